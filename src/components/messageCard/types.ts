import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MessageItem } from '@/api/message'

export const messageCardProps = {
  item: { type: Object as PropType<MessageItem>, required: true as const },
  /** How the read mark shows: "已读" or "未读" in words, or a dot while unread. */
  mark: { type: String as PropType<'text' | 'dot'>, default: 'text' },
}

export type MessageCardProps = ExtractPublicPropTypes<typeof messageCardProps>

export type MessageCardEmits = {
  open: []
}
