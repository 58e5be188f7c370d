// The data tab and the study calendar, on fixed figures planted for today and yesterday: today's
// study and its targets, every radar measure with its trend and subjects, the months of the
// calendar with their reports, and a check-in like.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, openAt, plant, recordApiRequests, shownPage, signInAs, signInAsNewUser, test } from './support'

// `dayText` cuts its dates from UTC text, so the browser has to count days in UTC too, or its
// today could differ from the planted one.
test.use({ timezoneId: 'UTC' })

const DAY_MS = 86_400_000
/**
 * Goes back whole days and keeps the `YYYY-MM-DD` part: on 2027-03-01, `dayText(1)` gives
 * 2027-02-28.
 */
const dayText = (back: number) => new Date(Date.now() - back * DAY_MS).toISOString().slice(0, 10)
const TODAY = dayText(0)
const YESTERDAY = dayText(1)

/**
 * Builds one row for a user, a day and a subject. `f` is spread last, so its figures replace the
 * zeros and a caller names just what matters.
 */
const facts = (userId: number, day: string, subjectTagId: number, f: Partial<Record<string, number>>) => ({
  userId, day, subjectTagId, courseSeconds: 0, questionSeconds: 0, reciteSeconds: 0, questionNum: 0, rightNum: 0, judgedNum: 0, reciteNum: 0, examScore: 0, examTotal: 0, ...f,
})

/** 林小满 (1) and two peers: today and yesterday only, and a 20-minute lesson this morning. */
async function plantStudy(request: APIRequestContext): Promise<void> {
  // Yesterday's rows carry the trend figures. User 1 studied 1800 + 1200 + 600 = 3600 seconds, one
  // hour, and user 2 two hours. Right answers come to 9/12, 20/40 and 19/20, so 75, 50 and 95
  // percent. The expected averages divide by four although three users have rows here: (75 + 50 +
  // 95) / 4 = 55 and (12 + 40 + 20) / 4 = 18.
  await plant(request, 'studyDays', [
    facts(1, TODAY, 11, { questionSeconds: 600, questionNum: 5, rightNum: 4, judgedNum: 5, reciteSeconds: 300, reciteNum: 3 }),
    facts(1, YESTERDAY, 21, { courseSeconds: 1800, questionSeconds: 1200, reciteSeconds: 600, questionNum: 12, rightNum: 9, judgedNum: 12, reciteNum: 8 }),
    facts(1, YESTERDAY, 11, { examScore: 80, examTotal: 100 }),
    facts(2, YESTERDAY, 11, { questionNum: 40, rightNum: 20, judgedNum: 40, courseSeconds: 7200 }),
    facts(4, YESTERDAY, 22, { questionNum: 20, rightNum: 19, judgedNum: 20 }),
  ])
  // Five beats from 00:00 to 00:20 stand for the 20-minute lesson, the first with type 1 and the
  // later ones with 0. Today's row above has no `courseSeconds`, so the 20 lesson minutes on the
  // page come from these.
  const beat = (minute: number) => ({ userId: 1, type: minute === 0 ? 1 : 0, subsectionId: 10711, at: `${TODAY} 00:${String(minute).padStart(2, '0')}:00` })
  await plant(request, 'lessonTimes', [0, 5, 10, 15, 20].map(beat))
  // Emptied so that records already held there cannot add to the planted figures.
  for (const empty of ['answers', 'studyTimes', 'reciteRecords', 'reciteStudy', 'examAttempts']) await plant(request, empty, [])
}

/**
 * Returns the pending assertion, so a caller must await it. The exact match keeps a longer message
 * from passing for this one.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()

/** Taps the name of the radar's indicator `index`, drawn around the circle from the top, anticlockwise. */
async function tapIndicator(chart: Locator, index: number): Promise<void> {
  const box = (await chart.boundingBox())!
  // Half the shorter side times 0.58, plus 22 pixels, reaches past the web to the names. A chart
  // of 300 by 200 gives 100 * 0.58 + 22 = 80.
  const r = (Math.min(box.width, box.height) / 2) * 0.58 + 22
  // Starts at the top and adds 72 degrees for each step. Screen y grows downwards, so the sine is
  // subtracted below: in that 300 by 200 chart, index 0 is tapped at (144, 14) and index 1 at
  // about (68, 69). The 0.48 and 0.47 must match the chart's own centre, or the taps miss the
  // names.
  const angle = Math.PI / 2 + (index * 2 * Math.PI) / 5
  await chart.click({ position: { x: box.width * 0.48 + r * Math.cos(angle), y: box.height * 0.47 - r * Math.sin(angle) } })
}

test('a signed-in user sets targets, taps every measure of the radar and sees its trend and subjects', async ({ page, request }) => {
  await plantStudy(request)
  const { token } = await signInAs(page, request)
  await page.clock.install()
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/data/data')
  const shown = shownPage(page)

  const legend = shown.locator('.today__legend li')
  await expect(legend).toHaveText(['听课时长：20/60分钟', '刷题时长：10/40分钟', '背诵时长：5/30分钟'])
  await expect(shown.locator('.today__counts')).toHaveText('背诵数量：3/20题刷题数量：5/30题')

  // A wrong field is told and nothing is sent; a right form is sent in seconds.
  await shown.getByRole('button', { name: '修改目标' }).click()
  const form = page.getByRole('dialog', { name: '修改目标' })
  await expect(form.getByRole('textbox', { name: '听课时长' })).toHaveValue('60')
  // A leading zero makes the value wrong, while the lesson field before it still holds a valid 60,
  // so the message has to name this field.
  await form.getByRole('textbox', { name: '刷题时长' }).fill('030')
  await form.getByRole('button', { name: '确定' }).click()
  await toast(page, '请输入正确的刷题时长')
  expect(sent.filter((r) => r.path.startsWith('/app/userStudyData/setStudyPlan'))).toEqual([])
  await form.getByRole('textbox', { name: '刷题时长' }).fill('20')
  await form.getByRole('textbox', { name: '听课时长' }).fill('15')
  // The same button was pressed just before, so the page's clock is moved on by 600 ms between the
  // two presses.
  await page.clock.runFor(600)
  await form.getByRole('button', { name: '确定' }).click()
  await toast(page, '操作成功')
  await expect(form).toBeHidden()
  await expect(legend).toHaveText(['听课时长：20/15分钟', '刷题时长：10/20分钟', '背诵时长：5/30分钟'])
  // The form takes minutes and the request carries seconds: 15 becomes 900, 20 becomes 1200 and
  // the untouched 30 becomes 1800. The exact list also proves that the refused attempt added no
  // save.
  expect(sent.filter((r) => r.path.startsWith('/app/userStudyData/setStudyPlan')).map((r) => r.path)).toEqual([
    '/app/userStudyData/setStudyPlan?targetCourseLength=900&targetQuestionNum=30&targetQuestionTimeLength=1200&targetReciteLength=1800&targetReciteNum=20&targetId=1',
  ])

  // Every measure: its name on the radar, the three figures beside the best user, yesterday's trend boxes, the subjects.
  const radar = shown.locator('.radar__chart')
  // Asks the server for the year's figures with the same user's token, so the radar is compared
  // with live answers instead of fixed numbers.
  const totals = async (type: number) => (await (await request.get(`/eduAppServer/app/userStudyData/totalData?type=${type}`, { headers: { authorization: `Bearer ${token}` } })).json()).data
  const details = shown.locator('[data-detail]')
  const boxes = shown.locator('.trend__box-value')
  const subjects = shown.locator('.subjects__row, .subjects__empty')
  await expect(shown.locator('.trend__time')).toHaveText(YESTERDAY)
  // The user's own hours, the best user's and the average, before a measure is tapped: 1, 2 and (1
  // + 2) / 4 = 0.75.
  await expect(boxes).toHaveText(['1', '2', '0.75'])
  // The subjects sum the year: yesterday counts unless today is the first of January.
  const sameYear = YESTERDAY.slice(0, 4) === TODAY.slice(0, 4)
  // `index` is the place on the radar and `code` the `type` its request carries, one higher.
  // Learning time is what the page opens with, so it goes last, where tapping it has to change the
  // boxes. In a shared year the larger subject leads: 教育学 has 12 questions against 5 for 政治, but
  // 政治 has 80 percent right against 75.
  const cases = [
    { index: 1, code: 2, keys: ['totalAnswerTotalNum', 'maxQuestionNum', 'averageQuestionNum'], boxes: ['12', '40', '18'], subjects: sameYear ? ['教育学', '政治'] : ['政治'] },
    { index: 2, code: 3, keys: ['totalCorrectRate', 'maxCorrectRate', 'averageCorrectRate'], boxes: ['75', '95', '55'], subjects: sameYear ? ['政治', '教育学'] : ['政治'] },
    { index: 3, code: 4, keys: ['totalReciteNum', 'maxReciteNum', 'averageReciteNum'], boxes: ['8', '8', '2'], subjects: sameYear ? ['教育学', '政治'] : ['政治'] },
    { index: 4, code: 5, keys: ['totalExaminationRate', 'maxExaminationRate', 'averageExaminationRate'], boxes: ['80', '80', '20'], subjects: sameYear ? ['政治'] : [] },
    { index: 0, code: 1, keys: ['totalLearningTime', 'maxLearningTime', 'averageLearningTime'], boxes: ['1', '2', '0.75'], subjects: sameYear ? ['教育学', '政治'] : ['政治', '教育学'] },
  ]
  for (const c of cases) {
    await tapIndicator(radar, c.index)
    const year = await totals(c.code)
    await expect(details).toHaveText(c.keys.map((k) => String(year[k])))
    await page.clock.runFor(700)
    await expect(boxes).toHaveText(c.boxes)
    await expect(subjects.locator('.subjects__name')).toHaveText(c.subjects)
    expect(sent.filter((r) => r.path.startsWith('/app/userStudyData/totalData')).at(-1)!.path).toBe(`/app/userStudyData/totalData?type=${c.code}`)
    // Here `type` is the period, not the measure, so it stays 1 through the loop and becomes 5
    // once 全部 is chosen below.
    expect(sent.filter((r) => r.path.startsWith('/app/userStudyData/userTrend')).at(-1)!.path).toBe('/app/userStudyData/userTrend?type=1')
  }

  // A period and then a measure: the period holds.
  await shown.getByRole('tab', { name: '全部' }).click()
  await page.clock.runFor(700)
  await tapIndicator(radar, 3)
  await page.clock.runFor(700)
  await expect(boxes).toHaveText(['8', '8', '2'])
  expect(sent.filter((r) => r.path.startsWith('/app/userStudyData/userTrend')).at(-1)!.path).toBe('/app/userStudyData/userTrend?type=5')
})

test('what the user does today reaches the tab when it is shown again', async ({ page, request }) => {
  await plantStudy(request)
  const { token } = await signInAs(page, request)
  await openAt(page, '/pages/data/data')
  const counts = shownPage(page).locator('.today__counts')
  await expect(counts).toHaveText('背诵数量：3/20题刷题数量：5/30题')
  const auth = { authorization: `Bearer ${token}` }
  // What the answering and memorising pages report.
  await request.post('/eduAppServer/app/business/questionInfo/commitQuestionRecordCG', { headers: auth, data: { questionId: 1001, userAnswer: 'C', answerRoundId: 1, questionSort: 1 } })
  // Two ids count as two memorised items, taking 3 to 5, and the single answer above takes the
  // questions from 5 to 6.
  await request.get('/eduAppServer/app/reciteLib/recordReciteNum?examinationIds=1,2', { headers: auth })
  const tabs = page.locator('.fw-tabbar')
  // Leaving for another tab and coming back shows the data tab again without a page load, which is
  // the path under test.
  await tabs.getByRole('tab', { name: '学习' }).click()
  await tabs.getByRole('tab', { name: 'A I' }).click()
  await expect(shownPage(page).locator('.today__counts')).toHaveText('背诵数量：5/20题刷题数量：6/30题')
})

test('the calendar pages months, reports each, and a post is liked', async ({ page, request }) => {
  await plantStudy(request)
  // `Date.UTC` counts months from zero, so taking 2 from the month's number lands on the month
  // before. January gives -1, which rolls back to December of the previous year.
  const lastMonth = new Date(Date.UTC(Number(TODAY.slice(0, 4)), Number(TODAY.slice(5, 7)) - 2, 1)).toISOString().slice(0, 10)
  // Dated on the first of last month, the day the calendar asks for after paging back. It has five
  // pictures because the post is expected to show three.
  await plant(request, 'punchPosts', [{ userPunchId: 7, userId: 2, punchContent: '今天整理了教育学原理的错题。', imageList: ['/edu_images/p1.png', '/edu_images/p2.png', '/edu_images/p3.png', '/edu_images/p4.png', '/edu_images/p5.png'], viewsNum: 4, punchTime: `${lastMonth} 09:00:00` }])
  // With the likes emptied the post starts at zero, so the counts of 1 and then 0 below are exact.
  await plant(request, 'punchPostLikes', [])
  await signInAs(page, request)
  await page.clock.install()
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/data/data')
  await shownPage(page).getByRole('button', { name: '查看学习日历' }).click()
  const shown = shownPage(page)
  await expect(shown.locator('.title-top__title')).toHaveText('学习日历')
  const [y, m] = [Number(TODAY.slice(0, 4)), Number(TODAY.slice(5, 7))]
  await expect(shown.locator('.van-calendar__header-subtitle')).toContainText(`${y}年${m}月`)
  // Today: 20 of 60 lesson minutes, 10 of 40 answering minutes.
  const dayInfo = shown.locator('.day-info')
  await expect(dayInfo).toContainText('听课时长：20/60分钟')
  // Several days can carry a mark, and a locator matching more than one element would fail the
  // check, hence `first()`.
  await expect(shown.getByAltText(/目标/).or(shown.getByAltText('已学习')).first()).toBeVisible()
  // Each completion mark stands below its day's number.
  const overlaps = await shown.locator('.study-calendar__mark').evaluateAll((marks) =>
    marks.filter((mark) => {
      const day = mark.closest('.van-calendar__day')!
      // The day's number is a bare text node in its cell. Such a node has no box of its own, so a
      // range is laid around it to measure it.
      const digits = [...day.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      const range = document.createRange()
      range.selectNodeContents(digits ?? day)
      // The digits' ink ends about a third of the font size below the middle of their line.
      const line = range.getBoundingClientRect()
      // With a 16-pixel font and a line from 100 to 124, the ink is taken to end at 112 + 5.6 =
      // 117.6, so a mark starting at 116 overlaps and one at 120 does not.
      return (line.top + line.bottom) / 2 + 0.35 * parseFloat(getComputedStyle(day).fontSize) > mark.getBoundingClientRect().top
    }).length,
  )
  expect(overlaps).toBe(0)
  const monthRows = shown.locator('.month__figure')
  // Today's 20 minutes plus yesterday's 30 make 50, unless yesterday fell in the month before. Day
  // 0 of the following month is the last day of this one, so June gives 60 * 30 = 1800.
  await expect(monthRows.first()).toHaveText(`${YESTERDAY.slice(0, 7) === TODAY.slice(0, 7) ? 50 : 20}/${60 * new Date(Date.UTC(y, m, 0)).getUTCDate()}`)
  // A small share still reads in full inside its bar.
  const fills = shown.locator('.month__fill')
  await expect(fills.first()).toHaveText(/^\d+%$/)
  // Text wider than its bar makes `scrollWidth` exceed `clientWidth`; returning the text itself
  // makes a failure name the bar concerned.
  expect(await fills.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent))).toEqual([])

  // The month before: its first day goes out, and every report follows it.
  await shown.locator('.van-calendar__header-action').first().click()
  await expect(shown.locator('.van-calendar__header-subtitle')).toContainText(`${Number(lastMonth.slice(0, 4))}年${Number(lastMonth.slice(5, 7))}月`)
  // The reports go out separately after the tap, so each is polled for until a request with the
  // new month's first day turns up.
  for (const path of ['calendarV2', 'month', 'todayData', 'userTrend']) {
    await expect.poll(() => sent.map((r) => r.path).some((p) => p.includes(`/app/userStudyData/${path}`) && p.includes(`studyTime=${lastMonth}`))).toBe(true)
  }
  await expect.poll(() => sent.some((r) => r.path === `/app/punch/circle/punchRecordAll?punchTime=${lastMonth}`)).toBe(true)

  const post = shown.locator('.post', { hasText: '今天整理了教育学原理的错题。' })
  await expect(post.locator('.post__text')).toHaveText('今天整理了教育学原理的错题。')
  await expect(post.locator('.post__picture')).toHaveCount(3)
  // Three pictures side by side stay inside the post.
  const edges = await post.evaluate((el) => [el.getBoundingClientRect().right, ...[...el.querySelectorAll('.post__picture')].map((p) => p.getBoundingClientRect().right)])
  // `edges[0]` is the right side of the post and the rest belong to its pictures, so the furthest
  // picture must end before it.
  expect(Math.max(...edges.slice(1))).toBeLessThan(edges[0])
  await post.getByRole('button', { name: '点赞' }).click()
  await toast(page, '点赞成功')
  await expect(post.locator('.post__likes')).toHaveText('1')
  // Reads the stored likes back from the server, so the count is not just the page's own. The
  // token is kept as JSON text in local storage and has to be parsed before it goes into the
  // header.
  const likes = await (await request.get('/eduAppServer/app/punch/circle/punchRecordAll?punchTime=' + lastMonth, { headers: { authorization: (await page.evaluate(() => 'Bearer ' + JSON.parse(localStorage.getItem('token')!))) } })).json()
  expect(likes.data.find((p: { userPunchId: number }) => p.userPunchId === 7)).toMatchObject({ likesNum: 1, likeFlag: true })
  await page.clock.runFor(1100)
  await post.getByRole('button', { name: '取消点赞' }).click()
  await toast(page, '已取消点赞')
  await expect(post.locator('.post__likes')).toHaveText('0')

  // Back to this month; a tapped day changes only the day report.
  await shown.locator('.van-calendar__header-action').last().click()
  await expect(dayInfo).toContainText('听课时长：20/60分钟')
  // On the first of a month yesterday is not in the month shown, so there is no such day to tap.
  if (YESTERDAY.slice(0, 7) === TODAY.slice(0, 7)) {
    // `Number` drops the leading zero, turning `08` into the `8` on the calendar, and the exact
    // match keeps 1 from also finding 11 or 21.
    await shown.locator('.van-calendar__day').getByText(String(Number(YESTERDAY.slice(8))), { exact: true }).click()
    await expect(dayInfo).toContainText('听课时长：30/60分钟')
    await expect(dayInfo).toContainText('刷题数量：12/30题')
  }
})

test('the banner: shown only when on, a visitor is asked to sign in, and its page gets the content whole', async ({ page, request }) => {
  // The `&`, `#`, `?`, `=` and `%` would be lost or misread if the content were put in an address
  // as it is. The image's handler would change the page title, which is checked at the end.
  const content = '<p>A&B #1 ?x=1 100% 备考</p><img src="/edu_images/x.png" onerror="document.title=\'hit\'">'
  await plant(request, 'dataCenterBanners', [{ bannerId: 1, bannerName: '目标 & 方法 #1', image: '/edu_images/data-banner.png', state: 1, content }])
  // A visitor's cards are refused and the sign-in page follows a second later; the banner is tapped first.
  await page.clock.install()
  await openAt(page, '/pages/data/data')
  await shownPage(page).getByRole('button', { name: '目标 & 方法 #1' }).click()
  await toast(page, '请先登录')
  // Fires the one-second delay before the sign-in page without a real wait.
  await page.clock.runFor(1100)
  await expect(page).toHaveURL(/pages\/login\/login/)

  await signInAs(page, request)
  await openAt(page, '/pages/data/data')
  await page.reload()
  await shownPage(page).getByRole('button', { name: '目标 & 方法 #1' }).click()
  const quiz = shownPage(page)
  await expect(quiz.locator('.title-top__title')).toHaveText('目标 & 方法 #1')
  await expect(quiz.locator('.quiz__content')).toContainText('A&B #1 ?x=1 100% 备考')
  await expect(quiz.locator('.quiz__content img')).not.toHaveAttribute('onerror', /.*/)
  expect(await page.title()).not.toBe('hit')

  await plant(request, 'dataCenterBanners', [{ bannerId: 1, bannerName: '关闭的横幅', image: '/edu_images/data-banner.png', state: 0, content: '' }])
  await openAt(page, '/pages/data/data')
  await page.reload()
  // The title is awaited first, because a banner count of zero would also hold while the page is
  // still blank.
  await expect(shownPage(page).locator('.today__title')).toBeVisible()
  await expect(shownPage(page).locator('.data__banner')).toHaveCount(0)
})

test('the question target set here is the bank home’s plan for today', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/data/data')
  await shownPage(page).getByRole('button', { name: '修改目标' }).click()
  const form = page.getByRole('dialog', { name: '修改目标' })
  await form.getByRole('textbox', { name: '刷题数量' }).fill('50')
  await form.getByRole('button', { name: '确定' }).click()
  await toast(page, '操作成功')
  await openAt(page, '/pages/questionBank/questionBank')
  // How many questions are already done is left open; the target after the slash is what must have
  // carried over.
  await expect(shownPage(page).locator('.bank__today')).toContainText(/今日刷题量：\d+\/50/)
})

test('a brand-new user: no subjects yet, a first plan saved without a plan id, then the plan it made', async ({ page, request }) => {
  const sent = recordApiRequests(page)
  await signInAsNewUser(page, request, '13977770001')
  await openAt(page, '/pages/data/data')
  const shown = shownPage(page)
  await expect(shown.getByText('暂无数据')).toBeVisible()
  await expect(shown.locator('.today__legend li').first()).toHaveText('听课时长：0/0分钟')
  await shown.getByRole('button', { name: '修改目标' }).click()
  const form = page.getByRole('dialog', { name: '修改目标' })
  // Nothing planned yet: the first field is told first.
  await expect(form.getByRole('textbox', { name: '听课时长' })).toHaveValue('')
  await form.getByRole('button', { name: '确定' }).click()
  await toast(page, '请输入正确的听课时长')
  for (const [name, value] of [['听课时长', '30'], ['刷题数量', '20'], ['刷题时长', '15'], ['背诵时长', '10'], ['背诵数量', '8']]) await form.getByRole('textbox', { name }).fill(value)
  // No clock is installed in this test, so the gap between the two presses is a real wait.
  await page.waitForTimeout(600)
  await form.getByRole('button', { name: '确定' }).click()
  await toast(page, '操作成功')
  await expect(shown.locator('.today__legend li')).toHaveText(['听课时长：0/30分钟', '刷题时长：0/15分钟', '背诵时长：0/10分钟'])
  await expect(shown.locator('.today__counts')).toHaveText('背诵数量：0/8题刷题数量：0/20题')
  const saves = () => sent.filter((r) => r.path.startsWith('/app/userStudyData/setStudyPlan')).map((r) => r.path)
  // Minutes again go out as seconds, 30 as 1800, 15 as 900 and 10 as 600, while the counts stay as
  // typed. There is no `targetId`, since no plan exists yet.
  expect(saves()).toEqual(['/app/userStudyData/setStudyPlan?targetCourseLength=1800&targetQuestionNum=20&targetQuestionTimeLength=900&targetReciteLength=600&targetReciteNum=8'])
  // The second save names the plan the first one made.
  await shown.getByRole('button', { name: '修改目标' }).click()
  // Seeing the 8 proves the form has been filled from the saved plan before it is confirmed
  // unchanged.
  await expect(form.getByRole('textbox', { name: '背诵数量' })).toHaveValue('8')
  await form.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => saves()).toHaveLength(2)
  expect(saves()[1]).toMatch(/&targetId=\d+$/)
})

test('a measure tap reloads neither today nor the radar’s period; a return to the tab reloads today and the radar alone', async ({ page, request }) => {
  await plantStudy(request)
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/data/data')
  const shown = shownPage(page)
  const radar = shown.locator('.radar__chart')
  await expect(radar).toBeVisible()
  // Lets the opening requests finish; one arriving after the counts are taken would look like a
  // reload.
  await page.waitForTimeout(1000)
  const count = (path: string) => sent.filter((r) => r.path.startsWith('/app/userStudyData/' + path)).length
  const today = count('todayData')
  await tapIndicator(radar, 3)
  await expect.poll(() => sent.filter((r) => r.path.startsWith('/app/userStudyData/totalData')).at(-1)?.path).toBe('/app/userStudyData/totalData?type=4')
  await page.waitForTimeout(700)
  expect(count('todayData')).toBe(today)
  // Taken after the tap has settled, so the tap's own requests are part of the baseline and the
  // checks below measure the return to the tab alone.
  const [trend, subjects, totals] = [count('userTrend'), count('subjectTag'), count('totalData')]
  const tabs = page.locator('.fw-tabbar')
  await tabs.getByRole('tab', { name: '学习' }).click()
  await tabs.getByRole('tab', { name: 'A I' }).click()
  await expect.poll(() => count('todayData')).toBe(today + 1)
  await expect.poll(() => count('totalData')).toBe(totals + 1)
  // The radar is asked for the tapped measure again, so the choice outlives the change of tabs.
  expect(sent.filter((r) => r.path.startsWith('/app/userStudyData/totalData')).at(-1)!.path).toBe('/app/userStudyData/totalData?type=4')
  // Trend and subject requests must not come, so they are given 800 ms to appear before the counts
  // are compared.
  await page.waitForTimeout(800)
  expect([count('userTrend'), count('subjectTag')]).toEqual([trend, subjects])
})
