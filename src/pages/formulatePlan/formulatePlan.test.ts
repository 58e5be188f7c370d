/*
 * Covers the plan-making page when its requests fail. Choosing a chip asks for a point count, and
 * confirming saves the plan and then asks for its first round, so a failure can fall at any of
 * three stages. Each must be told once, without a false success message.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, button, failedAnswers, fakeBackOffice, openPage, settle, shown, tap, topRoute, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/recitePlan/recitePlan'], stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

const NEW = '/pages/formulatePlan/formulatePlan?reciteLibChapterId=3&reciteLibId=106&chapterName=教育学'
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const chip = () => shown().querySelector('.plan-making__chip') as HTMLElement

describe('plan making', () => {
  it.each(failedAnswers('考点数量加载失败'))('a chip count meeting %s is told once, and the count shown stays', async (_what, failure, told) => {
    // Read on every request, so the first tap gets 12 and the second meets the failure. A failure
    // may be a function, which is then called to produce the reply.
    let answer: unknown = { code: 200, data: 12 }
    fakeBackOffice({ 'POST /app/recite/libChapter/getExaminationCount': () => (typeof answer === 'function' ? answer() : answer) })
    await openPage(NEW)
    await tap(chip())
    await settle()
    expect(shown().textContent).toContain('Quillory考点：12个')
    answer = failure
    await tap(chip())
    await settle()
    expect(toasts()).toEqual([told])
    // The last good count stays; it is not cleared or set to zero by the failed request.
    expect(shown().textContent).toContain('Quillory考点：12个')
  })

  // The landing page differs because a failed save leaves nothing to show, whereas a failed round
  // comes after plan 8 already exists, so the page moves on to the plans.
  it.each([
    ['the save', { 'POST /app/recitePlan/addPlan': NO_ANSWER }, ['请稍后再试~'], 'pages/formulatePlan/formulatePlan'],
    ['the round after the save', { 'POST /app/recitePlan/addPlan': { code: 200, data: 8 }, 'POST /app/recitePlan/addCirculate': NO_ANSWER }, ['请稍后再试~'], 'pages/recitePlan/recitePlan'],
  ])('%s without an answer is told and never announced as made', async (_what, routes, told, landing) => {
    fakeBackOffice({ 'POST /app/recite/libChapter/getExaminationCount': { code: 200, data: 12 }, ...routes })
    await openPage(NEW)
    await tap(button('确定背诵计划'))
    await settle(1000)
    expect(toasts()).toEqual(told)
    expect(topRoute()).toBe(landing)
  })

  it.each(failedAnswers('保存失败，请稍后再试'))('a save meeting %s is told once, and no round is asked for', async (_what, failure, told) => {
    const sent = fakeBackOffice({ 'POST /app/recite/libChapter/getExaminationCount': { code: 200, data: 12 }, 'POST /app/recitePlan/addPlan': failure })
    await openPage(NEW)
    await tap(button('确定背诵计划'))
    await settle()
    expect(toasts()).toEqual([told])
    // The round belongs to a saved plan, so it must not be requested once the save has failed.
    expect(sent.some((r) => r.path === '/app/recitePlan/addCirculate')).toBe(false)
  })
})
