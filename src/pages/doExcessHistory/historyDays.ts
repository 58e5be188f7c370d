// Rules of the practice history: days kept in the order they came, a later page's day taking the
// place of the same day shown before, and where a row leads.
import { buildUrl } from '@/framework'
import type { HistoryRecord } from '@/api/types/practiceLists'

/** A page counts days, not rows: each page holds up to two whole days. */
export const HISTORY_PAGE_SIZE = 2

export interface HistoryDay {
  day: string
  rows: HistoryRecord[]
}

/** The days of a reply in their order; anything but an object of lists is no day. */
export function daysOf(data: unknown): HistoryDay[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  return Object.entries(data as Record<string, unknown>).map(([day, rows]) => ({ day, rows: Array.isArray(rows) ? (rows as HistoryRecord[]) : [] }))
}

/** Page 1 replaces; a later page appends new days and replaces a day already shown in its place. */
export function mergeDays(shown: readonly HistoryDay[], arrived: readonly HistoryDay[], pageNum: number): HistoryDay[] {
  if (pageNum === 1) return [...arrived]
  const merged = [...shown]
  for (const d of arrived) {
    const at = merged.findIndex((m) => m.day === d.day)
    if (at >= 0) merged[at] = d
    else merged.push(d)
  }
  return merged
}

const isPracticeLibrary = (row: HistoryRecord) => String(row.questionLibType ?? '') === '1'

export function historyTarget(row: HistoryRecord): string {
  if (!isPracticeLibrary(row)) return buildUrl('pages/selectLevel/selectLevel', { id: row.questionLibId ?? '', goodsId: '' })
  return buildUrl('pages/newTiku/newTiku', {
    questionLibId: row.questionLibId ?? '',
    chapterId: row.chapterId ?? '',
    status: 2,
    circulate: row.answerRoundId ?? '',
    chapterTitle: row.questionLibChapterName ?? '',
    enter: 4,
    enterNum: row.sort ?? '',
  })
}

export const reachedText = (row: HistoryRecord) => `上次刷到：${row.sort ?? 0}/${row.questionNum ?? 0}`
