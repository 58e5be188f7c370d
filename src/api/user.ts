// User client: the user record and the server's dictionaries.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import { fieldsQuery } from './query'

const baseUrl = globalData.baseUrl

/** The signed-in user's record, stored whole under `userInfo`. */
export interface UserRecord {
  userId?: number
  phone?: string
  [key: string]: unknown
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

export function editUserInfo(record: UserRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/userInfo', 'PUT', record)
}

export function getList(dictType: unknown): Promise<Envelope & { rows?: DictEntry[] }> {
  return useRequest(baseUrl + '/system/dict/data/list' + fieldsQuery({ dictType }, ['dictType']), 'GET')
}
