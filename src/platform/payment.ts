// The platform's payment service. A browser has no WeChat Pay, Alipay or App Store: this
// stand-in shows its own sheet ("模拟支付") and, when the user pays, reports the payment to the
// stand-in provider of the development back office, as a real provider would notify the shop's
// server. A real deployment plugs the providers' SDKs in here, behind the same three calls.
import { createApp } from 'vue'
import PaymentSheet from './PaymentSheet.vue'

export type PaymentProvider = 'alipay' | 'wxpay' | 'appleiap'
export type PaymentChoice = 'pay' | 'fail' | 'cancel'

export interface PaymentFailure {
  errMsg: string
}

/** The WeChat Pay app-payment request fields. */
export interface WxOrderInfo {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  timestamp: string
  noncestr: string
  sign: string
}

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay: the signed order string; WeChat Pay: the request fields; Apple: unused. */
  orderInfo?: string | WxOrderInfo
  /** Apple in-app purchase: the store product id. */
  productid?: string
}

export interface PaymentSuccess {
  /** Apple in-app purchase: the transaction receipt. */
  transactionReceipt?: string
}

export interface ProductInfo {
  productid: string
  title: string
}

const CHANNEL_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝支付', wxpay: '微信支付', appleiap: 'Apple 内购' }

/** Where the stand-in provider listens; the development back office by default. */
const providerHost = (import.meta.env.VITE_PAY_HOST || '/eduAppServer/payStandIn').replace(/\/+$/, '')

/** Which providers this device offers. Apple in-app purchase only where the store is (iOS). */
let offered: PaymentProvider[] = ['alipay', 'wxpay', 'appleiap']

/** Answers a payment without the sheet: tests say what the user would do. */
let scripted: ((request: PaymentRequest) => PaymentChoice) | null = null

export function setPaymentScript(script: ((request: PaymentRequest) => PaymentChoice) | null): void {
  scripted = script
}

export function setOfferedProviders(providers: PaymentProvider[]): void {
  offered = [...providers]
}

export async function getProvider(_options: { service: 'payment' }): Promise<{ provider: PaymentProvider[] }> {
  return { provider: [...offered] }
}

export async function requestProductInfo(productIds: string[]): Promise<ProductInfo[]> {
  const ids = productIds.filter((id) => typeof id === 'string' && id.trim())
  if (!ids.length) throw { errMsg: 'requestProduct:fail no product' } satisfies PaymentFailure
  return ids.map((productid) => ({ productid, title: productid }))
}

function askUser(provider: PaymentProvider, request: PaymentRequest): Promise<PaymentChoice> {
  if (scripted) return Promise.resolve(scripted(request))
  const host = document.createElement('div')
  document.body.appendChild(host)
  return new Promise((resolve) => {
    const sheet = createApp(PaymentSheet, {
      channel: CHANNEL_NAMES[provider],
      onDone(choice: PaymentChoice) {
        sheet.unmount()
        host.remove()
        resolve(choice)
      },
    })
    sheet.mount(host)
  })
}

async function tellProvider(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${providerHost}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const json = (await reply.json().catch(() => null)) as { code?: unknown; data?: unknown; msg?: unknown } | null
  if (!reply.ok || json?.code !== 200) throw { errMsg: `requestPayment:fail ${String(json?.msg ?? reply.status)}` } satisfies PaymentFailure
  return (json.data ?? {}) as Record<string, unknown>
}

/** The prepared payment a request names: the Alipay order string or the WeChat prepay id. */
function paymentToken(request: PaymentRequest): string {
  if (request.provider === 'alipay' && typeof request.orderInfo === 'string') return request.orderInfo.replace(/^quillory-alipay:/, '')
  if (request.provider === 'wxpay' && request.orderInfo && typeof request.orderInfo === 'object') return request.orderInfo.prepayid
  return ''
}

/** Asks the user to pay; resolves once paid, rejects on failure or cancel. */
export async function requestPayment(request: PaymentRequest): Promise<PaymentSuccess> {
  if (!offered.includes(request.provider)) throw { errMsg: 'requestPayment:fail no provider' } satisfies PaymentFailure
  const choice = await askUser(request.provider, request)
  if (choice !== 'pay') throw { errMsg: `requestPayment:fail ${choice}` } satisfies PaymentFailure
  if (request.provider === 'appleiap') {
    const data = await tellProvider('appleReceipt', { productId: request.productid ?? '' })
    return { transactionReceipt: String(data.receipt ?? '') }
  }
  const token = paymentToken(request)
  if (!token) throw { errMsg: 'requestPayment:fail bad order info' } satisfies PaymentFailure
  await tellProvider('complete', { token })
  return {}
}
