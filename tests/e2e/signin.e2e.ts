/*
 * Covers the ways into an account: password, SMS code and the WeChat sheet, together with binding
 * a phone or a WeChat account, resetting a password and losing an expired session. Small helpers
 * type and tap in the shown page, and the tests then compare what the user sees, the requests sent
 * with their bodies and tokens, and the values left in storage. Recording, planted storage, a
 * spoiled reply and a faked clock are put in place before the page opens, so that they already
 * hold when the app starts.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, smsCode, spoil, stored, test } from './support'

/**
 * The demo accounts in these tests sign in with the same password, which the environment can
 * replace. Because of ||, a variable that is set but empty falls back as well.
 */
const PASSWORD = process.env.DEMO_PASSWORD || 'quillory123'

/**
 * A click toggles the box, so this is called once per visit to a page. A second call would take
 * the consent back.
 */
const tick = (page: Page) => shownPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
const field = (page: Page, placeholder: string) => shownPage(page).getByPlaceholder(placeholder, { exact: true })
/**
 * Without exact, '登录' would also match '微信一键登录', since names are otherwise matched by part.
 */
const tap = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true }).click()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
/**
 * Turns '#/pages/login/login?x=1' into 'pages/login/login'. It reads the address once, so a check
 * right after a tap has to poll it.
 */
const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])

/** Picks a demo account in the WeChat authorization sheet. */
async function authorizeAs(page: Page, nickName: string) {
  const sheet = page.getByRole('dialog', { name: '微信授权登录' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: nickName }).click()
  // Waiting for the sheet to go keeps the next tap from landing on it.
  await expect(sheet).toBeHidden()
}

async function expectSignedIn(page: Page, userId: number, phone: string) {
  // The user is stored some time after the reply, so this value is polled. The ones below are read
  // once and so must already be stored when userInfo is.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId, phone })
  expect(await stored(page, 'userId')).toBe(userId)
  expect(await stored(page, 'userPhone')).toBe(phone)
  expect(await stored(page, 'token')).toEqual(expect.stringMatching(/^[0-9a-f]{48}$/))
}

test('password sign-in sends the device fields and stores the signed-in user', async ({ page }) => {
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/passwordLogin/passwordLogin')
  await field(page, '请输入账号').fill('13800000001')
  await field(page, '请输入密码').fill(PASSWORD)
  await expect(field(page, '请输入密码')).toHaveAttribute('type', 'password')
  await tap(page, '登录')
  await toast(page, '请阅读并同意用户协议、隐私政策')
  // The consent check has to come before the request: without the tick, no account or password may
  // leave the page.
  expect(sent.filter((r) => r.path === '/login')).toEqual([])

  await tick(page)
  await tap(page, '登录')
  await toast(page, '登录成功')
  await expectSignedIn(page, 1, '13800000001')

  const deviceId = await stored(page, 'deviceId')
  const signIn = sent.find((r) => r.path === '/login')!
  // The phone viewport is an Android phone: the OAID identifies the device.
  expect(signIn.body).toEqual({ username: '13800000001', password: PASSWORD, cid: deviceId, loginDeviceCode: deviceId, loginDeviceModel: await stored(page, 'phoneModel') })
  expect(await stored(page, 'phoneIos')).toBe(false)
  const token = await stored(page, 'token')
  // The user's details are fetched with the token this sign-in has just stored, so the token has
  // to be saved before that request is made.
  expect(sent.find((r) => r.path === '/getInfo')!.authorization).toBe(`Bearer ${token}`)
})

test('SMS sign-in of a new phone: the code counts down once sent and signs in to a new account', async ({ page, request }) => {
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/loginCode/loginCode')
  await field(page, '请输入手机号').fill('13912345678')
  await tap(page, '发送验证码')
  await toast(page, '已发送')
  // The pattern accepts any number of seconds, because how far the count has run depends on how
  // long the steps before took.
  await expect(shownPage(page).getByRole('button', { name: /^\d+s 后再获取$/ })).toBeDisabled()
  expect(sent.filter((r) => r.path.startsWith('/getSmsCode'))).toEqual([expect.objectContaining({ method: 'GET', path: '/getSmsCode?phone=13912345678&codeType=1' })])

  // The last argument is the type of code to look up: 1 as in the request above, 4 where a phone
  // is bound and 3 for a password reset. It has to fit the page that asked for the code.
  await field(page, '请输入验证码').fill(await smsCode(request, '13912345678', 1))
  await tick(page)
  await tap(page, '登录')
  await toast(page, '登录成功')
  await expect.poll(() => stored(page, 'userPhone')).toBe('13912345678')
  expect(sent.find((r) => r.path === '/smsLogin')!.body).toMatchObject({ phonenumber: '13912345678', cid: await stored(page, 'deviceId') })
})

test('WeChat sign-in of an account without a phone binds one, with the WeChat secrets kept out of the address', async ({ page, request }) => {
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/login/login')
  await tick(page)
  await tap(page, '微信一键登录')
  await authorizeAs(page, '微信新朋友')
  await expect(page.getByText('该微信号尚未绑定手机,请先绑定')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(shownPage(page).getByRole('heading', { name: '手机号绑定验证' })).toBeVisible()
  // The end anchor shows that the page was opened without parameters, so the WeChat ids needed for
  // the binding reach it some other way.
  expect(page.url()).toMatch(/#\/pages\/loginWxPhone\/loginWxPhone$/)
  const noPhone = sent.find((r) => r.path === '/loginByWeixinV2')!
  expect(noPhone.body).toMatchObject({ wxCode: expect.any(String), cid: await stored(page, 'deviceId') })

  await field(page, '请输入手机号').fill('13800000002')
  await tap(page, '发送验证码')
  await toast(page, '已发送')
  await field(page, '请输入验证码').fill(await smsCode(request, '13800000002', 4))
  await tap(page, '绑定手机号')
  await expectSignedIn(page, 2, '13800000002')

  const bind = sent.find((r) => r.path === '/bindWx')!.body as Record<string, string>
  expect(bind).toMatchObject({ phoneNumber: '13800000002', unionId: 'uQy-newcomer', openId: 'oQy-newcomer' })
  // accessToken is itself a JSON text that holds both ids and the token. It is parsed first so
  // that the order of its keys does not matter.
  expect(JSON.parse(bind.accessToken)).toEqual({ openId: 'oQy-newcomer', unionId: 'uQy-newcomer', accessToken: expect.any(String) })
  // Recorded paths include their query strings, so this covers parameters as well. The ids may
  // appear in request bodies, as the binding above needs them.
  expect(JSON.stringify(sent.map((r) => r.path))).not.toContain('uQy-')
})

test('WeChat sign-in of a bound account signs straight in; a cancelled sheet does nothing', async ({ page }) => {
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/login/login')
  await tick(page)
  await tap(page, '微信一键登录')
  const sheet = page.getByRole('dialog', { name: '微信授权登录' })
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  expect(sent.filter((r) => r.path === '/loginByWeixinV2')).toEqual([])

  // The box is not ticked again: cancelling the sheet must leave both the consent and the button
  // as they were.
  await tap(page, '微信一键登录')
  await authorizeAs(page, '林小满')
  await toast(page, '登录成功')
  await expectSignedIn(page, 1, '13800000001')
})

test('an account that must bind WeChat is told a refusal, then binds a free WeChat account', async ({ page }) => {
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/passwordLogin/passwordLogin')
  await field(page, '请输入账号').fill('13800000005')
  await field(page, '请输入密码').fill(PASSWORD)
  await tick(page)
  await tap(page, '登录')
  await expect(shownPage(page).getByRole('heading', { name: '绑定微信' })).toBeVisible()
  // At this point the account is half signed in: a token is stored, but the user is held back
  // until the binding succeeds.
  expect(await stored(page, 'userInfo')).toBeNull()
  const token = await stored(page, 'token')

  await tap(page, '绑定微信')
  await authorizeAs(page, '林小满')
  await toast(page, '该微信号已绑定其他账号')
  // After the refusal the user stays on the binding page and can try another WeChat account from
  // there.
  expect(await route(page)).toBe('pages/bindWeChat/bindWeChat')

  await tap(page, '绑定微信')
  await authorizeAs(page, '许青禾')
  await toast(page, '绑定成功')
  await expectSignedIn(page, 5, '13800000005')
  const binds = sent.filter((r) => r.path === '/accountBindWx')
  expect(binds).toHaveLength(2)
  // Both tries have to carry the token from the password sign-in, so the refused one must not have
  // dropped or replaced it.
  for (const b of binds) expect(b.authorization).toBe(`Bearer ${token}`)
})

test('a forgotten password is reset by SMS, and the new one signs in', async ({ page, request }) => {
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/passwordLogin/passwordLogin')
  await field(page, '请输入账号').fill('13800000002')
  await tap(page, '忘记密码')
  await expect(shownPage(page).getByRole('heading', { name: '忘记密码' })).toBeVisible()

  // A refused request tells why and leaves the button free.
  await field(page, '请输入手机号').fill('13912345678')
  await tap(page, '发送验证码')
  await toast(page, '该手机号未注册')
  await expect(shownPage(page).getByRole('button', { name: '发送验证码' })).toBeEnabled()

  await field(page, '请输入手机号').fill('13800000002')
  await tap(page, '发送验证码')
  await expect(shownPage(page).getByRole('button', { name: /^\d+s 后再获取$/ })).toBeDisabled()
  await field(page, '请输入验证码').fill(await smsCode(request, '13800000002', 3))
  await field(page, '请输入密码').fill('qy-new-2025')
  await tick(page)
  await tap(page, '重置密码')
  await toast(page, '密码重置成功')
  expect(sent.find((r) => r.path === '/forgetPas')!.body).toEqual({ username: '13800000002', code: expect.stringMatching(/^\d{6}$/), password: 'qy-new-2025' })

  await expect(shownPage(page).getByRole('heading', { name: '账号密码登录' })).toBeVisible()
  // The account typed into the reset form is carried over to the sign-in page, which spares typing
  // it again.
  await expect(field(page, '请输入账号')).toHaveValue('13800000002')
  // The old password is tried first: its refusal shows that the reset replaced it and did not just
  // add a second one.
  await field(page, '请输入密码').fill(PASSWORD)
  await tick(page)
  await tap(page, '登录')
  await toast(page, '账号或密码错误')
  // The page has not changed since the refusal, so the tick still holds and just the password is
  // typed again.
  await field(page, '请输入密码').fill('qy-new-2025')
  await tap(page, '登录')
  await toast(page, '登录成功')
  await expectSignedIn(page, 2, '13800000002')
})

test('a 401 reply lands on the sign-in page with the stored user and token removed', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs on each document load. Without this mark in sessionStorage, which
    // outlasts a reload, a later load would put back the very values whose removal is checked at
    // the end.
    if (sessionStorage.getItem('planted')) return
    sessionStorage.setItem('planted', '1')
    // Stored values are JSON, so a string needs its own quotes. The plain '5' and 'false' below
    // are already valid JSON for a number and a boolean.
    localStorage.setItem('token', JSON.stringify('expired-token'))
    localStorage.setItem('userInfo', JSON.stringify({ userId: 5, phone: '13800000005' }))
    localStorage.setItem('userId', '5')
    localStorage.setItem('isTeacher', 'false')
  })
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/bindWeChat/bindWeChat')
  await tap(page, '绑定微信')
  await authorizeAs(page, '许青禾')
  await toast(page, '登录状态已过期，请重新登录')
  await expect(shownPage(page).getByRole('button', { name: '微信一键登录' })).toBeVisible()
  expect(await route(page)).toBe('pages/login/login')
  expect(sent.find((r) => r.path === '/accountBindWx')!.authorization).toBe('Bearer expired-token')
  // The key is passed as the message, so a failure names the value that was left behind.
  for (const key of ['userInfo', 'userId', 'isTeacher', 'token']) expect(await stored(page, key), key).toBeNull()
})

test('the WeChat page offers the other ways, asks for the tick, and its back arrow lands on the home tab without a token', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('left-over')))
  await openAt(page, '/pages/login/login')
  await expect(shownPage(page).getByText('未注册的用户验证通过后将自动注册')).toBeVisible()
  // Opening the sign-in page is enough to drop a left-over token, before the user has done
  // anything.
  expect(await stored(page, 'token')).toBeNull()
  await tap(page, '微信一键登录')
  await toast(page, '请阅读并同意用户协议、隐私政策')
  // Without the tick the sheet must not open at all, so the consent is asked for before WeChat is
  // involved.
  await expect(page.getByRole('dialog', { name: '微信授权登录' })).toHaveCount(0)

  await shownPage(page).getByText('验证登录', { exact: true }).click()
  await expect(shownPage(page).getByText('未注册手机登录时会自动创建新账号')).toBeVisible()
  await shownPage(page).getByText('密码登录', { exact: true }).click()
  await expect(shownPage(page).getByText('输入账号密码后自动登录')).toBeVisible()
  // Reached by switching between the ways to sign in, the password page has no back arrow. It does
  // have one when it stands in for the WeChat page, as the next test shows.
  await expect(shownPage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
  await shownPage(page).getByText('微信登录', { exact: true }).click()
  await expect.poll(() => route(page)).toBe('pages/login/login')
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/home/home')
  expect(await stored(page, 'token')).toBeNull()
})

test('with WeChat switched off the sign-in page gives way to the password page, and no page offers WeChat', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('wxCannot', 'true'))
  await openAt(page, '/pages/login/login')
  await expect.poll(() => route(page)).toBe('pages/passwordLogin/passwordLogin')
  await expect(shownPage(page).getByRole('button', { name: '返回' })).toBeVisible()
  await expect(shownPage(page).getByText('微信登录', { exact: true })).toHaveCount(0)
  await shownPage(page).getByText('验证登录', { exact: true }).click()
  await expect.poll(() => route(page)).toBe('pages/loginCode/loginCode')
  await expect(shownPage(page).getByText('微信登录', { exact: true })).toHaveCount(0)
})

test('the SMS code button: an empty phone sends nothing, a malformed one is told on leaving, and the count runs 60 to 1 then frees it', async ({ page }) => {
  // The clock is replaced before the page opens so that the countdown's timer runs on it, and a
  // minute's wait can be skipped through.
  await page.clock.install()
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/loginCode/loginCode')
  await tap(page, '发送验证码')
  await toast(page, '请填写手机号')
  expect(sent.filter((r) => r.path.startsWith('/getSmsCode'))).toEqual([])
  await field(page, '请输入手机号').fill('12345')
  // Moving to another field takes the focus from the phone field, and that is what sets off the
  // format check.
  await field(page, '请输入验证码').click()
  await toast(page, '手机号码格式错误')
  await field(page, '请输入手机号').fill('13912345000')
  await tap(page, '发送验证码')
  await toast(page, '已发送')
  // The first tick, after one second, shows 60. Another 59 seconds bring the count to 1, and one
  // more frees the button, 61 seconds in all. Its label then differs from the one before the first
  // sending.
  await page.clock.runFor(1000)
  await expect(shownPage(page).getByRole('button', { name: '60s 后再获取' })).toBeDisabled()
  await page.clock.runFor(59_000)
  await expect(shownPage(page).getByRole('button', { name: '1s 后再获取' })).toBeVisible()
  await page.clock.runFor(1000)
  await expect(shownPage(page).getByRole('button', { name: '获取验证码' })).toBeEnabled()
  // One request in total: the try with the empty field and the malformed number added none.
  expect(sent.filter((r) => r.path.startsWith('/getSmsCode'))).toHaveLength(1)
})

test('an SMS sign-in that names a form stores the user and opens the questionnaire with the form id and source "app"', async ({ page, request }) => {
  await openAt(page, '/pages/loginCode/loginCode')
  await field(page, '请输入手机号').fill('13800000004')
  await tap(page, '发送验证码')
  await toast(page, '已发送')
  await field(page, '请输入验证码').fill(await smsCode(request, '13800000004', 1))
  await tick(page)
  await tap(page, '登录')
  await toast(page, '登录成功')
  // The whole hash is compared because route would cut off the form id and the source, which
  // matter here.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/LoginQuestionnaireForm/LoginQuestionnaireForm?formId=1&source=app')
  expect(await stored(page, 'userInfo')).toMatchObject({ phone: '13800000004' })
})

test('a WeChat refusal (code 500) is told half a second after the reply', async ({ page, request }) => {
  // The refusal has to be set up before the sign-in request goes out, since it takes the place of
  // that request's reply.
  await spoil(request, { path: '/loginByWeixinV2', kind: 'code', code: 500, msg: '该微信账号已被停用' })
  await page.clock.install()
  await openAt(page, '/pages/login/login')
  await tick(page)
  await tap(page, '微信一键登录')
  await page.clock.runFor(600)
  await page.getByRole('dialog', { name: '微信授权登录' }).getByRole('button', { name: '林小满' }).click()
  // 300 ms after the choice is still short of the half second, so no toast may be there. The next
  // 300 ms bring it to 600, past the delay, and the message has to show.
  await page.clock.runFor(300)
  await expect(page.locator('.van-toast').getByText('该微信账号已被停用')).toHaveCount(0)
  await page.clock.runFor(300)
  await toast(page, '该微信账号已被停用')
})
