// Records of the question-count ranking.

/** One ranked user. */
export interface RankEntry {
  userSort?: number | string
  avatar?: string
  nickName?: string
  questionNum?: number | string
  /** From 0 to 1. */
  accuracy?: number | string
}

export interface QuestionRanking {
  sorts?: RankEntry[]
  currentUserSort?: RankEntry
}
