import type { ExtractPublicPropTypes } from 'vue'

export const dayFilterRowProps = {
  /** The picked day's label; empty for no filter. */
  label: { type: String, default: '' },
}

export type DayFilterRowProps = ExtractPublicPropTypes<typeof dayFilterRowProps>

export type DayFilterRowEmits = {
  clear: []
  readAll: []
}
