// The one-day filter of the message pages: a picked day as the text the server takes and the
// label the page shows. Lists and counts send the day text as both bounds.
import type { DayBounds } from '@/api/message'

export interface DayFilter {
  /** Year, month and day joined by "-", as the picker gives them; empty for no filter. */
  day: string
  label: string
}

/** The picker's columns, as texts ("2024", "06", "09"). */
export type PickedDay = readonly [year: string, month: string, day: string]

export const NO_DAY: DayFilter = Object.freeze({ day: '', label: '' })

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export function weekdayOf([year, month, day]: PickedDay): string {
  return WEEKDAYS[new Date(Number(year), Number(month) - 1, Number(day)).getDay()]
}

/** The message centre and the reminders label a day with its weekday; the interaction page shows the day alone. */
export function pickDay(picked: PickedDay, withWeekday: boolean): DayFilter {
  const day = picked.join('-')
  return { day, label: withWeekday ? `${weekdayOf(picked)} ${day}` : day }
}

export function dayBounds(filter: DayFilter): DayBounds {
  return { startTime: filter.day, endTime: filter.day }
}
