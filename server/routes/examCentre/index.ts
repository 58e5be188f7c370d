// The exam centre: the exam lists, my exams with my statistics, the exam detail, registration and
// the check before an attempt starts. Attempts themselves are the exam area's.
import { attemptResult, handedStatus, isMarked, markingDetail } from '../examReport'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ExamRow } from '../../data/search'
import type { ExamAttemptRow } from '../../data/exam'
import type { ExamCentreRow, ExamRegistrationRow } from '../../data/examCentre'
import { dateTimeText } from '../../data/invitation'
import type { GoodsRow, UserAuthorityRow } from '../../data/home'
import type { UserRow } from '../../data/users'
import { nextId, q, rows, tx } from '../../db'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { userInfoCollectIdFor } from '../forms'

const NO_EXAM = '考试不存在或已下架'
const NO_RIGHT = '您暂无该考试的权限，请先获取'

/** Status codes of the user's exam. */
const Status = { register: 1, registered: 2, continuing: 3, start: 4, again: 5 } as const
/** Statuses after a hand-in: again, to mark, being marked, marked. */
const HANDED_IN = new Set([5, 6, 7, 8])
const TO_MARK = new Set([6, 7])
/** The state filters of my exams: 2 not handed in, 3 to be marked, 4 done. */
const STATE_FILTERS: Record<number, (status: number) => boolean> = {
  2: (s) => !HANDED_IN.has(s),
  3: (s) => TO_MARK.has(s),
  4: (s) => s === 5 || s === 8,
}

interface Exam {
  row: ExamRow
  goods: GoodsRow | undefined
  centre: ExamCentreRow | undefined
}

async function examOf(examId: unknown): Promise<Exam | undefined> {
  const id = idOf(examId)
  const row = id === undefined ? undefined : await rows.one('exams', { examId: id })
  if (!row) return undefined
  return { row, goods: await rows.one('goods', { goodsType: 2, sourceId: row.examId }), centre: await rows.one('examCentre', { examId: row.examId }) }
}

async function allExams(): Promise<Exam[]> {
  const goods = await rows.all('goods', { goodsType: 2 })
  const centres = await rows.all('examCentre')
  return (await rows.all('exams')).map((row) => ({ row, goods: goods.find((g) => g.sourceId === row.examId), centre: centres.find((c) => c.examId === row.examId) }))
}

/** What the cards read of the user's own: rights, registrations and attempts, once a request. */
interface Mine {
  user: UserRow
  rights: UserAuthorityRow[]
  registrations: ExamRegistrationRow[]
  attempts: ExamAttemptRow[]
}

async function mineOf(user: UserRow): Promise<Mine>
async function mineOf(user: UserRow | undefined): Promise<Mine | undefined>
async function mineOf(user: UserRow | undefined): Promise<Mine | undefined> {
  if (!user) return undefined
  const { userId } = user
  return { user, rights: await rows.all('userAuthorities', { userId }), registrations: await rows.all('examRegistrations', { userId }), attempts: await rows.all('examAttempts', { userId }) }
}

const rightOf = (mine: Mine | undefined, exam: Exam) => (exam.goods ? mine?.rights.find((a) => a.goodsId === exam.goods!.goodsId) : undefined)

const registrationOf = (mine: Mine | undefined, examId: number): ExamRegistrationRow | undefined => mine?.registrations.find((r) => r.examId === examId)

/** "yyyy-MM-dd HH:mm:ss" as a local time. */
const localMs = (value: string | undefined) => (value ? new Date(value.replace(' ', 'T')).getTime() : NaN)

/** 0 not open yet, 1 open (or no window), 2 ended. */
export function windowState(row: ExamRow, now = Date.now()): 0 | 1 | 2 {
  if (!row.joinTimeFlag) return 1
  if (localMs(row.joinStartTime) > now) return 0
  return localMs(row.joinEndTime) < now ? 2 : 1
}

/** The user's latest attempt at the exam. */
const lastAttempt = (mine: Mine | undefined, examId: number) => mine?.attempts.filter((a) => a.examId === examId).at(-1)

async function statusOf(exam: Exam, registration: ExamRegistrationRow | undefined, mine: Mine | undefined): Promise<number> {
  if (!registration) return Status.register
  if (registration.myExamStatus) return registration.myExamStatus
  const attempt = lastAttempt(mine, exam.row.examId)
  if (attempt) return attempt.handInTime ? handedStatus(attempt) : Status.continuing
  return windowState(exam.row) === 0 ? Status.registered : Status.start
}

/** The user's reports of the exam: the handed-in attempts, the newest one's score and rank; a registration's fixed figures win. */
async function standingOf(mine: Mine | undefined, exam: Exam, registration: ExamRegistrationRow | undefined) {
  const handed = (mine?.attempts ?? []).filter((a) => a.examId === exam.row.examId && a.handInTime !== '').sort((a, b) => a.handInTime.localeCompare(b.handInTime))
  const newest = handed.at(-1)
  const result = newest && (await attemptResult(newest))
  const fixed = registration?.userScore
  return {
    report: registration?.report || handed.length,
    userExamId: registration?.userExamId || newest?.answerRoundId || '',
    userScore: fixed || result?.score || 0,
    userRank: registration?.userRank || result?.rank || 0,
    /** Of the full marks, in percent */
    rate: fixed ? rate(fixed, exam.row.totalScore) : (result?.rate ?? 0),
  }
}

const reportFigures = (standing: Awaited<ReturnType<typeof standingOf>> | undefined) => ({
  report: standing?.report ?? 0,
  userExamId: standing?.userExamId ?? '',
  userScore: standing?.userScore ?? 0,
  userRank: standing?.userRank ?? 0,
})

/** An exam as the lists show it to this user. */
async function examCard(exam: Exam, mine: Mine | undefined) {
  const right = rightOf(mine, exam)
  const registration = registrationOf(mine, exam.row.examId)
  const status = await statusOf(exam, registration, mine)
  const attempt = registration ? lastAttempt(mine, exam.row.examId) : undefined
  return {
    examId: exam.row.examId,
    examName: exam.goods?.goodsName ?? '',
    goodsId: exam.goods?.goodsId ?? '',
    goodsInfo: exam.goods ? { payWay: exam.goods.payWay ?? 1, sellPrice: exam.goods.sellPrice, scribePrice: exam.goods.scribePrice } : null,
    authorityId: right?.userAuthorityId ?? '',
    expireTime: right?.expireTime || null,
    participateIn: registration && HANDED_IN.has(status) ? 2 : exam.row.participateIn,
    questionNum: exam.row.questionNum,
    totalScore: exam.row.totalScore,
    examDurationFlag: exam.row.examDurationFlag,
    examDurationTime: exam.row.examDurationTime,
    joinTimeFlag: exam.row.joinTimeFlag,
    joinStartTime: exam.row.joinStartTime ?? '',
    joinEndTime: exam.row.joinEndTime ?? '',
    myExamStatus: status,
    answerRoundId: attempt?.answerRoundId ?? '',
    ...reportFigures(registration ? await standingOf(mine, exam, registration) : undefined),
    type: registration && HANDED_IN.has(status) ? 4 : 1,
  }
}

const examCards = (exams: Exam[], mine: Mine | undefined) => Promise.all(exams.map((e) => examCard(e, mine)))

async function examDetail(exam: Exam, mine: Mine) {
  const formId = exam.centre?.userInfoCollectFormId || ''
  return {
    ...(await examCard(exam, mine)),
    registerNum: (exam.centre?.registerBase ?? 0) + (await rows.count('examRegistrations', { examId: exam.row.examId })),
    examDetail: exam.centre?.examDetail ?? '',
    retakeFlag: exam.centre?.retakeFlag ?? false,
    reviewType: exam.centre?.reviewType ?? 1,
    userInfoCollectFormId: formId,
    userInfoCollectId: formId ? ((await userInfoCollectIdFor(mine.user.userId, formId)) ?? '') : '',
  }
}

/** A held exam of the signed-in user, or the refusal. */
async function heldExam(req: FastifyRequest, examId: unknown): Promise<{ exam: Exam; mine: Mine } | string> {
  const exam = await examOf(examId)
  if (!exam) return NO_EXAM
  const mine = await mineOf(signedInUser(req))
  return rightOf(mine, exam) ? { exam, mine } : NO_RIGHT
}

const rate = (score: number, total: number) => (total > 0 ? Math.round((score / total) * 10000) / 100 : 0)

/**
 * Why the user may not start a new attempt at the exam now, by the rules its detail states and the
 * server's clock: registered, inside the join window, and a retake only where one is offered (with
 * `retakeFlag` set, not before the last attempt's marking is over). Undefined when the user may.
 */
export async function attemptRefusal(user: UserRow, examId: number, now = Date.now()): Promise<string | undefined> {
  const exam = await examOf(examId)
  if (!exam) return undefined
  if (!(await rows.some('examRegistrations', { userId: user.userId, examId }))) return '请先报名该考试'
  const state = windowState(exam.row, now)
  if (state === 0) return '考试尚未开始'
  if (state === 2) return '考试已结束'
  if (!exam.centre?.retakeFlag) return undefined
  // The latest hand-in alone: the check costs the same however many attempts the user made.
  const latest = await q()
    .selectFrom('examAttempts')
    .selectAll()
    .where('userId', '=', user.userId)
    .where('examId', '=', examId)
    .where('handInTime', '<>', '')
    .orderBy('_seq', 'desc')
    .limit(1)
    .execute()
  const last = rows.records('examAttempts', latest)[0]
  const paper = await rows.one('examInfos', { examId })
  if (last && paper && !(await isMarked(paper, last))) return '批阅完成后才能重新考试'
  return undefined
}

export default async function examCentreRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/exam/allExam', async (req) => {
    const mine = await mineOf(await currentUser(req))
    const shown = (await allExams()).filter((e) => e.goods && !e.centre?.reservedFor.length)
    return ok(pageOf(await examCards(shown, mine), req.query))
  })

  app.get('/app/exam/myExam', { preHandler: requireUser }, async (req) => {
    const mine = await mineOf(signedInUser(req))
    const shown = (await allExams()).filter((e) => e.goods && e.centre?.reservedFor.includes(mine.user.userId))
    return ok(pageOf(await examCards(shown, mine), req.query))
  })

  app.get('/app/exam/userExam', { preHandler: requireUser }, async (req) => {
    const mine = await mineOf(signedInUser(req))
    const { user } = mine
    const standings = []
    for (const r of mine.registrations) {
      const exam = await examOf(r.examId)
      if (exam) standings.push(await standingOf(mine, exam, r))
    }
    const marked = standings.filter((r) => r.report > 0)
    const rates = marked.map((r) => r.rate)
    return ok({
      userAvter: user.avatar ?? '',
      nickName: user.nickName ?? '',
      participationNum: marked.reduce((n, r) => n + r.report, 0),
      maxExamRate: rates.length ? Math.max(...rates) : 0,
      averageExamRate: rates.length ? Math.round((rates.reduce((a, b) => a + b, 0) / rates.length) * 100) / 100 : 0,
    })
  })

  app.get('/app/exam/myExamList', { preHandler: requireUser }, async (req) => {
    const mine = await mineOf(signedInUser(req))
    const query = queryOf(req)
    const name = text(query.examName).trim()
    const month = text(query.registStartTime).trim()
    const filter = STATE_FILTERS[idOf(query.type) ?? 1]
    const exams: Exam[] = []
    for (const r of mine.registrations.filter((r) => !month || r.registerTime.startsWith(month)).sort((a, b) => b.registerTime.localeCompare(a.registerTime))) {
      const exam = await examOf(r.examId)
      if (exam) exams.push(exam)
    }
    const cards = (await examCards(exams, mine)).filter((c) => (!name || c.examName.includes(name)) && (!filter || filter(c.myExamStatus)))
    return ok(pageOf(cards, req.query))
  })

  // One details route: the centre's record, with how the exam is marked; exams only the marking
  // pages know (handed in, not on sale) answer with the marking part alone.
  app.get('/app/exam/details/:examId', { preHandler: requireUser }, async (req) => {
    const exam = await examOf(paramsOf(req).examId)
    const marking = await markingDetail(req)
    if (!exam) return marking ? ok(marking) : fail(NO_EXAM)
    const detail = await examDetail(exam, await mineOf(signedInUser(req)))
    return ok({ ...detail, ...(marking ? { reviewType: marking.reviewType, objectiveScore: marking.objectiveScore } : {}) })
  })

  app.get('/app/exam/examRegistr', { preHandler: requireUser }, async (req) => {
    const held = await heldExam(req, queryOf(req).examInfoId)
    if (typeof held === 'string') return fail(held)
    const { exam, mine } = held
    const { userId } = mine.user
    if (windowState(exam.row) === 2) return fail('考试已结束')
    return tx(async () => {
      // One registration per user and exam, however many arrive at once.
      await q().selectFrom('users').select('userId').where('userId', '=', userId).forNoKeyUpdate().execute()
      if (await rows.some('examRegistrations', { userId, examId: exam.row.examId })) return fail('您已报名该考试')
      await rows.insert('examRegistrations', {
        registrationId: await nextId('registrationId', ['examRegistrations']),
        userId,
        examId: exam.row.examId,
        registerTime: dateTimeText(Date.now()),
        myExamStatus: 0,
        report: 0,
        userExamId: 0,
        userScore: 0,
        userRank: 0,
      })
      return ok()
    })
  })

  app.get('/app/exam/enableExam', { preHandler: requireUser }, async (req) => {
    const held = await heldExam(req, queryOf(req).examId)
    if (typeof held === 'string') return fail(held)
    const refusal = await attemptRefusal(held.mine.user, held.exam.row.examId)
    return refusal ? fail(refusal) : ok()
  })
}

