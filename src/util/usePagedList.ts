// Paged lists: page 1 replaces, later pages append, a short page ends the list, a failed page
// is asked for again next time, and a late reply for an earlier refresh is dropped.
import { ref, shallowRef, type Ref } from 'vue'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** Fetches one page; throws (or rejects) when the page could not be had. */
export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<T[]>

export interface PagedList<T> {
  list: Ref<T[]>
  state: Ref<ListState>
  /** No further page will be asked for. */
  finished: Ref<boolean>
  /** The page the next loadMore asks for. */
  nextPage: Ref<number>
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, opts: { pageSize?: number } = {}): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const list = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  const finished = ref(false)
  const nextPage = ref(1)
  let generation = 0
  // A synchronous copy of "a request is out", so two quick reach-bottoms ask once.
  let inFlight = false

  async function load(pageNum: number, gen: number): Promise<void> {
    inFlight = true
    state.value = 'loading'
    try {
      const rows = (await fetchPage(pageNum, pageSize)) ?? []
      if (gen !== generation) return
      list.value = pageNum === 1 ? [...rows] : [...list.value, ...rows]
      finished.value = rows.length < pageSize
      nextPage.value = pageNum + 1
      state.value = 'done'
    } catch {
      if (gen !== generation) return
      state.value = 'error'
    } finally {
      if (gen === generation) inFlight = false
    }
  }

  return {
    list,
    state,
    finished,
    nextPage,
    refresh() {
      generation++
      finished.value = false
      nextPage.value = 1
      return load(1, generation)
    },
    loadMore() {
      if (inFlight || finished.value) return Promise.resolve()
      return load(nextPage.value, generation)
    },
  }
}

/** The rows of a reply, wherever its endpoint puts them. */
export function rowsOf<T>(reply: { rows?: T[]; data?: unknown } | null | undefined): T[] {
  if (!reply) return []
  if (Array.isArray(reply.rows)) return reply.rows
  const d = reply.data as { rows?: T[]; records?: T[] } | T[] | undefined
  if (Array.isArray(d)) return d
  if (d && Array.isArray(d.rows)) return d.rows
  if (d && Array.isArray(d.records)) return d.records
  return []
}
