// The personal lists around practice: the collected, noted and wrong items with their removal,
// the question search with the goods behind a question, knowledge points, and the resources a
// user holds or a goods package grants. Every personal row is the token's user's.
import type { FastifyInstance } from 'fastify'
import type { CollectedItem, KnowledgePoint, OwnedResource, QuestionGoods, SearchHit } from '../../../src/api/types/practiceLists'
import { sql } from 'kysely'
import { inUserTurn, q, rows, tx } from '../../db'
import type { GoodsRow } from '../../data/home'
import type { QuestionRecord } from '../../data/questionBank'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import type { Serves } from '../../lib/contract'
import { fail, ok, page } from '../../lib/envelope'
import { asTyped, fieldsOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { coursePracticeMistakes, EXAM_CONTENT, mistakesByLibrary, wrongQuestions } from '../practice'
import { findQuestion, NO_RIGHT, ownsLibrary } from '../questionBank'
import { COURSE_PRACTICE, coursePracticeOf, holdsCoursePractice } from '../practice/coursePractice'
import { RECITE_COLLECT } from '../recite'
import { examMistakes } from '../examReport'
import { PACKAGE, packageContents } from '../home'

const MAX_SEARCH = 50

type Item = Serves<CollectedItem>

async function libraryGoods(questionLibId: number): Promise<GoodsRow | undefined> {
  const library = await rows.one('libraries', { questionLibId })
  return library && rows.one('goods', { goodsId: library.goodsId })
}

/** Review rounds by list: collections, notes and the mistake book each open their own kind. */
const REVIEW_ROUND = { collectId: 16, note: 15, error: 17 } as const
type ReviewList = keyof typeof REVIEW_ROUND

/** Where the user last left a review of this library from this list, 1-based; '' when never. */
async function reviewIndex(user: UserRow, questionLibId: number, list: ReviewList): Promise<number | ''> {
  const rounds = (await rows.all('rounds', { userId: user.userId, questionLibId, roundType: REVIEW_ROUND[list] })).map((r) => r.answerRoundId)
  return (await rows.all('reviewPositions', { userId: user.userId, roundId: rounds })).at(-1)?.questionIndex ?? ''
}

/** What a row shows of its item: a library's goods, an exam with the user's last handed-in attempt (the one its analysis opens), a course practice. */
async function itemFacts(user: UserRow, id: number, type: number): Promise<Pick<Item, 'questionLibName' | 'questionLibCover' | 'answerRoundId'>> {
  if (type === EXAM_CONTENT) {
    const exam = await rows.one('examInfos', { examId: id })
    const handedIn = (await rows.all('examAttempts', { userId: user.userId, examId: id })).filter((a) => a.handInTime !== '').sort((a, b) => a.handInTime.localeCompare(b.handInTime))
    return { questionLibName: exam?.examName ?? '', questionLibCover: '', answerRoundId: handedIn.at(-1)?.answerRoundId ?? '' }
  }
  if (type === COURSE_PRACTICE) return { questionLibName: (await coursePracticeOf(id))?.practiceName ?? '', questionLibCover: '', answerRoundId: '' }
  const goods = await libraryGoods(id)
  return { questionLibName: goods?.goodsName ?? '', questionLibCover: goods?.goodsCover ?? '', answerRoundId: '' }
}

/** One row per item of the content type, with how many of its questions the list holds; ids in first-seen order. */
async function itemRows(user: UserRow, counts: Map<number, number>, list: ReviewList, type: number): Promise<Item[]> {
  const idKey = list === 'collectId' ? 'collectId' : 'questionLibId'
  const items: Item[] = []
  for (const [id, n] of counts) {
    items.push({
      collectId: idKey === 'collectId' ? id : '',
      questionLibId: id,
      ...(await itemFacts(user, id, type)),
      questionNum: n,
      questionIndex: await reviewIndex(user, id, list),
    })
  }
  return items
}

function tally(ids: Iterable<number>): Map<number, number> {
  const counts = new Map<number, number>()
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1)
  return counts
}

/** The content type a list is asked for; 1 (question libraries) when none is named. */
const contentType = (v: unknown) => idOf(v) ?? 1

async function collectedLibraries(user: UserRow, collectType: number, collectFlag: number): Promise<Map<number, number>> {
  return tally((await rows.all('collects', { userId: user.userId, collectType, collectFlag })).map((c) => Number(c.collectId)))
}

async function notedLibraries(user: UserRow, noteType: number): Promise<Map<number, number>> {
  return tally((await rows.all('notes', { userId: user.userId, noteType })).filter((n) => n.noteContent !== '').map((n) => Number(n.questionLibId)))
}

/** The mistake book keeps the questions of practice libraries (type 1) and of level libraries (type 4). */
const MISTAKE_KINDS = new Map([
  [1, 1],
  [4, 2],
])

/** The course practices of the course the user holds, with their questions still in the mistake book. */
async function wrongPractices(user: UserRow): Promise<Map<number, Set<number>>> {
  const held = new Map<number, Set<number>>()
  for (const [practiceId, wrong] of await coursePracticeMistakes(user.userId)) {
    const test = await coursePracticeOf(practiceId)
    if (test && (await holdsCoursePractice(user, test))) held.set(practiceId, wrong)
  }
  return held
}

/** The exams with questions of their newest handed-in attempt still in the mistake book; removals are kept under the exam's id. */
async function wrongExams(user: UserRow): Promise<Map<number, Set<number>>> {
  const gone = new Set((await rows.all('removedMistakes', { userId: user.userId })).map((r) => `${r.questionLibId}/${r.questionId}`))
  const left = new Map<number, Set<number>>()
  for (const [examId, ids] of await examMistakes(user.userId)) {
    const kept = ids.filter((id) => !gone.has(`${examId}/${id}`))
    if (kept.length) left.set(examId, new Set(kept))
  }
  return left
}

async function wrongLibraries(user: UserRow, errorType: number): Promise<Map<number, number>> {
  const counts = new Map<number, number>()
  if (errorType === COURSE_PRACTICE || errorType === EXAM_CONTENT) {
    for (const [id, wrong] of await (errorType === EXAM_CONTENT ? wrongExams(user) : wrongPractices(user))) counts.set(id, wrong.size)
    return counts
  }
  const questionLibType = MISTAKE_KINDS.get(errorType)
  if (questionLibType === undefined) return counts
  const wrong = await mistakesByLibrary(user.userId)
  for (const library of await rows.all('libraries', { questionLibId: [...wrong.keys()], questionLibType })) {
    const n = wrong.get(library.questionLibId)?.size
    if (n && (await ownsLibrary(user, library.questionLibId))) counts.set(library.questionLibId, n)
  }
  return counts
}

/** A page nested in `data`, as the personal lists answer. */
const nestedPage = (items: Item[], query: unknown) => ok({ rows: pageOf(items, query), total: items.length })

// ---- search ----

const plain = (html: string) => html.replace(/<[^>]*>/g, '').replaceAll('&nbsp;', ' ')

async function searchHit(user: UserRow, questionId: number): Promise<Serves<SearchHit> | undefined> {
  const found = await findQuestion(questionId)
  if (!found) return undefined
  const { record } = found
  const title = record.questionType === 5 && record.children?.length ? JSON.stringify(record.children.map((c) => ({ value1: c.questionTitle }))) : record.questionTitle
  return { questionId, questionTitle: title, questionTypeId: record.questionType, userAuthorityFlag: await ownsLibrary(user, found.row.questionLibId) }
}

/** The questions whose stem (or a child's) holds the term, in the bank's order; only the titles are read. */
async function questionsMatching(term: string): Promise<number[]> {
  const titles = await q()
    .selectFrom('questions')
    .select(['questionId', sql<string>`"record"->>'questionTitle'`.as('title'), sql<string[]>`jsonb_path_query_array("record", '$.children[*].questionTitle')`.as('childTitles')])
    .orderBy('_seq')
    .execute()
  return titles.filter((t) => [t.title ?? '', ...t.childTitles].some((title) => plain(String(title)).toLowerCase().includes(term))).map((t) => t.questionId)
}

// ---- owned resources ----

/** A right's end as "yyyy-mm-dd hh:mm:ss": a right lasts to the end of its day; a permanent one is "". */
const endOfDay = (expireTime: string) => (/^\d{4}-\d{2}-\d{2}$/.test(expireTime) ? `${expireTime} 23:59:59` : expireTime)

function resourceOf(goods: GoodsRow, expireTime: string): Serves<OwnedResource> {
  return { goodsId: goods.goodsId, goodsName: goods.goodsName, goodsCover: goods.goodsCover, expireTime: endOfDay(expireTime), authorityType: goods.goodsType, sourceId: goods.sourceId }
}

async function packageOf(goodsId: unknown): Promise<GoodsRow | undefined> {
  const id = idOf(goodsId)
  return id === undefined ? undefined : rows.one('goods', { goodsId: id, goodsType: PACKAGE })
}

const namesPoint = (record: QuestionRecord, examinationId: number): boolean =>
  (record.examinationList ?? []).some((p) => p.examinationId === examinationId) || (record.children ?? []).some((c) => namesPoint(c, examinationId))

/** A knowledge point is read through the questions that name it: the user holds one of their libraries. */
async function pointHeld(user: UserRow, examinationId: number): Promise<boolean> {
  // The questions whose record names the id anywhere; namesPoint keeps those that name the point.
  const naming = await q()
    .selectFrom('questions')
    .select(['questionLibId', 'record'])
    .where(sql<boolean>`jsonb_path_exists("record", '$.** ? (@.examinationId == $id)', jsonb_build_object('id', ${examinationId}::int))`)
    .orderBy('_seq')
    .execute()
  for (const question of naming) if (namesPoint(question.record, examinationId) && (await ownsLibrary(user, question.questionLibId))) return true
  return false
}

export default async function practiceListRoutes(app: FastifyInstance): Promise<void> {
  // ---- collections, notes and the mistake book ----

  app.get('/app/userCollect/userCollectList', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const flag = idOf(query.collectFlag) === 2 ? 2 : 1
    const user = signedInUser(req)
    const type = contentType(query.collectType)
    return nestedPage(await itemRows(user, await collectedLibraries(user, type, flag), 'collectId', type), query)
  })

  app.delete('/app/userCollect', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const query = queryOf(req)
    const collectId = idOf(query.collectId)
    const collectType = contentType(query.collectType)
    // A recitation row stands for the points the user collected in that recitation library.
    if (collectType === RECITE_COLLECT) {
      const points = collectId === undefined ? [] : await rows.all('reciteCollects', { userId: user.userId, collectId })
      if (!points.length) return fail('收藏不存在')
      await tx(async () => {
        for (const p of points) await rows.removeRow('reciteCollects', p)
      })
      return ok(undefined, '删除成功')
    }
    // A collection's id was kept as the app sent it, "118" or 118.
    const mine = collectId === undefined ? [] : (await rows.all('collects', { userId: user.userId, collectType })).filter((c) => Number(c.collectId) === collectId)
    if (!mine.length) return fail('收藏不存在')
    await tx(async () => {
      for (const c of mine) await rows.removeRow('collects', c)
    })
    return ok(undefined, '删除成功')
  })

  app.get('/app/userQuestionNote/userQuestionNoteList', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const user = signedInUser(req)
    const type = contentType(query.noteType)
    return nestedPage(await itemRows(user, await notedLibraries(user, type), 'note', type), query)
  })

  app.delete('/app/userQuestionNote', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const query = queryOf(req)
    const libId = idOf(query.questionLibId)
    const mine = libId === undefined ? [] : (await rows.all('notes', { userId: user.userId, noteType: contentType(query.noteType) })).filter((n) => Number(n.questionLibId) === libId)
    if (!mine.length) return fail('笔记不存在')
    await tx(async () => {
      for (const n of mine) await rows.removeRow('notes', n)
    })
    return ok(undefined, '删除成功')
  })

  app.get('/app/answerError/errorList', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const user = signedInUser(req)
    const type = contentType(query.errorType)
    return nestedPage(await itemRows(user, await wrongLibraries(user, type), 'error', type), query)
  })

  app.delete('/app/answerError', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const query = queryOf(req)
    const libId = idOf(query.questionLibId)
    return inUserTurn(user.userId, async () => {
      const type = contentType(query.errorType)
      const kind = MISTAKE_KINDS.get(type)
      const ofKind = libId !== undefined && kind !== undefined && (await rows.some('libraries', { questionLibId: libId, questionLibType: kind }))
      const own = type === COURSE_PRACTICE ? wrongPractices : type === EXAM_CONTENT ? wrongExams : undefined
      const wrong = own ? ((libId !== undefined && (await own(user)).get(libId)) || new Set<number>()) : ofKind ? await wrongQuestions(user.userId, libId) : new Set<number>()
      if (!wrong.size) return fail('错题不存在')
      await rows.insertMany('removedMistakes', [...wrong].map((questionId) => ({ userId: user.userId, questionLibId: libId!, questionId })))
      return ok(undefined, '删除成功')
    })
  })

  // ---- question search ----

  app.post('/app/business/questionLib/questionSearch', { preHandler: requireUser }, async (req) => {
    const body = fieldsOf(req.body)
    const term = asTyped(body.questionTitle).trim().toLowerCase()
    if ([...term].length > MAX_SEARCH) return fail(`搜索内容最多${MAX_SEARCH}字`)
    const user = signedInUser(req)
    const ids = await questionsMatching(term)
    const hits: Serves<SearchHit>[] = []
    for (const id of pageOf(ids, body)) {
      const hit = await searchHit(user, id)
      if (hit) hits.push(hit)
    }
    return page(hits, ids.length)
  })

  app.get('/app/business/questionLib/questionGoods', async (req) => {
    const found = await findQuestion(idOf(queryOf(req).questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    const direct = await rows.all('goods', { goodsType: 1, sourceId: found.row.questionLibId })
    const holding = new Set((await rows.all('packageItems', { goodsId: direct.map((g) => g.goodsId) })).map((p) => p.packageGoodsId))
    const packages = (await rows.all('goods', { goodsType: PACKAGE })).filter((g) => holding.has(g.goodsId))
    const list: Serves<QuestionGoods>[] = [...direct, ...packages].map((g) => ({
      goodsId: g.goodsId,
      goodsCover: g.goodsCover,
      goodsName: g.goodsName,
      goodsIntroduction: g.goodsIntroduction,
      scribePrice: g.scribePrice,
      sellPrice: g.sellPrice,
    }))
    return ok(list)
  })

  // ---- knowledge points ----

  app.get('/app/examination/getExaminationDetail/:id', { preHandler: requireUser }, async (req) => {
    const id = idOf(paramsOf(req).id)
    const point = id === undefined ? undefined : await rows.one('knowledgePoints', { examinationId: id })
    if (!point) return fail('考点不存在')
    if (!(await pointHeld(signedInUser(req), point.examinationId))) return fail(NO_RIGHT)
    const record: Serves<KnowledgePoint> = { ...point }
    return ok(record)
  })

  // ---- owned resources ----

  app.get('/app/business/goodsInfo/getResourcesByUserId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const rights = await rows.all('userAuthorities', { userId: user.userId })
    const goods = new Map((await rows.all('goods', { goodsId: rights.map((a) => a.goodsId) })).map((g) => [g.goodsId, g]))
    const owned = rights
      .map((a) => {
        const held = goods.get(a.goodsId)
        return held && resourceOf(held, a.expireTime)
      })
      .filter((r) => r !== undefined)
    return ok(pageOf(owned, req.query))
  })

  app.get('/app/business/goodsInfo/getCategory', async (req) => {
    const goods = await packageOf(queryOf(req).goodsId)
    if (!goods) return fail('商品不存在')
    return ok([...new Set((await packageContents(goods.goodsId)).map((g) => String(g.goodsType)))])
  })

  // Each resource shows when the user's own right to it ends, or to the package when it came with it.
  app.get('/app/business/goodsInfo/getgoodsAuthorityByGoodsId', { preHandler: requireUser }, async (req) => {
    const query = queryOf(req)
    const goods = await packageOf(query.goodsId)
    if (!goods) return fail('商品不存在')
    const user = signedInUser(req)
    const kind = text(query.authorityType)
    const rights = await rows.all('userAuthorities', { userId: user.userId })
    const rightTo = (goodsId: number) => rights.find((a) => a.goodsId === goodsId)?.expireTime
    const list = (await packageContents(goods.goodsId))
      .filter((g) => !kind || String(g.goodsType) === kind)
      .map((g) => resourceOf(g, rightTo(g.goodsId) ?? rightTo(goods.goodsId) ?? ''))
    return ok(list)
  })
}
