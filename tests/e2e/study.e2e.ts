/*
 * Drives the study tab, the detail page shared by news and landing experiences, and the page that
 * shows banner HTML carried in its address. Expected update times are read from the seed
 * functions, so index 0 there must stay the item with id 1. Where something must be absent, the
 * tests first wait for a sign that the page has loaded or let its timers run, since absence alone
 * would also hold on a blank page.
 */
import { seedLandingExperiences, seedNews } from '../../server/data/study'
import { expect, openAt, plant, recordApi, shownPage, signInAs, test } from './support'

/** A page address with its values encoded, as the app builds them. */
const address = (route: string, query: Record<string, string>) =>
  '/' + route + '?' + Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')

test('a visitor reads the hot news and a news item, but a study module asks to sign in', async ({ page }) => {
  const api = recordApi(page)
  await openAt(page, '/pages/study/study')
  const study = shownPage(page)
  await expect(study.getByRole('heading', { name: '热门资讯' })).toBeVisible()
  const first = study.locator('.study__item').first()
  await expect(first).toContainText('2027考研初试成绩查询安排')
  // The introduction is plain text in the list.
  await expect(first.locator('.study__intro')).toHaveText('各省成绩2月下旬起陆续公布，复试线3月发布。')
  // The news is on screen by now, so an empty list means a visitor's tab loaded without asking for
  // a user record.
  expect(api.filter((p) => p.includes('/getInfo'))).toEqual([])

  await first.click()
  await expect(page).toHaveURL(/#\/pages\/study\/hotInfoDetail\?info_id=1$/)
  const detail = shownPage(page)
  await expect(detail.getByRole('heading', { name: '资讯详情' })).toBeVisible()
  await expect(detail.getByRole('heading', { name: '2027考研初试成绩查询安排' })).toBeVisible()
  // ...and rich text on the detail page.
  await expect(detail.locator('.news-detail__intro strong')).toHaveText('2月下旬')
  await expect(detail.getByText(seedNews()[0].updateTime)).toBeVisible()
  await expect(detail.getByRole('img', { name: '成绩查询日程' })).toBeVisible()

  await page.goBack()
  await shownPage(page).getByRole('button', { name: '题库' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

test('a signed-in user: the tab refreshes the stored record, and a zone does not ask to sign in', async ({ page, request }) => {
  // The clock is installed before the page loads so that the page's own timers run on it and
  // `runFor` can move them on.
  await page.clock.install()
  await signInAs(page, request, '13800000003')
  const api = recordApi(page)
  await openAt(page, '/pages/study/study')
  await expect(shownPage(page).locator('.study__item').first()).toBeVisible()
  await expect.poll(() => api.filter((p) => p === 'GET /eduAppServer/getInfo').length).toBe(1)
  expect(await page.evaluate(() => localStorage.getItem('isTeacher'))).toBe('true')
  // The module pages come later; the zone must not send a signed-in user to sign in.
  await shownPage(page).getByRole('button', { name: '课程' }).click()
  await page.waitForLoadState('networkidle')
  // Moving the page's clock on by 1.2 seconds fires a redirect set for a second later, which gives
  // the address check below its meaning.
  await page.clock.runFor(1200)
  await expect(page).not.toHaveURL(/login/)
})

test('no news: the empty picture and no heading', async ({ page, request }) => {
  await plant(request, 'news', [])
  await openAt(page, '/pages/study/study')
  await expect(shownPage(page).locator('.van-empty')).toBeVisible()
  await expect(shownPage(page).getByRole('heading', { name: '热门资讯' })).toHaveCount(0)
})

test('a landing experience shows under "资讯详情" through the news fields', async ({ page }) => {
  await openAt(page, '/pages/study/hotInfoDetail?land_id=1')
  const detail = shownPage(page)
  await expect(detail.getByRole('heading', { name: '资讯详情' })).toBeVisible()
  await expect(detail.getByRole('heading', { name: '跨考教育学上岸经验' })).toBeVisible()
  await expect(detail.locator('.news-detail__intro strong')).toHaveText('一战')
  await expect(detail.getByText('三月开始看教材')).toBeVisible()
  await expect(detail.getByText(seedLandingExperiences()[0].updateTime)).toBeVisible()
})

test('the banner content page sanitises the HTML of its address and keeps reserved characters', async ({ page }) => {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    // With a listener attached, Playwright no longer dismisses dialogs itself, and an open one
    // would block the page.
    void d.dismiss()
  })
  // The three alerts carry different numbers, so a recorded message tells which of the handler,
  // the script or the link ran. The `&`, `#` and `%` would cut or spoil the address if left
  // unencoded, and decoding `50%<` a second time would throw.
  const content = '<h3>满100减20 & 再享9折#</h3><p>名额 50%</p><img src="/edu_images/x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">规则</a>'
  await openAt(page, address('pages/quiz/quiz', { content, title: '活动 & 规则' }))
  const quiz = shownPage(page)
  await expect(quiz.getByRole('heading', { name: '活动 & 规则' })).toBeVisible()
  await expect(quiz.getByRole('heading', { name: '满100减20 & 再享9折#' })).toBeVisible()
  await expect(quiz.getByText('名额 50%')).toBeVisible()
  await expect(quiz.locator('.quiz__content script')).toHaveCount(0)
  expect(await quiz.locator('.quiz__content img').getAttribute('onerror')).toBeNull()
  // The exact match matters because the title 活动 & 规则 contains the same word. The tap's outcome is
  // judged by the empty dialog list at the end.
  await quiz.getByText('规则', { exact: true }).click()

  // Opened without a title.
  await openAt(page, address('pages/quiz/quiz', { content: '<p>只有内容</p>' }))
  // Routes live after the `#`, so a new address alone can leave the same document running; the
  // reload starts the page afresh from its address.
  await page.reload()
  await expect(shownPage(page).locator('.title-top__title')).toHaveText('')
  await expect(shownPage(page).getByText('只有内容')).toBeVisible()
  // A dialog the link above had opened would have come up by now, two page loads later.
  expect(dialogs).toEqual([])
})
