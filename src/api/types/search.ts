// Records of the search replies: the user's history and the hot words.
// Types only: the development back office checks its seed rows against them.

type Id = number | string

export interface HistoryEntry {
  userSearchId?: Id
  searchName?: string
  [key: string]: unknown
}

export interface HotWord {
  searchName?: string
  [key: string]: unknown
}
