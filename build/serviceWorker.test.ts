// @vitest-environment node
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { serviceWorkerSource } from './serviceWorker'

/** Runs the generated worker against a fake scope; returns what its fetch handler answers. */
function worker(files: string[]) {
  // Filled as the worker's script runs, one handler per event type, so a test can fire the events
  // by hand.
  const handlers: Record<string, (e: unknown) => void> = {}
  // Keyed by path relative to the scope, as the files are listed; the text value shows which entry
  // answered.
  const stored = new Map(files.map((f) => [f, `cached ${f}`]))
  const deleted: string[] = []
  const self = {
    registration: { scope: 'https://app.example/quillory/' },
    addEventListener: (type: string, fn: (e: unknown) => void) => (handlers[type] = fn),
    clients: { claim: () => Promise.resolve() },
    skipWaiting: () => undefined,
  }
  // Every cache name opens the same store, and a path not in it gives undefined, as a cache miss
  // does.
  const caches = {
    open: () => Promise.resolve({ match: (path: string) => Promise.resolve(stored.get(path)), addAll: () => Promise.resolve() }),
    // An earlier build's cache, one that is not the app's, and the one of the version passed
    // below.
    keys: () => Promise.resolve(['quillory-app-old', 'other-cache', 'quillory-app-v1']),
    // The push returns the new length, so this records the name and resolves to true, as a real
    // deletion does.
    delete: (k: string) => Promise.resolve(deleted.push(k) > 0),
  }
  // The script sees the language's own globals and what is passed here, so each web API it uses
  // has to be in this object.
  runInNewContext(serviceWorkerSource(files, 'v1'), { self, caches, URL, Request: class {}, fetch: () => Promise.resolve('network'), Promise, Set })
  return {
    deleted,
    async answer(url: string, mode = 'cors', method = 'GET'): Promise<unknown> {
      let reply: Promise<unknown> | undefined
      // The reply must be set before the handler returns; if respondWith was not called by then,
      // the browser would handle the request itself, reported here as untouched.
      handlers.fetch({ request: { url, mode, method }, respondWith: (p: Promise<unknown>) => (reply = p) })
      return reply ? await reply : 'untouched'
    },
    activate: async () => {
      // Waits for the promise the worker hands over, so the deletions are done before the test
      // looks at the list.
      let done: Promise<unknown> | undefined
      handlers.activate({ waitUntil: (p: Promise<unknown>) => (done = p) })
      await done
    },
  }
}

describe('the app cache worker', () => {
  const files = ['index.html', 'assets/index-a1.js', 'assets/home-b2.css', 'assets/font-c3.woff2']

  it.each([
    ['a built file', 'https://app.example/quillory/assets/index-a1.js', 'cors', 'cached assets/index-a1.js'],
    ['the app address, opened', 'https://app.example/quillory/', 'navigate', 'cached index.html'],
    ['index.html, opened', 'https://app.example/quillory/index.html', 'navigate', 'cached index.html'],
    ['a back office reply', 'https://app.example/quillory/eduAppServer/app/banner/homeList', 'cors', 'untouched'],
    ['a back office image', 'https://app.example/quillory/edu_images/nav-tiku.png', 'no-cors', 'untouched'],
    ['a file of another build', 'https://app.example/quillory/assets/index-zz.js', 'cors', 'untouched'],
    ['another origin', 'https://cdn.example/quillory/assets/index-a1.js', 'cors', 'untouched'],
    ['a page outside the app', 'https://app.example/quillory/demo/page.html', 'navigate', 'untouched'],
  ])('%s: %s', async (_what, url, mode, expected) => {
    expect(await worker(files).answer(url, mode)).toBe(expected)
  })

  it('leaves anything but GET to the network', async () => {
    expect(await worker(files).answer('https://app.example/quillory/assets/index-a1.js', 'cors', 'POST')).toBe('untouched')
  })

  it('drops the caches of earlier builds only', async () => {
    // The same worker is kept for both steps, since each one records its own deletions.
    const w = worker(files)
    await w.activate()
    expect(w.deleted).toEqual(['quillory-app-old'])
  })
})
