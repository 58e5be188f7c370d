// Account deletion: every record keyed by the user goes, and the phone stays closed to
// sign-ins for a cooling-off time, as the deletion page promises.
import { db, nextId, type Db } from '../data'
import type { UserRow } from '../data/users'
import { revokeUserTokens } from './auth'
import { dropUploadsOf } from './uploads'

/** "注销成功后，三天内不能登录" */
export const COOLING_OFF_MS = 3 * 24 * 60 * 60 * 1000
export const COOLING_OFF_REFUSAL = '该账号已注销，三天内不能登录'
/** The shortest reason the deletion takes, as the reason page counts it. */
export const MIN_REASON = 5

// The deletion log itself is kept: it holds the cooling-off and keeps the id from coming back.
const KEPT: ReadonlyArray<keyof Db> = ['cancellations']
const USER_KEYS = ['userId', 'invitedUserId', 'inviterUserId']

/** Whether a row names the user or the user's phone. */
export function belongsTo(row: unknown, user: Pick<UserRow, 'userId' | 'phone'>): boolean {
  if (!row || typeof row !== 'object') return false
  const fields = row as Record<string, unknown>
  return USER_KEYS.some((key) => fields[key] === user.userId) || ('phone' in fields && fields.phone === user.phone)
}

/** Removes the user, the user's pictures and every row of any collection that names the user or the user's phone. */
export async function deleteAccount(user: UserRow, reason: string, now = Date.now()): Promise<void> {
  const collections = db as unknown as Record<string, unknown>
  for (const [name, rows] of Object.entries(collections)) {
    if (Array.isArray(rows) && !KEPT.includes(name as keyof Db)) collections[name] = rows.filter((row) => !belongsTo(row, user))
  }
  db.cancellations.push({ userId: user.userId, phone: user.phone, reason, time: now })
  revokeUserTokens(user.userId)
  await dropUploadsOf(user.userId)
}

/** Whether a phone was deleted so recently that it may neither sign in nor register. */
export function inCoolingOff(phone: string, now = Date.now()): boolean {
  return db.cancellations.some((c) => c.phone === phone && now - c.time < COOLING_OFF_MS)
}

/** A user id never given before, deleted accounts included. */
export function nextUserId(): number {
  return nextId(db.users, 'userId', ['cancellations'])
}
