// The signed-in user's record, fetched again each time the home or study tab is shown, so a
// change made elsewhere (a new nickname, a teacher account) reaches the pages that read storage.
import { userInfoApi } from '@/api'
import type { UserRecord } from '@/api/user'
import { setStorageSync } from '@/platform/storage'
import { isOkCode, sameCode } from '@/util/codes'

/** Stores the fresh record with `userId` and `isTeacher`; a refused reply changes nothing. */
export async function refreshUserRecord(): Promise<void> {
  const reply = await userInfoApi()
  if (!isOkCode(reply.code)) return
  const user: UserRecord = reply.data ?? {}
  setStorageSync('isTeacher', sameCode(user.userType, 2))
  setStorageSync('userId', user.userId)
  setStorageSync('userInfo', user)
}
