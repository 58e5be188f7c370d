// The order pages' rules: countdown texts, what a card and the detail show by status, the
// payment channel's name, and when Apple in-app purchase is the way to pay.
import type { OrderInfo } from '@/api/shop'
import { getStorageSync } from '@/platform/storage'

export type { OrderInfo }

const two = (n: number) => String(n).padStart(2, '0')

/** Remaining time as "时分秒", or with days first ("天"); never below zero. */
export function msToTime(ms: number, withDays = false): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  const hours = withDays ? Math.floor((total % 86400) / 3600) : Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  const hms = `${two(hours)}时${two(minutes)}分${two(seconds)}秒`
  return withDays ? `${days}天${hms}` : hms
}

/** A server date-time text ("yyyy-MM-dd HH:mm:ss", China time) as a point in time; NaN when none. */
export function timeOf(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim())
  return m ? Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6] ?? '00'}+08:00`) : NaN
}

/** The six tabs of the order list and the status each one asks for. */
export const ORDER_TABS = ['待付款', '待发货', '待收货', '已完成', '已取消', '已退款'] as const
export const tabStatus = (tab: number): number => (tab === 0 ? 1 : tab + 2)

/** The tab an address names; missing or not a number is the first. */
export function tabOf(which: unknown): number {
  const n = Number(which)
  return typeof which === 'string' && which.trim() !== '' && Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

export const isRedeemed = (o: OrderInfo) => Number(o.orderStatus) === 2
export const isPhysical = (o: OrderInfo) => Number(o.goodsType) === 2
export const validity = (o: OrderInfo) => (typeof o.expireTime === 'string' && o.expireTime.trim() ? o.expireTime : '永久有效')

/** The one time a card's bottom row shows, by status. */
export function cardTime(o: OrderInfo): { label: string; value: string } | null {
  if (isRedeemed(o)) return o.status === 1 ? null : { label: '兑换时间：', value: String(o.paySuccessTime ?? '') }
  switch (o.status) {
    case 1:
      return null
    case 6:
      return { label: '失效时间：', value: String(o.cancelTime ?? '') }
    case 4:
      return { label: '发货时间：', value: String(o.deliveryTime ?? '') }
    default:
      return { label: '支付时间：', value: String(o.paySuccessTime ?? '') }
  }
}

/** The amount a card shows on its right, by status; none for shipped and cancelled orders. */
export function cardAmount(o: OrderInfo): string | null {
  if (isRedeemed(o)) return null
  switch (o.status) {
    case 1:
      return '待付：¥'
    case 3:
    case 5:
      return '支付：¥'
    case 7:
      return '已退款：¥'
    default:
      return null
  }
}

/** The payment method's name on the pay success page. */
export function channelName(code: unknown): string {
  switch (Number(code)) {
    case 1:
      return '支付宝支付'
    case 2:
      return '微信支付'
    case 4:
      return 'Apple支付'
    default:
      return '银联支付'
  }
}

/** Statuses an order has once the server took its payment. */
export const PAID_STATUSES: ReadonlySet<number> = new Set([3, 4, 5])
export const isPaid = (o: OrderInfo | null | undefined) => !!o && PAID_STATUSES.has(Number(o.status))

const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** Apple in-app purchase: an iOS device, the server's switch on, and a store product id. */
export function applePayFlagOf(applyProductId: unknown): boolean {
  return on(getStorageSync('phoneIos')) && on(getStorageSync('canApplepay')) && typeof applyProductId === 'string' && applyProductId.trim() !== ''
}

/** The chosen payment way's name and its channel. */
export type PayWayName = '微信支付' | '支付宝支付'
export const channelOf = (way: PayWayName): 1 | 2 => (way === '支付宝支付' ? 1 : 2)
