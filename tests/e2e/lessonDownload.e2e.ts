import { request as requests, type Page } from '@playwright/test'
import { expect, openAt, ownBackOffice, shownPage, signInAs, test } from './support'

/** The media host's requests, with the bearer header they carried. */
function recordMedia(page: Page) {
  const seen: { path: string; authorization: string }[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/media/')) seen.push({ path: u.pathname, authorization: r.headers()['authorization'] ?? '' })
  })
  return seen
}

const downloads = (page: Page) => shownPage(page).locator('[data-test="downloads"]')

// These flows drove the media harness page, which the lesson player replaced. They come back on
// the lesson downloads page, which downloads from the lesson player; until then the downloader's
// unit tests cover it.
test.fixme(true, 'waits for the lesson downloads page')

test.describe('downloads', () => {
  // Stops its back office: one flow at a time on the port.
  test.describe.configure({ mode: 'serial' })

  test('a downloaded lesson lasts a reload and plays with the back office stopped', async ({ page }) => {
    test.setTimeout(90_000)
    const office = await ownBackOffice(Number(process.env.E2E_PORT ?? 4180) + 50)
    const api = await requests.newContext({ baseURL: office.origin })
    try {
      await signInAs(page, api)
      const media = recordMedia(page)
      await page.goto(`${office.origin}/#/pages/mediaDemo/mediaDemo?course_id=107`)
      const view = shownPage(page)
      await view.locator('.media-demo__row').filter({ hasText: '教育的概念' }).getByRole('button', { name: '下载' }).click()
      await expect(downloads(page)).toContainText('教育的概念 已完成', { timeout: 15_000 })
      // The playlist and its three segments came on the file's token, never with the bearer token.
      expect(media.map((m) => m.path)).toEqual(expect.arrayContaining(['/media/5285890811000001/info', '/media/5285890811000001/index.m3u8', '/media/5285890811000001/seg2.mpegts']))
      expect(media.every((m) => m.authorization === '')).toBe(true)

      await page.reload()
      await expect(downloads(page)).toContainText('教育的概念 已完成')
      // The player has fetched its stream code; now the back office goes.
      await expect(shownPage(page).getByText('开始学习')).toBeVisible()
      await office.stop()

      await downloads(page).getByRole('button', { name: '播放' }).click()
      await expect(shownPage(page).locator('[data-test="offline"]')).toContainText(/教育的概念 [1-5]s/, { timeout: 15_000 })
      const offline = shownPage(page).locator('.media-demo__offline video')
      expect(await offline.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5)
    } finally {
      await office.stop()
      await api.dispose()
    }
  })
})

test('a download refused for lack of space ends with its message and leaves no finished row', async ({ page, request, baseURL }) => {
  await signInAs(page, request)
  const cdp = await page.context().newCDPSession(page)
  await openAt(page, '/pages/mediaDemo/mediaDemo?course_id=107')
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL!).origin, quotaSize: 4096 })
  const view = shownPage(page)
  await view.locator('.media-demo__row').filter({ hasText: '教育的起源与发展' }).getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('存储空间不足，下载失败')).toBeVisible()
  await page.reload()
  await expect(shownPage(page).getByText('教育的概念').first()).toBeVisible()
  await expect(downloads(page)).not.toContainText('已完成')
  expect(await downloads(page).locator('li').count()).toBe(0)
})
