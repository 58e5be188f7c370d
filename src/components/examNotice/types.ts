/*
 * Declares the properties and events of the exam notice; with the defaults it is hidden, has no
 * exam and has no seconds left to wait.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ExamRecord } from '@/components/testItem/types'

export const examNoticeProps = {
  show: { type: Boolean, default: false },
  /** Seconds left before start works. */
  seconds: { type: Number, default: 0 },
  exam: { type: Object as PropType<ExamRecord | null>, default: null },
}

export type ExamNoticeProps = ExtractPublicPropTypes<typeof examNoticeProps>

export type ExamNoticeEmits = {
  /** "退出" or the mask. */
  close: []
  start: []
}
