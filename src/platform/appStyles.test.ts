/*
 * Puts preload links into the document head, runs `applyAppStyles` and checks which stylesheet
 * links appear and when the promise settles. The links go in synchronously, so a test can inspect
 * them and fire their events before it awaits the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyAppStyles } from './appStyles'

const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]

describe('the app stylesheets', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

  it('are applied beside their preloads and settle once each has loaded or failed', async () => {
    // The font preload lacks the `data-app-style` mark, so three links give only two stylesheets.
    document.head.innerHTML =
      '<link rel="preload" as="style" crossorigin href="data:text/css,a{}" data-app-style>' +
      '<link rel="preload" as="style" href="data:text/css,b{}" data-app-style>' +
      '<link rel="preload" as="font" href="data:font/woff2,">'
    const applied = applyAppStyles()
    const [a, b] = sheets()
    expect(sheets().map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')])).toEqual([
      ['data:text/css,a{}', ''],
      ['data:text/css,b{}', null],
    ])
    expect(a.previousElementSibling?.getAttribute('href')).toBe('data:text/css,a{}')
    a.dispatchEvent(new Event('load'))
    // A failed sheet settles like a loaded one; otherwise the promise would stay pending.
    b.dispatchEvent(new Event('error'))
    await expect(applied).resolves.toBeUndefined()
  })

  it('settle at once for a sheet already parsed as it went in, without waiting for its load event', async () => {
    document.head.innerHTML = '<link rel="preload" as="style" href="data:text/css,a{}" data-app-style>'
    const parsed = Object.getOwnPropertyDescriptor(HTMLLinkElement.prototype, 'sheet')
    // Every link now reports a parsed sheet, so each promise is done as its link is inserted.
    Object.defineProperty(HTMLLinkElement.prototype, 'sheet', { configurable: true, get: () => ({}) })
    try {
      let settled = false
      void applyAppStyles().then(() => (settled = true))
      // Microtasks only: no task, so no load event, has run.
      for (let i = 0; i < 5; i++) await Promise.resolve()
      expect(settled).toBe(true)
    } finally {
      // The getter sits on the shared prototype and would reach later tests; with no own
      // descriptor saved, deleting it restores the inherited state.
      if (parsed) Object.defineProperty(HTMLLinkElement.prototype, 'sheet', parsed)
      else delete (HTMLLinkElement.prototype as { sheet?: unknown }).sheet
    }
  })

  it('settle at once when the document has none (the development server)', async () => {
    await expect(applyAppStyles()).resolves.toBeUndefined()
    expect(sheets()).toHaveLength(0)
  })
})
