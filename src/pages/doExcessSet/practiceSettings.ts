// What the settings page sends and how its count field reads typing.
import type { PracticeSettings } from '@/features/practice/settings'

export interface SettingsForm {
  fontSize: number
  randomQuestionNum: number
  autoNext: boolean
  autoRemove: boolean
}

/** The flags travel as the numbers 1 and 0. */
export function settingsBody(form: SettingsForm): PracticeSettings {
  return { fontSize: form.fontSize, randomQuestionNum: form.randomQuestionNum, autoNext: form.autoNext ? 1 : 0, autoRemove: form.autoRemove ? 1 : 0 }
}

/** The count field keeps digits only, at most three. */
export function countInput(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, 3)
}
