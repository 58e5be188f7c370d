/*
 * Drives the results composable without a page, against a faked back office, and checks how a kind
 * tab pages: when the next page is asked for, when a list ends and what a refused page leaves
 * behind. Each test hands start a non-null answer, so no all-kinds request goes out, and then
 * picks a tab, which loads that tab's first page. The recorded requests, reduced to "kind:page",
 * show which pages were really asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, settle, type SentRequest } from '@/testing/pageHarness'
import { mainStore } from '@/store'
import { useSearchResults } from './useSearchResults'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Ids count up from `from`, and sourceId is 500 plus the id, so rows(4, 11) has goodsId 11 to 14.
 * payWay is text so that the exam card's conversion to a number can be seen.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ goodsId: from + i, goodsName: `第${from + i}`, sourceId: 500 + from + i, payWay: '1' }))

function serve(pages: Record<string, unknown[][]>): SentRequest[] {
  // Page numbers start at 1 and are turned back into numbers for the index. A page or kind not
  // listed answers as an empty page, not as a refusal.
  return fakeBackOffice({
    'GET /app/homePage/search/type': (r: SentRequest) => ({ code: 200, data: pages[r.query.authorityType]?.[Number(r.query.pageNum) - 1] ?? [] }),
  })
}

const pageNums = (sent: SentRequest[]) => sent.map((r) => `${r.query.authorityType}:${r.query.pageNum}`)

beforeEach(() => {
  localStorage.clear()
  mainStore().$patch({ token: 'tok' })
})
afterEach(() => vi.unstubAllGlobals())

describe('paging a kind tab', () => {
  // Kind 2 goes through the exam card conversion and kind 1 does not, so paging is checked on both
  // paths. The `empty: true` handed over belongs to the all tab and must not make a filled kind
  // tab look empty.
  it.each(['1', '2'])('kind %s: a page of exactly 10 asks for the next; an empty next page ends the list and keeps the rows', async (kind) => {
    const sent = serve({ [kind]: [rows(10), []] })
    const r = useSearchResults()
    r.start({ term: '教育学', answer: {}, empty: true })
    r.chooseTab(kind)
    await settle()
    expect(r.lists[kind].finished.value).toBe(false)
    await r.loadMore()
    expect(r.lists[kind].finished.value).toBe(true)
    expect(r.lists[kind].list.value).toHaveLength(10)
    expect(r.empty.value).toBe(false)
    // The list has ended, so this call must send nothing; the requests below stay at two.
    await r.loadMore()
    expect(pageNums(sent)).toEqual([`${kind}:1`, `${kind}:2`])
  })

  it('a short page ends the list at once; a second reach of the end while a page is out asks once', async () => {
    let answer!: (v: unknown) => void
    const sent = fakeBackOffice({
      'GET /app/homePage/search/type': (req: SentRequest) => (req.query.pageNum === '1' ? { code: 200, data: rows(10) } : new Promise((res) => (answer = res))),
    })
    const r = useSearchResults()
    r.start({ term: 'x', answer: {}, empty: false })
    r.chooseTab(6)
    await settle()
    // Neither call is awaited, so the second comes while page 2 is still held open by the
    // unresolved promise.
    void r.loadMore()
    void r.loadMore()
    answer({ code: 200, data: rows(4, 11) })
    await settle()
    expect(r.lists['6'].list.value.map((g) => g.goodsId)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1))
    await r.loadMore()
    expect(pageNums(sent)).toEqual(['6:1', '6:2'])
  })

  it('exam pages become exam cards, and an empty first page shows the empty picture', async () => {
    serve({ '2': [rows(2)], '7': [[]] })
    const r = useSearchResults()
    r.start({ term: 'x', answer: {}, empty: false })
    r.chooseTab('2')
    await settle()
    // Row 1 has sourceId 501, which becomes examId, and its payWay "1" becomes the number 1.
    expect(r.lists['2'].list.value[0]).toMatchObject({ examName: '第1', examId: 501, goodsInfo: { payWay: 1 } })
    r.chooseTab('7')
    await settle()
    expect(r.empty.value).toBe(true)
  })

  it('a refused page keeps the rows shown and is asked for again next time', async () => {
    let refuse = false
    const sent = fakeBackOffice({
      'GET /app/homePage/search/type': (req: SentRequest) => (refuse ? { code: 500, msg: '忙' } : { code: 200, data: rows(10, (Number(req.query.pageNum) - 1) * 10 + 1) }),
    })
    const r = useSearchResults()
    r.start({ term: 'x', answer: {}, empty: false })
    r.chooseTab('1')
    await settle()
    refuse = true
    // A refusal carries no data array, so the page function throws and the list goes to "error"
    // without losing its rows.
    await r.loadMore()
    expect(r.lists['1'].state.value).toBe('error')
    expect(r.lists['1'].list.value).toHaveLength(10)
    refuse = false
    await r.loadMore()
    expect(r.lists['1'].list.value).toHaveLength(20)
    // Page 2 appears twice because a failed page does not move the list on to page 3.
    expect(pageNums(sent)).toEqual(['1:1', '1:2', '1:2'])
  })
})
