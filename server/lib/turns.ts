// Work that takes much of one resource (the thread pool, the memory of a long list) runs a few at
// a time; the rest wait their turn, first come first served.

/** A runner that lets at most `most` works run at once. */
export function takingTurns(most: number): <T>(work: () => Promise<T>) => Promise<T> {
  let running = 0
  const waiting: Array<() => void> = []
  return async (work) => {
    if (running >= most) await new Promise<void>((turn) => waiting.push(turn))
    else running++
    try {
      return await work()
    } finally {
      // The turn passes straight to the next in line; the count falls only when nobody waits.
      const next = waiting.shift()
      if (next) next()
      else running--
    }
  }
}
