// How the message pages drive a paged list: the loading indicator around a load, and the
// empty and failed flags, which only a load of the list now asked for may change.
import { computed, ref } from 'vue'
import type { ListFeedProps } from '@/components/listFeed/types'
import { hideLoading, showLoading } from '@/platform/ui'
import type { PagedList } from '@/util/usePagedList'

export function useListLoads<T>(paged: PagedList<T>, loadingTitle: string) {
  const empty = ref(false)
  /** The first page of the list now asked for could not be had: the page shows the retry. */
  const failed = ref(false)

  async function settled(load: Promise<void>, withLoading: boolean, first: boolean): Promise<void> {
    if (withLoading) showLoading({ title: loadingTitle })
    try {
      await load
    } finally {
      if (withLoading) hideLoading()
    }
    if (paged.state.value === 'done') {
      empty.value = paged.list.value.length === 0
      failed.value = false
    } else if (first && paged.state.value === 'error') {
      // The rows still shown belong to what was asked for before (another channel, tab or day).
      paged.list.value = []
      empty.value = false
      failed.value = true
    }
  }

  /** Page 1 of what is now asked for; the rows shown stay until its answer replaces them. */
  function reset(withLoading = false): Promise<void> {
    failed.value = false
    return settled(paged.refresh(), withLoading, true)
  }

  /** The next page, unless the list has ended or a page is on its way. */
  function loadNext(): Promise<void> {
    if (failed.value || paged.finished.value || paged.state.value === 'loading') return Promise.resolve()
    return settled(paged.loadMore(), true, false)
  }

  /** What the list feed draws under the rows. */
  const feed = computed<ListFeedProps>(() => ({
    state: paged.state.value,
    failed: failed.value,
    empty: empty.value,
    finished: paged.finished.value,
    count: paged.list.value.length,
  }))

  return { empty, failed, feed, reset, loadNext }
}
