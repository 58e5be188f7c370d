/*
 * Exercises the HTML gate from its smallest rules to the full render path. Many checks parse the
 * returned string back into elements, since what counts is the tree a browser would build, while
 * others compare strings to show markup passing unchanged. In renderRichText, display rules and a
 * caller's transform act on the already sanitised tree. Frames take a separate path: they reach
 * the transform only when the frames option is set, and none is left in the output.
 */
import { describe, expect, it } from 'vitest'
import '@/testing/happyDomCompat'
import { cleanStyle, renderRichText, sanitizeHtml, framesToVideos } from './sanitize'

/** Parses sanitised markup so assertions look at what the browser would build. */
function parse(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  return root
}

/**
 * One [tag, name, value] triple per attribute in document order, so a single toEqual proves that
 * nothing beyond the listed ones survived.
 */
const attrsOf = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('*')).flatMap((el) => Array.from(el.attributes).map((a) => [el.tagName.toLowerCase(), a.name, a.value]))

describe('sanitizeHtml removes what can run code or load a page', () => {
  // The last column selects the elements that must be gone. Some cases name parent and child,
  // since dropping a wrapper does not by itself drop what it held.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['iframe', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['frame set', '<frameset><frame src="x"></frameset>', 'frame'],
    ['object', '<object data="x.swf"></object>', 'object'],
    ['embed', '<embed src="x.swf">', 'embed'],
    ['form and input', '<form action="https://evil.example"><input name="pw"></form>', 'form, input'],
    ['base', '<base href="https://evil.example/">', 'base'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['preload link', '<link rel="preload" as="script" href="https://evil.example/x.js">', 'link'],
    ['svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>', 'svg, circle'],
    ['math', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', 'math, mi'],
  ])('%s', (_name, html, selector) => {
    const out = sanitizeHtml(html)
    expect(parse(out).querySelector(selector)).toBeNull()
    // Text counts too: dropping only the script tags would leave alert(1) as visible words.
    expect(out).not.toMatch(/alert|evil\.example/)
  })

  it('cleans a mixed document in one pass, keeping its text', () => {
    const hostile = [
      '<form><input name="pw"><iframe name="x"></iframe></form>',
      '<p onclick="x()">题干<script>alert(1)</script>正文</p>',
      '<svg onload="alert(1)"><a href="javascript:alert(1)">svg</a></svg>',
      '<object data="x"></object><img src="https://img.example/a.png" onerror="alert(1)">',
      '<a href="data:text/html,x" style="background:url(javascript:alert(1))">链接</a>',
    ].join('')
    const root = parse(sanitizeHtml(hostile))
    expect(root.querySelector('form, input, iframe, script, svg, object')).toBeNull()
    // The second link loses both attributes: its data: href is refused and its one style
    // declaration contains url(. With no href left it gets no target or rel either, so the image
    // source is the only attribute remaining.
    expect(attrsOf(root)).toEqual([['img', 'src', 'https://img.example/a.png']])
    // foreign-namespace content goes with its element
    expect(root.textContent).toBe('题干正文链接')
  })

  it('drops every event attribute', () => {
    const out = sanitizeHtml('<img src="https://img.example/a.png" onerror="alert(1)"><p onclick="x()" onmouseover="y()">t</p>')
    expect(attrsOf(parse(out)).filter(([, name]) => name.startsWith('on'))).toEqual([])
  })
})

describe('sanitizeHtml keeps URLs only where they are safe', () => {
  // Cases ending in null expect the attribute removed. The tab-split scheme is judged after blanks
  // are stripped, giving javascript:, which is neither web nor mail. A data: URL passes only as an
  // img src of a listed raster type, so png stays while svg+xml, text/html and a data: video go.
  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href', null],
    ['obfuscated javascript: link', '<a href="  JaVa&#x09;ScRiPt:alert(1)">x</a>', 'a', 'href', null],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a', 'href', null],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href', null],
    ['data:text/html image', '<img src="data:text/html;base64,PHNjcmlwdD4=">', 'img', 'src', null],
    ['data:svg image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'img', 'src', null],
    ['data: video', '<video src="data:video/mp4;base64,AAAA"></video>', 'video', 'src', null],
    ['ftp source', '<video><source src="ftp://files.example/a.mp4"></video>', 'source', 'src', null],
    ['javascript: poster', '<video poster="javascript:alert(1)"></video>', 'video', 'poster', null],
    ['https link', '<a href="https://www.example.com/a?b=1">x</a>', 'a', 'href', 'https://www.example.com/a?b=1'],
    ['relative link', '<a href="/pages/a">x</a>', 'a', 'href', '/pages/a'],
    ['tel link', '<a href="tel:4001234567">x</a>', 'a', 'href', 'tel:4001234567'],
    ['png data image', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', 'src', 'data:image/png;base64,iVBORw0KGgo='],
    ['https video', '<video src="https://media.example/a.mp4" controls></video>', 'video', 'src', 'https://media.example/a.mp4'],
    ['relative source', '<audio><source src="/media/a.mp3" type="audio/mpeg"></audio>', 'source', 'src', '/media/a.mp3'],
  ])('%s', (_name, html, selector, attr, expected) => {
    const el = parse(sanitizeHtml(html)).querySelector(selector)
    expect(el?.getAttribute(attr) ?? null).toBe(expected)
  })

  it('opens kept links in a new context without an opener', () => {
    // The input asks for _self and opener; the hook overwrites both on a link that keeps its href,
    // so the source markup cannot choose them.
    const a = parse(sanitizeHtml('<a href="https://www.example.com" target="_self" rel="opener">x</a>')).querySelector('a')!
    expect([a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })
})

describe('cleanStyle', () => {
  // Declarations are judged after comments and escapes are resolved: u\72l( reads as url(, f\69xed
  // as fixed and v\61r( as var(. A refused declaration goes whole, and the survivors are trimmed
  // and joined with a semicolon and a space. When nothing is dropped, the text keeps its own
  // spacing.
  it.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['color:#e33;background:url(https://t.example/p.gif)', 'color:#e33'],
    ['width: expression(alert(1)); color: blue', 'color: blue'],
    ['background: u\\72l(x.png)', ''],
    ['background: ur/**/l(x.png); margin: 0', 'margin: 0'],
    ['background-image: URL (x.png)', ''],
    ['background: image-set("x.png" 1x)', ''],
    ['-moz-binding: url(x.xml#b)', ''],
    ['position: fixed; inset: 0; z-index: 9999; color: red', 'inset: 0; z-index: 9999; color: red'],
    ['POSITION:Sticky;top:0', 'top:0'],
    ['position: -webkit-sticky', ''],
    ['position: f\\69xed', ''],
    ['position:/**/fixed !important', ''],
    ['position: relative; left: 2px', 'position: relative; left: 2px'],
    ['Position: Absolute !important; top: 0', 'Position: Absolute !important; top: 0'],
    // Custom properties and var() are dropped: their value is read only where the engine resolves it.
    ['--p:fixed; position:var(--p); color: red', 'color: red'],
    ['position: var(--none, fixed); inset: 0', 'inset: 0'],
    ['color: VAR(--c); --x : 1', ''],
    ['color: v\\61r(--c)', ''],
    ['--p: fixed', ''],
    // A position is kept only as a plain keyword.
    ['position: inherit', ''],
    ['position: revert-layer', ''],
    ['position: fixed\\9', ''],
    ['position: env(x)', ''],
  ])('%j → %j', (style, expected) => {
    expect(cleanStyle(style)).toBe(expected)
  })

  it('is applied to every style attribute, dropping it when nothing is left', () => {
    // The first element's only declaration is dropped, cleanStyle gives an empty string, and the
    // attribute is removed instead of staying empty.
    const root = parse(sanitizeHtml('<p style="background:url(javascript:alert(1))">a</p><span style="color:red;background:url(x)">b</span>'))
    expect(root.querySelector('p')!.hasAttribute('style')).toBe(false)
    expect(root.querySelector('span')!.getAttribute('style')).toBe('color:red')
  })
})

describe('sanitizeHtml keeps ordinary rich text', () => {
  // A link added to this sample would break the identity check below, since a kept link gains
  // target and rel.
  const benign = [
    '<p>第一段&nbsp;文字 <strong>重点</strong> <em>斜体</em> <u>下划线</u><br>换行</p>',
    '<p style="color: rgb(230, 0, 0); text-align: center;">红色居中</p>',
    '<table border="1"><thead><tr><th colspan="2">表头</th></tr></thead>',
    '<tbody><tr><td rowspan="2">甲</td><td>乙</td></tr></tbody></table>',
    '<ol><li>一</li></ol><ul><li>二</li></ul><h3>小标题</h3><blockquote>引用</blockquote>',
    '<img src="https://img.example/q/1.png" alt="题图" width="600">',
    '<span class="ql-size-large"><font color="#1a73e8">蓝字</font></span><sub>2</sub><sup>3</sup>',
  ].join('')

  it('leaves benign markup as it came', () => {
    // Exact equality also covers the style's final semicolon: with every declaration kept,
    // cleanStyle returns the text untouched apart from outer blanks.
    expect(sanitizeHtml(benign)).toBe(benign)
  })

  it('keeps the no-break space', () => {
    expect(sanitizeHtml('<p>a&nbsp;b</p>')).toBe('<p>a&nbsp;b</p>')
  })

  it.each([[''], [null], [undefined]])('treats %s as empty', (value) => {
    expect(sanitizeHtml(value as string)).toBe('')
  })
})

describe('renderRichText', () => {
  it('fits images to the column on the sanitised DOM', () => {
    const img = parse(renderRichText('<img src="https://img.example/a.png" style="width: 900px" onerror="x()">')).querySelector('img')!
    expect(img.style.maxWidth).toBe('100%')
    expect(img.style.height).toBe('auto')
    // The width from the markup stays and max-width caps it: in a 360px column the 900px image is
    // drawn 360px wide.
    expect(img.style.width).toBe('900px')
    expect(img.hasAttribute('onerror')).toBe(false)
  })

  it('runs the page rules after sanitising, on elements only', () => {
    const seen: string[] = []
    const out = renderRichText('<p>题干</p><script>x()</script>', (root) => {
      seen.push(root.innerHTML)
      root.querySelector('p')!.classList.add('stem')
    })
    expect(seen).toEqual(['<p>题干</p>'])
    expect(out).toBe('<p class="stem">题干</p>')
  })

  it('with frames on, hands only frames of web sources to the rules and draws none of them', () => {
    const seen: string[] = []
    const html = '<iframe src="https://v.example/a.mp4" onload="x()"></iframe><iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<b>x</b>"></iframe>'
    const out = renderRichText(html, (root) => {
      for (const f of Array.from(root.querySelectorAll('iframe'))) seen.push(f.getAttribute('src') ?? '')
      root.querySelector('iframe')!.replaceWith(Object.assign(root.ownerDocument.createElement('video'), { className: 'player' }))
    }, { frames: true })
    // All three frames reach the rule, but only the first still has a src; the javascript: source
    // and the srcdoc were stripped, so the others read as empty strings.
    expect(seen).toEqual(['https://v.example/a.mp4', '', ''])
    expect(out).toBe('<video class="player"></video>')
    expect(renderRichText(html, undefined, { frames: true })).toBe('')
    expect(renderRichText(html, (root) => seen.push(String(root.querySelectorAll('iframe').length)))).toBe('')
    // Without the option the rule still runs but finds 0 frames, as they went during sanitising.
    expect(seen.at(-1)).toBe('0')
  })
})

describe('frames as players', () => {
  it('builds a player only for a web source, and draws no frame', () => {
    const html = renderRichText(
      '<iframe src="https://v.example/a.mp4"></iframe><iframe src="/relative.mp4"></iframe><iframe src="javascript:alert(1)"></iframe><iframe></iframe>',
      (root) => framesToVideos(root, 'player'),
      { frames: true },
    )
    const box = document.createElement('div')
    box.innerHTML = html
    // Four frames go in and one player comes out. The relative source passes the URL check, yet
    // framesToVideos builds only for http(s), so that frame is left over and then removed with the
    // two that have no source.
    expect([...box.querySelectorAll('video')].map((v) => [v.getAttribute('src'), v.className, v.hasAttribute('autoplay'), v.getAttribute('preload')])).toEqual([['https://v.example/a.mp4', 'player', false, 'metadata']])
    expect(box.querySelector('iframe')).toBeNull()
  })
})
