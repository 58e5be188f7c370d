/*
 * Checks the offline player page with a fake player plugin in place of the native one. `open`
 * clears the plugin's record and opens the page, taps then work the controls, and the tests read
 * either the bars on the page or the calls the plugin received. The downloader has to answer its
 * init before playing can start, and `held` lets a test delay that answer. The stored values make
 * the page take the iOS path and give it the file to play.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlugin } from '@/testing/fakeVodPlayer'
import { closePages, openPage, settle, shown, tap, usePageTests } from '@/testing/pageHarness'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<object>()),
  // A fixed 375 by 812 screen makes the picture's rectangle predictable.
  getSystemInfoSync: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812, statusBarHeight: 0, safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 } }),
  lockOrientation: vi.fn(),
  setFullScreen: vi.fn(),
  setKeepScreenOn: vi.fn(),
  isLandscape: () => false,
}))
// The fake is imported inside the factory because the mock is lifted above this file's own
// imports. The rest of the module stays real.
vi.mock('@/platform/vodPlayer', async (original) => ({ ...(await original<object>()), createVodPlayer: (await import('@/testing/fakeVodPlayer')).createFakeVodPlayer }))
/** When set, the downloader's init waits here instead of answering at once. */
const held = vi.hoisted(() => ({ waiting: false, answer: (): void => undefined }))
vi.mock('@/platform/vodDownloader', () => ({
  vodDownloader: () => ({
    // While held, the callback is stored and not called, and `held.answer()` delivers the success
    // code later.
    init: (_o: object, cb: (r: object) => void) => (held.waiting ? (held.answer = () => cb({ code: 0 })) : cb({ code: 0 })),
    destroy: vi.fn(),
  }),
}))

usePageTests({ stored: { phoneIos: true, dss: '/_doc/lesson.mp4', userId: 7 }, token: 'T' })

async function open(query: string) {
  // The plugin's record is shared between tests, so it is cleared before opening and not after,
  // which would lose calls made while the page opens.
  fakePlugin.reset()
  await openPage(`/pages/mySaveDown/lookTxVideo?${query}`)
  await settle(0)
}
const page = () => shown()
const byLabel = (label: string) => page().querySelector(`button[aria-label="${label}"]`) as HTMLElement
const rateLabel = () => [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '1.0X') as HTMLElement | undefined
const rateList = () => page().querySelector('.offline__rates')

describe('the offline player', () => {
  it('in audio the rate text is there before the start, and its list opens only once playing began', async () => {
    await open('title=音频课&long=125&mediaType=audio')
    expect(rateLabel()).toBeDefined()
    await tap(rateLabel()!)
    expect(rateList()).toBeNull()

    await tap(byLabel('播放'))
    // The picture is 16:9 over the full width: 375 × 9 / 16 = 210.9375 high.
    expect(fakePlugin.callsOf('startVodPlay')).toEqual([{ rect: { x: 0, y: 0, w: 375, h: (375 * 9) / 16 }, url: '/_doc/lesson.mp4' }])
    // The earlier tap left the list wanted: it shows now that the start is done.
    expect(rateList()).not.toBeNull()
  })

  it('in full screen on iOS a dimmed strip lies under the lifted footer while the bars show', async () => {
    await open('title=视频课&long=125')
    await tap(byLabel('播放'))
    const layer = page().querySelector('.offline__layer') as HTMLElement
    await tap(layer)
    expect(page().querySelector('[data-test="strip"]')).toBeNull()

    await tap(byLabel('全屏'), 300)
    expect((page().querySelector('.offline__footer') as HTMLElement).style.bottom).toBe('16px')
    expect(page().querySelector('[data-test="strip"]')).not.toBeNull()
    // The strip belongs to the bars, so hiding them by a tap on the picture must take it away too.
    await tap(layer)
    expect(page().querySelector('[data-test="strip"]')).toBeNull()
  })

  it('a tap on a bar outside its controls keeps the bars 3 s; a tap on the picture hides them at once', async () => {
    await open('title=视频课&long=125')
    await tap(byLabel('播放'))
    const bars = () => page().querySelector('[data-test="footer"]')
    await tap(page().querySelector('.offline__layer')!)
    for (const bar of ['header', 'footer']) {
      // Each tap starts the 3 s again. The bars last 2999 ms after the header tap and another 2999
      // ms after the footer tap, and the single millisecond below completes the second wait.
      await tap(page().querySelector(`[data-test="${bar}"]`)!, 2999)
      expect(bars()).not.toBeNull()
    }
    await settle(1)
    expect(bars()).toBeNull()

    await tap(page().querySelector('.offline__layer')!)
    await tap(page().querySelector('.offline__layer')!)
    expect(bars()).toBeNull()
  })

  it('a start tapped before the player was ready, then the page left, plays nothing when the downloader answers late', async () => {
    // Set before opening, so the init is held whenever the page calls it.
    held.waiting = true
    await open('title=视频课&long=125')
    await tap(byLabel('播放'))
    closePages()
    // Lowered before the checks, so that a failing one does not leave the init held for later
    // tests.
    held.waiting = false
    held.answer()
    await settle(0)
    expect(fakePlugin.callsOf('startVodPlay')).toEqual([])
    expect(fakePlugin.callsOf('init')).toEqual([])
  })
})
