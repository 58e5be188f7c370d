/*
 * Tests two study statistics components, the daily bar chart and the month report, against mocked
 * API and chart modules. Both are mounted without a month and get it through the time property,
 * which is what starts loading. The bar tests read the options handed to the chart, since nothing
 * is really drawn. Fake timers control the delay between a tab tap and its load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted so that the vi.mock factories below can use these objects when the components are
 * imported.
 */
const api = vi.hoisted(() => ({ userTrendAPI: vi.fn(), studyMonthAPI: vi.fn() }))
const chart = vi.hoisted(() => ({ setOption: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/platform/chart', () => ({ createChart: async () => ({ setOption: chart.setOption, on: vi.fn(), dispose: vi.fn() }) }))

import histogram from './histogram.vue'
import monthReport from '../monthReport/monthReport.vue'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Course length is in seconds and is charted in whole minutes: 5400 gives 90, and 59 rounds down
  // to 0.
  api.userTrendAPI.mockResolvedValue({ code: 200, data: [{ studyTime: '2024-03-01', todayCourseLength: 5400, answerTotalNum: 12, todayReciteNum: 4 }, { studyTime: '2024-03-02', todayCourseLength: 59, answerTotalNum: 3, todayReciteNum: 1 }] })
})
afterEach(() => vi.useRealTimers())

describe('the daily bars', () => {
  it('load when the month comes, not before; quick tab taps load once, with the last tab', async () => {
    const w = mount(histogram)
    await flushPromises()
    expect(api.userTrendAPI).not.toHaveBeenCalled()
    await w.setProps({ time: '2024-03-01' })
    await flushPromises()
    expect(chart.setOption.mock.lastCall![0].series[0].data).toEqual([90, 0])
    expect(chart.setOption.mock.lastCall![0].xAxis.data).toEqual(['03-01', '03-02'])
    const tabs = w.findAll('[role="tab"]')
    // The taps come 300 ms apart, each before the previous one's delay has run out, so the loads
    // for tabs 1 and 3 are dropped.
    for (const i of [1, 3, 4]) {
      await tabs[i]!.trigger('click')
      vi.advanceTimersByTime(300)
    }
    // The tab is already selected while its load is still waiting.
    expect(tabs[4]!.attributes('aria-selected')).toBe('true')
    vi.advanceTimersByTime(500)
    await flushPromises()
    // One call comes from the month and one from the three taps. The first and last tabs both ask
    // for type 3 and differ in the field charted, here todayReciteNum with 4 and 1.
    expect(api.userTrendAPI.mock.calls).toEqual([[{ type: 3, studyTime: '2024-03-01' }], [{ type: 3, studyTime: '2024-03-01' }]])
    expect(chart.setOption.mock.lastCall![0].series[0].data).toEqual([4, 1])
  })
})

describe('the month report', () => {
  it('fills each bar to its share of the target; a target of 0 leaves the bar empty', async () => {
    api.studyMonthAPI.mockResolvedValue({ code: 200, data: { monthCourseLength: 45, monthTargetCourseLength: 60, monthReciteLength: 1, monthTargetReciteLength: 8, monthQuestionNum: 30, monthTargetQuestionNum: 0, monthReciteNum: 90, monthTargetReciteNum: 60 } })
    const w = mount(monthReport)
    await w.setProps({ time: '2024-03-01' })
    await flushPromises()
    expect(api.studyMonthAPI).toHaveBeenCalledWith({ studyTime: '2024-03-01' })
    // Pairs the label and the style of each fill, or two empty texts where no fill is drawn.
    const bars = w.findAll('.month__track').map((t) => [t.find('.month__fill').exists() ? t.find('.month__fill').text() : '', t.find('.month__fill').exists() ? t.find('.month__fill').attributes('style') : ''])
    // 45 of 60 is 75%, and 1 of 8 is 12.5%, rounded to 13%. 90 of 60 keeps its label of 150% while
    // the width stops at 100%. The last bar has no figures in the answer and reads 0/0.
    expect(bars).toEqual([
      ['75%', 'width: 75%;'],
      ['13%', 'width: 13%;'],
      ['', ''],
      ['150%', 'width: 100%;'],
      ['', ''],
    ])
    expect(w.findAll('.month__figure').map((f) => f.text())).toEqual(['45/60', '1/8', '30/0', '90/60', '0/0'])
  })
})
