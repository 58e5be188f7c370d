/*
 * Drives the daily study panel and its targets form through the DOM, with the API, the chart and
 * the toast replaced by spies. Mounting loads the day's figures; a tap on the edit button fetches
 * the plan and opens the form; a successful save closes it and loads the figures again. The
 * helpers follow that order: `opened`, then `type`, then `submit`, each waiting for pending
 * promises so the assertions see the settled page. The spies are shared by all the tests, so each
 * test starts with their calls cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ todayDataAPI: vi.fn(), studyPlanAPI: vi.fn(), setStudyPlanAPI: vi.fn() }))
const chart = vi.hoisted(() => ({ setOption: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/platform/chart', () => ({ createChart: async () => ({ setOption: chart.setOption, on: vi.fn(), dispose: vi.fn() }) }))
// Only `showToast` is replaced; the rest of the module stays real, since the factory spreads the
// original first.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
vi.mock('@/framework', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn() }))

import toDayStudy from './toDayStudy.vue'

/**
 * The three pairs cover the ring's cases: 90 of 60 minutes is over the target and is capped at
 * 100, 10 of 40 gives 25, and 5 of 0 has no share and gives 0. The chart's series list them in
 * reverse, hence 0, 25, 100.
 */
const today = { todayCourseLength: 90, targetCourseTimeLength: 60, todayQuestionLength: 10, targetQuestionTimeLength: 40, todayReciteTimeLength: 5, targetReciteTimeLength: 0, answerTotalNum: 3, targetQuestionNum: 30, todayReciteNum: 2, targetReciteNum: 20 }
const toasts = () => ui.showToast.mock.calls.map(([t]) => t.title)

/**
 * Needs `todayDataAPI` to have its reply already, because mounting asks for the figures before the
 * plan is fetched.
 */
async function opened(plan: object) {
  api.studyPlanAPI.mockResolvedValue({ code: 200, data: plan })
  const w = mount(toDayStudy, { attachTo: document.body })
  await flushPromises()
  await w.find('.today__edit').trigger('click')
  await flushPromises()
  return w
}
/**
 * Searches the whole document rather than the wrapper, in document order: course minutes, question
 * count, question minutes, recitation minutes, recitation count. Arrays given to `type` must hold
 * five values in that order.
 */
const fields = () => [...document.querySelectorAll<HTMLInputElement>('.targets__input')]
async function type(values: string[]) {
  // Setting `value` from a script fires no event, so the input event is sent by hand for the
  // component to notice the change.
  fields().forEach((f, i) => {
    f.value = values[i]!
    f.dispatchEvent(new Event('input'))
  })
  await flushPromises()
}
const submit = async () => {
  // A dispatched submit event skips the browser's own field validation, so a refusal seen here
  // comes from the component.
  document.querySelector<HTMLFormElement>('.targets')!.dispatchEvent(new Event('submit'))
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // The tests don't unmount, so a form left open by one would otherwise be found by the next one's
  // document queries.
  document.body.innerHTML = ''
  api.todayDataAPI.mockResolvedValue({ code: 200, data: today })
})

describe("today's figures", () => {
  it('shows only separators and units before the first reply, then both numbers even over the target', async () => {
    // Keeping the resolver back holds the request open, which lets the test look at the legend
    // before any reply.
    let answer!: (v: unknown) => void
    api.todayDataAPI.mockReturnValue(new Promise((r) => (answer = r)))
    const w = mount(toDayStudy)
    expect(w.find('.today__legend li').text()).toBe('听课时长：/分钟')
    answer({ code: 200, data: today })
    await flushPromises()
    expect(w.find('.today__legend li').text()).toBe('听课时长：90/60分钟')
    // A target of 0 leaves the ring empty rather than drawing a share that is not a number.
    expect(chart.setOption.mock.calls[0]![0].series.map((s: { data: { value: number }[] }) => s.data[0]!.value)).toEqual([0, 25, 100])
  })

  it('a refused or missing reply is told and keeps what is shown; a lapsed sign-in is told elsewhere', async () => {
    const w = mount(toDayStudy)
    await flushPromises()
    // Four replies give three toasts: the server's own message, the general text for a failed
    // request, the panel's fallback for a refusal without a message, and nothing for code 401.
    api.todayDataAPI.mockResolvedValueOnce({ code: 500, msg: '统计服务维护中' }).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce({ code: 401, msg: '登录已过期' })
    for (let i = 0; i < 4; i++) await (w.vm as unknown as { getToDay(): Promise<void> }).getToDay()
    expect(w.find('.today__counts').text()).toContain('刷题数量：3/30题')
    expect(toasts()).toEqual(['统计服务维护中', '请稍后再试~', '学习数据加载失败，请稍后再试'])
  })
})

describe('the targets form', () => {
  it('opens with the plan as it comes, refuses a wrong field without a request, and saves minutes as seconds', async () => {
    // The plan lacks `targetReciteNum`, so the fifth field opens blank and is the one the first
    // submit refuses.
    await opened({ targetId: 9, targetCourseLength: 60, targetQuestionNum: 30, targetQuestionTimeLength: 40, targetReciteLength: 30 })
    expect(fields().map((f) => f.value)).toEqual(['60', '30', '40', '30', ''])
    await submit()
    expect(toasts()).toEqual(['请输入正确的背诵数量'])
    expect(api.setStudyPlanAPI).not.toHaveBeenCalled()
    api.setStudyPlanAPI.mockResolvedValue({ code: 200, msg: '操作成功' })
    await type(['30', '50', '45', '20', '10'])
    await submit()
    // Only the three durations are multiplied by 60: 30, 45 and 20 minutes become 1800, 2700 and
    // 1200, while the counts 50 and 10 go out unchanged.
    expect(api.setStudyPlanAPI).toHaveBeenCalledWith({ targetCourseLength: 1800, targetQuestionNum: 50, targetQuestionTimeLength: 2700, targetReciteLength: 1200, targetReciteNum: 10, targetId: 9 })
    expect(toasts()).toEqual(['请输入正确的背诵数量', '操作成功'])
    expect(document.querySelector('.targets')).toBeNull()
    // One call from mounting and one from the reload after the save.
    expect(api.todayDataAPI).toHaveBeenCalledTimes(2)
  })

  it('saves a plan without an id without one; a refusal is told and keeps what was typed', async () => {
    await opened({})
    api.setStudyPlanAPI.mockResolvedValue({ code: 500, msg: '目标须为正整数' })
    await type(['30', '50', '45', '20', '10'])
    await submit()
    // Checks the key itself, because `toHaveBeenCalledWith` would treat an undefined `targetId`
    // like an absent one.
    expect(api.setStudyPlanAPI.mock.calls[0]![0]).not.toHaveProperty('targetId')
    expect(toasts()).toEqual(['目标须为正整数'])
    expect(fields().map((f) => f.value)).toEqual(['30', '50', '45', '20', '10'])
  })

  it('a plan or a save that gets no answer is told: the form stays closed, or open with what was typed', async () => {
    api.studyPlanAPI.mockRejectedValueOnce(new Error('offline'))
    const w = mount(toDayStudy, { attachTo: document.body })
    await flushPromises()
    await w.find('.today__edit').trigger('click')
    await flushPromises()
    expect(document.querySelector('.targets')).toBeNull()
    expect(toasts()).toEqual(['请稍后再试~'])
    // The failed fetch must not block the button: a second tap asks again and opens the form.
    api.studyPlanAPI.mockResolvedValue({ code: 200, data: {} })
    await w.find('.today__edit').trigger('click')
    await flushPromises()
    api.setStudyPlanAPI.mockRejectedValue(new Error('offline'))
    await type(['30', '50', '45', '20', '10'])
    await submit()
    expect(toasts()).toEqual(['请稍后再试~', '请稍后再试~'])
    expect(fields().map((f) => f.value)).toEqual(['30', '50', '45', '20', '10'])
  })

  it('closes on the dim layer and the corner, not on a tap inside the card', async () => {
    await opened({})
    // A click bubbles, so this tap also reaches the elements around the card and must not close
    // the form there.
    document.querySelector<HTMLElement>('.targets__row')!.click()
    await flushPromises()
    expect(document.querySelector('.targets')).not.toBeNull()
    document.querySelector<HTMLElement>('.targets__close')!.click()
    await flushPromises()
    expect(document.querySelector('.targets')).toBeNull()
  })
})
