/*
 * Measures the browser's real layout to check that short texts are neither cut off nor broken over
 * several lines. The measuring runs inside the page on whatever elements exist at that moment and
 * does not wait, so each test first waits for an element it is about to measure.
 */
import type { Locator } from '@playwright/test'
import { expect, openAt, shownPage, signInAs, test } from './support'

/** The texts of the elements whose text runs onto more than one line. */
async function wrapped(elements: Locator): Promise<string[]> {
  // No matching elements also gives [], which looks like success, so callers wait for one first.
  // Returning texts makes a failure name the culprits.
  return elements.evaluateAll((els) =>
    els
      .filter((el) => {
        // Line boxes of the text itself, not of icons beside it.
        const bottoms = new Set<number>()
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange()
          range.selectNodeContents(node)
          // A text node has a rectangle for each line it runs over. Rounding merges fractions:
          // bottoms of 20.2 and 20.4 are one line, 20 and 44 are two.
          for (const r of range.getClientRects()) if (r.width > 0) bottoms.add(Math.round(r.bottom))
        }
        return bottoms.size > 1
      })
      .map((el) => el.textContent?.trim() ?? ''),
  )
}

test('a live stream card shows its whole start time', async ({ page }) => {
  await openAt(page, '/pages/home/home')
  const ad = page.getByRole('dialog', { name: '广告' })
  await ad.getByRole('button', { name: '关闭' }).click()
  const cards = shownPage(page).locator('.home__stream')
  await expect(cards.first()).toContainText('开播时间：2027-06-08 19:30')
  const cut = await cards.evaluateAll((els) =>
    els.filter((card) => {
      const when = card.querySelector('.home__stream-when')!
      // Either the time sticks out of its card or its own box clips it. The spare pixel absorbs
      // rounding: 121 in 120 passes, 122 counts as cut.
      return when.getBoundingClientRect().right > card.getBoundingClientRect().right || when.scrollWidth > when.clientWidth + 1
    }).length,
  )
  expect(cut).toBe(0)
})

test('form labels and chosen school tags stay on one line', async ({ page, request }) => {
  await signInAs(page, request, '13800000004')
  await openAt(page, '/pages/LoginQuestionnaireForm/LoginQuestionnaireForm?formId=1&source=app')
  const labels = shownPage(page).locator('.van-field__label')
  await expect(labels.filter({ hasText: '本（专）科专业' })).toBeVisible()
  expect(await wrapped(labels)).toEqual([])

  await signInAs(page, request, '13800000001')
  await openAt(page, '/pages/userInfo/userInfo')
  await shownPage(page).getByLabel('选择意向院校').click()
  await shownPage(page).locator('.college-chooser__college').first().click()
  await page.locator('.van-picker__confirm:visible').click()
  const tags = shownPage(page).locator('.profile__tags .van-tag')
  await expect(tags.first()).toBeVisible()
  expect(await wrapped(tags)).toEqual([])
})
