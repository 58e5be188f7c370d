import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ExamRecord } from '@/api/exam'

export type { ExamRecord }

export const testItemProps = {
  testList: { type: Array as PropType<ExamRecord[]>, default: () => [] },
  /** "my" draws the layout of the user's own exams; anything else the list layout. */
  whereIn: { type: String, default: '' },
}

export type TestItemProps = ExtractPublicPropTypes<typeof testItemProps>

export type TestItemEmits = {
  /** An exam was registered, or a card's start countdown ended. */
  bookOne: []
  /** The card is about to open an answering or marking page. */
  newPage: []
}
