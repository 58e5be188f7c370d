import type { ExtractPublicPropTypes } from 'vue'

export const loadErrorProps = {
  /** What failed to load, told in place of it. */
  message: { type: String, default: '加载失败，请检查网络后重试' },
  /** One line inside a form field rather than a block in place of a page's content. */
  inline: { type: Boolean, default: false },
}

export type LoadErrorProps = ExtractPublicPropTypes<typeof loadErrorProps>
