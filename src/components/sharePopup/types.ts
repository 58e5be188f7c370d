import type { ExtractPublicPropTypes } from 'vue'

export const sharePopupProps = {
  questionId: { type: [String, Number], default: '' },
  /** The shown sub-question of a composite; empty otherwise. */
  childId: { type: [String, Number], default: '' },
}

export type SharePopupProps = ExtractPublicPropTypes<typeof sharePopupProps>

export interface SharePopupEmits {
  CloseShare: []
}

/** A question as the poster draws it. */
export interface PosterQuestionRecord {
  questionType?: number | string
  questionTitle?: string
  optionList?: { optionMark?: string; optionName?: string }[]
  children?: { questionTitle?: string }[]
  correctAnswer?: unknown
}
