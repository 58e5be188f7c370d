import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AnswerCard, PaperQuestion, TypeCell } from '@/features/practice/sheet'

export const throughSheetProps = {
  levelInfo: { type: Array as PropType<AnswerCard>, default: () => [] },
  /** Set: `levelInfo` is an exam's papers; otherwise groups by question type. */
  isExam: { type: [String, Number, Boolean], default: false },
  /** While the exam or level is taken cells show answered or not; afterwards a paper shows results. */
  examIng: { type: Boolean, default: false },
  /** Set: a review, without the hand-in button. */
  isJie: { type: [String, Number, Boolean], default: '' },
}

export type ThroughSheetProps = ExtractPublicPropTypes<typeof throughSheetProps>

export interface ThroughSheetEmits {
  /** No argument for the close icon; the tapped cell's record otherwise. */
  close: [cell?: PaperQuestion | TypeCell]
  DatiSub: []
}
