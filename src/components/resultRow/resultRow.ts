// What a search result row shows: its name and introduction by where it stands, and the access
// line by the right held and the access way.
import { introText } from '@/components/goodsCard/goodsCard'
import { codeText } from '@/util/codes'
import { isOwned, payWayOf, type GoodsCard } from '@/features/goodsEntry/enterGoods'
import type { ResultRowForm } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Kinds whose introduction the all tab shows. */
const ALL_TAB_INTRO_KINDS = new Set(['1', '5', '6', '9'])
const BUNDLE = '7'
const EXAM = '2'

const kindOf = (row: GoodsCard) => codeText(row.authorityType)

/** The all tab writes the kind's digits straight after the name; the kind tabs show the name alone. */
export function rowName(row: GoodsCard, form: ResultRowForm): string {
  return form === 'all' ? text(row.goodsName) + kindOf(row) : text(row.goodsName)
}

export function rowIntro(row: GoodsCard, form: ResultRowForm): string {
  const kind = kindOf(row)
  if (form === 'all' && !ALL_TAB_INTRO_KINDS.has(kind)) return ''
  if (form === 'kind' && kind === BUNDLE) return ''
  return introText(row.goodsIntroduction)
}

/** An exam row under another kind's key draws nothing, yet still answers a tap. */
export function isBlankRow(row: GoodsCard, form: ResultRowForm): boolean {
  return form === 'all' && kindOf(row) === EXAM
}

export type AccessLine =
  | { kind: 'forever' }
  | { kind: 'prices'; scribe: string; sell: string }
  | { kind: 'until'; end: string }
  | { kind: 'password' }
  | { kind: 'designated' }
  | { kind: 'none' }

export function accessLine(row: GoodsCard, form: ResultRowForm = 'kind'): AccessLine {
  const prices = { kind: 'prices' as const, scribe: text(row.scribePrice), sell: text(row.sellPrice) }
  // Q&A tab rows show the prices whatever the way and the right.
  if (form === 'ask') return prices
  const way = codeText(payWayOf(row))
  const held = isOwned(row)
  switch (way) {
    case '1':
      return { kind: 'forever' }
    case '2':
      return prices
    case '3':
    case '4':
      if (held) return { kind: 'until', end: text(row.useWayEndTime) || '永久' }
      return way === '3' ? { kind: 'password' } : { kind: 'designated' }
    default:
      return { kind: 'none' }
  }
}
