/*
 * Loads the app in a browser, checks the security headers on the document it is served with, then
 * walks through pages likely to break a strict content policy. Refusals gather in one array from
 * before the first navigation, and the array is judged only at the end, so every step in between
 * is covered.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, shownPage, signInAs, test } from './support'

/** Every content-policy refusal the page reports, from the console and from the document. */
function recordViolations(page: Page): string[] {
  // Filled in place as refusals arrive, so the caller reads it last. One refusal may appear twice,
  // from the console and from the event.
  const seen: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(m.text())
  })
  void page.exposeFunction('__violation', (v: string) => seen.push(v))
  // Runs in each new document before its own scripts, which is why recording has to start before
  // the first goto.
  void page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => {
      ;(window as unknown as { __violation: (v: string) => void }).__violation(`${e.violatedDirective} ${e.blockedURI}`)
    }),
  )
  return seen
}

test('the app is served with its content policy and runs under it: home, a web page and a drawn poster', async ({ page, request, baseURL }) => {
  const violations = recordViolations(page)
  await signInAs(page, request, '13800000001')
  const served = await page.goto('/')
  const headers = served!.headers()
  expect(headers['content-security-policy']).toContain("script-src 'self'")
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'")
  expect(headers['x-content-type-options']).toBe('nosniff')
  await expect(shownPage(page).getByRole('navigation', { name: '导航' })).toBeVisible({ timeout: 15_000 })

  // Encoded whole, so the inner ?from=app stays part of link.
  await openAt(page, `/pages/index/index?link=${encodeURIComponent(`${baseURL}/demo/page.html?from=app`)}`)
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '备考小贴士' })).toBeVisible()

  await openAt(page, '/pages/invitePeople/invitePeople?inviteId=1')
  await shownPage(page).getByRole('button', { name: '邀请', exact: true }).click()
  await expect(page.locator('#poster')).toContainText('邀请码：382614')
  await expect(page.locator('#poster img').first()).toBeVisible()
  // The UI kit's icon font is built in; only its fallback copy on an outside host is refused.
  expect(await page.evaluate(() => [...document.fonts].some((f) => f.family === 'vant-icon' && f.status === 'loaded'))).toBe(true)
  // Drops entries naming both a font and that host, in either order; an image refused there would
  // still fail.
  expect(violations.filter((v) => !/font.*at\.alicdn\.com|at\.alicdn\.com.*font/.test(v))).toEqual([])
})
