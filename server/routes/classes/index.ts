// Classes of the signed-in user: the list, a class's meeting videos, material groups with their
// documents and notices, each with the user's read state (2 unread, 1 read), and the read marks.
// Only members see a class.
import type { FastifyInstance } from 'fastify'
import type { ClassReadRow } from '../../data/classes'
import { rows, tx } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { bodyOf, idOf, paramsOf, queryOf } from '../../lib/fields'
import { config } from '../../lib/config'

/**
 * Each route turns an id from the request into a class, checks the caller's membership through
 * isMember, and only then builds its reply. Where the request names a group, notice or video
 * instead of a class, the class comes from that row, so the caller can't choose which class is
 * checked. The lists add read flags from the ids readIds collects, and markRead writes the rows
 * those flags come from. Documents are tracked by their ossId, notices and videos by their own
 * ids.
 */
const NOT_MEMBER = '您不在该班级中'

/**
 * An undefined class id counts as "not a member" without a query, so routes can pass the result of
 * idOf straight in.
 */
const isMember = async (userId: number, classId: number | undefined) => classId !== undefined && (await rows.some('classMembers', { userId, classId }))
/** The ids of one kind the user has read. */
const readIds = async (userId: number, kind: ClassReadRow['kind']) => new Set((await rows.all('classReads', { userId, kind })).map((r) => r.id))
const readFlag = (read: boolean) => (read ? 1 : 2)

/**
 * Reads the user's marks of this kind and inserts only ids that have none, so repeating a call
 * adds nothing. For ids [5, 5, 7] with 7 already read, the Set leaves [5, 7] and the filter leaves
 * [5]. It checks no membership; callers must do that first.
 */
async function markRead(userId: number, kind: ClassReadRow['kind'], ids: readonly number[]): Promise<void> {
  const read = await readIds(userId, kind)
  const fresh = [...new Set(ids)].filter((id) => !read.has(id))
  await rows.insertMany('classReads', fresh.map((id) => ({ userId, kind, id })))
}

/** The classes the user's list shows: those of their memberships whose class exists. */
export async function classesOf(userId: number) {
  const members = await rows.all('classMembers', { userId })
  const classes = await rows.all('classes', { classId: members.map((m) => m.classId) })
  // The result keeps the order of the memberships. A membership whose class row is missing yields
  // [] and drops out, and createTime is taken from the membership, not from the class.
  return members.flatMap((m) => {
    const c = classes.find((x) => x.classId === m.classId)
    return c ? [{ classId: c.classId, className: c.className, createTime: m.createTime }] : []
  })
}

/**
 * Compares the times as strings, which is chronological only while they share one fixed-width
 * format. With a = '2027-03-01' and b = '2027-03-02' it returns 1, so b comes first; equal times
 * give 0 and keep their order, since sort is stable.
 */
const newestFirst = <T extends { createTime: string }>(a: T, b: T) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)

export default async function classRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/student/classlist', { preHandler: requireUser }, async (req) => {
    const list = await classesOf(signedInUser(req).userId)
    return page(list, list.length)
  })

  app.get('/app/classVideo/videolist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const classId = idOf(queryOf(req).classId)
    if (!(await isMember(user.userId, classId))) return fail(NOT_MEMBER)
    const read = await readIds(user.userId, 'video')
    // An address that starts with '/' gets the public origin in front, while any other address
    // passes through unchanged.
    const list = (await rows.all('classVideos', { classId }))
      .sort(newestFirst)
      .map((v) => ({ ...v, videoAddress: v.videoAddress.startsWith('/') ? config.publicOrigin() + v.videoAddress : v.videoAddress, isRead: readFlag(read.has(v.classVideoId)) }))
    return page(list, list.length)
  })

  app.get('/app/classInformation/grouplist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const classId = idOf(queryOf(req).classId)
    if (!(await isMember(user.userId, classId))) return fail(NOT_MEMBER)
    const groups = await rows.all('classGroups', { classId })
    // One query fetches the documents of all the groups, and the map below picks out each group's
    // own. A group without documents gets flag 1, because `every` is true for an empty array.
    const materials = await rows.all('classMaterials', { classInformationGroupId: groups.map((g) => g.classInformationGroupId) })
    const read = await readIds(user.userId, 'material')
    // A group is unread while one of its documents is.
    const list = groups.map((g) => ({
      ...g,
      isRead: readFlag(materials.filter((m) => m.classInformationGroupId === g.classInformationGroupId).every((m) => read.has(m.ossId))),
    }))
    return page(list, list.length)
  })

  app.get('/app/classMaterial/classMateriallist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const groupId = idOf(queryOf(req).groupOneId1)
    const group = groupId === undefined ? undefined : await rows.one('classGroups', { classInformationGroupId: groupId })
    // An unknown group and a group of a foreign class get the same answer, so the reply doesn't
    // tell which ids exist.
    if (!group || !(await isMember(user.userId, group.classId))) return fail(NOT_MEMBER)
    const className = (await rows.one('classes', { classId: group.classId }))?.className ?? ''
    const read = await readIds(user.userId, 'material')
    const list = (await rows.all('classMaterials', { classInformationGroupId: group.classInformationGroupId })).map((m) => ({ ...m, className, isRead: readFlag(read.has(m.ossId)) }))
    return page(list, list.length)
  })

  app.get('/app/classNotice/noticelist', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const classId = idOf(queryOf(req).classId)
    if (!(await isMember(user.userId, classId))) return fail(NOT_MEMBER)
    const read = await readIds(user.userId, 'notice')
    // The body of a notice is dropped from the list; the detail route below returns it.
    const list = (await rows.all('classNotices', { classId }))
      .sort(newestFirst)
      .map(({ content: _c, ...n }) => ({ ...n, isRead: readFlag(read.has(n.classNoticeId)) }))
    return page(list, list.length)
  })

  app.get('/app/classNotice/:classNoticeId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const noticeId = idOf(paramsOf(req).classNoticeId)
    const notice = noticeId === undefined ? undefined : await rows.one('classNotices', { classNoticeId: noticeId })
    if (!notice || !(await isMember(user.userId, notice.classId))) return fail('公告不存在')
    // Reading a notice here leaves no read mark; the client sets it through insertUserRead.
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
    // The most specific id wins: a notice id is used before a video id, and the class id counts
    // only when both are undefined.
    if (noticeId !== undefined) {
      const n = await rows.one('classNotices', { classNoticeId: noticeId })
      if (!n || !(await isMember(user.userId, n.classId))) return fail('公告不存在')
      await markRead(user.userId, 'notice', [noticeId])
    } else if (videoId !== undefined) {
      const v = await rows.one('classVideos', { classVideoId: videoId })
      if (!v || !(await isMember(user.userId, v.classId))) return fail('视频不存在')
      await markRead(user.userId, 'video', [videoId])
    } else {
      if (!(await isMember(user.userId, classId))) return fail(NOT_MEMBER)
      // The two kinds of marks belong together, hence one tx around both; the branches above write
      // a single kind.
      await tx(async () => {
        await markRead(user.userId, 'notice', (await rows.all('classNotices', { classId })).map((n) => n.classNoticeId))
        await markRead(user.userId, 'video', (await rows.all('classVideos', { classId })).map((v) => v.classVideoId))
      })
    }
    return ok()
  })

  app.get('/app/classInformation/material/:ossId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const ossId = idOf(paramsOf(req).ossId)
    const classes = (await rows.all('classMembers', { userId: user.userId })).map((m) => m.classId)
    // One row with this ossId in any of the user's classes is enough. Since the mark holds only
    // the ossId, a document listed in several groups then reads as read in all of them.
    if (ossId === undefined || !(await rows.some('classMaterials', { ossId, classId: classes }))) return fail('资料不存在')
    await markRead(user.userId, 'material', [ossId])
    return ok()
  })
}
