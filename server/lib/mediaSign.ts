// Signed play tokens of lesson files: a JSON web token (HS256) that names the user and the
// file and ends after a while. The media host plays a file only on a token of that file that has
// not expired, and only while the named user still holds the course of the file.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// Without the setting every start of the back office signs with a new key: tokens of an
// earlier run stop working, which a development server can live with.
const fallbackSecret = randomBytes(32).toString('hex')
const secret = () => process.env.MEDIA_SIGN_SECRET || fallbackSecret
export const playTokenMinutes = (): number => Number(process.env.MEDIA_SIGN_MINUTES) > 0 ? Number(process.env.MEDIA_SIGN_MINUTES) : 120

const b64 = (value: string | Buffer) => Buffer.from(value).toString('base64url')
const mac = (body: string) => createHmac('sha256', secret()).update(body).digest()

export interface PlayClaims {
  userId: number
  fileId: string
  /** Seconds since the epoch. */
  exp: number
}

export function signPlay(userId: number, fileId: string, now = Date.now()): string {
  const body = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify({ sub: String(userId), fileId, exp: Math.floor(now / 1000) + playTokenMinutes() * 60 }))}`
  return `${body}.${mac(body).toString('base64url')}`
}

/** The claims of a sound, unexpired token of this file, or the reason it is refused. */
export function verifyPlay(token: string, fileId: string, now = Date.now()): PlayClaims | { refusal: string } {
  const parts = token.split('.')
  if (parts.length !== 3) return { refusal: '播放凭证无效' }
  const given = Buffer.from(parts[2], 'base64url')
  const expected = mac(`${parts[0]}.${parts[1]}`)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { refusal: '播放凭证无效' }
  let claims: { sub?: unknown; fileId?: unknown; exp?: unknown }
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString())
  } catch {
    return { refusal: '播放凭证无效' }
  }
  if (claims.fileId !== fileId) return { refusal: '播放凭证与文件不符' }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return { refusal: '播放凭证已过期' }
  const userId = Number(claims.sub)
  if (!Number.isInteger(userId)) return { refusal: '播放凭证无效' }
  return { userId, fileId, exp: claims.exp }
}
