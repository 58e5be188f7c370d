/*
 * Mounts the month calendar over mocked day and punch requests and checks which date it reports
 * and asks for, and which days it marks. Replies are promises, so each step is followed by a flush
 * before anything is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ calendarDays: vi.fn(), monthPunchRecord: vi.fn() }))
vi.mock('@/api/studyPages', () => api)

import calendar from './calendar.vue'

const dayMarks = (w: ReturnType<typeof mount>) => w.findAll('.study-calendar__mark').map((m) => m.attributes('alt'))

beforeEach(() => {
  vi.clearAllMocks()
  api.monthPunchRecord.mockResolvedValue({ code: 200, data: [] })
})

describe('the month calendar', () => {
  it("reports the month it opens on with today's date, and marks the days by how far they met the targets", async () => {
    const today = new Date()
    const t = (d: number) => `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`
    // Flag 3 gives the mark for all targets met and flag 1 the mark for having studied, while flag
    // 0 gives none, so three days yield two marks.
    api.calendarDays.mockResolvedValue({ code: 200, data: [{ studyTime: t(1), todayCompleteFlag: 3 }, { studyTime: t(2), todayCompleteFlag: 0 }, { studyTime: t(3), todayCompleteFlag: 1 }] })
    const w = mount(calendar)
    await flushPromises()
    const date = t(today.getDate())
    expect(w.emitted('backMonth')).toEqual([[date]])
    expect(api.calendarDays).toHaveBeenCalledWith(date)
    expect(api.monthPunchRecord).toHaveBeenCalledWith(date)
    expect(dayMarks(w)).toEqual(['目标全部完成', '已学习'])
  })

  it("pages to the month before with its first day, and a late reply of the month left never marks the shown one", async () => {
    let slow!: (v: unknown) => void
    // The opening month's request stays pending until `slow` is called; the request after paging
    // is answered at once with no data.
    api.calendarDays.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce({ code: 200, data: null })
    const w = mount(calendar)
    await flushPromises()
    await w.find('.van-calendar__header-action').trigger('click')
    await flushPromises()
    const before = new Date()
    // The day is set to 1 before the month goes back; from 31 March, stepping back first would
    // overflow February and land in March again.
    before.setDate(1)
    before.setMonth(before.getMonth() - 1)
    const first = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-01`
    expect(w.emitted('backMonth')!.at(-1)).toEqual([first])
    // The late reply carries a day of the month now shown, so it would leave a visible mark if it
    // were accepted.
    slow({ code: 200, data: [{ studyTime: first, todayCompleteFlag: 3 }] })
    await flushPromises()
    expect(dayMarks(w)).toEqual([])
  })
})
