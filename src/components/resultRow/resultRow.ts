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

/** The row's own kind; a row without one takes the kind of the list it stands in. */
const kindOf = (row: GoodsCard, listKind = '') => codeText(row.authorityType) || listKind

/** The all tab writes the row's kind digits straight after the name ("课程6"); the kind tabs show the name alone. */
export function rowName(row: GoodsCard, form: ResultRowForm = 'kind'): string {
  return form === 'all' ? text(row.goodsName) + codeText(row.authorityType) : text(row.goodsName)
}

export function rowIntro(row: GoodsCard, form: ResultRowForm, listKind = ''): string {
  const kind = form === 'kind' ? listKind || kindOf(row) : kindOf(row, listKind)
  if (form === 'all' && !ALL_TAB_INTRO_KINDS.has(kind)) return ''
  if (form === 'kind' && kind === BUNDLE) return ''
  return introText(row.goodsIntroduction)
}

/** An exam row under another kind's key draws nothing, yet still answers a tap. */
export function isBlankRow(row: GoodsCard, form: ResultRowForm, listKind = ''): boolean {
  return form === 'all' && kindOf(row, listKind) === EXAM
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
  const way = payWayOf(row)
  switch (way) {
    case 'free':
      return { kind: 'forever' }
    case 'paid':
      return prices
    case 'password':
    case 'designated':
      if (isOwned(row)) return { kind: 'until', end: text(row.useWayEndTime) }
      return { kind: way }
    default:
      return { kind: 'none' }
  }
}
