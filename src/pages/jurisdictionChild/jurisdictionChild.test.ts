/*
 * Drives the chapter list page through a first load that fails and a retry that succeeds. Toasts
 * are read from spies that replace the platform UI module, and a fake back office answers the list
 * request by a flag the test flips.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedAnswers, fakeBackOffice, openPage, settle, shown, tap, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

describe('the recitation chapter list', () => {
  it.each(failedAnswers('章节加载失败'))('a first page meeting %s is told once and offers a retry, without going back', async (_what, failure, told) => {
    // The handler reads this flag on each request, so clearing it later lets the retry succeed on
    // the same route.
    let fail = true
    fakeBackOffice({ 'GET /app/recite/libChapter/list': () => (fail ? (typeof failure === 'function' ? failure() : failure) : { code: 200, rows: [{ reciteLibChapterId: 3, chapterName: '教育学原理' }], total: 1 }) })
    await openPage('/pages/jurisdictionChild/jurisdictionChild?reciteLibId=106&title=0&type=')
    await settle(800)
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual([told])
    fail = false
    await tap([...shown().querySelectorAll('button')].find((b) => b.textContent?.includes('重新加载'))!)
    await settle()
    expect(shown().textContent).toContain('教育学原理')
  })
})
