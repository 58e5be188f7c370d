// The course catalogue: categories, the caller's courses and all courses ten to a page with each
// row's goods part, validity and learned share, the lecturer page, and the listening history by day.
import type { FastifyInstance } from 'fastify'
import { db } from '../../data'
import type { CourseRow } from '../../data/course'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok } from '../../lib/envelope'
import { bodyOf, idOf, paramsOf, type Fields } from '../../lib/fields'
import { pageParams } from '../../lib/paging'

const bySort = <T extends { sort: number }>(rows: readonly T[]) => [...rows].sort((a, b) => a.sort - b.sort)
const durationOf = (fileId: string) => db.mediaFiles.find((f) => f.fileId === fileId)?.duration ?? 0
const lessonsOfCourse = (courseId: number) => db.lessons.filter((l) => l.courseId === courseId)
const lessonLength = (l: { videoFileId: string; audioFileId: string }) => durationOf(l.videoFileId) || durationOf(l.audioFileId)

function categoryTree() {
  const node = ({ sort: _s, courseCategoryParentId, ...c }: (typeof db.courseCategories)[number]) => ({ ...c, ...(courseCategoryParentId ? { courseCategoryParentId } : {}) })
  return bySort(db.courseCategories.filter((c) => c.courseCategoryParentId === 0)).map((top) => ({
    ...node(top),
    children: bySort(db.courseCategories.filter((c) => c.courseCategoryParentId === top.courseCategoryId)).map(node),
  }))
}

/** The learned share: the seconds reached in each lesson over the course's whole length. */
function learned(userId: number, course: CourseRow): { rateLearn: number; mediaDuration: number; last?: { chapterId: number; subsectionId: number; moment: number } } {
  const lessons = lessonsOfCourse(course.id)
  const mediaDuration = lessons.reduce((sum, l) => sum + lessonLength(l), 0)
  let reached = 0
  let last: { chapterId: number; subsectionId: number; moment: number; at: string } | undefined
  for (const l of lessons) {
    const records = db.listenRecords.filter((r) => r.userId === userId && r.subsectionId === l.subsectionId)
    const best = records.reduce((m, r) => Math.max(m, r.moment), 0)
    reached += Math.min(best, lessonLength(l))
    for (const r of records) if (!last || r.updateTime > last.at) last = { chapterId: l.chapterId, subsectionId: l.subsectionId, moment: r.moment, at: r.updateTime }
  }
  const rateLearn = mediaDuration ? Math.round((reached / mediaDuration) * 1000) / 10 : 0
  return { rateLearn, mediaDuration, last: last && { chapterId: last.chapterId, subsectionId: last.subsectionId, moment: last.moment } }
}

function courseCard(course: CourseRow, userId: number | undefined) {
  const goods = db.goods.find((g) => g.goodsId === course.goodsId)
  const right = userId === undefined ? undefined : db.userAuthorities.find((a) => a.userId === userId && a.authorityType === 6 && (a.goodsId === course.goodsId || a.sourceId === course.id))
  const owns = userId !== undefined && holdsCourse(userId, course)
  const progress = owns && userId !== undefined ? learned(userId, course) : undefined
  return {
    id: course.id,
    courseName: course.courseName,
    courseImage: course.courseImage,
    content: course.content,
    authorityId: owns ? right?.userAuthorityId ?? true : null,
    expireTime: owns && right?.expireTime ? `${right.expireTime} 23:59:59` : '',
    mediaDuration: progress?.mediaDuration ?? 0,
    rateLearn: progress?.rateLearn ?? 0,
    chapterId: progress?.last?.chapterId ?? '',
    subsectionId: progress?.last?.subsectionId ?? '',
    moment: progress?.last?.moment ?? '',
    userInfoCollectFormId: '',
    userInfoCollectId: '',
    goodsInfo: goods ? { goodsId: goods.goodsId, payWay: goods.payWay ?? 1, sellPrice: goods.sellPrice, scribePrice: goods.scribePrice } : null,
  }
}

function filtered(body: Fields): CourseRow[] {
  const first = idOf(body.courseCategory1)
  const second = idOf(body.courseCategory2)
  return db.courses.filter((c) => (second !== undefined ? c.courseCategory2 === second : first === undefined || c.courseCategory1 === first)).sort((a, b) => a.id - b.id)
}

function pageOf<T>(rows: T[], body: Fields): T[] {
  const { pageNum, pageSize } = pageParams(body)
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

export default async function courseCatalogueRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/course/category', async () => ok(categoryTree()))

  app.post('/app/course/my', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const mine = filtered(body).filter((c) => holdsCourse(user.userId, c))
    return ok(pageOf(mine, body).map((c) => courseCard(c, user.userId)))
  })

  // Open to visitors: their rows are all unowned.
  app.post('/app/course', async (req) => {
    const body = bodyOf(req)
    const userId = currentUser(req)?.userId
    return ok(pageOf(filtered(body), body).map((c) => courseCard(c, userId)))
  })

  // The ids of the courses the caller holds now, for the downloads page.
  app.get('/app/course/courseIds', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    return ok(db.courses.filter((c) => holdsCourse(user.userId, c)).map((c) => c.id))
  })

  app.get('/app/lecturer/:lecturerId', async (req) => {
    const row = db.lecturers.find((l) => l.lecturerId === idOf(paramsOf(req).lecturerId))
    if (!row) return fail('讲师不存在')
    const { lecturerId: _id, ...lecturer } = row
    return ok(lecturer)
  })

  // The caller's lessons by day (newest first), ten days to a page.
  app.post('/app/course/record', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const latest = new Map<number, (typeof db.listenRecords)[number]>()
    for (const r of db.listenRecords) {
      if (r.userId !== user.userId) continue
      const held = latest.get(r.subsectionId)
      if (!held || r.updateTime > held.updateTime) latest.set(r.subsectionId, r)
    }
    const byDay = new Map<string, ReturnType<typeof recordOut>[]>()
    for (const r of [...latest.values()].sort((a, b) => b.updateTime.localeCompare(a.updateTime))) {
      const out = recordOut(r, user.userId)
      if (!out) continue
      const day = r.updateTime.slice(0, 10)
      byDay.set(day, [...(byDay.get(day) ?? []), out])
    }
    const days = pageOf([...byDay.keys()], body)
    return ok(Object.fromEntries(days.map((d) => [d, byDay.get(d)!])))
  })
}

function recordOut(r: (typeof db.listenRecords)[number], userId: number) {
  const lesson = db.lessons.find((l) => l.subsectionId === r.subsectionId)
  const course = lesson && db.courses.find((c) => c.id === lesson.courseId)
  if (!lesson || !course) return undefined
  return {
    courseId: course.id,
    coureName: course.courseName,
    courseImage: course.courseImage,
    chapterId: lesson.chapterId,
    subsectionId: lesson.subsectionId,
    subsectionName: lesson.subsectionName,
    rateLearn: learned(userId, course).rateLearn,
    moment: r.moment,
    updateTime: r.updateTime,
  }
}
