// User client: the user record and the server's dictionaries.
import { globalData } from '@/app'
import { useRequest, type Envelope, type Paged } from '@/util/request'
import { fieldsQuery } from './query'

const baseUrl = globalData.baseUrl

/** The signed-in user's record (GET /getInfo), stored whole under `userInfo`. */
export interface UserRecord {
  userId?: number
  phone?: string
  mobile?: string
  nickName?: string
  /** 2: a teacher. */
  userType?: number | string
  /** Feature rights: 0 school filter, 2 recitation tips, 3 mind-map description, 5 Q&A, 6 competition tab, 7 older adjustment data. */
  functionAuthorityList?: Array<number | string> | null
  middlePageQrCode?: string
  daiFirstLogin?: unknown
  avatar?: string
  sex?: number | string | null
  education?: string
  prepareStatus?: string
  school?: string
  speciality?: string
  firstTryDate?: string
  /** Target schools, joined by ",". */
  intentionSchool?: string
  [key: string]: unknown
}

declare module '@/platform/storage' {
  interface StorageKeys {
    userInfo: UserRecord
  }
}

/** One entry of a server dictionary. */
export interface DictEntry {
  dictLabel?: string
  dictValue?: string
  [key: string]: unknown
}

export function userInfo(): Promise<Envelope<UserRecord>> {
  return useRequest(baseUrl + '/getInfo', 'GET')
}

export function editUserInfo(record: UserRecord): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/business/userInfo', 'PUT', record)
}

export function getList(dictType: unknown): Promise<Paged<DictEntry>> {
  return useRequest(baseUrl + '/system/dict/data/list' + fieldsQuery({ dictType }, ['dictType']), 'GET')
}
