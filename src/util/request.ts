// The one road to the server: envelope, bearer header, GET query building and the 401 sign-out.
import { request, normaliseMethod, type TransportFailure } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { mainStore } from '@/store'
import { signOutLapsed, speaksForSession } from '@/store/session'
import { RequestFailure } from './failure'
import { withQuery, type QueryRecord } from './query'

export { RequestFailure }

/** What every reply body holds. Some replies carry their record beside `data` (plans, level chapters). */
export interface Reply {
  code: number | string
  msg?: string
  [key: string]: unknown
}

/** A reply whose record `T` is `data`. */
export interface Envelope<T> extends Reply {
  data?: T
}

/** A paged list: `rows` of `R` and `total` in place of `data`. */
export interface Paged<R> extends Reply {
  rows?: R[]
  total?: number
}

/** A reply of code 200: what the requests that resolve only on success resolve with. */
export type Ok<B extends Reply> = B & { code: 200 }

export function is401(code: unknown): boolean {
  return code === 401 || code === '401'
}

export function asFailure(e: unknown): RequestFailure {
  if (e instanceof RequestFailure) return e
  const record = e as TransportFailure
  return new RequestFailure(record?.errMsg ?? String(e), record)
}

function asReply(body: unknown): Reply {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Reply
  // Not an envelope: judged as neither success nor signed-out.
  return { code: -1, msg: '', data: body }
}

/** A reply's body, read as the reply `B` the caller names, and the token its request carried. */
export interface SentReply<B extends Reply> {
  body: B
  token: string
}

/** Sends one request with the token held now; rejects only on transport failure. */
export async function sendSigned<B extends Reply>(url: string, method?: string, data?: unknown): Promise<SentReply<B>> {
  const m = normaliseMethod(method)
  const token = mainStore().token ?? ''
  const target = m === 'GET' ? withQuery(url, data as QueryRecord) : url
  const reply = await request({
    url: target,
    method: m,
    header: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    data: m === 'GET' || data === undefined || data === null ? undefined : data,
  })
  return { body: asReply(reply.data) as B, token }
}

/**
 * Sends one request and resolves with the body, read as the reply `B` the caller names; rejects
 * only on transport failure.
 */
export async function send<B extends Reply>(url: string, method?: string, data?: unknown): Promise<B> {
  return (await sendSigned<B>(url, method, data)).body
}

/** The request under every client function: hands back every reply, 401 included. */
export async function useRequest<B extends Reply>(url: string, method?: string, data?: unknown): Promise<B> {
  let body: B
  let token: string
  try {
    ;({ body, token } = await sendSigned<B>(url, method, data))
  } catch (e) {
    throw asFailure(e)
  }
  if (is401(body.code) && speaksForSession(token)) {
    showToast({ title: String(body.msg ?? '') })
    signOutLapsed({ keepToken: true })
  }
  return body
}

/** Requests sent and not yet answered or failed: while any is out, a reply may still land on the record it was sent for. */
export { requestsInFlight } from '@/platform/http'
