/*
 * Takes course practices through their whole round: introduction, answering, result, review and
 * mistake book. The buttons on the introduction depend on the rounds the user already has, so the
 * tests create those first, either by answering in the browser or by calling the back office
 * directly. What was handed in is then checked on the result page, in the recorded requests or in
 * the mistake book.
 */
import { expect, openAt, recordApiRequests, shownPage, signInAs, test } from './support'

test('a course practice after a lesson: start, hand in, see the result, retake from it and come back to review', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/course/courseTest?type=after&practice_id=1')
  const intro = shownPage(page)
  await expect(intro.getByRole('heading', { name: '练习介绍' })).toBeVisible()
  await expect(intro.getByRole('heading', { name: '教育的起源课后练习' })).toBeVisible()
  await expect(intro.getByText('3道')).toBeVisible()
  await expect(intro.locator('strong', { hasText: '教育的本质与起源' })).toBeVisible()
  // Without any round there is one button, to start. A finished round gives review and a new
  // round, an open round beside a finished one gives review and continue, and a practice without
  // questions gives no button.
  await expect(intro.locator('.course-test__btn')).toHaveText(['开始练习'])
  await intro.getByRole('button', { name: '开始练习' }).click()

  const answering = shownPage(page)
  await expect(answering.getByRole('heading', { name: '教育的起源课后练习' })).toBeVisible()
  // Only the first of three questions is answered, and rightly; the other two are passed over.
  // Handing in with blanks brings up a dialog, confirmed below by 直接提交.
  await answering.getByText('有目的地培养人的社会活动').click()
  await answering.getByRole('button', { name: '下一题' }).click()
  await answering.getByRole('button', { name: '下一题' }).click()
  await answering.getByRole('button', { name: '交卷' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()

  const result = shownPage(page)
  await expect(result.getByRole('heading', { name: '练习' })).toBeVisible()
  // One right out of three gives 33%. The figure below it is 3, so the blank questions are counted
  // in.
  await expect(result.locator('[data-test="rate"]')).toHaveText('33%')
  await expect(result.locator('[data-test="answered"]')).toHaveText('3题')
  await expect(result.locator('[data-test="correct"]')).toHaveText('1题')
  const rounds = sent.filter((r) => r.path === '/app/questionAnswerRound')
  // Starting creates one round of type 3, with the practice id as a string from the address and
  // both chapters empty.
  expect(rounds.map((r) => r.body)).toEqual([{ questionLibId: '1', chapterId1: '', chapterId2: '', roundType: 3 }])

  await result.getByRole('button', { name: '重新练习' }).click()
  await expect(shownPage(page).locator('.answering__title')).toHaveText('教育的起源课后练习')
  // The retake creates a second round of the same type instead of reopening the finished one.
  expect(sent.filter((r) => r.path === '/app/questionAnswerRound').map((r) => (r.body as { roundType: number }).roundType)).toEqual([3, 3])

  // Back past the new round and the result to the introduction: an open round with an older finished one.
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(shownPage(page).locator('.course-test__btn')).toHaveText(['查看解析', '继续练习'])
})

test('a practice before a lesson, finished, offers its review and a new round; one without questions offers nothing', async ({ page, request }) => {
  await signInAs(page, request)
  const token = (await (await request.post('/__test__/token', { data: { username: '13800000001' } })).json()).data.token as string
  // Sends a call to the back office as the signed-in user, which sets up a finished round without
  // answering in the browser.
  const call = (path: string, data: unknown) => request.post('/eduAppServer' + path, { headers: { authorization: `Bearer ${token}` }, data })
  const round = (await (await call('/app/questionAnswerRound', { questionLibId: 2, chapterId1: '', chapterId2: '', roundType: 3 })).json()).data.questionLibCirculateId
  // The id returned for the new round ties the answer to it; handing this in finishes the round,
  // which the buttons below depend on.
  await call('/app/practice/submit/all', [{ answerRoundId: round, questionId: 50201, userAnswer: 'A', questionType: 1, practiceId: 2, practiceQuestionId: '' }])

  await openAt(page, '/pages/course/courseTest?type=after&practice_id=2')
  const intro = shownPage(page)
  await expect(intro.getByRole('heading', { name: '教育目的与制度课前测' })).toBeVisible()
  await expect(intro.locator('.course-test__btn')).toHaveText(['查看解析', '重新练习'])
  await intro.getByRole('button', { name: '查看解析' }).click()
  // The address must name the very round created above. The question mark is escaped twice, once
  // for the string and once for the pattern.
  await expect(page).toHaveURL(new RegExp(`pages/newTiku/newTiku\\?practiceId=2&circulate=${round}&enter=7&chapterTitle=`))

  await openAt(page, '/pages/course/courseTest?type=after&practice_id=3')
  await expect(shownPage(page).getByText('题目正在整理，敬请期待。')).toBeVisible()
  await expect(shownPage(page).getByText('0道')).toBeVisible()
  // Comes after the two texts, since zero buttons would also be found on a page not yet loaded.
  await expect(shownPage(page).locator('.course-test__btn')).toHaveCount(0)
})

test('a question answered wrong in a course practice is in the mistake book under 练习, its row reviews it and it is taken out there', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/course/courseTest?type=after&practice_id=1')
  await shownPage(page).getByRole('button', { name: '开始练习' }).click()
  const answering = shownPage(page)
  // A wrong answer to the first question, with the other two left blank.
  await answering.getByText('生产性').click()
  await answering.getByRole('button', { name: '下一题' }).click()
  await answering.getByRole('button', { name: '下一题' }).click()
  await answering.getByRole('button', { name: '交卷' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(shownPage(page).locator('[data-test="rate"]')).toHaveText('0%')

  await openAt(page, '/pages/questionBank/questionBank')
  await shownPage(page).getByRole('button', { name: '错题集' }).click()
  const book = shownPage(page)
  await book.getByRole('tab', { name: '练习' }).click()
  await expect(book.getByText('教育的起源课后练习')).toBeVisible()
  // One question, not three: the blank ones do not enter the mistake book.
  await expect(book.getByText('1题')).toBeVisible()
  await book.getByText('教育的起源课后练习').click()
  // The title is encoded in the address, so any text is accepted for it. `enterNum=1` at the very
  // end is the number of questions in the row.
  await expect(page).toHaveURL(/newTiku\?questionLibId=1&status=2&chapterTitle=.+&enter=3&fourType=3&enterNum=1$/)
  await expect(shownPage(page).getByText('教育的本质属性是')).toBeVisible()
  await expect(shownPage(page).getByText('(1/1)')).toBeVisible()
  // Its only question taken out: the practice leaves the mistake book.
  await shownPage(page).getByRole('button', { name: '移出错题本' }).click()
  await expect(page.locator('.van-toast').getByText('删除成功', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/myCollectToal/)
  await expect(shownPage(page).getByText('暂无列表!')).toBeVisible()
})
