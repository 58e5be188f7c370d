/*
 * Drives the bag page through refusal, retry, paging, emptiness and taps on its cards. Rows come
 * from `res`, and the handlers choose a reply by page number or by a `refuse` flag that the test
 * flips midway. Later pages are asked for by running the bottom hook on the top page. The recorded
 * requests then show which pages were fetched and which were repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { currentStack } from '@/framework/stack'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/jurisdictionChild/jurisdictionChild', 'pages/jurisdiction/jurisdiction'], stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * `sourceId` is kept apart from `goodsId` by adding 100, so a test can tell which of the two a
 * card passes on: goods 6 carries source 106.
 */
const res = (goodsId: number, authorityType: number, expireTime = '2028-12-31 23:59:59') => ({ goodsId, goodsName: `资源${goodsId}`, goodsCover: '/c.png', expireTime, authorityType, sourceId: 100 + goodsId })
const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}

describe('my bag', () => {
  it('a refused bag is a failure with a retry, never an empty bag', async () => {
    let refuse = true
    fakeBackOffice({ 'GET /app/business/goodsInfo/getResourcesByUserId': () => (refuse ? { code: 500, msg: '服务繁忙' } : { code: 200, data: [res(1, 1)] }) })
    await openPage('/pages/myBag/myBag')
    await until(() => !!$('[role="alert"]'))
    // The failure and the empty state must not appear together, since a user would read the latter
    // as owning nothing.
    expect($('.van-empty')).toBeNull()
    refuse = false
    await tap($('.load-error__retry'))
    await until(() => $$('.bag__card').length === 1)
    expect($('[role="alert"]')).toBeNull()
  })

  // Row 0 gets the text expiry because its index is falsy; the other 29 get a timestamp, of which
  // only the day is shown. Text that is no date stays as it came.
  it('shows expiries as dates, pages on after thirty rows and stops after a shorter page', async () => {
    const sent = fakeBackOffice({
      'GET /app/business/goodsInfo/getResourcesByUserId': (r: SentRequest) => ({
        code: 200,
        data: r.query.pageNum === '1' ? Array.from({ length: 30 }, (_, i) => res(i + 1, 1, i ? '2028-12-31 23:59:59' : '长期有效')) : [res(31, 1, '')],
      }),
    })
    await openPage('/pages/myBag/myBag')
    await until(() => $$('.bag__card').length === 30)
    expect(sent[0].query).toEqual({ pageNum: '1', pageSize: '30' })
    expect($$('.bag__expiry').slice(0, 2).map((e) => e.textContent)).toEqual(['商品有效期：长期有效', '商品有效期：2028-12-31'])
    callHooks(topPage()!, 'reachBottom')
    await settle()
    // Page 2 brought one row, fewer than the 30 asked for, so this second reach must send nothing
    // and the page numbers stay at 1 and 2.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(sent.map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect($$('.bag__expiry').at(-1)!.textContent).toBe('商品有效期：')
  })

  // A refusal must not move the page number on. With 30 rows held, page 2 fails, is asked for
  // again and adds one row, giving 31 cards and the requests 1, 2, 2. Skipping to page 3 would
  // lose that row.
  it('a later page refused keeps the rows and says so; the next reach of the bottom asks for it again', async () => {
    let refuse = true
    const sent = fakeBackOffice({
      'GET /app/business/goodsInfo/getResourcesByUserId': (r: SentRequest) =>
        r.query.pageNum === '1' ? { code: 200, data: Array.from({ length: 30 }, (_, i) => res(i + 1, 1)) } : refuse ? { code: 500, msg: '服务繁忙' } : { code: 200, data: [res(31, 1)] },
    })
    await openPage('/pages/myBag/myBag')
    await until(() => $$('.bag__card').length === 30)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect($('.list-feed__line')!.textContent).toBe('加载失败，上拉重试')
    expect(toasts()).toEqual(['服务繁忙'])
    refuse = false
    callHooks(topPage()!, 'reachBottom')
    await until(() => $$('.bag__card').length === 31)
    expect(sent.map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })

  it('an empty bag says so', async () => {
    fakeBackOffice({ 'GET /app/business/goodsInfo/getResourcesByUserId': { code: 200, data: [] } })
    await openPage('/pages/myBag/myBag')
    await until(() => !!$('.van-empty'))
    expect($('.van-empty__description')!.textContent).toBe('暂无资源!')
  })

  it('a kind not open yet says so; a recitation library asks for a mode, and a tap beside the buttons only closes the chooser', async () => {
    // Types 3 and 5 stand for the two cases: the first card only raises a toast, the second opens
    // the chooser.
    fakeBackOffice({ 'GET /app/business/goodsInfo/getResourcesByUserId': { code: 200, data: [res(4, 3), res(6, 5)] } })
    await openPage('/pages/myBag/myBag')
    await until(() => $$('.bag__card').length === 2)
    await tap($$('.bag__card')[0])
    expect(toasts()).toEqual(['暂未开放'])
    await tap($$('.bag__card')[1])
    expect($('.mode-chooser__title')!.textContent).toBe('模式选择')
    // Clicks the chooser's outer element itself, not a button inside it, so it closes without
    // opening a page; the card must then be tapped again.
    await tap($('.mode-chooser'))
    expect($('.mode-chooser')).toBeNull()
    await tap($$('.bag__card')[1])
    await tap([...shown().querySelectorAll('button')].find((b) => b.textContent === '背诵模式'))
    await until(() => topRoute() === 'pages/jurisdictionChild/jurisdictionChild')
    // The id is the source's, 100 + 6, not the goods id 6, and it arrives as text because it
    // travelled in the page address.
    expect(currentStack().at(-1)!.options).toEqual({ reciteLibId: '106', title: '1' })
  })
})
