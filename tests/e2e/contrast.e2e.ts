/*
 * Covers the school comparison, its picker and the adjustment records, each with an account that
 * has the rights and one that lacks them where this changes the page. The comparison tests fill a
 * left and a right slot, start the comparison and read the resulting tables, in which the first
 * cell of a row belongs to the left school and the second to the right. Some steps bypass the
 * browser and call the back office directly with a bearer token. Failures and harmful texts are
 * set up before the action that would meet them.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAs, spoil, test } from './support'

/**
 * Request options for calls made outside the page, in the name of the user whose token is given.
 */
const header = (token: string) => ({ headers: { authorization: `Bearer ${token}` } })

/**
 * Opens the comparison page by its button on the school page and waits for the hint of the empty
 * slots. The returned locator is resolved again at each use, so callers can keep it while the
 * picker or the tables are opened and left.
 */
async function openContrast(page: Page) {
  await openAt(page, '/pages/chooseSchool/chooseSchool')
  await shownPage(page).getByRole('button', { name: '院校对比' }).click()
  await expect(shownPage(page).getByText('请添加您要进行对比的院校')).toBeVisible()
  return shownPage(page)
}

test('林小满 fills the slots from her collection and the picker, and reads the comparison tables', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  const sent = recordApiRequests(page)
  const contrast = await openContrast(page)
  const cards = contrast.locator('.school-major__card')
  // The order of the collection matters: the cards are addressed by position below, 0 for 复旦大学 and
  // 1 for 北京师范大学.
  await expect(cards.locator('.school-major__name')).toHaveText(['复旦大学', '北京师范大学'])
  // The first school added takes the left slot, the second the right. Taking the second out again
  // empties the right slot alone and leaves the left one as it was.
  await cards.nth(0).getByRole('button', { name: /添加对比/ }).click()
  await cards.nth(1).getByRole('button', { name: /添加对比/ }).click()
  await expect(contrast.getByLabel('左侧院校')).toContainText('复旦大学新闻学院新闻与传播')
  await expect(contrast.getByLabel('右侧院校')).toContainText('北京师范大学教育学部学科教学（语文）')
  await cards.nth(1).getByRole('button', { name: /取消对比/ }).click()
  await expect(contrast.getByLabel('右侧院校')).toContainText('添加')
  await expect(contrast.getByLabel('左侧院校')).toContainText('复旦大学')

  // The right slot from the picker: the medical majors of region B.
  await contrast.getByLabel('右侧院校').getByRole('button', { name: '添加' }).click()
  const picker = shownPage(page)
  await expect(picker.locator('.school-major__card')).toHaveCount(20)
  // The picker loads 20 cards at a time, and reaching the end of its own scrolling list fetches
  // the next 20, which makes 40.
  await picker.locator('.contrast-choose__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(picker.locator('.school-major__card')).toHaveCount(40)
  await picker.getByRole('button', { name: '省份' }).click()
  await picker.getByRole('button', { name: 'B区全选' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // After confirming, the button carries the chosen provinces instead of only its name, so the
  // label proves the filter was applied.
  await expect(picker.getByRole('button', { name: '省份' })).toContainText('内蒙古,广西')
  await expect(picker.locator('.school-major__name').first()).toHaveText('广西大学')
  // Two filters are chained because a school can have a card for each of its majors; both texts
  // must be on the same card. Choosing it leads back to the comparison page.
  await picker.locator('.school-major__card').filter({ hasText: '海南大学' }).filter({ hasText: '口腔医学' }).getByRole('button', { name: /添加对比/ }).click()
  await expect(contrast.getByLabel('右侧院校')).toContainText('海南大学口腔医学院口腔医学')
  // The picker leaves no note in local storage about which slot it was opened for, so a later
  // visit cannot pick up an old side.
  expect(await page.evaluate(() => localStorage.getItem('left_or_right'))).toBeNull()

  await contrast.getByRole('button', { name: '进行对比' }).click()
  const tables = shownPage(page)
  await expect(tables.getByRole('heading', { name: '院校对比结果' })).toBeVisible()
  await expect(tables.getByLabel('左侧院校')).toContainText('复旦大学')
  await expect(tables.getByLabel('右侧院校')).toContainText('海南大学')
  // Finds a row by the start of its accessible name, which begins with the row's title. The title
  // goes into the pattern unescaped, so one with signs such as brackets or a plus would need
  // escaping first.
  const row = (title: string) => tables.getByRole('row', { name: new RegExp(`^${title}`) })
  await expect(row('A/B区').locator('td')).toHaveText(['A', 'B'])
  await expect(row('省份').locator('td')).toHaveText(['上海', '海南'])
  await expect(row('是否是国家线').locator('td')).toHaveText(['否', '是'])
  await expect(row('跨考限制').locator('td').nth(1)).toHaveText('不接受跨专业报考')
  // A slash fills the cell when there is no value to show.
  await expect(row('专业课2').locator('td')).toHaveText(['/', '/'])
  // Filling, emptying and refilling the slots asks for no comparison; only the button does, and
  // once.
  expect(sent.filter((r) => r.path.startsWith('/app/college/school/comparison'))).toHaveLength(1)
  const left = await (await request.get('/eduAppServer/app/user/invitation/residueDegree', header(token))).json()
  // Read from the back office with the user's own token, since what counts is the number of
  // comparisons left there, not what the page shows.
  expect(left.data.residueDegree).toBe(2)
})

test('周子墨 collects majors, runs out of comparisons and unlocks one by inviting a friend', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/chooseSchool/collegeDetail?majorId=101')
  await expect(shownPage(page).locator('.major-header h2')).toHaveText('北京师范大学')
  await shownPage(page).getByRole('button', { name: '收藏' }).click()
  await expect(shownPage(page).getByRole('button', { name: '已收藏' })).toBeVisible()

  await openAt(page, '/pages/chooseSchool/schoolCollect')
  // The major just collected stands above the one collected earlier.
  await expect(shownPage(page).locator('.school-major__name')).toHaveText(['北京师范大学', '华东师范大学'])

  const contrast = await openContrast(page)
  const cards = contrast.locator('.school-major__card')
  await cards.nth(0).getByRole('button', { name: /添加对比/ }).click()
  await cards.nth(1).getByRole('button', { name: /添加对比/ }).click()
  // With no comparison left, the same button opens the invitation popup instead of the tables.
  await contrast.getByRole('button', { name: '进行对比' }).click()
  const gift = page.getByRole('dialog', { name: '邀请好友解锁对比' })
  await expect(gift.getByLabel('待邀请')).toHaveCount(3)
  // The close mark in the corner stands clear of the popup's line.
  const closeBox = (await gift.getByRole('button', { name: '关闭' }).boundingBox())!
  // `y` is the top edge, so `y` plus height is the bottom of the close mark, which may touch the
  // top of the line but not pass it. `boundingBox` gives null for an element that is not visible,
  // and the test then fails on reading it.
  expect(closeBox.y + closeBox.height).toBeLessThanOrEqual((await gift.getByText('对比次数已用完，邀请好友即可解锁').boundingBox())!.y)
  await gift.getByRole('button', { name: '立即邀请' }).click()
  const invite = page.getByRole('dialog', { name: '邀请好友' })
  // Waiting for six digits comes before reading the text: `textContent` alone does not wait for
  // the code to be filled in.
  await expect(invite.locator('.contrast-invite__code')).toHaveText(/^授权码：\d{6}$/)
  const code = (await invite.locator('.contrast-invite__code').textContent())!.replace('授权码：', '')

  // A friend enters the code: the back office unlocks one comparison.
  const friend = (await (await request.post('/__test__/token', { data: { username: '13800000004' } })).json()).data.token as string
  // The 200 is the `code` inside the JSON body, not the HTTP status.
  expect((await (await request.get(`/eduAppServer/app/user/invitation/invitationUser?code=${code}`, header(friend))).json()).code).toBe(200)

  // The two popups are closed in the reverse of their opening order, the upper one first. The
  // comparison then goes through with the slots still filled.
  await invite.getByRole('button', { name: '取消' }).click()
  await gift.getByRole('button', { name: '关闭' }).click()
  await contrast.getByRole('button', { name: '进行对比' }).click()
  const tables = shownPage(page)
  await expect(tables.getByRole('heading', { name: '院校对比结果' })).toBeVisible()
  await expect(tables.getByLabel('左侧院校')).toContainText('北京师范大学')
  // Without the competition right the back office keeps the recruitment figures out.
  await expect(tables.getByRole('row', { name: /^复试录取/ }).locator('td')).toHaveText(['/', '/'])

  // The one unlocked comparison is spent, so the popup returns on the next try. Its three places
  // now split into one invited friend and two still open.
  await page.goBack()
  await contrast.getByRole('button', { name: '进行对比' }).click()
  await expect(gift.getByRole('img', { name: '已邀请的好友' })).toHaveCount(1)
  await expect(gift.getByLabel('待邀请')).toHaveCount(2)
})

test('a picker page that failed is asked for again, never skipped', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/chooseSchool/contrastChoose?which=left')
  const picker = shownPage(page)
  await expect(picker.locator('.school-major__card')).toHaveCount(20)
  // Set only after the first 20 cards are there, so the failure falls on page 2. With `times: 1`
  // the next request for it succeeds.
  await spoil(request, { path: '/app/college/school/complexList', kind: '500', times: 1 })
  const end = () => picker.locator('.contrast-choose__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await end()
  // Either wording of the failure is accepted.
  await expect(picker.getByText('加载失败，请稍后再试').or(picker.getByText('加载失败，滑到底部再试一次'))).toBeVisible()
  // A list that already stands at its end fires no scroll event when sent there again, so it goes
  // to the top first.
  await picker.locator('.contrast-choose__list').evaluate((el) => el.scrollTo(0, 0))
  await end()
  await expect(picker.locator('.school-major__card')).toHaveCount(40)
  // The recorded path has no host, and `URL` cannot parse it alone; the made-up one only serves to
  // reach the query.
  const pages = sent.filter((r) => r.path.startsWith('/app/college/school/complexList')).map((r) => new URL('http://x' + r.path).searchParams.get('pageNum'))
  // Page 2 appears twice, once failed and once repeated. Had the counter moved on after the
  // failure, the list would read 1, 2, 3 and 20 schools would be missing.
  expect(pages).toEqual(['1', '2', '2'])
})

test('林小满 reads the adjustment records of three years', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/chooseSchool/collegeAdjust?majorId=101')
  const adjust = shownPage(page)
  // The years are counted from today, so the expectations move with the calendar: this year and
  // the two before it.
  const year = new Date().getFullYear()
  await expect(adjust.locator('.major-header h2')).toHaveText('北京师范大学')
  await expect(adjust.getByLabel(`${year}年调剂信息`)).toContainText('第一轮')
  await expect(adjust.getByLabel(`${year}年调剂信息`)).toContainText('线上复试')
  await expect(adjust.getByLabel(`${year}年调剂信息`)).toContainText(`${year}-04-12`)
  // The date is shown without the midnight time.
  await expect(adjust.getByLabel(`${year}年调剂信息`)).not.toContainText('00:00:00')
  await adjust.getByRole('tab', { name: String(year - 2) }).click()
  await expect(adjust.getByLabel(`${year - 2}年调剂信息`)).toContainText(`${year - 2}年硕士研究生第一轮调剂公告`)
  await adjust.getByRole('button', { name: '查看初复试信息 >' }).click()
  await expect(shownPage(page).getByRole('button', { name: '切换学院' })).toContainText('教育学部')

  // A major without a record in any of the three years: its tabs say so and no empty card stands below them.
  await openAt(page, '/pages/chooseSchool/collegeAdjust?majorId=305')
  const none = shownPage(page)
  await expect(none.locator('.major-header h2')).toHaveText('华东师范大学')
  await expect(none.getByLabel('无调剂信息')).toHaveCount(3)
  await expect(none.locator('.college-adjust__body')).toHaveCount(0)
  await none.getByRole('tab', { name: String(year) }).click()
  // The marks on the three tabs are labels, which `getByText` does not look at, so this finds the
  // message that tapping the tab brings up.
  await expect(page.getByText('无调剂信息', { exact: true })).toBeVisible()
})

test('周子墨 without the right to earlier years sees that they hold notices, and the rights notice when she taps one', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/chooseSchool/collegeAdjust?majorId=101')
  const adjust = shownPage(page)
  const year = new Date().getFullYear()
  await expect(adjust.getByLabel(`${year}年调剂信息`)).toContainText('第一轮')
  // All three years are marked as holding notices, although this user may read only the current
  // one.
  await expect(adjust.getByLabel('有调剂信息')).toHaveCount(3)
  await adjust.getByRole('tab', { name: String(year - 1) }).click()
  const notice = page.getByRole('dialog').filter({ hasText: '目前该功能仅对权限用户开放' })
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '关闭' }).click()
  await expect(notice).toBeHidden()
  // The refused tap must not move the selection: the current year stays chosen and its record
  // stays on the page.
  await expect(adjust.getByRole('tab', { name: String(year) })).toHaveAttribute('aria-selected', 'true')
  await expect(adjust.getByLabel(`${year}年调剂信息`)).toContainText(`${year}-04-12`)
})

test('hostile texts in adjustment notices and comparison cells are shown as text, never run', async ({ page, request }) => {
  await signInAs(page, request)
  // Three ways to run code, each setting a different number: an image's error handler, a script
  // and a link. The plain word at the end gives the test something to wait for.
  const hostile = '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">原文</a>公告'
  const year = new Date().getFullYear()
  // Both answers are replaced in the browser before the pages ask for them, so the texts reach the
  // page exactly as written here.
  await page.route('**/eduAppServer/app/college/school/majorDetail?majorId=101&type=5', (route) =>
    route.fulfill({ json: { code: 200, data: { collegeSchoolName: '北京师范大学', majorDispensList: [{ dispensYear: year, publishContent: hostile, originalText: hostile }] } } }),
  )
  // The right school comes without `majorInformationVo`, so the tables also have to stand a
  // missing part.
  await page.route('**/eduAppServer/app/college/school/comparison?*', (route) =>
    route.fulfill({ json: { code: 200, data: [{ collegeSchoolName: '<b onclick="x">左</b>', majorInformationVo: { bibliography: hostile } }, { collegeSchoolName: '右' }] } }),
  )
  await openAt(page, '/pages/chooseSchool/collegeAdjust?majorId=101')
  const notice = shownPage(page).getByLabel(`${year}年调剂信息`)
  await expect(notice).toContainText('公告')
  // Placed after the wait for 公告: on a page still empty, a count of zero would prove nothing.
  await expect(notice.locator('[onerror], script, a[href^="javascript"]')).toHaveCount(0)

  await openAt(page, '/pages/chooseSchool/contrastIng?left=101&right=201')
  const tables = shownPage(page)
  await expect(tables.getByLabel('左侧院校')).toContainText('<b onclick="x">左</b>')
  await expect(tables.getByRole('row', { name: /^参考书目/ }).locator('td').first()).toContainText('公告')
  await expect(tables.locator('[onerror], [onclick], script, a[href^="javascript"]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
})
