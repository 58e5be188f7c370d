import type { ExtractPublicPropTypes, PropType } from 'vue'

export const categoryColumnsProps = {
  /** First-level names; an empty name holds a place until the tree comes. */
  left: { type: Array as PropType<readonly string[]>, required: true as const },
  chosen: { type: Number, default: 0 },
  right: { type: Array as PropType<readonly string[]>, required: true as const },
}

export type CategoryColumnsProps = ExtractPublicPropTypes<typeof categoryColumnsProps>
