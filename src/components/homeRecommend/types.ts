import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsCard } from '@/api/types/home'
import type { TabStripItem } from '@/components/tabStrip/types'
import type { PagedList } from '@/util/usePagedList'

export const homeRecommendProps = {
  tabs: { type: Array as PropType<readonly TabStripItem[]>, default: () => [] },
  /** The key of the tab shown. */
  active: { type: [String, Number] as PropType<TabStripItem['key'] | ''>, default: '' },
  /** The goods of the tab shown; a claimed row is marked owned in it. */
  goods: { type: Object as PropType<PagedList<GoodsCard>>, required: true as const },
  /** Nothing to recommend: the tabs answered with none, or the tab's list is empty. */
  empty: { type: Boolean, default: false },
  /** Nothing could be loaded: the block says so, with a retry. */
  failed: { type: Boolean, default: false },
  /** The tabs are on their way. */
  pending: { type: Boolean, default: false },
}

export type HomeRecommendProps = ExtractPublicPropTypes<typeof homeRecommendProps>
