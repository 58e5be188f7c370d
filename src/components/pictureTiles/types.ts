import type { ExtractPublicPropTypes, PropType } from 'vue'

export const pictureTilesProps = {
  /** Addresses; a tap opens the preview of all of them at the tapped one. */
  urls: { type: Array as PropType<string[]>, required: true as const },
}

export type PictureTilesProps = ExtractPublicPropTypes<typeof pictureTilesProps>
