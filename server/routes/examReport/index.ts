// Marking and reports of handed-in mock exams, and the question-count ranking: the objective answers marked here, the user's own
// scores of the subjective answers, the attempts list and the report of one attempt. Everything
// is read from the caller's own attempts.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db } from '../../data'
import type { ExamAttemptRow, ExamInfoRow } from '../../data/exam'
import { rankingScore, type ExamReviewRow, type GivenScore } from '../../data/examReport'
import { questionMarks as marksOf } from '../../data/mockExams'
import { dateTimeText } from '../../data/invitation'
import type { QuestionRecord } from '../../data/questionBank'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { bodyOf, fieldsOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { findQuestion } from '../questionBank'

const NO_ATTEMPT = '考试记录不存在'
const BAD_SCORES = '批阅数据有误'
const BLANK_SCORED = '未作答的题目只能给0分'

const OPEN = 7
const COMPOSITE = 8
const RIGHT = 1
const WRONG = 2
const UNANSWERED = 3


/** JSON text that may have been wrapped more than once; undefined when it is not JSON. */
function unwrap(value: unknown): unknown {
  let v = value
  for (let i = 0; i < 3 && typeof v === 'string'; i++) {
    try {
      v = JSON.parse(v)
    } catch {
      return undefined
    }
  }
  return v
}

const marksList = (correctAnswer: string): string[] => {
  const v = unwrap(correctAnswer)
  return Array.isArray(v) ? v.map(String) : []
}
const blanksOf = (correctAnswer: string): string[] => {
  const v = unwrap(correctAnswer)
  return Array.isArray(v) ? v.map((b) => text(fieldsOf(b).value)) : []
}

const examOf = (id: unknown) => db.examInfos.find((e) => e.examId === idOf(id))
const markingOf = (examId: number) => db.examMarkings.find((m) => m.examId === examId)
/** How the exam is marked: its marking row says, else the exam centre's record. */
const reviewTypeOf = (examId: number) => markingOf(examId)?.reviewType ?? db.examCentre.find((c) => c.examId === examId)?.reviewType ?? 1
const teacherMarks = (examId: number) => reviewTypeOf(examId) === 2
const reviewOf = (roundId: number) => db.examReviews.find((r) => r.answerRoundId === roundId)
const answerLogId = (roundId: number, questionId: number) => roundId * 100_000 + questionId

/** The caller's handed-in attempt of this round (and exam, when named). */
function handedAttempt(req: FastifyRequest, roundId: unknown, examId?: unknown): ExamAttemptRow | undefined {
  const user = signedInUser(req)
  const round = idOf(roundId)
  return db.examAttempts.find(
    (a) => a.userId === user.userId && a.answerRoundId === round && a.handInTime !== '' && (examId === undefined || a.examId === idOf(examId)),
  )
}

function topQuestions(exam: ExamInfoRow): QuestionRecord[] {
  const ids = exam.papers.flatMap((p) => p.groups.flatMap((g) => g.questionIds))
  return ids.flatMap((id) => {
    const found = findQuestion(id)
    return found ? [found.record] : []
  })
}

interface Marked {
  userAnswer: string
  answerResult: number
  userScore: number
}

/** The user's answer to one question and how it is marked; open questions take the given score. */
function markOne(attempt: ExamAttemptRow, q: QuestionRecord): Marked {
  const handed = attempt.answers.find((a) => a.questionId === q.questionId)
  const list = handed?.userAnswerList ?? []
  const userAnswer = handed ? handed.userAnswer || list.join(',') : ''
  const marks = marksOf(q)
  if (q.questionType === OPEN) {
    const given = reviewOf(attempt.answerRoundId)?.scores.find((s) => s.questionId === q.questionId)
    // A question left blank earns nothing, whoever marked it.
    return userAnswer.trim() ? { userAnswer, answerResult: 4, userScore: given?.userScore ?? 0 } : { userAnswer, answerResult: UNANSWERED, userScore: 0 }
  }
  if (!userAnswer) return { userAnswer, answerResult: UNANSWERED, userScore: 0 }
  let right = false
  switch (q.questionType) {
    case 1:
    case 4:
      right = userAnswer === q.correctAnswer
      break
    case 2:
    case 3:
      // The app joins the chosen marks by ","; a stored answer may also run them together ("AB").
      right = [...userAnswer.replace(/,/g, '')].sort().join('') === marksList(q.correctAnswer).sort().join('')
      break
    case 5:
      right = (q.children ?? []).every((c, k) => (list[k] ?? '') === c.correctAnswer)
      break
    case 6: {
      const words = userAnswer.split(',')
      right = blanksOf(q.correctAnswer).every((b, k) => (words[k] ?? '').trim() === b)
      break
    }
  }
  return { userAnswer, answerResult: right ? RIGHT : WRONG, userScore: right ? marks : 0 }
}

/** A question of the paper as the report counts it: a composite is right when all its parts are. */
function markTop(attempt: ExamAttemptRow, q: QuestionRecord): Marked {
  if (q.questionType !== COMPOSITE) return markOne(attempt, q)
  const parts = (q.children ?? []).map((c) => markOne(attempt, c))
  const answered = parts.some((p) => p.userAnswer)
  const right = parts.every((p) => p.answerResult === RIGHT || p.answerResult === 4)
  return { userAnswer: answered ? '1' : '', answerResult: !answered ? UNANSWERED : right ? RIGHT : WRONG, userScore: parts.reduce((s, p) => s + p.userScore, 0) }
}

/** Analysis kinds of a handed-in attempt: every question, the wrong ones, the subjective ones. */
export const ANALYSIS_KINDS = new Set([0, 1, 2])

/** Whether a question of the paper belongs to the analysis of this kind. */
export function inAnalysis(attempt: ExamAttemptRow, q: QuestionRecord, kind: number): boolean {
  if (kind === 1) return markTop(attempt, q).answerResult === WRONG
  if (kind === 2) return q.questionType === OPEN || (q.questionType === COMPOSITE && (q.children ?? []).some((c) => c.questionType === OPEN))
  return true
}

/** The question's fields as the review rows nest them under `questionInfo`. */
function questionInfo(q: QuestionRecord, sort: string) {
  return {
    questionId: q.questionId,
    questionTypeName: q.questionTypeName,
    questionTitle: q.questionTitle,
    optionList: q.optionList,
    answerKey: q.answerKey,
    referenceAnswer: q.referenceAnswer ?? '',
    randomMateAnswer: q.randomMateAnswer,
    // The merge keeps the row's own place: this one is the question's place in its library.
    sort,
  }
}

function objectiveRow(attempt: ExamAttemptRow, q: QuestionRecord, sort: string): Record<string, unknown> {
  const marked = markOne(attempt, q)
  const handed = attempt.answers.find((a) => a.questionId === q.questionId)
  const row: Record<string, unknown> = {
    questionType: q.questionType,
    questionInfo: questionInfo(q, '0'),
    userAnswer: marked.userAnswer,
    optionList: q.optionList,
    correctAnswer: q.correctAnswer,
    sort,
    score: marksOf(q),
    answerResult: marked.answerResult,
    userScore: marked.userScore,
  }
  if (q.questionType === 5)
    row.children = (q.children ?? []).map((c, k) => ({ questionTitle: c.questionTitle, correctAnswer: c.correctAnswer, userAnswer: handed?.userAnswerList?.[k] ?? '' }))
  return row
}

/** Objective questions of the paper; a composite brings its objective parts. */
function objectiveRows(exam: ExamInfoRow, attempt: ExamAttemptRow): Record<string, unknown>[] {
  return topQuestions(exam).flatMap((q, i) => {
    const sort = String(i + 1)
    if (q.questionType === OPEN) return []
    if (q.questionType !== COMPOSITE) return [objectiveRow(attempt, q, sort)]
    const parts = (q.children ?? []).map((c, k) => ({ c, sort: `${sort}.${k + 1}` })).filter(({ c }) => c.questionType !== OPEN)
    if (!parts.length) return []
    return [{ ...objectiveRow(attempt, q, sort), paperQuestionVoList: parts.map(({ c, sort: s }) => objectiveRow(attempt, c, s)) }]
  })
}

interface Subjective {
  q: QuestionRecord
  parent?: QuestionRecord
}

function subjectiveQuestions(exam: ExamInfoRow): Subjective[] {
  return topQuestions(exam).flatMap((q): Subjective[] => {
    if (q.questionType === OPEN) return [{ q }]
    if (q.questionType === COMPOSITE) return (q.children ?? []).filter((c) => c.questionType === OPEN).map((c) => ({ q: c, parent: q }))
    return []
  })
}

function subjectiveRow(attempt: ExamAttemptRow, q: QuestionRecord) {
  return {
    questionType: q.questionType,
    questionInfo: { questionTitle: q.questionTitle, answerKey: q.answerKey },
    userAnswer: markOne(attempt, q).userAnswer,
    scorePoint: q.referenceAnswer ?? '',
    answerLogId: answerLogId(attempt.answerRoundId, q.questionId),
    questionId: q.questionId,
    score: marksOf(q),
  }
}

function subjectiveRows(exam: ExamInfoRow, attempt: ExamAttemptRow) {
  const rows: Record<string, unknown>[] = []
  for (const { q, parent } of subjectiveQuestions(exam)) {
    if (!parent) {
      rows.push(subjectiveRow(attempt, q))
      continue
    }
    const last = rows.at(-1)
    if (last && last.questionId === parent.questionId) (last.paperQuestionVoList as unknown[]).push(subjectiveRow(attempt, q))
    else rows.push({ questionType: COMPOSITE, questionId: parent.questionId, questionTitle: parent.questionTitle, paperQuestionVoList: [subjectiveRow(attempt, q)] })
  }
  return rows
}

/** A score as the user typed it: a plain decimal from 0 to the question's marks. */
function scoreOf(value: unknown, marks: number): number | undefined {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d)?$/.test(t)) return undefined
  const n = Number(t)
  return n <= marks ? n : undefined
}

/** The posted scores of one attempt, or the refusal. */
function takeScores(req: FastifyRequest): { review: ExamReviewRow } | { refusal: string } {
  let body: unknown = req.body
  if (typeof body === 'string') body = unwrap(body)
  if (!Array.isArray(body) || body.length === 0) return { refusal: BAD_SCORES }
  const items = body.map(fieldsOf)
  const { answerRoundId, examInfoId } = items[0]
  if (items.some((i) => idOf(i.answerRoundId) !== idOf(answerRoundId) || idOf(i.examInfoId) !== idOf(examInfoId))) return { refusal: BAD_SCORES }
  const attempt = handedAttempt(req, answerRoundId, examInfoId)
  const exam = attempt && examOf(attempt.examId)
  if (!attempt || !exam) return { refusal: NO_ATTEMPT }
  if (teacherMarks(exam.examId)) return { refusal: '本次考试由老师批阅' }
  if (reviewOf(attempt.answerRoundId)?.reviewFlag === 2) return { refusal: '本次考试已批阅' }
  const open = subjectiveQuestions(exam).map(({ q }) => q)
  const scores: GivenScore[] = []
  for (const item of items) {
    const q = open.find((o) => answerLogId(attempt.answerRoundId, o.questionId) === idOf(item.answerLogId))
    // An item without a score hands the marking in and leaves that answer unscored.
    if (q && item.userScore === '') continue
    const userScore = q && scoreOf(item.userScore, marksOf(q))
    if (!q || userScore === undefined || scores.some((s) => s.questionId === q.questionId)) return { refusal: BAD_SCORES }
    if (userScore > 0 && markOne(attempt, q).answerResult === UNANSWERED) return { refusal: BLANK_SCORED }
    scores.push({ questionId: q.questionId, answerLogId: answerLogId(attempt.answerRoundId, q.questionId), userScore })
  }
  return {
    review: { answerRoundId: attempt.answerRoundId, reviewFlag: 2, reviewTime: dateTimeText(Date.now()), scores, teacherComment: '', reviewNickName: '', reviewUserAvter: '' },
  }
}

/** Marked when the marking was handed in, or when there is nothing to mark. */
export function isMarked(exam: ExamInfoRow, attempt: ExamAttemptRow): boolean {
  return reviewOf(attempt.answerRoundId)?.reviewFlag === 2 || subjectiveQuestions(exam).length === 0
}

function scoresOf(exam: ExamInfoRow, attempt: ExamAttemptRow) {
  const all = topQuestions(exam).flatMap((q) => (q.questionType === COMPOSITE ? (q.children ?? []) : [q]))
  const sum = (list: QuestionRecord[]) => list.reduce((s, q) => s + markOne(attempt, q).userScore, 0)
  return { objectiveScore: sum(all.filter((q) => q.questionType !== OPEN)), subjectiveScore: sum(all.filter((q) => q.questionType === OPEN)) }
}

const totalOf = (exam: ExamInfoRow) => topQuestions(exam).reduce((s, q) => s + marksOf(q), 0)
const secondsBetween = (from: string, to: string) => Math.max(0, Math.round((Date.parse(to.replace(' ', 'T')) - Date.parse(from.replace(' ', 'T'))) / 1000))

function reportOf(exam: ExamInfoRow, attempt: ExamAttemptRow) {
  const user = db.users.find((u) => u.userId === attempt.userId)
  const { objectiveScore, subjectiveScore } = scoresOf(exam, attempt)
  const score = objectiveScore + subjectiveScore
  const total = totalOf(exam)
  const others = markingOf(exam.examId)?.otherScores ?? []
  const scoreTrend: Record<string, number> = {}
  for (const s of [...others, score]) scoreTrend[String(s)] = (scoreTrend[String(s)] ?? 0) + 1
  const questions = topQuestions(exam)
  const cells = questions.map((q) => ({ q, ...markTop(attempt, q) }))
  const count = (result: number) => cells.filter((c) => c.answerResult === result).length
  const examTime = secondsBetween(attempt.createTime, attempt.handInTime)
  const review = reviewOf(attempt.answerRoundId)
  const rate = (got: number, of: number) => (of > 0 ? Math.round((got / of) * 10_000) / 100 : 0)
  return {
    userAvter: user?.avatar ?? '',
    nickName: user?.nickName ?? '',
    examCorrectRate: rate(score, total),
    score,
    rank: 1 + others.filter((s) => s > score).length,
    questionNum: questions.length,
    correctQuestionNum: count(RIGHT),
    wrongQuestionNum: count(WRONG),
    unansweredQuestionNum: count(UNANSWERED),
    examTime,
    scoreTrend,
    userExamSubject: exam.papers.map((p) => ({ subjectTagName: p.paperName, questionNum: questions.length, subjectExamRate: rate(score, total), subjectUseTime: examTime })),
    examQuestionAnswerLog: cells.map((c) => ({ questionType: c.q.questionType, answerResult: c.answerResult, userScore: c.userScore })),
    teacherComment: review?.teacherComment ?? '',
    reviewUserAvter: review?.reviewUserAvter ?? '',
    reviewNickName: review?.reviewNickName ?? '',
    reviewTime: review?.reviewTime ?? '',
    objectFlag: subjectiveQuestions(exam).length > 0 ? 1 : 0,
    examInfoId: exam.examId,
    answerRoundId: attempt.answerRoundId,
    examInfoName: exam.examName,
  }
}

/** Where a handed-in attempt stands: marked, so another may follow (5); with the user (6) or a teacher (7) to mark. */
export function handedStatus(attempt: ExamAttemptRow): 5 | 6 | 7 {
  const exam = examOf(attempt.examId)
  if (!exam || isMarked(exam, attempt)) return 5
  return teacherMarks(exam.examId) ? 7 : 6
}

/** The score and rank of a handed-in attempt, as its report shows them. */
export function attemptResult(attempt: ExamAttemptRow): { score: number; rank: number; rate: number } | undefined {
  const exam = examOf(attempt.examId)
  if (!exam || !attempt.handInTime) return undefined
  const { score, rank, examCorrectRate } = reportOf(exam, attempt)
  return { score, rank, rate: examCorrectRate }
}

/** The ranking of one period by ranking score (questions times accuracy), places from 1. */
function rankingOf(queryType: number) {
  const rows = db.questionRanks.filter((r) => r.queryType === queryType).sort((a, b) => rankingScore(b) - rankingScore(a))
  return rows.slice(0, 100).map((r, i) => {
    const user = db.users.find((u) => u.userId === r.userId)
    return { userId: r.userId, userSort: i + 1, avatar: user?.avatar ?? '', nickName: user?.nickName ?? '', questionNum: r.questionNum, accuracy: r.accuracy }
  })
}

/**
 * What the marking page reads of an exam: how it is marked and the objective score of the caller's
 * newest handed-in attempt. The one details route of the exam centre adds it to its own record.
 */
export function markingDetail(req: FastifyRequest) {
  const user = signedInUser(req)
  const exam = examOf(paramsOf(req).examId)
  if (!exam) return undefined
  const newest = db.examAttempts.filter((a) => a.userId === user.userId && a.examId === exam.examId && a.handInTime !== '').sort((a, b) => b.handInTime.localeCompare(a.handInTime))[0]
  return {
    examId: exam.examId,
    examName: exam.examName,
    reviewType: reviewTypeOf(exam.examId),
    objectiveScore: newest ? scoresOf(exam, newest).objectiveScore : 0,
    report: newest ? 1 : 0,
    userExamId: newest?.answerRoundId ?? 0,
  }
}

export default async function examReportRoutes(app: FastifyInstance) {
  app.get('/app/countUserQuestionLib/getUserQuestionCount', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const queryType = idOf(queryOf(req).queryType) ?? 4
    const sorts = rankingOf(queryType)
    const mine = sorts.find((r) => r.userId === user.userId)
    return ok({ sorts, currentUserSort: mine ?? { userSort: '', avatar: user.avatar, nickName: user.nickName, questionNum: 0, accuracy: 0 } })
  })

  app.get('/app/exam/review', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const attempt = handedAttempt(req, query.answerRoundId, query.examInfoId)
    const exam = attempt && examOf(attempt.examId)
    if (!attempt || !exam) return fail(NO_ATTEMPT)
    const rows = idOf(query.type) === 2 ? subjectiveRows(exam, attempt) : objectiveRows(exam, attempt)
    return ok(pageOf(rows, query))
  })

  app.post('/app/exam/review', { preHandler: requireUser }, async (req) => {
    const taken = takeScores(req)
    if ('refusal' in taken) return fail(taken.refusal)
    db.examReviews = [...db.examReviews.filter((r) => r.answerRoundId !== taken.review.answerRoundId), taken.review]
    return ok(undefined, '批阅成功')
  })

  app.post('/app/exam/examReport', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const exam = examOf(bodyOf(req).examInfoId)
    if (!exam) return fail('考试不存在或已下架')
    const mine = db.examAttempts.filter((a) => a.userId === user.userId && a.examId === exam.examId && a.handInTime !== '')
    mine.sort((a, b) => b.handInTime.localeCompare(a.handInTime))
    return ok({
      totalScore: totalOf(exam),
      participationNum: mine.length,
      userExamVoList: mine.map((a) => ({
        handPaperTime: a.handInTime,
        reviewFlag: isMarked(exam, a) ? 2 : 1,
        ...scoresOf(exam, a),
        userExamId: a.answerRoundId,
        examInfoId: exam.examId,
        answerRoundId: a.answerRoundId,
      })),
    })
  })

  app.get('/app/exam/reportDetails', { preHandler: requireUser }, async (req) => {
    const attempt = handedAttempt(req, queryOf(req).userExamId)
    const exam = attempt && examOf(attempt.examId)
    if (!attempt || !exam) return fail('考试报告不存在')
    return ok(reportOf(exam, attempt))
  })
}


/** The score and full marks of a handed-in attempt, as its report counts them; the study figures sum them. */
export function attemptScore(attempt: ExamAttemptRow): { score: number; total: number } | undefined {
  const exam = examOf(attempt.examId)
  if (!exam || !attempt.handInTime) return undefined
  const { objectiveScore, subjectiveScore } = scoresOf(exam, attempt)
  return { score: objectiveScore + subjectiveScore, total: totalOf(exam) }
}
