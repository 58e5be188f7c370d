// One reading of a reply for every client function a page reads: done with its data, refused
// with the server's message, or no answer at all; and one way to tell the user.
import { tellNoAnswer, tellRefusal } from './refusal'
import { is401, type Envelope } from './request'

export type Outcome<T> =
  | { kind: 'done'; data: T | undefined; reply: Envelope<T> }
  /** `told`: a lapsed sign-in, which the request helper has told (or kept quiet for a newer session). */
  | { kind: 'refused'; msg: string; told: boolean; reply: Envelope<T> }
  | { kind: 'none' }

/** Reads a request that resolves with every reply and rejects only when no answer came. */
export async function outcomeOf<T>(call: Promise<Envelope<T>>): Promise<Outcome<T>> {
  let reply: Envelope<T>
  try {
    reply = await call
  } catch {
    return { kind: 'none' }
  }
  if (Number(reply.code) === 200) return { kind: 'done', data: reply.data, reply }
  return { kind: 'refused', msg: typeof reply.msg === 'string' ? reply.msg : '', told: is401(reply.code), reply }
}

/** Tells why an outcome is not done: the server's message, else `fallback`; a lapsed sign-in is told once, elsewhere. */
export function tell(outcome: Outcome<unknown>, fallback: string): void {
  if (outcome.kind === 'none') tellNoAnswer()
  else if (outcome.kind === 'refused') tellRefusal(outcome.reply, fallback)
}
