import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { backKey, openAt, urlFromHash } from './history'
import { onBackPress, onPullDownRefresh, onReachBottom, startPullDownRefresh, stopPullDownRefresh } from './lifecycle'
import { registerPage, unregisterPage } from './registry'
import { getCurrentPages, navigateBack, navigateTo, resetStack, topPage } from './stack'

let events: string[] = []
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

describe('reach bottom', () => {
  function scrollTo(el: HTMLElement, top: number, height = 2000, client = 800) {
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
    scrollTo(body, 500)
    scrollTo(body, 1200)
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
    await openAt('/pages/about/about?x=%26')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/about/about', { x: '&' }]])
    await openAt('/pages/mine/mine')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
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
    expect(await backKey()).toBe(false)
    await navigateTo({ url: '/pages/agreement/agreement' })
    await settle()
    expect(await backKey()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/agreement/agreement'])
  })

  it('leads home from an inner page opened by a link', async () => {
    await openAt('/pages/about/about')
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
    await pushed.trigger('animationend')
    expect(pushed.classes()).not.toContain('fw-page--enter')
    await navigateBack()
    await settle()
    expect(frame('pages/about/about').classes()).toContain('fw-page--back')
  })
})
