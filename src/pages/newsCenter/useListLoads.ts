// How the message pages drive a paged list: the loading indicator around a load, and the
// empty flag, which only a load that succeeded may change.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import type { PagedList } from '@/util/usePagedList'

export function useListLoads<T>(paged: PagedList<T>, loadingTitle: string) {
  const empty = ref(false)

  async function settled(load: Promise<void>, withLoading: boolean): Promise<void> {
    if (withLoading) showLoading({ title: loadingTitle })
    try {
      await load
    } finally {
      if (withLoading) hideLoading()
    }
    if (paged.state.value === 'done') empty.value = paged.list.value.length === 0
  }

  /** Page 1 again. */
  const reset = (withLoading = false) => settled(paged.refresh(), withLoading)

  /** The next page, unless the list has ended or a page is on its way. */
  function loadNext(): Promise<void> {
    if (paged.finished.value || paged.state.value === 'loading') return Promise.resolve()
    return settled(paged.loadMore(), true)
  }

  return { empty, reset, loadNext }
}
