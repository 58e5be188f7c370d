// Course practice tests: a test's state for the user (current round, finished or not, an older
// finished round to review), its questions, new rounds of kind 3 and the one hand-in of a round,
// judged here. Only holders of the test's course take it.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, nextId } from '../../data'
import type { CourseTestRow } from '../../data/courseTests'
import { dateTimeText } from '../../data/invitation'
import type { RoundRow } from '../../data/questionBank'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok, type Envelope } from '../../lib/envelope'
import { fieldsOf, idOf, listBodyOf, paramsOf } from '../../lib/fields'
import { answersByQuestion, findQuestion, keepRoundAnswer, listRecord, originOf, ownRound } from '../questionBank'

export const PRACTICE_ROUND = 3
const NO_TEST = '练习不存在'
const NO_RIGHT = '请先购买课程后再练习'
const SUBJECTIVE = new Set([7, 8])

type Held = { test: CourseTestRow; user: UserRow } | { refusal: Envelope<never> }

function heldTest(req: FastifyRequest, id: unknown): Held {
  const user = signedInUser(req)
  const test = db.courseTests.find((t) => t.practiceId === idOf(id))
  if (!test) return { refusal: fail(NO_TEST) }
  const course = db.courses.find((c) => c.id === test.courseId)
  if (!course || !holdsCourse(user.userId, course)) return { refusal: fail(NO_RIGHT) }
  return { test, user }
}

const roundsOf = (userId: number, practiceId: number): RoundRow[] =>
  db.rounds.filter((r) => r.userId === userId && r.roundType === PRACTICE_ROUND && r.questionLibId === practiceId).sort((a, b) => a.answerRoundId - b.answerRoundId)

const resultOf = (round: RoundRow) => db.courseTestResults.find((r) => r.answerRoundId === round.answerRoundId)

/** A new round over a test; called by the round route. */
export function createPracticeRound(req: FastifyRequest) {
  const held = heldTest(req, fieldsOf(req.body).questionLibId)
  if ('refusal' in held) return held.refusal
  if (!held.test.questionIds.length) return fail('该练习暂无题目')
  const round: RoundRow = {
    answerRoundId: Math.max(nextId(db.rounds, 'answerRoundId'), nextId(db.examAttempts, 'answerRoundId')),
    userId: held.user.userId,
    questionLibId: held.test.practiceId,
    chapterId1: '',
    chapterId2: '',
    roundType: PRACTICE_ROUND,
    questionIds: [...held.test.questionIds],
    questionSort: 0,
    createTime: dateTimeText(Date.now()),
  }
  db.rounds.push(round)
  return ok({ questionLibCirculateId: round.answerRoundId })
}

export default async function courseTestRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/practice/:practiceId', { preHandler: requireUser }, async (req) => {
    const held = heldTest(req, paramsOf(req).practiceId)
    if ('refusal' in held) return held.refusal
    const { test, user } = held
    const rounds = roundsOf(user.userId, test.practiceId)
    const current = rounds.at(-1)
    const finished = !!current && !!resultOf(current)
    const older = finished ? undefined : rounds.filter((r) => resultOf(r)).at(-1)
    return ok({
      practiceId: test.practiceId,
      practiceName: test.practiceName,
      practiceContent: test.practiceContent,
      questionNumber: test.questionIds.length,
      finishFlag: finished ? 1 : 0,
      answerRoundId: current?.answerRoundId ?? '',
      oldAnswerRoundId: older?.answerRoundId ?? '',
    })
  })

  app.post('/app/practice/questionInfo/:practiceId', { preHandler: requireUser }, async (req) => {
    const held = heldTest(req, paramsOf(req).practiceId)
    if ('refusal' in held) return held.refusal
    const counts = answersByQuestion()
    const list = held.test.questionIds.flatMap((id, i) => {
      const found = findQuestion(id)
      return found ? [listRecord(found.row, i + 1, new Map(), held.user.userId, counts, originOf(req))] : []
    })
    return ok(list)
  })

  app.post('/app/practice/submit/all', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const rows = listBodyOf(req.body)
    if (!rows.length) return fail('请至少作答一题后再提交')
    const round = ownRound(user, rows[0].answerRoundId)
    if (!round || round.roundType !== PRACTICE_ROUND || rows.some((r) => idOf(r.answerRoundId) !== round.answerRoundId)) return fail('练习记录不存在')
    if (resultOf(round)) return fail('本轮练习已提交')
    const objective = round.questionIds.filter((id) => {
      const type = findQuestion(id)?.record.questionType
      return type !== undefined && !SUBJECTIVE.has(type)
    })
    const verdicts = new Map<number, number>()
    for (const row of rows) {
      const kept = keepRoundAnswer(round, user.userId, row)
      if (kept) verdicts.set(kept.questionId, kept.answerResult)
    }
    const correct = objective.filter((id) => verdicts.get(id) === 1).length
    const result = {
      answerRoundId: round.answerRoundId,
      userId: user.userId,
      practiceId: round.questionLibId,
      answerNumber: objective.length,
      correctNumber: correct,
      correctRate: `${objective.length ? Math.round((correct * 100) / objective.length) : 0}%`,
      submitTime: dateTimeText(Date.now()),
    }
    db.courseTestResults.push(result)
    return ok({ answerNumber: result.answerNumber, correctNumber: result.correctNumber, correctRate: result.correctRate })
  })
}
