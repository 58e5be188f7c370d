/*
 * Checks the guards that keep repeated taps from starting work too often, on a fake clock so that
 * the edges of an interval can be hit to the millisecond. The timing wrappers are driven through a
 * table of call offsets; the busy flags are driven by promises the tests settle by hand, which
 * lets a tap fall before, during or after the work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, debounceNew, KEEP_BUSY, throttleNew, useBusy, useInFlight, useSubmit } from './guards'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

async function settle(ms = 0) {
  // The async form also lets promise callbacks run, so even 0 ms is enough for a settled action to
  // reach the flag.
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 0))
})
afterEach(() => vi.useRealTimers())

/** Calls `guarded` at each offset (ms after the first call) and returns the offsets at which `action` ran. */
function runAt(offsets: number[], make: (action: (at: number) => void) => (at: number) => void) {
  const ran: number[] = []
  const guarded = make((at) => ran.push(at))
  let now = 0
  for (const at of offsets) {
    // Offsets count from the first call, so the clock moves by the difference and the list must be
    // ascending.
    vi.advanceTimersByTime(at - now)
    now = at
    guarded(at)
  }
  // Lets a run that is still waiting happen; without it the last call of a debounced burst would
  // be missing.
  vi.runAllTimers()
  return ran
}

describe('throttleNew', () => {
  // The interval counts from the last run and its end is included: with 850, the call at 849 is
  // dropped, 850 runs, 1699 is 849 later and dropped, 1700 runs.
  it.each([
    { interval: 600, calls: [0, 300, 650, 900], ran: [0, 650] },
    { interval: 850, calls: [0, 849, 850, 1699, 1700], ran: [0, 850, 1700] },
    { interval: 600, calls: [0, 0, 0], ran: [0] },
  ])('interval $interval, calls at $calls → runs at $ran', ({ interval, calls, ran }) => {
    expect(runAt(calls, (f) => throttleNew(f, interval))).toEqual(ran)
  })

  it('passes the receiver and arguments through', () => {
    const seen: unknown[] = []
    const owner = {
      name: 'page',
      tap: throttleNew(function (this: { name: string }, a: number, b: string) {
        seen.push(this.name, a, b)
      }, 600),
    }
    owner.tap(1, 'x')
    expect(seen).toEqual(['page', 1, 'x'])
  })
})

describe('debounce', () => {
  it('runs once for a burst, 500 ms after the last call, with the last arguments', () => {
    const action = vi.fn()
    const filter = debounce(action, 500)
    filter('北')
    vi.advanceTimersByTime(300)
    filter('北京')
    vi.advanceTimersByTime(499)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith('北京')
  })

  it('runs exactly once for a single tap, with its receiver', () => {
    const receivers: unknown[] = []
    const owner = { submit: debounce(function (this: unknown) { receivers.push(this) }, 500) }
    owner.submit()
    vi.runAllTimers()
    expect(receivers).toEqual([owner])
  })

  // The numbers are the offsets of the calls whose argument was used, not the moments of running:
  // call 100 runs at 600, before the call at 700 opens a new burst that 750 wins.
  it('runs again for a call after the quiet period', () => {
    expect(runAt([0, 100, 700, 750], (f) => debounce(f, 500))).toEqual([100, 750])
  })
})

describe('debounceNew', () => {
  // Dropped taps restart the wait. In the second row 1500 is far from the run at 0 but just 600
  // after the tap at 900, so it is dropped; 2000 comes 1001 after 999 and runs.
  it.each([
    { calls: [0], ran: [0] },
    { calls: [0, 200, 400, 900, 1500], ran: [0] },
    { calls: [0, 999, 2000], ran: [0, 2000] },
    { calls: [0, 1000], ran: [0, 1000] },
  ])('interval 1000, taps at $calls → runs at $ran', ({ calls, ran }) => {
    expect(runAt(calls, (f) => debounceNew(f, 1000))).toEqual(ran)
  })

  it('runs the first tap at once, with its receiver and arguments', () => {
    const seen: unknown[] = []
    const owner = { like: debounceNew(function (this: unknown, id: number) { seen.push(this, id) }, 1000) }
    owner.like(7)
    expect(seen).toEqual([owner, 7])
  })
})

describe('useBusy', () => {
  it('drops taps while the work runs and for 500 ms after it settled', async () => {
    const { busy, run } = useBusy()
    let finish!: () => void
    const work = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const first = run(work)
    void run(work)
    expect(busy.value).toBe(true)
    finish()
    await first
    void run(work)
    // The 500 ms count from the settling, and the taps dropped meanwhile do not prolong them: one
    // more millisecond frees the flag.
    vi.advanceTimersByTime(499)
    void run(work)
    expect(work).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(busy.value).toBe(false)
    void run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a failure', () => Promise.reject(new Error('down')), false],
    ['work that leaves the page', async () => KEEP_BUSY, true],
  ])('after %s the flag is still busy: %s', async (_, action, stays) => {
    const { busy, run } = useBusy()
    await run(action).catch(() => undefined)
    // Far beyond the 500 ms wait, so a flag still set here is held for good and not just late.
    vi.advanceTimersByTime(10_000)
    expect(busy.value).toBe(stays)
  })
})

describe('sign-in button action', () => {
  it('a burst of taps makes one attempt 500 ms after the last, and none while one is out', async () => {
    let release!: () => void
    const action = vi.fn(() => new Promise<boolean>((r) => (release = () => r(false))))
    const { busy, submit } = useSubmit(action)
    submit()
    await settle(300)
    submit()
    await settle(499)
    expect(action).not.toHaveBeenCalled()
    await settle(1)
    expect(action).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    submit()
    // Longer than the 500 ms delay, so the tap's own wait is over and what holds it back is the
    // attempt still out.
    await settle(600)
    expect(action).toHaveBeenCalledTimes(1)
    release()
    await settle()
    expect(busy.value).toBe(false)
  })
})

describe('binding button action', () => {
  it('sends every tap, and stays busy until the last request out has settled, failed ones included', async () => {
    const answers: Array<{ resolve: () => void; reject: (e: Error) => void }> = []
    // Each call parks its own resolve and reject, so the two requests can be settled separately
    // and in a chosen order.
    const action = vi.fn(() => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })))
    const { busy, send } = useInFlight()
    const first = send(action)
    const second = send(action)
    expect(action).toHaveBeenCalledTimes(2)
    expect(busy.value).toBe(true)
    answers[0].reject(new Error('network'))
    // The failed request resolves to undefined for its sender, and the flag stays set because the
    // second one is still out.
    await expect(first).resolves.toBeUndefined()
    expect(busy.value).toBe(true)
    answers[1].resolve()
    await second
    expect(busy.value).toBe(false)
  })
})
