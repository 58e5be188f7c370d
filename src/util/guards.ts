// Guards against repeated calls: double taps on buttons that start server work,
// and bursts of keystrokes in type-ahead filters. Every such guard lives here.
import { appTimers } from '@/framework/timers'
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { tellNoAnswer } from './refusal'

type Action<T, A extends unknown[]> = (this: T, ...args: A) => unknown
type Guarded<T, A extends unknown[]> = (this: T, ...args: A) => void

/**
 * Runs the action only when at least `interval` ms passed since the last run; other calls are dropped.
 * The last-run time starts at 0, so the first call always runs.
 */
export function throttleNew<T, A extends unknown[]>(action: Action<T, A>, interval: number): Guarded<T, A> {
  let last = 0
  return function (this: T, ...args: A) {
    const now = Date.now()
    if (now - last < interval) return
    last = now
    action.apply(this, args)
  }
}

/** Trailing edge: a burst of calls leads to one run, `interval` ms after the last call, with that call's arguments. */
export function debounce<T, A extends unknown[]>(action: Action<T, A>, interval: number): Guarded<T, A> {
  let timer: number | undefined
  return function (this: T, ...args: A) {
    if (timer !== undefined) appTimers.clear(timer)
    timer = appTimers.timeout(() => {
      timer = undefined
      action.apply(this, args)
    }, interval)
  }
}

/**
 * Leading edge: the first call runs at once, and every further call that comes less than `interval` ms
 * after the previous one is dropped. Buttons answer the tap immediately, and a burst of taps starts the work once.
 */
export function debounceNew<T, A extends unknown[]>(action: Action<T, A>, interval: number): Guarded<T, A> {
  let timer: number | undefined
  return function (this: T, ...args: A) {
    const idle = timer === undefined
    if (!idle) appTimers.clear(timer)
    timer = appTimers.timeout(() => {
      timer = undefined
    }, interval)
    if (idle) action.apply(this, args)
  }
}

/** What an action of `useBusy` resolves with when it has started leaving the page: the guard stays shut. */
export const KEEP_BUSY = Symbol('keep busy')

/**
 * A busy flag for buttons that save: a tap while the work runs, or within `release` ms after it
 * settled, is dropped. `busy` drives the button's loading state.
 */
export function useBusy(release = 500): { busy: Ref<boolean>; run: (action: () => Promise<unknown>) => Promise<void> } {
  const busy = ref(false)
  async function run(action: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let outcome: unknown
    try {
      outcome = await action()
    } finally {
      if (outcome !== KEEP_BUSY) appTimers.timeout(() => (busy.value = false), release)
    }
  }
  return { busy, run }
}

/**
 * A sign-in button's action: taps within 500 ms make one attempt, and no attempt starts while
 * one is out. An attempt that resolves true has started a navigation; the button stays busy
 * until it has had its second to happen.
 */
export function useSubmit(action: () => Promise<boolean | void>): { busy: Ref<boolean>; submit: () => void } {
  const busy = ref(false)
  const submit = debounce(async () => {
    if (busy.value) return
    busy.value = true
    let landed: boolean | void = false
    try {
      landed = await action()
    } catch {
      // No answer: the user is told, and the page keeps what was typed.
      tellNoAnswer()
    } finally {
      if (landed) appTimers.timeout(() => (busy.value = false), 1200)
      else busy.value = false
    }
  }, 500)
  return { busy, submit }
}

/**
 * The binding pages' button: every tap sends, with no guard against repeats; `busy` holds while any
 * request is still out. A request without an answer is told and leaves the page as it was.
 */
export function useInFlight(): { busy: ComputedRef<boolean>; send: (action: () => Promise<void>) => Promise<void> } {
  const pending = ref(0)
  async function send(action: () => Promise<void>): Promise<void> {
    pending.value++
    try {
      await action()
    } catch {
      // The user may tap again.
      tellNoAnswer()
    } finally {
      pending.value--
    }
  }
  return { busy: computed(() => pending.value > 0), send }
}
