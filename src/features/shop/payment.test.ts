import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageTimers } from '@/framework'

const api = vi.hoisted(() => ({ payOrder: vi.fn(), payAfter: vi.fn(), setIapCertificate: vi.fn() }))
const pay = vi.hoisted(() => ({ getProvider: vi.fn(), requestPayment: vi.fn(), requestProductInfo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn() }))
vi.mock('@/api/shop', () => api)
vi.mock('@/platform/payment', () => pay)
vi.mock('@/platform/ui', () => ui)
vi.mock('@/framework', async (original) => ({ ...(await original<typeof import('@/framework')>()), redirectTo: nav.redirectTo }))

const { usePayRoutines, wxOrderInfo } = await import('./payment')

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const redirects = () => nav.redirectTo.mock.calls.map(([o]) => o.url)
const order = { orderId: 9, bizOrderNo: 'QL9', userId: 2, goodsId: 7, payChannelCode: 2, amount: 299, status: 1, goodsStandardId: 702 }
const WX = JSON.stringify({ appid: 'a', partnerId: 'p', prepayId: 'x1', packageVal: 'Sign=WXPay', timestamp: '1', nonceStr: 'n', sign: 's' })

function routines(page: 'confirm' | 'detail') {
  const timers: PageTimers = { timeout: (fn, ms) => setTimeout(fn, ms) as unknown as number, interval: () => 0, afterFrame: () => {}, clear: () => {}, clearAll: () => {} }
  return usePayRoutines({ page, timers, form: () => ({ needForm: 2, formId: 5 }) })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.payAfter.mockResolvedValue({ code: 200, data: { status: 5 } })
})

describe('WeChat Pay and Alipay', () => {
  it('sends the placed order, maps the request fields and opens pay success only once the server holds it paid', async () => {
    api.payOrder.mockResolvedValue({ code: 200, data: WX })
    pay.requestPayment.mockResolvedValue({})
    await routines('confirm').toWxPay(order)
    expect(api.payOrder).toHaveBeenCalledWith({ ...order })
    expect(pay.requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { appid: 'a', partnerid: 'p', prepayid: 'x1', package: 'Sign=WXPay', timestamp: '1', noncestr: 'n', sign: 's' } })
    expect(toasts()).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(redirects()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(redirects()).toEqual(['/pages/goodsDetail/paySuccess?orderId=9&needForm=2&formId=5'])
  })

  it('a sheet that says paid while the server does not is no success', async () => {
    api.payOrder.mockResolvedValue({ code: 200, data: 'quillory-alipay:t' })
    pay.requestPayment.mockResolvedValue({})
    api.payAfter.mockResolvedValue({ code: 200, data: { status: 1 } })
    await routines('confirm').toZfbPay({ ...order, payChannelCode: 1 })
    expect(pay.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'quillory-alipay:t' })
    expect(toasts()).toEqual(['支付失败'])
    await vi.advanceTimersByTimeAsync(800)
    expect(redirects()).toEqual(['/pages/myOrderList/myOrderList'])
  })

  it('"支付成功" from the server needs no sheet on the confirm page', async () => {
    api.payOrder.mockResolvedValue({ code: 200, data: '支付成功' })
    await routines('confirm').toZfbPay(order)
    expect(pay.requestPayment).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirects()[0]).toMatch(/paySuccess/)
  })

  it.each([
    ['a cancelled sheet', () => pay.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' }), WX],
    ['a reply that is no JSON', () => {}, 'not json'],
  ])('%s: the confirm page goes to the order list, the detail stays', async (_, arrange, data) => {
    arrange()
    api.payOrder.mockResolvedValue({ code: 200, data })
    await routines('confirm').toWxPay(order)
    await vi.advanceTimersByTimeAsync(800)
    expect(redirects()).toEqual(['/pages/myOrderList/myOrderList'])
    nav.redirectTo.mockClear()
    ui.showToast.mockClear()
    await routines('detail').toWxPay(order)
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(['支付失败'])
    expect(redirects()).toEqual([])
  })

  it('the detail names its own channel and sends a "支付成功" reply to the sheet', async () => {
    api.payOrder.mockResolvedValue({ code: 200, data: '支付成功' })
    pay.requestPayment.mockResolvedValue({})
    await routines('detail').toZfbPay({ ...order, payChannelCode: 2 })
    expect(api.payOrder.mock.calls[0][0].payChannelCode).toBe(1)
    expect(pay.requestPayment).toHaveBeenCalled()
  })

  it('a failed Alipay request on the detail says only what the request said', async () => {
    api.payOrder.mockRejectedValue(new Error('请求失败'))
    await routines('detail').toZfbPay(order)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
    expect(redirects()).toEqual([])
  })
})

describe('Apple in-app purchase', () => {
  beforeEach(() => {
    pay.getProvider.mockResolvedValue({ provider: ['alipay', 'wxpay', 'appleiap'] })
    pay.requestProductInfo.mockResolvedValue([{ productid: 'p.66' }])
  })

  it('uploads the receipt in the production environment and then opens pay success', async () => {
    pay.requestPayment.mockResolvedValue({ transactionReceipt: 'r1' })
    api.setIapCertificate.mockResolvedValue({ code: 200 })
    await routines('confirm').toApplePay(order, 'p.66')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '充值中请勿离开', mask: true })
    expect(pay.requestPayment).toHaveBeenCalledWith({ provider: 'appleiap', productid: 'p.66' })
    expect(api.setIapCertificate).toHaveBeenCalledWith({ orderId: 9, receipt: 'r1', chooseEnv: 0 })
    await vi.advanceTimersByTimeAsync(800)
    expect(redirects()[0]).toMatch(/paySuccess\?orderId=9/)
  })

  it('a refused receipt is not a success: the order list, unless the server holds it paid', async () => {
    pay.requestPayment.mockResolvedValue({ transactionReceipt: 'r1' })
    api.setIapCertificate.mockRejectedValue(new Error('请求失败'))
    api.payAfter.mockResolvedValue({ code: 200, data: { status: 1 } })
    await routines('confirm').toApplePay(order, 'p.66')
    expect(toasts()).toEqual(['网络错误~请联系平台'])
    await vi.advanceTimersByTimeAsync(800)
    expect(redirects()).toEqual(['/pages/myOrderList/myOrderList'])
  })

  it('no Apple provider: nothing happens; an unknown product says so', async () => {
    pay.getProvider.mockResolvedValue({ provider: ['alipay'] })
    await routines('confirm').toApplePay(order, 'p.66')
    expect(pay.requestProductInfo).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    pay.getProvider.mockResolvedValue({ provider: ['appleiap'] })
    pay.requestProductInfo.mockRejectedValue({ errMsg: 'fail' })
    await routines('confirm').toApplePay(order, 'p.66')
    expect(toasts()).toEqual(['商品信息有误，请联系平台~'])
  })

  it('a cancelled purchase shows the modal and goes to the order list from both pages', async () => {
    pay.requestPayment.mockRejectedValue({ errMsg: 'cancel' })
    ui.showModal.mockReturnValue(new Promise(() => {}))
    await routines('detail').toApplePay(order, 'p.66')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({ content: '支付失败', showCancel: false })
    await vi.advanceTimersByTimeAsync(800)
    expect(redirects()).toEqual(['/pages/myOrderList/myOrderList'])
  })
})

it('reads the WeChat fields only from a JSON text', () => {
  expect(wxOrderInfo('x')).toBeUndefined()
  expect(wxOrderInfo(undefined)).toBeUndefined()
  expect(wxOrderInfo(WX)?.package).toBe('Sign=WXPay')
})
