/*
 * Checks the tap guard on its own, with fake timers so that its 500 ms can be stepped through
 * exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useOpenGuard } from './useOpenGuard'

beforeEach(() => vi.useFakeTimers())

describe('useOpenGuard', () => {
  it('makes one of the taps while an opening is under way, and takes the next tap at once after a page opened', async () => {
    const guarded = useOpenGuard()
    // Set by the promise below, so the test decides when the opening ends.
    let finish!: (opened: boolean) => void
    const open = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    guarded(open)
    guarded(open)
    expect(open).toHaveBeenCalledTimes(1)
    finish(true)
    // Advancing by zero runs waiting promise callbacks but lets no guard time pass, so the next
    // tap is taken because the page opened.
    await vi.advanceTimersByTimeAsync(0)
    guarded(open)
    expect(open).toHaveBeenCalledTimes(2)
  })

  it('keeps its 500 ms after work that opened nothing', async () => {
    const guarded = useOpenGuard()
    const open = vi.fn(async () => false)
    guarded(open)
    await vi.advanceTimersByTimeAsync(0)
    guarded(open)
    expect(open).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    guarded(open)
    expect(open).toHaveBeenCalledTimes(2)
  })
})
