// The back office under load, on loopback: requests a second and p50 / p99 latency at 1, 16 and 64
// clients for a small read, the list of a 3,000-question round, an answer post and a 50-row
// hand-in, and the server's memory after start and after the run. Each client sends one request
// at a time; what a request needs first (a round to hand in) is made beforehand and not timed.
//   node scripts/load.mjs             on the embedded database
//   DATABASE_URL=... node scripts/load.mjs   on a PostgreSQL server
//   LOAD_SECONDS (default 4): how long each figure runs
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { Agent, request } from 'node:http'

const root = resolve(import.meta.dirname, '..')
const seconds = Number(process.env.LOAD_SECONDS ?? 4)
const CLIENTS = [1, 16, 64]

/** The goals, as the figures are judged. */
export const LOAD_GOALS = {
  smallRead: { clients: 16, rps: 1500 },
  answer: { clients: 16, rps: 800, p99: 50 },
  handIn: { clients: 64, p99: 150 },
  memoryMb: 300,
}

const rssOf = (pid) => {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((l) => l.startsWith('VmRSS:'))
    return Number(line?.match(/\d+/)?.[0] ?? 0) / 1024
  } catch {
    return 0
  }
}
const childrenOf = (pid) => {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').split(/\s+/).filter(Boolean).map(Number)
  } catch {
    return []
  }
}
/** The memory of the back office: its largest process, and all its processes together, MB. */
function memoryOf(pid) {
  const all = [pid]
  for (let i = 0; i < all.length; i++) all.push(...childrenOf(all[i]))
  const each = all.map(rssOf).filter((mb) => mb > 0)
  return { largest: Math.round(Math.max(...each)), total: Math.round(each.reduce((a, b) => a + b, 0)), processes: each.length }
}

function percentile(sorted, p) {
  if (!sorted.length) return 0
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

export async function startBackOffice(port, env = {}) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts', '--test'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DATABASE_URL: '', PORT: String(port), HOST: '127.0.0.1', DIST_DIR: '/nonexistent', ...env },
  })
  const base = `http://127.0.0.1:${port}`
  const until = Date.now() + 60_000
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error(`the back office ended with ${server.exitCode}`)
    if (await fetch(`${base}/eduAppServer/app/protocolManage/list`).then((r) => r.ok, () => false)) return { server, base }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the back office did not start')
}

/** One request over a kept-alive connection: the reply's body as JSON, and the time it took. */
function send(agent, base, { method = 'GET', path, token, body, gzip }) {
  // The test routes stand beside the API, not under it.
  const payload = body === undefined ? undefined : JSON.stringify(body)
  const url = new URL(base + (path.startsWith('/__test__/') ? '' : '/eduAppServer') + path)
  const started = process.hrtime.bigint()
  return new Promise((done, failed) => {
    const req = request(
      url,
      {
        method,
        agent,
        headers: {
          ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(gzip ? { 'accept-encoding': 'gzip' } : {}),
        },
      },
      (res) => {
        const chunks = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => {
          const ms = Number(process.hrtime.bigint() - started) / 1e6
          const text = Buffer.concat(chunks)
          let json = null
          if (!gzip) {
            try {
              json = JSON.parse(text.toString('utf8'))
            } catch {
              json = null
            }
          }
          done({ ms, json, bytes: text.length, status: res.statusCode })
        })
      },
    )
    req.on('error', failed)
    if (payload) req.write(payload)
    req.end()
  })
}

/**
 * `clients` loops for `seconds`, each making its request (after its untimed `prepare`); every
 * reply must be a success.
 */
async function drive(base, clients, scenario) {
  const agent = new Agent({ keepAlive: true, maxSockets: clients })
  const latencies = []
  let failures = 0
  const ends = Date.now() + seconds * 1000
  let timedMs = 0
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      let n = 0
      while (Date.now() < ends) {
        const ask = scenario.prepare ? await scenario.prepare(agent, client, n) : scenario.request(client, n)
        const t0 = Date.now()
        const reply = await send(agent, base, ask)
        timedMs += Date.now() - t0
        if (reply.status !== 200 || (reply.json && reply.json.code !== 200)) failures++
        latencies.push(reply.ms)
        n++
      }
    }),
  )
  agent.destroy()
  const sorted = [...latencies].sort((a, b) => a - b)
  // Requests a second over the time the clients spent on timed requests (preparation left out).
  const rps = Math.round((latencies.length / Math.max(1, timedMs / clients)) * 1000)
  // The first and the last tenth, to see whether requests slow as the data grows.
  const tenth = Math.max(1, Math.floor(latencies.length / 10))
  const p50Of = (xs) => percentile([...xs].sort((a, b) => a - b), 50)
  return {
    clients,
    requests: latencies.length,
    failures,
    rps,
    p50: +percentile(sorted, 50).toFixed(1),
    p99: +percentile(sorted, 99).toFixed(1),
    firstTenthP50: +p50Of(latencies.slice(0, tenth)).toFixed(1),
    lastTenthP50: +p50Of(latencies.slice(-tenth)).toFixed(1),
  }
}

export async function measureLoad(port = Number(process.env.LOAD_PORT ?? 4295), env = {}) {
  const { server, base } = await startBackOffice(port, env)
  try {
    const boot = new Agent({ keepAlive: true })
    const api = (ask) => send(boot, base, ask).then((r) => r.json)
    const memoryAfterStart = memoryOf(server.pid)
    const token = (await fetch(`${base}/__test__/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001' }) }).then((r) => r.json())).data.token
    const setup = await import('./loadSetup.mjs')
    const scenarios = await setup.scenarios({ api, send: (agent, ask) => send(agent, base, ask), token })
    const figures = {}
    for (const [name, scenario] of Object.entries(scenarios)) {
      figures[name] = []
      for (const clients of CLIENTS) figures[name].push(await drive(base, clients, scenario))
    }
    // Read once the run has settled, as a server is between bursts.
    await new Promise((r) => setTimeout(r, 3000))
    return { figures, memoryAfterStart, memoryAfterRun: memoryOf(server.pid) }
  } finally {
    server.kill('SIGTERM')
    await new Promise((done) => (server.exitCode !== null ? done() : server.once('exit', done)))
  }
}

/** The figures as lines, each with its goal. */
export function loadReport({ figures, memoryAfterStart, memoryAfterRun }) {
  const lines = []
  const at = (name, clients) => figures[name]?.find((f) => f.clients === clients)
  for (const [name, runs] of Object.entries(figures)) {
    for (const f of runs) {
      lines.push(`  ${name.padEnd(10)} ${String(f.clients).padStart(2)} clients: ${String(f.rps).padStart(5)}/s  p50 ${f.p50} ms  p99 ${f.p99} ms  (${f.requests} requests, ${f.failures} failed; p50 first tenth ${f.firstTenthP50} ms, last tenth ${f.lastTenthP50} ms)`)
    }
  }
  const read = at('smallRead', LOAD_GOALS.smallRead.clients)
  const answer = at('answer', LOAD_GOALS.answer.clients)
  const handIn = at('handIn', LOAD_GOALS.handIn.clients)
  const verdict = (ok) => (ok ? 'met' : 'MISSED')
  lines.push(`  goal: small read ≥ ${LOAD_GOALS.smallRead.rps}/s at 16 clients: ${read?.rps}/s ${verdict(read && read.rps >= LOAD_GOALS.smallRead.rps && !read.failures)}`)
  lines.push(`  goal: answer post ≥ ${LOAD_GOALS.answer.rps}/s, p99 ≤ ${LOAD_GOALS.answer.p99} ms at 16 clients: ${answer?.rps}/s, p99 ${answer?.p99} ms ${verdict(answer && answer.rps >= LOAD_GOALS.answer.rps && answer.p99 <= LOAD_GOALS.answer.p99 && !answer.failures)}`)
  lines.push(`  goal: hand-in p99 ≤ ${LOAD_GOALS.handIn.p99} ms at 64 clients, not slower as attempts pile up: p99 ${handIn?.p99} ms, p50 ${handIn?.firstTenthP50} → ${handIn?.lastTenthP50} ms ${verdict(handIn && handIn.p99 <= LOAD_GOALS.handIn.p99 && handIn.lastTenthP50 <= handIn.firstTenthP50 * 1.5 + 2 && !handIn.failures)}`)
  const mem = (m) => (m.processes > 1 ? `${m.largest} MB the largest of ${m.processes} processes (${m.total} MB together)` : `${m.largest} MB`)
  lines.push(`  goal: memory ≤ ${LOAD_GOALS.memoryMb} MB a process: ${mem(memoryAfterStart)} after start, ${mem(memoryAfterRun)} after the run ${verdict(Math.max(memoryAfterStart.largest, memoryAfterRun.largest) <= LOAD_GOALS.memoryMb)}`)
  return lines
}

/** The back offices measured: the embedded database, and a PostgreSQL server when one is named. */
export function loadTargets() {
  const url = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL || process.env.DATABASE_URL
  const workers = process.env.BENCH_WORKERS ?? '4'
  return [
    ['the embedded database (PGlite), one process', {}],
    ...(url ? [[`PostgreSQL, ${workers} processes on one port`, { DATABASE_URL: url, WORKERS: workers, DATABASE_POOL: '16' }]] : []),
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [name, env] of loadTargets()) {
    console.log(`Load on ${name}, ${seconds} s a figure:`)
    for (const line of loadReport(await measureLoad(undefined, env))) console.log(line)
  }
}
