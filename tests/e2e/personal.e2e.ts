import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAt, recordApi, shownPage, signInAs, test } from './support'

const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'quillory123'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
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
  const sent = page.waitForRequest('**/eduAppServer/app/settings/changePassword')
  await shown.getByRole('button', { name: '确认' }).click()
  expect((await sent).postDataJSON()).toEqual({ password: DEMO_PASSWORD, newPassword: 'xinmima2025', confirmPassword: 'xinmima2025' })
  await expect(toast(page, '修改成功!登录状态已失效，请重新登录...')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  for (const key of ['userInfo', 'userId']) expect(await stored(page, key)).toBeNull()
  expect(await signInWith(request, '13800000001', DEMO_PASSWORD)).toBe(500)
  expect(await signInWith(request, '13800000001', 'xinmima2025')).toBe(200)
  // The password sign-in still knows the phone.
  await openAt(page, '/pages/passwordLogin/passwordLogin')
  await expect(shownPage(page).getByPlaceholder('请输入账号')).toHaveValue('13800000001')
})

test('deleting the account with an SMS code removes it and signs out', async ({ page, request }) => {
  const api = recordApi(page)
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/acountSafe/acountSafe')
  await shownPage(page).getByRole('button', { name: '注销账户' }).click()
  await shownPage(page).getByPlaceholder(/请输入您的注销原因/).fill('准备换个账号 & 重新开始')
  await shownPage(page).getByRole('button', { name: '下一步' }).click()

  const risks = shownPage(page)
  await expect(risks.getByText('注销账户无法恢复')).toBeVisible()
  await risks.getByRole('button', { name: '确定注销' }).click()
  await expect(toast(page, '请阅读并同意注销协议')).toBeVisible()
  await risks.getByRole('checkbox').click()
  await risks.getByRole('button', { name: '确定注销' }).click()

  const popup = page.getByRole('dialog', { name: '手机号验证' })
  await popup.getByPlaceholder('请输入手机号').fill('13800000002')
  await popup.locator('.sms-code').click()
  await expect(toast(page, '验证码已发送,请注意查收')).toBeVisible()
  const codes = (await (await request.get('/__test__/sms?phone=13800000002')).json()).data as { codeType: number; code: string }[]
  await popup.getByPlaceholder('请输入验证码').fill(codes.find((c) => c.codeType === 4)!.code)
  await popup.getByRole('button', { name: '确认注销' }).click()
  await expect(toast(page, '修改成功!登录状态已失效，请重新登录...')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  expect(await stored(page, 'userInfo')).toBeNull()
  expect(api.find((r) => r.includes('/app/settings/cancellation'))).toContain(`reason=${encodeURIComponent('准备换个账号 & 重新开始')}`)
  expect(await signInWith(request, '13800000002', DEMO_PASSWORD)).toBe(500)
  expect((await (await request.post('/__test__/token', { data: { username: '13800000002' } })).json()).code).toBe(500)
})

test('a help answer is found by search', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/helpCenter/helpCenter')
  const help = shownPage(page)
  await expect(help.getByRole('button', { name: '账号与登录' })).toHaveClass(/help-cats__item--on/)
  await expect(help.getByRole('button', { name: '忘记密码怎么办？' })).toBeVisible()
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

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传' }).click()
  await (await chooser).setFiles([
    { name: 'cuowu.png', mimeType: 'image/png', buffer: PNG },
    { name: 'jietu.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.suggest-pics__img')).toHaveCount(2)

  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page, '请输入反馈内容!')).toBeVisible()
  await form.getByPlaceholder('点击输入多行文字').fill('第3章第5题的解析和答案对不上，麻烦核对一下。')
  const sent = page.waitForRequest('**/eduAppServer/app/helpCenter/feedback')
  await form.getByRole('button', { name: '提交反馈' }).click()
  const body = (await sent).postDataJSON()
  expect(body.feedbackContent).toBe('第3章第5题的解析和答案对不上，麻烦核对一下。')
  expect(body.feedbackImage).toHaveLength(2)
  for (const url of body.feedbackImage) expect((await request.get(url)).headers()['content-type']).toBe('image/png')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/helpCenter\/helpCenter/)
})

test('feedback typed before a lapsed sign-in is told once, kept, and sent after signing in again', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/suggest/suggest')
  await shownPage(page).getByPlaceholder('点击输入多行文字').fill('夜间模式下题干的字太暗了。')
  await page.route('**/eduAppServer/app/helpCenter/feedback', (route) => route.fulfill({ json: { code: 401, msg: '登录状态已过期，请重新登录' } }))
  await shownPage(page).getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page, '登录状态已过期，请重新登录')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await page.unroute('**/eduAppServer/app/helpCenter/feedback')

  await openAt(page, '/pages/passwordLogin/passwordLogin')
  const signIn = shownPage(page)
  await expect(signIn.getByPlaceholder('请输入账号')).toHaveValue('13800000001')
  await signIn.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await signIn.getByRole('checkbox').first().click()
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)

  await openAt(page, '/pages/suggest/suggest')
  const form = shownPage(page)
  await expect(form.getByPlaceholder('点击输入多行文字')).toHaveValue('夜间模式下题干的字太暗了。')
  await expect(form.getByText('13/1000')).toBeVisible()
  const sent = page.waitForRequest('**/eduAppServer/app/helpCenter/feedback')
  await form.getByRole('button', { name: '提交反馈' }).click()
  expect((await sent).postDataJSON()).toEqual({ feedbackContent: '夜间模式下题干的字太暗了。', feedbackImage: [] })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('feedbackDraft')))).toEqual([])
})

test('the invitation poster is drawn, uploaded and saved as a download', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/invitePeople/invitePeople?inviteId=1')
  const invite = shownPage(page)
  await expect(invite.getByRole('heading', { name: '好友邀请季·一起上岸' })).toBeVisible()
  await expect(invite.locator('.invite-rank__row')).toHaveCount(9)
  await expect(invite.locator('.invite-mine')).toContainText('已邀请4位好友')

  const upload = page.waitForResponse('**/eduAppServer/system/oss/upload')
  await invite.getByRole('button', { name: '邀请', exact: true }).click()
  await expect(page.locator('#poster')).toContainText('邀请码：382614')
  const uploaded = await (await upload).json()
  expect(uploaded.data.url).toMatch(/^\/edu_images\/upload\/.+\.jpg$/)

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存图片到相册' }).click()
  const saved = await download
  expect(saved.suggestedFilename()).toMatch(/\.jpeg$/)
  await expect(toast(page, '图片保存成功，请到手机相册查看')).toBeVisible()
  const bytes = await (await saved.createReadStream()).toArray()
  expect(Buffer.concat(bytes).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
})
