/*
 * Follows the loading line of the asks list through two requests whose replies are held back by
 * hand. The fake pushes a resolver into `waiting` for each request, and the test shifts it out to
 * let that reply through. Between the two steps it can look at the page while a request is still
 * open.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, usePageTests } from '@/testing/pageHarness'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ token: 'tok' })

/**
 * `asks(1, 10)` gives ids 1 to 10, a first page of ten rows.
 */
const asks = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ questionAndAnswerId: from + i, examineStatus: 1, answerStatus: 1, questionContent: `问题${from + i}` }))
const loadingLine = () => shown().textContent!.includes('正在加载中')

describe('my asks', () => {
  it('shows "正在加载中" while a further page comes, not while the list reloads from page 1', async () => {
    const waiting: Array<() => void> = []
    const slow = (body: unknown) => () => new Promise((resolve) => waiting.push(() => resolve(body)))
    let answer = slow({ code: 200, data: asks(1, 10) })
    fakeBackOffice({ 'GET /app/QuestionAndAnswers/myQuestion': () => answer() })
    await openPage('/pages/myAskList/myAskList')
    expect(loadingLine()).toBe(false)
    waiting.shift()!()
    await settle()

    answer = slow({ code: 200, data: [] })
    // Runs the page's bottom hook directly, with no scrolling; the request it causes takes the new
    // `answer`, an empty page.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(loadingLine()).toBe(true)
    waiting.shift()!()
    await settle()
    expect(loadingLine()).toBe(false)
    // Exactly ten asks end only after the empty page, and the list is not empty.
    expect(shown().querySelectorAll('.people-ask__card')).toHaveLength(10)
    expect(shown().textContent).not.toContain('暂无列表!')
  })
})
