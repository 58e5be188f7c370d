// Flow support: every worker starts its own back office, every flow starts from its seed data.
// Worker n (from 0) listens on E2E_PORT + 100 * (n + 1), E2E_PORT defaulting to 4180: runs side by
// side with E2E_PORT values less than 100 apart never share a port.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

export { expect }

/** The port of the back office of the worker with this parallel index. */
export function workerPort(parallelIndex: number): number {
  return Number(process.env.E2E_PORT ?? 4180) + 100 * (parallelIndex + 1)
}

async function startOnce(port: number): Promise<ChildProcess> {
  // A data folder of its own: a reset of another worker's back office removes that one's uploads only.
  const dataDir = mkdtempSync(join(tmpdir(), 'quillory-flow-'))
  // tsx as a loader keeps it one process, so stopping the worker's server stops all of it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts', '--test'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', QUILLORY_TEST: '1', DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.once('exit', () => rmSync(dataDir, { recursive: true, force: true }))
  let stderr = ''
  child.stderr?.on('data', (chunk) => (stderr += chunk))
  // Its own word that it listens, so a server some other run left on the port is never taken for it.
  const listening = new Promise<void>((resolve) => {
    let stdout: string | null = ''
    child.stdout?.on('data', (chunk) => {
      if (stdout === null) return
      stdout += chunk
      if (stdout.includes('Quillory is running at')) {
        stdout = null
        resolve()
      }
    })
  })
  const exited = new Promise<never>((_, reject) => child.once('exit', (code) => reject(new Error(`the back office on port ${port} stopped (${code}): ${stderr.trim()}`))))
  const late = new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`the back office on port ${port} did not start within 60 s`)), 60_000).unref())
  exited.catch(() => {})
  try {
    await Promise.race([listening, exited, late])
  } catch (e) {
    await stop(child)
    throw e
  }
  return child
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return
  const gone = new Promise((r) => child.once('exit', r))
  child.kill()
  await gone
}

/** Starts the worker's back office; a worker that replaces a failed one may wait for its port. */
async function startBackOffice(port: number): Promise<ChildProcess> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(port)
    } catch (e) {
      if (attempt === 5 || !/EADDRINUSE|address already in use/i.test(String(e))) throw e
      await new Promise((r) => setTimeout(r, 500 * attempt))
    }
  }
}

export const test = base.extend<{ freshData: void }, { backOffice: string }>({
  backOffice: [
    // Playwright reads a fixture's needs from this pattern, so it must be written even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = workerPort(workerInfo.parallelIndex)
      const child = await startBackOffice(port)
      await use(`http://127.0.0.1:${port}`)
      await stop(child)
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backOffice }, use) => use(backOffice),
  freshData: [async ({ request }, use) => use(await resetServer(request)), { auto: true }],
})

/** Restores the back office's seed data; every flow starts with it. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__test__/reset')
  expect((await r.json()).code).toBe(200)
}

/** Replaces one collection of the back office's data. */
export async function plant(request: APIRequestContext, collection: string, value: unknown): Promise<void> {
  const r = await request.post('/__test__/set', { data: { collection, value } })
  expect((await r.json()).code).toBe(200)
}

/** Opens the app at a page address, as a link to it would. */
export async function openAt(page: Page, url: string): Promise<void> {
  await page.goto('/#' + url)
}

/** The page of the stack that is shown now. */
export function shownPage(page: Page) {
  return page.locator('.fw-page:visible')
}

/** Scrolls the shown page up and then to its end, as a finger would, where the next page is asked for. */
export async function scrollToEnd(page: Page): Promise<void> {
  await shownPage(page)
    .locator('.fw-page__body')
    .evaluate(async (el) => {
      el.scrollTo(0, 0)
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)))
      el.scrollTo(0, el.scrollHeight)
    })
}

/** Records every request the app sends to the back office. */
export function recordApi(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/eduAppServer/')) seen.push(`${r.method()} ${u.pathname}${u.search}`)
  })
  return seen
}

/**
 * Starts the app as a signed-in user without walking the sign-in pages: the stored state is what
 * a sign-in leaves behind (token, userInfo, userId, userPhone).
 */
export async function signInAs(page: Page, request: APIRequestContext, phone = '13800000001'): Promise<{ token: string; user: Record<string, unknown> }> {
  const t = await request.post('/__test__/token', { data: { username: phone } })
  const token = (await t.json()).data.token as string
  const info = await request.get('/eduAppServer/getInfo', { headers: { authorization: `Bearer ${token}` } })
  const user = (await info.json()).data as Record<string, unknown>
  await page.addInitScript(
    ([token, user]) => {
      if (sessionStorage.getItem('signed-in-once')) return
      sessionStorage.setItem('signed-in-once', '1')
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(user))
      localStorage.setItem('userId', JSON.stringify((user as { userId: number }).userId))
      localStorage.setItem('userPhone', JSON.stringify((user as { phone?: string }).phone ?? ''))
    },
    [token, user] as const,
  )
  return { token, user }
}

export interface SentRequest {
  method: string
  /** Path below the base URL, with its query. */
  path: string
  body: unknown
  authorization: string
}

/** Records every request the app sends to the back office, with its JSON body and bearer header. */
export function recordApiRequests(page: Page): SentRequest[] {
  const seen: SentRequest[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (!u.pathname.startsWith('/eduAppServer/')) return
    const text = r.postData()
    let body: unknown
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      body = text
    }
    seen.push({ method: r.method(), path: u.pathname.slice('/eduAppServer'.length) + u.search, body, authorization: r.headers()['authorization'] ?? '' })
  })
  return seen
}

/** The newest SMS code the back office sent to the phone for the code type. */
export async function smsCode(request: APIRequestContext, phone: string, codeType: number): Promise<string> {
  const r = await request.get(`/__test__/sms?phone=${encodeURIComponent(phone)}`)
  const codes = (await r.json()).data as { codeType: number; code: string }[]
  const found = codes.find((c) => c.codeType === codeType)
  expect(found, `an SMS code of type ${codeType} for ${phone}`).toBeTruthy()
  return found!.code
}

/** A phone that signs in by SMS code for the first time, and so gets a new account; the page starts signed in as it. */
export async function signInAsNewUser(page: Page, request: APIRequestContext, phone: string): Promise<{ token: string; user: Record<string, unknown> }> {
  await request.get(`/eduAppServer/getSmsCode?phone=${phone}&codeType=1`)
  const signedIn = await (await request.post('/eduAppServer/smsLogin', { data: { phonenumber: phone, smsCode: await smsCode(request, phone, 1) } })).json()
  expect(signedIn.code).toBe(200)
  return signInAs(page, request, phone)
}

/** The sign-up form 2 filled in by the user elsewhere (its admin link), as the back office keeps it. */
export async function fillSignUpForm(request: APIRequestContext, token: string, phone: string): Promise<void> {
  const filled = await request.post('/eduAppServer/app/userForm', {
    headers: { authorization: `Bearer ${token}` },
    data: { userInfoCollectFormId: 2, userInfoCollectFormResult: JSON.stringify({ phone, examType: '专业学位', examYear: '2027-12' }) },
  })
  expect((await filled.json()).code).toBe(200)
}

/** A value of the app's key-value store, or null when the key is absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

export interface Fault {
  method?: string
  /** Below the base URL; a trailing "*" takes every path under it. */
  path: string
  kind: '500' | 'malformed' | 'code' | '401' | 'delay' | '502' | 'empty'
  code?: number
  msg?: string
  ms?: number
  /** How many requests it spoils; every one when absent. */
  times?: number
}

/** Makes the back office answer these paths badly until the next reset. */
export async function spoil(request: APIRequestContext, ...faults: Fault[]): Promise<void> {
  const r = await request.put('/__test__/faults', { data: { faults } })
  expect((await r.json()).code).toBe(200)
}

/** Signs in again on the same device after a lapsed sign-in, as the user would; the next start of the app holds it. */
export async function signInAgain(page: Page, request: APIRequestContext, phone = '13800000001'): Promise<void> {
  const t = await request.post('/__test__/token', { data: { username: phone } })
  const token = (await t.json()).data.token as string
  const user = (await (await request.get('/eduAppServer/getInfo', { headers: { authorization: `Bearer ${token}` } })).json()).data
  await page.evaluate(
    ([token, user]) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(user))
      localStorage.setItem('userId', JSON.stringify(user.userId))
    },
    [token, user] as const,
  )
}

/**
 * A back office of the flow's own on `port`, for a flow that stops it (the worker's is shared by
 * the other flows of the worker). `stop` waits until it is gone.
 */
export async function ownBackOffice(port: number): Promise<{ origin: string; stop: () => Promise<void> }> {
  const child = await startBackOffice(port)
  return { origin: `http://127.0.0.1:${port}`, stop: () => stop(child) }
}
