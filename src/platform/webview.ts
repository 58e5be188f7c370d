// What the web view may do to the document it shows. A sandboxed frame lets us reach the
// document only when the browser allows it; everywhere else these calls do nothing.

/** Only http and https addresses are shown. */
export function isWebAddress(address: string): boolean {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Sandbox tokens of every frame the web view shows. Without `allow-same-origin` each document
 * runs in an opaque origin, wherever its redirects lead, so none can reach the app's storage or
 * the signed-in token. Scripts and forms serve the outside pages the app shows (customer service,
 * the web shop, live streams); no popups and no downloads, which previews must not offer.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms'

/** The origin of an http(s) address; "" for anything else. */
export function originOf(address: string): string {
  return isWebAddress(address) ? new URL(address).origin : ''
}

/**
 * Sandbox tokens of a frame whose page talks to the app by messages. It keeps its own origin, so
 * messages can be addressed to it, only when that origin is not the app's: a page of the app's
 * own origin with its origin kept could lift its sandbox and read the signed-in token.
 */
export function messagingSandbox(address: string, appOrigin: string): string {
  const origin = originOf(address)
  return origin && origin !== appOrigin ? `${WEB_VIEW_SANDBOX} allow-same-origin` : WEB_VIEW_SANDBOX
}

/** Posts to the frame's page; the browser delivers it only while that page is on `origin`. */
export function postToFrame(frame: HTMLIFrameElement | null, message: unknown, origin: string): void {
  if (!origin) return
  frame?.contentWindow?.postMessage(message, origin)
}

/** Hands the frame's messages from `origin` to `handler`; any other sender is ignored. Returns the stop. */
export function listenToFrame(frame: () => HTMLIFrameElement | null, origin: string, handler: (data: unknown) => void): () => void {
  const onMessage = (e: MessageEvent) => {
    const source = frame()?.contentWindow
    if (!origin || e.origin !== origin || !source || e.source !== source) return
    handler(e.data)
  }
  window.addEventListener('message', onMessage)
  return () => window.removeEventListener('message', onMessage)
}

/** The frame's document, or null where the browser keeps it from us. */
export function reachDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null
  } catch {
    return null
  }
}

const LONG_PRESS_MS = 800
const hooked = new WeakSet<Document>()

/**
 * Blocks for document previews: no context menu, a long press shows "长按功能已被禁用" once,
 * images ignore touches, and pinch zoom is allowed. Applying them again changes nothing more.
 */
export function applyPreviewBlocks(doc: Document): void {
  if (!hooked.has(doc)) {
    hooked.add(doc)
    let timer: ReturnType<typeof setTimeout> | null = null
    const cancel = () => {
      if (timer) clearTimeout(timer)
      timer = null
    }
    doc.addEventListener('contextmenu', (e) => e.preventDefault())
    doc.addEventListener(
      'touchstart',
      (e) => {
        cancel()
        if ((e as TouchEvent).touches?.length !== 1) return
        timer = setTimeout(() => {
          timer = null
          doc.defaultView?.alert('长按功能已被禁用')
        }, LONG_PRESS_MS)
      },
      { passive: true },
    )
    doc.addEventListener('touchend', cancel, { passive: true })
    doc.addEventListener('touchcancel', cancel, { passive: true })
    doc.addEventListener('touchmove', cancel, { passive: true })
  }
  for (const img of Array.from(doc.querySelectorAll('img'))) img.style.pointerEvents = 'none'
  const head = doc.head ?? doc.documentElement
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta && head) {
    meta = doc.createElement('meta')
    meta.name = 'viewport'
    head.appendChild(meta)
  }
  meta?.setAttribute('content', 'width=device-width, initial-scale=1,user-scalable=yes')
}
