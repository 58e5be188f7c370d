/*
 * Exercises the circle feed page in two respects: switching to another circle, and the header
 * about the user. The cases let an endpoint change its answer while the page stays open, then read
 * the toasts, the choices on the sheet and the last feed request. Together they expect that a
 * failed request is told and tried again, and that data already received outlives a later failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, tap, usePageTests } from '@/testing/pageHarness'
import { navigateBack, navigateTo } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/studyCalendar/studyCalendar'], token: 'tok' })

const circle = (id: number, name: string) => ({ punchCircleId: id, punchCircleName: name })
/**
 * Spread first into each case's routes, so a later key can replace one of these, as the case about
 * a refused record does for user 111.
 */
const feedRoutes = { 'GET /app/punch/circle/punchRecord': { code: 200, data: [] }, 'GET /app/punch/circle/user/111': { code: 200, data: { nickName: '林小满', punchNum: 3 } }, 'GET /app/punch/circle/user/112': { code: 200, data: {} } }
const switchArea = () => shown().querySelector<HTMLElement>('[aria-label="切换圈子"]')!
/**
 * Searches the whole document rather than the page element, and gives an empty list when no sheet
 * is open.
 */
const sheetNames = () => [...document.querySelectorAll('.circle__choice')].map((b) => b.textContent!.trim())

describe('switching the circle of the feed', () => {
  it('asks for the circles again when they failed to come, rather than saying there are no others', async () => {
    // The route reads this variable at each request, so assigning to it changes the next answer
    // without installing the routes again.
    let mine: unknown = { code: 500, msg: '服务繁忙' }
    const sent = fakeBackOffice({ ...feedRoutes, 'GET /app/punch/circle/myPunchCircle': () => mine })
    await openPage('/pages/clockIn/circleDetail?circleId=111')
    expect(toasts()).toEqual(['服务繁忙'])

    // Still refused: told again, no sheet and no "no other circle".
    await tap(switchArea())
    expect(toasts()).toEqual(['服务繁忙', '服务繁忙'])
    expect(sheetNames()).toEqual([])

    mine = { code: 200, data: [circle(111, '考研英语打卡圈'), circle(112, '英语晨读打卡圈')] }
    await tap(switchArea())
    // One request from the opening and one from each tap, since neither refusal left a list to
    // use. Circle 111 is the one on show, so the sheet offers only 112.
    expect(sent.filter((r) => r.path === '/app/punch/circle/myPunchCircle')).toHaveLength(3)
    expect(sheetNames()).toEqual(['英语晨读打卡圈'])
    expect(toasts()).not.toContain('暂无其他可切换圈子')
  })

  it('lists the circle left and not the one chosen, even when the list fails to come again', async () => {
    let mine: unknown = { code: 200, data: [circle(111, '考研英语打卡圈'), circle(112, '英语晨读打卡圈')] }
    const sent = fakeBackOffice({ ...feedRoutes, 'GET /app/punch/circle/myPunchCircle': () => mine })
    await openPage('/pages/clockIn/circleDetail?circleId=111')
    await tap(switchArea())
    mine = { code: 500, msg: '服务繁忙' }
    ;[...document.querySelectorAll<HTMLElement>('.circle__choice')].find((b) => b.textContent!.trim() === '英语晨读打卡圈')!.click()
    await settle()
    // Looks at the last feed request alone: the switch must start the new circle from page 1.
    expect(sent.filter((r) => r.path === '/app/punch/circle/punchRecord').at(-1)!.query).toMatchObject({ punchCircleId: '112', pageNum: '1' })

    await tap(switchArea())
    // The list now fails to come, yet the two circles received at first are still known. Leaving
    // out the current 112 gives 111.
    expect(sheetNames()).toEqual(['考研英语打卡圈'])
  })

  it('says so when the user has no other circle', async () => {
    fakeBackOffice({ ...feedRoutes, 'GET /app/punch/circle/myPunchCircle': { code: 200, data: [circle(111, '考研英语打卡圈')] } })
    await openPage('/pages/clockIn/circleDetail?circleId=111')
    await tap(switchArea())
    expect(toasts()).toEqual(['暂无其他可切换圈子'])
    expect(sheetNames()).toEqual([])
  })
})

describe('the user in the circle', () => {
  it('tells a refused record and keeps the header it showed', async () => {
    let member: unknown = { code: 200, data: { nickName: '林小满', punchNum: 3 } }
    fakeBackOffice({ ...feedRoutes, 'GET /app/punch/circle/myPunchCircle': { code: 200, data: [] }, 'GET /app/punch/circle/user/111': () => member })
    await openPage('/pages/clockIn/circleDetail?circleId=111')
    // Set before leaving, so the request made on return is the one refused.
    member = { code: 500, msg: '圈子不存在' }
    await navigateTo({ url: '/pages/studyCalendar/studyCalendar' })
    await settle()
    await navigateBack()
    await settle()
    expect(toasts()).toContain('圈子不存在')
    // The 3 days and the name come from the first reply; the refusal must not blank them.
    expect(shown().querySelector('.circle__days')!.textContent).toBe('已打卡天数：3天')
    expect(shown().querySelector('.circle__name')!.textContent).toBe('林小满')
  })
})
