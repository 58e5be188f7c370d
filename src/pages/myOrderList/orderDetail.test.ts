/*
 * Checks the order detail page: its two countdowns, paying, and which fields each status shows.
 * The tests patch a common `base` order with a status and a deadline, serve it from the faked back
 * office and move the faked clock. At the end of a countdown the page itself calls the server, to
 * cancel an unpaid order or to confirm a shipped one, and the `sent` log shows that this happens
 * once. Payment and dialogs are mocked, so nothing leaves the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
/**
 * `requestPayment` has no behaviour of its own here; a test that pays must give it a return value
 * first.
 */
const pay = vi.hoisted(() => ({ getProvider: vi.fn(), requestPayment: vi.fn(), requestProductInfo: vi.fn() }))
vi.mock('@/platform/payment', () => pay)

usePageTests({ stubs: ['pages/index/index', 'pages/home/home'], stored: { userInfo: { userId: 1 } }, token: 't' })
beforeEach(() => vi.setSystemTime(new Date('2027-01-01T02:00:00Z')))

/**
 * The result depends on the faked clock at the time of the call: from 10:00 in China, two days
 * ahead gives 2027-01-03 10:00:00.
 */
function china(offsetMs: number): string {
  const d = new Date(Date.now() + offsetMs + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}
/**
 * A physical order with every time and delivery field filled in and no status, so each test must
 * supply one. As the fields are there, a text missing from the page was left out because of the
 * status or type, not for want of data.
 */
const base = { orderId: 2, bizOrderNo: 'QL2', goodsName: '考研数学复习全书', goodsType: 2, amount: 68, payableAmount: 98, createTime: '2026-12-29 10:00:00', paySuccessTime: '2026-12-29 10:02:00', consigneeName: '林小满', consigneePhone: '13800138000', addressIntrod: '朝阳区', addressDetail: '望京', defaultFlag: 1, courierNumber: 'ZT1', deliveryTime: 'd', expressCompany: '中通快递' }
/**
 * Gives undefined when the element is missing, which lets tests wait for a line to appear and also
 * to vanish.
 */
const text = (s: string) => shown().querySelector(s)?.textContent?.trim()
const buttons = () => [...shown().querySelectorAll('button')].map((b) => b.textContent?.trim())

describe('the order detail', () => {
  it('counts the pay deadline without days and opens the panel when asked to pay', async () => {
    fakeBackOffice({ 'GET /order/orderDetail/1': { code: 200, data: { ...base, orderId: 1, goodsType: 1, status: 1, payOverTime: china(90 * 60 * 1000) } } })
    await openPage('/pages/myOrderList/orderDetail?needPay=true&orderId=1')
    await until(() => !!text('.detail__state-line'))
    expect(text('.detail__state-line')).toBe('请于01时30分00秒内付款，超时订单将自动关闭')
    await settle(1000)
    expect(text('.detail__state-line')).toBe('请于01时29分59秒内付款，超时订单将自动关闭')
    expect(document.body.querySelector('[aria-label="支付方式"]')).not.toBeNull()
    // The sum due is `amount`, 68, and not `payableAmount`, 98.
    expect(text('.detail__paid')).toBe('待付款：¥68')
    // `base` does carry a payment time, but an unpaid order must not show it.
    expect(shown().textContent).not.toContain('付款时间：')
  })

  it('"立即支付" under double taps starts one attempt', async () => {
    // This promise never settles, so the payment stays open for the rest of the test and nothing
    // ends the first attempt.
    pay.requestPayment.mockReturnValue(new Promise(() => {}))
    const sent = fakeBackOffice({
      'GET /order/orderDetail/1': { code: 200, data: { ...base, orderId: 1, goodsType: 1, status: 1, payOverTime: china(60 * 60 * 1000) } },
      'POST /order/pay': { code: 200, data: 'quillory-alipay:t' },
    })
    await openPage('/pages/myOrderList/orderDetail?needPay=true&orderId=1')
    await until(() => !!document.body.querySelector('.detail__pay'))
    const payButton = document.body.querySelector('.detail__pay') as HTMLElement
    payButton.click()
    // Both clicks run in the same turn, before any answer can arrive, so the guard has to be set
    // at once on the first tap.
    payButton.click()
    await settle()
    expect(sent.filter((r) => r.path === '/order/pay').map((r) => r.body)).toEqual([expect.objectContaining({ orderId: 1, payChannelCode: 1 })])
  })

  it('a receipt deadline two days ahead counts with days and confirms at its end', async () => {
    // The confirm route raises the status, so a reload after it gets an order that is no longer
    // waiting for receipt.
    let status = 4
    const sent = fakeBackOffice({
      'GET /order/orderDetail/2': () => ({ code: 200, data: { ...base, status, receivTime: china(2 * 86400 * 1000) } }),
      'GET /order/confirmReceipt/2': () => {
        status = 5
        return { code: 200 }
      },
    })
    await openPage('/pages/myOrderList/orderDetail?orderId=2')
    await until(() => !!text('.detail__state-line'))
    expect(text('.detail__state-line')).toBe('还剩2天00时00分00秒自动确认收货')
    await settle(1000)
    // One second less than two days carries through all the units: 1 day, 23:59:59.
    expect(text('.detail__state-line')).toBe('还剩1天23时59分59秒自动确认收货')
    // The countdown reads the clock: two days later, the next tick ends it.
    vi.setSystemTime(Date.now() + 2 * 86400 * 1000)
    await settle(1000)
    expect(sent.filter((r) => r.path === '/order/confirmReceipt/2')).toHaveLength(1)
    expect(toasts()).toContain('已自动确认收货')
    // The line vanishes once the page has loaded the order again with status 5.
    await until(() => text('.detail__state-line') === undefined)
    expect(buttons()).not.toContain('确认收货')
  })

  it('the countdown runs on under customer service and still cancels at the deadline', async () => {
    const sent = fakeBackOffice({
      'GET /order/orderDetail/1': { code: 200, data: { ...base, orderId: 1, goodsType: 1, status: 1, payOverTime: china(3000) } },
      'GET /order/cancelOrder/1': { code: 200 },
    })
    // The home page is opened first so that the detail page has something beneath it to go back
    // to.
    await openPage('/pages/home/home')
    void navigateTo({ url: '/pages/myOrderList/orderDetail?orderId=1' })
    await until(() => !!text('.detail__state-line'))
    ;(shown().querySelector('.detail__service') as HTMLElement).click()
    await until(() => topRoute() === 'pages/index/index')
    // The whole 3000 ms pass while the detail page is covered, so the countdown may not stop when
    // the page is hidden.
    await settle(3000)
    expect(sent.filter((r) => r.path === '/order/cancelOrder/1')).toHaveLength(1)
    await settle(400)
    // Going back at this point would close the customer service page instead of the order's own,
    // so the step has to wait until the order page is on top again.
    expect(topRoute()).toBe('pages/index/index')
    // Back from customer service, the cancelled order's page goes back in turn.
    void navigateBack()
    await until(() => topRoute() === 'pages/home/home')
  })

  it('a shipped order without a receipt deadline runs no countdown', async () => {
    // An empty deadline must not be read as one already past, or the order would be confirmed
    // without the buyer.
    const sent = fakeBackOffice({ 'GET /order/orderDetail/2': { code: 200, data: { ...base, status: 4, receivTime: '' } } })
    await openPage('/pages/myOrderList/orderDetail?orderId=2')
    await until(() => !!text('.detail__state-line'))
    expect(text('.detail__state-line')).toBe('还剩自动确认收货')
    await settle(5000)
    expect(sent.filter((r) => r.path.startsWith('/order/confirmReceipt'))).toHaveLength(0)
  })

  // Each row holds a patch over `base`, the texts that must appear and those that must not. The
  // last one is a shipped virtual order: it hides the courier number although `base` has one.
  it.each([
    [{ status: 6, cancelTime: 'c' }, ['取消时间：c'], ['订单编号：', '付款时间：']],
    [{ status: 7, refundReason: '重复购买', refundTime: 'r', goodsType: 1 }, ['退款原因：重复购买', '退款金额：￥68'], ['联系客服']],
    [{ status: 4, goodsType: 1 }, [], ['联系客服', '快递单号']],
  ])('%j shows %j and not %j', async (patch, shownTexts, hidden) => {
    fakeBackOffice({ 'GET /order/orderDetail/2': { code: 200, data: { ...base, ...patch } } })
    await openPage('/pages/myOrderList/orderDetail?orderId=2')
    // Waiting for the goods name makes sure the order has loaded; on a page still empty the checks
    // for missing texts would pass for nothing.
    await until(() => text('.detail__name') === '考研数学复习全书')
    for (const t of shownTexts) expect(shown().textContent).toContain(t)
    for (const t of hidden) expect(shown().textContent).not.toContain(t)
    // A shipped virtual order has no receipt button; nor does any order but a shipped physical one.
    expect(buttons()).not.toContain('确认收货')
  })
})
