import type { ExtractPublicPropTypes } from 'vue'

export const levelBarProps = {
  title: { type: String, default: '' },
  /** Drawn over a coloured page: white arrow and title. */
  light: { type: Boolean, default: false },
}

export type LevelBarProps = ExtractPublicPropTypes<typeof levelBarProps>
