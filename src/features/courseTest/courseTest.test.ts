/*
 * Pins how a test's state selects its buttons and review round, how the two page addresses are
 * written, and how the result record is read. Everything called here is a pure function, so no
 * request or navigation takes place.
 */
import { describe, expect, it } from 'vitest'
import { answerUrl, parseResult, practiceButtons, rateFigure, reviewRoundOf, reviewUrl } from './courseTest'

describe('the introduction’s buttons', () => {
  it.each([
    [{ practiceName: 'p', questionNumber: 0, answerRoundId: 5 }, []],
    [{ practiceName: 'p' }, []],
    [{ practiceName: 'p', questionNumber: 3, finishFlag: 0, oldAnswerRoundId: 4, answerRoundId: 5 }, ['review', 'continue']],
    [{ practiceName: 'p', questionNumber: 3, finishFlag: 0, oldAnswerRoundId: '', answerRoundId: '' }, ['start']],
    [{ practiceName: 'p', questionNumber: 3, finishFlag: 0, answerRoundId: 5 }, ['continue']],
    [{ practiceName: 'p', questionNumber: 3, finishFlag: 1, answerRoundId: 5 }, ['review', 'retake']],
  ])('%j offers %j', (info, buttons) => {
    // The question count is checked first, so a test with 0 questions offers nothing despite round
    // 5. After that a set finishFlag decides before the round ids, and "" counts as no round,
    // which leads to "start".
    expect(practiceButtons(info)).toEqual(buttons)
  })

  it('reviews the older round while the current one is open, the current one once finished', () => {
    expect(reviewRoundOf({ practiceName: 'p', finishFlag: 0, oldAnswerRoundId: 4, answerRoundId: 5 })).toBe(4)
    expect(reviewRoundOf({ practiceName: 'p', finishFlag: 1, oldAnswerRoundId: '', answerRoundId: 5 })).toBe(5)
  })
})

describe('the pages a round opens', () => {
  it('encodes every query value, so a name holding "&" or "#" arrives whole', () => {
    // The two pages spell their first key differently, practice_id here and practiceId for the
    // review, so the addresses are compared as full text.
    expect(answerUrl(1, 9, '练习 & 测#1')).toBe('/pages/makeThrough/makeThrough?practice_id=1&circulate=9&chapterTitle=%E7%BB%83%E4%B9%A0%20%26%20%E6%B5%8B%231')
    expect(reviewUrl(1, 9, 'x')).toBe('/pages/newTiku/newTiku?practiceId=1&circulate=9&enter=7&chapterTitle=x')
  })
})

describe('the result', () => {
  it.each([
    ['75%', '75'],
    ['100%', '100'],
    ['67', '6'],
    ['', ''],
    [undefined, ''],
  ])('a rate %j shows %j before the percent sign', (rate, figure) => {
    // The last character is cut whatever it is, so "67" without its sign shows 6.
    expect(rateFigure(rate)).toBe(figure)
  })

  it('reads the result record, and nothing from broken text', () => {
    expect(parseResult('{"answerNumber":3,"correctNumber":2,"correctRate":"67%"}')).toEqual({ answerNumber: 3, correctNumber: 2, correctRate: '67%' })
    // "null" is valid JSON but no object, whereas "{" makes the parser throw; both paths end in an
    // empty record.
    expect(parseResult('null')).toEqual({})
    expect(parseResult('{')).toEqual({})
  })
})
