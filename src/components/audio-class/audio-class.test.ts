/*
 * Mounts the audio bar on a fake audio context and checks both directions: what the bar sets and
 * calls on the context, and what it shows or emits when the context reports. The fake never fires
 * events by itself, so a test changes its fields and then calls the stored handler. The list of
 * made contexts is emptied before each test, which makes `made[0]` the context of the bar just
 * mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { made } from '@/components/Audio/fakeAudioContext'
import { nextTick } from 'vue'

// The factory resolves to the same module that `made` is imported from, so the test sees the very
// context the bar created.
vi.mock('@/platform/audio', () => import('@/components/Audio/fakeAudioContext'))

import AudioBar from './audio-class.vue'

beforeEach(() => {
  // Emptied in place, because the fake module pushes into this same array.
  made.length = 0
})

const first = { url: 'https://media.example/a.mp3', title: '第一节' }

describe('the audio bar', () => {
  it('sets the media up paused at the start position, and shows times and the share played', async () => {
    const w = mount(AudioBar, { props: { currentMedia: first, beginTime: 30 } })
    const ctx = made[0]
    expect([ctx.src, ctx.autoplay, ctx.startTime, ctx.calls]).toEqual([first.url, false, 30, []])
    ctx.duration = 3725.6
    ctx.handlers.Canplay()
    ctx.currentTime = 59.9
    ctx.handlers.TimeUpdate()
    await nextTick()
    // Times are cut to whole seconds, not rounded: 59.9 shows as 00:59, and 3725.6 as 1 hour, 2
    // minutes and 5 seconds.
    expect(w.find('[data-test=current]').text()).toBe('00:59')
    expect(w.find('[data-test=duration]').text()).toBe('01:02:05')
    expect(w.emitted('TimeChange')).toEqual([[59.9]])
    expect(w.findAll('.audio-bar__arrow')).toHaveLength(2)
  })

  it('plays, seeks on release, and moves through the rates from 1.0 back to 1.0', async () => {
    const w = mount(AudioBar, { props: { currentMedia: first, noNext: true } })
    const ctx = made[0]
    expect(w.findAll('.audio-bar__arrow')).toHaveLength(0)
    await w.find('.audio-bar__toggle').trigger('click')
    expect(ctx.calls).toEqual(['play'])
    ctx.currentTime = 12
    ctx.handlers.Play()
    expect(w.emitted('Play')).toEqual([[12]])
    ctx.duration = 201
    w.findComponent({ name: 'van-slider' }).vm.$emit('change', 50)
    // Half of 201 seconds is 100.5, and the seek goes to the whole second 100. Releasing the
    // slider also plays.
    expect(ctx.calls.slice(1)).toEqual(['seek 100', 'play'])
    const seen = []
    for (let i = 0; i < 6; i++) {
      await w.find('.audio-bar__rate').trigger('click')
      seen.push(w.find('.audio-bar__rate').text())
    }
    expect(seen).toEqual(['1.25X', '1.5X', '2.0X', '0.5X', '0.8X', '1.0X'])
  })

  it('reports the old media when the media changes, and its own when it goes away', async () => {
    const reports = vi.fn()
    const w = mount(AudioBar, { props: { currentMedia: first, onDurationsChange: reports } })
    const ctx = made[0]
    ctx.currentTime = 40
    const second = { url: 'https://media.example/b.mp3' }
    await w.setProps({ currentMedia: second })
    // The report pairs the old media with the time reached in it, although the props already hold
    // the new one. The same context then takes the new address, without a play or a destroy.
    expect(reports.mock.calls).toEqual([[{ durations: 40, currentMedia: first }]])
    expect([ctx.src, ctx.calls]).toEqual([second.url, []])
    ctx.currentTime = 5
    w.unmount()
    expect(reports.mock.calls[1]).toEqual([{ durations: 5, currentMedia: second }])
    expect(ctx.calls).toEqual(['destroy'])
  })

  it('shows the play picture when told so from outside, without pausing', async () => {
    const w = mount(AudioBar, { props: { currentMedia: first } })
    await w.find('.audio-bar__toggle').trigger('click')
    expect(w.find('.audio-bar__toggle').attributes('aria-label')).toBe('暂停')
    ;(w.vm as unknown as { audioStatus: boolean }).audioStatus = false
    // Writing `audioStatus` changes only the picture; the calls still hold nothing but the earlier
    // play.
    await nextTick()
    expect(w.find('.audio-bar__toggle').attributes('aria-label')).toBe('播放')
    expect(made[0].calls).toEqual(['play'])
  })
})
