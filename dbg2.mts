/*
 * Counts the database queries behind one login and one list request, sent by injection without
 * opening a port. The counter is set back to zero before each request.
 */
import { buildServer } from './server/app.ts'
import { DEFAULT_DEMO_PASSWORD } from './server/data/users.ts'
import { PGlite } from '@electric-sql/pglite'
let n = 0
const orig = PGlite.prototype.query
// Patched on the prototype before the server is built, so its instances go through the counter;
// SHOW also prints each query's start.
PGlite.prototype.query = function (...a: any[]) { n++; if (process.env.SHOW) console.log(String(a[0]).slice(0, 150)); return orig.apply(this, a as never) } as never
const app = await buildServer({ testing: true, distDir: '/nonexistent' })
const inj = (o: any) => app.inject(o)
// Drops the queries made while the server started.
n = 0
const r = await inj({ method: 'POST', url: '/eduAppServer/login', payload: { username: '13800000001', password: DEFAULT_DEMO_PASSWORD } })
console.log('login queries', n, r.json().code)
n = 0
await inj({ url: '/eduAppServer/app/protocolManage/list' })
console.log('list queries', n)
await app.close()
