// Recitation: the points of a chapter, of a plan round's day and of a search hit, the marks and
// their records, the summary of a visit, favourites, error reports and the study reports.
// A library is the content of a goods of kind 5: only its holders see or mark its points.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, nextId } from '../../data'
import type { RecitePointRow, ReciteRecordRow, ReciteRoundRow } from '../../data/recite'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, idListOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { paged } from '../../lib/paging'
import type { RecitePoint, ReciteMarkReply, ReciteSummary, PointSearchRow } from '../../../src/api/types/recite'

const NO_POINT = '考点不存在'
const NO_RIGHT = '暂无权限'
const TAG_NAMES: Record<number, string> = { 1: 'S类', 2: 'A类', 3: 'B类', 4: 'C类' }
/** The mark categories by number; 4 is the favourites. */
const CATEGORY_RESULT: Record<number, number> = { 1: 1, 2: 2, 3: 3 }
const COLLECT_CATEGORY = 4
export const RECITE_COLLECT = 5

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)
const today = () => new Date().toISOString().slice(0, 10)

function rightTo(user: UserRow, reciteLibId: number) {
  return db.userAuthorities.find(
    (a) => a.userId === user.userId && a.authorityType === 5 && a.sourceId === reciteLibId && (a.expireTime === '' || a.expireTime >= today()),
  )
}

const chapterOf = (chapterId: number) => db.reciteChapters.find((c) => c.chapterId === chapterId)

/** The chapter after this one in its library chapter, or "" after the last. */
function nextChapterOf(chapterId: number): number | '' {
  const chapter = chapterOf(chapterId)
  if (!chapter) return ''
  const siblings = db.reciteChapters.filter((c) => c.reciteLibChapterId === chapter.reciteLibChapterId).sort((a, b) => a.sort - b.sort)
  const at = siblings.findIndex((c) => c.chapterId === chapterId)
  return siblings[at + 1]?.chapterId ?? ''
}

/** The caller's newest record of a point, outside rounds or in any. */
function latestRecord(user: UserRow, examinationId: number): ReciteRecordRow | undefined {
  const mine = db.reciteRecords.filter((r) => r.userId === user.userId && r.examinationId === examinationId)
  return mine.reduce<ReciteRecordRow | undefined>((last, r) => (!last || r.userReciteRecordId > last.userReciteRecordId ? r : last), undefined)
}

const collected = (user: UserRow, examinationId: number) =>
  db.reciteCollects.some((c) => c.userId === user.userId && c.collectType === RECITE_COLLECT && c.sourceId === examinationId)

/** A point as the app reads it, with the caller's favourite state; `record` when its mark counts here. */
function pointOf(row: RecitePointRow, user: UserRow, record?: ReciteRecordRow) {
  const { sort: _sort, chapterId, examinationTag, ...fields } = row
  const point: RecitePoint & { examinationTag: number } = {
    ...fields,
    examinationTag,
    examinationTagName: TAG_NAMES[examinationTag] ?? '',
    chapterName: chapterOf(chapterId)?.chapterName ?? '',
    curChapterId: chapterId,
    nextChapterId: nextChapterOf(chapterId),
    isCollect: collected(user, row.examinationId) ? 1 : 2,
    userReciteRecordId: record?.userReciteRecordId ?? '',
    ...(record ? { reciteResult: record.reciteResult } : {}),
  }
  return point
}

const pointById = (examinationId: number | undefined) => db.recitePoints.find((p) => p.examinationId === examinationId)

function ownRound(user: UserRow, roundId: number | undefined): ReciteRoundRow | undefined {
  return db.reciteRounds.find((r) => r.userId === user.userId && r.userRecitePlanCirculateId === roundId)
}

const roundRecords = (round: ReciteRoundRow) => db.reciteRecords.filter((r) => r.userId === round.userId && r.userRecitePlanCirculateId === round.userRecitePlanCirculateId)

function roundProgress(round: ReciteRoundRow): Omit<ReciteMarkReply, 'userReciteRecordId'> {
  const records = roundRecords(round)
  const marked = new Set(records.map((r) => r.examinationId))
  const todays = round.days[round.today] ?? []
  const todayFinish = todays.length > 0 && todays.every((id) => marked.has(id))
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

function countsOf(records: readonly ReciteRecordRow[]): Required<Pick<ReciteSummary, 'rememberNum' | 'vagueNum' | 'forgetNum'>> {
  const by = (n: number) => records.filter((r) => r.reciteResult === n).length
  return { rememberNum: by(1), vagueNum: by(2), forgetNum: by(3) }
}

type MarkCheck = { point: RecitePointRow; result: number; round?: ReciteRoundRow } | { refusal: string }

/** The point, mark and round a mark names, each checked against the caller. */
function checkMark(req: FastifyRequest): MarkCheck {
  const body = bodyOf(req)
  const user = signedInUser(req)
  const point = pointById(idOf(body.examinationId))
  if (!point) return { refusal: NO_POINT }
  if (!rightTo(user, point.reciteLibId)) return { refusal: NO_RIGHT }
  const result = idOf(body.reciteResult)
  if (result === undefined || result < 1 || result > 3) return { refusal: '请选择记忆结果' }
  const roundId = idOf(body.userRecitePlanCirculateId)
  if (roundId === undefined) return { point, result }
  const round = ownRound(user, roundId)
  if (!round) return { refusal: '计划不存在' }
  return { point, result, round }
}

function seconds(value: unknown): number {
  const n = idOf(value)
  return n !== undefined && n >= 0 ? n : 0
}

/** A favourite point (collect type 5); the one collect route hands these here. */
export async function collectRecitePoint(req: FastifyRequest) {
  const user = signedInUser(req)
  const body = bodyOf(req)
  if (idOf(body.collectType) !== RECITE_COLLECT) return fail('暂不支持该收藏')
  const point = pointById(idOf(body.sourceId))
  if (!point || point.reciteLibId !== idOf(body.collectId)) return fail(NO_POINT)
  if (!rightTo(user, point.reciteLibId)) return fail(NO_RIGHT)
  const mine = (c: { userId: number; collectType: number; sourceId: number }) => c.userId === user.userId && c.collectType === RECITE_COLLECT && c.sourceId === point.examinationId
  const want = idOf(body.isCollect)
  if (want === 2) {
    db.reciteCollects = db.reciteCollects.filter((c) => !mine(c))
    return ok(undefined, '已取消')
  }
  if (want !== 1) return fail('参数错误')
  if (!db.reciteCollects.some(mine)) {
    db.reciteCollects.push({
      userCollectId: nextId(db.reciteCollects, 'userCollectId'),
      userId: user.userId,
      collectType: RECITE_COLLECT,
      collectId: point.reciteLibId,
      levelId: idOf(body.levelId) ?? 0,
      levelId2: idOf(body.levelId2) ?? 0,
      sourceId: point.examinationId,
    })
  }
  return ok(undefined, '收藏成功')
}

export default async function reciteRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: requireUser }

  app.get('/app/examination/queryAllByChapterId/:chapterId', guarded, async (req) => {
    const user = signedInUser(req)
    const chapterId = idOf(paramsOf(req).chapterId)
    const chapter = chapterId === undefined ? undefined : chapterOf(chapterId)
    if (!chapter) return fail('章节不存在')
    const points = db.recitePoints.filter((p) => p.chapterId === chapter.chapterId).sort((a, b) => a.sort - b.sort)
    if (points[0] && !rightTo(user, points[0].reciteLibId)) return fail(NO_RIGHT)
    const query = queryOf(req)
    const tag = idOf(query.examinationTag)
    const category = idOf(query.opType)
    const kept = points.filter((p) => {
      if (tag !== undefined && p.examinationTag !== tag) return false
      if (category === COLLECT_CATEGORY) return collected(user, p.examinationId)
      if (category !== undefined) return latestRecord(user, p.examinationId)?.reciteResult === CATEGORY_RESULT[category]
      return true
    })
    return ok(kept.map((p) => pointOf(p, user)))
  })

  app.get('/app/examination/queryByCirculateId/:roundId', guarded, async (req) => {
    const user = signedInUser(req)
    const round = ownRound(user, idOf(paramsOf(req).roundId))
    if (!round) return fail('计划不存在')
    const records = roundRecords(round)
    const points = (round.days[round.today] ?? []).map(pointById).filter((p): p is RecitePointRow => !!p)
    return ok(points.map((p) => pointOf(p, user, records.find((r) => r.examinationId === p.examinationId))))
  })

  app.post('/app/examination/searchByKeyword', guarded, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const keyword = text(body.keyword).toLowerCase()
    const plain = (html: string) => html.replace(/<[^>]*>/g, '').toLowerCase()
    const hits = keyword ? db.recitePoints.filter((p) => plain(p.examinationName).includes(keyword) || plain(p.examinationContent).includes(keyword)) : []
    const rows: PointSearchRow[] = hits.map((p) => {
      const right = rightTo(user, p.reciteLibId)
      return {
        examinationName: p.examinationName,
        relaExaminationReciteId: p.relaExaminationReciteId,
        chapterName: chapterOf(p.chapterId)?.chapterName ?? '',
        ...(right ? { userAuthorityId: right.userAuthorityId } : {}),
      }
    })
    return paged(rows, body)
  })

  app.post('/app/examination/error', guarded, async (req) => {
    const body = bodyOf(req)
    const user = signedInUser(req)
    const point = pointById(idOf(body.examinationId))
    if (!point || point.reciteLibId !== idOf(body.reciteLibId)) return fail(NO_POINT)
    if (!rightTo(user, point.reciteLibId)) return fail(NO_RIGHT)
    const type = idOf(body.examinationErrorType)
    if (type === undefined || type < 0 || type > 3) return fail('请选择纠错类型')
    const content = asTyped(body.examinationErrorContent)
    const length = [...content.trim()].length
    if (length < 5) return fail('请至少输入5个字以上的长度')
    if ([...content].length > 1000) return fail('纠错内容不能超过1000字')
    db.pointErrors.push({
      examinationErrorId: nextId(db.pointErrors, 'examinationErrorId'),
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
    const point = db.recitePoints.find((p) => p.relaExaminationReciteId === relaId)
    if (!point) return fail(NO_POINT)
    if (!rightTo(user, point.reciteLibId)) return fail(NO_RIGHT)
    return ok(pointOf(point, user))
  })

  app.post('/app/recite/addRecord', guarded, async (req) => {
    const check = checkMark(req)
    if ('refusal' in check) return fail(check.refusal)
    const { point, result, round } = check
    const user = signedInUser(req)
    const body = bodyOf(req)
    // A point is marked once per round; marking it again there replaces the mark.
    const again = round && roundRecords(round).find((r) => r.examinationId === point.examinationId)
    const mode = idOf(body.reciteMode)
    const record: ReciteRecordRow = again ?? {
      userReciteRecordId: nextId(db.reciteRecords, 'userReciteRecordId'),
      userId: user.userId,
      examinationId: point.examinationId,
      relaExaminationReciteId: point.relaExaminationReciteId,
      reciteLibId: point.reciteLibId,
      reciteResult: result,
      reciteTimeLength: 0,
      reciteMode: mode === 1 || mode === 2 ? mode : '',
      userRecitePlanId: round?.userRecitePlanId ?? '',
      userRecitePlanCirculateId: round?.userRecitePlanCirculateId ?? '',
      createTime: now(),
    }
    record.reciteResult = result
    record.reciteTimeLength = seconds(body.reciteTimeLength)
    if (!again) db.reciteRecords.push(record)
    const progress = round ? roundProgress(round) : { todayFinish: false, circulateFinish: false, todayNewNum: 0, todayReviewNum: 0, reciteDays: 0 }
    const reply: ReciteMarkReply = { userReciteRecordId: record.userReciteRecordId, ...progress }
    return ok(reply)
  })

  // Reviewing a category changes the mark the point already has.
  app.post('/app/recite/editRecord', guarded, async (req) => {
    const check = checkMark(req)
    if ('refusal' in check) return fail(check.refusal)
    const { point, result } = check
    const user = signedInUser(req)
    const body = bodyOf(req)
    let record = latestRecord(user, point.examinationId)
    if (!record) {
      record = {
        userReciteRecordId: nextId(db.reciteRecords, 'userReciteRecordId'),
        userId: user.userId,
        examinationId: point.examinationId,
        relaExaminationReciteId: point.relaExaminationReciteId,
        reciteLibId: point.reciteLibId,
        reciteResult: result,
        reciteTimeLength: 0,
        reciteMode: '',
        userRecitePlanId: '',
        userRecitePlanCirculateId: '',
        createTime: now(),
      }
      db.reciteRecords.push(record)
    }
    record.reciteResult = result
    record.reciteTimeLength = seconds(body.reciteTimeLength)
    const reply: ReciteMarkReply = { userReciteRecordId: record.userReciteRecordId, todayFinish: false, circulateFinish: false, todayNewNum: 0, todayReviewNum: 0, reciteDays: 0 }
    return ok(reply)
  })

  app.get('/app/recite/editRecord', guarded, async (req) => {
    const user = signedInUser(req)
    const id = idOf(queryOf(req).userReciteRecordId)
    const record = db.reciteRecords.find((r) => r.userId === user.userId && r.userReciteRecordId === id)
    if (!record) return fail('记录不存在')
    record.reciteResult = 3
    return ok(undefined, '操作成功')
  })

  app.post('/app/recite/getRecordByUserId', guarded, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const planId = idOf(body.userRecitePlanId)
    if (planId !== undefined) {
      const rounds = db.reciteRounds.filter((r) => r.userId === user.userId && r.userRecitePlanId === planId)
      const round = rounds.reduce<ReciteRoundRow | undefined>((last, r) => (!last || r.circulateNum > last.circulateNum ? r : last), undefined)
      if (!round) return fail('计划不存在')
      const summary: ReciteSummary = { ...countsOf(roundRecords(round)), reciteTag: round.reciteTag }
      return ok(summary)
    }
    const ids = Array.isArray(body.relaExaminationReciteIdList) ? body.relaExaminationReciteIdList.map(idOf) : idListOf(body.relaExaminationReciteIdList)
    const records = [...new Set(ids)].map((id) => (id === undefined ? undefined : latestRecord(user, id))).filter((r): r is ReciteRecordRow => !!r)
    const summary: ReciteSummary = { ...countsOf(records), reciteTag: '' }
    return ok(summary)
  })

  app.get('/app/reciteLib/recordReciteLength', guarded, async (req) => {
    const user = signedInUser(req)
    const query = queryOf(req)
    const type = idOf(query.type)
    if (type !== 0 && type !== 1) return fail('参数错误')
    db.reciteStudy.push({ reciteStudyId: nextId(db.reciteStudy, 'reciteStudyId'), userId: user.userId, kind: 'length', type, chapterId: idOf(query.chapterId), at: now() })
    return ok()
  })

  app.get('/app/reciteLib/recordReciteNum', guarded, async (req) => {
    const user = signedInUser(req)
    const ids = idListOf(queryOf(req).examinationIds).filter((id) => pointById(id))
    db.reciteStudy.push({ reciteStudyId: nextId(db.reciteStudy, 'reciteStudyId'), userId: user.userId, kind: 'viewed', examinationIds: ids, at: now() })
    return ok()
  })
}
