import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { InteractionItem } from '@/api/message'

/** An interaction as its card draws it. */
export interface InteractionCard extends InteractionItem {
  firstPhoto: string
  latestReply: string
}

export const askCardProps = {
  card: { type: Object as PropType<InteractionCard>, required: true as const },
}

export type AskCardProps = ExtractPublicPropTypes<typeof askCardProps>

export type AskCardEmits = {
  /** The question or "回复": the thread. */
  open: []
  /** The origin row: where it was asked. */
  origin: []
}
