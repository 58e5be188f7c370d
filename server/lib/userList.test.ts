// @vitest-environment node
import type { FastifyRequest } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { db, resetDb } from '../data'
import { clearTokens, issueToken } from './auth'
import { userList } from './userList'

const as = (userId: number) => ({ headers: { authorization: `Bearer ${issueToken(userId)}` }, query: {} }) as unknown as FastifyRequest
const searches = userList('userSearches', { id: 'userSearchId', order: (a, b) => b.searchedAt - a.searchedAt })

beforeEach(() => {
  resetDb()
  clearTokens()
})

describe('a per-user list', () => {
  it('adds for the signed-in user only, numbering past every row', () => {
    const before = db.userSearches.length
    const row = searches.add(as(2), { searchName: '数学', searchedAt: 1 })
    expect(row).toMatchObject({ userId: 2, userSearchId: before + 1 })
    expect(searches.mine(as(2)).map((r) => r.searchName)).toEqual(['数学'])
    expect(searches.mine(as(1))).not.toContainEqual(row)
  })

  it("neither finds nor removes another user's rows", () => {
    const theirs = searches.mine(as(1))
    expect(theirs.length).toBeGreaterThan(1)
    const ids = theirs.map((r) => r.userSearchId)
    expect(searches.find(as(2), ids[0])).toBeUndefined()
    expect(searches.remove(as(2), ids)).toBe(0)
    expect(searches.remove(as(1), ids.slice(0, 1))).toBe(1)
    expect(searches.mine(as(1)).map((r) => r.userSearchId)).toEqual(ids.slice(1))
  })

  it('pages in its order', () => {
    const page = searches.page(as(1), { pageNum: 2, pageSize: 2 })
    const all = searches.mine(as(1))
    expect(page).toMatchObject({ code: 200, total: all.length, rows: all.slice(2, 4) })
  })
})
