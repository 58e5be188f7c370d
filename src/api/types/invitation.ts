// Records of the invitation replies: the activity and its board.
// Types only: the development back office checks its seed rows against them.

export interface InvitingActivity {
  invitingActivitiesId?: number | string
  invitingName?: string
  invitingCover?: string
  /** the rules, HTML */
  invitingRole?: string
  invitingPoster?: string
  invitingEndTime?: string
  status?: unknown
}

export interface RankEntry {
  avatar?: string
  nickName?: string
  invitingNum?: number | string | null
}

export interface MyRank extends RankEntry {
  rank?: number | null
}

export interface Ranking {
  rankList?: RankEntry[]
  myRank?: MyRank
}
