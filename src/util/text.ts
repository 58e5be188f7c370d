// Plain text out of server HTML, for one-line previews and introductions. The text is shown
// through interpolation, never as HTML, so decoded "<" and "&" are harmless there.

// Tags that end a block of text: where they stood, the words of two blocks must not run together.
const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'ol', 'p', 'pre', 'section', 'table', 'td', 'th', 'tr', 'ul',
])

const NAMED: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', middot: '·', hellip: '…', mdash: '—', ndash: '–',
  ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', times: '×', divide: '÷', copy: '©', reg: '®', deg: '°', yen: '¥',
}

function codePoint(n: number): string {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff) ? String.fromCodePoint(n) : '\ufffd'
}

/** Character references to their characters, in one pass, so "&amp;lt;" reads "&lt;". Unknown names stay. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z][a-zA-Z0-9]*);/g, (whole, ref: string) => {
    if (ref[0] === '#') return codePoint(ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10))
    return NAMED[ref] ?? NAMED[ref.toLowerCase()] ?? whole
  })
}

export interface PlainTextOptions {
  /** Drop "&nbsp;" (with or without its ";") instead of reading it as a space. */
  dropNbsp?: boolean
}

/**
 * HTML as one line of text: comments and tags removed (a tag left open at the end takes the
 * rest), a space where a block ended, entities decoded after the tags are gone, runs of
 * white space made one.
 */
export function plainText(html: unknown, { dropNbsp = false }: PlainTextOptions = {}): string {
  if (typeof html !== 'string') return ''
  let text = html
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<\/?([a-zA-Z][\w-]*)[^>]*(>|$)/g, (_tag, name: string) => (BLOCK_TAGS.has(name.toLowerCase()) ? ' ' : ''))
  if (dropNbsp) text = text.replace(/&nbsp;?/gi, '')
  return decodeEntities(text).replace(/[\s\u00a0]+/g, ' ').trim()
}

/**
 * A picture address as a CSS `url()`, quoted: the build inlines small pictures as data addresses
 * whose quotes and brackets would end a bare `url(...)`, and a server's address may hold them too.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => (c === '\n' || c === '\r' ? '' : '\\' + c))}")`
}
