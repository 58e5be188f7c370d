/*
 * Tests the radar component against a stubbed totals request and a stubbed chart, both held in
 * hoisted objects that the tests read and steer. Each test mounts the component, lets its promises
 * settle, then either loads again or plays a chart tap through the captured handler. Fake timers
 * drive the 600 ms window that separates drawings and delays the `dataType` event. Results are
 * read from the last options given to the chart, the detail texts and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChartEvent } from '@/platform/chart'

const api = vi.hoisted(() => ({ totalDataAPI: vi.fn() }))
/**
 * `click` starts undefined and is filled when the component registers its handler, so a test can
 * only tap after `mounted()` has resolved.
 */
const chart = vi.hoisted(() => ({ setOption: vi.fn(), click: undefined as undefined | ((e: ChartEvent) => void) }))
vi.mock('@/api', () => api)
vi.mock('@/platform/chart', () => ({
  createChart: async () => ({ setOption: chart.setOption, on: (_: string, h: (e: ChartEvent) => void) => (chart.click = h), dispose: vi.fn() }),
}))

import ringGauge from './ringGauge.vue'

/**
 * 800 lies above the 500 of the best user, which lets the first test tell the written figure from
 * the drawn one.
 */
const totals = (studyTime: number) => ({ totalLearningTime: studyTime, maxLearningTime: 500, averageLearningTime: 120, totalReciteNum: 40, maxReciteNum: 900, averageReciteNum: 300, userId: 2, nickName: '周子墨', avter: '' })
const details = (w: ReturnType<typeof mount>) => w.findAll('[data-detail]').map((b) => b.text())
/**
 * Reads only the newest drawing and keeps the names coloured blue, so a name highlighted earlier
 * does not count.
 */
const drawnNames = () => chart.setOption.mock.lastCall![0].radar.indicator.filter((i: { color: string }) => i.color === '#346AF7').map((i: { name: string }) => i.name)

beforeEach(() => {
  // Months count from 0, so this is 1 June 2024; the range text expected below depends on that
  // year.
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 10) })
  vi.clearAllMocks()
  api.totalDataAPI.mockResolvedValue({ code: 200, data: totals(800) })
})
afterEach(() => vi.useRealTimers())

async function mounted() {
  const w = mount(ringGauge)
  await flushPromises()
  await flushPromises()
  return w
}

describe('the ability radar', () => {
  it('shows the true figure beside "我的" while the radar draws it at the rim, and the best user with a default avatar', async () => {
    const w = await mounted()
    expect(w.find('.radar__range').text()).toBe('统计范围：2024.01.01-2025.01.01')
    expect(details(w)).toEqual(['800', '500', '120'])
    // The texts keep the true 800 while the drawn value stops at 600.
    expect(chart.setOption.mock.lastCall![0].series[0].data[0].value[0]).toBe(600)
    expect(w.find('.radar__nick').text()).toBe('周子墨')
    expect(w.find('.radar__avatar').attributes('src')).toContain('avatar-default.png')
  })

  it('draws once for two loads within 600 ms; the second figures wait for the next drawing', async () => {
    const w = await mounted()
    api.totalDataAPI.mockResolvedValue({ code: 200, data: totals(300) })
    await (w.vm as unknown as { getDataInfo(): Promise<void> }).getDataInfo()
    expect(chart.setOption).toHaveBeenCalledTimes(1)
    // Without this step the second load would again fall inside the 600 ms window and draw
    // nothing.
    vi.advanceTimersByTime(600)
    await (w.vm as unknown as { getDataInfo(): Promise<void> }).getDataInfo()
    expect(chart.setOption).toHaveBeenCalledTimes(2)
    // A later load changes the radar but not the texts set at the first drawing.
    expect(chart.setOption.mock.lastCall![0].series[0].data[0].value[0]).toBe(300)
    expect(details(w)).toEqual(['800', '500', '120'])
  })

  it('a tap on a name turns it blue and shows its figures at once; the measure goes out after the guard', async () => {
    const w = await mounted()
    chart.click!({ componentType: 'radar', targetType: 'axisName', name: '背诵数量' })
    await flushPromises()
    expect(drawnNames()).toEqual(['背诵数量'])
    expect(details(w)).toEqual(['40', '900', '300'])
    expect(w.emitted('dataType')).toBeUndefined()
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(w.emitted('dataType')).toEqual([[4]])
    expect(api.totalDataAPI).toHaveBeenLastCalledWith({ type: 4 })
  })

  it('ignores taps beside the names', async () => {
    const w = await mounted()
    chart.click!({ componentType: 'series', name: '' })
    // A tap of the right target type still counts for nothing when its name is not one of the
    // measures.
    chart.click!({ targetType: 'axisName', name: '单位' })
    vi.advanceTimersByTime(600)
    expect(chart.setOption).toHaveBeenCalledTimes(1)
    expect(w.emitted('dataType')).toBeUndefined()
  })

  it('applies only the reply to the newest measure', async () => {
    const w = await mounted()
    let slow!: (v: unknown) => void
    // The first tap gets the promise that stays open and the second gets an immediate reply, so
    // the older answer arrives last.
    api.totalDataAPI.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce({ code: 200, data: { ...totals(1), nickName: '宋知夏' } })
    chart.click!({ targetType: 'axisName', name: '刷题数量' })
    vi.advanceTimersByTime(600)
    chart.click!({ targetType: 'axisName', name: '正确率' })
    vi.advanceTimersByTime(600)
    await flushPromises()
    slow({ code: 200, data: { ...totals(2), nickName: '许青禾' } })
    await flushPromises()
    // Both measures are reported, yet the late "许青禾" reply does not replace "宋知夏".
    expect(w.emitted('dataType')).toEqual([[2], [3]])
    expect(w.find('.radar__nick').text()).toBe('宋知夏')
  })
})
