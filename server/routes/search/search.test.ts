// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'
import { rows } from '../../db'
import { HISTORY_LENGTH } from '../../data/search'

const { inject, tokenFor } = useTestServer()

const api = '/eduAppServer'
const auth = bearer
/**
 * The HTTP status is dropped and the parsed body returned, so the tests below judge an answer by
 * the `code` inside it.
 */
const get = async (path: string, token?: string) => (await inject({ url: api + path, headers: auth(token) })).json()
const send = async (method: 'POST' | 'DELETE', path: string, token?: string, payload?: object) =>
  (await inject({ method, url: api + path, headers: auth(token), ...(payload ? { payload } : {}) })).json()
/**
 * Terms are put into the address by hand: unescaped, "&" would end the parameter, "#" would cut
 * off the rest and "%" would start an escape.
 */
const q = encodeURIComponent

interface Row {
  goodsId: number
  goodsName: string
  authorityType: number
  authorityId: unknown
  [key: string]: unknown
}

describe('search over every kind', () => {
  it('answers each matching kind under its code as text, a few rows each, with the right the user holds', async () => {
    const token = await tokenFor('13800000001')
    const { code, data } = await get(`/app/homePage/search?goodsName=${q('教育学')}`, token)
    expect(code).toBe(200)
    expect(Object.keys(data).sort()).toEqual(['1', '2', '5', '6', '7', '9'])
    for (const [kind, rows] of Object.entries(data as Record<string, Row[]>)) {
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.length).toBeLessThanOrEqual(4)
      for (const r of rows) expect(r).toMatchObject({ authorityType: Number(kind), goodsName: expect.stringContaining('教育学') })
    }
    // 林小满 holds the recitation library 6 for good and the course 7 until a date.
    const recite = (data['5'] as Row[]).find((r) => r.goodsId === 6)!
    expect(recite.authorityId).toBeTruthy()
    // `resultRows` turns an empty `expireTime` into null, and a missing right gives null as well;
    // what tells a lasting right from none is `authorityId`, checked just above.
    expect(recite.useWayEndTime).toBeNull()
    expect((data['6'] as Row[]).find((r) => r.goodsId === 7)).toMatchObject({ useWayEndTime: '2028-06-30' })
  })

  it('exam rows carry the exam facts the card shows', async () => {
    // No token is sent, so there is no user, the rights lookup is skipped and `authorityId` is
    // null. The exam facts are joined through `sourceId`: goods 3 points at exam 103.
    const { data } = await get(`/app/homePage/search?goodsName=${q('模考')}`)
    const exam = (data['2'] as Row[]).find((r) => r.goodsId === 3)!
    expect(exam).toMatchObject({ sourceId: 103, payWay: 2, questionNum: 16, totalScore: 48, examDurationFlag: true, joinTimeFlag: true, participateIn: 1, authorityId: null })
  })

  it.each([
    ['nothing matches', '没有这种东西'],
    ['blanks only', '   '],
  ])('%s: an empty object', async (_what, term) => {
    // Blanks are searched as typed. Were the term trimmed, three blanks would become an empty
    // text, which every name contains, and the answer would not be empty.
    expect((await get(`/app/homePage/search?goodsName=${q(term)}`)).data).toEqual({})
  })

  it('a term holding "&", "%" and "#" arrives whole', async () => {
    const { data } = await get(`/app/homePage/search?goodsName=${q('&教育学 100%通关#')}`)
    expect((data['6'] as Row[]).map((r) => r.goodsName)).toEqual(['心理学&教育学 100%通关#精讲'])
  })

  it('one kind pages as a plain list: 10 rows, then the rest, then nothing', async () => {
    // Twelve goods of kind 1 match, so pages of 10 hold 10, 2 and 0 rows; the twelve distinct ids
    // below show that no row is repeated at the page border.
    const pageOf = async (n: number) => (await get(`/app/homePage/search/type?goodsName=${q('教育学')}&authorityType=1&pageSize=10&pageNum=${n}`)).data as Row[]
    const [first, second, third] = [await pageOf(1), await pageOf(2), await pageOf(3)]
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(2)
    expect(third).toEqual([])
    expect(new Set([...first, ...second].map((r) => r.goodsId)).size).toBe(12)
    // Code 8 is not in `SEARCH_KINDS`, so the route answers an empty list before any goods are
    // read.
    expect((await get(`/app/homePage/search/type?goodsName=x&authorityType=8&pageSize=10&pageNum=1`)).data).toEqual([])
  })
})

describe('hot words', () => {
  it('rank by the users who typed them, each user once; a text of blanks does not count', async () => {
    const token = await tokenFor('13800000002')
    const names = async () => (await get('/app/hotSearch/list')).rows.map((r: { searchName: string }) => r.searchName)
    expect((await names()).slice(0, 2)).toEqual(['教育学', '心理学'])
    // The first of the 100 can add this user's id to the word's `userIds` and raise the count by
    // one; the rest find the id there and change nothing, which leaves 72.
    for (let i = 0; i < 100; i++) await send('POST', '/app/hotSearch/add', token, { searchName: '心理学' })
    for (let i = 0; i < 100; i++) await send('POST', '/app/hotSearch/add', token, { searchName: '刷榜词' })
    // Three blanks pass the check for an empty text, then trim to nothing and skip the counting,
    // so the answer is 200. The '' sent at the end fails that first check and gets 500.
    expect((await send('POST', '/app/hotSearch/add', token, { searchName: '   ' })).code).toBe(200)
    expect((await names()).slice(0, 3)).toEqual(['教育学', '心理学', '333真题'])
    const count = async (searchName: string) => (await rows.one('hotSearches', { searchName }))?.count
    expect(await count('心理学')).toBe(72)
    expect(await count('刷榜词')).toBe(1)
    await send('POST', '/app/hotSearch/add', await tokenFor('13800000003'), { searchName: '刷榜词' })
    expect(await count('刷榜词')).toBe(2)
    expect(await names()).not.toContain('   ')
    expect((await send('POST', '/app/hotSearch/add', token, { searchName: '' })).code).toBe(500)
  })

  it('refuses a hot word above 30 characters and keeps at most 500 words', async () => {
    const token = await tokenFor('13800000001')
    expect(await send('POST', '/app/hotSearch/add', token, { searchName: '考'.repeat(31) })).toEqual({ code: 500, msg: '搜索内容不能超过30个字' })
    // Trimming comes before measuring: 32 typed characters become 30, exactly the limit.
    expect((await send('POST', '/app/hotSearch/add', token, { searchName: ` ${'考'.repeat(30)} ` })).code).toBe(200)
    // Each insert past 500 drops the lowest ranked word. The words added here have count 1, so
    // among them the older `lastAt` goes first, while a word with a higher count such as 教育学
    // stays.
    for (let i = 0; i < 520; i++) await send('POST', '/app/hotSearch/add', token, { searchName: `词${i}` })
    expect(await rows.count('hotSearches')).toBe(500)
    expect(await rows.some('hotSearches', { searchName: '教育学' })).toBe(true)
  })
})

describe('history, per user', () => {
  const history = async (token: string) => (await get('/app/userSearch/list', token)).rows as { userSearchId: number; searchName: string }[]

  it('needs a sign-in', async () => {
    expect((await get('/app/userSearch/list')).code).toBe(401)
    expect((await send('POST', '/app/userSearch/add', undefined, { searchName: 'x' })).code).toBe(401)
    expect((await send('DELETE', '/app/userSearch/1')).code).toBe(401)
  })

  it('lists newest first; a repeated search moves to the front; blanks are kept as typed; the length is capped', async () => {
    const token = await tokenFor('13800000001')
    expect((await history(token)).map((h) => h.searchName)).toEqual(['心理学', '教育学原理', '真题'])
    // The old entry is removed and a new one added, so the list keeps its three entries; the
    // fourth comes from the blanks, which the history, unlike the hot words, does not trim.
    await send('POST', '/app/userSearch/add', token, { searchName: '真题' })
    await send('POST', '/app/userSearch/add', token, { searchName: '  ' })
    expect((await history(token)).map((h) => h.searchName)).toEqual(['  ', '真题', '心理学', '教育学原理'])
    // Every add cuts the history to its length again. Adds within the same millisecond have equal
    // `searchedAt`, and the higher `userSearchId` then decides, so 词11 is still first.
    for (let i = 0; i < 12; i++) await send('POST', '/app/userSearch/add', token, { searchName: `词${i}` })
    const rows = await history(token)
    expect(rows).toHaveLength(HISTORY_LENGTH)
    expect(rows[0].searchName).toBe('词11')
  })

  it('deletes the ids joined by ",", only the asking user\'s own', async () => {
    const mine = await tokenFor('13800000001')
    const other = await tokenFor('13800000002')
    await send('POST', '/app/userSearch/add', other, { searchName: '他的' })
    const theirs = (await history(other))[0].userSearchId
    const ids = (await history(mine)).map((h) => h.userSearchId)
    // A foreign id in the list is passed over without an error: the answer is still a success, and
    // the last check shows that the other user's entry survived.
    const body = await send('DELETE', `/app/userSearch/${[...ids, theirs].join(',')}`, mine)
    expect(body).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await history(mine)).toEqual([])
    expect((await history(other)).map((h) => h.searchName)).toEqual(['他的'])
  })

  // The bare path has its own route that refuses; "a,b" reaches the `:ids` route but yields no
  // ids.
  it.each(['/app/userSearch/', '/app/userSearch/a,b'])('DELETE %s names no entry and is refused', async (path) => {
    const token = await tokenFor('13800000001')
    expect((await send('DELETE', path, token)).code).toBe(500)
    // Three is the seeded history of this user; the test before this one emptied it, so each test
    // depends on starting from fresh data.
    expect(await history(token)).toHaveLength(3)
  })
})

describe('claims from the results', () => {
  it('a free claim naming its kind is granted and shows on the next search', async () => {
    const token = await tokenFor('13800000002')
    const claim = await send('POST', '/app/userAuthority/addAuthority', token, { goodsId: 113, authorityType: 6 })
    expect(claim).toMatchObject({ code: 200, data: { userAuthorityId: expect.any(Number), sourceId: 213 } })
    const { data } = await get(`/app/homePage/search?goodsName=${q('导学课')}`, token)
    // The id must be the one the claim returned, which ties the card to that grant; this right has
    // an end date, so `useWayEndTime` is not null.
    expect(data['6'][0]).toMatchObject({ goodsId: 113, authorityId: claim.data.userAuthorityId, useWayEndTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) })
  })
})
