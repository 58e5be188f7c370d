/*
 * Drives the question-answering page in a browser, from opening a round to leaving it. openRound
 * and openOver put the page on top of the home page, and card and bar then find the question in
 * view and its foot buttons at each use. Tests compare what the card shows with the requests
 * recorded on the way. The round used most, chapter 11801, has nine questions; enterNum picks the
 * one it opens at, which lets a test start right at the type it needs.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAgain, signInAs, spoil, test } from './support'

/**
 * Encodes the values but not the keys, so Chinese titles survive in the address. The query sits
 * inside the hash, after the route.
 */
const address = (query: Record<string, string>) =>
  '#/pages/newTiku/newTiku?' + Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')

/** Opens the answering page over the home page, as the practice home would, so leaving returns there. */
async function openRound(page: Page, query: Record<string, string>): Promise<void> {
  // Waits for the title before returning, so callers find the page drawn. Without a chapterTitle
  // an empty title is expected.
  await openOver(page, query)
  await expect(shownPage(page).locator('.new-tiku__title')).toHaveText(query.chapterTitle ?? '')
}

/**
 * The part of openRound without the wait for the title, for a round that is refused and sends the
 * user back.
 */
async function openOver(page: Page, query: Record<string, string>): Promise<void> {
  await openAt(page, '/pages/home/home')
  // Once the app keeps its own history entry, a followed address opens on top of the home page.
  await expect.poll(() => page.evaluate(() => (history.state as { quillory?: string } | null)?.quillory ?? '')).not.toBe('')
  // Changing the hash adds a history entry without reloading, so the home page stays underneath
  // and leaving returns to it.
  await page.evaluate((hash) => (location.hash = hash), address(query))
}

/**
 * Several cards are drawn at once, so the search is narrowed to the current slot. After a turn,
 * the same expression finds the new card.
 */
const card = (page: Page) => shownPage(page).locator('.new-tiku__slot.is-current')
const bar = (page: Page) => shownPage(page).locator('.new-tiku__foot')

test('林小满 answers a round of several types, collects, notes, reports an error and leaves her place behind', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openRound(page, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '0', enterNum: '3' })
  await expect(card(page).locator('.question-one__place')).toHaveText('(3/9)')
  // Type 1 is the beat that starts the study time; its counterpart, type 0, is expected on
  // leaving.
  await expect.poll(() => sent.filter((r) => r.path === '/app/business/questionLib/questionTime?type=1').length).toBe(1)

  // An indefinite-choice question, answered right.
  await card(page).locator('.question-one__choice', { hasText: '真理是客观的' }).click()
  await card(page).locator('.question-one__choice', { hasText: '真理是具体的' }).click()
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expect(card(page).locator('.analysis-result__verdict')).toHaveText('答案正确')
  await expect(card(page).getByText('本题全站共作答：')).toBeVisible()
  // Chosen options go out as letters joined by commas, and questionSort is the place in the round,
  // here 3. find gives the first commit, which is why this is checked before other questions are
  // answered.
  expect(sent.find((r) => r.path === '/app/business/questionInfo/commitQuestionRecordCG')!.body).toEqual({
    questionId: 1003,
    relaQuestionLibId: 701003,
    answerRoundId: '1',
    userAnswer: 'A,C',
    questionSort: 3,
  })

  // A true-or-false question, answered wrong: the page stays on it.
  await bar(page).getByRole('button', { name: '下一题' }).click()
  await expect(card(page).locator('.question-one__place')).toHaveText('(4/9)')
  await card(page).locator('.question-one__choice', { hasText: '错' }).click()
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expect(card(page).locator('.analysis-result__verdict')).toHaveText('答案错误')

  // A fill-in in any order: a comma is held back, the words then judged right.
  await bar(page).getByRole('button', { name: '下一题' }).click()
  // Question 5 is passed over unanswered: two taps lead from 4 to 6.
  await bar(page).getByRole('button', { name: '下一题' }).click()
  await expect(card(page).locator('.question-one__place')).toHaveText('(6/9)')
  // 否定之否定 goes into the first blank here and counts as right; the colour test below puts it into
  // the second, where it is right too.
  await card(page).getByLabel('第1空').fill('否定之否定')
  await card(page).getByLabel('第2空').fill('质量,互变')
  // The message names the blank with the comma, and the submit is held back until the text is
  // changed.
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('第2空不能含有逗号“,”，请修改后再提交')).toBeVisible()
  await card(page).getByLabel('第2空').fill('质量互变')
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expect(card(page).locator('.analysis-result__verdict')).toHaveText('答案正确')

  // Collect, note and report on it.
  await shownPage(page).getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(shownPage(page).getByRole('button', { name: '取消收藏' })).toBeVisible()

  await bar(page).getByRole('button', { name: '我的笔记' }).click()
  await page.getByPlaceholder('请输入内容').fill('两空顺序不限，记住三大规律')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(bar(page).getByLabel('有笔记')).toBeVisible()

  await bar(page).getByRole('button', { name: '纠错' }).click()
  const report = shownPage(page).getByRole('dialog', { name: '纠错' })
  // Two characters are under the minimum. The dialog stays open after the refusal, so the text can
  // be replaced and sent.
  await report.getByPlaceholder('请填写纠错内容（5字以上）').fill('题干')
  await report.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请至少输入5个字以上的长度')).toBeVisible()
  await report.getByPlaceholder('请填写纠错内容（5字以上）').fill('题干中的空格位置不清楚')
  await expect(report.getByText('11/1000')).toBeVisible()
  await report.getByLabel('选择纠错类型').selectOption({ label: '题目错误' })
  await report.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(report).toBeHidden()

  // The answer sheet knows the answers and jumps back to question 3.
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  const sheet = shownPage(page).getByRole('dialog', { name: '答题卡' })
  // The anchors make the number fill the whole cell. Without them, 3 would also match 9.3, the
  // label of a part of the composite question.
  await expect(sheet.locator('.sheet__cell', { hasText: /^\s*6\s*$/ })).toBeVisible()
  await sheet.locator('.sheet__cell', { hasText: /^\s*3\s*$/ }).click()
  await expect(sheet).toBeHidden()
  await expect(card(page).locator('.question-one__place')).toHaveText('(3/9)')

  // Leaving: the resume position and the last study-time beat reach the server.
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/pages\/home\/home/)
  // The jump through the sheet decides the place saved: questionSort is 3 although question 6 was
  // the last one answered.
  await expect.poll(() => sent.find((r) => r.path === '/app/answerHistory')?.body).toEqual({ answerRoundId: '1', questionSort: 3, relaQuestionLibId: 701003 })
  await expect.poll(() => sent.filter((r) => r.path === '/app/business/questionLib/questionTime?type=0').length).toBe(1)
  // Asks the server directly, with the token from the sign-in, so the position is shown to be
  // stored and not merely sent.
  const chapters = await (await request.get('/eduAppServer/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=118&goodsId=18&pageSize=99&pageNum=1', { headers: { authorization: `Bearer ${token}` } })).json()
  const written = chapters.data[0].children.find((c: { questionLibChapterId: number }) => c.questionLibChapterId === 11801)
  // toMatchObject compares these two fields and ignores the rest of the chapter. The round is a
  // number in this reply but a string in the request above.
  expect(written).toMatchObject({ answerRoundId: 1, questionSort: 3 })

  // Her row of the question-count ranking counts the three she answered.
  await openAt(page, '/pages/ranking/ranking')
  await expect(shownPage(page).getByLabel('我的排名')).toContainText('刷题量：5道')
})

test('the round of 3,000 questions opens where it was left with three cards drawn', async ({ page, request }) => {
  const workers: string[] = []
  // Listens before the round is opened, since a worker started earlier would be missed.
  page.on('worker', (w) => workers.push(w.url()))
  // Installed before the app loads so that its timers run on the controlled clock.
  await page.clock.install()
  await signInAs(page, request)
  await openRound(page, { questionLibId: '118', chapterId: '11811', status: '2', circulate: '2', chapterTitle: '强化三千题', enter: '0', enterNum: '1500' })
  await expect(card(page).locator('.question-one__place')).toHaveText('(1500/3000)')
  // A reply this long is parsed off the page's thread.
  expect(workers.some((url) => url.includes('longReply.worker'))).toBe(true)
  // Fires the timers due in the next 1600 ms without waiting that long; the mask over the page
  // must be gone afterwards.
  await page.clock.runFor(1600)
  await expect(shownPage(page).locator('.new-tiku__mask')).toHaveCount(0)
  // The child selector counts the cards in the scroller. It stays at three before and after a
  // turn, so 3,000 questions never mean 3,000 cards.
  await expect(shownPage(page).locator('.new-tiku__scroll > .question-one')).toHaveCount(3)
  await bar(page).getByRole('button', { name: '上一题' }).click()
  await page.clock.runFor(100)
  await expect(card(page).locator('.question-one__place')).toHaveText('(1499/3000)')
  await expect(shownPage(page).locator('.new-tiku__scroll > .question-one')).toHaveCount(3)
})

test('an ask of the user about a question shows under its analysis as an ask card that opens its thread', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  // The ask is made through the API before the round opens, so it has to come with the page's own
  // loading. Question 1001 is the first of the round, hence enterNum 1 below.
  const asked = await request.post('/eduAppServer/app/QuestionAndAnswers', {
    headers: { authorization: `Bearer ${token}` },
    data: { questionAndAnswerId: '', questionContent: '为什么不选A？', questionImageUrls: [], questionId: 1001, questionLibId: 118, chapterId: 11801, source: 1 },
  })
  expect((await asked.json()).code).toBe(200)
  await openRound(page, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '0', enterNum: '1' })
  const mine = card(page).locator('.analysis-my-asks')
  await expect(mine.locator('.people-ask__text')).toHaveText('为什么不选A？')
  await mine.locator('.people-ask__body').click()
  await expect(page).toHaveURL(/askDetail\?ask_id=\d+/)
})

test('a library the user does not hold is told and the page goes back', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request, '13800000002')
  // The round is refused here, so there is no waiting for a chapter title as openRound does.
  await openOver(page, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '0' })
  await expect(page.getByText('您暂无该题库的权限，请先获取')).toBeVisible()
  await page.clock.runFor(700)
  await expect(page).toHaveURL(/pages\/home\/home/)
})

test('a wrong answer shows red on the card, whatever the type', async ({ page, request }) => {
  await signInAs(page, request)
  await openRound(page, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '0', enterNum: '3' })
  // Computed styles come back in rgb() notation, so the constants have to be written the same way.
  // Wrong answers use two reds: one for text, one for the fill of a mark.
  const RED_TEXT = 'rgb(247, 89, 103)'
  const RED_MARK = 'rgb(254, 90, 89)'
  const BLUE = 'rgb(52, 106, 247)'
  // Returns one colour per matching element in page order, so an index in the result is the
  // position of the option. evaluateAll does not wait for elements or styles.
  const colour = (selector: string) => card(page).locator(selector).evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
  const fill = (selector: string) => card(page).locator(selector).evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
  const submit = async () => {
    await bar(page).getByRole('button', { name: '提交' }).click()
    // The colours are read once, so the verdict must be on screen first; otherwise they could be
    // those from before the judging.
    await expect(card(page).locator('.analysis-result__verdict')).toHaveText('答案错误')
  }
  const next = () => bar(page).getByRole('button', { name: '下一题' }).click()

  // Several right options: one chosen right, one chosen wrong, one right left out.
  await card(page).locator('.question-one__choice', { hasText: '真理是客观的' }).click()
  await card(page).locator('.question-one__choice', { hasText: '真理是主观的' }).click()
  await submit()
  // In order: chosen and right is blue, chosen and wrong is red, right but left out is blue too,
  // and neither right nor chosen keeps the plain text colour.
  expect(await colour('.question-one__choice')).toEqual([BLUE, RED_TEXT, BLUE, 'rgb(51, 51, 51)'])
  expect((await fill('.question-one__choice .question-one__mark'))[1]).toBe(RED_MARK)

  await next()
  await card(page).locator('.question-one__choice', { hasText: '错' }).click()
  await submit()
  expect(await colour('.question-one__choice')).toEqual([BLUE, RED_TEXT])

  await next()
  // all() below takes the rows present at that moment without waiting, so the card must have
  // turned before it runs.
  await expect(card(page).locator('.question-one__place')).toHaveText('(5/9)')
  for (const row of await card(page).locator('.question-one__pair').all()) await row.locator('.question-one__round').first().click()
  await submit()
  // Each row has three marks, so the rows start at 0, 3 and 6. Marks fill with colour, hence the
  // background is read and not the text colour.
  const marks = await fill('.question-one__round')
  // Each child's first mark was picked: red where it is not the right one.
  expect([marks[0], marks[3], marks[6]]).toEqual([RED_MARK, BLUE, RED_MARK])

  await next()
  await expect(card(page).locator('.question-one__place')).toHaveText('(6/9)')
  await card(page).getByLabel('第1空').fill('量变')
  await card(page).getByLabel('第2空').fill('否定之否定')
  await submit()
  // Each blank is judged by itself: 量变 is wrong and turns red while the second blank stays blue.
  expect(await colour('.question-one__blank')).toEqual([RED_TEXT, BLUE])
})

test('a note and an error report typed before a lapsed sign-in are there again after signing in', async ({ page, request }) => {
  await signInAs(page, request)
  const round = { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '0', enterNum: '1' }
  await openRound(page, round)
  // The sentence has 20 characters, so the note is 400 long and a draft cut short would show.
  const note = '实践是认识的来源、动力、目的和检验标准。'.repeat(20)
  // times: 1 limits the refusal to a single save, so the same note can be saved after signing in
  // again.
  await spoil(request, { method: 'POST', path: '/app/userQuestionNote', kind: 'code', code: 401, msg: '登录状态已过期', times: 1 })
  await bar(page).getByRole('button', { name: '我的笔记' }).click()
  await page.getByPlaceholder('请输入内容').fill(note)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/pages\/login\/login/)

  await signInAgain(page, request)
  // A fresh start of the app, as after signing in anew.
  await page.goto('about:blank')
  // A blank page comes first because an address differing just in its hash would not reload the
  // app. The note therefore cannot come from what the page still held in memory.
  await openRound(page, round)
  await bar(page).getByRole('button', { name: '我的笔记' }).click()
  await expect(page.getByPlaceholder('请输入内容')).toHaveValue(note)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await spoil(request, { method: 'POST', path: '/app/questionErrorCorrection', kind: 'code', code: 401, msg: '登录状态已过期', times: 1 })
  await bar(page).getByRole('button', { name: '纠错' }).click()
  const report = shownPage(page).getByRole('dialog', { name: '纠错' })
  await report.getByLabel('选择纠错类型').selectOption({ label: '解析错误' })
  await report.getByPlaceholder('请填写纠错内容（5字以上）').fill('解析与答案不一致')
  await report.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/pages\/login\/login/)
  await signInAgain(page, request)
  // A fresh start of the app, as after signing in anew.
  await page.goto('about:blank')
  await openRound(page, round)
  await bar(page).getByRole('button', { name: '纠错' }).click()
  // The locator from before the restart is used again; it finds the dialog of the freshly loaded
  // page.
  await expect(report.getByPlaceholder('请填写纠错内容（5字以上）')).toHaveValue('解析与答案不一致')
  // A select reports the value of its option and not the label: 3 belongs to 解析错误, chosen by label
  // above.
  await expect(report.getByLabel('选择纠错类型')).toHaveValue('3')
})

test('the answer sheet files a composite question’s parts under 综合题', async ({ page, request }) => {
  await signInAs(page, request)
  await openRound(page, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '0', enterNum: '1' })
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  const sheet = shownPage(page).getByRole('dialog', { name: '答题卡' })
  await sheet.getByRole('tab', { name: '综合题' }).click()
  // An array asks for exactly these cells in this order. The dot is escaped, so 9.1 becomes
  // ^\s*9\.1\s*$ and cannot match some other character between the digits.
  await expect(sheet.locator('.sheet__cell')).toHaveText(['9.1', '9.2', '9.3', '9.4', '9.5'].map((n) => new RegExp(`^\\s*${n.replace('.', '\\.')}\\s*$`)))
  await sheet.getByRole('tab', { name: '单选题' }).click()
  await expect(sheet.locator('.sheet__cell', { hasText: /^\s*9\.\d\s*$/ })).toHaveCount(0)
})

test('the next chapter already holding her round opens that round at its first question, without a new one', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  // Opens at the ninth and last question, so the end of the chapter is reached without walking the
  // others.
  await openRound(page, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '0', enterNum: '9' })
  // The last question is a composite of five parts: the arrow walks them first.
  for (let part = 0; part < 5; part++) await bar(page).getByRole('button', { name: '下一题' }).click()
  const modal = page.getByRole('dialog')
  await expect(modal).toContainText('已为最后一题，继续往后练习吗?')
  // Reaching the end asks for the next chapter once, naming the current one; a repeated call would
  // lengthen the list and fail.
  await expect.poll(() => sent.filter((r) => r.path.startsWith('/app/business/QuestionLibChapter/getNextChapter')).map((r) => r.path)).toEqual(['/app/business/QuestionLibChapter/getNextChapter?chapterId=11801'])
  await modal.getByRole('button', { name: '确定' }).click()
  // Chapter and title are those of the next chapter, circulate is the round she already has there,
  // and enterNum is 1 whatever place that round was left at.
  await expect(page).toHaveURL(/newTiku\?questionLibId=118&chapterId=11811&status=2&circulate=2&chapterTitle=%E5%BC%BA%E5%8C%96%E4%B8%89%E5%8D%83%E9%A2%98&enter=0&enterNum=1$/)
  await expect(shownPage(page).locator('.new-tiku__title')).toHaveText('强化三千题')
  await expect(card(page).locator('.question-one__place')).toHaveText('(1/3000)')
  // An empty list shows that no new round was requested for the chapter.
  expect(sent.filter((r) => r.path === '/app/questionAnswerRound')).toEqual([])
})

/** A finger drawn across the question area by dx and dy. */
async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  // Touch events are sent over the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const [x, y] = [250, 400]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Five even steps: with dx -60 the finger goes from 250 through 238, 226, 214 and 202 to 190.
  // The end event lists no points because the finger has left the screen.
  for (let s = 1; s <= 5; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * s) / 5, y: y + (dy * s) / 5 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a sideways swipe turns the card when it moved less than 40 px up or down, and not again within 400 ms', async ({ page, request }) => {
  await signInAs(page, request)
  await openRound(page, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '0', enterNum: '5' })
  const at = card(page).locator('.question-one__place')
  await expect(at).toHaveText('(5/9)')
  // Waits until the loading toast is gone, so that it cannot interfere with the first swipe.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await swipe(page, -60, 30)
  await expect(at).toHaveText('(6/9)')
  // Longer than the 400 ms pause, so the next swipe can fail only for its 45 px of vertical
  // movement.
  await page.waitForTimeout(500)
  await swipe(page, -60, 45)
  // An unchanged place would pass at once, so time is given for a wrong turn to show before
  // checking.
  await page.waitForTimeout(500)
  await expect(at).toHaveText('(6/9)')
  await swipe(page, 60, 30)
  await expect(at).toHaveText('(5/9)')
  // Follows directly on the swipe that turned the card, so it falls within the 400 ms and is
  // ignored. The same movement after the wait turns it to question 4.
  await swipe(page, 60, 30)
  await page.waitForTimeout(500)
  await expect(at).toHaveText('(5/9)')
  await swipe(page, 60, 30)
  await expect(at).toHaveText('(4/9)')
})

test('a history round hidden under another page stops its study time and starts it again on return; leaving posts the position', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  // Reduces each beat to the last character of its address: 1 for a start, 0 for a stop. Comparing
  // the whole list also catches a doubled or a missing beat.
  const beats = () => sent.filter((r) => r.path.startsWith('/app/business/questionLib/questionTime?type=')).map((r) => r.path.slice(-1))
  await openRound(page, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论与辩证法', enter: '4', enterNum: '2' })
  await expect(card(page).locator('.question-one__place')).toHaveText('(2/9)')
  await expect.poll(beats).toEqual(['1'])
  await bar(page).getByRole('button', { name: '提问' }).click()
  await expect(page).toHaveURL(/titleAsk\?whereEnter=4&questionLibId=118&chapterId=11801&questionId=1002&questionType=2&isExam=$/)
  // Opening the ask page over the round hides it without leaving it, and that already has to stop
  // the time.
  await expect.poll(beats).toEqual(['1', '0'])
  await page.goBack()
  await expect.poll(beats).toEqual(['1', '0', '1'])
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => sent.find((r) => r.path === '/app/answerHistory')?.body).toEqual({ answerRoundId: '1', questionSort: 2, relaQuestionLibId: 701002 })
  // Starts and stops alternate and end with a stop, so no study time keeps running after the page
  // is left.
  await expect.poll(beats).toEqual(['1', '0', '1', '0'])
})
