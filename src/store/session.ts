// The signed-in state: whether someone is signed in, and signing out, after the account itself
// changed (password change, account deletion) or when the server no longer accepts the sign-in
// (401), where a burst of refusals relaunches the sign-in page once.
import { appTimers } from '@/framework/timers'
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

/**
 * Whether a 401 still speaks for the session: not when the token has changed since its request
 * was sent, since a reply to an old token must not end a newer sign-in.
 */
export function speaksForSession(sentToken: string): boolean {
  return sentToken === (mainStore().token ?? '')
}

const openSignIn = () => void reLaunch({ url: SIGN_IN_PAGE })

/** The sign-in page 1000 ms from now, for every call: a visitor asked to sign in. */
export function openSignInLater(): void {
  appTimers.timeout(openSignIn, 1000)
}

let signInScheduled = false

/** The sign-in page 1000 ms from now; a burst of 401s within that time opens it once. */
export function relaunchSignInLater(): void {
  if (signInScheduled) return
  signInScheduled = true
  appTimers.timeout(() => {
    signInScheduled = false
    openSignIn()
  }, 1000)
}

export interface SignOutOptions {
  /** The request helper's 401 keeps the bearer token it was sent with. */
  keepToken?: boolean
}

function forget({ keepToken = false }: SignOutOptions): void {
  forgetSignedInUser()
  if (!keepToken) mainStore().setToken('')
}

/**
 * Ends the signed-in state after the account itself changed (password change, account deletion):
 * forgets the user (and its token, so no request carries the old sign-in) and relaunches the
 * sign-in page 1000 ms later.
 */
export function signOut(options: SignOutOptions = {}): void {
  forget(options)
  openSignInLater()
}

/** Ends a sign-in the server no longer accepts (401): as signOut, but a burst of them relaunches once. */
export function signOutLapsed(options: SignOutOptions = {}): void {
  forget(options)
  relaunchSignInLater()
}
