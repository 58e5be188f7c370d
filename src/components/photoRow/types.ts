import type { ExtractPublicPropTypes, PropType } from 'vue'

export const photoRowProps = {
  photos: { type: Array as PropType<string[]>, required: true as const },
  /** The add tile shows while this holds. */
  canAdd: { type: Boolean, default: true },
  /** The add tile after the photos instead of before them. */
  addLast: { type: Boolean, default: false },
  /** One line that scrolls sideways instead of wrapping. */
  scroll: { type: Boolean, default: false },
  /** A tap on a photo opens it; otherwise a tap does nothing. */
  previewable: { type: Boolean, default: false },
  /** White close marks over dark pictures. */
  light: { type: Boolean, default: false },
}

export type PhotoRowProps = ExtractPublicPropTypes<typeof photoRowProps>

export type PhotoRowEmits = {
  add: []
  remove: [index: number]
}
