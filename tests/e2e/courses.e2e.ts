/*
 * Follows a user through the course lists: own and all courses, the category picker, the listening
 * history, a lecturer's page, and the ways into the player. The tests move by clicks and check the
 * address after a step, because the address carries the ids that the next page works from. Two of
 * them also read the recorded requests, to see which filter a list asked for and that a free
 * course is claimed once.
 */
import { expect, openAt, recordApiRequests, shownPage, signInAs, test } from './support'

const rows = (page: import('@playwright/test').Page) => shownPage(page).locator('.course__row')

test('from the study tab: my courses with their share learned, all courses by category, the picker and the history', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/study/study')
  await shownPage(page).getByRole('button', { name: '课程' }).click()
  await expect(page).toHaveURL(/#\/pages\/course\/course$/)
  const catalogue = shownPage(page)
  await expect(catalogue.getByRole('tab', { name: '我的课程' })).toHaveAttribute('aria-selected', 'true')
  // The array checks number and order together: exactly these four courses, in this sequence.
  await expect(rows(page)).toHaveText([/教育学基础精讲课/, /教育史精讲课/, /政治冲刺串讲班/, /马原核心考点串讲/])
  await expect(rows(page).first()).toContainText('课程有效期：2028-06-30')
  await expect(rows(page).first().locator('.progress-ring')).toHaveText('46%')

  await catalogue.getByRole('tab', { name: '所有课程' }).click()
  await catalogue.getByRole('tab', { name: '公共课' }).click()
  await expect(rows(page)).toHaveCount(8)
  await expect(rows(page).filter({ hasText: '考研英语阅读精讲' })).toContainText('￥99')
  // The tabs clicked before have sent requests too, so only the last one belongs to the chosen
  // category. An empty courseCategory2 means that no second level has been picked.
  expect(sent.filter((r) => r.path === '/app/course').at(-1)?.body).toEqual({ courseCategory1: 2, courseCategory2: '', pageNum: 1, pageSize: 10 })

  await catalogue.getByRole('button', { name: '全部分类' }).click()
  await expect(page).toHaveURL(/#\/pages\/course\/courseTypeMore\?isMe=0$/)
  await expect(shownPage(page).locator('.van-nav-bar__title')).toHaveText('课程分类')
  await shownPage(page).locator('.category-columns__second', { hasText: '中外教育史' }).click()
  // The address names the chosen second level and its parent. The list opened this way is tied to
  // that category, so the tab of own courses must be absent.
  await expect(page).toHaveURL(/#\/pages\/course\/course\?second_id=12&parentId=1$/)
  await expect(rows(page)).toHaveText([/教育史精讲课/, /外国教育史精讲/])
  await expect(shownPage(page).getByRole('tab', { name: '我的课程' })).toHaveCount(0)

  await shownPage(page).getByRole('button', { name: '听课记录' }).click()
  await expect(page).toHaveURL(/#\/pages\/course\/listenRecord$/)
  const history = shownPage(page)
  await expect(history.locator('.history__day')).toHaveCount(2)
  await expect(history.locator('.history__row').first()).toContainText('教育学基础精讲课')
  await expect(history.locator('.history__row').first()).toContainText('教育的起源与发展')
})

test('a free course is claimed once and opens in the lesson player', async ({ page, request }) => {
  // Signs in with the second account, for which the free course still has to be claimed.
  await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/course/course')
  await shownPage(page).getByRole('tab', { name: '所有课程' }).click()
  const free = rows(page).filter({ hasText: '外国教育史精讲' })
  await free.click()
  // The second click follows at once and must not claim again: the list of claims below has a
  // single entry. The claim names goods 86, while the player is opened with course 186.
  await free.click()
  await expect(page).toHaveURL(/#\/pages\/course\/courseTx\?course_id=186&course_title=/)
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 86, password: '' }])
  await expect(page.locator('.course-tx')).toContainText('外国教育史精讲')
})

test('the history reopens a lesson where it stopped', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/course/listenRecord')
  await shownPage(page).locator('.history__row', { hasText: '教育与政治经济制度' }).click()
  await expect(page).toHaveURL(/#\/pages\/course\/courseTx\?haveRead=/)
  // The route sits behind "#", where URL does not look for a query. Removing "#/" turns
  // host/#/pages/x?haveRead=… into host/pages/x?haveRead=…, and searchParams can then find and
  // decode the value.
  const haveRead = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('haveRead')!)
  expect(haveRead).toMatchObject({ courseId: 107, coureName: '教育学基础精讲课', chapterId: 1072, subsectionId: 10721, moment: 4 })
})

test('the teacher page shows a lecturer', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/course/teacherDetail?teacher_id=1')
  await expect(shownPage(page).locator('.teacher__name')).toHaveText('周明远')
  await expect(shownPage(page).getByText('著有《教育学考点精析》。')).toBeVisible()
})

test('a held course whose goods has an unfilled sign-up form asks for it first; once filled it opens at once', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  await openAt(page, '/pages/course/course')
  const row = rows(page).filter({ hasText: '政治冲刺串讲班' })
  await row.click()
  const form = page.getByRole('dialog', { name: '问卷调查' })
  await expect(form.getByText('联系电话')).toBeVisible()
  // Closing the form without filling it must leave the user on the list; the course does not open
  // behind it.
  await page.locator('.van-popup__close-icon').click()
  await expect(form).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/course\/course$/)
  // Filled elsewhere: the list's next load lets the course open at once.
  const filled = await request.post('/eduAppServer/app/userForm', {
    headers: { authorization: `Bearer ${token}` },
    data: { userInfoCollectFormId: 2, userInfoCollectFormResult: JSON.stringify({ phone: '13800000001', examType: '专业学位', examYear: '2027-12' }) },
  })
  // The server reports its result as a code in the body, so this is checked apart from the HTTP
  // status. A form that was not accepted then fails here and not later at the row.
  expect((await filled.json()).code).toBe(200)
  // Going to the history and back makes the list load again. Its heading is awaited first, so that
  // the step back starts from the history page.
  await shownPage(page).getByRole('button', { name: '听课记录' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '听课记录' })).toBeVisible()
  await page.goBack()
  await row.click()
  await expect(page).toHaveURL(/#\/pages\/course\/courseTx\?course_id=163&course_title=/)
})
