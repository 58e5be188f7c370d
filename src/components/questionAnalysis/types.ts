import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AskThread } from '@/features/practice/asks'
import type { PracticeQuestion, QuestionCount } from '@/features/practice/records'

export const questionAnalysisProps = {
  /** The question, or the shown sub-question of a composite. */
  item: { type: Object as PropType<PracticeQuestion>, required: true as const },
  pwCount: { type: Array as PropType<QuestionCount[]>, default: () => [] },
  /** "zong" when `item` is a composite's sub-question. */
  tiType: { type: String, default: '' },
  /** The user's asks about the question, as the page loaded them. */
  myAnswerList: { type: Array as PropType<AskThread[]>, default: () => [] },
  isExam: { type: Boolean, default: false },
  whereEnter: { type: [Number, String], default: 0 },
  /** The server's verdict on the posted answer; when the page has one it decides right or wrong. */
  answerResult: { type: [Number, String] as PropType<number | string | null>, default: undefined },
}

export type QuestionAnalysisProps = ExtractPublicPropTypes<typeof questionAnalysisProps>

/** The tab block's least height before any tab was chosen, in rpx. */
export const FIRST_TAB_HEIGHT = 214
/** The Q&A right among the user's feature rights. */
export const QA_RIGHT = 5
