import type { ExtractPublicPropTypes } from 'vue'

export const dayPickerProps = {
  /** The popup is open. */
  show: { type: Boolean, default: false },
}

export type DayPickerProps = ExtractPublicPropTypes<typeof dayPickerProps>

export type DayPickerEmits = {
  'update:show': [show: boolean]
  /** Year, month and day as the columns give them. */
  pick: [picked: readonly [string, string, string]]
}

export const FIRST_DAY = new Date(2000, 0, 1)
export const LAST_DAY = new Date(2099, 11, 31)

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' }

/** Each column's options carry their unit. */
export function withUnit<T extends { text?: string | number }>(type: string, option: T): T {
  return { ...option, text: `${option.text ?? ''}${UNITS[type] ?? ''}` }
}
