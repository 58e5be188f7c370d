/*
 * Follows the answers of one exam paper from the server's records to the page's questions, on to
 * rows, and from there to the hand-in body or a draft. The same paper of eight questions feeds the
 * row, count and draft tests; each prepares its own copy and then answers it in place. A draft
 * goes the other way: its rows are put onto raw records first, and only then are those prepared.
 * The end-time tests at the end stand apart and use no paper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ExamQuestionRecord } from '@/api/types/exam'
import { GetNoDo, buildAnswerRows, handInBody, prepareExamQuestion, type ExamQuestion } from './answerRows'
import { draftOf, isArr2Changed, paperIds, restoreDraft } from './drafts'
import { formatHms, parseLocalDateTime } from './endTime'

const opts = (...marks: string[]) => marks.map((m) => ({ optionMark: m, optionName: `选项${m}` }))

/** A paper of every type, as the start call sends it. */
function paper(): ExamQuestionRecord[] {
  // The paper's own id is 9000 above the question id, so a row that mixed up the two would show:
  // question 81 has to be handed in with 9081.
  const base = (questionId: number, questionType: number, sort: number | string, rest: Partial<ExamQuestionRecord> = {}): ExamQuestionRecord => ({
    questionId,
    questionType,
    sort,
    relaQuestionLibId: 9000 + questionId,
    paperInfoId: 1,
    paperQuestionGroupId: 11,
    questionTitle: `<p>题${questionId}</p>`,
    ...rest,
  })
  // Question 3 has no options, which leaves it out of the rows. The blanks of question 6 are
  // encoded as JSON twice and those of 82 once, so both forms get prepared. Question 83 has an
  // empty sort, to be filled from its place among the children.
  return [
    base(1, 1, 1, { optionList: opts('A', 'B', 'C') }),
    base(2, 2, 2, { optionList: opts('A', 'B', 'C', 'D') }),
    base(3, 3, 3, { optionList: [] }),
    base(4, 4, 4, { optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }] }),
    base(5, 5, 5, { optionList: opts('A', 'B', 'C'), children: [base(51, 5, '5.1'), base(52, 5, '5.2'), base(53, 5, '5.3')] }),
    base(6, 6, 6, { correctAnswer: JSON.stringify(JSON.stringify([{ value: 'a' }, { value: 'b' }, { value: 'c' }])) }),
    base(7, 7, 7),
    base(8, 8, 8, {
      children: [
        base(81, 1, '8.1', { questionParentId: 8, optionList: opts('A', 'B') }),
        base(82, 6, '8.2', { questionParentId: 8, correctAnswer: JSON.stringify([{ value: 'x' }]) }),
        base(83, 7, '', { questionParentId: 8 }),
      ],
    }),
  ]
}

/**
 * The default builds a new paper on each call, so answers set in one test don't reach another.
 */
const prepared = (raws = paper()) => raws.map(prepareExamQuestion)
const byId = (list: ExamQuestion[], id: number) => list.find((q) => q.questionId === id)!

/**
 * Sets the answers where the page keeps them: is_sel on a choice, my_sel on a matching child,
 * fillWord in a blank, myAnswer for free text. Question 3 is left out because it has nothing to
 * select.
 */
function answerAll(list: ExamQuestion[]): void {
  byId(list, 1).answer_arr[1].is_sel = true
  byId(list, 2).answer_arr[0].is_sel = true
  byId(list, 2).answer_arr[2].is_sel = true
  byId(list, 4).answer_arr[0].is_sel = true
  byId(list, 5).children.forEach((c, i) => (c.my_sel = 'ABC'[i]))
  byId(list, 6).tiandaAnswer.forEach((b, i) => (b.fillWord = 'abc'[i]))
  byId(list, 7).myAnswer = '实践是检验真理的唯一标准'
  const [c1, c2, c3] = byId(list, 8).children
  c1.answer_arr[0].is_sel = true
  c2.tiandaAnswer[0].fillWord = 'x'
  c3.myAnswer = '答'
}

describe('answer rows and the hand-in body', () => {
  it('sends every question but a choice without options; composites by their children, matching by children then itself', () => {
    const list = prepared()
    answerAll(list)
    const rows = buildAnswerRows(list, 301, 77)
    // Question 4 gives "1", the name of its chosen option, not the mark "A". The matching
    // question's row follows its children and has an empty text, since its marks travel in
    // userAnswerList.
    expect(rows.map((r) => [r.questionId, r.tempAnswer])).toEqual([
      [1, 'B'],
      [2, 'A,C'],
      [4, '1'],
      [51, 'A'],
      [52, 'B'],
      [53, 'C'],
      [5, ''],
      [6, 'a,b,c'],
      [7, '实践是检验真理的唯一标准'],
      [81, 'A'],
      [82, 'x'],
      [83, '答'],
    ])
    expect(rows.find((r) => r.questionId === 5)!.userAnswerList).toEqual(['A', 'B', 'C'])
    // Only a composite's children carry a parentId. The matching children 51 to 53 have none, and
    // restoreDraft relies on parentId to tell a composite's child from a question of the list.
    expect(rows.filter((r) => r.parentId !== undefined).map((r) => r.questionId)).toEqual([81, 82, 83])
    expect(rows.every((r) => r.practiceId === 301 && r.answerRoundId === 77)).toBe(true)

    const body = JSON.parse(handInBody(rows)) as Record<string, unknown>[]
    // The sort "8.1" is cut to the whole number 8. The missing userAnswerList is undefined and so
    // drops out of the JSON text, and parentId is not copied into the body at all.
    expect(body.find((r) => r.questionId === 81)).toEqual({
      examInfoId: 301,
      pagerQuestionId: 9081,
      answerRoundId: 77,
      questionId: 81,
      userAnswer: 'A',
      questionType: 1,
      paperInfoId: 1,
      paperQuestionGroupId: 11,
      sort: 8,
    })
    // A child without a number of its own takes its place among the children.
    expect(body.find((r) => r.questionId === 83)!.sort).toBe(3)
    expect(body.some((r) => r.questionId === 8)).toBe(false)
  })

  it('unanswered questions keep empty texts; empty blanks keep their commas', () => {
    const rows = buildAnswerRows(prepared(), 301, 77)
    // Three empty blanks joined by "," leave two commas, so this text is not empty although
    // nothing was filled in.
    expect(rows.find((r) => r.questionId === 6)!.tempAnswer).toBe(',,')
    expect(rows.find((r) => r.questionId === 5)!.userAnswerList).toEqual(['', '', ''])
    expect(rows.filter((r) => r.questionId !== 6).every((r) => r.tempAnswer === '')).toBe(true)
  })

  it('counts the unanswered one by one: matching and composite children, blanks of commas only', () => {
    const list = prepared()
    // The terms stand in paper order, questions 1 to 8: the matching question and the composite
    // count 3 each for their children, the others 1 each, 12 in total.
    expect(GetNoDo(list)).toBe(1 + 1 + 1 + 1 + 3 + 1 + 1 + 3)
    answerAll(list)
    // The choice without options can never be answered.
    expect(GetNoDo(list)).toBe(1)
    byId(list, 5).children[2].my_sel = ''
    byId(list, 8).children[1].tiandaAnswer[0].fillWord = ''
    byId(list, 6).tiandaAnswer[1].fillWord = ''
    // The three are question 3, child 53 and child 82. Question 6 now reads "a,,c" and still
    // counts as answered, because one filled blank is enough.
    expect(GetNoDo(list)).toBe(3)
  })
})

describe('preparing kept answers', () => {
  it('shows the server answer of every type', () => {
    const raws = paper()
    // Takes the shapes an answer can arrive in: one mark, marks joined by ",", a list, and plain
    // text. Questions 3 and 8 have no entry and get undefined.
    const answers: Record<number, ExamQuestionRecord['userAnswer']> = { 1: 'C', 2: 'B,D', 4: '2', 5: ['B', '', 'A'], 6: 'a,,c', 7: '论述' }
    raws.forEach((r) => (r.userAnswer = answers[Number(r.questionId)]))
    raws[7].children![0].userAnswer = 'B'
    const list = prepared(raws)
    expect(byId(list, 1).answer_arr.map((c) => c.is_sel)).toEqual([false, false, true])
    expect(byId(list, 2).answer_arr.map((c) => c.is_sel)).toEqual([false, true, false, true])
    expect(byId(list, 4).answer_arr.map((c) => [c.name, c.is_sel])).toEqual([['1', false], ['2', true]])
    // Marks go to the children by position, so the empty one in the middle has to stay or "A"
    // would move up to the second child.
    expect(byId(list, 5).children.map((c) => c.my_sel)).toEqual(['B', '', 'A'])
    expect(byId(list, 6).tiandaAnswer.map((b) => b.fillWord)).toEqual(['a', '', 'c'])
    expect(byId(list, 7).myAnswer).toBe('论述')
    expect(byId(list, 8).children[0].answer_arr.map((c) => c.is_sel)).toEqual([false, true])
    expect(byId(list, 8).nowChildNum).toBe(0)
  })
})

describe('drafts', () => {
  // Drafts live in localStorage, so one left by an earlier test would change the counts. Clearing
  // also removes any userId, and the drafts here then belong to the empty user.
  beforeEach(() => localStorage.clear())

  it('keeps one draft per attempt; a draft of another round of the same exam is never used', () => {
    const list = prepared()
    answerAll(list)
    draftOf('nowExamRecord', 301, 77).write(6, buildAnswerRows(list, 301, 77))
    draftOf('nowExamRecord', '301', '78').write(1, [])
    // Ids are compared as text, so "301" and "77" find the draft written with numbers and replace
    // it. Three writes therefore leave two drafts.
    draftOf('nowExamRecord', '301', '77').write(7, buildAnswerRows(list, 301, 77))
    // Two parses are needed: the draft list is turned into JSON before it goes to the storage
    // layer, which encodes that text once more.
    const stored = JSON.parse(JSON.parse(localStorage.getItem('nowExamRecord')!)) as unknown[]
    expect(stored).toHaveLength(2)
    expect(draftOf('nowExamRecord', 301, 77).find()!.finalIndexId).toBe(7)
    expect(draftOf('nowExamRecord', 301, 79).find()).toBeUndefined()
    expect(draftOf('nowGuanRecord', 301, 77).find()).toBeUndefined()

    draftOf('nowExamRecord', 301, 77).remove()
    expect(draftOf('nowExamRecord', 301, 77).find()).toBeUndefined()
    expect(draftOf('nowExamRecord', 301, 78).find()).toBeDefined()
  })

  it('reads past entries of the stored list that are no drafts, and drops them on the next write', () => {
    // The one real record has no userId, which reads as the empty user and so matches here. The
    // null, the number and the text are filtered out on reading.
    localStorage.setItem('nowExamRecord', JSON.stringify(JSON.stringify([null, 5, 'x', { guanqiaId: 301, rounds: 77, finalIndexId: 3 }])))
    expect(draftOf('nowExamRecord', 301, 77).find()?.finalIndexId).toBe(3)
    draftOf('nowExamRecord', 301, 78).write(1, [])
    // The kept record and the new draft make two; the three other entries went with this write.
    expect(JSON.parse(JSON.parse(localStorage.getItem('nowExamRecord')!))).toHaveLength(2)
  })

  it('restores every answer over the server answers, at the saved question', () => {
    const list = prepared()
    answerAll(list)
    const rows = buildAnswerRows(list, 301, 77)
    const raws = paper()
    // A server answer that differs from the draft's "B", to show that the draft wins.
    raws[0].userAnswer = 'A'
    const at = restoreDraft(raws, { guanqiaId: 301, rounds: 77, finalIndexId: 5, answerData: rows })
    // The draft saves a question id, not a position: question 5 stands at index 4.
    expect(at).toBe(4)
    const again = prepared(raws)
    // Comparing rebuilt rows covers each question type at once. Question 5 comes back through
    // userAnswerList, which rowAnswer takes when the row's text is empty.
    expect(buildAnswerRows(again, 301, 77)).toEqual(rows)
  })

  it('restores the position only for rows of another paper, and the first question for a question no longer there', () => {
    const raws = paper()
    // The row is real except for its id, so the unknown question 999 alone makes the draft unfit.
    const stranger = { ...buildAnswerRows(prepared(), 301, 77)[0], questionId: 999, tempAnswer: 'C' }
    expect(restoreDraft(raws, { guanqiaId: 301, rounds: 77, finalIndexId: 7, answerData: [stranger] })).toBe(6)
    expect(raws.every((r) => r.userAnswer === undefined)).toBe(true)
    // The id is not found, and the -1 of the search is raised to 0.
    expect(restoreDraft(raws, { guanqiaId: 301, rounds: 77, finalIndexId: 12345 })).toBe(0)
  })

  it('the draft check fits a paper whose composites have no row of their own', () => {
    const ids = paperIds(paper())
    const rowIds = buildAnswerRows(prepared(), 301, 77).map((r) => r.questionId)
    // The paper's ids include 3 and 8, which have no rows, so comparing the lists for equality
    // would turn down a good draft.
    expect(ids).not.toEqual(rowIds)
    // True means that the rows fit: there is at least one, and each names a question of the paper.
    // A single unknown id, as in the next check, makes it false.
    expect(isArr2Changed(ids, rowIds)).toBe(true)
    expect(isArr2Changed(ids, [...rowIds, 999])).toBe(false)
  })
})

describe('end times', () => {
  // The expected values come from the local Date constructor, whose months start at 0, so the
  // cases hold in any time zone. A time without seconds gets 0 for them, and 30 February is
  // refused because Date would roll it into March.
  it.each([
    ['2027-01-01 12:30:05', new Date(2027, 0, 1, 12, 30, 5).getTime()],
    ['2027-1-2 08:00:00', new Date(2027, 0, 2, 8, 0, 0).getTime()],
    ['2027/01/02 08:00', new Date(2027, 0, 2, 8, 0, 0).getTime()],
    ['2027-02-30 08:00:00', undefined],
    ['不限时', undefined],
    ['', undefined],
  ])('%s is read as local time', (text, ms) => {
    expect(parseLocalDateTime(text)).toBe(ms)
  })

  it('counts down as HH:mm:ss', () => {
    // The sum is 7261.5 seconds, rounded up to 7262: 2 hours, 1 minute and 2 seconds. Rounding up
    // keeps the clock above zero until the time has really run out.
    expect(formatHms(2 * 3600_000 + 61_500)).toBe('02:01:02')
    expect(formatHms(-5)).toBe('00:00:00')
  })
})
