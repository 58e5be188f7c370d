/*
 * Checks sign-out against localStorage and the real store, with only the page relaunch mocked.
 * Fake timers drive the 1000 ms delay. The flag that merges bursts lives in the session module and
 * outlasts a test, so pending timers are run before real ones return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/framework/stack'
import { mainStore } from './index'
import { isSignedIn, signOut, signOutLapsed } from './session'

vi.mock('@/framework/stack', () => ({ reLaunch: vi.fn() }))

const stored = (key: string) => localStorage.getItem(key)

function signIn() {
  localStorage.setItem('userId', '7')
  localStorage.setItem('isTeacher', 'true')
  localStorage.setItem('userInfo', JSON.stringify({ nickName: '小明' }))
  localStorage.setItem('userPhone', '"13800000000"')
  localStorage.setItem('questionFontSize', '18')
  mainStore().setToken('tok-1')
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => {
  // A sign-in relaunch still pending would hold back the next test's.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('isSignedIn', () => {
  it.each([
    [undefined, false],
    ['""', false],
    ['{"nickName":"小明"}', true],
  ])('userInfo %s → %s', (userInfo, want) => {
    if (userInfo !== undefined) localStorage.setItem('userInfo', userInfo)
    expect(isSignedIn()).toBe(want)
  })
})

describe('signOut', () => {
  it.each([
    [{}, ''],
    [{ keepToken: true }, 'tok-1'],
  ])('%j forgets the user, keeps the phone and the settings, leaves the token %j', (options, token) => {
    signIn()
    signOut(options)
    expect(['userId', 'isTeacher', 'userInfo'].map(stored)).toEqual([null, null, null])
    expect(isSignedIn()).toBe(false)
    expect([stored('userPhone'), stored('questionFontSize')]).toEqual(['"13800000000"', '18'])
    expect(mainStore().token).toBe(token)
    // `setToken` writes both the store and storage, so dropping the token leaves an empty JSON
    // string under the key, not a missing entry.
    expect(JSON.parse(stored('token')!)).toBe(token)
  })

  it('opens the sign-in page 1000 ms later', () => {
    signOut()
    vi.advanceTimersByTime(999)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
  })
})

describe('relaunches', () => {
  // The calls come at 0 and 500 ms and the clock stops at 1500. `signOut` sets a timer per call,
  // due at 1000 and 1500, so both fire; `signOutLapsed` ignores the second call while the first is
  // pending.
  it.each([
    ['signOut, after an account change, relaunches for every call', signOut, 2],
    ['signOutLapsed, for a burst of 401s, relaunches once', signOutLapsed, 1],
  ])('%s', (_, end, relaunches) => {
    signIn()
    end()
    vi.advanceTimersByTime(500)
    end()
    vi.advanceTimersByTime(1000)
    expect(reLaunch).toHaveBeenCalledTimes(relaunches)
  })
})
