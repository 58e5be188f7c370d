/*
 * Runs the poster drawing component on fake timers, with the toast functions and the element
 * renderer mocked. Setting a selector starts a 500 ms wait, after which the renderer is called and
 * its image is emitted as renderFinish. The tests follow the toast alongside, because it masks
 * touches and has to go away on success and on failure alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * The fake image encodes the selector it was given, so an emitted URL shows which element was
 * drawn.
 */
const render = vi.hoisted(() => ({ renderElementToJpeg: vi.fn(async (selector: string) => `data:image/jpeg;base64,${btoa(selector)}`) }))
vi.mock('@/platform/render', () => render)

import Html2canvas from './html2canvas.vue'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

const poster = (props: { domId: string; noTip?: boolean }) => mount(Html2canvas, { props, slots: { default: '<div id="poster">海报</div>' } })
/**
 * Collects the first argument of each renderFinish event, giving an empty list if there was none.
 */
const events = (w: ReturnType<typeof poster>) => (w.emitted('renderFinish') ?? []).map(([url]) => url)

describe('html2canvas', () => {
  it('shows its content, masks touches with the toast and reports the image 500 ms later', async () => {
    const w = poster({ domId: '#poster' })
    expect(w.html()).toContain('海报')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '正在生成海报', icon: 'none', mask: true, duration: 100000 })
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500.
    await settle(499)
    expect(events(w)).toEqual([])
    await settle(1)
    expect(events(w)).toEqual([`data:image/jpeg;base64,${btoa('#poster')}`])
    expect(ui.hideToast).toHaveBeenCalledTimes(1)
  })

  it('with noTip shows no toast, and still hides the one on screen when done', async () => {
    const w = poster({ domId: '#poster', noTip: true })
    await settle(500)
    expect(ui.showToast).not.toHaveBeenCalled()
    // hideToast runs even though this component showed nothing, so a toast put up by the page is
    // closed too.
    expect(ui.hideToast).toHaveBeenCalledTimes(1)
    expect(events(w)).toHaveLength(1)
  })

  it('draws nothing for an empty selector, and again for each new one', async () => {
    const w = poster({ domId: '' })
    await settle(1000)
    // Twice the delay has passed, so the empty selector has no drawing pending when the next one
    // is set.
    expect(render.renderElementToJpeg).not.toHaveBeenCalled()
    await w.setProps({ domId: '#poster' })
    await settle(500)
    await w.setProps({ domId: '#poster1' })
    await settle(500)
    expect(render.renderElementToJpeg.mock.calls.map(([s]) => s)).toEqual(['#poster', '#poster1'])
    expect(events(w)).toHaveLength(2)
  })

  it('a failed drawing reports nothing and takes its mask away', async () => {
    // Rejects one call; later calls fall back to the normal fake image.
    render.renderElementToJpeg.mockRejectedValueOnce(new Error('tainted canvas'))
    const w = poster({ domId: '#poster' })
    await settle(500)
    expect(events(w)).toEqual([])
    expect(ui.hideToast).toHaveBeenCalled()
  })
})
