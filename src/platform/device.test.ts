/*
 * Replaces `navigator` with stubs to check how the connection's fields map to a network type and
 * how the screen wake lock is taken and released. The wake lock state lives in the module, so the
 * test ends by switching it off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentNetworkType, NETWORK_TYPE_OVERRIDE, setKeepScreenOn } from './device'

afterEach(() => {
  vi.unstubAllGlobals()
  // Set by plain assignment, so unstubbing the globals does not remove it.
  delete (globalThis as Record<string, unknown>)[NETWORK_TYPE_OVERRIDE]
})

const on = (connection: object | undefined, onLine = true) => vi.stubGlobal('navigator', { ...navigator, onLine, connection })

describe('network type', () => {
  it.each([
    [{ type: 'wifi', effectiveType: '4g' }, true, 'wifi'],
    [{ type: 'cellular', effectiveType: '3g' }, true, '3g'],
    // Only an effective type (desktop Chromium): a mobile network, so the app asks before it plays.
    [{ effectiveType: '4g' }, true, '4g'],
    [{ type: 'wifi' }, false, 'none'],
    // No Network Information API at all: taken as Wi-Fi.
    [undefined, true, 'wifi'],
  ])('%j online %s reads %s', (connection, onLine, type) => {
    on(connection, onLine)
    expect(currentNetworkType()).toBe(type)
  })

  it('a browser flow may say it is not on Wi-Fi', () => {
    on({ type: 'wifi' })
    ;(globalThis as Record<string, unknown>)[NETWORK_TYPE_OVERRIDE] = '4g'
    expect(currentNetworkType()).toBe('4g')
  })
})

describe('keeping the screen on', () => {
  it('holds one wake lock while asked and lets it go', async () => {
    const release = vi.fn(async () => undefined)
    const request = vi.fn(async () => ({ release }))
    vi.stubGlobal('navigator', { ...navigator, wakeLock: { request } })
    setKeepScreenOn(true)
    // The first request is still pending here and no lock is stored yet; the `requesting` flag is
    // what stops a second one.
    setKeepScreenOn(true)
    // Lets the granted lock be stored first. Otherwise switching off would find none, and the
    // release would come only later, from the request's callback.
    await Promise.resolve()
    await Promise.resolve()
    setKeepScreenOn(false)
    expect(request).toHaveBeenCalledTimes(1)
    expect(release).toHaveBeenCalledTimes(1)
  })
})
