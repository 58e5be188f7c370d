// What a user action says when the server did not do it: every failure is told, and told once.
import { Toast } from './index'
import { isOkCode } from './codes'
import { is401 } from './request'

/** A request that got no answer at all. */
export const NETWORK_FAILED = '请稍后再试~'

/**
 * Tells why the server refused: its `msg`, or `fallback` when it gives none. A 401 has been told
 * by the request helper on its way to the sign-in page, so it is not told again.
 */
export function tellRefusal(reply: { code?: unknown; msg?: unknown }, fallback: string): void {
  if (is401(reply.code)) return
  // A reply of code 200 that brought nothing usable has no reason to tell: its msg says "成功".
  Toast(!isOkCode(reply.code) && typeof reply.msg === 'string' && reply.msg ? reply.msg : fallback)
}

export function tellNoAnswer(): void {
  Toast(NETWORK_FAILED)
}

/**
 * A load's reply that brought nothing to show: the server's reason when it refused with one,
 * false otherwise (a 401 is on its way to the sign-in page and needs no reason here).
 */
export function failureOf(reply: { code?: unknown; msg?: unknown }): string | false {
  return !isOkCode(reply.code) && !is401(reply.code) && typeof reply.msg === 'string' && reply.msg ? reply.msg : false
}
