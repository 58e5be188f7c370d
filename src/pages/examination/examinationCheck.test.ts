/*
 * Runs the marking page against a faked back office, once with the exam record request failing and
 * once with the objective answers. Both rows follow the same path: the page opens while one route
 * refuses, shows a failure line of its own plus the server's message, and then recovers through
 * the retry button. The `refuse` flag links the two halves, since the route reads it on every
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, tap, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stored: { userInfo: { userId: 1 }, userId: 1, token: 't' }, token: 't' })

const URL = '/pages/examination/examinationCheck?examId=114&roundId=7'
const objective = { code: 200, data: [{ questionType: 1, sort: 1, questionTitle: '题干一', answerResult: 1 }] }
/**
 * Looked up when called, because the button exists only while the failure is showing.
 */
const retry = () => [...shown().querySelectorAll('button')].find((b) => b.textContent?.includes('重新加载'))!

describe('the marking page', () => {
  it.each([
    ['the exam record', '批阅内容加载失败', 'GET /app/exam/details/114'],
    ['the objective answers', '客观题加载失败', 'GET /app/exam/review'],
  ])('when %s did not come, the failure is told and a retry stands in for the cards, never "暂无题目"', async (_what, line, failing) => {
    let refuse = true
    const routes: Record<string, unknown> = {
      'GET /app/exam/details/114': { code: 200, data: { examId: 114, objectiveScore: 10, reviewType: 1 } },
      'GET /app/exam/review': (r: { query: Record<string, string> }) => (r.query.type === '2' ? { code: 200, data: [] } : objective),
    }
    // The working reply is kept before its route is overwritten; it may be a plain object or a
    // function of the request.
    const good = routes[failing]
    routes[failing] = (r: { query: Record<string, string> }) => (refuse ? { code: 500, msg: '服务繁忙' } : typeof good === 'function' ? good(r) : good)
    fakeBackOffice(routes)
    await openPage(URL)
    await settle()
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toContain('服务繁忙')
    expect(shown().textContent).toContain(line)
    expect(shown().textContent).not.toContain('暂无题目')
    refuse = false
    await tap(retry())
    await settle()
    expect(shown().textContent).not.toContain(line)
    expect(shown().textContent).toContain('题干一')
    // The 10 comes from the exam record and the question title from the review reply, so both
    // loads must have succeeded by now.
    expect(shown().textContent).toContain('10分')
  })
})
