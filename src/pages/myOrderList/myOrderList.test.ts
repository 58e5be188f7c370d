/*
 * Checks the order list's tabs, its payment countdown and its cancelling against a faked back
 * office and a faked clock. Each test sets the server's answers, opens the page and moves time on
 * with `settle`, then reads the countdown texts, the toasts and the `sent` log. Deadlines are
 * built from the faked now, so the clock has to be set before an order is made. Where a cancel
 * must change the list, the fake changes its own answer so that the reload can be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { navigateBack, topPage } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/myOrderList/orderDisappear', 'pages/mine/mine'], stored: { userInfo: { userId: 1 } }, token: 't' })

/** A China date-time text of a moment relative to the faked now. */
function china(offsetMs: number): string {
  // The eight hours are added first and the UTC getters read afterwards, so the text is China time
  // whatever zone the tests run in.
  const d = new Date(Date.now() + offsetMs + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}
/**
 * The default deadline lies 90 minutes ahead of the moment of the call; at the start of a test
 * that is 11:30:00 in China.
 */
const order = (orderId: number, extra: object = {}) => ({ orderId, status: 1, goodsType: 1, goodsName: `订单${orderId}`, goodsFlag: true, amount: 39, payableAmount: 69, payOverTime: china(90 * 60 * 1000), ...extra })
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const rest = () => $$('.order-card__rest').map((e) => e.textContent)

describe('the order list', () => {
  // This is 10:00:00 in China, and every test starts there, so the countdown texts can be compared
  // exactly.
  beforeEach(() => vi.setSystemTime(new Date('2027-01-01T02:00:00Z')))

  it('opens on the tab of `which` and asks for its status', async () => {
    const sent = fakeBackOffice({ 'GET /order/orderPage': { code: 200, data: [order(4, { status: 5, orderStatus: 2, paySuccessTime: '2026-12-30 10:00:00' })] } })
    await openPage('/pages/myOrderList/myOrderList?which=3')
    await until(() => $$('.order-card').length === 1)
    // The tab number is not the status: `which=3` asks for status 5.
    expect(sent[0].query).toEqual({ status: '5', pageNum: '1', pageSize: '10' })
    expect(shown().querySelector('.tab-strip__tab--on')!.textContent!.trim()).toBe('已完成')
    expect(shown().querySelector('.order-card__foot')!.textContent!.trim()).toBe('兑换时间：2026-12-30 10:00:00')
  })

  it('counts down from the clock, also after the page was covered', async () => {
    fakeBackOffice({ 'GET /order/orderPage': { code: 200, data: [order(1)] } })
    await openPage('/pages/myOrderList/myOrderList')
    await until(() => rest().length === 1)
    expect(rest()).toEqual(['01时30分00秒'])
    await settle(1000)
    expect(rest()).toEqual(['01时29分59秒'])
    // Time passes with no tick (a covered page, a busy device): the next tick reads the clock.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000)
    await settle(1000)
    // Ten minutes off 01:29:59 leaves 01:19:59, and the second that was settled makes it 01:19:58.
    // A counter that merely subtracted one per tick would still show 01:29:58.
    expect(rest()).toEqual(['01时19分58秒'])
  })

  it('at the deadline asks the server to cancel, says so and reloads 400 ms later', async () => {
    // Seconds are rounded down: 1500 ms reads as 01, and the 500 ms left after one tick read as
    // 00, at which point the cancel is sent.
    let listed = [order(1, { payOverTime: china(1500) })]
    const sent = fakeBackOffice({
      'GET /order/orderPage': () => ({ code: 200, data: listed }),
      'GET /order/cancelOrder/1': () => {
        listed = []
        return { code: 200 }
      },
    })
    await openPage('/pages/myOrderList/myOrderList')
    await until(() => rest().length === 1)
    expect(rest()).toEqual(['00时00分01秒'])
    await settle(1000)
    expect(rest()).toEqual(['00时00分00秒'])
    expect(sent.filter((r) => r.path === '/order/cancelOrder/1')).toHaveLength(1)
    expect(toasts()).toContain('订单已过期，自动取消')
    // The reload follows 400 ms after the cancel and finds the list that the cancel emptied.
    await settle(400)
    await until(() => shown().textContent!.includes('暂无相关订单!'))
  })

  it('cancels an order whose deadline passed while the list was closed on the first tick, not at once', async () => {
    const sent = fakeBackOffice({ 'GET /order/orderPage': { code: 200, data: [order(1, { payOverTime: china(-60 * 1000) })] }, 'GET /order/cancelOrder/1': { code: 200 } })
    await openPage('/pages/myOrderList/myOrderList')
    await until(() => rest().length === 1)
    // A deadline in the past is shown as zero, not as a negative time.
    expect(rest()).toEqual(['00时00分00秒'])
    // 900 ms falls just short of the first one-second tick and the next 100 ms reach it, so the
    // pair pins the cancel to that tick.
    await settle(900)
    expect(sent.filter((r) => r.path === '/order/cancelOrder/1')).toHaveLength(0)
    await settle(100)
    expect(sent.filter((r) => r.path === '/order/cancelOrder/1')).toHaveLength(1)
    expect(toasts()).toContain('订单已过期，自动取消')
  })

  it('a refused automatic cancel shows the server’s word, not the expiry text, and stops at zero', async () => {
    const sent = fakeBackOffice({
      'GET /order/orderPage': { code: 200, data: [order(1, { payOverTime: china(500) })] },
      'GET /order/cancelOrder/1': { code: 500, msg: '订单已支付，无法取消' },
    })
    await openPage('/pages/myOrderList/myOrderList')
    await until(() => rest().length === 1)
    await settle(3000)
    // Three ticks pass at zero, yet there is one toast and one request: a refusal must not be
    // repeated every second.
    expect(toasts()).toEqual(['订单已支付，无法取消'])
    expect(sent.filter((r) => r.path === '/order/cancelOrder/1')).toHaveLength(1)
    expect(rest()).toEqual(['00时00分00秒'])
    // The list has ended: reaching its bottom asks nothing and starts no countdown again.
    topPage()!.hooks.reachBottom.forEach((f) => f())
    // A countdown started again would send its cancel within these three seconds.
    await settle(3000)
    expect(sent.filter((r) => r.path === '/order/cancelOrder/1')).toHaveLength(1)
    expect(sent.filter((r) => r.path === '/order/orderPage')).toHaveLength(1)
  })

  it('opens removed goods on their own page and reloads page 1 on return', async () => {
    const sent = fakeBackOffice({ 'GET /order/orderPage': { code: 200, data: [order(7, { status: 5, goodsFlag: false })] } })
    await openPage('/pages/myOrderList/myOrderList?which=3')
    await until(() => $$('.order-card').length === 1)
    // `goodsFlag` false is what leads the tap to the page for removed goods.
    $$('.order-card')[0].click()
    await until(() => topRoute() === 'pages/myOrderList/orderDisappear')
    navigateBack()
    await until(() => sent.filter((r) => r.path === '/order/orderPage').length === 2)
    // The list is read from its start again, not from the page after the last one loaded.
    expect(sent.at(-1)!.query.pageNum).toBe('1')
  })

  it('cancel asks first, then says 取消成功 and reloads', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const sent = fakeBackOffice({ 'GET /order/orderPage': { code: 200, data: [order(1)] }, 'GET /order/cancelOrder/1': { code: 200 } })
    await openPage('/pages/myOrderList/myOrderList')
    await until(() => $$('.order-card').length === 1)
    ;[...shown().querySelectorAll<HTMLElement>('.order-card__button')].find((b) => b.textContent === '取消')!.click()
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '是否取消订单' })
    expect(sent.some((r) => r.path === '/order/cancelOrder/1')).toBe(true)
    // A tap on the button must not count as a tap on the order too, which would open another page.
    expect(topRoute()).toBe('pages/myOrderList/myOrderList')
    expect(toasts()).toContain('取消成功')
    await settle(400)
    expect(sent.filter((r) => r.path === '/order/orderPage')).toHaveLength(2)
    expect(topPage()!.route).toBe('pages/myOrderList/myOrderList')
  })
})
