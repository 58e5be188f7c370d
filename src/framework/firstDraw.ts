// Work a cold start can leave until the first page is on screen: a page's requests and
// prefetches would otherwise hold back the very frame the user is waiting for.
let waiting: (() => void)[] | null = null

/** From now until firstDrawDone, afterFirstDraw queues its work. */
export function holdUntilFirstDraw(): void {
  waiting ??= []
}

/** Runs `fn` once the app's first page has been drawn; at once when it already has. */
export function afterFirstDraw(fn: () => void): void {
  if (waiting) waiting.push(fn)
  else fn()
}

/** The first page is drawn: the queued work runs, in order. */
export function firstDrawDone(): void {
  const queued = waiting ?? []
  waiting = null
  for (const fn of queued) fn()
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
