// Marking a handed-in exam and reading its reports: objective answers in windows of fifty, the
// subjective scores held to each question's marks, a refused hand-in that keeps the scores, the
// report with its chart, and the analysis opened from it.
import type { Page } from '@playwright/test'
import { FIFTY_EXAM, MARKED_EXAM, TEACHER_EXAM } from '../../server/data/examReport'
import { plantHostileComment } from './fixtures/hostile'
import { expect, openAt, recordApiRequests, scrollToEnd, shownPage, signInAgain, signInAs, spoil, test } from './support'

/**
 * Looks inside the toast only, so the same words standing on the page do not count as the message.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
/**
 * The exact name keeps a short label from also matching a longer one that contains it.
 */
const button = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true })
const cards = (page: Page) => shownPage(page).locator('.exam-check__objective > .exam-answer-one')
const scoreField = (page: Page) => shownPage(page).getByLabel('得分', { exact: true })
/**
 * Filters the record at the moment of the call, so it has to be called after the hand-in it is
 * meant to show.
 */
const reviews = (sent: ReturnType<typeof recordApiRequests>) => sent.filter((r) => r.method === 'POST' && r.path === '/app/exam/review')

/** The shown page's title lies below the status bar's room, as on every page of the app. */
async function expectTitleBelowStatusRoom(page: Page, title: string) {
  // The height is given as a CSS variable, which read directly would be its text and not a length.
  // A temporary element takes it as its height, so that the browser works it out in pixels, and is
  // removed again.
  const room = await page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('div'))
    probe.style.height = 'var(--status-room)'
    const h = probe.getBoundingClientRect().height
    probe.remove()
    return h
  })
  // With a room of zero the check below would hold for a title at the very top and prove nothing.
  expect(room).toBeGreaterThan(0)
  const box = await shownPage(page).getByRole('heading', { name: title, exact: true }).boundingBox()
  expect(box!.y).toBeGreaterThanOrEqual(room)
}

test('an attempt awaiting marking is scored, handed in and then read as a report with its chart and analysis', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, `/pages/examination/eReportList?examId=${MARKED_EXAM}`)
  const rows = shownPage(page).locator('.report-list__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).getByAltText('待批阅')).toBeVisible()
  await expect(rows.nth(1)).toContainText('得分')
  await expectTitleBelowStatusRoom(page, '考试报告')
  // The first row still awaits marking, so the tap leads to the marking page and not to a report.
  await rows.nth(0).click()

  await expect(cards(page)).toHaveCount(8)
  await expectTitleBelowStatusRoom(page, '自主批改')
  await expect(cards(page).first()).toContainText('回答正确')
  await expect(cards(page).nth(2)).toContainText('你的答案：...')
  await shownPage(page).getByRole('tab', { name: /主观题/ }).click()
  await expect(shownPage(page)).toContainText('试述实践与认识的辩证关系')
  // A score above the question's marks is brought down to them: 30 becomes 10, with a message
  // saying so.
  await scoreField(page).fill('30')
  await toast(page, '得分不能大于10分')
  await expect(scoreField(page)).toHaveValue('10')
  // One decimal is kept: 7.55 ends as 7.5 and is not rounded up to 7.6.
  await scoreField(page).fill('7.55')
  await expect(scoreField(page)).toHaveValue('7.5')
  // The second question is left without a score, which is the one the warning counts.
  await button(page, '下一题').click()
  await expect(shownPage(page)).toContainText('不积跬步')
  await button(page, '交卷').click()
  await expect(page.getByText('您尚有1道主观题没有批改，会影响您的结果和成绩。是否直接提交？')).toBeVisible()
  await page.getByRole('button', { name: '直接提交' }).click()
  await toast(page, '批阅成功')
  // Exactly one request with exactly one entry: the unscored question is left out instead of being
  // sent as zero. The types count as well, since the score and both ids go as strings but userId
  // as a number.
  expect(reviews(sent).map((r) => r.body)).toEqual([[expect.objectContaining({ userScore: '7.5', answerRoundId: '91501', examInfoId: String(MARKED_EXAM), userId: 1 })]])

  // Back on the list, the same row now shows a score, and the same tap opens the report.
  await expect(rows.nth(0)).toContainText('得分')
  await rows.nth(0).click()
  await expect(shownPage(page).locator('.report__figures').first()).toContainText('本次考试成绩')
  await expect(shownPage(page).locator('.report__chart canvas')).toBeVisible()
  await expect(shownPage(page).locator('.report__cell')).toHaveCount(9)
  await expectTitleBelowStatusRoom(page, '考试报告')
  await expect(shownPage(page).getByText('老师评语')).toHaveCount(0)
  await button(page, '全部解析').click()
  await expect.poll(() => new URL(page.url()).hash).toContain('/pages/newTiku/newTiku?practiceId=115&circulate=91501&enter=8')
  await expect.poll(() => sent.some((r) => r.path.startsWith(`/app/exam/startExam?examInfoId=${MARKED_EXAM}&answerRoundId=91501&type=0`))).toBe(true)
})

test('a marked report shows the teacher\'s comment, sanitised, and both analysis buttons of a paper with open questions', async ({ page, request }) => {
  await plantHostileComment(request)
  await signInAs(page, request)
  await openAt(page, '/pages/examination/eReportDetail?report_id=91502')
  const comment = shownPage(page).locator('.report__comment')
  // Waits for the comment to be filled in. innerHTML is read once, and on an empty element the
  // missing onerror would mean nothing.
  await expect(comment).toContainText('Quillory老师')
  await expect(comment).toContainText('条理清楚')
  expect(await comment.innerHTML()).not.toContain('onerror')
  await expect(button(page, '主观题解析')).toBeVisible()
})

test('exactly fifty objective questions never leave the marking page empty', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, `/pages/examination/examinationCheck?examId=${FIFTY_EXAM}&roundId=91601`)
  await expect(cards(page)).toHaveCount(10)
  // Each scroll adds ten cards: 10 at first, then 20, 30, 40 and 50. Checking the count every time
  // makes sure one load has finished before the next scroll.
  for (let n = 20; n <= 50; n += 10) {
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(n)
  }
  // Fifty questions fill five pages of ten exactly, so the sixth comes back empty. The page must
  // then drop the button and keep the fifty cards, still starting at question 1.
  await button(page, '下一页').click()
  await expect.poll(() => sent.some((r) => r.path.includes('pageNum=6'))).toBe(true)
  await expect(button(page, '下一页')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(50)
  await expect(cards(page).first()).toContainText('1、单选题')
})

test('a refused hand-in keeps every score for another try', async ({ page, request }) => {
  await signInAs(page, request)
  // Spoils one hand-in only, so the second try in this test reaches the server normally.
  await spoil(request, { method: 'POST', path: '/app/exam/review', kind: 'code', code: 500, msg: '批阅提交失败', times: 1 })
  const sent = recordApiRequests(page)
  await openAt(page, `/pages/examination/examinationCheck?examId=${MARKED_EXAM}&roundId=91501`)
  await shownPage(page).getByRole('tab', { name: /主观题/ }).click()
  await scoreField(page).fill('6')
  await button(page, '下一题').click()
  // Zero is a score like any other: no warning about unmarked questions comes up, and it is sent
  // along with the 6.
  await scoreField(page).fill('0')
  await button(page, '交卷').click()
  await toast(page, '批阅提交失败')
  await expect(scoreField(page)).toHaveValue('0')
  await expect(shownPage(page).getByRole('tab', { name: /主观题/ })).toContainText('6.0分')
  await button(page, '交卷').click()
  await toast(page, '批阅成功')
  // Both tries must carry the same scores, which shows that the refusal cost nothing.
  expect(reviews(sent).map((r) => (r.body as { userScore: string }[]).map((i) => i.userScore))).toEqual([
    ['6', '0'],
    ['6', '0'],
  ])
})

test('a teacher-marked exam is read-only', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, `/pages/examination/examinationCheck?examId=${TEACHER_EXAM}&roundId=91701`)
  const tile = shownPage(page).getByRole('tab', { name: /主观题/ })
  await expect(tile).toContainText('老师批改中...')
  await tile.click()
  await expect(scoreField(page)).toBeDisabled()
  await button(page, '下一题').click()
  // This button stands in the place of the hand-in. Tapping it must bring neither the warning nor
  // a request.
  await button(page, '等待批阅').click()
  await expect(page.getByText(/道主观题没有批改/)).toHaveCount(0)
  expect(reviews(sent)).toEqual([])
})

test('scores typed before a lapsed sign-in are there again after signing in; a retry answered as marked already is the success', async ({ page, request }) => {
  await signInAs(page, request)
  await spoil(request, { method: 'POST', path: '/app/exam/review', kind: 'code', code: 401, msg: '登录状态已过期', times: 1 })
  const check = `/pages/examination/examinationCheck?examId=${MARKED_EXAM}&roundId=91501`
  await openAt(page, check)
  await shownPage(page).getByRole('tab', { name: /主观题/ }).click()
  await scoreField(page).fill('6')
  await button(page, '下一题').click()
  await scoreField(page).fill('3')
  await button(page, '交卷').click()
  await expect(page).toHaveURL(/pages\/login\/login/)

  await signInAgain(page, request)
  // A fresh start of the app, as after signing in anew.
  await page.goto('about:blank')
  await openAt(page, check)
  await shownPage(page).getByRole('tab', { name: /主观题/ }).click()
  // The scores have to come from somewhere that outlives the page, since the app was left and
  // started afresh in between.
  await expect(scoreField(page)).toHaveValue('6')
  await button(page, '下一题').click()
  await expect(scoreField(page)).toHaveValue('3')

  // The first hand-in reached the server but its answer was lost: the retry is told it is marked.
  await spoil(request, { method: 'POST', path: '/app/exam/review', kind: 'code', code: 500, msg: '本次考试已批阅', times: 1 })
  // The server answers with an error code, but its message says that the marking is already done,
  // so the user must be told of success.
  await button(page, '交卷').click()
  await toast(page, '批阅成功')
})

test('each analysis of a handed-in attempt opens on its own questions', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  const auth = { headers: { authorization: `Bearer ${token}` } }
  // Fetches the questions straight from the server, with type 0 for all, 1 for the wrong and 2 for
  // the subjective ones, as the yardstick for what the pages show.
  const served = async (type: number) =>
    (await (await request.get(`/eduAppServer/app/exam/startExam?examInfoId=${MARKED_EXAM}&answerRoundId=91502&type=${type}`, auth)).json()).data as { questionId: number; questionType: number }[]
  const [all, wrong, subjective] = [await served(0), await served(1), await served(2)]
  expect(wrong.length).toBeGreaterThan(0)
  // The wrong answers must be fewer than all questions. With equal numbers, a button opening the
  // other list would show the same total and go unnoticed.
  expect(wrong.length).toBeLessThan(all.length)
  expect(subjective.every((q) => q.questionType === 7 || q.questionType === 8)).toBe(true)

  await openAt(page, '/pages/examination/eReportDetail?report_id=91502')
  const card = (p: Page) => shownPage(p).locator('.new-tiku__slot.is-current')
  for (const [name, list] of [['全部解析', all], ['错题解析', wrong], ['主观题解析', subjective]] as const) {
    await button(page, name).click()
    await expect(page).toHaveURL(/newTiku/)
    await expect(card(page).locator('.question-one__place').or(card(page).locator('.question-one__stem')).first()).toBeVisible()
    // The place shows the length of the list, so (1/n) tells which one was opened. Questions of
    // type 8 are left out of this check, and for them the stem being visible is enough.
    if (list[0].questionType !== 8) await expect(card(page).locator('.question-one__place')).toHaveText(`(1/${list.length})`)
    await shownPage(page).getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/eReportDetail/)
  }
})

test('in the analysis of an exam whose questions come from a library she does not hold, a question is collected and noted, and the exam tab lists it', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/examination/eReportDetail?report_id=10301')
  await button(page, '全部解析').click()
  await expect(page).toHaveURL(/newTiku/)
  // Waits for the current question, so that the collecting and the note apply to one that is on
  // screen.
  await expect(shownPage(page).locator('.new-tiku__slot.is-current .question-one__place')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '收藏', exact: true }).click()
  await toast(page, '收藏成功')
  await shownPage(page).locator('.new-tiku__foot').getByRole('button', { name: '我的笔记' }).click()
  await page.getByPlaceholder('请输入内容').fill('考后整理：教育的本质')
  await page.getByRole('button', { name: '保存' }).click()
  await toast(page, '保存成功')

  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByText('我的收藏', { exact: true }).click()
  await shownPage(page).locator('.collect__tab', { hasText: '考试' }).click()
  // The collected question is filed under the exam's name with a count of one, although the user
  // does not hold the library it comes from.
  await expect(shownPage(page).locator('.collect__row', { hasText: '333教育综合全真模考' }).locator('.collect__count')).toHaveText('1题')
})
