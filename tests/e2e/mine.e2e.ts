/*
 * Checks the personal tab as a visitor, a signed-in student and a student without the ask right
 * see it. The visitor tests look for what must be absent as well: badges, the shop block and
 * requests that need a session. The signed-in tests follow tiles to their pages and back, and wait
 * for the user's own data to show before tapping, since a tile answers a visitor differently.
 */
import { expect, openAt, recordApi, shownPage, signInAgain, signInAs, test } from './support'

test('a visitor sees the visitor head and no badges, sends no signed-in request and stays on the tab', async ({ page }) => {
  // The clock has to be replaced before the page loads, so that timers the page sets can be run
  // forward below.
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
  // The checks above have already waited for the tab's content, so finding no badge is not just
  // the result of an empty page.
  await expect(mine.locator('.van-badge')).toHaveCount(0)
  // Past the moment a 401 would have thrown the visitor onto the sign-in page.
  await page.waitForLoadState('networkidle')
  // Runs the timers due in the next 1.5 seconds at once, so a delayed redirect would already have
  // happened when the address is checked.
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
  // Comparing the filtered list with an empty one, not its length with 0, makes a failure name the
  // requests that were sent.
  expect(api.filter((r) => /getInfo|classCount|message\/homePage/.test(r))).toEqual([])
})

test('a visitor tapping a tile is asked to sign in', async ({ page }) => {
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: '我的收藏' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

test('the shop block shows while the stored switch is on', async ({ page }) => {
  // An init script runs before the page's own scripts, so the switch is already stored when the
  // tab first reads it. Storage holds strings, hence 'true' in quotes.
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
  // Counted while the profile page is open, so that only a request sent later can raise the
  // number. The check asks for more and not for exactly one more.
  const before = api.filter((r) => r.endsWith('/getInfo')).length
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(shownPage(page).getByText('学员ID：1')).toBeVisible()
  await expect.poll(() => api.filter((r) => r.endsWith('/getInfo')).length).toBeGreaterThan(before)
})

test('"我的问答" without the ask right says so and stays on the tab', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/mine/mine')
  // The nickname shows that the session has been taken up, so the refusal that follows is about
  // the ask right and not about being a visitor.
  await expect(shownPage(page).getByText('周子墨')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '我的问答' }).click()
  await expect(page.getByText('暂未开通问答权限')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
})

test('every tile and row opens its page with its query; "邀请码" opens for a visitor too', async ({ page, request }) => {
  // Drops the leading #/ and decodes the rest, so the Chinese titles in the queries can be
  // compared as plain text.
  const shownRoute = () => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\//, '')))
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: /邀请码$/ }).click()
  await expect(shownPage(page).getByText('请输入6位邀请码')).toBeVisible()
  expect(await shownRoute()).toBe('pages/mine/yaoqingma')

  await signInAgain(page, request)
  // The page has been running as a visitor until here; the reload starts it again after the
  // sign-in.
  await page.reload()
  // Each pair is a button's name and the route it must open. The patterns end with $, so a missing
  // or surplus query fails; only the last leaves its link open and asks just that there is one.
  const opens: Array<[RegExp, RegExp]> = [
    [/设置/, /^pages\/set\/set$/],
    [/个人信息/, /^pages\/userInfo\/userInfo$/],
    [/学习资料/, /^pages\/myStudyResource\/myStudyResource$/],
    [/我的收藏/, /^pages\/myCollectToal\/myCollectToal\?title=我的收藏&isMy=my$/],
    [/我的笔记/, /^pages\/myCollectToal\/myCollectToal\?title=我的笔记&isMy=true$/],
    [/我的问答/, /^pages\/myAskList\/myAskList$/],
    [/我的班级/, /^pages\/myClass\/myClass$/],
    [/听课记录/, /^pages\/course\/listenRecord$/],
    [/刷题历史/, /^pages\/doExcessHistory\/doExcessHistory$/],
    [/缓存下载/, /^pages\/mySaveDown\/mySaveDown$/],
    [/消息/, /^pages\/newsCenter\/newsCenter$/],
    [/帮助与反馈/, /^pages\/helpCenter\/helpCenter$/],
    [/关于我们/, /^pages\/about\/about$/],
    [/联系客服/, /^pages\/index\/index\?link=.+/],
  ]
  for (const [name, opened] of opens) {
    await openAt(page, '/pages/mine/mine')
    // Tapped before the user's data is in, a tile could still answer as it does to a visitor, with
    // the sign-in page.
    await expect(shownPage(page).getByText('学员ID：1')).toBeVisible()
    await shownPage(page).getByRole('button', { name }).first().click()
    // The route changes some time after the tap, so it is polled. The second argument labels a
    // failure with the row's pattern, which tells the fourteen rounds apart.
    await expect.poll(shownRoute, String(name)).toMatch(opened)
  }
})
