import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PosterButton } from '@/features/sharePoster/usePosterShare'

export const posterBarProps = {
  /** The share targets (and a save) of a poster popup, in their order. */
  buttons: { type: Array as PropType<PosterButton[]>, required: true as const },
}

export type PosterBarProps = ExtractPublicPropTypes<typeof posterBarProps>
