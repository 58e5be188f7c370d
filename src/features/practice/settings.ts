// The practice settings the server keeps per user, and their two copies on the device that the
// answering pages read without a request.
import type { BrushSet } from '@/api/questionBank'
import { setStorageSync } from '@/platform/storage'

export interface PracticeSettings {
  /** 14, 18, 22 or 26 px */
  fontSize: number
  /** Questions of a random round. */
  randomQuestionNum: number
  /** 1: a right objective answer moves on by itself. */
  autoNext: number
  /** 1: a question answered right from the mistake book leaves it. */
  autoRemove: number
}

export const FONT_SIZES = [14, 18, 22, 26] as const
export const SIZE_LABELS = ['小', '中', '大', '超大'] as const

/** The picker index of a size; a size outside the four keeps the earlier index. */
export function sizeIndex(size: unknown, previous: number): number {
  const at = FONT_SIZES.indexOf(Number(size) as (typeof FONT_SIZES)[number])
  return at >= 0 ? at : previous
}

export const FONT_SIZE_KEY = 'questionFontSize'
export const AUTO_NEXT_KEY = 'questionAutoNext'

/** Copies the server's size and auto-next to the device. */
export function mirrorSettings(data: BrushSet | undefined): void {
  if (!data) return
  setStorageSync(FONT_SIZE_KEY, data.fontSize)
  setStorageSync(AUTO_NEXT_KEY, data.autoNext)
}
