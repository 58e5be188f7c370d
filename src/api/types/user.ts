// Records of the user replies.
// Types only: the development back office checks its seed rows against them.

/** The signed-in user's record, stored whole under `userInfo`. */
export interface UserRecord {
  userId?: number
  phone?: string
  /** 1 student, 2 teacher */
  userType?: number | string
  /** The QR code of the download middle page. */
  middlePageQrCode?: string
  [key: string]: unknown
}

/** The fields of the user record the profile page shows or changes. */
export interface ProfileRecord extends UserRecord {
  nickName?: string
  avatar?: string
  sex?: number | string | null
  education?: string
  prepareStatus?: string
  school?: string
  speciality?: string
  firstTryDate?: string
  intentionSchool?: string
}

/** The whole record stored under `userInfo`: the profile and the fields only the app reads. */
export interface SignedInUser extends ProfileRecord {
  mobile?: string
  /** Feature rights: 0 school filter, 2 recitation tips, 3 mind-map description, 5 Q&A, 6 competition tab, 7 older adjustment data. */
  functionAuthorityList?: Array<number | string> | null
  daiFirstLogin?: unknown
}

/** One entry of a server dictionary. */
export interface DictEntry {
  dictLabel?: string
  dictValue?: string
  [key: string]: unknown
}
