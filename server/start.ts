// Starts the development back office.
//   PORT (default 8787), HOST (default 127.0.0.1)
//   DATA_DIR (default <repo>/.data): uploads, and the embedded database that keeps data and
//     sign-ins across restarts; processes that serve one database share this folder
//   DATABASE_URL: a PostgreSQL server to keep the data in, in place of the embedded database;
//     several processes may serve one database (DATABASE_POOL: connections a process, default 10;
//     DATABASE_SCHEMA: the schema to keep the tables in, default the server's search path)
//   QUILLORY_TEST=1 or --test: adds the test-only routes (reset, token, set) and keeps the data
//     in memory only (or in a schema of its own, dropped at the end, with DATABASE_URL), so every
//     run starts from the seed
//   QUILLORY_LOG=1: request logging
//   DEMO_PASSWORD: password of the demo accounts (default in data/users.ts)
//   DIST_DIR: the built app to serve (default <repo>/dist)
//   QUILLORY_FAULTS: API paths that answer badly on purpose (see lib/faults.ts), e.g. "POST /login=500"
import { buildServer } from './app'
import { config } from './lib/config'
import { demoShortcutsNotice } from './lib/demo'
import { closeTables, openTables } from './db'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST || '127.0.0.1'
const testing = process.env.QUILLORY_TEST === '1' || process.argv.includes('--test')

const url = process.env.DATABASE_URL || undefined
const schema = process.env.DATABASE_SCHEMA || undefined
await openTables(url ? { url, schema, temporary: testing && !schema } : { dir: testing ? undefined : config.storeDir() })
const app = await buildServer({ testing, logger: process.env.QUILLORY_LOG === '1', distDir: process.env.DIST_DIR || undefined, faults: process.env.QUILLORY_FAULTS })

try {
  await app.listen({ port, host })
} catch (err) {
  console.error(`Quillory could not start on ${host}:${port}: ${(err as Error).message}`)
  await closeTables()
  process.exit(1)
}

const address = app.server.address()
const actualPort = typeof address === 'object' && address ? address.port : port
console.log(`Quillory is running at http://${host}:${actualPort}/`)
if (!testing) console.log(url ? 'Data and sign-ins are kept in the PostgreSQL database of DATABASE_URL.' : `Data and sign-ins are kept in ${config.storeDir()} (delete it to start from the seed).`)
for (const line of demoShortcutsNotice()) console.log(line)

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
