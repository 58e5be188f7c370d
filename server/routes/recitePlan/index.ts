// Recitation home and plans: the summary, the library lists, the chapters of a library with the
// caller's counts, the point tree of a library chapter, and plans with their rounds and daily tasks.
// A library is the content of a goods of kind 5; chapters, trees and plans need the right to it.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { inUserTurn, nextId, rows } from '../../db'
import { type RecitePlanRow, type ReciteRecordRow, type ReciteRoundRow, type RecitePointRow, type ReciteLibRow } from '../../data/recite'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { bodyOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { paged } from '../../lib/paging'
import { reciteRights } from '../recite'
import { userInfoCollectIdFor } from '../forms'
import type { ReciteLibItem, ReciteChapterItem, ReciteOverview, TagCount, PointTree, RecitePlanView, RecitePlanForm } from '../../../src/api/types/reciteHome'

/**
 * Answers recitation requests by joining stored rows with the caller's marks at read time; the
 * counts and the progress are worked out per request and not stored. A plan holds settings, its
 * rounds hold point ids laid out into days plus the index of the running day, and progress follows
 * from the records made in a round. The calls build on each other: addPlan stores settings,
 * addCirculate turns them into a round, and addCirculateDetail moves that round to its next day.
 * Adding or editing a plan and adding a round run in the user's turn, while the day step relies on
 * a conditional update.
 */
const NO_RIGHT = '暂无权限'
const NO_PLAN = '计划不存在'
const RECITE_KIND = 5
/**
 * The same number as RECITE_KIND but in another field: this one is matched against collectType,
 * the other against goodsType and sent as authorityType. Keep the two apart.
 */
const RECITE_COLLECT = 5
/**
 * The tags 1 to 4 are also written out in tagCounts, checkPlanBody and getPlan, so a fifth tag has
 * to be added there too. A tag without a name here shows as an empty string in the point tree.
 */
const TAG_NAMES: Record<number, string> = { 1: 'S类', 2: 'A类', 3: 'B类', 4: 'C类' }
/**
 * The numbers 1 to 3 are compared directly with reciteResult in Marks.within; 4 is no result but
 * stands for the favourites, which come from another table.
 */
const CATEGORY_WORDS: Record<string, number> = { remember: 1, vague: 2, forget: 3, collect: 4 }
/** Review days of the forgetting curve: the tasks of 1, 3 and 7 days back. */
const REVIEW_BACK = [1, 3, 7]

/** Level-1 library categories; the app drops "未分类". */
const LIB_CATEGORIES = [
  { reciteLibCategoryId: 1, reciteLibCategoryName: '专业课', level: 1 },
  { reciteLibCategoryId: 2, reciteLibCategoryName: '未分类', level: 1 },
]

/**
 * The UTC date as YYYY-MM-DD. Callers match it as a prefix of createTime, so it has to keep the
 * form in which that text begins.
 */
const todayText = () => new Date().toISOString().slice(0, 10)

const rightOf = async (user: UserRow, reciteLibId: number) => (await reciteRights(user)).get(reciteLibId)

const chaptersOf = async (reciteLibChapterId: number) => (await rows.all('reciteChapters', { reciteLibChapterId })).sort((a, b) => a.sort - b.sort)

/**
 * Points hang on recite chapters and not on the library chapter itself, so this takes two reads:
 * first the chapter ids, then their points. The order is the points' own sort value across all
 * those chapters together; planPoints keeps it, and so it decides which points fall on which day.
 */
async function pointsOfLibChapter(reciteLibChapterId: number): Promise<RecitePointRow[]> {
  const ids = (await chaptersOf(reciteLibChapterId)).map((c) => c.chapterId)
  return (await rows.all('recitePoints', { chapterId: ids })).sort((a, b) => a.sort - b.sort)
}

/** The caller's marks: the newest record of each point and the favourites. */
interface Marks {
  latest: Map<number, ReciteRecordRow>
  /** Whether a point is in a mark category (1 remember, 2 vague, 3 forget, 4 collect). */
  within: (p: RecitePointRow, category: number) => boolean
}

/**
 * Reads all of the user's records and favourites once, so that callers can test many points
 * without further queries. Call it once per request and pass the result on, as heldLibraries does
 * for its whole loop.
 */
async function marksOf(user: UserRow): Promise<Marks> {
  const latest = new Map<number, ReciteRecordRow>()
  for (const r of await rows.all('reciteRecords', { userId: user.userId })) {
    const last = latest.get(r.examinationId)
    // The higher record id wins, whatever order the rows arrive in. With record 5 saying remember
    // and record 9 saying forget for one point, only 9 is kept and the point counts as forgotten.
    if (!last || r.userReciteRecordId > last.userReciteRecordId) latest.set(r.examinationId, r)
  }
  const collects = new Set((await rows.all('reciteCollects', { userId: user.userId, collectType: RECITE_COLLECT })).map((c) => c.sourceId))
  // Category 4 looks at the favourites and the others at the newest result, so one point can be
  // both remembered and collected. A point without a record matches none of 1 to 3.
  return { latest, within: (p, category) => (category === 4 ? collects.has(p.examinationId) : latest.get(p.examinationId)?.reciteResult === category) }
}

/**
 * The reciteNum figure counts points with a record of any result, so it need not equal the sum of
 * the others. The collected points overlap with the three results and must not be added to them.
 */
function countsOf(marks: Marks, points: readonly RecitePointRow[]) {
  const by = (c: number) => points.filter((p) => marks.within(p, c)).length
  return {
    reciteNum: points.filter((p) => marks.latest.has(p.examinationId)).length,
    examinationNum: points.length,
    rememberNum: by(1),
    vagueNum: by(2),
    forgetNum: by(3),
    collectNum: by(4),
  }
}

const libPoints = (reciteLibId: number) => rows.all('recitePoints', { reciteLibId })

/** The libraries the caller holds, with the right and the caller's counts over each one's points. */
async function heldLibraries(user: UserRow) {
  const rights = await reciteRights(user)
  const marks = await marksOf(user)
  const held = []
  for (const lib of await rows.all('reciteLibs')) {
    const right = rights.get(lib.reciteLibId)
    // Libraries without a right are skipped before their points are read, so the points query runs
    // just for those held.
    if (right) held.push({ lib, right, counts: countsOf(marks, await libPoints(lib.reciteLibId)) })
  }
  return held
}

/** The library's information form and the caller's filled-in copy of it, for the entry gate. */
async function formOf(user: UserRow, lib: ReciteLibRow) {
  const formId = lib.userInfoCollectFormId
  // A library without a form gets no form fields at all, while a form not yet filled in gives an
  // empty userInfoCollectId. The lists spread this result, so the two cases stay distinguishable
  // to the app.
  if (!formId) return {}
  return { userInfoCollectFormId: formId, userInfoCollectId: (await userInfoCollectIdFor(user.userId, formId)) ?? '' }
}

/** A category from its number or its word; undefined for none. */
function categoryOf(value: unknown): number | undefined {
  const word = text(value)
  if (!word) return undefined
  return CATEGORY_WORDS[word] ?? idOf(word)
}

const roundRecords = (round: ReciteRoundRow) => rows.all('reciteRecords', { userId: round.userId, userRecitePlanCirculateId: round.userRecitePlanCirculateId })

/** A round with the points marked in it. */
interface RoundState {
  round: ReciteRoundRow
  records: ReciteRecordRow[]
  marked: Set<number>
}

/**
 * The marked set comes from this round's records alone, so a point recited in an earlier round or
 * outside a plan does not count as done here.
 */
async function stateOf(round: ReciteRoundRow): Promise<RoundState> {
  const records = await roundRecords(round)
  return { round, records, marked: new Set(records.map((r) => r.examinationId)) }
}

/**
 * A day is done when each of its points has a record in the round, whatever the result. The length
 * test matters because every() is true for an empty list: without it a day index outside the round
 * would pass as done.
 */
const dayDone = ({ round, marked }: RoundState, day: number) => {
  const points = round.days[day] ?? []
  return points.length > 0 && points.every((id) => marked.has(id))
}
/**
 * A round without any days counts as done, since every() holds for an empty list. currentRound
 * then reports no running round, and addCirculate may start the next one.
 */
const roundDone = (state: RoundState) => state.round.days.every((_, day) => dayDone(state, day))

/**
 * Ascending by circulateNum, which the callers that take at(-1) as the newest round depend on.
 */
const roundsOf = async (plan: RecitePlanRow) => (await rows.all('reciteRounds', { userRecitePlanId: plan.userRecitePlanId })).sort((a, b) => a.circulateNum - b.circulateNum)

/** The plan's running round: its newest, while not all its days are done. */
async function currentRound(plan: RecitePlanRow): Promise<RoundState | undefined> {
  const last = (await roundsOf(plan)).at(-1)
  const state = last && (await stateOf(last))
  return state && !roundDone(state) ? state : undefined
}

/** Today's task of a round, until it is done; a done task leaves the day without one. */
const taskIdOf = (round: ReciteRoundRow, day: number) => round.userRecitePlanCirculateId * 1000 + day + 1

/**
 * With resetFlag the points whose newest mark is remember are left out; points never recited stay,
 * because their missing result is not 1. That mark is the user's newest anywhere, not just in this
 * plan.
 */
async function planPoints(plan: RecitePlanRow, user: UserRow, resetFlag: boolean): Promise<number[]> {
  const { latest } = await marksOf(user)
  return (await pointsOfLibChapter(plan.reciteLibChapterId))
    .filter((p) => plan.reciteTagList.includes(p.examinationTag))
    .filter((p) => !resetFlag || latest.get(p.examinationId)?.reciteResult !== 1)
    .map((p) => p.examinationId)
}

/**
 * Cuts the ids into days in their given order: [4, 5, 6] with size 2 becomes [[4, 5], [6]], and an
 * empty list gives no days. The size must be at least 1, or the loop would not advance;
 * checkPlanBody refuses smaller values before a plan is stored.
 */
function chunk(ids: number[], size: number): number[][] {
  const days: number[][] = []
  for (let i = 0; i < ids.length; i += size) days.push(ids.slice(i, i + size))
  return days
}

/**
 * The user id is part of the lookup, so another user's plan gives undefined just like an unknown
 * id, and the routes answer both in the same way.
 */
async function ownPlan(req: FastifyRequest, id: unknown): Promise<RecitePlanRow | undefined> {
  const user = signedInUser(req)
  const planId = idOf(id)
  return planId === undefined ? undefined : rows.one('recitePlans', { userId: user.userId, userRecitePlanId: planId })
}

/**
 * Callers tell the two shapes apart with 'refusal' in check. The settings leave out the plan id
 * and the user id, so editPlan can assign them over a stored plan without changing whose it is.
 */
type PlanCheck = { settings: Omit<RecitePlanRow, 'userRecitePlanId' | 'userId'> } | { refusal: string }

async function checkPlanBody(req: FastifyRequest): Promise<PlanCheck> {
  const user = signedInUser(req)
  const body = bodyOf(req)
  const reciteLibId = idOf(body.reciteLibId)
  const reciteLibChapterId = idOf(body.reciteLibChapterId)
  const chapter = reciteLibChapterId === undefined ? undefined : await rows.one('reciteLibChapters', { reciteLibChapterId })
  // The chapter must belong to the library named in the body. After this test the library id is
  // taken from the chapter row, for the right as well as for the settings.
  if (!chapter || chapter.reciteLibId !== reciteLibId) return { refusal: '章节不存在' }
  if (!(await rightOf(user, chapter.reciteLibId))) return { refusal: NO_RIGHT }
  // Entries outside 1 to 4 are dropped, not refused, and the Set below removes repeats: [1, 9, 1]
  // is stored as [1]. Only a list with nothing usable left is refused.
  const tags = Array.isArray(body.reciteTagList) ? body.reciteTagList.map(idOf).filter((t): t is number => t !== undefined && t >= 1 && t <= 4) : []
  if (!tags.length) return { refusal: '请选择背诵标签' }
  const dayPlanNum = idOf(body.dayPlanNum)
  if (dayPlanNum === undefined || dayPlanNum < 1) return { refusal: '请选择每日任务数' }
  return { settings: { reciteLibId: chapter.reciteLibId, reciteLibChapterId: chapter.reciteLibChapterId, dayPlanNum, reciteTagList: [...new Set(tags)] } }
}

export default async function recitePlanRoutes(app: FastifyInstance): Promise<void> {
  // Fastify runs requireUser ahead of each handler registered with this, and the handlers use
  // signedInUser without testing for a missing user. A new route here needs it too.
  const guarded = { preHandler: requireUser }

  app.get('/app/business/reciteLibCategory/list', guarded, async (req) => {
    const level = idOf(queryOf(req).level)
    const list = LIB_CATEGORIES.filter((c) => level === undefined || c.level === level)
    return { code: 200, msg: '查询成功', rows: list, total: list.length }
  })

  app.get('/app/reciteLib/myInfo', guarded, async (req) => {
    const user = signedInUser(req)
    const mine = await rows.all('reciteRecords', { userId: user.userId })
    const today = mine.filter((r) => r.createTime.startsWith(todayText()))
    const rights = await reciteRights(user)
    const owned = (await rows.all('reciteLibs')).filter((l) => rights.has(l.reciteLibId))
    const all = await rows.all('recitePoints', { reciteLibId: owned.map((l) => l.reciteLibId) })
    const counts = countsOf(await marksOf(user), all)
    const plans = await rows.all('recitePlans', { userId: user.userId })
    // Adds up first and rounds down once at the end: lengths of 40 and 50 make 90 and give 1,
    // where rounding each record would give 0.
    const minutes = (records: ReciteRecordRow[]) => Math.floor(records.reduce((s, r) => s + r.reciteTimeLength, 0) / 60)
    // The total of recited points covers all of the user's records, while the rate and the mark
    // counts look only at points of libraries held now. The rate is therefore built from
    // counts.reciteNum, and it falls back to 0 when there are no points to divide by.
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
    const list: ReciteLibItem[] = await Promise.all((await heldLibraries(user)).map(async ({ lib, right, counts: { reciteNum, examinationNum } }) => ({
      ...lib,
      reciteNum,
      examinationNum,
      expireTime: right.expireTime,
      userAuthorityId: right.userAuthorityId,
      authorityType: RECITE_KIND,
      sourceId: lib.reciteLibId,
      ...(await formOf(user, lib)),
    })))
    return paged(list, queryOf(req))
  })

  app.get('/app/reciteLib/allList', guarded, async (req) => {
    const user = signedInUser(req)
    const rights = await reciteRights(user)
    const marks = await marksOf(user)
    const libs = await rows.all('reciteLibs')
    const list: ReciteLibItem[] = []
    // Walks the goods and not the libraries, so goods the caller has no right to are listed as
    // well, with null for the right's id and end date. Goods without a library row still appear,
    // with zero counts and their own sourceId.
    for (const g of await rows.all('goods', { goodsType: RECITE_KIND })) {
      const lib = libs.find((l) => l.goodsId === g.goodsId)
      const right = lib && rights.get(lib.reciteLibId)
      const { reciteNum, examinationNum } = countsOf(marks, lib ? await libPoints(lib.reciteLibId) : [])
      list.push({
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
        ...(lib ? await formOf(user, lib) : {}),
      })
    }
    return paged(list, queryOf(req))
  })

  // Libraries the caller holds that have points in the category, with the counts.
  app.get('/app/reciteLib/countList', guarded, async (req) => {
    const category = idOf(queryOf(req).opType)
    const list: ReciteLibItem[] = []
    for (const { lib, right, counts } of await heldLibraries(signedInUser(req))) {
      const { rememberNum, vagueNum, forgetNum, collectNum } = counts
      // The category number is the index: opType 2 picks vagueNum. A missing or unknown opType
      // ends at 0, so the library is skipped and the list stays empty, unlike the chapter list,
      // where no category means no filter.
      const count = [0, rememberNum, vagueNum, forgetNum, collectNum][category ?? 0] ?? 0
      if (!count) continue
      list.push({ reciteLibId: lib.reciteLibId, userAuthorityId: right.userAuthorityId, reciteLibName: lib.reciteLibName, reciteCover: lib.reciteCover, rememberNum, vagueNum, forgetNum, collectNum })
    }
    return paged(list, queryOf(req))
  })

  // The library chapters; a mark category keeps those with points in it.
  app.get('/app/recite/libChapter/list', guarded, async (req) => {
    const user = signedInUser(req)
    const query = queryOf(req)
    const reciteLibId = idOf(query.reciteLibId)
    if (reciteLibId === undefined || !(await rightOf(user, reciteLibId))) return fail(NO_RIGHT)
    const category = categoryOf(query.type)
    const marks = await marksOf(user)
    const list: ReciteChapterItem[] = []
    for (const c of (await rows.all('reciteLibChapters', { reciteLibId })).sort((a, b) => a.sort - b.sort)) {
      const points = await pointsOfLibChapter(c.reciteLibChapterId)
      if (category !== undefined && !points.some((p) => marks.within(p, category))) continue
      const plan = await rows.one('recitePlans', { userId: user.userId, reciteLibChapterId: c.reciteLibChapterId })
      // The newest round is shown even when it is finished, so this reads roundsOf and not
      // currentRound. A chapter without a plan or a round gets empty strings for these fields.
      const round = plan ? (await roundsOf(plan)).at(-1) : undefined
      const { sort: _sort, ...chapter } = c
      list.push({ ...chapter, ...countsOf(marks, points), userRecitePlanId: plan?.userRecitePlanId ?? '', circulateNum: round?.circulateNum ?? '' })
    }
    return paged(list, query)
  })

  // An unknown chapter and one in a library the caller has no right to both give undefined, so the
  // routes answer them with the same message.
  async function libChapterFor(req: FastifyRequest, id: unknown) {
    const reciteLibChapterId = idOf(id)
    const chapter = reciteLibChapterId === undefined ? undefined : await rows.one('reciteLibChapters', { reciteLibChapterId })
    return chapter && (await rightOf(signedInUser(req), chapter.reciteLibId)) ? chapter : undefined
  }

  function tagCounts(points: RecitePointRow[]): TagCount[] {
    return [1, 2, 3, 4].map((tag) => ({ examinationTag: TAG_NAMES[tag], examinationNum: points.filter((p) => p.examinationTag === tag).length })).filter((t) => t.examinationNum > 0)
  }

  app.get('/app/recite/libChapter/getExaminationTagCount/:id', guarded, async (req) => {
    const chapter = await libChapterFor(req, paramsOf(req).id)
    if (!chapter) return fail(NO_RIGHT)
    return ok(tagCounts(await pointsOfLibChapter(chapter.reciteLibChapterId)))
  })

  app.get('/app/recite/libChapter/getExaminationTagCountForOp', guarded, async (req) => {
    const query = queryOf(req)
    const chapter = await libChapterFor(req, query.reciteLibChapterId)
    if (!chapter) return fail(NO_RIGHT)
    const category = categoryOf(query.opType)
    const marks = await marksOf(signedInUser(req))
    return ok(tagCounts((await pointsOfLibChapter(chapter.reciteLibChapterId)).filter((p) => category === undefined || marks.within(p, category))))
  })

  app.get('/app/recite/libChapter/examinationTree/:id', guarded, async (req) => {
    const chapter = await libChapterFor(req, paramsOf(req).id)
    if (!chapter) return fail(NO_RIGHT)
    const query = queryOf(req)
    const tag = idOf(query.examinationTag)
    const category = categoryOf(query.opType)
    const marks = await marksOf(signedInUser(req))
    // The tree is built from the chapters, so a chapter whose points are all filtered out stays in
    // it with an empty children list.
    const chapters = await chaptersOf(chapter.reciteLibChapterId)
    const points = await pointsOfLibChapter(chapter.reciteLibChapterId)
    const tree: PointTree = {
      chapterName: chapter.chapterName,
      chapterCover: chapter.chapterCover,
      treeList: chapters.map((c) => ({
        chapterName: c.chapterName,
        reciteLibId: chapter.reciteLibId,
        children: points
          .filter((p) => p.chapterId === c.chapterId && (tag === undefined || p.examinationTag === tag) && (category === undefined || marks.within(p, category)))
          .map((p) => ({ examinationId: p.examinationId, examinationName: p.examinationName, examinationTagName: TAG_NAMES[p.examinationTag] ?? '', curChapterId: c.chapterId })),
      })),
    }
    return ok(tree)
  })

  app.post('/app/recite/libChapter/getExaminationCount', guarded, async (req) => {
    const body = bodyOf(req)
    const chapter = await libChapterFor(req, body.reciteLibChapterId)
    if (!chapter) return fail(NO_RIGHT)
    // Without a list nothing matches and the count is 0; here a missing filter does not mean all
    // points.
    const tags = Array.isArray(body.examinationTagList) ? body.examinationTagList.map(idOf) : []
    return ok((await pointsOfLibChapter(chapter.reciteLibChapterId)).filter((p) => tags.includes(p.examinationTag)).length)
  })

  app.get('/app/recitePlan/myPlan', guarded, async (req) => {
    const user = signedInUser(req)
    const plan = await ownPlan(req, queryOf(req).recitePlanId)
    if (!plan) return fail(NO_PLAN)
    // Without a running round the values below fall back to empties, so the view still answers
    // with an empty round id, no task and zero targets. The list of circles is read separately and
    // keeps showing the finished rounds.
    const state = await currentRound(plan)
    const round = state?.round
    const days = round?.days ?? []
    const day = round?.today ?? 0
    const marked = state?.marked ?? new Set<number>()
    // On day index 4 this looks at days 3, 1 and -3; the last does not exist and adds nothing. The
    // Set keeps a point that sits in two of those days from being counted twice.
    const reviews = [...new Set(REVIEW_BACK.flatMap((back) => days[day - back] ?? []))]
    // A review counts only when the point was marked again today, since its first mark in the
    // round dates from an earlier day. New points are tested against the whole round's marks
    // instead.
    const markedToday = new Set((state?.records ?? []).filter((r) => r.createTime.startsWith(todayText())).map((r) => r.examinationId))
    const allRecords = await rows.all('reciteRecords', { userId: user.userId, userRecitePlanId: plan.userRecitePlanId })
    const circles = await Promise.all((await roundsOf(plan)).map(stateOf))
    const view: RecitePlanView = {
      userRecitePlanId: plan.userRecitePlanId,
      userRecitePlanCirculateId: round?.userRecitePlanCirculateId ?? '',
      userRecitePlanCirculateDetailId: state && !dayDone(state, day) ? taskIdOf(state.round, day) : null,
      leftDays: round ? days.length - day : 0,
      reciteDays: new Set(allRecords.map((r) => r.createTime.slice(0, 10))).size,
      todayNewNumTarget: days[day]?.length ?? 0,
      todayNewNum: (days[day] ?? []).filter((id) => marked.has(id)).length,
      todayReviewNumTarget: reviews.length,
      todayReviewNum: reviews.filter((id) => markedToday.has(id)).length,
      circleList: circles.map((r) => {
        // Counts the round's records by their own result, not by the newest mark of each point as
        // countsOf does, so a later round leaves an earlier one's figures unchanged.
        const by = (n: number) => r.records.filter((x) => x.reciteResult === n).length
        return { circulateNum: r.round.circulateNum, reciteDays: r.round.days.filter((_, d) => dayDone(r, d)).length, reciteTag: r.round.reciteTag, rememberNum: by(1), vagueNum: by(2), forgetNum: by(3) }
      }),
    }
    return { code: 200, msg: '查询成功', ...view }
  })

  app.get('/app/recitePlan/getPlan', guarded, async (req) => {
    const user = signedInUser(req)
    const plan = await ownPlan(req, queryOf(req).recitePlanId)
    if (!plan) return fail(NO_PLAN)
    const form: RecitePlanForm = {
      userRecitePlanId: plan.userRecitePlanId,
      reciteLibId: plan.reciteLibId,
      reciteLibChapterId: plan.reciteLibChapterId,
      examinationNum: (await planPoints(plan, user, false)).length,
      reciteTagList: plan.reciteTagList.filter((t) => t >= 1 && t <= 4),
      dayPlanNum: plan.dayPlanNum,
      resetFlag: false,
    }
    return ok(form)
  })

  app.post('/app/recitePlan/addPlan', guarded, async (req) => {
    const user = signedInUser(req)
    const check = await checkPlanBody(req)
    if ('refusal' in check) return fail(check.refusal)
    const { settings } = check
    return inUserTurn(user.userId, async () => {
      // The lookup and the insert have to stay in the same turn. Otherwise two requests sent
      // together could both find no plan and each insert one.
      if (await rows.some('recitePlans', { userId: user.userId, reciteLibChapterId: settings.reciteLibChapterId })) return fail('该章节已有计划')
      const plan: RecitePlanRow = { userRecitePlanId: await nextId('userRecitePlanId', ['recitePlans']), userId: user.userId, ...settings }
      await rows.insert('recitePlans', plan)
      return ok(plan.userRecitePlanId)
    })
  })

  // A changed plan lays out the days still ahead of the running round again.
  app.post('/app/recitePlan/editPlan', guarded, async (req) =>
    inUserTurn(signedInUser(req).userId, async () => {
      const user = signedInUser(req)
      const plan = await ownPlan(req, bodyOf(req).userRecitePlanId)
      if (!plan) return fail(NO_PLAN)
      const check = await checkPlanBody(req)
      if ('refusal' in check) return fail(check.refusal)
      // A plan stays with its chapter, because its rounds hold that chapter's point ids; other
      // settings may change.
      if (check.settings.reciteLibChapterId !== plan.reciteLibChapterId) return fail('章节不存在')
      // Must come before the new layout below, which reads the tags and the daily number from
      // plan. When no round is running, the saved settings simply apply to the next one.
      Object.assign(plan, check.settings)
      await rows.save('recitePlans', plan)
      const state = await currentRound(plan)
      if (state) {
        const { round, marked } = state
        const kept = round.days.slice(0, round.today)
        const placed = new Set(kept.flat())
        // Days before today are kept, and today's is laid out anew with the later ones. With days
        // [[4,5],[6,7],[8]], today at 1, point 6 marked and a daily number of 1, the points ahead
        // are 7 and 8, giving [[4,5],[7],[8]] if the tags still cover them.
        const ahead = (await planPoints(plan, user, bodyOf(req).resetFlag === true)).filter((id) => !placed.has(id) && !marked.has(id))
        round.days = [...kept, ...chunk(ahead, plan.dayPlanNum)]
        round.reciteTag = plan.reciteTagList.join(',')
        await rows.save('reciteRounds', round)
      }
      return ok(undefined, '修改成功')
    }),
  )

  app.post('/app/recitePlan/addCirculate', guarded, async (req) => {
    const user = signedInUser(req)
    return inUserTurn(user.userId, async () => {
      const plan = await ownPlan(req, bodyOf(req).userRecitePlanId)
      if (!plan) return fail(NO_PLAN)
      if (await currentRound(plan)) return fail('当前轮次尚未完成')
      // A new round takes in all points of the chosen tags, remembered ones included, because
      // resetFlag is passed as false. If none match, the request is refused below and no round
      // without days is stored.
      const days = chunk(await planPoints(plan, user, false), plan.dayPlanNum)
      if (!days.length) return fail('所选标签下暂无考点')
      const round: ReciteRoundRow = {
        userRecitePlanCirculateId: await nextId('userRecitePlanCirculateId', ['reciteRounds']),
        userRecitePlanId: plan.userRecitePlanId,
        userId: user.userId,
        circulateNum: ((await roundsOf(plan)).at(-1)?.circulateNum ?? 0) + 1,
        reciteTag: plan.reciteTagList.join(','),
        days,
        today: 0,
      }
      await rows.insert('reciteRounds', round)
      return ok({ userRecitePlanCirculateId: round.userRecitePlanCirculateId })
    })
  })

  // Starts the next day's task now, once today's is done; "" when the round has no day left.
  app.post('/app/recitePlan/addCirculateDetail', guarded, async (req) => {
    const body = bodyOf(req)
    const plan = await ownPlan(req, body.planId)
    if (!plan) return fail(NO_PLAN)
    const round = (await roundsOf(plan)).find((r) => r.userRecitePlanCirculateId === idOf(body.circulateId))
    if (!round) return fail('当前轮次不存在')
    // Asking early is harmless: while today's points are not all marked, the answer is today's own
    // task and the round stays where it is.
    if (!dayDone(await stateOf(round), round.today)) return ok({ detailId: taskIdOf(round, round.today) })
    if (round.today + 1 >= round.days.length) return ok({ detailId: '' })
    // Only from the day read: a second request that raced this one lands on the same next day.
    await rows.update('reciteRounds', { userRecitePlanCirculateId: round.userRecitePlanCirculateId, today: round.today }, { today: round.today + 1 })
    return ok({ detailId: taskIdOf(round, round.today + 1) })
  })
}
