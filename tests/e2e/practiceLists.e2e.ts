/*
 * Browser tests that walk a signed-in learner through the lists around her studies: history,
 * collections, notes, mistake book, search results, knowledge points and bag. Each test signs in
 * first, opens a page, taps its way on and checks both the screen and the address it lands on.
 * Where a list needs an entry the account lacks, the test creates it by a direct API request with
 * the token from the sign-in. Recorders of API requests are started before the page opens, so that
 * the first calls are counted too. The expected names and counts belong to the account's data on
 * the server, so a change there changes these tests.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openAt, plant, recordApiRequests, shownPage, signInAs, test } from './support'

/**
 * The request fixture does not share the page's storage, so direct calls carry the token
 * themselves. The result is spread next to `data` for a POST and passed alone for a GET.
 */
const TOKEN_HEADER = (token: string) => ({ headers: { authorization: `Bearer ${token}` } })

/** A finger drawn from the right to the left across the element, as a swipe to its actions. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the `!` lets that through, so
  // the target must already be shown. It does not scroll either: the row has to lie inside the
  // viewport for the touches to hit it.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's own touchscreen offers a tap but no drag, so raw touch events go through the
  // DevTools protocol. That ties the swipe tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  // Starts 20 px inside the right edge, because the edge itself may already belong to a
  // neighbouring element.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  // Eight moves of 30 px make 240 px in all: on a row at x 0 and 375 wide the finger goes from 355
  // to 115. The small steps let a drag handler follow the movement, which one jump would not show.
  for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - step * 30) })
  // The protocol wants an empty list of points here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Returns right after the tap without waiting for the next page. Callers rely on the retries of
 * their first assertion there. The exact match keeps longer texts that contain the title from
 * being tapped.
 */
async function openMineTile(page: Page, title: string): Promise<void> {
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByText(title, { exact: true }).click()
}

test('林小满 opens her practice history from the mine tab, reopens a round where she left it and comes back to a fresh history', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openMineTile(page, '刷题历史')
  const history = shownPage(page)
  // Two days do not fill the screen: the third comes without a scroll.
  await expect(history.locator('.history__date')).toHaveCount(3)
  // Strict matching makes the assertions below fail if the first day holds more than one round, so
  // they also check that today has a single row.
  const today = history.locator('.history__day').first()
  await expect(today.locator('.history__name')).toHaveText('考研政治题库')
  await expect(today.locator('.history__chapter')).toHaveText('唯物论与辩证法')
  await expect(today.locator('.history__reached')).toHaveText('上次刷到：2/9')
  await today.locator('.history__row').click()
  // The place shown in the row goes on in the address: 2/9 becomes enterNum=2, so the round opens
  // at its second question.
  await expect(page).toHaveURL(/newTiku\?.*circulate=1.*enter=4&enterNum=2/)
  await expect(shownPage(page).locator('.new-tiku__title')).toHaveText('唯物论与辩证法')
  await page.goBack()
  await expect(shownPage(page).locator('.history__date').first()).toBeVisible()
  // Page one is asked for once on opening and once more after going back, which makes two. A
  // history kept from before would stay at one. The poll is needed because the second request may
  // leave after the dates are already visible.
  await expect.poll(() => sent.filter((r) => r.path.startsWith('/app/answerHistory?pageNum=1')).length).toBe(2)
})

test('林小满 finds a level she handed in among her practice history, and it opens the level map', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  // A round has to be opened before an answer can be handed in: the id it returns becomes the
  // answerRoundId of the answer below.
  const round = (await (await request.post('/eduAppServer/app/questionAnswerRound', { ...TOKEN_HEADER(token), data: { questionLibId: 105, chapterId1: 10501, chapterId2: '', roundType: 4 } })).json()).data.questionLibCirculateId
  const answer = { practiceId: 105, practiceQuestionId: 750011, answerRoundId: round, questionId: 50011, userAnswer: 'B', questionType: 1 }
  // The endpoint takes a list of answers, here with one entry. The result code is read from the
  // body, so a refusal stops the test here and not later at a row that never appears.
  expect((await (await request.post('/eduAppServer/app/answerLog/submit/all', { ...TOKEN_HEADER(token), data: [answer] })).json()).code).toBe(200)
  await openMineTile(page, '刷题历史')
  const level = shownPage(page).locator('.history__row', { hasText: '教育学原理闯关' })
  await expect(level.locator('.history__chapter')).toHaveText('第1关')
  await level.click()
  // The closing `$` pins goodsId as empty: the row opened from the history passes no goods on to
  // the map.
  await expect(page).toHaveURL(/selectLevel\?id=105&goodsId=$/)
})

test('林小满 keeps her collections: a collected major is deleted for good, and a collected library reopens its questions', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  await openMineTile(page, '我的收藏')
  const lists = shownPage(page)
  // An array given to toHaveText checks the number of tabs and their order as well as their words.
  await expect(lists.locator('.collect__tab')).toHaveText(['院校', '题库', '考试', '练习', '闯关', '背诵'])
  const schools = lists.locator('.collect__school')
  await expect(schools).toHaveCount(2)
  await expect(schools.first()).toContainText('复旦大学')
  await expect(schools.first()).toContainText('学科排名：A+')
  await swipeLeft(page, schools.first())
  // Strict mode refuses a click that matches several buttons, so first() picks the one that comes
  // first in the page, matching the row just swiped.
  await lists.getByRole('button', { name: '删除' }).first().click()
  // Looked up from the page and not from the list, so the dialog is found wherever it is mounted.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(schools).toHaveCount(1)
  // Asks the server for the list again, because a row gone from the screen does not prove a
  // deletion. Of the two majors only 101 may remain.
  const left = await (await request.get('/eduAppServer/app/college/school/collectionList?collegeSchoolName=&pageNum=1&pageSize=10', TOKEN_HEADER(token))).json()
  expect(left.data.map((m: { majorId: number }) => m.majorId)).toEqual([101])

  await lists.locator('.collect__tab', { hasText: '题库' }).click()
  await expect(lists.locator('.collect__name')).toHaveText(['考研政治题库'])
  await expect(lists.locator('.collect__count')).toHaveText('3题')
  await lists.locator('.collect__row').click()
  await expect(page).toHaveURL(/newTiku\?questionLibId=118.*enter=1&fourType=1&enterNum=1/)
  // The position agrees with the count in the list: 3题 there, and the first of three here.
  await expect(shownPage(page).locator('.new-tiku__slot.is-current .question-one__place')).toHaveText('(1/3)')
})

test('林小满 reopens a collected exam question in its analysis and a collected course practice question in its review', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  // collectId names the paper or library that holds the question, sourceId the question itself,
  // and collectType the tab it is listed under. So (115, 1001, 2) appears under 考试 and opens
  // practiceId=115, while (1, 50012, 3) appears under 练习 and opens questionLibId=1 with
  // fourType=3.
  const collect = (collectId: number, sourceId: number, collectType: number) =>
    request.post('/eduAppServer/app/userCollect', { ...TOKEN_HEADER(token), data: { collectId, levelId: '', sourceId, collectType, collectFlag: 1, isCollect: 1 } })
  expect((await (await collect(115, 1001, 2)).json()).code).toBe(200)
  expect((await (await collect(1, 50012, 3)).json()).code).toBe(200)
  await openAt(page, '/pages/questionBank/questionBank')
  await shownPage(page).getByRole('button', { name: '我的收藏' }).click()
  const lists = shownPage(page)
  await lists.locator('.collect__tab', { hasText: '考试' }).click()
  await expect(lists.locator('.collect__name')).toHaveText(['政治模考（自主批改）'])
  await lists.locator('.collect__row').click()
  await expect(page).toHaveURL(/newTiku\?practiceId=115&circulate=91501&enter=8&.*jieType=1&enterNum=1/)
  await expect(shownPage(page).locator('.new-tiku__title')).toHaveText('政治模考（自主批改）')
  await expect(shownPage(page).locator('.new-tiku__slot.is-current .question-one')).toBeVisible()
  await page.goBack()

  // `lists` is a locator and is looked up anew at each use, so it still works after going back.
  // The tab is tapped explicitly, so it does not matter which one the page returns to.
  await lists.locator('.collect__tab', { hasText: '练习' }).click()
  await expect(lists.locator('.collect__name')).toHaveText(['教育的起源课后练习'])
  await lists.locator('.collect__row').click()
  await expect(page).toHaveURL(/newTiku\?questionLibId=1&.*enter=1&fourType=3&enterNum=1/)
  // Just one question of this library was collected above, hence one of one.
  await expect(shownPage(page).locator('.new-tiku__slot.is-current .question-one__place')).toHaveText('(1/1)')
})

test('林小满 reads her notes and clears her mistake book from the library home', async ({ page, request }) => {
  await signInAs(page, request)
  await openMineTile(page, '我的笔记')
  const notes = shownPage(page)
  // The notes share the markup of the collections but have four tabs, without 院校 and 背诵.
  await expect(notes.locator('.collect__tab')).toHaveText(['题库', '考试', '练习', '闯关'])
  await expect(notes.locator('.collect__count')).toHaveText('2题')

  await openAt(page, '/pages/questionBank/questionBank')
  await shownPage(page).getByRole('button', { name: '错题集' }).click()
  const mistakes = shownPage(page)
  await expect(mistakes.locator('.collect__name')).toHaveText(['考研政治题库'])
  await swipeLeft(page, mistakes.locator('.collect__row'))
  await mistakes.getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // This empties the book that the redo test at the end finds filled again, so the tests depend on
  // the server data being restored between them.
  await expect(mistakes.getByText('暂无列表!')).toBeVisible()
})

test('林小满 searches questions: a held one opens on its own, a refused search says so, and without the right the goods show', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/questionBank/questionBank')
  await shownPage(page).locator('.bank__search').click()
  const search = shownPage(page)
  await expect(search.getByPlaceholder('请输入搜索内容')).toBeFocused()
  await search.getByPlaceholder('请输入搜索内容').fill('哲学派别')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.search-result__card')).toHaveCount(1)
  // A matching question shows each of its entries.
  await expect.poll(() => search.locator('.search-result__card .rich-text').count()).toBeGreaterThan(1)

  // 51 characters, one more than the 50 the message allows, so this tests the limit at its edge.
  await search.getByPlaceholder('请输入搜索内容').fill('字'.repeat(51))
  await search.getByPlaceholder('请输入搜索内容').press('Enter')
  await expect(page.getByText('搜索内容最多50字')).toBeVisible()
  // A refused search must leave the earlier result on the screen, not clear it.
  await expect(search.locator('.search-result__card')).toHaveCount(1)

  await search.getByPlaceholder('请输入搜索内容').fill('意识能动')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.search-result__card')).toHaveText('下列属于意识能动作用的有（　）')
  await search.locator('.search-result__card').click()
  // The question opens by its own id, with no library or round in the address.
  await expect(page).toHaveURL(/newTiku\?search=1002$/)
  // A note on the question opened alone, once it is answered.
  const single = shownPage(page).locator('.new-tiku__slot.is-current')
  // Three choices belong to the answer, so tapping one cannot finish the question and the submit
  // button below is needed.
  for (const choice of ['目的性和计划性', '具有创造性', '指导实践']) await single.locator('.question-one__choice', { hasText: choice }).click()
  await shownPage(page).locator('.new-tiku__foot').getByRole('button', { name: '提交' }).click()
  await shownPage(page).locator('.new-tiku__foot').getByRole('button', { name: '我的笔记' }).click()
  await page.getByPlaceholder('请输入内容').fill('能动作用：认识世界和改造世界')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.goBack()

  // Her right to the politics library has lapsed.
  await plant(request, 'userAuthorities', [])
  // The wait is set up together with the click, since a quick response could otherwise pass
  // unnoticed. It also matters because the card of the earlier search may still be on the screen
  // and would be tapped in its place. The words are not typed again: the box has to have kept
  // them.
  await Promise.all([page.waitForResponse(/questionSearch/), shownPage(page).getByRole('button', { name: '搜索' }).click()])
  await shownPage(page).locator('.search-result__card').click()
  const goods = shownPage(page).locator('.goods-popup__row')
  // The same card now leads to the goods on offer and not to the question.
  await expect(goods.locator('.goods-popup__name')).toHaveText(['考研政治题库', '考研资料大礼包'])
  await shownPage(page).getByRole('button', { name: '确定' }).click()
  await expect(goods).toHaveCount(0)

  // The note is listed under the question's own library.
  await openMineTile(page, '我的笔记')
  await expect(shownPage(page).locator('.collect__name')).toHaveText(['考研政治题库'])
  // The notes test expects two notes for this library, and the one saved above makes three.
  await expect(shownPage(page).locator('.collect__count')).toHaveText('3题')
})

test('林小满 reads a knowledge point with its video', async ({ page, request }) => {
  await signInAs(page, request)
  // The page takes the point as JSON in the query, so quotes, braces and Chinese characters have
  // to be encoded.
  await openAt(page, '/pages/examinationPoints/examinationPoints?whichPoint=' + encodeURIComponent(JSON.stringify({ examinationId: 11, examinationName: '物质与意识的辩证关系' })))
  const point = shownPage(page)
  await expect(point.locator('.point__tag')).toHaveText('马克思主义基本原理')
  await expect(point.getByRole('heading', { name: '导图描述' })).toBeVisible()
  await expect(point.getByRole('heading', { name: '背诵技巧' })).toBeVisible()
  await openAt(page, '/pages/examinationPoints/examinationPoints?whichPoint=' + encodeURIComponent(JSON.stringify({ examinationId: 12 })))
  // Must come before the check for no heading: a count of zero would also pass on a page that has
  // not loaded yet.
  await expect(shownPage(page).locator('.point__content video[controls] source[type="video/mp4"]')).toHaveCount(1)
  await expect(shownPage(page).getByRole('heading', { name: '导图描述' })).toHaveCount(0)
})

test('林小满 opens her bag from the study tab and a package’s contents by kind', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/study/study')
  await shownPage(page).getByText('我的书包', { exact: true }).click()
  const bag = shownPage(page)
  const level = bag.locator('.bag__card', { hasText: '教育学原理闯关' })
  await expect(level.locator('.bag__expiry')).toHaveText('商品有效期：2028-12-31')
  await bag.locator('.bag__card', { hasText: '考研英语训练营' }).click()
  // This card only shows a message and the bag stays open, which the next taps on `bag` depend on.
  await expect(page.getByText('暂未开放')).toBeVisible()
  await bag.locator('.bag__card', { hasText: '教育学背诵宝典' }).click()
  await expect(bag.getByText('您是要以什么模式进入呢？')).toBeVisible()
  // A click goes to the middle of an element by default, where the modes could be hit. The point
  // 10 px from the corner falls on the backdrop and closes the chooser without a choice.
  await bag.locator('.mode-chooser').click({ position: { x: 10, y: 10 } })
  await expect(bag.locator('.mode-chooser')).toHaveCount(0)
  await bag.locator('.bag__card', { hasText: '考研政治题库' }).click()
  await expect(page).toHaveURL(/doExcess\?questionLibId=118&goodsId=18/)

  await openAt(page, '/pages/jurisdiction/jurisdiction?goodsId=8')
  const grant = shownPage(page)
  await expect(grant.locator('.grant__tab')).toHaveText(['全部', '题库', '考试', '闯关', '背诵', '课程', '问答', '打卡'])
  // Under 全部 there are seven rows, and the 闯关 tab then narrows them to one.
  await expect(grant.locator('.grant__row')).toHaveCount(7)
  await grant.locator('.grant__tab', { hasText: '闯关' }).click()
  await expect(grant.locator('.grant__row')).toHaveCount(1)
  // The expiry carries the time of day here, whereas the bag shows the date alone.
  await expect(grant.locator('.grant__expiry')).toHaveText('商品有效期：2028-12-31 23:59:59')
})

test('周子墨 claims the free 教育学资料包 from the search, and the library it holds opens', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/homeSearch/homeSearch')
  const box = shownPage(page).getByPlaceholder('搜索的信息')
  await box.fill('教育学资料包')
  await box.press('Enter')
  await shownPage(page).locator('.result-row', { hasText: '教育学资料包' }).click()
  await expect(page).toHaveURL(/#\/pages\/jurisdiction\/jurisdiction\?goodsId=112$/)
  const grant = shownPage(page)
  await expect(grant.locator('.grant__name')).toHaveText(['教育学原理章节题库', '教育学名师导学课', '教育学月度模考'])
  // The whole text is compared, so nothing may follow the label when the grant has no expiry date.
  await expect(grant.locator('.grant__expiry').first()).toHaveText('商品有效期：')
  await grant.locator('.grant__row', { hasText: '教育学原理章节题库' }).click()
  // The library opens under goods 101, not under the package's own 112 from the address before.
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=201&goodsId=101/)
  const library = shownPage(page)
  await expect(library.locator('.title-top__title')).toHaveText('教育学原理章节题库')
  await expect(library.locator('.chapter-collapse__title')).toHaveText(['章节精练'])
})

test('林小满 redoes her mistake book unanswered, removes its only question, and comes back to an empty mistake book', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/questionBank/questionBank')
  await shownPage(page).getByRole('button', { name: '错题集' }).click()
  await shownPage(page).locator('.collect__row', { hasText: '考研政治题库' }).click()
  await expect(page).toHaveURL(/newTiku\?questionLibId=118&status=2&chapterTitle=.+&enter=3&fourType=1&enterNum=1$/)
  // Comparing the complete list proves that exactly one round was asked for, with empty chapters
  // because the mistakes are taken from the whole library. The ids are strings, since toEqual does
  // not accept 118 for '118'.
  await expect.poll(() => sent.filter((r) => r.path === '/app/questionAnswerRound').map((r) => r.body)).toEqual([{ questionLibId: '118', chapterId1: '', chapterId2: '', roundType: 17 }])
  const review = shownPage(page)
  await expect(review.locator('.new-tiku__slot.is-current .question-one__place')).toHaveText('(1/1)')
  // Answered wrong before, it is asked again.
  await expect(review.locator('.new-tiku__foot').getByRole('button', { name: '提交' })).toBeVisible()
  // Checked only after the submit button is visible, so the zero is not that of a page still
  // loading.
  await expect(review.getByRole('button', { name: '分享' })).toHaveCount(0)
  await review.getByRole('button', { name: '移出错题本' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect(sent.filter((r) => r.path.startsWith('/app/userQuestionError/delUserQuestionError')).map((r) => r.path)).toEqual(['/app/userQuestionError/delUserQuestionError?questionLibId=118&questionId=1002'])
  // The test does not navigate here: removing the last question must lead back to the list by
  // itself.
  await expect(page).toHaveURL(/myCollectToal\?title=/)
  await expect(shownPage(page).getByText('暂无列表!')).toBeVisible()
})
