import type { ExtractPublicPropTypes } from 'vue'

export const html2canvasProps = {
  /** Selector of the element to draw ("#poster"); empty draws nothing. */
  domId: { type: String, required: true as const },
  /** No loading toast while drawing. */
  noTip: { type: Boolean, default: false },
}

export type Html2canvasProps = ExtractPublicPropTypes<typeof html2canvasProps>

/** The drawing waits this long, so pictures placed with the block have had time to load. */
export const DRAW_DELAY_MS = 500
/** Pixels of the image per layout pixel. */
export const DRAW_SCALE = 4
