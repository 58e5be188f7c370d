// Records of the home replies: goods cards, banners and navigation entries, the first-login state.
// Types only: the development back office checks its seed rows against them.

type Id = string | number

/** A goods row as the lists show it. */
export interface GoodsCard {
  goodsId?: Id
  /** The content the goods wraps: library, exam, level library, course, Q&A area, circle. */
  sourceId?: Id
  goodsName?: string
  goodsCover?: string
  goodsIntroduction?: string
  payWay?: Id | null
  /** Non-empty while the user holds the right. */
  authorityId?: unknown
  /** The same fact on question and level libraries. */
  authorityFlag?: unknown
  /** The same fact on recitation libraries. */
  userAuthorityId?: unknown
  /** The content kind on home recommendation rows. */
  goodsType?: Id
  /** The content kind on every other list. */
  authorityType?: Id
  sellPrice?: number | string
  scribePrice?: number | string
  expireTime?: string | null
  userInfoCollectFormId?: unknown
  userInfoCollectId?: unknown
  /** Content rows of other lists carry their goods part here. */
  goodsInfo?: { goodsId?: Id; payWay?: Id | null; [key: string]: unknown } | null
  [key: string]: unknown
}

/** A banner, navigation entry or function-area tile as the server lists it. */
export interface BannerRecord {
  /** Picture of a banner. */
  image?: string
  /** Picture of a navigation entry or tile. */
  icon?: string
  bannerName?: string
  navigationName?: string
  /** Rich text of a banner that opens the banner content page. */
  content?: string
  /** 1 module link, 2 web link. */
  linkType?: number | string | null
  /** Web address of a banner whose `linkType` is 2. */
  link?: string
  /** Module keyword; navigation entries and tiles hold their web address here. */
  jumpModule?: string
  /** The invitation activity of "yaoqing", the goods of "shangpin". */
  sourceId?: number | string
  state?: number | string
  [key: string]: unknown
}

/** The user's first-login state (`firstLogin`). */
export interface FirstLoginState {
  /** 1: the content-category choice is off or was skipped. */
  businessSwitch?: number | string
  /** 0: no choice made yet. */
  firstType?: number | string
  contentCategoryId1?: number | string | null
  contentCategoryId2?: number | string | null
  [key: string]: unknown
}

export interface CountdownRecord {
  countdownId?: number | string
  countdownTitle?: string
  daysRemaining?: number | string
  countdownImage?: string
  [key: string]: unknown
}

export interface StreamRecord {
  streamingId?: number | string
  streamingName?: string
  streamingIntroduce?: string
  streamingAvter?: string
  startTime?: string
  [key: string]: unknown
}

export interface RecommendTab {
  recommendPositionId: number | string
  recommendName: string
}

/** A node of the content category tree. */
export interface ContentCategoryNode {
  id: number | string
  label: string
  children?: ContentCategoryNode[]
  /** 2 the user's current choice, 1 not chosen; missing until marked. */
  selected?: number | string
  [key: string]: unknown
}

/** The `data` of a granted claim. */
export interface GrantedRight {
  userAuthorityId?: Id
  sourceId?: Id
  expireTime?: string | null
  [key: string]: unknown
}

export interface StreamDetail extends StreamRecord {
  endTime?: string
  lecturerName?: string
  /** HTML */
  streamingDetailed?: string
  streamingUrl?: string
  expireTime?: string
}

/** The all-kinds search answer: goods rows by their kind code as text; an empty record when nothing matches. */
export type AllKinds = Record<string, GoodsCard[]>
