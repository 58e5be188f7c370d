import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { LessonAskThread } from '@/api/course'

export const peopleAskNProps = {
  askList: { type: Array as PropType<LessonAskThread[]>, default: undefined },
  /** Every row as a card of its own. */
  isMy: { type: [Boolean, String, Number] as PropType<unknown>, default: undefined },
  /** Accepted as the Q&A list takes it; no effect here. */
  inTiku: { type: [Boolean, String, Number] as PropType<unknown>, default: undefined },
  /** "course": the answer-state tag on every row; "special": wider text and replies. */
  type: { type: String, default: '' },
}

export type PeopleAskNProps = ExtractPublicPropTypes<typeof peopleAskNProps>

/** The answer-state tag of a row. */
export function answerTag(answerStatus: unknown): { text: string; tone: 'open' | 'done' | 'active' } {
  switch (Number(answerStatus)) {
    case 0:
      return { text: '未解答', tone: 'open' }
    case 1:
      return { text: '已解答', tone: 'done' }
    case 2:
      return { text: '追问中', tone: 'active' }
    default:
      return { text: '已结束', tone: 'active' }
  }
}
