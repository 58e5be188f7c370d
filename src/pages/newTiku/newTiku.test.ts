/*
 * Checks the decisions behind the answering page as plain function calls, with no page opened. A
 * raw query goes through `readQuery` into a context, and that context steers how the list is
 * prepared, how it ends and which addresses are built. Raw server questions become practice
 * records through `prepareList` or `prepareQuestion`, and the submit checks and sheet jumps work
 * on those records. Most expectations therefore depend on the entry mode that `enter` gives.
 */
import { describe, expect, it } from 'vitest'
import { prepareQuestion } from '@/features/practice/answerForms'
import type { PracticeQuestion, ServerQuestion } from '@/features/practice/records'
import {
  askUrl,
  cardJump,
  checkAnswer,
  contentType,
  endsWithModal,
  entryMode,
  examQuestionIds,
  hasAskRight,
  loadingHoldMs,
  nextChapterUrl,
  prepareList,
  readQuery,
  reportPlan,
  reviewRound,
  sheetJump,
  startIndex,
} from './newTiku'

const ctxOf = (query: Parameters<typeof readQuery>[0]) => readQuery(query)
/**
 * Explicit fields in `raw` are spread last, so a `questionId` given there would win over `id`.
 */
const q = (raw: Partial<ServerQuestion> & { questionType: number }, id = 1): ServerQuestion => ({ questionId: id, ...raw })
/**
 * Correct answers of a fill-in arrive as a JSON string with one entry per blank, so this one
 * yields two blanks.
 */
const blanks = JSON.stringify([{ value: '物质' }, { value: '意识' }])

describe('entry modes and the query', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['4', 4],
    ['8', 8],
  ])('enter %j is mode %i', (enter, mode) => {
    expect(entryMode(enter)).toBe(mode)
  })

  // `practiceId` '9' wins over `questionLibId` '3', and the given chapter '5' is dropped, because
  // a practice or exam id has no chapter of this library beside it.
  it('takes a practice or exam id as the page library and keeps in-order practice apart from random', () => {
    expect(ctxOf({ practiceId: '9', questionLibId: '3', chapterId: '5', enter: '8', jieType: '1' })).toMatchObject({ questionLibId: '9', chapterId: '', practiceId: '9', whereEnter: 8, examJieType: '1' })
    expect(ctxOf({ status: '2' }).isRound).toBe(false)
    expect(ctxOf({ status: '1' }).isRound).toBe(true)
  })

  // The flag outranks the mode: with `enter` '0' and the flag set the type is 2, where the same
  // mode without it gives 1. For modes 1 and 2 the type follows `fourType`.
  it.each([
    ['jieType "0" given', { jieType: '0', enter: '0' }, true, 2],
    ['level review', { enter: '6' }, false, 4],
    ['course review', { enter: '7' }, false, 3],
    ['exam analysis', { enter: '8' }, false, 2],
    ['fourType 3', { enter: '1', fourType: '3' }, false, 3],
    ['fourType 4', { enter: '2', fourType: '4' }, false, 4],
    ['anything else', { enter: '0' }, false, 1],
  ])('content type: %s', (_case, query, jieGiven, type) => {
    expect(contentType(ctxOf(query), jieGiven)).toBe(type)
  })

  // The round types do not follow the order of the modes: 1 gives 16 but 2 gives 15, so the type
  // cannot be computed by adding an offset.
  it.each([
    [1, 16],
    [2, 15],
    [3, 17],
  ])('mode %i creates a review round of type %i over the given id', (mode, roundType) => {
    expect(reviewRound(mode, '12')).toEqual({ questionLibId: '12', chapterId1: '', chapterId2: '', roundType })
  })

  it.each([0, 4, 6, 7, 8])('mode %i creates no round', (mode) => {
    expect(reviewRound(mode, '12')).toBeUndefined()
  })
})

describe('preparing the list', () => {
  // The start is counted from 1 and the index from 0: start 5 gives index 4. Start 30 in a list of
  // 10 is held to index 9, and start 0 gives 0, not -1. Modes 6 and 7 ignore the start.
  it.each([
    ['mode 4 starts at enterNum', 4, 5, 10, 4],
    ['a start past the end shows the last', 0, 30, 10, 9],
    ['mode 6 always starts at the first', 6, 5, 10, 0],
    ['mode 7 always starts at the first', 7, 5, 10, 0],
    ['no start', 1, 0, 10, 0],
  ])('%s', (_case, mode, start, length, index) => {
    expect(startIndex(mode, start, length)).toBe(index)
  })

  it('a notes review shows every question in recite mode', () => {
    const list = prepareList([q({ questionType: 1 }), q({ questionType: 8, children: [q({ questionType: 1 }, 11)] }, 2)], ctxOf({ enter: '2' }), false)
    expect(list.map((x) => x.isPractice)).toEqual([false, false])
    expect(list[1].children[0].isPractice).toBe(false)
  })

  // The option's selected mark has to be cleared along with the answer text, otherwise the earlier
  // pick would still show on the card.
  it('a mistake review shows every question unanswered even when the server sends an answer', () => {
    const [first] = prepareList([q({ questionType: 1, userAnswer: 'A', optionList: [{ optionMark: 'A', optionName: 'x' }] })], ctxOf({ enter: '3' }), false)
    expect(first.userAnswer).toBe('')
    expect(first.answer_arr[0].is_sel).toBe(false)
  })

  // The placeholder depends on the type. A fill-in with two blanks gets ',', two empty parts
  // joined by a comma, while the other types here get two spaces. Both are non-empty strings, so
  // the question counts as answered.
  it('a course review shows unanswered questions answered with placeholders, children too', () => {
    const list = prepareList(
      [q({ questionType: 6, correctAnswer: blanks }), q({ questionType: 1 }, 2), q({ questionType: 8, children: [q({ questionType: 6, correctAnswer: blanks }, 31), q({ questionType: 2 }, 32)] }, 3)],
      ctxOf({ enter: '7', practiceId: '4' }),
      true,
    )
    expect(list.map((x) => x.userAnswer)).toEqual([',', '  ', '  '])
    expect(list[2].children.map((c) => c.userAnswer)).toEqual([',', '  '])
  })

  it('a level review fills children too, practice does not touch the answers', () => {
    const composite = q({ questionType: 8, children: [q({ questionType: 1 }, 31)] }, 3)
    expect(prepareList([composite], ctxOf({ enter: '6' }), false)[0].children[0].userAnswer).toBe('  ')
    expect(prepareList([composite], ctxOf({ enter: '0' }), false)[0].children[0].userAnswer).toBe('')
  })

  // The ids are joined with a comma after each one, the last included, so 7 and 8 give '7,8,'.
  // With `jieType` '0' no ids are listed.
  it.each([
    ['all questions', '0', ''],
    ['wrong questions', '1', '7,8,'],
  ])('exam analysis of %s lists the ids', (_case, jieType, ids) => {
    const list = prepareList([q({ questionType: 1 }, 7), q({ questionType: 1 }, 8)], ctxOf({ enter: '8', practiceId: '5', jieType }), true)
    expect(examQuestionIds(ctxOf({ enter: '8', practiceId: '5', jieType }), list)).toBe(ids)
  })

  // The limit is inclusive on the long side: 120 questions already hold the loading, 119 do not.
  it.each([
    [119, 0],
    [120, 1500],
  ])('a list of %i questions holds the loading %i ms', (length, ms) => {
    expect(loadingHoldMs(length)).toBe(ms)
  })
})

describe('submit checks', () => {
  // Practice mode leaves the records unanswered, so each test sets the picks or blanks itself
  // before checking.
  const prepared = (raw: ServerQuestion) => prepareQuestion(raw, { isPractice: true })

  // The answer is the children's picks joined by commas in child order, so a gap would shift the
  // meaning of the rest; with one child set the check refuses instead.
  it('a matching question with a child unset asks for every choice', () => {
    const m = prepared(q({ questionType: 5, optionList: [{ optionMark: 'A' }, { optionMark: 'B' }], children: [q({ questionType: 5 }, 11), q({ questionType: 5 }, 12)] }))
    m.children[0].my_sel = 'A'
    expect(checkAnswer(m)).toEqual({ refusal: '请先完成该题目的所有选择' })
    m.children[1].my_sel = 'B'
    expect(checkAnswer(m)).toEqual({ answer: 'A,B' })
  })

  it('a fill-in with an empty blank asks for every blank', () => {
    const f = prepared(q({ questionType: 6, correctAnswer: blanks }))
    f.tiandaAnswer[0].fillWord = '物质'
    expect(checkAnswer(f)).toEqual({ refusal: '请先完成该题目的所有填空' })
  })

  // A comma separates the blanks in the joined answer, so '意识,精神' would read as two blanks. The
  // message counts blanks from 1, so index 1 is named as 第2空.
  it('a fill-in with a comma in a blank is held back with a warning, the text kept', () => {
    const f = prepared(q({ questionType: 6, correctAnswer: blanks }))
    f.tiandaAnswer[0].fillWord = '物质'
    f.tiandaAnswer[1].fillWord = '意识,精神'
    expect(checkAnswer(f)).toEqual({ refusal: '第2空不能含有逗号“,”，请修改后再提交' })
    expect(f.tiandaAnswer[1].fillWord).toBe('意识,精神')
  })

  it.each([
    ['an open question without text', { questionType: 7 }, '请先填写你的答案'],
    ['a choice without a pick', { questionType: 1, optionList: [{ optionMark: 'A' }] }, '请先选择答案'],
    ['a multiple choice without a pick', { questionType: 2, optionList: [{ optionMark: 'A' }] }, '请先选择答案'],
  ])('%s is refused', (_case, raw, refusal) => {
    expect(checkAnswer(prepared(q(raw)))).toEqual({ refusal })
  })

  it('multiple choices go in option order', () => {
    const m = prepared(q({ questionType: 2, optionList: [{ optionMark: 'A' }, { optionMark: 'B' }, { optionMark: 'C' }] }))
    // C is picked before A on purpose: the result 'A,C' shows that the order of the options
    // decides, not the order of the picks.
    m.answer_arr[2].is_sel = true
    m.answer_arr[0].is_sel = true
    expect(checkAnswer(m)).toEqual({ answer: 'A,C' })
  })
})

describe('the end of the list and the next chapter', () => {
  // Two conditions must hold together: mode 0 or 4, and status '2'. Random practice fails on the
  // status, collections on the mode.
  it.each([
    ['in-order practice', { enter: '0', status: '2' }, true],
    ['history', { enter: '4', status: '2' }, true],
    ['random practice', { enter: '0', status: '1' }, false],
    ['collections', { enter: '1', status: '2' }, false],
  ])('%s ends with the modal: %s', (_case, query, modal) => {
    expect(endsWithModal(ctxOf(query))).toBe(modal)
  })

  const ctx = ctxOf({ questionLibId: '118', chapterId: '11801', status: '2', chapterTitle: '唯物论' })
  const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

  // The chapter is chosen by fallback: `chapterId2` if filled, else `chapterId1`, else the current
  // chapter. The title likewise falls back to the current one when no `chapterIdName` comes. The
  // last argument, 77, becomes `circulate`, and the new page starts at question 1.
  it.each([
    ['a next sub-chapter', { chapterId1: 1181, chapterId2: 11811, chapterIdName: '强化' }, '11811', '强化'],
    ['a next top chapter', { chapterId1: 1181, chapterId2: '' }, '1181', '唯物论'],
    ['the library end starts this chapter over', {}, '11801', '唯物论'],
  ])('%s', (_case, next, chapterId, title) => {
    const url = nextChapterUrl(ctx, next, 77)
    expect(url.startsWith('/pages/newTiku/newTiku?')).toBe(true)
    expect(query(url)).toEqual({ questionLibId: '118', chapterId, status: '2', circulate: '77', chapterTitle: title, enter: '0', enterNum: '1' })
  })
})

describe('jumps from the sheets', () => {
  // Question 10 stands in the list twice with the same library link and differs just in its paper,
  // so an exam lookup by question id alone would stop at index 0.
  const list = [
    prepareQuestion(q({ questionType: 1, relaQuestionLibId: 501, paperInfoId: 1 }, 10), { isPractice: true }),
    prepareQuestion(q({ questionType: 8, relaQuestionLibId: 502, paperInfoId: 1, children: [q({ questionType: 1 }, 21), q({ questionType: 1 }, 22)] }, 20), { isPractice: true }),
    prepareQuestion(q({ questionType: 5, relaQuestionLibId: 503, paperInfoId: 1, children: [q({ questionType: 5 }, 31)] }, 30), { isPractice: true }),
    prepareQuestion(q({ questionType: 1, relaQuestionLibId: 501, paperInfoId: 2 }, 10), { isPractice: true }),
  ] as PracticeQuestion[]

  // A sub-question is found through its parent: parent 20 sits at index 1, and 22 is its second
  // child, giving child 1. An id that is not in the list gives undefined, not a fallback position.
  it.each([
    ['a plain cell', { index: '1', questionId: 10, questionParentId: '' }, { index: 0 }],
    ['a sub-question cell 2.2', { index: '2.2', questionId: 22, questionParentId: 20 }, { index: 1, child: 1 }],
    ['an unknown question', { index: '9', questionId: 99, questionParentId: '' }, undefined],
  ])('round sheet: %s', (_case, entry, target) => {
    expect(sheetJump(list, { answerResult: 3, questionType: 1, ...entry })).toEqual(target)
  })

  // Here `parentId` refers to the parent's `relaQuestionLibId`, 502, and not to its `questionId`,
  // 20 as in the round sheet. A matching question's child yields the parent's index without a
  // `child`.
  it.each([
    ['a question of the second paper', { questionId: 10, paperInfoId: 2 }, { index: 3 }],
    ['a composite child by its parent link', { questionId: 22, parentId: 502, paperInfoId: 1, sort: '2.2', questionTypeId: 1 }, { index: 1, child: 1 }],
    ['a matching child keeps the shown child', { questionId: 31, parentId: 503, paperInfoId: 1, sort: '3.1', questionTypeId: 5 }, { index: 2 }],
  ])('exam card: %s', (_case, cell, target) => {
    expect(cardJump(list, cell)).toEqual(target)
  })
})

describe('reports and asks', () => {
  it.each([
    [0, 'studyTime'],
    [4, 'studyTime'],
    [1, 'review'],
    [2, 'review'],
    [3, 'review'],
    [8, 'review'],
    [6, 'none'],
    [7, 'none'],
  ])('mode %i reports %s', (mode, plan) => {
    expect(reportPlan(mode)).toBe(plan)
  })

  // The right is 5 as a number or as a string, since both forms must pass. A user without the
  // list, or an empty string in place of the user, is refused instead of throwing.
  it.each([
    [{ functionAuthorityList: [1, 5] }, true],
    [{ functionAuthorityList: ['5'] }, true],
    [{ functionAuthorityList: [1] }, false],
    [{}, false],
    ['', false],
  ])('rights %j allow asks: %s', (user, allowed) => {
    expect(hasAskRight(user)).toBe(allowed)
  })

  // The library id '5' comes from `practiceId`, and the missing chapter is filled with the
  // question's `paperInfoId`, 66. The second part checks that a question's own type, here 4,
  // reaches the address unchanged.
  it('asks take the paper as the chapter when the page has none', () => {
    const question = prepareQuestion(q({ questionType: 1, paperInfoId: 66 }, 9), { isPractice: true })
    const url = askUrl(ctxOf({ enter: '8', practiceId: '5', jieType: '0' }), question)
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ whereEnter: '8', questionLibId: '5', chapterId: '66', questionId: '9', questionType: '1', isExam: 'true' })
    const judge = prepareQuestion(q({ questionType: 4 }, 9), { isPractice: true })
    expect(new URLSearchParams(askUrl(ctxOf({ enter: '0' }), judge).split('?')[1]).get('questionType')).toBe('4')
  })
})
