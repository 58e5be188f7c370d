// Test support for the route tests: one server per test file, its data reset before each test,
// and sign-ins of the seeded users by phone.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer } from '../app'

export interface TestServer {
  inject: (opts: InjectOptions | string) => Promise<LightMyRequestResponse>
  /** A fresh token of the seeded user with this phone. */
  tokenFor: (phone: string) => Promise<string>
}

export function useTestServer(): TestServer {
  let app: FastifyInstance | undefined
  // Uploads of a test file go to a folder of its own.
  const dataDir = mkdtempSync(join(tmpdir(), 'quillory-test-'))
  process.env.DATA_DIR = dataDir
  beforeAll(async () => {
    app = await buildServer({ testing: true, distDir: '/nonexistent' })
  })
  afterAll(async () => {
    await app?.close()
    rmSync(dataDir, { recursive: true, force: true })
  })
  beforeEach(async () => {
    await inject({ method: 'POST', url: '/__test__/reset' })
  })
  const inject = (opts: InjectOptions | string) => {
    if (!app) throw new Error('the test server is built before the first test')
    return app.inject(opts)
  }
  const tokenFor = async (phone: string) => (await inject({ method: 'POST', url: '/__test__/token', payload: { username: phone } })).json().data.token as string
  return { inject, tokenFor }
}

/** The authorization header of a sign-in; none without a token. */
export const bearer = (token?: string): Record<string, string> => (token ? { authorization: `Bearer ${token}` } : {})

/** A port nothing listens on now, for a server a test starts. */
export async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done))
  const { port } = probe.address() as { port: number }
  await new Promise((done) => probe.close(done))
  return port
}
