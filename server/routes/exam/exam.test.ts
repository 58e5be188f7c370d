// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EXAM_ID } from '../../data/exam'
import { dateTimeText as localText } from '../../data/invitation'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

/**
 * Runs the exam routes through in-process requests and checks both the replies and the stored
 * rows. A questionAnswerRound request makes an attempt, startExam fixes its end time and returns
 * the questions, handPaper closes it with its answers, and startExam with a type then gives the
 * analyses. The round id from the first step ties the later requests to the attempt. States that
 * requests alone cannot quickly reach, such as a passed end time, are written straight into the
 * rows.
 */
const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed envelope and drops the HTTP status, so refusals are told apart by `code` and
 * `msg`. Only an undefined payload is left out: an empty array is still sent as a body.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, payload?: unknown) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload !== undefined ? { payload: payload as object } : {}) })).json()
}

/**
 * The id comes back as `questionLibCirculateId` but is the `answerRoundId` of the other requests.
 * The check on the code makes a refused round fail here; cases that expect a refusal send the
 * request themselves.
 */
async function newRound(token: string): Promise<number> {
  const body = await call('POST', '/app/questionAnswerRound', token, { questionLibId: EXAM_ID, chapterId1: '', chapterId2: '', roundType: 2 })
  expect(body.code).toBe(200)
  return body.data.questionLibCirculateId
}

/**
 * Without a round the query carries an empty `answerRoundId`, and the server takes the caller's
 * newest attempt not handed in. A handed-in attempt is found only by its number.
 */
const start = (token: string, round: number | '' = '') => call('GET', `/app/exam/startExam?examInfoId=${EXAM_ID}&answerRoundId=${round}`, token)

/**
 * `sort` is a number for a question of the paper and text such as '9.1' for a child. Children come
 * without a `children` list of their own.
 */
interface Q {
  questionId: number
  questionType: number
  sort: number | string
  relaQuestionLibId: number
  paperInfoId: number
  paperQuestionGroupId: number
  userAnswer: unknown
  correctAnswer: string
  examEndTime: string
  optionList: Record<string, unknown>[]
  children: Q[]
}

/**
 * Every row repeats the exam and the round, as handPaper refuses a sheet whose rows disagree on
 * them. A child's place is cut to its parent's: '5.2' is sent as 5. An undefined `userAnswerList`
 * vanishes in the JSON, so the stored answer has no list.
 */
const rowOf = (q: Q, round: number, userAnswer: string, userAnswerList?: string[]) => ({
  examInfoId: EXAM_ID,
  pagerQuestionId: q.relaQuestionLibId,
  answerRoundId: round,
  questionId: q.questionId,
  userAnswer,
  userAnswerList,
  questionType: q.questionType,
  paperInfoId: q.paperInfoId,
  paperQuestionGroupId: q.paperQuestionGroupId,
  sort: Math.trunc(Number(q.sort)),
})

describe('exam attempts', () => {
  it('starts a new attempt and continues it: questions of every type in paper order, no right answers, one end time', async () => {
    const token = await server.tokenFor(OWNER)
    const round = await newRound(token)
    const first = await start(token)
    expect(first.code).toBe(200)
    const list = first.data as Q[]
    expect(list.map((q) => q.questionType)).toEqual([1, 2, 3, 4, 5, 6, 6, 7, 8])
    expect(list.map((q) => q.sort)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    // Child places are text made from the parent's place and a count from 1, so a tenth child
    // would be '9.10' and not merge with '9.1'.
    expect(list[8].children.map((c) => c.sort)).toEqual(['9.1', '9.2', '9.3', '9.4', '9.5'])
    expect(list[8].children.every((c) => (c as unknown as { questionParentId: number }).questionParentId === list[8].questionId)).toBe(true)
    // Both papers are in the one list, and the places above run on from the first paper into the
    // second instead of starting again at 1.
    expect(new Set(list.map((q) => q.paperInfoId))).toEqual(new Set([11401, 11402]))
    expect(list.flatMap((q) => q.optionList).some((o) => 'isSuccess' in o)).toBe(false)
    // For type 6 the reply keeps the shape of the right answer with its values emptied, so the
    // page knows that there are two blanks to fill.
    expect(list[5].correctAnswer).toBe(JSON.stringify([{ value: '' }, { value: '' }]))
    expect(list[0].examEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // The first start stored the end time, so this one finds it set and leaves it. Were it worked
    // out again from the duration, each reload would give the user more time.
    const again = await start(token, round)
    expect(again.code).toBe(200)
    expect(again.data[0].examEndTime).toBe(list[0].examEndTime)
  })

  it('an end time the exam fixes is every attempt’s', async () => {
    // The exam's own end time goes before its duration. It has to lie ahead of the real clock,
    // because startExam closes an attempt that is more than five minutes past its end.
    await rows.update('examInfos', { examId: EXAM_ID }, { examEndTime: '2030-01-01 00:00:10' })
    const token = await server.tokenFor(OWNER)
    await newRound(token)
    expect((await start(token)).data[0].examEndTime).toBe('2030-01-01 00:00:10')
  })

  it('takes one hand-in per attempt and keeps its answers', async () => {
    const token = await server.tokenFor(OWNER)
    const round = await newRound(token)
    const list = (await start(token)).data as Q[]
    const matching = list[4]
    // The matching question sends an empty `userAnswer` beside its list; the server shows the list
    // as the answer only when the text is empty.
    const sheet = [rowOf(list[0], round, 'C'), ...matching.children.map((c) => rowOf(c, round, 'A')), rowOf(matching, round, '', ['A', 'A', 'A'])]
    const handed = await call('POST', '/app/exam/handPaper', token, sheet)
    expect(handed).toMatchObject({ code: 200 })
    const attempt = (await rows.one('examAttempts', { answerRoundId: round }))!
    expect(attempt.handInTime).not.toBe('')
    expect(attempt.answers.find((a) => a.questionId === matching.questionId)).toMatchObject({ userAnswerList: ['A', 'A', 'A'] })

    // The attempt is named by its round, so it is still found after the hand-in and the refusal
    // says so, rather than that there is no such attempt.
    expect(await call('POST', '/app/exam/handPaper', token, sheet)).toMatchObject({ code: 500, msg: '本次考试已交卷' })
    expect(await start(token, round)).toMatchObject({ code: 500, msg: '本次考试已交卷' })

    // Its analyses show the questions whole, with what was answered: all of them, the wrong ones, the subjective ones.
    const analysis = async (type: string) => call('GET', `/app/exam/startExam?examInfoId=${EXAM_ID}&answerRoundId=${round}&type=${type}`, token)
    const all = await analysis('0')
    expect(all).toMatchObject({ code: 200 })
    const whole = all.data as Array<Q & { analysis?: unknown; correctAnswer?: unknown; userAnswer?: unknown }>
    expect(whole.map((q) => q.sort)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(whole[0]).toMatchObject({ questionId: list[0].questionId, userAnswer: 'C' })
    // In a running attempt this field is empty except for type 6; the analysis passes on the whole
    // question record.
    expect(whole[0].correctAnswer).not.toBe('')
    const wrong = (await analysis('1')).data as Q[]
    // Only the matching question counts as wrong: 'C' was right for the first one, and the
    // questions left out of the sheet are not listed.
    expect(wrong.map((q) => q.questionId)).toEqual([matching.questionId])
    const subjective = (await analysis('2')).data as Q[]
    // Types 7 and 8 are listed although the sheet held no answer to either.
    expect(subjective.map((q) => q.questionType)).toEqual([7, 8])
    // A kind outside the known ones is treated like a start without a type, so it gets the hand-in
    // refusal.
    expect(await analysis('5')).toMatchObject({ code: 500, msg: '本次考试已交卷' })
    // Each id is followed by a comma, the last one too; the server drops the empty piece after it.
    // The round must be named, since the attempt is no longer open.
    const card = (await call('GET', `/app/exam/answerCard?examInfoId=${EXAM_ID}&questionIds=${subjective.map((q) => q.questionId + ',').join('')}&roundId=${round}`, token)).data
    // The card keeps papers and groups that have none of the asked questions, with empty lists,
    // and flattening makes those disappear.
    const cells = card.flatMap((p: { paperQuestionGroupVoList: { paperQuestionVoList: Q[] }[] }) => p.paperQuestionGroupVoList.flatMap((g) => g.paperQuestionVoList))
    expect(cells.map((c: Q) => c.questionId)).toEqual(subjective.map((q) => q.questionId))
  })

  describe('keeps the rules of the exam detail by its own clock', () => {
    // The same request as `newRound`, but without the check on the code, so that the refusal's
    // text can be compared.
    const refusedRound = async (token: string) => (await call('POST', '/app/questionAnswerRound', token, { questionLibId: EXAM_ID, chapterId1: '', chapterId2: '', roundType: 2 })).msg
    const window = (joinStartTime: string, joinEndTime: string) => rows.update('exams', { examId: EXAM_ID }, { joinTimeFlag: true, joinStartTime, joinEndTime })

    // The changes are functions because this table is built while the tests are collected; each
    // must run inside its own test. The years 2020 and 2099 keep the windows clear of the present
    // day.
    it.each([
      ['without registration', () => rows.remove('examRegistrations', { examId: EXAM_ID }), '请先报名该考试'],
      ['after the join window', () => window('2020-01-01 08:00:00', '2020-01-02 08:00:00'), '考试已结束'],
      ['before the join window', () => window('2099-01-01 08:00:00', '2099-01-02 08:00:00'), '考试尚未开始'],
    ])('refuses an attempt %s', async (_case, change, msg) => {
      const token = await server.tokenFor(OWNER)
      await change()
      expect(await refusedRound(token)).toBe(msg)
    })

    it('takes a retake of an exam with retakeFlag only once the last attempt is marked', async () => {
      const token = await server.tokenFor(OWNER)
      await rows.update('examCentre', { examId: EXAM_ID }, { retakeFlag: true })
      const round = await newRound(token)
      const list = (await start(token)).data as Q[]
      expect((await call('POST', '/app/exam/handPaper', token, [rowOf(list[0], round, 'C')])).code).toBe(200)
      expect(await refusedRound(token)).toBe('批阅完成后才能重新考试')
      // The marking is written as a row instead of going through the review route. It is the one
      // thing that changes between the refused round above and the accepted one below.
      await rows.insert('examReviews', { answerRoundId: round, reviewFlag: 2, reviewTime: '', scores: [], teacherComment: '', reviewNickName: '', reviewUserAvter: '' })
      expect(await newRound(token)).toBeGreaterThan(round)
    })

    it('refuses a hand-in after the end time and closes the attempt, so the exam may be taken again', async () => {
      const token = await server.tokenFor(OWNER)
      const round = await newRound(token)
      const list = (await start(token)).data as Q[]
      // Moves the end into the past after the start has fixed it, well beyond the grace, so the
      // hand-in is the request that finds the attempt overdue.
      await rows.update('examAttempts', { answerRoundId: round }, { examEndTime: '2024-01-01 12:00:00' })
      expect(await call('POST', '/app/exam/handPaper', token, [rowOf(list[0], round, 'C')])).toMatchObject({ code: 500, msg: '考试已结束，无法继续作答' })
      // The attempt is closed at its end time, not at the moment the late sheet came, and none of
      // that sheet's answers are kept.
      expect(await rows.one('examAttempts', { answerRoundId: round })).toMatchObject({ handInTime: '2024-01-01 12:00:00', answers: [] })
      expect(await newRound(token)).toBeGreaterThan(round)
    })

    it('still takes a hand-in that arrives just after the end time', async () => {
      const token = await server.tokenFor(OWNER)
      const round = await newRound(token)
      const list = (await start(token)).data as Q[]
      // One minute late is 60,000 ms, inside the grace of 300,000 ms that `closedAtEnd` allows.
      await rows.update('examAttempts', { answerRoundId: round }, { examEndTime: localText(Date.now() - 60_000) })
      expect((await call('POST', '/app/exam/handPaper', token, [rowOf(list[0], round, 'C')])).code).toBe(200)
    })
  })

  it('refuses users without the exam and attempts of others', async () => {
    const owner = await server.tokenFor(OWNER)
    const other = await server.tokenFor(OTHER)
    const round = await newRound(owner)
    expect((await call('POST', '/app/questionAnswerRound', other, { questionLibId: EXAM_ID, chapterId1: '', chapterId2: '', roundType: 2 })).msg).toBe('您暂无该考试的权限，请先获取')
    // The right to the exam is checked before the attempt is looked up, so the other user learns
    // nothing about whether the round exists.
    expect((await start(other, round)).msg).toBe('您暂无该考试的权限，请先获取')
    expect((await start(owner, 987654)).msg).toBe('考试记录不存在')
    expect((await call('POST', '/app/exam/handPaper', owner, [])).msg).toBe('答题数据有误')
  })

  it('marks and unmarks questions; the answer card shows the marks and the children with their parent’s link', async () => {
    const token = await server.tokenFor(OWNER)
    await newRound(token)
    const list = (await start(token)).data as Q[]
    // `collectType` 2 together with `collectFlag` 2 makes this a sign mark on an exam question;
    // `isCollect` 1 sets it and 2 clears it.
    const sign = (isCollect: number) => call('POST', '/app/userCollect', token, { collectId: EXAM_ID, levelId: list[8].paperInfoId, sourceId: list[8].questionId, collectType: 2, collectFlag: 2, isCollect })
    expect(await sign(1)).toMatchObject({ code: 200, msg: '标识成功' })
    const card = (await call('GET', `/app/exam/answerCard?examInfoId=${EXAM_ID}`, token)).data
    // Second paper, second group, second question: the composite that startExam puts ninth.
    const composite = card[1].paperQuestionGroupVoList[1].paperQuestionVoList[1]
    expect(composite).toMatchObject({ questionId: list[8].questionId, identificationId: 1, sort: 9 })
    // `parentId` on the card is the parent's `relaQuestionLibId`, whereas startExam gives children
    // the parent's `questionId` as `questionParentId`.
    expect(composite.paperQuestionVoList[0]).toMatchObject({ parentId: list[8].relaQuestionLibId, sort: '9.1' })
    expect((await start(token)).data[8].identificationId).toBe(1)
    expect(await sign(2)).toMatchObject({ code: 200, msg: '取消标识' })
    expect((await start(token)).data[8].identificationId).toBe(0)
  })
})

describe('requests of one attempt that arrive at once', () => {
  const sign = (token: string, q: Q) => call('POST', '/app/userCollect', token, { collectId: EXAM_ID, levelId: q.paperInfoId, sourceId: q.questionId, collectType: 2, collectFlag: 2, isCollect: 1 })

  it('count one hand-in, and sign marks sent meanwhile leave it in place', async () => {
    const token = await server.tokenFor(OWNER)
    const round = await newRound(token)
    const list = (await start(token)).data as Q[]
    const marks = ['A', 'B', 'C', 'D']
    const hand = (answer: string) => call('POST', '/app/exam/handPaper', token, [rowOf(list[0], round, answer)])
    // Requests at once first, so that a pool of connections is open and the hand-ins overlap.
    await Promise.all(marks.map(() => start(token)))
    // Replies keep the order of the requests, so the first four belong to the hand-ins. The sign
    // replies are not checked: a mark that comes after the hand-in is rightly refused.
    const replies = await Promise.all([...marks.map(hand), sign(token, list[1]), sign(token, list[2])])
    const handIns = replies.slice(0, marks.length).map((r) => r.msg)
    expect(handIns.filter((m) => m === '交卷成功')).toHaveLength(1)
    expect(handIns.filter((m) => m === '本次考试已交卷')).toHaveLength(marks.length - 1)
    const attempt = (await rows.one('examAttempts', { answerRoundId: round }))!
    expect(attempt.handInTime).not.toBe('')
    // Each hand-in carries a different answer, so the stored one shows whose sheet was kept. It
    // must be that of the request told '交卷成功', with nothing written over it by the others.
    expect(attempt.answers).toEqual([expect.objectContaining({ questionId: list[0].questionId, userAnswer: marks[handIns.indexOf('交卷成功')] })])
  })

  it('keep every sign mark', async () => {
    const token = await server.tokenFor(OWNER)
    await newRound(token)
    const list = (await start(token)).data as Q[]
    // Each mark rewrites the whole `signs` list, so the server holds the row while it reads and
    // writes. Without that, four requests could each read an empty list and the last would leave
    // one mark.
    expect((await Promise.all(list.slice(0, 4).map((q) => sign(token, q)))).map((r) => r.code)).toEqual([200, 200, 200, 200])
    expect(((await start(token)).data as { identificationId: number }[]).map((q) => q.identificationId)).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0])
  })
})
