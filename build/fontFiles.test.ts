/*
 * Checks that fonts inlined in a stylesheet come out as named files with the same bytes, and that
 * the rest of the CSS keeps its text. Each case passes a small stylesheet through the extraction
 * and compares the whole result.
 */
import { describe, expect, it } from 'vitest'
import { extractFonts } from './fontFiles'

describe('inline fonts out of CSS', () => {
  it('turns each inline font into a file beside the stylesheet, same bytes, same name for the same font', () => {
    const b64 = Buffer.from('wOF2 font bytes').toString('base64')
    const css = `@font-face{font-family:a;src:url(data:font/woff2;charset=utf-8;base64,${b64}) format("woff2"),url("data:font/woff;base64,${b64}") format("woff")}.x{background:url(data:image/png;base64,AAAA)}`
    const { css: out, fonts } = extractFonts(css)
    const names = [...fonts.keys()]
    expect(names).toHaveLength(2)
    // Both sources hold the same bytes and so share the ten hash digits; the type in the data
    // address gives the extension and keeps the names apart.
    expect(names[0]).toMatch(/^font-[0-9a-f]{10}\.woff2$/)
    expect(names[1]).toMatch(/^font-[0-9a-f]{10}\.woff$/)
    expect(fonts.get(names[0])!.toString()).toBe('wOF2 font bytes')
    expect(out).toBe(`@font-face{font-family:a;src:url(${names[0]}) format("woff2"),url(${names[1]}) format("woff")}.x{background:url(data:image/png;base64,AAAA)}`)
  })

  it("drops another origin's copies of an inline font, and leaves faces without one as they are", () => {
    const b64 = Buffer.from('wOF2').toString('base64')
    // The first face mixes an inline font with remote copies, with and without a scheme or quotes.
    // Each copy must go with its leading comma and format, or the src list would break.
    const css =
      `@font-face{font-family:i;src:url(data:font/woff2;base64,${b64})format("woff2"),url(//cdn.example.com/i.woff?t=1)format("woff"),url("https://cdn.example.com/i.ttf") format("truetype")}` +
      '@font-face{font-family:r;src:url(https://fonts.example.com/r.woff2)format("woff2")}'
    const { css: out, fonts } = extractFonts(css)
    const [name] = [...fonts.keys()]
    expect(out).toBe(`@font-face{font-family:i;src:url(${name})format("woff2")}@font-face{font-family:r;src:url(https://fonts.example.com/r.woff2)format("woff2")}`)
  })
})
