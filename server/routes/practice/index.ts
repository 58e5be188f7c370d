// What the answering page keeps for the signed-in user: collections, notes, the mistake book and
// its removals, error reports, study-time beats, resume and review positions, and the step to the
// next chapter. Every row is the token's user's; nothing is taken from a user id the client sends.
import { holdsExamQuestion, isExamSign, signExamQuestion } from '../exam'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { collectRecitePoint, RECITE_COLLECT } from '../recite'
import { inUserTurn, q, rows } from '../../db'
import type { ChapterRow, QuestionRow } from '../../data/questionBank'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, fieldsOf, text } from '../../lib/fields'
import { historyDays } from './history'
import { PRACTICE_ROUND } from '../courseTests'
import { COURSE_PRACTICE, coursePracticeOf, holdsCoursePractice } from './coursePractice'
import {
  NO_RIGHT,
  byPosition,
  findQuestion,
  forHeldLibrary,
  idOf,
  listRecords,
  originOf,
  ownRound,
  ownsLibrary,
  questionsOf,
  settingsOf,
} from '../questionBank'

const MAX_NOTE = 9999
/** The round kind of a review of the mistake book. */
const MISTAKE_REVIEW = 17
/** Notes are kept on library, exam, course practice and level questions. */
const NOTE_TYPES = new Set([1, 2, 3, 4])
const MIN_REPORT = 5
const MAX_REPORT = 1000
const REPORT_TYPES = new Set([1, 2, 3, 4, 5])

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The content type of exam questions among collections and notes. */
export const EXAM_CONTENT = 2

/**
 * Whether the user may collect, note or report the question: by the right to its library, or, in the
 * analysis of an exam or the review of a course practice (`containerId`), by the right to that exam
 * or course when it holds the question. A report names no content type, so it may be either.
 */
async function mayKeep(user: UserRow, found: { row: QuestionRow }, kind: number | undefined, containerId: unknown): Promise<boolean> {
  if (await ownsLibrary(user, found.row.questionLibId)) return true
  const { questionId } = found.row
  if ((kind === undefined || kind === EXAM_CONTENT) && (await holdsExamQuestion(user, containerId, questionId))) return true
  if (kind !== undefined && kind !== COURSE_PRACTICE) return false
  const test = await coursePracticeOf(containerId)
  return !!test && test.questionIds.includes(questionId) && (await holdsCoursePractice(user, test))
}

/** Question records of a library as the lists send them, in the library's order. */
async function libraryList(req: FastifyRequest, questionLibId: number, keep: (row: QuestionRow) => boolean) {
  const user = signedInUser(req)
  const kept = (await questionsOf(questionLibId)).filter(keep).sort(byPosition)
  // The list's statistics and the user's marks are read once for the whole list.
  return listRecords(kept.map((row, i) => ({ row, sort: i + 1 })), user.userId, originOf(req))
}

/** A course practice's questions that the user keeps in one list, in the practice's order; a refusal when it is not the user's. */
async function coursePracticeList(req: FastifyRequest, practiceId: unknown, keep: (questionId: number) => boolean) {
  const test = await coursePracticeOf(practiceId)
  const user = signedInUser(req)
  if (!test || !(await holdsCoursePractice(user, test))) return fail(NO_RIGHT)
  const entries: Array<{ row: QuestionRow; sort: number }> = []
  for (const id of test.questionIds.filter(keep)) {
    const found = await findQuestion(id)
    if (found) entries.push({ row: found.row, sort: entries.length + 1 })
  }
  return ok(await listRecords(entries, user.userId, originOf(req)))
}

/** The chapters that hold questions, in the order the library shows them. */
async function leafChapters(questionLibId: number): Promise<ChapterRow[]> {
  const all = await rows.all('chapters', { questionLibId })
  const top = all.filter((c) => c.questionLibChapterParentId === 0).sort((a, b) => a.sort - b.sort)
  return top.flatMap((t) => {
    const children = all.filter((c) => c.questionLibChapterParentId === t.questionLibChapterId).sort((a, b) => a.sort - b.sort)
    return children.length ? children : [t]
  })
}

/** The user's rounds of course practices, by round id: the practice each is over. */
async function practiceRounds(userId: number): Promise<Map<number, number>> {
  return new Map((await rows.all('rounds', { userId, roundType: PRACTICE_ROUND })).map((r) => [r.answerRoundId, r.questionLibId]))
}

/**
 * The course practices' mistake book: questions answered wrong at their last answer in a round of the
 * practice, by practice. Removals are kept under the practice's id, as a library's are under the library's.
 */
export async function coursePracticeMistakes(userId: number): Promise<Map<number, Set<number>>> {
  const rounds = await practiceRounds(userId)
  const wrong = new Map<number, Set<number>>()
  if (!rounds.size) return wrong
  const latest = new Map<string, { practiceId: number; id: number; result: number }>()
  for (const a of await rows.all('answers', { userId })) {
    const practiceId = a.answerRoundId === '' ? undefined : rounds.get(Number(a.answerRoundId))
    const id = a.parentId ?? a.questionId
    if (practiceId !== undefined) latest.set(`${practiceId}/${a.questionId}`, { practiceId, id, result: a.answerResult })
  }
  const gone = new Set((await rows.all('removedMistakes', { userId })).map((r) => `${r.questionLibId}/${r.questionId}`))
  for (const { practiceId, id, result } of latest.values()) {
    if (result === 2 && !gone.has(`${practiceId}/${id}`)) wrong.set(practiceId, (wrong.get(practiceId) ?? new Set<number>()).add(id))
  }
  return wrong
}

/**
 * The questions the user still has in the mistake book, by library (of one library when named):
 * the latest answer to it (or to one of its children) is wrong and it was not removed.
 */
export async function mistakesByLibrary(userId: number, questionLibId?: number): Promise<Map<number, Set<number>>> {
  // A course practice keeps its own mistakes.
  const practices = await practiceRounds(userId)
  const all = (await rows.all('answers', { userId })).filter((a) => a.answerRoundId === '' || !practices.has(Number(a.answerRoundId)))
  // With auto-remove off, a right answer in a review of the mistake book leaves the question in it.
  const reviews = (await settingsOf(userId)).autoRemove ? new Set<number>() : new Set((await rows.all('rounds', { userId, roundType: MISTAKE_REVIEW })).map((r) => r.answerRoundId))
  const answers = all.filter((a) => !(a.answerResult === 1 && a.answerRoundId !== '' && reviews.has(Number(a.answerRoundId))))
  const latest = new Map<number, number>()
  for (const a of answers) latest.set(a.questionId, a.answerResult)
  const failed = answers.filter((a) => latest.get(a.questionId) === 2).map((a) => a.parentId ?? a.questionId)
  const wrong = new Map<number, Set<number>>()
  if (!failed.length) return wrong
  let libraries = q().selectFrom('questions').select(['questionId', 'questionLibId']).where('questionId', 'in', [...new Set(failed)])
  if (questionLibId !== undefined) libraries = libraries.where('questionLibId', '=', questionLibId)
  const libraryOf = new Map((await libraries.execute()).map((r) => [r.questionId, r.questionLibId]))
  const removed = await rows.all('removedMistakes', questionLibId === undefined ? { userId } : { userId, questionLibId })
  const gone = new Set(removed.map((r) => `${r.questionLibId}/${r.questionId}`))
  for (const id of failed) {
    const lib = libraryOf.get(id)
    if (lib === undefined || gone.has(`${lib}/${id}`)) continue
    const set = wrong.get(lib) ?? new Set<number>()
    wrong.set(lib, set.add(id))
  }
  return wrong
}

/** A library's questions the user still has in the mistake book. */
export async function wrongQuestions(userId: number, questionLibId: number): Promise<Set<number>> {
  return (await mistakesByLibrary(userId, questionLibId)).get(questionLibId) ?? new Set()
}

export default async function practiceRoutes(app: FastifyInstance): Promise<void> {
  // ---- collections ----

  // One collect route for every kind: recitation points (type 5) have their own rules.
  app.post('/app/userCollect', { preHandler: requireUser }, async (req) => {
    const body = fieldsOf(req.body)
    if (idOf(body.collectType) === RECITE_COLLECT) return await collectRecitePoint(req)
    // An exam's sign mark is the exam area's.
    if (isExamSign(body)) return await signExamQuestion(req)
    const user = signedInUser(req)
    const found = await findQuestion(idOf(body.sourceId) ?? NaN)
    if (!found) return fail('题目不存在')
    const collectFlag = idOf(body.collectFlag) === 2 ? 2 : 1
    const collectType = idOf(body.collectType) ?? 1
    if (!(await mayKeep(user, found, collectType, body.collectId))) return fail(NO_RIGHT)
    const { questionId } = found.record
    await inUserTurn(user.userId, async () => {
      await rows.remove('collects', { userId: user.userId, questionId, collectFlag })
      if (idOf(body.isCollect) !== 2) {
        await rows.insert('collects', { userId: user.userId, collectId: text(body.collectId), levelId: text(body.levelId), questionId, collectType, collectFlag })
      }
    })
    return ok()
  })

  // Collections are kept per library, so a collection's id is the library id.
  app.get('/app/userCollect/userCollectQuestionList', { preHandler: requireUser }, async (req) => {
    const query = fieldsOf(req.query)
    const libId = idOf(query.collectId)
    const user = signedInUser(req)
    const collectType = idOf(query.collectType) ?? 1
    const held = new Set((await rows.all('collects', { userId: user.userId, collectFlag: 1, collectType })).map((c) => c.questionId))
    if (collectType === COURSE_PRACTICE) return coursePracticeList(req, query.collectId, (id) => held.has(id))
    if (libId === undefined || !(await ownsLibrary(user, libId))) return fail(NO_RIGHT)
    return ok(await libraryList(req, libId, (row) => held.has(row.questionId)))
  })

  // ---- notes ----

  app.get('/app/userQuestionNote/getMyNote', { preHandler: requireUser }, async (req) => {
    const query = fieldsOf(req.query)
    const user = signedInUser(req)
    const questionId = idOf(query.questionId)
    const noteType = idOf(query.noteType) ?? 1
    const note = questionId === undefined ? undefined : await rows.one('notes', { userId: user.userId, questionId, noteType })
    return ok(note ? { noteContent: note.noteContent } : null)
  })

  app.post('/app/userQuestionNote', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = fieldsOf(req.body)
    const found = await findQuestion(idOf(body.questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    const noteContent = asTyped(body.noteContent)
    if (noteContent.length > MAX_NOTE) return fail(`笔记最多${MAX_NOTE}字`)
    const noteType = text(body.noteType) === '' ? 1 : idOf(body.noteType)
    if (noteType === undefined || !NOTE_TYPES.has(noteType)) return fail('笔记类型有误')
    if (!(await mayKeep(user, found, noteType, body.questionLibId))) return fail(NO_RIGHT)
    const { questionId } = found.record
    // A question opened on its own names no library: its note goes under the question's own.
    const alone = noteType === 1 && text(body.questionLibId) === ''
    await inUserTurn(user.userId, async () => {
      await rows.remove('notes', { userId: user.userId, questionId, noteType })
      if (noteContent !== '') {
        await rows.insert('notes', {
          userId: user.userId,
          questionLibId: alone ? found.row.questionLibId : text(body.questionLibId),
          chapterId: alone && text(body.chapterId) === '' ? found.row.chapterId : text(body.chapterId),
          questionId,
          questionType: text(body.questionType),
          noteType,
          noteContent,
        })
      }
    })
    return ok()
  })

  const notedOf = async (userId: number, fields: Record<string, unknown>) =>
    new Set((await rows.all('notes', { userId, noteType: idOf(fields.noteType) ?? 1 })).map((n) => n.questionId))
  const notedInLibrary = forHeldLibrary(async (req, user, libId, fields) => {
    const noted = await notedOf(user.userId, fields)
    return ok(await libraryList(req, libId, (row) => noted.has(row.questionId)))
  })
  app.get('/app/userQuestionNote/userQuestionNoteQuestionList', { preHandler: requireUser }, async (req) => {
    const fields = fieldsOf(req.query)
    if (idOf(fields.noteType) !== COURSE_PRACTICE) return notedInLibrary(req)
    const noted = await notedOf(signedInUser(req).userId, fields)
    return coursePracticeList(req, fields.questionLibId, (id) => noted.has(id))
  })

  // ---- mistake book ----

  const wrongInLibrary = forHeldLibrary(async (req, user, libId) => {
    const wrong = await wrongQuestions(user.userId, libId)
    return ok(await libraryList(req, libId, (row) => wrong.has(row.questionId)))
  })
  app.get('/app/answerError/questionList', { preHandler: requireUser }, async (req) => {
    const fields = fieldsOf(req.query)
    if (idOf(fields.errorType) !== COURSE_PRACTICE) return wrongInLibrary(req)
    const wrong = (await coursePracticeMistakes(signedInUser(req).userId)).get(idOf(fields.questionLibId) ?? NaN)
    return coursePracticeList(req, fields.questionLibId, (id) => !!wrong?.has(id))
  })

  const removeMistake = async (userId: number, questionLibId: number, questionId: number) =>
    inUserTurn(userId, async () => {
      if (!(await rows.some('removedMistakes', { userId, questionLibId, questionId }))) await rows.insert('removedMistakes', { userId, questionLibId, questionId })
    })
  const removeFromLibrary = forHeldLibrary(async (_req, user, libId, fields) => {
    const questionId = idOf(fields.questionId)
    if (questionId === undefined || !(await rows.some('questions', { questionLibId: libId, questionId }))) return fail('题目不存在')
    await removeMistake(user.userId, libId, questionId)
    return ok()
  })
  app.get('/app/userQuestionError/delUserQuestionError', { preHandler: requireUser }, async (req) => {
    const fields = fieldsOf(req.query)
    // The review of a course practice's mistakes names the practice where a library's names the library.
    const test = (await rows.some('libraries', { questionLibId: idOf(fields.questionLibId) ?? NaN })) ? undefined : await coursePracticeOf(fields.questionLibId)
    if (!test) return removeFromLibrary(req)
    const user = signedInUser(req)
    if (!(await holdsCoursePractice(user, test))) return fail(NO_RIGHT)
    const questionId = idOf(fields.questionId)
    if (questionId === undefined || !test.questionIds.includes(questionId)) return fail('题目不存在')
    await removeMistake(user.userId, test.practiceId, questionId)
    return ok()
  })

  // ---- error reports ----

  app.post('/app/questionErrorCorrection', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = fieldsOf(req.body)
    const found = await findQuestion(idOf(body.questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    if (!(await mayKeep(user, found, undefined, body.questionLibId))) return fail(NO_RIGHT)
    const questionErrorType = idOf(body.questionErrorType)
    if (questionErrorType === undefined || !REPORT_TYPES.has(questionErrorType)) return fail('请选择纠错类型')
    const content = asTyped(body.questionErrorContent)
    if ([...content.trim()].length < MIN_REPORT) return fail('请至少输入5个字以上的长度')
    if ([...content].length > MAX_REPORT) return fail(`纠错说明最多${MAX_REPORT}字`)
    await rows.insert('errorReports', {
      userId: user.userId,
      questionLibId: text(body.questionLibId),
      questionId: found.record.questionId,
      questionType: text(body.questionType),
      questionErrorType,
      questionErrorContent: content,
      createTime: now(),
    })
    return ok()
  })

  // ---- study time and positions ----

  app.get('/app/business/questionLib/questionTime', { preHandler: requireUser }, async (req) => {
    const type = idOf(fieldsOf(req.query).type)
    if (type !== 0 && type !== 1) return fail('参数错误')
    await rows.insert('studyTimes', { userId: signedInUser(req).userId, type, at: now() })
    return ok()
  })

  app.post('/app/answerHistory', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = fieldsOf(req.body)
    const questionSort = idOf(body.questionSort)
    if (questionSort === undefined || questionSort < 1) return fail('参数错误')
    return inUserTurn(user.userId, async () => {
      let answerRoundId: number | '' = ''
      if (text(body.answerRoundId)) {
        const round = await ownRound(user, body.answerRoundId)
        if (!round) return fail('练习记录不存在')
        await rows.update('rounds', { answerRoundId: round.answerRoundId }, { questionSort: Math.min(questionSort, round.questionIds.length) })
        answerRoundId = round.answerRoundId
      }
      await rows.insert('answerHistory', { userId: user.userId, answerRoundId, questionSort, relaQuestionLibId: text(body.relaQuestionLibId), createTime: now() })
      return ok()
    })
  })

  app.get('/app/answerHistory', { preHandler: requireUser }, async (req) => ok(await historyDays(signedInUser(req).userId, req.query)))

  app.get('/app/business/questionInfo/setErrQuestionIndex', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const query = fieldsOf(req.query)
    const round = await ownRound(user, query.roundId)
    const questionIndex = idOf(query.questionIndex)
    if (!round || questionIndex === undefined || questionIndex < 1) return fail('练习记录不存在')
    await inUserTurn(user.userId, async () => {
      await rows.remove('reviewPositions', { userId: user.userId, roundId: round.answerRoundId })
      await rows.insert('reviewPositions', { userId: user.userId, roundId: round.answerRoundId, questionIndex })
    })
    return ok()
  })

  // ---- next chapter ----

  app.get('/app/business/QuestionLibChapter/getNextChapter', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const chapterId = idOf(fieldsOf(req.query).chapterId)
    const chapter = chapterId === undefined ? undefined : await rows.one('chapters', { questionLibChapterId: chapterId })
    if (!chapter) return fail('章节不存在')
    if (!(await ownsLibrary(user, chapter.questionLibId))) return fail(NO_RIGHT)
    const leaves = await leafChapters(chapter.questionLibId)
    // A level-1 chapter stands for its last leaf.
    const at = leaves.map((c) => c.questionLibChapterId === chapter.questionLibChapterId || c.questionLibChapterParentId === chapter.questionLibChapterId).lastIndexOf(true)
    const next = leaves[at + 1]
    if (!next) return ok({})
    const parent = next.questionLibChapterParentId
    const round = (await rows.all('rounds', { userId: user.userId, questionLibId: chapter.questionLibId, roundType: 1 }))
      .filter((r) => r.chapterId2 === next.questionLibChapterId || (!parent && r.chapterId1 === next.questionLibChapterId))
      .at(-1)
    return ok({
      chapterId1: parent || next.questionLibChapterId,
      chapterId2: parent ? next.questionLibChapterId : '',
      answerRoundId: round?.answerRoundId ?? '',
      chapterIdName: next.questionLibChapterName,
    })
  })
}
