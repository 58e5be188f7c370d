// Rules of the question search: hits arrive ten a page, and a matching question's title is the
// JSON text of its entries, read once when the hit arrives.
import type { SearchHit } from '@/api/types/practiceLists'

export const SEARCH_PAGE_SIZE = 10

export interface MatchingEntry {
  value1?: string
  [key: string]: unknown
}

export interface ShownHit extends SearchHit {
  /** Only for a matching question: its entries. */
  entries?: MatchingEntry[]
}

const isMatching = (hit: SearchHit) => String(hit.questionTypeId ?? '') === '5'

/** A matching question whose title is not a JSON list shows its title as it came. */
export function shownHit(hit: SearchHit): ShownHit {
  if (!isMatching(hit)) return hit
  try {
    const entries = JSON.parse(String(hit.questionTitle ?? ''))
    return Array.isArray(entries) ? { ...hit, entries: entries as MatchingEntry[] } : hit
  } catch {
    return hit
  }
}
