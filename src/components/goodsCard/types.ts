import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'

export const goodsCardProps = {
  row: { type: Object as PropType<GoodsCard>, required: true as const },
}

export type GoodsCardProps = ExtractPublicPropTypes<typeof goodsCardProps>

export type GoodsCardEmits = {
  /** A tap anywhere on the card. */
  enter: []
}
