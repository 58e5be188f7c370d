// The back office's tables: PGlite in this process by default, a PostgreSQL server when
// DATABASE_URL is set. Routes read and write rows through `rows` (and read with `q()` where a
// query needs more); nothing of the data is kept in process memory, so several processes can
// serve one database. Writes of one request that belong together go in `tx`.
import { AsyncLocalStorage } from 'node:async_hooks'
import { readFileSync } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Kysely, PostgresDialect, sql, type Transaction } from 'kysely'
import pg from 'pg'
import { createSeed, type Db } from '../data'
import { lessonAskThread, type LessonAsk } from '../data/course'
import { seedReceivedLikes } from '../data/punch'
import { UNSET_TARGETS, type LessonTimeRow } from '../data/studyData'
import { COLUMNS, DOCUMENTS } from './columns'

/** The collections kept as tables of rows. */
export type TableName = { [K in keyof Db]: Db[K] extends ReadonlyArray<unknown> ? K : never }[keyof Db]
/** The collections kept as one document each. */
export type DocumentName = (typeof DOCUMENTS)[number]
export type Row<T extends TableName> = Db[T][number]

/** The tables as the query builder sees them; _seq is the order rows were written in. */
export type Tables = { [K in TableName]: Row<K> & { _seq: number } } & {
  documents: { name: string; body: unknown }
  id_counters: { field: string; value: number }
  sign_ins: { token_hash: string; user_id: number }
  throttles: { key: string; count: number; endsAt: number; lastAt: number }
}

type Executor = Kysely<Tables> | Transaction<Tables>

let root: Kysely<Tables> | undefined
const inTx = new AsyncLocalStorage<Transaction<Tables>>()

/** The query builder: the request's transaction when one is open. Write through `rows`. */
export function q(): Executor {
  const current = inTx.getStore()
  if (current) return current
  if (!root) throw new Error('the tables are opened before the first request')
  return root
}

/** Runs `work` in one transaction (the one already open, if any). */
export async function tx<T>(work: () => Promise<T>): Promise<T> {
  if (inTx.getStore()) return work()
  if (!root) throw new Error('the tables are opened before the first request')
  return root.transaction().execute((t) => inTx.run(t, work))
}

export interface OpenOptions {
  /** a PostgreSQL server's address; without one, PGlite */
  url?: string
  /** PGlite's folder; without one, in memory */
  dir?: string
  /** PostgreSQL: the schema to keep the tables in (tests give each file its own) */
  schema?: string
  /** PostgreSQL: tables of a schema of their own, dropped when they close (tests) */
  temporary?: boolean
}

let dropOnClose: { url: string; schema: string } | undefined

export const tablesOpen = (): boolean => root !== undefined

const here = dirname(fileURLToPath(import.meta.url))

function pgPool(url: string, schema: string | undefined): pg.Pool {
  // Counts and sums come back as numbers, as the rows' own numbers do.
  pg.types.setTypeParser(20, Number)
  pg.types.setTypeParser(1700, Number)
  return new pg.Pool({ connectionString: url, max: Number(process.env.DATABASE_POOL ?? 10), ...(schema ? { options: `-c search_path=${schema}` } : {}) })
}

/** Opens the tables, brings the schema up to date and, on a first start, loads the seed. */
export async function openTables(opts: OpenOptions = {}): Promise<void> {
  if (root) await closeTables()
  const url = opts.url
  if (url) {
    if (opts.temporary && !opts.schema) {
      const schema = `t_${process.pid}_${Math.random().toString(36).slice(2, 10)}`
      opts = { ...opts, schema }
      dropOnClose = { url, schema }
    }
    if (opts.schema) {
      if (!/^[a-z_][a-z0-9_]*$/.test(opts.schema)) throw new Error('a schema name is lower-case letters, digits and _')
      const setup = new pg.Client({ connectionString: url })
      await setup.connect()
      await setup.query(`create schema if not exists ${opts.schema}`)
      await setup.end()
    }
    root = new Kysely<Tables>({ dialect: new PostgresDialect({ pool: pgPool(url, opts.schema) }) })
  } else {
    if (opts.dir) await mkdir(opts.dir, { recursive: true })
    // The demo's data is a few megabytes: small buffers keep the embedded server's memory down.
    // Loaded only when used: on a PostgreSQL server the embedded one costs no memory.
    const [{ PGlite }, { PgliteDialect }] = await Promise.all([import('@electric-sql/pglite'), import('./pglite')])
    const lite = await PGlite.create(opts.dir, { parsers: { 20: Number, 1700: Number }, postgresqlconf: ['shared_buffers=16MB', 'wal_buffers=1MB'] })
    root = new Kysely<Tables>({ dialect: new PgliteDialect(lite) })
  }
  await migrate(root)
  dirty.clear()
}

export async function closeTables(): Promise<void> {
  const open = root
  root = undefined
  await open?.destroy()
  const drop = dropOnClose
  dropOnClose = undefined
  if (drop) await dropSchema(drop.url, drop.schema)
}

/** Drops a schema of tables and all it holds (tests' own). */
export async function dropSchema(url: string, schema: string): Promise<void> {
  if (!/^[a-z_][a-z0-9_]*$/.test(schema)) throw new Error('a schema name is lower-case letters, digits and _')
  const client = new pg.Client({ connectionString: url })
  await client.connect()
  await client.query(`drop schema if exists ${schema} cascade`)
  await client.end()
}

// ---- migrations

interface Migration {
  id: string
  up: (t: Transaction<Tables>) => Promise<void>
}

const statements = (text: string) =>
  text
    .split(/;\s*\n/)
    .map((s) => s.replace(/^\s*--.*$/gm, '').trim())
    .filter(Boolean)

const MIGRATIONS: Migration[] = [
  {
    id: '0001_tables',
    up: async (t) => {
      for (const s of statements(readFileSync(join(here, 'migrations/0001_tables.sql'), 'utf8'))) await sql.raw(s).execute(t)
    },
  },
  {
    // The first rows: the data a store of collections kept before the tables, or else the seed.
    id: '0002_first_rows',
    up: async (t) => {
      const legacy = (await hasTable(t, 'collections')) ? (await sql<{ name: string; body: unknown }>`select name, body from collections`.execute(t)).rows : undefined
      const kept = new Map((legacy ?? []).map((r) => [r.name, r.body]))
      const seed = seedData()
      for (const table of tableNames()) {
        const old = kept.get(table) as object[] | undefined
        await insertRows(t, table, old ?? seed[table], old !== undefined)
      }
      for (const name of DOCUMENTS) {
        if (name === 'idCounters') continue
        await t.insertInto('documents').values({ name, body: JSON.stringify(kept.get(name) ?? seed[name]) }).execute()
      }
      for (const [field, value] of Object.entries((kept.get('idCounters') as Record<string, number> | undefined) ?? {})) {
        await t.insertInto('id_counters').values({ field, value }).execute()
      }
      await carryLessonAsks(t, (kept.get('courseAsks') as LessonAsk[] | undefined) ?? [])
      await carryReplyReads((kept.get('interactions') as ReplyRead[] | undefined) ?? [])
      await insertRows(t, 'lessonTimes', lessonTimesOf((kept.get('learningBeats') as LearningBeat[] | undefined) ?? []))
      if (legacy) await sql`drop table collections`.execute(t)
    },
  },
  {
    // A composite's part is found by its own id inside the question's record; a level's passers by the level.
    id: '0003_lookups',
    up: async (t) => {
      await sql`create index if not exists questions_children on "questions" using gin ((record -> 'children') jsonb_path_ops)`.execute(t)
      await sql`create index if not exists level_results_chapter on "levelResults" ("questionLibChapterId")`.execute(t)
      // A circle's feed, and the likes of a check-in or a post, one per user.
      await sql`create index if not exists punch_records_circle on "punchRecords" ("punchCircleId")`.execute(t)
      await sql`create unique index if not exists punch_like_marks_one on "punchLikeMarks" ("userPunchId", "userId")`.execute(t)
      await sql`create unique index if not exists punch_post_likes_one on "punchPostLikes" ("userPunchId", "userId")`.execute(t)
      await sql`create index if not exists answers_day on "answers" ("answerDay")`.execute(t)
      await sql`create index if not exists question_ranks_period on "questionRanks" ("queryType")`.execute(t)
      await sql`create index if not exists exam_registrations_user_exam on "examRegistrations" ("userId", "examId")`.execute(t)
      // A user's attempts at an exam, the latest first: as many as there are, one is read.
      await sql`create index if not exists exam_attempts_user_exam on "examAttempts" ("userId", "examId", _seq)`.execute(t)
      await sql`create index if not exists goods_source on "goods" ("sourceId")`.execute(t)
      await sql`create index if not exists orders_status on "orders" ("status")`.execute(t)
      await sql`create index if not exists payments_token on "payments" ("token")`.execute(t)
      await sql`create index if not exists invitation_codes_code on "invitationCodes" ("code")`.execute(t)
      // One result, one review an attempt.
      await sql`create unique index if not exists level_results_once on "levelResults" ("answerRoundId")`.execute(t)
      await sql`create unique index if not exists course_test_results_once on "courseTestResults" ("answerRoundId")`.execute(t)
      await sql`create unique index if not exists exam_reviews_once on "examReviews" ("answerRoundId")`.execute(t)
      // A store receipt pays one order: of two hand-ins at once, one stands.
      await sql`create unique index if not exists apple_receipts_once on "appleReceipts" ("transactionId")`.execute(t)
      // A user is invited once: of two codes entered at once, one stands.
      await sql`create unique index if not exists invited_once on "invited" ("invitedUserId")`.execute(t)
    },
  },
  {
    // Lesson asks were kept in a table of their own; they are threads of the asks now.
    id: '0004_lesson_asks',
    up: async (t) => {
      if (!(await hasTable(t, 'courseAsks'))) return
      const old = (await sql<Record<string, unknown>>`select * from "courseAsks" order by _seq`.execute(t)).rows
      await carryLessonAsks(t, old.map(({ _seq, ...ask }) => ask as unknown as LessonAsk))
      await sql`drop table "courseAsks"`.execute(t)
    },
  },
  {
    // The teacher interaction page read a table of answered asks of its own, which replies never
    // reached; it reads the asks now, and the asker's read mark is kept on the ask.
    id: '0005_reply_reads',
    up: async (t) => {
      await sql`alter table "asks" add column if not exists "reader" double precision`.execute(t)
      if (!(await hasTable(t, 'interactions'))) return
      await carryReplyReads((await sql<ReplyRead>`select "questionAndAnswerId", "userId", "reader" from "interactions"`.execute(t)).rows)
      await sql`drop table "interactions"`.execute(t)
    },
  },
  {
    // A like of a check-in or post reaches its author's likes received, named by what was liked
    // and who liked it; likes given before come over. The day card is summed from the day's study.
    id: '0006_likes_received',
    up: async (t) => {
      await sql`alter table "punchLikes" add column if not exists "userPunchId" double precision, add column if not exists "likerId" double precision`.execute(t)
      await sql`create index if not exists punch_likes_liked on "punchLikes" ("userPunchId", "likerId")`.execute(t)
      const received = await rows.all('punchLikes')
      const known = new Set(received.map((l) => `${l.userPunchId} ${l.likerId}`))
      const fresh = <L extends { userPunchId: number; userId: number }>(likes: L[]) => likes.filter((l) => !known.has(`${l.userPunchId} ${l.userId}`))
      const carried = seedReceivedLikes(received, await rows.all('users'), [
        { posts: await rows.all('punchRecords'), likes: fresh(await rows.all('punchLikeMarks')) },
        { posts: await rows.all('punchPosts'), likes: fresh(await rows.all('punchPostLikes')) },
      ])
      for (const like of carried) await rows.insert('punchLikes', { ...like, reader: 1 })
      await sql`drop table if exists "dayFigures"`.execute(t)
    },
  },
  {
    // Three records had a second table: lesson beats join the figures' lessonTimes, the bank home's
    // daily plan is the study plan (with its correct rate), and the class badge counts the classes.
    id: '0007_one_store_each',
    up: async (t) => {
      if (await hasTable(t, 'learningBeats')) {
        const old = (await sql<LearningBeat>`select "userId", "subsectionId", "type", "time" from "learningBeats" order by _seq`.execute(t)).rows
        await insertRows(t, 'lessonTimes', lessonTimesOf(old))
        await sql`drop table "learningBeats"`.execute(t)
      }
      await sql`alter table "studyPlans" add column if not exists "targetCorrectRate" double precision`.execute(t)
      if (await hasTable(t, 'practicePlans')) {
        await sql`update "studyPlans" s set "targetCorrectRate" = p."planCorrectRate" from "practicePlans" p where p."userId" = s."userId" and s."targetCorrectRate" is null`.execute(t)
        await sql`drop table "practicePlans"`.execute(t)
      }
      await sql`update "studyPlans" set "targetCorrectRate" = ${UNSET_TARGETS.targetCorrectRate} where "targetCorrectRate" is null`.execute(t)
      await sql`drop table if exists "badgeCounts"`.execute(t)
    },
  },
]

/** Whether a store made before still has the table (a migration that moves one away is then to carry its rows). */
async function hasTable(t: Transaction<Tables>, table: string): Promise<boolean> {
  return !!(await sql<{ found: string | null }>`select to_regclass(${`"${table}"`})::text as found`.execute(t)).rows[0]?.found
}

/** A read mark of an answered ask as the table of answered asks kept it. */
interface ReplyRead {
  questionAndAnswerId: number
  userId: number
  reader: number
}

/** Read marks kept apart, put on the asker's own asks. */
async function carryReplyReads(old: readonly ReplyRead[]): Promise<void> {
  for (const r of old) await rows.update('asks', { questionAndAnswerId: r.questionAndAnswerId, userId: r.userId }, { reader: r.reader ? 1 : 0 })
}

/** A lesson learning-time beat as a store kept it apart from the figures' lessonTimes. */
interface LearningBeat {
  userId: number
  subsectionId: number
  type: number
  time: string
}

const lessonTimesOf = (old: readonly LearningBeat[]): LessonTimeRow[] => old.map((b) => ({ userId: b.userId, type: b.type, subsectionId: b.subsectionId, at: b.time }))

/**
 * Lesson asks a store kept apart, added to the asks as their threads. They keep their ids (the
 * later ones came from the asks' own counter); one that the asks hold already gets a new id.
 */
async function carryLessonAsks(t: Transaction<Tables>, old: readonly LessonAsk[]): Promise<void> {
  if (!old.length) return
  const lessons = await rows.all('lessons', { subsectionId: old.map((a) => a.subsectionId) })
  const courses = await rows.all('courses', { id: lessons.map((l) => l.courseId) })
  const thread = (ask: LessonAsk) => {
    const lesson = lessons.find((l) => l.subsectionId === ask.subsectionId)
    return lessonAskThread(ask, lesson, courses.find((c) => c.id === lesson?.courseId))
  }
  const taken = new Set((await rows.all('asks', { questionAndAnswerId: old.map((a) => a.questionAndAnswerId) })).map((a) => a.questionAndAnswerId))
  await insertRows(t, 'asks', old.filter((a) => !taken.has(a.questionAndAnswerId)).map(thread))
  // Numbered once the others are in, so a new id is above theirs too.
  for (const ask of old.filter((a) => taken.has(a.questionAndAnswerId))) await insertRows(t, 'asks', [thread({ ...ask, questionAndAnswerId: await nextId('questionAndAnswerId', ['asks']) })])
}

async function migrate(db: Kysely<Tables>): Promise<void> {
  await sql`create table if not exists schema_migrations (id text primary key, applied_at timestamptz not null default now())`.execute(db)
  // Two processes starting on one database take turns.
  await db.transaction().execute(async (t) => {
    await sql`lock table schema_migrations in exclusive mode`.execute(t)
    const done = new Set((await sql<{ id: string }>`select id from schema_migrations`.execute(t)).rows.map((r) => r.id))
    for (const m of MIGRATIONS) {
      if (done.has(m.id)) continue
      await inTx.run(t, () => m.up(t))
      await sql`insert into schema_migrations (id) values (${m.id})`.execute(t)
    }
  })
}

// ---- rows

let seedCopy: Db | undefined
/** The seed, made once per process. */
export function seedData(): Db {
  return (seedCopy ??= createSeed())
}

export const tableNames = (): TableName[] => Object.keys(COLUMNS) as TableName[]

// Tests put the tables they wrote back to the seed; a write names its table here.
const dirty = new Set<string>()

const known = new WeakMap<object, number>()

function columnsOf(table: string) {
  const columns = COLUMNS[table]
  if (!columns) throw new Error(`no table ${table}`)
  return columns
}

/** A stored row as its record: fields in their order, optional fields left out when empty. */
function fromRow<T extends object>(table: string, raw: Record<string, unknown>): T {
  const { absent } = columnsOf(table)
  const { _seq, ...fields } = raw
  for (const name of absent) if (fields[name] === null) delete fields[name]
  if (_seq !== undefined) known.set(fields, Number(_seq))
  return fields as T
}

/** A record as the values of a row: jsonb columns as JSON text, unset fields left out. */
function toValues(table: string, record: object, lenient = false): Record<string, unknown> {
  const { json, numbers, columns } = columnsOf(table)
  const values: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || (lenient && !columns.includes(name))) continue
    if (!columns.includes(name)) throw new Error(`${table} has no field ${name}`)
    if (json.includes(name)) values[name] = value === null ? null : JSON.stringify(value)
    else if (numbers.includes(name) && typeof value !== 'number' && value !== null) values[name] = numberOf(table, name, value, lenient)
    else values[name] = value
  }
  return values
}

/** A number field given as text ("12"), or empty (""), as replies write them; anything else is refused (older data: emptied). */
function numberOf(table: string, name: string, value: unknown, lenient: boolean): number | null {
  if (value === '') return null
  const n = typeof value === 'string' ? Number(value) : NaN
  if (Number.isFinite(n)) return n
  if (lenient) return null
  throw new Error(`${table}.${name} takes a number`)
}

/** Adds rows in statements of a few hundred; lenient: fields the table lacks are dropped (older data). */
async function insertRows(t: Executor, table: TableName, records: readonly object[], lenient = false): Promise<void> {
  for (let i = 0; i < records.length; i += 200) {
    const values = records.slice(i, i + 200).map((r) => toValues(table, r, lenient))
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    if (values.length) await (t.insertInto(table) as any).values(values).execute()
  }
}

/** Equality on each field: a list matches any of its values, null an empty field; undefined is no condition (but on the owner's id, where it matches nothing). */
export type Where<R> = { [F in keyof R]?: R[F] | ReadonlyArray<R[F]> | null }

export interface ListOptions<R> {
  /** default: the order the rows were written in */
  order?: ReadonlyArray<readonly [keyof R & string, 'asc' | 'desc']>
  limit?: number
  offset?: number
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyQuery = any

const OWNER_FIELDS = ['userId', 'invitedUserId', 'inviterUserId']

function whereOf(query: AnyQuery, table: string, where: object | undefined): AnyQuery {
  if (!where) return query
  const { json } = columnsOf(table)
  for (const [field, value] of Object.entries(where)) {
    // A field left undefined is no condition, but for the owner: a visitor's user id matches no
    // row, never every user's rows.
    if (value === undefined) {
      if (OWNER_FIELDS.includes(field)) query = query.where(sql`false`)
      continue
    }
    const column = sql.ref(field)
    const param = (v: unknown) => (json.includes(field) ? sql`${JSON.stringify(v)}::jsonb` : sql`${v}`)
    if (value === null) query = query.where(sql`${column} is null`)
    else if (Array.isArray(value) && !json.includes(field)) {
      query = value.length ? query.where(sql`${column} in (${sql.join(value.map(param))})`) : query.where(sql`false`)
    } else query = query.where(sql`${column} = ${param(value)}`)
  }
  return query
}

function touch(table: string): void {
  dirty.add(table)
}

export const rows = {
  /** The rows that match, in the order they were written unless told otherwise. */
  async all<T extends TableName>(table: T, where?: Where<Row<T>>, opts: ListOptions<Row<T>> = {}): Promise<Row<T>[]> {
    let query: AnyQuery = whereOf(q().selectFrom(table).selectAll(), table, where)
    for (const [field, dir] of opts.order ?? []) query = query.orderBy(sql.ref(field), dir)
    query = query.orderBy('_seq')
    if (opts.limit !== undefined) query = query.limit(opts.limit)
    if (opts.offset) query = query.offset(opts.offset)
    const found: Record<string, unknown>[] = await query.execute()
    return found.map((r) => fromRow<Row<T>>(table, r))
  },

  /**
   * The rows that match, held until the transaction ends: a request that checks a row and then
   * writes by what it read holds it, so another request (of any process) waits instead of
   * writing over it. Only inside `tx`.
   */
  async held<T extends TableName>(table: T, where: Where<Row<T>>): Promise<Row<T>[]> {
    const query: AnyQuery = whereOf(q().selectFrom(table).selectAll(), table, where)
    const found: Record<string, unknown>[] = await query.orderBy('_seq').forUpdate().execute()
    return found.map((r) => fromRow<Row<T>>(table, r))
  },

  /** The first row that matches. */
  async one<T extends TableName>(table: T, where: Where<Row<T>>, opts: Omit<ListOptions<Row<T>>, 'limit'> = {}): Promise<Row<T> | undefined> {
    return (await rows.all(table, where, { ...opts, limit: 1 }))[0]
  },

  async count<T extends TableName>(table: T, where?: Where<Row<T>>): Promise<number> {
    const query: AnyQuery = whereOf((q().selectFrom(table) as AnyQuery).select(sql<number>`count(*)`.as('n')), table, where)
    return Number((await query.executeTakeFirst())?.n ?? 0)
  },

  async some<T extends TableName>(table: T, where: Where<Row<T>>): Promise<boolean> {
    const query: AnyQuery = whereOf((q().selectFrom(table) as AnyQuery).select(sql`1`.as('x')), table, where)
    return (await query.limit(1).executeTakeFirst()) !== undefined
  },

  /** Adds a row at the end (or, with first, before every other row of the table). */
  async insert<T extends TableName>(table: T, record: Row<T>, opts: { first?: boolean } = {}): Promise<Row<T>> {
    touch(table)
    const values = toValues(table, record)
    if (opts.first) {
      const min = await (q().selectFrom(table) as AnyQuery).select(sql<number>`coalesce(min(_seq), 1)`.as('m')).executeTakeFirst()
      values._seq = Number(min.m) - 1
    }
    const { _seq } = await (q().insertInto(table) as AnyQuery).values(values).returning('_seq').executeTakeFirstOrThrow()
    known.set(record, Number(_seq))
    return record
  },

  async insertMany<T extends TableName>(table: T, records: ReadonlyArray<Row<T>>): Promise<void> {
    if (!records.length) return
    touch(table)
    await insertRows(q(), table, records)
  },

  /** Sets fields of every row that matches; how many rows that was. */
  async update<T extends TableName>(table: T, where: Where<Row<T>>, patch: Partial<Row<T>>): Promise<number> {
    const values = toValues(table, patch)
    // An optional field set to undefined is emptied.
    for (const [name, value] of Object.entries(patch)) if (value === undefined) values[name] = null
    if (!Object.keys(values).length) return 0
    touch(table)
    const result = await whereOf((q().updateTable(table) as AnyQuery).set(values), table, where).executeTakeFirst()
    return Number(result?.numUpdatedRows ?? 0)
  },

  /** Writes back every field of a row read through `rows` (or found by its table's own id). */
  async save<T extends TableName>(table: T, record: Row<T>): Promise<void> {
    const values = toValues(table, record)
    for (const name of columnsOf(table).columns) if (!(name in values)) values[name] = null
    touch(table)
    const seq = known.get(record)
    const key = columnsOf(table).key
    if (seq !== undefined) await (q().updateTable(table) as AnyQuery).set(values).where('_seq', '=', seq).execute()
    else if (key) await (q().updateTable(table) as AnyQuery).set(values).where(sql.ref(key), '=', (record as unknown as Record<string, unknown>)[key]).execute()
    else throw new Error(`a row of ${table} is saved after it was read`)
  },

  /** Removes every row that matches; how many rows that was. */
  async remove<T extends TableName>(table: T, where: Where<Row<T>>): Promise<number> {
    touch(table)
    const result = await whereOf(q().deleteFrom(table), table, where).executeTakeFirst()
    return Number(result?.numDeletedRows ?? 0)
  },

  /** Removes one row read through `rows`; false when it was gone already (another request took it). */
  async removeRow<T extends TableName>(table: T, record: Row<T>): Promise<boolean> {
    const seq = known.get(record)
    if (seq === undefined) throw new Error(`a row of ${table} is removed after it was read`)
    touch(table)
    const result = await (q().deleteFrom(table) as AnyQuery).where('_seq', '=', seq).executeTakeFirst()
    return Number(result?.numDeletedRows ?? 0) > 0
  },

  /** Updates the rows that match, or adds `record` when none does. */
  async upsert<T extends TableName>(table: T, where: Where<Row<T>>, record: Row<T>): Promise<void> {
    if (!(await rows.update(table, where, record))) await rows.insert(table, record)
  },

  /** Takes raw rows of a `q()` query that selected every column as records of the table. */
  records<T extends TableName>(table: T, raw: ReadonlyArray<object>): Row<T>[] {
    return raw.map((r) => fromRow<Row<T>>(table, r as Record<string, unknown>))
  },
}

/** Runs `work` in one transaction, after the user's other turns have ended (their row is held). */
export async function inUserTurn<T>(userId: number, work: () => Promise<T>): Promise<T> {
  return tx(async () => {
    await rows.held('users', { userId })
    return work()
  })
}

// ---- documents and counters

export async function readDocument<N extends Exclude<DocumentName, 'idCounters'>>(name: N): Promise<Db[N]> {
  const found = await q().selectFrom('documents').select('body').where('name', '=', name).executeTakeFirst()
  return (found?.body ?? seedData()[name]) as Db[N]
}

export async function writeDocument<N extends Exclude<DocumentName, 'idCounters'>>(name: N, body: Db[N]): Promise<void> {
  touch('documents')
  await q()
    .insertInto('documents')
    .values({ name, body: JSON.stringify(body) })
    .onConflict((oc) => oc.column('name').doUpdateSet({ body: JSON.stringify(body) }))
    .execute()
}

async function highest(tables: ReadonlyArray<TableName>, field: string): Promise<number> {
  let max = 0
  for (const table of tables) {
    if (!columnsOf(table).columns.includes(field)) continue
    const found = await (q().selectFrom(table) as AnyQuery).select(sql<number>`max(${sql.ref(field)})`.as('m')).executeTakeFirst()
    max = Math.max(max, Number(found?.m) || 0)
    for (const row of seedData()[table] as unknown as ReadonlyArray<Record<string, unknown>>) max = Math.max(max, Number(row[field]) || 0)
  }
  return max
}

/**
 * A new numeric id for the field, never handed out before, by any process: one counter per id
 * field, starting above every id the named tables hold or the seed gave them.
 */
export async function nextId(field: string, tables: ReadonlyArray<TableName>): Promise<number> {
  touch('id_counters')
  const bumped = await q().updateTable('id_counters').set({ value: sql`value + 1` }).where('field', '=', field).returning('value').executeTakeFirst()
  if (bumped) return Number(bumped.value)
  const start = (await highest(tables, field)) + 1
  const made = await q()
    .insertInto('id_counters')
    .values({ field, value: start })
    .onConflict((oc) => oc.column('field').doUpdateSet({ value: sql`greatest(id_counters.value + 1, excluded.value)` }))
    .returning('value')
    .executeTakeFirstOrThrow()
  return Number(made.value)
}

// ---- tests

const USER_TABLES = () => tableNames().filter((t) => columnsOf(t).columns.includes('userId'))

/** Puts back the seed in every table written since the last reset (tests only). */
export async function resetTables(): Promise<void> {
  const seed = seedData()
  const again = new Set([...dirty].filter((t) => t in COLUMNS))
  // Emptying users empties the tables that hang on it.
  if (again.has('users')) for (const t of USER_TABLES()) again.add(t)
  dirty.clear()
  await tx(async () => {
    const t = q()
    if (again.size) await sql`truncate ${sql.join([...again].map((n) => sql.ref(n)))} restart identity cascade`.execute(t)
    const order = [...again].sort((a, b) => (a === 'users' ? -1 : b === 'users' ? 1 : 0)) as TableName[]
    for (const table of order) await insertRows(t, table, seed[table])
    await sql`delete from documents`.execute(t)
    for (const name of DOCUMENTS) if (name !== 'idCounters') await t.insertInto('documents').values({ name, body: JSON.stringify(seed[name]) }).execute()
    await sql`delete from id_counters`.execute(t)
    await sql`delete from sign_ins`.execute(t)
    await sql`delete from throttles`.execute(t)
  })
}

/** Replaces every row of one table (tests plant content so, from replies too: fields the table lacks are left out). */
export async function replaceTable<T extends TableName>(table: T, records: ReadonlyArray<Row<T>>): Promise<void> {
  touch(table)
  await tx(async () => {
    await sql`delete from ${sql.ref(table)}`.execute(q())
    await insertRows(q(), table, records, true)
  })
}

export const isTable = (name: unknown): name is TableName => typeof name === 'string' && Object.prototype.hasOwnProperty.call(COLUMNS, name)
export const isDocument = (name: unknown): name is Exclude<DocumentName, 'idCounters'> => name !== 'idCounters' && DOCUMENTS.includes(name as DocumentName)
export const tableColumns = (table: TableName): readonly string[] => columnsOf(table).columns
