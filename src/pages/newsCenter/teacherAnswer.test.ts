/*
 * Drives the teacher interaction page through its tabs, day filter, cards and paging on a faked
 * back office. The page sends two kinds of request, the list and the counts, so the tests pick
 * them apart by path and check which of them a user's action repeats. Pages opened from a card are
 * stubs, and what is checked there is the route and the options handed over.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, type VueWrapper } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import dayPicker from '@/components/dayPicker/dayPicker.vue'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { navigateBack, topPage } from '@/framework'
import { callHooks } from '@/framework/page'

/**
 * Made in `vi.hoisted` because the mock factory below runs before ordinary constants of this
 * module are set.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

/**
 * An unread ask with one reply and no photos, its texts and question id derived from `id`:
 * `ask(7)` has question 8007. `over` is spread last, so a test can replace any field, even with
 * null.
 */
const ask = (id: number, over: object = {}) => ({
  questionAndAnswerId: id,
  reader: 0,
  nickName: '陈老师',
  lastAnswerTime: '2024-06-09 18:30',
  questionContent: `问题${id}`,
  questionImageUrls: [],
  childrens: [{ questionContent: `回答${id}` }],
  source: 9,
  sourceName: '教育学答疑专区',
  questionId: 8000 + id,
  questionLibId: 31,
  ...over,
})

function backOffice(lists: Record<string, unknown[] | null>): SentRequest[] {
  // Lists are keyed by the `source` the tab asks for. Page 1 gets the given list and later pages
  // come back empty, so a test describes one page per tab.
  return fakeBackOffice({
    'GET /app/homePage/message/interaction': (r: SentRequest) => ({ code: 200, data: r.query.pageNum === '1' ? lists[r.query.source] : [] }),
    'GET /app/message/questionCount': { code: 200, data: { questionNumber: 2, questionLibNumber: 0, courseNumber: 5, examinationNumber: '' } },
  })
}
/**
 * Keeps list and counts requests apart, so the tests don't depend on which of the two goes out
 * first.
 */
const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path)
/**
 * Matches the start of the text because a tab with a badge has its number in the same text
 * content.
 */
const tab = (title: string) => [...shown().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim().startsWith(title)) as HTMLElement
const cards = () => [...shown().querySelectorAll('.ask-card')]

/**
 * The mounted wrapper, kept because the day picker is reached as a component and not through the
 * DOM.
 */
let host: VueWrapper
async function openInteraction() {
  host = await openPage('/pages/newsCenter/teacherAnswer')
  await settle()
}
async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}

const STUBS = ['pages/askDetail/askDetail', 'pages/newTiku/newTiku']

usePageTests({ stubs: STUBS, stored: { userInfo: { userId: 1, functionAuthorityList: [5] } }, token: 'tok' })

describe('teacher interaction', () => {
  it('loads the Q&A tab and the counts; a card shows its latest reply and a missing photo shows nothing', async () => {
    const sent = backOffice({ 9: [ask(1, { questionImageUrls: ['/edu_images/p.png'] }), ask(2, { childrens: null, questionImageUrls: null })] })
    await openInteraction()
    expect(sentTo(sent, '/app/homePage/message/interaction')[0].query).toEqual({ source: '9', startTime: '', endTime: '', pageSize: '10', pageNum: '1' })
    expect(sentTo(sent, '/app/message/questionCount')[0].query).toEqual({ startTime: '', endTime: '' })
    // Four counts come back, but 0 and the empty string draw no badge, which leaves 2 and 5.
    expect([...shown().querySelectorAll('[role="tab"] .van-badge')].map((b) => b.textContent?.trim())).toEqual(['2', '5'])
    // The second ask has null for both replies and photos: its card still renders, with an empty
    // reply and no photo element.
    expect(cards().map((c) => c.querySelector('.ask-card__reply')?.textContent)).toEqual(['回答1', ''])
    expect(cards().map((c) => !!c.querySelector('.ask-card__photo'))).toEqual([true, false])
  })

  it('a picked day shows the day alone and reloads page 1 and the counts for it; the clear icon clears without the picker', async () => {
    const sent = backOffice({ 9: [ask(1)] })
    await openInteraction()
    // Emits the picker's own event, so the test doesn't depend on how a day is chosen inside it.
    host.findComponent(dayPicker).vm.$emit('pick', ['2024', '06', '09'])
    await settle()
    expect(shown().querySelector('.teacher-answer__filter-open')?.textContent?.trim()).toBe('2024-06-09')
    const day = { startTime: '2024-06-09', endTime: '2024-06-09' }
    // The last list request is the one that counts here, as opening the page has already sent one
    // without a day.
    expect(sentTo(sent, '/app/homePage/message/interaction').at(-1)?.query).toMatchObject({ ...day, pageNum: '1' })
    expect(sentTo(sent, '/app/message/questionCount').at(-1)?.query).toEqual(day)

    await click(shown().querySelector('[aria-label="清除筛选"]'))
    expect(shown().querySelector('.teacher-answer__filter-open')?.textContent?.trim()).toBe('筛选')
    // Tapping the clear icon must not open the picker as well.
    expect(host.findComponent(dayPicker).props('show')).toBe(false)
    expect(sentTo(sent, '/app/message/questionCount').at(-1)?.query).toEqual({ startTime: '', endTime: '' })
  })

  it('a tab reloads its list and the counts; in the course tab a practice ask opens its question', async () => {
    const sent = backOffice({ 9: [ask(1)], 6: [ask(3, { source: 3, questionId: 8503 })] })
    await openInteraction()
    await click(tab('课程'))
    expect(sentTo(sent, '/app/homePage/message/interaction').map((r) => r.query.source)).toEqual(['9', '6'])
    // One counts request from opening the page and one from changing the tab.
    expect(sentTo(sent, '/app/message/questionCount')).toHaveLength(2)
    await click(cards()[0].querySelector('.ask-card__origin'))
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    // Source 3 inside the course tab leads to the question bank, not the lesson player; the id
    // 8503 arrives as text.
    expect(topPage()?.options).toEqual({ search: '8503', jieType: '0' })
  })

  it('"回复" opens the thread and the card loses its dot once it has opened', async () => {
    backOffice({ 9: [ask(7)] })
    await openInteraction()
    expect(cards()[0].querySelector('.ask-card__dot')).not.toBeNull()
    await click([...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '回复'))
    await until(() => topRoute() === 'pages/askDetail/askDetail')
    // The ask id is all that is handed over; there is no `messageId`, since the thread is not
    // opened from a reminder.
    expect(topPage()?.options).toEqual({ ask_id: '7' })
    await navigateBack()
    await settle()
    // The list was not loaded again, and the fake would still say `reader: 0`: the card was
    // changed in place.
    expect(cards()[0].querySelector('.ask-card__dot')).toBeNull()
  })

  it('a reply without data is an empty list; a full page leaves room for one more', async () => {
    // Ten asks fill a page of size 10, so the list can't yet know that it has ended.
    const sent = backOffice({ 9: null, 1: Array.from({ length: 10 }, (_, i) => ask(i + 1, { source: 1 })) })
    await openInteraction()
    expect(shown().textContent).toContain('暂无消息!')
    await click(tab('题库'))
    expect(cards()).toHaveLength(10)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在加载中' })
    // Reaching the bottom asks for page 2 of tab 1. It comes back empty, so the ten cards below
    // stay as they are.
    expect(sentTo(sent, '/app/homePage/message/interaction').map((r) => `${r.query.source}:${r.query.pageNum}`)).toEqual(['9:1', '1:1', '1:2'])
    expect(cards()).toHaveLength(10)
  })
})
