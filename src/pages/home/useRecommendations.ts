// The recommendation block: its tabs and the paged goods of the chosen tab.
import { computed, ref, shallowRef } from 'vue'
import { homeRecommendListApi, recommendPositionApi } from '@/api/home'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'
import { usePagedList } from '@/util/usePagedList'
import { listOf } from './homeRules'

import type { RecommendTab } from '@/api/types/home'

export type { RecommendTab }

export const RECOMMEND_PAGE_SIZE = 10

export function useRecommendations() {
  const tabs = shallowRef<RecommendTab[]>([])
  const currentTab = ref<RecommendTab['recommendPositionId'] | ''>('')
  /** The tabs have answered once, so an empty list means there is nothing to recommend. */
  const tabsLoaded = ref(false)

  const goods = usePagedList<GoodsCard>(async (pageNum, pageSize) => {
    const rows = listOf<GoodsCard>(await homeRecommendListApi({ pageNum, pageSize, positionId: currentTab.value }))
    if (!rows) throw new Error('no list')
    return rows
  }, { pageSize: RECOMMEND_PAGE_SIZE })

  /** The tabs are on their way for the first time. */
  const tabsPending = ref(false)
  /** The tabs never came: the block says so, with a retry. */
  const tabsFailed = ref(false)

  async function loadTabs(): Promise<void> {
    if (!tabsLoaded.value) tabsPending.value = true
    let rows: RecommendTab[] | undefined
    try {
      rows = listOf<RecommendTab>(await recommendPositionApi())
    } catch {
      rows = undefined
    } finally {
      tabsPending.value = false
    }
    // A failure leaves the block as it was once it has shown; before that it says so.
    if (!rows) {
      if (!tabsLoaded.value) tabsFailed.value = true
      return
    }
    tabsFailed.value = false
    tabsLoaded.value = true
    tabs.value = rows
    if (!rows.length) return
    currentTab.value = rows[0].recommendPositionId
    await goods.refresh()
  }

  /** Nothing could be shown: the tabs failed, or the tab's first page did. */
  const failed = computed(() => tabsFailed.value || (goods.state.value === 'error' && !goods.list.value.length))

  function retry(): void {
    if (tabsLoaded.value) void goods.refresh()
    else void loadTabs()
  }

  function tabChange(tab: RecommendTab): void {
    currentTab.value = tab.recommendPositionId
    void goods.refresh()
  }

  return { tabs, currentTab, tabsLoaded, tabsPending, failed, goods, loadTabs, tabChange, retry }
}
