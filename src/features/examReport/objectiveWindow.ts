// The objective list of the marking page: pages of ten held in windows of five pages, so at most
// fifty answered cards are drawn; moving past a window replaces the list.
import { computed, ref } from 'vue'
import type { ReviewRow } from '@/api/types/examReport'
import { REVIEW_PAGE_SIZE, REVIEW_WINDOW, prepareReview, previousWindowStart, processArray, type ReviewQuestion } from './review'

export type MoreState = 'loadmore' | 'loading'

/** `fetchPage` rejects when the page did not come; the list then stays as it was. */
export function useObjectiveWindow(fetchPage: (pageNum: number) => Promise<ReviewRow[]>) {
  const list = ref<ReviewQuestion[]>([])
  const pageNum = ref(1)
  const ended = ref(false)
  const nextState = ref<MoreState>('loadmore')
  const prevState = ref<MoreState>('loadmore')
  /** The latest load failed while no card was shown: a failure, never an empty list. */
  const failed = ref(false)
  let loading = false

  const windowFull = computed(() => list.value.length >= REVIEW_WINDOW)
  // A full window whose next page turned out empty has nothing after it: "下一页" goes away
  // instead of leaving an empty list behind.
  const showNext = computed(() => windowFull.value && !ended.value)
  const showPrev = computed(() => pageNum.value > 5 && list.value.length > 0)

  /** Loads a page; the list is replaced only once the page has rows (or it is the first). */
  async function load(target: number, mode: 'replace' | 'append'): Promise<boolean> {
    if (loading) return false
    loading = true
    try {
      const rows = await fetchPage(target)
      const page = processArray(Array.isArray(rows) ? rows : []).map((r) => prepareReview(r))
      if (!page.length && mode === 'replace' && target !== 1) {
        ended.value = true
        return false
      }
      ended.value = page.length < REVIEW_PAGE_SIZE
      list.value = mode === 'replace' ? page : [...list.value, ...page]
      pageNum.value = target
      failed.value = false
      return true
    } catch {
      failed.value = !list.value.length
      return false
    } finally {
      loading = false
    }
  }

  const first = () => load(1, 'replace')

  function reachBottom(): Promise<boolean> | undefined {
    if (ended.value || windowFull.value) return undefined
    return load(pageNum.value + 1, 'append')
  }

  async function lookMore(): Promise<void> {
    nextState.value = 'loading'
    await load(pageNum.value + 1, 'replace')
    nextState.value = 'loadmore'
  }

  async function lookBefore(): Promise<void> {
    prevState.value = 'loading'
    await load(previousWindowStart(pageNum.value), 'replace')
    prevState.value = 'loadmore'
  }

  return { list, pageNum, ended, failed, windowFull, showNext, showPrev, nextState, prevState, first, reachBottom, lookMore, lookBefore }
}
