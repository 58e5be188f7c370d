import { expect, openAt, recordApi, shownPage, signInAs, test } from './support'

const mounted = (page: import('@playwright/test').Page, route: string) => page.locator(`.fw-page[data-route="${route}"]`)

test('after a reload an inner page still goes back, to the home tab', async ({ page }) => {
  await openAt(page, '/pages/agreement/agreement')
  await expect(shownPage(page).getByText('Quillory 用户服务协议')).toBeVisible()
  await page.reload()
  await expect(shownPage(page).getByText('Quillory 用户服务协议')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await expect(page.locator('.fw-tabbar')).toBeVisible()

  // The browser's back button does the same from a page opened by a link.
  await openAt(page, '/pages/policy/policy')
  await expect(shownPage(page).getByText('Quillory 隐私政策')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})

test('a double tap on an entry opens its page once, and a second tap does not land on it', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/mine/mine')
  const entry = shownPage(page).getByRole('button', { name: '帮助与反馈' })
  for (let i = 0; i < 10; i++) {
    await entry.dblclick()
    await expect(shownPage(page).getByRole('heading', { name: '帮助中心' })).toBeVisible()
    await expect(mounted(page, 'pages/helpCenter/helpCenter')).toHaveCount(1)
    await shownPage(page).getByRole('button', { name: '返回' }).click()
    await expect(mounted(page, 'pages/helpCenter/helpCenter')).toHaveCount(0)
  }

  // Two taps at human speed on the same spot: the second falls while the page is opening.
  const box = (await entry.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await expect(mounted(page, 'pages/helpCenter/helpCenter')).toHaveCount(1)
  await page.mouse.click(x, y)
  // Whatever the tap or address might start has had its chance once the network is quiet.
  await page.waitForLoadState('networkidle')
  await expect(page).toHaveURL(/#\/pages\/helpCenter\/helpCenter$/)
  await expect(page.locator('.fw-page')).toHaveCount(2)
})

test('an id of ".." in a page address never climbs the server path', async ({ page }) => {
  const api = recordApi(page)
  await openAt(page, '/pages/countdownDetails/countdownDetails?id=..')
  await openAt(page, '/pages/liveStreamingDetails/liveStreamingDetails?id=%2E')
  // Whatever the tap or address might start has had its chance once the network is quiet.
  await page.waitForLoadState('networkidle')
  expect(api.filter((r) => /^GET \/eduAppServer\/app\/(homePage\/)?$/.test(r) || r.includes('..'))).toEqual([])
  expect(api.filter((r) => /countdown|streaming/.test(r))).toEqual([])
})
