/*
 * Checks that a failed tab change on the ranking page gives one toast and leaves the earlier
 * ranking on screen. The first load succeeds, then the flag makes the next request fail in each of
 * the ways failedAnswers lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedAnswers, fakeBackOffice, openPage, settle, shown, tap, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

const ranked = { code: 200, data: { sorts: [], currentUserSort: { userSort: 7, nickName: '林小满', questionNum: 12, accuracy: 50 } } }
const tab = (name: string) => [...shown().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === name)!

describe('the question-count ranking', () => {
  it.each(failedAnswers('排名加载失败'))('a tab meeting %s is told once, and the ranking shown stays', async (_what, failure, told) => {
    let fail = false
    // A failure may be a function or a ready reply, and the flag is read at each request.
    fakeBackOffice({ 'GET /app/countUserQuestionLib/getUserQuestionCount': () => (fail ? (typeof failure === 'function' ? failure() : failure) : ranked) })
    await openPage('/pages/ranking/ranking')
    await settle()
    // Makes sure there is a ranking to keep before the failure starts; without it the last check
    // would prove little.
    expect(shown().querySelector('.ranking__mine')?.textContent).toContain('林小满')
    fail = true
    await tap(tab('周度'))
    await settle()
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual([told])
    expect(shown().querySelector('.ranking__mine')?.textContent).toContain('林小满')
  })
})
