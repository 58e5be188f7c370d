// The one query encoder of every request: client functions that build their query and the GET
// data of the request helpers write values alike. Every value is encoded, so a value holding
// "&", "/" or "#" can never split a pair or a path.
import { RequestFailure } from './failure'

/**
 * A record the caller shapes: a query built from all its keys, or a body sent as it stands.
 * `object` rather than an index signature so records declared as interfaces pass too.
 */
export type QueryRecord = object

/** A record whose named fields feed an inline query or a path; any may be left out. */
export type Fields<K extends string> = { [P in K]?: unknown }

/**
 * A value as text: a missing one is written as nothing rather than "undefined", and a list or a
 * record as its JSON text, as the server reads list parameters of a query.
 */
export function queryText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

const pair = (key: string, value: unknown) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`

function pairsOf(record?: QueryRecord | null): string[] {
  if (!record || typeof record !== 'object') return []
  const fields = record as Record<string, unknown>
  return Object.keys(fields)
    .filter((k) => fields[k] !== undefined)
    .map((k) => pair(k, fields[k]))
}

/**
 * "?k=v&…" from every key of the record, in the record's own order; "" for no record or no keys.
 * A key whose value is undefined counts as not given.
 */
export function buildQuery(record?: QueryRecord | null): string {
  const parts = pairsOf(record)
  return parts.length ? '?' + parts.join('&') : ''
}

/** Appends a record's fields to a URL that may already hold a query. */
export function withQuery(url: string, record?: QueryRecord | null): string {
  const parts = pairsOf(record)
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/** "?k=v&…" from a fixed list of pairs, in the list's order; a missing value is written empty. */
export function inlineQuery(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.length ? '?' + pairs.map(([k, v]) => pair(k, v)).join('&') : ''
}

/** The inline query of the named fields of a record, in the order of `keys`. */
export function fieldsQuery<K extends string>(record: Fields<K> | null | undefined, keys: readonly K[]): string {
  return inlineQuery(keys.map((k) => [k, record?.[k]] as const))
}

const DOT_SEGMENT = 'request:fail "." or ".." is no path segment'

/**
 * One encoded path segment. "." and ".." would climb the path however they are encoded (URL
 * parsers read "%2E" as a dot too), so they are refused: the client function fails.
 */
export function seg(value: unknown): string {
  const t = queryText(value)
  if (t === '.' || t === '..') throw new RequestFailure(DOT_SEGMENT, { errMsg: DOT_SEGMENT })
  return encodeURIComponent(t)
}
