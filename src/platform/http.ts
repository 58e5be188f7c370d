// HTTP client over fetch. Every request, upload and download gives up after 60000 ms.

import { takeEarlyReply } from './earlyReplies'
import { readBody } from './replyBody'

export const NETWORK_TIMEOUT = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface HttpRequest {
  url: string
  method?: string
  header?: Record<string, string>
  /** Sent as the JSON body; GET callers put their fields into the URL themselves. */
  data?: unknown
  timeout?: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** Parsed JSON where the body is JSON, otherwise the body text ("" when empty). */
  data: T
}

export interface TransportFailure {
  errMsg: string
}

export function normaliseMethod(method?: string): Method {
  const m = (method || 'GET').toUpperCase()
  return (['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'].includes(m) ? m : 'GET') as Method
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

let inFlight = 0

/** Rejects once the signal is aborted. */
function timedOut(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }))
}

/** Requests sent and not yet answered or failed. */
export const requestsInFlight = (): number => inFlight

/** Resolves with any HTTP answer; rejects with a TransportFailure when no answer came. */
export async function request<T = unknown>(req: HttpRequest): Promise<HttpReply<T>> {
  const method = normaliseMethod(req.method)
  const controller = new AbortController()
  inFlight++
  const timer = setTimeout(() => controller.abort(), req.timeout ?? NETWORK_TIMEOUT)
  try {
    const hasBody = method !== 'GET' && method !== 'HEAD' && req.data !== undefined
    const send = () =>
      fetch(req.url, {
        method,
        headers: req.header,
        body: hasBody ? JSON.stringify(req.data) : undefined,
        signal: controller.signal,
      })
    // A reply the document asked for at start takes the place of the same request; one that
    // failed is asked again. It was sent without this request's signal, so the time-out is
    // raced here: an early request that never answers fails at 60000 ms like any other.
    const early = method === 'GET' ? takeEarlyReply(req.url, req.header?.authorization ?? '') : undefined
    const res = await (early ? Promise.race([early.catch(send), timedOut(controller.signal)]) : send())
    return { statusCode: res.status, header: headersOf(res), data: (await readBody(res, controller.signal)) as T }
  } catch (e) {
    const failure: TransportFailure = {
      errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim(),
    }
    throw failure
  } finally {
    inFlight--
    clearTimeout(timer)
  }
}

export interface UploadRequest {
  url: string
  /** One entry per file part, in order. */
  files: { name: string; file: Blob; fileName?: string }[]
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload; the reply body is handed back as text, as the platform does. */
export async function uploadFile(req: UploadRequest): Promise<HttpReply<string>> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout ?? NETWORK_TIMEOUT)
  try {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    for (const f of req.files) form.append(f.name, f.file, f.fileName ?? 'image.jpg')
    const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal: controller.signal })
    return { statusCode: res.status, header: headersOf(res), data: await res.text() }
  } catch (e) {
    throw { errMsg: controller.signal.aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${(e as Error)?.message ?? ''}`.trim() } as TransportFailure
  } finally {
    clearTimeout(timer)
  }
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadReply {
  statusCode: number
  header: Record<string, string>
  /** The body as it came, whatever the status. */
  data: Blob
}

/** Downloads a file into memory; rejects with a TransportFailure when no answer came in time. */
export async function downloadFile(req: DownloadRequest): Promise<DownloadReply> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout ?? NETWORK_TIMEOUT)
  try {
    // Never a cookie or other ambient credential: a file host gets only the headers asked for.
    const res = await fetch(req.url, { headers: req.header, signal: controller.signal, credentials: 'omit' })
    return { statusCode: res.status, header: headersOf(res), data: await res.blob() }
  } catch (e) {
    throw { errMsg: controller.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${(e as Error)?.message ?? ''}`.trim() } as TransportFailure
  } finally {
    clearTimeout(timer)
  }
}
