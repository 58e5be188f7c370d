// What a goods card shows of its row.
import { isOwned, payWayOf, type GoodsCard } from '@/features/goodsEntry/enterGoods'
import { plainText } from '@/util/text'

/** The introduction as one line of plain text: no markup tags, no "&nbsp;", other entities read. */
export function introText(html: unknown): string {
  return plainText(html, { dropNbsp: true })
}

/** The end of an owned right; an empty one is permanent. */
export function validityText(expireTime: unknown): string {
  const text = expireTime === undefined || expireTime === null ? '' : String(expireTime).trim()
  return text || '永久有效'
}

export type CardFace =
  | { kind: 'owned'; validity: string }
  | { kind: 'free'; intro: string }
  | { kind: 'paid'; intro: string; sellPrice: string; scribePrice: string }
  | { kind: 'password' }
  | { kind: 'designated' }

const price = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function cardFace(row: GoodsCard): CardFace {
  if (isOwned(row)) return { kind: 'owned', validity: validityText(row.expireTime) }
  switch (payWayOf(row)) {
    case 'password':
      return { kind: 'password' }
    case 'designated':
      return { kind: 'designated' }
    case 'paid':
      return { kind: 'paid', intro: introText(row.goodsIntroduction), sellPrice: price(row.sellPrice), scribePrice: price(row.scribePrice) }
    default:
      return { kind: 'free', intro: introText(row.goodsIntroduction) }
  }
}

/** The buyer count of a paid row, where a list shows it: none while nobody bought it. */
export function salesText(salesNum: unknown): string {
  const n = Number(salesNum)
  return salesNum === null || salesNum === undefined || salesNum === '' || !Number.isFinite(n) || n === 0 ? '' : `${String(salesNum)}已购`
}
