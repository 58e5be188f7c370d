// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIRST_LEVEL, LEVEL_LIBRARY } from '../../data/level'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

/**
 * Plays the level challenge through the API as the app would: read the map, start a round, hand in
 * answers, then look at the level's state. OWNER holds the right to the level library and OTHER
 * does not until a test grants it. Replies are checked first, and the rows helper is used where
 * the API can't show or produce something, such as a pass on an earlier day or the number of
 * stored results. Tests expect a level nobody has passed yet, so they depend on each starting with
 * fresh data.
 */
const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'
const SUBMITTED = '本轮闯关已提交'

async function call(method: 'GET' | 'POST', path: string, token?: string, payload?: unknown) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload !== undefined ? { payload: payload as object } : {}) })).json()
}

/**
 * Returns the whole envelope, so the same helper serves refusals; on success the round's id is in
 * data.questionLibCirculateId.
 */
const newRound = (token: string, level = FIRST_LEVEL) => call('POST', '/app/questionAnswerRound', token, { questionLibId: LEVEL_LIBRARY, chapterId1: level, chapterId2: '', roundType: 4 })
const progress = (token: string, level = FIRST_LEVEL) => call('GET', `/app/business/questionLib/getUserBarrierCount?questionLibId=${LEVEL_LIBRARY}&chapterId=${level}&sortType=1`, token)
const map = (token: string) => call('GET', `/app/business/QuestionLibChapter/list?questionLibId=${LEVEL_LIBRARY}&level=1&goodsId=5`, token)

/**
 * The question type is 1 even for rows answering a fill-in or a true-or-false. The 80% expected
 * below holds only if judging does not rely on the type sent.
 */
const row = (round: number, questionId: number, userAnswer: string, userAnswerList?: string[]) => ({
  practiceId: LEVEL_LIBRARY,
  practiceQuestionId: 700000 + questionId,
  answerRoundId: round,
  questionId,
  userAnswer,
  userAnswerList,
  questionType: 1,
})

describe('level libraries and the map', () => {
  it('lists level libraries only, with the caller’s right', async () => {
    const token = await server.tokenFor(OWNER)
    const body = await call('GET', '/app/business/questionLib/cgList?pageSize=100&pageNum=1&questionLibCategoryId1=&questionLibCategoryId2=&questionLibType=2', token)
    expect(body.rows.map((r: { questionLibId: number; authorityFlag: boolean; payWay: number }) => [r.questionLibId, r.authorityFlag, r.payWay])).toEqual([
      [105, true, 1],
      [116, false, 4],
      [121, false, 3],
      [122, false, 2],
    ])
  })

  it('opens the first level; the next opens the day after the one below was passed', async () => {
    const token = await server.tokenFor(OWNER)
    expect((await map(token)).rows.map((r: { userThroughStatus: number }) => r.userThroughStatus)).toEqual([1, 0, 0, 0, 0])
    // The lock is enforced when a round is created, not merely displayed on the map.
    expect((await newRound(token, FIRST_LEVEL + 1)).msg).toBe('关卡未解锁')
    // Written directly because a pass earned through the API would carry today's date and leave
    // the next level shut until tomorrow. Round 999 need not exist, as the map looks only at user,
    // chapter, pass and time.
    await rows.insert('levelResults', { answerRoundId: 999, userId: 1, questionLibId: LEVEL_LIBRARY, questionLibChapterId: FIRST_LEVEL, correctRate: 100, passed: true, submitTime: '2020-01-01 10:00:00' })
    expect((await map(token)).rows.map((r: { userThroughStatus: number }) => r.userThroughStatus)).toEqual([1, 1, 0, 0, 0])
  })

  it('refuses a user without the right', async () => {
    const token = await server.tokenFor(OTHER)
    expect((await map(token)).code).not.toBe(200)
    expect((await newRound(token)).code).not.toBe(200)
  })
})

describe('a level round', () => {
  it('is judged once over every question, composite children one by one, and shows in the level state', async () => {
    const token = await server.tokenFor(OWNER)
    const round = (await newRound(token)).data.questionLibCirculateId
    // The level has four questions, but the composite counts as its two children, hence 5.
    expect((await progress(token)).data).toMatchObject({ throughStatus: 2, answerRoundId: round, finishFlag: false, questionNum: 5 })
    // 4 of 5 right: the choice, the true-or-false, both blanks and one child
    const rows = [row(round, 50011, 'B'), row(round, 50012, '1'), row(round, 50013, '社会,本体'), row(round, 500141, 'A')]
    // The composite's second child gets no row and still belongs to the denominator, so the rate
    // is 4 / 5 = 80% and not 4 / 4.
    const verdict = await call('POST', '/app/answerLog/submit/all', token, rows)
    expect(verdict.data).toMatchObject({ passFlag: true, correctRate: '80%', pasAsk: 60 })
    expect((await call('POST', '/app/answerLog/submit/all', token, rows)).msg).toBe('本轮闯关已提交')
    expect((await progress(token)).data).toMatchObject({ throughStatus: 1, myAccuracy: 80, finishFlag: true, answerRoundId: round, successNum: 1 })
    const again = (await newRound(token)).data.questionLibCirculateId
    // Starting again does not take the pass away. The submitted round moves to oldAnswerRoundId,
    // so its review can still be found while the new one is open.
    expect((await progress(token)).data).toMatchObject({ throughStatus: 1, finishFlag: false, answerRoundId: again, oldAnswerRoundId: round })
  })

  it('sends its questions without their answers until it is submitted, and judges only the answers sent', async () => {
    const token = await server.tokenFor(OWNER)
    const round = (await newRound(token)).data.questionLibCirculateId
    const list = async (query: string) => (await call('GET', `/app/business/QuestionLibChapter/questionLibListV2?questionLibId=${LEVEL_LIBRARY}&${query}`, token)).data as Array<Record<string, unknown>>
    // Tells whether a question reveals anything about its answer, looking into composite children
    // as well. Type 6 is exempt from the first test because a fill-in's correctAnswer stays
    // non-empty even when hidden; its content is checked separately below. For options the mere
    // presence of isSuccess counts, since a false value would rule an option out.
    const gives = (q: Record<string, unknown>): boolean =>
      (q.correctAnswer !== '' && q.questionType !== 6) ||
      q.answerKey !== '' ||
      (q.optionList as Array<Record<string, unknown>>).some((o) => 'isSuccess' in o) ||
      ((q.children as Array<Record<string, unknown>> | undefined) ?? []).some(gives)
    // The second request names no round, which must not be a way to get the answers.
    for (const hidden of [await list(`chapterId=${FIRST_LEVEL}&answerRoundId=${round}`), await list(`chapterId=${FIRST_LEVEL}`)]) {
      // Without this length check, an empty list would satisfy the next expectation too.
      expect(hidden.length).toBe(4)
      expect(hidden.filter(gives)).toEqual([])
    }
    // A fill-in keeps the count of its blanks only.
    expect(JSON.parse((await list(`chapterId=${FIRST_LEVEL}&answerRoundId=${round}`))[2].correctAnswer as string)).toEqual([{ value: '' }, { value: '' }])
    // A verdict or score the client adds counts for nothing.
    const forged = [{ ...row(round, 50011, 'A'), answerResult: 1, isRight: true, correctRate: '100%' }]
    // The right choice for 50011 is B. Had the added fields been believed, one of five would have
    // given 20% instead of 0%.
    expect((await call('POST', '/app/answerLog/submit/all', token, forged)).data).toMatchObject({ passFlag: false, correctRate: '0%' })
    // Its review shows the questions whole.
    expect((await list(`chapterId=${FIRST_LEVEL}&answerRoundId=${round}`)).filter(gives).length).toBe(4)
  })

  it('judges one of several submissions sent at once; the others are told the round was submitted', async () => {
    const token = await server.tokenFor(OWNER)
    const round = (await newRound(token)).data.questionLibCirculateId
    const sent = [row(round, 50011, 'B'), row(round, 50012, '1')]
    const replies = await Promise.all(Array.from({ length: 6 }, () => call('POST', '/app/answerLog/submit/all', token, sent)))
    // Replies arrive in no fixed order, so they are sorted; the success text sorts before the
    // refusal, which is why it stands first here.
    expect(replies.map((r) => r.msg).sort()).toEqual(['操作成功', ...Array(5).fill(SUBMITTED)])
    // The refusals carry the verdict recorded by the one judged.
    expect(new Set(replies.map((r) => r.data.correctRate))).toEqual(new Set(['40%']))
    expect(await rows.count('levelResults', { answerRoundId: round })).toBe(1)
  })

  it('refuses rows naming no round, or rounds of two', async () => {
    const token = await server.tokenFor(OWNER)
    const round = (await newRound(token)).data.questionLibCirculateId
    // The three bad lists are a row with an empty round id, rows from two different rounds, and no
    // rows at all.
    for (const sent of [[{ ...row(round, 50011, 'B'), answerRoundId: '' }], [row(round, 50011, 'B'), row(1, 50012, '1')], []])
      expect((await call('POST', '/app/answerLog/submit/all', token, sent)).code).toBe(500)
    // The mixed list contained a correct row for this round, so this shows that a bad list is
    // refused whole and leaves the round open.
    expect(await rows.some('levelResults', { answerRoundId: round })).toBe(false)
  })

  it('fails below the requirement', async () => {
    const token = await server.tokenFor(OWNER)
    const round = (await newRound(token)).data.questionLibCirculateId
    const verdict = await call('POST', '/app/answerLog/submit/all', token, [row(round, 50011, 'A')])
    expect(verdict.data).toMatchObject({ passFlag: false, correctRate: '0%' })
    // A failed round leaves the level's state as not passed, with no pass date.
    expect((await progress(token)).data).toMatchObject({ throughStatus: 2, throughDate: '' })
  })

  it('keeps a fill-in whose blanks were all left empty as unanswered: not judged, not counted', async () => {
    const token = await server.tokenFor(OTHER)
    // Grants the right that the refusal test above shows this user lacks; without it no round
    // could be started.
    await call('POST', '/app/userAuthority/addAuthority', token, { goodsId: 5 })
    const round = (await newRound(token)).data.questionLibCirculateId
    // The comma alone stands for two blanks, both empty. The wrong choice sent with it gives the
    // check below one row that must be kept.
    await call('POST', '/app/answerLog/submit/all', token, [row(round, 50011, 'A'), { ...row(round, 50013, ','), questionType: 6 }])
    expect((await rows.all('answers', { userId: 2, answerRoundId: round })).map((a) => a.questionId)).toEqual([50011])
  })

  it('lists a level’s sub-chapters as the bare body', async () => {
    const token = await server.tokenFor(OWNER)
    // The list is the body itself, so it is mapped directly instead of through data or rows.
    const body = await call('GET', `/app/business/QuestionLibChapter/pageByQuestionLib?questionLibId=${LEVEL_LIBRARY}&questionLibChapterParentId=${FIRST_LEVEL}`, token)
    // The parts add up to 2 + 3 = 5, the same total the level's state reports as questionNum.
    expect(body.map((r: { label: string; questionNum: number }) => [r.label, r.questionNum])).toEqual([
      ['教育的本质（概念）', 2],
      // a fill-in and a composite of two parts
      ['教育的本质（辨析）', 3],
    ])
  })
})
