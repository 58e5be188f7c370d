/*
 * Tests binding a phone number to a WeChat account. The account is handed over in memory before
 * the page opens, and a binding sends it along with the phone and the SMS code. Success stores the
 * new token, fetches the user record with it and then moves home, while a refusal is toasted.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, stored, tap, topRoute, type, until, useSignInPages } from '@/testing/pageHarness'
import { handOverWechatAccount } from '@/features/signIn/signIn'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

useSignInPages()

async function fill() {
  await type('请输入手机号', '13800000002')
  await type('请输入验证码', '135790')
}

describe('phone binding page', () => {
  it('opened without a handed-over account sends the WeChat fields empty', async () => {
    const sent = fakeBackOffice({ 'POST /bindWx': { code: 500, msg: '微信授权已失效，请重新登录' } })
    // The address carries account values on purpose: the page must ignore them and use only what
    // was handed over.
    await openPage('/pages/loginWxPhone/loginWxPhone?openId=o-q&unionId=u-q&someInfo=x')
    await fill()
    await tap(button('绑定手机号'))
    // With no account, accessToken is an empty string too, not the JSON of an empty object.
    expect(sent[0].body).toEqual({ phoneNumber: '13800000002', code: '135790', unionId: '', openId: '', accessToken: '' })
    expect(toasts()).toEqual(['微信授权已失效，请重新登录'])
  })

  it('asks for both fields before sending', async () => {
    const sent = fakeBackOffice({})
    await openPage('/pages/loginWxPhone/loginWxPhone')
    await type('请输入手机号', '13800000002')
    await tap(button('绑定手机号'))
    expect(toasts()).toEqual(['请输入手机号和验证码'])
    expect(sent).toEqual([])
  })

  it('sends every tap: two quick taps are two requests', async () => {
    const sent = fakeBackOffice({ 'POST /bindWx': { code: 500, msg: '验证码错误' } })
    await openPage('/pages/loginWxPhone/loginWxPhone')
    await fill()
    // The clicks are made directly, with nothing awaited between them, so the second comes before
    // the first request is answered.
    button('绑定手机号').click()
    button('绑定手机号').click()
    await settle()
    expect(sent.filter((r) => r.path === '/bindWx')).toHaveLength(2)
  })

  it('a binding keeps the token, stores the record without a message, and lands on the home tab', async () => {
    // Has to run before the page opens, because the page relies on the account being in memory.
    handOverWechatAccount({ openId: 'o-n', unionId: 'u-n', accessToken: 'a-n' })
    const sent = fakeBackOffice({ 'POST /bindWx': { code: 200, data: 'tok-bound' }, 'GET /getInfo': { code: 200, data: { userId: 2, phone: '13800000002' } } })
    await openPage('/pages/loginWxPhone/loginWxPhone')
    await fill()
    await tap(button('绑定手机号'))
    expect(sent[0].body).toMatchObject({ unionId: 'u-n', openId: 'o-n', accessToken: '{"openId":"o-n","unionId":"u-n","accessToken":"a-n"}' })
    // The order matters: the record is requested second, already under the token that the binding
    // returned.
    expect(sent[1]).toMatchObject({ path: '/getInfo', authorization: 'Bearer tok-bound' })
    expect(stored('token')).toBe('tok-bound')
    expect(stored('userId')).toBe(2)
    expect(toasts()).toEqual([])
    // No toast announces the success; the page just moves on after 1000 ms.
    await settle(1000)
    await until(() => topRoute() === 'pages/home/home')
  })
})
