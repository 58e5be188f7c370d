/*
 * Runtime prop definitions and the matching public type; `labels` defaults to a new empty array.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export const labelChipsProps = {
  labels: { type: Array as PropType<readonly string[]>, default: () => [] },
}

export type LabelChipsProps = ExtractPublicPropTypes<typeof labelChipsProps>
