import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ListState } from '@/util/usePagedList'

export const listFeedProps = {
  /** The state of the list's latest load. */
  state: { type: String as PropType<ListState>, default: 'idle' },
  /** The first page of what is now asked for could not be had: the retry stands in for the list. */
  failed: { type: Boolean, default: false },
  /** The list has loaded and has no rows. */
  empty: { type: Boolean, default: false },
  /** No further page will come. */
  finished: { type: Boolean, default: false },
  /** Rows shown; the end line needs at least one. */
  count: { type: Number, default: 0 },
  /** The feed's name for screen readers. */
  label: { type: String, default: undefined },
  emptyText: { type: String, default: '暂无数据' },
  /** A picture of the page's own in place of the app's drawn empty picture. */
  emptyImage: { type: String, default: '' },
  errorText: { type: String, default: '加载失败，请稍后再试' },
  /** Lists without a loading toast draw a line while a page is on its way. */
  loadingLine: { type: Boolean, default: false },
  /** What that line says. */
  loadingText: { type: String, default: '加载中...' },
  /** The line of a later page that failed, where the list offers a way to try again without a button. */
  retryLine: { type: String, default: '' },
}

export type ListFeedProps = ExtractPublicPropTypes<typeof listFeedProps>
