// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bearer, useTestServer } from '../testServer'
import { daysUntil } from '.'

const { inject, tokenFor } = useTestServer()

// Links are written on the configured origin; requests name another Host.
beforeEach(() => vi.stubEnv('PUBLIC_ORIGIN', 'http://app.test/'))
// Restores what `vi.stubEnv` changed. Variables assigned directly on `process.env` are not
// covered, which is why the claiming tests delete theirs by hand.
afterEach(() => vi.unstubAllEnvs())
const api = '/eduAppServer'
const auth = bearer
/**
 * Every GET names a Host other than the configured origin, so a link built from the request's Host
 * would show up as a wrong address in the link tests.
 */
const get = async (path: string, token?: string) => (await inject({ url: api + path, headers: { host: 'evil.test', ...auth(token) } })).json()
const send = async (method: 'POST' | 'PUT', path: string, payload: unknown, token?: string) =>
  (await inject({ method, url: api + path, payload: payload as object, headers: auth(token) })).json()
const claim = (token: string, body: object) => send('POST', '/app/userAuthority/addAuthority', body, token)

/**
 * `payWay` is optional because some goods have no access way. The two rights fields are `unknown`
 * since their values vary: an id or null for `authorityId`, a date or an empty string for
 * `expireTime`.
 */
interface Card {
  goodsId: number
  goodsType: number
  payWay?: number
  authorityId: unknown
  expireTime: unknown
}

describe('banners, navigation and function area', () => {
  it.each([1, 2, 3, 4, 5, 6])('position %i has banners', async (position) => {
    const body = await get(`/app/banner/homeList?position=${position}`)
    expect(body.code).toBe(200)
    expect(body.rows.length).toBeGreaterThan(0)
    expect(body.rows[0]).toEqual(expect.objectContaining({ image: expect.any(String), linkType: expect.any(Number) }))
  })

  it('web links are answered as whole addresses of the configured origin, whatever Host is asked', async () => {
    const [first] = (await get('/app/banner/homeList?position=1')).rows
    // The configured origin ends in a slash, yet the address must have just one slash before
    // `demo`. The topic must arrive percent-encoded.
    expect(first).toMatchObject({ linkType: 2, link: 'http://app.test/demo/page.html?from=banner&topic=%E5%A4%87%E8%80%83' })
    const nav = (await get('/app/navigation/navigationList')).rows
    expect(nav.find((n: { linkType: number }) => n.linkType === 2).jumpModule).toBe('http://app.test/demo/page.html?from=navigation&x=1')
  })

  it('the navigation grid names every module keyword once', async () => {
    const modules = (await get('/app/navigation/navigationList')).rows.filter((n: { linkType: number }) => n.linkType === 1).map((n: { jumpModule: string }) => n.jumpModule)
    // The list is compared sorted, so the grid's own order is free, but a repeated or missing
    // keyword fails. Rows of `linkType` 2 are left out because their `jumpModule` holds a web
    // address instead.
    expect(modules.sort()).toEqual(['beisong', 'daka', 'jixunying', 'kaoshi', 'kecheng', 'nipaiming', 'shangpin', 'tiku', 'wenda', 'yaoqing', 'zexiao', 'zixun'])
    expect((await get('/app/area/areaList')).rows).toHaveLength(5)
  })

  it('category rows show only to users who chose that category', async () => {
    const visitor = (await get('/app/banner/homeList?position=1')).rows.length
    const chose = (await get('/app/banner/homeList?position=1', await tokenFor('13800000001'))).rows.length
    // Exactly one banner at position 1 belongs to this user's category. Adding another to the demo
    // data changes this difference.
    expect(chose).toBe(visitor + 1)
  })
})

describe('countdowns and live streams', () => {
  // Days are counted between calendar dates at +08:00, not in blocks of 24 hours. 20:00Z on 12-18
  // is already 04:00 on 12-19 there, hence 0. Once the exam day is over the count runs to next
  // year's: 364 from 12-20, and 352 from 1 January.
  it.each([
    ['2026-12-18T12:00:00+08:00', 1],
    ['2026-12-19T23:59:00+08:00', 0],
    ['2026-12-20T00:00:00+08:00', 364],
    ['2026-12-18T20:00:00Z', 0],
    ['2027-01-01T08:00:00+08:00', 352],
  ])('at %s the exam on 12-19 is %i days away', (now, days) => {
    expect(daysUntil('12-19', Date.parse(now))).toBe(days)
  })

  it('a countdown counts the days to its exam', async () => {
    const [row] = (await get('/app/countdown/countdownList')).rows
    // The list route uses the real clock, so `daysRemaining` can only be checked as a number here;
    // exact values are tested on `daysUntil` above.
    expect(row).toEqual(expect.objectContaining({ countdownId: 1, countdownTitle: '距考研初试', daysRemaining: expect.any(Number), countdownImage: expect.stringContaining('/edu_images/') }))
    expect(row).not.toHaveProperty('examDay')
    expect((await get('/app/countdown/1')).data.countdownId).toBe(1)
  })

  // A visitor gets countdown 1 first, while this user gets countdown 2, so the order depends on
  // the category of whoever asks. A missing poster is an empty string, not null.
  it('a category’s own countdown comes first: the teacher-certificate one has no poster', async () => {
    const [row] = (await get('/app/countdown/countdownList', await tokenFor('13800000005'))).rows
    expect(row).toMatchObject({ countdownId: 2, countdownImage: '' })
  })

  // With five streams and a page size of four, page 1 holds four records and page 2 the remaining
  // one, while `total` stays the full count.
  it('streams come as a page object with records inside data', async () => {
    const body = await get('/app/homePage/streaming?pageNum=1&pageSize=4')
    expect(body.data.records).toHaveLength(4)
    expect(body.data.total).toBe(5)
    expect((await get('/app/homePage/streaming?pageNum=2&pageSize=4')).data.records).toHaveLength(1)
    expect((await get('/app/homePage/streaming/2')).data.streamingUrl).toBe('http://app.test/demo/page.html?live=2')
  })
})

describe('recommendations', () => {
  const page = async (positionId: number, pageNum: number, token?: string) => get(`/app/homeRecommend/homeRecommendList?pageNum=${pageNum}&pageSize=10&positionId=${positionId}`, token)

  it('the first tab pages by ten and covers every kind and access way', async () => {
    const tabs = (await get('/app/recommendPosition/list')).rows
    expect(tabs[0]).toEqual({ recommendPositionId: 1, recommendName: '热门推荐' })
    const first = await page(1, 1)
    const second = await page(1, 2)
    expect(first.rows).toHaveLength(10)
    expect(second.rows.length).toBeLessThan(10)
    // Both pages of the first tab are joined with the first page of the second, so kinds may be
    // spread over the two tabs. The sets must match exactly: a kind or access way outside these
    // lists fails as well. `undefined` stands for goods without `payWay`.
    const all: Card[] = [...first.rows, ...second.rows, ...(await page(2, 1)).rows]
    expect(new Set(all.map((r) => r.goodsType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))
    expect(new Set(all.map((r) => r.payWay))).toEqual(new Set([1, 2, 3, 4, undefined]))
  })

  // The same list is read with and without a token. This user holds goods 6 with an empty
  // `expireTime` and goods 7 until a set date, but not goods 1; a visitor must get null for every
  // row.
  it('rows carry the asking user’s rights', async () => {
    const token = await tokenFor('13800000001')
    const rows: Card[] = (await page(1, 1, token)).rows
    expect(rows.find((r) => r.goodsId === 6)).toMatchObject({ authorityId: expect.any(Number), expireTime: '' })
    expect(rows.find((r) => r.goodsId === 7)).toMatchObject({ expireTime: '2028-06-30' })
    expect(rows.find((r) => r.goodsId === 1)).toMatchObject({ authorityId: null })
    expect(((await page(2, 1, token)).rows as Card[]).find((r) => r.goodsId === 404)).toMatchObject({ goodsType: 9, sourceId: 504, authorityId: expect.any(Number) })
    expect(((await page(1, 1)).rows as Card[]).every((r) => r.authorityId === null)).toBe(true)
  })
})

describe('claiming goods', () => {
  let token: string
  beforeEach(async () => {
    token = await tokenFor('13800000002')
  })
  afterEach(() => {
    delete process.env.DEMO_GOODS_PASSWORD
  })
  // Reads the right back through the recommendation list rather than from the claim's reply. The
  // goods must be among the first 20 rows of position 1, otherwise the lookup finds nothing and
  // throws.
  const owned = async (goodsId: number) => ((await get('/app/homeRecommend/homeRecommendList?pageNum=1&pageSize=20&positionId=1', token)).rows as Card[]).find((r) => r.goodsId === goodsId)!.authorityId

  it('a free goods is granted to the user who claims it, and to no one else', async () => {
    const body = await claim(token, { goodsId: 1, password: '' })
    expect(body).toMatchObject({ code: 200, data: { userAuthorityId: expect.any(Number), sourceId: 101 } })
    expect(await owned(1)).toBe(body.data.userAuthorityId)
    const other = await tokenFor('13800000003')
    const rows: Card[] = (await get('/app/homeRecommend/homeRecommendList?pageNum=1&pageSize=20&positionId=1', other)).rows
    expect(rows.find((r) => r.goodsId === 1)!.authorityId).toBeNull()
    // Claiming again is not an error: it answers with the id of the right already held.
    expect((await claim(token, { goodsId: 1, password: '' })).data.userAuthorityId).toBe(body.data.userAuthorityId)
  })

  it('a claim sent several times at once grants one right', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => claim(token, { goodsId: 1, password: '' })))
    // The eight replies must share one id, so a claim that loses the race still has to return the
    // winner's right. A reply without `data` would throw here.
    expect(new Set(answers.map((a) => a.data.userAuthorityId)).size).toBe(1)
  })

  // The id is sent as the string '11', so this also covers an id given as text.
  it('goods without an access way are free', async () => {
    expect((await claim(token, { goodsId: '11' })).code).toBe(200)
  })

  // Goods 2 opens with the right password, and leaving the password out counts as a refusal too.
  // Paid and designated-student goods cannot be claimed this way, whatever the user sends here.
  it.each([
    ['the demo password', { goodsId: 2, password: '8888' }, 200],
    ['a wrong password', { goodsId: 2, password: '1234' }, 500],
    ['no password', { goodsId: 2 }, 500],
    ['a paid goods', { goodsId: 3, password: '' }, 500],
    ['a designated-student goods', { goodsId: 10, password: '' }, 500],
    ['an unknown goods', { goodsId: 999, password: '' }, 500],
  ])('%s answers %i', async (_case, body, code) => {
    const reply = await claim(token, body)
    expect(reply.code).toBe(code)
    if (code !== 200) expect(reply.msg).toEqual(expect.any(String))
  })

  it('the password is a setting', async () => {
    process.env.DEMO_GOODS_PASSWORD = 'open-sesame'
    // The setting replaces the demo password rather than adding a second one, so 8888 stops
    // working. This one miss does not delay the correct try that follows.
    expect((await claim(token, { goodsId: 2, password: '8888' })).code).toBe(500)
    expect((await claim(token, { goodsId: 2, password: 'open-sesame' })).code).toBe(200)
  })

  it('throttles password guesses per user and per goods, saying how long to wait', async () => {
    // Just `Date` is faked. Real timers keep running so that requests and database calls can
    // finish, while the frozen clock makes the waiting times in the messages exact.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // The guesses run from 1000 to 1009 and never hit 8888. All ten are answered as wrong
      // passwords; the block begins with the eleventh try.
      for (let i = 0; i < 10; i++) expect((await claim(token, { goodsId: 2, password: String(1000 + i) })).msg).toBe('密码错误，请重新输入')
      // The guesser stops, on every goods, the right password included, until the window ends.
      expect(await claim(token, { goodsId: 2, password: '8888' })).toEqual({ code: 500, msg: '尝试次数过多，请15分钟后再试' })
      expect(await claim(token, { goodsId: 12, password: '8888' })).toEqual({ code: 500, msg: '尝试次数过多，请15分钟后再试' })
      // Another user who has not failed opens the goods at once.
      expect((await claim(await tokenFor('13800000003'), { goodsId: 2, password: '8888' })).code).toBe(200)
      // One who has failed waits the goods' growing delay.
      const third = await tokenFor('13800000004')
      // Goods 2 has ten misses from the first user by now, and this adds another. That is why a
      // single miss of this user's own brings a two-second wait, unlike the lone miss in the
      // settings test.
      expect((await claim(third, { goodsId: 2, password: '0000' })).msg).toBe('密码错误，请重新输入')
      expect(await claim(third, { goodsId: 2, password: '8888' })).toEqual({ code: 500, msg: '尝试次数过多，请2秒后再试' })
      vi.setSystemTime(Date.now() + 2000)
      expect((await claim(third, { goodsId: 2, password: '8888' })).code).toBe(200)
      // Moves the clock a further 900,000 ms, past the first user's 15-minute window, after which
      // the right password works for that user again.
      vi.setSystemTime(Date.now() + 15 * 60_000)
      expect((await claim(token, { goodsId: 2, password: '8888' })).code).toBe(200)
    } finally {
      // Sits in `finally` so that a failed expectation does not leave the frozen clock to later
      // tests.
      vi.useRealTimers()
    }
  })

  it('a visitor is answered 401', async () => {
    // Goes through `send` because `claim` requires a token.
    expect((await send('POST', '/app/userAuthority/addAuthority', { goodsId: 1, password: '' })).code).toBe(401)
  })
})

describe('content category and first login', () => {
  const state = async (token: string) => (await get('/app/business/userInfo/firstLogin', token)).rows[0]

  // `firstType` turns from 0 to 1 once a choice is recorded. The name follows the second-level id:
  // 12 gives 心理学, and after the change 22 gives 初中. The PUT carries no `businessSwitch`.
  it('a new user has made no choice; a choice is stored with its name and can be changed', async () => {
    const token = await tokenFor('13800000002')
    expect(await state(token)).toMatchObject({ businessSwitch: 0, firstType: 0, contentCategoryId2: null, contentCategoryName: '' })
    expect(await send('POST', '/app/contentCategory/add', { contentCategoryId1: 1, contentCategoryId2: 12, businessSwitch: 0 }, token)).toMatchObject({ code: 200 })
    expect(await state(token)).toMatchObject({ businessSwitch: 0, firstType: 1, contentCategoryId1: 1, contentCategoryId2: 12, contentCategoryName: '心理学' })
    expect((await send('PUT', '/app/contentCategory', { contentCategoryId1: 2, contentCategoryId2: 22 }, token)).code).toBe(200)
    expect((await state(token)).contentCategoryName).toBe('初中')
  })

  // `businessSwitch` is 1 from the start for this user, so it cannot tell whether a choice was
  // made. `firstType` does, and it is the one value of the two that the skip changes.
  it('the teacher has the choice switched off before making one; his skip records it', async () => {
    const token = await tokenFor('13800000003')
    expect(await state(token)).toMatchObject({ businessSwitch: 1, firstType: 0 })
    expect((await send('POST', '/app/contentCategory/add', { contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 }, token)).code).toBe(200)
    expect(await state(token)).toMatchObject({ businessSwitch: 1, firstType: 1 })
  })

  it('a skip switches the choice off', async () => {
    const token = await tokenFor('13800000002')
    expect((await send('POST', '/app/contentCategory/add', { contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 }, token)).code).toBe(200)
    expect(await state(token)).toMatchObject({ businessSwitch: 1, firstType: 1 })
  })

  // In order: 21 is not a child of 1; an empty pair with the switch at 0 is neither a choice nor a
  // skip; and a skip must not carry a pair, even a valid one.
  it.each([
    [{ contentCategoryId1: 1, contentCategoryId2: 21, businessSwitch: 0 }],
    [{ contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 0 }],
    [{ contentCategoryId1: 1, contentCategoryId2: 11, businessSwitch: 1 }],
  ])('refuses a pair that is not a child of its parent, or a skip that names one: %j', async (body) => {
    const token = await tokenFor('13800000002')
    expect((await send('POST', '/app/contentCategory/add', body, token)).code).toBe(500)
  })

  it('the tree has two levels; a top category may have no children', async () => {
    const tree = (await get('/app/category/tree')).data
    expect(tree[0].children).toHaveLength(6)
    // A top category without children has to leave the property out or null. An empty array is
    // truthy, so it would not be found here.
    expect(tree.find((n: { children?: unknown }) => !n.children)).toBeTruthy()
  })
})

describe('business switches', () => {
  it.each([
    ['wx_login', 1],
    ['redeem_code', 1],
    ['apple_pay', 0],
    ['mall_switch', 0],
  ])('%s is %i', async (key, value) => {
    expect((await get(`/app/business/businessSetting/getWxLogin?key=${key}`)).data.businessSwitch).toBe(value)
  })

  // An unknown key must give an error rather than 0, so that a mistyped key is not taken for a
  // switch that is off.
  it('an unknown key is refused', async () => {
    expect((await get('/app/business/businessSetting/getWxLogin?key=nope')).code).toBe(500)
  })
})
