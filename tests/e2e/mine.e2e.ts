import { expect, openAt, recordApi, shownPage, signInAs, test } from './support'

test('a visitor sees the visitor head and no badges, sends no signed-in request and stays on the tab', async ({ page }) => {
  await page.clock.install()
  const api = recordApi(page)
  await openAt(page, '/pages/mine/mine')
  const mine = shownPage(page)
  await expect(mine.getByText('嗨！研究生你好')).toBeVisible()
  // The picture behind the head is drawn, not dropped as an unreadable background.
  await expect.poll(() => mine.locator('.mine__bg').evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\(/)
  await expect(mine.getByText('未登录')).toBeVisible()
  await expect(mine.getByRole('heading', { name: '学习' })).toBeVisible()
  await expect(mine.getByText('当前版本')).toBeVisible()
  await expect(mine.getByText('1.1.5')).toBeVisible()
  await expect(mine.getByRole('heading', { name: '商城' })).toHaveCount(0)
  await expect(mine.locator('.van-badge')).toHaveCount(0)
  // Past the moment a 401 would have thrown the visitor onto the sign-in page.
  await page.waitForLoadState('networkidle')
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
  expect(api.filter((r) => /getInfo|classCount|message\/homePage/.test(r))).toEqual([])
})

test('a visitor tapping a tile is asked to sign in', async ({ page }) => {
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: '我的收藏' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

test('the shop block shows while the stored switch is on', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('redemptionCode', 'true'))
  await openAt(page, '/pages/mine/mine')
  await expect(shownPage(page).getByRole('heading', { name: '商城' })).toBeVisible()
  await expect(shownPage(page).getByRole('img', { name: '我的订单' })).toBeVisible()
})

test('a signed-in user sees nickname, id and both badges, refreshed on every return to the tab', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  const api = recordApi(page)
  await openAt(page, '/pages/mine/mine')
  const mine = shownPage(page)
  await expect(mine.getByText('林小满')).toBeVisible()
  await expect(mine.getByText('学员ID：1')).toBeVisible()
  await expect(mine.getByRole('button', { name: /我的班级/ }).locator('.van-badge')).toHaveText('2')
  await expect(mine.getByRole('button', { name: /消息/ }).locator('.van-badge')).toHaveText('20')
  expect(api).toContain('GET /eduAppServer/app/message/homePage')

  await mine.getByRole('button', { name: '个人信息' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '个人信息' })).toBeVisible()
  const before = api.filter((r) => r.endsWith('/getInfo')).length
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(shownPage(page).getByText('学员ID：1')).toBeVisible()
  await expect.poll(() => api.filter((r) => r.endsWith('/getInfo')).length).toBeGreaterThan(before)
})

test('"我的问答" without the ask right says so and stays on the tab', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/mine/mine')
  await expect(shownPage(page).getByText('周子墨')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '我的问答' }).click()
  await expect(page.getByText('暂未开通问答权限')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
})
