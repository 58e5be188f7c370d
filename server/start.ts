// Starts the development back office.
//   PORT (default 8787), HOST (default 127.0.0.1)
//   DATA_DIR (default <repo>/.data): uploads and the store that keeps data and sign-ins across restarts
//   QUILLORY_TEST=1 or --test: adds the test-only routes (reset, token, set) and keeps the data
//     in memory only, so every run starts from the seed
//   QUILLORY_LOG=1: request logging
//   DEMO_PASSWORD: password of the demo accounts (default in data/users.ts)
//   DIST_DIR: the built app to serve (default <repo>/dist)
//   QUILLORY_FAULTS: API paths that answer badly on purpose (see lib/faults.ts), e.g. "POST /login=500"
import { buildServer } from './app'
import { config } from './lib/config'
import { demoShortcutsNotice } from './lib/demo'
import { openStore } from './lib/store'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST || '127.0.0.1'
const testing = process.env.QUILLORY_TEST === '1' || process.argv.includes('--test')

const store = await openStore(testing ? undefined : config.storeDir())
const app = await buildServer({ testing, store, logger: process.env.QUILLORY_LOG === '1', distDir: process.env.DIST_DIR || undefined, faults: process.env.QUILLORY_FAULTS })

try {
  await app.listen({ port, host })
} catch (err) {
  console.error(`Quillory could not start on ${host}:${port}: ${(err as Error).message}`)
  await store.close()
  process.exit(1)
}

const address = app.server.address()
const actualPort = typeof address === 'object' && address ? address.port : port
console.log(`Quillory is running at http://${host}:${actualPort}/`)
if (!testing) console.log(`Data and sign-ins are kept in ${config.storeDir()} (delete it to start from the seed).`)
for (const line of demoShortcutsNotice()) console.log(line)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app
      .close()
      .then(() => store.close())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      )
  })
}
