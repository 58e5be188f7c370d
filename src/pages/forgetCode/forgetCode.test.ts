/*
 * Tests the password reset page on top of the password page it is opened from, since a successful
 * reset must return to that same page with its input kept. `openFromPasswordPage` builds the
 * two-page stack and `fillAndReset` completes and submits the form. Success goes back after a
 * delay, while a refusal or a missing tick stays put.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, tap, topRoute, type, until, useSignInPages } from '@/testing/pageHarness'
import { currentStack, navigateTo } from '@/framework/stack'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const value = (placeholder: string) => shown().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value

useSignInPages()

/** The password page with the reset page above it, as "忘记密码" leaves them. */
async function openFromPasswordPage() {
  await openPage('/pages/passwordLogin/passwordLogin')
  // Typed before leaving, so that finding it again later proves the page was kept and not opened
  // anew.
  await type('请输入账号', '13800000002')
  await navigateTo({ url: '/pages/forgetCode/forgetCode' })
  await until(() => topRoute() === 'pages/forgetCode/forgetCode')
}

async function fillAndReset() {
  await type('请输入手机号', '13800000002')
  await type('请输入验证码', '246810')
  await type('请输入密码', 'new-secret')
  // The agreement has to be ticked before the button sends anything.
  await tap(shown().querySelector('[role="checkbox"]')!)
  await tap(button('重置密码'), 500)
}

describe('password reset page', () => {
  it('resets, and 500 ms later the password page shows again as it was left', async () => {
    const sent = fakeBackOffice({ 'POST /forgetPas': { code: 200, msg: '密码重置成功' } })
    await openFromPasswordPage()
    expect(shown().querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!.type).toBe('password')
    await fillAndReset()
    expect(sent.find((r) => r.path === '/forgetPas')!.body).toEqual({ username: '13800000002', code: '246810', password: 'new-secret' })
    expect(toasts()).toEqual(['密码重置成功'])
    // Counted from the end of `fillAndReset`: after 499 ms the page must still be there, and one
    // more millisecond takes it back.
    await settle(499)
    expect(topRoute()).toBe('pages/forgetCode/forgetCode')
    await settle(1)
    await until(() => topRoute() === 'pages/passwordLogin/passwordLogin')
    expect(value('请输入账号')).toBe('13800000002')
  })

  it('a refusal shows the message; the page and the fields stay', async () => {
    fakeBackOffice({ 'POST /forgetPas': { code: 500, msg: '验证码错误' } })
    await openFromPasswordPage()
    await fillAndReset()
    // Twice the delay of a successful return, so a wrongly scheduled one would have happened by
    // now.
    await settle(1000)
    expect(toasts()).toEqual(['验证码错误'])
    expect(topRoute()).toBe('pages/forgetCode/forgetCode')
    expect([value('请输入手机号'), value('请输入验证码'), value('请输入密码')]).toEqual(['13800000002', '246810', 'new-secret'])
  })

  it('without the tick toasts and sends nothing; "返回登录" goes back without a request', async () => {
    const sent = fakeBackOffice({})
    await openFromPasswordPage()
    // The fields are empty as well, yet only the agreement is mentioned, so the tick is checked
    // first.
    await tap(button('重置密码'), 500)
    expect(toasts()).toEqual(['请阅读并同意用户协议、隐私政策'])
    await tap(button('返回登录'))
    // One page left means the link went back and did not stack a second password page.
    await until(() => currentStack().length === 1)
    expect(sent).toEqual([])
  })
})
