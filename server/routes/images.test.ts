// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from './testServer'

describe('image hosts', () => {
  const server = useTestServer()

  // Each pair is an address and the title its picture must carry; the query-free address goes to
  // the server as it stands.
  it.each([
    ['/edu_images/goods-cover-1.png', '2026考研教育学真题库'],
    ['/edu_images/home-banner-tips.png', '备考小贴士'],
    ['/edu_images/area-daily.png', '每日一练'],
  ])('%s carries the title of the row that shows it', async (url, title) => {
    const r = await server.inject(url)
    expect(r.headers['content-type']).toBe('image/svg+xml; charset=utf-8')
    // A cover sets a long title over two lines.
    const written = [...r.body.matchAll(/>([^<]*)<\/text>/g)].map((m) => m[1]).join('')
    // Pieces joined without a separator give a title split over lines back unbroken, and a
    // contains check leaves room for other text in the drawing.
    expect(written).toContain(title)
  })

  it('a picture no row shows is drawn without a title', async () => {
    // The .jpg name still answers an SVG with status 200, so an unknown picture is no error.
    const r = await server.inject('/sw-img/unknown-picture.jpg')
    expect(r.statusCode).toBe(200)
    expect(r.body).toMatch(/^<svg /)
    expect(r.body).not.toContain('<text')
  })
})
