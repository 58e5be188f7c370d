// Paying an order that awaits payment, by WeChat Pay, Alipay or Apple in-app purchase, from the
// confirm page (right after placing it) or from the order detail. The app never takes its own
// word for a payment: after the payment sheet says paid, the order is read back, and only an
// order the server holds as paid leads to the pay success page.
import { payAfter, payOrder, setIapCertificate, type OrderInfo, type PayFields } from '@/api/shop'
import { buildUrl, redirectTo, type PageTimers } from '@/framework'
import { getProvider, requestPayment, requestProductInfo, type WxOrderInfo } from '@/platform/payment'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { Toast } from '@/util'
import { isPaid } from './orders'

export const SUCCESS_DELAY_MS = 1000
export const FAILURE_DELAY_MS = 800

export interface PayPageContext {
  /** 'confirm': right after placing the order; 'detail': the order detail. */
  page: 'confirm' | 'detail'
  timers: PageTimers
  /** What the pay success page is told of the goods' sign-up form. */
  form: () => { needForm: unknown; formId: unknown }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function paySuccessUrl(orderId: unknown, needForm: unknown, formId: unknown): string {
  return buildUrl('pages/goodsDetail/paySuccess', { orderId: text(orderId), needForm: text(needForm), formId: text(formId) })
}

export const ORDER_LIST_URL = '/pages/myOrderList/myOrderList'

function payFields(order: OrderInfo, payChannelCode: number | undefined): PayFields {
  return {
    orderId: order.orderId,
    bizOrderNo: order.bizOrderNo,
    userId: order.userId,
    goodsId: order.goodsId,
    payChannelCode,
    amount: order.amount,
    status: order.status,
    goodsStandardId: order.goodsStandardId ?? '',
  }
}

/** The WeChat Pay request fields of the server's JSON text; undefined when it is none. */
export function wxOrderInfo(data: unknown): WxOrderInfo | undefined {
  if (typeof data !== 'string') return undefined
  try {
    const f = JSON.parse(data) as Record<string, unknown>
    if (!f || typeof f !== 'object') return undefined
    return { appid: text(f.appid), partnerid: text(f.partnerId), prepayid: text(f.prepayId), package: text(f.packageVal), timestamp: text(f.timestamp), noncestr: text(f.nonceStr), sign: text(f.sign) }
  } catch {
    return undefined
  }
}

export function usePayRoutines(ctx: PayPageContext) {
  const onConfirm = ctx.page === 'confirm'

  function toPaySuccess(orderId: unknown, delay: number): void {
    const { needForm, formId } = ctx.form()
    ctx.timers.timeout(() => void redirectTo({ url: paySuccessUrl(orderId, needForm, formId) }), delay)
  }

  function toOrderList(): void {
    ctx.timers.timeout(() => void redirectTo({ url: ORDER_LIST_URL }), FAILURE_DELAY_MS)
  }

  /** A WeChat or Alipay attempt that did not end paid. */
  function failed(): void {
    Toast('支付失败')
    if (onConfirm) toOrderList()
  }

  /** Whether the server now holds the order as paid. */
  async function serverSaysPaid(orderId: unknown): Promise<boolean> {
    try {
      return isPaid((await payAfter(orderId)).data)
    } catch {
      return false
    }
  }

  async function afterSheet(order: OrderInfo, pay: () => Promise<unknown>): Promise<void> {
    try {
      await pay()
    } catch {
      failed()
      return
    }
    if (!(await serverSaysPaid(order.orderId))) {
      failed()
      return
    }
    Toast('支付成功')
    toPaySuccess(order.orderId, SUCCESS_DELAY_MS)
  }

  async function toWxPay(order: OrderInfo): Promise<void> {
    let data: unknown
    try {
      data = (await payOrder(payFields(order, onConfirm ? order.payChannelCode : 2))).data
    } catch {
      failed()
      return
    }
    if (onConfirm && data === '支付成功') {
      Toast('支付成功')
      toPaySuccess(order.orderId, SUCCESS_DELAY_MS)
      return
    }
    const orderInfo = wxOrderInfo(data)
    if (!orderInfo) {
      failed()
      return
    }
    await afterSheet(order, () => requestPayment({ provider: 'wxpay', orderInfo }))
  }

  async function toZfbPay(order: OrderInfo): Promise<void> {
    let data: unknown
    try {
      data = (await payOrder(payFields(order, onConfirm ? order.payChannelCode : 1))).data
    } catch {
      // The request told of it; the order detail says no more.
      if (onConfirm) failed()
      return
    }
    if (onConfirm && data === '支付成功') {
      Toast('支付成功')
      toPaySuccess(order.orderId, SUCCESS_DELAY_MS)
      return
    }
    await afterSheet(order, () => requestPayment({ provider: 'alipay', orderInfo: text(data) }))
  }

  /** Apple in-app purchase of the order's product, once the product is known to the store. */
  async function takePay(orderId: unknown, productId: string): Promise<void> {
    showLoading({ title: '充值中请勿离开', mask: true })
    let receipt: string
    try {
      receipt = (await requestPayment({ provider: 'appleiap', productid: productId })).transactionReceipt ?? ''
    } catch {
      hideLoading()
      void showModal({ content: '支付失败', showCancel: false })
      toOrderList()
      return
    }
    hideLoading()
    try {
      await setIapCertificate({ orderId: orderId as OrderInfo['orderId'], receipt, chooseEnv: 0 })
      Toast('支付成功', 'success')
      toPaySuccess(orderId, FAILURE_DELAY_MS)
    } catch {
      // A receipt the server did not take is no payment: the order shows what the server holds.
      Toast('网络错误~请联系平台')
      if (await serverSaysPaid(orderId)) toPaySuccess(orderId, FAILURE_DELAY_MS)
      else toOrderList()
    }
  }

  async function toApplePay(order: OrderInfo, productId: string): Promise<void> {
    let providers: string[]
    try {
      providers = (await getProvider({ service: 'payment' })).provider
    } catch {
      return
    }
    if (!providers.includes('appleiap')) return
    try {
      await requestProductInfo([productId])
    } catch {
      Toast('商品信息有误，请联系平台~')
      return
    }
    await takePay(order.orderId, productId)
  }

  return { toWxPay, toZfbPay, toApplePay, takePay }
}

export type PayRoutines = ReturnType<typeof usePayRoutines>
