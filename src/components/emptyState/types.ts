import type { ExtractPublicPropTypes } from 'vue'

export const emptyStateProps = {
  description: { type: String, default: '暂无数据' },
  /** Another picture where a page names its own; the app's drawn empty picture otherwise. */
  image: { type: String, default: '' },
}

export type EmptyStateProps = ExtractPublicPropTypes<typeof emptyStateProps>
