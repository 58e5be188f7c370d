import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { RichTextTransform } from './sanitize'

export const richTextProps = {
  /** HTML text from the server or the user; always sanitised before it is shown. */
  nodes: { type: String, default: '' },
  /** Display rules of the page, run on the sanitised DOM before it is drawn. */
  transform: Function as PropType<RichTextTransform>,
  /** Frames reach `transform` (to be turned into players); any it leaves are dropped. */
  frames: { type: Boolean, default: false },
}

export type RichTextProps = ExtractPublicPropTypes<typeof richTextProps>
