// The level challenge: the level libraries, a library's level map, one level's state and
// sub-chapters, level rounds and their one submission, judged here. A level is a level-1 chapter
// of a level library; it opens when the level below was passed on an earlier day.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { LevelResultRow, LevelRow } from '../../data/level'
import { dateTimeText as localText } from '../../data/invitation'
import type { ChapterRow, RoundRow } from '../../data/questionBank'
import type { UserRow } from '../../data/users'
import { nextId, rows } from '../../db'
import { currentUser, requireUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { fieldsOf, idOf } from '../../lib/fields'
import { chapterQuestions, filterLibraries, forHeldLibrary, handIn, keepRoundAnswer, libraryPage } from '../questionBank'

/**
 * Turns submitted answers into a pass or a fail and works out a user's progress from the results
 * kept. A round is created only for a level the user can reach, and handing it in inserts one
 * levelResults row. The rest reads that row: it marks the round as finished, lets its questions go
 * out with answers, opens the next level on a later day, and supplies the accuracy and pass
 * figures of the state route. Progress is therefore never stored as a flag of its own, and
 * removing or changing result rows changes which levels are open.
 */
const LEVEL_ROUND = 4
const LEVEL_LIBRARY = 2
const NO_LEVEL = '关卡不存在'
const LOCKED = '关卡未解锁'
const SUBMITTED = '本轮闯关已提交'

const bySort = { order: [['sort', 'asc']] } as const

/**
 * Parent id 0 marks the top chapters, which are the levels. Their sort order is also the unlocking
 * order, since reachable looks at the element just before the given index.
 */
const levelsOf = (questionLibId: number): Promise<ChapterRow[]> => rows.all('chapters', { questionLibId, questionLibChapterParentId: 0 }, bySort)

const levelRule = (chapterId: number): Promise<LevelRow | undefined> => rows.one('levels', { questionLibChapterId: chapterId })

const resultsOf = (userId: number, chapterId: number): Promise<LevelResultRow[]> => rows.all('levelResults', { userId, questionLibChapterId: chapterId })

const firstPass = (userId: number, chapterId: number) => rows.one('levelResults', { userId, questionLibChapterId: chapterId, passed: true })

/** The level at `index` (from 0) is open to the user: the first always, any other the day after the one below was passed. */
async function reachable(user: UserRow, levels: readonly ChapterRow[], index: number): Promise<boolean> {
  // Besides opening the first level, this keeps levels[index - 1] below from reading before the
  // start of the array.
  if (index === 0) return true
  const pass = await firstPass(user.userId, levels[index - 1].questionLibChapterId)
  // The first ten characters are the day, and days written this way sort as text in date order. A
  // pass at 2020-01-01 10:00:00 opens the next level from 2020-01-02, whatever the hour; on the
  // day itself the two texts are equal and the level stays shut.
  return !!pass && pass.submitTime.slice(0, 10) < localText(Date.now()).slice(0, 10)
}

async function levelOf(questionLibId: number, chapterId: unknown): Promise<{ level: ChapterRow; index: number; levels: ChapterRow[] } | undefined> {
  const levels = await levelsOf(questionLibId)
  // The search covers only this library's top chapters, so a sub-chapter's id or one from another
  // library ends as undefined, just like an unknown id.
  const index = levels.findIndex((c) => c.questionLibChapterId === idOf(chapterId))
  return index < 0 ? undefined : { level: levels[index], index, levels }
}

const roundsOf = (user: UserRow, chapterId: number): Promise<RoundRow[]> => rows.all('rounds', { userId: user.userId, roundType: LEVEL_ROUND, chapterId1: chapterId })

/**
 * A round carries no finished mark; the existence of its result row is the mark.
 */
const isFinished = (round: RoundRow) => rows.some('levelResults', { answerRoundId: round.answerRoundId })

/**
 * A level's questions are judged on submit, so they go out without their answers until the round
 * asked for was submitted (its review shows them whole).
 */
export async function answersHidden(questionLibId: number, round: RoundRow | undefined): Promise<boolean> {
  const library = await rows.one('libraries', { questionLibId })
  // A missing round, an unfinished one and a round of another type all keep the answers hidden.
  // Other library types are not affected.
  return library?.questionLibType === LEVEL_LIBRARY && !(round && round.roundType === LEVEL_ROUND && (await isFinished(round)))
}

/** A new round over one level; called by the round route. */
export const createLevelRound = forHeldLibrary(async (_req, user, libId, body) => {
  const found = await levelOf(libId, body.chapterId1)
  if (!found) return fail(NO_LEVEL)
  // Two separate conditions must hold: the user has reached the level, and its rule does not close
  // it. Only an explicit 0 closes it; a level without a rule row stays open, matching the default
  // of 1 in the level list.
  if (!(await reachable(user, found.levels, found.index)) || (await levelRule(found.level.questionLibChapterId))?.throughStatus === 0) return fail(LOCKED)
  // The question ids are stored with the round, so the submission is counted over the questions
  // chosen now, even if the chapter's list changes in between.
  const round: RoundRow = {
    answerRoundId: await nextId('answerRoundId', ['rounds', 'examAttempts']),
    userId: user.userId,
    questionLibId: libId,
    chapterId1: found.level.questionLibChapterId,
    chapterId2: '',
    roundType: LEVEL_ROUND,
    questionIds: await chapterQuestions(libId, found.level.questionLibChapterId),
    questionSort: 0,
    createTime: localText(Date.now()),
  }
  await rows.insert('rounds', round)
  return ok({ questionLibCirculateId: round.answerRoundId })
})

/** Questions a round's accuracy is counted over: a composite's children one by one. */
async function countedIds(questionIds: readonly number[]): Promise<number[]> {
  const found = questionIds.length ? await rows.all('questions', { questionId: [...questionIds] }) : []
  const records = new Map(found.map((q) => [q.questionId, q.record]))
  // Walks the given ids rather than the query result, so their order is kept and an id without a
  // record still counts as one question. For example, three plain questions and a composite with
  // two children give five ids.
  return questionIds.flatMap((id) => {
    const record = records.get(id)
    return record?.questionType === 8 && record.children?.length ? record.children.map((c) => c.questionId) : [id]
  })
}

const verdictOf = (passed: boolean, rate: number, pasAsk: number, answerRoundId: number) => ({ passFlag: passed, correctRate: `${rate}%`, pasAsk, answerRoundId })

const submitLevel = (req: FastifyRequest) =>
  handIn(req, LEVEL_ROUND, '闯关记录不存在', async (round, given, user) => {
    // Comes before any answer is kept, so a repeated submission neither alters the stored answers
    // nor adds a second result.
    if (await isFinished(round)) {
      // A retry whose first reply was lost: the refusal carries the verdict recorded then.
      const kept = await rows.one('levelResults', { answerRoundId: round.answerRoundId, userId: user.userId })
      return kept ? { ...fail(SUBMITTED), data: verdictOf(kept.passed, kept.correctRate, (await levelRule(kept.questionLibChapterId))?.pasAsk ?? 60, round.answerRoundId) } : fail(SUBMITTED)
    }
    // The denominator comes from the round and not from the rows sent, so a question left out
    // counts against the user.
    const counted = new Set(await countedIds(round.questionIds))
    // Keyed by question, so when one is sent twice the later kept verdict replaces the earlier and
    // it can score only once.
    const verdicts = new Map<number, number>()
    for (const row of given) {
      const kept = await keepRoundAnswer(round, user.userId, row)
      if (kept) verdicts.set(kept.questionId, kept.answerResult)
    }
    // Verdicts for ids outside the round's counted questions add nothing, which keeps the rate
    // from passing 100.
    const right = [...verdicts].filter(([id, v]) => counted.has(id) && v === 1).length
    // Four right of five give 80. A round without questions gets 0 instead of a division by zero.
    const rate = counted.size ? Math.round((right * 100) / counted.size) : 0
    const pasAsk = (await levelRule(Number(round.chapterId1)))?.pasAsk ?? 60
    // The rounded rate is compared, so 25 right of 42 (59.52) becomes 60 and passes a requirement
    // of 60.
    const passed = rate >= pasAsk
    // Inserted for failures as well, because this row is what closes the round. The chapter id
    // goes through Number since results are looked up by a numeric id.
    await rows.insert('levelResults', { answerRoundId: round.answerRoundId, userId: user.userId, questionLibId: round.questionLibId, questionLibChapterId: Number(round.chapterId1), correctRate: rate, passed, submitTime: localText(Date.now()) })
    return ok(verdictOf(passed, rate, pasAsk, round.answerRoundId))
  })

export default async function levelRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/business/questionLib/cgList', async (req) => {
    const user = await currentUser(req)
    // The type comes after the spread, so it overrides any questionLibType in the query and the
    // list stays limited to level libraries.
    return libraryPage(await filterLibraries({ ...fieldsOf(req.query), questionLibType: 2 }), user, req.query)
  })

  app.get('/app/business/QuestionLibChapter/list', { preHandler: requireUser }, forHeldLibrary(async (_req, user, libId) => {
    const levels = await levelsOf(libId)
    const rules = levels.length ? await rows.all('levels', { questionLibChapterId: levels.map((l) => l.questionLibChapterId) }) : []
    const listed = []
    // userThroughStatus tells whether this user has reached the level, throughStatus whether the
    // level's rule has it open. They are independent, and createLevelRound wants both.
    for (const [i, level] of levels.entries()) {
      listed.push({
        sort: level.sort,
        questionLibId: libId,
        questionLibChapterId: level.questionLibChapterId,
        questionLibChapterName: level.questionLibChapterName,
        userThroughStatus: (await reachable(user, levels, i)) ? 1 : 0,
        throughStatus: rules.find((r) => r.questionLibChapterId === level.questionLibChapterId)?.throughStatus ?? 1,
      })
    }
    return page(listed, listed.length)
  }))

  app.get('/app/business/questionLib/getUserBarrierCount', { preHandler: requireUser }, forHeldLibrary(async (_req, user, libId, query) => {
    const found = await levelOf(libId, query.chapterId)
    if (!found) return fail(NO_LEVEL)
    const chapterId = found.level.questionLibChapterId
    const pass = await firstPass(user.userId, chapterId)
    const rounds = await roundsOf(user, chapterId)
    const mine = await resultsOf(user.userId, chapterId)
    const results = rounds.length ? await rows.all('levelResults', { answerRoundId: rounds.map((r) => r.answerRoundId) }) : []
    const handedIn = (round: RoundRow) => results.some((r) => r.answerRoundId === round.answerRoundId)
    // Takes the last row as the newest round, so this relies on rows.all returning rounds in the
    // order they were created.
    const latest = rounds.at(-1)
    const finished = latest ? handedIn(latest) : false
    // Filled only while the newest round is still open, pointing to the last one handed in. With
    // round A submitted and B just begun, the reply names B as current and A as old; once B is
    // submitted, the old id is empty.
    const previous = finished ? undefined : rounds.filter(handedIn).at(-1)
    // A set of users, so someone who passes the level several times is counted once.
    const passers = new Set((await rows.all('levelResults', { questionLibChapterId: chapterId, passed: true })).map((r) => r.userId))
    // Values that don't exist yet go out as empty strings. The check on mine.length also matters
    // for the best accuracy, because Math.max without arguments gives -Infinity. Here
    // throughStatus means passed (1) or not (2), unlike the field of that name in the level list.
    return ok({
      throughLevel: found.level.sort,
      questionNum: (await countedIds(await chapterQuestions(libId, chapterId))).length,
      successNum: passers.size,
      pasAsk: (await levelRule(chapterId))?.pasAsk ?? '',
      myAccuracy: mine.length ? Math.max(...mine.map((r) => r.correctRate)) : '',
      throughDate: pass?.submitTime ?? '',
      throughStatus: pass ? 1 : 2,
      finishFlag: finished,
      answerRoundId: latest?.answerRoundId ?? '',
      oldAnswerRoundId: previous?.answerRoundId ?? '',
    })
  }))

  // The body is the list itself, without an envelope, as the app reads it.
  app.get('/app/business/QuestionLibChapter/pageByQuestionLib', { preHandler: requireUser }, async (req, reply) => {
    const held = await forHeldLibrary(async (_r, _user, libId, query) => {
      const parent = idOf(query.questionLibChapterParentId)
      // Without a usable parent id the answer is an empty list, not the chapters of the whole
      // library.
      if (parent === undefined) return []
      const listed = []
      for (const c of await rows.all('chapters', { questionLibId: libId, questionLibChapterParentId: parent }, bySort)) {
        // Counted as the level's "共N题" counts, so the parts add up to the whole.
        listed.push({ label: c.questionLibChapterName, questionNum: (await countedIds(await chapterQuestions(libId, c.questionLibChapterId))).length, questionLibChapterId: c.questionLibChapterId })
      }
      return listed
    })(req)
    return reply.send(held)
  })

  app.post('/app/answerLog/submit/all', { preHandler: requireUser }, async (req) => submitLevel(req))
}
