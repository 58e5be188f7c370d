// What the answering page keeps for the signed-in user: collections, notes, the mistake book and
// its removals, error reports, study-time beats, resume and review positions, and the step to the
// next chapter. Every row is the token's user's; nothing is taken from a user id the client sends.
import { isExamSign, signExamQuestion } from '../exam'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { collectRecitePoint, RECITE_COLLECT } from '../recite'
import { db } from '../../data'
import type { ChapterRow, QuestionRow } from '../../data/questionBank'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, fieldsOf, text } from '../../lib/fields'
import { historyDays } from './history'
import {
  NO_RIGHT,
  answersByQuestion,
  byPosition,
  findQuestion,
  forHeldLibrary,
  idOf,
  listRecord,
  originOf,
  ownRound,
  ownsLibrary,
  questionsOf,
} from '../questionBank'

const MAX_NOTE = 9999
/** Notes are kept on library, exam, course practice and level questions. */
const NOTE_TYPES = new Set([1, 2, 3, 4])
const MIN_REPORT = 5
const MAX_REPORT = 1000
const REPORT_TYPES = new Set([1, 2, 3, 4, 5])

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** Question records of a library as the lists send them, in the library's order. */
function libraryList(req: FastifyRequest, questionLibId: number, keep: (row: QuestionRow) => boolean) {
  const user = signedInUser(req)
  const counts = answersByQuestion()
  return questionsOf(questionLibId)
    .filter(keep)
    .sort(byPosition)
    .map((row, i) => listRecord(row, i + 1, new Map(), user.userId, counts, originOf(req)))
}

/** The chapters that hold questions, in the order the library shows them. */
function leafChapters(questionLibId: number): ChapterRow[] {
  const all = db.chapters.filter((c) => c.questionLibId === questionLibId)
  const top = all.filter((c) => c.questionLibChapterParentId === 0).sort((a, b) => a.sort - b.sort)
  return top.flatMap((t) => {
    const children = all.filter((c) => c.questionLibChapterParentId === t.questionLibChapterId).sort((a, b) => a.sort - b.sort)
    return children.length ? children : [t]
  })
}

/** A library's questions the user still has in the mistake book: the latest answer to it (or to one of its children) is wrong and it was not removed. */
export function wrongQuestions(userId: number, questionLibId: number): Set<number> {
  const removed = new Set(db.removedMistakes.filter((r) => r.userId === userId && r.questionLibId === questionLibId).map((r) => r.questionId))
  const inLibrary = new Set(questionsOf(questionLibId).map((q) => q.questionId))
  const latest = new Map<number, number>()
  for (const a of db.answers) if (a.userId === userId) latest.set(a.questionId, a.answerResult)
  const wrong = new Set<number>()
  for (const a of db.answers) {
    const id = a.parentId ?? a.questionId
    if (a.userId === userId && latest.get(a.questionId) === 2 && inLibrary.has(id) && !removed.has(id)) wrong.add(id)
  }
  return wrong
}

export default async function practiceRoutes(app: FastifyInstance): Promise<void> {
  // ---- collections ----

  // One collect route for every kind: recitation points (type 5) have their own rules.
  app.post('/app/userCollect', { preHandler: requireUser }, async (req) => {
    const body = fieldsOf(req.body)
    if (idOf(body.collectType) === RECITE_COLLECT) return collectRecitePoint(req)
    // An exam's sign mark is the exam area's.
    if (isExamSign(body)) return signExamQuestion(req)
    const user = signedInUser(req)
    const found = findQuestion(idOf(body.sourceId) ?? NaN)
    if (!found) return fail('题目不存在')
    if (!ownsLibrary(user, found.row.questionLibId)) return fail(NO_RIGHT)
    const collectFlag = idOf(body.collectFlag) === 2 ? 2 : 1
    const collectType = idOf(body.collectType) ?? 1
    const mine = (c: (typeof db.collects)[number]) => c.userId === user.userId && c.questionId === found.record.questionId && c.collectFlag === collectFlag
    db.collects = db.collects.filter((c) => !mine(c))
    if (idOf(body.isCollect) !== 2) {
      db.collects.push({ userId: user.userId, collectId: text(body.collectId), levelId: text(body.levelId), questionId: found.record.questionId, collectType, collectFlag })
    }
    return ok()
  })

  // Collections are kept per library, so a collection's id is the library id.
  app.get('/app/userCollect/userCollectQuestionList', { preHandler: requireUser }, async (req) => {
    const q = fieldsOf(req.query)
    const libId = idOf(q.collectId)
    const user = signedInUser(req)
    if (libId === undefined || !ownsLibrary(user, libId)) return fail(NO_RIGHT)
    const collectType = idOf(q.collectType) ?? 1
    const held = new Set(db.collects.filter((c) => c.userId === user.userId && c.collectFlag === 1 && c.collectType === collectType).map((c) => c.questionId))
    return ok(libraryList(req, libId, (row) => held.has(row.questionId)))
  })

  // ---- notes ----

  app.get('/app/userQuestionNote/getMyNote', { preHandler: requireUser }, async (req) => {
    const q = fieldsOf(req.query)
    const user = signedInUser(req)
    const questionId = idOf(q.questionId)
    const noteType = idOf(q.noteType) ?? 1
    const note = db.notes.find((n) => n.userId === user.userId && n.questionId === questionId && n.noteType === noteType)
    return ok(note ? { noteContent: note.noteContent } : null)
  })

  app.post('/app/userQuestionNote', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = fieldsOf(req.body)
    const found = findQuestion(idOf(body.questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    if (!ownsLibrary(user, found.row.questionLibId)) return fail(NO_RIGHT)
    const noteContent = asTyped(body.noteContent)
    if (noteContent.length > MAX_NOTE) return fail(`笔记最多${MAX_NOTE}字`)
    const noteType = text(body.noteType) === '' ? 1 : idOf(body.noteType)
    if (noteType === undefined || !NOTE_TYPES.has(noteType)) return fail('笔记类型有误')
    db.notes = db.notes.filter((n) => !(n.userId === user.userId && n.questionId === found.record.questionId && n.noteType === noteType))
    if (noteContent !== '') {
      db.notes.push({
        userId: user.userId,
        questionLibId: text(body.questionLibId),
        chapterId: text(body.chapterId),
        questionId: found.record.questionId,
        questionType: text(body.questionType),
        noteType,
        noteContent,
      })
    }
    return ok()
  })

  app.get(
    '/app/userQuestionNote/userQuestionNoteQuestionList',
    { preHandler: requireUser },
    forHeldLibrary((req, user, libId, q) => {
      const noteType = idOf(q.noteType) ?? 1
      const noted = new Set(db.notes.filter((n) => n.userId === user.userId && n.noteType === noteType).map((n) => n.questionId))
      return ok(libraryList(req, libId, (row) => noted.has(row.questionId)))
    }),
  )

  // ---- mistake book ----

  app.get(
    '/app/answerError/questionList',
    { preHandler: requireUser },
    forHeldLibrary((req, user, libId) => {
      const wrong = wrongQuestions(user.userId, libId)
      return ok(libraryList(req, libId, (row) => wrong.has(row.questionId)))
    }),
  )

  app.get(
    '/app/userQuestionError/delUserQuestionError',
    { preHandler: requireUser },
    forHeldLibrary((_req, user, libId, q) => {
      const questionId = idOf(q.questionId)
      if (questionId === undefined || !questionsOf(libId).some((r) => r.questionId === questionId)) return fail('题目不存在')
      if (!db.removedMistakes.some((r) => r.userId === user.userId && r.questionId === questionId)) {
        db.removedMistakes.push({ userId: user.userId, questionLibId: libId, questionId })
      }
      return ok()
    }),
  )

  // ---- error reports ----

  app.post('/app/questionErrorCorrection', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = fieldsOf(req.body)
    const found = findQuestion(idOf(body.questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    if (!ownsLibrary(user, found.row.questionLibId)) return fail(NO_RIGHT)
    const questionErrorType = idOf(body.questionErrorType)
    if (questionErrorType === undefined || !REPORT_TYPES.has(questionErrorType)) return fail('请选择纠错类型')
    const content = asTyped(body.questionErrorContent)
    if ([...content.trim()].length < MIN_REPORT) return fail('请至少输入5个字以上的长度')
    if ([...content].length > MAX_REPORT) return fail(`纠错说明最多${MAX_REPORT}字`)
    db.errorReports.push({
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
    db.studyTimes.push({ userId: signedInUser(req).userId, type, at: now() })
    return ok()
  })

  app.post('/app/answerHistory', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = fieldsOf(req.body)
    const questionSort = idOf(body.questionSort)
    if (questionSort === undefined || questionSort < 1) return fail('参数错误')
    let answerRoundId: number | '' = ''
    if (text(body.answerRoundId)) {
      const round = ownRound(user, body.answerRoundId)
      if (!round) return fail('练习记录不存在')
      round.questionSort = Math.min(questionSort, round.questionIds.length)
      answerRoundId = round.answerRoundId
    }
    db.answerHistory.push({ userId: user.userId, answerRoundId, questionSort, relaQuestionLibId: text(body.relaQuestionLibId), createTime: now() })
    return ok()
  })

  app.get('/app/answerHistory', { preHandler: requireUser }, async (req) => ok(historyDays(signedInUser(req).userId, req.query)))

  app.get('/app/business/questionInfo/setErrQuestionIndex', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const q = fieldsOf(req.query)
    const round = ownRound(user, q.roundId)
    const questionIndex = idOf(q.questionIndex)
    if (!round || questionIndex === undefined || questionIndex < 1) return fail('练习记录不存在')
    db.reviewPositions = db.reviewPositions.filter((p) => !(p.userId === user.userId && p.roundId === round.answerRoundId))
    db.reviewPositions.push({ userId: user.userId, roundId: round.answerRoundId, questionIndex })
    return ok()
  })

  // ---- next chapter ----

  app.get('/app/business/QuestionLibChapter/getNextChapter', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const chapterId = idOf(fieldsOf(req.query).chapterId)
    const chapter = db.chapters.find((c) => c.questionLibChapterId === chapterId)
    if (!chapter) return fail('章节不存在')
    if (!ownsLibrary(user, chapter.questionLibId)) return fail(NO_RIGHT)
    const leaves = leafChapters(chapter.questionLibId)
    // A level-1 chapter stands for its last leaf.
    const at = leaves.map((c) => c.questionLibChapterId === chapter.questionLibChapterId || c.questionLibChapterParentId === chapter.questionLibChapterId).lastIndexOf(true)
    const next = leaves[at + 1]
    if (!next) return ok({})
    const parent = next.questionLibChapterParentId
    const round = db.rounds
      .filter((r) => r.userId === user.userId && r.questionLibId === chapter.questionLibId && r.roundType === 1 && (r.chapterId2 === next.questionLibChapterId || (!parent && r.chapterId1 === next.questionLibChapterId)))
      .at(-1)
    return ok({
      chapterId1: parent || next.questionLibChapterId,
      chapterId2: parent ? next.questionLibChapterId : '',
      answerRoundId: round?.answerRoundId ?? '',
      chapterIdName: next.questionLibChapterName,
    })
  })
}
