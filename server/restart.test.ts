// @vitest-environment node
// `npm start` as a user runs it (without the build): data and sign-ins outlive a restart, and
// stopping the start script ends every process it started and frees the port.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { DEFAULT_DEMO_PASSWORD } from './data/users'
import { freePort } from './routes/testServer'

// A data directory that does not exist yet, as on a fresh checkout.
const dataDir = join(mkdtempSync(join(tmpdir(), 'quillory-restart-')), 'data')
const running: ChildProcess[] = []

afterAll(() => {
  for (const child of running) if (child.pid && groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL')
  rmSync(join(dataDir, '..'), { recursive: true, force: true })
})

const portIsFree = (port: number) =>
  new Promise<boolean>((answer) => {
    const probe = createServer()
    probe.once('error', () => answer(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => answer(true)))
  })

/** Whether any process of the group led by `pid` is still there. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0)
    return true
  } catch {
    return false
  }
}

/** npm as the user runs it: the one that runs these tests, else the one on the path. */
const npm = (args: string[]): [string, string[]] => (process.env.npm_execpath ? [process.execPath, [process.env.npm_execpath, ...args]] : ['npm', args])

async function start(port: number, testing = false, viaNpm = false): Promise<ChildProcess> {
  // A group of its own, so the test can see every process the script starts.
  const [command, args] = viaNpm ? npm(['start', '--', '--no-build']) : [process.execPath, ['scripts/start.mjs', '--no-build']]
  const child = spawn(command, args, {
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, DIST_DIR: '/nonexistent', QUILLORY_TEST: testing ? '1' : '' },
  })
  running.push(child)
  const until = Date.now() + 30_000
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the server ended with ${child.exitCode}`)
    const up = await fetch(`http://127.0.0.1:${port}/eduAppServer/app/protocolManage/list`).then(
      (r) => r.ok,
      () => false,
    )
    if (up) return child
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the server did not start')
}

async function stop(child: ChildProcess, port: number, signal: 'SIGTERM' | 'SIGINT'): Promise<void> {
  const ended = new Promise((done) => child.once('exit', done))
  // SIGTERM goes to the script alone, as a process manager sends it; Ctrl-C reaches the whole group.
  if (signal === 'SIGTERM') child.kill('SIGTERM')
  else process.kill(-child.pid!, 'SIGINT')
  await ended
  // The server closes its database before it ends: on a machine busy with the rest of the
  // suite that has taken over 10 s.
  const until = Date.now() + 20_000
  while (groupAlive(child.pid!) && Date.now() < until) await new Promise((r) => setTimeout(r, 100))
  expect(groupAlive(child.pid!)).toBe(false)
  expect(await portIsFree(port)).toBe(true)
}

describe('npm start', () => {
  it('keeps data and sign-ins across a restart, frees the port when stopped, and starts from the seed for tests', { timeout: 90_000 }, async () => {
    const port = await freePort()
    const api = `http://127.0.0.1:${port}/eduAppServer`
    const call = (path: string, init: RequestInit = {}, token?: string) =>
      fetch(api + path, {
        ...init,
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      }).then((r) => r.json())

    let server = await start(port)
    const signIn = await call('/login', { method: 'POST', body: JSON.stringify({ username: '13800000001', password: DEFAULT_DEMO_PASSWORD }) })
    const token = signIn.data.token as string
    const edit = await call('/app/business/userInfo', { method: 'PUT', body: JSON.stringify({ nickName: '重启之后' }) }, token)
    expect(edit.code).toBe(200)
    await stop(server, port, 'SIGTERM')

    server = await start(port)
    const info = await call('/getInfo', {}, token)
    expect(info.code).toBe(200)
    expect(info.data.nickName).toBe('重启之后')
    // Signing out is kept too.
    await call('/logout', { method: 'POST' }, token)
    await stop(server, port, 'SIGINT')

    server = await start(port)
    expect((await call('/getInfo', {}, token)).code).toBe(401)
    await stop(server, port, 'SIGTERM')

    // Started for tests, it starts from the seed whatever the data directory holds.
    server = await start(port, true)
    const seeded = await fetch(`http://127.0.0.1:${port}/__test__/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '13800000001' }),
    }).then((r) => r.json())
    expect((await call('/getInfo', {}, seeded.data.token)).data.nickName).toBe('林小满')
    await stop(server, port, 'SIGTERM')
  })

  it('a SIGTERM to npm start itself ends everything it started and frees the port', { timeout: 60_000 }, async () => {
    const port = await freePort()
    const server = await start(port, true, true)
    await stop(server, port, 'SIGTERM')
  })
})
