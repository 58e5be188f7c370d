/*
 * Tests the order confirmation page from the outside: each case opens it at its address through
 * the page harness, with a fake back office answering by method and path, and then works its
 * controls. The requests collect in `sent`, so a case can check both what is drawn and the body
 * posted to /order/place. The ui and payment modules are mocked, which makes toasts and provider
 * lookups readable as recorded calls. The pay request is refused by default, so a tap on the pay
 * button places an order and then runs into the failure path.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, stored, until, usePageTests } from '@/testing/pageHarness'
import { navigateBack } from '@/framework'

/**
 * `vi.mock` is moved above the imports, so its factory cannot use an ordinary constant of this
 * module; `vi.hoisted` creates the object early enough.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const pay = vi.hoisted(() => ({ getProvider: vi.fn(), requestPayment: vi.fn(), requestProductInfo: vi.fn() }))
vi.mock('@/platform/payment', () => pay)

usePageTests({ stubs: ['pages/deliveryAddress/deliveryAddress', 'pages/myOrderList/myOrderList', 'pages/goodsDetail/paySuccess'], stored: { userInfo: { userId: 2 } }, token: 't' })

const BOOK = { goodsId: 61, goodsName: '考研数学复习全书', goodsType: 2, sellPrice: 68, applyProductId: '', userInfoCollectFormId: '', formLocation: '' }
const COURSE = { goodsId: 7, goodsName: '教育学基础精讲课', goodsType: 1, sellPrice: 199, applyProductId: 'quillory.goods.7', userInfoCollectFormId: '', formLocation: '' }
const placed = { orderId: 30, bizOrderNo: 'QL30', userId: 2, goodsId: 7, payChannelCode: 1, amount: 299, status: 1, goodsStandardId: 702 }
/**
 * The price differs from the course's own 199 on purpose: with 299 here, `amount` and
 * `payableAmount` cannot be swapped unnoticed.
 */
const sku = encodeURIComponent(JSON.stringify({ goodsStandardId: 702, standardName: '全程班', price: 299, haveChoose: true }))

/**
 * Both goods addresses answer with the same `goods`. `extra` is spread last, so an entry in it
 * replaces the default with the same key.
 */
function backOffice(goods: object, extra: Record<string, unknown> = {}) {
  return fakeBackOffice({
    'GET /app/business/goodsInfo/61': { code: 200, data: goods },
    'GET /app/business/goodsInfo/7': { code: 200, data: goods },
    'GET /app/user/address/defaultAddress': { code: 200, data: {} },
    'POST /order/place': { code: 200, data: placed },
    'POST /order/pay': { code: 500, msg: '支付渠道暂不可用' },
    // The sign-up form's choice lists, asked at load.
    'GET /app/major/schoolList': { code: 200, rows: [] },
    'GET /app/college/school/simpleMajorList': { code: 200, data: [] },
    'GET /system/dict/data/list': { code: 200, rows: [] },
    ...extra,
  })
}
const places = (sent: { path: string; body?: unknown }[]) => sent.filter((r) => r.path === '/order/place').map((r) => r.body)

describe('confirming a purchase', () => {
  it('sends the SKU’s price as amount and the goods’ price as payable; a virtual goods has no address', async () => {
    const sent = backOffice(COURSE)
    await openPage(`/pages/goodsDetail/confirmPay?goodsId=7&skuInfo=${sku}`)
    await until(() => shown().textContent!.includes('教育学基础精讲课'))
    expect(shown().querySelector('.confirm__total')!.textContent).toBe('支付金额￥299')
    expect(shown().querySelector('.confirm__address')).toBeNull()
    expect(shown().textContent).not.toContain('填写信息')
    button('立即支付').click()
    await settle()
    // `goodsId` is the text '7' from the address, not the number 7 of the record. 299 comes from
    // the SKU and 199 from the goods.
    expect(places(sent)).toEqual([{ amount: 299, goodsId: '7', payableAmount: 199, payChannelCode: 1, remark: '', recordUserFormBo: {}, goodsStandardId: 702, userAddressId: '' }])
  })

  it('quick taps place one order; a failed pay request leads to the order list', async () => {
    const sent = backOffice(COURSE)
    await openPage(`/pages/goodsDetail/confirmPay?goodsId=7&skuInfo=${sku}`)
    await until(() => shown().textContent!.includes('教育学基础精讲课'))
    button('立即支付').click()
    // No settling between the two taps, so the second one arrives while the first order is still
    // under way.
    button('立即支付').click()
    await settle()
    expect(places(sent)).toHaveLength(1)
    expect(sent.filter((r) => r.path === '/order/pay')).toHaveLength(1)
    // The order matters: first the back office's own reason, then the general failure message.
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['支付渠道暂不可用', '支付失败'])
    await settle(800)
    await until(() => document.body.textContent!.includes('pages/myOrderList/myOrderList'))
  })

  it('physical goods without an address show the row; a picked address goes with the order', async () => {
    const sent = backOffice(BOOK)
    await openPage('/pages/goodsDetail/confirmPay?goodsId=61&skuInfo=')
    await until(() => shown().textContent!.includes('请填写收货地址'))
    ;(shown().querySelector('.confirm__address') as HTMLElement).click()
    // The key has to be empty before the next step, so that the address found on return can only
    // be the one written there.
    await until(() => stored('nowAddress') === null && document.body.textContent!.includes('pages/deliveryAddress/deliveryAddress'))
    localStorage.setItem('nowAddress', JSON.stringify({ userAddressId: 5, consigneeName: '陈一', consigneePhone: '13912345678', addressIntrod: '北京市东城区', addressDetail: '东直门' }))
    navigateBack()
    await until(() => shown().textContent!.includes('北京市东城区东直门'))
    // The page takes the entry out of storage once it has read it, so a picked address is not
    // picked up again later.
    expect(stored('nowAddress')).toBeNull()
    expect(shown().querySelector('.confirm__total')!.textContent).toBe('支付金额￥68')
    button('立即支付').click()
    await settle()
    // With an empty `skuInfo` both amounts fall back to the goods' price of 68, and the SKU id is
    // sent as an empty string.
    expect(places(sent)[0]).toMatchObject({ amount: 68, payableAmount: 68, goodsStandardId: '', userAddressId: 5 })
  })

  it('on iOS with the Apple switch on, the payment-way rows hide and the order names channel 4', async () => {
    localStorage.setItem('phoneIos', 'true')
    localStorage.setItem('canApplepay', '1')
    pay.getProvider.mockResolvedValue({ provider: [] })
    const sent = backOffice(COURSE)
    await openPage(`/pages/goodsDetail/confirmPay?goodsId=7&skuInfo=${sku}`)
    await until(() => shown().textContent!.includes('教育学基础精讲课'))
    expect(shown().querySelector('.pay-ways')).toBeNull()
    button('立即支付').click()
    // The long pause keeps this second tap apart from the quick taps above, which are swallowed.
    await settle(2000)
    button('立即支付').click()
    await settle()
    // No Apple provider: silence, and no second order.
    expect(places(sent)).toHaveLength(1)
    expect((places(sent)[0] as { payChannelCode: number }).payChannelCode).toBe(4)
    // Two lookups against one order prove that the second tap was handled and went on without
    // placing again.
    expect(pay.getProvider).toHaveBeenCalledTimes(2)
  })

  it('a message counts up to 250', async () => {
    backOffice(COURSE)
    await openPage(`/pages/goodsDetail/confirmPay?goodsId=7&skuInfo=${sku}`)
    const area = shown().querySelector('textarea')!
    expect(area.maxLength).toBe(250)
    area.value = '好'.repeat(250)
    // Setting `value` from a script fires no event, so the page would not notice the text without
    // this one.
    area.dispatchEvent(new Event('input'))
    await settle()
    expect(shown().querySelector('.confirm__count')!.textContent).toBe('250/250')
  })
})
