// Recitation: the points of a chapter, of a plan round's day and of a search hit, the marks and
// their records, the summary of a visit, favourites, error reports and the study reports.
// A library is the content of a goods of kind 5: only its holders see or mark its points.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { UserAuthorityRow } from '../../data/home'
import { inUserTurn, nextId, rows } from '../../db'
import type { RecitePointRow, ReciteRecordRow, ReciteRoundRow } from '../../data/recite'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, idListOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { paged } from '../../lib/paging'
import type { RecitePoint, ReciteMarkReply, ReciteSummary, PointSearchRow } from '../../../src/api/types/recite'

/**
 * These refusal texts are shared by several routes, and the tests compare some of them literally,
 * so a change here changes what the app receives.
 */
const NO_POINT = '考点不存在'
const NO_RIGHT = '暂无权限'
/**
 * A tag number that is not listed here reaches the app with an empty tag name, through the
 * fallback in pointViews.
 */
const TAG_NAMES: Record<number, string> = { 1: 'S类', 2: 'A类', 3: 'B类', 4: 'C类' }
/** The mark categories by number; 4 is the favourites. */
const CATEGORY_RESULT: Record<number, number> = { 1: 1, 2: 2, 3: 3 }
const COLLECT_CATEGORY = 4
/**
 * Exported because the shared collect route passes requests of this type to collectRecitePoint; it
 * is also the collectType stored on every favourite written here.
 */
export const RECITE_COLLECT = 5
const RECITE_KIND = 5

/**
 * The time is UTC, cut to seconds: "2024-05-01T08:09:10.123Z" becomes "2024-05-01 08:09:10". Its
 * first ten characters equal what today() gives at that moment, and roundProgress relies on this
 * to pick out the day's records.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)
const today = () => new Date().toISOString().slice(0, 10)

/** The caller's lasting rights to recitation libraries, by library: the first one that lasts. */
export async function reciteRights(user: UserRow): Promise<Map<number, UserAuthorityRow>> {
  const rights = new Map<number, UserAuthorityRow>()
  for (const a of await rows.all('userAuthorities', { userId: user.userId, authorityType: RECITE_KIND })) {
    // An empty expireTime never runs out. Other values are compared as text, which orders
    // year-first dates correctly, and a right ending today still counts. When several rights cover
    // one library the first in row order is kept, and its userAuthorityId is the one search
    // answers.
    if ((a.expireTime === '' || a.expireTime >= today()) && !rights.has(a.sourceId)) rights.set(a.sourceId, a)
  }
  return rights
}

/**
 * The rights are read again on every call, so one that has lapsed or been added since the last
 * request takes effect at once.
 */
const rightTo = async (user: UserRow, reciteLibId: number) => (await reciteRights(user)).get(reciteLibId)

const chapterOf = (chapterId: number) => rows.one('reciteChapters', { chapterId })

/** The caller's newest record of each point, outside rounds or in any. */
async function latestRecords(user: UserRow, examinationIds: readonly number[]): Promise<Map<number, ReciteRecordRow>> {
  // Newest means the highest userReciteRecordId, not the latest createTime, so changing an old
  // record does not make it the newest. With records 3 and 8 for one point, 8 is kept whichever is
  // read first. A point without records has no entry in the map.
  const latest = new Map<number, ReciteRecordRow>()
  for (const r of await rows.all('reciteRecords', { userId: user.userId, examinationId: [...new Set(examinationIds)] })) {
    const last = latest.get(r.examinationId)
    if (!last || r.userReciteRecordId > last.userReciteRecordId) latest.set(r.examinationId, r)
  }
  return latest
}

const latestRecord = async (user: UserRow, examinationId: number) => (await latestRecords(user, [examinationId])).get(examinationId)

/** Which of the points the caller keeps as favourites. */
async function collectedOf(user: UserRow, examinationIds: readonly number[]): Promise<Set<number>> {
  // The collectType condition keeps favourites of other kinds out, since their sourceId could be
  // the same number as a point's id.
  const collects = await rows.all('reciteCollects', { userId: user.userId, collectType: RECITE_COLLECT, sourceId: [...new Set(examinationIds)] })
  return new Set(collects.map((c) => c.sourceId))
}

/**
 * Adds the numeric tag to the app's point type, so a view carries both the number and its name.
 */
type PointView = RecitePoint & { examinationTag: number }

/**
 * Points as the app reads them, with their chapter, the next chapter in the library chapter and the
 * caller's favourite state; a point's `record` is given when its mark counts here.
 */
async function pointViews(points: readonly RecitePointRow[], user: UserRow): Promise<(row: RecitePointRow, record?: ReciteRecordRow) => PointView> {
  // All reads happen here, once for the whole list, and the function returned below only looks
  // things up. Call this once per list and use the returned function for each point, rather than
  // calling it per point.
  const chapters = await rows.all('reciteChapters', { chapterId: [...new Set(points.map((p) => p.chapterId))] })
  // Every chapter of the library chapters involved is needed, not just those of the points,
  // because the next chapter may hold none of the given points.
  const siblings = await rows.all('reciteChapters', { reciteLibChapterId: [...new Set(chapters.map((c) => c.reciteLibChapterId))] })
  const collected = await collectedOf(user, points.map((p) => p.examinationId))
  const chapterOfPoint = (chapterId: number) => chapters.find((c) => c.chapterId === chapterId)
  // The chapter after this one in its library chapter, or "" after the last.
  const nextChapterOf = (chapterId: number): number | '' => {
    const chapter = chapterOfPoint(chapterId)
    if (!chapter) return ''
    // filter makes a new array, so sorting it in place leaves the shared siblings list as it was
    // read.
    const row = siblings.filter((c) => c.reciteLibChapterId === chapter.reciteLibChapterId).sort((a, b) => a.sort - b.sort)
    // The chapter itself is among its siblings, so findIndex finds it. With chapters 11 and 12 in
    // order, 11 sits at index 0 and gets 12; 12 sits at index 1, index 2 is past the end, and the
    // answer is "".
    return row[row.findIndex((c) => c.chapterId === chapterId) + 1]?.chapterId ?? ''
  }
  return (row, record) => {
    // The sort value is taken out so that it does not reach the app, and chapterId is sent as
    // curChapterId instead. Every other column of the row passes through, so a new column on the
    // point row would appear in the replies too.
    const { sort: _sort, chapterId, examinationTag, ...fields } = row
    return {
      ...fields,
      examinationTag,
      examinationTagName: TAG_NAMES[examinationTag] ?? '',
      chapterName: chapterOfPoint(chapterId)?.chapterName ?? '',
      curChapterId: chapterId,
      nextChapterId: nextChapterOf(chapterId),
      isCollect: collected.has(row.examinationId) ? 1 : 2,
      userReciteRecordId: record?.userReciteRecordId ?? '',
      ...(record ? { reciteResult: record.reciteResult } : {}),
    }
  }
}

/**
 * Takes the possibly undefined result of idOf directly, so an unreadable id ends as a missing
 * point without a read.
 */
const pointById = async (examinationId: number | undefined) => (examinationId === undefined ? undefined : rows.one('recitePoints', { examinationId }))

/**
 * The user's id is part of the lookup, so another user's round looks the same as one that does not
 * exist.
 */
async function ownRound(user: UserRow, roundId: number | undefined): Promise<ReciteRoundRow | undefined> {
  return roundId === undefined ? undefined : rows.one('reciteRounds', { userId: user.userId, userRecitePlanCirculateId: roundId })
}

const roundRecords = (round: ReciteRoundRow) => rows.all('reciteRecords', { userId: round.userId, userRecitePlanCirculateId: round.userRecitePlanCirculateId })

/**
 * Progress is computed from the stored records, so a new mark has to be written before this is
 * called. For a first day of points 1, 2, 4 and 5 with 1, 2 and 4 marked, todayNewNum is 3 and
 * todayFinish is false; marking 5 makes them 4 and true, and reciteDays is 1 because round.today
 * counts from 0.
 */
async function roundProgress(round: ReciteRoundRow): Promise<Omit<ReciteMarkReply, 'userReciteRecordId'>> {
  const records = await roundRecords(round)
  const marked = new Set(records.map((r) => r.examinationId))
  // A day index outside the plan gives an empty day instead of an error.
  const todays = round.days[round.today] ?? []
  // every() is true for an empty array, so without the length check a day with no points would
  // count as finished.
  const todayFinish = todays.length > 0 && todays.every((id) => marked.has(id))
  // Points of the days before the current one; records made today for these count as review rather
  // than as new.
  const earlier = new Set(round.days.slice(0, round.today).flat())
  const markedToday = records.filter((r) => r.createTime.startsWith(today()))
  return {
    todayFinish,
    circulateFinish: todayFinish && round.today >= round.days.length - 1,
    todayNewNum: todays.filter((id) => marked.has(id)).length,
    todayReviewNum: new Set(markedToday.filter((r) => earlier.has(r.examinationId)).map((r) => r.examinationId)).size,
    reciteDays: round.today + 1,
  }
}

/**
 * The results are 1 remembered, 2 vague and 3 forgotten. Each record given is counted, so callers
 * pass at most one per point if they want a count of points.
 */
function countsOf(records: readonly ReciteRecordRow[]): Required<Pick<ReciteSummary, 'rememberNum' | 'vagueNum' | 'forgetNum'>> {
  const by = (n: number) => records.filter((r) => r.reciteResult === n).length
  return { rememberNum: by(1), vagueNum: by(2), forgetNum: by(3) }
}

/**
 * Callers tell the two shapes apart with 'refusal' in check. A missing round in the first shape
 * means the mark was made outside any round.
 */
type MarkCheck = { point: RecitePointRow; result: number; round?: ReciteRoundRow } | { refusal: string }

/** The point, mark and round a mark names, each checked against the caller. */
async function checkMark(req: FastifyRequest): Promise<MarkCheck> {
  const body = bodyOf(req)
  const user = signedInUser(req)
  const point = await pointById(idOf(body.examinationId))
  if (!point) return { refusal: NO_POINT }
  // The library comes from the stored point and not from the reciteLibId in the body, so the right
  // is tested against the library that really holds the point.
  if (!(await rightTo(user, point.reciteLibId))) return { refusal: NO_RIGHT }
  const result = idOf(body.reciteResult)
  if (result === undefined || result < 1 || result > 3) return { refusal: '请选择记忆结果' }
  const roundId = idOf(body.userRecitePlanCirculateId)
  // An empty round id, as the app sends outside a plan, reads as undefined and is accepted. An id
  // that is given but is not one of the caller's rounds is refused below, rather than being stored
  // as a mark outside rounds.
  if (roundId === undefined) return { point, result }
  const round = await ownRound(user, roundId)
  if (!round) return { refusal: '计划不存在' }
  return { point, result, round }
}

/**
 * An unreadable or negative duration becomes 0 instead of refusing the mark, so a bad timer value
 * does not lose the result.
 */
function seconds(value: unknown): number {
  const n = idOf(value)
  return n !== undefined && n >= 0 ? n : 0
}

/** A first mark of a point by the caller, in a round or outside. */
const newRecord = async (user: UserRow, point: RecitePointRow, fields: Pick<ReciteRecordRow, 'reciteResult' | 'reciteTimeLength' | 'reciteMode' | 'userRecitePlanId' | 'userRecitePlanCirculateId'>): Promise<ReciteRecordRow> => ({
  userReciteRecordId: await nextId('userReciteRecordId', ['reciteRecords']),
  userId: user.userId,
  examinationId: point.examinationId,
  relaExaminationReciteId: point.relaExaminationReciteId,
  reciteLibId: point.reciteLibId,
  ...fields,
  createTime: now(),
})

/** A favourite point (collect type 5); the one collect route hands these here. */
export async function collectRecitePoint(req: FastifyRequest) {
  const user = signedInUser(req)
  const body = bodyOf(req)
  if (idOf(body.collectType) !== RECITE_COLLECT) return fail('暂不支持该收藏')
  const point = await pointById(idOf(body.sourceId))
  // The body names the library as well as the point, and both must agree with the stored row; a
  // mismatch is answered like a missing point.
  if (!point || point.reciteLibId !== idOf(body.collectId)) return fail(NO_POINT)
  if (!(await rightTo(user, point.reciteLibId))) return fail(NO_RIGHT)
  // The same key serves to remove a favourite and to test for one, so the two always mean the same
  // row. It leaves out levelId and levelId2, which therefore do not make a second favourite of the
  // same point.
  const mine = { userId: user.userId, collectType: RECITE_COLLECT, sourceId: point.examinationId }
  const want = idOf(body.isCollect)
  // The codes are those the point views use in isCollect: 1 is kept, 2 is not. Whether a row was
  // actually there to remove is not looked at, so asking twice gives the same answer.
  if (want === 2) {
    await rows.remove('reciteCollects', mine)
    return ok(undefined, '已取消')
  }
  if (want !== 1) return fail('参数错误')
  // The test for an existing row and the insert run in one turn of the user. Without that, two
  // requests at once could both find nothing and both insert.
  await inUserTurn(user.userId, async () => {
    // This leaves only the inner function; the request still answers success, since the point is
    // already a favourite.
    if (await rows.some('reciteCollects', mine)) return
    await rows.insert('reciteCollects', {
      userCollectId: await nextId('userCollectId', ['reciteCollects']),
      userId: user.userId,
      collectType: RECITE_COLLECT,
      collectId: point.reciteLibId,
      levelId: idOf(body.levelId) ?? 0,
      levelId2: idOf(body.levelId2) ?? 0,
      sourceId: point.examinationId,
    })
  })
  return ok(undefined, '收藏成功')
}

export default async function reciteRoutes(app: FastifyInstance): Promise<void> {
  // Each route below takes this option, so requireUser has run before a handler calls
  // signedInUser.
  const guarded = { preHandler: requireUser }

  app.get('/app/examination/queryAllByChapterId/:chapterId', guarded, async (req) => {
    const user = signedInUser(req)
    const chapterId = idOf(paramsOf(req).chapterId)
    const chapter = chapterId === undefined ? undefined : await chapterOf(chapterId)
    if (!chapter) return fail('章节不存在')
    const points = (await rows.all('recitePoints', { chapterId: chapter.chapterId })).sort((a, b) => a.sort - b.sort)
    // The right is looked up once, for the library of the first point, which relies on the points
    // of a chapter sharing one library. A chapter without points skips the check and answers an
    // empty list.
    if (points[0] && !(await rightTo(user, points[0].reciteLibId))) return fail(NO_RIGHT)
    const query = queryOf(req)
    // An empty query value, as in "opType=&examinationTag=", reads as undefined and filters
    // nothing.
    const tag = idOf(query.examinationTag)
    const category = idOf(query.opType)
    const ids = points.map((p) => p.examinationId)
    const collected = await collectedOf(user, ids)
    const latest = await latestRecords(user, ids)
    // The tag and the category must both fit. The tag is tested first because either category
    // branch returns straight away.
    const kept = points.filter((p) => {
      if (tag !== undefined && p.examinationTag !== tag) return false
      if (category === COLLECT_CATEGORY) return collected.has(p.examinationId)
      // Only the newest mark decides the category: a point marked 2 and later 1 is listed under
      // category 1 and no longer under 2.
      if (category !== undefined) return latest.get(p.examinationId)?.reciteResult === CATEGORY_RESULT[category]
      return true
    })
    const view = await pointViews(kept, user)
    // No record is passed, so userReciteRecordId is "" and reciteResult is absent here even for
    // points the caller has marked.
    return ok(kept.map((p) => view(p)))
  })

  app.get('/app/examination/queryByCirculateId/:roundId', guarded, async (req) => {
    const user = signedInUser(req)
    const round = await ownRound(user, idOf(paramsOf(req).roundId))
    if (!round) return fail('计划不存在')
    const records = await roundRecords(round)
    const todays = round.days[round.today] ?? []
    const found = await rows.all('recitePoints', { examinationId: todays })
    // The points are put back in the order of the day's plan, which the read does not promise. An
    // id whose point no longer exists is dropped.
    const points = todays.map((id) => found.find((p) => p.examinationId === id)).filter((p): p is RecitePointRow => !!p)
    const view = await pointViews(points, user)
    // Only marks made in this round are passed on, so a point marked elsewhere still shows as
    // unmarked in the round.
    return ok(points.map((p) => view(p, records.find((r) => r.examinationId === p.examinationId))))
  })

  app.post('/app/examination/searchByKeyword', guarded, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const keyword = text(body.keyword).toLowerCase()
    // Tags are removed before matching, so a keyword cannot hit markup, and a word split by a tag
    // is still found: "教<b>育</b>" matches "教育".
    const plain = (html: string) => html.replace(/<[^>]*>/g, '').toLowerCase()
    // Every string includes the empty string, so without this test an empty keyword would answer
    // every point.
    const hits = keyword ? (await rows.all('recitePoints')).filter((p) => plain(p.examinationName).includes(keyword) || plain(p.examinationContent).includes(keyword)) : []
    const rights = await reciteRights(user)
    const chapters = await rows.all('reciteChapters', { chapterId: [...new Set(hits.map((p) => p.chapterId))] })
    const found: PointSearchRow[] = hits.map((p) => {
      const right = rights.get(p.reciteLibId)
      // Hits in libraries the caller does not hold are listed too, but only with name, place and
      // chapter, never the content. The userAuthorityId is left out entirely when there is no
      // right, so its presence tells the app that the library is held.
      return {
        examinationName: p.examinationName,
        relaExaminationReciteId: p.relaExaminationReciteId,
        chapterName: chapters.find((c) => c.chapterId === p.chapterId)?.chapterName ?? '',
        ...(right ? { userAuthorityId: right.userAuthorityId } : {}),
      }
    })
    return paged(found, body)
  })

  app.post('/app/examination/error', guarded, async (req) => {
    const body = bodyOf(req)
    const user = signedInUser(req)
    const point = await pointById(idOf(body.examinationId))
    if (!point || point.reciteLibId !== idOf(body.reciteLibId)) return fail(NO_POINT)
    if (!(await rightTo(user, point.reciteLibId))) return fail(NO_RIGHT)
    const type = idOf(body.examinationErrorType)
    // Type 0 is valid, hence the comparison with undefined instead of a test for a falsy value.
    if (type === undefined || type < 0 || type > 3) return fail('请选择纠错类型')
    const content = asTyped(body.examinationErrorContent)
    // Spreading a string counts code points, so a character outside the basic plane counts once,
    // where .length would give 2. Surrounding blanks do not help to reach the minimum of five.
    const length = [...content.trim()].length
    if (length < 5) return fail('请至少输入5个字以上的长度')
    // The upper limit counts the text as it will be stored, blanks included: 1000 characters pass
    // and 1001 are refused.
    if ([...content].length > 1000) return fail('纠错内容不能超过1000字')
    await rows.insert('pointErrors', {
      examinationErrorId: await nextId('examinationErrorId', ['pointErrors']),
      userId: user.userId,
      reciteLibId: point.reciteLibId,
      examinationId: point.examinationId,
      examinationErrorType: type,
      examinationErrorContent: content,
    })
    return ok(undefined, '操作成功')
  })

  // A search hit names the point by its place in the library.
  app.get('/app/examination/:relaId', guarded, async (req) => {
    const user = signedInUser(req)
    const relaId = idOf(paramsOf(req).relaId)
    const point = relaId === undefined ? undefined : await rows.one('recitePoints', { relaExaminationReciteId: relaId })
    if (!point) return fail(NO_POINT)
    if (!(await rightTo(user, point.reciteLibId))) return fail(NO_RIGHT)
    // pointViews answers a function, which is applied at once to the single point; no record is
    // passed, so the view carries no mark.
    return ok((await pointViews([point], user))(point))
  })

  app.post('/app/recite/addRecord', guarded, async (req) =>
    inUserTurn(signedInUser(req).userId, async () => {
      // The checks and the search for an earlier mark run inside the user's turn, so two marks of
      // one point sent together are handled one after the other and the second finds the first.
      const check = await checkMark(req)
      if ('refusal' in check) return fail(check.refusal)
      const { point, result, round } = check
      const user = signedInUser(req)
      const body = bodyOf(req)
      // A point is marked once per round; marking it again there replaces the mark.
      const again = round && (await roundRecords(round)).find((r) => r.examinationId === point.examinationId)
      const reciteTimeLength = seconds(body.reciteTimeLength)
      let record: ReciteRecordRow
      if (again) {
        // The record keeps its id, createTime and mode; only the result and the duration are
        // replaced, here and in the row alike.
        record = { ...again, reciteResult: result, reciteTimeLength }
        await rows.update('reciteRecords', { userReciteRecordId: again.userReciteRecordId }, { reciteResult: result, reciteTimeLength })
      } else {
        const mode = idOf(body.reciteMode)
        record = await newRecord(user, point, {
          reciteResult: result,
          reciteTimeLength,
          reciteMode: mode === 1 || mode === 2 ? mode : '',
          userRecitePlanId: round?.userRecitePlanId ?? '',
          userRecitePlanCirculateId: round?.userRecitePlanCirculateId ?? '',
        })
        await rows.insert('reciteRecords', record)
      }
      // Read after the write above, so the mark just made is counted. Outside a round there is no
      // day to report, and the fields are sent as false and 0.
      const progress = round ? await roundProgress(round) : { todayFinish: false, circulateFinish: false, todayNewNum: 0, todayReviewNum: 0, reciteDays: 0 }
      const reply: ReciteMarkReply = { userReciteRecordId: record.userReciteRecordId, ...progress }
      return ok(reply)
    }),
  )

  // Reviewing a category changes the mark the point already has.
  app.post('/app/recite/editRecord', guarded, async (req) =>
    inUserTurn(signedInUser(req).userId, async () => {
      const check = await checkMark(req)
      if ('refusal' in check) return fail(check.refusal)
      const { point, result } = check
      const user = signedInUser(req)
      const reciteTimeLength = seconds(bodyOf(req).reciteTimeLength)
      // The newest record may belong to a round, in which case the review changes that round's
      // mark and its summary as well.
      const last = await latestRecord(user, point.examinationId)
      let userReciteRecordId: number
      if (last) {
        userReciteRecordId = last.userReciteRecordId
        await rows.update('reciteRecords', { userReciteRecordId }, { reciteResult: result, reciteTimeLength })
      } else {
        // A point never marked gets a first record outside any round, even when the request names
        // one.
        const record = await newRecord(user, point, { reciteResult: result, reciteTimeLength, reciteMode: '', userRecitePlanId: '', userRecitePlanCirculateId: '' })
        await rows.insert('reciteRecords', record)
        userReciteRecordId = record.userReciteRecordId
      }
      const reply: ReciteMarkReply = { userReciteRecordId, todayFinish: false, circulateFinish: false, todayNewNum: 0, todayReviewNum: 0, reciteDays: 0 }
      return ok(reply)
    }),
  )

  app.get('/app/recite/editRecord', guarded, async (req) => {
    const user = signedInUser(req)
    const id = idOf(queryOf(req).userReciteRecordId)
    // Sets the caller's own record to forgotten. With userId in the condition, another user's
    // record changes no row and is answered as missing.
    const changed = id === undefined ? 0 : await rows.update('reciteRecords', { userId: user.userId, userReciteRecordId: id }, { reciteResult: 3 })
    if (!changed) return fail('记录不存在')
    return ok(undefined, '操作成功')
  })

  app.post('/app/recite/getRecordByUserId', guarded, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const planId = idOf(body.userRecitePlanId)
    // A plan id takes precedence; the list of points is then ignored even if it is sent along.
    if (planId !== undefined) {
      const rounds = await rows.all('reciteRounds', { userId: user.userId, userRecitePlanId: planId })
      // The round with the highest circulateNum is the current one. A plan without rounds leaves
      // undefined, which is refused like an unknown plan.
      const round = rounds.reduce<ReciteRoundRow | undefined>((last, r) => (!last || r.circulateNum > last.circulateNum ? r : last), undefined)
      if (!round) return fail('计划不存在')
      const summary: ReciteSummary = { ...countsOf(await roundRecords(round)), reciteTag: round.reciteTag }
      return ok(summary)
    }
    // The list may arrive as a JSON array or as a text list. Its values are matched against
    // examinationId.
    const ids = Array.isArray(body.relaExaminationReciteIdList) ? body.relaExaminationReciteIdList.map(idOf) : idListOf(body.relaExaminationReciteIdList)
    // Repeated ids are counted once and unreadable ones dropped: [4, 4, 5] gives a summary of at
    // most two points.
    const named = [...new Set(ids)].filter((id): id is number => id !== undefined)
    const latest = await latestRecords(user, named)
    // Points the caller has never marked have no record and fall out, so the three counts can add
    // up to less than the list.
    const records = named.map((id) => latest.get(id)).filter((r): r is ReciteRecordRow => !!r)
    const summary: ReciteSummary = { ...countsOf(records), reciteTag: '' }
    return ok(summary)
  })

  app.get('/app/reciteLib/recordReciteLength', guarded, async (req) => {
    const user = signedInUser(req)
    const query = queryOf(req)
    const type = idOf(query.type)
    if (type !== 0 && type !== 1) return fail('参数错误')
    // Both study reports share this table and are told apart by kind. Each call adds a row, and an
    // unreadable chapterId is stored as undefined without refusing the report.
    await rows.insert('reciteStudy', { reciteStudyId: await nextId('reciteStudyId', ['reciteStudy']), userId: user.userId, kind: 'length', type, chapterId: idOf(query.chapterId), at: now() })
    return ok()
  })

  app.get('/app/reciteLib/recordReciteNum', guarded, async (req) => {
    const user = signedInUser(req)
    const named = idListOf(queryOf(req).examinationIds)
    const known = new Set((await rows.all('recitePoints', { examinationId: named })).map((p) => p.examinationId))
    // Ids without a point are left out and the order of the request is kept: 1,2,99 is stored as
    // [1, 2]. A row is written even if nothing remains.
    const ids = named.filter((id) => known.has(id))
    await rows.insert('reciteStudy', { reciteStudyId: await nextId('reciteStudyId', ['reciteStudy']), userId: user.userId, kind: 'viewed', examinationIds: ids, at: now() })
    return ok()
  })
}
