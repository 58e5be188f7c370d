// Rules of the first-login questionnaire page.

export type SubmitMode = 'app' | 'admin'

/**
 * Only the app's own sign-ins save as "app" and go on to the home tab; any other source, or none,
 * saves by the admin endpoint under its own name and stays on the page.
 */
export function submitMode(source: unknown): SubmitMode {
  return source === 'app' ? 'app' : 'admin'
}

/** Only "admin" itself asks for a phone and a code; other sources send them empty. */
export const asksPhone = (source: unknown): boolean => source === 'admin'

export const CODE_SECONDS = 20

export type CodeState = 'idle' | 'counting' | 'done'

/** The code button's text as its countdown starts, counts and ends. */
export function codeButtonText(state: CodeState, secondsLeft: number): string {
  if (state === 'counting') return `${secondsLeft}秒重新获取`
  return state === 'done' ? '重新获取' : '获取验证码'
}

/** The text a refused code request carries: `message` inside `data`, else the envelope's `msg`. */
export function codeRefusalText(reply: { msg?: unknown; data?: unknown }): string {
  const inner = reply.data && typeof reply.data === 'object' ? (reply.data as { message?: unknown }).message : undefined
  if (typeof inner === 'string' && inner) return inner
  return typeof reply.msg === 'string' ? reply.msg : ''
}
