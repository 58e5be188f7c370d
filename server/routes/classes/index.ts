// Classes of the signed-in user: the list, a class's meeting videos, material groups with their
// documents and notices, each with the user's read state (2 unread, 1 read), and the read marks.
// Only members see a class.
import type { FastifyInstance } from 'fastify'
import { db } from '../../data'
import type { ClassReadRow } from '../../data/classes'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { bodyOf, idOf, paramsOf, queryOf } from '../../lib/fields'
import { config } from '../../lib/config'

const NOT_MEMBER = '您不在该班级中'

const isMember = (userId: number, classId: number | undefined) => db.classMembers.some((m) => m.userId === userId && m.classId === classId)
const hasRead = (userId: number, kind: ClassReadRow['kind'], id: number) => db.classReads.some((r) => r.userId === userId && r.kind === kind && r.id === id)
const readFlag = (read: boolean) => (read ? 1 : 2)

function markRead(userId: number, kind: ClassReadRow['kind'], id: number): void {
  if (!hasRead(userId, kind, id)) db.classReads.push({ userId, kind, id })
}

const newestFirst = <T extends { createTime: string }>(a: T, b: T) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)

export default async function classRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/student/classlist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const rows = db.classMembers
      .filter((m) => m.userId === user.userId)
      .flatMap((m) => {
        const c = db.classes.find((x) => x.classId === m.classId)
        return c ? [{ classId: c.classId, className: c.className, createTime: m.createTime }] : []
      })
    return page(rows, rows.length)
  })

  app.get('/app/classVideo/videolist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const classId = idOf(queryOf(req).classId)
    if (!isMember(user.userId, classId)) return fail(NOT_MEMBER)
    const rows = db.classVideos
      .filter((v) => v.classId === classId)
      .sort(newestFirst)
      .map((v) => ({ ...v, videoAddress: v.videoAddress.startsWith('/') ? config.publicOrigin() + v.videoAddress : v.videoAddress, isRead: readFlag(hasRead(user.userId, 'video', v.classVideoId)) }))
    return page(rows, rows.length)
  })

  app.get('/app/classInformation/grouplist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const classId = idOf(queryOf(req).classId)
    if (!isMember(user.userId, classId)) return fail(NOT_MEMBER)
    // A group is unread while one of its documents is.
    const rows = db.classGroups
      .filter((g) => g.classId === classId)
      .map((g) => ({
        ...g,
        isRead: readFlag(db.classMaterials.filter((m) => m.classInformationGroupId === g.classInformationGroupId).every((m) => hasRead(user.userId, 'material', m.ossId))),
      }))
    return page(rows, rows.length)
  })

  app.get('/app/classMaterial/classMateriallist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const group = db.classGroups.find((g) => g.classInformationGroupId === idOf(queryOf(req).groupOneId1))
    if (!group || !isMember(user.userId, group.classId)) return fail(NOT_MEMBER)
    const className = db.classes.find((c) => c.classId === group.classId)?.className ?? ''
    const rows = db.classMaterials
      .filter((m) => m.classInformationGroupId === group.classInformationGroupId)
      .map((m) => ({ ...m, className, isRead: readFlag(hasRead(user.userId, 'material', m.ossId)) }))
    return page(rows, rows.length)
  })

  app.get('/app/classNotice/noticelist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const classId = idOf(queryOf(req).classId)
    if (!isMember(user.userId, classId)) return fail(NOT_MEMBER)
    const rows = db.classNotices
      .filter((n) => n.classId === classId)
      .sort(newestFirst)
      .map(({ content: _c, ...n }) => ({ ...n, isRead: readFlag(hasRead(user.userId, 'notice', n.classNoticeId)) }))
    return page(rows, rows.length)
  })

  app.get('/app/classNotice/:classNoticeId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const notice = db.classNotices.find((n) => n.classNoticeId === idOf(paramsOf(req).classNoticeId))
    if (!notice || !isMember(user.userId, notice.classId)) return fail('公告不存在')
    const { noticeTitle, brief, createTime, content } = notice
    return ok({ noticeTitle, brief, createTime, content })
  })

  // One notice, one video, or (naming only the class) all its notices and videos.
  app.post('/app/classNotice/insertUserRead', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const noticeId = idOf(body.classNoticeId)
    const videoId = idOf(body.classVideoId)
    const classId = idOf(body.classId)
    if (noticeId !== undefined) {
      const n = db.classNotices.find((x) => x.classNoticeId === noticeId)
      if (!n || !isMember(user.userId, n.classId)) return fail('公告不存在')
      markRead(user.userId, 'notice', noticeId)
    } else if (videoId !== undefined) {
      const v = db.classVideos.find((x) => x.classVideoId === videoId)
      if (!v || !isMember(user.userId, v.classId)) return fail('视频不存在')
      markRead(user.userId, 'video', videoId)
    } else {
      if (!isMember(user.userId, classId)) return fail(NOT_MEMBER)
      for (const n of db.classNotices) if (n.classId === classId) markRead(user.userId, 'notice', n.classNoticeId)
      for (const v of db.classVideos) if (v.classId === classId) markRead(user.userId, 'video', v.classVideoId)
    }
    return ok()
  })

  app.get('/app/classInformation/material/:ossId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const ossId = idOf(paramsOf(req).ossId)
    const classes = new Set(db.classMembers.filter((m) => m.userId === user.userId).map((m) => m.classId))
    if (ossId === undefined || !db.classMaterials.some((m) => m.ossId === ossId && classes.has(m.classId))) return fail('资料不存在')
    markRead(user.userId, 'material', ossId)
    return ok()
  })
}
