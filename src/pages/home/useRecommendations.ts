// The recommendation block: its tabs and the paged goods of the chosen tab.
import { ref, shallowRef } from 'vue'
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

  async function loadTabs(): Promise<void> {
    try {
      const rows = listOf<RecommendTab>(await recommendPositionApi())
      // A refusal leaves the block as it was, empty state included.
      if (!rows) return
      tabsLoaded.value = true
      tabs.value = rows
      if (!rows.length) return
      currentTab.value = rows[0].recommendPositionId
      await goods.refresh()
    } catch {
      // The tabs keep what they showed.
    }
  }

  function tabChange(tab: RecommendTab): void {
    currentTab.value = tab.recommendPositionId
    void goods.refresh()
  }

  return { tabs, currentTab, tabsLoaded, goods, loadTabs, tabChange }
}
