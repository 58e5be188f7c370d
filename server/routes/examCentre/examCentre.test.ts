// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'
import { rows } from '../../db'
import { windowState } from '.'

/**
 * Checks which exams a user is shown, and how `myExamStatus` moves as the user claims, registers
 * for, starts, hands in and has an exam marked. Most cases send requests and read the exam's
 * detail after each step; the window rule is also called directly with a fixed time. Some steps
 * write rows themselves to reach a state sooner. The cases count on fresh seed rows: one registers
 * for exam 219, and a later one expects no registration for it at all.
 */
const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Without a token the request is sent as a visitor's, which is how the list of all exams is read
 * below.
 */
async function get(path: string, token?: string) {
  return (await server.inject({ method: 'GET', url: '/eduAppServer' + path, headers: bearer(token) })).json()
}
/**
 * Keeps the order of the reply, so the comparisons check the sorting of a list as well as its
 * content. The parameter hides the imported `rows` inside this helper.
 */
const names = (rows: { examName: string }[]) => rows.map((r) => r.examName)

describe('the exam lists', () => {
  it('all exams leave out the reserved ones, which only their users see under their own tab', async () => {
    const token = await server.tokenFor(OWNER)
    expect(names((await get('/app/exam/allExam?pageNum=1&pageSize=10')).data)).toEqual(['333教育综合全真模考', '教育学月度模考', '教育学密押模考', '教育学开考预约模考', '教育学往期模考'])
    expect(names((await get('/app/exam/myExam?pageNum=1&pageSize=10', token)).data)).toEqual(['考研政治全真模考', '班级专属模考'])
    // Reserved for him, the class exam is still not his: the card asks him to join as a designated student.
    const other = (await get('/app/exam/myExam?pageNum=1&pageSize=10', await server.tokenFor(OTHER))).data
    expect(other).toEqual([expect.objectContaining({ examName: '班级专属模考', authorityId: '', goodsInfo: expect.objectContaining({ payWay: 4 }) })])
  })

  // Types 2, 3 and 4 split the list of type 1 between them, and type 3 is empty until an exam
  // waits for its teacher. The name is percent-encoded because the query goes into the URL as it
  // stands. `registStartTime` is a year and a month, and a month without a match gives an empty
  // list, not an error.
  it.each([
    ['type=1', ['考研政治全真模考', '333教育综合全真模考', '教育学往期模考']],
    ['type=2', ['考研政治全真模考']],
    ['type=3', []],
    ['type=4', ['333教育综合全真模考', '教育学往期模考']],
    ['type=1&examName=%E6%94%BF%E6%B2%BB', ['考研政治全真模考']],
    ['type=1&registStartTime=2026-11', ['333教育综合全真模考']],
    ['type=1&registStartTime=2026-10', ['教育学往期模考']],
    ['type=1&registStartTime=2026-09', []],
  ])('my exams by %s', async (query, shown) => {
    const token = await server.tokenFor(OWNER)
    expect(names((await get(`/app/exam/myExamList?pageNum=1&pageSize=10&${query}`, token)).data)).toEqual(shown)
  })

  it('my statistics count the marked attempts', async () => {
    const token = await server.tokenFor(OWNER)
    const body = await get('/app/exam/userExam', token)
    // The reports are the seeded attempts of 103 and 223, and the figures are their own.
    const report = (await get('/app/exam/reportDetails?userExamId=10301', token)).data
    const closed = (await get('/app/exam/reportDetails?userExamId=22301', token)).data
    expect(report).toMatchObject({ examInfoId: 103, examCorrectRate: expect.any(Number) })
    expect(closed).toMatchObject({ examInfoId: 223, score: 19 })
    const rates = [report.examCorrectRate, closed.examCorrectRate]
    // The expected figures are worked out from the two reports, so they follow the seeded answers.
    // The average is rounded to two decimals: rates of 60 and 75.25 would give 67.625, shown as
    // 67.63.
    expect(body.data).toMatchObject({ nickName: '林小满', participationNum: 2, maxExamRate: Math.max(...rates), averageExamRate: Math.round(((rates[0] + rates[1]) / 2) * 100) / 100 })
    const cards = (await get('/app/exam/myExamList?pageNum=1&pageSize=10&type=1', token)).data as { examId: number }[]
    // The card has to repeat the report's score and rank, and its `userExamId` is the id that
    // opens that report.
    expect(cards.find((c) => c.examId === 103)).toMatchObject({ myExamStatus: 5, report: 1, userExamId: 10301, userScore: report.score, userRank: report.rank })
    // 223's marking is settled by the marking side: marked, whatever the attempt alone would say.
    expect(cards.find((c) => c.examId === 223)).toMatchObject({ myExamStatus: 8, report: 1, userExamId: 22301, userScore: 19, type: 4 })
  })
})

describe('registration and the start check', () => {
  it('a held exam registers once; the detail then counts the user and offers the start', async () => {
    const token = await server.tokenFor(OWNER)
    // Goods and exams have separate ids: claiming goods 119 gives the right to exam 219.
    const claim = await server.inject({ method: 'POST', url: '/eduAppServer/app/userAuthority/addAuthority', headers: bearer(token), payload: { goodsId: 119 } })
    expect(claim.json().code).toBe(200)
    const before = (await get('/app/exam/details/219?examId=219', token)).data
    // The 12 is not a count of registration rows, as exam 219 starts with none; the user's own
    // registration is added to it and makes 13 below.
    expect(before).toMatchObject({ myExamStatus: 1, registerNum: 12, examName: '教育学月度模考' })
    // Holding the exam is not enough to start it: the registration is checked as well.
    expect((await get('/app/exam/enableExam?examId=219', token)).msg).toBe('请先报名该考试')
    expect((await get('/app/exam/examRegistr?examInfoId=219', token)).code).toBe(200)
    expect((await get('/app/exam/examRegistr?examInfoId=219', token)).msg).toBe('您已报名该考试')
    // Still 13 after two requests, so the refused second registration added nothing.
    expect((await get('/app/exam/details/219?examId=219', token)).data).toMatchObject({ myExamStatus: 4, registerNum: 13 })
    expect((await get('/app/exam/enableExam?examId=219', token)).code).toBe(200)
  })

  it('a started attempt is continued by its round; a handed-in one offers another', async () => {
    const token = await server.tokenFor(OWNER)
    const round = await server.inject({ method: 'POST', url: '/eduAppServer/app/questionAnswerRound', headers: bearer(token), payload: { questionLibId: 114, chapterId1: '', chapterId2: '', roundType: 2 } })
    const id = round.json().data.questionLibCirculateId
    expect((await get('/app/exam/details/114?examId=114', token)).data).toMatchObject({ myExamStatus: 3, answerRoundId: id })
    // Sets the hand-in time directly, which leaves the answers empty; handPaper would want at
    // least one row.
    await rows.update('examAttempts', { answerRoundId: id }, { handInTime: '2027-01-01 10:00:00' })
    // Handed in (blank: its marking can give 0 only), its subjective answers wait for the user's marking; its report is there at once.
    const handed = { type: 4, participateIn: 2, answerRoundId: id, report: 1, userExamId: id }
    // The report's `userExamId` is the round id itself. These fields stay the same while the
    // status goes from 6 to 5 with the marking.
    expect((await get('/app/exam/details/114?examId=114', token)).data).toMatchObject({ myExamStatus: 6, ...handed })
    expect((await get('/app/exam/reportDetails?userExamId=' + id, token)).code).toBe(200)
    const open = (await get(`/app/exam/review?answerRoundId=${id}&examInfoId=114&type=2&pageNum=1&pageSize=10`, token)).data as { answerLogId?: number; paperQuestionVoList?: { answerLogId: number }[] }[]
    // A composite comes with its parts in `paperQuestionVoList`, and the parts are what gets
    // marked; any other question is marked by its own `answerLogId`. Every item gets 0, so no
    // answer is left waiting.
    const items = open.flatMap((r) => r.paperQuestionVoList ?? [r]).map((r) => ({ answerLogId: r.answerLogId, userScore: '0', answerRoundId: id, examInfoId: 114 }))
    const marked = await server.inject({ method: 'POST', url: '/eduAppServer/app/exam/review', headers: bearer(token), payload: items })
    expect(marked.json().code).toBe(200)
    expect((await get('/app/exam/details/114?examId=114', token)).data).toMatchObject({ myExamStatus: 5, ...handed })
    // A teacher marks: the user waits.
    await rows.update('examCentre', { examId: 114 }, { reviewType: 2 })
    // The way of marking is stored in two tables, and the case changes both so that the exam
    // centre and the marking side agree.
    await rows.update('examMarkings', { examId: 114 }, { reviewType: 2 })
    // Takes away the marking just given, so the attempt is handed in but unmarked again; now it
    // waits for the teacher with status 7 instead of 6.
    await rows.remove('examReviews', {})
    expect((await get('/app/exam/details/114?examId=114', token)).data).toMatchObject({ myExamStatus: 7 })
  })

  it('the class exam, marked by its teacher, waits for the teacher once handed in', async () => {
    const token = await server.tokenFor(OWNER)
    expect((await get('/app/exam/examRegistr?examInfoId=221', token)).code).toBe(200)
    const round = await server.inject({ method: 'POST', url: '/eduAppServer/app/questionAnswerRound', headers: bearer(token), payload: { questionLibId: 221, chapterId1: '', chapterId2: '', roundType: 2 } })
    const id = round.json().data.questionLibCirculateId
    // The empty round id picks the newest open attempt, which is the one made just above.
    const paper = (await get(`/app/exam/startExam?examInfoId=221&answerRoundId=`, token)).data as { questionId: number; paperInfoId: number; sort: number }[]
    // A blank paper still needs a row for each question, because handPaper refuses an empty list.
    const rowsIn = paper.map((q) => ({ examInfoId: 221, answerRoundId: id, questionId: q.questionId, paperInfoId: q.paperInfoId, userAnswer: '', sort: q.sort }))
    expect((await server.inject({ method: 'POST', url: '/eduAppServer/app/exam/handPaper', headers: bearer(token), payload: rowsIn })).json().code).toBe(200)
    expect((await get('/app/exam/details/221?examId=221', token)).data).toMatchObject({ myExamStatus: 7, reviewType: 2 })
    // The same list is empty for the seed data, so the exam is there because of this hand-in.
    expect(names((await get('/app/exam/myExamList?pageNum=1&pageSize=10&type=3', token)).data)).toEqual(['班级专属模考'])
  })

  it('an exam whose window opens later registers and waits; a closed one refuses both', async () => {
    const token = await server.tokenFor(OTHER)
    // Both exams are claimed first, so that the refusals below come from the window and not from a
    // missing right.
    for (const goodsId of [122, 123]) {
      const claim = await server.inject({ method: 'POST', url: '/eduAppServer/app/userAuthority/addAuthority', headers: bearer(token), payload: { goodsId } })
      expect(claim.json().code).toBe(200)
    }
    const soon = (await get('/app/exam/details/222?examId=222', token)).data
    // The detail carries the window's fields, so the reply can be given to `windowState` as it is;
    // 0 means not open yet.
    expect(windowState(soon)).toBe(0)
    // Registration is open before the window is, and only the start has to wait. Once the window
    // has closed, registration is refused too.
    expect((await get('/app/exam/examRegistr?examInfoId=222', token)).code).toBe(200)
    expect((await get('/app/exam/details/222?examId=222', token)).data).toMatchObject({ myExamStatus: 2 })
    expect((await get('/app/exam/enableExam?examId=222', token)).msg).toBe('考试尚未开始')

    expect(windowState((await get('/app/exam/details/223?examId=223', token)).data)).toBe(2)
    expect((await get('/app/exam/examRegistr?examInfoId=223', token)).msg).toBe('考试已结束')
    expect((await get('/app/exam/details/223?examId=223', token)).data).toMatchObject({ myExamStatus: 1 })
  })

  it('registrations sent at once count once', async () => {
    const token = await server.tokenFor(OWNER)
    // Gives the right directly as a row instead of through a claim; an empty `expireTime` means
    // that it does not run out.
    await rows.insert('userAuthorities', { userAuthorityId: 9901, userId: 1, goodsId: 119, sourceId: 219, authorityType: 2, expireTime: '' })
    // Requests at once first, so that a pool of connections is open and the registrations overlap.
    await Promise.all([1, 2, 3, 4].map(() => get('/app/exam/details/219?examId=219', token)))
    const replies = await Promise.all([1, 2, 3, 4].map(() => get('/app/exam/examRegistr?examInfoId=219', token)))
    // Which request wins is not fixed, so the outcomes are sorted before comparing. 'ok' comes
    // first because Latin letters sort before Chinese characters.
    expect(replies.map((r) => (r.code === 200 ? 'ok' : r.msg)).sort()).toEqual(['ok', '您已报名该考试', '您已报名该考试', '您已报名该考试'])
    // The replies alone would not show a second row stored behind a refusal, so the rows are
    // counted too.
    expect(await rows.count('examRegistrations', { examId: 219, userId: 1 })).toBe(1)
  })

  it('an exam the user does not hold can be neither registered nor started', async () => {
    const token = await server.tokenFor(OTHER)
    expect((await get('/app/exam/examRegistr?examInfoId=219', token)).msg).toBe('您暂无该考试的权限，请先获取')
    expect((await get('/app/exam/enableExam?examId=219', token)).msg).toBe('您暂无该考试的权限，请先获取')
    // The filter names no user, so the refused requests must have left no registration for anyone.
    expect(await rows.all('examRegistrations', { examId: 219 })).toEqual([])
  })

  it('the detail names the form until the user has filled it', async () => {
    const token = await server.tokenFor(OWNER)
    // An empty `userInfoCollectId` beside a form id tells that the form exists and this user has
    // not filled it.
    expect((await get('/app/exam/details/114?examId=114', token)).data).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: '' })
  })

  // Without `joinTimeFlag` the exam is open and needs no times. Both ends of the window belong to
  // it: an end at 08:59:59 has passed by 09:00, while a window that starts and ends at 09:00:00 is
  // open at that second.
  it.each([
    [{ joinTimeFlag: false }, 1],
    [{ joinTimeFlag: true, joinStartTime: '2027-01-01 10:00:00', joinEndTime: '2027-01-02 10:00:00' }, 0],
    [{ joinTimeFlag: true, joinStartTime: '2026-01-01 10:00:00', joinEndTime: '2027-01-01 08:59:59' }, 2],
    [{ joinTimeFlag: true, joinStartTime: '2027-01-01 09:00:00', joinEndTime: '2027-01-01 09:00:00' }, 1],
  ])('the window %j is in state %i at 09:00', (row, state) => {
    // The time is passed in, so the result does not hang on the day the test runs. Text without a
    // zone is read as local time.
    const now = new Date('2027-01-01T09:00:00').getTime()
    // The spread comes last so that each case's window fields join the fixed ones, which are there
    // only to complete the row.
    expect(windowState({ examId: 1, questionNum: 1, totalScore: 1, examDurationFlag: false, examDurationTime: 0, participateIn: 1, ...row }, now)).toBe(state)
  })
})
