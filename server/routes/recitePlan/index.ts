// Recitation home and plans: the summary, the library lists, the chapters of a library with the
// caller's counts, the point tree of a library chapter, and plans with their rounds and daily tasks.
// A library is the content of a goods of kind 5; chapters, trees and plans need the right to it.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, nextId } from '../../data'
import type { RecitePlanRow, ReciteRecordRow, ReciteRoundRow, RecitePointRow } from '../../data/recite'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { bodyOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { paged } from '../../lib/paging'
import type { ReciteLibItem, ReciteChapterItem, ReciteOverview, TagCount, PointTree, RecitePlanView, RecitePlanForm } from '../../../src/api/types/reciteHome'

const NO_RIGHT = '暂无权限'
const NO_PLAN = '计划不存在'
const RECITE_KIND = 5
const RECITE_COLLECT = 5
const TAG_NAMES: Record<number, string> = { 1: 'S类', 2: 'A类', 3: 'B类', 4: 'C类' }
const CATEGORY_WORDS: Record<string, number> = { remember: 1, vague: 2, forget: 3, collect: 4 }
/** Review days of the forgetting curve: the tasks of 1, 3 and 7 days back. */
const REVIEW_BACK = [1, 3, 7]

/** Level-1 library categories; the app drops "未分类". */
const LIB_CATEGORIES = [
  { reciteLibCategoryId: 1, reciteLibCategoryName: '专业课', level: 1 },
  { reciteLibCategoryId: 2, reciteLibCategoryName: '未分类', level: 1 },
]

const todayText = () => new Date().toISOString().slice(0, 10)

const rightOf = (user: UserRow, reciteLibId: number) =>
  db.userAuthorities.find(
    (a) => a.userId === user.userId && a.authorityType === RECITE_KIND && a.sourceId === reciteLibId && (a.expireTime === '' || a.expireTime >= todayText()),
  )

const chaptersOf = (reciteLibChapterId: number) => db.reciteChapters.filter((c) => c.reciteLibChapterId === reciteLibChapterId).sort((a, b) => a.sort - b.sort)

function pointsOfLibChapter(reciteLibChapterId: number): RecitePointRow[] {
  const ids = new Set(chaptersOf(reciteLibChapterId).map((c) => c.chapterId))
  return db.recitePoints.filter((p) => ids.has(p.chapterId)).sort((a, b) => a.sort - b.sort)
}

function latestMarks(user: UserRow): Map<number, ReciteRecordRow> {
  const marks = new Map<number, ReciteRecordRow>()
  for (const r of db.reciteRecords) {
    if (r.userId !== user.userId) continue
    const last = marks.get(r.examinationId)
    if (!last || r.userReciteRecordId > last.userReciteRecordId) marks.set(r.examinationId, r)
  }
  return marks
}

const collectedIds = (user: UserRow) => new Set(db.reciteCollects.filter((c) => c.userId === user.userId && c.collectType === RECITE_COLLECT).map((c) => c.sourceId))

/** Whether a point is in a mark category (1 remember, 2 vague, 3 forget, 4 collect) for the caller. */
function inCategory(user: UserRow): (p: RecitePointRow, category: number) => boolean {
  const marks = latestMarks(user)
  const collects = collectedIds(user)
  return (p, category) => (category === 4 ? collects.has(p.examinationId) : marks.get(p.examinationId)?.reciteResult === category)
}

function countsOf(user: UserRow, points: readonly RecitePointRow[]) {
  const within = inCategory(user)
  const marks = latestMarks(user)
  const by = (c: number) => points.filter((p) => within(p, c)).length
  return {
    reciteNum: points.filter((p) => marks.has(p.examinationId)).length,
    examinationNum: points.length,
    rememberNum: by(1),
    vagueNum: by(2),
    forgetNum: by(3),
    collectNum: by(4),
  }
}

const libPoints = (reciteLibId: number) => db.recitePoints.filter((p) => p.reciteLibId === reciteLibId)

/** A category from its number or its word; undefined for none. */
function categoryOf(value: unknown): number | undefined {
  const word = text(value)
  if (!word) return undefined
  return CATEGORY_WORDS[word] ?? idOf(word)
}

const roundRecords = (round: ReciteRoundRow) => db.reciteRecords.filter((r) => r.userId === round.userId && r.userRecitePlanCirculateId === round.userRecitePlanCirculateId)
const markedIn = (round: ReciteRoundRow) => new Set(roundRecords(round).map((r) => r.examinationId))
const dayDone = (round: ReciteRoundRow, day: number) => {
  const marked = markedIn(round)
  const points = round.days[day] ?? []
  return points.length > 0 && points.every((id) => marked.has(id))
}
const roundDone = (round: ReciteRoundRow) => round.days.every((_, day) => dayDone(round, day))

const roundsOf = (plan: RecitePlanRow) => db.reciteRounds.filter((r) => r.userRecitePlanId === plan.userRecitePlanId).sort((a, b) => a.circulateNum - b.circulateNum)

/** The plan's running round: its newest, while not all its days are done. */
function currentRound(plan: RecitePlanRow): ReciteRoundRow | undefined {
  const last = roundsOf(plan).at(-1)
  return last && !roundDone(last) ? last : undefined
}

/** Today's task of a round, until it is done; a done task leaves the day without one. */
const taskIdOf = (round: ReciteRoundRow, day: number) => round.userRecitePlanCirculateId * 1000 + day + 1

function planPoints(plan: RecitePlanRow, user: UserRow, resetFlag: boolean): number[] {
  const marks = latestMarks(user)
  return pointsOfLibChapter(plan.reciteLibChapterId)
    .filter((p) => plan.reciteTagList.includes(p.examinationTag))
    .filter((p) => !resetFlag || marks.get(p.examinationId)?.reciteResult !== 1)
    .map((p) => p.examinationId)
}

function chunk(ids: number[], size: number): number[][] {
  const days: number[][] = []
  for (let i = 0; i < ids.length; i += size) days.push(ids.slice(i, i + size))
  return days
}

function ownPlan(req: FastifyRequest, id: unknown): RecitePlanRow | undefined {
  const user = signedInUser(req)
  const planId = idOf(id)
  return db.recitePlans.find((p) => p.userId === user.userId && p.userRecitePlanId === planId)
}

type PlanCheck = { settings: Omit<RecitePlanRow, 'userRecitePlanId' | 'userId'> } | { refusal: string }

function checkPlanBody(req: FastifyRequest): PlanCheck {
  const user = signedInUser(req)
  const body = bodyOf(req)
  const reciteLibId = idOf(body.reciteLibId)
  const reciteLibChapterId = idOf(body.reciteLibChapterId)
  const chapter = db.reciteLibChapters.find((c) => c.reciteLibChapterId === reciteLibChapterId)
  if (!chapter || chapter.reciteLibId !== reciteLibId) return { refusal: '章节不存在' }
  if (!rightOf(user, chapter.reciteLibId)) return { refusal: NO_RIGHT }
  const tags = Array.isArray(body.reciteTagList) ? body.reciteTagList.map(idOf).filter((t): t is number => t !== undefined && t >= 1 && t <= 4) : []
  if (!tags.length) return { refusal: '请选择背诵标签' }
  const dayPlanNum = idOf(body.dayPlanNum)
  if (dayPlanNum === undefined || dayPlanNum < 1) return { refusal: '请选择每日任务数' }
  return { settings: { reciteLibId: chapter.reciteLibId, reciteLibChapterId: chapter.reciteLibChapterId, dayPlanNum, reciteTagList: [...new Set(tags)] } }
}

export default async function recitePlanRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: requireUser }

  app.get('/app/business/reciteLibCategory/list', guarded, async (req) => {
    const level = idOf(queryOf(req).level)
    const rows = LIB_CATEGORIES.filter((c) => level === undefined || c.level === level)
    return { code: 200, msg: '查询成功', rows, total: rows.length }
  })

  app.get('/app/reciteLib/myInfo', guarded, async (req) => {
    const user = signedInUser(req)
    const mine = db.reciteRecords.filter((r) => r.userId === user.userId)
    const today = mine.filter((r) => r.createTime.startsWith(todayText()))
    const owned = db.reciteLibs.filter((l) => rightOf(user, l.reciteLibId))
    const all = owned.flatMap((l) => libPoints(l.reciteLibId))
    const counts = countsOf(user, all)
    const plans = db.recitePlans.filter((p) => p.userId === user.userId)
    const minutes = (rows: ReciteRecordRow[]) => Math.floor(rows.reduce((s, r) => s + r.reciteTimeLength, 0) / 60)
    const overview: ReciteOverview = {
      totalReciteDay: new Set(mine.map((r) => r.createTime.slice(0, 10))).size,
      totalReciteNum: new Set(mine.map((r) => r.examinationId)).size,
      totalReciteTimeLength: minutes(mine),
      totalReciteRate: all.length ? Math.round((counts.reciteNum / all.length) * 100) : 0,
      todayReciteNum: new Set(today.map((r) => r.examinationId)).size,
      targetReciteNum: plans.reduce((s, p) => s + p.dayPlanNum, 0),
      todayReciteTimeLength: minutes(today),
      targetReciteTimeLength: 30,
      totalRememberNum: counts.rememberNum,
      totalVagueNum: counts.vagueNum,
      totalForgetNum: counts.forgetNum,
      totalCollectNum: counts.collectNum,
    }
    return ok(overview)
  })

  app.get('/app/reciteLib/myList', guarded, async (req) => {
    const user = signedInUser(req)
    const rows: ReciteLibItem[] = db.reciteLibs.flatMap((lib) => {
      const right = rightOf(user, lib.reciteLibId)
      if (!right) return []
      const { reciteNum, examinationNum } = countsOf(user, libPoints(lib.reciteLibId))
      return [{ ...lib, reciteNum, examinationNum, expireTime: right.expireTime, userAuthorityId: right.userAuthorityId, authorityType: RECITE_KIND, sourceId: lib.reciteLibId }]
    })
    return paged(rows, queryOf(req))
  })

  app.get('/app/reciteLib/allList', guarded, async (req) => {
    const user = signedInUser(req)
    const rows: ReciteLibItem[] = db.goods
      .filter((g) => g.goodsType === RECITE_KIND)
      .map((g) => {
        const lib = db.reciteLibs.find((l) => l.goodsId === g.goodsId)
        const right = lib && rightOf(user, lib.reciteLibId)
        const { reciteNum, examinationNum } = countsOf(user, lib ? libPoints(lib.reciteLibId) : [])
        return {
          goodsId: g.goodsId,
          goodsName: g.goodsName,
          goodsCover: g.goodsCover,
          goodsIntroduction: g.goodsIntroduction,
          payWay: g.payWay ?? 1,
          sellPrice: g.sellPrice,
          scribePrice: g.scribePrice,
          userAuthorityId: right ? right.userAuthorityId : null,
          authorityEndDate: right && right.expireTime ? `${right.expireTime} 23:59:59` : null,
          reciteLibId: lib?.reciteLibId ?? g.sourceId,
          reciteNum,
          examinationNum,
          authorityType: RECITE_KIND,
          sourceId: lib?.reciteLibId ?? g.sourceId,
        }
      })
    return paged(rows, queryOf(req))
  })

  // Libraries the caller holds that have points in the category, with the counts.
  app.get('/app/reciteLib/countList', guarded, async (req) => {
    const user = signedInUser(req)
    const category = idOf(queryOf(req).opType)
    const rows: ReciteLibItem[] = db.reciteLibs.flatMap((lib) => {
      const right = rightOf(user, lib.reciteLibId)
      if (!right) return []
      const { rememberNum, vagueNum, forgetNum, collectNum } = countsOf(user, libPoints(lib.reciteLibId))
      const count = [0, rememberNum, vagueNum, forgetNum, collectNum][category ?? 0] ?? 0
      if (!count) return []
      return [{ reciteLibId: lib.reciteLibId, userAuthorityId: right.userAuthorityId, reciteLibName: lib.reciteLibName, reciteCover: lib.reciteCover, rememberNum, vagueNum, forgetNum, collectNum }]
    })
    return paged(rows, queryOf(req))
  })

  // The library chapters; a mark category keeps those with points in it.
  app.get('/app/recite/libChapter/list', guarded, async (req) => {
    const user = signedInUser(req)
    const query = queryOf(req)
    const reciteLibId = idOf(query.reciteLibId)
    if (reciteLibId === undefined || !rightOf(user, reciteLibId)) return fail(NO_RIGHT)
    const category = categoryOf(query.type)
    const within = inCategory(user)
    const rows: ReciteChapterItem[] = db.reciteLibChapters
      .filter((c) => c.reciteLibId === reciteLibId)
      .sort((a, b) => a.sort - b.sort)
      .filter((c) => category === undefined || pointsOfLibChapter(c.reciteLibChapterId).some((p) => within(p, category)))
      .map((c) => {
        const plan = db.recitePlans.find((p) => p.userId === user.userId && p.reciteLibChapterId === c.reciteLibChapterId)
        const round = plan ? roundsOf(plan).at(-1) : undefined
        const { sort: _sort, ...chapter } = c
        return { ...chapter, ...countsOf(user, pointsOfLibChapter(c.reciteLibChapterId)), userRecitePlanId: plan?.userRecitePlanId ?? '', circulateNum: round?.circulateNum ?? '' }
      })
    return paged(rows, query)
  })

  function libChapterFor(req: FastifyRequest, id: unknown) {
    const chapter = db.reciteLibChapters.find((c) => c.reciteLibChapterId === idOf(id))
    return chapter && rightOf(signedInUser(req), chapter.reciteLibId) ? chapter : undefined
  }

  function tagCounts(points: RecitePointRow[]): TagCount[] {
    return [1, 2, 3, 4].map((tag) => ({ examinationTag: TAG_NAMES[tag], examinationNum: points.filter((p) => p.examinationTag === tag).length })).filter((t) => t.examinationNum > 0)
  }

  app.get('/app/recite/libChapter/getExaminationTagCount/:id', guarded, async (req) => {
    const chapter = libChapterFor(req, paramsOf(req).id)
    if (!chapter) return fail(NO_RIGHT)
    return ok(tagCounts(pointsOfLibChapter(chapter.reciteLibChapterId)))
  })

  app.get('/app/recite/libChapter/getExaminationTagCountForOp', guarded, async (req) => {
    const query = queryOf(req)
    const chapter = libChapterFor(req, query.reciteLibChapterId)
    if (!chapter) return fail(NO_RIGHT)
    const category = categoryOf(query.opType)
    const within = inCategory(signedInUser(req))
    return ok(tagCounts(pointsOfLibChapter(chapter.reciteLibChapterId).filter((p) => category === undefined || within(p, category))))
  })

  app.get('/app/recite/libChapter/examinationTree/:id', guarded, async (req) => {
    const chapter = libChapterFor(req, paramsOf(req).id)
    if (!chapter) return fail(NO_RIGHT)
    const query = queryOf(req)
    const tag = idOf(query.examinationTag)
    const category = categoryOf(query.opType)
    const within = inCategory(signedInUser(req))
    const tree: PointTree = {
      chapterName: chapter.chapterName,
      chapterCover: chapter.chapterCover,
      treeList: chaptersOf(chapter.reciteLibChapterId).map((c) => ({
        chapterName: c.chapterName,
        reciteLibId: chapter.reciteLibId,
        children: db.recitePoints
          .filter((p) => p.chapterId === c.chapterId && (tag === undefined || p.examinationTag === tag) && (category === undefined || within(p, category)))
          .sort((a, b) => a.sort - b.sort)
          .map((p) => ({ examinationId: p.examinationId, examinationName: p.examinationName, examinationTagName: TAG_NAMES[p.examinationTag] ?? '', curChapterId: c.chapterId })),
      })),
    }
    return ok(tree)
  })

  app.post('/app/recite/libChapter/getExaminationCount', guarded, async (req) => {
    const body = bodyOf(req)
    const chapter = libChapterFor(req, body.reciteLibChapterId)
    if (!chapter) return fail(NO_RIGHT)
    const tags = Array.isArray(body.examinationTagList) ? body.examinationTagList.map(idOf) : []
    return ok(pointsOfLibChapter(chapter.reciteLibChapterId).filter((p) => tags.includes(p.examinationTag)).length)
  })

  app.get('/app/recitePlan/myPlan', guarded, async (req) => {
    const user = signedInUser(req)
    const plan = ownPlan(req, queryOf(req).recitePlanId)
    if (!plan) return fail(NO_PLAN)
    const round = currentRound(plan)
    const days = round?.days ?? []
    const day = round?.today ?? 0
    const marked = round ? markedIn(round) : new Set<number>()
    const reviews = [...new Set(REVIEW_BACK.flatMap((back) => days[day - back] ?? []))]
    const markedToday = new Set(
      (round ? roundRecords(round) : []).filter((r) => r.createTime.startsWith(todayText())).map((r) => r.examinationId),
    )
    const allRecords = db.reciteRecords.filter((r) => r.userId === user.userId && r.userRecitePlanId === plan.userRecitePlanId)
    const view: RecitePlanView = {
      userRecitePlanId: plan.userRecitePlanId,
      userRecitePlanCirculateId: round?.userRecitePlanCirculateId ?? '',
      userRecitePlanCirculateDetailId: round && !dayDone(round, day) ? taskIdOf(round, day) : null,
      leftDays: round ? days.length - day : 0,
      reciteDays: new Set(allRecords.map((r) => r.createTime.slice(0, 10))).size,
      todayNewNumTarget: days[day]?.length ?? 0,
      todayNewNum: (days[day] ?? []).filter((id) => marked.has(id)).length,
      todayReviewNumTarget: reviews.length,
      todayReviewNum: reviews.filter((id) => markedToday.has(id)).length,
      circleList: roundsOf(plan).map((r) => {
        const records = roundRecords(r)
        const by = (n: number) => records.filter((x) => x.reciteResult === n).length
        return { circulateNum: r.circulateNum, reciteDays: r.days.filter((_, d) => dayDone(r, d)).length, reciteTag: r.reciteTag, rememberNum: by(1), vagueNum: by(2), forgetNum: by(3) }
      }),
    }
    return { code: 200, msg: '查询成功', ...view }
  })

  app.get('/app/recitePlan/getPlan', guarded, async (req) => {
    const user = signedInUser(req)
    const plan = ownPlan(req, queryOf(req).recitePlanId)
    if (!plan) return fail(NO_PLAN)
    const form: RecitePlanForm = {
      userRecitePlanId: plan.userRecitePlanId,
      reciteLibId: plan.reciteLibId,
      reciteLibChapterId: plan.reciteLibChapterId,
      examinationNum: planPoints(plan, user, false).length,
      reciteTagList: plan.reciteTagList.filter((t) => t >= 1 && t <= 4),
      dayPlanNum: plan.dayPlanNum,
      resetFlag: false,
    }
    return ok(form)
  })

  app.post('/app/recitePlan/addPlan', guarded, async (req) => {
    const user = signedInUser(req)
    const check = checkPlanBody(req)
    if ('refusal' in check) return fail(check.refusal)
    if (db.recitePlans.some((p) => p.userId === user.userId && p.reciteLibChapterId === check.settings.reciteLibChapterId)) return fail('该章节已有计划')
    const plan: RecitePlanRow = { userRecitePlanId: nextId(db.recitePlans, 'userRecitePlanId'), userId: user.userId, ...check.settings }
    db.recitePlans.push(plan)
    return ok(plan.userRecitePlanId)
  })

  // A changed plan lays out the days still ahead of the running round again.
  app.post('/app/recitePlan/editPlan', guarded, async (req) => {
    const user = signedInUser(req)
    const plan = ownPlan(req, bodyOf(req).userRecitePlanId)
    if (!plan) return fail(NO_PLAN)
    const check = checkPlanBody(req)
    if ('refusal' in check) return fail(check.refusal)
    if (check.settings.reciteLibChapterId !== plan.reciteLibChapterId) return fail('章节不存在')
    Object.assign(plan, check.settings)
    const round = currentRound(plan)
    if (round) {
      const kept = round.days.slice(0, round.today)
      const marked = markedIn(round)
      const placed = new Set(kept.flat())
      const ahead = planPoints(plan, user, bodyOf(req).resetFlag === true).filter((id) => !placed.has(id) && !marked.has(id))
      round.days = [...kept, ...chunk(ahead, plan.dayPlanNum)]
      round.reciteTag = plan.reciteTagList.join(',')
    }
    return ok(undefined, '修改成功')
  })

  app.post('/app/recitePlan/addCirculate', guarded, async (req) => {
    const user = signedInUser(req)
    const plan = ownPlan(req, bodyOf(req).userRecitePlanId)
    if (!plan) return fail(NO_PLAN)
    if (currentRound(plan)) return fail('当前轮次尚未完成')
    const days = chunk(planPoints(plan, user, false), plan.dayPlanNum)
    if (!days.length) return fail('所选标签下暂无考点')
    const round: ReciteRoundRow = {
      userRecitePlanCirculateId: nextId(db.reciteRounds, 'userRecitePlanCirculateId'),
      userRecitePlanId: plan.userRecitePlanId,
      userId: user.userId,
      circulateNum: (roundsOf(plan).at(-1)?.circulateNum ?? 0) + 1,
      reciteTag: plan.reciteTagList.join(','),
      days,
      today: 0,
    }
    db.reciteRounds.push(round)
    return ok({ userRecitePlanCirculateId: round.userRecitePlanCirculateId })
  })

  // Starts the next day's task now, once today's is done; "" when the round has no day left.
  app.post('/app/recitePlan/addCirculateDetail', guarded, async (req) => {
    const body = bodyOf(req)
    const plan = ownPlan(req, body.planId)
    if (!plan) return fail(NO_PLAN)
    const round = roundsOf(plan).find((r) => r.userRecitePlanCirculateId === idOf(body.circulateId))
    if (!round) return fail('当前轮次不存在')
    if (!dayDone(round, round.today)) return ok({ detailId: taskIdOf(round, round.today) })
    if (round.today + 1 >= round.days.length) return ok({ detailId: '' })
    round.today += 1
    return ok({ detailId: taskIdOf(round, round.today) })
  })
}
