import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ExamQuestion } from '@/features/exam/answerRows'

export const questionGuanProps = {
  /** The question drawn. */
  item: { type: Object as PropType<ExamQuestion>, required: true as const },
  /** Position in `questionList` of the question the taps change: the page's current one. */
  nowNum: { type: Number, default: 0 },
  /** The reading font size. */
  txtSize: { type: Number, default: 18 },
  allNum: { type: Number, default: 0 },
  /** The page's list, or a composite's children for a nested card. */
  questionList: { type: Array as PropType<ExamQuestion[]>, default: () => [] },
  /** A nested card of a composite's child. */
  isZong: { type: Boolean, default: false },
}

export type QuestionGuanProps = ExtractPublicPropTypes<typeof questionGuanProps>

export interface QuestionGuanEmits {
  ChildChange: []
}
