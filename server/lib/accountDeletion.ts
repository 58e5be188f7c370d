// Account deletion: every record keyed by the user goes, and the phone stays closed to
// sign-ins for a cooling-off time, as the deletion page promises.
import { nextId, rows, tableColumns, tableNames, tx, type Row, type TableName, type Where } from '../db'
import type { UserRow } from '../data/users'
import { revokeUserTokens } from './auth'
import { dropUploadsOf } from './uploads'

/** "注销成功后，三天内不能登录" */
export const COOLING_OFF_MS = 3 * 24 * 60 * 60 * 1000
export const COOLING_OFF_REFUSAL = '该账号已注销，三天内不能登录'
/** The shortest reason the deletion takes, as the reason page counts it. */
export const MIN_REASON = 5

// The deletion log itself is kept: it holds the cooling-off and keeps the id from coming back.
const KEPT: readonly TableName[] = ['cancellations']
const USER_KEYS = ['userId', 'invitedUserId', 'inviterUserId', 'likerId'] as const

/** Whether a row names the user or the user's phone. */
export function belongsTo(row: unknown, user: Pick<UserRow, 'userId' | 'phone'>): boolean {
  if (!row || typeof row !== 'object') return false
  const fields = row as Record<string, unknown>
  return USER_KEYS.some((key) => fields[key] === user.userId) || ('phone' in fields && fields.phone === user.phone)
}

/** Removes the user, the user's pictures and every row of any table that names the user or the user's phone. */
export async function deleteAccount(user: UserRow, reason: string, now = Date.now()): Promise<void> {
  await tx(async () => {
    for (const table of tableNames()) {
      if (KEPT.includes(table)) continue
      const columns = tableColumns(table)
      for (const key of USER_KEYS) if (columns.includes(key)) await rows.remove(table, { [key]: user.userId } as Where<Row<typeof table>>)
      if (columns.includes('phone')) await rows.remove(table, { phone: user.phone } as Where<Row<typeof table>>)
    }
    await rows.insert('cancellations', { userId: user.userId, phone: user.phone, reason, time: now })
    await revokeUserTokens(user.userId)
  })
  await dropUploadsOf(user.userId)
}

/** Whether a phone was deleted so recently that it may neither sign in nor register. */
export async function inCoolingOff(phone: string, now = Date.now()): Promise<boolean> {
  return (await rows.all('cancellations', { phone })).some((c) => now - c.time < COOLING_OFF_MS)
}

/** A user id never given before, deleted accounts included. */
export function nextUserId(): Promise<number> {
  return nextId('userId', ['users', 'cancellations'])
}
