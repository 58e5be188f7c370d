/*
 * Drives the password sign-in page through its rendered DOM against a faked back office, and
 * checks the toasts, the stored values, the requests sent and the page stack. A test puts its
 * stored values and replies in place before it opens the page, so that the page finds them when it
 * starts. The array the fake hands back is read after the taps to see what went out. The toast
 * mocks and the OAID answer are shared by the whole file, so a change made to them in one test can
 * reach the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, FORM_ROUTE, openPage, shown, stored, tap, topRoute, type, until, useSignInPages, settle } from '@/testing/pageHarness'
import { currentStack } from '@/framework/stack'

/**
 * vi.mock is moved above the imports, so its factory can use just what vi.hoisted has already
 * created; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * The device mock calls answer through this object at call time, so a test can swap the function
 * after the mock is installed. The one test that does so stands last in the file.
 */
const oaid = vi.hoisted(() => ({ answer: (): Promise<string> => Promise.resolve('oaid-9') }))
// Spreads the real module first, so that getOAID alone is replaced and the other device functions
// keep working.
vi.mock('@/platform/device', async (importOriginal) => ({ ...(await importOriginal<object>()), getOAID: () => oaid.answer() }))

/**
 * Titles in call order, so an exact comparison checks the number of toasts as well as their words.
 * It needs the calls cleared between tests.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const record = { userId: 5, phone: '13800000005' }

useSignInPages()

/**
 * Ticks the agreement before tapping the button, because a tap without the tick ends in the
 * agreement toast and sends no login.
 */
async function signIn(account: string, password: string) {
  await type('请输入账号', account)
  await type('请输入密码', password)
  await tap(shown().querySelector('[role="checkbox"]')!)
  await tap(button('登录'), 500)
}

describe('password sign-in page', () => {
  it('fills the account from the last sign-in on this device, and it can be changed', async () => {
    // Stored values are JSON, so the number is written as a quoted string.
    localStorage.setItem('userPhone', JSON.stringify('13800000001'))
    fakeBackOffice({})
    await openPage('/pages/passwordLogin/passwordLogin')
    const account = shown().querySelector<HTMLInputElement>('input[placeholder="请输入账号"]')!
    expect(account.value).toBe('13800000001')
    await type('请输入账号', '13800000002')
    expect(account.value).toBe('13800000002')
  })

  it('masks the password until the eye is tapped, and again after the second tap', async () => {
    fakeBackOffice({})
    await openPage('/pages/passwordLogin/passwordLogin')
    // Looked up again on each call, so the checks hold even if the toggle replaces the input
    // element.
    const field = () => shown().querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!
    expect(field().type).toBe('password')
    await tap(shown().querySelector('[aria-label="显示密码"]')!)
    expect(field().type).toBe('text')
    await tap(shown().querySelector('[aria-label="隐藏密码"]')!)
    expect(field().type).toBe('password')
  })

  // The arrow and the WeChat entry are opposites: wxCannot true gives the arrow and drops the
  // entry, false does the reverse.
  it.each([
    [false, { back: false, wechat: true }],
    [true, { back: true, wechat: false }],
  ])('with wxCannot %s: back arrow and "微信登录" %j', async (wxCannot, expected) => {
    localStorage.setItem('wxCannot', JSON.stringify(wxCannot))
    fakeBackOffice({})
    await openPage('/pages/passwordLogin/passwordLogin')
    expect(!!shown().querySelector('[aria-label="返回"]')).toBe(expected.back)
    expect(shown().textContent!.includes('微信登录')).toBe(expected.wechat)
  })

  // Each case leaves out one of tick, password and account. The missing password and the missing
  // account share one message.
  it.each([
    ['no tick', false, '13800000001', 'pw', '请阅读并同意用户协议、隐私政策'],
    ['no password', true, '13800000001', '', '请填写手机号和密码'],
    ['no account', true, '', 'pw', '请填写手机号和密码'],
  ])('with %s toasts and sends nothing', async (_case, ticked, account, password, message) => {
    const sent = fakeBackOffice({})
    await openPage('/pages/passwordLogin/passwordLogin')
    await type('请输入账号', account)
    await type('请输入密码', password)
    if (ticked) await tap(shown().querySelector('[role="checkbox"]')!)
    await tap(button('登录'), 500)
    expect(toasts()).toEqual([message])
    // Filters on the login path, so requests the page makes for other reasons don't count.
    expect(sent.filter((r) => r.path === '/login')).toEqual([])
  })

  it('a refusal shows the message and keeps what was typed', async () => {
    fakeBackOffice({ 'POST /login': { code: 500, msg: '账号或密码错误' } })
    await openPage('/pages/passwordLogin/passwordLogin')
    await signIn('13800000001', 'wrong')
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(shown().querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!.value).toBe('wrong')
    expect(stored('token')).toBeNull()
  })

  it('an account that must bind WeChat stays below the binding page, with a token and no record', async () => {
    const sent = fakeBackOffice({ 'POST /login': { code: 200, data: { token: 'tok-5', wxBindFlag: true, formId: '' } } })
    await openPage('/pages/passwordLogin/passwordLogin')
    await signIn('13800000005', 'quillory123')
    await until(() => topRoute() === 'pages/bindWeChat/bindWeChat')
    // The sign-in page is still underneath, which shows that the binding page was pushed and did
    // not replace it.
    expect(currentStack().map((p) => p.route)).toEqual(['pages/passwordLogin/passwordLogin', 'pages/bindWeChat/bindWeChat'])
    expect(toasts()).toEqual(['登录成功'])
    expect(stored('token')).toBe('tok-5')
    // The token is kept although the account is not bound yet, but the user record is neither
    // fetched nor stored.
    expect(stored('userInfo')).toBeNull()
    expect(sent.map((r) => r.path)).not.toContain('/getInfo')
  })

  it('sends the device fields, leaving loginDeviceCode out on Android without an OAID, and opens the form it names', async () => {
    oaid.answer = () => Promise.reject(new Error('no OAID service'))
    // JSON for the boolean false, which marks the device as not an iPhone.
    localStorage.setItem('phoneIos', 'false')
    const sent = fakeBackOffice({ 'POST /login': { code: 200, data: { token: 'tok-4', wxBindFlag: false, formId: 1 } }, 'GET /getInfo': { code: 200, data: record } })
    await openPage('/pages/passwordLogin/passwordLogin')
    await signIn('13800000004', 'quillory123')
    // toEqual treats a key holding undefined as absent, so this proves that loginDeviceCode
    // carries no value. The cid and the model are compared with what the device storage holds, so
    // no fixed values are needed.
    expect(sent.find((r) => r.path === '/login')!.body).toEqual({
      username: '13800000004',
      password: 'quillory123',
      cid: stored('deviceId'),
      loginDeviceModel: stored('phoneModel'),
    })
    expect(stored('userInfo')).toEqual(record)
    await settle(1000)
    await until(() => topRoute() === FORM_ROUTE)
    // The reply's number 1 arrives as the string '1', since page options come out of a URL.
    expect(currentStack().at(-1)!.options).toEqual({ formId: '1', source: 'app' })
  })
})
