// Per-user lists: collections whose rows carry the owner's `userId`. The owner is always the
// signed-in user of the request (the token), never an id the request names, so one user can
// neither read nor change another's rows. Only for routes guarded by `requireUser`.
import type { FastifyRequest } from 'fastify'
import type { Db } from '../data'
import { nextId, rows, type Row, type Where } from '../db'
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
  mine(req: FastifyRequest): Promise<R[]>
  /** One of the signed-in user's rows by its id; another user's row is not found. */
  find(req: FastifyRequest, id: number | undefined): Promise<R | undefined>
  /** One page of `mine` as a paged envelope, by `pageNum`/`pageSize` of the query. */
  page(req: FastifyRequest, query?: unknown): Promise<PageEnvelope<R>>
  /** Adds a row for the signed-in user; the id and the owner are the list's. */
  add(req: FastifyRequest, row: Omit<R, 'userId' | I>): Promise<R>
  /** Removes those of the signed-in user's rows whose id is listed; the count removed. */
  remove(req: FastifyRequest, ids: readonly number[]): Promise<number>
}

export function userList<K extends UserCollection, I extends IdKey<RowOf<K>>>(collection: K, opts: UserListOptions<RowOf<K>, I>): UserList<RowOf<K>, I> {
  type R = RowOf<K>
  const idOf = (row: R) => row[opts.id] as number
  const owner = (req: FastifyRequest) => ({ userId: signedInUser(req).userId }) as Where<R>
  const mine = async (req: FastifyRequest): Promise<R[]> => {
    const own = (await rows.all(collection, owner(req))) as R[]
    return opts.order ? own.sort(opts.order) : own
  }
  return {
    mine,
    find: async (req, id) => (id === undefined ? undefined : (await mine(req)).find((r) => idOf(r) === id)),
    page: async (req, query = req.query) => paged(await mine(req), query),
    async add(req, fields) {
      const row = { ...fields, userId: signedInUser(req).userId, [opts.id]: await nextId(String(opts.id), [collection]) } as unknown as R
      await rows.insert(collection, row as Row<K>)
      return row
    },
    async remove(req, ids) {
      if (!ids.length) return 0
      return rows.remove(collection, { ...owner(req), [opts.id]: ids } as Where<Row<K>>)
    },
  }
}
