/*
 * Checks the drawn pictures from two sides: which kind and glyph a file name leads to, and what
 * the finished SVG holds. Names pass through pictureName into pictureKind and glyphFor, while the
 * drawing tests call drawPicture with a path and sometimes a title, then parse the result. The
 * tests share only the two small helpers below and no state, so their order does not matter. They
 * need an environment that provides DOMParser, which plain Node does not.
 */
import { describe, expect, it } from 'vitest'
import { glyphFor } from './glyphs'
import { drawPicture, pictureKind, pictureName } from './pictures'

/**
 * Parsing as XML is strict but does not throw: bad markup gives a document containing a
 * parsererror element, which is why the tests look for one.
 */
const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml')
const texts = (svg: string) => [...parse(svg).querySelectorAll('text')].map((t) => t.textContent)

describe('what a picture name draws', () => {
  it.each([
    ['/edu_images/nav-tiku.png', 'tile', 'book'],
    ['/edu_images/area-daily.png', 'cover', 'book'],
    ['/edu_images/set-cache.png', 'icon', 'trash'],
    ['/edu_images/safe-password.png', 'icon', 'lock'],
    ['/edu_images/logoff-risk-2.png', 'icon', 'warning'],
    ['/edu_images/search-delete.png', 'icon', 'trash'],
    ['/edu_images/more.png', 'icon', 'more'],
    ['/edu_images/avatar-zhouzimo.png', 'avatar', 'picture'],
    ['/sw-img/wx-newcomer.jpg', 'avatar', 'picture'],
    ['/edu_images/nothing.png', 'empty', 'picture'],
    ['/edu_images/qrcode-middle-page.png', 'qrcode', 'picture'],
    ['/edu_images/splash-ad-poster.png', 'poster', 'picture'],
    ['/edu_images/exam-poster-background.png', 'backdrop', 'paper'],
    ['/edu_images/home-banner-tips.png', 'banner', 'bulb'],
    ['/edu_images/goods-cover-7.png', 'cover', 'bag'],
    ['/edu_images/a/b/anything-else.webp', 'picture', 'picture'],
  ])('%s: %s, %s glyph', (path, kind, glyph) => {
    // The glyph is asked for with the name alone, so these rows show what a picture gets when no
    // title helps. Where two words compete, as in search-delete, the order of the glyph word list
    // decides.
    const name = pictureName(path)
    expect([pictureKind(name), glyphFor(name)]).toEqual([kind, glyph])
  })

  it('a title picks the glyph where the name says nothing', () => {
    // By its name alone this picture would get the bag, through "goods"; 背诵 in the title belongs
    // to an earlier row and wins.
    expect(glyphFor('goods-cover-3 教育学背诵宝典')).toBe('card')
    expect(glyphFor('stream-cover-1 心理学统考答题技巧直播')).toBe('play')
  })
})

describe('the drawing', () => {
  it.each(['/edu_images/nav-tiku.png', '/edu_images/set-safe.png', '/edu_images/avatar-1.png', '/edu_images/nothing.png', '/edu_images/qrcode-x.png', '/edu_images/splash-ad-poster.png', '/edu_images/home-banner-tips.png', '/edu_images/goods-cover-1.png', '/edu_images/unnamed-thing.png'])(
    '%s is well-formed SVG that writes none of its file name',
    (path) => {
      const svg = drawPicture(path)
      expect(parse(svg).querySelector('parsererror')).toBeNull()
      expect(parse(svg).documentElement.tagName).toBe('svg')
      // The whole markup is searched, not only the text elements, so a name used in an id or a
      // label would fail here too.
      expect(svg).not.toContain(pictureName(path))
      expect(texts(svg)).toEqual([])
    },
  )

  it('draws only the scene behind a poster’s own texts: no glyph, no title', () => {
    const svg = drawPicture('/edu_images/exam-poster-background.png', '标题')
    expect(parse(svg).querySelector('parsererror')).toBeNull()
    expect(texts(svg)).toEqual([])
    // Comparing with the untitled drawing shows that the title changes nothing at all, not even an
    // attribute.
    expect(svg).toBe(drawPicture('/edu_images/exam-poster-background.png'))
    // Stretched over a poster of another shape, the scene covers it rather than leaving bands.
    expect(parse(svg).documentElement.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice')
    // Without the attribute SVG falls back to fitting the whole picture inside its box, so only
    // backdrops are cropped to fill.
    expect(parse(drawPicture('/edu_images/goods-cover-1.png')).documentElement.getAttribute('preserveAspectRatio')).toBeNull()
    // The marking tiles' grounds are such scenes too: nothing drawn over their scores.
    expect(pictureKind(pictureName('/edu_images/check-block-now.png'))).toBe('backdrop')
  })

  it('writes the title on banners, covers and posters, escaped', () => {
    for (const path of ['/edu_images/home-banner-x.png', '/edu_images/goods-cover-1.png', '/edu_images/home-ad-poster.png']) {
      // Left unescaped, the "&" and "<" would break the XML parse. textContent turns the escapes
      // back, so the joined lines must equal the title as given, with no character lost at the
      // line break.
      const svg = drawPicture(path, '满100减20 & <再享>')
      expect(parse(svg).querySelector('parsererror')).toBeNull()
      // A cover sets its title over two lines.
      expect(texts(svg).join('')).toBe('满100减20 & <再享>')
    }
  })

  it('a cover carries its subject: the subject word, its own colour, and a long title cut to two lines', () => {
    const politics = drawPicture('/edu_images/goods-cover-18.png', '考研政治题库')
    const english = drawPicture('/edu_images/goods-cover-19.png', '考研英语（一）真题精练')
    expect(texts(politics)).toEqual(['政治', '考研政治题库'])
    expect(texts(english)[0]).toBe('英语')
    // The first gradient stop stands for the cover's colour; if no stop is drawn, the lookup
    // throws and the test fails.
    const fill = (svg: string) => parse(svg).querySelector('stop')!.getAttribute('stop-color')
    expect(fill(politics)).not.toBe(fill(english))
    const long = texts(drawPicture('/edu_images/goods-cover-1.png', '教育学原理与中国教育史外国教育史教育心理学全程精讲班'))
    // Three texts are the subject word and two title lines, so the ellipsis has to close the
    // second line.
    expect(long).toHaveLength(3)
    expect(long.at(-1)!.endsWith('…')).toBe(true)
  })

  it('draws a right answer as a tick and a wrong one as a cross', () => {
    const right = drawPicture('/sw-img/report-right.png')
    const wrong = drawPicture('/sw-img/report-wrong.png')
    expect([pictureKind('report-right'), pictureKind('report-wrong')]).toEqual(['tick', 'cross'])
    expect(right).not.toBe(wrong)
    for (const svg of [right, wrong]) expect(parse(svg).querySelector('parsererror')).toBeNull()
  })

  it('draws the same picture for the same name and sizes it for its slot', () => {
    // The directories differ but the file name and title agree, so the exact match rules out both
    // randomness and any influence of the directory.
    expect(drawPicture('/edu_images/goods-cover-1.png', 'A')).toBe(drawPicture('/sw-img/goods-cover-1.png', 'A'))
    const size = (path: string) => {
      const root = parse(drawPicture(path)).documentElement
      return [root.getAttribute('width'), root.getAttribute('height')]
    }
    expect(size('/edu_images/splash-ad-poster.png')).toEqual(['750', '1500'])
    expect(size('/edu_images/home-banner-tips.png')).toEqual(['750', '400'])
  })
})
