// Request logging of the back office: what came in, never a secret. The authorization header is
// left out, and query values that are codes or passwords (account deletion sends its SMS code in
// a GET query) are written as "[redacted]".
import type { FastifyRequest } from 'fastify'
import type { Writable } from 'node:stream'

const SECRET_KEY = /(code|password|pwd|token|secret)$/i
export const REDACTED = '[redacted]'

/** The address with the values of its secret query keys replaced. */
export function redactedUrl(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const parts = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      const rawKey = eq < 0 ? pair : pair.slice(0, eq)
      let key = rawKey
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '))
      } catch {
        // a malformed key is checked as it stands
      }
      return eq >= 0 && SECRET_KEY.test(key) ? `${rawKey}=${REDACTED}` : pair
    })
  return `${url.slice(0, at)}?${parts.join('&')}`
}

/** The logger settings of the server; `stream` replaces standard output (tests read it). */
export function loggerOptions(stream?: Writable) {
  return {
    ...(stream ? { stream } : {}),
    redact: ['req.headers.authorization'],
    serializers: {
      req: (req: FastifyRequest) => ({ method: req.method, url: redactedUrl(req.url), remoteAddress: req.ip }),
    },
  }
}
