/*
 * Drives the check-in circles in a real browser, from the circle list through the feed to the
 * check-in form and back. A test signs in, opens a route and acts as a user would, then compares
 * what the screen shows with the requests recorded on the way; where a refusal is needed, a
 * spoiled reply is set up before the tap. The expectations lean on seeded accounts, circles and
 * posts, so names, ids and counts here must change together with that data. Locators resolve anew
 * at each use, which is why one built from the shown page follows the app from screen to screen.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAs, spoil, stored, test } from './support'

/**
 * Filtering by text lets an expectation wait for its own message even if an earlier toast is still
 * on screen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Built in memory, so the file choosers can be fed without a fixture on disk.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)
/**
 * The name matches as a substring of the whole row, so it must occur in one row only, or the
 * strict single-element checks fail.
 */
const row = (page: Page, name: string) => shownPage(page).locator('.access-row', { hasText: name })
const cards = (page: Page) => shownPage(page).locator('.punch-card')

test('joining a free circle: one tap claims it, the row says it is held for good, and the feed opens after a moment', async ({ page, request }) => {
  await signInAs(page, request)
  // Recording starts before the page is opened, so the requests sent while it loads are in the
  // list too.
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/clockIn/clockIn')
  await expect(row(page, '冲刺精品打卡圈')).toContainText('￥39.9')
  await expect(row(page, '密码自习打卡圈')).toContainText('加密')
  await expect(row(page, '集训营打卡圈')).toContainText('指定学员')
  await expect(row(page, '考研早起打卡圈')).toContainText('早起背书，互相监督')

  // Two quick taps stand for an impatient user. The row must turn into a held one and the feed
  // must open, with a single claim sent, as the length check below confirms.
  await row(page, '考研早起打卡圈').dblclick()
  await expect(row(page, '考研早起打卡圈')).toContainText('有效期：永久有效')
  await expect(page.locator('.circle__title')).toBeVisible()
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority')).toHaveLength(1)
  await expect(shownPage(page).getByText('暂无打卡记录!')).toBeVisible()
  // A recorded path keeps its query string. The prefix ends in "?" so that it matches the feed's
  // read and not a post to the same address, which carries no query.
  expect(sent.some((r) => r.path.startsWith('/app/punch/circle/punchRecord?') && r.path.includes('punchCircleId=511'))).toBe(true)
})

test('a held circle that asks for the information form opens the form first', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/clockIn/clockIn')
  // This circle is already held, so no claim is involved: the tap goes straight to the form, while
  // the title checked below shows that the list is still the page underneath.
  await row(page, '英语晨读打卡圈').click()
  await expect(page.getByRole('dialog', { name: '问卷调查' }).getByText('联系电话')).toBeVisible()
  await expect(shownPage(page).locator('.title-top__title')).toHaveText('选择圈子')
})

test('the feed: ten at a time, three pictures a card, likes toggle with their toasts and count, a card opens the whole record', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/clockIn/circleDetail?circleId=111')
  await expect(cards(page)).toHaveCount(10)
  await expect(shownPage(page).locator('.circle__days')).toContainText('已打卡天数：')
  // The post is picked by its text because it has five pictures: the feed card shows three of them
  // and offers "全文", and the record opened later must show all five.
  const five = cards(page).filter({ hasText: '外国教育史的时间线' }).first()
  await expect(five.locator('.picture-tiles__tile')).toHaveCount(3)
  await expect(five.locator('.punch-card__whole')).toHaveText('全文')

  const card = cards(page).nth(1)
  const like = card.locator('.punch-card__like')
  // The count is read once from the screen, after the ten cards have come. If it reads 3, the like
  // must show 4 and taking it back must show 3 again, whatever the seed holds.
  const before = Number(await like.innerText())
  // Were both taps honoured, the second would take the like back: the count would return to its
  // start and two requests would be recorded instead of one.
  await like.dblclick()
  await expect(toast(page, '点赞成功')).toBeVisible()
  await expect(like).toHaveText(String(before + 1))
  await expect(like).toHaveClass(/punch-card__like--on/)
  expect(sent.filter((r) => r.path.startsWith('/app/punch/circle/likes/'))).toHaveLength(1)
  // Taps in quick succession count as one, as the double tap above shows, so the pause makes the
  // next tap a separate one that takes the like back.
  await page.waitForTimeout(1000)
  await like.click()
  await expect(toast(page, '已取消点赞')).toBeVisible()
  await expect(like).toHaveText(String(before))

  await five.locator('.punch-card__text').click()
  // On the record's page the same card class is used, now for a single card, so the checks below
  // need no index or text filter.
  const record = shownPage(page).locator('.punch-card')
  await expect(record.locator('.picture-tiles__tile')).toHaveCount(5)
  // "打卡详情" on white with a thin divider under the bar, not hidden beneath it.
  await expect(shownPage(page).locator('.title-top')).toHaveCSS('border-bottom-style', 'solid')
  await expect(record.locator('.punch-card__whole')).toHaveCount(0)
  await expect(record).toContainText('坚持就是胜利，大家一起加油！')
  await record.locator('.punch-card__like').click()
  await expect(toast(page, '点赞成功')).toBeVisible()
})

test("a member's like reaches the author's 收到的赞, and taking it back takes it away", async ({ page, request, browser }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/clockIn/circleDetail?circleId=111')
  const like = cards(page).filter({ hasText: '林小满' }).first().locator('.punch-card__like')
  await like.click()
  await expect(toast(page, '点赞成功')).toBeVisible()

  // A page opened from the browser gets a context of its own, so the author's session and storage
  // stay apart from the member's and both can be signed in at once. The origin is taken from the
  // member's page so that both use the same running app.
  const author = await browser.newPage({ baseURL: new URL(page.url()).origin, viewport: { width: 390, height: 844 }, hasTouch: true })
  await signInAs(author, request)
  await openAt(author, '/pages/newsCenter/receiptGood')
  const d = new Date()
  // Months count from zero and the list shows two digits: month index 2 on day 5 becomes "-03-05".
  // The date comes from the clock of the test process, so it must agree with the day the app files
  // the like under.
  const pad = (n: number) => String(n).padStart(2, '0')
  const today = shownPage(author).locator('.likes__day').first()
  await expect(today.locator('.likes__date')).toHaveText(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)
  // Given an array, the check demands exactly as many matches as it has entries, so a like listed
  // twice would fail here.
  await expect(today.locator('.likes__who', { hasText: '周子墨' })).toHaveText(['周子墨给你点了赞'])

  await page.waitForTimeout(1000)
  await like.click()
  await expect(toast(page, '已取消点赞')).toBeVisible()
  await author.reload()
  // Waiting for some entry first matters: a count of zero would also hold on a reloaded page whose
  // list has not arrived. It needs another like to remain in the first day group.
  await expect(today.locator('.likes__who').first()).toBeVisible()
  await expect(today.locator('.likes__who', { hasText: '周子墨' })).toHaveCount(0)
  await author.close()
})

test('switching circles shows the other circle alone', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/clockIn/circleDetail?circleId=111')
  await expect(cards(page)).toHaveCount(10)
  await shownPage(page).getByRole('button', { name: '切换圈子' }).click()
  await page.getByRole('button', { name: '英语晨读打卡圈' }).click()
  // Going from ten cards to exactly one proves that the new circle's posts replace the old list
  // and are not added to it.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('晨读 Unit 3')
})

test('a member of one circle alone is told there is no other to switch to', async ({ page, request }) => {
  // This account belongs to one circle, so the same button that opens a choice in the test above
  // answers with a toast.
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/clockIn/circleDetail?circleId=111')
  await expect(cards(page)).toHaveCount(10)
  await shownPage(page).getByRole('button', { name: '切换圈子' }).click()
  await expect(toast(page, '暂无其他可切换圈子')).toBeVisible()
})

test('checking in: the checks, pictures with the day card, one post under a double tap, and the day poster on the feed', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/clockIn/circleDetail?circleId=111')
  await expect(cards(page)).toHaveCount(10)
  await shownPage(page).getByRole('button', { name: '去打卡' }).click()
  const form = shownPage(page)
  // Her day so far: the seed's twenty minutes of lessons and one answer today, nothing recited.
  await expect(form.locator('.clock-share__value')).toHaveText(['20分钟', '1道', '0个'])
  // The day card joins the pictures once drawn and uploaded.
  await expect(form.locator('.photo-row__photo')).toHaveCount(1)
  // The day card counts as a picture, so it has to go before the missing-picture check can be
  // reached. Waiting for it first keeps it from arriving after the deletion.
  await form.getByRole('button', { name: '删除第1张图片' }).click()

  // Spaces and a line break alone count as no text. Text and pictures are both missing at this
  // point, and the toast names the text, so that check comes first.
  await form.getByPlaceholder('请输入内容').fill('  \n ')
  await form.getByRole('button', { name: '分享并打卡' }).click()
  await expect(toast(page, '请输入打卡内容')).toBeVisible()
  await form.getByPlaceholder('请输入内容').fill('今天背完了第四章，明天复习错题。')
  await page.waitForTimeout(1000)
  await form.getByRole('button', { name: '分享并打卡' }).click()
  await expect(toast(page, '请至少上传一张图片')).toBeVisible()

  // The wait is set up before the tap and awaited after it. Awaiting it here would block for ever,
  // and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.photo-row__photo')).toHaveCount(2)
  await form.getByRole('switch', { name: '仅老师可见' }).click()
  await page.waitForTimeout(1000)
  await form.getByRole('button', { name: '分享并打卡' }).dblclick()
  await expect(toast(page, '打卡成功')).toBeVisible()
  // The feed reads from the same address, so the method is compared as well; two taps must leave
  // one post.
  const posts = sent.filter((r) => r.method === 'POST' && r.path === '/app/punch/circle/punchRecord')
  expect(posts).toHaveLength(1)
  // The circle id is text, as it stood in the page's address, and the flag is 1 because the
  // teacher-only switch was turned on. The field name must stay spelled as the app sends it.
  expect(posts[0].body).toMatchObject({ punchCircleId: '111', punchContent: '今天背完了第四章，明天复习错题。', teacherWathchFlag: 1 })
  expect((posts[0].body as { imageUrlList: string[] }).imageUrlList).toHaveLength(2)

  // Back on the feed: the new check-in first, and the poster once.
  const poster = page.locator('.day-poster-popup')
  await expect(poster).toBeVisible()
  await expect(poster.locator('.day-poster__value').first()).toHaveText('20分钟')
  await expect(cards(page).first()).toContainText('今天背完了第四章，明天复习错题。')
  // This reads the store once without retrying, so it has to follow the wait for the poster.
  // Nothing may be left under the key by then.
  expect(await stored(page, 'shareInfo')).toBeNull()
  // Only requests sent from here on satisfy the wait, so the uploads made earlier by the form do
  // not count. The save button is expected to become usable after the poster's own upload.
  const uploaded = page.waitForRequest('**/eduAppServer/system/oss/upload')
  await uploaded
  await expect(poster.getByRole('button', { name: '保存图片到相册' })).toBeEnabled()
  await poster.getByRole('button', { name: '关闭' }).click()
  await expect(poster).toHaveCount(0)
})

test('"直接打卡" posts without a poster', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/clockIn/circleDetail?circleId=111')
  await expect(cards(page)).toHaveCount(10)
  await shownPage(page).getByRole('button', { name: '去打卡' }).click()
  const form = shownPage(page)
  // No picture is chosen in this test: the day card alone satisfies the rule of at least one, so
  // the post must wait until it is there.
  await expect(form.locator('.photo-row__photo')).toHaveCount(1)
  await form.getByPlaceholder('请输入内容').fill('打卡第二天')
  await form.getByRole('button', { name: '直接打卡' }).click()
  await expect(toast(page, '打卡成功')).toBeVisible()
  await expect(cards(page).first()).toContainText('打卡第二天')
  // Absence is checked once the new post is on the feed, so the page has had its chance to show a
  // poster.
  await expect(page.locator('.day-poster-popup')).toHaveCount(0)
  expect(await stored(page, 'shareInfo')).toBeNull()

  // The study calendar of the feed lists the check-in and opens it.
  await shownPage(page).getByRole('button', { name: '学习日历' }).click()
  const post = shownPage(page).locator('.post', { hasText: '打卡第二天' })
  await expect(post).toBeVisible()
  await post.click()
  await expect(shownPage(page).locator('.punch-card__text')).toHaveText('打卡第二天')
})

test('a refused check-in says why and keeps the text and pictures', async ({ page, request }) => {
  await signInAs(page, request)
  // The refusal applies to the post alone and to one request, so reads of the same address still
  // work. It is set up before the page opens, well ahead of the tap.
  await spoil(request, { method: 'POST', path: '/app/punch/circle/punchRecord', kind: 'code', code: 500, msg: '今日已打卡', times: 1 })
  await openAt(page, '/pages/clockIn/clockAndShare?circleId=111')
  const form = shownPage(page)
  await expect(form.locator('.photo-row__photo')).toHaveCount(1)
  await form.getByPlaceholder('请输入内容').fill('第三天')
  await form.getByRole('button', { name: '直接打卡' }).click()
  // The toast must carry the server's own message, not a general failure text.
  await expect(toast(page, '今日已打卡')).toBeVisible()
  await expect(form.getByPlaceholder('请输入内容')).toHaveValue('第三天')
  await expect(form.locator('.photo-row__photo')).toHaveCount(1)
  // The three characters of "第三天" count against a limit of 200, so an emptied box would show here
  // as well.
  await expect(form.locator('.clock-share__count')).toHaveText('3/200')
})
