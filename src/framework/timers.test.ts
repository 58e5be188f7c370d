/*
 * Opens small pages on the actual page stack through a mounted PageHost and checks, under fake
 * time, which of their timers fire. The timers push labels into the shared `fired` list, so a test
 * reads there what ran; the refresh test watches the page's `refreshing` flag instead. A test
 * navigates, lets the views mount so that their hooks run, then advances the clock. The stack is
 * module state, so it has to be emptied after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { startPullDownRefresh, onPullDownRefresh, stopPullDownRefreshAfter } from './lifecycle'
import { registerPage, unregisterPage } from './registry'
import { navigateBack, navigateTo, reLaunch, resetStack, topPage } from './stack'
import { usePageTimers } from './timers'

const TIMED = 'pages/about/about'
const COVER = 'pages/agreement/agreement'
const REFRESHING = 'pages/home/home'
const FRAMED = 'pages/set/set'
const LATE = 'pages/suggest/suggest'

let fired: string[] = []
let host: VueWrapper

/**
 * Both timers have the same delay and differ only in `keepOnHide`, so a difference in what fires
 * comes from that option alone.
 */
const timedPage = defineComponent({
  setup() {
    usePageTimers({ keepOnHide: false }).timeout(() => fired.push('cleared on hide'), 1000)
    usePageTimers({ keepOnHide: true }).timeout(() => fired.push('kept'), 1000)
    return () => h('p', 'timed')
  },
})
const framedPage = defineComponent({
  setup() {
    usePageTimers({ keepOnHide: false }).afterFrame(() => fired.push('after a frame'))
    return () => h('p', 'framed')
  },
})
// A page whose reply comes after the user left it, and which then asks for a timer.
let lateReply: () => void = () => {}
const latePage = defineComponent({
  setup() {
    const timers = usePageTimers({ keepOnHide: true })
    lateReply = () => {
      timers.timeout(() => fired.push('late timeout'), 100)
      timers.interval(() => fired.push('late interval'), 100)
      timers.afterFrame(() => fired.push('late frame'))
    }
    return () => h('p', 'late')
  },
})
const refreshingPage = defineComponent({
  setup() {
    onPullDownRefresh(() => stopPullDownRefreshAfter(1000))
    return () => h('p', 'refreshing')
  },
})

async function settle() {
  // Flushes promises and one Vue tick without advancing the fake clock, so mounting can finish
  // while timers stay pending.
  await flushPromises()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  fired = []
  registerPage(TIMED, timedPage)
  registerPage(COVER, defineComponent({ setup: () => () => h('p', 'cover') }))
  registerPage(REFRESHING, refreshingPage)
  registerPage(FRAMED, framedPage)
  registerPage(LATE, latePage)
  host = mount(PageHost, { attachTo: document.body })
})
afterEach(() => {
  // Unloads the pages while their host is still mounted, and leaves an empty stack and a fresh
  // navigation queue for the next test.
  resetStack()
  host.unmount()
  for (const r of [TIMED, COVER, REFRESHING, FRAMED, LATE]) unregisterPage(r)
  vi.useRealTimers()
})

describe('page timers', () => {
  it('a covered page drops its timers, but those kept on hide still run', async () => {
    await reLaunch({ url: '/' + TIMED })
    await settle()
    await navigateTo({ url: '/' + COVER })
    await settle()
    // The cover came at 0 ms of fake time and cleared one list through the hide hook; the full
    // 1000 ms then leaves only the other list to fire.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fired).toEqual(['kept'])
  })

  it('an uncovered page runs them all; leaving the stack drops them all', async () => {
    await reLaunch({ url: '/' + TIMED })
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    // Sorted, so the check does not depend on which of two timers due at the same moment runs
    // first.
    expect(fired.sort()).toEqual(['cleared on hide', 'kept'])
    // The timers look up `fired` when they run, so from here on a new array collects only later
    // labels.
    fired = []
    // Opens a second instance of the same route with timers of its own. Going back unloads it,
    // which clears even the list kept on hide; the first instance's timers have already fired.
    await navigateTo({ url: '/' + TIMED })
    await settle()
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fired).toEqual([])
  })

  it('a page that left the stack starts no timer a late reply asks for', async () => {
    await reLaunch({ url: '/' + COVER })
    await navigateTo({ url: '/' + LATE })
    await settle()
    await navigateBack()
    await settle()
    // The page was unloaded by the back, so each of the three requests returns before starting
    // anything. The 500 ms that follow would have fitted the timeout, several intervals and a
    // frame.
    lateReply()
    await vi.advanceTimersByTimeAsync(500)
    expect(fired).toEqual([])
    expect(topPage()?.route).toBe(COVER)
  })

  it('work after the frame waits for the frame, and a cover before it drops the work', async () => {
    await reLaunch({ url: '/' + FRAMED })
    await settle()
    expect(fired).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(fired).toEqual(['after a frame'])
    fired = []
    await reLaunch({ url: '/' + FRAMED })
    // No fake time passes between the two navigations, so the frame is still awaited when the
    // cover arrives and the waiting work is dropped.
    await navigateTo({ url: '/' + COVER })
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fired).toEqual([])
  })
})

describe('stopPullDownRefreshAfter', () => {
  it('ends the refresh of the page that asked, after the delay, even when another page covers it', async () => {
    await reLaunch({ url: '/' + REFRESHING })
    await settle()
    // Taken before the cover opens, since `topPage()` would then return the covering page.
    const page = topPage()!
    startPullDownRefresh()
    expect(page.refreshing).toBe(true)
    await navigateTo({ url: '/' + COVER })
    // 999 ms and then 1 ms pin the end of the refresh to exactly 1000 ms after it began.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.refreshing).toBe(false)
  })
})
