// User client: the user record and the server's dictionaries.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import { fieldsQuery } from './query'
import type { UserRecord, DictEntry } from './types/user'

export type { UserRecord, ProfileRecord, DictEntry } from './types/user'

const baseUrl = globalData.baseUrl

export function userInfo(): Promise<Envelope<UserRecord>> {
  return useRequest(baseUrl + '/getInfo', 'GET')
}

export function editUserInfo(record: UserRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/userInfo', 'PUT', record)
}

export function getList(dictType: unknown): Promise<Envelope & { rows?: DictEntry[] }> {
  return useRequest(baseUrl + '/system/dict/data/list' + fieldsQuery({ dictType }, ['dictType']), 'GET')
}
