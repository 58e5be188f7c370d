/*
 * Runs the level-library list through loading, reloading on show, the ways of getting a library,
 * the empty list and a refused one. Each test feeds rows built by `library` to the fake back
 * office, acts on the page, then checks the requests sent, the text shown and the route on top.
 * Where a library is claimed, the list must stay on top until 800 ms have passed.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { fakeBackOffice, fakeTimers, openPage, settle, shown, tap, topRoute, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/selectLevel/selectLevel', 'pages/goodsDetail/goodsDetail'], stored: { userInfo: { userId: 2 }, token: 't' }, token: 't' })

/**
 * The goods id 5 and the library id 105 differ on purpose of the checks: the claim must send 5,
 * while the map opens with id 105 and goodsId 5, so swapping them fails. The two prices differ
 * too, and the list is expected to show 99, the scribePrice.
 */
const library = (owned: boolean) => ({ goodsId: 5, questionLibId: 105, goodsName: '教育学原理闯关', payWay: 2, scribePrice: 99, sellPrice: 59, authorityFlag: owned, userQuestionNum: 0, questionNum: 5, expireTime: '' })

describe('the level-library list', () => {
  it('asks for one page of level libraries and says how a library is had', async () => {
    const sent = fakeBackOffice({ 'GET /app/business/questionLib/cgList': { code: 200, rows: [library(false)] } })
    await openPage('/pages/breakThrough/breakThrough')
    await settle()
    expect(sent[0].query).toEqual({ pageSize: '100', pageNum: '1', questionLibCategoryId1: '', questionLibCategoryId2: '', questionLibType: '2' })
    expect(shown().textContent).toContain('￥99')
  })

  it('reloads when shown again, so a library bought meanwhile shows as owned', async () => {
    let owned = false
    // The reply is a function, so it reads `owned` at each request and the second load can answer
    // differently from the first.
    const sent = fakeBackOffice({ 'GET /app/business/questionLib/cgList': () => ({ code: 200, rows: [library(owned)] }) })
    await openPage('/pages/breakThrough/breakThrough')
    await settle()
    expect(shown().textContent).not.toContain('进度：')
    owned = true
    // Runs the page's show hooks directly, as a return to the page would, without opening another
    // page on top.
    callHooks(topPage()!, 'show')
    await settle()
    expect(sent.filter((r) => r.path.endsWith('cgList'))).toHaveLength(2)
    // 0 of 5 comes from userQuestionNum and questionNum, and the empty expireTime reads as
    // permanent.
    expect(shown().textContent).toContain('进度：0/5')
    expect(shown().textContent).toContain('课程有效期：永久')
  })

  it('claims a free library with its goods id alone and opens its map 800 ms later; an unknown way does nothing', async () => {
    fakeTimers()
    const sent = fakeBackOffice({
      'GET /app/business/questionLib/cgList': { code: 200, rows: [{ ...library(false), payWay: 1 }, { ...library(false), goodsId: 6, questionLibId: 106, payWay: 9 }] },
      'POST /app/userAuthority/addAuthority': { code: 200, data: {} },
    })
    await openPage('/pages/breakThrough/breakThrough')
    await settle()
    // The row with the unknown payWay 9 is tapped first, while no claim has been sent, so the
    // count of zero speaks for that row alone.
    await tap(shown().querySelectorAll('.library-row')[1])
    expect(sent.filter((r) => r.path.endsWith('addAuthority'))).toHaveLength(0)
    await tap(shown().querySelectorAll('.library-row')[0])
    await settle()
    // An exact match, so a password key sent along with a free claim would fail here.
    expect(sent.find((r) => r.path.endsWith('addAuthority'))!.body).toEqual({ goodsId: 5 })
    expect(topRoute()).toBe('pages/breakThrough/breakThrough')
    await settle(800)
    expect(topRoute()).toBe('pages/selectLevel/selectLevel')
    expect(topPage()!.options).toEqual({ id: '105', goodsId: '5' })
  })

  it('a right password says so without an icon, empties the panel and opens the map 800 ms later', async () => {
    fakeTimers()
    const sent = fakeBackOffice({
      'GET /app/business/questionLib/cgList': { code: 200, rows: [{ ...library(false), payWay: 3 }] },
      'POST /app/userAuthority/addAuthority': { code: 200, data: { userAuthorityId: 8 } },
    })
    await openPage('/pages/breakThrough/breakThrough')
    await settle()
    await tap(shown().querySelector('.library-row')!)
    // Looked up in the whole document instead of the shown page, so it is found wherever the popup
    // is rendered.
    const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!
    field.value = '2468'
    // Setting value from script fires no event, so the input event is sent by hand for the page to
    // take up the password.
    field.dispatchEvent(new Event('input'))
    await tap(document.querySelector('.point-popup__card--lock .point-popup__confirm')!)
    await settle()
    expect(sent.find((r) => r.path.endsWith('addAuthority'))!.body).toEqual({ goodsId: 5, password: '2468' })
    expect(ui.showToast.mock.calls.map(([o]) => [o.title, o.icon])).toEqual([['验证成功', 'none']])
    // Passes whether the panel is gone or still there with an empty field; only a leftover
    // password fails.
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')?.value ?? '').toBe('')
    expect(topRoute()).toBe('pages/breakThrough/breakThrough')
    await settle(800)
    expect(topRoute()).toBe('pages/selectLevel/selectLevel')
    expect(topPage()!.options).toEqual({ id: '105', goodsId: '5' })
  })

  it('shows the empty state when there is no level library', async () => {
    fakeBackOffice({ 'GET /app/business/questionLib/cgList': { code: 200, rows: [] } })
    await openPage('/pages/breakThrough/breakThrough')
    await settle()
    expect(shown().textContent).toContain('暂无闯关题库')
  })

  it('a refused list is told and offers a retry, never the empty state', async () => {
    // Read at each request, so the same route refuses the first load and answers the retry.
    let refuse = true
    fakeBackOffice({ 'GET /app/business/questionLib/cgList': () => (refuse ? { code: 500, msg: '服务繁忙' } : { code: 200, rows: [library(true)] }) })
    await openPage('/pages/breakThrough/breakThrough')
    await settle()
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toContain('服务繁忙')
    // A failed load must not look like an empty one, or the user would take the libraries for
    // missing and not retry.
    expect(shown().textContent).not.toContain('暂无闯关题库')
    refuse = false
    ;[...shown().querySelectorAll('button')].find((b) => b.textContent?.includes('重新加载'))!.click()
    await settle()
    expect(shown().textContent).toContain('进度：0/5')
  })
})
