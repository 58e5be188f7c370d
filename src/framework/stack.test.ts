/*
 * Drives the navigation functions against a mounted `PageHost` and checks the outcome from three
 * sides: the stack, the order of lifecycle calls, and what the DOM shows. Small logging pages are
 * registered under real routes, so the real route table decides which are tabs and which have a
 * navigation bar. Each test starts with one opened page and an empty log, and the stack is reset
 * afterwards because it outlives the mounted host. Navigation is asynchronous, so tests let it
 * settle before they read the DOM or the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory would otherwise reach for
 * a variable that is not initialised yet.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
// Only `showToast` is replaced; the module's other exports stay real for the code that imports
// them.
vi.mock('@/platform/ui', async (real) => ({ ...(await real<object>()), ...ui }))
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { OPENING_MS } from './page'
import { registerPage, unregisterPage } from './registry'
import { followAppVisibility, getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, resetStack, switchTab } from './stack'
import { buildUrl } from './url'

// Routes of the app's table, stood in for by small pages that log their lifecycle.
const A = 'pages/about/about'
/**
 * Has `customNav` in the table, which the navigation bar test relies on.
 */
const B = 'pages/agreement/agreement'
const C = 'pages/policy/policy'
/**
 * A tab page with `quitOnBack`, so going back from it when it is alone must fail.
 */
const HOME = 'pages/home/home'
/**
 * The fifth tab, hence index 4 among the tab bar's items.
 */
const MINE = 'pages/mine/mine'
/**
 * Listed in the table but never registered here. The cases using it hold only while the registry
 * finds no page file for this route.
 */
const UNBUILT = 'pages/title/title'

/**
 * Tests empty this by assigning a new array. That works because the pages' hooks read the variable
 * when they run and do not hold on to an array.
 */
let log: string[] = []
let queries: Record<string, string>[] = []

/**
 * Each call builds a new component, and the counter lives in `setup`, so two instances of one
 * route count separately. A count that survives navigation proves the instance was kept alive and
 * not mounted again.
 */
function logPage(name: string) {
  return defineComponent({
    name: `Page-${name}`,
    setup() {
      const count = ref(0)
      onLoad((q) => {
        queries.push(q)
        log.push(`${name}:load`)
      })
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * Drives both registration and removal, so a route added here is cleaned up as well.
 */
const pages: Record<string, string> = { [A]: 'a', [B]: 'b', [C]: 'c', [HOME]: 'home', [MINE]: 'mine' }
let host: VueWrapper

/**
 * The first flush lets page loading finish, the tick lets Vue render the result, and the second
 * flush catches promises started by that render.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Looks at the inline `display` alone: a hidden page is still in the DOM, so finding its element
 * does not mean it is on screen.
 */
const visible = () => host.findAll('.fw-page').filter((s) => (s.element as HTMLElement).style.display !== 'none').map((s) => s.attributes('data-route'))

// The pages must be registered before `reLaunch`, which needs a loader for the route.
beforeEach(async () => {
  log = []
  queries = []
  for (const [route, name] of Object.entries(pages)) registerPage(route, logPage(name))
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch({ url: '/' + A })
  await settle()
  // Drops the load, show and ready entries of the first page, so a test's log holds only its own
  // steps.
  log = []
  queries = []
})

afterEach(() => {
  resetStack()
  host.unmount()
  // This deletes the loader outright and does not bring back one the registry may have found
  // itself; the next `beforeEach` registers the pages again.
  for (const route of Object.keys(pages)) unregisterPage(route)
})

describe('navigateTo', () => {
  it('pushes a page, hides the one below and keeps its state', async () => {
    await host.find('.page-a').trigger('click')
    const r = await navigateTo({ url: '/' + B })
    await settle()
    expect(r.ok).toBe(true)
    expect(routes()).toEqual([A, B])
    expect(visible()).toEqual([B])
    // The page below is hidden before the new one loads, and it gets no unload, since it stays
    // alive underneath.
    expect(log).toEqual(['a:hide', 'b:load', 'b:show', 'b:ready'])
    await navigateBack()
    await settle()
    expect(host.find('.page-a').text()).toBe('a 1')
  })

  it('opens the same route twice as two instances', async () => {
    await navigateTo({ url: '/' + B + '?n=1' })
    await navigateTo({ url: '/' + B + '?n=2' })
    await settle()
    expect(routes()).toEqual([A, B, B])
    expect(queries.map((q) => q.n)).toEqual(['1', '2'])
    expect(host.findAll('.page-b')).toHaveLength(2)
  })

  it.each([
    ['a route without a page', '/' + UNBUILT, /not found/],
    ['a route the table lacks', '/pages/nowhere/nowhere', /not found/],
    ['a tab page', '/' + HOME, /tabbar/],
  ])('fails for %s and leaves the stack alone', async (_case, url, msg) => {
    let failed = ''
    // A failed navigation resolves with `ok: false` instead of rejecting, and the `fail` callback
    // must receive the same message.
    const r = await navigateTo({ url, fail: (e) => (failed = e.errMsg) })
    expect(r.ok).toBe(false)
    expect(r.errMsg).toMatch(msg)
    expect(failed).toBe(r.errMsg)
    expect(routes()).toEqual([A])
  })

  it.each([
    ['navigateTo a route without a page', () => navigateTo({ url: '/' + UNBUILT + '?id=1' })],
    ['navigateTo a route the table lacks', () => navigateTo({ url: '/pages/nowhere/nowhere?course_id=6' })],
    ['redirectTo a route without a page', () => redirectTo({ url: '/' + UNBUILT })],
  ])('says the feature is not open yet: %s', async (_case, go) => {
    // The mock is shared by the whole file, so calls from earlier tests have to be forgotten
    // before counting.
    ui.showToast.mockClear()
    expect((await go()).ok).toBe(false)
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['该功能暂未开放'])
    expect(routes()).toEqual([A])
  })

  it('a tab page or a built page says nothing of the kind', async () => {
    ui.showToast.mockClear()
    // This navigation fails too, but because the target is a tab page, so the "not open yet" toast
    // would be wrong.
    await navigateTo({ url: '/' + HOME })
    await navigateTo({ url: '/' + B })
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('the app in the background', () => {
  let state: DocumentVisibilityState = 'visible'
  let stop: () => void = () => undefined
  // The state changes before the event goes out, so a listener that reads
  // `document.visibilityState` sees the new value.
  const turn = (to: DocumentVisibilityState) => {
    state = to
    document.dispatchEvent(new Event('visibilitychange'))
  }
  beforeEach(() => {
    state = 'visible'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    stop = followAppVisibility(document)
  })
  afterEach(() => {
    stop()
    vi.restoreAllMocks()
  })

  it('hides the page on top and shows it again on coming back; the page below stays quiet', async () => {
    await navigateTo({ url: '/' + B })
    await settle()
    log = []
    turn('hidden')
    // Repeated events with an unchanged state must not run the hooks again; four events give one
    // hide and one show.
    turn('hidden')
    turn('visible')
    turn('visible')
    expect(log).toEqual(['b:hide', 'b:show'])
    await navigateBack()
    await settle()
    expect(log).toEqual(['b:hide', 'b:show', 'b:unload', 'a:show'])
  })
})

describe('query values', () => {
  it.each([
    ['&', 'a&b=c'],
    ['#', 'x#y'],
    ['%', '100%'],
    ['?', 'q?r=1'],
    ['Chinese', '考研 数学'],
    ['an address', 'https://example.com/p?x=1&y=2#top'],
  ])('arrive whole at onLoad when the value holds %s', async (_c, value) => {
    // Unencoded, a value like "a&b=c" would split into `v` = "a" and a second key `b`. Numbers
    // arrive as text, so 7 comes back as "7".
    await navigateTo({ url: buildUrl(B, { v: value, id: 7 }) })
    await settle()
    expect(queries.at(-1)).toEqual({ v: value, id: '7' })
  })

  it('keeps a value that is not valid percent-encoding as written', async () => {
    // "%ZZ" is not a hex pair, so `decodeURIComponent` would throw on it; the raw text must come
    // through instead.
    await navigateTo({ url: '/' + B + '?v=%E4%ZZ' })
    await settle()
    expect(queries.at(-1)).toEqual({ v: '%E4%ZZ' })
  })
})

describe('redirectTo', () => {
  it('replaces the top page', async () => {
    await navigateTo({ url: '/' + B })
    await settle()
    log = []
    await redirectTo({ url: '/' + C })
    await settle()
    expect(routes()).toEqual([A, C])
    // The page underneath logs nothing, because it is never uncovered between the two.
    expect(log).toEqual(['b:unload', 'c:load', 'c:show', 'c:ready'])
  })
})

describe('navigateBack', () => {
  it('pops delta pages and shows the one it lands on', async () => {
    await navigateTo({ url: '/' + B })
    await navigateTo({ url: '/' + C })
    await settle()
    log = []
    await navigateBack({ delta: 2 })
    await settle()
    expect(routes()).toEqual([A])
    // Pages unload from the top down, and the one passed over is not shown on the way.
    expect(log).toEqual(['c:unload', 'b:unload', 'a:show'])
  })

  it('never goes past the root', async () => {
    await navigateTo({ url: '/' + B })
    await settle()
    // With two pages open, a delta of 9 removes just one and still counts as a success.
    const r = await navigateBack({ delta: 9 })
    expect(r.ok).toBe(true)
    expect(routes()).toEqual([A])
  })

  it('leads home from an inner page with nothing below, as after a reload or a link', async () => {
    log = []
    const r = await navigateBack()
    await settle()
    expect(r).toEqual({ ok: true, errMsg: 'navigateBack:ok' })
    expect(routes()).toEqual([HOME])
    expect(log).toEqual(['a:unload', 'home:load', 'home:show', 'home:ready'])
    expect(visible()).toEqual([HOME])
    // Home is now alone and is a root of navigation, so a second back has nowhere to lead.
    const again = await navigateBack()
    expect(again.ok).toBe(false)
    expect(routes()).toEqual([HOME])
  })
})

describe('double taps', () => {
  it('drop a second navigation to the same address while the first is under way', async () => {
    const fails: string[] = []
    // All three calls start before any is awaited, so the second meets the first still under way.
    // The third has another address and goes through.
    const results = await Promise.all([
      navigateTo({ url: '/' + B }),
      navigateTo({ url: '/' + B, fail: (e) => fails.push(e.errMsg) }),
      navigateTo({ url: '/' + C }),
    ])
    await settle()
    expect(results.map((r) => r.ok)).toEqual([true, false, true])
    expect(fails).toEqual([expect.stringMatching(/^navigateTo:fail/)])
    expect(routes()).toEqual([A, B, C])
    // Once it has landed, the same address opens again.
    await navigateTo({ url: '/' + B })
    expect(routes()).toEqual([A, B, C, B])
  })

  it('a newly opened page ignores taps while it opens', async () => {
    // Faked before navigating, so that the timer that ends the opening phase runs on the fake
    // clock.
    vi.useFakeTimers()
    try {
      await navigateTo({ url: '/' + B })
      await settle()
      const frame = () => host.findAll('.fw-page').at(-1)!
      expect(frame().classes()).toContain('fw-page--opening')
      // One millisecond short of the limit the page is still opening; the next one ends it.
      await vi.advanceTimersByTimeAsync(OPENING_MS - 1)
      expect(frame().classes()).toContain('fw-page--opening')
      await vi.advanceTimersByTimeAsync(1)
      expect(frame().classes()).not.toContain('fw-page--opening')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a page that comes back when the one above leaves ignores taps as long, so a double tap on back leaves one page', async () => {
    // The first page has opened by now.
    await new Promise((r) => setTimeout(r, OPENING_MS))
    // Faked only after the real wait above, since the first page's timer was started on the real
    // clock.
    vi.useFakeTimers()
    try {
      await navigateTo({ url: '/' + B })
      await settle()
      await vi.advanceTimersByTimeAsync(OPENING_MS)
      const frameOf = (route: string) => host.find(`.fw-page[data-route="${route}"]`)
      expect(frameOf(A).classes()).not.toContain('fw-page--opening')
      await navigateBack()
      await settle()
      expect(frameOf(A).classes()).toContain('fw-page--opening')
      await vi.advanceTimersByTimeAsync(OPENING_MS)
      expect(frameOf(A).classes()).not.toContain('fw-page--opening')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('reLaunch', () => {
  it('closes every page, tab pages included, and opens the url', async () => {
    await switchTab({ url: '/' + HOME })
    await navigateTo({ url: '/' + B })
    await settle()
    log = []
    await reLaunch({ url: '/' + C + '?x=1' })
    await settle()
    expect(routes()).toEqual([C])
    // Tab pages are unloaded here as well, unlike with `switchTab`, and again from the top down.
    expect(log).toEqual(['b:unload', 'home:unload', 'c:load', 'c:show', 'c:ready'])
    expect(host.findAll('.fw-page')).toHaveLength(1)
  })
})

describe('switchTab', () => {
  it('drops non-tab pages and keeps tab pages alive', async () => {
    await switchTab({ url: '/' + HOME })
    await settle()
    await host.find('.page-home').trigger('click')
    await switchTab({ url: '/' + MINE })
    await navigateTo({ url: '/' + B })
    await settle()
    log = []
    await switchTab({ url: '/' + HOME })
    await settle()
    expect(routes()).toEqual([HOME])
    // The "mine" page logs nothing: it was already hidden under the page above it and is kept, not
    // unloaded.
    expect(log).toEqual(['b:unload', 'home:show'])
    expect(host.find('.page-home').text()).toBe('home 1')
    expect(host.find('.page-mine').exists()).toBe(true)
    expect(visible()).toEqual([HOME])
    expect(host.find('.fw-tabbar').exists()).toBe(true)
  })

  it('shows the tab of the last of thirty quick taps', async () => {
    await switchTab({ url: '/' + HOME })
    await settle()
    // Any route other than home maps to index 4, so use this helper with these two tabs only.
    const tab = (route: string) => host.findAll('.fw-tabbar__item')[route === HOME ? 0 : 4]
    // The last index is 29, and 29 % 3 is 2, so the run ends on home. It also contains two home
    // taps in a row, at indexes 2 and 3.
    const taps = Array.from({ length: 30 }, (_, i) => (i % 3 === 1 ? MINE : HOME))
    // Not awaited on purpose: each tap must land while earlier switches may still be running.
    for (const route of taps) void tab(route).trigger('click')
    await settle()
    expect(routes()).toEqual([HOME])
    expect(visible()).toEqual([HOME])
    // A second run ending on the other tab shows that the last tap decides, and not the tab that
    // was open before.
    void tab(MINE).trigger('click')
    void tab(HOME).trigger('click')
    void tab(MINE).trigger('click')
    await settle()
    expect(visible()).toEqual([MINE])
  })

  it('fails for a page that is not a tab', async () => {
    const r = await switchTab({ url: '/' + B })
    expect(r.ok).toBe(false)
  })
})

describe('tab bar', () => {
  it('shows the five tabs with the third reading "A I", only on tab pages', async () => {
    expect(host.find('.fw-tabbar').exists()).toBe(false)
    await switchTab({ url: '/' + MINE })
    await settle()
    const texts = host.findAll('.fw-tabbar__item').map((b) => b.text())
    // The order follows the `tab` positions, not the order of the route list.
    expect(texts).toEqual(['首页', '资源', 'A I', '学习', '我的'])
    expect(host.find('[aria-selected="true"]').text()).toBe('我的')
    await host.findAll('.fw-tabbar__item')[0].trigger('click')
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it("draws each tab's icon inline, in the tab's colour, from its file's shapes", async () => {
    await switchTab({ url: '/' + MINE })
    await settle()
    const icons = host.findAll('.fw-tabbar__item svg')
    expect(icons).toHaveLength(5)
    expect(icons.every((svg) => svg.attributes('stroke') === 'currentColor' && svg.attributes('viewBox') === '0 0 24 24')).toBe(true)
    // "我的" is a circle over a path.
    expect(icons[4].findAll('*').map((el) => el.element.tagName.toLowerCase())).toEqual(['circle', 'path'])
    expect(icons[4].find('circle').attributes()).toMatchObject({ cx: expect.any(String), r: expect.any(String) })
  })
})

describe('framework navigation bar', () => {
  it('shows the route title where the page has no header of its own, and never otherwise', async () => {
    await navigateTo({ url: '/' + B })
    await settle()
    expect(host.find('[data-route="pages/agreement/agreement"] .fw-navbar').exists()).toBe(false)
    // This route is not in `pages`, so the test registers it and removes it itself. The title
    // comes from the route table, not from the component.
    registerPage('pages/suggest/suggest', logPage('s'))
    await navigateTo({ url: '/pages/suggest/suggest' })
    await settle()
    expect(host.find('[data-route="pages/suggest/suggest"] .fw-navbar__title').text()).toBe('意见反馈')
    await host.find('[data-route="pages/suggest/suggest"] .fw-navbar__back').trigger('click')
    await settle()
    expect(routes()).toEqual([A, B])
    // Alone in the stack, the bar still offers back, which leads home.
    await reLaunch({ url: '/pages/suggest/suggest' })
    await settle()
    await host.find('[data-route="pages/suggest/suggest"] .fw-navbar__back').trigger('click')
    await settle()
    expect(routes()).toEqual([HOME])
    unregisterPage('pages/suggest/suggest')
  })
})
