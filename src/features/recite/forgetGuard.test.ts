/*
 * Drives the guard on a fake clock, so its default rest of 1500 ms passes by advancing time
 * instead of waiting. The clock is swapped in before each test and given back after it, so no rest
 * leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetGuard } from './forgetGuard'

/**
 * The arrows look up the global setTimeout when they are called, so this shared object picks up
 * the fake clock that beforeEach installs later.
 */
const timers = { timeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number, clear: (id: number) => clearTimeout(id) }

describe('the guard of "记错了"', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refuses taps during the rest, restarts the rest on each, and hears a tap after it', async () => {
    const guard = forgetGuard(timers)
    const send = vi.fn(async () => {})
    expect(await guard.tap(send)).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(await guard.tap(send)).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(await guard.tap(send)).toBe(false)
    // The refused taps at 1000 and 2000 ms moved the end of the rest to 2500, then 3500; this step
    // lands exactly on it.
    vi.advanceTimersByTime(1500)
    expect(await guard.tap(send)).toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a tap long after the first is sent again', async () => {
    const guard = forgetGuard(timers)
    const send = vi.fn(async () => {})
    await guard.tap(send)
    vi.advanceTimersByTime(60_000)
    expect(await guard.tap(send)).toBe(true)
  })

  it('one request at a time, a failed one rests too, and the next point arms at once', async () => {
    const guard = forgetGuard(timers)
    let settle!: () => void
    const first = guard.tap(() => new Promise<void>((r) => (settle = r)))
    expect(await guard.tap(async () => {})).toBe(false)
    settle()
    await first
    // Still resting, so the rejecting send is never called and the tap resolves to false.
    await expect(guard.tap(async () => Promise.reject(new Error('offline')))).resolves.toBe(false)
    guard.arm()
    await expect(guard.tap(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    vi.advanceTimersByTime(1500)
    expect(await guard.tap(async () => {})).toBe(true)
  })
})
