// What the list feed draws under the rows of a paged list: its state, emptiness once loaded, end and count.
import { computed, type ComputedRef } from 'vue'
import type { PagedList } from '@/util/usePagedList'
import type { ListFeedProps } from './types'

export function feedOf<T>(paged: PagedList<T>): ComputedRef<ListFeedProps> {
  return computed(() => ({
    state: paged.state.value,
    empty: paged.state.value === 'done' && !paged.list.value.length,
    finished: paged.finished.value,
    count: paged.list.value.length,
  }))
}
