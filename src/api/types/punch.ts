// Check-in circles, check-ins and the day card.
type Id = number | string

/** One circle of the circles list, with the caller's access to it. */
export interface PunchCircle {
  punchCircleId?: Id
  punchCircleName?: string
  punchCircleCover?: string
  goodsId?: Id
  /** Markup. */
  goodsIntroduction?: string
  authorityId?: unknown
  expireTime?: string
  userInfoCollectFormId?: Id
  userInfoCollectId?: Id
  goodsInfo?: { payWay?: Id; scribePrice?: Id; sellPrice?: Id } | null
  [key: string]: unknown
}

/** One check-in as feeds, the record page and the study calendar show it. */
export interface PunchRecord {
  userPunchId?: Id
  avatar?: string
  nickName?: string
  punchNum?: Id
  createTime?: string
  punchContent?: string
  imageList?: string[] | null
  likeFlag?: boolean
  likesNum?: number
  viewsNum?: Id
  [key: string]: unknown
}

/** The user's standing in a circle. */
export interface CircleMember {
  avatar?: string
  nickName?: string
  punchNum?: Id
}

/** Today's card of the user in a circle; `todayCourseLength` comes in seconds. */
export interface PunchDayCard {
  todayCourseLength?: number
  answerTotalNum?: Id
  todayReciteNum?: Id
  punchBackground?: string
  [key: string]: unknown
}

export interface NewPunchRecord {
  punchCircleId: Id
  imageUrlList: string[]
  punchContent: string
  teacherWathchFlag: 0 | 1
}
