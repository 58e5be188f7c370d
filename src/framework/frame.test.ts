import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { backKey, openAt, urlFromHash } from './history'
import { onBackPress, onPullDownRefresh, onReachBottom, startPullDownRefresh, stopPullDownRefresh } from './lifecycle'
import { pullOffset, PULL_HEAD } from './pullDown'
import { registerPage, unregisterPage } from './registry'
import { getCurrentPages, navigateBack, navigateTo, resetStack, topPage } from './stack'

/**
 * Replaced before each case. The hooks read this variable when they fire, so they write to the
 * current array and not to the one that existed when the page was defined.
 */
let events: string[] = []
/**
 * Each page registers the refresh and bottom hooks whatever its route allows, so a silent log
 * shows that the frame held the call back, not that a handler was lacking. A true `keep` makes
 * backKey stop before it navigates.
 */
const page = (name: string, keep = false) =>
  defineComponent({
    setup() {
      onPullDownRefresh(() => events.push(`${name}:refresh`))
      onReachBottom(() => events.push(`${name}:bottom`))
      onBackPress(() => keep)
      return () => h('div', { style: 'height: 2000px' }, name)
    },
  })

const built = {
  'pages/home/home': page('home'),
  'pages/mine/mine': page('mine'),
  'pages/about/about': page('about'),
  'pages/agreement/agreement': page('agreement', true),
  'pages/questionBank/questionBank': page('bank'),
}
let host: VueWrapper
const settle = async () => {
  await flushPromises()
  await nextTick()
}

beforeEach(() => {
  events = []
  for (const [r, c] of Object.entries(built)) registerPage(r, c)
  host = mount(PageHost, { attachTo: document.body })
})
afterEach(() => {
  resetStack()
  host.unmount()
  for (const r of Object.keys(built)) unregisterPage(r)
})

describe('pull-down refresh', () => {
  // startPullDownRefresh runs the hooks only where the route's style has pullDown. On the other
  // two routes it does nothing, so `refreshing` is never set there.
  it.each([
    ['/pages/home/home', ['home:refresh']],
    ['/pages/mine/mine', []],
    ['/pages/about/about', []],
  ])('on %s starts %j', async (url, expected) => {
    await openAt(url)
    await settle()
    startPullDownRefresh()
    expect(events).toEqual(expected)
    stopPullDownRefresh()
    expect(topPage()!.refreshing).toBe(false)
  })
})

describe('pull-down gesture', () => {
  function touch(el: Element, type: string, y: number, x = 100) {
    const e = new Event(type, { bubbles: true, cancelable: true })
    // A lifted finger is no longer among the touches, so touchend carries an empty list and the y
    // passed with it goes unused. The event must be cancelable, or preventDefault would leave
    // defaultPrevented false.
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
    el.dispatchEvent(e)
    return e
  }
  const head = () => host.find('.fw-page__pull-head')
  const shift = () => (host.find('.fw-page__pull').element as HTMLElement).style.transform

  async function openHome() {
    await openAt('/pages/home/home')
    await settle()
    return host.find('.fw-page__body').element as HTMLElement
  }

  it('pulled past its head from the top and let go, the page refreshes until it stops', async () => {
    const body = await openHome()
    touch(body, 'touchstart', 100)
    // The finger travels PULL_HEAD + 40 px, which is past the head, so the text already offers the
    // refresh before the finger is lifted.
    const move = touch(body, 'touchmove', 100 + PULL_HEAD + 40)
    await nextTick()
    expect(move.defaultPrevented).toBe(true)
    expect(head().text()).toBe('释放即可刷新...')
    touch(body, 'touchend', 0)
    await nextTick()
    expect(events).toEqual(['home:refresh'])
    expect(topPage()!.refreshing).toBe(true)
    expect(head().text()).toBe('加载中...')
    // While the refresh runs the content rests at exactly the head's height, however far it was
    // pulled. It goes back once stopPullDownRefresh clears `refreshing`.
    expect(shift()).toBe(`translateY(${PULL_HEAD}px)`)
    // No second refresh while one runs.
    touch(body, 'touchstart', 100)
    touch(body, 'touchmove', 300)
    touch(body, 'touchend', 0)
    expect(events).toEqual(['home:refresh'])
    stopPullDownRefresh()
    await nextTick()
    expect(head().exists()).toBe(false)
    expect(shift()).toBe('')
  })

  // With the start at y = 100, the first pull ends 10 px short of the head and the second moves 60
  // px up. The third is long enough, but the body stands at scrollTop 300 and not at the top.
  it.each([
    ['a short pull', 0, 100 + PULL_HEAD - 10],
    ['a push upwards', 0, 40],
    ['a pull with the content scrolled', 300, 100 + PULL_HEAD + 60],
  ])('%s does not refresh', async (_, scrollTop, to) => {
    const body = await openHome()
    body.scrollTop = scrollTop
    touch(body, 'touchstart', 100)
    touch(body, 'touchmove', to)
    touch(body, 'touchend', 0)
    await nextTick()
    expect(events).toEqual([])
    expect(head().exists()).toBe(false)
    expect(shift()).toBe('')
  })

  it('leaves a move that what was touched took for itself', async () => {
    const body = await openHome()
    const dialog = document.createElement('div')
    body.append(dialog)
    // The dialog cancels the move at its target, before the event bubbles on to the page. The
    // travel is PULL_HEAD + 60 px, so length is not what stops the refresh.
    dialog.addEventListener('touchmove', (e) => e.preventDefault())
    touch(dialog, 'touchstart', 100)
    touch(dialog, 'touchmove', 100 + PULL_HEAD + 60)
    touch(dialog, 'touchend', 0)
    await nextTick()
    expect(events).toEqual([])
    expect(head().exists()).toBe(false)
  })

  it('is not there on a route without it', async () => {
    await openAt('/pages/mine/mine')
    await settle()
    expect(host.find('.fw-page__pull').exists()).toBe(false)
  })

  // Up to PULL_HEAD the content follows the finger one to one. Of the 100 px pulled beyond it 40
  // remain, and upward travel counts as 0.
  it.each([
    [-20, 0],
    [30, 30],
    [PULL_HEAD, PULL_HEAD],
    [PULL_HEAD + 100, PULL_HEAD + 40],
  ])('a finger %i px down moves the content %i px', (dy, offset) => {
    expect(pullOffset(dy)).toBe(offset)
  })
})

describe('reach bottom', () => {
  function scrollTo(el: HTMLElement, top: number, height = 2000, client = 800) {
    // The sizes are set by hand, so the distance to the end is height - client - top.
    // `configurable` lets a later call give the same element another height; without it the second
    // definition would throw.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: client })
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  it("fires once within the route's distance and again after leaving it", async () => {
    await openAt('/pages/questionBank/questionBank')
    await settle()
    const body = host.find('.fw-page__body').element as HTMLElement
    scrollTo(body, 1100) // 100 px from the end: outside 30
    expect(events).toEqual([])
    scrollTo(body, 1175) // 25 px: inside
    scrollTo(body, 1180)
    expect(events).toEqual(['bank:bottom'])
    // This leaves 2000 - 800 - 500 = 700 px, well outside the zone, so the next arrival counts as
    // a new one.
    scrollTo(body, 500)
    scrollTo(body, 1200)
    expect(events).toEqual(['bank:bottom', 'bank:bottom'])
  })

  it('fires again at the end of a list that grew, reached in one move from the old end', async () => {
    await openAt('/pages/questionBank/questionBank')
    await settle()
    const body = host.find('.fw-page__body').element as HTMLElement
    scrollTo(body, 1200)
    expect(events).toEqual(['bank:bottom'])
    // The next page arrived while the scroll stood at the old end, then an End key: no scroll
    // event in between left the bottom zone.
    scrollTo(body, 1190, 2000)
    expect(events).toEqual(['bank:bottom'])
    // 3000 - 800 - 2200 leaves 0 px, just as the first scroll did, so the distance alone cannot
    // tell this end from the old one. The next scroll is 5 px from the same end and must not fire
    // again.
    scrollTo(body, 2200, 3000)
    expect(events).toEqual(['bank:bottom', 'bank:bottom'])
    scrollTo(body, 2195, 3000)
    expect(events).toEqual(['bank:bottom', 'bank:bottom'])
  })
})

describe('opening by address', () => {
  it.each([
    ['#/pages/about/about?x=1', '/pages/about/about?x=1'],
    ['#/', ''],
    ['', ''],
    ['#pages/about/about', '/pages/about/about'],
  ])('reads %s as %s', (hash, url) => {
    expect(urlFromHash(hash)).toBe(url)
  })

  it('opens a page as the only page, switches to a tab, and falls back for an unknown route', async () => {
    await navigateTo({ url: '/pages/agreement/agreement' })
    // A route that is not a tab goes through reLaunch, which drops the agreement page opened
    // before. %26 is decoded after the query is split, so it arrives as a value and not as a
    // separator.
    await openAt('/pages/about/about?x=%26')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/about/about', { x: '&' }]])
    await openAt('/pages/mine/mine')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
    // openAt falls back to the entry page, or to the first available route that is no tab. Which
    // one it is depends on the registry, so the check only rules out the unknown route.
    await openAt('/pages/nowhere/nowhere')
    expect(getCurrentPages()).toHaveLength(1)
    expect(getCurrentPages()[0].route).not.toBe('pages/nowhere/nowhere')
  })
})

describe('back key', () => {
  it('goes back a page, lets a page keep itself, and leaves the app on a root page', async () => {
    await openAt('/pages/home/home')
    await navigateTo({ url: '/pages/about/about' })
    expect(await backKey()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    // Home is a tab page with nothing below it, so backKey returns false and leaves the exit to
    // its caller.
    expect(await backKey()).toBe(false)
    await navigateTo({ url: '/pages/agreement/agreement' })
    // The page's setup must have run before the key is pressed: that is where it registers the
    // hook that keeps it open.
    await settle()
    expect(await backKey()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/agreement/agreement'])
  })

  it('leads home from an inner page opened by a link', async () => {
    await openAt('/pages/about/about')
    // The page is alone on the stack but is no tab, so backKey goes on to navigateBack instead of
    // returning false.
    expect(await backKey()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    expect(await backKey()).toBe(false)
  })
})

describe('page motion', () => {
  const frame = (route: string) => host.find(`[data-route="${route}"]`)

  it('slides a pushed page in from the right and the uncovered page back from the left; the root page just shows', async () => {
    await openAt('/pages/about/about')
    await settle()
    expect(frame('pages/about/about').classes()).not.toContain('fw-page--enter')
    await navigateTo({ url: '/pages/agreement/agreement' })
    await settle()
    const pushed = frame('pages/agreement/agreement')
    expect(pushed.classes()).toContain('fw-page--enter')
    // Drawn at once: the page's content is there in its first frame.
    expect(pushed.text()).toContain('agreement')
    // The entering class stays until animationend, which the test sends itself rather than waiting
    // for a real animation.
    await pushed.trigger('animationend')
    expect(pushed.classes()).not.toContain('fw-page--enter')
    await navigateBack()
    await settle()
    expect(frame('pages/about/about').classes()).toContain('fw-page--back')
  })
})
