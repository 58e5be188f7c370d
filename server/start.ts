// Starts the development back office.
//   PORT (default 8787), HOST (default 127.0.0.1)
//   DATA_DIR (default <repo>/.data): uploads, and the embedded database that keeps data and
//     sign-ins across restarts; processes that serve one database share this folder
//   DATABASE_URL: a PostgreSQL server to keep the data in, in place of the embedded database;
//     several processes may serve one database (DATABASE_POOL: connections a process, default 10;
//     DATABASE_SCHEMA: the schema to keep the tables in, default the server's search path)
//   WORKERS (default 1): processes that serve the one address, with DATABASE_URL (they share the
//     signing secrets; processes started apart need MEDIA_SIGN_SECRET and PREVIEW_SIGN_SECRET alike)
//   QUILLORY_TEST=1 or --test: adds the test-only routes (reset, token, set) and keeps the data
//     in memory only (or in a schema of its own, dropped at the end, with DATABASE_URL), so every
//     run starts from the seed
//   QUILLORY_LOG=1: request logging
//   DEMO_PASSWORD: password of the demo accounts (default in data/users.ts)
//   DIST_DIR: the built app to serve (default <repo>/dist)
//   QUILLORY_FAULTS: API paths that answer badly on purpose (see lib/faults.ts), e.g. "POST /login=500"
import cluster from 'node:cluster'
import { randomBytes } from 'node:crypto'
import { buildServer } from './app'
import { config } from './lib/config'
import { demoShortcutsNotice } from './lib/demo'
import { closeTables, dropSchema, openTables, type OpenOptions } from './db'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST || '127.0.0.1'
const testing = process.env.QUILLORY_TEST === '1' || process.argv.includes('--test')
const url = process.env.DATABASE_URL || undefined
const workers = Math.max(1, Math.floor(Number(process.env.WORKERS ?? 1)) || 1)

function notice(actualPort: number): void {
  console.log(`Quillory is running at http://${host}:${actualPort}/${workers > 1 ? ` (${workers} processes)` : ''}`)
  if (!testing) console.log(url ? 'Data and sign-ins are kept in the PostgreSQL database of DATABASE_URL.' : `Data and sign-ins are kept in ${config.storeDir()} (delete it to start from the seed).`)
  for (const line of demoShortcutsNotice()) console.log(line)
}

/** Opens the tables; a database that cannot be reached says so in a line and ends the start. */
async function open(opts: OpenOptions): Promise<void> {
  try {
    await openTables(opts)
  } catch (err) {
    console.error(`Quillory could not open its data${opts.url ? ' (DATABASE_URL)' : opts.dir ? ` in ${opts.dir}` : ''}: ${(err as Error).message}`)
    process.exit(1)
  }
}

async function serve(): Promise<void> {
  const schema = process.env.DATABASE_SCHEMA || undefined
  await open(url ? { url, schema, temporary: testing && !schema } : { dir: testing ? undefined : config.storeDir() })
  const app = await buildServer({ testing, logger: process.env.QUILLORY_LOG === '1', distDir: process.env.DIST_DIR || undefined, faults: process.env.QUILLORY_FAULTS })
  try {
    await app.listen({ port, host })
  } catch (err) {
    console.error(`Quillory could not start on ${host}:${port}: ${(err as Error).message}`)
    await closeTables()
    process.exit(1)
  }
  const address = app.server.address()
  if (cluster.isPrimary) notice(typeof address === 'object' && address ? address.port : port)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app
        .close()
        .then(() => closeTables())
        .then(
          () => process.exit(0),
          () => process.exit(1),
        )
    })
  }
}

// Several processes share the one address: the first makes the tables, then starts the others.
async function lead(): Promise<void> {
  if (!url) {
    console.error('WORKERS needs DATABASE_URL: the embedded database serves one process.')
    process.exit(1)
  }
  // A test run's processes share one schema of their own, dropped when they stop.
  const schema = process.env.DATABASE_SCHEMA || (testing ? `t_${process.pid}_workers` : undefined)
  await open({ url, schema })
  await closeTables()
  let listening = 0
  let stopping = false
  // Links one process signs (media, document previews) are checked by another: the processes
  // share the signing secrets, made here for this run where the settings name none.
  const secrets = Object.fromEntries(['MEDIA_SIGN_SECRET', 'PREVIEW_SIGN_SECRET'].map((name) => [name, process.env[name] || randomBytes(32).toString('hex')]))
  for (let i = 0; i < workers; i++) cluster.fork({ ...process.env, ...secrets, ...(schema ? { DATABASE_SCHEMA: schema } : {}) })
  cluster.on('listening', (_worker, address) => {
    if (++listening === workers) notice(address.port)
  })
  cluster.on('exit', (worker, code) => {
    if (!stopping) console.error(`a back-office process ended (${code ?? worker.process.signalCode}); the others go on`)
    if (stopping && !Object.keys(cluster.workers ?? {}).length) {
      const done = testing && !process.env.DATABASE_SCHEMA && schema ? dropSchema(url, schema) : Promise.resolve()
      done.then(
        () => process.exit(0),
        () => process.exit(1),
      )
    }
  })
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM')
    })
  }
}

if (workers > 1 && cluster.isPrimary) await lead()
else await serve()
