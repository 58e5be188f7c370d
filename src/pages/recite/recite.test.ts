/*
 * Drives the recitation home through a faked back office: the replies are listed per route, the
 * page is opened and the rendered text is read. One test follows a free library from tap to claim
 * to owned row and mode prompt; the other follows two failed loads and the retry that brings the
 * list back. Toasts go to a mocked module, whose calls are the record of what the user was told.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, fakeBackOffice, openPage, settle, shown, until, usePageTests } from '@/testing/pageHarness'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created with
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/jurisdictionChild/jurisdictionChild'], stored: { userInfo: { userId: 1 } }, token: 't' })

const freeRow = { goodsId: 31, goodsName: '免费背诵库', payWay: 1, reciteLibId: 131, reciteNum: 0, examinationNum: 5, authorityType: 5, authorityEndDate: null }

describe('the recitation home', () => {
  it('a free claim sends the goods id alone, then shows the row owned and asks for the mode', async () => {
    const sent = fakeBackOffice({
      'GET /app/reciteLib/myList': { code: 200, rows: [], total: 0 },
      'GET /app/reciteLib/allList': { code: 200, rows: [freeRow], total: 1 },
      'GET /app/reciteLib/myInfo': { code: 200, data: {} },
      'GET /getInfo': { code: 200, data: {} },
      'GET /app/business/reciteLibCategory/list': { code: 200, rows: [] },
      'POST /app/userAuthority/addAuthority': { code: 200, data: { userAuthorityId: 77 } },
    })
    await openPage('/pages/recite/recite')
    ;[...shown().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes('所有背诵'))!.click()
    await until(() => shown().textContent?.includes('免费背诵库') ?? false)
    ;[...shown().querySelectorAll<HTMLElement>('.recite-row')].find((r) => r.textContent?.includes('免费背诵库'))!.click()
    await settle()
    // The exact match also proves that a single claim was sent, with nothing beside goodsId 31 in
    // its body.
    expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 31 }])
    expect(shown().textContent).toContain('课程有效期:永久')
    await until(() => document.body.textContent?.includes('您是要以什么模式进入呢？') ?? false)
  })

  it('a failed first page of my libraries is told and offers a retry, never "暂无数据！"; the summary failure is told too', async () => {
    // The list handler reads this flag on every request, so flipping it later changes the reply
    // without a new fake.
    let refuse = true
    fakeBackOffice({
      'GET /app/reciteLib/myList': () => (refuse ? { code: 500, msg: '背诵库维护中' } : { code: 200, rows: [{ reciteLibId: 131, reciteLibName: '我的背诵库' }], total: 1 }),
      'GET /app/reciteLib/myInfo': NO_ANSWER,
      'GET /getInfo': { code: 200, data: {} },
      'GET /app/business/reciteLibCategory/list': { code: 200, rows: [] },
    })
    await openPage('/pages/recite/recite')
    await settle()
    // The two loads fail independently, so the titles are sorted before comparing: the server's
    // msg for the refused list, the general text for the summary that got no answer.
    expect(ui.showToast.mock.calls.map(([o]) => o.title).sort()).toEqual(['背诵库维护中', '请稍后再试~'])
    expect(shown().textContent).not.toContain('暂无数据！')
    refuse = false
    ;[...shown().querySelectorAll('button')].find((b) => b.textContent?.includes('重新加载'))!.click()
    await until(() => shown().textContent?.includes('我的背诵库') ?? false)
  })
})
