import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto'
import { takingTurns } from './turns'

const KEY_LENGTH = 32
const SALT_LENGTH = 16

// Hashing runs on the thread pool, so a burst of sign-ins never stalls other requests; and it
// takes at most two of the pool's threads at once, so the replies' compression and the file reads
// that share the pool go on while a burst of sign-ins waits its turn.
const hashing = takingTurns(2)

const derive = (plain: string, salt: BinaryLike) =>
  hashing(() => new Promise<Buffer>((resolve, reject) => scrypt(plain, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)))))

const stored = (salt: Buffer, key: Buffer) => `scrypt:${salt.toString('hex')}:${key.toString('hex')}`

/** "scrypt:<salt hex>:<key hex>" */
export async function hashPassword(plain: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH)
  return stored(salt, await derive(plain, salt))
}

/** The same, blocking: only for the seed, which is built once before requests are served. */
export function hashPasswordNow(plain: string): string {
  const salt = randomBytes(SALT_LENGTH)
  return stored(salt, scryptSync(plain, salt, KEY_LENGTH))
}

const NO_SALT = Buffer.alloc(SALT_LENGTH)

/**
 * Whether `plain` is the password of the stored hash. It costs one scrypt whatever is stored,
 * an account without a password or no account at all (`undefined`) included, so the time
 * of a refusal tells nobody which accounts exist.
 */
export async function verifyPassword(plain: string, hash: string | undefined): Promise<boolean> {
  const [scheme, saltHex, keyHex] = (hash ?? '').split(':')
  const expected = Buffer.from(keyHex ?? '', 'hex')
  const usable = scheme === 'scrypt' && !!saltHex && expected.length === KEY_LENGTH
  const actual = await derive(plain, usable ? Buffer.from(saltHex, 'hex') : NO_SALT)
  return usable && timingSafeEqual(actual, expected)
}

/** The shortest new password the reset and the password change take, blanks at either end not counted. */
export const MIN_PASSWORD = 6
