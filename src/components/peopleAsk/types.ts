import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AskThread } from '@/api/qa'

export const peopleAskProps = {
  askList: { type: Array as PropType<AskThread[]>, required: true as const },
  /** The user's own asks: the source link and the state chip. */
  isMy: { type: Boolean, default: false },
  /** Shown beside one question: no source link and no chip even when `isMy`. */
  inTiku: { type: Boolean, default: false },
  /** "special": area lists show the tag; "course": lesson lists show the answer chip. */
  type: { type: String, default: undefined },
}

export type PeopleAskProps = ExtractPublicPropTypes<typeof peopleAskProps>
