// The level challenge: the level libraries, a library's level map, one level's state and
// sub-chapters, level rounds and their one submission, judged here. A level is a level-1 chapter
// of a level library; it opens when the level below was passed on an earlier day.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, nextId } from '../../data'
import type { LevelResultRow, LevelRow } from '../../data/level'
import { dateTimeText as localText } from '../../data/invitation'
import type { ChapterRow, RoundRow } from '../../data/questionBank'
import type { UserRow } from '../../data/users'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { fieldsOf, idOf, listBodyOf, text } from '../../lib/fields'
import { paged } from '../../lib/paging'
import { chapterQuestions, filterLibraries, findQuestion, forHeldLibrary, judge, libraryCard, ownRound } from '../questionBank'

const LEVEL_ROUND = 4
const LEVEL_LIBRARY = 2
const NO_LEVEL = '关卡不存在'
const LOCKED = '关卡未解锁'
const SUBMITTED = '本轮闯关已提交'

const levelsOf = (questionLibId: number): ChapterRow[] =>
  db.chapters.filter((c) => c.questionLibId === questionLibId && c.questionLibChapterParentId === 0).sort((a, b) => a.sort - b.sort)

const levelRule = (chapterId: number): LevelRow | undefined => db.levels.find((l) => l.questionLibChapterId === chapterId)

const resultsOf = (userId: number, chapterId: number): LevelResultRow[] =>
  db.levelResults.filter((r) => r.userId === userId && r.questionLibChapterId === chapterId)

const firstPass = (userId: number, chapterId: number) => resultsOf(userId, chapterId).find((r) => r.passed)

/** The level at `index` (from 0) is open to the user: the first always, any other the day after the one below was passed. */
function reachable(user: UserRow, levels: readonly ChapterRow[], index: number): boolean {
  if (index === 0) return true
  const pass = firstPass(user.userId, levels[index - 1].questionLibChapterId)
  return !!pass && pass.submitTime.slice(0, 10) < localText(Date.now()).slice(0, 10)
}

function levelOf(questionLibId: number, chapterId: unknown): { level: ChapterRow; index: number; levels: ChapterRow[] } | undefined {
  const levels = levelsOf(questionLibId)
  const index = levels.findIndex((c) => c.questionLibChapterId === idOf(chapterId))
  return index < 0 ? undefined : { level: levels[index], index, levels }
}

const roundsOf = (user: UserRow, chapterId: number): RoundRow[] =>
  db.rounds.filter((r) => r.userId === user.userId && r.roundType === LEVEL_ROUND && r.chapterId1 === chapterId)

const isFinished = (round: RoundRow) => db.levelResults.some((r) => r.answerRoundId === round.answerRoundId)

/**
 * A level's questions are judged on submit, so they go out without their answers until the round
 * asked for was submitted (its review shows them whole).
 */
export function answersHidden(questionLibId: number, round: RoundRow | undefined): boolean {
  const library = db.libraries.find((l) => l.questionLibId === questionLibId)
  return library?.questionLibType === LEVEL_LIBRARY && !(round && round.roundType === LEVEL_ROUND && isFinished(round))
}

/** A new round over one level; called by the round route. */
export const createLevelRound = forHeldLibrary((_req, user, libId, body) => {
  const found = levelOf(libId, body.chapterId1)
  if (!found) return fail(NO_LEVEL)
  if (!reachable(user, found.levels, found.index) || levelRule(found.level.questionLibChapterId)?.throughStatus === 0) return fail(LOCKED)
  const round: RoundRow = {
    answerRoundId: nextId(db.rounds, 'answerRoundId', ['examAttempts']),
    userId: user.userId,
    questionLibId: libId,
    chapterId1: found.level.questionLibChapterId,
    chapterId2: '',
    roundType: LEVEL_ROUND,
    questionIds: chapterQuestions(libId, found.level.questionLibChapterId),
    questionSort: 0,
    createTime: localText(Date.now()),
  }
  db.rounds.push(round)
  return ok({ questionLibCirculateId: round.answerRoundId })
})

/** Questions a round's accuracy is counted over: a composite's children one by one. */
function countedIds(round: Pick<RoundRow, 'questionIds'>): number[] {
  return round.questionIds.flatMap((id) => {
    const record = findQuestion(id)?.record
    return record?.questionType === 8 && record.children?.length ? record.children.map((c) => c.questionId) : [id]
  })
}

function submitLevel(req: FastifyRequest) {
  const user = signedInUser(req)
  const rows = listBodyOf(req.body)
  if (!rows.length) return fail('请至少作答一题后再提交')
  const round = ownRound(user, rows[0].answerRoundId)
  if (!round || round.roundType !== LEVEL_ROUND || rows.some((r) => idOf(r.answerRoundId) !== round.answerRoundId)) return fail('闯关记录不存在')
  if (isFinished(round)) {
    // A retry whose first reply was lost: the refusal carries the verdict recorded then.
    const kept = db.levelResults.find((r) => r.answerRoundId === round.answerRoundId && r.userId === user.userId)
    return kept ? { ...fail(SUBMITTED), data: verdictOf(kept.passed, kept.correctRate, levelRule(kept.questionLibChapterId)?.pasAsk ?? 60, round.answerRoundId) } : fail(SUBMITTED)
  }
  const counted = new Set(countedIds(round))
  const verdicts = new Map<number, number>()
  for (const row of rows) {
    const found = findQuestion(idOf(row.questionId) ?? NaN)
    if (!found || !round.questionIds.includes(found.row.questionId) || found.record.questionType === 8) continue
    const list = Array.isArray(row.userAnswerList) ? row.userAnswerList.map(text) : undefined
    const answer = list ? list.join(',') : text(row.userAnswer)
    const answerResult = judge(found.record, answer)
    verdicts.set(found.record.questionId, answerResult)
    db.answers = db.answers.filter((a) => !(a.answerRoundId === round.answerRoundId && a.userId === user.userId && a.questionId === found.record.questionId))
    db.answers.push({
      answerRoundId: round.answerRoundId,
      userId: user.userId,
      questionId: found.record.questionId,
      ...(found.parent ? { parentId: found.parent.questionId } : {}),
      userAnswer: answer,
      answerResult,
      questionSort: round.questionIds.indexOf(found.row.questionId) + 1,
      answerDay: localText(Date.now()).slice(0, 10),
    })
  }
  const right = [...verdicts].filter(([id, v]) => counted.has(id) && v === 1).length
  const rate = counted.size ? Math.round((right * 100) / counted.size) : 0
  const pasAsk = levelRule(Number(round.chapterId1))?.pasAsk ?? 60
  const passed = rate >= pasAsk
  db.levelResults.push({ answerRoundId: round.answerRoundId, userId: user.userId, questionLibId: round.questionLibId, questionLibChapterId: Number(round.chapterId1), correctRate: rate, passed, submitTime: localText(Date.now()) })
  return ok(verdictOf(passed, rate, pasAsk, round.answerRoundId))
}

const verdictOf = (passed: boolean, rate: number, pasAsk: number, answerRoundId: number) => ({ passFlag: passed, correctRate: `${rate}%`, pasAsk, answerRoundId })

export default async function levelRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/business/questionLib/cgList', async (req) => {
    const user = currentUser(req)
    return paged(filterLibraries({ ...fieldsOf(req.query), questionLibType: 2 }).map((l) => libraryCard(l, user)), req.query)
  })

  app.get('/app/business/QuestionLibChapter/list', { preHandler: requireUser }, forHeldLibrary((_req, user, libId) => {
    const levels = levelsOf(libId)
    const rows = levels.map((level, i) => ({
      sort: level.sort,
      questionLibId: libId,
      questionLibChapterId: level.questionLibChapterId,
      questionLibChapterName: level.questionLibChapterName,
      userThroughStatus: reachable(user, levels, i) ? 1 : 0,
      throughStatus: levelRule(level.questionLibChapterId)?.throughStatus ?? 1,
    }))
    return page(rows, rows.length)
  }))

  app.get('/app/business/questionLib/getUserBarrierCount', { preHandler: requireUser }, forHeldLibrary((_req, user, libId, query) => {
    const found = levelOf(libId, query.chapterId)
    if (!found) return fail(NO_LEVEL)
    const chapterId = found.level.questionLibChapterId
    const pass = firstPass(user.userId, chapterId)
    const rounds = roundsOf(user, chapterId)
    const latest = rounds.at(-1)
    const finished = latest ? isFinished(latest) : false
    const previous = finished ? undefined : rounds.filter(isFinished).at(-1)
    const mine = resultsOf(user.userId, chapterId)
    const passers = new Set(db.levelResults.filter((r) => r.questionLibChapterId === chapterId && r.passed).map((r) => r.userId))
    return ok({
      throughLevel: found.level.sort,
      questionNum: countedIds({ questionIds: chapterQuestions(libId, chapterId) }).length,
      successNum: passers.size,
      pasAsk: levelRule(chapterId)?.pasAsk ?? '',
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
    const held = await forHeldLibrary((_r, _user, libId, query) => {
      const parent = idOf(query.questionLibChapterParentId)
      return db.chapters
        .filter((c) => c.questionLibId === libId && c.questionLibChapterParentId === parent)
        .sort((a, b) => a.sort - b.sort)
        // Counted as the level's "共N题" counts, so the parts add up to the whole.
        .map((c) => ({ label: c.questionLibChapterName, questionNum: countedIds({ questionIds: chapterQuestions(libId, c.questionLibChapterId) }).length, questionLibChapterId: c.questionLibChapterId }))
    })(req)
    return reply.send(held)
  })

  app.post('/app/answerLog/submit/all', { preHandler: requireUser }, async (req) => submitLevel(req))
}
