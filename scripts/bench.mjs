// `npm run bench`: builds the app and the bare page of bench/, serves both, drives the system
// Chromium at a phone viewport and prints one table of figures beside their goals, each with its
// minimum, median and maximum over the runs. It asserts nothing and is not part of `npm test`;
// start times that depend on the machine are given as ratios to the bare page measured in turns
// with them in the same run. A figure is met when its median is (and the worst too where the goal
// names a worst).
//   BENCH_PORT (default 4290): the back office serving the app; BENCH_PORT+1 serves the bare page.
//   BENCH_RUNS (default 11): cold starts of each page and opens of each page;
//   BENCH_LH_RUNS (default 5): Lighthouse runs of each address.
//   BENCH_ONLY (default starts,opens,lists,lighthouse,load): the parts to measure, the others left out.
//   load: the back office under load (scripts/load.mjs), on the embedded database and, with
//     BENCH_DATABASE_URL (or TEST_DATABASE_URL), on that PostgreSQL server with BENCH_WORKERS
//     (default 4) processes; LOAD_SECONDS (default 4) a figure.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { devices } from '@playwright/test'
import { findChromium } from './find-chromium.mjs'
import { launchRaw } from './rawBrowser.mjs'

const root = resolve(import.meta.dirname, '..')
const appPort = Number(process.env.BENCH_PORT ?? 4290)
const barePort = appPort + 1
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 11))
const lhRuns = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 5))
const only = new Set((process.env.BENCH_ONLY ?? 'starts,opens,lists,lighthouse,load').split(','))
// Its own build of the app, so a test run's build beside it changes nothing it serves.
const appDir = join(root, '.bench-output', 'app')
const bareDir = join(root, '.bench-output', 'bare')
const chromePath = findChromium()
const chromeArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const CPU_SLOWDOWN = 4
const HOME = 'pages/home/home'
const SPLASH = 'pages/advertisement/advertisement'
const FROM_HOME = '/' + HOME
/**
 * Pages of every kind, each opened from where a user opens it: lists, forms, searches, a poster,
 * text, sign-in, the libraries, exams, levels and recitation, the shop and the study data, and the
 * four answering pages.
 */
const MINE = '/pages/mine/mine'
const PAGES = [
  ['/pages/set/set', MINE],
  ['/pages/userInfo/userInfo', MINE],
  ['/pages/helpCenter/helpCenter', MINE],
  ['/pages/suggest/suggest', '/pages/helpCenter/helpCenter'],
  ['/pages/about/about', MINE],
  ['/pages/newsCenter/newsCenter'],
  ['/pages/homeSearch/homeSearch'],
  ['/pages/homeSearch_result/homeSearch_result?keyword=%E8%8B%B1%E8%AF%AD', '/pages/homeSearch/homeSearch'],
  ['/pages/invitePeople/invitePeople'],
  ['/pages/login/login'],
  ['/pages/questionBank/questionBank'],
  ['/pages/examination/examination'],
  ['/pages/breakThrough/breakThrough'],
  ['/pages/recite/recite'],
  ['/pages/course/course'],
  ['/pages/ranking/ranking'],
  ['/pages/myCollectToal/myCollectToal', MINE],
  ['/pages/doExcessHistory/doExcessHistory', MINE],
  ['/pages/goodsDetail/goodsDetail?goodsId=7', '/pages/resource/resource'],
  ['/pages/myOrderList/myOrderList', MINE],
  ['/pages/exchangeCode/exchangeCode', MINE],
  ['/pages/studyCalendar/studyCalendar', '/pages/data/data'],
  ['/pages/doExcess/doExcess?questionLibId=118&goodsId=18&questionLibName=%E8%80%83%E7%A0%94%E6%94%BF%E6%B2%BB%E9%A2%98%E5%BA%93', '/pages/questionBank/questionBank'],
  ['/pages/newTiku/newTiku?questionLibId=118&chapterId=11801&status=2&circulate=1&chapterTitle=x&enter=0&enterNum=1', '/pages/doExcess/doExcess?questionLibId=118&goodsId=18&questionLibName=x'],
  ['/pages/examination/examinationQuestion?practice_id=114&circulate=1&chapterTitle=x&isExam=true', '/pages/examination/examinationBook?examId=114'],
  ['/pages/makeThrough/makeThrough?questionLibId=31&chapterId=1&circulate=1', '/pages/selectLevel/selectLevel?id=31&goodsId=9'],
  ['/pages/reciting/reciting?model=2&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=x&currentIndex=0&examination=', '/pages/recite/recite'],
].map(([url, from = FROM_HOME]) => ({ url, from }))
// Only pages of this build are opened.
const built = (url) => existsSync(join(root, 'src', url.split('?')[0] + '.vue'))

if (!chromePath) {
  console.error('bench: no Chromium found (set CHROMIUM_PATH)')
  process.exit(1)
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const sorted = (xs) => [...xs].sort((a, b) => a - b)
const median = (xs) => {
  const s = sorted(xs)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const spread = (xs) => ({ min: Math.min(...xs), med: median(xs), max: Math.max(...xs) })

// ---- the back office under load (no browser) -------------------------------------------------

const loadLines = []
if (only.has('load')) {
  const { loadReport, loadTargets, measureLoad } = await import('./load.mjs')
  for (const [name, env] of loadTargets()) {
    console.log(`bench: the back office under load, on ${name}`)
    loadLines.push(`back office under load, on ${name}:`, ...loadReport(await measureLoad(appPort + 5, env)))
  }
  if (only.size === 1) {
    console.log('\n' + loadLines.join('\n'))
    process.exit(0)
  }
}

// ---- build and serve -------------------------------------------------------------------------

console.log('bench: building the app and the bare page')
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'])
run('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--logLevel', 'warn'])

const server = spawn('npx', ['tsx', 'server/start.ts', '--test'], {
  cwd: root,
  env: { ...process.env, PORT: String(appPort), HOST: '127.0.0.1', QUILLORY_TEST: '1', DIST_DIR: appDir },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
let bare
const stopAll = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
  bare?.close()
}
process.on('exit', stopAll)
process.on('SIGINT', () => process.exit(130))

const appUrl = `http://127.0.0.1:${appPort}/`
const bareUrl = `http://127.0.0.1:${barePort}/`
const api = (path, init) => fetch(appUrl + 'eduAppServer' + path, init).then((r) => r.json())
for (let i = 0; ; i++) {
  try {
    if ((await fetch(appUrl + 'eduAppServer/app/protocolManage/list')).ok) break
  } catch {
    // not up yet
  }
  if (i > 600) throw new Error('bench: the back office did not start')
  await new Promise((ok) => setTimeout(ok, 100))
}

// The bare page's one reply: what the home tab's grid and header show a visitor.
const rowsOf = (reply) => reply?.data?.records ?? reply?.rows ?? reply?.data ?? []
const grid = rowsOf(await api('/app/navigation/navigationList'))
const banner = rowsOf(await api('/app/banner/homeList?position=1'))[0]
writeFileSync(
  join(bareDir, 'reply.json'),
  JSON.stringify({ picture: new URL(String(banner?.image ?? ''), appUrl).href, labels: grid.map((e) => String(e.navigationName ?? '')) }),
)

// Served as the back office serves the app: the build's brotli or gzip copy by Accept-Encoding.
bare = Fastify()
await bare.register(fastifyStatic, { root: bareDir, preCompressed: true })
await bare.listen({ port: barePort, host: '127.0.0.1' })

// ---- measuring in the browser ----------------------------------------------------------------

// Driven over the debugging protocol alone (scripts/rawBrowser.mjs): a test driver's network
// domain copies every file and reply into the page's own thread, a cost no user's browser has.
const raw = await launchRaw(chromePath, chromeArgs)
const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'zh-CN' }
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

// Marks when the first frame in which a want is met and the launch screen is gone has been
// produced: the app's own draw, not the static launch screen's. A want is selectors joined by
// " && ", each matching a shown element (with " ~= text", one holding that text); a picture
// counts once it has loaded. A rAF callback runs
// at the frame's start, before that frame's style, layout and paint (a long task on a first
// frame), so the time is taken in the task that follows the frame's rendering. That task goes
// ahead of the page's own queued work (timers, replies): behind it, the mark would charge a page
// for work it deferred past a frame that is already on screen. Long tasks are kept for the
// figures that name them.
function watchDrawn() {
  const w = window
  w.__drawnAt = new Map()
  w.__wants = []
  w.__longTasks = []
  try {
    new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true })
  } catch {
    // no long-task timing
  }
  const pending = new Set()
  const shown = (el) => el.getClientRects().length > 0 && (el.tagName !== 'IMG' || (el.complete && el.naturalWidth > 0))
  // "selector ~= text": the element's text holds that text.
  const matches = (part) => {
    const [s, text] = part.split(' ~= ')
    return [...document.querySelectorAll(s)].some((el) => shown(el) && (text === undefined || el.textContent.includes(text)))
  }
  const met = (want) => want.split(' && ').every(matches)
  const tick = () => {
    if (!document.getElementById('launch')) {
      for (const want of w.__wants) {
        if (w.__drawnAt.has(want) || pending.has(want) || !met(want)) continue
        pending.add(want)
        const mark = () => {
          pending.delete(want)
          w.__drawnAt.set(want, performance.now())
        }
        if (w.scheduler?.postTask) w.scheduler.postTask(mark, { priority: 'user-blocking' })
        else setTimeout(mark, 0)
      }
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/** A script that signs the user of the seed in before the app starts. */
async function signInScript() {
  const token = (await (await fetch(appUrl + '__test__/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001' }) })).json()).data.token
  const user = (await api('/getInfo', { headers: { authorization: `Bearer ${token}` } })).data
  const signIn = ([token, user]) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('userInfo', JSON.stringify(user))
    localStorage.setItem('userId', JSON.stringify(user.userId))
    localStorage.setItem('userPhone', JSON.stringify(user.phone ?? ''))
  }
  return `(${signIn})(${JSON.stringify([token, user])})`
}

/** A page of a fresh profile at the phone's size, watching draws; `init` scripts run after that. */
async function newPage(slow, signedIn, init = []) {
  const scripts = [...(signedIn ? [await signInScript()] : []), `(${watchDrawn})()`, ...init]
  return raw.newPage({ device: phone, locale: phone.locale, slowdown: slow ? CPU_SLOWDOWN : 1, init: scripts })
}

/** Waits for every want and gives the time each was drawn at. */
async function waitDrawn(page, wants, timeout = 20_000) {
  await page.evaluate((ws) => window.__wants.push(...ws), wants)
  await page.waitFor((ws) => ws.every((s) => window.__drawnAt.has(s)), wants, timeout)
  return page.evaluate((ws) => ws.map((s) => window.__drawnAt.get(s)), wants)
}

/** A cold start: a fresh profile opens the address; times are from navigation start to each draw. */
async function coldStart(url, wants) {
  const page = await newPage(true, false, [`window.__wants = ${JSON.stringify(wants)}`])
  await page.call('Page.navigate', { url })
  await page.waitFor((ws) => !!window.__drawnAt && ws.every((s) => window.__drawnAt.has(s)), wants)
  const drawn = await page.evaluate((ws) => ws.map((s) => window.__drawnAt.get(s)), wants)
  const files = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin)
        .map((u) => u.pathname),
    drawn[0],
  )
  await page.close()
  return { drawn, files: ['/index.html', ...files] }
}

// What a file costs on the wire: text is sent compressed (gzip counted), fonts and pictures as they are.
const sizes = new Map()
const TEXT = /\.(js|css|html|svg|json)$/
function sizeOf(dir, path) {
  const file = join(dir, path)
  if (!sizes.has(file)) {
    const body = existsSync(file) ? readFileSync(file) : Buffer.alloc(0)
    sizes.set(file, TEXT.test(path) ? gzipSync(body).length : body.length)
  }
  return sizes.get(file)
}

/** Every file of the build fetched before the first frame (the document and the icon font too). */
function bytes(dir, files) {
  const unique = [...new Set(files)].filter((f) => existsSync(join(dir, f)))
  const of = (re) => unique.filter((f) => re.test(f)).reduce((n, f) => n + sizeOf(dir, f), 0)
  const total = unique.reduce((n, f) => n + sizeOf(dir, f), 0)
  return { total, js: of(/\.js$/), css: of(/\.css$/), font: of(/\.(woff2?|ttf)$/), other: total - of(/\.(js|css|woff2?|ttf)$/), count: unique.length }
}

const shownRoute = (route) => `section.fw-page[data-route="${route}"]`
const HOME_SHOWN = shownRoute(HOME)
// The grid's labels and the header banner's picture, on the app and on the bare page.
const HOME_CONTENT = `${HOME_SHOWN} .home__grid .home__entry-name:not(:empty) && ${HOME_SHOWN} img.home__banner-image`
const BARE_SHOWN = '.van-tabbar'
const BARE_CONTENT = '.bare__label:not(:empty) && img.bare__banner'

// Every part's results; a part left out leaves its own empty.
const home = { drawn: [], content: [], ratio: [], contentRatio: [] }
const bareRuns = { drawn: [], content: [] }
let homeFiles = []
let splash = { files: [] }
const opens = { fast: [], slow: [] }
const openRuns = Math.max(3, Math.ceil(runs / 4))
let opensFast = []
let opensSlow = []
const round = { open: [], longest: [], turnMs: [], growth: [], dataGrowth: [], heaps: [], code: [] }
const points = new Map()
let lhSplash = { scores: [], lcp: [] }
let lhHome = { scores: [], lcp: [] }

if (only.has('starts')) {
console.log(`bench: ${runs} cold starts each of the home tab and the bare page, taken in turns, ${CPU_SLOWDOWN}x CPU slow-down`)
for (let i = 0; i < runs; i++) {
  const h = await coldStart(appUrl + '#/' + HOME, [HOME_SHOWN, HOME_CONTENT])
  const b = await coldStart(bareUrl, [BARE_SHOWN, BARE_CONTENT])
  home.drawn.push(h.drawn[0])
  home.content.push(h.drawn[1])
  bareRuns.drawn.push(b.drawn[0])
  bareRuns.content.push(b.drawn[1])
  home.ratio.push(h.drawn[0] / b.drawn[0])
  home.contentRatio.push(h.drawn[1] / b.drawn[1])
  homeFiles = h.files
}
splash = await coldStart(appUrl, [shownRoute(SPLASH)])

}

if (only.has('opens')) {
console.log('bench: page opens, each from the page a user opens it from')
/** Opens `url` on top of what is shown and gives the time until its page is drawn. */
async function openPage(page, url) {
  const selector = shownRoute(url.slice(1).split('?')[0])
  await page.evaluate((s) => {
    window.__drawnAt.delete(s)
    window.__wants.push(s)
    window.__openedAt = performance.now()
  }, selector)
  await page.evaluate((u) => (location.hash = '#' + u), url)
  try {
    await page.waitFor((s) => window.__drawnAt.has(s), selector)
  } catch (e) {
    throw new Error(`bench: ${url} was not drawn (${e.message})`)
  }
  return page.evaluate((s) => window.__drawnAt.get(s) - window.__openedAt, selector)
}

// Back on the home tab with nothing on top: other tab pages stay, hidden.
const homeAlone = (h) =>
  location.hash === '#/' + h &&
  [...document.querySelectorAll('section.fw-page')].filter((s) => s.getClientRects().length).map((s) => s.dataset.route).join() === h
async function backHome(page, from) {
  await page.evaluate((h) => (location.hash = '#/' + h), HOME)
  try {
    await page.waitFor(homeAlone, HOME, 5000)
  } catch {
    const left = await page.evaluate(() => [...document.querySelectorAll('section.fw-page')].map((s) => s.dataset.route).join(', '))
    throw new Error(`bench: the home tab did not come back after ${from} (shown: ${left})`)
  }
  await sleep(400)
}

/** First opens of every page in one app session: each page's code is fetched for the first time. */
async function pageOpens(slow) {
  const page = await newPage(slow, true)
  await page.goto(appUrl + '#/' + HOME)
  await waitDrawn(page, [HOME_SHOWN])
  // The app has been open a while before the user moves on.
  await page.idle()
  await sleep(1500)
  const times = []
  for (const { url, from } of PAGES.filter((p) => built(p.url))) {
    if (from !== FROM_HOME) {
      await openPage(page, from)
      // The user looks at the page before going on.
      await sleep(1500)
    }
    times.push(await openPage(page, url))
    await backHome(page, url)
  }
  await page.close()
  return times
}
for (let i = 0; i < openRuns; i++) {
  opens.fast.push(await pageOpens(false))
  opens.slow.push(await pageOpens(true))
}
// Each page's median over the sessions; the figure is over the pages.
const perPage = (sessions) => sessions[0].map((_, i) => median(sessions.map((s) => s[i])))
opensFast = perPage(opens.fast)
opensSlow = perPage(opens.slow)

}

// ---- the long lists --------------------------------------------------------------------------

// The moment a reply whose address matches is in the page's hands.
function watchReplies(pattern) {
  const w = window
  w.__dataAt = undefined
  const plain = w.fetch
  w.fetch = (...args) =>
    plain(...args).then((res) => {
      if (String(args[0]?.url ?? args[0]).includes(pattern)) w.__dataAt = performance.now()
      return res
    })
}

/** A signed-in page at 4x, watching the replies of `pattern`; `many` stands a long reply in. */
async function listPage(pattern, many) {
  const page = await newPage(true, true, [`(${watchReplies})(${JSON.stringify(pattern)})`])
  await page.route(`*${pattern}*`, (url) => url.includes(pattern), many)
  return page
}

/** Makes a reply of `n` records from the real reply's records (those `keep` takes). */
const manyRecords = (n, make, keep = () => true) => (body) => {
  const seed = (Array.isArray(body.data) ? body.data : []).filter(keep)
  body.data = Array.from({ length: n }, (_, i) => make(structuredClone(seed[i % seed.length]), i))
  return body
}

/** The home tab, drawn and quiet: where the user opens a long list from. */
async function fromHome(page) {
  await page.goto(appUrl + '#/' + HOME)
  await waitDrawn(page, [HOME_SHOWN])
  await page.idle()
}

/** From the reply in hand to the frame that shows `want`, and the longest task that began before it. */
async function openAfterData(page, url, want) {
  await page.evaluate((u) => (location.hash = '#' + u), url)
  const [drawn] = await waitDrawn(page, [want], 60_000)
  return page.evaluate(
    ([drawn]) => {
      const from = window.__dataAt
      const tasks = window.__longTasks.filter((t) => t.start + t.duration >= from && t.start < drawn)
      return { open: drawn - from, longest: Math.max(0, ...tasks.map((t) => Math.min(t.duration, t.start + t.duration - from))) }
    },
    [drawn],
  )
}

const ROUND = '/pages/newTiku/newTiku?questionLibId=118&chapterId=11801&status=2&circulate=1&chapterTitle=x&enter=0&enterNum=1'
const ROUND_SIZE = 3000
const CARD = `${shownRoute('pages/newTiku/newTiku')} .new-tiku__slot.is-current .question-one__place`
// The first question of the long round, not the page's placeholder before its data.
const FIRST_OF_ROUND = `${CARD} ~= (1/${ROUND_SIZE})`
const NEXT_ARROW = `${shownRoute('pages/newTiku/newTiku')} .new-tiku__arrow[aria-label="下一题"]`
const TURNS_TIMED = 40
const HEAP_EARLY = 10
const HEAP_LATE = 500

const scriptSeconds = async (page) => (await page.call('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value
async function heapAfterGc(page) {
  await page.call('HeapProfiler.collectGarbage')
  await page.call('HeapProfiler.collectGarbage')
  return (await page.call('Runtime.getHeapUsage')).usedSize
}

/**
 * The bytes of the heap's compiled code (machine code, bytecode and their tables), from a heap
 * snapshot: the engine's own, which grows as it optimises the functions a turn runs.
 */
async function codeBytes(page) {
  const chunks = []
  const stop = page.listen('HeapProfiler.addHeapSnapshotChunk', (p) => chunks.push(p.chunk))
  await page.call('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  stop()
  const snap = JSON.parse(chunks.join(''))
  const fields = snap.snapshot.meta.node_fields
  const type = fields.indexOf('type')
  const code = snap.snapshot.meta.node_types[type].indexOf('code')
  const size = fields.indexOf('self_size')
  let n = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) if (snap.nodes[i + type] === code) n += snap.nodes[i + size]
  return n
}

/** One card turn by the "下一题" arrow: until the next question's place is drawn. */
async function turn(page, n) {
  await page.evaluate((s) => document.querySelector(s).click(), NEXT_ARROW)
  await page.waitFor(
    ([sel, n]) => {
      const el = document.querySelector(sel)
      return !!el && el.textContent.includes(`(${n}/`)
    },
    [CARD, n],
    20_000,
    true,
  )
}

/** The round's open at 4x; with `turns`, the script time of card turns (4x) and the heap over 500 turns (1x). */
async function bigRound(turns) {
  const page = await listPage(
    'QuestionLibChapter/questionLibListV2',
    manyRecords(ROUND_SIZE, (q, i) => ({ ...q, questionId: 9_000_000 + i, questionSort: i + 1 }),
      // Plain questions, so that every turn moves to the next question.
      (q) => !q.children?.length,
    ),
  )
  await fromHome(page)
  const opened = await openAfterData(page, ROUND, FIRST_OF_ROUND)
  const out = { ...opened, turnMs: [], growth: undefined }
  if (turns) {
    // The loading hold of a long round ends first.
    await sleep(2500)
    await page.call('Performance.enable')
    let early, earlyCode
    for (let n = 2; n <= HEAP_LATE; n++) {
      if (n === TURNS_TIMED + 2) await page.call('Emulation.setCPUThrottlingRate', { rate: 1 })
      const before = n <= TURNS_TIMED + 1 ? await scriptSeconds(page) : 0
      await turn(page, n)
      if (n <= TURNS_TIMED + 1) out.turnMs.push((await scriptSeconds(page)) - before)
      if (n === HEAP_EARLY + 1) {
        early = await heapAfterGc(page)
        earlyCode = await codeBytes(page)
      }
    }
    const late = await heapAfterGc(page)
    const lateCode = await codeBytes(page)
    out.growth = late / early - 1
    out.dataGrowth = (late - lateCode) / (early - earlyCode) - 1
    out.heaps = [early, late]
    out.code = [earlyCode, lateCode]
    out.turnMs = out.turnMs.map((s) => s * 1000)
  }
  await page.close()
  return out
}

if (only.has('lists')) {
console.log(`bench: a round of ${ROUND_SIZE} questions: its open at ${CPU_SLOWDOWN}x, card turns and the heap over ${HEAP_LATE} turns`)
for (let i = 0; i < 5; i++) {
  const r = await bigRound(i < 3)
  round.open.push(r.open)
  round.longest.push(r.longest)
  round.turnMs.push(...r.turnMs)
  if (r.growth !== undefined) round.growth.push(r.growth * 100)
  if (r.dataGrowth !== undefined) round.dataGrowth.push(r.dataGrowth * 100)
  if (r.heaps) round.heaps.push(r.heaps)
  if (r.code) round.code.push(r.code)
}

}

const MEMORISING = '/pages/reciting/reciting?model=2&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=x&currentIndex=0&examination='
const POINT = `${shownRoute('pages/reciting/reciting')} .point[aria-current="true"] .point__body`
const POINT_COUNTS = [60, 240, 960]

async function memorising(n) {
  const page = await listPage('examination/queryAllByChapterId/', manyRecords(n, (p, i) => ({ ...p, examinationId: 8_000_000 + i, relaExaminationReciteId: 8_000_000 + i, userReciteRecordId: '' })))
  await fromHome(page)
  const r = await openAfterData(page, MEMORISING, POINT)
  await page.close()
  return r
}

if (only.has('lists')) {
console.log(`bench: the memorising page with ${POINT_COUNTS.join(', ')} points, ${CPU_SLOWDOWN}x`)
for (const n of POINT_COUNTS) {
  const got = { open: [], longest: [] }
  for (let i = 0; i < 5; i++) {
    const r = await memorising(n)
    got.open.push(r.open)
    got.longest.push(r.longest)
  }
  points.set(n, got)
}
}

await raw.close()

// ---- Lighthouse ------------------------------------------------------------------------------

const { default: lighthouse } = await import('lighthouse')
const chromeLauncher = await import('chrome-launcher')
const flags = [...chromeArgs, '--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
async function lighthouseRuns(url) {
  const scores = []
  const lcp = []
  for (let i = 0; i < lhRuns; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
    try {
      const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      scores.push(Math.round((r?.lhr.categories.performance.score ?? 0) * 100))
      lcp.push(r?.lhr.audits['largest-contentful-paint']?.numericValue ?? 0)
    } finally {
      await chrome.kill()
    }
  }
  return { scores, lcp }
}
if (only.has('lighthouse')) {
console.log(`bench: Lighthouse mobile performance, ${lhRuns} run(s) each of the splash and the home tab`)
lhSplash = await lighthouseRuns(appUrl)
lhHome = await lighthouseRuns(appUrl + '#/' + HOME)

}

// ---- the table -------------------------------------------------------------------------------

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => Math.round(n) + ' ms'
// The median heap at both turns, in MB.
const heapSizes = (pairs) => (pairs.length ? `${(median(pairs.map((p) => p[0])) / 1e6).toFixed(1)} MB to ${(median(pairs.map((p) => p[1])) / 1e6).toFixed(1)} MB` : '')
const times = (f) => (s) => `${f(s.min)} / ${f(s.med)} / ${f(s.max)}`
const x = (n) => n.toFixed(2) + 'x'
const pct = (n) => n.toFixed(1) + '%'
const splashBytes = bytes(appDir, splash.files)
const homeBytes = bytes(appDir, homeFiles)
const byteDetail = (b) => `JS ${kb(b.js)}, CSS ${kb(b.css)}, font ${kb(b.font)}, other ${kb(b.other)}, ${b.count} files`
const one = (n) => ({ min: n, med: n, max: n })

/** [figure, spread, shown as, goal, met] */
const rows = [
  ['starts', 'home tab drawn / bare page drawn (cold, 4x CPU)', spread(home.ratio), x, '<= 1.3x', (s) => s.med <= 1.3, `home ${ms(median(home.drawn))}, bare ${ms(median(bareRuns.drawn))}`],
  ['starts', 'home content drawn / bare content drawn (cold, 4x CPU)', spread(home.contentRatio), x, '<= 1.3x', (s) => s.med <= 1.3, `home ${ms(median(home.content))}, bare ${ms(median(bareRuns.content))}`],
  ['starts', 'first screen, splash: every file, compressed', one(splashBytes.total), kb, '<= 110 KB', (s) => s.med <= 110 * 1024, byteDetail(splashBytes)],
  ['starts', 'first screen, home tab: every file, compressed', one(homeBytes.total), kb, '<= 110 KB', (s) => s.med <= 110 * 1024, byteDetail(homeBytes)],
  ['opens', 'page open, first, over the pages (no slow-down)', spread(opensFast), ms, 'median <= 50 ms', (s) => s.med <= 50, `${opensFast.length} pages, median of ${openRuns} sessions each`],
  ['opens', 'page open, first, over the pages (4x CPU)', spread(opensSlow), ms, 'median <= 150 ms, worst <= 250 ms', (s) => s.med <= 150 && s.max <= 250, `${opensSlow.length} pages, median of ${openRuns} sessions each`],
  ['lists', `round of ${ROUND_SIZE}: data to first question (4x CPU)`, spread(round.open), ms, '<= 300 ms', (s) => s.med <= 300, ''],
  ['lists', `round of ${ROUND_SIZE}: longest task in that open (4x CPU)`, spread(round.longest), ms, '<= 50 ms', (s) => s.med <= 50, ''],
  ['lists', 'card turn: script time (4x CPU)', spread(round.turnMs), ms, 'median < 16 ms', (s) => s.med < 16, `${round.turnMs.length} turns`],
  ['lists', `heap after ${HEAP_LATE} turns over after ${HEAP_EARLY}`, spread(round.growth), pct, '<= 10%', (s) => s.med <= 10, `${round.growth.length} rounds; ${heapSizes(round.heaps)}; compiled code ${heapSizes(round.code)}`],
  // The same heaps without the engine's compiled code: what the app itself holds.
  ['lists', `heap after ${HEAP_LATE} turns over after ${HEAP_EARLY}, compiled code left out`, spread(round.dataGrowth), pct, '<= 10%', (s) => s.med <= 10, `${round.dataGrowth.length} rounds`],
  ...POINT_COUNTS.flatMap((n) => [
    ['lists', `memorising, ${n} points: data to the point shown (4x CPU)`, spread((points.get(n) ?? { open: [] }).open), ms, '<= 150 ms', (s) => s.med <= 150, ''],
    ['lists', `memorising, ${n} points: longest task (4x CPU)`, spread((points.get(n) ?? { longest: [] }).longest), ms, '<= 50 ms', (s) => s.med <= 50, ''],
  ]),
  ['lighthouse', 'Lighthouse mobile performance, splash', spread(lhSplash.scores), String, '>= 99', (s) => s.med >= 99, `largest paint ${ms(median(lhSplash.lcp))}`],
  ['lighthouse', 'Lighthouse mobile performance, home tab', spread(lhHome.scores), String, '>= 99', (s) => s.med >= 99, `largest paint ${ms(median(lhHome.lcp))}`],
]
  .filter(([part]) => only.has(part))
  .map((r) => r.slice(1))
const head = ['figure', 'min / median / max', 'goal', 'met', 'detail']
const cells = rows.map(([name, s, f, goal, met, detail]) => [name, s.min === s.max ? f(s.med) : times(f)(s), goal, met(s) ? 'yes' : 'NO', detail])
const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
const line = (c) => c.map((v, i) => v.padEnd(widths[i])).join(' | ')
console.log('\n' + line(head))
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'))
for (const c of cells) console.log(line(c))
const opened = PAGES.filter((p) => built(p.url))
if (loadLines.length) console.log('\n' + loadLines.join('\n'))
if (only.has('opens')) console.log(`\npages opened (1x/4x): ${opened.map((p, i) => `${p.url.split('?')[0].split('/').pop()} ${ms(opensFast[i])}/${ms(opensSlow[i])}`).join(', ')}`)
process.exit(0)
