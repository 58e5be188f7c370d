// The demo's data and sign-ins kept across restarts, in an embedded Postgres (PGlite) under the
// data directory. The routes keep working on the in-memory `db`; after every request that can
// change it, the collections that changed are written before the reply leaves, so what a user
// was told is kept is kept. Sign-ins are stored by token hash only.
import { mkdir } from 'node:fs/promises'
import { PGlite } from '@electric-sql/pglite'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { db, isCollection } from '../data'
import { restoreSignIns, signIns } from './auth'

export interface Store {
  /** Writes what changed since the last write; writes run one after another. */
  save(): Promise<void>
  close(): Promise<void>
}

const SCHEMA = `
  -- json, not jsonb: the rows come back with their fields in the order they were written.
  create table if not exists collections (name text primary key, body json not null);
  create table if not exists sign_ins (token_hash text primary key, user_id integer not null);
`

/**
 * Opens the store in `dir` (undefined: in memory, gone with the process) and brings `db` and
 * the sign-ins to what it holds. A new store starts from the seed; a collection the store does
 * not know yet (a newer area) keeps its seed.
 */
export async function openStore(dir: string | undefined): Promise<Store> {
  // A fresh checkout has no data directory yet.
  if (dir) await mkdir(dir, { recursive: true })
  const pg = await PGlite.create(dir)
  await pg.exec(SCHEMA)
  const collections = db as unknown as Record<string, unknown>
  // What the store holds, as JSON text, to write only what changed.
  const written = new Map<string, string>()
  for (const row of (await pg.query<{ name: string; body: unknown }>('select name, body from collections')).rows) {
    if (!isCollection(row.name)) continue
    collections[row.name] = row.body
    written.set(row.name, JSON.stringify(row.body))
  }
  restoreSignIns((await pg.query<{ token_hash: string; user_id: number }>('select token_hash, user_id from sign_ins')).rows.map((r) => [r.token_hash, r.user_id]))
  let writtenSignIns = JSON.stringify(signIns())
  let queue: Promise<void> = Promise.resolve()

  async function write(changed: Array<[string, string]>, signInText: string | undefined): Promise<void> {
    await pg.transaction(async (tx) => {
      for (const [name, body] of changed) {
        await tx.query('insert into collections (name, body) values ($1, $2::json) on conflict (name) do update set body = excluded.body', [name, body])
      }
      if (signInText !== undefined) {
        await tx.query('delete from sign_ins')
        for (const [hash, userId] of JSON.parse(signInText) as Array<[string, number]>) {
          await tx.query('insert into sign_ins (token_hash, user_id) values ($1, $2)', [hash, userId])
        }
      }
    })
  }

  const store: Store = {
    save() {
      // The snapshot is taken now, so a later request cannot slip half its changes into this write.
      const changed: Array<[string, string]> = []
      for (const [name, rows] of Object.entries(collections)) {
        const body = JSON.stringify(rows)
        if (written.get(name) !== body) {
          changed.push([name, body])
          written.set(name, body)
        }
      }
      const signInText = JSON.stringify(signIns())
      const signInsChanged = signInText !== writtenSignIns
      writtenSignIns = signInText
      if (!changed.length && !signInsChanged) return queue
      queue = queue
        .catch(() => undefined)
        .then(() => write(changed, signInsChanged ? signInText : undefined))
        .catch((e: unknown) => {
          // Written again with the next save.
          for (const [name] of changed) written.delete(name)
          if (signInsChanged) writtenSignIns = ''
          throw e
        })
      return queue
    },
    async close() {
      await queue.catch(() => undefined)
      await pg.close()
    },
  }
  await store.save()
  return store
}

/** onSend hook: the reply leaves once its changes are written. */
export const saveBeforeReply =
  (store: Store) =>
  async (_req: FastifyRequest, _reply: FastifyReply, payload: unknown): Promise<unknown> => {
    await store.save()
    return payload
  }
