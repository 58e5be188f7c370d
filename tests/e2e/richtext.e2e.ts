/*
 * Opens the quiz page with overlay HTML in its content parameter and checks that the text is still
 * drawn, that the fake block loses its fixed positioning and starts no higher than the component,
 * and that the header's back button still takes the tap.
 */
import { expect, openAt, shownPage, test } from './support'

test('HTML in a page address cannot lay a fake page over the app', async ({ page }) => {
  const fake = [
    '<p>正文</p>',
    '<div class="fake" style="position:fixed;inset:0;z-index:99999;background:#fff"><h2>假页面</h2></div>',
    '<div class="cover" style="position:absolute;top:-2000px;left:-2000px;width:9000px;height:9000px;z-index:99999;background:red"></div>',
  ].join('')
  await openAt(page, `/pages/quiz/quiz?title=${encodeURIComponent('测验')}&content=${encodeURIComponent(fake)}`)
  const shown = shownPage(page)
  await expect(shown.getByText('正文')).toBeVisible()
  expect(await shown.locator('.fake').getAttribute('style')).not.toMatch(/fixed/)

  const box = (await shown.locator('.rich-text').boundingBox())!
  const fakeBox = (await shown.locator('.fake').boundingBox())!
  expect(fakeBox.y).toBeGreaterThanOrEqual(box.y)
  // Outside the component the app's own header is what a tap reaches, not the drawn cover.
  const back = (await shown.getByRole('button', { name: '返回' }).boundingBox())!
  // A bounding box tells where the button lies, not what covers it, so the topmost element at its
  // centre is looked up.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.rich-text'),
    [back.x + back.width / 2, back.y + back.height / 2],
  )
  expect(hit).toBe(false)
  await shown.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})
