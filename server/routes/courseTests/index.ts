// Course practice tests: a test's state for the user (current round, finished or not, an older
// finished round to review), its questions, new rounds of kind 3 and the one hand-in of a round,
// judged here. Only holders of the test's course take it.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { CourseTestRow } from '../../data/courseTests'
import { dateTimeText } from '../../data/invitation'
import type { RoundRow } from '../../data/questionBank'
import type { UserRow } from '../../data/users'
import { nextId, rows } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok, type Envelope } from '../../lib/envelope'
import { fieldsOf, idOf, paramsOf } from '../../lib/fields'
import { findQuestion, handIn, keepRoundAnswer, listRecords, originOf } from '../questionBank'

/**
 * Rounds are stored, listed and handed in under this kind. All three must agree, or a round that
 * was started would not be found again.
 */
export const PRACTICE_ROUND = 3
const NO_TEST = '练习不存在'
const NO_RIGHT = '请先购买课程后再练习'
/**
 * Question types left out of the score: their answers are still kept, but count neither as right
 * nor in the total.
 */
const SUBJECTIVE = new Set([7, 8])

type Held = { test: CourseTestRow; user: UserRow } | { refusal: Envelope<never> }

/**
 * Looks up the test first and its course second. A test whose course row is missing is refused
 * like one the user has no right to.
 */
async function heldTest(req: FastifyRequest, id: unknown): Promise<Held> {
  const user = signedInUser(req)
  const practiceId = idOf(id)
  const test = practiceId === undefined ? undefined : await rows.one('courseTests', { practiceId })
  if (!test) return { refusal: fail(NO_TEST) }
  const course = await rows.one('courses', { id: test.courseId })
  if (!course || !(await holdsCourse(user.userId, course))) return { refusal: fail(NO_RIGHT) }
  return { test, user }
}

/**
 * Ascending ids matter: callers take the last element as the newest round.
 */
const roundsOf = async (userId: number, practiceId: number): Promise<RoundRow[]> =>
  rows.all('rounds', { userId, roundType: PRACTICE_ROUND, questionLibId: practiceId }, { order: [['answerRoundId', 'asc']] })

/**
 * A result row is what marks a round as handed in; there is no flag on the round itself.
 */
const resultOf = (round: RoundRow) => rows.one('courseTestResults', { answerRoundId: round.answerRoundId })

/** A new round over a test; called by the round route. */
export async function createPracticeRound(req: FastifyRequest) {
  const held = await heldTest(req, fieldsOf(req.body).questionLibId)
  if ('refusal' in held) return held.refusal
  // A test without questions gets no round, as there would be nothing to answer or score.
  if (!held.test.questionIds.length) return fail('该练习暂无题目')
  // The question ids are copied into the round, so the hand-in scores the questions the test had
  // when the round began, even if the test changes later.
  const round: RoundRow = {
    answerRoundId: await nextId('answerRoundId', ['rounds', 'examAttempts']),
    userId: held.user.userId,
    questionLibId: held.test.practiceId,
    chapterId1: '',
    chapterId2: '',
    roundType: PRACTICE_ROUND,
    questionIds: [...held.test.questionIds],
    questionSort: 0,
    createTime: dateTimeText(Date.now()),
  }
  await rows.insert('rounds', round)
  return ok({ questionLibCirculateId: round.answerRoundId })
}

export default async function courseTestRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/practice/:practiceId', { preHandler: requireUser }, async (req) => {
    const held = await heldTest(req, paramsOf(req).practiceId)
    if ('refusal' in held) return held.refusal
    const { test, user } = held
    const rounds = await roundsOf(user.userId, test.practiceId)
    const results = rounds.length ? await rows.all('courseTestResults', { answerRoundId: rounds.map((r) => r.answerRoundId) }) : []
    const handedIn = (round: RoundRow) => results.some((r) => r.answerRoundId === round.answerRoundId)
    // Without any round this is undefined: the reply then has `finishFlag` 0 and both round ids
    // empty.
    const current = rounds.at(-1)
    const finished = !!current && handedIn(current)
    // An older round is offered only while the current one is open. With round 5 handed in and
    // round 8 open, the reply names 8 as current and 5 as old; once 8 is handed in, it names 8
    // alone with `finishFlag` 1.
    const older = finished ? undefined : rounds.filter(handedIn).at(-1)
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
    const held = await heldTest(req, paramsOf(req).practiceId)
    if ('refusal' in held) return held.refusal
    const entries = []
    // The number shown is the place in the test, not in the reply: if the second of three
    // questions cannot be found, the others keep 1 and 3.
    for (const [i, id] of held.test.questionIds.entries()) {
      const found = await findQuestion(id)
      if (found) entries.push({ row: found.row, sort: i + 1 })
    }
    return ok(await listRecords(entries, held.user.userId, originOf(req)))
  })

  app.post('/app/practice/submit/all', { preHandler: requireUser }, async (req) =>
    handIn(req, PRACTICE_ROUND, '练习记录不存在', async (round, given, user) => {
      // Has to come before any answer is kept, or a repeated hand-in would change the answers
      // behind a result already given. One result per round also needs `handIn` to run a round's
      // hand-ins one after another, as this look and the insert are several awaits apart.
      if (await resultOf(round)) return fail('本轮练习已提交')
      const objective: number[] = []
      // Walks the round's questions, not the answers sent, so an unanswered question still counts
      // in the total and lowers the rate.
      for (const id of round.questionIds) {
        const type = (await findQuestion(id))?.record.questionType
        if (type !== undefined && !SUBJECTIVE.has(type)) objective.push(id)
      }
      // Keyed by question, so an answer sent twice counts once, with the later verdict. Rows for
      // which nothing was kept leave no verdict.
      const verdicts = new Map<number, number>()
      for (const row of given) {
        const kept = await keepRoundAnswer(round, user.userId, row)
        if (kept) verdicts.set(kept.questionId, kept.answerResult)
      }
      const correct = objective.filter((id) => verdicts.get(id) === 1).length
      // `answerNumber` is the number of scored questions, answered or not. With 2 of 3 right the
      // rate is "67%"; with no scored question it is "0%" instead of a division by zero.
      const result = {
        answerRoundId: round.answerRoundId,
        userId: user.userId,
        practiceId: round.questionLibId,
        answerNumber: objective.length,
        correctNumber: correct,
        correctRate: `${objective.length ? Math.round((correct * 100) / objective.length) : 0}%`,
        submitTime: dateTimeText(Date.now()),
      }
      // From here on the round counts as finished, so it is written after the answers have been
      // kept.
      await rows.insert('courseTestResults', result)
      return ok({ answerNumber: result.answerNumber, correctNumber: result.correctNumber, correctRate: result.correctRate })
    }),
  )
}
