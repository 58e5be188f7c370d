// User client: the user record and the server's dictionaries.
import { globalData } from '@/app'
import { useRequest, type Envelope, type Paged } from '@/util/request'
import { fieldsQuery } from './query'
import type { DictEntry, SignedInUser, UserRecord } from './types/user'

export type { UserRecord, ProfileRecord, SignedInUser, DictEntry } from './types/user'

/**
 * Types the `userInfo` storage key as the signed-in user's record; this is compile-time only, so
 * nothing here checks what is really stored.
 */
declare module '@/platform/storage' {
  interface StorageKeys {
    userInfo: SignedInUser
  }
}

/**
 * Read once, when the module loads: a later change of `globalData.baseUrl` does not reach the
 * calls below.
 */
const baseUrl = globalData.baseUrl

export function userInfo(): Promise<Envelope<SignedInUser>> {
  return useRequest(baseUrl + '/getInfo', 'GET')
}

export function editUserInfo(record: UserRecord): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/business/userInfo', 'PUT', record)
}

export function getList(dictType: unknown): Promise<Paged<DictEntry>> {
  return useRequest(baseUrl + '/system/dict/data/list' + fieldsQuery({ dictType }, ['dictType']), 'GET')
}
