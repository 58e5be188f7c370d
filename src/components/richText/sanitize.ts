// The one gate for server and user HTML: an allow-list sanitiser, then display rules on the clean DOM.
import DOMPurify, { type Config } from 'dompurify'
import { appTimers } from '@/framework'

const ALLOWED_TAGS = [
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center',
  'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'kbd', 'label', 'li',
  'mark', 'ol', 'p', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section', 'small', 'span', 'strike', 'strong',
  'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'tt', 'u', 'ul', 'var',
  'wbr', 'video', 'audio', 'source',
]

const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'dir', 'lang', 'colspan', 'rowspan', 'scope',
  'align', 'valign', 'border', 'cellpadding', 'cellspacing', 'bgcolor', 'color', 'face', 'size', 'start', 'type',
  'datetime', 'target', 'rel', 'controls', 'poster', 'preload', 'loop', 'muted', 'playsinline', 'open',
]

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: true,
  ALLOW_ARIA_ATTR: true,
}

const IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp|avif)[;,]/i

type UrlKind = 'web' | 'relative' | 'mail' | 'data' | 'other'

function urlKind(value: string): UrlKind {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:"), so do the same before judging.
  // eslint-disable-next-line no-control-regex -- the control characters are what is stripped
  const bare = value.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(bare)?.[1]?.toLowerCase()
  if (!scheme) return 'relative'
  if (scheme === 'http' || scheme === 'https') return 'web'
  if (scheme === 'mailto' || scheme === 'tel') return 'mail'
  if (scheme === 'data') return 'data'
  return 'other'
}

/** Stricter than the sanitiser's own URL check: media and posters only over http(s) or relative. */
function urlAllowed(tag: string, attr: string, value: string): boolean {
  const kind = urlKind(value)
  if (kind === 'web' || kind === 'relative') return true
  if (tag === 'a' && attr === 'href') return kind === 'mail'
  if (tag === 'img' && attr === 'src') return kind === 'data' && IMAGE_DATA.test(value.trim())
  return false
}

const CSS_DANGER = /url\(|expression\(|image-set\(|image\(|cross-fade\(|element\(|src\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import/i

/** What the CSS parser would read: comments dropped, escapes resolved. */
function cssPlain(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => {
      const code = parseInt(hex, 16)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
    })
    .replace(/\\(.)/g, '$1')
}

// Fixed or sticky, a block leaves its box and can lay a fake page over the app: a position is kept
// only as a plain keyword that stays in the box.
const BOXED_POSITION = /^(?:static|relative|absolute)(?:\s*!\s*important)?$/i
// A custom property or var() is resolved only where the engine applies it, so no check here could
// read what it stands for (`--p: fixed; position: var(--p)`).
const CSS_INDIRECT = /^\s*--|\bvar\s*\(/i

function dangerous(decl: string): boolean {
  const plain = cssPlain(decl)
  if (CSS_DANGER.test(plain.replace(/\s+(?=\()/g, '')) || CSS_INDIRECT.test(plain)) return true
  const colon = plain.indexOf(':')
  return colon >= 0 && plain.slice(0, colon).trim().toLowerCase() === 'position' && !BOXED_POSITION.test(plain.slice(colon + 1).trim())
}

/** Drops every declaration that could load a resource, run code or draw outside the box; a style with none is kept as written. */
export function cleanStyle(style: string): string {
  const decls = style.split(';')
  const kept = decls.filter((decl) => !dangerous(decl))
  if (kept.length === decls.length) return style.trim()
  return kept.map((decl) => decl.trim()).filter(Boolean).join('; ')
}

function checkAttributes(node: Node): void {
  const el = node as Element
  if (!el.tagName) return
  const tag = el.tagName.toLowerCase()
  for (const attr of ['href', 'src', 'poster']) {
    const value = el.getAttribute(attr)
    if (value !== null && !urlAllowed(tag, attr, value)) el.removeAttribute(attr)
  }
  const style = el.getAttribute('style')
  if (style !== null) {
    const clean = cleanStyle(style)
    if (clean) el.setAttribute('style', clean)
    else el.removeAttribute('style')
  }
  if (tag === 'a') {
    if (el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    } else {
      el.removeAttribute('target')
    }
  }
}

export interface SanitizeOptions {
  /**
   * Frames with an http(s) or relative source stay in the detached DOM, where they load nothing,
   * so the caller's rules can turn them into something safe; none are drawn.
   */
  frames?: boolean
}

const FRAME_CONFIG: Config = { ...CONFIG, ALLOWED_TAGS: [...ALLOWED_TAGS, 'iframe'] }

// One sanitiser per configuration, set once: a configuration passed with each call is parsed
// again on every call, and a point page draws a handful of rich texts at once.
function purifierWith(config: Config) {
  const purifier = DOMPurify()
  purifier.addHook('afterSanitizeAttributes', checkAttributes)
  purifier.setConfig({ ...config, RETURN_DOM: true })
  return purifier
}
const plain = purifierWith(CONFIG)
const framed = purifierWith(FRAME_CONFIG)

/** The sanitised markup as a detached element, ready for display rules. */
export function sanitizeToElement(html: string, { frames = false }: SanitizeOptions = {}): HTMLElement {
  // Both are set to give the DOM, which the call's type cannot know.
  return (frames ? framed : plain).sanitize(String(html ?? '')) as unknown as HTMLElement
}

export function sanitizeHtml(html: string): string {
  return sanitizeToElement(html).innerHTML
}

export type RichTextTransform = (root: HTMLElement) => void

/** Images never overflow the column. */
export function applyDisplayRules(root: HTMLElement): void {
  for (const img of Array.from(root.querySelectorAll('img'))) {
    img.style.maxWidth = '100%'
    img.style.height = 'auto'
  }
}

/**
 * Rule for `frames`: each embedded frame becomes an inline player of the same source, built only
 * for an http(s) source; other frames are dropped with the rest.
 */
export function framesToVideos(root: HTMLElement, className = ''): void {
  for (const frame of Array.from(root.querySelectorAll('iframe'))) {
    const src = frame.getAttribute('src')
    if (!src || urlKind(src) !== 'web') continue
    const video = root.ownerDocument.createElement('video')
    if (className) video.className = className
    video.setAttribute('src', src)
    video.setAttribute('controls', '')
    video.setAttribute('playsinline', '')
    video.setAttribute('disablepictureinpicture', '')
    video.setAttribute('controlslist', 'nodownload')
    video.setAttribute('preload', 'metadata')
    frame.replaceWith(video)
  }
}

/** Sanitises, applies the display rules and the caller's own, and gives the markup to render. */
export function renderRichText(html: string, transform?: RichTextTransform, options: SanitizeOptions = {}): string {
  const root = sanitizeToElement(html, options)
  applyDisplayRules(root)
  transform?.(root)
  // Whatever frames the caller's rules left are never drawn.
  for (const frame of Array.from(root.querySelectorAll('iframe'))) frame.remove()
  return root.innerHTML
}

// A sanitiser's first run is many times slower than the next ones, its code being compiled as it
// goes. Once the page that loaded it is on screen, while its replies are awaited, it is run on a
// small sample, so the first rich text drawn from a reply does not pay for it.
const SAMPLE = '<p style="color: red"><a href="https://example.com/">a</a><img src="/i.png" alt=""><b>b</b></p>'
appTimers.afterFrame(() => {
  for (const frames of [false, true]) renderRichText(SAMPLE, undefined, { frames })
})
