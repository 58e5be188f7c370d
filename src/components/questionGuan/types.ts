import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CardAnswer } from '@/features/answering/answers'
import type { ExamQuestion } from '@/features/exam/answerRows'

export const questionGuanProps = {
  /** The question drawn. */
  item: { type: Object as PropType<ExamQuestion>, required: true as const },
  /** The page's current position, shown as the card's place. */
  nowNum: { type: Number, default: 0 },
  /** The reading font size. */
  txtSize: { type: Number, default: 18 },
  allNum: { type: Number, default: 0 },
  /** A nested card of a composite's child. */
  isZong: { type: Boolean, default: false },
}

export type QuestionGuanProps = ExtractPublicPropTypes<typeof questionGuanProps>

export interface QuestionGuanEmits {
  /** An answer for the page to take onto its list. */
  answer: [answer: CardAnswer]
  /** A composite's child tab was tapped. */
  ChildChange: [child: number]
}
