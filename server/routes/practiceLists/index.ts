// The personal lists around practice: the collected, noted and wrong items with their removal,
// the question search with the goods behind a question, knowledge points, and the resources a
// user holds or a goods package grants. Every personal row is the token's user's.
import type { FastifyInstance } from 'fastify'
import type { CollectedItem, KnowledgePoint, OwnedResource, QuestionGoods, SearchHit } from '../../../src/api/types/practiceLists'
import { db } from '../../data'
import type { GoodsRow } from '../../data/home'
import type { QuestionRecord } from '../../data/questionBank'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import type { Serves } from '../../lib/contract'
import { fail, ok, page } from '../../lib/envelope'
import { asTyped, fieldsOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { wrongQuestions } from '../practice'
import { findQuestion, NO_RIGHT, ownsLibrary } from '../questionBank'

const MAX_SEARCH = 50
const PACKAGE = 7

type Item = Serves<CollectedItem>

function libraryGoods(questionLibId: number): GoodsRow | undefined {
  const library = db.libraries.find((l) => l.questionLibId === questionLibId)
  return db.goods.find((g) => g.goodsId === library?.goodsId)
}

/** Review rounds by list: collections, notes and the mistake book each open their own kind. */
const REVIEW_ROUND = { collectId: 16, note: 15, error: 17 } as const
type ReviewList = keyof typeof REVIEW_ROUND

/** Where the user last left a review of this library from this list, 1-based; '' when never. */
function reviewIndex(user: UserRow, questionLibId: number, list: ReviewList): number | '' {
  const rounds = new Set(db.rounds.filter((r) => r.userId === user.userId && r.questionLibId === questionLibId && r.roundType === REVIEW_ROUND[list]).map((r) => r.answerRoundId))
  return db.reviewPositions.filter((p) => p.userId === user.userId && rounds.has(p.roundId)).at(-1)?.questionIndex ?? ''
}

/** One row per library, with how many of its questions the list holds; ids in first-seen order. */
function itemRows(user: UserRow, counts: Map<number, number>, list: ReviewList): Item[] {
  const idKey = list === 'collectId' ? 'collectId' : 'questionLibId'
  return [...counts].map(([id, n]) => {
    const goods = libraryGoods(id)
    return {
      collectId: idKey === 'collectId' ? id : '',
      questionLibId: id,
      questionLibName: goods?.goodsName ?? '',
      questionNum: n,
      questionLibCover: goods?.goodsCover ?? '',
      answerRoundId: '',
      questionIndex: reviewIndex(user, id, list),
    }
  })
}

function tally(ids: Iterable<number>): Map<number, number> {
  const counts = new Map<number, number>()
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1)
  return counts
}

/** The list kinds of this server keep question libraries only (type 1); the others are empty. */
const contentType = (v: unknown) => idOf(v) ?? 1

function collectedLibraries(user: UserRow, collectType: number, collectFlag: number): Map<number, number> {
  return tally(db.collects.filter((c) => c.userId === user.userId && c.collectType === collectType && c.collectFlag === collectFlag).map((c) => Number(c.collectId)))
}

function notedLibraries(user: UserRow, noteType: number): Map<number, number> {
  return tally(db.notes.filter((n) => n.userId === user.userId && n.noteType === noteType && n.noteContent !== '').map((n) => Number(n.questionLibId)))
}

function wrongLibraries(user: UserRow, errorType: number): Map<number, number> {
  const counts = new Map<number, number>()
  if (errorType !== 1) return counts
  for (const library of db.libraries) {
    const n = wrongQuestions(user.userId, library.questionLibId).size
    if (n && ownsLibrary(user, library.questionLibId)) counts.set(library.questionLibId, n)
  }
  return counts
}

/** A page nested in `data`, as the personal lists answer. */
const nestedPage = (rows: Item[], query: unknown) => ok({ rows: pageOf(rows, query), total: rows.length })

// ---- search ----

const plain = (html: string) => html.replace(/<[^>]*>/g, '').replaceAll('&nbsp;', ' ')

function searchHit(user: UserRow, questionId: number): Serves<SearchHit> | undefined {
  const found = findQuestion(questionId)
  if (!found) return undefined
  const { record } = found
  const title = record.questionType === 5 && record.children?.length ? JSON.stringify(record.children.map((c) => ({ value1: c.questionTitle }))) : record.questionTitle
  return { questionId, questionTitle: title, questionTypeId: record.questionType, userAuthorityFlag: ownsLibrary(user, found.row.questionLibId) }
}

function matches(record: QuestionRecord, term: string): boolean {
  const texts = [record.questionTitle, ...(record.children ?? []).map((c) => c.questionTitle)]
  return texts.some((t) => plain(t).toLowerCase().includes(term))
}

// ---- owned resources ----

/** A right's end as "yyyy-mm-dd hh:mm:ss": a right lasts to the end of its day; a permanent one is "". */
const endOfDay = (expireTime: string) => (/^\d{4}-\d{2}-\d{2}$/.test(expireTime) ? `${expireTime} 23:59:59` : expireTime)

function resourceOf(goods: GoodsRow, expireTime: string): Serves<OwnedResource> {
  return { goodsId: goods.goodsId, goodsName: goods.goodsName, goodsCover: goods.goodsCover, expireTime: endOfDay(expireTime), authorityType: goods.goodsType, sourceId: goods.sourceId }
}

function packageOf(goodsId: unknown): GoodsRow | undefined {
  const id = idOf(goodsId)
  return db.goods.find((g) => g.goodsId === id && g.goodsType === PACKAGE)
}

const packageGoods = (packageId: number) =>
  db.packageItems.filter((p) => p.packageGoodsId === packageId).map((p) => db.goods.find((g) => g.goodsId === p.goodsId)).filter((g): g is GoodsRow => g !== undefined)

const namesPoint = (q: QuestionRecord, examinationId: number): boolean =>
  (q.examinationList ?? []).some((p) => p.examinationId === examinationId) || (q.children ?? []).some((c) => namesPoint(c, examinationId))

/** A knowledge point is read through the questions that name it: the user holds one of their libraries. */
function pointHeld(user: UserRow, examinationId: number): boolean {
  return db.questions.some((q) => namesPoint(q.record, examinationId) && ownsLibrary(user, q.questionLibId))
}

export default async function practiceListRoutes(app: FastifyInstance): Promise<void> {
  // ---- collections, notes and the mistake book ----

  app.get('/app/userCollect/userCollectList', { preHandler: requireUser }, async (req) => {
    const q = queryOf(req)
    const flag = idOf(q.collectFlag) === 2 ? 2 : 1
    const user = signedInUser(req)
    return nestedPage(itemRows(user, collectedLibraries(user, contentType(q.collectType), flag), 'collectId'), q)
  })

  app.delete('/app/userCollect', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const collectId = idOf(q.collectId)
    const collectType = contentType(q.collectType)
    const mine = (c: (typeof db.collects)[number]) => c.userId === user.userId && Number(c.collectId) === collectId && c.collectType === collectType
    if (collectId === undefined || !db.collects.some(mine)) return fail('收藏不存在')
    db.collects = db.collects.filter((c) => !mine(c))
    return ok(undefined, '删除成功')
  })

  app.get('/app/userQuestionNote/userQuestionNoteList', { preHandler: requireUser }, async (req) => {
    const q = queryOf(req)
    const user = signedInUser(req)
    return nestedPage(itemRows(user, notedLibraries(user, contentType(q.noteType)), 'note'), q)
  })

  app.delete('/app/userQuestionNote', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const libId = idOf(q.questionLibId)
    const noteType = contentType(q.noteType)
    const mine = (n: (typeof db.notes)[number]) => n.userId === user.userId && Number(n.questionLibId) === libId && n.noteType === noteType
    if (libId === undefined || !db.notes.some(mine)) return fail('笔记不存在')
    db.notes = db.notes.filter((n) => !mine(n))
    return ok(undefined, '删除成功')
  })

  app.get('/app/answerError/errorList', { preHandler: requireUser }, async (req) => {
    const q = queryOf(req)
    const user = signedInUser(req)
    return nestedPage(itemRows(user, wrongLibraries(user, contentType(q.errorType)), 'error'), q)
  })

  app.delete('/app/answerError', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const libId = idOf(q.questionLibId)
    const wrong = libId === undefined || contentType(q.errorType) !== 1 ? new Set<number>() : wrongQuestions(user.userId, libId)
    if (!wrong.size) return fail('错题不存在')
    for (const questionId of wrong) db.removedMistakes.push({ userId: user.userId, questionLibId: libId!, questionId })
    return ok(undefined, '删除成功')
  })

  // ---- question search ----

  app.post('/app/business/questionLib/questionSearch', { preHandler: requireUser }, async (req) => {
    const body = fieldsOf(req.body)
    const term = asTyped(body.questionTitle).trim().toLowerCase()
    if ([...term].length > MAX_SEARCH) return fail(`搜索内容最多${MAX_SEARCH}字`)
    const user = signedInUser(req)
    const ids = db.questions.filter((q) => matches(q.record, term)).map((q) => q.questionId)
    const rows = pageOf(ids, body).map((id) => searchHit(user, id)).filter((h) => h !== undefined)
    return page(rows, ids.length)
  })

  app.get('/app/business/questionLib/questionGoods', async (req) => {
    const found = findQuestion(idOf(queryOf(req).questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    const direct = db.goods.filter((g) => g.goodsType === 1 && g.sourceId === found.row.questionLibId)
    const packages = db.goods.filter((g) => g.goodsType === PACKAGE && packageGoods(g.goodsId).some((item) => direct.includes(item)))
    const rows: Serves<QuestionGoods>[] = [...direct, ...packages].map((g) => ({
      goodsId: g.goodsId,
      goodsCover: g.goodsCover,
      goodsName: g.goodsName,
      goodsIntroduction: g.goodsIntroduction,
      scribePrice: g.scribePrice,
      sellPrice: g.sellPrice,
    }))
    return ok(rows)
  })

  // ---- knowledge points ----

  app.get('/app/examination/getExaminationDetail/:id', { preHandler: requireUser }, async (req) => {
    const id = idOf(paramsOf(req).id)
    const point = db.knowledgePoints.find((p) => p.examinationId === id)
    if (!point) return fail('考点不存在')
    if (!pointHeld(signedInUser(req), point.examinationId)) return fail(NO_RIGHT)
    const record: Serves<KnowledgePoint> = { ...point }
    return ok(record)
  })

  // ---- owned resources ----

  app.get('/app/business/goodsInfo/getResourcesByUserId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const rows = db.userAuthorities
      .filter((a) => a.userId === user.userId)
      .map((a) => {
        const goods = db.goods.find((g) => g.goodsId === a.goodsId)
        return goods && resourceOf(goods, a.expireTime)
      })
      .filter((r) => r !== undefined)
    return ok(pageOf(rows, req.query))
  })

  app.get('/app/business/goodsInfo/getCategory', async (req) => {
    const goods = packageOf(queryOf(req).goodsId)
    if (!goods) return fail('商品不存在')
    return ok([...new Set(packageGoods(goods.goodsId).map((g) => String(g.goodsType)))])
  })

  // Each resource shows when the user's own right to it ends, or to the package when it came with it.
  app.get('/app/business/goodsInfo/getgoodsAuthorityByGoodsId', { preHandler: requireUser }, async (req) => {
    const q = queryOf(req)
    const goods = packageOf(q.goodsId)
    if (!goods) return fail('商品不存在')
    const user = signedInUser(req)
    const kind = text(q.authorityType)
    const rightTo = (goodsId: number) => db.userAuthorities.find((a) => a.userId === user.userId && a.goodsId === goodsId)?.expireTime
    const rows = packageGoods(goods.goodsId)
      .filter((g) => !kind || String(g.goodsType) === kind)
      .map((g) => resourceOf(g, rightTo(g.goodsId) ?? rightTo(goods.goodsId) ?? ''))
    return ok(rows)
  })
}
