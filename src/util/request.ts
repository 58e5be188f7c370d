// The one road to the server: envelope, bearer header, GET query building and the 401 sign-out.
import { reLaunch } from '@/framework/stack'
import { request, normaliseMethod, type TransportFailure } from '@/platform/http'
import { removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { mainStore } from '@/store'

/** Every server reply body. Paged lists carry `rows` and `total` in place of `data`. */
export interface Envelope<T = any> {
  code: number | string
  msg?: string
  data?: T
  rows?: any[]
  total?: number
  [key: string]: unknown
}

export interface Paged<R> extends Envelope {
  rows: R[]
  total: number
}

/** A request that failed: its message is the reason text; transport failures keep their record. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly record?: TransportFailure,
  ) {
    super(message)
    this.name = 'RequestFailure'
  }
}

export const SIGN_IN_PAGE = '/pages/login/login'

export function is401(code: unknown): boolean {
  return code === 401 || code === '401'
}

function queryValue(v: unknown): string {
  if (v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Appends a record's fields to a URL as an encoded query. */
export function withQuery(url: string, data?: Record<string, unknown> | null): string {
  if (!data || typeof data !== 'object') return url
  const parts = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

export function asFailure(e: unknown): RequestFailure {
  if (e instanceof RequestFailure) return e
  const record = e as TransportFailure
  return new RequestFailure(record?.errMsg ?? String(e), record)
}

function asEnvelope(body: unknown): Envelope {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Envelope
  // Not an envelope: judged as neither success nor signed-out.
  return { code: -1, msg: '', data: body }
}

/** A reply's body and the token its request carried. */
export interface SentReply<T = any> {
  body: Envelope<T>
  token: string
}

/** Sends one request with the token held now; rejects only on transport failure. */
export async function sendSigned<T = any>(url: string, method?: string, data?: unknown): Promise<SentReply<T>> {
  const m = normaliseMethod(method)
  const token = mainStore().token ?? ''
  const target = m === 'GET' ? withQuery(url, data as Record<string, unknown>) : url
  const reply = await request({
    url: target,
    method: m,
    header: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    data: m === 'GET' || data === undefined || data === null ? undefined : data,
  })
  return { body: asEnvelope(reply.data) as Envelope<T>, token }
}

/** Sends one request and resolves with the body as an envelope; rejects only on transport failure. */
export async function send<T = any>(url: string, method?: string, data?: unknown): Promise<Envelope<T>> {
  return (await sendSigned<T>(url, method, data)).body
}

/**
 * Whether a 401 still speaks for the session: not when the token has changed since its request
 * was sent, since a reply to an old token must not end a newer sign-in.
 */
export function speaksForSession(sentToken: string): boolean {
  return sentToken === (mainStore().token ?? '')
}

export function removeSignedInUser(): void {
  removeStorageSync('userId')
  removeStorageSync('isTeacher')
  removeStorageSync('userInfo')
}

let signInScheduled = false

/** The sign-in page 1000 ms from now; a burst of 401s within that time opens it once. */
export function relaunchSignInLater(): void {
  if (signInScheduled) return
  signInScheduled = true
  setTimeout(() => {
    signInScheduled = false
    void reLaunch({ url: SIGN_IN_PAGE })
  }, 1000)
}

/** The request under every client function: hands back every reply, 401 included. */
export async function useRequest<T = any>(url: string, method?: string, data?: unknown): Promise<Envelope<T>> {
  let body: Envelope<T>
  let token: string
  try {
    ;({ body, token } = await sendSigned<T>(url, method, data))
  } catch (e) {
    throw asFailure(e)
  }
  if (is401(body.code) && speaksForSession(token)) {
    showToast({ title: String(body.msg ?? '') })
    removeSignedInUser()
    relaunchSignInLater()
  }
  return body
}
