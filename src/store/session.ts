// The signed-in state: whether someone is signed in, and the one way of signing out that the
// lapsed sign-in (401), the password change and the account deletion share.
import { reLaunch } from '@/framework/stack'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { mainStore } from './index'

export const SIGN_IN_PAGE = '/pages/login/login'

/**
 * The keys that make the app count a user as signed in besides the token. `userPhone` is not one:
 * it pre-fills the password sign-in the user lands on.
 */
export const SIGNED_IN_KEYS = ['userId', 'isTeacher', 'userInfo'] as const

/** True while a user record is stored, that is, while someone is signed in. */
export function isSignedIn(): boolean {
  return !!getStorageSync('userInfo')
}

/** Forgets the signed-in user; the token is the caller's to keep or drop. */
export function forgetSignedInUser(): void {
  for (const key of SIGNED_IN_KEYS) removeStorageSync(key)
}

export function relaunchSignInLater(): void {
  setTimeout(() => void reLaunch({ url: SIGN_IN_PAGE }), 1000)
}

export interface SignOutOptions {
  /** The request helper's 401 keeps the bearer token it was sent with. */
  keepToken?: boolean
}

/**
 * Ends the signed-in state: forgets the user (and its token, so no request carries the old
 * sign-in) and relaunches the sign-in page 1000 ms later.
 */
export function signOut({ keepToken = false }: SignOutOptions = {}): void {
  forgetSignedInUser()
  if (!keepToken) mainStore().setToken('')
  relaunchSignInLater()
}
