// Fixed-window counters of attempts per phone and per client, against guessing codes and
// passwords and against flooding phones with SMS. A test reset clears them.
import type { FastifyRequest } from 'fastify'
import { config } from './config'
import { PHONE } from './fields'

export const TOO_MANY_TRIES = '尝试次数过多，请稍后再试'

interface Window {
  count: number
  endsAt: number
}

/** One counter and its most: an attempt is refused while any of its counters is full. */
export interface Limit {
  key: string
  max: number
}

const windows = new Map<string, Window>()
const PRUNE_ABOVE = 10_000

function live(key: string, now: number): Window | undefined {
  const w = windows.get(key)
  if (w && w.endsAt <= now) windows.delete(key)
  return w && w.endsAt > now ? w : undefined
}

export function overLimit(limits: Limit[], now = Date.now()): boolean {
  return limits.some((l) => (live(l.key, now)?.count ?? 0) >= l.max)
}

/** Counts one attempt against every limit. */
export function spend(limits: Limit[], now = Date.now()): void {
  if (windows.size > PRUNE_ABOVE) for (const key of [...windows.keys()]) live(key, now)
  for (const { key } of limits) {
    const w = live(key, now)
    if (w) w.count += 1
    else windows.set(key, { count: 1, endsAt: now + config.throttleWindowMs() })
  }
}

export function clearThrottles(): void {
  windows.clear()
}

/**
 * The limits of one kind of attempt: per client address, and per phone when the text is one
 * (any other text is only counted against the client, so it cannot bloat the counters).
 */
export function limitsOf(kind: string, req: FastifyRequest, phone: string, perPhone: number, perClient: number): Limit[] {
  const limits = [{ key: `${kind}:client:${req.ip}`, max: perClient }]
  if (PHONE.test(phone)) limits.push({ key: `${kind}:phone:${phone}`, max: perPhone })
  return limits
}
