// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { db, resetDb } from '../data'
import { clearTokens, currentUser, issueToken } from './auth'
import { openStore } from './store'

/**
 * Both openings of the store below use this one directory, so the second finds what the first
 * wrote, as after a restart.
 */
const dir = mkdtempSync(join(tmpdir(), 'quillory-store-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const asRequest = (token: string) => ({ headers: { authorization: `Bearer ${token}` } }) as Parameters<typeof currentUser>[0]

describe('the store', () => {
  it('brings back the data, with fields in their order, and the sign-ins', { timeout: 30_000 }, async () => {
    let store = await openStore(dir)
    db.users[0].nickName = '改过的名字'
    // These keys follow neither length nor alphabet. A jsonb column would hand them back sorted,
    // so the key check below holds only while the body is stored as json text.
    db.dicts = [{ dictValue: '1', dictCode: 9, dictType: 'education', dictLabel: '本科', dictSort: 1 } as (typeof db.dicts)[number]]
    const token = issueToken(db.users[0].userId)
    await store.save()
    await store.close()

    // Memory is emptied before reopening, because openStore fills db and the sign-ins itself;
    // whatever is found afterwards came from disk.
    resetDb()
    clearTokens()
    store = await openStore(dir)
    expect(db.users[0].nickName).toBe('改过的名字')
    // Fields keep their order, so replies read the same after a restart.
    expect(Object.keys(db.dicts[0])).toEqual(['dictValue', 'dictCode', 'dictType', 'dictLabel', 'dictSort'])
    expect(currentUser(asRequest(token))?.userId).toBe(db.users[0].userId)
    await store.close()
  })
})
