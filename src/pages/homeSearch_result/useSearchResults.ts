// The results page's data: the all-kinds answer of the searched term and one paged list per
// kind tab. Each tab keeps its own list, and only the newest request of a list may fill it, so a
// late reply for an earlier tab or term never mixes into what is shown.
import { computed, ref, shallowRef } from 'vue'
import { homeSearch, homeSearchx } from '@/api/home'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'
import { tellNoAnswer, tellRefusal } from '@/util/refusal'
import { useLoad } from '@/util/useLoad'
import { usePagedList, type PagedList } from '@/util/usePagedList'
import { isAnswer } from '../homeSearch/searchRules'
import { ALL_TAB, asExamCards, EXAM_KIND, KIND_CODES, PAGE_SIZE, tabCode, type AllKinds, type HandedOver } from './searchResults'

export function useSearchResults() {
  /** The text in the box. */
  const box = ref('')
  /** The text of the last search, which every load uses. */
  const term = ref('')
  const tab = ref<string>(ALL_TAB)
  const all = shallowRef<AllKinds>({})
  const allEmpty = ref(false)
  // No reply keeps what the page showed; only the latest search may draw.
  const allLoad = useLoad()
  const allState = allLoad.state

  function kindList(kind: string): PagedList<GoodsCard> {
    return usePagedList<GoodsCard>(async (pageNum, pageSize) => {
      const reply = await homeSearchx({ goodsName: term.value, authorityType: kind, pageSize, pageNum })
      if (!Array.isArray(reply.data)) throw new Error(String(reply.msg ?? ''))
      const rows = reply.data
      return kind === EXAM_KIND ? (asExamCards(rows) as GoodsCard[]) : rows
    }, { pageSize: PAGE_SIZE })
  }
  const lists: Readonly<Record<string, PagedList<GoodsCard>>> = Object.fromEntries(KIND_CODES.map((k) => [k, kindList(k)]))

  const current = computed(() => (tab.value === ALL_TAB ? null : lists[tab.value]))
  /** The empty picture stands in place of the body. */
  const empty = computed(() => {
    const list = current.value
    if (!list) return allEmpty.value
    return list.state.value === 'done' && list.list.value.length === 0
  })

  function showAnswer(answer: AllKinds) {
    all.value = answer
    allEmpty.value = JSON.stringify(answer) === '{}'
  }

  function loadAll(): Promise<void> {
    // What is shown stays when no reply comes; the user is told, as no failure block replaces it.
    const kept = allState.value === 'done'
    return allLoad.run(
      () =>
        homeSearch({ goodsName: term.value }).catch((e: unknown) => {
          if (kept) tellNoAnswer()
          throw e
        }),
      (reply) => {
        if (!isAnswer(reply.data)) {
          tellRefusal(reply, '搜索失败，请稍后再试')
          return false
        }
        showAnswer(reply.data)
      },
    )
  }

  /** A tab, also the selected one, or "查看更多" of a block: its first page by the searched term. */
  function chooseTab(code: unknown): void {
    const next = tabCode(code)
    if (next === null) return
    tab.value = next
    if (next === ALL_TAB) void loadAll()
    else void lists[next].refresh()
  }

  /** The end of a kind tab's list: its next page, unless it has ended. */
  function loadMore(): Promise<void> {
    return current.value ? current.value.loadMore() : Promise.resolve()
  }

  /** A search on this page: the box as it is, the empty text too, under the tab "全部". */
  function search(): void {
    term.value = box.value
    tab.value = ALL_TAB
    void loadAll()
  }

  /** What the search page handed over; an address that carried no readable answer searches again. */
  function start(handed: HandedOver): void {
    box.value = handed.term
    term.value = handed.term
    tab.value = ALL_TAB
    if (handed.answer === null) {
      void loadAll()
      return
    }
    showAnswer(handed.answer)
    allEmpty.value = handed.empty
    allState.value = 'done'
  }

  return { box, term, tab, all, allEmpty, allState, lists, current, empty, chooseTab, loadMore, search, start, loadAll }
}

export type SearchResults = ReturnType<typeof useSearchResults>
