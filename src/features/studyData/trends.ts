// The day-by-day figures: trend lines, subject bars, the calendar's daily bars and its months.
import type { SubjectStudyData, TrendDay } from '@/api/studyData'
import { getNowDay } from '@/util'
import { measureOf, num, threeOf } from './measures'

/** MM-DD of a YYYY-MM-DD text. */
export const dayLabel = (studyTime: unknown): string => String(studyTime ?? '').slice(5)

/** The phone's yesterday, YYYY-MM-DD. */
export function yesterday(now = Date.now()): string {
  const d = new Date(now)
  d.setDate(d.getDate() - 1)
  return getNowDay(d, 'day')!
}

export interface TrendLines {
  labels: string[]
  /** Mine, level best, level average: one value per row. */
  lines: [number[], number[], number[]]
  unit: string
  /** First and last day, or "" without rows. */
  range: string
  /** The three figures of yesterday's row, when the rows hold it. */
  yesterday?: [number, number, number]
}

export function trendLines(rows: readonly TrendDay[], measure: number, now = Date.now()): TrendLines {
  const m = measureOf(measure)
  const lines: TrendLines['lines'] = [[], [], []]
  for (const row of rows) threeOf(row, m.trend).forEach((v, i) => lines[i]!.push(v))
  const day = yesterday(now)
  const found = rows.find((r) => r.studyTime === day)
  return {
    labels: rows.map((r) => dayLabel(r.studyTime)),
    lines,
    unit: m.unit,
    range: rows.length ? `${rows[0]!.studyTime ?? ''}-${rows[rows.length - 1]!.studyTime ?? ''}` : '',
    yesterday: found ? threeOf(found, m.trend) : undefined,
  }
}

export interface SubjectBar {
  subjectTagId: SubjectStudyData['subjectTagId']
  subjectTagName: string
  value: number
  /** Of the largest subject, cut to two decimals. */
  percent: number
}

/** Subjects with a figure for the measure, largest first, bars scaled to the largest. */
export function subjectBars(rows: readonly SubjectStudyData[], measure: number): SubjectBar[] {
  const key = measureOf(measure).subject
  const kept = rows.map((r) => ({ r, value: num(r[key]) })).filter((s) => s.value !== 0)
  // Array sort is stable: equal subjects keep the reply's order.
  kept.sort((a, b) => b.value - a.value)
  const top = kept[0]?.value ?? 0
  return kept.map(({ r, value }) => ({
    subjectTagId: r.subjectTagId,
    subjectTagName: String(r.subjectTagName ?? ''),
    value,
    percent: top === 100 ? value : Math.floor(((value * 100) / top) * 100) / 100,
  }))
}

/** The calendar's bar tabs; codes of their own. */
export const HISTOGRAM_TABS = [
  { code: 1, name: '听课时长' },
  { code: 2, name: '刷题数量' },
  { code: 3, name: '正确率' },
  { code: 4, name: '背诵时长' },
  { code: 5, name: '背诵数量' },
] as const

/** A day's bar for a tab: times in whole minutes, the correct rate rounded down. */
export function histogramValue(row: TrendDay, tab: number): number {
  switch (tab) {
    case 1:
      return Math.floor(num(row.todayCourseLength) / 60)
    case 2:
      return num(row.answerTotalNum)
    case 3:
      return Math.floor(num(row.todayCorrectRate))
    case 4:
      return Math.floor(num(row.todayReciteTimeLength) / 60)
    default:
      return num(row.todayReciteNum)
  }
}

/**
 * The date a shown month stands for: today in today's month, else the month's first day.
 * `month` counts from 1.
 */
export function monthDate(year: number, month: number, now = Date.now()): string {
  const mm = month < 10 ? '0' + month : String(month)
  const today = getNowDay(now, 'day')!
  return today.startsWith(`${year}-${mm}-`) ? today : `${year}-${mm}-01`
}

/** "2024.01.01-2025.01.01" for a card mounted in 2024. */
export function yearRange(now = Date.now()): string {
  const y = new Date(now).getFullYear()
  return `${y}.01.01-${y + 1}.01.01`
}
