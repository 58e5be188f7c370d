// Lookups of user rows; read at request time, as a reset swaps the collection.
import { db } from '../data'
import type { UserRow } from '../data/users'

export const userByPhone = (phone: string): UserRow | undefined => db.users.find((u) => u.phone === phone)

export const userById = (userId: number): UserRow | undefined => db.users.find((u) => u.userId === userId)
