// Moves colour literals out of the app's styles into the token file: each literal of a <style>
// block or stylesheet becomes var(--token), reusing the token of the same colour, and colours
// without a token get one named by hue and lightness. Run it after adding styles with literals:
//   node build/lint/colourTokens.mjs
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const TOKENS = 'src/style.css'
const START = '  /* Palette: every other colour of the app, one token each. */'
const END = '  /* End of palette. */'

const hex = (v) => v.toString(16).padStart(2, '0')

/** The colour as r, g, b, a (0-255, alpha 0-1), or undefined. */
function parse(text) {
  const t = text.trim().toLowerCase()
  let m = /^#([0-9a-f]{3,4})$/.exec(t)
  if (m) {
    const [r, g, b, a = 'ff'] = [...m[1]].map((c) => c + c)
    return [r, g, b].map((c) => parseInt(c, 16)).concat(parseInt(a, 16) / 255)
  }
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(t)
  if (m) return [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16)).concat(m[2] ? parseInt(m[2], 16) / 255 : 1)
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(t)
  if (m) return [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]]
  m = /^rgba?\(\s*(\d+)\s+(\d+)\s+(\d+)\s*(?:\/\s*([\d.]+)(%?)\s*)?\)$/.exec(t)
  if (m) return [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : m[5] ? +m[4] / 100 : +m[4]]
  if (t === 'white') return [255, 255, 255, 1]
  if (t === 'black') return [0, 0, 0, 1]
  return undefined
}

const key = ([r, g, b, a]) => `#${hex(r)}${hex(g)}${hex(b)}${a < 1 ? hex(Math.round(a * 255)) : ''}`

function nameOf([r, g, b, a]) {
  const max = Math.max(r, g, b) / 255
  const min = Math.min(r, g, b) / 255
  const l = (max + min) / 2
  const d = max - min
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1))
  let h = 0
  if (d) {
    const [rr, gg, bb] = [r, g, b].map((c) => c / 255)
    if (max === rr) h = ((gg - bb) / d) % 6
    else if (max === gg) h = (bb - rr) / d + 2
    else h = (rr - gg) / d + 4
    h = (h * 60 + 360) % 360
  }
  const family =
    s < 0.12 ? 'grey' : h < 15 || h >= 345 ? 'red' : h < 45 ? 'orange' : h < 70 ? 'yellow' : h < 165 ? 'green' : h < 200 ? 'cyan' : h < 255 ? 'blue' : h < 290 ? 'purple' : 'pink'
  const base = `--${family}-${Math.round(l * 100)}`
  return a < 1 ? `${base}-a${Math.round(a * 100)}` : base
}

const tokenFile = readFileSync(TOKENS, 'utf8')
const byColour = new Map()
const names = new Set()
for (const m of tokenFile.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)) {
  names.add(m[1])
  const c = parse(m[2])
  if (c && !byColour.has(key(c))) byColour.set(key(c), m[1])
}
const added = []

function tokenFor(literal) {
  const c = parse(literal)
  if (!c) return undefined
  const k = key(c)
  if (!byColour.has(k)) {
    let name = nameOf(c)
    for (let i = 2; names.has(name); i++) name = `${nameOf(c)}-${i}`
    names.add(name)
    byColour.set(k, name)
    // The token keeps the literal as written, so an alpha stays exactly what it was.
    added.push([name, /^rgba?\(/i.test(literal.trim()) ? literal.trim().replace(/\s+/g, ' ') : literal.trim().toLowerCase() === 'white' ? '#fff' : literal.trim().toLowerCase() === 'black' ? '#000' : literal.trim().toLowerCase()])
  }
  return `var(${byColour.get(k)})`
}

const LITERAL = /#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)|(?<=[:\s,(])(?:white|black)(?=[\s;,)!])/g

function convertCss(css) {
  // Declarations only: selectors such as `#app` or `.white` stay as they are.
  return css.replace(/(:[^;{}]*)(?=;|\n\s*})/g, (decl) => decl.replace(LITERAL, (lit) => tokenFor(lit) ?? lit))
}

function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? files(p) : /\.(vue|css)$/.test(p) ? [p] : []
  })
}

let changed = 0
for (const file of files('src')) {
  if (file === TOKENS) continue
  const text = readFileSync(file, 'utf8')
  const out = file.endsWith('.css')
    ? convertCss(text)
    : text
        .replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, open, css, close) => open + convertCss(css) + close)
        // Static style attributes of the template too.
        .replace(/(\sstyle=")([^"]*)(")/g, (_m, open, css, close) => open + convertCss(css + ';').replace(/;$/, '') + close)
  if (out !== text) {
    writeFileSync(file, out)
    changed++
  }
}

if (added.length) {
  const lines = added.sort((a, b) => a[0].localeCompare(b[0])).map(([n, k]) => `  ${n}: ${k};`)
  let next = tokenFile
  if (next.includes(START)) next = next.replace(END, [...lines, END].join('\n'))
  else next = next.replace(/(\n {2}color-scheme: light;\n)/, `\n${START}\n${lines.join('\n')}\n${END}$1`)
  writeFileSync(TOKENS, next)
}
console.log(`${changed} files changed, ${added.length} tokens added`)
