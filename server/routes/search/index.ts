// Global search: hot words, each user's history, and the search over goods of every content
// kind that the results page shows (question, exam, recitation, course, bundle and Q&A goods).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { rows, tx } from '../../db'
import type { GoodsRow } from '../../data/home'
import { HISTORY_LENGTH, type HotSearchRow } from '../../data/search'
import type { UserRow } from '../../data/users'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { bodyOf, idListOf, paramsOf, queryOf } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { userList } from '../../lib/userList'

const history = userList('userSearches', { id: 'userSearchId', order: (a, b) => b.searchedAt - a.searchedAt || b.userSearchId - a.userSearchId })

/** The kinds the search covers, in the order of their codes. */
export const SEARCH_KINDS = [1, 2, 5, 6, 7, 9] as const
/** The all-kinds answer holds this many rows of each kind; the kind's own tab pages through all. */
export const ALL_KINDS_ROWS = 4

/** Hot words longer than this are refused; past the most kept, the lowest ranked give way. */
export const MAX_HOT_WORD = 30
export const MAX_HOT_WORDS = 500

const byRank = (a: HotSearchRow, b: HotSearchRow) => b.count - a.count || b.lastAt - a.lastAt

/** The searched text exactly as typed: blanks are part of it. */
function termOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function matches(goods: GoodsRow, term: string): boolean {
  return goods.goodsName.toLowerCase().includes(term.toLowerCase())
}

/** Goods rows as the results show them to this user, exam facts included for exams. */
async function resultRows(list: readonly GoodsRow[], user: UserRow | undefined) {
  const rights = user && list.length ? await rows.all('userAuthorities', { userId: user.userId, goodsId: list.map((g) => g.goodsId) }) : []
  const examIds = list.filter((g) => g.goodsType === 2).map((g) => g.sourceId)
  const exams = examIds.length ? await rows.all('exams', { examId: examIds }) : []
  return list.map((goods) => {
    const { validDays: _d, goodsType, ...row } = goods
    const right = rights.find((a) => a.goodsId === goods.goodsId)
    const exam = goodsType === 2 ? exams.find((e) => e.examId === goods.sourceId) : undefined
    const { examId: _e, ...facts } = exam ?? ({} as Partial<NonNullable<typeof exam>>)
    return {
      ...row,
      ...facts,
      authorityType: goodsType,
      authorityId: right ? right.userAuthorityId : null,
      expireTime: right?.expireTime || null,
      useWayEndTime: right?.expireTime || null,
    }
  })
}

/** The goods of these kinds whose name holds the term, in their stored order. */
async function found(kinds: readonly number[], term: string): Promise<GoodsRow[]> {
  return (await rows.all('goods', { goodsType: kinds })).filter((g) => matches(g, term))
}

/** Counts the word once for the user; past the most kept, the lowest ranked words go. */
async function countHotWord(word: string, userId: number): Promise<void> {
  await tx(async () => {
    const row = await rows.one('hotSearches', { searchName: word })
    if (!row) await rows.insert('hotSearches', { searchName: word, count: 1, lastAt: Date.now(), userIds: [userId] })
    // The count read is the version: a count raised by another request in between is not lost.
    else if (!row.userIds?.includes(userId)) {
      const counted = await rows.update('hotSearches', { searchName: word, count: row.count }, { count: row.count + 1, lastAt: Date.now(), userIds: [...(row.userIds ?? []), userId] })
      if (!counted) return countHotWord(word, userId)
    }
    if ((await rows.count('hotSearches')) > MAX_HOT_WORDS) {
      const ranked = (await rows.all('hotSearches')).sort(byRank)
      for (const gone of ranked.slice(MAX_HOT_WORDS)) await rows.removeRow('hotSearches', gone)
    }
  })
}

function searchName(req: FastifyRequest): string | undefined {
  const name = bodyOf(req).searchName
  return typeof name === 'string' && name !== '' ? name : undefined
}

export default async function searchRoutes(app: FastifyInstance): Promise<void> {
  // Keys are the kind codes as text; kinds without a match are left out, so no match is {}.
  app.get('/app/homePage/search', async (req) => {
    const term = termOf(queryOf(req).goodsName)
    const user = await currentUser(req)
    const hits = await found(SEARCH_KINDS, term)
    const shown = SEARCH_KINDS.map((kind) => hits.filter((g) => g.goodsType === kind).slice(0, ALL_KINDS_ROWS))
    const cards = await resultRows(shown.flat(), user)
    const answer: Record<string, unknown[]> = {}
    for (const kind of SEARCH_KINDS) {
      const ofKind = cards.filter((c) => c.authorityType === kind)
      if (ofKind.length) answer[String(kind)] = ofKind
    }
    return ok(answer)
  })

  // One page of one kind as a plain list, without a total.
  app.get('/app/homePage/search/type', async (req) => {
    const q = queryOf(req)
    const kind = Number(q.authorityType)
    if (!(SEARCH_KINDS as readonly number[]).includes(kind)) return ok([])
    const user = await currentUser(req)
    return ok(await resultRows(pageOf(await found([kind], termOf(q.goodsName)), q), user))
  })

  app.get('/app/hotSearch/list', async (req) => {
    const ranked = (await rows.all('hotSearches')).sort(byRank).map(({ searchName }) => ({ searchName }))
    return page(pageOf(ranked, req.query), ranked.length)
  })

  // A typed search counts once per user, so no one user can push a word up; a text of blanks
  // only is accepted but ranks nothing.
  app.post('/app/hotSearch/add', { preHandler: requireUser }, async (req) => {
    const { userId } = signedInUser(req)
    const name = searchName(req)
    if (name === undefined) return fail('搜索内容不能为空')
    const word = name.trim()
    if ([...word].length > MAX_HOT_WORD) return fail(`搜索内容不能超过${MAX_HOT_WORD}个字`)
    if (word) await countHotWord(word, userId)
    return ok()
  })

  app.get('/app/userSearch/list', { preHandler: requireUser }, async (req) => {
    const list = (await history.mine(req)).map(({ userSearchId, searchName }) => ({ userSearchId, searchName }))
    return page(list, list.length)
  })

  // A repeated search moves to the front; the oldest entries beyond the history's length go.
  app.post('/app/userSearch/add', { preHandler: requireUser }, async (req) => {
    const name = searchName(req)
    if (name === undefined) return fail('搜索内容不能为空')
    await tx(async () => {
      const same = (await history.mine(req)).filter((s) => s.searchName === name)
      await history.remove(req, same.map((s) => s.userSearchId))
      await history.add(req, { searchName: name, searchedAt: Date.now() })
      await history.remove(req, (await history.mine(req)).slice(HISTORY_LENGTH).map((s) => s.userSearchId))
    })
    return ok()
  })

  app.delete('/app/userSearch/', { preHandler: requireUser }, async () => fail('请选择要删除的记录'))

  // Ids joined by ","; only the asking user's own entries are removed.
  app.delete('/app/userSearch/:ids', { preHandler: requireUser }, async (req) => {
    const ids = idListOf(paramsOf(req).ids)
    if (!ids.length) return fail('请选择要删除的记录')
    await history.remove(req, ids)
    return ok(undefined, '删除成功')
  })
}
