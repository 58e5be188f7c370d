/*
 * Drives the message centre in a browser and checks both what the pages show and which requests
 * they send. A test signs a user in, starts its recorder where it needs one, opens a page, then
 * follows a card or tab and comes back to see the read state, dots and badges change. Recorders
 * start before the page opens, because the first load is part of what is counted. The expected
 * figures come from seeded data that some tests change, so each test needs that data in its
 * starting state.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, recordApi, recordApiRequests, scrollToEnd, shownPage, signInAs, test } from './support'

/**
 * These helpers return locators, which query the page anew at each use. One kept in a variable
 * therefore still finds the current card after a list reloads or the user comes back.
 */
const cards = (page: Page) => shownPage(page).locator('.message-card')
const tab = (page: Page, name: string) => shownPage(page).getByRole('tab', { name })
/**
 * The caption is matched as a part of the text, so a badge number inside the same shortcut does
 * not stop it from being found.
 */
const shortcut = (page: Page, caption: string) => shownPage(page).locator('.news-center__shortcut', { hasText: caption })

/**
 * Uses local date parts, since a UTC date could name the neighbouring day around midnight.
 * getMonth() counts from 0, so in March it gives 2, and adding 1 and padding yields "03". getDay()
 * starts at Sunday, which is why 星期日 comes first in the array.
 */
function today() {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return { day, label: `${['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][d.getDay()]} ${day}` }
}

/**
 * Waiting for ten cards means the first page of messages has arrived before a test goes on. It
 * suits only accounts with at least ten messages in the channel shown first; the test with three
 * cards opens the page itself.
 */
async function openCentre(page: Page) {
  await openAt(page, '/pages/newsCenter/newsCenter')
  await expect(cards(page)).toHaveCount(10)
}

test('each channel pages by ten to its end', async ({ page, request }) => {
  await signInAs(page, request)
  const api = recordApi(page)
  await openCentre(page)
  // Each row holds the tab's name, its sendChannel number and the text of its newest message. That
  // text proves the list has switched, as ten cards alone could still be those of the previous
  // tab.
  const channels: [string, number, string][] = [
    ['Quilly来信', 1, 'Quilly的第28封来信'],
    ['学习通知', 2, '学习通知：第28章练习已更新'],
    ['活动通知', 3, '活动通知：第28期打卡挑战赛'],
  ]
  // The first channel is already shown when the centre opens. Its expected page list holds a
  // single '1', so tapping the selected tab must not load the first page again.
  for (const [name, channel, newest] of channels) {
    await tab(page, name).click()
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first()).toContainText(newest)
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    // 28 messages make pages of 10, 10 and 8, so the counts run 10, 20, 28.
    await expect(cards(page)).toHaveCount(28)
    await expect(shownPage(page).getByText('没有更多了')).toBeVisible()
    // One more scroll at the end must not ask for a fourth page; the page numbers compared next
    // would show it.
    await scrollToEnd(page)
    // A recorded entry is the method, a space and the path, so split(' ')[1] is the path, and the
    // dummy host only makes it parseable as a URL. The & after the channel number keeps 1 from
    // also matching a number that merely begins with 1.
    expect(api.filter((p) => p.includes('/app/message/notice') && p.includes(`sendChannel=${channel}&`)).map((p) => new URL(p.split(' ')[1], 'http://x').searchParams.get('pageNum'))).toEqual(['1', '2', '3'])
  }
})

test('a day filter lists that day only and counts for it; clearing it lists all again', async ({ page, request }) => {
  await signInAs(page, request)
  const api = recordApi(page)
  await openCentre(page)
  const { day, label } = today()
  await shownPage(page).getByRole('button', { name: '筛选' }).click()
  // The picker is confirmed without being moved, so the day it offers first has to be today for
  // the label to match.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(shownPage(page).locator('.day-filter-row__label')).toHaveText(label)
  await expect(cards(page)).toHaveCount(4)
  // One day travels as a range with the same day at both ends. The list and the unread counts must
  // both carry it, or the badges would speak of other days than the cards.
  for (const path of ['/app/message/notice', '/app/message/remindCount']) expect(api.some((p) => p.includes(path) && p.includes(`startTime=${day}&endTime=${day}`))).toBe(true)

  await shownPage(page).getByRole('button', { name: '清除筛选' }).click()
  await expect(shownPage(page).locator('.day-filter-row__label')).toHaveText('全部')
  await expect(cards(page)).toHaveCount(10)
})

test('an opened message shows and comes back read, at the server too', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  const api = recordApi(page)
  await openCentre(page)
  const first = cards(page).first()
  await expect(first.locator('.message-card__state')).toHaveText('未读')
  // The title is read before the tap, because the message page takes the list's place and is then
  // checked against it.
  const title = (await first.locator('.message-card__title').textContent()) ?? ''
  await first.click()
  await expect(page).toHaveURL(/#\/pages\/newInfo\/newInfo\?isRich=true&news_id=1001$/)
  await expect(shownPage(page).getByRole('heading', { name: title })).toBeVisible()
  await expect(shownPage(page).locator('.rich-text b')).toHaveText('坚持')
  expect(api).toContain('GET /eduAppServer/app/message/details/1001')

  await page.goBack()
  await expect(cards(page).first().locator('.message-card__state')).toHaveText('已读')
  // Asks the server directly with the user's own token, so the read mark is proved to be stored
  // there and not just drawn on the card. Only the two named fields are compared.
  const listed = await request.get('/eduAppServer/app/message/notice?sendChannel=1&startTime=&endTime=&pageSize=10&pageNum=1', { headers: { authorization: `Bearer ${token}` } })
  expect((await listed.json()).data[0]).toMatchObject({ messageId: 1001, reader: 1 })
})

test('"一键已读" marks the channel shown and clears its own dot only', async ({ page, request }) => {
  await signInAs(page, request)
  const api = recordApi(page)
  await openCentre(page)
  const dot = (name: string) => tab(page, name).locator('.van-badge--dot')
  await expect(dot('Quilly来信')).toHaveCount(1)
  // This channel starts without a dot, which shows that the dots belong to single channels and not
  // to the centre as a whole.
  await expect(dot('活动通知')).toHaveCount(0)
  await tab(page, '学习通知').click()
  // The mark applies to the channel on display, so the test waits for that channel's cards before
  // pressing the button. The request expected further down names sendChannel=2 accordingly.
  await expect(cards(page).first()).toContainText('学习通知')
  await expect(dot('学习通知')).toHaveCount(1)

  await shownPage(page).getByRole('button', { name: '一键已读' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '标记选择' })
  await expect(dialog).toContainText('是否标记所有信息为已读')
  await dialog.getByRole('button', { name: '全部标记' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(shownPage(page).locator('.message-card__state', { hasText: '未读' })).toHaveCount(0)
  await expect(dot('学习通知')).toHaveCount(0)
  await expect(dot('Quilly来信')).toHaveCount(1)
  expect(api).toContain('GET /eduAppServer/app/message/read?sendChannel=2')

  // The server agrees: a new visit shows the channel without its dot.
  await page.reload()
  // An absent dot would also pass on a page that has not loaded yet. Waiting for the cards and for
  // the dot that must remain comes first, so the last check means something.
  await expect(cards(page)).toHaveCount(10)
  await expect(dot('Quilly来信')).toHaveCount(1)
  await expect(dot('学习通知')).toHaveCount(0)
})

test('a course reminder looks its course up and marks itself read before the player', async ({ page, request }) => {
  await signInAs(page, request)
  const api = recordApi(page)
  await openCentre(page)
  // The badge starts at 8 and must read 7 at the end, as exactly one reminder is opened in
  // between.
  await expect(shortcut(page, 'Quilly提醒').locator('.van-badge')).toHaveText('8')
  await shortcut(page, 'Quilly提醒').click()
  await expect(page).toHaveURL(/#\/pages\/newsCenter\/zoRemind$/)
  const reminder = cards(page).filter({ hasText: '你关注的课程有更新（26）' })
  await expect(reminder.locator('.message-card__dot')).toHaveCount(1)
  await reminder.click()
  // Keeps just the course lookup and the message details call, in the order sent. The lookup must
  // come first, and the slice drops any further such calls made once the player is open. Polling
  // is needed because the requests go out after the tap returns.
  await expect.poll(() => api.filter((p) => /course\/detail|message\/details/.test(p)).slice(0, 2)).toEqual([
    'GET /eduAppServer/app/course/detail/107?courseId=107',
    'GET /eduAppServer/app/message/details/4003',
  ])
  // Then the lesson player opens on the course under its name, and back returns to the reminders.
  await expect(page).toHaveURL(new RegExp(`#/pages/course/courseTx\\?course_id=107&course_title=${encodeURIComponent('教育学基础精讲课')}$`))
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/newsCenter\/zoRemind$/)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)

  await page.goBack()
  await expect(shortcut(page, 'Quilly提醒').locator('.van-badge')).toHaveText('7')
})

test("a teacher's reply shows on 老师互动 with its count; following one opens its thread and comes back read", async ({ page, request }) => {
  await signInAs(page, request)
  const api = recordApi(page)
  // 陈静 answers 林小满's area ask once more, after she had read the first answer.
  const teacher = (await (await request.post('/__test__/token', { data: { username: '13800000003' } })).json()).data.token as string
  // The reply goes straight to the API under the teacher's token, so the page stays signed in as
  // the student. It has to be stored before the centre opens, or the badge would not count it.
  const replied = await request.post('/eduAppServer/app/course/teacherRep', {
    headers: { authorization: `Bearer ${teacher}` },
    data: { questionId: 3, content: '补充：限定词常见的有“根本”“首要”。', questionImageUrls: [] },
  })
  // The outcome is taken from the code in the answer's body, so a refused reply stops the test
  // here and not at a puzzling count later.
  expect((await replied.json()).code).toBe(200)
  await openCentre(page)
  await expect(shortcut(page, '老师回复').locator('.van-badge')).toHaveText('11')
  await shortcut(page, '老师回复').click()
  await expect(page).toHaveURL(/#\/pages\/newsCenter\/teacherAnswer$/)
  const asks = shownPage(page).locator('.ask-card')
  const tabBadge = (name: RegExp) => shownPage(page).getByRole('tab', { name }).locator('.van-badge')
  await expect(asks).toHaveCount(10)
  await expect(shownPage(page).getByRole('tab', { name: /问答/ })).toHaveAttribute('aria-selected', 'true')
  await expect(tabBadge(/问答/)).toHaveText('3')
  const answeredAgain = asks.filter({ hasText: '【教育综合答疑专区】第10个问题' })
  await expect(answeredAgain).toContainText('补充：限定词常见的有“根本”“首要”。')
  await expect(answeredAgain.locator('.ask-card__dot')).toHaveCount(1)
  // The seeded answers and her other answered asks: those the reminders name, and the ended thread.
  await scrollToEnd(page)
  await expect(asks).toHaveCount(20)
  await expect(asks.filter({ hasText: '赫尔巴特的四段教学法' })).toContainText('把新旧观念结合起来形成概念。')

  await shownPage(page).getByRole('tab', { name: /课程/ }).click()
  await expect(asks).toHaveCount(9)
  // Source 9 is asked for twice, for the two pages of ten on 问答, and source 6 once, since the nine
  // cards on 课程 fit one page.
  expect(api.filter((p) => p.includes('/homePage/message/interaction')).map((p) => new URL(p.split(' ')[1], 'http://x').searchParams.get('source'))).toEqual(['9', '9', '6'])
  // Three list loads but two count requests: scrolling to a further page does not fetch the counts
  // again.
  expect(api.filter((p) => p.includes('/app/message/questionCount'))).toHaveLength(2)

  // The reply opens its thread; back in the list the card is read, and so it stays at the server.
  const first = asks.first()
  await expect(first.locator('.ask-card__dot')).toHaveCount(1)
  await expect(first).toContainText('【教育学基础精讲课】第6个问题')
  await expect(tabBadge(/课程/)).toHaveText('4')
  await first.getByRole('button', { name: '回复' }).click()
  await expect(page).toHaveURL(/#\/pages\/askDetail\/askDetail\?ask_id=24$/)
  await expect(shownPage(page).locator('.ask-detail__entry').first()).toContainText('【教育学基础精讲课】第6个问题')
  await expect(shownPage(page).locator('.ask-detail__entry').last()).toContainText('第6个问题的回答')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/newsCenter\/teacherAnswer$/)
  // Coming back must keep the 课程 tab and its order; a list reset to 问答 would show another card
  // first.
  await expect(asks.first()).toContainText('【教育学基础精讲课】第6个问题')
  await expect(asks.first().locator('.ask-card__dot')).toHaveCount(0)
  // The second card keeps its dot, so opening one thread marks that one alone, and the badge drops
  // from 4 to 3.
  await expect(asks.nth(1).locator('.ask-card__dot')).toHaveCount(1)
  await expect(tabBadge(/课程/)).toHaveText('3')
  // Its origin opens the lesson it was asked on, from the start when it named no position.
  await asks.first().locator('.ask-card__origin').click()
  await expect(page).toHaveURL(new RegExp(`course_id=107&course_title=${encodeURIComponent('教育学基础精讲课')}&chapterId=1071&subsectionId=10711&moment=0$`))
})

test("a question library ask's origin opens its question", async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/newsCenter/teacherAnswer')
  const asks = shownPage(page).locator('.ask-card')
  await expect(asks).toHaveCount(10)
  await shownPage(page).getByRole('tab', { name: /题库/ }).click()
  // Waiting for a card of this tab keeps the next tap from landing on one left over from the 问答
  // list.
  await expect(asks.first()).toContainText('【考研政治题库】第11个问题')
  await asks.first().locator('.ask-card__origin').click()
  await expect(page).toHaveURL(/#\/pages\/newTiku\/newTiku\?search=200021$/)
  await expect(shownPage(page).locator('.question-one__stem').first()).toContainText('中国特色社会主义文化包括')
})

test('an answered-ask reminder opens its thread and comes back read, at the server too', async ({ page, request }) => {
  await signInAs(page, request)
  // Starting from the centre puts it beneath the reminders in the history, so the two steps back
  // below go from the thread to the reminders and then to the centre.
  await openCentre(page)
  await expect(shortcut(page, 'Quilly提醒').locator('.van-badge')).toHaveText('8')
  await shortcut(page, 'Quilly提醒').click()
  const reminder = cards(page).filter({ hasText: '你的提问有了新回答（28）' })
  await expect(reminder.locator('.message-card__dot')).toHaveCount(1)
  await reminder.click()
  // The address carries two separate ids: 528 is the ask to show, 4001 the reminder that led to
  // it.
  await expect(page).toHaveURL(/#\/pages\/askDetail\/askDetail\?ask_id=528&messageId=4001$/)
  await expect(shownPage(page).locator('.ask-detail__entry').last()).toContainText('分为个体功能和社会功能。')
  await page.goBack()
  await expect(reminder.locator('.message-card__dot')).toHaveCount(0)
  await page.goBack()
  await expect(shortcut(page, 'Quilly提醒').locator('.van-badge')).toHaveText('7')
  await shortcut(page, 'Quilly提醒').click()
  await expect(cards(page).filter({ hasText: '你的提问有了新回答（28）' }).locator('.message-card__dot')).toHaveCount(0)
})

test('a sent-back ask reminder opens the ask editor; back at once, a system reminder opens as plain text', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/newsCenter/zoRemind')
  await expect(cards(page)).toHaveCount(10)
  await cards(page).filter({ hasText: '你的提问被退回（27）' }).click()
  await expect(page).toHaveURL(/#\/pages\/askSection\/newAsk\?ask_id=627&messageId=4002$/)
  // A user straight back taps the next one: the list takes the tap.
  await page.goBack()
  // No check stands between going back and this tap, so it comes as early as the card can be
  // clicked. A list still ignoring taps after the first opening would stay put and fail the
  // address check.
  await cards(page).filter({ hasText: '系统提醒（25）' }).click()
  // Unlike the channel messages, this address has no isRich, and the text is looked for on the
  // page as a whole.
  await expect(page).toHaveURL(/#\/pages\/newInfo\/newInfo\?news_id=4004$/)
  await expect(shownPage(page)).toContainText('账号将于近期进行安全升级，届时请重新登录。')
})

test('straight back from an opened message or thread, the next tap opens the next one', async ({ page, request }) => {
  await signInAs(page, request)
  await openCentre(page)
  await cards(page).nth(0).click()
  await expect(page).toHaveURL(/#\/pages\/newInfo\/newInfo\?isRich=true&news_id=1001$/)
  await page.goBack()
  await cards(page).nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/newInfo\/newInfo\?isRich=true&news_id=1002$/)
  await openAt(page, '/pages/newsCenter/teacherAnswer')
  const first = shownPage(page).locator('.ask-card').first()
  await first.getByRole('button', { name: '回复' }).click()
  await expect(page).toHaveURL(/#\/pages\/askDetail\/askDetail\?ask_id=\d+$/)
  await page.goBack()
  // The same card has two targets: 回复 opened the thread, while the origin leads to where the
  // question was asked. Using both in turn shows that the first opening does not block the other.
  await first.locator('.ask-card__origin').click()
  await expect(page).toHaveURL(/#\/pages\/askSection\/askIntroduct\?/)
})

test('a student without the ask right is told so and stays in the centre', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/newsCenter/newsCenter')
  // This account has three messages, so the helper that waits for ten cards cannot be used here.
  await expect(cards(page)).toHaveCount(3)
  await shortcut(page, '老师回复').click()
  await expect(page.getByText('暂未开通问答权限')).toBeVisible()
  // Checked after the notice has appeared, when the tap has been handled and a wrong move to the
  // replies page could show.
  await expect(page).toHaveURL(/#\/pages\/newsCenter\/newsCenter$/)
})

test('likes come grouped by day, ten days to a page', async ({ page, request }) => {
  await signInAs(page, request)
  await openCentre(page)
  await shortcut(page, '收到的赞').click()
  const days = shownPage(page).locator('.likes__date')
  await expect(days).toHaveCount(10)
  await expect(days.first()).toHaveText(today().day)
  await expect(shownPage(page).locator('.likes__who').first()).toContainText('给你点了赞')
  await scrollToEnd(page)
  // Paging counts days, not likes: 14 days come as 10 and then 4, however many likes a day holds.
  await expect(days).toHaveCount(14)
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible()
})

test('老师互动: a practice ask of the course tab opens its question; a picked day labels with the day alone and the list and counts carry it', async ({ page, request }) => {
  await signInAs(page, request)
  // This recorder gives objects whose path starts at /app, without the server prefix and method
  // that the strings of recordApi carry.
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/newsCenter/teacherAnswer')
  await expect(shownPage(page).locator('.ask-card').first()).toBeVisible()
  await shownPage(page).getByRole('tab', { name: /课程/ }).click()
  const practice = shownPage(page).locator('.ask-card', { hasText: '课后练习' }).first()
  await practice.locator('.ask-card__origin').click()
  await expect(page).toHaveURL(/#\/pages\/newTiku\/newTiku\?search=\d+&jieType=0$/)
  await page.goBack()
  // Returning to the list may send requests of its own. They must have settled before the record
  // is emptied, or they would be taken for the filter's requests.
  await page.waitForLoadState('networkidle')
  // Emptied in place, because the recorder goes on adding to this same array.
  sent.length = 0
  await shownPage(page).getByRole('button', { name: '筛选' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  const { day } = today()
  await expect(shownPage(page).getByRole('button', { name: new RegExp(`^\\S* ?${day}$`) })).toBeVisible()
  // The two requests may leave in either order, hence the sort. Comparing the whole list also
  // fails on a repeated or additional request.
  await expect.poll(() => sent.map((r) => r.path.split('?')[0]).sort()).toEqual(['/app/homePage/message/interaction', '/app/message/questionCount'])
  for (const r of sent) expect(r.path).toContain(`startTime=${day}&endTime=${day}`)
})
