// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paged } from './paging'

/**
 * Each value equals its position counted from 1, so a range such as [21, 23] names both the first
 * and last row expected. Page 3 of 10 slices from index 20 and stops at the list's end.
 */
const list = Array.from({ length: 23 }, (_, i) => i + 1)

describe('paged', () => {
  it.each([
    ['defaults to page 1 of 10', {}, [1, 10]],
    ['reads numeric texts', { pageNum: '3', pageSize: '10' }, [21, 23]],
    ['uses the page size', { pageNum: 2, pageSize: 5 }, [6, 10]],
    ['falls back on bad values', { pageNum: '0', pageSize: 'x' }, [1, 10]],
    ['answers an empty page past the end', { pageNum: 4 }, null],
  ] as const)('%s', (_case, query, range) => {
    const body = paged(list, query)
    expect(body.total).toBe(23)
    expect(body.rows).toEqual(range ? list.slice(range[0] - 1, range[1]) : [])
  })
})
