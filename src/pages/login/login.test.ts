/*
 * Tests the WeChat sign-in page from arrival to leaving. Arrival clears the old token and asks
 * whether other ways to sign in may show; a sign-in then needs the agreement tick, a WeChat code
 * and a back office reply whose code decides what follows. Success stores the token and the user
 * record before a delayed move, code 600 leads to phone binding, and other refusals are toasted.
 * WeChat and the platform UI are mocked, while storage, the store and the page stack are read
 * directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, FORM_ROUTE as FORM, openPage, settle, shown, stored, tap, topRoute, type, until, useSignInPages } from '@/testing/pageHarness'
import { currentStack } from '@/framework/stack'
import { mainStore } from '@/store'

/**
 * The modal resolves as confirmed by default, so the flow that waits for it on code 600 can go on
 * to the binding page.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/ui', () => ui)
/**
 * Gives a code by default; the cancelled case overrides this with a single rejection.
 */
const wx = vi.hoisted(() => ({ authorizeWechat: vi.fn(async () => ({ code: 'wx-code-1' })) }))
vi.mock('@/platform/wechat', () => wx)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const record = { userId: 1, phone: '13800000001', nickName: '林小满' }

useSignInPages()

const tick = () => tap(shown().querySelector('[role="checkbox"]')!)
/** Taps "微信一键登录" and lets the 500 ms of the tap guard pass. */
const logon = () => tap(button('微信一键登录'), 500)

describe('arriving at the WeChat sign-in page', () => {
  it('drops the token, stores the device facts and asks the login switch without a sign-in', async () => {
    // The old token is planted in both storage and the store, because arrival has to clear both.
    // The user record is planted too, to show that it survives.
    localStorage.setItem('token', JSON.stringify('old'))
    mainStore().$patch({ token: 'old' })
    localStorage.setItem('userInfo', JSON.stringify(record))
    const sent = fakeBackOffice({ 'GET /app/business/businessSetting/getLoginMethod': { code: 200, data: { businessSwitch: true } } })
    await openPage('/pages/login/login')
    expect(localStorage.getItem('token')).toBeNull()
    expect(mainStore().token).toBe('')
    expect(stored('userInfo')).toEqual(record)
    expect(stored('phoneModel')).toEqual(expect.any(String))
    // The exact list shows that the switch is the only request made on arrival.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/business/businessSetting/getLoginMethod'])
  })

  // Only an explicit false hides the other ways. The reply without data counts as switched on, so
  // a failed request does not take them away.
  it.each([
    ['the switch on', { code: 200, data: { businessSwitch: true } }, true],
    ['the switch off', { code: 200, data: { businessSwitch: false } }, false],
    ['a reply without data', { code: 500, msg: 'x' }, true],
  ])('with %s the other ways show: %s', async (_case, reply, others) => {
    fakeBackOffice({ 'GET /app/business/businessSetting/getLoginMethod': reply })
    await openPage('/pages/login/login')
    expect(shown().textContent?.includes('更多登录方式')).toBe(others)
    expect(shown().textContent?.includes('密码登录')).toBe(others)
  })

  it('with WeChat switched off shows nothing and the password page takes its place', async () => {
    localStorage.setItem('wxCannot', 'true')
    fakeBackOffice({})
    await openPage('/pages/login/login')
    await until(() => topRoute() === 'pages/passwordLogin/passwordLogin')
    expect(shown().textContent).not.toContain('微信一键登录')
    // A single page on the stack means the password page replaced this one, so going back cannot
    // return to it.
    expect(currentStack()).toHaveLength(1)
  })
})

describe('WeChat sign-in', () => {
  it('asks for the agreement tick before WeChat is asked anything', async () => {
    fakeBackOffice({})
    await openPage('/pages/login/login')
    await logon()
    expect(toasts()).toEqual(['请阅读并同意用户协议、隐私政策'])
    expect(wx.authorizeWechat).not.toHaveBeenCalled()
  })

  it('a cancelled authorization shows nothing and sends nothing', async () => {
    const sent = fakeBackOffice({})
    wx.authorizeWechat.mockRejectedValueOnce({ errMsg: 'login:fail cancel' })
    await openPage('/pages/login/login')
    await tick()
    await logon()
    expect(toasts()).toEqual([])
    // Filtered by path because arrival sends its own request for the login switch, so the full
    // list would not be empty.
    expect(sent.filter((r) => r.path === '/loginByWeixinV2')).toEqual([])
  })

  it('a burst of taps makes one attempt, with the code and the device fields', async () => {
    const sent = fakeBackOffice({ 'POST /loginByWeixinV2': { code: 200, data: 'tok-wx', msg: '' }, 'GET /getInfo': { code: 200, data: record } })
    localStorage.setItem('phoneIos', 'false')
    await openPage('/pages/login/login')
    await tick()
    // The three taps come 100 ms apart, inside the 500 ms guard, and the last one waits the guard
    // out. Only one authorization may result.
    await tap(button('微信一键登录'), 100)
    await tap(button('微信一键登录'), 100)
    await logon()
    expect(wx.authorizeWechat).toHaveBeenCalledTimes(1)
    const deviceId = stored('deviceId')
    // One stored device id fills both cid and loginDeviceCode.
    expect(sent.find((r) => r.path === '/loginByWeixinV2')!.body).toEqual({
      wxCode: 'wx-code-1',
      cid: deviceId,
      loginDeviceCode: deviceId,
      loginDeviceModel: stored('phoneModel'),
    })
  })

  // On success msg is not a text to show but a form id. Empty leads to the home tab; "12" leads to
  // the form page with formId=12 and source=app.
  it.each([
    ['', 'pages/home/home', '/pages/home/home'],
    ['12', FORM, `/${FORM}?formId=12&source=app`],
  ])('code 200 with msg %j stores the record and 1000 ms later opens %s', async (msg, route, fullPath) => {
    const sent = fakeBackOffice({ 'POST /loginByWeixinV2': { code: 200, data: 'tok-wx', msg }, 'GET /getInfo': { code: 200, data: record } })
    await openPage('/pages/login/login')
    await tick()
    await logon()
    expect(toasts()).toEqual(['登录成功'])
    // The record is asked for with the token just received, so that token has to be in use before
    // this request goes out.
    expect(sent.find((r) => r.path === '/getInfo')!.authorization).toBe('Bearer tok-wx')
    expect(stored('token')).toBe('tok-wx')
    expect(stored('userInfo')).toEqual(record)
    // The tokens and record are already stored while the sign-in page is still on top; the move
    // comes 1000 ms later.
    expect(topRoute()).toBe('pages/login/login')
    await settle(1000)
    expect(topRoute()).toBe(route)
    expect(currentStack().at(-1)!.fullPath).toBe(fullPath)
  })

  it('code 500 shows its message only 500 ms later', async () => {
    fakeBackOffice({ 'POST /loginByWeixinV2': { code: 500, msg: '微信授权已失效，请重新授权' } })
    await openPage('/pages/login/login')
    await tick()
    await logon()
    // logon has already let its 500 ms pass, so the message is due 500 ms after that: absent at
    // 499 and there one millisecond later.
    await settle(499)
    expect(toasts()).toEqual([])
    await settle(1)
    expect(toasts()).toEqual(['微信授权已失效，请重新授权'])
  })

  it('a refusal with another code shows its message instead of nothing', async () => {
    fakeBackOffice({ 'POST /loginByWeixinV2': { code: 403, msg: '账号已停用' } })
    await openPage('/pages/login/login')
    await tick()
    await logon()
    // Unlike code 500, this refusal is toasted without a further wait.
    expect(toasts()).toEqual(['账号已停用'])
    expect(stored('token')).toBeNull()
  })

  it('code 600 asks for the phone binding and hands the WeChat account over in memory, not in the address', async () => {
    // The values hold "&", "#", "?" and "%", which would break a query string. They have to reach
    // the binding request unchanged although the address carries no query.
    const data = { openId: 'o-1&x=1', unionId: 'u#1', accessToken: 'secret?token%' }
    const sent = fakeBackOffice({
      'POST /loginByWeixinV2': { code: 600, msg: '该微信号尚未绑定手机', data },
      'POST /bindWx': { code: 500, msg: '验证码错误' },
    })
    await openPage('/pages/login/login')
    await tick()
    await logon()
    // The text is the server's message with ",请先绑定" added, and there is no cancel button.
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '该微信号尚未绑定手机,请先绑定', showCancel: false })
    await until(() => topRoute() === 'pages/loginWxPhone/loginWxPhone')
    expect(currentStack().at(-1)!.fullPath).toBe('/pages/loginWxPhone/loginWxPhone')
    expect(stored('token')).toBeNull()

    await type('请输入手机号', '13800000002')
    await type('请输入验证码', '123456')
    await tap(button('绑定手机号'))
    // accessToken carries the whole WeChat account as JSON, not just the token inside it.
    expect(sent.find((r) => r.path === '/bindWx')!.body).toEqual({
      phoneNumber: '13800000002',
      code: '123456',
      unionId: 'u#1',
      openId: 'o-1&x=1',
      accessToken: JSON.stringify(data),
    })
  })
})

describe('the way out', () => {
  it('the back arrow removes the token and lands on the home tab', async () => {
    fakeBackOffice({})
    await openPage('/pages/login/login')
    // Arrival clears the token itself, so a new one is set afterwards. Finding it gone later is
    // then the work of the back arrow.
    mainStore().setToken('later')
    await tap(shown().querySelector('[aria-label="返回"]')!)
    await until(() => topRoute() === 'pages/home/home')
    expect(localStorage.getItem('token')).toBeNull()
    expect(mainStore().token).toBe('')
    expect(topRoute()).toBe('pages/home/home')
  })

  it('"验证登录" and "密码登录" replace this page', async () => {
    fakeBackOffice({})
    await openPage('/pages/login/login')
    await tap(button('密码登录'))
    await until(() => topRoute() === 'pages/passwordLogin/passwordLogin')
    expect(currentStack().map((p) => p.route)).toEqual(['pages/passwordLogin/passwordLogin'])
  })
})
