import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsEntry } from '@/features/goodsEntry/enterGoods'

export const goodsAccessProps = {
  /** The list's goods entry routine (`useGoodsEntry`), whose panels this shows. */
  access: { type: Object as PropType<GoodsEntry>, required: true as const },
}

export type GoodsAccessProps = ExtractPublicPropTypes<typeof goodsAccessProps>
