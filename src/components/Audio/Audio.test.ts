/*
 * Mounts the audio card on a fake audio context and checks what it plays, shows and releases. The
 * fake keeps each context in `made`; a test fires that context's handlers as a player would, then
 * reads its `calls` log and the card's texts. The clock is faked because loading ends on a 100 ms
 * timer. Time formatting and the rate cycle are checked directly, without a card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { made } from '@/components/Audio/fakeAudioContext'
import { fakeTimers, settle } from '@/testing/pageHarness'
import { formatMediaTime, nextRate } from '@/util/mediaTime'

vi.mock('@/platform/audio', () => import('@/components/Audio/fakeAudioContext'))

import AudioCard from './Audio.vue'

beforeEach(() => {
  fakeTimers()
  // Emptied in place, because the fake module holds this same array.
  made.length = 0
})
afterEach(() => vi.useRealTimers())

/**
 * Brings a card to its ready state: Canplay fires, the length is set, and 100 ms pass so that the
 * muted load ends in a pause. A test therefore starts with "play" and "pause" already in `calls`.
 */
async function loaded(audio = 'https://media.example/讲解 1.mp3', length = 185) {
  const w = mount(AudioCard, { props: { audio, title: '听解析' } })
  const ctx = made[made.length - 1]
  ctx.handlers.Canplay()
  ctx.duration = length
  await settle(100)
  return { w, ctx }
}

/**
 * The label names what a tap would do, so "播放" means the card is standing still.
 */
const label = (w: ReturnType<typeof mount>) => w.find('.audio-card__toggle').attributes('aria-label')

describe('time texts and rates', () => {
  it.each([
    [3725, '01:02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [-3, '00:00'],
    [undefined, '00:00'],
    [61.9, '01:01'],
  ])('%j seconds read %s', (s, text) => expect(formatMediaTime(s)).toBe(text))

  it('the steps cycle from 1.0 back to 1.0 through 0.8', () => {
    const seen = ['1.0']
    for (let i = 0; i < 6; i++) seen.push(nextRate(seen[seen.length - 1]))
    expect(seen).toEqual(['1.0', '1.25', '1.5', '2.0', '0.5', '0.8', '1.0'])
  })
})

describe('Audio', () => {
  it('loads the file muted, pauses it after 100 ms and shows its length with the play picture', async () => {
    const { w, ctx } = await loaded()
    expect(ctx).toMatchObject({ src: encodeURI('https://media.example/讲解 1.mp3'), autoplay: true, volume: 0, startTime: 0, sessionCategory: 'soloAmbient' })
    expect(ctx.calls).toEqual(['play', 'pause'])
    expect(w.text()).toContain('听解析')
    expect(w.findAll('.audio-card__time').map((t) => t.text())).toEqual(['00:00', '03:05'])
    expect(label(w)).toBe('播放')
  })

  it('plays aloud from where it stood, follows the position and stops on the pause picture', async () => {
    const { w, ctx } = await loaded()
    await w.find('.audio-card__toggle').trigger('click')
    expect(ctx.volume).toBe(1)
    expect(ctx.calls.slice(2)).toEqual(['seek 0', 'play'])
    expect(label(w)).toBe('暂停')
    ctx.currentTime = 37
    ctx.handlers.TimeUpdate()
    await settle()
    // 37 of 185 seconds is 20 percent.
    expect((w.vm as unknown as { progress: number }).progress).toBe(20)
    expect(w.findAll('.audio-card__time')[0].text()).toBe('00:37')
    await w.find('.audio-card__toggle').trigger('click')
    expect(ctx.calls.at(-1)).toBe('pause')
    expect(label(w)).toBe('播放')
    await w.find('.audio-card__toggle').trigger('click')
    expect(ctx.calls.slice(-2)).toEqual(['seek 37', 'play'])
  })

  it('played to the end, a tap starts again from 0', async () => {
    const { w, ctx } = await loaded()
    await w.find('.audio-card__toggle').trigger('click')
    ctx.currentTime = 185
    ctx.handlers.TimeUpdate()
    ctx.handlers.Ended()
    await settle()
    expect(label(w)).toBe('播放')
    await w.find('.audio-card__toggle').trigger('click')
    expect(ctx.calls.slice(-2)).toEqual(['seek 0', 'play'])
  })

  // 50 percent of 185 s is 92.5 s. 100 percent would be the very end, so play starts from 0, as it
  // does after the file has ended. Releasing the slider starts play even though the card was
  // paused before the drag.
  it.each([
    [50, 92.5],
    [100, 0],
  ])('a slider released at %i plays from %f s', async (value, start) => {
    const { w, ctx } = await loaded()
    const slider = w.findComponent({ name: 'van-slider' })
    slider.vm.$emit('dragStart')
    expect(ctx.calls.at(-1)).toBe('pause')
    expect(label(w)).toBe('播放')
    slider.vm.$emit('change', value)
    await settle()
    expect(ctx.calls.slice(-2)).toEqual([`seek ${start}`, 'play'])
    expect(label(w)).toBe('暂停')
  })

  it('the rate button steps the rate and keeps the position without changing the play state', async () => {
    const { w, ctx } = await loaded()
    const rate = w.find('.audio-card__rate')
    expect(rate.text()).toBe('1.0X')
    await rate.trigger('click')
    expect(rate.text()).toBe('1.25X')
    expect(ctx.playbackRate).toBe(1.25)
    // The seek goes to the unchanged position and no "play" follows it, so a new rate does not
    // start a paused card.
    expect(ctx.calls.at(-1)).toBe('seek 0')
    expect(label(w)).toBe('播放')
  })

  it('stopPlay pauses from outside; a new address sets up a new context and the old one is released', async () => {
    const { w, ctx } = await loaded()
    await w.find('.audio-card__toggle').trigger('click')
    ;(w.vm as unknown as { stopPlay(): void }).stopPlay()
    await settle()
    expect(label(w)).toBe('播放')
    await w.setProps({ audio: 'https://media.example/b.mp3' })
    expect(ctx.calls.at(-1)).toBe('destroy')
    expect(made).toHaveLength(2)
    w.unmount()
    expect(made[1].calls.at(-1)).toBe('destroy')
  })
})
