/*
 * Drives the live-stream list, the stream details and the home countdown in a browser, checking
 * what is shown, where taps lead and which requests go out. Planted data and the sign-in come
 * before a page opens, and the request recorder starts before it too, so the first loads are
 * counted. Locators are resolved anew at each use, so `rows` and `detail` keep working after a
 * trip to another page and back.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, plant, recordApi, shownPage, signInAs, test } from './support'

/** The home tab's ad shows a second after it arrives for this user; close it to reach the page. */
async function closeAd(page: Page) {
  const ad = page.getByRole('dialog', { name: '广告' })
  // The ad arrives late, so its appearance has to be awaited; the later wait for it to go keeps
  // the dialog from covering the caller's next tap.
  await expect(ad).toBeVisible()
  await ad.getByRole('button', { name: '关闭' }).click()
  await expect(ad).toBeHidden()
}

test('the home tab’s "查看更多" lists the live streams; one opens and "参加直播" joins it in the app', async ({ page, request, baseURL }) => {
  await signInAs(page, request)
  const api = recordApi(page)
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  await shownPage(page).getByRole('button', { name: '查看更多' }).click()
  await expect(page).toHaveURL(/#\/pages\/seeMore\/seeMore$/)
  await expect(shownPage(page).getByRole('heading', { name: '直播列表' })).toBeVisible()
  const rows = shownPage(page).locator('.stream-row')
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toContainText('直播时间：2027-06-08 19:30')
  // This check does not retry. The five rows above prove the first page has already been answered,
  // so its request is in the list by now.
  expect(api).toContain('GET /eduAppServer/app/homePage/streaming?pageNum=1&pageSize=10')

  await rows.filter({ hasText: '心理学统考答题技巧' }).click()
  await expect(page).toHaveURL(/#\/pages\/liveStreamingDetails\/liveStreamingDetails\?id=2$/)
  const detail = shownPage(page)
  await expect(detail.getByRole('heading', { name: '心理学统考答题技巧' })).toBeVisible()
  await expect(detail.getByText('讲师：李老师')).toBeVisible()
  await expect(detail.getByText('直播时间：2027-06-10 20:00-2027-06-10 21:30')).toBeVisible()
  await expect(detail.getByRole('heading', { name: '直播详情介绍' })).toBeVisible()

  await detail.getByRole('button', { name: '参加直播' }).click()
  // Encoding turns the `?` and `=` of `?live=2` into `%3F` and `%3D`, so they stay inside `link`;
  // the iframe must then get the plain address back.
  const address = `${baseURL}/demo/page.html?live=2`
  await expect(page).toHaveURL(`${baseURL}/#/pages/index/index?link=${encodeURIComponent(address)}`)
  expect(await page.locator('iframe').getAttribute('src')).toBe(address)

  await page.goBack()
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/seeMore\/seeMore$/)
  // Straight back from one stream, the next tap opens the next.
  await rows.filter({ hasText: '333真题逐题精析' }).click()
  await expect(page).toHaveURL(/#\/pages\/liveStreamingDetails\/liveStreamingDetails\?id=3$/)
  await page.goBack()
  await rows.filter({ hasText: '择校定位直播答疑' }).click()
  await expect(page).toHaveURL(/#\/pages\/liveStreamingDetails\/liveStreamingDetails\?id=4$/)
})

test('the stream list pages by ten', async ({ page, request }) => {
  const stream = (i: number) => ({
    streamingId: i,
    streamingName: `第${i}场直播`,
    streamingIntroduce: '简介',
    streamingAvter: `/edu_images/stream-cover-${i}.png`,
    startTime: '2027-07-01 19:30',
    endTime: '2027-07-01 21:30',
    lecturerName: '周老师',
    streamingDetailed: '<p>详情</p>',
    streamingUrl: `/demo/page.html?live=${i}`,
    expireTime: '2028-12-31',
  })
  // Thirteen streams make one full page of ten and a short page of three, so a second request is
  // needed and the list then ends.
  await plant(request, 'streams', Array.from({ length: 13 }, (_, i) => stream(i + 1)))
  await signInAs(page, request)
  const api = recordApi(page)
  await openAt(page, '/pages/seeMore/seeMore')
  const rows = shownPage(page).locator('.stream-row')
  await expect(rows).toHaveCount(10)
  await shownPage(page)
    .locator('.fw-page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(13)
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible()
  // The exact list also fails on a repeated first page or a request for a third.
  expect(api.filter((p) => p.includes('/homePage/streaming?'))).toEqual([
    'GET /eduAppServer/app/homePage/streaming?pageNum=1&pageSize=10',
    'GET /eduAppServer/app/homePage/streaming?pageNum=2&pageSize=10',
  ])
})

test('the countdown opens its poster, and back returns home', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  await shownPage(page).locator('.home__countdown-days').click()
  await expect(page).toHaveURL(/#\/pages\/countdownDetails\/countdownDetails\?id=1$/)
  await expect(shownPage(page).getByRole('img', { name: '倒计时海报' })).toHaveAttribute('src', /countdown-poster/)
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})

test('a countdown without a poster does not open one', async ({ page, request }) => {
  // 许青禾 chose 教师资格·小学: that category's countdown, which has no poster, comes first.
  await signInAs(page, request, '13800000005')
  const api = recordApi(page)
  await openAt(page, '/pages/home/home')
  await expect(shownPage(page).locator('.home__countdown')).toContainText('距教资笔试')
  await shownPage(page).locator('.home__countdown-days').click()
  // A navigation that must not happen cannot be awaited, and the address check would pass at once,
  // so a late one gets 300 ms to show itself.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  // Loading the list of countdowns is expected and filtered out; what remains would be a request
  // for a single countdown.
  expect(api.filter((p) => p.includes('/app/countdown/') && !p.includes('countdownList'))).toEqual([])
})
