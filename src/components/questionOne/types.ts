import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CardAnswer } from '@/features/answering/answers'
import type { PracticeQuestion } from '@/features/practice/records'

export const questionOneProps = {
  /** The question drawn; the card writes the user's choices on it. */
  item: { type: Object as PropType<PracticeQuestion>, required: true as const },
  /** The list that holds `item`: the page's list, or a composite's children for a nested card. */
  questionList: { type: Array as PropType<PracticeQuestion[]>, default: () => [] },
  /** Position of `item` in `questionList`, from 0. */
  nowNum: { type: Number, default: 0 },
  allNum: { type: Number, default: 0 },
  /** The practice font size: 14, 18, 22 or 26. */
  txtSize: { type: Number, default: 18 },
  /** A nested card of a composite's sub-question. */
  isZong: { type: Boolean, default: false },
  /** The page's entry mode. */
  whereEnter: { type: [Number, String], default: 0 },
  /** Set while a course practice or mock exam is reviewed. */
  isJie: { type: [String, Number], default: '' },
  /** Changed by the page when it moves between sub-questions; every change redraws. */
  chongxin: { type: [Number, String, Boolean], default: 0 },
}

export type QuestionOneProps = ExtractPublicPropTypes<typeof questionOneProps>

export interface QuestionOneEmits {
  PracticeIs: [practice: boolean]
  /** An answer for the page to take onto its list. */
  answer: [answer: CardAnswer]
  /** A composite's child tab was tapped. */
  ChildChange: [child: number]
}

export interface QuestionOneExpose {
  Force(): void
  CheckTianRight(word: string, right: string, index: number): boolean
}
