// The course catalogue: categories, the caller's courses and all courses ten to a page with each
// row's goods part, validity and learned share, the lecturer page, and the listening history by day.
import type { FastifyInstance } from 'fastify'
import type { CourseRow, ListenRecordRow } from '../../data/course'
import type { CourseCategoryRow } from '../../data/courseCatalogue'
import { rows } from '../../db'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok } from '../../lib/envelope'
import { bodyOf, idOf, paramsOf, type Fields } from '../../lib/fields'
import { pageParams } from '../../lib/paging'
import { durationsOf } from '../course/lessons'
import { userInfoCollectIdFor } from '../forms'

/**
 * rateLearn is a percentage with one decimal, and last stays undefined while the user has no
 * listen record in the course.
 */
type Progress = { rateLearn: number; mediaDuration: number; last?: { chapterId: number; subsectionId: number; moment: number } }

/**
 * Copies before sorting because Array.sort works in place and would reorder the caller's list.
 * Rows with equal sort keep their incoming order.
 */
const bySort = <T extends { sort: number }>(list: readonly T[]) => [...list].sort((a, b) => a.sort - b.sort)

/**
 * Builds two levels from a single read of the table: rows with parent 0 become the tops, and rows
 * naming a top as parent become its children. A row placed under a child would not appear in the
 * answer.
 */
async function categoryTree() {
  const all = await rows.all('courseCategories')
  // Takes sort out of the answer and leaves out a parent id of 0, so a top category has no
  // courseCategoryParentId key at all while a child keeps its own.
  const node = ({ sort: _s, courseCategoryParentId, ...c }: CourseCategoryRow) => ({ ...c, ...(courseCategoryParentId ? { courseCategoryParentId } : {}) })
  return bySort(all.filter((c) => c.courseCategoryParentId === 0)).map((top) => ({
    ...node(top),
    children: bySort(all.filter((c) => c.courseCategoryParentId === top.courseCategoryId)).map(node),
  }))
}

/** The learned share: the seconds reached in each lesson over the course's whole length. */
async function learned(userId: number, course: CourseRow): Promise<Progress> {
  const lessons = await rows.all('lessons', { courseId: course.id })
  const durationOf = await durationsOf(lessons)
  // The video's length counts first; the audio's is used when the video's is 0.
  const lessonLength = (l: { videoFileId: string; audioFileId: string }) => durationOf(l.videoFileId) || durationOf(l.audioFileId)
  // Limits the records to this course's lessons, so listening in other courses can change neither
  // the share nor the last position.
  const listened = await rows.all('listenRecords', { userId, subsectionId: lessons.map((l) => l.subsectionId) })
  const mediaDuration = lessons.reduce((sum, l) => sum + lessonLength(l), 0)
  let reached = 0
  let last: { chapterId: number; subsectionId: number; moment: number; at: string } | undefined
  for (const l of lessons) {
    const records = listened.filter((r) => r.subsectionId === l.subsectionId)
    // A lesson can have several records for one user. The furthest moment counts, not the newest,
    // so going back to the start does not lower the share.
    const best = records.reduce((m, r) => Math.max(m, r.moment), 0)
    // The cap keeps a moment beyond the lesson's end from pushing the course over 100. With
    // lessons of 60 and 30 seconds left at 20 and 45, reached is 20 + 30 = 50.
    reached += Math.min(best, lessonLength(l))
    // The last position follows updateTime across the whole course, independently of the furthest
    // moment above. The times are compared as text, which needs a fixed-width, year-first format.
    for (const r of records) if (!last || r.updateTime > last.at) last = { chapterId: l.chapterId, subsectionId: l.subsectionId, moment: r.moment, at: r.updateTime }
  }
  // Scaling by 1000 before rounding and dividing by 10 after it keeps one decimal: 50 of 90
  // seconds gives 555.6, then 556, then 55.6. A course without any length gives 0 instead of
  // dividing by zero.
  const rateLearn = mediaDuration ? Math.round((reached / mediaDuration) * 1000) / 10 : 0
  return { rateLearn, mediaDuration, last: last && { chapterId: last.chapterId, subsectionId: last.subsectionId, moment: last.moment } }
}

/**
 * Builds one row for both the owned and the open list. A user who does not hold the course, or a
 * visitor, gets the same keys with empty values, including a mediaDuration of 0.
 */
async function courseCard(course: CourseRow, userId: number | undefined) {
  const goods = await rows.one('goods', { goodsId: course.goodsId })
  const rights = userId === undefined ? [] : await rows.all('userAuthorities', { userId, authorityType: 6 })
  // This row supplies just the authority id and the expiry date; holdsCourse decides whether the
  // course is owned. If it is held without a matching row here, authorityId becomes true and
  // expireTime stays empty.
  const right = rights.find((a) => a.goodsId === course.goodsId || a.sourceId === course.id)
  const owns = userId !== undefined && (await holdsCourse(userId, course))
  // Progress reads lessons, durations and records, so it is worked out for holders alone.
  const progress = owns && userId !== undefined ? await learned(userId, course) : undefined
  // The sign-up form of the course's goods stands before its first opening, until the user has filled it.
  const formId = (await rows.one('shopGoods', { goodsId: course.goodsId }))?.userInfoCollectFormId ?? ''
  const filled = formId && userId !== undefined ? await userInfoCollectIdFor(userId, formId) : null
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
    userInfoCollectFormId: formId,
    userInfoCollectId: filled ?? '',
    goodsInfo: goods ? { goodsId: goods.goodsId, payWay: goods.payWay ?? 1, sellPrice: goods.sellPrice, scribePrice: goods.scribePrice } : null,
  }
}

/**
 * Cards are built one after another, in the order of the given courses.
 */
const cardsOf = async (courses: readonly CourseRow[], userId: number | undefined) => {
  const cards = []
  for (const c of courses) cards.push(await courseCard(c, userId))
  return cards
}

/**
 * The second-level category wins when both are sent, and with neither the whole table is read. The
 * fixed id order matters because pages are cut from this list afterwards.
 */
async function filtered(body: Fields): Promise<CourseRow[]> {
  const first = idOf(body.courseCategory1)
  const second = idOf(body.courseCategory2)
  const where = second !== undefined ? { courseCategory2: second } : first !== undefined ? { courseCategory1: first } : {}
  return rows.all('courses', where, { order: [['id', 'asc']] })
}

async function heldOf(courses: readonly CourseRow[], userId: number): Promise<CourseRow[]> {
  const held: CourseRow[] = []
  for (const c of courses) if (await holdsCourse(userId, c)) held.push(c)
  return held
}

/**
 * Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty
 * list, not an error.
 */
function pageOf<T>(list: T[], body: Fields): T[] {
  const { pageNum, pageSize } = pageParams(body)
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

export default async function courseCatalogueRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/course/category', async () => ok(await categoryTree()))

  app.post('/app/course/my', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    // Rights are checked before the page is cut. The other way round, a page would shrink by the
    // courses the caller does not hold.
    const mine = await heldOf(await filtered(body), user.userId)
    return ok(await cardsOf(pageOf(mine, body), user.userId))
  })

  // Open to visitors: their rows are all unowned.
  app.post('/app/course', async (req) => {
    const body = bodyOf(req)
    const userId = (await currentUser(req))?.userId
    // The page is cut before the cards are built, so the lookups per course run for the shown rows
    // only.
    return ok(await cardsOf(pageOf(await filtered(body), body), userId))
  })

  // The ids of the courses the caller holds now, for the downloads page.
  app.get('/app/course/courseIds', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    return ok((await heldOf(await rows.all('courses'), user.userId)).map((c) => c.id))
  })

  app.get('/app/lecturer/:lecturerId', async (req) => {
    const lecturerId = idOf(paramsOf(req).lecturerId)
    // An unusable id and an unknown one end in the same refusal.
    const row = lecturerId === undefined ? undefined : await rows.one('lecturers', { lecturerId })
    if (!row) return fail('讲师不存在')
    const { lecturerId: _id, ...lecturer } = row
    return ok(lecturer)
  })

  // The caller's lessons by day (newest first), ten days to a page.
  app.post('/app/course/record', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    // Keeps the newest record of each lesson, so a lesson appears once, under the day it was last
    // heard.
    const latest = new Map<number, ListenRecordRow>()
    for (const r of await rows.all('listenRecords', { userId: user.userId })) {
      const held = latest.get(r.subsectionId)
      if (!held || r.updateTime > held.updateTime) latest.set(r.subsectionId, r)
    }
    // One course's share serves every lesson of it listed here.
    const shares = new Map<number, Promise<Progress>>()
    // The map holds the promise rather than its result, so a repeated request for a course reuses
    // the same calculation, even one still running.
    const shareOf = (course: CourseRow) => shares.get(course.id) ?? shares.set(course.id, learned(user.userId, course)).get(course.id)!
    const byDay = new Map<string, NonNullable<Awaited<ReturnType<typeof recordOut>>>[]>()
    // Going from newest to oldest also puts the days in that order, since a Map keeps the order in
    // which its keys were first set.
    for (const r of [...latest.values()].sort((a, b) => b.updateTime.localeCompare(a.updateTime))) {
      const out = await recordOut(r, shareOf)
      // A record whose lesson or course no longer exists is skipped before its day is created, so
      // no empty day takes up a place on a page.
      if (!out) continue
      const day = r.updateTime.slice(0, 10)
      byDay.set(day, [...(byDay.get(day) ?? []), out])
    }
    // The page is cut from days, not lessons, so a day is never split between two pages.
    const days = pageOf([...byDay.keys()], body)
    return ok(Object.fromEntries(days.map((d) => [d, byDay.get(d)!])))
  })
}

/**
 * Joins a record with its lesson and course, and returns undefined when either is missing. The
 * share comes through shareOf so that the caller can keep one result per course.
 */
async function recordOut(r: ListenRecordRow, shareOf: (course: CourseRow) => Promise<Progress>) {
  const lesson = await rows.one('lessons', { subsectionId: r.subsectionId })
  const course = lesson && (await rows.one('courses', { id: lesson.courseId }))
  if (!lesson || !course) return undefined
  return {
    courseId: course.id,
    coureName: course.courseName,
    courseImage: course.courseImage,
    chapterId: lesson.chapterId,
    subsectionId: lesson.subsectionId,
    subsectionName: lesson.subsectionName,
    rateLearn: (await shareOf(course)).rateLearn,
    moment: r.moment,
    updateTime: r.updateTime,
  }
}
