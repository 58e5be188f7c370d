/*
 * Tests a goods page against a fake whose rows depend on category and page number. The first tests
 * cover paging, tab changes and what a card shows; the next ones follow a tap into a claim, a
 * goods detail or a mode prompt. Of the last two, one shortens the category list under a chosen
 * tab and one opens the page in shop mode. Reaching the bottom and pulling down are played by
 * calling the hooks of the top page.
 */
import { expect, it, vi, describe } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { topPage } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.icon ?? 'none'])

usePageTests({
  stubs: ['pages/goodsDetail/goodsDetail', 'pages/doExcess/doExcess', 'pages/home/home', 'pages/index/index', 'pages/jurisdictionChild/jurisdictionChild'],
  stored: { userInfo: { userId: 1 } },
  token: 't',
})

const CATEGORIES = { code: 200, data: [{ goodsCategoryId: 1, goodsCategoryName: '题库' }, { goodsCategoryId: 4, goodsCategoryName: '图书文具' }] }
/**
 * A row starts as a free one not yet owned, with payWay 1 and authorityId null; extra overrides
 * fields. sourceId is 100 more than goodsId, so a check cannot mix the two up.
 */
const row = (goodsId: number, extra: object = {}) => ({ goodsId, sourceId: 100 + goodsId, goodsName: `商品${goodsId}`, goodsIntroduction: '<p>简介&nbsp;</p>', payWay: 1, authorityType: 1, authorityId: null, sellPrice: 0, scribePrice: 0, salesNum: 0, ...extra })
/**
 * A full page of exactly ten gives no sign that the list has ended, so the page has to ask for a
 * second one.
 */
const ten = Array.from({ length: 10 }, (_, i) => row(i + 1))
const triggerReachBottom = () => topPage()!.hooks.reachBottom.forEach((f) => f())
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const texts = (s: string) => $$(s).map((e) => e.textContent?.trim())

/**
 * Keys of pages read category:page, so 4:1 is the first page of category 4; a key not given
 * answers with an empty list. Routes in extra are spread last and replace those with the same key.
 */
function shop(pages: Record<string, unknown[]>, extra: Record<string, unknown> = {}) {
  return fakeBackOffice({
    'GET /app/banner/homeList': { code: 200, rows: [{ bannerId: 1, image: 'b.png', linkType: 2, link: 'https://example.com/a?b=1' }] },
    'GET /app/business/goodsCategory/first': CATEGORIES,
    'GET /app/business/goodsInfo/list': (req: { query: Record<string, string> }) => ({ code: 200, data: pages[`${req.query.goodsCategoryId1}:${req.query.pageNum}`] ?? [] }),
    ...extra,
  })
}

describe('the goods of a category', () => {
  it('pages a category of exactly ten rows, then starts again on another category', async () => {
    const sent = shop({ '1:1': ten, '4:1': [row(61, { payWay: 2, sellPrice: 68, scribePrice: 98, salesNum: 326 })] })
    await openPage('/pages/resource/resource')
    await until(() => $$('.goods-card').length === 10)
    expect(texts('.resource__tab')).toEqual(['题库', '图书文具'])
    triggerReachBottom()
    await settle()
    triggerReachBottom()
    await settle()
    const lists = () => sent.filter((r) => r.path === '/app/business/goodsInfo/list').map((r) => r.query)
    // The empty second page ends the list: nothing more is asked.
    expect(lists().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(lists()[0]).toEqual({ goodsCategoryId1: '1', goodsCategoryId2: '', pageNum: '1', pageSize: '10' })
    expect($$('.goods-card')).toHaveLength(10)
    $$('.resource__tab')[1].click()
    await until(() => $$('.goods-card').length === 1)
    expect(shown().querySelector('.goods-card__price')!.textContent).toBe('￥68')
    expect(shown().querySelector('.goods-card__sales')!.textContent).toBe('326已购')
    // A tap on the chosen tab asks nothing.
    const before = lists().length
    $$('.resource__tab')[1].click()
    await settle()
    expect(lists()).toHaveLength(before)
  })

  it('shows the empty notice, the validity of owned rows and no buyer count of 0', async () => {
    shop({ '1:1': [row(1, { authorityId: 5, expireTime: '' }), row(2, { payWay: 2, sellPrice: 9, scribePrice: 19 })] })
    await openPage('/pages/resource/resource')
    await until(() => $$('.goods-card').length === 2)
    expect(texts('.goods-card__line')[0]).toBe('有效期：永久有效')
    // Both rows have salesNum 0, so no card may carry the sales line.
    expect(shown().querySelector('.goods-card__sales')).toBeNull()
    $$('.resource__tab')[1].click()
    await until(() => shown().textContent!.includes('暂无推荐列表!'))
  })
})

describe('entering a row', () => {
  it('two quick taps on a free row send one claim; the row opens 800 ms later', async () => {
    const sent = shop({ '1:1': [row(1)] }, { 'POST /app/userAuthority/addAuthority': { code: 200, data: { authorityId: 9 } } })
    await openPage('/pages/resource/resource')
    await until(() => $$('.goods-card').length === 1)
    // The two taps have no wait between them, so the second lands before the page has dealt with
    // the claim's reply.
    $$('.goods-card')[0].click()
    $$('.goods-card')[0].click()
    await settle(799)
    expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 1, password: '' }])
    expect(topRoute()).toBe('pages/resource/resource')
    // 799 + 1 reaches the 800 ms exactly; the route check before it fails if the page opens early.
    await settle(1)
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    // questionLibId is the row's sourceId, 100 + 1, and the options arrive as strings.
    expect(topPage()!.options).toEqual({ questionLibId: '101', goodsId: '1', questionLibName: '商品1' })
  })

  it('a refused claim toasts the server’s message and the row stays locked', async () => {
    shop({ '1:1': [row(1)] }, { 'POST /app/userAuthority/addAuthority': { code: 500, msg: '领取失败' } })
    await openPage('/pages/resource/resource')
    await until(() => $$('.goods-card').length === 1)
    $$('.goods-card')[0].click()
    // Longer than the 800 ms after which a granted claim opens the row, so an opening after the
    // refusal would be seen.
    await settle(1000)
    expect(toasts()).toContainEqual(['领取失败', 'none'])
    expect(topRoute()).toBe('pages/resource/resource')
  })

  it('a paid row opens its goods detail, an owned recitation library the mode chooser', async () => {
    // Row 3 is paid through payWay 2; row 6 is owned through its authorityId and, with
    // authorityType 5, a recitation library.
    shop({ '1:1': [row(3, { payWay: 2 }), row(6, { authorityType: 5, authorityId: 2 })] })
    await openPage('/pages/resource/resource')
    await until(() => $$('.goods-card').length === 2)
    $$('.goods-card')[1].click()
    await settle()
    expect(document.body.textContent).toContain('您是要以什么模式进入呢？')
    $$('.goods-card')[0].click()
    await until(() => topRoute() === 'pages/goodsDetail/goodsDetail')
    expect(topPage()!.options).toEqual({ goodsId: '3' })
  })
})

it('a reloaded category list shorter than the chosen tab falls back to the first', async () => {
  let categories = CATEGORIES
  // The category route is a function so that it reads categories anew at each request.
  shop({ '1:1': [row(1)], '4:1': [row(61)] }, { 'GET /app/business/goodsCategory/first': () => categories })
  await openPage('/pages/resource/resource')
  await until(() => $$('.resource__tab').length === 2)
  $$('.resource__tab')[1].click()
  await until(() => texts('.goods-card__name')[0] === '商品61')
  // One category is left while the second tab, index 1, is chosen, so the old index points past
  // the end of the new list.
  categories = { code: 200, data: [CATEGORIES.data[0]] }
  topPage()!.hooks.pullDownRefresh.forEach((f) => f())
  await until(() => texts('.goods-card__name')[0] === '商品1')
  expect(shown().querySelector('.resource__tab--on')!.textContent!.trim()).toBe('题库')
})

it('in shop mode asks to enter the web shop and loads nothing; cancel goes home', async () => {
  localStorage.setItem('shopH5', '1')
  // The answer is queued before the page opens, because the prompt comes up on opening; its cancel
  // is what sends the user home.
  ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
  const sent = shop({})
  await openPage('/pages/resource/resource')
  await until(() => topRoute() === 'pages/home/home')
  expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否进入商城' }))
  // The prefix covers both the category route and the goods list.
  expect(sent.some((r) => r.path.startsWith('/app/business/goods'))).toBe(false)
})
