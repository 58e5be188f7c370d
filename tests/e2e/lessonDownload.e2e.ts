/*
 * Starves the browser's storage so that one lesson download must fail, then checks that the
 * failure shows on the row, frees its checkbox and leaves no record behind.
 */
import { expect, openAt, shownPage, signInAs, test } from './support'

test('a download refused for lack of space ends in "下载失败" and leaves no finished row', async ({ page, request, baseURL }) => {
  await signInAs(page, request)
  const cdp = await page.context().newCDPSession(page)
  await openAt(page, '/pages/course/courseTxSave?course_id=107')
  // The quota is lowered only once the page is open, so the sign-in and the page load still run
  // under the normal limit.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL!).origin, quotaSize: 4096 })
  const save = shownPage(page)
  const lesson = save.locator('.save__lesson', { hasText: '教育的起源与发展' })
  await lesson.getByRole('checkbox').click()
  await save.locator('.save__go').click()
  await expect(page.getByText('下载错误')).toBeVisible()
  await expect(lesson).toContainText('下载失败')
  // A failed lesson may be ticked again.
  await expect(lesson.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  // The reload drops what the page held in memory: 未下载 then means the failure itself was not kept.
  await page.reload()
  await expect(shownPage(page).locator('.save__lesson', { hasText: '教育的起源与发展' })).toContainText('未下载')
  await openAt(page, '/pages/mySaveDown/mySaveDown')
  await shownPage(page).getByRole('tab', { name: '课时', exact: true }).click()
  await expect(shownPage(page).getByText('暂无下载记录!')).toBeVisible()
})
