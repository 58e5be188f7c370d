/*
 * Opens the plan page with faked replies and tests two failures: one of the plan reload when the
 * page is shown again, one of an early start. In both cases the page must tell the failure once.
 * The real text modal is registered because the early start is confirmed through its button.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import textModal from '@/components/textModal/textModal.vue'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { failedAnswers, fakeBackOffice, openPage, settle, shown, tap, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

// The app registers the modal globally.
config.global.components = { ...config.global.components, textModal }

usePageTests({ stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

const URL = '/pages/recitePlan/recitePlan?userRecitePlanId=8&reciteLibChapterId=3&reciteLibId=106&chapterName=教育学'
const plan = { code: 200, userRecitePlanId: 8, userRecitePlanCirculateId: 4, userRecitePlanCirculateDetailId: '', leftDays: 12, circleList: [] }
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const startButton = () => shown().querySelector('.plan__start') as HTMLElement

describe('the plan page', () => {
  it('a plan refused on return is told, and the plan shown stays', async () => {
    // The route handler returns whatever this holds at the time of the request, so the first load
    // gets the plan and the next one the refusal.
    let answer: unknown = plan
    fakeBackOffice({ 'GET /app/recitePlan/myPlan': () => answer, 'GET /getInfo': { code: 200, data: { nickName: '林小满' } } })
    await openPage(URL)
    await settle()
    expect(shown().textContent).toContain('12天')
    answer = { code: 500, msg: '计划统计中' }
    // Running the show hooks plays the return to the page, which asks for the plan again.
    callHooks(topPage()!, 'show')
    await settle()
    expect(toasts()).toEqual(['计划统计中'])
    expect(shown().textContent).toContain('12天')
  })

  it.each(failedAnswers('提前开始失败'))('an early start meeting %s is told once, and the plan is not asked for again', async (_what, failure, told) => {
    const sent = fakeBackOffice({ 'GET /app/recitePlan/myPlan': plan, 'GET /getInfo': { code: 200, data: {} }, 'POST /app/recitePlan/addCirculateDetail': failure })
    await openPage(URL)
    await settle()
    await tap(startButton())
    await tap([...document.querySelectorAll('button')].find((b) => b.classList.contains('text-modal__btn--confirm'))!)
    await settle()
    // circulateId 4 is known only from the plan reply, so the start depends on that load having
    // finished; planId 8 is in both the address and the reply.
    expect(sent.filter((r) => r.path === '/app/recitePlan/addCirculateDetail').map((r) => r.body)).toEqual([{ circulateId: 4, planId: 8 }])
    expect(toasts()).toEqual([told])
    // The single request is the opening load, so the failed start triggered no reload.
    expect(sent.filter((r) => r.path === '/app/recitePlan/myPlan')).toHaveLength(1)
  })
})
