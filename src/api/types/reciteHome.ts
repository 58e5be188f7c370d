// Records of the recitation home, the chapter lists, the point tree and the plans.
// Types only: the development back office checks its replies against them.

type Id = number | string

/** The user's recitation summary (`/app/reciteLib/myInfo`). */
export interface ReciteOverview {
  totalReciteDay?: number
  totalReciteNum?: number
  /** Minutes. */
  totalReciteTimeLength?: number
  /** Per cent. */
  totalReciteRate?: number
  todayReciteNum?: number
  targetReciteNum?: number
  todayReciteTimeLength?: number
  targetReciteTimeLength?: number
  totalRememberNum?: number
  totalVagueNum?: number
  totalForgetNum?: number
  totalCollectNum?: number
  [key: string]: unknown
}

/** A recitation library as the "my", "all" and count lists return it. */
export interface ReciteLibItem {
  reciteLibId?: Id
  reciteLibName?: string
  reciteCover?: string
  goodsId?: Id
  goodsName?: string
  goodsCover?: string
  /** HTML. */
  goodsIntroduction?: string
  /** 1 free, 2 paid, 3 password, 4 designated students. */
  payWay?: number
  sellPrice?: number
  scribePrice?: number
  /** Set when the user holds the library. */
  userAuthorityId?: Id | null
  /** "YYYY-MM-DD hh:mm:ss", or null for no end. */
  authorityEndDate?: string | null
  /** "" for no end. */
  expireTime?: string
  reciteNum?: number
  examinationNum?: number
  authorityType?: number
  sourceId?: Id
  userInfoCollectFormId?: Id | null
  userInfoCollectId?: Id | null
  rememberNum?: number
  vagueNum?: number
  forgetNum?: number
  collectNum?: number
  [key: string]: unknown
}

/** One library chapter of `/app/recite/libChapter/list`. */
export interface ReciteChapterItem {
  reciteLibChapterId?: Id
  reciteLibId?: Id
  chapterName?: string
  chapterCover?: string
  reciteNum?: number
  examinationNum?: number
  rememberNum?: number
  vagueNum?: number
  forgetNum?: number
  collectNum?: number
  /** "" when the chapter has no plan. */
  userRecitePlanId?: Id | ''
  circulateNum?: number | ''
  [key: string]: unknown
}

export interface TagCount {
  /** The tag as the server labels it. */
  examinationTag?: string
  examinationNum?: number
  [key: string]: unknown
}

export interface TreePoint {
  examinationId?: Id
  /** Rich text. */
  examinationName?: string
  examinationTagName?: string
  curChapterId?: Id
  [key: string]: unknown
}

export interface PointTreeNode {
  chapterName?: string
  reciteLibId?: Id
  children?: TreePoint[]
  [key: string]: unknown
}

export interface PointTree {
  treeList?: PointTreeNode[]
  chapterCover?: string
  chapterName?: string
  [key: string]: unknown
}

export interface RecitePlanRound {
  circulateNum?: number
  reciteDays?: number
  /** Tag numbers joined by ",". */
  reciteTag?: string
  rememberNum?: number
  vagueNum?: number
  forgetNum?: number
  [key: string]: unknown
}

/** The plan page's reply: the fields stand in the body beside `code` and `msg`. */
export interface RecitePlanView {
  userRecitePlanId?: Id | ''
  userRecitePlanCirculateId?: Id | ''
  userRecitePlanCirculateDetailId?: Id | null
  leftDays?: number
  reciteDays?: number
  todayNewNumTarget?: number
  todayNewNum?: number
  todayReviewNumTarget?: number
  todayReviewNum?: number
  circleList?: RecitePlanRound[]
  [key: string]: unknown
}

/** The settings of a plan. */
export interface RecitePlanForm {
  userRecitePlanId?: Id
  reciteLibId?: Id
  reciteLibChapterId?: Id
  examinationNum?: number
  reciteTagList?: number[]
  dayPlanNum?: number
  resetFlag?: boolean
  [key: string]: unknown
}
