import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'

/** Where the row stands: the all tab, a kind tab, or the Q&A tab. */
export type ResultRowForm = 'all' | 'kind' | 'ask'

export const resultRowProps = {
  row: { type: Object as PropType<GoodsCard>, required: true as const },
  form: { type: String as PropType<ResultRowForm>, default: 'kind' },
}

export type ResultRowProps = ExtractPublicPropTypes<typeof resultRowProps>

export type ResultRowEmits = {
  /** A tap on a row that answers taps. */
  enter: []
}
