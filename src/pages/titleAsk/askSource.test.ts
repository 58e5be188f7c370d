/*
 * Checks the order of precedence: entry mode 7 wins even with isExam set and passes on course id
 * 701, then exam, then question bank.
 */
import { describe, expect, it } from 'vitest'
import { askSource } from './askSource'

describe('the place an ask about one question names', () => {
  it.each([
    [{ questionId: 1, whereEnter: '7', isExam: true }, { source: 3, courseId: 701 }],
    [{ questionId: 1, whereEnter: '8', isExam: true }, { source: 2, courseId: '' }],
    [{ questionId: 1, whereEnter: '0', isExam: false }, { source: 1, courseId: '' }],
  ])('%j', (place, named) => expect(askSource(place, 701)).toEqual(named))
})
