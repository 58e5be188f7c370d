// Mock exams: starting and continuing an attempt, the paper's answer card, sign marks and the one
// hand-in an attempt takes. The right to an exam is the user's right to its goods.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ExamAttemptRow, ExamInfoRow, ExamQuestionReply, HandedAnswerRow } from '../../data/exam'
import { dateTimeText as localText } from '../../data/invitation'
import type { QuestionRecord, QuestionRow } from '../../data/questionBank'
import type { UserRow } from '../../data/users'
import { nextId, rows, tx } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, type Envelope } from '../../lib/envelope'
import { bodyOf, idOf, listBodyOf, queryOf, text } from '../../lib/fields'
import { blanksOnly } from '../../lib/hiddenAnswers'
import { attemptRefusal } from '../examCentre'
import { ANALYSIS_KINDS, inAnalysis, paperRows } from '../examReport'

const NO_EXAM = '考试不存在或已下架'
const NO_RIGHT = '您暂无该考试的权限，请先获取'
const NO_ATTEMPT = '考试记录不存在'
const HANDED_IN = '本次考试已交卷'
const ENDED = '考试已结束，无法继续作答'


/** A hand-in that the app sent at the end time may arrive a little later. */
const HAND_IN_GRACE_MS = 5 * 60_000

const localMs = (text: string) => new Date(text.replace(' ', 'T')).getTime()

/** When an attempt ends, by the server's clock: fixed at its start, or its duration after it was made. */
function endOf(exam: ExamInfoRow, attempt: ExamAttemptRow): number {
  const end = localMs(attempt.examEndTime || exam.examEndTime)
  if (Number.isFinite(end)) return end
  // An exam without a time limit never ends by the clock.
  return exam.durationMinutes ? localMs(attempt.createTime) + exam.durationMinutes * 60_000 : Infinity
}

/**
 * An attempt still open past its end (and the grace) is handed in as the server holds it, at its
 * end time, so nothing arrives for it afterwards and the exam may be taken again.
 */
async function closedAtEnd(exam: ExamInfoRow, attempt: ExamAttemptRow, now = Date.now()): Promise<boolean> {
  const end = endOf(exam, attempt)
  if (now <= end + HAND_IN_GRACE_MS) return false
  attempt.handInTime = localText(end)
  await rows.update('examAttempts', { answerRoundId: attempt.answerRoundId, handInTime: '' }, { handInTime: attempt.handInTime })
  return true
}

const examOf = async (id: unknown) => {
  const examId = idOf(id)
  return examId === undefined ? undefined : rows.one('examInfos', { examId })
}

async function holdsExam(user: UserRow, exam: ExamInfoRow): Promise<boolean> {
  const today = localText(Date.now()).slice(0, 10)
  return (await rows.all('userAuthorities', { userId: user.userId, goodsId: exam.goodsId })).some((a) => a.expireTime === '' || a.expireTime >= today)
}

/** The exam named by `examInfoId` (or `collectId`) when the caller holds it; the refusal otherwise. */
async function heldExam(req: FastifyRequest, id: unknown): Promise<{ user: UserRow; exam: ExamInfoRow } | Envelope<never>> {
  const exam = await examOf(id)
  if (!exam) return fail(NO_EXAM)
  const user = signedInUser(req)
  if (!(await holdsExam(user, exam))) return fail(NO_RIGHT)
  return { user, exam }
}

/** Whether the user holds the exam named by `id` and its paper holds the question (a composite by its own id). */
export async function holdsExamQuestion(user: UserRow, id: unknown, questionId: number): Promise<boolean> {
  const exam = await examOf(id)
  return !!exam && (await holdsExam(user, exam)) && (await placedQuestions(exam)).some((p) => p.row.questionId === questionId)
}

const isRefusal = (v: object): v is Envelope<never> => 'code' in v

/** The caller's attempt: the one named, or the newest not handed in. */
async function attemptOf(user: UserRow, exam: ExamInfoRow, roundId: unknown): Promise<ExamAttemptRow | undefined> {
  const mine = { userId: user.userId, examId: exam.examId }
  if (text(roundId) !== '') {
    const answerRoundId = idOf(roundId)
    return answerRoundId === undefined ? undefined : rows.one('examAttempts', { ...mine, answerRoundId })
  }
  return (await rows.all('examAttempts', { ...mine, handInTime: '' })).at(-1)
}

/** A new attempt (answer round of kind 2); called by the round route. */
export async function createExamRound(req: FastifyRequest, examId: unknown): Promise<Envelope<{ questionLibCirculateId: number }> | Envelope<never>> {
  const held = await heldExam(req, examId)
  if (isRefusal(held)) return held
  const refusal = await attemptRefusal(held.user, held.exam.examId)
  if (refusal) return fail(refusal)
  const answerRoundId = await nextId('answerRoundId', ['rounds', 'examAttempts'])
  await rows.insert('examAttempts', { answerRoundId, userId: held.user.userId, examId: held.exam.examId, createTime: localText(Date.now()), examEndTime: '', signs: [], handInTime: '', answers: [] })
  return ok({ questionLibCirculateId: answerRoundId })
}

interface Placed {
  paperInfoId: number
  paperQuestionGroupId: number
  row: QuestionRow
  /** 1-based place in the whole exam */
  sort: number
}

async function placedQuestions(exam: ExamInfoRow): Promise<Placed[]> {
  const found = await paperRows(exam)
  const out: Placed[] = []
  for (const paper of exam.papers)
    for (const group of paper.groups)
      for (const id of group.questionIds) {
        const row = found.get(id)
        if (row) out.push({ paperInfoId: paper.paperInfoId, paperQuestionGroupId: group.paperQuestionGroupId, row, sort: out.length + 1 })
      }
  return out
}

const childLink = (child: QuestionRecord) => 700000 + child.questionId

/** What the user answered: a matching question's is the list of its children's marks. */
function userAnswerOf(answer: HandedAnswerRow | undefined): string | string[] {
  return answer ? (answer.userAnswerList && !answer.userAnswer ? answer.userAnswerList : answer.userAnswer) : ''
}

function paperRecord(r: QuestionRecord, answer: HandedAnswerRow | undefined): Omit<ExamQuestionReply, 'relaQuestionLibId' | 'paperInfoId' | 'paperQuestionGroupId' | 'sort' | 'examEndTime'> {
  return {
    questionId: r.questionId,
    questionType: r.questionType,
    questionTypeName: r.questionTypeName,
    alias: r.alias ?? '',
    questionTitle: r.questionTitle,
    optionList: r.optionList.map((o) => ({ optionMark: o.optionMark, optionName: o.optionName })),
    correctAnswer: r.questionType === 6 ? blanksOnly(r.correctAnswer) : '',
    userAnswer: userAnswerOf(answer),
  }
}

function examQuestions(placed: Placed[], attempt: ExamAttemptRow): ExamQuestionReply[] {
  const answerOf = (id: number) => attempt.answers.find((a) => a.questionId === id)
  return placed.map(({ paperInfoId, paperQuestionGroupId, row, sort }) => {
    const shared = { paperInfoId, paperQuestionGroupId, examEndTime: attempt.examEndTime }
    return {
      ...paperRecord(row.record, answerOf(row.questionId)),
      ...shared,
      relaQuestionLibId: row.relaQuestionLibId,
      sort,
      identificationId: attempt.signs.includes(row.questionId) ? 1 : 0,
      children: (row.record.children ?? []).map((c, k) => ({
        ...paperRecord(c, answerOf(c.questionId)),
        ...shared,
        relaQuestionLibId: childLink(c),
        questionParentId: row.questionId,
        sort: `${sort}.${k + 1}`,
      })),
    }
  })
}

/**
 * The analysis of a handed-in attempt: every question whole (right answers and analyses), with what
 * the user answered.
 */
function analysedQuestions(placed: Placed[], attempt: ExamAttemptRow, kind: number) {
  const answerOf = (id: number) => userAnswerOf(attempt.answers.find((a) => a.questionId === id))
  return placed.filter(({ row }) => inAnalysis(attempt, row.record, kind)).map(({ paperInfoId, paperQuestionGroupId, row, sort }) => ({
    ...row.record,
    userAnswer: answerOf(row.questionId),
    paperInfoId,
    paperQuestionGroupId,
    relaQuestionLibId: row.relaQuestionLibId,
    sort,
    children: (row.record.children ?? []).map((c, k) => ({ ...c, userAnswer: answerOf(c.questionId), questionParentId: row.questionId, sort: `${sort}.${k + 1}` })),
  }))
}


/** Marking (`collectFlag` 2) a question of an exam (`collectType` 2). */
export const isExamSign = (body: Record<string, unknown>) => idOf(body.collectType) === 2 && idOf(body.collectFlag) === 2

/** Sets (`isCollect` 1) or clears (2) the sign mark of a question of the caller's attempt in progress. */
export async function signExamQuestion(req: FastifyRequest): Promise<Envelope<undefined> | Envelope<never>> {
  const body = bodyOf(req)
  const held = await heldExam(req, body.collectId)
  if (isRefusal(held)) return held
  const questionId = idOf(body.sourceId)
  const onPaper = questionId !== undefined && (await placedQuestions(held.exam)).some((p) => p.row.questionId === questionId)
  const marking = idOf(body.isCollect) !== 2
  return tx(async () => {
    const found = onPaper ? await attemptOf(held.user, held.exam, '') : undefined
    // Marks sent at once each see the one before, and none lands after the hand-in; the attempt's
    // other fields are left alone.
    const locked =
      found &&
      (await rows.held('examAttempts', { answerRoundId: found.answerRoundId, handInTime: '' }))[0]
    if (!found || !locked) return fail(NO_ATTEMPT)
    const signs = locked.signs.filter((id) => id !== questionId)
    if (marking) signs.push(questionId!)
    await rows.update('examAttempts', { answerRoundId: found.answerRoundId }, { signs })
    return ok(undefined, marking ? '标识成功' : '取消标识')
  })
}

export default async function examRoutes(app: FastifyInstance) {
  app.get('/app/exam/startExam', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const held = await heldExam(req, query.examInfoId)
    if (isRefusal(held)) return held
    let attempt = await attemptOf(held.user, held.exam, query.answerRoundId)
    if (!attempt) return fail(text(query.answerRoundId) ? NO_ATTEMPT : '请先开始考试')
    // With a kind of analysis asked for, a handed-in attempt shows that kind's questions whole.
    if (attempt.handInTime) {
      const kind = text(query.type) === '' ? undefined : idOf(query.type)
      if (kind === undefined || !ANALYSIS_KINDS.has(kind)) return fail(HANDED_IN)
      const questions = analysedQuestions(await placedQuestions(held.exam), attempt, kind)
      return questions.length ? ok(questions) : fail(kind === 1 ? '本次考试没有错题' : '本次考试没有主观题')
    }
    // An exam without a time limit has no end time: the page shows no countdown.
    const endTime = attempt.examEndTime || held.exam.examEndTime || (held.exam.durationMinutes ? localText(Date.now() + held.exam.durationMinutes * 60_000) : '')
    if (endTime !== attempt.examEndTime) {
      const { answerRoundId } = attempt
      // The first start fixes the end time; a start sent at the same moment takes that one.
      if (await rows.update('examAttempts', { answerRoundId, examEndTime: '' }, { examEndTime: endTime })) attempt.examEndTime = endTime
      else attempt = (await rows.one('examAttempts', { answerRoundId }))!
    }
    if (await closedAtEnd(held.exam, attempt)) return fail(ENDED)
    return ok(examQuestions(await placedQuestions(held.exam), attempt))
  })

  app.get('/app/exam/answerCard', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const held = await heldExam(req, query.examInfoId)
    if (isRefusal(held)) return held
    const attempt = await attemptOf(held.user, held.exam, query.roundId ?? '')
    // An analysis of some questions only ("1,5,") sends their ids: its card holds those alone.
    const only = new Set(text(query.questionIds).split(',').filter(Boolean).map(Number))
    const placed = (await placedQuestions(held.exam)).filter((p) => !only.size || only.has(p.row.questionId))
    return ok(
      held.exam.papers.map((paper) => ({
        paperInfoId: paper.paperInfoId,
        paperName: paper.paperName,
        paperQuestionGroupVoList: paper.groups.map((group) => ({
          groupName: group.groupName,
          virtualBigQuestionFlag: group.virtualBigQuestionFlag,
          paperQuestionVoList: placed
            .filter((p) => p.paperQuestionGroupId === group.paperQuestionGroupId)
            .map(({ row, sort }) => ({
              paperInfoId: paper.paperInfoId,
              questionId: row.questionId,
              sort,
              questionType: row.record.questionType,
              identificationId: attempt?.signs.includes(row.questionId) ? 1 : 0,
              paperQuestionVoList: (row.record.children ?? []).map((c, k) => ({
                paperInfoId: paper.paperInfoId,
                questionId: c.questionId,
                parentId: row.relaQuestionLibId,
                sort: `${sort}.${k + 1}`,
                questionType: c.questionType,
              })),
            })),
        })),
      })),
    )
  })

  app.post('/app/exam/handPaper', { preHandler: requireUser }, async (req) => {
    const items = listBodyOf(req.body)
    if (!items.length) return fail('答题数据有误')
    const examId = items[0].examInfoId
    const roundId = items[0].answerRoundId
    if (items.some((r) => idOf(r.examInfoId) !== idOf(examId) || idOf(r.answerRoundId) !== idOf(roundId))) return fail('答题数据有误')
    const held = await heldExam(req, examId)
    if (isRefusal(held)) return held
    const attempt = text(roundId) ? await attemptOf(held.user, held.exam, roundId) : undefined
    if (!attempt) return fail(NO_ATTEMPT)
    if (attempt.handInTime) return fail(HANDED_IN)
    if (await closedAtEnd(held.exam, attempt)) return fail(ENDED)
    const answers = items.flatMap((r): HandedAnswerRow[] => {
      const questionId = idOf(r.questionId)
      if (questionId === undefined) return []
      const list = Array.isArray(r.userAnswerList) ? r.userAnswerList.map(text) : undefined
      return [{ questionId, paperInfoId: idOf(r.paperInfoId) ?? 0, userAnswer: text(r.userAnswer), ...(list ? { userAnswerList: list } : {}), sort: idOf(r.sort) ?? 0 }]
    })
    // One hand-in an attempt: of two sent at once, the one that finds it still open counts.
    const taken = await rows.update('examAttempts', { answerRoundId: attempt.answerRoundId, handInTime: '' }, { answers, handInTime: localText(Date.now()) })
    return taken ? ok(undefined, '交卷成功') : fail(HANDED_IN)
  })

  // Sign marks come through the one collect route of the practice area.
}
