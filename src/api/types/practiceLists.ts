// Records of the personal practice lists: history days, collected, noted and wrong items,
// knowledge points, question search hits and the resources a user holds.
// Types only: the development back office checks its rows against them.

type Id = number | string

/** One chapter round of a history day. */
export interface HistoryRecord {
  questionLibId?: Id
  questionLibName?: string
  questionLibCover?: string
  /** 1 practice library, other values level-challenge library. */
  questionLibType?: Id
  chapterId?: Id
  questionLibChapterName?: string
  answerRoundId?: Id
  /** 1-based position last reached; may be missing. */
  sort?: Id
  questionNum?: Id
  [key: string]: unknown
}

/** One item of the collections, notes or mistake book. */
export interface CollectedItem {
  /** Collections: the id of the collected item. */
  collectId?: Id
  /** Notes and mistake book: the id of the item. */
  questionLibId?: Id
  questionLibName?: string
  questionNum?: Id
  questionLibCover?: string
  answerRoundId?: Id
  /** 1-based position last reached; may be empty. */
  questionIndex?: Id
  [key: string]: unknown
}

/** A recitation library with points the user collected. */
export interface CollectedReciteLib {
  reciteLibId?: Id
  reciteLibName?: string
  collectNum?: Id
  reciteCover?: string
  [key: string]: unknown
}

/** A school major the user collected in school selection. */
export interface CollectedMajor {
  majorId?: Id
  colegeSchoolCover?: string
  collegeSchoolName?: string
  province?: string
  collegeSchoolAttributeStr?: string
  disciplinesAssessment?: string
  applyingForMajors?: string
  learningStyle?: string
  academy?: string
  [key: string]: unknown
}

/** A knowledge point behind a question; name, content, map and tip are rich text. */
export interface KnowledgePoint {
  examinationId?: Id
  examinationTagName?: string
  examinationName?: string
  examinationContent?: string
  mapImage?: string
  reciteSkill?: string
  [key: string]: unknown
}

/** One hit of the question search; a matching question's title is the JSON text of its entries. */
export interface SearchHit {
  questionId?: Id
  questionTitle?: string
  questionTypeId?: Id
  userAuthorityFlag?: boolean
  [key: string]: unknown
}

/** A goods that would give the right to a question. */
export interface QuestionGoods {
  goodsId?: Id
  goodsCover?: string
  goodsName?: string
  goodsIntroduction?: string
  scribePrice?: Id
  sellPrice?: Id
  [key: string]: unknown
}

/** A resource the user holds a right to. */
export interface OwnedResource {
  goodsId?: Id
  goodsName?: string
  goodsCover?: string
  /** As a rule "yyyy-mm-dd hh:mm:ss"; empty for a permanent right. */
  expireTime?: string
  authorityType?: Id
  sourceId?: Id
  [key: string]: unknown
}
