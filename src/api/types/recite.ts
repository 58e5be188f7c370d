// Records of the recitation server area: libraries, chapters, points (the server's
// "examinations"), plans and their rounds.
type Id = number | string

export interface ReciteChapter {
  reciteLibChapterId?: Id
  reciteLibChapterName?: string
  [key: string]: unknown
}

/** A recitation point (`KnowledgePoint`). */
export interface RecitePoint {
  examinationId?: Id
  examinationName?: string
  /** Tags of past examination questions. */
  realQuestionTagList?: string[] | null
  mapImage?: string
  reciteSkill?: string
  [key: string]: unknown
}

/** The plan settings; the save bodies carry the same fields. */
export interface RecitePlanForm {
  userRecitePlanId?: Id
  reciteLibId?: Id
  reciteLibChapterId?: Id
  examinationNum?: number
  /** Tag numbers. */
  reciteTagList?: Array<number | string>
  dayPlanNum?: number
  resetFlag?: boolean
}

/** The plan, which the reply of `recitePlanInfo` carries as its body. */
export interface RecitePlan {
  circleList?: unknown[]
  userRecitePlanCirculateId?: Id
  [key: string]: unknown
}

/** Counts by tag or by mark. */
export type TagCounts = Record<string, unknown>
