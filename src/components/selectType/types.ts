import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ContentCategoryNode, FirstLoginState } from '@/api/home'

export type { ContentCategoryNode, FirstLoginState }

export interface CategoryPair {
  contentCategoryId1: number | string | null
  contentCategoryId2: number | string | null
}

export const selectTypeProps = {
  /** The tree, with the current choice marked `selected` 2; the chooser writes its marks into it. */
  contentType: { type: Array as PropType<ContentCategoryNode[]>, default: () => [] },
  userInfo: { type: Object as PropType<FirstLoginState>, default: () => ({}) },
}

export type SelectTypeProps = ExtractPublicPropTypes<typeof selectTypeProps>

export type SelectTypeEmits = {
  categoryIdEvent: [pair: CategoryPair]
  /** Skip while the user has no category yet. */
  closeType: []
  /** Close while the user already has one. */
  closeType2: []
}

/** Chips a top category shows folded. */
export const FOLDED_CHIPS = 5
