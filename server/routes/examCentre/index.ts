// The exam centre: the exam lists, my exams with my statistics, the exam detail, registration and
// the check before an attempt starts. Attempts themselves are the exam area's.
import { attemptResult, handedStatus, isMarked, markingDetail } from '../examReport'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, nextId } from '../../data'
import type { ExamRow } from '../../data/search'
import type { ExamCentreRow, ExamRegistrationRow } from '../../data/examCentre'
import { dateTimeText } from '../../data/invitation'
import type { GoodsRow } from '../../data/home'
import type { UserRow } from '../../data/users'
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

function examOf(examId: unknown): Exam | undefined {
  const id = idOf(examId)
  const row = id === undefined ? undefined : db.exams.find((e) => e.examId === id)
  if (!row) return undefined
  return { row, goods: db.goods.find((g) => g.goodsType === 2 && g.sourceId === row.examId), centre: db.examCentre.find((c) => c.examId === row.examId) }
}

const allExams = (): Exam[] => db.exams.map((e) => examOf(e.examId)!)

const rightOf = (user: UserRow | undefined, exam: Exam) => (user && exam.goods ? db.userAuthorities.find((a) => a.userId === user.userId && a.goodsId === exam.goods!.goodsId) : undefined)

const registrationOf = (user: UserRow | undefined, examId: number): ExamRegistrationRow | undefined =>
  user && db.examRegistrations.find((r) => r.userId === user.userId && r.examId === examId)

/** "yyyy-MM-dd HH:mm:ss" as a local time. */
const localMs = (value: string | undefined) => (value ? new Date(value.replace(' ', 'T')).getTime() : NaN)

/** 0 not open yet, 1 open (or no window), 2 ended. */
export function windowState(row: ExamRow, now = Date.now()): 0 | 1 | 2 {
  if (!row.joinTimeFlag) return 1
  if (localMs(row.joinStartTime) > now) return 0
  return localMs(row.joinEndTime) < now ? 2 : 1
}

/** The user's latest attempt at the exam. */
const lastAttempt = (user: UserRow | undefined, examId: number) => (user ? db.examAttempts.filter((a) => a.userId === user.userId && a.examId === examId).at(-1) : undefined)

function statusOf(exam: Exam, registration: ExamRegistrationRow | undefined, user: UserRow | undefined): number {
  if (!registration) return Status.register
  if (registration.myExamStatus) return registration.myExamStatus
  const attempt = lastAttempt(user, exam.row.examId)
  if (attempt) return attempt.handInTime ? handedStatus(attempt) : Status.continuing
  return windowState(exam.row) === 0 ? Status.registered : Status.start
}

/** The user's reports of the exam: the handed-in attempts, the newest one's score and rank; a registration's fixed figures win. */
function standingOf(user: UserRow | undefined, exam: Exam, registration: ExamRegistrationRow | undefined) {
  const handed = user ? db.examAttempts.filter((a) => a.userId === user.userId && a.examId === exam.row.examId && a.handInTime !== '').sort((a, b) => a.handInTime.localeCompare(b.handInTime)) : []
  const newest = handed.at(-1)
  const result = newest && attemptResult(newest)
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

const reportFigures = (standing: ReturnType<typeof standingOf> | undefined) => ({
  report: standing?.report ?? 0,
  userExamId: standing?.userExamId ?? '',
  userScore: standing?.userScore ?? 0,
  userRank: standing?.userRank ?? 0,
})

/** An exam as the lists show it to this user. */
function examCard(exam: Exam, user: UserRow | undefined) {
  const right = rightOf(user, exam)
  const registration = registrationOf(user, exam.row.examId)
  const status = statusOf(exam, registration, user)
  const attempt = registration ? lastAttempt(user, exam.row.examId) : undefined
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
    ...reportFigures(registration ? standingOf(user, exam, registration) : undefined),
    type: registration && HANDED_IN.has(status) ? 4 : 1,
  }
}

function examDetail(exam: Exam, user: UserRow) {
  const formId = exam.centre?.userInfoCollectFormId || ''
  return {
    ...examCard(exam, user),
    registerNum: (exam.centre?.registerBase ?? 0) + db.examRegistrations.filter((r) => r.examId === exam.row.examId).length,
    examDetail: exam.centre?.examDetail ?? '',
    retakeFlag: exam.centre?.retakeFlag ?? false,
    reviewType: exam.centre?.reviewType ?? 1,
    userInfoCollectFormId: formId,
    userInfoCollectId: formId ? userInfoCollectIdFor(user.userId, formId) ?? '' : '',
  }
}

/** A held exam of the signed-in user, or the refusal. */
function heldExam(req: FastifyRequest, examId: unknown): { exam: Exam; user: UserRow } | string {
  const exam = examOf(examId)
  if (!exam) return NO_EXAM
  const user = signedInUser(req)
  return rightOf(user, exam) ? { exam, user } : NO_RIGHT
}

const rate = (score: number, total: number) => (total > 0 ? Math.round((score / total) * 10000) / 100 : 0)

/**
 * Why the user may not start a new attempt at the exam now, by the rules its detail states and the
 * server's clock: registered, inside the join window, and a retake only where one is offered (with
 * `retakeFlag` set, not before the last attempt's marking is over). Undefined when the user may.
 */
export function attemptRefusal(user: UserRow, examId: number, now = Date.now()): string | undefined {
  const exam = examOf(examId)
  if (!exam) return undefined
  if (!registrationOf(user, examId)) return '请先报名该考试'
  const state = windowState(exam.row, now)
  if (state === 0) return '考试尚未开始'
  if (state === 2) return '考试已结束'
  const last = db.examAttempts.filter((a) => a.userId === user.userId && a.examId === examId && a.handInTime).at(-1)
  const paper = db.examInfos.find((e) => e.examId === examId)
  if (last && paper && exam.centre?.retakeFlag && !isMarked(paper, last)) return '批阅完成后才能重新考试'
  return undefined
}

export default async function examCentreRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/exam/allExam', async (req) => {
    const user = currentUser(req)
    const shown = allExams().filter((e) => e.goods && !e.centre?.reservedFor.length)
    return ok(pageOf(shown.map((e) => examCard(e, user)), req.query))
  })

  app.get('/app/exam/myExam', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const shown = allExams().filter((e) => e.goods && e.centre?.reservedFor.includes(user.userId))
    return ok(pageOf(shown.map((e) => examCard(e, user)), req.query))
  })

  app.get('/app/exam/userExam', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const marked = db.examRegistrations
      .filter((r) => r.userId === user.userId)
      .flatMap((r) => {
        const exam = examOf(r.examId)
        return exam ? [standingOf(user, exam, r)] : []
      })
      .filter((r) => r.report > 0)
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
    const user = signedInUser(req)
    const q = queryOf(req)
    const name = text(q.examName).trim()
    const month = text(q.registStartTime).trim()
    const filter = STATE_FILTERS[idOf(q.type) ?? 1]
    const rows = db.examRegistrations
      .filter((r) => r.userId === user.userId && (!month || r.registerTime.startsWith(month)))
      .sort((a, b) => b.registerTime.localeCompare(a.registerTime))
      .flatMap((r) => {
        const exam = examOf(r.examId)
        return exam ? [examCard(exam, user)] : []
      })
      .filter((c) => (!name || c.examName.includes(name)) && (!filter || filter(c.myExamStatus)))
    return ok(pageOf(rows, req.query))
  })

  // One details route: the centre's record, with how the exam is marked; exams only the marking
  // pages know (handed in, not on sale) answer with the marking part alone.
  app.get('/app/exam/details/:examId', { preHandler: requireUser }, async (req) => {
    const exam = examOf(paramsOf(req).examId)
    const marking = markingDetail(req)
    if (!exam) return marking ? ok(marking) : fail(NO_EXAM)
    return ok({ ...examDetail(exam, signedInUser(req)), ...(marking ? { reviewType: marking.reviewType, objectiveScore: marking.objectiveScore } : {}) })
  })

  app.get('/app/exam/examRegistr', { preHandler: requireUser }, async (req) => {
    const held = heldExam(req, queryOf(req).examInfoId)
    if (typeof held === 'string') return fail(held)
    const { exam, user } = held
    if (windowState(exam.row) === 2) return fail('考试已结束')
    if (registrationOf(user, exam.row.examId)) return fail('您已报名该考试')
    db.examRegistrations.push({
      registrationId: nextId(db.examRegistrations, 'registrationId'),
      userId: user.userId,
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

  app.get('/app/exam/enableExam', { preHandler: requireUser }, async (req) => {
    const held = heldExam(req, queryOf(req).examId)
    if (typeof held === 'string') return fail(held)
    const refusal = attemptRefusal(held.user, held.exam.row.examId)
    return refusal ? fail(refusal) : ok()
  })
}

