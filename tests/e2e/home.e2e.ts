/*
 * Drives the splash and the home tab through a real browser: signing in or staying a visitor,
 * tapping rows, banners and grid entries, then checking the page reached and the requests sent.
 * Most tests record API traffic first, act, and compare the recorded list at the end. The helpers
 * below carry the shared steps, and their order matters: the category chooser is dealt with before
 * the ad, and the ad is closed before the page under it is tapped. Several accounts are used
 * because the ad, the chooser and the rights held differ between them.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAt, plant, recordApi, recordApiRequests, scrollToEnd, shownPage, signInAs, signInAsNewUser, smsCode, test } from './support'

/** The ad of the home tab shows a second after it arrives; close it to reach the page. */
async function closeAd(page: Page) {
  // Waiting for the ad to show comes first, because a check for hidden would pass before it had
  // arrived and the ad would then cover later taps. It also means a call fails where no ad is due.
  const ad = page.getByRole('dialog', { name: '广告' })
  await expect(ad).toBeVisible()
  await ad.getByRole('button', { name: '关闭' }).click()
  await expect(ad).toBeHidden()
}

/**
 * hasText matches part of a card's text, so the name given has to pick out one card of the shown
 * page.
 */
const card = (page: Page, name: string) => shownPage(page).locator('.goods-card', { hasText: name })
/**
 * Takes the last match: an earlier toast with the same words may still be in the page, and two
 * matches would fail the strict locator.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true }).last()).toBeVisible()
const tabBar = (page: Page, name: string) => page.locator('.fw-tabbar').getByRole('tab', { name }).click()
const chooser = (page: Page) => page.getByText('选择内容类型')
/** A new account's first home tab, past the category chooser (its skip is recorded) and the ad. */
async function newUserHome(page: Page, request: APIRequestContext, phone: string) {
  await signInAsNewUser(page, request, phone)
  await openAt(page, '/pages/home/home')
  await page.getByRole('button', { name: '跳过' }).click()
  await closeAd(page)
}
/**
 * Goes back a single history entry and waits for the home address. It leaves the ad alone, so
 * callers whose account meets the ad at each return call closeAd next.
 */
const backHome = async (page: Page) => {
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
}

test('the app opens on the splash, counts 3, 2, 1 and lands on the home tab', async ({ page }) => {
  const api = recordApi(page)
  await page.goto('/')
  const skip = page.getByRole('button', { name: /跳过/ })
  // Each count is on screen only briefly, so the three checks follow one another with nothing slow
  // in between.
  await expect(skip).toHaveText(/跳过\s*3/)
  await expect(skip).toHaveText(/跳过\s*2/)
  await expect(skip).toHaveText(/跳过\s*1/)
  await expect(page).toHaveURL(/#\/pages\/home\/home$/, { timeout: 6000 })
  await expect(card(page, '2026考研教育学真题库')).toBeVisible()
  await expect(page.locator('.fw-tabbar').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  // Position 4 is the splash's place for its advert; a later test plants a banner there and taps
  // it on the splash.
  expect(api).toContain('GET /eduAppServer/app/banner/homeList?position=4')
})

test('"跳过" leaves the splash at once', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: /跳过\s*3/ }).click()
  // 1.5 s is shorter than the count of three, so reaching the home tab in time cannot be the
  // countdown running out.
  await expect(page).toHaveURL(/#\/pages\/home\/home$/, { timeout: 1500 })
})

test('a visitor sees the home blocks and is asked to sign in for guarded entries', async ({ page }) => {
  const api = recordApi(page)
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  const home = shownPage(page)
  await expect(home.getByRole('button', { name: /默认/ })).toBeVisible()
  await expect(home.getByRole('heading', { name: '直播' })).toBeVisible()
  await expect(home.getByRole('tab', { name: '热门推荐' })).toHaveAttribute('aria-selected', 'true')
  // Tabs and their paging work without signing in.
  await home.getByRole('tab', { name: '免费领取' }).click()
  await expect(card(page, '每日背诵打卡圈')).toBeVisible()
  // A visitor's home tab must not ask for user details; the list covers everything since the page
  // opened.
  expect(api.filter((p) => p.includes('/getInfo'))).toEqual([])

  await card(page, '每日背诵打卡圈').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // The tap on a free row has to stop at the sign-in page, before any claim is sent.
  expect(api.filter((p) => p.includes('addAuthority'))).toEqual([])
})

test('a signed-in user claims a free library and unlocks a password library', async ({ page, request }) => {
  // Needed for runFor further down, which steps over the guard between two password tries.
  await page.clock.install()
  await signInAs(page, request, '13800000001')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/home/home')
  await closeAd(page)

  const free = card(page, '2026考研教育学真题库')
  await expect(free).toContainText('收录近十年333真题附详细解析')
  await free.click()
  // A claimed library opens its practice home.
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=101&goodsId=1&/)
  await page.goBack()
  await expect(free).toContainText('有效期：永久有效')
  // Exactly one claim so far. Comparing the whole list catches a double send, which a search for
  // one entry would miss.
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 1, password: '' }])

  const locked = card(page, '心理学核心考点题库')
  await expect(locked).toContainText('加密')
  await locked.click()
  const field = page.getByPlaceholder('请输入密码')
  await field.fill('1234')
  await page.locator('.point-popup__card--lock').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('密码错误，请重新输入')).toBeVisible()
  // A wrong password leaves the popup open, so the second try is typed into the same field.
  await expect(field).toBeVisible()

  // A second try within 500 ms of the refusal is ignored, as a double tap would be.
  await page.clock.runFor(600)
  await field.fill('8888')
  await page.locator('.point-popup__card--lock').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证成功')).toBeVisible()
  await expect(field).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=102&goodsId=2&/)
  await page.goBack()
  await expect(locked).toContainText('有效期：永久有效')
  // The full history in order: the free claim, the refused try, the accepted one. Opening the two
  // libraries added no further claims.
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([
    { goodsId: 1, password: '' },
    { goodsId: 2, password: '1234' },
    { goodsId: 2, password: '8888' },
  ])

  // The rights are the server's: a reload shows both rows owned.
  await page.reload()
  await expect(card(page, '2026考研教育学真题库')).toContainText('有效期：永久有效')
  await expect(card(page, '心理学核心考点题库')).toContainText('有效期：永久有效')
})

test('a designated-student row shows the notice, whose confirm opens customer service', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  await card(page, '教育学答疑专区').click()
  await expect(page.getByText('目前该功能仅对权限用户开放')).toBeVisible()
  await page.locator('.point-popup__card--notice').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index\?link=/)
})

test('a web-link banner opens the in-app web page with the whole address', async ({ page, request, baseURL }) => {
  // Planted before the app opens, so the first banner request gets it. The address has an & and an
  // escaped character on purpose: passed on unencoded, it would be cut at &x=1.
  await plant(request, 'banners', [
    { bannerId: 1, position: 1, bannerName: '备考小贴士', image: '/edu_images/home-banner-tips.png', linkType: 2, link: '/demo/page.html?from=banner&x=1&q=%E5%A4%87', sort: 1 },
  ])
  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/home/home')
  await shownPage(page).getByRole('img', { name: '备考小贴士' }).click()
  const address = `${baseURL}/demo/page.html?from=banner&x=1&q=%E5%A4%87`
  // encodeURIComponent leaves dots as they are, and a bare dot in a pattern matches any character,
  // so page.html becomes page\.html. The closing $ proves nothing was added or lost at the end.
  await expect(page).toHaveURL(new RegExp(`#/pages/index/index\\?link=${encodeURIComponent(address).replace(/[.?]/g, '\\$&')}$`))
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '备考小贴士' })).toBeVisible()
  // The frame gets the address exactly as planted, with %E5%A4%87 still escaped; decoding once too
  // often would show here.
  expect(await page.locator('iframe').getAttribute('src')).toBe(address)
})

test('pulled down from its top, the home tab asks for its blocks again and closes its head a second later', async ({ page, context }) => {
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  await expect(shownPage(page).getByRole('heading', { name: '直播' })).toBeVisible()
  // Recording starts after the first load, so a banner request found below can only come from the
  // pull.
  const api = recordApi(page)
  // Playwright's touchscreen offers taps but no drag, so the finger is driven by raw DevTools
  // events, which need a Chromium browser.
  const cdp = await context.newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
  await touch('touchStart', 300)
  // Eight moves, from 300 to 440 in steps of 20: a pull of 140 px, in small steps like a real
  // finger. The finger stays down, so the head can be read in its "release to refresh" state
  // before touchEnd.
  for (let y = 300; y <= 440; y += 20) await touch('touchMove', y)
  await expect(shownPage(page).getByRole('status')).toHaveText('释放即可刷新...')
  await touch('touchEnd')
  await expect(shownPage(page).getByRole('status')).toHaveText('加载中...')
  await expect.poll(() => api).toContain('GET /eduAppServer/app/banner/homeList?position=1')
  await expect(shownPage(page).getByRole('status')).toBeHidden({ timeout: 3000 })
})

test('the home grid opens school selection', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  // School selection is built: its grid entry opens the school-selection home.
  await shownPage(page).getByRole('button', { name: '择校', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/chooseSchool\/chooseSchool$/)
  await expect(shownPage(page).getByRole('button', { name: '初试择校' })).toBeVisible()
})

// Shows that the early request is made by the page itself and not by the app's code: the app's
// chunk is held at the network until the banner request has been seen. The counts at the end show
// that the app then uses those early answers and does not ask again.
test('a visitor’s cold start asks for the header banners and the grid once, before the app is in, and draws them', async ({ page }) => {
  const sent = recordApiRequests(page)
  const pictures: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('home-banner-tips.png')) pictures.push(r.url())
  })
  // The app's first chunk is held back until the banner request is out (or 5 s have passed).
  let askedWhileHeld = false
  await page.route('**/assets/first-*.js', async (route) => {
    // The failure of this poll is swallowed so that route.continue still runs. Otherwise a missing
    // early request would leave the chunk hanging, and the test would end in an unrelated timeout.
    await expect.poll(() => sent.some((r) => r.path === '/app/banner/homeList?position=1'), { timeout: 5000 }).toBe(true).catch(() => undefined)
    // Read again because the poll's outcome was dropped. The value is noted while the chunk is
    // still held and asserted at the end.
    askedWhileHeld = sent.some((r) => r.path === '/app/banner/homeList?position=1')
    await route.continue()
  })
  await openAt(page, '/pages/home/home')
  const home = shownPage(page)
  await expect(home.locator('.home__banner-image')).toHaveAttribute('alt', '备考小贴士')
  await expect(home.getByRole('navigation', { name: '导航' })).toContainText('题库')
  await closeAd(page)
  const asked = (path: string) => sent.filter((r) => r.path === path)
  // A second entry would mean the app had repeated the request made before it started.
  expect(asked('/app/banner/homeList?position=1')).toHaveLength(1)
  expect(asked('/app/navigation/navigationList')).toHaveLength(1)
  expect(askedWhileHeld).toBe(true)
  // The picture preloaded early is the one the page shows.
  expect(pictures).toHaveLength(1)
})

test('the home grid opens the Q&A areas and the check-in circles', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  await shownPage(page).getByRole('button', { name: '问答', exact: true }).click()
  await expect(shownPage(page).locator('.access-row', { hasText: '教育综合答疑专区' })).toContainText('有效期：永久有效')
  await page.goBack()
  await shownPage(page).getByRole('button', { name: '打卡', exact: true }).click()
  await expect(shownPage(page).locator('.access-row', { hasText: '每日背诵打卡圈' })).toContainText('有效期：永久有效')
  await page.goBack()
  // This student meets the ad at every return to the tab. A held area among the recommended goods
  // opens its introduction; the return reloads the tabs and selects the first again, so the tab
  // is chosen once that reload is in.
  await closeAd(page)
  // Tap and check are retried together: if the reload selects the first tab after the tap, the
  // card is not there and the next round taps again. The inner timeout of 1 s keeps a lost round
  // short.
  await expect(async () => {
    await shownPage(page).getByRole('tab', { name: '免费领取' }).click()
    await expect(card(page, '教育综合答疑专区')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await card(page, '教育综合答疑专区').click()
  await expect(page).toHaveURL(/#\/pages\/askSection\/askIntroduct\?title=.+&sectionId=504$/)
})

test('an account whose category choice is switched off records the skip on its first home tab, once, and meets no chooser', async ({ page, request }) => {
  await signInAs(page, request, '13800000003')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/home/home')
  await expect(shownPage(page).getByRole('heading', { name: '直播' })).toBeVisible()
  // A function, so that each poll filters the list as it stands then.
  const skips = () => sent.filter((r) => r.path === '/app/contentCategory/add').map((r) => r.body)
  // A skip sends null for both ids and businessSwitch 1, whereas a real choice, in the tests
  // below, sends two ids and 0.
  await expect.poll(skips).toEqual([{ contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 }])
  await expect(page.getByText('选择内容类型')).toBeHidden()
  await expect(shownPage(page).getByRole('button', { name: /默认/ })).toBeHidden()
  // The server now holds the skip: the next showing sends none.
  await page.reload()
  await expect(shownPage(page).getByRole('heading', { name: '直播' })).toBeVisible()
  // Nothing on the page marks a request that is not sent, so the test waits for the network to go
  // quiet before counting.
  await page.waitForLoadState('networkidle')
  // The list spans both loads: the one skip is from the first, and the reload added none.
  expect(skips()).toHaveLength(1)
})

test('a first choice in the category chooser is saved, and the chip names it whole', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/home/home')
  await expect(page.getByText('选择内容类型')).toBeVisible()
  await page.getByRole('button', { name: '汉语国际教育' }).click()
  await page.getByRole('button', { name: '开启学习之旅' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(page.getByText('选择内容类型')).toBeHidden()
  // The choice goes out as a pair, the top node and the child under it: 1 and 13 for this one.
  expect(sent.filter((r) => r.path === '/app/contentCategory/add').map((r) => r.body)).toEqual([{ contentCategoryId1: 1, contentCategoryId2: 13, businessSwitch: 0 }])
  const chip = shownPage(page).locator('.home__chip-text')
  await expect(chip).toHaveText('汉语国际教育')
  // The longest name of the tree fits beside the countdown and the two icons, with no ellipsis.
  expect(await chip.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  // Compares the right edge of each child with that of the bar. The half pixel allows for
  // fractional layout widths, so only a real overflow fails.
  const bar = await shownPage(page).locator('.home__bar').evaluate((el) => [...el.children].every((c) => c.getBoundingClientRect().right <= el.getBoundingClientRect().right + 0.5))
  expect(bar).toBe(true)
})

test('the splash advert opens its goods and the count runs on to the home tab; a course-list advert stays, and back counts from 3 again', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.getByRole('button', { name: /跳过\s*3/ })).toBeVisible()
  await page.locator('img.splash__advert').click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=3$/)
  // The count goes on while the goods page is open and then replaces it with the home tab, with no
  // tap from the user.
  await expect(page).toHaveURL(/#\/pages\/home\/home$/, { timeout: 6000 })

  // Swaps the goods advert for one that leads to the course list, so that the opposite rule can be
  // checked: here the count must not carry the user off.
  await plant(request, 'banners', [{ bannerId: 6, position: 4, bannerName: '精讲课', image: '/edu_images/splash-ad-poster.png', linkType: 1, jumpModule: 'kecheng', sort: 1 }])
  await signInAs(page, request, '13800000005')
  await page.goto('/')
  await page.reload()
  await page.locator('img.splash__advert').click()
  await expect(page).toHaveURL(/#\/pages\/course\/course$/)
  // A plain wait, since the thing to prove is that nothing happens. 4.5 s is longer than the whole
  // count of three.
  await page.waitForTimeout(4500)
  await expect(page).toHaveURL(/#\/pages\/course\/course$/)
  await page.goBack()
  // Going back shows the splash with a fresh count, not what was left of the old one, and that
  // count does run out to the home tab.
  await expect(page.getByRole('button', { name: /跳过\s*3/ })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/, { timeout: 6000 })
})

test('the ad: a visitor meets it once per page; a student whose record asks for it meets it at every return, and it follows its banner', async ({ page, request }) => {
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  await tabBar(page, '学习')
  await expect(page).toHaveURL(/study\/study/)
  await tabBar(page, '首页')
  await expect(shownPage(page).getByRole('heading', { name: '直播' })).toBeVisible()
  // The ad shows about a second after its data, so 2 s without one means that it is not coming.
  // Checked at once, "hidden" would prove nothing.
  await page.waitForTimeout(2000)
  await expect(page.getByRole('dialog', { name: '广告' })).toBeHidden()

  await signInAs(page, request, '13800000001')
  // The page was already running as a visitor; the reload starts it again with the student's
  // sign-in.
  await page.reload()
  await closeAd(page)
  await tabBar(page, '学习')
  await expect(page).toHaveURL(/study\/study/)
  await tabBar(page, '首页')
  const ad = page.getByRole('dialog', { name: '广告' })
  await expect(ad).toBeVisible()
  // The ad is not closed this time: its picture is tapped, which leads to the goods of its banner.
  await ad.getByRole('img', { name: '新人领题库' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=1$/)
})

// One account that holds rows of many kinds walks through them in turn. Its ad returns with each
// visit to the tab, so every goBack is followed by closeAd before the next row is tapped.
test('held rows of the home list open by kind; a kind not open yet says so and an unlisted kind does nothing', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  await expect(card(page, '考研英语训练营')).toContainText('有效期：永久有效')
  await card(page, '考研英语训练营').click()
  await toast(page, '暂未开放')
  await expect(card(page, '教育学原理闯关')).toContainText('有效期：2028-12-31')
  await card(page, '教育学原理闯关').click()
  await expect(page).toHaveURL(/#\/pages\/selectLevel\/selectLevel\?id=105&goodsId=5$/)
  await page.goBack()
  await closeAd(page)
  // This kind asks for a mode first, and the page opens only after the choice in the popup.
  await card(page, '教育学背诵宝典').click()
  await expect(page.getByText('您是要以什么模式进入呢？')).toBeVisible()
  await page.getByRole('button', { name: '背诵模式' }).click()
  await expect(page).toHaveURL(/#\/pages\/jurisdictionChild\/jurisdictionChild\?reciteLibId=106&title=1$/)
  await page.goBack()
  await closeAd(page)
  await card(page, '教育学基础精讲课').click()
  // The title travels in the address, so it is compared in its encoded form.
  await expect(page).toHaveURL(new RegExp(`#/pages/course/courseTx\\?course_id=107&course_title=${encodeURIComponent('教育学基础精讲课')}$`))
  await page.goBack()
  await closeAd(page)
  // The last row is reached by scrolling to the end of the list.
  await scrollToEnd(page)
  await card(page, '学习周报').click()
  // The tap should have no effect, so there is nothing to wait for; a second gives a wrong
  // navigation time to show.
  await page.waitForTimeout(1000)
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})

// The test never closes an ad, so it relies on an account that meets none; an ad would cover the
// grid.
test('grid entries: the training camp is not open; the invitation, the goods and a web entry open their pages', async ({ page, request }) => {
  await signInAs(page, request, '13800000005')
  await openAt(page, '/pages/home/home')
  const home = shownPage(page)
  await home.getByRole('button', { name: '训练营', exact: true }).click()
  await toast(page, '暂未开放')
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await home.getByRole('button', { name: '邀请有礼', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/invitePeople\/invitePeople\?inviteId=1$/)
  await page.goBack()
  await home.getByRole('button', { name: '精选好物', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=9$/)
  await page.goBack()
  await home.getByRole('button', { name: '备考资讯', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index\?link=/)
  // Only the tail of the decoded link is matched, which leaves the host open but still proves that
  // both query parameters came through.
  expect(decodeURIComponent(page.url().split('link=')[1])).toMatch(/\/demo\/page\.html\?from=navigation&x=1$/)
})

test('a category change is saved with PUT; the countdown follows it, the goods and the streams are not asked again', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  const chip = shownPage(page).locator('.home__chip')
  await expect(chip).toHaveText(/教育学/)
  await expect(shownPage(page).locator('.home__countdown')).toContainText('距考研初试')
  await chip.click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('button', { name: '教育学', exact: true })).toHaveAttribute('aria-pressed', 'true')
  // Lets the requests of the opening page finish, so that none of them lands in the list after it
  // is emptied.
  await page.waitForLoadState('networkidle')
  // Empties the very array the recorder writes to; the recorder would know nothing of a new one.
  // From here the list holds only what the change causes.
  sent.length = 0
  await sheet.getByRole('button', { name: '小学', exact: true }).click()
  await page.getByRole('button', { name: '开启学习之旅' }).click()
  await toast(page, '修改成功')
  await expect(chooser(page)).toBeHidden()
  // The path is matched exactly, which leaves out /app/contentCategory/add. A change sends the
  // pair of ids with PUT and, unlike a first choice, no businessSwitch.
  expect(sent.filter((r) => r.path === '/app/contentCategory').map((r) => [r.method, r.body])).toEqual([['PUT', { contentCategoryId1: 2, contentCategoryId2: 21 }]])
  await expect(chip).toHaveText(/小学/)
  await expect(shownPage(page).locator('.home__countdown')).toContainText('距教资笔试')
  // Queries are cut off, so /app/banner/homeList?position=1 counts as /app/banner/homeList
  // whatever its position.
  const asked = sent.map((r) => r.path.split('?')[0])
  for (const path of ['/app/banner/homeList', '/app/navigation/navigationList', '/app/area/areaList']) expect(asked).toContain(path)
  // Matched by prefix, so every request below these two paths counts; a single one would mean that
  // the change reloads more than it should.
  expect(asked.filter((p) => p.startsWith('/app/homeRecommend') || p.startsWith('/app/homePage/streaming'))).toEqual([])

  // "跳过" of a user with a category closes the sheet and records nothing.
  await chip.click()
  await expect(chooser(page)).toBeVisible()
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(chooser(page)).toBeHidden()
  expect(sent.filter((r) => r.path === '/app/contentCategory/add')).toEqual([])
})

// Signs in through the SMS form itself, so the account starts with no category. Leaving the tab
// without choosing must bring the chooser back, and only a saved choice ends that.
test('a new phone signed in by SMS meets the chooser at every showing until its first choice, which is added and named by the chip', async ({ page, request }) => {
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/loginCode/loginCode')
  await shownPage(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13912340002')
  await shownPage(page).getByRole('button', { name: '发送验证码', exact: true }).click()
  await toast(page, '已发送')
  // The code is fetched through the test's own request context, and only after the "sent" toast,
  // when there is one to read.
  await shownPage(page).getByPlaceholder('请输入验证码', { exact: true }).fill(await smsCode(request, '13912340002', 1))
  await shownPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await shownPage(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home/, { timeout: 5000 })
  await expect(chooser(page)).toBeVisible()
  // Away and back without choosing: merely having seen the chooser does not count as an answer.
  await tabBar(page, '学习')
  await tabBar(page, '首页')
  await expect(chooser(page)).toBeVisible()
  // Nothing chosen yet; the first top node folds its sixth child away.
  await page.getByRole('button', { name: '开启学习之旅' }).click()
  await toast(page, '请选择分类')
  await expect(page.getByRole('button', { name: '学科数学' })).toBeHidden()
  await page.getByRole('button', { name: '展示更多' }).click()
  await page.getByRole('button', { name: '学科数学' }).click()
  await page.getByRole('button', { name: '开启学习之旅' }).click()
  await toast(page, '新增成功')
  // The tap with nothing chosen sent no request, or there would be two entries here.
  expect(sent.filter((r) => r.path === '/app/contentCategory/add').map((r) => r.body)).toEqual([{ contentCategoryId1: 1, contentCategoryId2: 16, businessSwitch: 0 }])
  await expect(shownPage(page).locator('.home__chip')).toHaveText(/学科数学/)
  // A second round trip, now with a category: the chip keeps its name and the chooser stays away.
  await tabBar(page, '学习')
  await tabBar(page, '首页')
  await expect(shownPage(page).locator('.home__chip')).toHaveText(/学科数学/)
  await expect(chooser(page)).toBeHidden()
})

// Roads out of the tab: the page a tap opens shows the record tapped, and the tab shows on return
// what the user did there.
test('the splash advert and the ad popup open the goods tapped; a course claimed on another tab opens by its name and is held on return', async ({ page, request }) => {
  await page.goto('/')
  await page.locator('img.splash__advert').click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=3$/)
  await expect(shownPage(page)).toContainText('333教育综合全真模考')

  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/home/home')
  // The splash part above left the app running as a visitor, so it is started again as the student
  // before the ad is expected.
  await page.reload()
  const ad = page.getByRole('dialog', { name: '广告' })
  await ad.getByRole('img', { name: '新人领题库' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=1$/)
  await expect(shownPage(page)).toContainText('2026考研教育学真题库')
  await backHome(page)
  await closeAd(page)

  // The tap on this row claims the course and opens it, and the title on the page proves that it
  // is the row tapped and not just any course page.
  await shownPage(page).getByRole('tab', { name: '精品课程' }).click()
  await card(page, '教育史精讲课').click()
  await expect(page).toHaveURL(/#\/pages\/course\/courseTx\?course_id=115&/)
  await expect(shownPage(page)).toContainText('教育史精讲课')
  await backHome(page)
  await closeAd(page)
  // Back on the tab: the first tab again, and the course claimed on the other one is held.
  await expect(shownPage(page).getByRole('tab', { name: '热门推荐' })).toHaveAttribute('aria-selected', 'true')
  await shownPage(page).getByRole('tab', { name: '精品课程' }).click()
  // Only the label is checked, not the date, so the test does not depend on how long the right
  // runs.
  await expect(card(page, '教育史精讲课')).toContainText('有效期：')
  // A different course, already held, opened from the same tab: the page must show this one and
  // not the course seen before.
  await card(page, '教育学基础精讲课').click()
  await expect(shownPage(page)).toContainText('教育学基础精讲课')
})

// A fresh phone holds nothing, so each row is met in its unclaimed state. The paid row leads to
// its goods page, and the free ones go straight to their content.
test('a new user: a paid row opens its goods with its price; free rows open the exam and the library claimed by name and stay held', async ({ page, request }) => {
  await newUserHome(page, request, '13912347701')
  await card(page, '333教育综合全真模考').click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=3$/)
  await expect(shownPage(page)).toContainText('￥99')
  await backHome(page)
  await closeAd(page)

  await shownPage(page).getByRole('tab', { name: '免费领取' }).click()
  await card(page, '考研政治全真模考').click()
  await expect(page).toHaveURL(/#\/pages\/examination\/examinationBook\?examId=114$/)
  await expect(shownPage(page)).toContainText('考研政治全真模考')
  await backHome(page)
  await closeAd(page)
  await card(page, '2026考研教育学真题库').click()
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=101&/)
  await expect(shownPage(page)).toContainText('2026考研教育学真题库')
  await backHome(page)
  await closeAd(page)
  // The return selects the first tab, where this library is listed. The exam is on another tab, so
  // that one is opened before its right is checked.
  await expect(card(page, '2026考研教育学真题库')).toContainText('有效期：永久有效')
  await shownPage(page).getByRole('tab', { name: '免费领取' }).click()
  await expect(card(page, '考研政治全真模考')).toContainText('有效期：')
})

test('a message read in the centre lowers the home badge on return', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/home/home')
  await closeAd(page)
  const badge = shownPage(page).getByRole('button', { name: '消息', exact: true }).locator('.van-badge')
  // Waits for a number to be drawn first, because innerText below reads once without retrying and
  // could catch an empty badge.
  await expect(badge).toHaveText(/^\d+$/)
  const before = Number(await badge.innerText())
  await shownPage(page).getByRole('button', { name: '消息', exact: true }).click()
  // Picks an unread message on purpose; opening one already read would not lower the count.
  await shownPage(page).getByRole('feed').getByRole('button').filter({ hasText: '未读' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/newInfo\/newInfo\?/)
  // Two steps back: from the message to the centre here, then from the centre to the home tab in
  // backHome.
  await page.goBack()
  await backHome(page)
  // The badge is drawn again on return, so the check retries until the number has gone down by
  // one, from 5 to 4 for instance.
  await expect(badge).toHaveText(String(before - 1))
})

test('after 林小满 signs out, 周子墨’s home tab holds none of her rows and not her category', async ({ page }) => {
  const PASSWORD = process.env.DEMO_PASSWORD || 'quillory123'
  // Signs in by hand through the form, unlike the other tests. Nothing reloads the page between
  // the two accounts, so anything the app kept in memory from the first would show up for the
  // second.
  const signIn = async (phone: string) => {
    await shownPage(page).getByText('密码登录', { exact: true }).click()
    await shownPage(page).getByPlaceholder('请输入账号', { exact: true }).fill(phone)
    await shownPage(page).getByPlaceholder('请输入密码', { exact: true }).fill(PASSWORD)
    await shownPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await shownPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  }
  await openAt(page, '/pages/mine/mine')
  // For a visitor this button leads to the sign-in page; once signed in, the same button opens the
  // settings that hold the sign-out.
  await shownPage(page).getByRole('button', { name: '设置' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await signIn('13800000001')
  await closeAd(page)
  // Proves first that the row and the chip do carry the first account's data, without which the
  // checks on the second account would mean little.
  await expect(card(page, '教育学原理闯关')).toContainText('有效期：2028-12-31')
  await expect(shownPage(page).locator('.home__chip')).toHaveText(/教育学/)
  await tabBar(page, '我的')
  await shownPage(page).getByRole('button', { name: '设置' }).first().click()
  await shownPage(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await signIn('13800000002')
  await page.getByRole('button', { name: '跳过' }).click()
  // Waits for the row to show its ordinary description before looking for a missing validity. On a
  // list still loading, the negative check alone would prove nothing.
  await expect(card(page, '教育学原理闯关')).toContainText('一关一个考点')
  await expect(card(page, '教育学原理闯关')).not.toContainText('有效期')
  // His skip switched the choice off, so the chip is gone rather than naming hers.
  await expect(shownPage(page).locator('.home__chip')).toHaveCount(0)
})

// Claims on the home tab and reads on two other pages, so it checks that the rights are really
// stored and not just marked on the card.
test('a library and a course claimed on the home tab are listed under "我的题库" and "我的课程"', async ({ page, request }) => {
  await newUserHome(page, request, '13912347702')
  await card(page, '2026考研教育学真题库').click()
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?/)
  await backHome(page)
  await closeAd(page)
  await shownPage(page).getByRole('tab', { name: '精品课程' }).click()
  await card(page, '教育史精讲课').click()
  await expect(page).toHaveURL(/#\/pages\/course\/courseTx\?/)
  await backHome(page)
  await closeAd(page)

  // The grid entry opens the general library page, and "我的题库" on it leads to the user's own list.
  // Only the claimed name is looked for there.
  await shownPage(page).getByRole('button', { name: '题库', exact: true }).click()
  await shownPage(page).getByText('我的题库').first().click()
  await expect(shownPage(page).getByText('2026考研教育学真题库')).toBeVisible()
  // A single step back is expected to reach the home tab, although two taps led here, so opening
  // the user's own list must not add a history entry.
  await backHome(page)
  await closeAd(page)
  await shownPage(page).getByRole('button', { name: '课程', exact: true }).click()
  await shownPage(page).getByText('我的课程').first().click()
  await expect(shownPage(page).getByText('教育史精讲课')).toBeVisible()
})
