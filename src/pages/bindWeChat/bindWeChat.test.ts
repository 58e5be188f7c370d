/*
 * Runs the WeChat binding page against a fake back office and a mocked authorization that yields a
 * fixed code. On success the path is bind request, user record, toast, then the form or the home
 * tab. Refusals and a cancelled authorization must leave no user record or send nothing at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, FORM_ROUTE, openPage, settle, stored, tap, topRoute, until, useSignInPages } from '@/testing/pageHarness'
import { currentStack } from '@/framework/stack'
import { mainStore } from '@/store'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const wx = vi.hoisted(() => ({ authorizeWechat: vi.fn(async () => ({ code: 'wx-bind-1' })) }))
vi.mock('@/platform/wechat', () => wx)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const record = { userId: 5, phone: '13800000005' }

useSignInPages()

async function bind() {
  // The token is set before the page opens because both requests are expected to carry it as their
  // Bearer header.
  mainStore().setToken('tok-5')
  await openPage('/pages/bindWeChat/bindWeChat')
  await tap(button('绑定微信'))
}

describe('WeChat binding page', () => {
  // A form id sends the user to the form, and 9 becomes '9' because page options come from the
  // url. An empty loginForm and null data both lead home.
  it.each([
    [{ loginForm: { formId: 9 } }, FORM_ROUTE, { formId: '9', source: 'app' }],
    [{ loginForm: {} }, 'pages/home/home', {}],
    [null, 'pages/home/home', {}],
  ])('binding with %j keeps the token, stores the record and opens %s', async (data, route, query) => {
    const sent = fakeBackOffice({ 'POST /accountBindWx': { code: 200, msg: '绑定成功', data }, 'GET /getInfo': { code: 200, data: record } })
    await bind()
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/accountBindWx', body: { wxCode: 'wx-bind-1' }, authorization: 'Bearer tok-5' })
    expect(sent[1]).toMatchObject({ path: '/getInfo', authorization: 'Bearer tok-5' })
    expect(toasts()).toEqual(['绑定成功'])
    expect(stored('userInfo')).toEqual(record)
    expect(stored('token')).toBe('tok-5')
    await settle(1000)
    await until(() => topRoute() === route)
    expect(currentStack().at(-1)!.options).toEqual(query)
  })

  it('code 500 shows its message 500 ms later and the page stays for another try', async () => {
    const sent = fakeBackOffice({ 'POST /accountBindWx': { code: 500, msg: '该微信号已绑定其他账号' } })
    await bind()
    // 499 ms and then 1 ms pin the delay from both sides: silent just before 500, told at 500.
    await settle(499)
    expect(toasts()).toEqual([])
    await settle(1)
    expect(toasts()).toEqual(['该微信号已绑定其他账号'])
    await tap(button('绑定微信'))
    // The second tap must send a second request, which shows that the refusal left the button
    // usable.
    expect(sent).toHaveLength(2)
    expect(topRoute()).toBe('pages/bindWeChat/bindWeChat')
  })

  // Code 403 is told at once and code 500 after its delay; without a msg either one falls back to
  // the page's own text.
  it.each([
    [{ code: 403, msg: '该账号已绑定其他微信' }, 0, '该账号已绑定其他微信'],
    [{ code: 403 }, 0, '绑定失败，请稍后重试'],
    [{ code: 500 }, 500, '绑定失败，请稍后重试'],
  ])('a refusal %j is told rather than dropped', async (answer, after, text) => {
    fakeBackOffice({ 'POST /accountBindWx': answer })
    await bind()
    await settle(after)
    expect(toasts()).toEqual([text])
    expect(stored('userInfo')).toBeNull()
  })

  it('a cancelled authorization shows and sends nothing', async () => {
    // Rejects for one call only; the default answer with its code is back for the next.
    wx.authorizeWechat.mockRejectedValueOnce({ errMsg: 'login:fail cancel' })
    const sent = fakeBackOffice({})
    await bind()
    await settle(1000)
    expect(sent).toEqual([])
    expect(toasts()).toEqual([])
  })
})
