// Q&A areas as the area list, the area page and the new-ask page read them.
type Id = number | string

/** One row of the area list: the area and the caller's access to it. */
export interface QuestionArea {
  questionAreaId?: Id
  questionAreaName?: string
  /** Short introduction, markup. */
  questionAreaIntrod?: string
  goodsId?: Id
  authorityId?: unknown
  expireTime?: string
  userInfoCollectFormId?: Id
  userInfoCollectId?: Id
  goodsInfo?: { goodsCover?: string; payWay?: Id; scribePrice?: Id; sellPrice?: Id } | null
  [key: string]: unknown
}

export interface AreaDetail {
  questionAreaDetails?: string
  [key: string]: unknown
}

export interface AreaTag {
  questionTagName?: string
  [key: string]: unknown
}
