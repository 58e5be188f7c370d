import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ReviewQuestion } from '@/features/examReport/review'

export const examAnswerOneProps = {
  /** The handed-in question drawn, as the marking page prepares it. */
  item: { type: Object as PropType<ReviewQuestion>, required: true as const },
  /** Base font size; blank fields take twice this in rpx. */
  txtSize: { type: Number, default: 14 },
  /** A nested card of a composite's part. */
  isZong: { type: Boolean, default: false },
  // The question card's properties, taken and not read.
  nowNum: { type: Number, default: 0 },
  allNum: { type: Number, default: 0 },
  questionList: { type: Array, default: () => [] },
  whereEnter: { type: [Number, String], default: 0 },
  isJie: { type: [String, Number], default: '' },
}

export type ExamAnswerOneProps = ExtractPublicPropTypes<typeof examAnswerOneProps>
