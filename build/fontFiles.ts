// Moves fonts that CSS carries inline (the UI kit's icon font is base64 in its stylesheet) out to
// files of their own: the critical CSS shrinks, and the browser fetches a font only once a glyph
// of it is drawn.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

// Another origin's copy listed after an inline one ("url(//host/font.woff) format(...)").
const REMOTE_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*(?:format\([^)]*\))?/g
const FONT_FACE = /@font-face\s*\{[^}]*\}/g

const INLINE_FONT = /url\(\s*["']?data:font\/(woff2|woff|ttf|otf)[^,)"']*;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/**
 * Replaces each inline font of a stylesheet by `url(name)` and reports the bytes of each name. A
 * font face that carried its font inline also loses the copies it lists on other origins: the app
 * ships the font, and a browser would otherwise ask a host of someone else's for it.
 */
export function extractFonts(css: string): { css: string; fonts: Map<string, Buffer> } {
  const fonts = new Map<string, Buffer>()
  const out = css.replace(FONT_FACE, (face) => {
    if (!face.includes('data:font/')) return face
    return face
      .replace(INLINE_FONT, (_m, ext: string, b64: string) => {
        const bytes = Buffer.from(b64, 'base64')
        const name = `font-${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.${ext}`
        fonts.set(name, bytes)
        return `url(${name})`
      })
      .replace(REMOTE_SOURCE, '')
  })
  return { css: out, fonts }
}

export function fontFilesPlugin(): Plugin {
  return {
    name: 'quillory:font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Set<string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const source = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        if (!source.includes('data:font/')) continue
        const { css, fonts } = extractFonts(source)
        // Fonts sit beside the stylesheet, so a bare name resolves from it.
        const dir = file.fileName.includes('/') ? file.fileName.slice(0, file.fileName.lastIndexOf('/') + 1) : ''
        for (const [name, bytes] of fonts) {
          if (emitted.has(name)) continue
          emitted.add(name)
          this.emitFile({ type: 'asset', fileName: dir + name, source: bytes })
        }
        file.source = css
      }
    },
  }
}
