/*
 * Runs `startAppCache` against a fake service worker container and checks when it activates a
 * waiting build and when it reloads the page. `fakeWorkers` must come before `started`, because
 * the code reads the controller as it starts. The document is shared by the tests, so visibility
 * listeners added in one are still there in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startAppCache } from './appCache'

/** A stand-in for the browser's service worker container; `controlled` says whether a worker serves the page. */
function fakeWorkers(controlled: boolean, waiting: boolean) {
  const listeners: Record<string, () => void> = {}
  const posted: unknown[] = []
  const reg = { waiting: waiting ? { postMessage: (m: unknown) => posted.push(m) } : null }
  const container = {
    controller: controlled ? {} : null,
    register: vi.fn(() => Promise.resolve(reg)),
    // Keeps one listener per event type, which `fire` then calls synchronously.
    addEventListener: (type: string, fn: () => void) => (listeners[type] = fn),
  }
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true })
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true })
  Object.defineProperty(window, 'requestIdleCallback', { value: (fn: () => void) => setTimeout(fn, 0), configurable: true })
  const reload = vi.fn()
  Object.defineProperty(window, 'location', { value: { ...window.location, reload }, configurable: true })
  return { container, posted, reload, reg, fire: (type: string) => listeners[type]?.() }
}

async function started() {
  startAppCache()
  // Matters only while the document is still loading; once it is complete, `startAppCache` has
  // queued the registration itself.
  window.dispatchEvent(new Event('load'))
  await vi.waitFor(() => expect(navigator.serviceWorker.register).toHaveBeenCalledWith('./sw.js'))
  // Gives the callback after `register` its turn: it looks at `reg.waiting` and adds the
  // visibility listener that `setHidden` needs.
  await Promise.resolve()
}

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('the app cache', () => {
  afterEach(() => setHidden(false))

  it('the first install takes the page without reloading it', async () => {
    const w = fakeWorkers(false, false)
    await started()
    w.fire('controllerchange')
    expect(w.reload).not.toHaveBeenCalled()
  })

  it('a new build waits while the app is in use, takes over when it goes to the background, then the page reloads once', async () => {
    const w = fakeWorkers(true, false)
    await started()
    expect(w.posted).toEqual([])
    ;(w.reg as { waiting: unknown }).waiting = { postMessage: (m: unknown) => w.posted.push(m) }
    // The build was put on the same `reg` after the start, and is found because `waiting` is read
    // at the moment of hiding.
    setHidden(true)
    expect(w.posted).toEqual(['quillory:activate'])
    w.fire('controllerchange')
    // A second change of controller meets the `reloading` flag, so the count stays at 1.
    w.fire('controllerchange')
    expect(w.reload).toHaveBeenCalledTimes(1)
  })

  it('a build already waiting at start takes over at once', async () => {
    const w = fakeWorkers(true, true)
    await started()
    expect(w.posted).toEqual(['quillory:activate'])
  })
})
