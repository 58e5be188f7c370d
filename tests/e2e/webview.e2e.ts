/*
 * Checks both directions of framing: a document the app shows in a frame cannot reach the app's
 * origin, and the app does not run when it is itself framed.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, signInAs, test } from './support'

const OUTSIDE = 'https://outside.example'

/** What a script of the frame's document can reach of the app's origin. */
async function reach(page: Page): Promise<{ origin: string; token: string }> {
  // Takes the first frame that is not the main one, so the frame must already be there.
  const frame = page.frames().find((f) => f !== page.mainFrame())!
  return frame.evaluate(() => {
    let token: string
    try {
      token = localStorage.getItem('token') ?? 'none'
    } catch {
      // Reading localStorage throws in an opaque origin; 'none' would mean storage was reachable
      // but held no token.
      token = 'blocked'
    }
    return { origin: self.origin, token }
  })
}

test("an outside link that redirects into the app's own origin runs in an opaque origin", async ({ page, request, baseURL }) => {
  await signInAs(page, request)
  // The redirect ends on the app's own origin, so the address alone would give the document access
  // to its storage.
  await page.route(`${OUTSIDE}/**`, (route) => route.fulfill({ status: 302, headers: { location: `${baseURL}/demo/page.html` } }))
  await openAt(page, `/pages/index/index?link=${encodeURIComponent(`${OUTSIDE}/go`)}`)
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '备考小贴士' })).toBeVisible()
  // An opaque origin reads as the string 'null'.
  expect(await reach(page)).toEqual({ origin: 'null', token: 'blocked' })
  const sandbox = (await page.locator('iframe').getAttribute('sandbox'))!.split(' ')
  // Compared as whole words after the split, so each right is checked separately.
  for (const right of ['allow-same-origin', 'allow-popups-to-escape-sandbox', 'allow-downloads', 'allow-popups', 'allow-top-navigation']) {
    expect(sandbox).not.toContain(right)
  }
})

test('the app does not start inside a frame of its own origin', async ({ page, baseURL }) => {
  const api: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/eduAppServer/')) api.push(r.url())
  })
  // A document of the app's origin that frames the app.
  await page.goto('/demo/page.html')
  await page.evaluate((src) => {
    const frame = document.createElement('iframe')
    frame.src = src
    document.body.append(frame)
  }, `${baseURL}/#/pages/agreement/agreement`)
  const framed = page.frameLocator('iframe')
  // Shows that the framed document did load; otherwise the zero count below would prove nothing.
  await expect(framed.locator('#launch')).toBeAttached()
  // Whatever the tap or address might start has had its chance once the network is quiet.
  await page.waitForLoadState('networkidle')
  await expect(framed.locator('.fw-page')).toHaveCount(0)
  expect(api).toEqual([])
})
