// The question-count ranking over its tabs, and the ranking-estimate tool: the token handed by a
// message to the tool's own origin, and its back and share messages.
import type { Page } from '@playwright/test'
import { expect, openAt, shownPage, signInAs, test } from './support'

const TOOL = `<!doctype html><html><body><p>估分排名</p><script>
  window.got = []
  function postJS(hello) { window.got.push(hello) }
  window.addEventListener('message', (e) => postJS(e.data))
  function send(message) { parent.postMessage([message], '*') }
</script></body></html>`

// The tool's address the build was made with; `npm test` builds with one, `npm start` without.
const RANK_TOOL = process.env.VITE_RANK_URL ?? ''

async function serveTool(page: Page) {
  await page.route(`${new URL(RANK_TOOL).origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: TOOL }))
}

const toolFrame = (page: Page) => page.frames().find((f) => f.url().startsWith(new URL(RANK_TOOL).origin))

test('the ranking shows the podium as 2, 1, 3, the rest below and the user at the bottom; a tab reloads it', async ({ page, request }) => {
  await signInAs(page, request)
  const asked: string[] = []
  page.on('request', (r) => r.url().includes('getUserQuestionCount') && asked.push(new URL(r.url()).search))
  await openAt(page, '/pages/ranking/ranking')
  const columns = shownPage(page).locator('.ranking__column')
  await expect(columns.locator('.ranking__name')).toHaveText(['陈静', '周子墨', '宋知夏'])
  // The title keeps its own line between the status room and the tabs.
  const [title, tabs] = [await shownPage(page).getByRole('heading', { name: '做题家排名' }).boundingBox(), await shownPage(page).getByRole('tablist').boundingBox()]
  expect(title!.y + title!.height).toBeLessThanOrEqual(tabs!.y)
  // Each avatar sits inside its frame's ring, so the frame shows around it.
  const [frame, avatar] = [await columns.nth(1).locator('.ranking__frame').boundingBox(), await columns.nth(1).locator('.ranking__frame img').boundingBox()]
  expect(avatar!.width).toBeLessThan(frame!.width * 0.8)
  await expect(columns.nth(0)).toContainText('正确率：85.67%')
  await expect(shownPage(page).locator('.ranking__row .ranking__name')).toHaveText(['许青禾', '林小满'])
  await expect(shownPage(page).locator('.ranking__row').nth(0)).toContainText('正确率：100.00%')
  await expect(shownPage(page).getByLabel('我的排名')).toContainText('林小满')
  await expect(shownPage(page).getByLabel('我的排名')).toContainText('刷题量：2道')

  await shownPage(page).getByRole('tab', { name: '周度' }).click()
  await expect(columns.locator('.ranking__name')).toHaveText(['林小满', '周子墨', ''])
  await expect(columns.nth(2)).toContainText('刷题数：正确率：')
  await expect(shownPage(page).locator('.ranking__row')).toHaveCount(0)
  expect(asked).toEqual(['?queryType=4', '?queryType=1'])

  // Back from the background, the selected tab is asked for again and stays selected.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  await expect.poll(() => asked).toEqual(['?queryType=4', '?queryType=1', '?queryType=1'])
  await expect(shownPage(page).getByRole('tab', { name: '周度' })).toHaveAttribute('aria-selected', 'true')

  await shownPage(page).getByRole('button', { name: '排名说明' }).click()
  await expect(page.getByText('2、排名积分=刷题总数（客观+主观）*正确率（客观题）')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
})

test('the ranking-estimate tool gets the token by message, never in its address, and its back message is obeyed', async ({ page, request }) => {
  test.skip(!RANK_TOOL, 'built without VITE_RANK_URL: the entry is left out')
  const { token } = await signInAs(page, request)
  await serveTool(page)
  await openAt(page, '/pages/home/home')
  await shownPage(page).getByText('模拟排名', { exact: true }).click()
  await expect.poll(async () => (await toolFrame(page)?.evaluate(() => (window as unknown as { got: unknown[] }).got)) ?? []).toEqual([{ isWb: true, token, userId: 1 }])
  expect(toolFrame(page)!.url()).not.toContain(token)
  await toolFrame(page)!.evaluate(() => (window as unknown as { send: (m: unknown) => void }).send({ way: 'needback' }))
  await expect(page).toHaveURL(/pages\/home\/home/)

  // The page's own bar goes back too, whatever the tool does.
  await shownPage(page).getByText('模拟排名', { exact: true }).click()
  await expect(shownPage(page).locator('.van-nav-bar__title')).toHaveText('模拟排名')
  await shownPage(page).locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/pages\/home\/home/)
})
