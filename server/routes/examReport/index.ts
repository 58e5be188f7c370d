// Marking and reports of handed-in mock exams, and the question-count ranking: the objective answers marked here, the user's own
// scores of the subjective answers, the attempts list and the report of one attempt. Everything
// is read from the caller's own attempts.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { sql } from 'kysely'
import type { ExamAttemptRow, ExamInfoRow } from '../../data/exam'
import type { ExamReviewRow, GivenScore } from '../../data/examReport'
import { questionMarks as marksOf } from '../../data/mockExams'
import { dateTimeText } from '../../data/invitation'
import type { QuestionRecord, QuestionRow } from '../../data/questionBank'
import { q, rows, tx } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { bodyOf, fieldsOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { countRanks } from '../../lib/questionRanks'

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

const examOf = async (id: unknown) => {
  const examId = idOf(id)
  return examId === undefined ? undefined : rows.one('examInfos', { examId })
}
const markingOf = (examId: number) => rows.one('examMarkings', { examId })
/** How the exam is marked: its marking row says, else the exam centre's record. */
const reviewTypeOf = async (examId: number) => (await markingOf(examId))?.reviewType ?? (await rows.one('examCentre', { examId }))?.reviewType ?? 1
const teacherMarks = async (examId: number) => (await reviewTypeOf(examId)) === 2
const reviewOf = (roundId: number) => rows.one('examReviews', { answerRoundId: roundId })
const answerLogId = (roundId: number, questionId: number) => roundId * 100_000 + questionId

/** The caller's handed-in attempt of this round (and exam, when named). */
async function handedAttempt(req: FastifyRequest, roundId: unknown, examId?: unknown): Promise<ExamAttemptRow | undefined> {
  const user = signedInUser(req)
  const round = idOf(roundId)
  if (round === undefined) return undefined
  const attempt = await rows.one('examAttempts', { userId: user.userId, answerRoundId: round })
  return attempt && attempt.handInTime !== '' && (examId === undefined || attempt.examId === idOf(examId)) ? attempt : undefined
}

/** The bank's rows of the paper's questions, by id. */
export async function paperRows(exam: ExamInfoRow): Promise<Map<number, QuestionRow>> {
  const ids = exam.papers.flatMap((p) => p.groups.flatMap((g) => g.questionIds))
  const found = new Map<number, QuestionRow>()
  for (const row of await rows.all('questions', { questionId: ids })) if (!found.has(row.questionId)) found.set(row.questionId, row)
  return found
}

/** The paper's questions in paper order. */
async function topQuestions(exam: ExamInfoRow): Promise<QuestionRecord[]> {
  const found = await paperRows(exam)
  return exam.papers.flatMap((p) => p.groups.flatMap((g) => g.questionIds)).flatMap((id) => {
    const row = found.get(id)
    return row ? [row.record] : []
  })
}

/** A handed-in attempt with its marking, if any. */
interface Handed {
  attempt: ExamAttemptRow
  review: ExamReviewRow | undefined
}

const handedOf = async (attempt: ExamAttemptRow): Promise<Handed> => ({ attempt, review: await reviewOf(attempt.answerRoundId) })

interface Marked {
  userAnswer: string
  answerResult: number
  userScore: number
}

/** The user's answer to one question and how it is marked; open questions take the given score. */
function markOne({ attempt, review }: Handed, q: QuestionRecord): Marked {
  const handed = attempt.answers.find((a) => a.questionId === q.questionId)
  const list = handed?.userAnswerList ?? []
  const userAnswer = handed ? handed.userAnswer || list.join(',') : ''
  const marks = marksOf(q)
  if (q.questionType === OPEN) {
    const given = review?.scores.find((s) => s.questionId === q.questionId)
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
function markTop(handed: Handed, q: QuestionRecord): Marked {
  if (q.questionType !== COMPOSITE) return markOne(handed, q)
  const parts = (q.children ?? []).map((c) => markOne(handed, c))
  const answered = parts.some((p) => p.userAnswer)
  const right = parts.every((p) => p.answerResult === RIGHT || p.answerResult === 4)
  return { userAnswer: answered ? '1' : '', answerResult: !answered ? UNANSWERED : right ? RIGHT : WRONG, userScore: parts.reduce((s, p) => s + p.userScore, 0) }
}

/** Analysis kinds of a handed-in attempt: every question, the wrong ones, the subjective ones. */
export const ANALYSIS_KINDS = new Set([0, 1, 2])

/** Whether a question of the paper belongs to the analysis of this kind. */
export function inAnalysis(attempt: ExamAttemptRow, q: QuestionRecord, kind: number): boolean {
  // Right or wrong never hangs on the marking: that only gives the subjective answers their scores.
  if (kind === 1) return markTop({ attempt, review: undefined }, q).answerResult === WRONG
  if (kind === 2) return q.questionType === OPEN || (q.questionType === COMPOSITE && (q.children ?? []).some((c) => c.questionType === OPEN))
  return true
}

/**
 * The exams' mistake book: the questions of the newest handed-in attempt of each exam that it
 * answered wrong (its wrong-question analysis), by exam.
 */
export async function examMistakes(userId: number): Promise<Map<number, number[]>> {
  const newest = new Map<number, ExamAttemptRow>()
  for (const a of await rows.all('examAttempts', { userId })) {
    const kept = newest.get(a.examId)
    if (a.handInTime !== '' && (!kept || a.handInTime > kept.handInTime)) newest.set(a.examId, a)
  }
  const wrong = new Map<number, number[]>()
  for (const [examId, attempt] of newest) {
    const exam = await examOf(examId)
    const ids = exam ? (await topQuestions(exam)).filter((q) => inAnalysis(attempt, q, 1)).map((q) => q.questionId) : []
    if (ids.length) wrong.set(examId, ids)
  }
  return wrong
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

function objectiveRow(h: Handed, q: QuestionRecord, sort: string): Record<string, unknown> {
  const marked = markOne(h, q)
  const handed = h.attempt.answers.find((a) => a.questionId === q.questionId)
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
function objectiveRows(paper: QuestionRecord[], h: Handed): Record<string, unknown>[] {
  return paper.flatMap((q, i) => {
    const sort = String(i + 1)
    if (q.questionType === OPEN) return []
    if (q.questionType !== COMPOSITE) return [objectiveRow(h, q, sort)]
    const parts = (q.children ?? []).map((c, k) => ({ c, sort: `${sort}.${k + 1}` })).filter(({ c }) => c.questionType !== OPEN)
    if (!parts.length) return []
    return [{ ...objectiveRow(h, q, sort), paperQuestionVoList: parts.map(({ c, sort: s }) => objectiveRow(h, c, s)) }]
  })
}

interface Subjective {
  q: QuestionRecord
  parent?: QuestionRecord
}

function subjectiveQuestions(paper: QuestionRecord[]): Subjective[] {
  return paper.flatMap((q): Subjective[] => {
    if (q.questionType === OPEN) return [{ q }]
    if (q.questionType === COMPOSITE) return (q.children ?? []).filter((c) => c.questionType === OPEN).map((c) => ({ q: c, parent: q }))
    return []
  })
}

function subjectiveRow(h: Handed, q: QuestionRecord) {
  return {
    questionType: q.questionType,
    questionInfo: { questionTitle: q.questionTitle, answerKey: q.answerKey },
    userAnswer: markOne(h, q).userAnswer,
    scorePoint: q.referenceAnswer ?? '',
    answerLogId: answerLogId(h.attempt.answerRoundId, q.questionId),
    questionId: q.questionId,
    score: marksOf(q),
  }
}

function subjectiveRows(paper: QuestionRecord[], h: Handed) {
  const out: Record<string, unknown>[] = []
  for (const { q, parent } of subjectiveQuestions(paper)) {
    if (!parent) {
      out.push(subjectiveRow(h, q))
      continue
    }
    const last = out.at(-1)
    if (last && last.questionId === parent.questionId) (last.paperQuestionVoList as unknown[]).push(subjectiveRow(h, q))
    else out.push({ questionType: COMPOSITE, questionId: parent.questionId, questionTitle: parent.questionTitle, paperQuestionVoList: [subjectiveRow(h, q)] })
  }
  return out
}

/** A score as the user typed it: a plain decimal from 0 to the question's marks. */
function scoreOf(value: unknown, marks: number): number | undefined {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d)?$/.test(t)) return undefined
  const n = Number(t)
  return n <= marks ? n : undefined
}

/** The posted scores of one attempt, or the refusal; the attempt stays locked till the marking is kept. */
async function takeScores(req: FastifyRequest): Promise<{ review: ExamReviewRow } | { refusal: string }> {
  let body: unknown = req.body
  if (typeof body === 'string') body = unwrap(body)
  if (!Array.isArray(body) || body.length === 0) return { refusal: BAD_SCORES }
  const items = body.map(fieldsOf)
  const { answerRoundId, examInfoId } = items[0]
  if (items.some((i) => idOf(i.answerRoundId) !== idOf(answerRoundId) || idOf(i.examInfoId) !== idOf(examInfoId))) return { refusal: BAD_SCORES }
  const attempt = await handedAttempt(req, answerRoundId, examInfoId)
  const exam = attempt && (await examOf(attempt.examId))
  if (!attempt || !exam) return { refusal: NO_ATTEMPT }
  if (await teacherMarks(exam.examId)) return { refusal: '本次考试由老师批阅' }
  // Two markings of one attempt sent at once: the second waits here and finds the first.
  await rows.held('examAttempts', { answerRoundId: attempt.answerRoundId })
  const handed = await handedOf(attempt)
  if (handed.review?.reviewFlag === 2) return { refusal: '本次考试已批阅' }
  const open = subjectiveQuestions(await topQuestions(exam)).map(({ q }) => q)
  const scores: GivenScore[] = []
  for (const item of items) {
    const q = open.find((o) => answerLogId(attempt.answerRoundId, o.questionId) === idOf(item.answerLogId))
    // An item without a score hands the marking in and leaves that answer unscored.
    if (q && item.userScore === '') continue
    const userScore = q && scoreOf(item.userScore, marksOf(q))
    if (!q || userScore === undefined || scores.some((s) => s.questionId === q.questionId)) return { refusal: BAD_SCORES }
    if (userScore > 0 && markOne(handed, q).answerResult === UNANSWERED) return { refusal: BLANK_SCORED }
    scores.push({ questionId: q.questionId, answerLogId: answerLogId(attempt.answerRoundId, q.questionId), userScore })
  }
  return {
    review: { answerRoundId: attempt.answerRoundId, reviewFlag: 2, reviewTime: dateTimeText(Date.now()), scores, teacherComment: '', reviewNickName: '', reviewUserAvter: '' },
  }
}

/** Marked when the marking was handed in, or when there is nothing to mark. */
const markedBy = (paper: QuestionRecord[], { review }: Handed) => review?.reviewFlag === 2 || subjectiveQuestions(paper).length === 0

export async function isMarked(exam: ExamInfoRow, attempt: ExamAttemptRow): Promise<boolean> {
  return markedBy(await topQuestions(exam), await handedOf(attempt))
}

function scoresOf(paper: QuestionRecord[], handed: Handed) {
  const all = paper.flatMap((q) => (q.questionType === COMPOSITE ? (q.children ?? []) : [q]))
  const sum = (list: QuestionRecord[]) => list.reduce((s, q) => s + markOne(handed, q).userScore, 0)
  return { objectiveScore: sum(all.filter((q) => q.questionType !== OPEN)), subjectiveScore: sum(all.filter((q) => q.questionType === OPEN)) }
}

const totalOf = (paper: QuestionRecord[]) => paper.reduce((s, q) => s + marksOf(q), 0)
const secondsBetween = (from: string, to: string) => Math.max(0, Math.round((Date.parse(to.replace(' ', 'T')) - Date.parse(from.replace(' ', 'T'))) / 1000))

async function reportOf(exam: ExamInfoRow, attempt: ExamAttemptRow) {
  const user = await rows.one('users', { userId: attempt.userId })
  const questions = await topQuestions(exam)
  const handed = await handedOf(attempt)
  const { objectiveScore, subjectiveScore } = scoresOf(questions, handed)
  const score = objectiveScore + subjectiveScore
  const total = totalOf(questions)
  const others = (await markingOf(exam.examId))?.otherScores ?? []
  const scoreTrend: Record<string, number> = {}
  for (const s of [...others, score]) scoreTrend[String(s)] = (scoreTrend[String(s)] ?? 0) + 1
  const cells = questions.map((q) => ({ q, ...markTop(handed, q) }))
  const count = (result: number) => cells.filter((c) => c.answerResult === result).length
  const examTime = secondsBetween(attempt.createTime, attempt.handInTime)
  const { review } = handed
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
    objectFlag: subjectiveQuestions(questions).length > 0 ? 1 : 0,
    examInfoId: exam.examId,
    answerRoundId: attempt.answerRoundId,
    examInfoName: exam.examName,
  }
}

/** Where a handed-in attempt stands: marked, so another may follow (5); with the user (6) or a teacher (7) to mark. */
export async function handedStatus(attempt: ExamAttemptRow): Promise<5 | 6 | 7> {
  const exam = await examOf(attempt.examId)
  if (!exam || (await isMarked(exam, attempt))) return 5
  return (await teacherMarks(exam.examId)) ? 7 : 6
}

/** The score and rank of a handed-in attempt, as its report shows them. */
export async function attemptResult(attempt: ExamAttemptRow): Promise<{ score: number; rank: number; rate: number } | undefined> {
  const exam = await examOf(attempt.examId)
  if (!exam || !attempt.handInTime) return undefined
  const { score, rank, examCorrectRate } = await reportOf(exam, attempt)
  return { score, rank, rate: examCorrectRate }
}

/** The ranking of one period by ranking score (questions times accuracy, as rankingScore), places from 1. */
async function rankingOf(queryType: number) {
  const raw = await q()
    .selectFrom('questionRanks')
    .selectAll()
    .where('queryType', '=', queryType)
    .orderBy(sql`${sql.ref('questionNum')} * ${sql.ref('accuracy')}`, 'desc')
    .orderBy('_seq')
    .limit(100)
    .execute()
  const ranks = rows.records('questionRanks', raw)
  const users = new Map((await rows.all('users', { userId: ranks.map((r) => r.userId) })).map((u) => [u.userId, u]))
  return ranks.map((r, i) => {
    const user = users.get(r.userId)
    return { userId: r.userId, userSort: i + 1, avatar: user?.avatar ?? '', nickName: user?.nickName ?? '', questionNum: r.questionNum, accuracy: r.accuracy }
  })
}

/** The user's handed-in attempts of the exam, the newest first. */
async function handedAttempts(userId: number, examId: number): Promise<ExamAttemptRow[]> {
  const mine = (await rows.all('examAttempts', { userId, examId })).filter((a) => a.handInTime !== '')
  return mine.sort((a, b) => b.handInTime.localeCompare(a.handInTime))
}

/**
 * What the marking page reads of an exam: how it is marked and the objective score of the caller's
 * newest handed-in attempt. The one details route of the exam centre adds it to its own record.
 */
export async function markingDetail(req: FastifyRequest) {
  const user = signedInUser(req)
  const exam = await examOf(paramsOf(req).examId)
  if (!exam) return undefined
  const newest = (await handedAttempts(user.userId, exam.examId))[0]
  return {
    examId: exam.examId,
    examName: exam.examName,
    reviewType: await reviewTypeOf(exam.examId),
    objectiveScore: newest ? scoresOf(await topQuestions(exam), await handedOf(newest)).objectiveScore : 0,
    report: newest ? 1 : 0,
    userExamId: newest?.answerRoundId ?? 0,
  }
}

export default async function examReportRoutes(app: FastifyInstance) {
  app.get('/app/countUserQuestionLib/getUserQuestionCount', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const queryType = idOf(queryOf(req).queryType) ?? 4
    await countRanks()
    const sorts = await rankingOf(queryType)
    const mine = sorts.find((r) => r.userId === user.userId)
    return ok({ sorts, currentUserSort: mine ?? { userSort: '', avatar: user.avatar, nickName: user.nickName, questionNum: 0, accuracy: 0 } })
  })

  app.get('/app/exam/review', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const attempt = await handedAttempt(req, query.answerRoundId, query.examInfoId)
    const exam = attempt && (await examOf(attempt.examId))
    if (!attempt || !exam) return fail(NO_ATTEMPT)
    const paper = await topQuestions(exam)
    const handed = await handedOf(attempt)
    return ok(pageOf(idOf(query.type) === 2 ? subjectiveRows(paper, handed) : objectiveRows(paper, handed), query))
  })

  app.post('/app/exam/review', { preHandler: requireUser }, async (req) => {
    return tx(async () => {
      const taken = await takeScores(req)
      if ('refusal' in taken) return fail(taken.refusal)
      await rows.remove('examReviews', { answerRoundId: taken.review.answerRoundId })
      await rows.insert('examReviews', taken.review)
      return ok(undefined, '批阅成功')
    })
  })

  app.post('/app/exam/examReport', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const exam = await examOf(bodyOf(req).examInfoId)
    if (!exam) return fail('考试不存在或已下架')
    const mine = await handedAttempts(user.userId, exam.examId)
    const paper = await topQuestions(exam)
    const reviews = await rows.all('examReviews', { answerRoundId: mine.map((a) => a.answerRoundId) })
    const handed = mine.map((attempt) => ({ attempt, review: reviews.find((r) => r.answerRoundId === attempt.answerRoundId) }))
    return ok({
      totalScore: totalOf(paper),
      participationNum: mine.length,
      userExamVoList: handed.map((h) => ({
        handPaperTime: h.attempt.handInTime,
        reviewFlag: markedBy(paper, h) ? 2 : 1,
        ...scoresOf(paper, h),
        userExamId: h.attempt.answerRoundId,
        examInfoId: exam.examId,
        answerRoundId: h.attempt.answerRoundId,
      })),
    })
  })

  app.get('/app/exam/reportDetails', { preHandler: requireUser }, async (req) => {
    const attempt = await handedAttempt(req, queryOf(req).userExamId)
    const exam = attempt && (await examOf(attempt.examId))
    if (!attempt || !exam) return fail('考试报告不存在')
    return ok(await reportOf(exam, attempt))
  })
}


/** The score and full marks of a handed-in attempt, as its report counts them; the study figures sum them. */
export async function attemptScore(attempt: ExamAttemptRow): Promise<{ score: number; total: number } | undefined> {
  const exam = await examOf(attempt.examId)
  if (!exam || !attempt.handInTime) return undefined
  const paper = await topQuestions(exam)
  const { objectiveScore, subjectiveScore } = scoresOf(paper, await handedOf(attempt))
  return { score: objectiveScore + subjectiveScore, total: totalOf(paper) }
}
