/*
 * Walks a browser through the exam pages: listing, claiming, registering, answering, marking and
 * the report. Each test signs in, opens a page by its route and follows the screens from there,
 * while several also keep a running record of the API requests, so they can check what was sent as
 * well as what is shown. Order matters in the set-up: planted exam data and the page clock come
 * before the sign-in, and recording starts before the page whose requests are examined is opened.
 * Where a clock is installed the test moves the page's timers itself; elsewhere it waits in real
 * time.
 */
import { expect, openAt, plant, recordApiRequests, shownPage, signInAs, test } from './support'

/**
 * A locator is looked up anew at each use, so one call to this helper gives the names as they
 * stand after a tab switch or a filter. Comparing it with an array checks the number and the order
 * of the cards too, so one extra card fails the test.
 */
const cards = (page: import('@playwright/test').Page) => shownPage(page).locator('.test-item__name')

/** The bottom of `upper` lies at or above the top of `lower` on the screen. */
async function expectAbove(upper: import('@playwright/test').Locator, lower: import('@playwright/test').Locator) {
  // boundingBox measures once, without the retries of the expect calls on locators, and gives null
  // for an element that is not visible. Callers therefore wait for the page's own content first.
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()]
  // Touching edges pass: an upper text at y 100 with height 20 accepts a lower one at y 120, but
  // not at 119.
  expect(a!.y + a!.height).toBeLessThanOrEqual(b!.y)
}

test('the exam centre lists both tabs; a free exam is claimed, opened and registered', async ({ page, request }) => {
  // Installed before any page opens, so the timers the app sets from the start belong to this
  // clock and can be run forward with runFor.
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/examination/examination')
  await expect(cards(page)).toHaveText(['333教育综合全真模考', '教育学月度模考', '教育学密押模考', '教育学开考预约模考', '教育学往期模考'])
  // Attached is enough here: the button has to be in the document, not necessarily in view.
  // first() is needed because a locator matching several elements makes the check throw.
  await expect(shownPage(page).getByRole('button', { name: '全真模考季' }).first()).toBeAttached()
  await expect(shownPage(page).getByRole('button', { name: '模考须知' }).first()).toBeAttached()
  await shownPage(page).getByRole('tab', { name: '专属考试' }).click()
  await expect(cards(page)).toHaveText(['考研政治全真模考', '班级专属模考'])
  // Going back must bring the same five cards in the same order, with nothing left over from the
  // other tab.
  await shownPage(page).getByRole('tab', { name: '全员模考' }).click()
  await expect(cards(page)).toHaveText(['333教育综合全真模考', '教育学月度模考', '教育学密押模考', '教育学开考预约模考', '教育学往期模考'])

  await shownPage(page).locator('.test-item__card', { hasText: '教育学月度模考' }).click()
  // The request follows the tap after some delay, hence the poll. Comparing the whole list of
  // bodies also proves that a single claim was sent. The claim names goods 119, while the page
  // that opens is for exam 219: the two ids are not interchangeable.
  await expect.poll(() => sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 119 }])
  // Runs whatever the page has put off by up to 800 ms at once, so the test need not wait for it
  // in real time.
  await page.clock.runFor(800)
  await expect(page).toHaveURL(/#\/pages\/examination\/examinationBook\?examId=219$/)
  const detail = shownPage(page)
  await expect(detail.locator('.exam-book__name')).toHaveText('教育学月度模考')
  await detail.getByRole('button', { name: '报名参加' }).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '开始考试', exact: true })).toBeVisible()
  await expect(detail).toContainText('报名人数：13人')

  // An exam whose window opens in three hours: registered, it counts down to the start with its button dimmed.
  await openAt(page, '/pages/examination/examination')
  await shownPage(page).locator('.test-item__card', { hasText: '教育学开考预约模考' }).click()
  await page.clock.runFor(800)
  await expect(page).toHaveURL(/#\/pages\/examination\/examinationBook\?examId=222$/)
  const waiting = shownPage(page)
  const countdown = waiting.getByRole('timer')
  await expect(countdown).toContainText('考试开始倒计时：')
  // The pattern takes 02:50:00 to 02:59:59. A start three hours away reads 02:59 and some seconds
  // shortly after the page opens, so up to ten minutes of real or skipped time may pass before
  // this fails.
  await expect(countdown).toHaveText(/：02:5\d:\d\d$/)
  await waiting.getByRole('button', { name: '报名参加' }).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  const start = waiting.getByRole('button', { name: '开始考试', exact: true })
  await expect(start).toHaveClass(/exam-book__button--dim/)
  // Read before the clock moves. Two seconds cross at least one full second of the countdown, so
  // the text has to differ afterwards however the fractions fall.
  const shown = await countdown.textContent()
  await page.clock.runFor(2000)
  await expect(countdown).not.toHaveText(shown!)
  await expect(waiting).toContainText('报名人数：36人')

  // The registration made on the detail has to reach this list as well: the same exam appears with
  // its own countdown, and its button is dimmed because the start is still hours away.
  await openAt(page, '/pages/examination/myExamination')
  const mine = shownPage(page).locator('.test-item__card', { hasText: '教育学开考预约模考' })
  await expect(mine).toContainText(/倒计时:\s*02:5\d:\d\d/)
  await expect(mine.getByRole('button', { name: '已报名' })).toHaveClass(/test-item__button--dim/)
})

test('the detail: the three-second notice, then one round opens the answering page', async ({ page, request }) => {
  // Without the form of the seed, so the notice follows the start check at once.
  await plant(request, 'examCentre', [{ examId: 114, examDetail: '<p>统考全真模考</p>', reservedFor: [1], registerBase: 56, retakeFlag: false, reviewType: 1, userInfoCollectFormId: 0 }])
  await page.clock.install()
  // The token is kept for asking the server directly at the end of the test, outside the page.
  const { token } = await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/examination/examinationBook?examId=114')
  const detail = shownPage(page)
  await expect(detail.locator('.exam-book__name')).toHaveText('考研政治全真模考')
  await expectAbove(detail.getByText('9道', { exact: true }), detail.getByText('题目总数', { exact: true }))
  // The count moves only when the flow moves the clock.
  await page.clock.pauseAt(Date.now() + 60_000)
  // Without exact, the name would match as a part of longer ones, and the notice's own button also
  // begins with these words.
  await detail.getByRole('button', { name: '开始考试', exact: true }).click()
  // The single digit in the pattern lets one locator follow the button through the whole count,
  // from 3S down to 0S.
  const start = page.getByRole('button', { name: /^开始考试（\dS）$/ })
  await expect(page.getByRole('dialog', { name: '模考须知' })).toContainText('本次考试时长为180分钟，')
  await expect(start).toHaveText('开始考试（3S）')
  await page.clock.runFor(1000)
  await expect(start).toHaveText('开始考试（2S）')
  // A tap during the count must do nothing. With the clock paused the text cannot change by
  // itself, so still reading 2S shows that the tap neither restarted the count nor skipped it.
  await start.click()
  await expect(start).toHaveText('开始考试（2S）')
  // One second has gone already, so two more bring the count from 2S to 0S.
  await page.clock.runFor(2000)
  await expect(start).toHaveText('开始考试（0S）')
  // Two quick taps on the finished count must still begin one round; the comparison of recorded
  // bodies below fails if a second was created.
  await start.dblclick()

  // The exam id travels as practice_id and the exam's name as the encoded chapterTitle. The number
  // of the round is not known beforehand, so any digits are accepted here and compared with the
  // server's answer below.
  await expect(page).toHaveURL(/#\/pages\/examination\/examinationQuestion\?practice_id=114&circulate=\d+&chapterTitle=%E8%80%83%E7%A0%94%E6%94%BF%E6%B2%BB%E5%85%A8%E7%9C%9F%E6%A8%A1%E8%80%83&isExam=true$/)
  const rounds = sent.filter((r) => r.path === '/app/questionAnswerRound')
  expect(rounds.map((r) => r.body)).toEqual([{ questionLibId: 114, chapterId1: '', chapterId2: '', roundType: 2 }])
  // The route lives behind the hash, where searchParams cannot see its query. Dropping "#/" turns
  // /#/pages/x?circulate=5 into /pages/x?circulate=5, from which 5 is read. Number is needed
  // because the server's answerRoundId is compared as a number.
  const circulate = Number(new URL(page.url().replace('#/', '')).searchParams.get('circulate'))
  const auth = { headers: { authorization: `Bearer ${token}` } }
  // Asks the server itself rather than trusting the screen: the exam must now be in state 3 and
  // hold the very round that the address names.
  const now = (await (await request.get('/eduAppServer/app/exam/details/114?examId=114', auth)).json()).data
  expect(now).toMatchObject({ myExamStatus: 3, answerRoundId: circulate })
})

test('my exams: statistics, the state tabs and the name filter, sent encoded', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/examination/myExamination')
  const mine = shownPage(page)
  await expect(mine.locator('.my-exams__name')).toHaveText('林小满')
  await expect(mine.locator('.my-exams__figures')).toContainText('2次')
  // Each figure stands over its label.
  await expectAbove(mine.getByText('2次', { exact: true }), mine.getByText('考试次数', { exact: true }))
  // The list holds exactly these three to begin with; the exam the first test registers for is not
  // among them.
  await expect(cards(page)).toHaveText(['考研政治全真模考', '333教育综合全真模考', '教育学往期模考'])
  await expect(mine.locator('.test-item__card', { hasText: '333教育综合全真模考' })).toContainText('得分：34分')
  // The closed exam her teacher marked: its score and report, and no action left.
  const marked = mine.locator('.test-item__card', { hasText: '教育学往期模考' })
  await expect(marked).toContainText('得分：19分')
  await expect(marked.getByRole('button')).toHaveText(['考试报告'])

  await mine.getByRole('tab', { name: '待批阅' }).click()
  await expect(mine.getByText('暂无考试信息!')).toBeVisible()
  // A function rather than a value, because the record keeps growing: each call filters it afresh,
  // and at(-1) is then the latest list request. The query is split off the path so that single
  // parameters can be read decoded.
  const lists = () => sent.filter((r) => r.path.startsWith('/app/exam/myExamList')).map((r) => new URLSearchParams(r.path.split('?')[1]))
  // Read without polling, which works because the empty-list text above appears only after the
  // tab's own request has been answered. The tab asks for type 3 and starts again at page 1.
  expect(lists().at(-1)!.get('type')).toBe('3')
  expect(lists().at(-1)!.get('pageNum')).toBe('1')

  await mine.getByRole('tab', { name: '全部' }).click()
  // The ampersand is the point of this name. Sent raw it would end the parameter and leave 政治,
  // which does match an exam, as the next search shows; encoded as %26 the full name is sought and
  // nothing is found.
  await mine.getByPlaceholder('输入考试名称').fill('政治&模考')
  await mine.getByPlaceholder('输入考试名称').press('Enter')
  await expect.poll(() => sent.some((r) => r.path.includes('examName=%E6%94%BF%E6%B2%BB%26%E6%A8%A1%E8%80%83'))).toBe(true)
  await expect(mine.getByText('暂无考试信息!')).toBeVisible()
  await mine.getByPlaceholder('输入考试名称').fill('政治')
  await mine.getByPlaceholder('输入考试名称').press('Enter')
  await expect(cards(page)).toHaveText(['考研政治全真模考'])
  await mine.getByPlaceholder('输入考试名称').fill('')
  await expect(cards(page)).toHaveText(['考研政治全真模考', '333教育综合全真模考', '教育学往期模考'])

  await mine.getByRole('button', { name: '请选择年月' }).click()
  // Confirms whichever month the picker offers, so only the form is checked: the field shows a
  // month like 2024年05月, while the request carries it as 2024-05.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(mine.locator('.my-exams__month-field')).toHaveText(/^\d{4}年\d{2}月$/)
  expect(lists().at(-1)!.get('registStartTime')).toMatch(/^\d{4}-\d{2}$/)
  await mine.getByRole('button', { name: '清除年月' }).click()
  await expect(cards(page)).toHaveText(['考研政治全真模考', '333教育综合全真模考', '教育学往期模考'])

  // Its detail reads "已批阅", dimmed, and a tap says the exam is over.
  await marked.click()
  // The tap on the card itself opens the detail; the report has its own button on the same card.
  await expect(page).toHaveURL(/#\/pages\/examination\/examinationBook\?examId=223$/)
  const closed = shownPage(page).getByRole('button', { name: '已批阅' })
  await expect(closed).toHaveClass(/exam-book__button--dim/)
  await closed.click()
  await expect(page.locator('.van-toast').getByText('考试已结束', { exact: true })).toBeVisible()
  expect(lists().at(-1)!.get('registStartTime')).toBe('')
})

test('a handed-in attempt leads to its marking and its report; a report that cannot be had says so', async ({ page, request }) => {
  await plant(request, 'examCentre', [{ examId: 114, examDetail: '<p>统考全真模考</p>', reservedFor: [1], registerBase: 56, retakeFlag: false, reviewType: 1, userInfoCollectFormId: 0 }])
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/examination/examinationBook?examId=114')
  const detail = shownPage(page)
  await detail.getByRole('button', { name: '开始考试', exact: true }).click()
  // No clock is installed in this test, so the three seconds pass in real time. The button bears
  // this name only when the count is over, and 6000 ms leaves room beyond it.
  const start = page.getByRole('button', { name: '开始考试（0S）' })
  await expect(start).toBeVisible({ timeout: 6000 })
  await start.click()
  await expect(page).toHaveURL(/examinationQuestion/)
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '提交查看结果' }).click()
  // Not one question has been answered, so handing in has to be confirmed a second time. The blank
  // paper is also why the report further down shows 0分.
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(page.locator('.van-toast').getByText('提交成功', { exact: true })).toBeVisible()

  // Back on the detail: the attempt waits for marking and its report is there.
  await expect(page).toHaveURL(/examinationBook\?examId=114$/)
  await expect(shownPage(page).getByRole('button', { name: '去批阅', exact: true })).toBeVisible()
  // Marked by the user and not offered again only once marked: a retake stands beside the marking.
  await expect(shownPage(page).getByRole('button', { name: '重新考试', exact: true })).toBeVisible()
  // The hand-in sends a list of answers that each carry the round, so the first is enough to learn
  // its id. The report and the marking page must then both be addressed by this id, which ties
  // them to the attempt just handed in and not merely to the exam.
  const round = (sent.find((r) => r.path === '/app/exam/handPaper')!.body as { answerRoundId: number }[])[0].answerRoundId
  await shownPage(page).getByRole('button', { name: '考试报告' }).click()
  await expect(page).toHaveURL(new RegExp(`eReportDetail\\?report_id=${round}$`))
  await expect(shownPage(page).locator('.report__figures').first()).toContainText('0分')
  await expect(shownPage(page).locator('.report__cell')).toHaveCount(9)
  // Returns to the detail, from where the marking of the same round is opened.
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await shownPage(page).getByRole('button', { name: '去批阅', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`examinationCheck\\?examId=114&roundId=${round}$`))

  // The seeded report of 333 opens from my exams with its own figures.
  await openAt(page, '/pages/examination/myExamination')
  await shownPage(page).locator('.test-item__card', { hasText: '333教育综合全真模考' }).getByRole('button', { name: '考试报告' }).click()
  await expect(page).toHaveURL(/eReportDetail\?report_id=10301$/)
  await expect(shownPage(page).locator('.report__figures').first()).toContainText('34分')
  await expect(shownPage(page).getByRole('button', { name: '全部解析' })).toBeVisible()

  // A report the back office refuses: the failure in its place, no figures and no analysis buttons.
  await openAt(page, '/pages/examination/eReportDetail?report_id=424242')
  await expect(shownPage(page).getByText('考试报告加载失败')).toBeVisible()
  await expect(page.locator('.van-toast').getByText('考试报告不存在', { exact: true })).toBeVisible()
  // Checked only after the failure text is visible. On a page still loading, the figures would be
  // absent too and the check would prove nothing.
  await expect(shownPage(page).locator('.report__figures')).toHaveCount(0)
  await expect(shownPage(page).getByRole('button', { name: '全部解析' })).toHaveCount(0)
})

test('the invitation poster shows its texts on its picture, and its close mark closes it', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/examination/examinationBook?examId=114')
  await expect(shownPage(page).locator('.exam-book__name')).toHaveText('考研政治全真模考')
  await shownPage(page).getByRole('button', { name: '分享' }).click()
  const poster = page.getByRole('dialog', { name: '邀请参与考试' })
  await expect(poster.locator('.poster__invite')).toHaveText('邀请你参与考试')
  await expect(poster.locator('.poster__exam')).toHaveText('考研政治全真模考')
  await expect(poster.locator('.poster__facts')).toContainText('考试时长')
  await expectAbove(poster.getByText('180分钟', { exact: true }), poster.getByText('考试时长', { exact: true }))
  // Once drawn ("正在生成海报" holds taps off the page until then).
  await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
  // What lies under each text at its centre, top first: the text, then the poster's picture, and only below that the card.
  const layers = await poster.locator('.poster__name, .poster__invite, .poster__exam, .poster__facts dd').evaluateAll((els) =>
    els.map((el) => {
      // Probes the middle of each text: one that starts at 100 and is 40 wide is tested at 120.
      // elementsFromPoint lists what lies there from the top down.
      const r = el.getBoundingClientRect()
      const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      // Gives the position in that stack, with 0 on top. A child of the text counts as the text
      // itself, so markup inside it does not fail the check.
      const at = (match: (e: Element) => boolean) => stack.findIndex(match)
      return { text: at((e) => e === el || el.contains(e)) === 0, picture: at((e) => e.classList.contains('poster__bg')) < at((e) => e.classList.contains('dialog-card')) }
    }),
  )
  // every() is true for an empty list, so without this count a selector that matched nothing would
  // pass the next line.
  expect(layers.length).toBeGreaterThan(3)
  expect(layers.every((l) => l.text && l.picture)).toBe(true)
  await poster.getByRole('button', { name: '关闭' }).click()
  // A count of zero asks for the dialog to be gone from the document, not just hidden.
  await expect(poster).toHaveCount(0)
})

test('the class exam, marked by its teacher: handed in, it waits for the teacher and its marking page only reads', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  await openAt(page, '/pages/examination/examinationBook?examId=221')
  const detail = shownPage(page)
  await expect(detail.locator('.exam-book__name')).toHaveText('班级专属模考')
  await detail.getByRole('button', { name: '报名参加' }).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  // The action button hears a tap again a second after the last one.
  await page.clock.runFor(1000)
  await detail.getByRole('button', { name: '开始考试', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '模考须知' })).toContainText('本次考试时长为不限时，')
  // Takes the count from 3S to 0S in one step, since this test runs on the installed clock.
  await page.clock.runFor(3000)
  await page.getByRole('button', { name: '开始考试（0S）' }).click()
  await expect(page).toHaveURL(/examinationQuestion\?practice_id=221&/)
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(page).toHaveURL(/examinationBook\?examId=221$/)

  // The exam does not hold retakes back until its marking is over, so one is offered beside the wait.
  await expect(shownPage(page).getByRole('button', { name: '老师批阅中', exact: true })).toBeVisible()
  await expect(shownPage(page).getByRole('button', { name: '重新考试' })).toBeVisible()
  // The waiting label is still a working button: it opens the marking page, where the user can
  // look at the attempt but not score it.
  await shownPage(page).getByRole('button', { name: '老师批阅中', exact: true }).click()
  await expect(page).toHaveURL(/examinationCheck\?examId=221&roundId=\d+$/)
  const check = shownPage(page)
  await expect(check.getByRole('tab', { name: /主观题/ })).toContainText('老师批改中...')
  await check.getByRole('tab', { name: /主观题/ }).click()
  await expect(check.getByRole('textbox', { name: '得分' })).toBeDisabled()
  await expect(check.getByRole('button', { name: '等待批阅' })).toBeVisible()
})

test('a user outside the class finds the class exam reserved for him, for designated students only', async ({ page, request }) => {
  // Signs in with another account than the default one, because the class exam is open to its
  // members.
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/examination/examination')
  await shownPage(page).getByRole('tab', { name: '专属考试' }).click()
  const reserved = shownPage(page).locator('.test-item__card', { hasText: '班级专属模考' })
  await expect(reserved).toContainText('指定学员')
  await expect(reserved).not.toContainText('有效期：')
  await reserved.click()
  // Restricted to the visible card, as a closed popup may stay in the document and would match as
  // well.
  const notice = page.locator('.point-popup__card:visible')
  await expect(notice).toContainText('目前该功能仅对权限用户开放')
  // Nothing is claimed and nothing opens on the tap itself.
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority')).toEqual([])
  await expect(page).toHaveURL(/#\/pages\/examination\/examination$/)
  // Confirming the notice leaves the exam centre. The test asks only for that, not for where the
  // user lands.
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(page).not.toHaveURL(/#\/pages\/examination\/examination$/)
})

test('my exams: an attempt under way is continued from its card, in its own round', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  const auth = { headers: { authorization: `Bearer ${token}` } }
  // The attempt is begun through the API instead of the pages, which keeps this test to the
  // continuing alone and gives it the round's id beforehand.
  const made = await request.post('/eduAppServer/app/questionAnswerRound', { ...auth, data: { questionLibId: 114, chapterId1: '', chapterId2: '', roundType: 2 } })
  const round = (await made.json()).data.questionLibCirculateId
  await request.get('/eduAppServer/app/exam/startExam?examInfoId=114&answerRoundId=', auth)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/examination/myExamination')
  await shownPage(page).locator('.test-item__card', { hasText: '考研政治全真模考' }).getByRole('button', { name: '继续考试' }).click()
  // The address carries the round made above and isContinue=true, which a newly started round does
  // not have.
  await expect(page).toHaveURL(new RegExp(`examinationQuestion\\?practice_id=114&circulate=${round}&chapterTitle=%E8%80%83%E7%A0%94%E6%94%BF%E6%B2%BB%E5%85%A8%E7%9C%9F%E6%A8%A1%E8%80%83&isExam=true&isContinue=true$`))
  // The page must ask for the questions of that same round; a different id here would mean that a
  // new attempt had replaced the one under way.
  await expect.poll(() => sent.find((r) => r.path.startsWith('/app/exam/startExam'))?.path).toBe(`/app/exam/startExam?examInfoId=114&answerRoundId=${round}`)
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await shownPage(page).getByRole('tab', { name: '未交卷' }).click()
  await expect(cards(page)).toHaveText(['考研政治全真模考'])
})

test('a password exam, unlocked from the centre, is taken and marked by the user; the detail follows each step', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/examination/examination')
  const locked = shownPage(page).locator('.test-item__card', { hasText: '教育学密押模考' })
  // While the exam is locked, this first tap brings up the password field instead of the detail.
  await locked.click()
  await page.getByPlaceholder('请输入密码').fill('8888')
  await page.locator('.point-popup__card--lock').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('验证成功', { exact: true })).toBeVisible()
  // Unlocked, the card shows the right; only the next tap opens the exam.
  await expect(locked).toContainText('有效期：永久')
  await expect(locked).not.toContainText('加密')
  await expect(page).toHaveURL(/#\/pages\/examination\/examination$/)
  await locked.click()
  await expect(page).toHaveURL(/#\/pages\/examination\/examinationBook\?examId=220$/)
  const detail = shownPage(page)
  await detail.getByRole('button', { name: '报名参加' }).click()
  await expect(page.locator('.van-toast').getByText('报名成功', { exact: true })).toBeVisible()
  // The action button hears the next tap a second after the last.
  await page.waitForTimeout(1100)
  await detail.getByRole('button', { name: '开始考试', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '模考须知' })).toContainText('本次考试时长为60分钟，考试时间结束后系统将会进行自动交卷。请确保有足够的时间在规定的时长内完成考试。')
  const start = page.getByRole('button', { name: '开始考试（0S）' })
  await expect(start).toBeVisible({ timeout: 6000 })
  await start.click()
  await expect(page).toHaveURL(/examinationQuestion\?practice_id=220&/)
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(page.locator('.van-toast').getByText('提交成功', { exact: true })).toBeVisible()

  // Back on the detail: offered again (retakeFlag true), so no retake beside the marking.
  await expect(page).toHaveURL(/examinationBook\?examId=220$/)
  // The locator from before the exam still serves here, as it is resolved again on each use.
  await expect(detail.getByRole('button', { name: '去批阅', exact: true })).toBeVisible()
  await expect(detail.getByRole('button', { name: '重新考试', exact: true })).toHaveCount(0)
  await detail.getByRole('button', { name: '去批阅', exact: true }).click()
  await expect(page).toHaveURL(/examinationCheck\?examId=220&roundId=\d+$/)
  await shownPage(page).getByRole('tab', { name: /主观题/ }).click()
  // Moves on without giving a score, so both open questions are still unmarked when the paper is
  // handed in, hence the 2 in the warning.
  await shownPage(page).getByRole('button', { name: '下一题', exact: true }).click()
  await shownPage(page).getByRole('button', { name: '交卷', exact: true }).click()
  await expect(page.getByText('您尚有2道主观题没有批改，会影响您的结果和成绩。是否直接提交？')).toBeVisible()
  await page.getByRole('button', { name: '继续批改' }).click()
  await expect(page.getByText(/道主观题没有批改/)).toBeHidden()
  await shownPage(page).getByRole('button', { name: '交卷', exact: true }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(page.locator('.van-toast').getByText('批阅成功', { exact: true })).toBeVisible()
  // One request in total: the first hand-in, broken off with 继续批改, must have sent nothing.
  expect(sent.filter((r) => r.method === 'POST' && r.path === '/app/exam/review')).toHaveLength(1)
  // Marked: the detail offers the report and another attempt.
  await expect(page).toHaveURL(/examinationBook\?examId=220$/)
  await expect(detail.getByRole('button', { name: '再次考试', exact: true })).toBeVisible()
  await expect(detail.getByRole('button', { name: /考试报告/ })).toBeVisible()
})
