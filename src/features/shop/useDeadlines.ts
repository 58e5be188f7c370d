// Countdowns to deadlines the server set, read from the clock at every tick so a covered page or
// a slow device never drifts; at zero the page asks the server, which decides by its own time.
import { shallowRef } from 'vue'
import type { PageTimers } from '@/framework'
import { msToTime, timeOf } from './orders'

export const TICK_MS = 1000

export interface Deadline {
  key: string
  /** The server's date-time text. */
  at: unknown
  withDays?: boolean
  /** Runs once, when the deadline is reached. */
  onEnd: () => void
}

export function useDeadlines(timers: PageTimers) {
  /** The countdown text of each deadline by its key. */
  const texts = shallowRef<Record<string, string>>({})
  let timer: number | undefined
  let running: Deadline[] = []
  const ended = new Set<string>()

  /** `first`: the reading at start, which only shows; a deadline ends on a tick. */
  function tick(first = false): void {
    const now = Date.now()
    const next: Record<string, string> = {}
    const reached: Deadline[] = []
    for (const d of running) {
      const left = timeOf(d.at) - now
      // Whole seconds left, rounded up: a deadline 90 minutes away reads 90 minutes, not 89:59.
      // An ended countdown stays at zero.
      next[d.key] = msToTime(ended.has(d.key) ? 0 : Math.ceil(left / 1000) * 1000, d.withDays)
      if (!first && !(left > 0) && !ended.has(d.key)) {
        ended.add(d.key)
        reached.push(d)
      }
    }
    texts.value = next
    if (running.every((d) => ended.has(d.key))) stop()
    for (const d of reached) d.onEnd()
  }

  function stop(): void {
    if (timer !== undefined) timers.clear(timer)
    timer = undefined
  }

  /** Replaces every running countdown with these. */
  function start(deadlines: Deadline[]): void {
    stop()
    ended.clear()
    running = deadlines.filter((d) => !Number.isNaN(timeOf(d.at)))
    texts.value = {}
    if (!running.length) return
    tick(true)
    timer = timers.interval(() => tick(), TICK_MS)
  }

  return { texts, start, stop }
}
