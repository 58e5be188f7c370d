// Lookups of user rows.
import type { UserRow } from '../data/users'
import { rows } from '../db'

/**
 * Like the lookup below, resolves to undefined when no row matches, so callers must check.
 */
export const userByPhone = (phone: string): Promise<UserRow | undefined> => rows.one('users', { phone })

export const userById = (userId: number): Promise<UserRow | undefined> => rows.one('users', { userId })
