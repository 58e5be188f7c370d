/*
 * Runs the check-in helpers with the like request and the platform's notices mocked, so a test
 * scripts the server's replies and then reads the record and the toasts. The mocks and
 * `localStorage` are shared by the tests and emptied before each one. The like tests pass a
 * reactive record that `toggle` changes in place, so its count carries over from one tap to the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that `vi.hoisted`
 * created even earlier.
 */
const api = vi.hoisted(() => ({ likePunch: vi.fn() }))
vi.mock('@/api/punch', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { keepShareCard, minutesOf, takeShareCard, todayTexts, useLikeToggle } from './punch'

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('day texts and minutes', () => {
  it('the 5th of March 2027 reads 5 and Mar.2027', () => expect(todayTexts(new Date(2027, 2, 5))).toEqual({ day: '5', month: 'Mar.2027' }))
  // Half a minute rounds up: 90 / 60 + 0.5 is 2, while 89 seconds give 1.98 and floor to 1. A
  // missing time becomes NaN and counts as 0.
  it.each([
    [90, 2],
    [89, 1],
    [29, 0],
    [undefined, 0],
  ])('%s seconds are %i minutes', (s, m) => expect(minutesOf(s)).toBe(m))
})

describe('the card kept for the poster', () => {
  it('is read once', () => {
    keepShareCard({ todayCourseLength: 3, punchBackground: '/bg.png' })
    expect(takeShareCard()).toEqual({ todayCourseLength: 3, punchBackground: '/bg.png' })
    expect(takeShareCard()).toBeUndefined()
  })
})

describe('the like toggle', () => {
  it('a like and a withdrawal bring the count back, each with its toast', async () => {
    const record = reactive({ userPunchId: 4, likeFlag: false, likesNum: 2 })
    const { toggle } = useLikeToggle()
    api.likePunch.mockResolvedValueOnce({ code: 200, data: true }).mockResolvedValueOnce({ code: 200, data: false })
    await toggle(record)
    expect(record).toMatchObject({ likeFlag: true, likesNum: 3 })
    await toggle(record)
    expect(record).toMatchObject({ likeFlag: false, likesNum: 2 })
    expect(ui.showToast.mock.calls.map(([o]) => [o.title, o.icon])).toEqual([
      ['点赞成功', 'success'],
      ['已取消点赞', 'none'],
    ])
  })

  // The promise stays open until `answer` is called, which keeps id 4 in `pending` and makes the
  // second tap return early. The later rejection is caught inside `toggle`, so awaiting it does
  // not throw and the count stays at the 3 of the first like.
  it('a second tap while the toggle is out sends nothing; a refusal leaves the count', async () => {
    const record = reactive({ userPunchId: 4, likeFlag: false, likesNum: 2 })
    const { toggle } = useLikeToggle()
    let answer!: (v: unknown) => void
    api.likePunch.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = toggle(record)
    await toggle(record)
    expect(api.likePunch).toHaveBeenCalledTimes(1)
    answer({ code: 200, data: true })
    await first
    api.likePunch.mockRejectedValueOnce(new Error('请求失败'))
    await toggle(record)
    expect(record.likesNum).toBe(3)
  })

  it('on one record every tap is its own flip: a like and a withdrawal land as they come', async () => {
    const record = reactive({ userPunchId: 4, likeFlag: false, likesNum: 2 })
    const { toggle } = useLikeToggle({ eachTap: true })
    api.likePunch.mockResolvedValueOnce({ code: 200, data: true }).mockResolvedValueOnce({ code: 200, data: false })
    // Both requests are out before either reply is applied. The count is read after the await, so
    // the second reply starts from 3, not 2, and brings it back to 2.
    await Promise.all([toggle(record), toggle(record)])
    expect(api.likePunch).toHaveBeenCalledTimes(2)
    expect(record).toMatchObject({ likeFlag: false, likesNum: 2 })
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['点赞成功', '已取消点赞'])
  })
})
