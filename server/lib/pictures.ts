// Drawn pictures for the image hosts, so the demo looks like the app: icons for the grid, tiles and
// settings rows, illustrated banners, covers and posters with their title, avatars, a QR code and
// friendly empty states. What is drawn follows the file name; nothing of the name is written.
import { glyphFor, GLYPHS } from './glyphs'

export function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The file name of the last path segment, without its extension. */
export function pictureName(path: string): string {
  const file = path.split('/').filter(Boolean).pop() ?? ''
  return file.replace(/\.[^.]*$/, '').toLowerCase() || 'image'
}

export type PictureKind = 'tile' | 'icon' | 'avatar' | 'empty' | 'qrcode' | 'poster' | 'backdrop' | 'banner' | 'cover' | 'picture'

// Grid entries sit on their own coloured tile; settings and search icons sit in a row of text;
// zone entries are cards.
const KINDS: Array<[RegExp, PictureKind]> = [
  [/^(nav|tab)-/, 'tile'],
  [/^area-/, 'cover'],
  [/^(set|safe|help|logoff-risk|search)-|^more$|^feedback-upload$/, 'icon'],
  [/^(avatar|wx)-/, 'avatar'],
  [/nothing|empty|none/, 'empty'],
  [/qrcode/, 'qrcode'],
  // What a poster is drawn on is only its scene: the poster's own texts lie over it.
  [/poster-background/, 'backdrop'],
  [/splash|launch|advert|poster/, 'poster'],
  [/banner|bg|background/, 'banner'],
  [/cover|placeholder/, 'cover'],
]

export function pictureKind(name: string): PictureKind {
  return KINDS.find(([word]) => word.test(name))?.[1] ?? 'picture'
}

// Soft, friendly hues of the app's palette.
const HUES = [8, 24, 38, 150, 172, 196, 212, 228, 262, 330]
const hueOf = (name: string) => HUES[hash(name) % HUES.length]

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

function gradient(id: string, hue: number, from = 62, to = 48): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},78%,${from}%)"/><stop offset="1" stop-color="hsl(${(hue + 24) % 360},72%,${to}%)"/>` +
    `</linearGradient></defs>`
  )
}

/** The glyph of the words scaled into a square of `size` at (x, y), its lines `stroke` wide. */
function glyph(words: string, x: number, y: number, size: number, colour: string, stroke: number): string {
  const s = size / 24
  return (
    `<path d="${GLYPHS[glyphFor(words)]}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(3)})" fill="none" stroke="${colour}" ` +
    `stroke-width="${(stroke / s).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"/>`
  )
}

function tile(name: string): string {
  const hue = hueOf(name)
  return svg(
    120,
    120,
    gradient('g', hue) +
      `<rect x="6" y="6" width="108" height="108" rx="32" fill="url(#g)"/>` +
      `<circle cx="92" cy="26" r="18" fill="#fff" opacity=".16"/>` +
      glyph(name, 30, 30, 60, '#fff', 5.5),
  )
}

function icon(name: string): string {
  const hue = hueOf(name)
  return svg(64, 64, glyph(name, 4, 4, 56, `hsl(${hue},62%,48%)`, 5.5))
}

function avatar(name: string): string {
  const hue = hueOf(name)
  return svg(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="hsl(${hue},70%,88%)"/>` +
      `<circle cx="80" cy="64" r="28" fill="hsl(${hue},45%,62%)"/>` +
      `<path d="M26 140c8-28 30-42 54-42s46 14 54 42a80 80 0 0 1-108 0z" fill="hsl(${hue},45%,62%)"/>`,
  )
}

function empty(): string {
  return svg(
    360,
    360,
    `<ellipse cx="180" cy="300" rx="120" ry="18" fill="#eef1f6"/>` +
      `<path d="M96 150h168l-20 130H116z" fill="#e3e9f3"/>` +
      `<path d="M96 150l36-40h96l36 40" fill="#f2f5fa" stroke="#d5dceb" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M150 196c10 10 50 10 60 0" fill="none" stroke="#b7c2d6" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="252" cy="104" r="30" fill="#fff" stroke="#9fb4d8" stroke-width="8"/>` +
      `<path d="M274 126l26 26" stroke="#9fb4d8" stroke-width="10" stroke-linecap="round"/>` +
      `<circle cx="84" cy="96" r="6" fill="#c7d3ea"/><circle cx="292" cy="206" r="5" fill="#c7d3ea"/><circle cx="64" cy="220" r="4" fill="#dbe3f2"/>`,
  )
}

// Three finder squares and modules picked from the name: it looks like a code and is never scanned.
function qrcode(name: string): string {
  const n = 25
  const cell = 10
  let h = hash(name)
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#222"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  let modules = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0
      if (!inFinder(x, y) && h % 5 < 2) modules += `M${x * cell} ${y * cell}h${cell}v${cell}h-${cell}z`
    }
  }
  const size = n * cell
  return svg(size + 40, size + 40, `<rect width="100%" height="100%" fill="#fff"/><g transform="translate(20 20)">${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}<path d="${modules}" fill="#222"/></g>`)
}

// CJK glyphs are about one em wide, Latin ones about 0.6.
const ems = (text: string) => [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0)

function titleText(title: string, x: number, y: number, maxWidth: number, maxSize: number, anchor: 'start' | 'middle'): string {
  const size = Math.max(12, Math.min(maxSize, maxWidth / Math.max(ems(title), 1)))
  return (
    `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" ` +
    `font-weight="700" font-size="${size.toFixed(1)}" fill="#fff">${escapeXml(title)}</text>`
  )
}

/** Hills, a sun and clouds in the colours of the hue: the scene behind banners, covers and posters. */
function scene(w: number, h: number, hue: number, seed: number): string {
  const sunX = w * (0.62 + ((seed % 7) / 7) * 0.26)
  return (
    gradient('sky', hue, 66, 50) +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${sunX.toFixed(0)}" cy="${(h * 0.34).toFixed(0)}" r="${(Math.min(w, h) * 0.16).toFixed(0)}" fill="#fff" opacity=".28"/>` +
    `<path d="M0 ${h * 0.78}Q${w * 0.22} ${h * 0.58} ${w * 0.45} ${h * 0.74}T${w} ${h * 0.66}V${h}H0z" fill="#fff" opacity=".16"/>` +
    `<path d="M0 ${h * 0.9}Q${w * 0.3} ${h * 0.74} ${w * 0.6} ${h * 0.88}T${w} ${h * 0.82}V${h}H0z" fill="#fff" opacity=".22"/>` +
    `<g fill="#fff" opacity=".35"><circle cx="${w * 0.12}" cy="${h * 0.2}" r="${h * 0.03}"/><circle cx="${w * 0.9}" cy="${h * 0.12}" r="${h * 0.02}"/></g>`
  )
}

function banner(name: string, title: string | undefined, w: number, h: number): string {
  const words = `${name} ${title ?? ''}`
  const art = h * 0.46
  // Pages crop banners to their slot: the title keeps clear of the edges.
  const left = w * 0.12
  return svg(
    w,
    h,
    scene(w, h, hueOf(name), hash(name)) +
      `<g opacity=".9">${glyph(words, w - art - left, (h - art) / 2, art, '#fff', art / 14)}</g>` +
      (title ? titleText(title, left, h * 0.56, w * 0.5, h * 0.18, 'start') + `<rect x="${left}" y="${h * 0.65}" width="${w * 0.1}" height="${h * 0.025}" rx="${h * 0.0125}" fill="#fff" opacity=".7"/>` : ''),
  )
}

/** Covers, zone cards and other pictures: the glyph over the middle and the title under it. */
function card(name: string, title: string | undefined, w: number, h: number): string {
  const words = `${name} ${title ?? ''}`
  // Slots crop these to their own shape: everything keeps to the middle band.
  const art = h * (title ? 0.3 : 0.5)
  const top = title ? h * 0.2 : (h - art) / 2
  return svg(
    w,
    h,
    scene(w, h, hueOf(name), hash(name)) +
      `<circle cx="${w / 2}" cy="${top + art / 2}" r="${art * 0.8}" fill="#fff" opacity=".16"/>` +
      glyph(words, (w - art) / 2, top, art, '#fff', art / 13) +
      (title ? titleText(title, w / 2, h * 0.73, w * 0.72, h * 0.14, 'middle') : ''),
  )
}

function poster(name: string, title: string | undefined, w: number, h: number): string {
  const hue = hueOf(name)
  const words = `${name} ${title ?? ''}`
  const art = w * 0.42
  return svg(
    w,
    h,
    scene(w, h, hue, hash(name)) +
      `<circle cx="${w / 2}" cy="${h * 0.42}" r="${art * 0.85}" fill="#fff" opacity=".18"/>` +
      glyph(words, (w - art) / 2, h * 0.42 - art / 2, art, '#fff', art / 14) +
      (title ? titleText(title, w / 2, h * 0.74, w * 0.8, w * 0.11, 'middle') : ''),
  )
}

// Splash adverts are phone-screen tall, other posters a card; banners wide, covers 7:5, the rest square.
function sizeFor(name: string, kind: PictureKind): [number, number] {
  if (kind === 'poster' || kind === 'backdrop') return /splash|launch|advert/.test(name) ? [750, 1500] : [600, 800]
  if (kind === 'banner') return [750, 400]
  if (kind === 'cover') return [490, 350]
  return [400, 400]
}

/** The drawn picture of an image-host path; `title` is written on banners, covers and posters. */
export function drawPicture(path: string, title?: string): string {
  const name = pictureName(path)
  const kind = pictureKind(name)
  const [w, h] = sizeFor(name, kind)
  switch (kind) {
    case 'tile':
      return tile(name)
    case 'icon':
      return icon(name)
    case 'avatar':
      return avatar(name)
    case 'empty':
      return empty()
    case 'qrcode':
      return qrcode(name)
    case 'poster':
      return poster(name, title, w, h)
    case 'backdrop':
      return svg(w, h, scene(w, h, hueOf(name), hash(name)))
    case 'banner':
      return banner(name, title, w, h)
    default:
      return card(name, title, w, h)
  }
}
