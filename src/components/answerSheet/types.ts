import type { ExtractPublicPropTypes } from 'vue'
import type { SheetEntry } from '@/features/practice/sheet'

export const answerSheetProps = {
  /** The round whose sheet is shown. */
  circulate: { type: [String, Number], default: '' },
  questionLibId: { type: [String, Number], default: '' },
  chapterId: { type: [String, Number], default: '' },
  chapterTitle: { type: String, default: '' },
  /** Shows "重做" (practice and history). */
  normalTi: { type: Boolean, default: false },
}

export type AnswerSheetProps = ExtractPublicPropTypes<typeof answerSheetProps>

export interface AnswerSheetEmits {
  /** ("", "") for a plain close; the shown position and the entry for a tapped cell. */
  close: [position: number | '', entry: SheetEntry | '']
}

/** The sheet loads this long after it was opened. */
export const LOAD_DELAY_MS = 100
/** Cells per row, and the height of a row in rpx, for drawing only the rows on screen. */
export const SHEET_COLUMNS = 6
export const SHEET_ROW_RPX = 116
