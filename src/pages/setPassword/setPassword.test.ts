/*
 * Checks the password page's two tabs, changing with the old password and resetting by SMS code.
 * Every test starts signed in, fills fields by their placeholder and presses the confirm button.
 * An incomplete form must stop at its first empty field without a request. A success clears the
 * sign-in and, after a delay, relaunches the login page, while a refusal must leave fields,
 * sign-in and route as they were.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { CheckLogin } from '@/app'
import titleTop from '@/components/titleTop/titleTop.vue'
import { button, fakeBackOffice, openPage, settle, shown, stored, tap, topRoute, type, until, usePageTests } from '@/testing/pageHarness'
import { mainStore } from '@/store'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const LOGIN = 'pages/login/login'
/**
 * onlyWifi is the one key here that is not part of the sign-in, so it must outlive a password
 * change.
 */
const SIGNED_IN = { token: 'tok', userInfo: { userId: 1, phone: '13800000001' }, userId: 1, isTeacher: false, userPhone: '13800000001', onlyWifi: true }

usePageTests({ stubs: [LOGIN], stored: SIGNED_IN, token: 'tok' })

async function openPasswordPage() {
  await openPage('/pages/setPassword/setPassword')
  // The route alone is not enough, as the tests go straight for the tabs; the wait lasts until one
  // is drawn.
  await until(() => topRoute() === 'pages/setPassword/setPassword' && !!shown().querySelector('[role="tab"]'))
}

const tab = (name: string) => tap([...shown().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === name)!)

/**
 * Types one field after the other, using each key as the placeholder that finds the input, so a
 * key has to follow the page's wording.
 */
async function fill(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) await type(placeholder, text)
}

describe('checks before sending', () => {
  // Each row fills one more field than the row before it, which walks through the checks in order:
  // with only the old password given, the new one is the first missing.
  it.each([
    ['修改密码', {}, '请输入原密码!'],
    ['修改密码', { 请输入原密码: 'old' }, '请输入新密码!'],
    ['修改密码', { 请输入原密码: 'old', 请输入新密码: 'new' }, '请再次确认输入新密码!'],
    ['重置密码', {}, '请输入绑定手机号!'],
    ['重置密码', { 输入绑定手机号: '13800000001' }, '请输入验证码!'],
    ['重置密码', { 输入绑定手机号: '13800000001', 验证码: '123456' }, '请输入新的登录密码!'],
  ])('%s with %j toasts %s and sends nothing', async (tabName, fields, toast) => {
    const sent = fakeBackOffice({})
    await openPasswordPage()
    await tab(tabName)
    await fill(fields)
    await tap(button('确认'))
    expect(toasts()).toEqual([toast])
    // No route is faked, and the empty list shows that the check stops the form before anything is
    // sent.
    expect(sent).toEqual([])
  })
})

describe('a changed password', () => {
  it('sends the repeat as typed, forgets the whole sign-in and relaunches sign-in after 1000 ms, once for a double tap', async () => {
    const sent = fakeBackOffice({ 'POST /app/settings/changePassword': { code: 200, msg: '修改成功' } })
    await openPasswordPage()
    // The two new passwords differ, yet both go out as typed, because the page leaves comparing
    // them to the server.
    await fill({ 请输入原密码: 'old-pass', 请输入新密码: 'new-pass1', 再次确认密码: 'new-pass2' })
    await tap(button('确认'))
    // The second tap comes while the first is being handled or its relaunch is pending; one body
    // in the list proves it was ignored.
    await tap(button('确认'), 600)
    expect(sent.map((r) => r.body)).toEqual([{ password: 'old-pass', newPassword: 'new-pass1', confirmPassword: 'new-pass2' }])
    expect(toasts()).toEqual(['修改成功!登录状态已失效，请重新登录...'])
    expect(['userInfo', 'userId', 'isTeacher', 'userPhone'].map(stored)).toEqual([null, null, null, null])
    // The token is kept as an empty string, while the other four keys are gone altogether.
    expect(stored('token')).toBe('')
    expect(mainStore().token).toBe('')
    expect(stored('onlyWifi')).toBe(true)
    expect(CheckLogin()).toBe(false)
    // Adds 400 ms to the 600 already waited, which makes up the 1000 ms before sign-in is
    // relaunched.
    await settle(400)
    await until(() => topRoute() === LOGIN)
  })

  it('resets by SMS code with the phone as user name; both tabs keep what was typed', async () => {
    const sent = fakeBackOffice({ 'POST /forgetPas': { code: 200 } })
    await openPasswordPage()
    await type('请输入原密码', 'kept')
    await tab('重置密码')
    await fill({ 输入绑定手机号: '13800000001', 验证码: '654321', 设置新的登录密码: 'brand-new' })
    // Going to the other tab and back must lose neither form, so the reset below still sends what
    // was typed before the switch.
    await tab('修改密码')
    expect((shown().querySelector('input[placeholder="请输入原密码"]') as HTMLInputElement).value).toBe('kept')
    await tab('重置密码')
    await tap(button('确认'))
    // The form's names change on the way out: the phone is sent as username and the new password
    // as password.
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/forgetPas', { username: '13800000001', code: '654321', password: 'brand-new' }]])
    expect(stored('userInfo')).toBeNull()
  })

  it('a refusal shows the server reason and keeps the fields and the sign-in', async () => {
    fakeBackOffice({ 'POST /app/settings/changePassword': { code: 500, msg: '两次输入的新密码不一致' } })
    await openPasswordPage()
    await fill({ 请输入原密码: 'old-pass', 请输入新密码: 'new-pass1', 再次确认密码: 'new-pass2' })
    // Waits 1500 ms, longer than the 1000 ms relaunch delay of a success, so a relaunch wrongly
    // started by the refusal would show in the route.
    await tap(button('确认'), 1500)
    expect(toasts()).toEqual(['两次输入的新密码不一致'])
    expect(stored('token')).toBe('tok')
    expect(stored('userInfo')).toEqual(SIGNED_IN.userInfo)
    expect((shown().querySelector('input[placeholder="再次确认密码"]') as HTMLInputElement).value).toBe('new-pass2')
    expect(topRoute()).toBe('pages/setPassword/setPassword')
  })
})
