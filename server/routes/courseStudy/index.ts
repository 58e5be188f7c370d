// What a user does with the lessons of a course: where they left a lesson, learning-time beats,
// their note, asks (threads of the Q&A store), evaluations and the documents of material tasks.
// Everything written needs a sign-in and the course's right; what is read is the caller's own, or
// what the lesson shows to all (passed asks, evaluations, common questions).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { COURSE_ASK_SOURCE, lessonAskThread, type CourseEvaluationRow, type CourseRow, type LessonRow } from '../../data/course'
import { localTime } from '../../data/qa'
import { nextId, rows } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import type { UserRow } from '../../data/users'
import { asksOut, courseFollowUp } from '../qa'
import { lessonOfTask } from '../course/lessons'

const NO_LESSON = '课时不存在'
/**
 * The ask route tells this refusal from the missing lesson by comparing the message text, so it
 * must stay different from `NO_LESSON`.
 */
const NO_RIGHT = '暂无权限'
/** The most a note, ask or evaluation may hold; the note sheet offers as much. */
const MAX_TEXT = 9999
/**
 * Inclusive: nine photos pass, and a tenth makes `photosOf` refuse the whole list.
 */
const MAX_PHOTOS = 9
/** `usertype` of a teacher's entry in a thread. */
const TEACHER_ENTRY = 2

/**
 * UTC time to the second: 19 characters hold the date, a space and the time, so the milliseconds
 * and the Z drop out. Text of this shape sorts in time order, which the evaluation list relies on.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

interface LessonOf {
  lesson: LessonRow
  course: CourseRow
}

/**
 * Gives undefined for an id `idOf` does not accept, for an unknown lesson and for a lesson whose
 * course row is gone, so callers answer all three with the same refusal.
 */
async function lessonOf(id: unknown): Promise<LessonOf | undefined> {
  const subsectionId = idOf(id)
  const lesson = subsectionId === undefined ? undefined : await rows.one('lessons', { subsectionId })
  const course = lesson && (await rows.one('courses', { id: lesson.courseId }))
  return lesson && course ? { lesson, course } : undefined
}

/** The lesson a request names, when the caller holds its course; else the refusal to send. */
async function heldLesson(req: FastifyRequest, id: unknown): Promise<{ found: LessonOf; user: UserRow } | { refusal: ReturnType<typeof fail> }> {
  // The lesson is looked up before the right, because the right belongs to the lesson's course. An
  // unknown lesson is therefore reported as such even to a caller who holds nothing.
  const found = await lessonOf(id)
  if (!found) return { refusal: fail(NO_LESSON) }
  // Counts on the route having run `requireUser` first; a route that calls this helper needs that
  // preHandler.
  const user = signedInUser(req)
  if (!(await holdsCourse(user.userId, found.course))) return { refusal: fail(NO_RIGHT) }
  return { found, user }
}

/**
 * Two empty-looking results differ: `[]` means no photos were sent and is accepted, undefined
 * means the list is bad. Callers test `!photos`, which an empty array passes.
 */
const photosOf = (value: unknown): string[] | undefined => {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value) || value.length > MAX_PHOTOS) return undefined
  const urls = value.map(text)
  // One bad entry refuses the whole list rather than being dropped. "/a.png" matches; "a.png"
  // lacks the leading slash or scheme, and "/a b.png" holds a space.
  return urls.every((u) => /^(https?:\/\/|\/)[^\s]*$/.test(u)) ? urls : undefined
}

/** The writers of the rows, by id, for their names and pictures. */
async function writersOf(list: ReadonlyArray<{ userId: number }>): Promise<Map<number, UserRow>> {
  // Ids are made unique first, so a page with several entries of one writer asks for that user
  // once, and an empty page asks for nothing. A writer without a user row is simply missing from
  // the map.
  const found = new Map<number, UserRow>()
  const users = list.length ? await rows.all('users', { userId: [...new Set(list.map((r) => r.userId))] }) : []
  for (const u of users) if (!found.has(u.userId)) found.set(u.userId, u)
  return found
}

/**
 * Scores are stored as 1 to 5 and shown doubled, so a stored 4 leaves as 8. A writer missing from
 * the map gets an empty name and picture instead of failing the list.
 */
function evaluationView(e: CourseEvaluationRow, writers: Map<number, UserRow>) {
  const u = writers.get(e.userId)
  return {
    evaluationId: e.evaluationId,
    userImage: u?.avatar ?? '',
    nickName: u?.nickName ?? '',
    evaluationScore: e.score * 2,
    createTime: e.createTime,
    evaluationContent: e.content,
    evaluationAvatar: [...e.imageUrl],
    replyName: e.replyName,
    replyContent: e.replyContent,
  }
}

export default async function courseStudyRoutes(app: FastifyInstance): Promise<void> {
  app.post('/app/course/record/add', { preHandler: requireUser }, async (req) => {
    const body = bodyOf(req)
    const held = await heldLesson(req, body.subsectionId)
    if ('refusal' in held) return held.refusal
    // Anything but 2 counts as 1. The type is part of the key below, so one user can have two kept
    // positions in the same lesson.
    const type = idOf(body.type) === 2 ? 2 : 1
    const moment = Number(text(body.moment))
    // A report before any playhead arrived carries no position: the one kept stays.
    if (text(body.moment) === '' || !Number.isFinite(moment) || moment < 0) return ok()
    const { userId } = held.user
    const { subsectionId } = held.found.lesson
    // The latest report wins even when it lies earlier in the lesson, so rewinding moves the kept
    // position back. Fractions are cut: 12.9 is stored as 12.
    await rows.upsert('listenRecords', { userId, subsectionId, type }, { userId, subsectionId, type, moment: Math.floor(moment), updateTime: now() })
    return ok()
  })

  app.get('/app/course/learningTime', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const held = await heldLesson(req, query.subsectionId)
    if ('refusal' in held) return held.refusal
    // Adds a row for each beat, although the method is GET: a repeated request is another beat,
    // not an overwrite.
    await rows.insert('lessonTimes', { userId: held.user.userId, type: idOf(query.type) === 1 ? 1 : 0, subsectionId: held.found.lesson.subsectionId, at: now() })
    return ok()
  })

  app.get('/app/course/note/:subsectionId', { preHandler: requireUser }, async (req) => {
    const held = await heldLesson(req, paramsOf(req).subsectionId)
    if ('refusal' in held) return held.refusal
    const note = await rows.one('courseNotes', { userId: held.user.userId, subsectionId: held.found.lesson.subsectionId })
    // A lesson without a note is a success with no data, not a refusal.
    return ok(note ? { noteId: note.noteId, noteContent: note.noteContent } : undefined)
  })

  app.post('/app/course/note', { preHandler: requireUser }, async (req) => {
    const body = bodyOf(req)
    const held = await heldLesson(req, body.subsectionId)
    if ('refusal' in held) return held.refusal
    const content = asTyped(body.noteContent)
    // Counts UTF-16 units, so exactly 9999 pass and many emoji take two. Unlike asks and
    // evaluations, a note may be blank, which lets a user clear it.
    if (content.length > MAX_TEXT) return fail(`笔记最多${MAX_TEXT}字`)
    const { userId } = held.user
    const { lesson } = held.found
    // One note per lesson: a second "new" note of the same lesson edits the first.
    const note = await rows.one('courseNotes', { userId, subsectionId: lesson.subsectionId })
    const noteId = idOf(body.noteId)
    // A sent id must be that of the caller's own note on this very lesson. With note 12 kept,
    // sending 15 is refused; with no note kept, any id is refused.
    if (noteId !== undefined && noteId !== note?.noteId) return fail('笔记不存在')
    if (note) {
      await rows.update('courseNotes', { noteId: note.noteId }, { noteContent: content, updateTime: now() })
      return ok(note.noteId)
    }
    // Course and chapter are copied from the lesson row, not taken from the body, so a note cannot
    // be filed under another course.
    const row = { noteId: await nextId('noteId', ['courseNotes']), userId, courseId: lesson.courseId, chapterId: lesson.chapterId, subsectionId: lesson.subsectionId, noteContent: content, updateTime: now() }
    await rows.insert('courseNotes', row)
    return ok(row.noteId)
  })

  // Open without a sign-in, hence `lessonOf` and not `heldLesson`, which needs a user.
  app.post('/app/course/interaction/:subsectionId', async (req) => {
    const found = await lessonOf(paramsOf(req).subsectionId)
    if (!found) return fail(NO_LESSON)
    const common = (await rows.all('courseInteractions', { subsectionId: found.lesson.subsectionId })).map((r) => ({
      interactionId: r.interactionId,
      questionContent: r.questionContent,
      ...(r.answer ? { answers: { content: r.answer } } : {}),
    }))
    return ok(pageOf(common, bodyOf(req)))
  })

  // The sign-in serves to pick out the caller's own asks; the course's right is not tested, so
  // passed asks are readable without it. Filtering and sorting come before paging, so that pages
  // count visible asks only.
  app.post('/app/course/question/:subsectionId', { preHandler: requireUser }, async (req) => {
    const found = await lessonOf(paramsOf(req).subsectionId)
    if (!found) return fail(NO_LESSON)
    const { userId } = signedInUser(req)
    // Others' asks show once they passed review; the caller sees their own in any state.
    const asks = (await rows.all('asks', { source: COURSE_ASK_SOURCE, subsectionId: found.lesson.subsectionId }))
      .filter((a) => a.examineStatus === 1 || a.userId === userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.questionAndAnswerId - a.questionAndAnswerId)
    // The lesson's cards show the teachers' replies; the asker's follow-ups are read in the thread.
    const shown = await asksOut(pageOf(asks, bodyOf(req)))
    // Trimmed after paging, so an ask without a teacher's reply stays in the list with empty
    // `childrens`.
    return ok(shown.map((a) => ({ ...a, childrens: a.childrens.filter((c) => c.usertype === TEACHER_ENTRY) })))
  })

  app.post('/app/course/question', { preHandler: requireUser }, async (req) => {
    // A follow-up in an ask thread is the thread's to judge.
    const followUp = await courseFollowUp(req)
    // A truthy result is the finished reply, to be sent as it is; otherwise the body is treated as
    // a new ask.
    if (followUp) return followUp
    const body = bodyOf(req)
    const held = await heldLesson(req, body.subsectionId)
    if ('refusal' in held) return fail(held.refusal.msg === NO_RIGHT ? '购买课程后才可提问' : held.refusal.msg)
    const content = asTyped(body.questionContent)
    // Trimming only serves the test for blank text; the content is stored with its spaces.
    if (!content.trim()) return fail('请输入提问内容')
    if (content.length > MAX_TEXT) return fail(`提问最多${MAX_TEXT}字`)
    const photos = photosOf(body.questionImageUrls)
    if (!photos) return fail('图片有误')
    const { lesson, course } = held.found
    // `examineStatus` starts at 0, and the list above shows others only asks at 1, so at first
    // just the writer sees it.
    const ask = { questionAndAnswerId: await nextId('questionAndAnswerId', ['asks']), userId: held.user.userId, subsectionId: lesson.subsectionId, questionContent: content, questionImageUrls: photos, createTime: localTime(Date.now()), answerStatus: 0, examineStatus: 0, childrens: [] }
    // The list above selects by `source` as well as by lesson. The ask built here has no `source`,
    // so the thread must get it from `lessonAskThread`.
    await rows.insert('asks', lessonAskThread(ask, lesson, course))
    return ok()
  })

  app.post('/app/course/evaluation/:subsectionId', async (req) => {
    const found = await lessonOf(paramsOf(req).subsectionId)
    if (!found) return fail(NO_LESSON)
    // Newest first; times are kept to the second, so the higher id decides between evaluations of
    // the same second.
    const all = (await rows.all('courseEvaluations', { subsectionId: found.lesson.subsectionId })).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.evaluationId - a.evaluationId)
    // Averages all evaluations of the lesson, not just the page, on the doubled scale with one
    // decimal: scores 5, 4 and 4 give 26 / 3 = 8.67, shown as 8.7. The length test keeps an empty
    // list from dividing by zero.
    const total = all.length ? Math.round((all.reduce((s, e) => s + e.score * 2, 0) / all.length) * 10) / 10 : 0
    const shown = pageOf(all, bodyOf(req))
    const writers = await writersOf(shown)
    return ok({ numberEvaluations: all.length, totalEvaluation: total, evaluationVoList: shown.map((e) => evaluationView(e, writers)) })
  })

  // The router prefers a fixed segment to a parameter, so "add" arrives here and is not read as a
  // `subsectionId`, whatever the order of registration.
  app.post('/app/course/evaluation/add', { preHandler: requireUser }, async (req) => {
    const body = bodyOf(req)
    const held = await heldLesson(req, body.subsectionId)
    if ('refusal' in held) return held.refusal
    const score = idOf(body.score)
    if (score === undefined || score < 1 || score > 5) return fail('请对课程打分')
    const content = asTyped(body.content)
    if (!content.trim()) return fail('请输入评价内容')
    if (content.length > MAX_TEXT) return fail(`评价最多${MAX_TEXT}字`)
    const photos = photosOf(body.imageUrl)
    if (!photos) return fail('图片有误')
    const { lesson } = held.found
    // A plain insert: a second evaluation of the same lesson by the same user is a further row and
    // counts in the average too.
    await rows.insert('courseEvaluations', {
      evaluationId: await nextId('evaluationId', ['courseEvaluations']),
      userId: held.user.userId,
      courseId: lesson.courseId,
      chapterId: lesson.chapterId,
      subsectionId: lesson.subsectionId,
      score,
      content,
      imageUrl: photos,
      createTime: now(),
      replyName: '',
      replyContent: '',
    })
    return ok()
  })

  app.get('/app/course/material/:taskId', { preHandler: requireUser }, async (req) => {
    const taskId = idOf(paramsOf(req).taskId)
    const lesson = await lessonOfTask(taskId)
    if (!lesson) return fail('资料不存在')
    // A task carries no right of its own; it is reached through its lesson, whose course the
    // caller must hold.
    const held = await heldLesson(req, lesson.subsectionId)
    if ('refusal' in held) return held.refusal
    return ok(await rows.all('courseMaterials', { taskId }))
  })
}
