// The level challenge: a level library unlocked from the list, the map's open and locked levels,
// a level played to a pass or a fail, played again, its review, and a round resumed from its draft.
import type { Page } from '@playwright/test'
import { FIRST_LEVEL, LEVEL_LIBRARY } from '../../server/data/level'
import { expect, openAt, recordApiRequests, shownPage, signInAs, signInAsNewUser, spoil, stored, test } from './support'

/**
 * Limited to the slot marked is-current, so the choices and blanks found through it belong to the
 * question on show. A locator is looked up anew on each use and therefore follows along after 下一题.
 */
const card = (page: Page) => shownPage(page).locator('.make-through__slot.is-current > .question-guan')
/**
 * n counts from 0: choice 1 on the first question is submitted as 'B', choice 0 as 'A'.
 */
const choice = (page: Page, n: number) => card(page).locator('.question-guan__choice').nth(n)
const button = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true })
/**
 * Filters the recorded list afresh on each call, so it must be called after the submits it is
 * meant to find.
 */
const submits = (sent: ReturnType<typeof recordApiRequests>) => sent.filter((r) => r.path === '/app/answerLog/submit/all')

async function nextQuestion(page: Page) {
  await button(page, '下一题').click()
  // Moves the page clock on by 500 ms, so that timers behind the change of question fire without a
  // real wait. The tests that use this helper install the clock before the page opens.
  await page.clock.runFor(500)
}

/** From the map of the owned library into level 1's answering page. */
async function startLevel(page: Page) {
  await openAt(page, `/pages/selectLevel/selectLevel?id=${LEVEL_LIBRARY}&goodsId=5`)
  // The exact name also proves that the level is open, since a locked one carries （未解锁） after its
  // number.
  await shownPage(page).getByRole('button', { name: '第1关', exact: true }).click()
  await expect(shownPage(page).getByText('第1关')).toBeVisible()
  await expect(shownPage(page).getByText('教育的本质（概念）')).toBeVisible()
  await button(page, '开始闯关').click()
  // Waiting for the first question's head lets the callers tap a choice straight away.
  await expect(card(page).locator('.question-guan__head')).toContainText('单选题')
}

/** Level 1 answered to a pass: four right answers, the fifth question left. */
async function answerToPass(page: Page) {
  await choice(page, 1).click()
  await nextQuestion(page)
  await choice(page, 0).click()
  await nextQuestion(page)
  // The fill-in has two inputs but counts as one question; its answers are submitted joined by a
  // comma, as '社会,本体'.
  const blanks = card(page).locator('.question-guan__input')
  await blanks.nth(0).fill('社会')
  await blanks.nth(1).fill('本体')
  await nextQuestion(page)
  // The fourth question is a composite, so this choice belongs to its child and is submitted under
  // the child's id, 500141.
  await choice(page, 0).click()
  // Ends on the fifth question, where callers find 交卷, and leaves it blank on purpose: the submit
  // then has to ask for confirmation.
  await nextQuestion(page)
}

test('a level library is claimed from the list and its map opens; the list shows it owned on return', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request, '13800000002')
  await openAt(page, '/pages/breakThrough/breakThrough')
  const row = shownPage(page).getByRole('button', { name: /教育学原理闯关/ })
  await expect(row).toContainText('课程有效期：永久')
  // The wait is set up before the tap. Started after it, it could miss a quick answer and hang
  // until the timeout.
  const claimed = page.waitForResponse((r) => r.url().includes('/app/userAuthority/addAuthority'))
  await row.click()
  await claimed
  // The clock moves on only after the claim has been answered; moved earlier, the 800 ms would be
  // spent before the delay that opens the map had begun.
  await page.clock.runFor(800)
  await expect(page).toHaveURL(new RegExp(`pages/selectLevel/selectLevel\\?id=${LEVEL_LIBRARY}&goodsId=5`))
  // Only the first level is open; the others tell why they are locked.
  await shownPage(page).getByRole('button', { name: '第2关（未解锁）' }).click()
  await expect(page.getByRole('dialog').getByText('关卡未解锁')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  // The text stops at the slash, so the size of the library is not fixed by this check.
  await expect(shownPage(page).getByRole('button', { name: /教育学原理闯关/ })).toContainText('进度：0/')

  // A password library opens its map once unlocked; a paid one shows both prices and opens its goods page.
  const locked = shownPage(page).getByRole('button', { name: /教育史闯关/ })
  await expect(locked.locator('.access-row__mark')).toHaveText('加密')
  await locked.click()
  await page.getByPlaceholder('请输入密码').fill('8888')
  await page.locator('.point-popup__card--lock').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证成功')).toBeVisible()
  await page.clock.runFor(800)
  await expect(page).toHaveURL(/pages\/selectLevel\/selectLevel\?id=121&goodsId=21$/)
  await expect(shownPage(page).getByRole('button', { name: '第1关', exact: true })).toBeVisible()
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(locked).toContainText('课程有效期：永久')
  const paid = shownPage(page).getByRole('button', { name: /心理学冲刺闯关/ })
  // The text of the whole element is compared, so the two prices follow each other with nothing
  // between them.
  await expect(paid.locator('.access-row__prices')).toHaveText('￥39.9￥19.9')
  await paid.click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=22$/)
  await expect(shownPage(page).getByText('心理学冲刺闯关').first()).toBeVisible()
})

test('a level is passed, its review opens, and another round replaces the result page', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await startLevel(page)
  await answerToPass(page)
  await button(page, '交卷').click()
  await expect(page.getByText('您尚有1题没有作答，会影响您的结果和成绩。是否直接提交？')).toBeVisible()
  await page.getByRole('button', { name: '直接提交' }).click()

  await expect(shownPage(page).getByText('恭喜你！')).toBeVisible()
  // Four right answers out of five make 80%, above the 60% asked for. The blank question counts
  // against the user: measured over the answered ones alone the figure would be 100%.
  await expect(shownPage(page).locator('[data-figure="rate"]')).toHaveText('80%')
  await expect(shownPage(page).locator('[data-figure="ask"]')).toHaveText('60%')
  const body = submits(sent)[0].body as { questionId: number; userAnswer: string }[]
  // Only answered questions, a composite by its answered child
  expect(body.map((r) => [r.questionId, r.userAnswer])).toEqual([
    [50011, 'B'],
    [50012, '1'],
    [50013, '社会,本体'],
    [500141, 'A'],
  ])
  // An accepted submit empties the list of drafts. It is kept as JSON text, hence the comparison
  // with the string '[]'.
  expect(await stored(page, 'nowGuanRecord')).toBe('[]')
  await expect(shownPage(page).getByRole('list', { name: '答题卡' }).getByLabel('未作答')).toHaveCount(1)

  await button(page, '查看解析').click()
  await expect(page).toHaveURL(/pages\/newTiku\/newTiku\?.*enter=6/)
  await shownPage(page).getByRole('button', { name: '返回' }).first().click()
  await expect(page).toHaveURL(/pages\/levelResult\/levelResult\?/)
  // The route sits behind '#/', where URL would take it all for the fragment and find no
  // parameters. Removing those two characters turns the route into an ordinary path with a query.
  const passed = new URL(page.url().replace('#/', '')).searchParams.get('circulate')
  await button(page, '再刷一次').click()
  await expect(card(page).locator('.question-guan__head')).toContainText('单选题')
  // The second choice was the answer given in the passed round, so seeing it not chosen shows that
  // the new round starts empty.
  await expect(choice(page, 1)).not.toHaveClass(/is-chosen/)
  await expect(page).toHaveURL(/pages\/makeThrough\/makeThrough\?/)
  const again = new URL(page.url().replace('#/', '')).searchParams.get('circulate')
  expect(again).not.toBe(passed)
  // The result page was replaced: back leads to the introduction, which now offers the analysis.
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(shownPage(page).getByText('关卡内容')).toBeVisible()
  // Passed and played again: the analysis is the passed round's, "继续闯关" the new round's.
  await button(page, '查看解析').click()
  await expect(page).toHaveURL(new RegExp(`newTiku\\?questionLibId=${LEVEL_LIBRARY}&chapterId=${FIRST_LEVEL}&circulate=${passed}&chapterTitle=&enter=6&enterNum=1$`))
  await shownPage(page).getByRole('button', { name: '返回' }).first().click()
  await button(page, '继续闯关').click()
  // Continuing leads to the second round's id, although the analysis just opened from the same
  // page used the first one's.
  await expect(page).toHaveURL(new RegExp(`makeThrough\\?questionLibId=${LEVEL_LIBRARY}&chapterId=${FIRST_LEVEL}&circulate=${again}$`))
})

test('a level below the requirement fails; a refused submit keeps the draft', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await startLevel(page)
  // A is the wrong answer here: the passing round gets this question right with B.
  await choice(page, 0).click()
  await nextQuestion(page)
  // times: 1 spoils the next submit only, so the same taps succeed when they are repeated below.
  await spoil(request, { method: 'POST', path: '/app/answerLog/submit/all', kind: '500', times: 1 })
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  // Waiting for the toast makes sure that the refusal has been dealt with before the draft is read
  // from storage.
  await expect(page.locator('.van-toast--text')).toBeVisible()
  // The match below also compares the length of answerData, so the draft must hold exactly those
  // two entries; other unanswered questions have no place in it.
  const draft = JSON.parse((await stored(page, 'nowGuanRecord')) as string)
  // The unanswered fill-in of two blanks is kept as its comma.
  expect(draft[0]).toMatchObject({ guanqiaId: '', answerData: [{ questionId: 50011, tempAnswer: 'A' }, { questionId: 50013, tempAnswer: ',' }] })
  // The answer card is still open after the refusal, so the submit is repeated from there without
  // opening it again.
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(shownPage(page).getByText('就差一点！')).toBeVisible()
  // One wrong answer and four blanks give 0 of 5.
  await expect(shownPage(page).locator('[data-figure="rate"]')).toHaveText('0%')
  // The refused submit and the accepted one, with no automatic retry in between.
  expect(submits(sent)).toHaveLength(2)
  expect(await stored(page, 'nowGuanRecord')).toBe('[]')
  // A failed round offers 再来一次, where a passed one offers 再刷一次.
  await button(page, '再来一次').click()
  await expect(card(page).locator('.question-guan__head')).toContainText('单选题')
})

test('a round left midway resumes from its draft at the question it was left on', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  await startLevel(page)
  await choice(page, 1).click()
  await nextQuestion(page)
  await choice(page, 0).click()
  await nextQuestion(page)
  // The reload clears the page's memory, so what comes back can only come from what was kept. Two
  // questions were answered, which makes the fill-in, the third, the place to return to.
  await page.reload()
  await expect(card(page).locator('.question-guan__blanks')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  // The introduction offers to continue the same round.
  await openAt(page, `/pages/levelIntroduce/levelIntroduce?id=${LEVEL_LIBRARY}&parentId=${FIRST_LEVEL}&questionSort=1`)
  await button(page, '继续闯关').click()
  await expect(card(page).locator('.question-guan__blanks')).toBeVisible()
  // Walks back in reverse order: the second question must still show its first choice, then the
  // first question its second choice.
  await button(page, '上一题').click()
  await page.clock.runFor(500)
  await expect(choice(page, 0)).toHaveClass(/is-chosen/)
  await button(page, '上一题').click()
  await page.clock.runFor(500)
  await expect(choice(page, 1)).toHaveClass(/is-chosen/)
})

test('a level introduction whose contents fail to load says so and loads them again', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  // Set before the page opens and used up by its first load, so that 重新加载 gets the real contents.
  await spoil(request, { method: 'GET', path: '/app/business/QuestionLibChapter/pageByQuestionLib', kind: '500', times: 1 })
  await openAt(page, `/pages/levelIntroduce/levelIntroduce?id=${LEVEL_LIBRARY}&parentId=${FIRST_LEVEL}&questionSort=1`)
  const failed = shownPage(page).getByRole('alert')
  await expect(failed).toContainText('关卡内容加载失败')
  // The title lies inside its bar, below the status room.
  const [bar, title] = [await shownPage(page).locator('header').boundingBox(), await shownPage(page).getByRole('heading', { name: '关卡介绍' }).boundingBox()]
  // y grows downwards, so y + height is the lower edge of each box. boundingBox gives null for an
  // element that is not visible, and the test then stops here with an error.
  expect(title!.y + title!.height).toBeLessThanOrEqual(bar!.y + bar!.height)
  // A failed load must not pass for a level without contents, so the text for an empty level has
  // to stay away.
  await expect(shownPage(page).getByText('暂无关卡内容')).toHaveCount(0)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(failed).toHaveCount(0)
  await expect(shownPage(page).locator('.level-introduce__chapter').first()).toBeVisible()
})

test('a new user signed in by SMS code: a designated library points to customer service, a free one opens its map at level 1', async ({ page, request }) => {
  await signInAsNewUser(page, request, '13912345671')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/breakThrough/breakThrough')
  const designated = shownPage(page).getByRole('button', { name: /教育心理学闯关/ })
  await expect(designated).toContainText('指定学员')
  await designated.click()
  // Picks the card that is on show, should other popups of the same class lie hidden in the page.
  const notice = page.locator('.point-popup__card:visible')
  await expect(notice).toContainText('目前该功能仅对权限用户开放')
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/service/)
  await page.goBack()

  const free = shownPage(page).getByRole('button', { name: /教育学原理闯关/ })
  await expect(free).toContainText('课程有效期：永久')
  await free.click()
  // No clock is installed in this test, so any delay after the claim runs in real time and this
  // check waits it out.
  await expect(page).toHaveURL(new RegExp(`selectLevel\\?id=${LEVEL_LIBRARY}&goodsId=5$`))
  // Comparing the whole list shows that the free library was claimed once and that the designated
  // one, tapped earlier, sent no claim.
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 5 }])
  await button(page, '第3关（未解锁）').click()
  await expect(page.getByRole('dialog', { name: '关卡未解锁' })).toContainText('只有闯过前一个关卡')
  await expect(page.getByRole('dialog', { name: '关卡未解锁' })).toContainText('才能在次日解锁这个关卡哦')
  await page.getByRole('button', { name: '知道了' }).click()
  await button(page, '第1关').click()
  await expect(page).toHaveURL(new RegExp(`levelIntroduce\\?id=${LEVEL_LIBRARY}&parentId=${FIRST_LEVEL}&questionSort=1$`))
  // The map stores the number of the opened level, the same 1 that the URL carries as
  // questionSort.
  expect(await stored(page, 'chapterSort')).toBe(1)
  // Never played: no accuracy, no passing time, and only the start.
  await expect(shownPage(page).getByText('---')).toBeVisible()
  await expect(button(page, '开始闯关')).toBeVisible()
  await expect(button(page, '查看解析')).toHaveCount(0)
})

test('a new user fails level 1 with one wrong answer and a fill-in left empty: the mistake book, the history and the ranking count the one', async ({ page, request }) => {
  await page.clock.install()
  await signInAsNewUser(page, request, '13912345672')
  await openAt(page, '/pages/breakThrough/breakThrough')
  await shownPage(page).getByRole('button', { name: /教育学原理闯关/ }).click()
  await button(page, '第1关').click()
  await button(page, '开始闯关').click()
  await choice(page, 0).click()
  // Three steps lead from the first question to the fourth, past the second and the fill-in, both
  // left empty.
  for (let n = 0; n < 3; n++) await nextQuestion(page)
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(shownPage(page).getByText('就差一点！')).toBeVisible()

  await openAt(page, '/pages/questionBank/questionBank')
  // Only the wrong answer counts as practised. The fill-in was passed through and left empty, and
  // a lone comma, as a draft keeps it, must not make it an answered question.
  await expect(shownPage(page).getByRole('region', { name: '我的刷题' })).toContainText('刷题总数1道')
  await shownPage(page).getByRole('button', { name: '错题集' }).click()
  await shownPage(page).getByRole('tab', { name: '闯关' }).click()
  await expect(shownPage(page).getByText('教育学原理闯关')).toBeVisible()
  await expect(shownPage(page).getByText('1题')).toBeVisible()
  await page.goBack()
  await shownPage(page).getByRole('button', { name: '刷题历史' }).click()
  await expect(shownPage(page).locator('.history__row', { hasText: '教育学原理闯关' }).locator('.history__chapter')).toHaveText('第1关')
  await page.goBack()
  await shownPage(page).locator('.bank__rank').click()
  await expect(shownPage(page).getByLabel('我的排名')).toContainText('刷题量：1道')
})

test('a level passed today: its introduction counts the pass, the next level stays locked until tomorrow, and the list shows the progress', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  await openAt(page, '/pages/breakThrough/breakThrough')
  const row = shownPage(page).getByRole('button', { name: /教育学原理闯关/ })
  // Both this 0 and the 0 passes on the introduction need data in which nobody has passed the
  // level, so passes made by other tests must not carry over.
  await expect(row).toContainText('进度：0/12')
  await row.click()
  await button(page, '第1关').click()
  await expect(shownPage(page).getByText('已有0人闯关成功')).toBeVisible()
  await button(page, '开始闯关').click()
  await answerToPass(page)
  await button(page, '交卷').click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(shownPage(page).getByText('恭喜你！')).toBeVisible()

  await shownPage(page).getByRole('button', { name: '返回' }).first().click()
  const intro = shownPage(page)
  await expect(intro.getByText('已有1人闯关成功')).toBeVisible()
  // Figures and labels run together because the text of the whole body is read. The time of the
  // pass depends on when the test runs, so only its shape is matched.
  await expect(intro.locator('.fw-page__body')).toContainText(/80%我的正确率\d{4}-\d\d-\d\d \d\d:\d\d:\d\d闯关成功时间/)
  await expect(button(page, '查看解析')).toBeVisible()
  await expect(button(page, '再刷一次')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '返回' }).first().click()
  // The pass alone does not open level 2: it unlocks on the following day, and the page clock is
  // still on the day of the pass.
  await expect(button(page, '第2关（未解锁）')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '返回' }).first().click()
  // Progress moves in questions, not levels: a single passed level with four answered questions
  // takes it from 0 to 4 of 12.
  await expect(shownPage(page).getByRole('button', { name: /教育学原理闯关/ })).toContainText('进度：4/12')
})
