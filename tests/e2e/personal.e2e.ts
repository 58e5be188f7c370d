/*
 * Drives the app's personal pages in a browser: password change, account deletion, help centre,
 * feedback, invitations and settings. A test signs in through the support helpers, opens a page by
 * its route, acts on it through visible names, and then checks the toast, the route, localStorage
 * or the requests sent. Recorders and waits are set up before the tap that triggers the traffic,
 * because they see nothing that went before them. Locators look elements up anew at each use, so
 * one taken before a navigation still works after coming back. Reads of localStorage and of the
 * route happen once, so they follow a retrying assertion or sit inside a poll.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAt, recordApi, recordApiRequests, shownPage, signInAgain, signInAs, test } from './support'

/**
 * An empty DEMO_PASSWORD variable falls back like an unset one, because || treats the empty string
 * as missing. The value has to match what the demo accounts hold, since the tests type it as the
 * current password.
 */
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'quillory123'

/**
 * Matches by substring, so two toasts on screen can both match, and a single-element assertion
 * such as toBeVisible then fails under Playwright's strict mode. Where an earlier toast may
 * linger, told picks the newest match.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The callback runs in the browser and cannot close over test variables, so the key travels as
 * evaluate's second argument. The result is the raw text, or null for an absent key, which is why
 * toBeNull proves a removal.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Gives the code in the JSON body, not the HTTP status: the tests read 200 there as accepted and
 * 500 as refused. It posts outside the page, so the page's localStorage stays as it was.
 */
const signInWith = async (request: APIRequestContext, username: string, password: string) =>
  (await (await request.post('/eduAppServer/login', { data: { username, password } })).json()).code

test('changing the password signs out, and only the new password signs in', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/set/set')
  await shownPage(page).getByRole('button', { name: '账号安全' }).click()
  await expect(shownPage(page).getByText('13800000001')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '密码设置' }).click()

  const shown = shownPage(page)
  await shown.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD)
  await shown.getByPlaceholder('请输入新密码').fill('xinmima2025')
  await shown.getByPlaceholder('再次确认密码').fill('xinmima2025')
  await expect(shown.getByPlaceholder('请输入原密码')).toHaveAttribute('type', 'password')
  // Not awaited here: the request comes from the click below, so awaiting now would hang, while
  // starting the wait after the click could miss it.
  const sent = page.waitForRequest('**/eduAppServer/app/settings/changePassword')
  await shown.getByRole('button', { name: '确认' }).click()
  // Compares the whole body, so a missing or an extra field fails too; the repeated password is
  // sent along with the new one.
  expect((await sent).postDataJSON()).toEqual({ password: DEMO_PASSWORD, newPassword: 'xinmima2025', confirmPassword: 'xinmima2025' })
  await expect(toast(page, '修改成功!登录状态已失效，请重新登录...')).toBeVisible()

  // This assertion retries and the localStorage reads below do not, so it has to come first to
  // give the sign-out time to finish.
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  for (const key of ['userInfo', 'userId']) expect(await stored(page, key)).toBeNull()
  expect(await signInWith(request, '13800000001', DEMO_PASSWORD)).toBe(500)
  expect(await signInWith(request, '13800000001', 'xinmima2025')).toBe(200)
  // The password sign-in still knows the phone.
  await openAt(page, '/pages/passwordLogin/passwordLogin')
  await expect(shownPage(page).getByPlaceholder('请输入账号')).toHaveValue('13800000001')
})

test('deleting the account with an SMS code removes it and signs out', async ({ page, request }) => {
  // Recording starts before the sign-in and the list keeps filling, so the cancellation call can
  // be looked up at the very end.
  const api = recordApi(page)
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/acountSafe/acountSafe')
  await shownPage(page).getByRole('button', { name: '注销账户' }).click()
  // The spaces and the ampersand are deliberate: the reason travels in a query string, where a
  // bare & would end the parameter and cut the text short.
  await shownPage(page).getByPlaceholder(/请输入您的注销原因/).fill('准备换个账号 & 重新开始')
  await shownPage(page).getByRole('button', { name: '下一步' }).click()

  const risks = shownPage(page)
  await expect(risks.getByText('注销账户无法恢复')).toBeVisible()
  // Confirms once without the tick, so the toast shows that the agreement is demanded before the
  // phone popup opens.
  await risks.getByRole('button', { name: '确定注销' }).click()
  await expect(toast(page, '请阅读并同意注销协议')).toBeVisible()
  await risks.getByRole('checkbox').click()
  await risks.getByRole('button', { name: '确定注销' }).click()

  const popup = page.getByRole('dialog', { name: '手机号验证' })
  await popup.getByPlaceholder('请输入手机号').fill('13800000002')
  await popup.locator('.sms-code').click()
  await expect(toast(page, '验证码已发送,请注意查收')).toBeVisible()
  // Reads the sent codes from the server's test route. The toast above must come first, because
  // this list is fetched once and would lack a code still on its way. The list can hold codes of
  // several types; if none has codeType 4, the next line throws.
  const codes = (await (await request.get('/__test__/sms?phone=13800000002')).json()).data as { codeType: number; code: string }[]
  await popup.getByPlaceholder('请输入验证码').fill(codes.find((c) => c.codeType === 4)!.code)
  await popup.getByRole('button', { name: '确认注销' }).click()
  await expect(toast(page, '修改成功!登录状态已失效，请重新登录...')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  expect(await stored(page, 'userInfo')).toBeNull()
  // The recorded address holds the encoded form, so the expected reason is encoded as well: " & "
  // becomes %20%26%20.
  expect(api.find((r) => r.includes('/app/settings/cancellation'))).toContain(`reason=${encodeURIComponent('准备换个账号 & 重新开始')}`)
  expect(await signInWith(request, '13800000002', DEMO_PASSWORD)).toBe(500)
  // The token route takes a username without a password. Its refusal shows that the account itself
  // is gone, where the refused sign-in above could also be due to a wrong password.
  expect((await (await request.post('/__test__/token', { data: { username: '13800000002' } })).json()).code).toBe(500)
})

test('a help answer is found by search', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/helpCenter/helpCenter')
  const help = shownPage(page)
  // No category has been tapped yet, so this shows that 账号与登录 is preselected and that its
  // questions are listed on opening.
  await expect(help.getByRole('button', { name: '账号与登录' })).toHaveClass(/help-cats__item--on/)
  await expect(help.getByRole('button', { name: '忘记密码怎么办？' })).toBeVisible()
  // On the help centre the search field is a button that leads to the search page; the real
  // searchbox is there and must already have the focus.
  await help.getByRole('button', { name: '可以搜索要查找的问题' }).click()

  const search = shownPage(page).getByRole('searchbox')
  await expect(search).toBeFocused()
  await search.fill('缓存')
  await search.press('Enter')
  await shownPage(page).getByRole('button', { name: '清除缓存会删除已下载的课程吗？' }).click()

  const detail = shownPage(page)
  await expect(detail.getByRole('heading', { name: '问题详情' })).toBeVisible()
  await expect(detail.getByText('清除缓存会删除已下载的课程吗？')).toBeVisible()
  await expect(detail.locator('.rich-text')).toContainText('设置 > 清除缓存')

  // Straight back, the next question opens at once, from the results and from the help centre.
  await page.goBack()
  await shownPage(page).getByRole('button', { name: '清除缓存会删除已下载的课程吗？' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '问题详情' })).toBeVisible()
  // Two steps back: from the answer to the search results, then from the results to the help
  // centre, where the older help locator finds its buttons again.
  await page.goBack()
  await page.goBack()
  await help.getByRole('button', { name: '忘记密码怎么办？' }).click()
  await expect(shownPage(page).getByText('忘记密码怎么办？')).toBeVisible()
  await page.goBack()
  await help.getByRole('button', { name: '忘记密码怎么办？' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '问题详情' })).toBeVisible()
})

// The smallest PNG the upload accepts: its signature and one transparent pixel.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)

test('feedback goes out with the uploaded pictures', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/helpCenter/helpCenter')
  await shownPage(page).getByRole('button', { name: '意见反馈' }).click()
  const form = shownPage(page)
  await expect(page.locator('.fw-navbar__title:visible')).toHaveText('意见反馈')

  // The chooser event fires during the click, so the wait is started first and awaited after it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传' }).click()
  await (await chooser).setFiles([
    { name: 'cuowu.png', mimeType: 'image/png', buffer: PNG },
    { name: 'jietu.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Both files hold the same bytes, so a count of two also shows that identical pictures are not
  // merged. Waiting here keeps the submit from running ahead of the uploads.
  await expect(form.locator('.suggest-pics__img')).toHaveCount(2)

  // The pictures are attached but the text is still empty: pictures alone do not make a valid
  // feedback.
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page, '请输入反馈内容!')).toBeVisible()
  await form.getByPlaceholder('点击输入多行文字').fill('第3章第5题的解析和答案对不上，麻烦核对一下。')
  const sent = page.waitForRequest('**/eduAppServer/app/helpCenter/feedback')
  await form.getByRole('button', { name: '提交反馈' }).click()
  const body = (await sent).postDataJSON()
  expect(body.feedbackContent).toBe('第3章第5题的解析和答案对不上，麻烦核对一下。')
  expect(body.feedbackImage).toHaveLength(2)
  // The body carries addresses, not image data. Each is fetched to show that the server really
  // serves the uploaded file as a PNG.
  for (const url of body.feedbackImage) expect((await request.get(url)).headers()['content-type']).toBe('image/png')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/helpCenter\/helpCenter/)
})

test('feedback typed before a lapsed sign-in is told once, kept, and sent after signing in again', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/suggest/suggest')
  await shownPage(page).getByPlaceholder('点击输入多行文字').fill('夜间模式下题干的字太暗了。')
  // The faked reply has HTTP status 200 and a 401 in its body, which is how this API reports a
  // lapsed sign-in. The request never reaches the server, so no feedback is stored by this first
  // attempt.
  await page.route('**/eduAppServer/app/helpCenter/feedback', (route) => route.fulfill({ json: { code: 401, msg: '登录状态已过期，请重新登录' } }))
  await shownPage(page).getByRole('button', { name: '提交反馈' }).click()
  // A count of one, rather than mere visibility, catches the same message being shown twice.
  await expect(toast(page, '登录状态已过期，请重新登录')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // Without removing the fake, the second submit further down would be refused as well.
  await page.unroute('**/eduAppServer/app/helpCenter/feedback')

  await openAt(page, '/pages/passwordLogin/passwordLogin')
  const signIn = shownPage(page)
  // signInAs got no phone in this test, so the prefilled number is that of its default account.
  await expect(signIn.getByPlaceholder('请输入账号')).toHaveValue('13800000001')
  await signIn.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await signIn.getByRole('checkbox').first().click()
  // Names match by substring by default; exact keeps out buttons whose longer names contain 登录.
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)

  await openAt(page, '/pages/suggest/suggest')
  const form = shownPage(page)
  await expect(form.getByPlaceholder('点击输入多行文字')).toHaveValue('夜间模式下题干的字太暗了。')
  // The draft has 12 characters and a full stop, 13 in all, so the counter has to follow the
  // restored text and not start at 0.
  await expect(form.getByText('13/1000')).toBeVisible()
  const sent = page.waitForRequest('**/eduAppServer/app/helpCenter/feedback')
  await form.getByRole('button', { name: '提交反馈' }).click()
  expect((await sent).postDataJSON()).toEqual({ feedbackContent: '夜间模式下题干的字太暗了。', feedbackImage: [] })
  await expect(toast(page, '提交成功')).toBeVisible()
  // Looks for the key prefix, so no draft may remain under whatever suffix follows it. It polls
  // because the removal may come shortly after the toast.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('feedbackDraft')))).toEqual([])
})

test('the invitation poster is drawn, uploaded and saved as a download', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/invitePeople/invitePeople?inviteId=1')
  const invite = shownPage(page)
  await expect(invite.getByRole('heading', { name: '好友邀请季·一起上岸' })).toBeVisible()
  await expect(invite.locator('.invite-rank__row')).toHaveCount(9)
  await expect(invite.locator('.invite-mine')).toContainText('已邀请4位好友')

  // Waits for the response rather than the request, since the stored address is in the reply body.
  const upload = page.waitForResponse('**/eduAppServer/system/oss/upload')
  await invite.getByRole('button', { name: '邀请', exact: true }).click()
  await expect(page.locator('#poster')).toContainText('邀请码：382614')
  const uploaded = await (await upload).json()
  // The uploaded copy is a site-relative address ending in .jpg, while the file saved below gets a
  // name ending in .jpeg, hence the two patterns.
  expect(uploaded.data.url).toMatch(/^\/edu_images\/upload\/.+\.jpg$/)

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存图片到相册' }).click()
  const saved = await download
  expect(saved.suggestedFilename()).toMatch(/\.jpeg$/)
  await expect(toast(page, '图片保存成功，请到手机相册查看')).toBeVisible()
  // A file name proves little about the content, so the chunks of the download are joined and the
  // first three bytes compared with those a JPEG file starts with.
  const bytes = await (await saved.createReadStream()).toArray()
  expect(Buffer.concat(bytes).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
})

/**
 * Takes the newest matching toast, so an older one with the same text does not break strict mode.
 */
const told = (page: Page, text: string) => toast(page, text).last()
/**
 * Turns "#/pages/login/login" into "pages/login/login". A query stays attached and is decoded, so
 * Chinese parameters can be compared as plain text. It reads once, so callers poll it after a
 * navigation.
 */
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\//, '')))
/**
 * Parses the stored text as JSON, so the text false comes back as a boolean. An absent key and a
 * stored null both give null, and text that is not JSON throws.
 */
const storedValue = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

test('settings: the push switch flips on the server and is read again, the download switch writes onlyWifi, and signing out keeps the rest', async ({ page, request }) => {
  await signInAs(page, request)
  // An init script runs before the page's own scripts on every full load, so the app starts with
  // true. A full load after the switch is tapped would put true back, and the closing check for
  // false would fail.
  await page.addInitScript(() => localStorage.setItem('onlyWifi', 'true'))
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/set/set')
  const set = shownPage(page)
  await expect(set.getByText('0.00MB｜')).toBeVisible()
  const wifi = set.getByRole('switch', { name: '移动网络下载' })
  // The switch is the inverse of the key: onlyWifi true means mobile download is off, and tapping
  // it on writes false.
  await expect(wifi).toHaveAttribute('aria-checked', 'false')
  await wifi.click()
  await expect.poll(() => storedValue(page, 'onlyWifi')).toBe(false)
  const push = set.getByRole('switch', { name: '消息推送' })
  await expect(push).toHaveAttribute('aria-checked', 'true')
  await push.click()
  await expect(push).toHaveAttribute('aria-checked', 'false')
  // The exact order counts: one read on opening, one change on the tap, then a second read. The
  // switch is thereby confirmed by the server and not just flipped on screen.
  await expect.poll(() => sent.map((r) => r.path).filter((p) => p.startsWith('/app/settings/'))).toEqual(['/app/settings/getType', '/app/settings/pushType', '/app/settings/getType'])

  const out = set.getByRole('button', { name: '退出登录' })
  await out.click()
  // The second tap must not send a second /logout, which the count below checks.
  await out.click()
  await expect(told(page, '退出成功')).toBeVisible()
  await expect.poll(() => shownRoute(page)).toBe('pages/login/login')
  expect(sent.filter((r) => r.path === '/logout')).toHaveLength(1)
  // The second argument of expect names the key in the failure message, as the loop would
  // otherwise not tell which one was left.
  for (const key of ['userInfo', 'userId', 'isTeacher']) expect(await stored(page, key), key).toBeNull()
  expect(await storedValue(page, 'onlyWifi')).toBe(false)
  expect(await storedValue(page, 'userPhone')).toBe('13800000001')
})

test('settings: clearing asks first, then empties the store and lands on the sign-in page', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/set/set')
  await shownPage(page).getByText('立即清理').click()
  const ask = page.getByText('所有记录将会被清除，您确认清除吗')
  await expect(ask).toBeVisible()
  // Dismisses the question once to show that asking alone clears nothing and can be repeated; the
  // second round confirms.
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(ask).toBeHidden()
  await shownPage(page).getByText('立即清理').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(told(page, '清理成功!请重新登录!')).toBeVisible()
  await expect.poll(() => shownRoute(page)).toBe('pages/login/login')
  // Clearing removes the remembered phone too, whereas signing out in the test above keeps it.
  expect(await stored(page, 'userPhone')).toBeNull()
})

test('account deletion checks the reason, the tick, the phone and the code before anything is sent', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/logOff/logOff')
  const reason = shownPage(page).getByPlaceholder(/请输入您的注销原因/)
  // Tests the limit from both sides: four characters are refused and five are accepted.
  await reason.fill('四个字符')
  await shownPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(told(page, '注销原因不能小于5字!')).toBeVisible()
  await reason.fill('五个字符啊')
  await shownPage(page).getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => shownRoute(page)).toBe('pages/logOffNext/logOffNext?param=五个字符啊')

  await shownPage(page).getByText('《注销协议》').click()
  await expect(shownPage(page).getByRole('heading', { name: '注销协议', exact: true })).toBeVisible()
  // Reading the agreement does not lose the deletion page: one step back returns to it, and the
  // tick is set there.
  await page.goBack()
  await shownPage(page).getByRole('checkbox').click()
  await shownPage(page).getByRole('button', { name: '确定注销' }).click()
  const popup = page.getByRole('dialog', { name: '手机号验证' })
  // Asks for a code with the phone still empty, then confirms with a phone but no code, so each
  // missing field gives its own message.
  await popup.locator('.sms-code').click()
  await expect(told(page, '请输入手机号!')).toBeVisible()
  await popup.getByPlaceholder('请输入手机号').fill('13800000002')
  await popup.getByRole('button', { name: '确认注销' }).click()
  await expect(told(page, '请输入验证码!!')).toBeVisible()
  // Closing the popup keeps what was typed.
  await page.mouse.click(20, 60)
  await expect(popup).toBeHidden()
  await shownPage(page).getByRole('button', { name: '确定注销' }).click()
  await expect(popup.getByPlaceholder('请输入手机号')).toHaveValue('13800000002')
  // Neither a code request nor the deletion itself may have gone out. Comparing with an empty list
  // prints the offending requests on failure.
  expect(sent.filter((r) => /getSmsCode|cancellation/.test(r.path))).toEqual([])
})

test('the invitation board: medals for the first three, places from 4, the user’s own bar, and a user without invitations', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/invitePeople/invitePeople?inviteId=1')
  const rows = shownPage(page).locator('.invite-rank__row')
  await expect(rows).toHaveCount(9)
  await expect(rows.nth(0).getByRole('img', { name: '第1名' })).toBeVisible()
  // nth counts from 0, so this is the fourth row. Place, name and count run together because the
  // text of its elements is joined; the first three rows show a medal image instead of a number.
  await expect(rows.nth(3)).toContainText('4背书小能手邀请12位好友')
  await expect(shownPage(page).locator('.invite-mine')).toContainText('6林小满已邀请4位好友')
  // arrayContaining ignores the order and other requests, so just the presence of these three
  // addresses is required.
  expect(sent.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/app/user/invitation/invitingActivites/1?invitingId=1', '/app/user/invitation/invitingRank?invitingId=1', '/app/user/invitation/invitationCode?invitingId=1']),
  )

  await signInAgain(page, request, '13800000002')
  // The same address is loaded afresh, so the board is fetched as the second user.
  await page.reload()
  await expect(shownPage(page).locator('.invite-mine')).toContainText('-')
  await expect(shownPage(page).locator('.invite-mine')).toContainText('邀请好友立即上榜')
})

test('an ended and a withdrawn activity say so and go back 800 ms later', async ({ page, request }) => {
  await signInAs(page, request)
  for (const [id, text] of [[2, '活动已结束!!!'], [3, '活动已下架!!!']] as const) {
    await openAt(page, '/pages/mine/mine')
    // The visit must be under way on the 我的 page before the address changes, so that there is a
    // page to go back to. Setting the hash adds a history entry without reloading the app.
    await expect(shownPage(page).getByText('学员ID：1')).toBeVisible()
    await page.evaluate((id) => (location.hash = `#/pages/invitePeople/invitePeople?inviteId=${id}`), id)
    await expect(told(page, text)).toBeVisible()
    await expect.poll(() => shownRoute(page)).toBe('pages/mine/mine')
  }
})

test('the invitation code is sent as typed, a refusal keeps the page, and "填写成功" goes back', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: /邀请码$/ }).click()
  const code = shownPage(page).getByRole('textbox', { name: '邀请码' })
  await code.click()
  // Typed key by key, unlike fill, so the field can react to each character. The dot is dropped:
  // 38.261 goes out as 38261.
  await page.keyboard.type('38.261')
  await shownPage(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => sent.find((r) => r.path.startsWith('/app/user/invitation/invitationUser'))?.path).toBe('/app/user/invitation/invitationUser?code=38261')
  expect(await shownRoute(page)).toBe('pages/mine/yaoqingma')
  await code.click()
  // Adds the missing digit to the text kept after the refusal: 38261 becomes 382614, the code
  // printed on the poster in the poster test.
  await page.keyboard.type('4')
  await expect(shownPage(page).getByRole('button', { name: '保存' })).toBeEnabled()
  await shownPage(page).getByRole('button', { name: '保存' }).click()
  await expect(told(page, '填写成功')).toBeVisible()
  await expect.poll(() => shownRoute(page)).toBe('pages/mine/mine')
})

test('the help centre lists the tapped category, and a search without hits keeps the earlier hits', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/helpCenter/helpCenter')
  const help = shownPage(page)
  await expect(help.getByRole('button', { name: '忘记密码怎么办？' })).toBeVisible()
  // Opening the page makes exactly these two calls in this order: the categories, then the
  // questions of the one preselected.
  expect(sent.map((r) => r.path)).toEqual(['/app/problemCategory/all', '/app/problem/categoryProblemList?problemCategoryId1=1'])
  await help.getByRole('button', { name: '订单与支付' }).click()
  await expect(help.getByRole('button', { name: '购买后在哪里查看订单？' })).toBeVisible()
  await expect(help.getByRole('button', { name: '忘记密码怎么办？' })).toHaveCount(0)
  await help.getByRole('button', { name: '咨询客服' }).click()
  // The pattern needs at least one character after link=, so an empty address would fail.
  await expect.poll(() => shownRoute(page)).toMatch(/^pages\/index\/index\?link=.+/)
  await page.goBack()

  await shownPage(page).getByRole('button', { name: '可以搜索要查找的问题' }).click()
  const box = shownPage(page).getByRole('searchbox')
  await box.fill('密码')
  await box.press('Enter')
  await expect(shownPage(page).getByRole('button', { name: '忘记密码怎么办？' })).toBeVisible()
  await box.fill('没有这种问题')
  await box.press('Enter')
  await expect(told(page, '暂无内容!')).toBeVisible()
  await expect(shownPage(page).getByRole('button', { name: '忘记密码怎么办？' })).toBeVisible()
})

test('feedback: an empty text is refused, blanks count as text, no pictures go as [], and the page goes back', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/helpCenter/helpCenter')
  await shownPage(page).getByRole('button', { name: '意见反馈' }).click()
  await shownPage(page).getByRole('button', { name: '提交反馈' }).click()
  await expect(told(page, '请输入反馈内容!')).toBeVisible()
  // Three spaces pass where the empty text was refused, and the body below shows that they are
  // sent untrimmed.
  await shownPage(page).getByPlaceholder('点击输入多行文字').fill('   ')
  await shownPage(page).getByRole('button', { name: '提交反馈' }).click()
  await expect(told(page, '提交成功')).toBeVisible()
  expect(sent.find((r) => r.path === '/app/helpCenter/feedback')!.body).toEqual({ feedbackContent: '   ', feedbackImage: [] })
  await expect.poll(() => shownRoute(page)).toBe('pages/helpCenter/helpCenter')
})

test('feedback keeps nine pictures at most, the tile then only tells the limit, and a deleted picture is not sent', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/suggest/suggest')
  const form = shownPage(page)
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传' }).click()
  // Offers ten files in one go, one above the limit; the first nine slots fill and the tenth file
  // is left out.
  await (await chooser).setFiles(Array.from({ length: 10 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(form.locator('.suggest-pics__img')).toHaveCount(9)
  await form.getByRole('button', { name: '点击上传' }).click()
  await expect(told(page, '最多只可以上传9张图片')).toBeVisible()

  // Read before deleting, because first() would then point to the next picture.
  const deleted = await form.locator('.suggest-pics__img').first().getAttribute('src')
  await form.getByRole('button', { name: /删除/ }).first().click()
  await expect(form.locator('.suggest-pics__img')).toHaveCount(8)
  await form.getByPlaceholder('点击输入多行文字').fill('八张截图')
  const sent = page.waitForRequest('**/eduAppServer/app/helpCenter/feedback')
  await form.getByRole('button', { name: '提交反馈' }).click()
  const body = (await sent).postDataJSON()
  expect(body.feedbackImage).toHaveLength(8)
  // The pictures share the same bytes, so this check relies on every upload getting an address of
  // its own.
  expect(body.feedbackImage).not.toContain(deleted)
})
