/*
 * Drives the search pages in a browser and compares what they draw with the API requests they
 * send. Most tests sign in, start recording, open the search page and run a term through
 * searchFor, which lands on the results page; the small locator helpers then find rows and blocks
 * there. Recording has to begin before the page opens, or its first requests are missed. The
 * recorded list keeps growing while a test runs, so a test waits for something visible, or polls,
 * before it reads the list.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, plant, recordApiRequests, type SentRequest, shownPage, signInAs, test } from './support'

const box = (page: Page) => shownPage(page).getByPlaceholder('搜索的信息')
/**
 * The name matches as a substring of the row's whole text, so it must be long enough to pick one
 * row where a test clicks it.
 */
const rows = (page: Page, name?: string) => shownPage(page).locator('.result-row', name ? { hasText: name } : {})
/**
 * The inner heading locator is resolved from inside each block, not from the document, and the
 * exact match keeps a longer heading from counting.
 */
const block = (page: Page, title: string) => shownPage(page).locator('.search-result__block', { has: page.getByRole('heading', { name: title, exact: true }) })
/**
 * Bodies come back in the order sent, refused claims included, so a test can compare the whole
 * list.
 */
const claims = (sent: SentRequest[]) => sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)

/**
 * The URL check proves a navigation only when the search starts on another page. From the results
 * page it already holds, so the caller must wait for new content itself.
 */
async function searchFor(page: Page, term: string) {
  await box(page).fill(term)
  await box(page).press('Enter')
  await expect(page).toHaveURL(/#\/pages\/homeSearch_result\/homeSearch_result\?/)
}

test('a search finds every kind; a kind tab pages through its rows', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/homeSearch/homeSearch')
  const search = shownPage(page)
  await expect(search.locator('.home-search__chip')).toHaveText(['心理学', '教育学原理', '真题'])
  await expect(search.locator('.home-search__word-text')).toHaveText(['教育学', '心理学', '333真题', '英语二作文'])
  await expect(box(page)).toBeFocused()

  await searchFor(page, '教育学')
  // Whole-list equality also proves that one typed search counts exactly once in each of the two
  // lists.
  expect(sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
    ['/app/hotSearch/add', { searchName: '教育学' }],
    ['/app/userSearch/add', { searchName: '教育学' }],
  ])
  await expect(box(page)).toHaveValue('教育学')
  await expect(shownPage(page).locator('.search-result__title')).toHaveText(['题库', '背诵', '课程', '资源包', '问答', '考试'])
  for (const title of ['题库', '背诵', '课程', '资源包', '问答']) await expect(block(page, title).locator('.result-row').first()).toBeVisible()
  await expect(block(page, '考试').locator('.test-item__name')).toHaveText(['教育学月度模考', '教育学密押模考', '教育学开考预约模考', '教育学往期模考'])
  await expect(rows(page, '教育学背诵宝典')).toContainText('永久有效')
  await expect(rows(page, '教育学名词解释背诵')).toContainText('加密')
  await expect(block(page, '考试').locator('.test-item__card', { hasText: '教育学密押模考' })).toContainText('加密')
  // A goods name keeps to one line, cut when it is longer ("心理学&教育学 100%通关#精讲6" is).
  const wrappedNames = await rows(page)
    .locator('.result-row__name')
    .evaluateAll((els) => els.filter((el) => el.getBoundingClientRect().height > parseFloat(getComputedStyle(el).fontSize) * 2).map((el) => el.textContent))
  expect(wrappedNames).toEqual([])
  // The results page asked nothing: the answer came with the address.
  expect(sent.filter((r) => r.path.startsWith('/app/homePage/search')).length).toBe(1)

  await shownPage(page).getByRole('tab', { name: '题库' }).click()
  // The kind has 12 rows and a page holds 10, so the first load gives 10 and the second the last
  // 2.
  await expect(rows(page)).toHaveCount(10)
  await rows(page).last().scrollIntoViewIfNeeded()
  // The list scrolls inside its own element, so that element is moved to its end, not the window.
  await shownPage(page).locator('.search-result__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page)).toHaveCount(12)
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible()
  // The recorded path keeps its query string, from which the page number is read. Exactly two
  // loads also shows that nothing more was requested by the time the end text appeared.
  expect(sent.filter((r) => r.path.startsWith('/app/homePage/search/type')).map((r) => new URLSearchParams(r.path.split('?')[1]).get('pageNum'))).toEqual(['1', '2'])

  // Back on the search page the typed search is first in the history.
  await page.goBack()
  await expect(shownPage(page).locator('.home-search__chip').first()).toHaveText('教育学')
})

test('a search that matches nothing shows the empty picture; a term of "&", "%" and "#" arrives whole', async ({ page, request }) => {
  await plant(request, 'hotSearches', [])
  await signInAs(page, request, '13800000002')
  // The waits are set up before the page opens, as a reply that came earlier would never be seen.
  // Without awaiting both, the check for a missing heading could pass simply because the lists had
  // not arrived yet.
  const lists = Promise.all(['/app/hotSearch/list', '/app/userSearch/list'].map((p) => page.waitForResponse((r) => r.url().includes(p))))
  await openAt(page, '/pages/homeSearch/homeSearch')
  await lists
  // No history and no hot words: the empty picture alone.
  await expect(shownPage(page).locator('.home-search__nothing')).toBeVisible()
  await expect(shownPage(page).getByRole('heading', { name: '热门搜索' })).toHaveCount(0)
  await searchFor(page, '没有这种东西')
  // An answer without matches is marked by status=1 in the address, next to the term.
  await expect(page).toHaveURL(/status=1&name=/)
  await expect(shownPage(page).locator('.search-result__nothing')).toBeVisible()
  await expect(box(page)).toHaveValue('没有这种东西')

  // Unescaped in an address, "&" would end the parameter, "%" would start an escape and "#" would
  // cut off the rest, so this term fails if any step skips the encoding. The search starts on the
  // results page, so the row is what shows that the new answer arrived.
  await searchFor(page, '&教育学 100%通关#')
  await expect(rows(page, '心理学&教育学 100%通关#精讲')).toBeVisible()
  await page.goBack()
  await box(page).fill('&教育学 100%通关#')
  await box(page).press('Enter')
  await expect(box(page)).toHaveValue('&教育学 100%通关#')
  await expect(rows(page, '心理学&教育学 100%通关#精讲')).toBeVisible()
  // An opened address carries it too: a reload draws the same answer.
  await page.reload()
  await expect(box(page)).toHaveValue('&教育学 100%通关#')
  await expect(rows(page, '心理学&教育学 100%通关#精讲')).toBeVisible()
})

test('clearing the history deletes every shown entry', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/homeSearch/homeSearch')
  await expect(shownPage(page).locator('.home-search__chip')).toHaveCount(3)
  await shownPage(page).getByRole('button', { name: '清除历史搜索' }).click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('是否要全部清除历史搜索')
  await modal.getByRole('button', { name: '取消' }).click()
  // Waiting for the dialog to close gives a wrongly sent delete the chance to be recorded before
  // the list is checked.
  await expect(modal).toBeHidden()
  expect(sent.filter((r) => r.method === 'DELETE')).toEqual([])

  await shownPage(page).getByRole('button', { name: '清除历史搜索' }).click()
  await modal.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功!')).toBeVisible()
  await expect(shownPage(page).getByRole('heading', { name: '历史搜索' })).toBeHidden()
  await expect(shownPage(page).getByRole('heading', { name: '热门搜索' })).toBeVisible()
  // The three entries go in a single request, their ids joined by commas, not in one request each.
  expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/app/userSearch/1,2,3'])
  // The reload shows that the entries are gone on the server and not just from the view. A hot
  // word is awaited first, so that the zero count is not read from a page that is still blank.
  await page.reload()
  await expect(shownPage(page).locator('.home-search__word').first()).toBeVisible()
  await expect(shownPage(page).locator('.home-search__chip')).toHaveCount(0)
})

test('claims from the results: a free row opens and stays as it was; a paid row and a refused claim say why', async ({ page, request }) => {
  // Installed before the page loads, so that the page's own timers and dates run on this clock and
  // runFor can move them ahead without a real wait.
  await page.clock.install()
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/homeSearch/homeSearch')
  await searchFor(page, '教育学')

  // A free course: claimed with its kind, and the lesson player opens it; the row keeps its line,
  // so the next tap claims again.
  await shownPage(page).getByRole('tab', { name: '课程' }).click()
  const course = rows(page, '教育学名师导学课')
  await course.click()
  // The claim leaves some time after the click, hence the poll. Type 6 is the course kind, the
  // same value the course tab loads by.
  await expect.poll(() => claims(sent)).toEqual([{ goodsId: 113, authorityType: 6 }])
  await expect(shownPage(page).locator('.course-tx__title')).toHaveText('教育学名师导学课')
  await page.goBack()
  // 600 ms passes the 500 ms double-tap window; without it the second tap could be dropped and the
  // count below would stay at 1.
  await page.clock.runFor(600)
  await course.click()
  await expect(shownPage(page).locator('.course-tx__title')).toHaveText('教育学名师导学课')
  expect(claims(sent)).toHaveLength(2)
  await page.goBack()

  // A paid row only says where it is bought. Its answer comes after anything the tap above sent.
  await rows(page, '教育学基础精讲课').click()
  await expect(page.getByText('去商品详情购买')).toBeVisible()
  expect(claims(sent)).toHaveLength(2)

  // A free row whose goods was withdrawn meanwhile: the server's message. (A claim within 500 ms
  // of the last one's reply is taken for a double tap, so wait that out first.)
  await shownPage(page).getByRole('tab', { name: '资源包' }).click()
  const bundle = rows(page, '教育学资料包')
  await expect(bundle).toBeVisible()
  // The goods are emptied only after the row is drawn, so the tap works on a row whose goods the
  // server no longer has.
  await plant(request, 'goods', [])
  await page.clock.runFor(600)
  await bundle.click()
  await expect(page.getByText('商品不存在')).toBeVisible()
})

test('a password library unlocks into the mode chooser, and a free exam card is claimed', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/homeSearch/homeSearch')
  await searchFor(page, '教育学')

  await rows(page, '教育学名词解释背诵').click()
  const field = page.getByPlaceholder('请输入密码')
  // A wrong password leaves the popup open, so the same field is filled again for the second try.
  await field.fill('1234')
  await page.locator('.point-popup__card--lock').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('密码错误，请重新输入')).toBeVisible()
  await expect(field).toBeVisible()
  // The refused try also starts the double-tap window, so the clock moves past it before the next
  // claim.
  await page.clock.runFor(600)
  await field.fill('8888')
  await page.locator('.point-popup__card--lock').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('您是要以什么模式进入呢？')).toBeVisible()
  // Unlocking does not redraw the row behind the chooser; it keeps its locked mark until the next
  // search.
  await expect(rows(page, '教育学名词解释背诵')).toContainText('加密')
  await page.getByRole('button', { name: '学习模式' }).click()
  await expect(page.getByText('您是要以什么模式进入呢？')).toBeHidden()
  // The unlocked library opens on its own chapters.
  await expect(page).toHaveURL(/#\/pages\/jurisdictionChild\/jurisdictionChild\?reciteLibId=215&title=0/)
  await expect(shownPage(page).locator('.chapter-row', { hasText: '名词解释' })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/homeSearch_result/)

  const card = block(page, '考试').locator('.test-item__card', { hasText: '教育学月度模考' })
  await card.click()
  await expect(card).toContainText('有效期：永久')
  // Both password tries count as claims, and the free card sends its goods id alone. The card's
  // new text was awaited above, so its claim is already in the list.
  expect(claims(sent)).toEqual([
    { goodsId: 115, password: '1234' },
    { goodsId: 115, password: '8888' },
    { goodsId: 119 },
  ])
  // Searched again, the unlocked library shows when its right ends.
  await openAt(page, '/pages/homeSearch/homeSearch')
  await searchFor(page, '教育学')
  await expect(rows(page, '教育学名词解释背诵')).toContainText(/到期时间:\d{4}-\d{2}-\d{2}/)
})

test('an empty box says so and sends nothing; a history chip or a hot word searches without counting; blanks are searched and counted', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/homeSearch/homeSearch')
  await expect(shownPage(page).locator('.home-search__chip')).toHaveCount(3)
  // The page's opening requests must finish before the list is emptied, or a late one would look
  // like a result of the tap.
  await page.waitForLoadState('networkidle')
  // Emptied in place, because the recorder goes on pushing into this same array.
  sent.length = 0
  await shownPage(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page.locator('.van-toast').getByText('搜索内容不能为空')).toBeVisible()
  expect(sent).toEqual([])
  await shownPage(page).locator('.home-search__chip', { hasText: '心理学' }).click()
  await expect(page).toHaveURL(/homeSearch_result/)
  await page.goBack()
  await shownPage(page).locator('.home-search__word', { hasText: '333真题' }).click()
  await expect(page).toHaveURL(/homeSearch_result/)
  // A typed search would have added two entries here, one for each list.
  expect(sent.filter((r) => r.method === 'POST')).toEqual([])
  expect(sent.filter((r) => r.path.startsWith('/app/homePage/search')).map((r) => r.path)).toEqual([
    `/app/homePage/search?goodsName=${encodeURIComponent('心理学')}`,
    `/app/homePage/search?goodsName=${encodeURIComponent('333真题')}`,
  ])
  await page.goBack()
  // Two blanks are not trimmed and do not count as empty: both posts carry them unchanged.
  await searchFor(page, '  ')
  expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ searchName: '  ' }, { searchName: '  ' }])
})

test('"查看更多" opens its kind tab; a tab loads by the last searched term, not the typed one; an empty box is searched here', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/homeSearch/homeSearch')
  await searchFor(page, '教育学')
  // A function, so that each poll reads the list afresh. Query values are strings, which is why
  // the expected numbers are quoted.
  const kindLoads = () => sent.filter((r) => r.path.startsWith('/app/homePage/search/type')).map((r) => Object.fromEntries(new URLSearchParams(r.path.split('?')[1])))
  await block(page, '课程').getByText('查看更多').click()
  await expect(shownPage(page).getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(kindLoads).toEqual([{ goodsName: '教育学', authorityType: '6', pageSize: '10', pageNum: '1' }])
  await expect(rows(page, '教育学基础精讲课')).toBeVisible()
  // Filled without pressing Enter, so the typed term is never searched and the next tab must still
  // load by the earlier one.
  await box(page).fill('心理学')
  await shownPage(page).getByRole('tab', { name: '题库' }).click()
  await expect.poll(() => kindLoads().at(-1)).toEqual({ goodsName: '教育学', authorityType: '1', pageSize: '10', pageNum: '1' })
  await box(page).fill('')
  await shownPage(page).getByRole('button', { name: '搜索', exact: true }).click()
  // On the results page an empty term is really sent and returns to the first tab, whereas the
  // search page stops it with a toast.
  await expect.poll(() => sent.at(-1)?.path).toBe('/app/homePage/search?goodsName=')
  await expect(shownPage(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  // Only the first search is counted; the empty one adds no post. The authorization value can
  // differ between runs, so it only has to be a string.
  expect(sent.filter((r) => r.method === 'POST')).toEqual([
    { method: 'POST', path: '/app/hotSearch/add', body: { searchName: '教育学' }, authorization: expect.any(String) },
    { method: 'POST', path: '/app/userSearch/add', body: { searchName: '教育学' }, authorization: expect.any(String) },
  ])
})

test('an exam row under another key of the answer is drawn blank yet takes a tap to the exam centre; a row of an unknown key opens nothing', async ({ page, request }) => {
  await signInAs(page, request, '13800000001')
  // Rows are grouped under a kind key. The first row sits under key 1 though its own type is 2,
  // and key 8 is the unknown one. The answer travels in the address, so no search is needed to
  // draw it.
  const answer = {
    '1': [{ goodsId: 14, sourceId: 114, goodsName: '考研政治全真模考', goodsCover: '/edu_images/goods-cover-14.png', authorityType: 2, authorityId: 9, payWay: 1, salesNum: 1 }],
    '8': [{ goodsId: 9, sourceId: 109, goodsName: '考研专用笔记本', goodsCover: '/edu_images/goods-cover-9.png', authorityType: 8, authorityId: 3, payWay: 2, sellPrice: 29.9, scribePrice: 49.9, salesNum: 1 }],
  }
  await openAt(page, `/pages/homeSearch_result/homeSearch_result?data=${encodeURIComponent(JSON.stringify(answer))}&name=${encodeURIComponent('模考')}`)
  const blocks = shownPage(page).locator('.search-result__block')
  // Two keys give three blocks here, so the blank row is reached by position, as it has no text to
  // find it by.
  await expect(blocks).toHaveCount(3)
  await expect(shownPage(page).getByText('考研政治全真模考')).toHaveCount(0)
  await blocks.nth(0).locator('.result-row').click()
  await expect(page).toHaveURL(/#\/pages\/examination\/examination$/)
  await page.goBack()
  // The 8 belongs to the row's text right after the name, so the match needs both.
  await rows(page, '考研专用笔记本8').click()
  // The address already matches before the tap, so the check would pass at once; the real pause
  // gives a wrong navigation time to happen.
  await page.waitForTimeout(600)
  await expect(page).toHaveURL(/homeSearch_result/)
})
