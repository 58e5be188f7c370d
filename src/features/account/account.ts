// Ends the signed-in state after the account itself changed (password change, account deletion).
import { reLaunch } from '@/framework'
import { removeStorageSync } from '@/platform/storage'
import { mainStore } from '@/store'
import { to } from '@/util'
import { SIGN_IN_PAGE } from '@/util/request'

/** The keys a sign-in leaves behind besides the token. */
export const SIGNED_IN_KEYS = ['userInfo', 'userId', 'isTeacher', 'userPhone'] as const

/**
 * Forgets the signed-in user and its token, so `CheckLogin` fails and no request carries the old
 * sign-in, then relaunches the sign-in page 1000 ms later.
 */
export function signOutAfterAccountChange(): void {
  for (const key of SIGNED_IN_KEYS) removeStorageSync(key)
  mainStore().setToken('')
  to(() => void reLaunch({ url: SIGN_IN_PAGE }))
}
