// The question-count ranking: its figures, the podium order and the rows under it.

import type { RankEntry } from '@/api/types/ranking'

export const RANK_TABS = [
  { name: '周度', queryType: 1 },
  { name: '月度', queryType: 2 },
  { name: '同级', queryType: 3 },
  { name: '总排名', queryType: 4 },
] as const

/** 0.8567 reads "85.67%"; an entry without a figure reads "". */
export function accuracyText(accuracy: unknown): string {
  if (accuracy === undefined || accuracy === null || accuracy === '') return ''
  const n = Number(accuracy)
  return Number.isFinite(n) ? `${(n * 100).toFixed(2)}%` : ''
}

/** Year, month and day of the device's clock, without leading zeros. */
export const updateDate = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** Left to right: the second, the first and the third; a missing place stays empty. */
export const podium = (sorts: readonly RankEntry[]): (RankEntry | undefined)[] => [sorts[1], sorts[0], sorts[2]]

/** Places after the podium, in the reply's order. */
export const listed = (sorts: readonly RankEntry[]) => sorts.filter((s) => Number(s.userSort) > 3)
