// What the goods detail page shows of a goods item and its chosen SKU, and what it
// hands to the confirm order page.
import type { GoodsInfo, GoodsStandard } from '@/api/shop'
import { buildUrl } from '@/framework'

export type { GoodsInfo, GoodsStandard }

/** The chosen SKU, with the mark that the user tapped one. */
export interface ChosenStandard extends GoodsStandard {
  haveChoose?: boolean | ''
}

/** The choice of goods without SKUs: every field empty. */
export function emptyStandard(): ChosenStandard {
  return { standardCover: '', price: '', originalPrice: '', standardName: '', goodsStandardId: '', haveChoose: '' }
}

export function hasStandards(info: GoodsInfo | null | undefined): boolean {
  return Array.isArray(info?.goodsStandards) && info.goodsStandards.length > 0
}

/** The date of the SKU's expiry (the first ten characters), or '' when it names none. */
export function standardExpiry(standard: GoodsStandard | null | undefined): string {
  const detail = standard?.goodsStandardDetail
  const first = Array.isArray(detail) ? detail[0] : undefined
  const at = first?.expirationTime
  return typeof at === 'string' && at ? at.slice(0, 10) : ''
}

/** What follows "到期时间：" on virtual goods. */
export function expiryText(info: GoodsInfo, expiry: string): string {
  if (expiry) return expiry
  const own = info.expireTime
  return typeof own === 'string' && own.trim() ? own : '永久有效'
}

export const isPhysical = (info: GoodsInfo): boolean => String(info.goodsType ?? '') === '2'

/** The popup's price: "-" where the SKU has none or 0. */
export function popupPrice(standard: GoodsStandard): string {
  const p = standard.price
  if (p === undefined || p === null || p === '' || Number(p) === 0) return '-'
  return String(p)
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The bottom bar's price: the range with SKUs, else the price. */
export function barPrice(info: GoodsInfo): string {
  return hasStandards(info) ? shown(info.priceRange) : shown(info.sellPrice)
}

export function confirmPayUrl(goodsId: unknown, standard: ChosenStandard): string {
  return buildUrl('pages/goodsDetail/confirmPay', { goodsId: shown(goodsId), skuInfo: JSON.stringify(standard) })
}

/** The SKU the confirm order page reads back from its address. */
export function readSkuInfo(text: unknown): ChosenStandard {
  if (typeof text !== 'string' || !text) return emptyStandard()
  try {
    const value = JSON.parse(text) as unknown
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ChosenStandard) : emptyStandard()
  } catch {
    return emptyStandard()
  }
}
