// Guards against repeated calls: double taps on buttons that start server work,
// and bursts of keystrokes in type-ahead filters.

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
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: T, ...args: A) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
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
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: T, ...args: A) {
    const idle = timer === undefined
    if (!idle) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
    }, interval)
    if (idle) action.apply(this, args)
  }
}
