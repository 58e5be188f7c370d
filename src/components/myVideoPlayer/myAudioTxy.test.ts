/*
 * Drives the audio player through a fake plug-in and checks the calls it sends and the events it
 * emits. `open` puts the settings on the global object, mounts the component and calls its exposed
 * `init`; clicks and plug-in events follow from there. The network type decides between two ways
 * to start: the address from the props or the file named in the settings. The fake's call log and
 * the network are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakePlugin } from '@/testing/fakeVodPlayer'
import MyAudioTxy from './myAudioTxy.vue'

const fake = vi.hoisted(() => ({ network: 'wifi' }))

// Spreading the original keeps the module's other exports real. The fake is imported inside the
// factory because the factory is lifted above the static imports.
vi.mock('@/platform/vodPlayer', async (original) => ({ ...(await original<object>()), createVodPlayer: (await import('@/testing/fakeVodPlayer')).createFakeVodPlayer }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<object>()),
  getSystemInfoSync: () => ({ windowWidth: 320, windowHeight: 640 }),
  getNetworkType: async () => ({ networkType: fake.network }),
  lockOrientation: vi.fn(),
  setKeepScreenOn: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showToast: vi.fn() }))

import { showToast } from '@/platform/ui'

let wrapper: VueWrapper
/**
 * The awaits in the component settle over several microtask turns, and `$nextTick` then lets the
 * DOM catch up.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await wrapper.vm.$nextTick()
}
const callsOf = fakePlugin.callsOf
type Exposed = { init(): void }

/**
 * The settings have to be on the global object before mounting and `init`; without them the key is
 * set to undefined, so nothing is left from an earlier call.
 */
async function open(settings?: object, props: object = { src: 'https://media.example/a.m4a', videoMediaDuration: 90 }) {
  ;(globalThis as { __quillorySettings?: object }).__quillorySettings = settings ? { myAudioTxy: settings } : undefined
  wrapper = mount(MyAudioTxy, { props })
  ;(wrapper.vm as unknown as Exposed).init()
  await flush()
}

beforeEach(() => {
  fakePlugin.reset()
  fake.network = 'wifi'
})
afterEach(() => {
  wrapper?.unmount()
  delete (globalThis as { __quillorySettings?: object }).__quillorySettings
})

describe('myAudioTxy', () => {
  it('on Wi-Fi the first play starts the address; off Wi-Fi the confirm plays the file of the settings', async () => {
    await open({ appId: '42', fileId: 'A9', sign: 'T' })
    await wrapper.find('[aria-label="播放"]').trigger('click')
    await flush()
    // The box is as wide as the window and 16:9: 320 * 9 / 16 = 180.
    expect(callsOf('startVodPlay')).toEqual([{ rect: { x: 0, y: 0, w: 320, h: 180 }, url: 'https://media.example/a.m4a' }])
    expect(wrapper.emitted('play')).toEqual([[0]])
    wrapper.unmount()
    // Emptying the log lets index 0 below mean the first start of the second, off Wi-Fi half.
    fakePlugin.calls = []
    fake.network = '4g'
    await open({ appId: '42', fileId: 'A9', sign: 'T' })
    await wrapper.find('[aria-label="播放"]').trigger('click')
    await flush()
    expect(callsOf('startPlayWithParams')[0]).toMatchObject({ authParams: { appId: '42', fileId: 'A9', sign: 'T' } })
  })

  it('with no settings and no address it says nothing can be played', async () => {
    await open(undefined, {})
    expect(wrapper.find('[data-test="none"]').text()).toBe('暂无可播放的音频')
    expect(wrapper.find('[aria-label="播放"]').attributes('disabled')).toBeDefined()
    expect(callsOf('init')[0]).toMatchObject({ appId: '' })
  })

  it('the rate label steps round, each step applied and announced', async () => {
    await open()
    const seen: string[] = []
    // Six clicks go once round the six rates, past 2.0 to 0.75 and back to 1.0. The exact list of
    // `setRate` calls also shows that `init` sends no rate here.
    for (let i = 0; i < 6; i++) {
      await wrapper.find('[data-test="rate"]').trigger('click')
      seen.push(wrapper.find('[data-test="rate"]').text())
    }
    expect(seen).toEqual(['1.25X', '1.5X', '1.75X', '2.0X', '0.75X', '1.0X'])
    expect(callsOf('setRate').map((c) => c.rate)).toEqual(['1.25', '1.5', '1.75', '2.0', '0.75', '1.0'])
    expect(showToast).toHaveBeenLastCalledWith({ title: '当前播放速率为: 1.0', position: 'bottom' })
  })

  it('progress keeps its fraction; the end goes back to 0 without an event; the arrows are always there', async () => {
    await open()
    // The plug-in reports milliseconds and the event gives seconds, unrounded: 12345 becomes
    // 12.345.
    fakePlugin.listener?.({ eventType: 'onPlayProgress', progress: 12_345 })
    expect(wrapper.emitted('timeupdate')).toEqual([[12.345]])
    fakePlugin.listener?.({ eventType: 'onPlayEnd' })
    await flush()
    expect(wrapper.text()).toContain('00:00')
    expect(Object.keys(wrapper.emitted())).not.toContain('playEnd')
    // The arrow is found without any prop asking for it, and neither the end nor this click
    // destroys the player.
    await wrapper.find('[aria-label="下一节"]').trigger('click')
    expect(wrapper.emitted('nextBtnClick')).toHaveLength(1)
    expect(callsOf('destroy')).toEqual([])
  })
})
