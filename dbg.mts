/*
 * Times one list request while 40 logins are in progress, over five rounds, against a server
 * started in this process. It goes through real HTTP on a free local port and prints the list's
 * time and the whole round's.
 */
import { buildServer } from './server/app.ts'
import { DEFAULT_DEMO_PASSWORD } from './server/data/users.ts'
const app = await buildServer({ testing: true, distDir: '/nonexistent' })
const origin = await app.listen({ port: 0, host: '127.0.0.1' })
const api = '/eduAppServer'
const call = async (path: string, body?: object) => (await fetch(origin + api + path, body ? { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } } : {})).json()
for (let round = 0; round < 5; round++) {
  const t = Date.now()
  const logins = Array.from({ length: 40 }, () => call('/login', { username: '13800000001', password: DEFAULT_DEMO_PASSWORD }))
  // Gives the logins a head start, so the list request meets a busy server.
  await new Promise((r) => setTimeout(r, 30))
  const s = performance.now()
  // Prints a note after three seconds but does not cancel the request.
  const timer = setTimeout(() => console.log('  protocol list still waiting'), 3000)
  const p = await call('/app/protocolManage/list')
  clearTimeout(timer)
  console.log('list', p.code, (performance.now() - s).toFixed(0))
  await Promise.all(logins)
  console.log('round', round, Date.now() - t)
}
console.log('closing'); await app.close(); console.log('closed')
