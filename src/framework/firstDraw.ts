// Work a cold start can leave until the first page is on screen: a page's requests and
// prefetches would otherwise hold back the very frame the user is waiting for.
let waiting: (() => void)[] | null = null
/** What the first page still draws after its first frame (its first replies), while that frame is awaited. */
let screens: Promise<unknown>[] = []

/** How long the first page's own first screen may hold back the queued work. */
export const FIRST_SCREEN_HOLD_MS = 1000

/** From now until firstDrawDone, afterFirstDraw queues its work. */
export function holdUntilFirstDraw(): void {
  waiting ??= []
}

/** Runs `fn` once the app's first page has been drawn; at once when it already has. */
export function afterFirstDraw(fn: () => void): void {
  if (waiting) waiting.push(fn)
  else fn()
}

/**
 * On a cold start the queued work also waits for `shown` (at most FIRST_SCREEN_HOLD_MS) and the
 * frame after it: a first page whose replies land after its first frame would otherwise have that
 * work run between the two and hold back the frame that shows them. Elsewhere it does nothing.
 */
export function holdFirstDrawFor(shown: Promise<unknown>): void {
  if (waiting) screens.push(shown)
}

function runQueued(): void {
  const queued = waiting ?? []
  waiting = null
  for (const fn of queued) fn()
}

/** The first page is drawn: the queued work runs, in order, once what it holds for is shown too. */
export function firstDrawDone(): void {
  const held = screens
  screens = []
  if (!held.length) return runQueued()
  let cap: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((done) => (cap = setTimeout(done, FIRST_SCREEN_HOLD_MS)))
  void Promise.race([Promise.allSettled(held), late]).then(() => {
    clearTimeout(cap)
    afterNextFrame(runQueued)
  })
}

/** Calls `done` in the task after the next frame has been produced. */
export function afterNextFrame(done: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0))
  else setTimeout(done, 0)
}

/** Resolves in a later task, so that work after it does not lengthen the task that awaited it. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
