// Plan rules: the daily-count and day wheels of plan making, the modes of plan making, and what the
// plan page shows and opens.
import type { RecitePlanView } from '@/api/types/reciteHome'
import { codeText, isBlank } from '@/util/codes'

/** A day count is the days of the daily tasks plus the curve's seven days of review. */
export const REVIEW_DAYS = 7
export const DAILY_CAP = 50
const STEP = 5

/** The daily counts offered for N points: multiples of 5 below min(N, 50), then that cap itself. */
export function dailyOptions(total: number): number[] {
  const cap = Math.max(0, Math.min(Math.floor(total), DAILY_CAP))
  const options: number[] = []
  for (let d = STEP; d < cap; d += STEP) options.push(d)
  options.push(cap)
  return options
}

/** The days a plan of `daily` points a day takes over N points. */
export const daysFor = (total: number, daily: number): number => Math.ceil(total / daily) + REVIEW_DAYS

/** The day counts of the daily options, each once, ascending; none for N = 0. */
export function dayOptions(total: number, daily: readonly number[]): number[] {
  const days = daily.filter((d) => d > 0).map((d) => daysFor(total, d))
  return [...new Set(days)].sort((a, b) => a - b)
}

/** The daily option nearest the ideal N / (D - 7); the smaller one on a tie. */
export function dailyForDays(total: number, days: number, daily: readonly number[]): number {
  const ideal = days > REVIEW_DAYS ? total / (days - REVIEW_DAYS) : total
  let best = daily[0] ?? 0
  for (const d of daily) if (Math.abs(d - ideal) < Math.abs(best - ideal)) best = d
  return best
}

export interface PlanWheels {
  daily: number[]
  days: number[]
  /** The chosen daily count. */
  dayPlanNum: number
  /** Positions of the two wheels. */
  dailyIndex: number
  dayIndex: number
}

/** Both wheels for a daily count: the day wheel always shows the days of that count. */
function wheelsAt(total: number, daily: number[], days: number[], dayPlanNum: number): PlanWheels {
  const dailyIndex = Math.max(0, daily.indexOf(dayPlanNum))
  const dayIndex = dayPlanNum > 0 ? Math.max(0, days.indexOf(daysFor(total, dayPlanNum))) : 0
  return { daily, days, dayPlanNum, dailyIndex, dayIndex }
}

/** The wheels after N changed: a chosen count still offered stays, else the first option is chosen. */
export function wheelsFor(total: number, chosen?: number): PlanWheels {
  const daily = dailyOptions(total)
  const days = dayOptions(total, daily)
  const dayPlanNum = chosen !== undefined && daily.includes(chosen) ? chosen : daily[0]
  return wheelsAt(total, daily, days, dayPlanNum)
}

/** The daily wheel turned to its entry `index`. */
export function turnDaily(total: number, wheels: PlanWheels, index: number): PlanWheels {
  const d = wheels.daily[index] ?? wheels.dayPlanNum
  return wheelsAt(total, wheels.daily, wheels.days, d)
}

/**
 * The day wheel turned to its entry `index`: the nearest daily count is chosen and the day wheel
 * settles on the days of that count, so the two wheels never disagree.
 */
export function turnDays(total: number, wheels: PlanWheels, index: number): PlanWheels {
  const days = wheels.days[index]
  if (days === undefined) return wheels
  return wheelsAt(total, wheels.daily, wheels.days, dailyForDays(total, days, wheels.daily))
}

export type PlanMode = 'new' | 'edit' | 'reenact'

export function planModeOf(recitePlanId: unknown, source: unknown): PlanMode {
  if (isBlank(recitePlanId)) return 'new'
  return codeText(source) === 'reenact' ? 'reenact' : 'edit'
}

/** The chip list after a tap: the tag is added at the end or taken out. */
export function toggleTag(list: readonly number[], tag: number): number[] {
  return list.includes(tag) ? list.filter((t) => t !== tag) : [...list, tag]
}

export const PLAN_TAGS: ReadonlyArray<{ tag: number; text: string }> = [
  { tag: 1, text: 'S' },
  { tag: 2, text: 'A' },
  { tag: 3, text: 'B' },
  { tag: 4, text: 'C' },
]

/** What is left of a target; never below 0. */
export const remaining = (target: unknown, done: unknown): number => Math.max(0, (Number(target) || 0) - (Number(done) || 0))

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** "1月1日 星期五". */
export function dayLine(date: Date): string {
  return `${date.getMonth() + 1}月${date.getDate()}日 ${WEEKDAYS[date.getDay()]}`
}

/** What the plan page's bottom button does. */
export type PlanStart = 'recite' | 'earlyStart' | 'replan'

export function planStart(view: RecitePlanView): PlanStart {
  if (isBlank(view.userRecitePlanCirculateId)) return 'replan'
  return isBlank(view.userRecitePlanCirculateDetailId) ? 'earlyStart' : 'recite'
}

/** The lines of the plan explanation, on the plan page and in plan making. */
export const PLAN_EXPLAIN_LINES = [
  '1、复习内容根据艾宾浩斯遗忘曲线进行设计，每天复习内容为您7天前、3天前和昨天的背诵内容在这三个关键遗忘节点进行有效的复习，将背诵内容转化为记忆内容',
  '2、完成天数=考点总数/每日任务数+7天(曲线复习时间）',
  '3、修改计划后复习曲线将重新计算',
] as const
