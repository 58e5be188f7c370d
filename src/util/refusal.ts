// What a user action says when the server did not do it: every failure is told, and told once.
import { Toast } from './index'
import { is401 } from './request'

/** A request that got no answer at all. */
export const NETWORK_FAILED = '网络异常，请稍后重试'

/**
 * Tells why the server refused: its `msg`, or `fallback` when it gives none. A 401 has been told
 * by the request helper on its way to the sign-in page, so it is not told again.
 */
export function tellRefusal(reply: { code?: unknown; msg?: unknown }, fallback: string): void {
  if (is401(reply.code)) return
  Toast(typeof reply.msg === 'string' && reply.msg ? reply.msg : fallback)
}

export function tellNoAnswer(): void {
  Toast(NETWORK_FAILED)
}
