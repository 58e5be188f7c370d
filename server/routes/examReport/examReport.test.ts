// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIFTY_EXAM, MARKED_EXAM, TEACHER_EXAM } from '../../data/examReport'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Refusals are read from the `code` in the reply body (200 or 500), not from the HTTP status, so
 * each test checks that field. A payload is sent only when one is given.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, payload?: unknown) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload !== undefined ? { payload: payload as object } : {}) })).json()
}

/**
 * Type 2 asks for the subjective rows; the route answers any other type with the objective ones.
 */
const review = (token: string, exam: number, round: number, type: number, pageNum = 1, pageSize = 10) =>
  call('GET', `/app/exam/review?examInfoId=${exam}&answerRoundId=${round}&type=${type}&pageNum=${pageNum}&pageSize=${pageSize}`, token)

/**
 * The marking route finds the question through `answerLogId` alone and takes the round, the exam
 * and the score from the item. `userId`, `questionType` and `questionId` are not read, so fixed
 * values do.
 */
const item = (round: number, answerLogId: number, userScore: unknown, exam = MARKED_EXAM) => ({ userScore, answerLogId, userId: 1, questionType: 7, answerRoundId: round, examInfoId: exam, questionId: 0 })

describe('review rows of a handed-in attempt', () => {
  it('pages the objective rows, marked by the server, and lists the subjective ones with composites', async () => {
    const token = await server.tokenFor(OWNER)
    const fifty = await Promise.all([1, 5, 6].map((p) => review(token, FIFTY_EXAM, 91601, 1, p)))
    // Pages of 10: the fifth is full and the sixth empty, so the paper yields exactly 50 objective
    // rows.
    expect(fifty.map((r) => r.data.length)).toEqual([10, 10, 0])
    const objective = (await review(token, MARKED_EXAM, 91501, 1)).data
    // `sort` is the place in the whole paper, counted before questions without an objective part
    // are dropped, hence the gap between 7 and 9.
    expect(objective.map((r: { sort: string }) => r.sort)).toEqual(['1', '2', '3', '4', '5', '6', '7', '9'])
    expect(objective[0]).toMatchObject({ userAnswer: 'C', answerResult: 1, userScore: 2, questionInfo: { questionTitle: expect.stringContaining('最根本特征') } })
    expect(objective[2]).toMatchObject({ userAnswer: '', answerResult: 3 })
    expect(objective[7].paperQuestionVoList.map((r: { sort: string }) => r.sort)).toEqual(['9.1', '9.2', '9.3', '9.4'])
    const subjective = (await review(token, MARKED_EXAM, 91501, 2, 1, 999)).data
    expect(subjective).toHaveLength(2)
    expect(subjective[1]).toMatchObject({ questionType: 8, questionTitle: expect.stringContaining('不积跬步') })
    // `score` here is the question's full marks, not what the user was given.
    expect(subjective[1].paperQuestionVoList[0]).toMatchObject({ questionId: 10095, userAnswer: '坚持积累。', score: 10 })
  })

  it('marks a multiple choice right as the app hands it in, its marks joined by ","', async () => {
    const token = await server.tokenFor(OWNER)
    const attempt = (await rows.one('examAttempts', { answerRoundId: 91501 }))!
    // Commas are stripped and the marks sorted before comparing, so "D,B,A" becomes "ABD" and is
    // right. A subset or a superset is plainly wrong; there is no partial credit.
    for (const [userAnswer, answerResult] of [['A,B,D', 1], ['D,B,A', 1], ['ABD', 1], ['A,B', 2], ['A,B,C,D', 2]] as const) {
      attempt.answers = attempt.answers.map((a) => (a.questionId === 1002 ? { ...a, userAnswer } : a))
      // The route reads the attempt from the database on each request, so the changed answer must
      // be stored first.
      await rows.save('examAttempts', attempt)
      const row = (await review(token, MARKED_EXAM, 91501, 1)).data[1]
      expect([row.questionInfo.questionId, row.answerResult]).toEqual([1002, answerResult])
    }
  })

  it("answers no one else's attempt", async () => {
    const token = await server.tokenFor(OTHER)
    // The attempt is looked up by caller and round together, so another user's round is simply not
    // found.
    expect((await review(token, MARKED_EXAM, 91501, 1)).code).toBe(500)
    expect((await call('GET', '/app/exam/reportDetails?userExamId=91501', token)).code).toBe(500)
  })
})

// A marked attempt takes no second marking, so each test that posts scores for round 91501 needs
// it unmarked at the start.
describe('handing in the marking', () => {
  // Must match the route's own formula: round 91501 and question 1008 give 9150101008.
  const logOf = (q: number) => 91501 * 100_000 + q

  // "11" is well formed but above the question's marks; "7.55" has one decimal too many. Null
  // counts as a malformed score, unlike the empty string, which means no score.
  it.each([['1.2.3'], ['11'], ['-1'], ['abc'], [null], ['7.55']])('refuses the score %j and keeps the attempt unmarked', async (score) => {
    const token = await server.tokenFor(OWNER)
    const reply = await call('POST', '/app/exam/review', token, [item(91501, logOf(1008), score)])
    expect(reply.code).toBe(500)
    expect(await rows.some('examReviews', { answerRoundId: 91501 })).toBe(false)
  })

  it('takes well-formed scores, marks the attempt and counts them in the report', async () => {
    const token = await server.tokenFor(OWNER)
    // A score may come as text or as a number; 7.5 and 0 add up to the 7.5 expected below.
    expect((await call('POST', '/app/exam/review', token, [item(91501, logOf(1008), '7.5'), item(91501, logOf(10095), 0)])).code).toBe(200)
    const list = (await call('POST', '/app/exam/examReport', token, { examInfoId: MARKED_EXAM })).data
    expect(list.userExamVoList[0]).toMatchObject({ answerRoundId: 91501, reviewFlag: 2, subjectiveScore: 7.5 })
    const report = (await call('GET', '/app/exam/reportDetails?userExamId=91501', token)).data
    // A composite's cell carries the sum of its parts, so the cells add up to the same total as
    // the separately summed objective and subjective scores.
    expect(report.score).toBe(report.examQuestionAnswerLog.reduce((s: number, c: { userScore: number }) => s + c.userScore, 0))
    expect(report.objectFlag).toBe(1)
    expect((await call('POST', '/app/exam/review', token, [item(91501, logOf(1008), '1')])).code).toBe(500)
  })

  it('hands in a marking without scores when the one item has none', async () => {
    const token = await server.tokenFor(OWNER)
    // The empty score is skipped, yet the review is still stored with flag 2, which closes the
    // attempt to further marking.
    expect((await call('POST', '/app/exam/review', token, [item(91501, logOf(1008), '')])).code).toBe(200)
    expect(await rows.one('examReviews', { answerRoundId: 91501 })).toMatchObject({ reviewFlag: 2, scores: [] })
  })

  it('gives no score above 0 to a subjective question left blank, and the report counts 0 for it', async () => {
    const token = await server.tokenFor(OWNER)
    const attempt = (await rows.one('examAttempts', { answerRoundId: 91501 }))!
    // With its entry gone from the answers, question 1008 counts as unanswered.
    await rows.update('examAttempts', { answerRoundId: 91501 }, { answers: attempt.answers.filter((a) => a.questionId !== 1008) })
    // One bad item refuses the whole post, so the valid 5 for question 10095 is not kept either.
    expect(await call('POST', '/app/exam/review', token, [item(91501, logOf(1008), '10'), item(91501, logOf(10095), '5')])).toMatchObject({ code: 500, msg: '未作答的题目只能给0分' })
    expect(await rows.some('examReviews', { answerRoundId: 91501 })).toBe(false)
    // A score stored before (by any marker) counts nothing either.
    await rows.insert('examReviews', { answerRoundId: 91501, reviewFlag: 2, reviewTime: '', scores: [{ questionId: 1008, answerLogId: logOf(1008), userScore: 10 }], teacherComment: '', reviewNickName: '', reviewUserAvter: '' })
    const list = (await call('POST', '/app/exam/examReport', token, { examInfoId: MARKED_EXAM })).data
    // The stored 10 is ignored because the answer is blank, and question 10095 has no stored
    // score, so both add 0.
    expect(list.userExamVoList[0]).toMatchObject({ answerRoundId: 91501, subjectiveScore: 0 })
  })

  it('takes one of two markings sent at once and refuses the other', async () => {
    const token = await server.tokenFor(OWNER)
    // Requests at once first, so that a pool of connections is open and the markings overlap.
    await Promise.all([1, 2, 3].map(() => review(token, MARKED_EXAM, 91501, 2)))
    const replies = await Promise.all(['3', '4'].map((score) => call('POST', '/app/exam/review', token, [item(91501, logOf(1008), score)])))
    // Either request may get the lock first, so the messages are sorted before comparing.
    expect(replies.map((r) => r.msg).sort()).toEqual(['批阅成功', '本次考试已批阅'])
    const kept = await rows.all('examReviews', { answerRoundId: 91501 })
    expect(kept).toHaveLength(1)
    // The stored score must be the winner's: the first request sent 3, the second 4.
    expect(kept[0].scores[0].userScore).toBe(replies[0].code === 200 ? 3 : 4)
  })

  it('refuses the marking of an exam that a teacher marks', async () => {
    const token = await server.tokenFor(OWNER)
    // The exam must be named as well: with the default one the attempt would not be found, and the
    // refusal would be a different one.
    const reply = await call('POST', '/app/exam/review', token, [item(91701, 91701 * 100_000 + 1008, '5', TEACHER_EXAM)])
    expect(reply).toMatchObject({ code: 500, msg: '本次考试由老师批阅' })
  })
})
