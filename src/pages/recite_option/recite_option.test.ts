/*
 * Tests the library list of one mark category while it waits and when it fails. A reply held back
 * shows what the page renders before any rows; a failed reload on return shows that loaded rows
 * survive and the failure is told once.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { failedAnswers, fakeBackOffice, openPage, settle, shown, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: [], stored: { userInfo: { userId: 1 } }, token: 't' })

describe('the libraries of a mark category', () => {
  it('shows the empty picture before the first reply, and the rows with their count once they come', async () => {
    // The route returns a promise whose resolver is kept here, so the test decides when the reply
    // arrives; it is set only once the request has been made.
    let answer!: (body: unknown) => void
    const sent = fakeBackOffice({ 'GET /app/reciteLib/countList': () => new Promise((r) => (answer = r)) })
    await openPage('/pages/recite_option/recite_option?name=收藏&select_option=3')
    await settle()
    // The address says select_option=3 while the request says opType 4, so the two numbers must
    // not be taken for the same one.
    expect(sent[0].query).toEqual({ pageNum: '1', pageSize: '999', opType: '4' })
    expect(shown().querySelector('.empty-state, .van-empty')).not.toBeNull()
    answer({ code: 200, rows: [{ reciteLibId: 106, reciteLibName: '教育学', collectNum: 3, rememberNum: 9 }] })
    await settle()
    // The row holds collectNum 3 and rememberNum 9, so 3条 proves which of the two counts this
    // category shows.
    expect(shown().querySelector('.by-mark__count')?.textContent).toBe('3条')
    expect(shown().querySelector('.empty-state, .van-empty')).toBeNull()
  })

  it.each(failedAnswers('背诵库加载失败'))('a reload on return meeting %s is told once, and the rows shown stay', async (_what, failure, told) => {
    let fail = false
    // A failure may be a plain reply or a function producing one; functions are called because
    // this route already is one.
    fakeBackOffice({ 'GET /app/reciteLib/countList': () => (fail ? (typeof failure === 'function' ? failure() : failure) : { code: 200, rows: [{ reciteLibId: 106, reciteLibName: '教育学', collectNum: 3 }] }) })
    await openPage('/pages/recite_option/recite_option?name=收藏&select_option=3')
    await settle()
    fail = true
    callHooks(topPage()!, 'show')
    await settle()
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual([told])
    expect(shown().querySelector('.by-mark__count')?.textContent).toBe('3条')
  })
})
