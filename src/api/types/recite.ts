// Records of the recitation replies: points (the server's "examinations"), marks and their
// replies, the summary of a visit and search hits.
// Types only: the development back office checks its rows against them.

type Id = number | string

/** A knowledge point as the memorising page holds it. */
export interface RecitePoint {
  examinationId?: Id
  relaExaminationReciteId?: Id
  /** Rich text. */
  examinationName?: string
  examinationTagName?: string
  /** Rich text. */
  examinationContent?: string
  /** Rich text. */
  examinationKey?: string
  frequentlyExaminationType?: string
  realQuestionTagList?: string[]
  /** Rich text. */
  mapImage?: string
  /** Rich text. */
  reciteSkill?: string
  chapterName?: string
  curChapterId?: Id
  /** Empty after the last chapter. */
  nextChapterId?: Id | ''
  /** Non-empty once the user marked the point. */
  userReciteRecordId?: Id | ''
  reciteResult?: number
  reciteStatus?: Id
  /** 1 collected, 2 not. */
  isCollect?: number
  [key: string]: unknown
}

export interface ReciteMarkReply {
  userReciteRecordId?: Id
  todayFinish?: boolean
  circulateFinish?: boolean
  todayNewNum?: number
  todayReviewNum?: number
  reciteDays?: number
  [key: string]: unknown
}

export interface ReciteSummary {
  rememberNum?: number
  vagueNum?: number
  forgetNum?: number
  /** Tag numbers joined by ",". */
  reciteTag?: string
  [key: string]: unknown
}

export interface PointSearchRow {
  /** Rich text. */
  examinationName?: string
  relaExaminationReciteId?: Id
  chapterName?: string
  /** Absent when the user holds no right to the point's library. */
  userAuthorityId?: Id
  [key: string]: unknown
}
