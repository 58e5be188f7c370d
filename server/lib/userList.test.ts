// @vitest-environment node
import type { FastifyRequest } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeTables, openTables, resetTables, rows } from '../db'
import { currentUser, issueToken } from './auth'
import { userList } from './userList'

/**
 * userList takes the owner from signedInUser without awaiting anything, so currentUser has to
 * resolve the token on this same request object first.
 */
const as = async (userId: number) => {
  const req = { headers: { authorization: `Bearer ${await issueToken(userId)}` }, query: {} } as unknown as FastifyRequest
  await currentUser(req)
  return req
}
/**
 * Newest search first: the larger searchedAt sorts ahead.
 */
const searches = userList('userSearches', { id: 'userSearchId', order: (a, b) => b.searchedAt - a.searchedAt })

beforeAll(() => openTables({ url: process.env.DATABASE_URL || undefined, temporary: true }), 30_000)
afterAll(() => closeTables())
beforeEach(() => resetTables())

describe('a per-user list', () => {
  it('adds for the signed-in user only, numbering past every row', async () => {
    // Counted over every user's rows, so the id expected below is one past the whole collection,
    // not past user 2's own rows.
    const before = await rows.count('userSearches')
    const row = await searches.add(await as(2), { searchName: '数学', searchedAt: 1 })
    expect(row).toMatchObject({ userId: 2, userSearchId: before + 1 })
    expect((await searches.mine(await as(2))).map((r) => r.searchName)).toEqual(['数学'])
    expect(await searches.mine(await as(1))).not.toContainEqual(row)
  })

  it("neither finds nor removes another user's rows", async () => {
    const theirs = await searches.mine(await as(1))
    // With at least two rows, removing the first still leaves something to compare at the end.
    expect(theirs.length).toBeGreaterThan(1)
    const ids = theirs.map((r) => r.userSearchId)
    expect(await searches.find(await as(2), ids[0])).toBeUndefined()
    // The owner is part of the remove condition, so user 2 naming user 1's ids matches nothing;
    // the next call shows the row was still there.
    expect(await searches.remove(await as(2), ids)).toBe(0)
    expect(await searches.remove(await as(1), ids.slice(0, 1))).toBe(1)
    expect((await searches.mine(await as(1))).map((r) => r.userSearchId)).toEqual(ids.slice(1))
  })

  it('pages in its order', async () => {
    const page = await searches.page(await as(1), { pageNum: 2, pageSize: 2 })
    // Page 2 of size 2 skips two rows, hence slice(2, 4).
    const all = await searches.mine(await as(1))
    expect(page).toMatchObject({ code: 200, total: all.length, rows: all.slice(2, 4) })
  })
})
