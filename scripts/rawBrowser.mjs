// Drives Chromium over its debugging protocol with only the domains a measure needs. A test driver
// keeps the network domain on in every page it drives, and the browser then keeps a decoded copy
// of every reply body, made in the page's own thread: a 3 MB reply costs the page a 70 ms task
// at a 4x slow-down that no user's browser has. Figures about long replies are taken here.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import WebSocket from 'ws'

/** Starts Chromium with `args`; gives `newPage` and `close`. */
export async function launchRaw(chromePath, args) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-raw-'))
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  const chrome = spawn(chromePath, [...args, ...sandbox, '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  const address = await new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error('bench: Chromium did not open its debugging port')), 30_000)
    chrome.stderr.on('data', (d) => {
      seen += d
      const m = seen.match(/DevTools listening on (ws:\/\/\S+)/)
      if (m) {
        clearTimeout(timer)
        resolve(m[1])
      }
    })
    chrome.on('exit', () => reject(new Error('bench: Chromium ended at start')))
  })
  const ws = new WebSocket(address, { perMessageDeflate: false, maxPayload: 1 << 30 })
  await new Promise((resolve, reject) => (ws.once('open', resolve), ws.once('error', reject)))
  let lastId = 0
  const answers = new Map()
  const listeners = new Set()
  ws.on('message', (raw) => {
    const m = JSON.parse(raw)
    if (m.id !== undefined) {
      const a = answers.get(m.id)
      answers.delete(m.id)
      if (m.error) a?.reject(new Error(`${a.method}: ${m.error.message}`))
      else a?.resolve(m.result)
    } else for (const l of listeners) l(m)
  })
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId
      answers.set(id, { resolve, reject, method })
      ws.send(JSON.stringify({ id, method, params, sessionId }))
    })

  /** A page of a fresh browser context, at the phone's size, with `init` scripts run before any of its own. */
  async function newPage({ device, locale, slowdown = 1, init = [] }) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true })
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true })
    const call = (method, params) => send(method, params, sessionId)
    const { width, height } = device.viewport
    await call('Page.enable')
    await call('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: device.deviceScaleFactor, mobile: true })
    await call('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 })
    await call('Emulation.setUserAgentOverride', { userAgent: device.userAgent, acceptLanguage: locale })
    await call('Emulation.setLocaleOverride', { locale })
    await call('Emulation.setCPUThrottlingRate', { rate: slowdown })
    // The app's offline cache stays out of a measure, as it does in the other parts.
    for (const source of ['delete Navigator.prototype.serviceWorker', ...init]) await call('Page.addScriptToEvaluateOnNewDocument', { source })

    const routes = []
    const paused = async ({ params, sessionId: from }) => {
      if (from !== sessionId) return
      const route = routes.find((r) => r.test(params.request.url))
      try {
        if (!route) return void (await call('Fetch.continueRequest', { requestId: params.requestId }))
        const res = await fetch(params.request.url, { method: params.request.method, headers: params.request.headers })
        const body = await route.reply(await res.json())
        await call('Fetch.fulfillRequest', {
          requestId: params.requestId,
          responseCode: res.status,
          responseHeaders: [{ name: 'content-type', value: 'application/json; charset=utf-8' }],
          body: Buffer.from(JSON.stringify(body)).toString('base64'),
        })
      } catch (e) {
        console.error('bench: a stand-in reply failed:', e.message)
        // The page gets the real reply rather than none.
        await call('Fetch.continueRequest', { requestId: params.requestId }).catch(() => {})
      }
    }
    const onEvent = (m) => m.method === 'Fetch.requestPaused' && paused(m)
    listeners.add(onEvent)

    /** Runs `fn(arg)` in the page and gives its value; waits for a promise it returns. */
    async function evaluate(fn, arg) {
      const expression = `(${fn})(${JSON.stringify(arg)})`
      const r = await call('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })
      if (r.exceptionDetails) throw new Error(`bench: in the page: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`)
      return r.result.value
    }
    return {
      call,
      evaluate,
      /** Calls `fn(params)` on each of the page's `method` events; gives the way to stop. */
      listen(method, fn) {
        const l = (m) => m.sessionId === sessionId && m.method === method && fn(m.params)
        listeners.add(l)
        return () => listeners.delete(l)
      },
      /** Stands `reply(body)` in for the replies of addresses that `test` takes. */
      async route(urlPattern, test, reply) {
        routes.push({ urlPattern, test, reply })
        await call('Fetch.enable', { patterns: routes.map((r) => ({ urlPattern: r.urlPattern, requestStage: 'Request' })) })
      },
      /** Opens `url` and waits until its document has loaded. */
      async goto(url) {
        await call('Page.navigate', { url })
        await waitFor((u) => location.href.split('#')[0] === u && document.readyState === 'complete', url.split('#')[0], 30_000)
      },
      /** Until `fn(arg)` holds in the page, tried every 16 ms (or every frame with `raf`). */
      async waitFor(fn, arg, timeout = 20_000, raf = false) {
        return waitFor(fn, arg, timeout, raf)
      },
      /** Until no resource has been fetched for `quiet` ms. */
      async idle(quiet = 500) {
        await evaluate(
          (quiet) =>
            new Promise((resolve) => {
              let count = -1
              const check = () => {
                const now = performance.getEntriesByType('resource').length
                if (now === count) return resolve(true)
                count = now
                setTimeout(check, quiet)
              }
              check()
            }),
          quiet,
        )
      },
      async close() {
        listeners.delete(onEvent)
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => {})
      },
    }

    async function waitFor(fn, arg, timeout, raf) {
      const until = Date.now() + timeout
      for (;;) {
        try {
          // The test is written into the expression: the app's policy forbids making code from text.
          const ok = await evaluate(
            `([arg, ms, raf]) =>
              new Promise((resolve) => {
                const test = ${String(fn)}
                const end = performance.now() + ms
                const tick = () => {
                  if (test(arg)) return resolve(true)
                  if (performance.now() > end) return resolve(false)
                  if (raf) requestAnimationFrame(tick)
                  else setTimeout(tick, 16)
                }
                tick()
              })`,
            [arg, Math.max(0, until - Date.now()), raf],
          )
          if (ok) return
        } catch (e) {
          // A navigation under way ends the page's side of the wait; it is asked again.
          if (!/context|destroyed|navigat/i.test(e.message)) throw e
          await new Promise((r) => setTimeout(r, 50))
        }
        if (Date.now() > until) throw new Error(`bench: waited ${timeout} ms for ${String(fn).slice(0, 120)}`)
      }
    }
  }

  return {
    newPage,
    async close() {
      ws.close()
      chrome.kill()
      await new Promise((r) => chrome.once('exit', r))
      // The browser's helpers may still be writing as it ends.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 })
      } catch {
        // left for the system's temporary files
      }
    },
  }
}
