// First loads that fail on the pages of the frame, the personal centre and the portal: the page
// says so in place of its content, with a retry that brings the content; a slow answer shows that
// it is on its way. One flow per page and fault.
import type { Locator, Page } from '@playwright/test'
import { expect, openAt, shownPage, signInAs, spoil, test, type Fault } from './support'

interface LoadRow {
  /** The page as the table names it. */
  name: string
  url: string
  /** The request of the first load the faults spoil. */
  path: string
  signedIn?: boolean
  /** What the page shows once the load came through. */
  content: (page: Page) => Locator
  /** What the user does to make the page load, when opening it is not enough. */
  act?: (page: Page) => Promise<void>
  /** What the user closes before going on (the home tab's advert). */
  dismiss?: (page: Page) => Promise<void>
}

const text = (value: string) => (page: Page) => shownPage(page).getByText(value, { exact: false }).first()

const ROWS: LoadRow[] = [
  { name: 'account safety', url: '/pages/acountSafe/acountSafe', path: '/app/settings/accountSecurity', signedIn: true, content: text('13800000001') },
  { name: 'help centre', url: '/pages/helpCenter/helpCenter', path: '/app/problemCategory/all', content: text('账号与登录') },
  { name: 'search', url: '/pages/homeSearch/homeSearch', path: '/app/hotSearch/list', signedIn: true, content: (page) => shownPage(page).locator('.home-search__word').first() },
  {
    name: 'search results',
    url: `/pages/homeSearch_result/homeSearch_result?name=${encodeURIComponent('教育学')}`,
    path: '/app/homePage/search',
    signedIn: true,
    content: (page) => shownPage(page).locator('.result-row').first(),
  },
  { name: 'live-stream detail', url: '/pages/liveStreamingDetails/liveStreamingDetails?id=1', path: '/app/homePage/streaming/1', content: text('教育学原理冲刺串讲') },
  { name: 'invitation', url: '/pages/invitePeople/invitePeople?inviteId=1', path: '/app/user/invitation/invitingActivites/1', signedIn: true, content: text('好友邀请季·一起上岸') },
  {
    name: 'problem search',
    url: '/pages/problemSearch/problemSearch',
    path: '/app/problem/search',
    content: (page) => shownPage(page).locator('.psearch-list__item').first(),
    act: async (page) => {
      await shownPage(page).getByLabel('搜索问题').fill('密码')
      await shownPage(page).getByLabel('搜索问题').press('Enter')
    },
  },
  { name: '"see more"', url: '/pages/seeMore/seeMore', path: '/app/homePage/streaming', content: text('教育学原理冲刺串讲') },
  {
    name: 'settings',
    url: '/pages/set/set',
    path: '/app/settings/getType',
    signedIn: true,
    content: (page) => shownPage(page).locator('[role="switch"][aria-checked="true"]').first(),
  },
  { name: 'study tab hot news', url: '/pages/study/study', path: '/app/consultation/consultation/list', content: text('复试准备：从联系导师开始') },
  { name: 'news detail', url: '/pages/study/hotInfoDetail?info_id=3', path: '/app/consultation/consultation/3', content: text('复试前联系导师') },
  { name: 'message detail', url: '/pages/newInfo/newInfo?isRich=true&news_id=3001', path: '/app/message/details/3001', signedIn: true, content: text('打卡挑战赛') },
  {
    name: 'home tab',
    url: '/pages/home/home',
    path: '/app/homeRecommend/homeRecommendList',
    signedIn: true,
    content: (page) => shownPage(page).locator('.home__recommend .goods-card').first(),
    dismiss: async (page) => {
      const ad = page.getByRole('dialog', { name: '广告' })
      await ad.getByRole('button', { name: '关闭' }).click()
      await expect(ad).toHaveCount(0)
    },
  },
]

type Scenario = 'down' | '500' | '502' | 'malformed' | 'empty' | 'slow'
const SCENARIOS: Scenario[] = ['down', '500', '502', 'malformed', 'empty', 'slow']

async function spoilOnce(page: Page, request: Parameters<typeof spoil>[0], path: string, scenario: Scenario) {
  if (scenario === 'down') {
    await page.route((url) => url.pathname === '/eduAppServer' + path, (route) => route.abort('connectionrefused'), { times: 1 })
    return
  }
  const fault: Fault = scenario === 'slow' ? { method: 'GET', path, kind: 'delay', ms: 2500, times: 1 } : { method: 'GET', path, kind: scenario, times: 1 }
  await spoil(request, fault)
}

for (const row of ROWS) {
  test.describe(row.name, () => {
    for (const scenario of SCENARIOS) {
      test(`${scenario}: ${scenario === 'slow' ? 'shows it is loading, then the content' : 'says so with a retry that brings the content'}`, async ({ page, request }) => {
        if (row.signedIn) await signInAs(page, request)
        await spoilOnce(page, request, row.path, scenario)
        await openAt(page, row.url)
        await row.act?.(page)
        if (scenario === 'slow') {
          await expect(shownPage(page).locator('[aria-busy="true"], .van-loading').first()).toBeVisible({ timeout: 1500 })
          await expect(row.content(page)).toBeVisible({ timeout: 8000 })
          return
        }
        if (row.act) {
          // What the user did fails with a word, and doing it again works.
          await expect(page.locator('.van-toast').filter({ hasText: /\S/ }).first()).toBeVisible()
          await row.act(page)
          await expect(row.content(page)).toBeVisible()
          return
        }
        const failure = shownPage(page).getByRole('alert')
        await expect(failure).toBeVisible()
        await row.dismiss?.(page)
        // On a long page, scrolling to the retry may reach the list's end, which loads it again too.
        await failure
          .getByRole('button', { name: '重新加载' })
          .click({ timeout: 5000 })
          .catch(async (e: unknown) => {
            if (!(await row.content(page).isVisible())) throw e
          })
        await expect(row.content(page)).toBeVisible()
        await expect(failure).toHaveCount(0)
      })
    }
  })
}

test.describe('ad page', () => {
  for (const scenario of SCENARIOS.filter((s) => s !== 'slow')) {
    test(`${scenario}: the built-in advert stands in, and the count still leads home`, async ({ page, request }) => {
      await spoilOnce(page, request, '/app/banner/homeList', scenario)
      await openAt(page, '/pages/advertisement/advertisement')
      await expect(page.locator('.splash__advert')).toHaveAttribute('src', /^data:image\/svg\+xml/)
      await expect(page).toHaveURL(/#\/pages\/home\/home$/, { timeout: 8000 })
    })
  }
})
