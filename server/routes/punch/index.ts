// Check-in circles: the circles with the caller's access, the caller's own circles, a circle's
// feed, one check-in, posting one, the like toggle (one like per user and check-in) and the
// day card. Feeds and posting need the circle's right; teachers-only check-ins reach their
// author and teacher accounts alone.
import type { FastifyInstance } from 'fastify'
import { localTime } from '../../data/qa'
import type { PunchPost } from '../../../src/api/types/studyData'
import { likeTime, type CircleRow, type PunchRecordRow } from '../../data/punch'
import type { UserRow } from '../../data/users'
import { nextId, rows, tx } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageOf, pageParams } from '../../lib/paging'
import { accessOf, holds, isTeacher } from '../qa'
import { punchPost, today } from '../studyData'
import { factsOfDay } from '../studyData/figures'

const MAX_TEXT = 200
/** Eight picked pictures and the day card. */
const MAX_PICTURES = 9
const NO_RIGHT = '暂无该圈子权限'
const NO_CIRCLE = '圈子不存在'
const NO_RECORD = '打卡记录不存在'

/**
 * Adds the user's like or takes it away; true when it is there now. A like of someone else's
 * check-in or post is a like its author receives, and goes from there when taken back. Run with
 * the check-in or post held.
 */
async function flip(table: 'punchLikeMarks' | 'punchPostLikes', liked: { userPunchId: number; userId: number }, liker: UserRow): Promise<boolean> {
  const { userPunchId } = liked
  const taken = await rows.remove(table, { userPunchId, userId: liker.userId })
  if (taken) {
    await rows.remove('punchLikes', { userPunchId, likerId: liker.userId })
    return false
  }
  await rows.insert(table, { userPunchId, userId: liker.userId })
  if (liked.userId !== liker.userId) {
    const likeId = await nextId('likeId', ['punchLikes'])
    await rows.insert('punchLikes', { likeId, userId: liked.userId, avatar: liker.avatar, nickName: liker.nickName, recordTime: likeTime(Date.now()), reader: 0, userPunchId, likerId: liker.userId })
  }
  return true
}

const rightOf = async (userId: number, circle: CircleRow) => (await holds(userId, circle.goodsId)) !== undefined
const circleOf = async (id: unknown) => {
  const circleId = idOf(id)
  return circleId === undefined ? undefined : rows.one('punchCircles', { punchCircleId: circleId })
}

async function circleOut(circle: CircleRow, userId: number) {
  return {
    punchCircleId: circle.punchCircleId,
    punchCircleName: circle.punchCircleName,
    punchCircleCover: circle.punchCircleCover,
    ...(await accessOf(userId, circle.goodsId, circle.userInfoCollectFormId)),
  }
}

/** Days on which each of the users checked in within the circle. */
async function punchDays(userIds: readonly number[], circleId: number): Promise<Map<number, number>> {
  const days = new Map<number, Set<string>>()
  const found = userIds.length ? await rows.all('punchRecords', { userId: [...new Set(userIds)], punchCircleId: circleId }) : []
  for (const r of found) days.set(r.userId, (days.get(r.userId) ?? new Set()).add(r.createTime.slice(0, 10)))
  return new Map([...days].map(([id, set]) => [id, set.size]))
}

/** The check-ins of one circle as the feed shows them, with their authors and likes. */
async function recordsOut(records: readonly PunchRecordRow[], circleId: number, viewer: number) {
  const authorIds = [...new Set(records.map((r) => r.userId))]
  const authors = new Map((authorIds.length ? await rows.all('users', { userId: authorIds }) : []).map((u) => [u.userId, u]))
  const likes = records.length ? await rows.all('punchLikeMarks', { userPunchId: records.map((r) => r.userPunchId) }) : []
  const days = await punchDays(authorIds, circleId)
  return records.map((record) => {
    const author = authors.get(record.userId)
    const mine = likes.filter((l) => l.userPunchId === record.userPunchId)
    const { teacherWathchFlag, ...rest } = record
    return {
      ...rest,
      teacherWathchFlag,
      avatar: author?.avatar ?? '',
      nickName: author?.nickName ?? '',
      punchNum: days.get(record.userId) ?? 0,
      likeFlag: mine.some((l) => l.userId === viewer),
      likesNum: mine.length,
    }
  })
}

// A check-in or post about to change (its views, its likes), held until the transaction ends so
// that requests at once take turns.
const heldRecord = async (id: number) => (await rows.held('punchRecords', { userPunchId: id }))[0]
const heldPost = async (id: number) => (await rows.held('punchPosts', { userPunchId: id }))[0]

const visibleTo = (record: PunchRecordRow, user: UserRow) => !record.teacherWathchFlag || record.userId === user.userId || isTeacher(user)

function picturesOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined
  const urls = value.map(text).filter(Boolean)
  return urls.length === value.length && urls.length <= MAX_PICTURES ? urls : undefined
}

/**
 * The caller's own check-ins of a month (YYYY-MM), in every circle, as the study calendar lists
 * its posts: the author, the days checked in, the likes, and when each was posted.
 */
export async function monthCheckIns(userId: number, month: string): Promise<PunchPost[]> {
  const mine = (await rows.all('punchRecords', { userId })).filter((r) => r.createTime.startsWith(month))
  const circles = [...new Set(mine.map((r) => r.punchCircleId))]
  const out = await Promise.all(circles.map((c) => recordsOut(mine.filter((r) => r.punchCircleId === c), c, userId)))
  return out.flat().map((r) => ({
    userPunchId: r.userPunchId,
    avatar: r.avatar,
    nickName: r.nickName,
    punchNum: r.punchNum,
    punchContent: r.punchContent,
    imageList: r.imageList,
    likeFlag: r.likeFlag,
    likesNum: r.likesNum,
    viewsNum: r.viewsNum,
    punchTime: r.createTime,
  }))
}

export default async function punchRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: requireUser }

  app.get('/app/punch/circle/list', guarded, async (req) => {
    const userId = signedInUser(req).userId
    const { pageNum, pageSize } = pageParams(queryOf(req))
    const circles = await rows.all('punchCircles', {}, { limit: pageSize, offset: (pageNum - 1) * pageSize })
    return ok(await Promise.all(circles.map((c) => circleOut(c, userId))))
  })

  app.get('/app/punch/circle/myPunchCircle', guarded, async (req) => {
    const userId = signedInUser(req).userId
    const held = new Set((await rows.all('userAuthorities', { userId })).map((a) => a.goodsId))
    const circles = (await rows.all('punchCircles')).filter((c) => held.has(c.goodsId))
    return ok(await Promise.all(pageOf(circles, queryOf(req)).map((c) => circleOut(c, userId))))
  })

  app.get('/app/punch/circle/user/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const circle = await circleOf(paramsOf(req).id)
    if (!circle) return fail(NO_CIRCLE)
    const days = await punchDays([user.userId], circle.punchCircleId)
    return ok({ avatar: user.avatar, nickName: user.nickName, punchNum: days.get(user.userId) ?? 0 })
  })

  app.get('/app/punch/circle/punchRecord', guarded, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const circle = await circleOf(q.punchCircleId)
    if (!circle) return fail(NO_CIRCLE)
    if (!(await rightOf(user.userId, circle))) return fail(NO_RIGHT)
    const records = (await rows.all('punchRecords', { punchCircleId: circle.punchCircleId }))
      .filter((r) => visibleTo(r, user))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.userPunchId - a.userPunchId)
    return ok(await recordsOut(pageOf(records, q), circle.punchCircleId, user.userId))
  })

  // Opening a check-in counts a view. The study calendar's posts open here too.
  app.get('/app/punch/circle/recordDetail/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const id = idOf(paramsOf(req).id)
    if (id === undefined) return fail(NO_RECORD)
    return tx(async () => {
      const record = await heldRecord(id)
      if (!record) {
        const post = await heldPost(id)
        if (!post) return fail(NO_RECORD)
        post.viewsNum += 1
        await rows.save('punchPosts', post)
        return ok(await punchPost(post, user.userId))
      }
      const circle = await circleOf(record.punchCircleId)
      if (!circle || !visibleTo(record, user)) return fail(NO_RECORD)
      if (!(await rightOf(user.userId, circle)) && record.userId !== user.userId) return fail(NO_RIGHT)
      record.viewsNum += 1
      await rows.save('punchRecords', record)
      return ok((await recordsOut([record], circle.punchCircleId, user.userId))[0])
    })
  })

  // Flips the caller's like: true when it is now liked. One like per user and check-in, for the
  // feed's check-ins and the study calendar's posts alike.
  app.get('/app/punch/circle/likes/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const id = idOf(paramsOf(req).id)
    if (id === undefined) return fail(NO_RECORD)
    return tx(async () => {
      const record = await heldRecord(id)
      if (!record) {
        const post = await heldPost(id)
        if (!post) return fail(NO_RECORD)
        return ok(await flip('punchPostLikes', post, user))
      }
      const circle = await circleOf(record.punchCircleId)
      if (!circle || !visibleTo(record, user)) return fail(NO_RECORD)
      if (!(await rightOf(user.userId, circle))) return fail(NO_RIGHT)
      return ok(await flip('punchLikeMarks', record, user))
    })
  })

  app.get('/app/punch/circle/information/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const circle = await circleOf(paramsOf(req).id)
    if (!circle) return fail(NO_CIRCLE)
    const f = await factsOfDay(user.userId, today())
    return ok({
      todayCourseLength: f.courseSeconds,
      answerTotalNum: f.questionNum,
      todayReciteNum: f.reciteNum,
      punchBackground: circle.punchBackground,
    })
  })

  app.post('/app/punch/circle/punchRecord', guarded, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const circle = await circleOf(body.punchCircleId)
    if (!circle) return fail(NO_CIRCLE)
    if (!(await rightOf(user.userId, circle))) return fail(NO_RIGHT)
    const content = asTyped(body.punchContent)
    if (!content.trim()) return fail('请输入打卡内容')
    if (content.length > MAX_TEXT) return fail('打卡内容最多200字')
    const pictures = picturesOf(body.imageUrlList)
    if (!pictures) return fail('最多上传8张图片')
    if (!pictures.length) return fail('请至少上传一张图片')
    const record: PunchRecordRow = {
      userPunchId: await nextId('userPunchId', ['punchRecords']),
      punchCircleId: circle.punchCircleId,
      userId: user.userId,
      createTime: localTime(Date.now()),
      punchContent: content,
      imageList: pictures,
      teacherWathchFlag: idOf(body.teacherWathchFlag) === 1 ? 1 : 0,
      viewsNum: 0,
    }
    await rows.insert('punchRecords', record)
    return ok(undefined, '打卡成功')
  })
}
