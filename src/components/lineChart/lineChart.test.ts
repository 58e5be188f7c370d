/*
 * Mounts the trend chart and the subject bars with mocked API calls and checks what they draw from
 * the replies. The fake chart draws nothing, so the tests read the option last handed to
 * `setOption` and call its tooltip formatter themselves. The clock is fixed, which decides the day
 * that counts as yesterday. In both groups one reply is held back and released after a newer
 * choice was answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so the mocks its factories hand out have to be made in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ userTrendAPI: vi.fn(), subjectTagAPI: vi.fn() }))
const chart = vi.hoisted(() => ({ setOption: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/platform/chart', () => ({ createChart: async () => ({ setOption: chart.setOption, on: vi.fn(), dispose: vi.fn() }) }))

import lineChart from './lineChart.vue'
import lineProgress from '../lineProgress/lineProgress.vue'

/**
 * The figures differ so that a box shows which field it read: v = 2 gives 2 for the day, 4 for the
 * highest, 3 for the average and 20 for `todayReciteNum`.
 */
const row = (studyTime: string, v: number) => ({ studyTime, todayLearningTime: v, maxLearningTime: v * 2, averageLearningTime: v + 1, todayReciteNum: v * 10, maxReciteNum: 0, averageReciteNum: 0 })

beforeEach(() => {
  // Months count from 0, so today is 15 March 2024 and yesterday is the middle row of the default
  // reply below.
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 10) })
  vi.clearAllMocks()
  api.userTrendAPI.mockResolvedValue({ code: 200, data: [row('2024-03-13', 1), row('2024-03-14', 2), row('2024-03-15', 3)] })
})
afterEach(() => vi.useRealTimers())

describe('the trend card', () => {
  it("shows yesterday's figures in full and the range; a reply without yesterday leaves the boxes", async () => {
    const w = mount(lineChart)
    await flushPromises()
    expect(w.find('.trend__range').text()).toBe('统计范围：2024-03-13-2024-03-15')
    expect(w.find('.trend__time').text()).toBe('2024-03-14')
    expect(w.findAll('.trend__box-value').map((b) => b.text())).toEqual(['2', '4', '3'])
    // With a row for the 15th alone there is nothing for yesterday: the boxes keep 2, 4, 3, while
    // the unit in the chart title still follows the new measure.
    api.userTrendAPI.mockResolvedValue({ code: 200, data: [row('2024-03-15', 9)] })
    await w.setProps({ currentType: 4 })
    await flushPromises()
    expect(w.findAll('.trend__box-value').map((b) => b.text())).toEqual(['2', '4', '3'])
    expect(chart.setOption.mock.lastCall![0].title.text).toBe('单位(道)')
  })

  it('the tooltip moves the boxes to the day under the finger', async () => {
    const w = mount(lineChart)
    await flushPromises()
    const tip = chart.setOption.mock.lastCall![0].tooltip.formatter([
      { axisValue: '03-13', marker: '', value: 1 },
      { axisValue: '03-13', marker: '', value: 2 },
      { axisValue: '03-13', marker: '', value: 2 },
    ])
    await flushPromises()
    expect(tip).toBe('03-13<br/>我的\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a01<br/>同级最高\u00a0\u00a02<br/>同级平均\u00a0\u00a02')
    expect(w.find('.trend__time').text()).toBe('03-13')
  })

  it('keeps its period when the measure changes, and a late reply of an earlier choice never replaces a newer one', async () => {
    const w = mount(lineChart)
    await flushPromises()
    await w.findAll('[role="tab"]')[4]!.trigger('click')
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(api.userTrendAPI).toHaveBeenLastCalledWith({ type: 5 })
    // The next request hangs until `slow` is called and the one after it is answered at once, so
    // the replies arrive in reverse order.
    let slow!: (v: unknown) => void
    api.userTrendAPI.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce({ code: 200, data: [row('2024-03-01', 1), row('2024-03-14', 7)] })
    await w.setProps({ currentType: 2 })
    await w.setProps({ currentType: 4 })
    await flushPromises()
    slow({ code: 200, data: [row('2024-02-01', 5)] })
    await flushPromises()
    // Both requests carry type 5, since the period is sent and the measure is not. The first box
    // reads 7 * 10 = 70 from the newer reply; the late one would have moved the start of the range
    // to 2024-02-01.
    expect(api.userTrendAPI.mock.calls.slice(-2)).toEqual([[{ type: 5 }], [{ type: 5 }]])
    expect(w.find('.trend__range').text()).toBe('统计范围：2024-03-01-2024-03-14')
    expect(w.findAll('.trend__box-value')[0]!.text()).toBe('70')
  })
})

describe('the subject bars', () => {
  it('lists the subjects of the measure, or "暂无数据"; a late reply for an earlier measure is dropped', async () => {
    api.subjectTagAPI.mockResolvedValue({ code: 200, data: [{ subjectTagId: 11, subjectTagName: '政治', subjectCorrectRate: 50, subjectReciteNum: 0 }, { subjectTagId: 21, subjectTagName: '教育学', subjectCorrectRate: 25, subjectReciteNum: 0 }] })
    const w = mount(lineProgress, { props: { currentType: 3 } })
    await flushPromises()
    // Widths are relative to the largest value: 50 fills the bar and 25 gets 25 / 50 = 50%.
    expect(w.findAll('.subjects__row').map((r) => [r.find('.subjects__name').text(), r.find('.subjects__value').text(), r.find('.subjects__fill').attributes('style')])).toEqual([
      ['政治', '50', 'width: 100%;'],
      ['教育学', '25', 'width: 50%;'],
    ])
    let slow!: (v: unknown) => void
    // Just one call hangs. The change to measure 4 gets the default reply again, whose
    // `subjectReciteNum` is 0 in both rows, and that counts as no data.
    api.subjectTagAPI.mockReturnValueOnce(new Promise((r) => (slow = r)))
    await w.setProps({ currentType: 1 })
    await w.setProps({ currentType: 4 })
    await flushPromises()
    slow({ code: 200, data: [{ subjectTagId: 11, subjectTagName: '政治', subjectLearningTime: 3 }] })
    await flushPromises()
    expect(w.find('.subjects__empty').text()).toBe('暂无数据')
  })
})
