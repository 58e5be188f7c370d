/*
 * Declares the exam goods card's single property, a required goods row, and derives the public
 * props type.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'

export const examItemProps = {
  /** One exam goods row. */
  itm: { type: Object as PropType<GoodsCard>, required: true as const },
}

export type ExamItemProps = ExtractPublicPropTypes<typeof examItemProps>
