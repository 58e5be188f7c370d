// The in-memory database. `db` is one object for the life of the process: route
// modules read `db.<collection>` at request time (never keep a collection in a
// variable across requests), because a reset swaps the collections.
import { seedProtocols, type ProtocolRecord } from './protocol'
import { seedUsers, type UserRow } from './users'

export interface Db {
  users: UserRow[]
  protocols: ProtocolRecord[]
}

/** A fresh copy of the seed data; nothing is shared between two calls. */
export function createSeed(): Db {
  return {
    users: seedUsers(),
    protocols: seedProtocols(),
  }
}

export const db: Db = createSeed()

export function resetDb(): void {
  Object.assign(db, createSeed())
}

export function isCollection(name: unknown): name is keyof Db {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(db, name)
}

/** The next numeric id of a collection: one above the largest in use. */
export function nextId<T>(rows: readonly T[], key: keyof T): number {
  return rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0) + 1
}
