/*
 * Declares the props of a row that shows a cover, a name and access facts; only the facts must be
 * passed.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AccessFacts } from '@/features/goodsEntry/accessFacts'

export const accessRowProps = {
  cover: { type: String, default: '' },
  name: { type: String, default: '' },
  facts: { type: Object as PropType<AccessFacts>, required: true as const },
  validityLabel: { type: String, default: '有效期：' },
}

export type AccessRowProps = ExtractPublicPropTypes<typeof accessRowProps>
