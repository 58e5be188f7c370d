// @vitest-environment node
// The tables as routes use them, on PGlite or, with DATABASE_URL, on PostgreSQL.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { PGlite } from '@electric-sql/pglite'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSeed } from '../data'
import { closeTables, nextId, openTables, q, readDocument, resetTables, rows, tx } from '.'

const url = process.env.DATABASE_URL || undefined

describe('rows', () => {
  beforeAll(() => openTables({ url, temporary: true }), 60_000)
  afterAll(() => closeTables())
  beforeEach(() => resetTables())

  it('reads records as the seed wrote them: fields in order, optional fields absent, json kept', async () => {
    const seed = createSeed()
    const user = await rows.one('users', { userId: 1 })
    expect(user).toEqual(seed.users[0])
    expect(Object.keys(user!)).toEqual(Object.keys(seed.users[0]))
    const round = await rows.one('rounds', { answerRoundId: 1 })
    expect(round?.questionIds).toEqual(seed.rounds[0].questionIds)
    expect(await rows.all('questions', { questionLibId: 118 })).toEqual(seed.questions.filter((x) => x.questionLibId === 118))
  })

  it.each([
    ['a list is any of its values', { userId: [1, 2] }, (u: { userId: number }) => [1, 2].includes(u.userId)],
    ['an empty list matches nothing', { userId: [] }, () => false],
    ['null matches an empty field', { wxUnionId: null }, (u: { wxUnionId?: string }) => u.wxUnionId === undefined],
  ])('where: %s', async (_case, where, expected) => {
    const seed = createSeed().users
    expect((await rows.all('users', where as never)).map((u) => u.userId)).toEqual(seed.filter(expected as never).map((u) => u.userId))
  })

  it('keeps the written order through updates, and puts a first row first', async () => {
    const before = (await rows.all('dicts')).map((d) => d.dictCode)
    const [head] = await rows.all('dicts')
    head.dictLabel = '改过'
    await rows.save('dicts', head)
    expect((await rows.all('dicts')).map((d) => d.dictCode)).toEqual(before)
    await rows.insert('dicts', { ...head, dictCode: 999 }, { first: true })
    expect((await rows.all('dicts'))[0]).toMatchObject({ dictCode: 999, dictLabel: '改过' })
  })

  it('empties an optional field set to undefined, and refuses a field the table lacks', async () => {
    await rows.update('users', { userId: 4 }, { firstLoginFormId: undefined })
    expect(await rows.one('users', { userId: 4 })).not.toHaveProperty('firstLoginFormId')
    await expect(rows.insert('dicts', { nope: 1 } as never)).rejects.toThrow('has no field nope')
  })

  it('writes all of a transaction or none of it', async () => {
    const count = await rows.count('feedbacks')
    await expect(
      tx(async () => {
        await rows.insert('feedbacks', { feedbackId: 1, userId: 1, feedbackContent: 'a', feedbackImage: [], createTime: '' })
        throw new Error('stop')
      }),
    ).rejects.toThrow('stop')
    expect(await rows.count('feedbacks')).toBe(count)
  })

  it('hands out every id once, above the seed, when many ask at once', async () => {
    const seedMax = Math.max(...createSeed().users.map((u) => u.userId))
    const ids = await Promise.all(Array.from({ length: 20 }, () => nextId('userId', ['users'])))
    expect(new Set(ids).size).toBe(20)
    expect(Math.min(...ids)).toBe(seedMax + 1)
  })

  it('a reset puts back what was written, and clears sign-ins', async () => {
    await rows.remove('users', { userId: 2 })
    await q().insertInto('sign_ins').values({ token_hash: 'x', user_id: 1 }).execute()
    await resetTables()
    expect(await rows.count('users')).toBe(createSeed().users.length)
    // A user's own rows went with the user, and came back with the reset.
    expect(await rows.count('userAuthorities', { userId: 2 })).toBe(createSeed().userAuthorities.filter((a) => a.userId === 2).length)
    expect(await q().selectFrom('sign_ins').selectAll().execute()).toEqual([])
  })
})

describe.skipIf(url)('a data folder from before the tables', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-legacy-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('starts, with its data, sign-ins and counters carried into the tables', { timeout: 60_000 }, async () => {
    // The store of collections as it was written: one JSON row a collection.
    const old = await PGlite.create(dir)
    await old.exec(`
      create table collections (name text primary key, body json not null);
      create table sign_ins (token_hash text primary key, user_id integer not null);
    `)
    const seed = createSeed()
    const users = seed.users.map((u) => (u.userId === 1 ? { ...u, nickName: '改过的名字' } : u))
    const addresses = [{ ...seed.addresses[0], userAddressId: 41, addressDetail: '新的地址', retired: '旧字段' }]
    for (const [name, body] of Object.entries({ users, addresses, idCounters: { userAddressId: 41 }, loginMethod: { businessSwitch: false } })) {
      await old.query('insert into collections (name, body) values ($1, $2::json)', [name, JSON.stringify(body)])
    }
    const hash = createHash('sha256').update('old-token').digest('hex')
    await old.query('insert into sign_ins values ($1, 1)', [hash])
    await old.close()

    await openTables({ dir })
    try {
      expect((await rows.one('users', { userId: 1 }))?.nickName).toBe('改过的名字')
      // A field no table holds any more is left behind.
      expect(await rows.all('addresses')).toEqual(addresses.map(({ retired: _, ...kept }) => kept))
      // A collection the store did not hold starts from the seed.
      expect(await rows.count('goods')).toBe(seed.goods.length)
      expect(await readDocument('loginMethod')).toEqual({ businessSwitch: false })
      expect(await nextId('userAddressId', ['addresses'])).toBe(42)
      expect(await q().selectFrom('sign_ins').selectAll().execute()).toEqual([{ token_hash: hash, user_id: 1 }])
    } finally {
      await closeTables()
    }
    // And opens again as it is.
    await openTables({ dir })
    expect((await rows.one('users', { userId: 1 }))?.nickName).toBe('改过的名字')
    await closeTables()
  })
})
