// The global search page's rules: which history ids a clear-all deletes, which hot words show,
// and how a search's answer reaches the results page.
import { buildUrl } from '@/framework'
import type { HistoryEntry, HotWord } from '@/api/home'

export type { HistoryEntry, HotWord }

type Id = number | string

export const RESULTS_ROUTE = 'pages/homeSearch_result/homeSearch_result'
/** The hot block shows this many words. */
export const HOT_SHOWN = 4

/** The ids of the shown history, each once, in the order of the rows. */
export function historyIds(rows: readonly HistoryEntry[]): Id[] {
  const ids: Id[] = []
  for (const row of rows) {
    const id = row.userSearchId
    if (id === undefined || id === null || id === '') continue
    if (!ids.some((known) => String(known) === String(id))) ids.push(id)
  }
  return ids
}

export function shownHotWords(rows: readonly HotWord[]): HotWord[] {
  return rows.slice(0, HOT_SHOWN)
}

/** An answer the results page can draw: a record of kind lists, not a list or a bare value. */
export function isAnswer(data: unknown): data is Record<string, unknown> {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

/**
 * The results page's address for the searched term and the server's answer. Both values are
 * encoded, so a term or an introduction holding "&", "%", "#" or "=" arrives whole; a reply
 * without an answer opens nothing.
 */
export function resultsUrl(term: string, data: unknown): string | null {
  if (!isAnswer(data)) return null
  const json = JSON.stringify(data)
  return json === '{}' ? buildUrl(RESULTS_ROUTE, { status: '1', name: term }) : buildUrl(RESULTS_ROUTE, { data: json, name: term })
}
