/*
 * Checks the round bodies and how replies of the server become results or messages. The API calls
 * and `Toast` are mocks, so each case sets one reply, calls the function and looks at both what it
 * gives and what it says. Failures come back as `undefined` or `false` rather than as a rejection,
 * which is why those cases expect resolved promises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { commitNewQuestionRecordV2Api, delMistakeApi, getCirculateApi } from '@/api'
import { Toast } from '@/util'
import { createRound, postAnswer, removeMistake, roundOf } from './rounds'

// Vitest lifts these mocks above the imports, so `rounds.ts` gets them as well when it loads.
vi.mock('@/api', () => ({ getCirculateApi: vi.fn(), commitNewQuestionRecordV2Api: vi.fn(), delMistakeApi: vi.fn() }))
vi.mock('@/util', () => ({ Toast: vi.fn() }))

// The call records are shared by the whole file; without this, a message from an earlier case
// would fail the check that a successful removal says nothing.
beforeEach(() => vi.clearAllMocks())

describe('answer rounds', () => {
  // The round types are written as plain numbers and not taken from `RoundType`, so a changed code
  // fails here. Chapters a kind does not use must be empty strings, and a level puts its chapter
  // in `chapterId1`.
  it.each([
    ['random', roundOf.random(3), { questionLibId: 3, chapterId1: '', chapterId2: '', roundType: 0 }],
    ['chapter', roundOf.chapter(3, 10, 11), { questionLibId: 3, chapterId1: 10, chapterId2: 11, roundType: 1 }],
    ['exam', roundOf.exam(9), { questionLibId: 9, chapterId1: '', chapterId2: '', roundType: 2 }],
    ['course', roundOf.course(4), { questionLibId: 4, chapterId1: '', chapterId2: '', roundType: 3 }],
    ['level', roundOf.level(5, 50), { questionLibId: 5, chapterId1: 50, chapterId2: '', roundType: 4 }],
    ['notes', roundOf.notes(3), { questionLibId: 3, chapterId1: '', chapterId2: '', roundType: 15 }],
    ['collections carry the collection id', roundOf.collections(66), { questionLibId: 66, chapterId1: '', chapterId2: '', roundType: 16 }],
    ['mistakes', roundOf.mistakes(3), { questionLibId: 3, chapterId1: '', chapterId2: '', roundType: 17 }],
  ])('%s', (_name, body, expected) => {
    expect(body).toEqual(expected)
  })

  it('gives the new round id', async () => {
    vi.mocked(getCirculateApi).mockResolvedValue({ code: 200, data: { questionLibCirculateId: 41 } })
    await expect(createRound(roundOf.random(3))).resolves.toBe(41)
    expect(getCirculateApi).toHaveBeenCalledWith(roundOf.random(3))
  })

  it('shows the refusal and gives no round', async () => {
    vi.mocked(getCirculateApi).mockResolvedValue({ code: 500, msg: '暂无权限' })
    await expect(createRound(roundOf.random(3))).resolves.toBeUndefined()
    expect(Toast).toHaveBeenCalledWith('暂无权限')
  })

  it('says so when the network fails', async () => {
    // A rejected request is caught inside `createRound` and takes the path without a reply, so the
    // text is a fixed one and not the error's own.
    vi.mocked(getCirculateApi).mockRejectedValue(new Error('offline'))
    await expect(createRound(roundOf.random(3))).resolves.toBeUndefined()
    expect(Toast).toHaveBeenCalledWith('请稍后再试~')
  })
})

describe('posting an answer', () => {
  const answer = { questionId: 1, relaQuestionLibId: 2, answerRoundId: 3, userAnswer: 'A', questionSort: 1 }

  // The code may come as a number or as text, and only 1 counts as right: 4 still gives a verdict,
  // with `right` false. `answerResult` is handed on in the type it came in, so '1' stays '1'.
  it.each([[1, true], ['1', true], [2, false], ['2', false], [4, false]])('answerResult %j is right: %s', async (answerResult, right) => {
    vi.mocked(commitNewQuestionRecordV2Api).mockResolvedValue({ code: 200, data: { answerResult } })
    await expect(postAnswer(answer)).resolves.toEqual({ answerResult, right })
    expect(commitNewQuestionRecordV2Api).toHaveBeenCalledWith(answer)
  })

  // Code 200 is not enough for a verdict. With no result to judge by, the answer is treated as not
  // submitted and the fixed text is shown.
  it.each([['no data', {}], ['no result', { data: {} }], ['an empty result', { data: { answerResult: '' } }]])(
    'a reply with %s gives no verdict',
    async (_case, reply) => {
      vi.mocked(commitNewQuestionRecordV2Api).mockResolvedValue({ code: 200, ...reply })
      await expect(postAnswer(answer)).resolves.toBeUndefined()
      expect(Toast).toHaveBeenCalledWith('提交失败，请稍后再试')
    },
  )

  it('a refusal shows its message and judges nothing', async () => {
    vi.mocked(commitNewQuestionRecordV2Api).mockResolvedValue({ code: 500, msg: '您暂无该题库的权限，请先获取' })
    await expect(postAnswer(answer)).resolves.toBeUndefined()
    expect(Toast).toHaveBeenCalledWith('您暂无该题库的权限，请先获取')
  })
})

describe('removing a mistake', () => {
  // The columns are the case name, the reply, the value returned and the message expected. Replies
  // are functions so that the rejected promise is made only when the mock is called; made with the
  // table, it would reject before anything handled it.
  it.each([
    ['done', () => Promise.resolve({ code: 200 }), true, undefined],
    ['refused: the server’s reason', () => Promise.resolve({ code: 500, msg: '该题已移出错题本' }), false, '该题已移出错题本'],
    ['refused without a reason', () => Promise.resolve({ code: 500 }), false, '网络错误！'],
    ['no answer', () => Promise.reject(new Error('offline')), false, '网络错误！'],
  ])('%s', async (_case, reply, removed, said) => {
    vi.mocked(delMistakeApi).mockImplementation(reply as never)
    expect(await removeMistake(118, 1001)).toBe(removed)
    expect(delMistakeApi).toHaveBeenCalledWith({ questionLibId: 118, questionId: 1001 })
    // With no message in the row, silence is the expectation: a removal that worked must not show
    // one.
    if (said) expect(Toast).toHaveBeenCalledWith(said)
    else expect(Toast).not.toHaveBeenCalled()
  })
})
