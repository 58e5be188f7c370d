// Page URLs: "/pages/dir/name?key=value&…".

export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  /** Values decoded once; a value that is not valid percent-encoding is kept as written. */
  query: Query
  /** Values exactly as written in the URL. */
  rawQuery: Query
  /** The query text after "?", as written. */
  search: string
}

export function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

export function parseQuery(search: string): { query: Query; rawQuery: Query } {
  const query: Query = {}
  const rawQuery: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const rawKey = eq < 0 ? pair : pair.slice(0, eq)
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1)
    const key = decodeOnce(rawKey) ?? rawKey
    rawQuery[key] = rawValue
    query[key] = decodeOnce(rawValue) ?? rawValue
  }
  return { query, rawQuery }
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const route = path.trim().replace(/^\/+/, '').replace(/\/+$/, '')
  return { route, search, ...parseQuery(search) }
}

type QueryValue = string | number | boolean | null | undefined

/** Builds "/route?k=v" with every key and value percent-encoded, so "&", "#", "?" and "%" arrive whole. */
export function buildUrl(route: string, query: Record<string, QueryValue> = {}): string {
  const path = '/' + route.replace(/^\/+/, '')
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** The in-app web page. */
export const WEB_PAGE_ROUTE = 'pages/index/index'

export interface WebPageOptions {
  /** A document preview: loading notice, "文件预览" title and the preview blocks. */
  preview?: boolean
  /** For a preview: the server's flag that ends the loading notice at the first blocks. */
  secondFlag?: string | boolean
}

/**
 * The one way to open the in-app web page: `address` is the address to show, exactly as it is
 * (never encoded by the caller); it is encoded here once, and the page decodes it once.
 */
export function webPageUrl(address: string, { preview, secondFlag }: WebPageOptions = {}): string {
  return buildUrl(WEB_PAGE_ROUTE, preview ? { link: address, isPdf: 'true', secondFlag: String(secondFlag ?? '') } : { link: address })
}
