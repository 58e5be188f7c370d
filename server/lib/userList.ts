// Per-user lists: collections whose rows carry the owner's `userId`. The owner is always the
// signed-in user of the request (the token), never an id the request names, so one user can
// neither read nor change another's rows. Only for routes guarded by `requireUser`.
import type { FastifyRequest } from 'fastify'
import { db, nextId, type Db } from '../data'
import { signedInUser } from './auth'
import type { PageEnvelope } from './envelope'
import { paged } from './paging'

/** The collections whose rows belong to one user each. */
export type UserCollection = { [K in keyof Db]: Db[K] extends Array<{ userId: number }> ? K : never }[keyof Db]
export type RowOf<K extends UserCollection> = Db[K][number]
/** Numeric fields of a row that can serve as its id. */
type IdKey<R> = { [F in keyof R]: R[F] extends number ? F : never }[keyof R]

export interface UserListOptions<R, I extends IdKey<R>> {
  /** The row's own id, numbered by the list. */
  id: I
  /** The order the user sees; default the stored order. */
  order?: (a: R, b: R) => number
}

export interface UserList<R, I extends keyof R> {
  /** The signed-in user's rows, in the list's order. */
  mine(req: FastifyRequest): R[]
  /** One of the signed-in user's rows by its id; another user's row is not found. */
  find(req: FastifyRequest, id: number | undefined): R | undefined
  /** One page of `mine` as a paged envelope, by `pageNum`/`pageSize` of the query. */
  page(req: FastifyRequest, query?: unknown): PageEnvelope<R>
  /** Adds a row for the signed-in user; the id and the owner are the list's. */
  add(req: FastifyRequest, row: Omit<R, 'userId' | I>): R
  /** Removes those of the signed-in user's rows whose id is listed; the count removed. */
  remove(req: FastifyRequest, ids: readonly number[]): number
}

export function userList<K extends UserCollection, I extends IdKey<RowOf<K>>>(collection: K, opts: UserListOptions<RowOf<K>, I>): UserList<RowOf<K>, I> {
  type R = RowOf<K>
  // Read at call time: a reset swaps the collections.
  const rows = (): R[] => db[collection] as R[]
  const idOf = (row: R) => row[opts.id] as number
  const mine = (req: FastifyRequest): R[] => {
    const { userId } = signedInUser(req)
    const own = rows().filter((r) => r.userId === userId)
    return opts.order ? own.sort(opts.order) : own
  }
  return {
    mine,
    find: (req, id) => (id === undefined ? undefined : mine(req).find((r) => idOf(r) === id)),
    page: (req, query = req.query) => paged(mine(req), query),
    add(req, fields) {
      const row = { ...fields, userId: signedInUser(req).userId, [opts.id]: nextId(rows(), opts.id) } as unknown as R
      rows().push(row)
      return row
    },
    remove(req, ids) {
      const { userId } = signedInUser(req)
      const before = rows().length
      const kept = rows().filter((r) => !(r.userId === userId && ids.includes(idOf(r))))
      ;(db as unknown as Record<K, R[]>)[collection] = kept
      return before - kept.length
    },
  }
}
