/*
 * Checks the paged list through a fetcher whose pages the test answers in an order it picks, and
 * rowsOf through a table of reply shapes. The fetcher logs each call, so tests can assert both
 * which pages were asked for and what the list made of the replies. The overlap tests depend on
 * that order: they start several loads before they settle one.
 */
import { describe, expect, it } from 'vitest'
import { rowsOf, usePagedList } from './usePagedList'

interface Pending {
  page: number
  size: number
  resolve: (rows: number[]) => void
  reject: (e: unknown) => void
}

/** A page fetcher whose every call waits until the test answers it. */
function manualFetcher() {
  const calls: Pending[] = []
  const fetch = (page: number, size: number) =>
    new Promise<number[]>((resolve, reject) => {
      // Logged as soon as the list asks, so `calls[n]` is the n-th request and its page can be
      // read before it is answered.
      calls.push({ page, size, resolve, reject })
    })
  return { calls, fetch }
}

/** `n` rows numbered from the page, so the list shows where each came from. */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => page * 100 + i)

describe('usePagedList: paging', () => {
  it('page 1 replaces, later pages append, a short page ends the list', async () => {
    const f = manualFetcher()
    const pl = usePagedList(f.fetch, { pageSize: 3 })

    let p = pl.refresh()
    // Three rows for a page size of 3 is a full page, so the list stays open and loadMore asks for
    // page 2.
    f.calls[0].resolve(rows(1, 3))
    await p
    p = pl.loadMore()
    f.calls[1].resolve(rows(2, 3))
    await p
    expect(pl.list.value).toEqual([...rows(1, 3), ...rows(2, 3)])

    p = pl.loadMore()
    // One row where 3 fit ends the list, at 3 + 3 + 1 = 7 rows.
    f.calls[2].resolve(rows(3, 1))
    await p
    expect(pl.list.value).toHaveLength(7)
    expect(pl.finished.value).toBe(true)
    expect(f.calls.map((c) => [c.page, c.size])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ])

    // With `finished` set, loadMore resolves without a request, so the count stays at three.
    await pl.loadMore()
    expect(f.calls).toHaveLength(3)

    // A refresh starts over and replaces what was shown.
    p = pl.refresh()
    // Reset by refresh itself, before the reply arrives.
    expect(pl.finished.value).toBe(false)
    f.calls[3].resolve([9])
    await p
    expect(f.calls[3].page).toBe(1)
    expect(pl.list.value).toEqual([9])
  })

  // A null page counts as an empty one. Exactly 10 rows leave the list open, since a full page
  // can't tell whether another follows.
  it.each([
    { got: [], finished: true },
    { got: null, finished: true },
    { got: rows(1, 9), finished: true },
    { got: rows(1, 10), finished: false },
  ])('a first page of $got.length rows (size 10) → finished $finished', async ({ got, finished }) => {
    const pl = usePagedList(async () => got as number[])
    await pl.refresh()
    expect(pl.finished.value).toBe(finished)
    expect(pl.list.value).toEqual(got ?? [])
  })

  // Page 1 is copied into the list, so a row pushed to the fetched array afterwards doesn't show
  // up.
  it('does not keep the caller\'s array as the list', async () => {
    const page = rows(1, 2)
    const pl = usePagedList(async () => page)
    await pl.refresh()
    page.push(999)
    expect(pl.list.value).toEqual(rows(1, 2))
  })
})

describe('usePagedList: failure', () => {
  it('a failed page is asked for again, and the rows so far are kept', async () => {
    const f = manualFetcher()
    const pl = usePagedList(f.fetch, { pageSize: 2 })
    let p = pl.refresh()
    f.calls[0].resolve(rows(1, 2))
    await p

    p = pl.loadMore()
    f.calls[1].reject(new Error('offline'))
    await p
    expect(pl.state.value).toBe('error')
    expect(pl.finished.value).toBe(false)
    expect(pl.list.value).toEqual(rows(1, 2))

    // `nextPage` moves on only after a page has arrived, so the retry asks for page 2 again and
    // appends it once.
    p = pl.loadMore()
    expect(f.calls[2].page).toBe(2)
    f.calls[2].resolve(rows(2, 2))
    await p
    expect(pl.state.value).toBe('done')
    expect(pl.list.value).toEqual([...rows(1, 2), ...rows(2, 2)])
  })

  // The fetcher is called inside load's try, so a synchronous throw ends in the same state as a
  // rejection, and refresh still resolves.
  it('a fetcher that throws at once is a failed page too', async () => {
    const pl = usePagedList<number>(() => {
      throw new Error('boom')
    })
    await expect(pl.refresh()).resolves.toBeUndefined()
    expect(pl.state.value).toBe('error')
    expect(pl.nextPage.value).toBe(1)
  })
})

describe('usePagedList: overlapping calls', () => {
  it('two loadMore calls at once fetch once', async () => {
    const f = manualFetcher()
    const pl = usePagedList(f.fetch, { pageSize: 2 })
    // The first call marks a request as out before it awaits anything; the second sees the mark
    // and resolves at once.
    const a = pl.loadMore()
    const b = pl.loadMore()
    expect(f.calls).toHaveLength(1)
    f.calls[0].resolve(rows(1, 2))
    await Promise.all([a, b])
    expect(pl.list.value).toEqual(rows(1, 2))
    // Left unanswered: only the page it asks for matters.
    void pl.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('a late reply for an earlier refresh is dropped', async () => {
    const f = manualFetcher()
    const pl = usePagedList(f.fetch, { pageSize: 2 })
    const first = pl.refresh()
    const second = pl.refresh()
    // One row is short of the page size 2, so `finished` becomes true. Had the older full page
    // been let in after it, both the list and `finished` would change.
    f.calls[1].resolve(['new'] as never)
    await second
    f.calls[0].resolve(rows(1, 2))
    await first
    expect(pl.list.value).toEqual(['new'])
    expect(pl.finished.value).toBe(true)
  })

  it('a late failure for an earlier refresh leaves the newer state alone', async () => {
    const f = manualFetcher()
    const pl = usePagedList(f.fetch, { pageSize: 2 })
    const first = pl.refresh()
    const second = pl.refresh()
    f.calls[1].resolve(rows(1, 2))
    await second
    // The error path compares generations as well, so this rejection can't turn 'done' into
    // 'error'.
    f.calls[0].reject(new Error('late'))
    await first
    expect(pl.state.value).toBe('done')
  })

  it('a page in flight during a refresh is dropped, and loadMore waits for the refresh', async () => {
    const f = manualFetcher()
    const pl = usePagedList(f.fetch, { pageSize: 2 })
    let p = pl.refresh()
    f.calls[0].resolve(rows(1, 2))
    await p

    const stale = pl.loadMore()
    const fresh = pl.refresh()
    // Asks for nothing, because the refresh is still out; the log stays at pages 1, 2, 1.
    void pl.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2, 1])

    // Shifted by one, 100 and 101 become 101 and 102, which tells the refreshed rows from the
    // first load's.
    f.calls[2].resolve(rows(1, 2).map((n) => n + 1))
    await fresh
    f.calls[1].resolve(rows(2, 2))
    await stale
    expect(pl.list.value).toEqual([101, 102])
    // The dropped page 2 didn't move it to 3.
    expect(pl.nextPage.value).toBe(2)

    p = pl.loadMore()
    expect(f.calls).toHaveLength(4)
    expect(f.calls[3].page).toBe(2)
  })
})

describe('rowsOf', () => {
  // The rows appear in order of precedence: top-level `rows`, then `data` as a list, then
  // `data.rows`, then `data.records`. Anything else gives an empty list.
  it.each([
    { what: 'top-level rows', reply: { code: 200, rows: [1, 2], total: 9 }, want: [1, 2] },
    { what: 'a data list', reply: { code: 200, data: [3] }, want: [3] },
    { what: 'data.rows', reply: { code: 200, data: { rows: [4], total: 1 } }, want: [4] },
    { what: 'data.records', reply: { code: 200, data: { records: [5], total: 1 } }, want: [5] },
    { what: 'top-level rows before data', reply: { rows: [1], data: [2] }, want: [1] },
    { what: 'a record in data', reply: { code: 200, data: { id: 1 } }, want: [] },
    { what: 'data null', reply: { code: 200, data: null }, want: [] },
    { what: 'no reply', reply: undefined, want: [] },
  ])('$what → $want', ({ reply, want }) => {
    expect(rowsOf(reply as never)).toEqual(want)
  })
})
