/*
 * Runs banner, navigation and splash records through the real jump rules and checks both the
 * returned result and what reached the platform. Page opening, toasts and the system browser are
 * recording mocks, while address building stays real, so addresses are compared as full text. The
 * signed-in user lives in localStorage, filled before each test and emptied again by the tests
 * about visitors. Recorded calls add up within a test, so the order of jumps and expectations
 * matters there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isOffered, linkJump, navigationJump, upSwiper, type BannerRecord } from './linkJump'

/**
 * vi.mock factories are moved above the imports, so the spies they use come from vi.hoisted; an
 * ordinary const would not be initialised yet when a factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ...ui, showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: '' })), reLaunch: vi.fn() }))
vi.mock('@/framework/stack', async (real) => ({ ...(await real<object>()), ...nav }))
// linkJump.ts takes navigateTo from this module; the rest is spread from the real one because
// buildUrl and webPageUrl must still produce the addresses compared below.
vi.mock('@/framework', async (real) => ({ ...(await real<object>()), ...nav }))
const browser = vi.hoisted(() => ({ openInBrowser: vi.fn(() => true) }))
vi.mock('@/platform/browser', () => browser)

/**
 * Can be read right after a jump without awaiting, since linkJump calls navigateTo before it
 * returns and does not wait for its promise.
 */
const opened = () => nav.navigateTo.mock.calls.map(([o]) => o.url)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const SERVICE = '/pages/index/index?link=' + encodeURIComponent(`${location.origin}/service/`)

beforeEach(() => {
  // Drops the recorded calls but keeps the implementations given to vi.fn, so navigateTo still
  // resolves in the next test.
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ userId: 1 }))
})

describe('entries offered', () => {
  it.each([
    ['the ranking estimate with its tool', { linkType: 1, jumpModule: 'nipaiming' }, 'https://rank.example.org/', true],
    ['the ranking estimate without a tool address', { linkType: 1, jumpModule: 'nipaiming' }, '', false],
    ['another module without the tool', { linkType: 1, jumpModule: 'tiku' }, '', true],
    ['a web link named like the module', { linkType: 2, jumpModule: 'nipaiming' }, '', true],
  ])('%s: %s', (_case, record, tool, offered) => {
    // An empty tool address is passed as it is: a default parameter replaces undefined, not "", so
    // the configured address cannot slip in.
    expect(isOffered(record as BannerRecord, tool)).toBe(offered)
  })
})

describe('module keywords', () => {
  it.each([
    ['zexiao', '/pages/chooseSchool/chooseSchool'],
    ['nipaiming', '/pages/fakeRank/fakeRank'],
    ['tiku', '/pages/questionBank/questionBank'],
    ['wenda', '/pages/askSection/askSection'],
    ['kaoshi', '/pages/examination/examination'],
    ['daka', '/pages/clockIn/clockIn'],
    ['kecheng', '/pages/course/course'],
    ['beisong', '/pages/recite/recite'],
    ['yaoqing', '/pages/invitePeople/invitePeople?inviteId=7%267'],
    ['shangpin', '/pages/goodsDetail/goodsDetail?goodsId=7%267'],
    ['zixun', SERVICE],
  ])('%s opens %s', (jumpModule, url) => {
    // The "&" in sourceId shows that the value is encoded: inviteId=7%267 stays one parameter,
    // where a raw 7&7 would be cut at 7.
    expect(upSwiper({ linkType: 1, jumpModule, sourceId: '7&7' })).toMatchObject({ kind: 'module', module: jumpModule })
    expect(opened()).toEqual([url])
  })

  it.each([['jixunying'], ['Tiku'], [''], [undefined]])('%j opens nothing', (jumpModule) => {
    // Keywords match by exact text, so "Tiku" finds no page although "tiku" does. The text "1" as
    // linkType also takes the module path.
    expect(upSwiper({ linkType: '1', jumpModule })).toEqual({ kind: 'none' })
    expect(opened()).toEqual([])
  })

  it('"jixunying" says it is not open yet', () => {
    upSwiper({ linkType: 1, jumpModule: 'jixunying' })
    expect(toasts()).toEqual(['暂未开放'])
  })
})

describe('which field each copy follows', () => {
  const web = 'https://example.com/a?x=1&y=%2F#top'
  // Carries a web address and a module keyword at once, so the outcome reveals which field the
  // copy followed.
  const record = (linkType: unknown): BannerRecord => ({ linkType: linkType as number, link: web, jumpModule: 'tiku' })

  it.each([
    ['banner', 2, 'web'],
    ['banner', '2', 'web'],
    ['banner', 1, 'tiku'],
    ['banner', undefined, 'tiku'],
    ['banner', 5, 'tiku'],
    ['navigation', 1, 'tiku'],
    ['navigation', '1', 'tiku'],
    ['navigation', undefined, 'none'],
    ['navigation', 3, 'none'],
    ['splash', 1, 'tiku'],
    ['splash', 2, 'web'],
    ['splash', undefined, 'none'],
    ['school', 2, 'web'],
    ['school', 1, 'tiku'],
    ['school', undefined, 'tiku'],
    ['shop', 2, 'web'],
    ['shop', 1, 'tiku'],
  ] as const)('%s copy, linkType %j: %s', (copy, linkType, expected) => {
    const result = linkJump(record(linkType), copy)
    // Folds both outcomes into one word for the table: the keyword for a module, otherwise the
    // kind, "web" or "none".
    const got = result.kind === 'module' ? result.module : result.kind
    expect(got).toBe(expected)
  })

  it('a navigation entry keeps its web address in jumpModule', () => {
    // The address in link is a decoy: had the navigation copy read that field as the banner copy
    // does, wrong.example would be opened.
    navigationJump({ linkType: 2, jumpModule: web, link: 'https://wrong.example/' })
    expect(opened()).toEqual(['/pages/index/index?link=' + encodeURIComponent(web)])
  })
})

describe('web links', () => {
  it('open the in-app web page with the whole address encoded in link', () => {
    const web = 'https://example.com/page?from=banner&x=1#part'
    upSwiper({ linkType: 2, link: web })
    const url = opened()[0]
    expect(url).toBe('/pages/index/index?link=' + encodeURIComponent(web))
    // Decoding gives back the whole address, so its own "?", "&" and "#" did not end the link
    // parameter early.
    expect(decodeURIComponent(url.split('link=')[1])).toBe(web)
  })

  it('an album address leaves for the system browser, except from the splash', () => {
    const album = 'https://mp.weixin.qq.com/mp/appmsgalbum?__biz=1&action=getalbum'
    expect(upSwiper({ linkType: 2, link: album })).toEqual({ kind: 'web', address: album, outside: true })
    expect(browser.openInBrowser).toHaveBeenCalledWith(album)
    // Has to stand before the splash jump, which adds the first page address to the same record.
    expect(opened()).toEqual([])
    expect(linkJump({ linkType: 2, link: album }, 'splash')).toMatchObject({ outside: false })
    expect(opened()).toEqual(['/pages/index/index?link=' + encodeURIComponent(album)])
  })

  it('a school-selection banner keeps an album address in the app, and follows only http and https', () => {
    const album = 'https://mp.weixin.qq.com/mp/appmsgalbum?__biz=1&action=getalbum'
    expect(linkJump({ linkType: 2, link: album }, 'school')).toMatchObject({ outside: false })
    // Refused before any navigation, so the list checked at the end holds just the album address
    // from the jump above.
    expect(linkJump({ linkType: 2, link: 'javascript:alert(1)' }, 'school')).toEqual({ kind: 'none' })
    expect(browser.openInBrowser).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/pages/index/index?link=' + encodeURIComponent(album)])
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['/relative/page'], [''], [undefined], ['file:///etc/passwd']])(
    'only http and https are followed: %j opens nothing',
    (link) => {
      // A relative path is refused as well; it is not resolved against the app's own host.
      expect(upSwiper({ linkType: 2, link })).toEqual({ kind: 'none' })
      expect(linkJump({ linkType: 2, link }, 'splash')).toEqual({ kind: 'none' })
      expect(opened()).toEqual([])
      expect(browser.openInBrowser).not.toHaveBeenCalled()
    },
  )
})

describe('sign-in', () => {
  it('a visitor is sent to sign in by the home copies, whatever the record holds', () => {
    localStorage.clear()
    // The sign-in check comes before the record is looked at, so a perfectly valid link still
    // yields "none" and a toast.
    expect(upSwiper({ linkType: 2, link: 'https://example.com/' })).toEqual({ kind: 'none' })
    expect(navigationJump({ linkType: 1, jumpModule: 'tiku' })).toEqual({ kind: 'none' })
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(opened()).toEqual([])
  })

  it('the splash asks no sign-in', () => {
    localStorage.clear()
    linkJump({ linkType: 1, jumpModule: 'yaoqing', sourceId: 3 }, 'splash')
    expect(opened()).toEqual(['/pages/invitePeople/invitePeople?inviteId=3'])
    expect(toasts()).toEqual([])
  })

  it('a placeholder record shown before the lists arrive opens nothing', () => {
    // The user is signed in here, so the empty record itself is judged: the banner copy falls
    // through to the module path and finds no keyword, while the navigation copy matches neither
    // type.
    expect(upSwiper({})).toEqual({ kind: 'none' })
    expect(navigationJump({})).toEqual({ kind: 'none' })
    expect(opened()).toEqual([])
  })
})
