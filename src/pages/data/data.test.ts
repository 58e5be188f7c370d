/*
 * Exercises the data tab as a signed-in user and as a visitor: the banner, where it leads, and
 * which requests are repeated on refresh. Every test combines the shared card answers with its own
 * banner answer, and signs in, where needed, before the page opens. Reload checks compare request
 * counts taken before and after the action, so they do not depend on how many requests the first
 * load makes.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { startPullDownRefresh, switchTab } from '@/framework'
import { currentStack } from '@/framework/stack'
import { mainStore } from '@/store'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// createChart resolves to an object with bare mock methods, so the charts draw nothing here.
vi.mock('@/platform/chart', () => ({ createChart: async () => ({ setOption: vi.fn(), on: vi.fn(), dispose: vi.fn() }) }))
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/login/login', 'pages/quiz/quiz', 'pages/home/home'], token: '' })

/**
 * The tests start with an empty token. Storage and the live store are both written, since the
 * store's token would not follow a later change to localStorage by itself; call it before
 * openData.
 */
function signIn() {
  localStorage.setItem('token', JSON.stringify('tok'))
  localStorage.setItem('userInfo', JSON.stringify({ userId: 1 }))
  mainStore().$patch({ token: 'tok' })
}

/**
 * The title and content contain &, # and %, characters that would cut or corrupt a query string if
 * they were not encoded.
 */
const banner = (state: number) => ({ code: 200, rows: [{ image: '/b.png', state, bannerName: '目标 & 方法', content: '<p>A&B #1 100%</p>' }], total: 1 })
const cards = { 'GET /app/userStudyData/todayData': { code: 200, data: { todayCourseLength: 5, targetCourseTimeLength: 0 } }, 'GET /app/userStudyData/totalData': { code: 200, data: {} }, 'GET /app/userStudyData/userTrend': { code: 200, data: [] }, 'GET /app/userStudyData/subjectTag': { code: 200, data: [] }, 'GET /getInfo': { code: 200, data: { userId: 1 } } }
const count = (sent: { path: string }[], path: string) => sent.filter((r) => r.path === path).length

async function openData() {
  await openPage('/pages/data/data')
  // Both the legend and the subjects title must be present before a test goes on, so that later
  // counts start from a loaded page.
  await until(() => !!shown().querySelector('.today__legend') && !!shown().querySelector('.subjects__title'))
  await settle()
}

describe('the data tab', () => {
  it('shows the banner only when it is on', async () => {
    signIn()
    fakeBackOffice({ ...cards, 'GET /app/banner/DataCenterList': banner(0) })
    await openData()
    expect(shown().querySelector('.data__banner')).toBeNull()
    expect(shown().querySelector('.today__legend')!.textContent).toContain('听课时长：5/0分钟')
  })

  it('opens the banner page with its content and title whole', async () => {
    signIn()
    fakeBackOffice({ ...cards, 'GET /app/banner/DataCenterList': banner(1) })
    await openData()
    shown().querySelector<HTMLElement>('.data__banner')!.click()
    await settle()
    expect(topRoute()).toBe('pages/quiz/quiz')
    expect(currentStack().at(-1)!.options).toEqual({ content: '<p>A&B #1 100%</p>', title: '目标 & 方法' })
  })

  it('asks a visitor to sign in rather than opening the banner', async () => {
    fakeBackOffice({ ...cards, 'GET /app/banner/DataCenterList': banner(1) })
    await openData()
    shown().querySelector<HTMLElement>('.data__banner')!.click()
    await settle(1000)
    expect(toasts()).toContain('请先登录')
    expect(topRoute()).toBe('pages/login/login')
  })

  it('reloads today and the radar on pull-down and on show, not the trend, and stops the indicator after a second', async () => {
    signIn()
    const sent = fakeBackOffice({ ...cards, 'GET /app/banner/DataCenterList': banner(1) })
    await openData()
    const before = (p: string) => count(sent, p)
    // Taken after the first load. If today's data had been asked for once, the expected final
    // count would be 1 + 2 = 3: one for the pull-down and one for the return to the tab.
    const [today, totals, trend] = ['/app/userStudyData/todayData', '/app/userStudyData/totalData', '/app/userStudyData/userTrend'].map(before)
    startPullDownRefresh()
    await settle()
    // The indicator is still on after a short settle and goes off only once the further second has
    // passed.
    expect(currentStack()[0]!.refreshing).toBe(true)
    await settle(1000)
    expect(currentStack()[0]!.refreshing).toBe(false)
    // Leaving for the home tab and coming back is what triggers the page's show a second time.
    await switchTab({ url: '/pages/home/home' })
    await switchTab({ url: '/pages/data/data' })
    await settle()
    expect(count(sent, '/app/userStudyData/todayData')).toBe(today! + 2)
    expect(count(sent, '/app/userStudyData/totalData')).toBe(totals! + 2)
    // The trend count is unchanged by both reloads, and the banner has been requested once in
    // total.
    expect(count(sent, '/app/userStudyData/userTrend')).toBe(trend)
    expect(count(sent, '/app/banner/DataCenterList')).toBe(1)
  })
})
