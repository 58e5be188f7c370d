// The results page's rules: the tabs, the blocks of the all tab, the exam rows as exam cards,
// and reading what the search page handed over in the address.
import { codeText } from '@/util/codes'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'
import type { ExamRecord } from '@/components/testItem/types'
import { isAnswer } from '../homeSearch/searchRules'
import type { AllKinds } from '@/api/home'

export type { AllKinds }

export const ALL_TAB = '20'
export const EXAM_KIND = '2'
export const PAGE_SIZE = 10

export interface ResultTab {
  text: string
  code: string
}

export const RESULT_TABS: readonly ResultTab[] = [
  { text: '全部', code: ALL_TAB },
  { text: '课程', code: '6' },
  { text: '问答', code: '9' },
  { text: '题库', code: '1' },
  { text: '背诵', code: '5' },
  { text: '考试', code: EXAM_KIND },
  { text: '资源包', code: '7' },
]

/** The tabs as the tab strip draws them. */
export const RESULT_TAB_STRIP = RESULT_TABS.map((t) => ({ key: t.code, title: t.text }))

/** The kinds that have a tab of their own: the kinds the search covers. */
export const KIND_CODES: readonly string[] = RESULT_TABS.map((t) => t.code).filter((c) => c !== ALL_TAB)

/** Only rows of the kinds the search covers open or are claimed; a row of any other kind does nothing. */
export function isSearchKind(kind: unknown): boolean {
  return KIND_CODES.includes(codeText(kind))
}

const BLOCK_TITLES: Readonly<Record<string, string>> = { '1': '题库', '5': '背诵', '6': '课程', '7': '资源包', '9': '问答' }

/** Tab codes and kind codes match as text or as number. */
export function tabCode(code: unknown): string | null {
  const text = codeText(code)
  return RESULT_TABS.some((t) => t.code === text) ? text : null
}

export interface KindBlock {
  key: string
  /** Empty for a key outside the known kinds. */
  title: string
  /** The tab "查看更多" opens; none for an unknown key. */
  tab: string | null
  rows: GoodsCard[]
}

const byKey = (a: string, b: string) => {
  const na = Number(a)
  const nb = Number(b)
  return Number.isFinite(na) && Number.isFinite(nb) ? na - nb : a.localeCompare(b)
}

/** One block per key but the exams, in ascending order of the key; an empty list still has its block. */
export function allBlocks(answer: AllKinds): KindBlock[] {
  return Object.keys(answer)
    .filter((key) => key !== EXAM_KIND)
    .sort(byKey)
    .map((key) => {
      const title = BLOCK_TITLES[key] ?? ''
      return { key, title, tab: title ? key : null, rows: Array.isArray(answer[key]) ? answer[key] : [] }
    })
}

/** A code the card compares strictly with numbers, as a number where it is one. */
export function numeric(v: unknown): unknown {
  const text = codeText(v)
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : v
}

/**
 * Exam goods rows as exam cards, adapted in place: the card writes a granted right into the row
 * it was given, which must then be the row the page keeps.
 */
export function asExamCards(rows: readonly GoodsCard[] | undefined): ExamRecord[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row) =>
    Object.assign(row, {
      examName: row.goodsName,
      // The prices too, or a paid exam's card would show "￥" with nothing after it.
      goodsInfo: { payWay: numeric(row.payWay), sellPrice: row.sellPrice, scribePrice: row.scribePrice },
      examId: row.sourceId,
      participateIn: numeric(row.participateIn),
    }) as ExamRecord,
  )
}

export interface HandedOver {
  term: string
  /** The answer to draw; null when the address carried none that could be read. */
  answer: AllKinds | null
  empty: boolean
}

/** What the search page handed over: the answer as JSON text in `data`, or `status` "1" for no match. */
export function readHandOver(query: Record<string, string | undefined>): HandedOver {
  const term = query.name ?? ''
  if (query.status === '1') return { term, answer: {}, empty: true }
  if (query.data === undefined) return { term, answer: null, empty: false }
  try {
    const parsed: unknown = JSON.parse(query.data)
    if (!isAnswer(parsed)) return { term, answer: null, empty: false }
    return { term, answer: parsed as AllKinds, empty: JSON.stringify(parsed) === '{}' }
  } catch {
    return { term, answer: null, empty: false }
  }
}
