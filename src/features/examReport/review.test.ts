/*
 * Checks the self-marking of a handed-in exam as plain data in and out. Objective rows go through
 * processArray, which merges the nested question, and prepareReview, which shapes the card;
 * subjective rows go through processZhu into score entries. The later groups follow a typed score
 * from the field, through the text that is sent, to the hand-in items and the total.
 */
import { describe, expect, it } from 'vitest'
import { CheckScore, givenScore, prepareReview, previousWindowStart, processArray, processZhu, scoreItems, scoreMine, type ScoreEntry } from './review'

/**
 * One option per letter of `marks`; those also found in `right` are flagged as correct.
 */
const opts = (marks: string, right = '') => [...marks].map((m) => ({ optionMark: m, optionName: `<p>选项${m}</p>`, isSuccess: right.includes(m) }))

describe('objective rows', () => {
  it('take their question fields over the row but keep the place, and a composite its marks', () => {
    // The nested sort values 99 and 98 must both lose to the row's own. The nested score wins for
    // the plain row (5 over 2) but not for the composite, which keeps 6.
    const [plain, composite, bare] = processArray([
      { sort: 3, score: 2, questionType: 1, questionInfo: { sort: 99, questionTitle: '<p>题</p>', score: 5 } },
      { sort: 4, score: 6, questionType: 8, questionInfo: { sort: 98, score: 1 } },
      { sort: 5, userAnswer: 'A' },
    ])
    expect(plain).toMatchObject({ sort: 3, score: 5, questionTitle: '<p>题</p>' })
    expect(composite).toMatchObject({ sort: 4, score: 6 })
    // A row without questionInfo comes back as an equal copy with nothing added.
    expect(bare).toEqual({ sort: 5, userAnswer: 'A' })
  })

  // A single choice compares the whole answer with the mark, while several choices look for each
  // mark inside the text, so "AC" selects A and C. An empty answer becomes "...", which contains
  // no mark, and a right answer that is not JSON yields an empty string.
  it.each([
    ['single', { questionType: 1, userAnswer: 'B', optionList: opts('AB'), correctAnswer: 'A' }, [false, true], 'A'],
    ['several', { questionType: '2', userAnswer: 'AC', optionList: opts('ABC', 'AB'), correctAnswer: '["A","B"]' }, [true, false, true], 'A,B'],
    ['unanswered', { questionType: 3, userAnswer: '', optionList: opts('AB'), correctAnswer: 'not json' }, [false, false], ''],
  ])('%s choices are chosen from the answer text and the right marks joined', (_, row, chosen, right) => {
    const q = prepareReview(row)
    expect(q.answer_arr.map((a) => a.is_sel)).toEqual(chosen)
    expect(q.correctAnswer).toBe(right)
  })

  it('names true/false options by their text and marks an empty answer "..."', () => {
    // The marks here are A and B while the texts are 1 and 2, so the expected names can only come
    // from optionName.
    const q = prepareReview({ questionType: 4, userAnswer: '', optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }], correctAnswer: '1' })
    expect(q.answer_arr.map((a) => a.name)).toEqual(['1', '2'])
    expect(q.userAnswer).toBe('...')
  })

  it('splits a fill-in answer over the blanks, and a matching answer over its children (not inside a composite)', () => {
    // The right answer is JSON encoded twice and both layers have to come off. The user's text has
    // no comma, so it gives one word: the first blank takes it and the second stays empty.
    const fill = prepareReview({ questionType: 6, userAnswer: '质量互变', correctAnswer: JSON.stringify(JSON.stringify([{ value: '质量互变' }, { value: '否定之否定' }])) })
    expect(fill.tiandaAnswer).toEqual([
      { value: '质量互变', fillWord: '质量互变' },
      { value: '否定之否定', fillWord: '' },
    ])
    // The same row is prepared twice, on its own and as a part of a composite, so the nesting
    // alone accounts for the different results.
    const match = { questionType: 5, correctAnswer: '["B","A"]', children: [{ correctAnswer: 'B', userAnswer: 'B' }, { correctAnswer: 'A', userAnswer: 'C' }] }
    expect(prepareReview(match)).toMatchObject({ correctAnswer: 'B,A', children: [{ my_sel: 'B' }, { my_sel: 'C' }] })
    // Parts are prepared with `nested` set, which leaves the right answer as the raw text and the
    // children's selections empty.
    const inside = prepareReview({ questionType: 8, paperQuestionVoList: [match] }).paperQuestionVoList[0]
    expect(inside).toMatchObject({ correctAnswer: '["B","A"]', children: [{ my_sel: '' }, { my_sel: '' }] })
  })

  // Page 12 lies in the window 11 to 15: 5 * floor(6 / 5) + 1 = 6. Page 10 gives floor(4 / 5) = 0
  // and so page 1. Pages 1 to 5 have no window before them and are not valid input.
  it.each([
    [6, 1],
    [10, 1],
    [11, 6],
    [12, 6],
    [15, 6],
    [16, 11],
  ])('from page %i the previous window starts at page %i', (page, start) => {
    expect(previousWindowStart(page)).toBe(start)
  })
})

describe('subjective entries', () => {
  it('flatten composites under their stem and read stem and analysis from the question', () => {
    // The first row reads stem and analysis from questionInfo. The part of the second has no
    // questionInfo, so both stay empty and only bigTitle, taken from the composite row, carries
    // text.
    const entries = processZhu([
      { questionType: 7, score: 10, questionInfo: { questionTitle: '<p>问</p>', answerKey: '<p>析</p>' }, userAnswer: '答', answerLogId: 1, questionId: 11 },
      { questionType: 8, questionTitle: '<p>材料</p>', paperQuestionVoList: [{ questionType: 7, score: 5, answerLogId: 2, questionId: 12 }] },
    ])
    expect(entries).toEqual([
      expect.objectContaining({ score: 10, scoreOne: '', questionTitle: '<p>问</p>', answerKey: '<p>析</p>', userAnswer: '答' }),
      expect.objectContaining({ score: 5, bigTitle: '<p>材料</p>', questionTitle: '', answerKey: '' }),
    ])
  })
})

describe('score field', () => {
  // "1.2.3" keeps its first point, joins the rest to "23" and cuts that to one digit. A value over
  // the marks is reported but not shortened, equal marks are allowed, and a lone point is never
  // over.
  it.each([
    ['7.55', 25, '7.5', false],
    ['1.2.3', 25, '1.2', false],
    ['a1b2', 25, '12', false],
    ['30', 25, '30', true],
    ['25', 25, '25', false],
    ['.', 25, '.', false],
  ])('%j with %i marks reads %j (over: %s)', (typed, marks, text, over) => {
    expect(CheckScore(typed, marks)).toEqual({ text, over })
  })

  // "0" is a real score and must stay distinct from the empty text, which means no score was
  // given.
  it.each([
    ['7.', '7'],
    ['.5', '0.5'],
    ['0', '0'],
    ['.', ''],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => expect(givenScore(typed)).toBe(sent))
})

describe('hand-in of the marking', () => {
  // The question id is ten times the log id, so swapping the two would show.
  const entry = (scoreOne: string, id: number): ScoreEntry => ({ score: 10, scoreOne, questionTitle: '', answerKey: '', userAnswer: '', scorePoint: '', answerLogId: id, questionId: id * 10, questionType: 7 })
  const ids = { userId: 1, roundId: '7', examId: '114' }

  // The middle entry is empty and must be missing from the items, while the typed 0 is kept; a
  // plain truthiness test on the number would lose it.
  it('sends the given scores only, a typed 0 among them, and totals them with one decimal', () => {
    const entries = [entry('7.5', 1), entry('', 2), entry('0', 3)]
    expect(scoreItems(entries, ids).map((i) => [i.answerLogId, i.userScore])).toEqual([
      [1, '7.5'],
      [3, '0'],
    ])
    expect(scoreMine(entries)).toBe('7.5')
    expect(scoreMine([])).toBe('0.0')
  })

  // Only the first of the two unscored entries goes out, with an empty userScore rather than 0.
  it('with no score given sends the first question without a score', () => {
    expect(scoreItems([entry('', 1), entry('', 2)], ids)).toEqual([
      { userScore: '', answerLogId: 1, userId: 1, questionType: 7, answerRoundId: '7', examInfoId: '114', questionId: 10 },
    ])
  })
})
