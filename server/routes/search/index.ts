// Global search: hot words, each user's history, and the search over goods of every content
// kind that the results page shows (question, exam, recitation, course, bundle and Q&A goods).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db } from '../../data'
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

/** A goods row as the results show it to this user, exam facts included for exams. */
function resultRow(goods: GoodsRow, user: UserRow | undefined) {
  const { validDays: _d, goodsType, ...row } = goods
  const right = user && db.userAuthorities.find((a) => a.userId === user.userId && a.goodsId === goods.goodsId)
  const exam = goodsType === 2 ? db.exams.find((e) => e.examId === goods.sourceId) : undefined
  const { examId: _e, ...facts } = exam ?? ({} as Partial<NonNullable<typeof exam>>)
  return {
    ...row,
    ...facts,
    authorityType: goodsType,
    authorityId: right ? right.userAuthorityId : null,
    expireTime: right?.expireTime || null,
    useWayEndTime: right?.expireTime || null,
  }
}

function found(kind: number, term: string): GoodsRow[] {
  return db.goods.filter((g) => g.goodsType === kind && matches(g, term))
}

function searchName(req: FastifyRequest): string | undefined {
  const name = bodyOf(req).searchName
  return typeof name === 'string' && name !== '' ? name : undefined
}

export default async function searchRoutes(app: FastifyInstance): Promise<void> {
  // Keys are the kind codes as text; kinds without a match are left out, so no match is {}.
  app.get('/app/homePage/search', async (req) => {
    const term = termOf(queryOf(req).goodsName)
    const user = currentUser(req)
    const answer: Record<string, unknown[]> = {}
    for (const kind of SEARCH_KINDS) {
      const rows = found(kind, term)
      if (rows.length) answer[String(kind)] = rows.slice(0, ALL_KINDS_ROWS).map((g) => resultRow(g, user))
    }
    return ok(answer)
  })

  // One page of one kind as a plain list, without a total.
  app.get('/app/homePage/search/type', async (req) => {
    const q = queryOf(req)
    const kind = Number(q.authorityType)
    if (!(SEARCH_KINDS as readonly number[]).includes(kind)) return ok([])
    const user = currentUser(req)
    const rows = pageOf(found(kind, termOf(q.goodsName)), q)
    return ok(rows.map((g) => resultRow(g, user)))
  })

  app.get('/app/hotSearch/list', async (req) => {
    const ranked = [...db.hotSearches].sort(byRank).map(({ searchName }) => ({ searchName }))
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
    if (word) {
      const row = db.hotSearches.find((h) => h.searchName === word)
      if (!row) db.hotSearches.push({ searchName: word, count: 1, lastAt: Date.now(), userIds: [userId] })
      else if (!row.userIds?.includes(userId)) Object.assign(row, { count: row.count + 1, lastAt: Date.now(), userIds: [...(row.userIds ?? []), userId] })
      if (db.hotSearches.length > MAX_HOT_WORDS) db.hotSearches = db.hotSearches.sort(byRank).slice(0, MAX_HOT_WORDS)
    }
    return ok()
  })

  app.get('/app/userSearch/list', { preHandler: requireUser }, async (req) => {
    const rows = history.mine(req).map(({ userSearchId, searchName }) => ({ userSearchId, searchName }))
    return page(rows, rows.length)
  })

  // A repeated search moves to the front; the oldest entries beyond the history's length go.
  app.post('/app/userSearch/add', { preHandler: requireUser }, async (req) => {
    const name = searchName(req)
    if (name === undefined) return fail('搜索内容不能为空')
    const same = history.mine(req).filter((s) => s.searchName === name)
    history.remove(req, same.map((s) => s.userSearchId))
    history.add(req, { searchName: name, searchedAt: Date.now() })
    history.remove(req, history.mine(req).slice(HISTORY_LENGTH).map((s) => s.userSearchId))
    return ok()
  })

  app.delete('/app/userSearch/', { preHandler: requireUser }, async () => fail('请选择要删除的记录'))

  // Ids joined by ","; only the asking user's own entries are removed.
  app.delete('/app/userSearch/:ids', { preHandler: requireUser }, async (req) => {
    const ids = idListOf(paramsOf(req).ids)
    if (!ids.length) return fail('请选择要删除的记录')
    history.remove(req, ids)
    return ok(undefined, '删除成功')
  })
}
