import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'

export const goodsCardProps = {
  row: { type: Object as PropType<GoodsCard>, required: true as const },
  /** Paid rows show how many bought them (the resource tab). */
  showSales: { type: Boolean, default: false },
  /** The introduction line stays, empty, on rows without one (the shop lists). */
  keepIntroLine: { type: Boolean, default: false },
}

export type GoodsCardProps = ExtractPublicPropTypes<typeof goodsCardProps>

export type GoodsCardEmits = {
  /** A tap anywhere on the card. */
  enter: []
}
