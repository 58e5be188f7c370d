// `npm run bench`: builds the app and the bare page of bench/, serves both, drives the system
// Chromium at a phone viewport and prints one table of figures beside their goals. It asserts
// nothing and is not part of `npm test`; times that depend on the machine are given as ratios to
// the bare page measured in the same run.
//   BENCH_PORT (default 4290): the back office serving the app; BENCH_PORT+1 serves the bare page.
//   BENCH_RUNS (default 7): cold starts of each page; BENCH_LH_RUNS (default 3): Lighthouse runs.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { chromium, devices } from '@playwright/test'
import { findChromium } from './find-chromium.mjs'

const root = resolve(import.meta.dirname, '..')
const appPort = Number(process.env.BENCH_PORT ?? 4290)
const barePort = appPort + 1
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 7))
const lhRuns = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 3))
const appDir = join(root, 'dist')
const bareDir = join(root, '.bench-output', 'bare')
const chromePath = findChromium()
const chromeArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const CPU_SLOWDOWN = 4
const HOME = 'pages/home/home'
const SPLASH = 'pages/advertisement/advertisement'
// Pages of different kinds: lists, forms, searches, a poster, static text, sign-in.
const PAGES = [
  '/pages/set/set',
  '/pages/userInfo/userInfo',
  '/pages/suggest/suggest',
  '/pages/helpCenter/helpCenter',
  '/pages/about/about',
  '/pages/newsCenter/newsCenter',
  '/pages/homeSearch/homeSearch',
  '/pages/homeSearch_result/homeSearch_result?keyword=%E8%8B%B1%E8%AF%AD',
  '/pages/invitePeople/invitePeople',
  '/pages/login/login',
]

if (!chromePath) {
  console.error('bench: no Chromium found (set CHROMIUM_PATH)')
  process.exit(1)
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

// ---- build and serve -------------------------------------------------------------------------

console.log('bench: building the app and the bare page')
run('npx', ['vite', 'build', '--logLevel', 'warn'])
run('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--logLevel', 'warn'])

// Served as the back office serves the app: the build's brotli or gzip copy by Accept-Encoding.
const bare = Fastify()
await bare.register(fastifyStatic, { root: bareDir, preCompressed: true })
await bare.listen({ port: barePort, host: '127.0.0.1' })

const server = spawn('npx', ['tsx', 'server/start.ts', '--test'], {
  cwd: root,
  env: { ...process.env, PORT: String(appPort), HOST: '127.0.0.1', QUILLORY_TEST: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
const stopAll = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
  bare.close()
}
process.on('exit', stopAll)
process.on('SIGINT', () => process.exit(130))

const appUrl = `http://127.0.0.1:${appPort}/`
const bareUrl = `http://127.0.0.1:${barePort}/`
for (let i = 0; ; i++) {
  try {
    if ((await fetch(appUrl + 'eduAppServer/app/protocolManage/list')).ok) break
  } catch {
    // not up yet
  }
  if (i > 600) throw new Error('bench: the back office did not start')
  await new Promise((ok) => setTimeout(ok, 100))
}

// ---- measuring in the browser ----------------------------------------------------------------

const browser = await chromium.launch({ executablePath: chromePath, args: chromeArgs })
const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' }

// Marks when the first frame in which a selector matches a shown element and the launch screen is
// gone has been produced: the app's own first draw, not the static launch screen's. A rAF callback
// runs at the frame's start, before that frame's style, layout and paint (a long task on a first
// frame), so the time is taken in the task that follows the frame's rendering.
function watchDrawn() {
  const w = window
  w.__drawnAt = new Map()
  w.__want = null
  const pending = new Set()
  const tick = () => {
    const want = w.__want
    if (want && !w.__drawnAt.has(want) && !pending.has(want) && !document.getElementById('launch')) {
      const el = document.querySelector(want)
      if (el && el.getClientRects().length) {
        pending.add(want)
        setTimeout(() => {
          pending.delete(want)
          w.__drawnAt.set(want, performance.now())
        }, 0)
      }
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function newPage(slow, signedIn) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' })
  if (signedIn) {
    const token = (await (await fetch(appUrl + '__test__/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001' }) })).json()).data.token
    const user = (await (await fetch(appUrl + 'eduAppServer/getInfo', { headers: { authorization: `Bearer ${token}` } })).json()).data
    await context.addInitScript(
      ([token, user]) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('userInfo', JSON.stringify(user))
        localStorage.setItem('userId', JSON.stringify(user.userId))
        localStorage.setItem('userPhone', JSON.stringify(user.phone ?? ''))
      },
      [token, user],
    )
  }
  await context.addInitScript(watchDrawn)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? CPU_SLOWDOWN : 1 })
  return { context, page }
}

async function waitDrawn(page, selector, timeout = 20_000) {
  await page.evaluate((s) => (window.__want = s), selector)
  await page.waitForFunction((s) => window.__drawnAt.has(s), selector, { timeout, polling: 16 })
  return page.evaluate((s) => window.__drawnAt.get(s), selector)
}

/** A cold start: a fresh profile opens the address; the time is from navigation start to the draw. */
async function coldStart(url, selector) {
  const { context, page } = await newPage(true, false)
  await page.addInitScript((s) => (window.__want = s), selector)
  await page.goto(url, { waitUntil: 'commit' })
  const drawn = await waitDrawn(page, selector)
  const files = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(js|css)$/.test(p)),
    drawn,
  )
  await context.close()
  return { drawn, files }
}

const gz = new Map()
function gzipOf(dir, path) {
  const file = join(dir, path)
  if (!gz.has(file)) gz.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  return gz.get(file)
}

// An inlined <style> counts as CSS of the first screen.
function inlineCss(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].reduce((n, m) => n + gzipSync(m[1]).length, 0)
}

function bytes(dir, files) {
  const unique = [...new Set(files)]
  const js = unique.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gzipOf(dir, f), 0)
  const css = unique.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gzipOf(dir, f), 0) + inlineCss(dir)
  return { js, css, count: unique.length }
}

const shownRoute = (route) => `section.fw-page[data-route="${route}"]`

console.log(`bench: ${runs} cold starts each of the home tab and the bare page, ${CPU_SLOWDOWN}x CPU slow-down`)
const homeTimes = []
const bareTimes = []
let homeFiles = []
for (let i = 0; i < runs; i++) {
  const h = await coldStart(appUrl + '#/' + HOME, shownRoute(HOME))
  homeTimes.push(h.drawn)
  homeFiles = h.files
  bareTimes.push((await coldStart(bareUrl, '.van-tabbar')).drawn)
}
const splash = await coldStart(appUrl, shownRoute(SPLASH))

console.log('bench: page opens from the home tab')
async function pageOpens(slow) {
  const { context, page } = await newPage(slow, true)
  await page.goto(appUrl + '#/' + HOME)
  await waitDrawn(page, shownRoute(HOME))
  // The app has been open a while before the user moves on.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  const times = []
  for (const url of PAGES) {
    const route = url.slice(1).split('?')[0]
    const selector = shownRoute(route)
    await page.evaluate((s) => {
      window.__want = s
      window.__drawnAt.delete(s)
      window.__openedAt = performance.now()
    }, selector)
    await page.evaluate((u) => (location.hash = '#' + u), url)
    await page.waitForFunction((s) => window.__drawnAt.has(s), selector, { timeout: 20_000, polling: 16 })
    times.push(await page.evaluate((s) => window.__drawnAt.get(s) - window.__openedAt, selector))
    await page.evaluate((h) => (location.hash = '#/' + h), HOME)
    await page.waitForFunction((h) => location.hash === '#/' + h && document.querySelectorAll('section.fw-page').length === 1, HOME)
    await page.waitForTimeout(400)
  }
  await context.close()
  return times
}
const opensFast = await pageOpens(false)
const opensSlow = await pageOpens(true)
await browser.close()

// ---- Lighthouse ------------------------------------------------------------------------------

console.log(`bench: Lighthouse mobile performance, ${lhRuns} run(s) each of the splash and the home tab`)
const { default: lighthouse } = await import('lighthouse')
const chromeLauncher = await import('chrome-launcher')
const flags = [...chromeArgs, '--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
async function lighthouseScore(url) {
  const scores = []
  for (let i = 0; i < lhRuns; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
    try {
      const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      scores.push(Math.round((r?.lhr.categories.performance.score ?? 0) * 100))
    } finally {
      await chrome.kill()
    }
  }
  return median(scores)
}
const lhSplash = await lighthouseScore(appUrl)
const lhHome = await lighthouseScore(appUrl + '#/' + HOME)

// ---- the table -------------------------------------------------------------------------------

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => Math.round(n) + ' ms'
const splashBytes = bytes(appDir, splash.files)
const homeBytes = bytes(appDir, homeFiles)
const ratio = median(homeTimes) / median(bareTimes)
const rows = [
  ['home tab drawn / bare page drawn (cold, 4x CPU)', ratio.toFixed(2) + 'x', '<= 1.3x', ratio <= 1.3, `home ${ms(median(homeTimes))}, bare ${ms(median(bareTimes))}`],
  ['first screen, splash: JS + CSS gzip', kb(splashBytes.js + splashBytes.css), '<= 110 KB', splashBytes.js + splashBytes.css <= 110 * 1024, `JS ${kb(splashBytes.js)}, CSS ${kb(splashBytes.css)}, ${splashBytes.count} files`],
  ['first screen, home tab: JS + CSS gzip', kb(homeBytes.js + homeBytes.css), '<= 110 KB', homeBytes.js + homeBytes.css <= 110 * 1024, `JS ${kb(homeBytes.js)}, CSS ${kb(homeBytes.css)}, ${homeBytes.count} files`],
  ['page open, median (no slow-down)', ms(median(opensFast)), '<= 50 ms', median(opensFast) <= 50, `worst ${ms(Math.max(...opensFast))}`],
  ['page open, median (4x CPU)', ms(median(opensSlow)), '<= 150 ms', median(opensSlow) <= 150, `worst ${ms(Math.max(...opensSlow))}`],
  ['Lighthouse mobile performance, splash', String(lhSplash), '>= 95', lhSplash >= 95, ''],
  ['Lighthouse mobile performance, home tab', String(lhHome), '>= 95', lhHome >= 95, ''],
]
const head = ['figure', 'measured', 'goal', 'met', 'detail']
const cells = rows.map((r) => [r[0], r[1], r[2], r[3] ? 'yes' : 'NO', r[4]])
const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
const line = (c) => c.map((x, i) => x.padEnd(widths[i])).join(' | ')
console.log('\n' + line(head))
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'))
for (const c of cells) console.log(line(c))
console.log(`\npages opened: ${PAGES.map((p, i) => `${p.split('?')[0].split('/').pop()} ${ms(opensFast[i])}/${ms(opensSlow[i])}`).join(', ')}`)
process.exit(0)
