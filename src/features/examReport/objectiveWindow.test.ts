/*
 * Drives the paged question list through a fake fetch that notes each page asked for, then checks
 * the list, the page number and the two buttons' flags. As the tests show, scrolling to the bottom
 * adds pages up to the fifth of a window, while lookMore and lookBefore replace the list with the
 * first page of the next or previous window. Each test has to call first() before anything else
 * loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { useObjectiveWindow } from './objectiveWindow'

/** A round of `count` objective questions, served ten a page; sorts are the question numbers. */
function round(count: number) {
  const asked: number[] = []
  // A page past the end comes back empty: for 45 questions page 5 holds 5 and page 6 none.
  const fetch = vi.fn(async (page: number) => {
    asked.push(page)
    const from = (page - 1) * 10
    return Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => ({ questionType: 1, sort: from + i + 1 }))
  })
  return { asked, fetch }
}

async function toBottom(w: ReturnType<typeof useObjectiveWindow>) {
  // Runs until reachBottom gives something falsy, either at once or through its promise, so the
  // loop ends only if the window reports its end.
  while (await w.reachBottom());
}

describe('objective window', () => {
  it('with exactly 50 questions keeps them and drops "下一页" once page 6 comes back empty', async () => {
    const r = round(50)
    const w = useObjectiveWindow(r.fetch)
    await w.first()
    await toBottom(w)
    expect(r.asked).toEqual([1, 2, 3, 4, 5])
    // Page 5 came back full, so nothing yet tells that the questions have run out; only asking for
    // page 6 does.
    expect(w.showNext.value).toBe(true)
    await w.lookMore()
    expect(r.asked.at(-1)).toBe(6)
    expect(w.list.value).toHaveLength(50)
    expect(w.showNext.value).toBe(false)
    // The empty page 6 is not taken over, so the number stays with the list still shown.
    expect(w.pageNum.value).toBe(5)
  })

  it('with 45 questions stops at the short page 5 without "下一页"', async () => {
    const r = round(45)
    const w = useObjectiveWindow(r.fetch)
    await w.first()
    await toBottom(w)
    expect(w.list.value).toHaveLength(45)
    expect(w.showNext.value).toBe(false)
    expect(w.reachBottom()).toBeUndefined()
  })

  it('moves to the next window alone, and back from page 12 to page 6', async () => {
    const r = round(200)
    const w = useObjectiveWindow(r.fetch)
    await w.first()
    await toBottom(w)
    await w.lookMore()
    // The sorts are served as numbers and held as text.
    expect(w.list.value.map((q) => q.sort)).toEqual(['51', '52', '53', '54', '55', '56', '57', '58', '59', '60'])
    expect(w.showPrev.value).toBe(true)
    await toBottom(w)
    await w.lookMore()
    await w.reachBottom()
    expect(w.pageNum.value).toBe(12)
    await w.lookBefore()
    expect(w.pageNum.value).toBe(6)
    await toBottom(w)
    // Going back loads page 6 anew and scrolling fetches 7 to 10 again; earlier pages are not
    // kept.
    expect(r.asked.slice(-5)).toEqual([6, 7, 8, 9, 10])
    expect(w.showNext.value).toBe(true)
  })

  it('keeps the list and the page when a page does not come', async () => {
    const r = round(200)
    const w = useObjectiveWindow(r.fetch)
    await w.first()
    await toBottom(w)
    // Rejects one call only, so the second lookMore below reaches page 6.
    r.fetch.mockRejectedValueOnce(new Error('offline'))
    await w.lookMore()
    expect(w.list.value).toHaveLength(50)
    expect(w.pageNum.value).toBe(5)
    expect(w.failed.value).toBe(false)
    await w.lookMore()
    expect(w.pageNum.value).toBe(6)
  })

  it('a first page that does not come is a failure, not an empty list, until a try brings it', async () => {
    const r = round(3)
    const w = useObjectiveWindow(r.fetch)
    // Set before first(), so that the very first page is the one that fails.
    r.fetch.mockRejectedValueOnce(new Error('offline'))
    await w.first()
    expect([w.failed.value, w.list.value.length]).toEqual([true, 0])
    await w.first()
    expect([w.failed.value, w.list.value.length]).toEqual([false, 3])
  })
})
