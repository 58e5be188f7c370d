// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

const server = useTestServer()
const HOLDER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed body only. Refusals are recognised by its `code` and `msg`, so the HTTP
 * status is not looked at.
 */
const call = async (method: 'GET' | 'POST', path: string, token: string, payload?: unknown) =>
  (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload: payload as object } : {}) })).json()
/**
 * Starts a round over a test through the general round route; `roundType` 3 makes it a practice
 * round, and the test's id travels as `questionLibId`.
 */
const newRound = async (t: string, practiceId: number) => (await call('POST', '/app/questionAnswerRound', t, { questionLibId: practiceId, chapterId1: '', chapterId2: '', roundType: 3 })).data?.questionLibCirculateId as number

describe('course practice', () => {
  it('walks a test through start, hand-in, retake and review rounds', async () => {
    const t = await server.tokenFor(HOLDER)
    expect((await call('GET', '/app/practice/1', t)).data).toMatchObject({ practiceName: '教育的起源课后练习', questionNumber: 3, finishFlag: 0, answerRoundId: '', oldAnswerRoundId: '' })
    const first = await newRound(t, 1)
    expect((await call('GET', '/app/practice/1', t)).data).toMatchObject({ finishFlag: 0, answerRoundId: first, oldAnswerRoundId: '' })
    const questions = (await call('POST', '/app/practice/questionInfo/1', t, { practiceId: 1 })).data
    expect(questions.map((q: { questionId: number }) => q.questionId)).toEqual([50011, 50012, 50101])
    // Answers are tied to the first round. 'Z' stands in for a wrong choice, the question's own
    // `correctAnswer` for a right one.
    const answer = (q: { questionId: number; correctAnswer?: string; questionType: number }, right: boolean) => ({ answerRoundId: first, questionId: q.questionId, userAnswer: right ? q.correctAnswer : 'Z', questionType: q.questionType, practiceId: 1, practiceQuestionId: '' })
    const result = await call('POST', '/app/practice/submit/all', t, [answer(questions[0], true), answer(questions[1], true), answer(questions[2], false)])
    // Two of three right is 66.67 percent, rounded to 67.
    expect(result.data).toEqual({ answerNumber: 3, correctNumber: 2, correctRate: '67%' })
    expect(await call('POST', '/app/practice/submit/all', t, [answer(questions[0], true)])).toMatchObject({ code: 500, msg: '本轮练习已提交' })
    // A finished current round is itself the one to review, so no older round is named until a
    // retake starts.
    expect((await call('GET', '/app/practice/1', t)).data).toMatchObject({ finishFlag: 1, answerRoundId: first, oldAnswerRoundId: '' })
    const second = await newRound(t, 1)
    expect((await call('GET', '/app/practice/1', t)).data).toMatchObject({ finishFlag: 0, answerRoundId: second, oldAnswerRoundId: first })
  })

  it('keeps one result of hand-ins sent at once', async () => {
    const t = await server.tokenFor(HOLDER)
    const round = await newRound(t, 1)
    const sent = [{ answerRoundId: round, questionId: 50011, userAnswer: 'B', questionType: 1, practiceId: 1, practiceQuestionId: '' }]
    // All six are sent before any reply is awaited, so they compete between the route's look for a
    // result and its insert.
    const replies = await Promise.all(Array.from({ length: 6 }, () => call('POST', '/app/practice/submit/all', t, sent)))
    // Sorting makes the order of arrival irrelevant; the success text sorts ahead of the refusal
    // by character code.
    expect(replies.map((r) => r.msg).sort()).toEqual(['操作成功', ...Array(5).fill('本轮练习已提交')])
    // Counts the stored rows as well, since the replies alone would not reveal a second result.
    expect(await rows.count('courseTestResults', { answerRoundId: round })).toBe(1)
  })

  it('refuses rounds to non-holders and on a test without questions', async () => {
    expect(await call('POST', '/app/questionAnswerRound', await server.tokenFor(OTHER), { questionLibId: 1, chapterId1: '', chapterId2: '', roundType: 3 })).toMatchObject({ code: 500, msg: '请先购买课程后再练习' })
    expect(await call('GET', '/app/practice/1', await server.tokenFor(OTHER))).toMatchObject({ code: 500 })
    // No test has the id 99, so the lookup refuses with its own message before the course's right
    // is considered.
    expect(await call('POST', '/app/questionAnswerRound', await server.tokenFor(HOLDER), { questionLibId: 99, chapterId1: '', chapterId2: '', roundType: 3 })).toMatchObject({ code: 500, msg: '练习不存在' })
  })
})
