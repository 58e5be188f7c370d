import { page, type PageEnvelope } from './envelope'

export interface PageParams {
  pageNum: number
  pageSize: number
}

export const DEFAULT_PAGE_SIZE = 10

function positiveInt(value: unknown, fallback: number): number {
  const text = Array.isArray(value) ? value[0] : value
  const n = typeof text === 'number' ? text : Number(text)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/** Reads `pageNum` (from 1) and `pageSize` from a query; bad or missing values fall back to page 1 of 10. */
export function pageParams(query: unknown): PageParams {
  const q = (query ?? {}) as Record<string, unknown>
  return {
    pageNum: positiveInt(q.pageNum, 1),
    pageSize: positiveInt(q.pageSize, DEFAULT_PAGE_SIZE),
  }
}

/** The rows of the requested page of `list`, for replies that carry a plain list. */
export function pageOf<T>(list: readonly T[], query: unknown): T[] {
  const { pageNum, pageSize } = pageParams(query)
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** The requested page of `list` as a paged envelope; `total` counts the whole list. */
export function paged<T>(list: readonly T[], query: unknown, msg?: string): PageEnvelope<T> {
  return page(pageOf(list, query), list.length, msg)
}
