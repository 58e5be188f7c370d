/*
 * Checks how the app behaves when its server or a piece of its code is out of reach. The first
 * flow starts a server on its own port, waits for the service worker to take control, stops the
 * server and opens further pages. Start and stop share one process handle and wait on the same
 * probe, so neither returns before the server's state has changed. The last flow leaves the shared
 * server running and blocks a single script.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { expect, test } from '@playwright/test'
import { shownPage, test as flow } from './support'

// A back office of its own, so this flow can stop it without touching the one the others share.
const port = Number(process.env.E2E_OFFLINE_PORT ?? 4296)
const origin = `http://127.0.0.1:${port}`
let server: ChildProcess | undefined

/**
 * A refused connection and an error status both count as down, so this can be polled in either
 * direction.
 */
async function up(): Promise<boolean> {
  try {
    return (await fetch(`${origin}/eduAppServer/app/protocolManage/list`)).ok
  } catch {
    return false
  }
}

async function startBackOffice() {
  // The detached child leads a process group of its own, which lets stopBackOffice end npx
  // together with the processes it starts.
  server = spawn('npx', ['tsx', 'server/start.ts', '--test'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', QUILLORY_TEST: '1' },
    stdio: 'ignore',
    detached: true,
  })
  await expect.poll(up, { timeout: 30_000, intervals: [200] }).toBe(true)
}

async function stopBackOffice() {
  if (!server?.pid) return
  try {
    // The negative pid signals the whole group; ending npx alone could leave the server holding
    // the port.
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
  // The test stops the server itself, so the later afterAll call finds no handle and returns at
  // once.
  server = undefined
  await expect.poll(up, { timeout: 10_000, intervals: [200] }).toBe(false)
}

test.describe('the app on the device', () => {
  test.use({ serviceWorkers: 'allow' })
  test.beforeAll(startBackOffice)
  test.afterAll(stopBackOffice)

  test('once opened, pages never visited open with the back office down', async ({ page }) => {
    test.setTimeout(60_000)
    await page.goto(`${origin}/#/pages/home/home`)
    await expect(page.locator('.fw-page[data-route="pages/home/home"]')).toBeVisible()
    // The worker has kept the whole build and serves this page.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20_000 }).toBe(true)

    // Stopped before the reload, so the server cannot be what answers it.
    await stopBackOffice()
    await page.reload()
    await expect(page.locator('.fw-page[data-route="pages/home/home"]')).toBeVisible()

    await page.getByRole('tab', { name: '我的' }).click()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/mine/mine')
    await expect(shownPage(page).getByText('嗨！研究生你好')).toBeVisible()

    await page.evaluate(() => (location.hash = '#/pages/login/login'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await shownPage(page).getByText('验证登录').click()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/loginCode/loginCode')

    await page.evaluate(() => (location.hash = '#/pages/suggest/suggest'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/suggest/suggest')
    await expect(shownPage(page).getByRole('heading', { name: '意见反馈' })).toBeVisible()
  })
})

// On the shared back office of the other flows.
flow('a page whose code cannot be fetched says so and the app stays where it was', async ({ page }) => {
  await page.goto('/#/pages/home/home')
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/home/home')
  await page.route(/\/assets\/suggest-[^/]*\.js$/, (route) => route.abort('internetdisconnected'))
  await page.evaluate(() => (location.hash = '#/pages/suggest/suggest'))
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/home/home')
})
