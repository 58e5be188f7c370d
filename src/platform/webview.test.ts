import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyPreviewBlocks, isWebAddress, listenToFrame, messagingSandbox, postToFrame } from './webview'

/** A document as the web view shows it, with its own window whose alerts are counted. */
function previewDocument(html = '<img src="a.png"><p>页</p><img src="b.png">') {
  const doc = document.implementation.createHTMLDocument('preview')
  doc.body.innerHTML = html
  const alert = vi.fn()
  // A document from `createHTMLDocument` has no window, so the blocks' `doc.defaultView?.alert`
  // would quietly do nothing. This own property shadows the built-in getter.
  Object.defineProperty(doc, 'defaultView', { value: { alert } })
  return { doc, alert }
}

function touch(doc: Document, type: string, fingers = 1) {
  const e = new Event(type, { cancelable: true })
  // The handler reads only the length of `touches`, so a bare array will do. Types other than
  // touchstart get length 0 whatever `fingers` says.
  Object.defineProperty(e, 'touches', { value: Array.from({ length: type === 'touchstart' ? fingers : 0 }) })
  doc.dispatchEvent(e)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('preview blocks: long press', () => {
  // Each step is an event and its absolute time in ms; a suffix such as `:2` gives the finger
  // count, which is otherwise 1.
  it.each([
    ['an 800 ms hold', 1, [['touchstart', 0], ['touchend', 800]]],
    ['a quick tap', 0, [['touchstart', 0], ['touchend', 300]]],
    ['a hold that moves', 0, [['touchstart', 0], ['touchmove', 400], ['touchend', 800]]],
    ['a two-finger pinch', 0, [['touchstart:2', 0], ['touchend', 900]]],
    ['a second finger landing during a hold', 0, [['touchstart', 0], ['touchstart:2', 300], ['touchend', 900]]],
  ] as const)('%s shows "长按功能已被禁用" %i time(s)', (_case, alerts, steps) => {
    const { doc, alert } = previewDocument()
    applyPreviewBlocks(doc)
    let at = 0
    for (const [step, time] of steps) {
      // Times are absolute, so the clock moves by the difference: the moving hold advances 0, 400,
      // 400. A timer due at exactly 800 fires here, before the touchend of that step can cancel
      // it, which is why the 800 ms hold alerts.
      vi.advanceTimersByTime(time - at)
      at = time
      const [type, fingers] = step.split(':')
      touch(doc, type, Number(fingers ?? 1))
    }
    // Runs well past the threshold, so a timer that a tap released at 300 had failed to cancel
    // would still show up.
    vi.advanceTimersByTime(2000)
    expect(alert).toHaveBeenCalledTimes(alerts)
    if (alerts) expect(alert).toHaveBeenCalledWith('长按功能已被禁用')
  })

  it('applied again to the same document, one hold still alerts once', () => {
    const { doc, alert } = previewDocument()
    applyPreviewBlocks(doc)
    applyPreviewBlocks(doc)
    applyPreviewBlocks(doc)
    // Without the set of hooked documents, three applications would leave three touchstart
    // listeners, each with its own timer, and one hold would alert three times.
    touch(doc, 'touchstart')
    vi.advanceTimersByTime(1000)
    expect(alert).toHaveBeenCalledOnce()
  })
})

describe('preview blocks: menu, images and zoom', () => {
  it('suppresses the context menu, makes every image ignore touches and allows pinch zoom', () => {
    const { doc } = previewDocument()
    applyPreviewBlocks(doc)
    // Must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const menu = new Event('contextmenu', { cancelable: true })
    doc.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    expect([...doc.querySelectorAll('img')].map((i) => i.style.pointerEvents)).toEqual(['none', 'none'])
    expect(doc.querySelectorAll('meta[name="viewport"]')).toHaveLength(1)
    expect(doc.querySelector('meta[name="viewport"]')!.getAttribute('content')).toBe('width=device-width, initial-scale=1,user-scalable=yes')
  })

  it('images added after the first application are covered by the next one, and the viewport is not doubled', () => {
    const { doc } = previewDocument('<meta name="viewport" content="width=320,user-scalable=no"><p></p>')
    applyPreviewBlocks(doc)
    // The second application skips the listeners but walks the images again, which is how this one
    // gets covered.
    doc.body.insertAdjacentHTML('beforeend', '<img src="late.png">')
    applyPreviewBlocks(doc)
    expect(doc.querySelector('img')!.style.pointerEvents).toBe('none')
    expect(doc.querySelectorAll('meta[name="viewport"]')).toHaveLength(1)
    expect(doc.querySelector('meta[name="viewport"]')!.getAttribute('content')).toBe('width=device-width, initial-scale=1,user-scalable=yes')
  })
})

describe('what the web view loads', () => {
  // The last two rows fail because `new URL` throws without a base; the `javascript:` and `data:`
  // rows parse but have the wrong protocol.
  it.each([
    ['https://example.com/a?b=1&c=2', true],
    ['http://127.0.0.1:8787/demo/page.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['/demo/page.html', false],
    ['', false],
  ])('%j is shown: %s', (address, shown) => {
    expect(isWebAddress(address)).toBe(shown)
  })

})

describe('a web view that talks by messages', () => {
  // Only the first row keeps its origin: the second shares the app's origin, and the third has no
  // web origin at all.
  it.each([
    ['https://rank.example/tool', 'https://app.example', 'allow-scripts allow-forms allow-same-origin'],
    ['https://app.example/rank/', 'https://app.example', 'allow-scripts allow-forms'],
    ['javascript:alert(1)', 'https://app.example', 'allow-scripts allow-forms'],
  ])('a page at %s inside %s is sandboxed as %j', (address, app, tokens) => {
    expect(messagingSandbox(address, app)).toBe(tokens)
  })

  it('addresses a message to the configured origin only, and hears only that frame from it', () => {
    const contentWindow = { postMessage: vi.fn() }
    const frame = { contentWindow } as unknown as HTMLIFrameElement
    postToFrame(frame, { token: 't' }, 'https://rank.example')
    // An empty origin returns before posting, so a single call is recorded.
    postToFrame(frame, { token: 't' }, '')
    expect(contentWindow.postMessage.mock.calls).toEqual([[{ token: 't' }, 'https://rank.example']])

    const heard = vi.fn()
    const stop = listenToFrame(() => frame, 'https://rank.example', heard)
    const send = (origin: string, source: unknown) => window.dispatchEvent(new MessageEvent('message', { data: { way: 'needback' }, origin, source: source as Window }))
    // The first two sends each break one condition, origin then source window. The third meets
    // both, and the fourth does too but comes after the listener is removed, leaving one message
    // heard.
    send('https://evil.example', contentWindow)
    send('https://rank.example', window)
    send('https://rank.example', contentWindow)
    stop()
    send('https://rank.example', contentWindow)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
