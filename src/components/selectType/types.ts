import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A node of the content category tree. */
export interface ContentCategoryNode {
  id: number | string
  label: string
  children?: ContentCategoryNode[]
  /** 2 the user's current choice, 1 not chosen; missing until marked. */
  selected?: number | string
  [key: string]: unknown
}

/** The user's first-login state, as the home tab holds it. */
export interface FirstLoginState {
  /** 1: the content-category choice is off or was skipped. */
  businessSwitch?: number | string
  /** 0: no choice made yet. */
  firstType?: number | string
  contentCategoryId1?: number | string | null
  contentCategoryId2?: number | string | null
  contentCategoryName?: string
  [key: string]: unknown
}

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
