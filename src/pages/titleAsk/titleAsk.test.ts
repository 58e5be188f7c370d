/*
 * Checks what the list of asks about one question shows when its request fails, finds nothing or
 * succeeds later. The main rule is that a failure is told by one toast and is not shown as the
 * empty state, and that cards already shown outlast a later failure. The page is reloaded by
 * leaving for another page and coming back.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, usePageTests } from '@/testing/pageHarness'
import { navigateBack, navigateTo } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/askDetail/askDetail', 'pages/login/login'], stored: { userInfo: { userId: 1 }, userId: 1 }, token: 'tok' })

const ask = { questionAndAnswerId: 7, examineStatus: 1, answerStatus: 0, nickName: '林小满', questionContent: '这道题的第二问' }
const cards = () => shown().querySelectorAll('.people-ask__body').length
const emptyShown = () => shown().textContent!.includes('暂无列表!')

describe('the asks about one question', () => {
  // The second column is added to the address and decides which list is requested: nothing for the
  // library, whereEnter=7 for course practice, isExam=true for the exam. The last column is the
  // one toast expected, which is the page's own text when the refusal has no message.
  it.each([
    ['a refused library list', '', 'GET /app/QuestionAndAnswers/list', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal without a reason', '', 'GET /app/QuestionAndAnswers/list', { code: 500 }, '问答列表加载失败，请稍后再试'],
    ['a library list without an answer', '', 'GET /app/QuestionAndAnswers/list', NO_ANSWER, '请稍后再试~'],
    ['a refused course practice list', '&whereEnter=7', 'GET /app/practice/questionList', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a refused exam list', '&isExam=true', 'GET /app/exam/questionList', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
  ])('tells %s and never shows it as no asks', async (_case, entry, route, failure, told) => {
    let answer: unknown = failure
    // A failure given as a function is called for each request; anything else is returned as the
    // reply itself.
    fakeBackOffice({ [route]: () => (typeof answer === 'function' ? (answer as () => unknown)() : answer) })
    await openPage(`/pages/titleAsk/titleAsk?questionId=1001&questionLibId=118${entry}`)
    await settle()
    expect(toasts()).toEqual([told])
    expect(emptyShown()).toBe(false)

    // Back from another page, the list comes; a later failure keeps the cards shown.
    answer = { code: 200, data: [ask] }
    await navigateTo({ url: '/pages/askDetail/askDetail?ask_id=7' })
    await settle()
    await navigateBack()
    await settle()
    expect(cards()).toBe(1)
    // The same failure again, now with a card on the page, which must stay.
    answer = failure
    await navigateTo({ url: '/pages/askDetail/askDetail?ask_id=7' })
    await settle()
    await navigateBack()
    await settle()
    expect(cards()).toBe(1)
  })

  it('leaves a lapsed sign-in to the request to tell', async () => {
    fakeBackOffice({ 'GET /app/QuestionAndAnswers/list': { code: 401, msg: '登录状态已过期' } })
    await openPage('/pages/titleAsk/titleAsk?questionId=1001&questionLibId=118')
    await settle()
    // Exactly one toast: the request has already told the expired sign-in, so the page must not
    // add its own message.
    expect(toasts()).toEqual(['登录状态已过期'])
    expect(emptyShown()).toBe(false)
  })

  it('shows the empty state once a load has found no own asks', async () => {
    fakeBackOffice({ 'GET /app/QuestionAndAnswers/list': { code: 200, data: [] } })
    await openPage('/pages/titleAsk/titleAsk?questionId=1001&questionLibId=118')
    await settle()
    // The empty state needs a reply that succeeded with no rows, in contrast to the failures
    // above.
    expect(emptyShown()).toBe(true)
    expect(toasts()).not.toContain('问答列表加载失败，请稍后再试')
  })
})
