// The demo as a new user meets it: an exam of the centre taken from its card to its report, its
// figures agreeing on every page, and the pictures of the README taken on the way.
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAs, test } from './support'

// `UPDATE_SCREENS=1` writes the README's pictures; other runs keep them in the test output.
const screen = async (page: Page, name: string) => {
  // A message still on display would end up in the picture, so the shot waits until it has gone.
  await expect(page.locator('.van-toast')).toBeHidden()
  // With the css scale one picture pixel stands for one CSS pixel, so the size does not depend on
  // the device's pixel ratio. Any non-empty UPDATE_SCREENS counts as set, even "0".
  await page.screenshot({ scale: 'css', path: process.env.UPDATE_SCREENS ? `docs/screens/${name}.png` : test.info().outputPath(`${name}.png`) })
}

/** Opens a page as a fresh start at its address, so no page is caught sliding in. */
async function openFresh(page: Page, url: string) {
  // A change after "#" alone does not reload a document. Leaving for an empty page first makes the
  // app start anew at the next address.
  await page.goto('about:blank')
  await openAt(page, url)
}

test('an exam of the centre is claimed, taken under its own time limit, handed in and reported with its own figures', async ({ page, request }) => {
  // With the clock installed before the app loads, the waits of the exam flow can be jumped over
  // with runFor.
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/examination/examination')
  const card = shownPage(page).locator('.test-item__card', { hasText: '教育学月度模考' })
  await expect(card).toContainText('题目总数：10道')
  await expect(card).toContainText('考试时长：30分钟')
  await card.click()
  await page.clock.runFor(800)
  const detail = shownPage(page)
  await expect(detail.locator('.exam-book__name')).toHaveText('教育学月度模考')
  await expect(detail).toContainText('10道')
  await expect(detail).toContainText('20分')
  await detail.getByRole('button', { name: '报名参加' }).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  await page.clock.runFor(2000)
  await detail.getByRole('button', { name: '开始考试', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '模考须知' })).toContainText('本次考试时长为30分钟，')
  // Takes the button's countdown to its end. The click below looks for the label with 0S, so it
  // cannot happen while seconds are still left.
  await page.clock.runFor(3000)
  await page.getByRole('button', { name: '开始考试（0S）' }).click()

  // Other questions may be present in slots of their own, so the locator is tied to the current
  // slot and its direct child.
  const question = shownPage(page).locator('.exam-question__slot.is-current > .question-guan')
  await expect(question.locator('.question-guan__head')).toHaveText('单选题(1/10)')
  await expect(question).toContainText('教育的本质属性是')
  // The limit is 30 minutes, and some seconds may have passed by now, so both 30 and 29 are
  // accepted as the minutes.
  await expect(shownPage(page).getByRole('timer')).toHaveText(/^00:(29|30):\d\d$/)
  // Index 1 is the second choice, which is handed in as 'B' below.
  await question.locator('.question-guan__choice').nth(1).click()
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await expect(page.locator('.van-toast').getByText('提交成功', { exact: true })).toBeVisible()
  // The whole paper is sent even though one question was answered: ten entries, the first of them
  // holding the choice made above.
  const handed = sent.find((r) => r.path === '/app/exam/handPaper')!.body as { userAnswer: string }[]
  expect(handed).toHaveLength(10)
  expect(handed[0].userAnswer).toBe('B')

  await page.clock.runFor(800)
  // The report is reached from the list of this exam, and its first row is opened. Its ten cells
  // match the ten questions of the paper.
  await openAt(page, '/pages/examination/eReportList?examId=219')
  await shownPage(page).locator('.report-list__row').first().click()
  const report = shownPage(page)
  await expect(report.locator('.report__figures').first()).toContainText('本次考试成绩')
  await expect(report.locator('.report__cell')).toHaveCount(10)
})

test('the pictures of the README: home, a library, a report, the level map and the memorising page', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  await openFresh(page, '/pages/home/home')
  // Lets the page's timers run on before the shot. The visible texts are then awaited, so the
  // picture is not taken of a page still loading.
  await page.clock.runFor(5000)
  await expect(shownPage(page).getByText('题库', { exact: true }).first()).toBeVisible()
  await expect(shownPage(page).getByText('2026考研教育学真题库').first()).toBeVisible()
  await screen(page, 'home')

  await openFresh(page, '/pages/doExcess/doExcess?questionLibId=118&goodsId=18&questionLibName=%E8%80%83%E7%A0%94%E6%94%BF%E6%B2%BB%E9%A2%98%E5%BA%93')
  await page.clock.runFor(1000)
  await expect(shownPage(page).getByText('马克思主义基本原理')).toBeVisible()
  await screen(page, 'library')

  await openFresh(page, '/pages/examination/eReportDetail?report_id=10301')
  // The number of cells and the score are checked before the shot, so a report without its figures
  // never becomes the picture.
  await expect(shownPage(page).locator('.report__cell')).toHaveCount(16)
  await expect(shownPage(page).locator('.report__figures').first()).toContainText('34')
  await page.clock.runFor(1000)
  await screen(page, 'exam-report')

  await openFresh(page, '/pages/selectLevel/selectLevel?id=105&goodsId=5')
  await expect(shownPage(page).getByRole('button', { name: '第1关', exact: true })).toBeVisible()
  await page.clock.runFor(1000)
  await screen(page, 'level-map')

  await openFresh(page, '/pages/reciting/reciting?model=2&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=%E6%95%99%E8%82%B2%E4%B8%8E%E6%95%99%E8%82%B2%E5%AD%A6&currentIndex=0&examination=')
  // currentIndex=0 in the address is the first point, shown as 1 of 4, because the title counts
  // from one.
  await expect(shownPage(page).locator('.reciting__title')).toHaveText('教育与教育学-1/4')
  await expect(shownPage(page).locator('.point[aria-current="true"] .point__body')).toContainText('教育是有目的地培养人的社会活动')
  await screen(page, 'memorising')
})
