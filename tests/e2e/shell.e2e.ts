/*
 * Drives the app's shell in a browser: pages opened by their hash address, server texts turned
 * into page markup, the stack of pages behind the address, the link check of the in-app web page,
 * and the order in which launch screen, scripts and stylesheets take effect. Tests that open pages
 * mostly go through openAt and then look inside shownPage, because a page lower in the stack can
 * stay mounted with the same kind of content. Recorders, planted data and held requests are set up
 * before the navigation they concern; started later, they would miss its first requests.
 */
import { expect, openAt, plant, recordApi, shownPage, test } from './support'

test('a deep link opens the agreement with the back office text, tabs laid out as spaces', async ({ page }) => {
  const api = recordApi(page)
  await openAt(page, '/pages/agreement/agreement')
  const shown = shownPage(page)
  await expect(shown.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible()
  await expect(shown.getByText('Quillory 用户服务协议')).toBeVisible()
  expect(api).toContain('GET /eduAppServer/app/protocolManage/list')
  const html = await shown.locator('.rich-text').innerHTML()
  expect(html).not.toContain('\t')
  // innerHTML writes a no-break space back as its entity, so one tab laid out as four of them
  // reads as this run. Ordinary spaces would fail here, and the browser would normally collapse
  // them on screen.
  expect(html).toContain('&nbsp;&nbsp;&nbsp;&nbsp;')
})

test('policy and about open by address with their own texts', async ({ page }) => {
  await openAt(page, '/pages/policy/policy')
  await expect(shownPage(page).getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible()
  await expect(shownPage(page).getByText('Quillory 隐私政策')).toBeVisible()
  await openAt(page, '/pages/about/about')
  await expect(shownPage(page).getByRole('heading', { name: '关于我们', exact: true })).toBeVisible()
  await expect(shownPage(page).getByText('关于 Quillory')).toBeVisible()
})

test('a script in server HTML does not run', async ({ page, request }) => {
  // The about text tries three ways of running code: a script element, an image's error handler
  // and a javascript: link. Each would write its own word to window.__ran, so a failure shows
  // which of them ran.
  await plant(request, 'protocols', [
    {
      userAgreementContent: '',
      privacyPolicyContent: '',
      deregistrationAgreement: '',
      aboutZomir:
        '<p>安全的正文</p><script>window.__ran = "script"</script><img src="/edu_images/x.png" onerror="window.__ran = \'onerror\'"><a href="javascript:window.__ran=\'link\'">链接</a>',
    },
  ])
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openAt(page, '/pages/about/about')
  await expect(shownPage(page).getByText('安全的正文')).toBeVisible()
  // The link acts only when followed, so it has to be clicked before window.__ran is read.
  await shownPage(page).getByText('链接').click()
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  // A script put in as markup can stay in the page without running, so the undefined flag alone
  // does not show that it was removed. The count does.
  expect(await shownPage(page).locator('script, [onerror]').count()).toBe(0)
  expect(errors).toEqual([])
})

test('back returns to the page below, and the address follows the top page', async ({ page }) => {
  await openAt(page, '/pages/agreement/agreement')
  await expect(shownPage(page).getByText('Quillory 用户服务协议')).toBeVisible()
  // Assigning the hash adds a history entry without reloading the document. That keeps the
  // agreement page beneath and gives goBack something to return to.
  await page.evaluate(() => (location.hash = '#/pages/policy/policy'))
  await expect(shownPage(page).getByText('Quillory 隐私政策')).toBeVisible()
  await page.goBack()
  await expect(shownPage(page).getByText('Quillory 用户服务协议')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/agreement\/agreement$/)
  // The page below kept its place: only one agreement instance is mounted.
  await expect(page.locator('.fw-page[data-route="pages/agreement/agreement"]')).toHaveCount(1)
})

test('the in-app web page shows an http address and nothing for other schemes', async ({ page, baseURL }) => {
  // The nested address has its own ? and &. Unencoded, x=1 would be read as a parameter of the
  // index page and not of the framed one.
  const link = encodeURIComponent(`${baseURL}/demo/page.html?from=app&x=1`)
  await openAt(page, `/pages/index/index?link=${link}`)
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '备考小贴士' })).toBeVisible()
  await openAt(page, `/pages/index/index?link=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(shownPage(page).locator('iframe')).toHaveCount(0)
  // %ZZ is not a valid escape, and decodeURIComponent throws on such input. A link that cannot be
  // decoded must end like a refused scheme, with no frame.
  await openAt(page, '/pages/index/index?link=%E4%ZZ')
  await expect(shownPage(page).locator('iframe')).toHaveCount(0)
})

test('a document preview titles itself and shows the loading notice until it loads', async ({ page, baseURL }) => {
  const link = encodeURIComponent(`${baseURL}/demo/page.html`)
  await openAt(page, `/pages/index/index?link=${link}&isPdf=true&secondFlag=false`)
  await expect(shownPage(page).locator('.fw-navbar__title')).toHaveText('文件预览')
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '备考小贴士' })).toBeVisible()
  // By now the framed heading is visible, so the document has loaded. toBeHidden passes both for a
  // hidden notice and for one taken out of the page.
  await expect(page.getByText('资料加载中')).toBeHidden()
})

test('the launch screen does not wait for the app stylesheets; the app draws only once they are in', async ({ page }) => {
  // A Promise runs its executor at once, so release is already the real resolver when the first
  // stylesheet is requested. The empty function just gives the variable a value until then.
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/assets/*.css', async (route) => {
    await held
    await route.continue()
  })
  // The default wait is for the load event, which needs the stylesheets held above. As release is
  // called further down, waiting for it here would never end.
  await page.goto('/#/pages/home/home', { waitUntil: 'commit' })
  // The launch screen is painted while the stylesheets are still on their way.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
  await expect(page.locator('#launch')).toHaveText('Quillory')
  // The app has started and asked for its stylesheets, and draws nothing yet.
  await expect(page.locator('link[rel="stylesheet"][href*="assets/"]').first()).toBeAttached()
  await expect(page.locator('section.fw-page')).toHaveCount(0)
  release()
  // A computed position of absolute shows that the stylesheet has been applied and not just that
  // the tab bar is in the document.
  await expect(page.locator('.fw-tabbar')).toHaveCSS('position', 'absolute')
  await expect(page.locator('#launch')).toHaveCount(0)
})

test('the scripts the document loads first are marked to be compiled as they stream in', async ({ request }) => {
  const html = await (await request.get('/')).text()
  const scripts = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
  // The entry and the first-screen chunk; the small runtime is left as it is.
  const marked: string[] = []
  // The marker has to be the very first text of the script, so startsWith is used: a banner or
  // import placed above it fails the check.
  for (const src of scripts) if ((await (await request.get('/' + src)).text()).startsWith('//# allFunctionsCalledOnLoad\n')) marked.push(src)
  // The build hash is cut off before comparing, so assets/index-Ab12.js becomes assets/index.
  // arrayContaining lets further marked scripts pass but insists on these two.
  expect(marked.map((src) => src.replace(/-[\w-]+\.js$/, ''))).toEqual(expect.arrayContaining(['assets/index', 'assets/first']))
})
