// Check-in circles: the circles with the caller's access, the caller's own circles, a circle's
// feed, one check-in, posting one, the like toggle (one like per user and check-in) and the
// day card. Feeds and posting need the circle's right; teachers-only check-ins reach their
// author and teacher accounts alone.
import type { FastifyInstance } from 'fastify'
import { db, nextId } from '../../data'
import { localTime } from '../../data/qa'
import type { CircleRow, PunchRecordRow } from '../../data/punch'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { accessOf, holds, isTeacher } from '../qa'
import { punchPost } from '../studyData'

const MAX_TEXT = 200
/** Eight picked pictures and the day card. */
const MAX_PICTURES = 9
const NO_RIGHT = '暂无该圈子权限'
const NO_CIRCLE = '圈子不存在'
const NO_RECORD = '打卡记录不存在'

/** Adds the user's like or takes it away; true when it is there now. */
function flip(likes: Array<{ userPunchId: number; userId: number }>, userPunchId: number, userId: number): boolean {
  const at = likes.findIndex((l) => l.userPunchId === userPunchId && l.userId === userId)
  if (at >= 0) likes.splice(at, 1)
  else likes.push({ userPunchId, userId })
  return at < 0
}

const rightOf = (userId: number, circle: CircleRow) => holds(userId, circle.goodsId)
const circleOf = (id: unknown) => db.punchCircles.find((c) => c.punchCircleId === idOf(id))

function circleOut(circle: CircleRow, userId: number) {
  return {
    punchCircleId: circle.punchCircleId,
    punchCircleName: circle.punchCircleName,
    punchCircleCover: circle.punchCircleCover,
    ...accessOf(userId, circle.goodsId, circle.userInfoCollectFormId),
  }
}

/** Days on which the user checked in within the circle. */
function punchDays(userId: number, circleId: number): number {
  return new Set(db.punchRecords.filter((r) => r.userId === userId && r.punchCircleId === circleId).map((r) => r.createTime.slice(0, 10))).size
}

function recordOut(record: PunchRecordRow, viewer: number) {
  const author = db.users.find((u) => u.userId === record.userId)
  const likes = db.punchLikeMarks.filter((l) => l.userPunchId === record.userPunchId)
  const { teacherWathchFlag, ...rest } = record
  return {
    ...rest,
    teacherWathchFlag,
    avatar: author?.avatar ?? '',
    nickName: author?.nickName ?? '',
    punchNum: punchDays(record.userId, record.punchCircleId),
    likeFlag: likes.some((l) => l.userId === viewer),
    likesNum: likes.length,
  }
}

const visibleTo = (record: PunchRecordRow, user: UserRow) => !record.teacherWathchFlag || record.userId === user.userId || isTeacher(user)

function picturesOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined
  const urls = value.map(text).filter(Boolean)
  return urls.length === value.length && urls.length <= MAX_PICTURES ? urls : undefined
}

export default async function punchRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: requireUser }

  app.get('/app/punch/circle/list', guarded, async (req) => {
    const userId = signedInUser(req).userId
    return ok(pageOf(db.punchCircles, queryOf(req)).map((c) => circleOut(c, userId)))
  })

  app.get('/app/punch/circle/myPunchCircle', guarded, async (req) => {
    const userId = signedInUser(req).userId
    return ok(pageOf(db.punchCircles.filter((c) => rightOf(userId, c)), queryOf(req)).map((c) => circleOut(c, userId)))
  })

  app.get('/app/punch/circle/user/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const circle = circleOf(paramsOf(req).id)
    if (!circle) return fail(NO_CIRCLE)
    return ok({ avatar: user.avatar, nickName: user.nickName, punchNum: punchDays(user.userId, circle.punchCircleId) })
  })

  app.get('/app/punch/circle/punchRecord', guarded, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const circle = circleOf(q.punchCircleId)
    if (!circle) return fail(NO_CIRCLE)
    if (!rightOf(user.userId, circle)) return fail(NO_RIGHT)
    const rows = db.punchRecords
      .filter((r) => r.punchCircleId === circle.punchCircleId && visibleTo(r, user))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.userPunchId - a.userPunchId)
    return ok(pageOf(rows, q).map((r) => recordOut(r, user.userId)))
  })

  // Opening a check-in counts a view. The study calendar's posts open here too.
  app.get('/app/punch/circle/recordDetail/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const id = idOf(paramsOf(req).id)
    const record = db.punchRecords.find((r) => r.userPunchId === id)
    if (!record) {
      const post = db.punchPosts.find((p) => p.userPunchId === id)
      if (!post) return fail(NO_RECORD)
      post.viewsNum += 1
      return ok(punchPost(post, user.userId))
    }
    const circle = circleOf(record.punchCircleId)
    if (!circle || !visibleTo(record, user)) return fail(NO_RECORD)
    if (!rightOf(user.userId, circle) && record.userId !== user.userId) return fail(NO_RIGHT)
    record.viewsNum += 1
    return ok(recordOut(record, user.userId))
  })

  // Flips the caller's like: true when it is now liked. One like per user and check-in, for the
  // feed's check-ins and the study calendar's posts alike.
  app.get('/app/punch/circle/likes/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const id = idOf(paramsOf(req).id)
    const record = db.punchRecords.find((r) => r.userPunchId === id)
    if (!record) {
      if (!db.punchPosts.some((p) => p.userPunchId === id)) return fail(NO_RECORD)
      return ok(flip(db.punchPostLikes, id!, user.userId))
    }
    const circle = circleOf(record.punchCircleId)
    if (!circle || !visibleTo(record, user)) return fail(NO_RECORD)
    if (!rightOf(user.userId, circle)) return fail(NO_RIGHT)
    return ok(flip(db.punchLikeMarks, record.userPunchId, user.userId))
  })

  app.get('/app/punch/circle/information/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const circle = circleOf(paramsOf(req).id)
    if (!circle) return fail(NO_CIRCLE)
    const figures = db.dayFigures.find((f) => f.userId === user.userId)
    return ok({
      todayCourseLength: figures?.todayCourseLength ?? 0,
      answerTotalNum: figures?.answerTotalNum ?? 0,
      todayReciteNum: figures?.todayReciteNum ?? 0,
      punchBackground: circle.punchBackground,
    })
  })

  app.post('/app/punch/circle/punchRecord', guarded, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const circle = circleOf(body.punchCircleId)
    if (!circle) return fail(NO_CIRCLE)
    if (!rightOf(user.userId, circle)) return fail(NO_RIGHT)
    const content = asTyped(body.punchContent)
    if (!content.trim()) return fail('请输入打卡内容')
    if (content.length > MAX_TEXT) return fail('打卡内容最多200字')
    const pictures = picturesOf(body.imageUrlList)
    if (!pictures) return fail('最多上传8张图片')
    if (!pictures.length) return fail('请至少上传一张图片')
    const record: PunchRecordRow = {
      userPunchId: nextId(db.punchRecords, 'userPunchId'),
      punchCircleId: circle.punchCircleId,
      userId: user.userId,
      createTime: localTime(Date.now()),
      punchContent: content,
      imageList: pictures,
      teacherWathchFlag: idOf(body.teacherWathchFlag) === 1 ? 1 : 0,
      viewsNum: 0,
    }
    db.punchRecords.push(record)
    return ok(undefined, '打卡成功')
  })
}
