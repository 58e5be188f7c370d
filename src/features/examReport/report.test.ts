/*
 * Checks the figures derived for the exam report by calling the pure functions directly, with no
 * mounting or mocks. One small score trend feeds both the distribution and the chart option built
 * from it, so the point's index, its count and its label are checked against the same numbers. The
 * remaining cases cover the time split, the answer-card marks and the analysis address.
 */
import { describe, expect, it } from 'vitest'
import { analysisUrl, cellMark, distribution, distributionOption, minutesSeconds } from './report'

/**
 * The three counts differ, so a point placed on the wrong category also shows a wrong number of
 * people.
 */
const trend = { '30': 4, '10': 2, '20': 6 }

describe('score distribution', () => {
  // The point goes to the first category at or above the score: 25 skips 10 and 20 and lands on
  // 30, index 2 with 4 people. For 31 nothing matches, so the index is the category count, 3, and
  // the value 0.
  it.each([
    ['the lowest category', 10, 0, 2],
    ['between two categories', 25, 2, 4],
    ['above every category', 31, 3, 0],
    ['on a category', 20, 1, 6],
  ])('a score on %s puts the point at index %i with %i people', (_, score, pointIndex, pointValue) => {
    expect(distribution(trend, score)).toMatchObject({ categories: ['10', '20', '30'], counts: [2, 6, 4], pointIndex, pointValue })
  })

  it('moves the label right only on the first category', () => {
    // The option is typed as a plain record, so the cast spells out just the path down to the
    // label.
    const label = (score: number) => {
      const option = distributionOption(distribution(trend, score), score, 'm.png') as { series: { markPoint: { data: { label: { offset: number[]; formatter: string } }[] } }[] }
      return option.series[0].markPoint.data[0].label
    }
    expect(label(10)).toMatchObject({ offset: [20, 0], formatter: '10分' })
    expect(label(20).offset).toEqual([0, 0])
  })
})

describe('report figures', () => {
  it('splits 125 seconds into 2 minutes and 5 seconds', () => expect(minutesSeconds(125)).toEqual({ minutes: 2, seconds: 5 }))

  // The open question carries result 1 and still shows its score, because the type is tested
  // before the verdict. Result 4 has no case of its own and falls to the default.
  it.each([
    [{ questionType: '7', answerResult: 1 }, 'score'],
    [{ questionType: 1, answerResult: 1 }, 'right'],
    [{ questionType: 1, answerResult: '1' }, 'right'],
    [{ questionType: 1, answerResult: '2' }, 'wrong'],
    [{ questionType: 1, answerResult: 3 }, 'none'],
    [{ questionType: 1, answerResult: 4 }, 'blank'],
  ])('answer card cell %j shows %s', (cell, mark) => expect(cellMark(cell)).toBe(mark))

  it('offers no wrong-answer analysis when all is right, and opens the others with the paper', () => {
    const report = { examInfoId: 115, answerRoundId: 91501, examInfoName: '模考 & 测试', wrongQuestionNum: 0, unansweredQuestionNum: 0 }
    expect(analysisUrl(report, 1)).toBeUndefined()
    // Scope 0 skips the check on the two counts. The "&" in the paper name must arrive as %26, or
    // it would end the chapterTitle parameter early.
    expect(analysisUrl(report, 0)).toBe('/pages/newTiku/newTiku?practiceId=115&circulate=91501&enter=8&chapterTitle=%E6%A8%A1%E8%80%83%20%26%20%E6%B5%8B%E8%AF%95&jieType=0')
    // One unanswered question is enough for scope 1, even with no wrong ones.
    expect(analysisUrl({ ...report, unansweredQuestionNum: 1 }, 1)).toContain('jieType=1')
  })
})
