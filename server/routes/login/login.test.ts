// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rows } from '../../db'
import { DEFAULT_DEMO_SMS_CODE, FIRST_LOGIN_FORM_ID } from '../../data/signIn'
import { DEFAULT_DEMO_PASSWORD } from '../../data/users'
import { bearer, useTestServer } from '../testServer'

/**
 * Drives the sign-in routes through injected HTTP requests and checks the JSON replies for
 * password, SMS and WeChat sign-in, password reset, WeChat binding and sign-out. A test usually
 * gets a code first (`askCode` then `sentCode` for SMS, `wxCode` for WeChat), posts it to the
 * route being tested, and hands the returned token to `getInfo` to see whose it is. Expected
 * values such as user id 6 or an empty `smsCodes` table hold only while no test inherits rows from
 * another.
 */
const { inject } = useTestServer()
// Restoring here rather than in the test bodies covers tests that fail halfway. A leftover
// `DEMO_SMS_CODE` would make later tests that sign in or bind with the default demo code fail.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

const api = '/eduAppServer'
/**
 * Resolves to the parsed body, not the HTTP response, so refusals are judged by the `code` inside
 * it. The prefix is added here; callers pass the path after it.
 */
const post = async (path: string, payload: unknown = {}, token?: string) =>
  (await inject({ method: 'POST', url: api + path, payload: payload as object, headers: bearer(token) })).json()
/**
 * Takes the full URL, unlike `post`, because `/__test__/sms` lies outside the API prefix.
 */
const get = async (url: string, token?: string) => (await inject({ url, headers: bearer(token) })).json()

const askCode = (phone: string, codeType: number) => get(`${api}/getSmsCode?phone=${phone}&codeType=${codeType}`)
/**
 * Reads the code back from the test route, since the reply to `askCode` does not carry it.
 * Throwing when none is found makes a failed send show up here, not later as a puzzling refusal.
 */
async function sentCode(phone: string, codeType: number): Promise<string> {
  const codes = (await get(`/__test__/sms?phone=${phone}`)).data as { codeType: number; code: string }[]
  const found = codes.find((c) => c.codeType === codeType)
  if (!found) throw new Error(`no code of type ${codeType} for ${phone}`)
  return found.code
}

/**
 * Authorization codes work once, so a test calls this again for every further WeChat request it
 * wants accepted. For an unknown `wxId` the reply has no `data` and this throws.
 */
async function wxCode(wxId: string): Promise<string> {
  return (await post('/__wx__/authorize', { wxId })).data.code
}

const getInfo = (token: string) => get(`${api}/getInfo`, token)

describe('password sign-in', () => {
  it.each([
    ['13800000001', { wxBindFlag: false, formId: '' }],
    ['13800000004', { wxBindFlag: false, formId: FIRST_LOGIN_FORM_ID }],
    ['13800000005', { wxBindFlag: true, formId: '' }],
  ])('%s signs in with the demo password and answers %j', async (username, expected) => {
    const body = await post('/login', { username, password: DEFAULT_DEMO_PASSWORD, cid: 'c', loginDeviceCode: 'd', loginDeviceModel: 'm' })
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject(expected)
    // The token is proved by using it: it must lead back to the phone that signed in.
    expect((await getInfo(body.data.token)).data.phone).toBe(username)
  })

  // A wrong password and an unknown account share one message, so this reply does not tell which
  // of the two was wrong. The number 123 is not turned into "123"; it counts as a missing field.
  it.each([
    ['a wrong password', { username: '13800000001', password: 'nope' }, '账号或密码错误'],
    ['an unknown account', { username: '13899999999', password: DEFAULT_DEMO_PASSWORD }, '账号或密码错误'],
    ['empty fields', { username: '', password: '' }, '请输入账号和密码'],
    ['a password that is not text', { username: '13800000001', password: 123 }, '请输入账号和密码'],
  ])('refuses %s', async (_case, payload, msg) => {
    expect(await post('/login', payload)).toEqual({ code: 500, msg })
  })
})

describe('SMS codes', () => {
  it('sends a code per phone and type, never in the reply, and refuses a resend within 60 s', async () => {
    // Only `Date` is faked, so real timers still run and the awaited requests can finish. The
    // faked clock stands still until `setSystemTime` moves it.
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = await askCode('13912345678', 1)
    expect(first).toEqual({ code: 200, msg: '验证码已发送' })
    const code = await sentCode('13912345678', 1)
    expect(code).toMatch(/^\d{6}$/)
    // Searching the whole reply as text finds the code under whatever field name it might appear.
    expect(JSON.stringify(first)).not.toContain(code)

    expect(await askCode('13912345678', 1)).toEqual({ code: 500, msg: '验证码已发送，请60秒后再试' })
    expect((await askCode('13912345678', 4)).code).toBe(200) // another type is another code

    // Exactly 60,000 ms after the first send, as the clock stood still meanwhile: a full 60
    // seconds is already enough for a resend.
    vi.setSystemTime(Date.now() + 60_000)
    expect((await askCode('13912345678', 1)).code).toBe(200)
    const codes = (await get('/__test__/sms?phone=13912345678')).data
    // The resend replaces the earlier code of its type instead of adding a second one, which is
    // what lets `sentCode` take the first match.
    expect(codes.filter((c: { codeType: number }) => c.codeType === 1)).toHaveLength(1)
  })

  // The last phone is well formed and is accepted for type 1 elsewhere; only type 3, the reset,
  // demands an existing account.
  it.each([
    ['a short phone', '1381234', 1, '手机号码格式错误'],
    ['a phone starting 12', '12812345678', 1, '手机号码格式错误'],
    ['an unknown type', '13912345678', 9, '验证码类型错误'],
    ['a reset for an unregistered phone', '13912345678', 3, '该手机号未注册'],
  ])('refuses %s', async (_case, phone, codeType, msg) => {
    expect(await askCode(phone, codeType)).toEqual({ code: 500, msg })
    // A refused request must not leave a code behind.
    expect(await rows.all('smsCodes')).toEqual([])
  })
})

describe('SMS sign-in', () => {
  it('creates an account for a new phone, and the code works only once', async () => {
    await askCode('13912345678', 1)
    const code = await sentCode('13912345678', 1)
    const body = await post('/smsLogin', { phonenumber: '13912345678', smsCode: code })
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({ wxBindFlag: false, formId: '' })
    const user = (await getInfo(body.data.token)).data
    // The token leads to a new user with the phone just used. The id is 6 only if no account
    // created by another test is still there.
    expect(user).toMatchObject({ phone: '13912345678', userId: 6 })
    // A used code is reported as lapsed, not as wrong, because there is no longer a live code to
    // compare with.
    expect(await post('/smsLogin', { phonenumber: '13912345678', smsCode: code })).toEqual({ code: 500, msg: '验证码已失效，请重新获取' })
  })

  it('refuses a code after 5 minutes, a wrong code and a code of another type', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await askCode('13800000002', 3)
    const resetCode = await sentCode('13800000002', 3)
    // The reset code is tried before a type 1 code is requested, so a success here could only come
    // from accepting the wrong type.
    expect(await post('/smsLogin', { phonenumber: '13800000002', smsCode: resetCode })).toMatchObject({ code: 500 })

    await askCode('13800000002', 1)
    const code = await sentCode('13800000002', 1)
    // A sent code may be any six digits, even "000000". In that case "000001" is tried, so the
    // guess is wrong whatever was sent.
    const wrong = code === '000000' ? '000001' : '000000'
    expect(await post('/smsLogin', { phonenumber: '13800000002', smsCode: wrong })).toEqual({ code: 500, msg: '验证码错误' })
    // The clock now stands exactly 300,000 ms after the send, so a code is already refused at the
    // age of five minutes, not just beyond it.
    vi.setSystemTime(Date.now() + 5 * 60_000)
    expect(await post('/smsLogin', { phonenumber: '13800000002', smsCode: code })).toEqual({ code: 500, msg: '验证码已失效，请重新获取' })
  })

  it('takes the demo code for seeded phones only, and the setting replaces it', async () => {
    // No code was requested for this phone; the demo code works without `askCode`. The
    // unregistered phone below can sign in with a code sent to it, so its refusal concerns the
    // demo code alone.
    expect((await post('/smsLogin', { phonenumber: '13800000005', smsCode: DEFAULT_DEMO_SMS_CODE })).data).toMatchObject({ wxBindFlag: true })
    expect((await post('/smsLogin', { phonenumber: '13912345678', smsCode: DEFAULT_DEMO_SMS_CODE })).code).toBe(500)
    // Set while the server is already running, so the setting has to be read when a request comes
    // in. It takes the place of the default: the old demo code stops working for a seeded phone
    // too.
    vi.stubEnv('DEMO_SMS_CODE', '888000')
    expect((await post('/smsLogin', { phonenumber: '13800000001', smsCode: DEFAULT_DEMO_SMS_CODE })).code).toBe(500)
    expect((await post('/smsLogin', { phonenumber: '13800000001', smsCode: '888000' })).code).toBe(200)
  })
})

describe('password reset', () => {
  it('sets the new password and ends the sign-ins made with the old one', async () => {
    // Taken before the reset so that the test can show this token stops working afterwards.
    const before = (await post('/login', { username: '13800000002', password: DEFAULT_DEMO_PASSWORD })).data.token
    await askCode('13800000002', 3)
    const code = await sentCode('13800000002', 3)
    expect(await post('/forgetPas', { username: '13800000002', code, password: 'new-secret' })).toEqual({ code: 200, msg: '密码重置成功' })
    // 401 means the sign-in has ended, as opposed to the 500 of a refused request.
    expect((await getInfo(before)).code).toBe(401)
    expect((await post('/login', { username: '13800000002', password: DEFAULT_DEMO_PASSWORD })).code).toBe(500)
    expect((await post('/login', { username: '13800000002', password: 'new-secret' })).code).toBe(200)
  })

  it('refuses a short password without using up the code', async () => {
    await askCode('13800000002', 3)
    const code = await sentCode('13800000002', 3)
    // The length has to be checked before the code is consumed, or the user would need a new SMS
    // after a typing slip. The same code then succeeds with "123456", whose six characters are
    // just enough.
    expect(await post('/forgetPas', { username: '13800000002', code, password: '123' })).toEqual({ code: 500, msg: '新密码不能少于6位' })
    expect((await post('/forgetPas', { username: '13800000002', code, password: '123456' })).code).toBe(200)
  })
})

describe('WeChat sign-in', () => {
  it.each([
    ['wx-linxiaoman', 1, ''],
    ['wx-songzhixia', 4, String(FIRST_LOGIN_FORM_ID)],
  ])('%s signs in to user %i with the form id %j in msg', async (wxId, userId, msg) => {
    // Here `data` is the token itself, not an object as in the password reply, so the first-login
    // form id travels as text in `msg`.
    const body = await post('/loginByWeixinV2', { wxCode: await wxCode(wxId), cid: 'c' })
    expect(body).toMatchObject({ code: 200, msg })
    expect((await getInfo(body.data)).data.userId).toBe(userId)
  })

  it('takes each authorization code once', async () => {
    const code = await wxCode('wx-linxiaoman')
    expect((await post('/loginByWeixinV2', { wxCode: code })).code).toBe(200)
    expect(await post('/loginByWeixinV2', { wxCode: code })).toEqual({ code: 500, msg: '微信授权已失效，请重新授权' })
  })

  it('answers 600 for an account without a phone; binding a phone then signs in, once', async () => {
    const reply = await post('/loginByWeixinV2', { wxCode: await wxCode('wx-newcomer') })
    // 600 is neither success nor refusal: `data` carries the WeChat identity and an access token
    // for `/bindWx` instead of a sign-in token.
    expect(reply.code).toBe(600)
    expect(reply.data).toEqual({ openId: 'oQy-newcomer', unionId: 'uQy-newcomer', accessToken: expect.any(String) })

    await askCode('13800000002', 4)
    const code = await sentCode('13800000002', 4)
    // The page sends the whole reply data as JSON text in `accessToken`.
    const bind = { phoneNumber: '13800000002', code, unionId: 'uQy-newcomer', openId: 'oQy-newcomer', accessToken: JSON.stringify(reply.data) }
    const bound = await post('/bindWx', bind)
    expect(bound.code).toBe(200)
    expect((await getInfo(bound.data)).data.userId).toBe(2)
    // Repeating the identical request fails because the first binding spent the access token.
    expect(await post('/bindWx', bind)).toEqual({ code: 500, msg: '微信授权已失效，请重新登录' })

    // With the binding stored, a fresh authorization code signs in directly to user 2, without the
    // 600 step.
    const again = await post('/loginByWeixinV2', { wxCode: await wxCode('wx-newcomer') })
    expect(again.code).toBe(200)
    expect((await getInfo(again.data)).data.userId).toBe(2)
  })

  it('lets one of two requests that bring the same code or access token at once use it', async () => {
    const code = await wxCode('wx-linxiaoman')
    // Both requests start before either is answered, so checking a code and spending it must not
    // leave a gap in which the other gets through. Which one wins is not fixed, hence the sorting.
    const signIns = await Promise.all([1, 2].map(() => post('/loginByWeixinV2', { wxCode: code })))
    expect(signIns.map((r) => r.code).sort()).toEqual([200, 500])

    const reply = await post('/loginByWeixinV2', { wxCode: await wxCode('wx-newcomer') })
    // The demo code is valid for both seeded phones, so the two requests compete only for the
    // access token. It is sent bare here and as JSON text in the test above; the route takes both
    // forms.
    const bind = (phoneNumber: string) => post('/bindWx', { phoneNumber, code: DEFAULT_DEMO_SMS_CODE, accessToken: reply.data.accessToken })
    const binds = await Promise.all(['13800000002', '13800000003'].map(bind))
    expect(binds.map((r) => r.msg).sort()).toEqual(['微信授权已失效，请重新登录', '操作成功'].sort())
    // The database is checked as well as the replies: one user, not two, may hold this WeChat
    // identity.
    expect(await rows.count('users', { wxUnionId: 'uQy-newcomer' })).toBe(1)
  })

  // The first three cases send an empty SMS code and still get their own message, so those checks
  // come before the code is looked at. In the last case no code was ever sent to the phone, so
  // "000000" is answered as lapsed rather than wrong.
  it.each([
    ['no access token', () => ({ accessToken: '' }), '微信授权已失效，请重新登录'],
    ['a phone that has WeChat already', () => ({ phoneNumber: '13800000001' }), '该手机号已绑定其他微信'],
    ['another unionId', () => ({ unionId: 'uQy-linxiaoman' }), '微信账号信息不一致，请重新登录'],
    ['a wrong code', () => ({ code: '000000' }), '验证码已失效，请重新获取'],
  ])('refuses a phone binding with %s', async (_case, change, msg) => {
    const reply = await post('/loginByWeixinV2', { wxCode: await wxCode('wx-newcomer') })
    // `change()` is spread last so that its field overrides the default of the same name.
    const bind = { phoneNumber: '13912345678', code: '', unionId: '', openId: '', accessToken: JSON.stringify(reply.data), ...change() }
    expect(await post('/bindWx', bind)).toEqual({ code: 500, msg })
  })
})

describe('WeChat binding of a signed-in account', () => {
  it('needs a sign-in', async () => {
    // The WeChat code is a good one, which leaves the missing token as the reason for the 401.
    expect((await post('/accountBindWx', { wxCode: await wxCode('wx-xuqinghe') })).code).toBe(401)
  })

  it('binds a free WeChat account and stops asking for it', async () => {
    const token = (await post('/login', { username: '13800000005', password: DEFAULT_DEMO_PASSWORD })).data.token
    // This WeChat account already belongs to user 1. The refusal must leave the sign-in intact, as
    // the same token binds another account next.
    expect(await post('/accountBindWx', { wxCode: await wxCode('wx-linxiaoman') }, token)).toEqual({ code: 500, msg: '该微信号已绑定其他账号' })
    expect(await post('/accountBindWx', { wxCode: await wxCode('wx-xuqinghe') }, token)).toEqual({ code: 200, msg: '绑定成功', data: { loginForm: { formId: '' } } })
    // The flag was true for this account before the binding, as the password sign-in table above
    // shows.
    expect((await post('/login', { username: '13800000005', password: DEFAULT_DEMO_PASSWORD })).data.wxBindFlag).toBe(false)
    const wx = await post('/loginByWeixinV2', { wxCode: await wxCode('wx-xuqinghe') })
    expect((await getInfo(wx.data)).data.userId).toBe(5)
  })
})

describe('other sign-in routes', () => {
  it('sign-out ends the token', async () => {
    const token = (await post('/login', { username: '13800000001', password: DEFAULT_DEMO_PASSWORD })).data.token
    expect(await post('/logout', {}, token)).toEqual({ code: 200, msg: '退出成功' })
    expect((await getInfo(token)).code).toBe(401)
  })

  it('offers every sign-in way, and the WeChat stand-in lists accounts without their ids', async () => {
    // Asked without a token, like the requests below, since these answers are needed before anyone
    // has signed in.
    expect(await get(`${api}/app/business/businessSetting/getLoginMethod`)).toEqual({ code: 200, msg: '操作成功', data: { businessSwitch: true } })
    const accounts = (await get(`${api}/__wx__/accounts`)).data
    expect(accounts.map((a: { wxId: string }) => a.wxId)).toContain('wx-newcomer')
    // Matching the JSON text catches the two field names at any depth.
    expect(JSON.stringify(accounts)).not.toMatch(/openId|unionId/)
    expect(await post('/__wx__/authorize', { wxId: 'nobody' })).toEqual({ code: 500, msg: '微信账号不存在' })
  })

  it('never answers a user record with server-only fields', async () => {
    // This user has a first-login form and a WeChat account, so those fields cannot be missing
    // merely because the user has nothing to put in them.
    const token = (await post('/login', { username: '13800000004', password: DEFAULT_DEMO_PASSWORD })).data.token
    const record = (await getInfo(token)).data
    for (const field of ['wxUnionId', 'firstLoginFormId', 'mustBindWx', 'passwordHash', 'wxAccount']) expect(record).not.toHaveProperty(field)
  })
})
