// Documents of lessons, classes and study attachments: the download check of a lesson's
// material, the device-bound preview address and its flag, and the user's study attachments.
// A user reaches a stored file only through a lesson of a course they hold, a class they are in
// or an attachment of their own.
import type { FastifyInstance } from 'fastify'
import { db } from '../../data'
import { requireUser, signedInUser } from '../../lib/auth'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok, page } from '../../lib/envelope'
import { idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { previewPathOf } from './files'

const NO_FILE = '资料不存在'
const NO_RIGHT = '暂无权限查看该资料'

const heldTask = (userId: number, taskId: number | undefined) => {
  const lesson = db.lessons.find((l) => l.tasks.some((t) => t.taskId === taskId && t.taskType === 1))
  const course = lesson && db.courses.find((c) => c.id === lesson.courseId)
  return !!course && holdsCourse(userId, course)
}

function mayRead(userId: number, ossId: number): boolean {
  if (db.courseMaterials.some((m) => m.ossId === ossId && heldTask(userId, m.taskId))) return true
  const classes = new Set(db.classMembers.filter((m) => m.userId === userId).map((m) => m.classId))
  if (db.classMaterials.some((m) => m.ossId === ossId && classes.has(m.classId))) return true
  return db.userAttaches.some((a) => a.ossId === ossId && a.userId === userId)
}

export default async function courseDocRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/course/verifyDownload', { preHandler: requireUser }, async (req) => {
    const q = queryOf(req)
    const ossId = idOf(q.ossId)
    const taskId = idOf(q.taskId)
    const row = db.courseMaterials.find((m) => m.ossId === ossId && m.taskId === taskId)
    if (!row) return fail(NO_FILE)
    if (!heldTask(signedInUser(req).userId, taskId)) return fail('请先购买课程后再下载')
    if (row.allowDownload !== 1) return fail('该资料不支持下载')
    return ok()
  })

  app.get('/app/course/previewResources/:ossId', { preHandler: requireUser }, async (req) => {
    const ossId = idOf(paramsOf(req).ossId)
    if (ossId === undefined || !db.storedFiles.some((f) => f.ossId === ossId)) return fail(NO_FILE)
    if (!mayRead(signedInUser(req).userId, ossId)) return fail(NO_RIGHT)
    return ok(previewPathOf(ossId, text(queryOf(req).loginDeviceCode)))
  })

  // Pictures draw at once; text documents tell the page when they are ready.
  app.get('/app/course/previewResourcesNew', { preHandler: requireUser }, async (req) => {
    const f = db.storedFiles.find((s) => s.ossId === idOf(queryOf(req).ossId))
    if (!f) return fail(NO_FILE)
    if (!mayRead(signedInUser(req).userId, f.ossId)) return fail(NO_RIGHT)
    return ok({ secondFlag: f.fileSuffix !== 'png' })
  })

  app.get('/app/business/userAttach/list', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const type = idOf(queryOf(req).fileType)
    const rows = db.userAttaches.filter((a) => a.userId === user.userId && (type === undefined || a.fileType === type)).map(({ userId: _u, ...row }) => row)
    return page(rows, rows.length)
  })
}
