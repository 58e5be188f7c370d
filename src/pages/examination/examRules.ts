// The exam pages' rules: the join-window state of an exam on the device clock, the month filter
// of my exams, and the tabs of both lists.
import type { ExamRecord } from '@/components/testItem/types'

/** 0 not open yet, 1 open (or no join window), 2 ended. */
export type TestState = 0 | 1 | 2

export interface WindowState {
  testState: TestState
  /** While not open yet: the time until it opens, and the same split for the countdown. */
  beforeStartTime?: number
  testHour?: number
  testMinute?: number
  testSecond?: number
}

/** A "yyyy-MM-dd HH:mm:ss" text (or a date alone) read as a local time; NaN when it is no date. */
export function localTime(value: unknown): number {
  if (typeof value !== 'string') return NaN
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(value.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** The split of a time left, in whole hours (no day field), minutes and seconds. */
export function splitTime(ms: number): { testHour: number; testMinute: number; testSecond: number } {
  const seconds = Math.floor(ms / 1000)
  return { testHour: Math.floor(seconds / 3600), testMinute: Math.floor(seconds / 60) % 60, testSecond: seconds % 60 }
}

/** The exact start and end both count as open. */
export function testStateOf(row: ExamRecord, now: number): WindowState {
  if (!row.joinTimeFlag) return { testState: 1 }
  const before = localTime(row.joinStartTime) - now
  const after = localTime(row.joinEndTime) - now
  if (before > 0) return { testState: 0, beforeStartTime: before, ...splitTime(before) }
  return { testState: after < 0 ? 2 : 1 }
}

/** The rows with their state; the fields of a row that is open or ended are cleared. */
export function withTestStates(rows: readonly ExamRecord[], now: number): ExamRecord[] {
  return rows.map((row) => ({ ...row, beforeStartTime: undefined, testHour: undefined, testMinute: undefined, testSecond: undefined, ...testStateOf(row, now) }))
}

/** The month picker's earliest month: January 2024. */
export const EARLIEST_MONTH = new Date(1704075207000)

const two = (n: number) => String(n).padStart(2, '0')

/** The month field's text: "yyyy年mm月". */
export const monthLabel = (year: number, month: number) => `${year}年${two(month)}月`

/** What the list request sends for the month field's text: "yyyy-mm", or "" for none. */
export const registMonth = (label: string) => (label ? label.replace('年', '-').slice(0, -1) : '')

export const EXAM_TABS = [
  { key: 0, title: '全员模考' },
  { key: 1, title: '专属考试' },
] as const

/** The state tabs of my exams, by their `type` code. */
export const STATE_TABS = [
  { key: 1, title: '全部' },
  { key: 2, title: '未交卷' },
  { key: 3, title: '待批阅' },
  { key: 4, title: '已考完' },
] as const

export const LIST_PAGE_SIZE = 10
