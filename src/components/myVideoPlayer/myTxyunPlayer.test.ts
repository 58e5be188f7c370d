/*
 * Drives the video player with a fake plug-in and fake timers, and checks the plug-in calls, the
 * emitted events and the controls on screen. `open` mounts it and calls `init`, which prepares the
 * plug-in without starting a file; `started` goes on through the cover click and the first
 * playback events. Tests then send plug-in events, taps and touches, and move the clock by hand to
 * meet the delays. The network, the modal's answer, the page and the plug-in log are shared state,
 * put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { PlayerEvent } from '@/platform/vodPlayer'
import { fakePlugin } from '@/testing/fakeVodPlayer'
import { callHooks, createPageInstance, PAGE_KEY, type PageInstance } from '@/framework/page'
import { routeStyle } from '@/framework/routes'
import MyTxyunPlayer from './myTxyunPlayer.vue'

/**
 * Both values are read when the mocked functions run, so a test can change them before it clicks
 * the cover.
 */
const fake = vi.hoisted(() => ({ network: 'wifi', confirm: true }))

vi.mock('@/platform/vodPlayer', async (original) => ({ ...(await original<object>()), createVodPlayer: (await import('@/testing/fakeVodPlayer')).createFakeVodPlayer }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<object>()),
  // A portrait phone of 375 by 812; the expected boxes, swipe distances and edge offsets below are
  // worked out from these sizes.
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812 }),
  getNetworkType: async () => ({ networkType: fake.network }),
  lockOrientation: vi.fn(),
  setFullScreen: vi.fn(),
  setKeepScreenOn: vi.fn(),
  isLandscape: () => false,
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(async () => ({ confirm: fake.confirm, cancel: !fake.confirm })), showToast: vi.fn() }))
vi.mock('@/framework', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }))

import { showModal, showToast } from '@/platform/ui'

/**
 * Different tokens for video and audio show which medium was started, and 600 against 300 seconds
 * shows whose length was reported. `audioSrc` decides whether the switch to audio is offered.
 */
const LESSON = { fileId: 'V1', sign: 'SV', audioFileId: 'A1', audioSign: 'SA', audioSrc: 'SA', videoMediaDuration: 600, audioMediaDuration: 300, poster: '/p.png' }

let wrapper: VueWrapper
type Exposed = { init(): void; destroy(): void; mediaType: string; current: number; isStarting: boolean }
const vm = () => wrapper.vm as unknown as Exposed
/**
 * A logged call has its name first, so this gives the order of the calls without their arguments.
 */
const names = () => fakePlugin.calls.map((c) => c[0])
const callsOf = fakePlugin.callsOf
/**
 * Waits on microtasks alone, so it works under fake timers and moves no delay forward.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve()
  await nextTick()
}
/**
 * Hands the player an event as the plug-in would, then waits for the DOM. If no listener was
 * registered it does nothing, and the expectation after it fails.
 */
const event = async (e: PlayerEvent) => {
  fakePlugin.listener?.(e)
  await nextTick()
}
const q = (test: string) => wrapper.find(`[data-test="${test}"]`)

let page: PageInstance | undefined

/**
 * `page` has to be set before this runs, because it is provided at mount. Without it the player is
 * mounted outside any page and gets no hide or show hooks.
 */
async function open(props: object = {}) {
  wrapper = mount(MyTxyunPlayer, { props: { ...LESSON, ...props }, attachTo: document.body, global: page ? { provide: { [PAGE_KEY as symbol]: page } } : {} })
  vm().init()
  await flush()
}

/** Past the start cover, playing. */
async function started(props: object = {}) {
  await open(props)
  await wrapper.find('.tx-player__start').trigger('click')
  await flush()
  await event({ eventType: 'onRcvFirstIFrame' })
  await event({ eventType: 'onPlayBegin' })
}

// The fake clock is in place before the player is mounted, so the timers the player sets run on
// it.
beforeEach(() => {
  vi.useFakeTimers()
  fakePlugin.reset()
  Object.assign(fake, { network: 'wifi', confirm: true })
})
// Unmounting comes before the real timers return, so the player clears its timers on the clock
// that made them. Dropping `page` keeps the next test from mounting inside an old page.
afterEach(() => {
  wrapper?.unmount()
  page = undefined
  vi.useRealTimers()
})

describe('start', () => {
  it('init names no file; the cover starts the video with its token at the start time, and play follows the reply', async () => {
    // A null reply keeps the start pending until `heldStart` is called, which makes the time
    // between click and answer visible.
    fakePlugin.startReply = null
    await open({ initialTime: 42 })
    // The order matters as much as the names: the start time, the listener and the rate are set
    // after `init` and before any file is started.
    expect(names()).toEqual(['init', 'setStartTime', 'setVodPlayerListener', 'setRate'])
    expect(callsOf('setStartTime')[0]).toEqual({ time: 42 })
    await wrapper.find('.tx-player__start').trigger('click')
    // The second click falls while the first start is pending and must not start the file twice.
    await wrapper.find('.tx-player__start').trigger('click')
    await flush()
    expect(callsOf('startPlayWithParams')).toHaveLength(1)
    // The video box is 16:9 across the window: 375 * 9 / 16 = 210.9375.
    expect(callsOf('startPlayWithParams')[0]).toMatchObject({ rect: { x: 0, y: 0, w: 375, h: 210.9375 }, authParams: { fileId: 'V1', sign: 'SV' } })
    expect(wrapper.emitted('play')).toBeUndefined()
    expect(q('cover').exists()).toBe(true)
    // Up to here there is no `play` event and the cover stays. The successful reply brings the
    // event, the render mode call and the removal of the cover.
    fakePlugin.heldStart?.({ code: 0 })
    await flush()
    expect(wrapper.emitted('play')).toEqual([[0]])
    expect(callsOf('setRenderMode')).toEqual([{ mode: 0.1 }])
    expect(q('cover').exists()).toBe(false)
  })

  it('a start the plug-in refused is not counted: no play, the reason shown', async () => {
    // A non-zero code is a refusal, and its `msg` becomes the toast. The loading veil has to go as
    // well, or it would lie over the cover that is needed for another try.
    fakePlugin.startReply = { code: -1, msg: '暂无权限' }
    await open()
    await wrapper.find('.tx-player__start').trigger('click')
    await flush()
    expect(wrapper.emitted('play')).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无权限' })
    expect(q('veil').exists()).toBe(false)
    // The cover stays for another try.
    expect(q('cover').exists()).toBe(true)
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('off Wi-Fi the cover asks first; confirm %s starts %i times', async (confirm, starts) => {
    // Any type but Wi-Fi would do to bring up the question; the mocked modal then answers with
    // `fake.confirm`. Refusing leaves the cover in place, so the user can ask again.
    fake.network = '4g'
    fake.confirm = confirm
    await open()
    await wrapper.find('.tx-player__start').trigger('click')
    await flush()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '当前手机并未连接wifi,是否继续播放' })
    expect(callsOf('startPlayWithParams')).toHaveLength(starts)
    expect(q('cover').exists()).toBe(!confirm)
  })
})

describe('bars and their auto-hide', () => {
  it('a tap shows them for 5 s; a tap on a bar keeps them 3 s more; a tap while shown hides them at once', async () => {
    await started()
    const layer = wrapper.find('.tx-player__layer')
    await layer.trigger('click')
    expect(q('header').exists()).toBe(true)
    // One millisecond short of 5 s the bars are still there, and the next one hides them, which
    // pins the delay exactly.
    await vi.advanceTimersByTimeAsync(4999)
    expect(q('header').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(q('header').exists()).toBe(false)
    await layer.trigger('click')
    await vi.advanceTimersByTimeAsync(4000)
    // The tap comes 4 s in, so 2999 ms later 6999 ms have passed since the bars appeared. They are
    // still there, so the tap replaced the first 5 s timer and did not leave it running.
    await q('header').trigger('click')
    await vi.advanceTimersByTimeAsync(2999)
    expect(q('header').exists()).toBe(true)
    // The footer's time text is the bar too.
    await q('time').trigger('click')
    await vi.advanceTimersByTimeAsync(2999)
    expect(q('header').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(q('header').exists()).toBe(false)
    // Two taps with no time between them: the first shows the bars, the second hides them without
    // waiting for a timer.
    await layer.trigger('click')
    await layer.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(q('header').exists()).toBe(false)
  })

  it('the rate list chooses a rate that the next lesson keeps; left open it comes back with the bars, a tap closes it', async () => {
    await started()
    const layer = wrapper.find('.tx-player__layer')
    await layer.trigger('click')
    await q('rate').trigger('click')
    expect(q('rates').findAll('button').map((b) => b.text())).toEqual(['0.75X', '1.0X', '1.25X', '1.5X', '1.75X', '2.0X'])
    // The auto-hide takes the rate list off the screen but leaves it open, so it returns with the
    // next tap on the layer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(q('rates').exists()).toBe(false)
    await layer.trigger('click')
    expect(q('rates').exists()).toBe(true)
    // This tap hides the bars and closes the list for good; the next one brings back the bars
    // alone.
    await layer.trigger('click')
    await layer.trigger('click')
    expect(q('rates').exists()).toBe(false)
    await q('rate').trigger('click')
    // Index 3 is 1.5X. The plug-in gets the rate as the string '1.5', while the label adds the X.
    await q('rates').findAll('button')[3].trigger('click')
    await flush()
    expect(callsOf('setRate').at(-1)).toEqual({ rate: '1.5' })
    expect(q('rate').text()).toBe('1.5X')
    // `destroy` and `init` are what a change of lesson goes through. The chosen rate has to
    // outlive them and be sent to the new plug-in session.
    vm().destroy()
    vm().init()
    await flush()
    expect(callsOf('setRate').at(-1)).toEqual({ rate: '1.5' })
  })

  it('picture-only controls carry names', async () => {
    await started({ prevBtnShow: true, nextBtnShow: true })
    await wrapper.find('.tx-player__layer').trigger('click')
    // These buttons show no text, so the label is their name for screen readers; other labelled
    // buttons may be present too.
    const labels = wrapper.findAll('button[aria-label]').map((b) => b.attributes('aria-label'))
    expect(labels).toEqual(expect.arrayContaining(['后退15秒', '快进15秒', '返回', '上一节', '暂停', '下一节', '全屏']))
  })
})

describe('swipe seek', () => {
  // A lifted finger is listed in `changedTouches` and no longer in `touches`; filling both lets
  // one helper serve start, move and end.
  const touch = (x: number) => ({ touches: [{ clientX: x }], changedTouches: [{ clientX: x }] })

  it('75 px held over 100 ms seeks 60 s ahead on a 375 px player, with its preview; a quick one seeks nothing', async () => {
    await started()
    // Playback stands at 100 s, the base of the swipe. 75 px is a fifth of the 375 px width and
    // adds 60 s, so the target is 160 s, shown as 02:40.
    await event({ eventType: 'onPlayProgress', progress: 100_000 })
    const g = q('gestures')
    await g.trigger('touchstart', touch(100))
    await g.trigger('touchmove', touch(175))
    expect(q('preview').text()).toBe('02:40 / 10:00')
    expect(q('time').text()).toBe('02:40/10:00')
    // The finger is down for 150 ms, over the 100 ms limit, so lifting it seeks. The preview alone
    // sends no seek.
    await vi.advanceTimersByTimeAsync(150)
    await g.trigger('touchend', touch(175))
    expect(callsOf('seek')).toEqual([{ value: 160 }])
    expect(q('preview').exists()).toBe(false)

    await g.trigger('touchstart', touch(100))
    await g.trigger('touchmove', touch(175))
    // The same distance in 50 ms counts as a flick: the number of seeks stays at 1, and the time
    // text follows playback again at 161 s.
    await vi.advanceTimersByTimeAsync(50)
    await g.trigger('touchend', touch(175))
    expect(callsOf('seek')).toHaveLength(1)
    await event({ eventType: 'onPlayProgress', progress: 161_000 })
    expect(q('time').text()).toBe('02:41/10:00')
    // A tap without movement after a long swipe seeks nothing.
    await g.trigger('touchstart', touch(100))
    await g.trigger('touchend', touch(100))
    expect(callsOf('seek')).toHaveLength(1)
  })

  it('skips stop at the ends and keep the loading veil away for a second', async () => {
    await started()
    await event({ eventType: 'onPlayProgress', progress: 10_000 })
    await wrapper.find('.tx-player__layer').trigger('click')
    // The player is loading when the skip is pressed. The veil is held back for 1 s and then
    // appears, because no event has ended the loading.
    await event({ eventType: 'onPlayLoading' })
    await wrapper.find('[aria-label="后退15秒"]').trigger('click')
    // 10 - 15 would be below zero, so the target stops at 0; further down 595 + 15 = 610 stops at
    // the length of 600.
    expect(callsOf('seek')).toEqual([{ value: 0 }])
    expect(q('veil').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(q('veil').exists()).toBe(true)
    await event({ eventType: 'onPlayProgress', progress: 595_000 })
    await wrapper.find('[aria-label="快进15秒"]').trigger('click')
    expect(callsOf('seek').at(-1)).toEqual({ value: 600 })
  })
})

describe('full screen', () => {
  it('turns to the landscape box, updates the view 200 ms later, shows the bars after 300 ms, and back', async () => {
    await started()
    await wrapper.find('.tx-player__layer').trigger('click')
    await wrapper.find('[aria-label="全屏"]').trigger('click')
    await nextTick()
    expect(wrapper.emitted('changeFull')).toEqual([[true]])
    expect(q('header').exists()).toBe(false)
    // The page is told at once, but the plug-in's view is moved 200 ms later and the bars return
    // at 300 ms, so the two advances add up.
    await vi.advanceTimersByTimeAsync(200)
    expect(callsOf('updatePlayerView').at(-1)).toEqual({ rect: { x: 0, y: 0, w: 812, h: 365 }, isFront: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(q('header').exists()).toBe(true)
    // The bars end 20 % of the width before the right edge.
    expect((q('header').element as HTMLElement).style.right).toBe('162.4px')
    // The back skip stays at 15 % from the left, the forward one moves to 30 % from the right.
    expect((wrapper.find('[aria-label="后退15秒"]').element as HTMLElement).style.left).toBe('121.8px')
    // Of the landscape width of 812 px, 15 % is 121.8 and 30 % is 243.6; the 20 % for the bars is
    // 162.4.
    expect((wrapper.find('[aria-label="快进15秒"]').element as HTMLElement).style.right).toBe('243.6px')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.emitted('changeFull')).toEqual([[true], [false]])
    await vi.advanceTimersByTimeAsync(200)
    // Leaving full screen has to restore the same 16:9 portrait box that the start used.
    expect(callsOf('updatePlayerView').at(-1)).toEqual({ rect: { x: 0, y: 0, w: 375, h: 210.9375 }, isFront: true })
  })
})

describe('watermark', () => {
  it('moves every 20 s while playing and keeps its spot while paused', async () => {
    // A fixed random value makes the spot predictable; changing it later means that a move would
    // show up as a different style.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await started()
    const mark = () => (q('watermark').element as HTMLElement).getAttribute('style') ?? ''
    expect(q('watermark').text()).toContain('quillory')
    // The mark lies over the picture, so it must let taps through to the layer that shows and
    // hides the bars.
    expect(mark()).toContain('pointer-events: none !important')
    await vi.advanceTimersByTimeAsync(20000)
    const first = mark()
    // 163 px of the 375 px width is written as 326 on a scale of 750 to the full width, multiplied
    // by the `--rpx` unit.
    expect(first).toContain(`left: calc(${(163 / 375) * 750} * var(--rpx))`)
    await wrapper.find('.tx-player__layer').trigger('click')
    await wrapper.find('[aria-label="暂停"]').trigger('click')
    await flush()
    // The next move would now land elsewhere, so an unchanged style after a whole cycle proves
    // that the pause stopped the mark.
    random.mockReturnValue(0.1)
    await vi.advanceTimersByTimeAsync(20000)
    expect(mark()).toBe(first)
    // The bars have hidden themselves during the 20 s, so a tap is needed to reach the play
    // button.
    await wrapper.find('.tx-player__layer').trigger('click')
    await wrapper.find('[aria-label="播放"]').trigger('click')
    await flush()
    await vi.advanceTimersByTimeAsync(20000)
    expect(mark()).not.toBe(first)
  })
})

describe('timers with the page', () => {
  it('the watermark cycle and the auto-hide stop while the page is hidden and start again when it shows', async () => {
    // Set before `started`, since the player picks up its page when it is mounted.
    page = createPageInstance({ route: 'pages/course/courseTx', fullPath: '', options: {}, rawQuery: {}, search: '', style: routeStyle('pages/course/courseTx')!, component: {} })
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await started()
    const mark = () => (q('watermark').element as HTMLElement).getAttribute('style') ?? ''
    // Shows the bars first, so an auto-hide is pending when the page goes away.
    await wrapper.find('.tx-player__layer').trigger('click')
    callHooks(page, 'hide')
    random.mockReturnValue(0.2)
    const before = mark()
    // A minute is three watermark cycles and twelve times the auto-hide delay, yet neither the
    // mark nor the bars may change while the page is hidden.
    await vi.advanceTimersByTimeAsync(60000)
    expect(mark()).toBe(before)
    expect(q('header').exists()).toBe(true)
    callHooks(page, 'show')
    // Both delays count afresh from the show: the bars go after 5 s, and 15 s more completes the
    // 20 s after which the mark has moved.
    await vi.advanceTimersByTimeAsync(5000)
    expect(q('header').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(15000)
    expect(mark()).not.toBe(before)
  })
})

describe('audio', () => {
  it('a switch at 120 s destroys, tells the page, and starts the audio at 120 s; its end reports the audio length', async () => {
    await started()
    await event({ eventType: 'onPlayProgress', progress: 120_000 })
    await wrapper.find('.tx-player__layer').trigger('click')
    // Empties the log so that the names below begin with the switch and not with the start of the
    // video.
    fakePlugin.calls = []
    await wrapper.find('.tx-player__word').trigger('click')
    // The old session is stopped and destroyed before the new `init`. The audio takes over the
    // position of 120 s as its start time.
    expect(names().slice(0, 3)).toEqual(['stopPlay', 'destroy', 'init'])
    expect(wrapper.emitted('ChangeMedia')).toEqual([['audio']])
    expect(callsOf('setStartTime')).toEqual([{ time: 120 }])
    // The audio starts by itself 200 ms after the switch, without another click on a cover, and
    // counts as a second `play`.
    await vi.advanceTimersByTimeAsync(200)
    expect(callsOf('startPlayWithParams')[0]).toMatchObject({ authParams: { fileId: 'A1', sign: 'SA' } })
    expect(wrapper.emitted('play')).toHaveLength(2)
    expect(q('audio-view').exists()).toBe(true)
    expect(q('watermark').exists()).toBe(false)
    // The reported length is the audio's 300 s and not the video's 600 s, so it has to follow the
    // medium that is playing.
    await event({ eventType: 'onPlayEnd' })
    expect(wrapper.emitted('playEnd')).toEqual([[300]])
  })

  it('"音频" only with an audio token, "视频" only with a video token', async () => {
    await started({ audioSrc: '' })
    await wrapper.find('.tx-player__layer').trigger('click')
    expect(wrapper.text()).not.toContain('音频')
    wrapper.unmount()
    await open({ sign: '' })
    // Setting the exposed field brings up the audio view directly, without going through a switch
    // or a start.
    vm().mediaType = 'audio'
    await nextTick()
    expect(q('audio-view').text()).not.toContain('视频')
  })
})
