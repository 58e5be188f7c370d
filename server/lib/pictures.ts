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

export type PictureKind = 'tile' | 'icon' | 'avatar' | 'empty' | 'qrcode' | 'poster' | 'backdrop' | 'banner' | 'cover' | 'picture' | 'tick' | 'cross' | 'laurel' | 'trophy' | 'hero' | 'mindmap'

// Grid entries sit on their own coloured tile; settings and search icons sit in a row of text;
// zone entries are cards. A few pictures of one page each come first.
const KINDS: Array<[RegExp, PictureKind]> = [
  [/(^|-)right$/, 'tick'],
  [/(^|-)wrong$/, 'cross'],
  [/^rank-frame$/, 'laurel'],
  [/^rank-list$|trophy/, 'trophy'],
  [/^about-banner$/, 'hero'],
  [/(^|-)map(-|$)/, 'mindmap'],
  [/^(nav|tab)-/, 'tile'],
  [/^area-/, 'cover'],
  [/^(set|safe|help|logoff-risk|search)-|^more$|^feedback-upload$/, 'icon'],
  [/^(avatar|wx)-/, 'avatar'],
  // A school's emblem, shown in a round frame: square, so the frame does not crop it.
  [/^school-badge-/, 'picture'],
  [/nothing|empty|none/, 'empty'],
  [/qrcode/, 'qrcode'],
  // What a poster is drawn on is only its scene: the poster's own texts lie over it.
  [/poster-background/, 'backdrop'],
  [/splash|launch|advert|poster/, 'poster'],
  // The marking page's tiles: a plain ground under their scores.
  [/^check-block/, 'backdrop'],
  [/banner|bg|background/, 'banner'],
  [/cover|placeholder/, 'cover'],
]

export function pictureKind(name: string): PictureKind {
  return KINDS.find(([word]) => word.test(name))?.[1] ?? 'picture'
}

// Soft, friendly hues of the app's palette.
const HUES = [8, 24, 38, 150, 172, 196, 212, 228, 262, 330]
const hueOf = (name: string) => HUES[hash(name) % HUES.length]

/** A subject's colour and the word its covers carry, as a bookshop shelves them. */
const SUBJECTS: Array<[RegExp, string, number]> = [
  [/政治|马克思|毛泽东|思想/, '政治', 356],
  [/英语|english/i, '英语', 226],
  [/数学|高数|线代/, '数学', 178],
  [/心理/, '心理学', 272],
  [/语文|汉语/, '语文', 28],
  [/模考|考试|exam/, '模考', 212],
  [/背诵|recite/, '背诵', 18],
  [/课|直播|讲|stream|course/, '课程', 196],
  [/教育|333/, '教育学', 146],
]

function subjectOf(name: string, title: string | undefined): { word: string; hue: number } {
  const words = `${title ?? ''} ${name}`
  const found = SUBJECTS.find(([re]) => re.test(words))
  return found ? { word: found[1], hue: found[2] } : { word: '', hue: hueOf(name) }
}

// `fill`: stretched over any box, the picture covers it (a scene without words may be cut at its edges).
const svg = (w: number, h: number, body: string, fill = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${fill ? ' preserveAspectRatio="xMidYMid slice"' : ''}>${body}</svg>`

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

// A drawn face: hair, skin and background picked from the name, so each user keeps theirs.
function avatar(name: string): string {
  const h = hash(name)
  const hue = hueOf(name)
  const skins = ['#f8d5b8', '#f1c7a1', '#e8b48c']
  const hairs = ['#3b2a23', '#5a3b2b', '#222831', '#7a4b2a']
  const skin = skins[h % skins.length]
  const hair = hairs[(h >>> 3) % hairs.length]
  const long = (h >>> 5) % 2 === 0
  return svg(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="hsl(${hue},70%,86%)"/>` +
      (long ? `<path d="M38 84c0-34 18-54 42-54s42 20 42 54v46H38z" fill="${hair}"/>` : '') +
      `<path d="M34 160c4-30 22-46 46-46s42 16 46 46z" fill="hsl(${hue},52%,56%)"/>` +
      `<rect x="70" y="98" width="20" height="22" rx="8" fill="${skin}"/>` +
      `<ellipse cx="80" cy="74" rx="30" ry="33" fill="${skin}"/>` +
      `<path d="M48 70c2-24 16-36 32-36s32 12 33 36c-10-10-24-14-36-16-8 6-18 12-29 16z" fill="${hair}"/>` +
      `<circle cx="69" cy="78" r="3.6" fill="#333"/><circle cx="91" cy="78" r="3.6" fill="#333"/>` +
      `<path d="M71 92c5 5 13 5 18 0" fill="none" stroke="#c9735a" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="62" cy="88" r="5" fill="#f3a1a1" opacity=".45"/><circle cx="98" cy="88" r="5" fill="#f3a1a1" opacity=".45"/>`,
  )
}

/** A green round mark with a tick: an answer that was right. */
function tick(): string {
  return svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#36b37e"/><path d="M18 33l9 9 19-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)
}

/** A red round mark with a cross: an answer that was wrong. */
function cross(): string {
  return svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#f05a3c"/><path d="M21 21l22 22M43 21 21 43" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`)
}

/** The frame round a podium avatar: a laurel wreath in gold, open in the middle for the face. */
function laurel(): string {
  // Seven leaves up each side, from the bow at the bottom towards the star at the top.
  const leaves = (side: 1 | -1) =>
    Array.from({ length: 7 }, (_, i) => {
      const a = Math.PI * (0.18 + (0.62 * (i + 0.5)) / 7)
      const x = 100 + side * Math.sin(a) * 84
      const y = 100 + Math.cos(a) * 84
      const turn = side * ((a * 180) / Math.PI - 20)
      return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="8" ry="17" transform="rotate(${(-turn).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`
    }).join('')
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="72" fill="none" stroke="#ffd35c" stroke-width="8"/>` +
      `<g fill="#f5b731">${leaves(1)}${leaves(-1)}</g>` +
      `<path d="M78 186l22-14 22 14" fill="none" stroke="#f5b731" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M100 8l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#ffcf3f"/>`,
  )
}

/** The head of the ranking list: a ribbon with a trophy between two stars. */
function trophy(): string {
  return svg(
    750,
    120,
    `<defs><linearGradient id="rb" x1="0" x2="1"><stop offset="0" stop-color="#ff9b52"/><stop offset="1" stop-color="#ff6a3d"/></linearGradient></defs>` +
      `<path d="M40 30h670l-30 30 30 30H40l30-30z" fill="url(#rb)"/>` +
      `<path d="M335 16h80v38a40 40 0 0 1-80 0z" fill="#ffd35c" stroke="#e79a18" stroke-width="4"/>` +
      `<path d="M335 26h-22a20 20 0 0 0 24 26M415 26h22a20 20 0 0 1-24 26" fill="none" stroke="#e79a18" stroke-width="5"/>` +
      `<path d="M375 94v10M350 112h50" stroke="#e79a18" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M375 36l5 10 11 1.5-8 7.5 2 11-10-5.5-10 5.5 2-11-8-7.5 11-1.5z" fill="#fff"/>` +
      [150, 600].map((x) => `<path d="M${x} 46l4 8 9 1-7 6 2 9-8-4-8 4 2-9-7-6 9-1z" fill="#fff" opacity=".85"/>`).join(''),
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
    scene(w, h, subjectOf(name, title).hue, hash(name)) +
      `<g opacity=".9">${glyph(words, w - art - left, (h - art) / 2, art, '#fff', art / 14)}</g>` +
      (title ? titleText(title, left, h * 0.56, w * 0.5, h * 0.18, 'start') + `<rect x="${left}" y="${h * 0.65}" width="${w * 0.1}" height="${h * 0.025}" rx="${h * 0.0125}" fill="#fff" opacity=".7"/>` : ''),
  )
}

/** The title in up to `lines` lines of at most `perLine` ems, the last one cut with an ellipsis. */
function titleLines(title: string, perLine: number, lines: number): string[] {
  const out: string[] = []
  let line = ''
  for (const c of title) {
    if (ems(line + c) > perLine) {
      out.push(line)
      line = ''
    }
    line += c
  }
  if (line) out.push(line)
  return out.length > lines ? [...out.slice(0, lines - 1), out[lines - 1].slice(0, -1) + '…'] : out
}

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * A cover as a bookshop shows one: the subject's colour, a spine, the subject's word in a tag,
 * the title set large in two lines at most, and the subject's motif drawn in the corner.
 */
function cover(name: string, title: string | undefined, w: number, h: number): string {
  const { word, hue } = subjectOf(name, title)
  const words = `${name} ${title ?? ''}`
  const art = h * 0.62
  const spine = w * 0.06
  const left = spine + w * 0.07
  const size = h * 0.15
  const lines = title ? titleLines(title, (w - left - w * 0.08) / size, 2) : []
  return svg(
    w,
    h,
    `<defs><linearGradient id="cv" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,52%)"/><stop offset="1" stop-color="hsl(${(hue + 18) % 360},66%,38%)"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#cv)"/>` +
      `<rect width="${spine}" height="${h}" fill="hsl(${hue},60%,30%)"/>` +
      `<rect x="${spine}" width="${w * 0.012}" height="${h}" fill="#fff" opacity=".25"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.78}" r="${art * 0.62}" fill="#fff" opacity=".1"/>` +
      `<g opacity=".55">${glyph(words, w * 0.86 - art / 2, h * 0.78 - art / 2, art, '#fff', art / 16)}</g>` +
      (word
        ? `<rect x="${left}" y="${h * 0.11}" width="${(ems(word) * h * 0.07 + h * 0.08).toFixed(1)}" height="${h * 0.11}" rx="${h * 0.055}" fill="#fff" opacity=".92"/>` +
          `<text x="${(left + h * 0.04).toFixed(1)}" y="${(h * 0.19).toFixed(1)}" ${FONT} font-weight="700" font-size="${(h * 0.07).toFixed(1)}" fill="hsl(${hue},60%,36%)">${escapeXml(word)}</text>`
        : '') +
      lines.map((l, i) => `<text x="${left}" y="${(h * 0.42 + i * size * 1.25).toFixed(1)}" ${FONT} font-weight="800" font-size="${size.toFixed(1)}" fill="#fff">${escapeXml(l)}</text>`).join('') +
      (lines.length ? `<rect x="${left}" y="${(h * 0.42 + (lines.length - 1) * size * 1.25 + size * 0.5).toFixed(1)}" width="${w * 0.12}" height="${h * 0.018}" fill="#fff" opacity=".7"/>` : '') +
      `<rect x="${left}" y="${h * 0.86}" width="${w * 0.26}" height="${h * 0.012}" fill="#fff" opacity=".35"/>`,
  )
}

/** Zone cards and other pictures: the glyph over the middle and the title under it. */
function card(name: string, title: string | undefined, w: number, h: number): string {
  const words = `${name} ${title ?? ''}`
  // Slots crop these to their own shape: everything keeps to the middle band.
  const art = h * (title ? 0.3 : 0.5)
  const top = title ? h * 0.2 : (h - art) / 2
  return svg(
    w,
    h,
    scene(w, h, subjectOf(name, title).hue, hash(name)) +
      `<circle cx="${w / 2}" cy="${top + art / 2}" r="${art * 0.8}" fill="#fff" opacity=".16"/>` +
      glyph(words, (w - art) / 2, top, art, '#fff', art / 13) +
      (title ? titleText(title, w / 2, h * 0.73, w * 0.72, h * 0.14, 'middle') : ''),
  )
}

/** A mind map: the topic in the middle, its branches round it, each with its leaves. */
function mindmap(name: string): string {
  const hue = hueOf(name)
  const branches = [
    [120, 90],
    [480, 90],
    [120, 270],
    [480, 270],
  ]
  return svg(
    600,
    360,
    `<rect width="600" height="360" rx="24" fill="hsl(${hue},60%,97%)"/>` +
      branches
        .map(([x, y]) => {
          const out = x < 300 ? -70 : 70
          return (
            `<path d="M300 180C${(300 + x) / 2} 180 ${(300 + x) / 2} ${y} ${x} ${y}" fill="none" stroke="hsl(${hue},55%,62%)" stroke-width="5"/>` +
            `<path d="M${x} ${y}l${out} -34M${x} ${y}l${out} 34" stroke="hsl(${hue},40%,78%)" stroke-width="4" stroke-linecap="round"/>` +
            `<rect x="${x - 50}" y="${y - 20}" width="100" height="40" rx="20" fill="#fff" stroke="hsl(${hue},55%,62%)" stroke-width="4"/>` +
            `<rect x="${x - 30}" y="${y - 4}" width="60" height="8" rx="4" fill="hsl(${hue},40%,80%)"/>`
          )
        })
        .join('') +
      `<rect x="230" y="148" width="140" height="64" rx="32" fill="hsl(${hue},62%,52%)"/>` +
      `<rect x="262" y="174" width="76" height="12" rx="6" fill="#fff" opacity=".85"/>`,
  )
}

/** The about page's hero: an open book with a quill over the app's colours. */
function hero(w: number, h: number): string {
  return svg(
    w,
    h,
    `<defs><linearGradient id="hs" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5b8cff"/><stop offset="1" stop-color="#346af7"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#hs)"/>` +
      `<circle cx="${w * 0.84}" cy="${h * 0.2}" r="${h * 0.3}" fill="#fff" opacity=".08"/><circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.35}" fill="#fff" opacity=".07"/>` +
      `<g transform="translate(${w / 2 - 150} ${h * 0.3})">` +
      `<path d="M0 30c50-20 100-20 150 6 50-26 100-26 150-6v170c-50-20-100-20-150 6-50-26-100-26-150-6z" fill="#fff"/>` +
      `<path d="M150 36v170" stroke="#c9d6fb" stroke-width="4"/>` +
      [60, 90, 120, 150].map((y) => `<path d="M26 ${y}c30-10 70-10 104 4M170 ${y + 4}c34-14 74-14 104-4" fill="none" stroke="#dbe4fd" stroke-width="6" stroke-linecap="round"/>`).join('') +
      `<path d="M236 -40c40 10 60 40 40 90l-60 70-8-8 52-78c-8-30-14-50-24-74z" fill="#ffcf3f"/><path d="M216 112l-10 26 22-16" fill="#e0a81e"/>` +
      `</g>`,
  )
}

function poster(name: string, title: string | undefined, w: number, h: number): string {
  const hue = subjectOf(name, title).hue
  const words = `${name} ${title ?? ''}`
  const art = w * 0.42
  return svg(
    w,
    h,
    scene(w, h, hue, hash(name)) +
      `<circle cx="${w / 2}" cy="${h * 0.42}" r="${art * 0.85}" fill="#fff" opacity=".18"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.42}" r="${art * 1.15}" fill="none" stroke="#fff" stroke-width="${w * 0.006}" stroke-dasharray="${w * 0.02} ${w * 0.03}" opacity=".45"/>` +
      glyph(words, (w - art) / 2, h * 0.42 - art / 2, art, '#fff', art / 14) +
      (title ? titleText(title, w / 2, h * 0.74, w * 0.8, w * 0.11, 'middle') : '') +
      // The call to act: a pill button under the title, as the shop's adverts have.
      `<rect x="${w * 0.3}" y="${h * 0.8}" width="${w * 0.4}" height="${w * 0.11}" rx="${w * 0.055}" fill="#fff" opacity=".95"/>` +
      `<path d="M${w * 0.62} ${h * 0.8 + w * 0.035}l${w * 0.02} ${w * 0.02}-${w * 0.02} ${w * 0.02}" fill="none" stroke="hsl(${hue},60%,45%)" stroke-width="${w * 0.008}" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="${w * 0.36}" y="${h * 0.8 + w * 0.045}" width="${w * 0.2}" height="${w * 0.02}" rx="${w * 0.01}" fill="hsl(${hue},60%,45%)" opacity=".8"/>`,
  )
}

// Splash adverts are phone-screen tall, other posters a card; banners wide, covers 7:5, the rest square.
function sizeFor(name: string, kind: PictureKind): [number, number] {
  if (kind === 'poster' || kind === 'backdrop') return /splash|launch|advert/.test(name) ? [750, 1500] : [600, 800]
  if (kind === 'banner' || kind === 'hero') return [750, 400]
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
    case 'tick':
      return tick()
    case 'cross':
      return cross()
    case 'laurel':
      return laurel()
    case 'trophy':
      return trophy()
    case 'hero':
      return hero(w, h)
    case 'mindmap':
      return mindmap(name)
    case 'cover':
      return /^area-/.test(name) ? card(name, title, w, h) : cover(name, title, w, h)
    case 'empty':
      return empty()
    case 'qrcode':
      return qrcode(name)
    case 'poster':
      return poster(name, title, w, h)
    case 'backdrop':
      return svg(w, h, scene(w, h, hueOf(name), hash(name)), true)
    case 'banner':
      return banner(name, title, w, h)
    default:
      return card(name, title, w, h)
  }
}
