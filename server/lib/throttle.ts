// Fixed-window counters of attempts per phone and per client, against guessing codes and
// passwords and against flooding phones with SMS. A test reset clears them.
// Guessing is slowed on the side that is guessed at (a phone, a goods) without shutting its owner
// out: after a few failures there, a caller that has failed itself waits a delay that doubles with
// each further failure; a caller that has not failed is still checked. The side that guesses (a
// client, a user) meets a hard stop.
import type { FastifyRequest } from 'fastify'
import { config } from './config'
import { PHONE } from './fields'
import { q } from '../db'
import { sql } from 'kysely'


interface Window {
  count: number
  endsAt: number
  /** the last attempt counted, ms */
  lastAt: number
}

/** One counter and its most: an attempt is refused while any of its counters is full. */
export interface Limit {
  key: string
  max: number
}

// The counters live in the tables, so every process of the back office counts the same attempts.
async function live(key: string, now: number): Promise<Window | undefined> {
  const w = await q().selectFrom('throttles').select(['count', 'endsAt', 'lastAt']).where('key', '=', key).executeTakeFirst()
  return w && w.endsAt > now ? w : undefined
}

export async function overLimit(limits: Limit[], now = Date.now()): Promise<boolean> {
  for (const l of limits) if (((await live(l.key, now))?.count ?? 0) >= l.max) return true
  return false
}

/** Counts one attempt against every limit. */
export async function spend(limits: Limit[], now = Date.now()): Promise<void> {
  const endsAt = now + config.throttleWindowMs()
  for (const { key } of limits) {
    // One statement, so two processes counting at once both count.
    await q()
      .insertInto('throttles')
      .values({ key, count: 1, endsAt, lastAt: now })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          count: sql`case when throttles."endsAt" > ${now} then throttles.count + 1 else 1 end`,
          endsAt: sql`case when throttles."endsAt" > ${now} then throttles."endsAt" else ${endsAt} end`,
          lastAt: now,
        }),
      )
      .execute()
  }
  // Windows that ended are of no more use.
  if (Math.random() < 0.01) await q().deleteFrom('throttles').where('endsAt', '<=', now).execute()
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

/** Failures of one kind of check: a hard stop for who guesses, a growing delay on what is guessed at. */
export interface Guard {
  /** the caller: a client address or a user */
  actor: Limit
  /** what is guessed at (a phone, a goods), with the failures it takes before the delay starts */
  target?: { key: string; free: number }
}

export function guardOf(kind: string, actor: string, actorMax: number, target: string | undefined, targetFree: number): Guard {
  return { actor: { key: `${kind}:actor:${actor}`, max: actorMax }, ...(target ? { target: { key: `${kind}:target:${target}`, free: targetFree } } : {}) }
}

/** How long a check must wait, in ms; 0 when it may run now. */
export async function waitOf(guard: Guard, now = Date.now()): Promise<number> {
  const actor = await live(guard.actor.key, now)
  if (!actor) return 0
  if (actor.count >= guard.actor.max) return actor.endsAt - now
  const target = guard.target && (await live(guard.target.key, now))
  if (!target || target.count < guard.target!.free) return 0
  const delay = Math.min(config.throttleDelayCapMs(), 1000 * 2 ** (target.count - guard.target!.free))
  return Math.max(0, Math.min(target.lastAt + delay, target.endsAt) - now)
}

/** Counts one failed check. */
export async function countFailure(guard: Guard, now = Date.now()): Promise<void> {
  await spend(guard.target ? [guard.actor, { key: guard.target.key, max: guard.target.free }] : [guard.actor], now)
}

/** The refusal of a check that must wait, saying for how long. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000))
  return `尝试次数过多，请${seconds < 60 ? `${seconds}秒` : `${Math.ceil(seconds / 60)}分钟`}后再试`
}

/** The guard of a check by phone: per client address, and per phone when the text is one. */
export function phoneGuard(kind: string, req: FastifyRequest, phone: string, perPhone: number, perClient: number): Guard {
  return guardOf(kind, req.ip, perClient, PHONE.test(phone) ? phone : undefined, perPhone)
}
