/*
 * Tests signing in with a phone number and an SMS code. A malformed number draws a warning when
 * the field is left but does not stop the code request. A full sign-in sends the phone, the code
 * and the device fields, stores the phone and reaches the home tab after a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, stored, tap, topRoute, type, until, useSignInPages } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

useSignInPages()

describe('SMS-code sign-in page', () => {
  it('warns about a malformed phone when the field is left, and still sends the code for it', async () => {
    const sent = fakeBackOffice({ 'GET /getSmsCode': { code: 200, msg: '验证码已发送' } })
    await openPage('/pages/loginCode/loginCode')
    await type('请输入手机号', '1281234')
    // The format check is tied to leaving the field, so the test has to send blur itself.
    shown().querySelector('input[placeholder="请输入手机号"]')!.dispatchEvent(new Event('blur'))
    expect(toasts()).toEqual(['手机号码格式错误'])
    await tap(button('发送验证码'))
    expect(sent.find((r) => r.path === '/getSmsCode')!.query).toEqual({ phone: '1281234', codeType: '1' })
    // The toast is the page's own "已发送", not the longer msg of the reply.
    expect(toasts()).toEqual(['手机号码格式错误', '已发送'])
  })

  it('signs in with the phone, the code and the device fields', async () => {
    localStorage.setItem('phoneIos', 'true')
    // With an empty formId there is no form to fill in, so the sign-in ends on the home tab.
    const sent = fakeBackOffice({ 'POST /smsLogin': { code: 200, data: { token: 'tok-s', wxBindFlag: false, formId: '' } }, 'GET /getInfo': { code: 200, data: { userId: 6, phone: '13912345678' } } })
    await openPage('/pages/loginCode/loginCode')
    await type('请输入手机号', '13912345678')
    await type('请输入验证码', '654321')
    await tap(shown().querySelector('[role="checkbox"]')!)
    await tap(button('登录'), 500)
    const cid = stored('deviceId')
    expect(sent.find((r) => r.path === '/smsLogin')!.body).toEqual({ phonenumber: '13912345678', smsCode: '654321', cid, loginDeviceCode: cid, loginDeviceModel: '' })
    expect(stored('userPhone')).toBe('13912345678')
    await settle(1000)
    await until(() => topRoute() === 'pages/home/home')
  })

  it('with wxCannot hides "微信登录"; only "密码登录" leads elsewhere', async () => {
    localStorage.setItem('wxCannot', 'true')
    fakeBackOffice({})
    await openPage('/pages/loginCode/loginCode')
    const ways = [...shown().querySelectorAll('.signin-way')].map((b) => b.textContent!.trim())
    // The exact list would also catch an extra way being offered beside the password one.
    expect(ways).toEqual(['密码登录'])
  })
})
