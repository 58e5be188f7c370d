/*
 * Runs one scenario over four list pages: the list request is refused, the page has to offer a
 * retry, and pressing it has to bring up the row. The table supplies the route, endpoint, rows and
 * texts, so the test body stays the same for every page.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { fakeBackOffice, openPage, settle, shown, usePageTests, type SentRequest } from '@/testing/pageHarness'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

const message = { messageId: 1, messageTitle: '第一条', messageContent: '<p>正文</p>', sendTime: '2024-06-09 10:00', reader: 0 }
const ask = { questionAndAnswerId: 1, reader: 0, nickName: '陈老师', questionContent: '问题一', childrens: [], source: 9 }

usePageTests({ stored: { userInfo: { userId: 1, functionAuthorityList: [5] } }, token: 'tok' })

describe('a message list whose first load fails', () => {
  // The likes endpoint replies with a map from day to likes instead of an array, so its rows take
  // that shape.
  it.each([
    ['the message centre', '/pages/newsCenter/newsCenter', 'GET /app/message/notice', [message], '暂无消息!', '第一条'],
    ['the reminders', '/pages/newsCenter/zoRemind', 'GET /app/message/notice', [message], '暂无消息!', '第一条'],
    ['the teacher replies', '/pages/newsCenter/teacherAnswer', 'GET /app/homePage/message/interaction', [ask], '暂无消息!', '问题一'],
    ['the likes received', '/pages/newsCenter/receiptGood', 'GET /app/message/punchLike', { '2024-06-09': [{ nickName: '同学' }] }, '没有人给你点赞哦!', '同学给你点了赞'],
  ])('%s shows the error with a retry, never the empty text; the retry loads it', async (_what, route, endpoint, rows, emptyText, shownText) => {
    let refuse = true
    // The two count endpoints succeed throughout, which leaves the list request as the only
    // failure.
    fakeBackOffice({
      [endpoint]: () => (refuse ? { code: 500, msg: '服务繁忙' } : { code: 200, data: rows }),
      'GET /app/message/remindCount': { code: 200, data: {} },
      'GET /app/message/questionCount': { code: 200, data: {} },
    } as Record<string, (r: SentRequest) => unknown>)
    await openPage(route)
    await settle()
    expect(shown().textContent).not.toContain(emptyText)
    const retry = [...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')
    expect(retry).toBeDefined()
    // The handler reads `refuse` at each request, so it has to change before the click sends the
    // next one.
    refuse = false
    retry!.click()
    await settle()
    expect(shown().textContent).toContain(shownText)
    expect(shown().querySelector('[role="alert"]')).toBeNull()
  })
})
