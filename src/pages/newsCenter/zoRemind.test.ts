/*
 * Follows a tap on a reminder from the list to the page it opens, with the back office faked and
 * most target pages stubbed. A course reminder takes three steps in a fixed order, looking up the
 * course, marking the reminder read and opening the player, and the tests break that chain at
 * different points to see what still happens. The rest covers the other reminder kinds, a quick
 * second tap, and the list's own request and "一键已读".
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { navigateBack, navigateTo, topPage } from '@/framework'
import { currentStack } from '@/framework/stack'

/**
 * Hoisted along with the mock, whose factory needs this object before the module's own constants
 * exist.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

/**
 * The titles in the order shown, so comparing with a whole list also proves that no other toast
 * appeared.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const dots = () => shown().querySelectorAll('.message-card__dot').length

/**
 * `sourceType` picks the kind of reminder and `sourceId` what it points to. The message id stays
 * 4001, which the faked details path relies on.
 */
const reminder = (sourceType: unknown, sourceId: unknown = 701) => ({ messageId: 4001, messageTitle: '你关注的课程有更新', messageContent: '<p>新课时</p>', sendTime: '2024-06-09 10:00', reader: 0, sourceType, sourceId })

/**
 * The list and the details answer with the same item. `over` is spread last, so a test can add a
 * route or replace one of these, as the refused read mark does.
 */
function backOffice(item: object, over: Record<string, unknown> = {}): SentRequest[] {
  return fakeBackOffice({
    'GET /app/message/notice': { code: 200, data: [item] },
    'GET /app/message/details/4001': { code: 200, data: item },
    ...over,
  })
}
const paths = (sent: SentRequest[]) => sent.map((r) => r.path)

/**
 * Opens the list and taps its first card. The target page may still be on its way when this
 * returns, so tests wait for the route with `until`.
 */
async function openReminders() {
  await openPage('/pages/newsCenter/zoRemind')
  await settle()
  ;(shown().querySelector('.message-card') as HTMLElement).click()
  await settle()
}

// The lesson player, the ask thread and the sign-in page are not what is tested here.
const STUBS = ['pages/course/courseTx', 'pages/askDetail/askDetail', 'pages/login/login', 'pages/newsCenter/newsCenter']

usePageTests({ stubs: STUBS, stored: { userInfo: { userId: 1 } }, token: 'tok' })

describe('a course reminder', () => {
  it('looks the course up, marks the reminder read, then opens the player; the dot is gone on return', async () => {
    const sent = backOffice(reminder(3), { 'GET /app/course/detail/701': { code: 200, data: { courseName: '教育学原理精讲' } } })
    await openReminders()
    await until(() => topRoute() === 'pages/course/courseTx')
    // The first request is the list itself; after it the lookup must come before the read mark.
    expect(paths(sent).slice(1)).toEqual(['/app/course/detail/701', '/app/message/details/4001'])
    expect(sent[1].query).toEqual({ courseId: '701' })
    expect(topPage()?.options).toEqual({ course_id: '701', course_title: '教育学原理精讲' })
    await navigateBack()
    await settle()
    // The dot goes without a new list request: the row is marked in place once the player has
    // opened.
    expect(dots()).toBe(0)
  })

  it('opens nothing and marks nothing read once the user has gone back before the course was looked up', async () => {
    // Holds the lookup's answer back until the test calls `lookup`, so the user can leave while it
    // is pending.
    let lookup!: (body: unknown) => void
    const sent = backOffice(reminder(3), { 'GET /app/course/detail/701': () => new Promise((resolve) => (lookup = resolve)) })
    // The message centre lies underneath, so going back has a page to return to.
    await openPage('/pages/newsCenter/newsCenter')
    await navigateTo({ url: '/pages/newsCenter/zoRemind' })
    await settle()
    ;(shown().querySelector('.message-card') as HTMLElement).click()
    await settle()
    await navigateBack()
    await settle()
    lookup({ code: 200, data: { courseName: '教育学原理精讲' } })
    // Waits well past the answer, so that a late read mark or page opening would show up below.
    await settle(1000)
    expect(currentStack().map((p) => p.route)).toEqual(['pages/newsCenter/newsCenter'])
    expect(paths(sent)).not.toContain('/app/message/details/4001')
  })

  it('opens the player without a title when the lookup answers another code', async () => {
    // A failed lookup costs the title and nothing more, unlike the 401 further down, which stops
    // the whole chain.
    backOffice(reminder(3), { 'GET /app/course/detail/701': { code: 500, msg: '课程已下架' } })
    await openReminders()
    await until(() => topRoute() === 'pages/course/courseTx')
    expect(topPage()?.options).toEqual({ course_id: '701', course_title: '' })
  })

  it('opens nothing when marking it read is refused', async () => {
    // The lookup succeeds here, so the refused read mark alone is what stops the player.
    backOffice(reminder(3), { 'GET /app/course/detail/701': { code: 200, data: { courseName: 'x' } }, 'GET /app/message/details/4001': { code: 500, msg: '消息不存在' } })
    await openReminders()
    await settle(1000)
    expect(toasts()).toEqual(['消息不存在'])
    expect(topRoute()).toBe('pages/newsCenter/zoRemind')
    // A row loses its dot after its page has opened, and none did.
    expect(dots()).toBe(1)
  })

  it('opens nothing on a 401 from the lookup; the sign-in page follows', async () => {
    const sent = backOffice(reminder(3), { 'GET /app/course/detail/701': { code: 401, msg: '登录状态已过期' } })
    await openReminders()
    // Checked before the sign-in page shows up: the chain has already stopped at the lookup.
    expect(paths(sent)).not.toContain('/app/message/details/4001')
    await settle(1000)
    await until(() => topRoute() === 'pages/login/login')
    expect(toasts()).toEqual(['登录状态已过期'])
  })

  it('encodes the course id from the reminder in the lookup path', async () => {
    // The slashes become %2F and the question mark %3F, so the id stays one path segment;
    // unencoded, it would change the path and start a query.
    const sent = backOffice(reminder(3, '7/../8?x'), { 'GET /app/course/detail/7%2F..%2F8%3Fx': { code: 200, data: { courseName: 'y' } } })
    await openReminders()
    await until(() => topRoute() === 'pages/course/courseTx')
    expect(paths(sent)).toContain('/app/course/detail/7%2F..%2F8%3Fx')
  })
})

describe('other reminders', () => {
  it('an answered ask opens its thread with the reminder, which the thread marks read', async () => {
    backOffice(reminder(1, 55))
    await openReminders()
    await until(() => topRoute() === 'pages/askDetail/askDetail')
    // `messageId` goes along so that the thread can mark the reminder read; the list sends no such
    // request first.
    expect(topPage()?.options).toEqual({ ask_id: '55', messageId: '4001' })
    expect(toasts()).toEqual([])
  })

  it('a user back at once from an opened reminder opens it again with the next tap', async () => {
    backOffice(reminder(1, 55))
    await openReminders()
    await until(() => topRoute() === 'pages/askDetail/askDetail')
    await navigateBack()
    await settle()
    ;(shown().querySelector('.message-card') as HTMLElement).click()
    // Passes only if the guard let go when the thread opened; the second tap comes right after the
    // return.
    await until(() => topRoute() === 'pages/askDetail/askDetail')
  })

  it('a sourceType written as text opens the plain message detail', async () => {
    // The text "2" matches no numeric case and falls to the default, where the number 2 would open
    // the ask form.
    backOffice(reminder('2', 55))
    await openReminders()
    // This page is not stubbed and loads its message itself, so the wait covers its body as well
    // as the route.
    await until(() => topRoute() === 'pages/newInfo/newInfo' && !!shown()?.querySelector('.news-info__body'))
    expect(topPage()?.options).toEqual({ news_id: '4001' })
    expect(shown().querySelector('.news-info__body')?.textContent).toBe('<p>新课时</p>')
  })
})

describe('the reminder list', () => {
  it('pages channel 4 under the day picked; "一键已读" marks channel 4', async () => {
    // Answers the confirmation with yes; without it the channel would not be marked.
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const sent = backOffice(reminder(0), { 'GET /app/message/read': { code: 200 } })
    await openPage('/pages/newsCenter/zoRemind')
    await settle()
    expect(sent[0].query).toEqual({ sendChannel: '4', startTime: '', endTime: '', pageSize: '10', pageNum: '1' })
    ;([...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '一键已读') as HTMLElement).click()
    await settle()
    // The read mark is also the last request, so the dots below vanish without the list being
    // loaded again.
    expect(sent.at(-1)).toMatchObject({ path: '/app/message/read', query: { sendChannel: '4' } })
    expect(dots()).toBe(0)
    expect(toasts()).toEqual(['操作成功'])
  })
})
