// Documents of lessons, classes and study attachments: the download check of a lesson's
// material, the device-bound preview address and its flag, and the user's study attachments.
// A user reaches a stored file only through a lesson of a course they hold, a class they are in
// or an attachment of their own.
import type { FastifyInstance } from 'fastify'
import { rows } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok, page } from '../../lib/envelope'
import { idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { lessonOfTask } from '../course/lessons'
import { previewPathOf } from './files'

const NO_FILE = '资料不存在'
const NO_RIGHT = '暂无权限查看该资料'

async function heldTask(userId: number, taskId: number | undefined): Promise<boolean> {
  const lesson = await lessonOfTask(taskId)
  const course = lesson && (await rows.one('courses', { id: lesson.courseId }))
  return !!course && (await holdsCourse(userId, course))
}

async function mayRead(userId: number, ossId: number): Promise<boolean> {
  for (const m of await rows.all('courseMaterials', { ossId })) if (await heldTask(userId, m.taskId)) return true
  const classes = (await rows.all('classMembers', { userId })).map((m) => m.classId)
  if (await rows.some('classMaterials', { ossId, classId: classes })) return true
  return rows.some('userAttaches', { ossId, userId })
}

export default async function courseDocRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/course/verifyDownload', { preHandler: requireUser }, async (req) => {
    const q = queryOf(req)
    const ossId = idOf(q.ossId)
    const taskId = idOf(q.taskId)
    const row = ossId === undefined || taskId === undefined ? undefined : await rows.one('courseMaterials', { ossId, taskId })
    if (!row) return fail(NO_FILE)
    if (!(await heldTask(signedInUser(req).userId, taskId))) return fail('请先购买课程后再下载')
    if (row.allowDownload !== 1) return fail('该资料不支持下载')
    return ok()
  })

  app.get('/app/course/previewResources/:ossId', { preHandler: requireUser }, async (req) => {
    const ossId = idOf(paramsOf(req).ossId)
    if (ossId === undefined || !(await rows.some('storedFiles', { ossId }))) return fail(NO_FILE)
    if (!(await mayRead(signedInUser(req).userId, ossId))) return fail(NO_RIGHT)
    return ok(previewPathOf(ossId, text(queryOf(req).loginDeviceCode)))
  })

  // Pictures draw at once; text documents tell the page when they are ready.
  app.get('/app/course/previewResourcesNew', { preHandler: requireUser }, async (req) => {
    const ossId = idOf(queryOf(req).ossId)
    const f = ossId === undefined ? undefined : await rows.one('storedFiles', { ossId })
    if (!f) return fail(NO_FILE)
    if (!(await mayRead(signedInUser(req).userId, f.ossId))) return fail(NO_RIGHT)
    return ok({ secondFlag: f.fileSuffix !== 'png' })
  })

  app.get('/app/business/userAttach/list', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const type = idOf(queryOf(req).fileType)
    const own = (await rows.all('userAttaches', { userId: user.userId, fileType: type })).map(({ userId: _u, ...row }) => row)
    return page(own, own.length)
  })
}
