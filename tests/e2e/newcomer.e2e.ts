// A brand-new user's roads through the question bank: signed in by SMS code for the first time,
// holding nothing, with no history, lists or Q&A right.
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAsNewUser, test } from './support'

const PHONE = '13912340001'

/**
 * The browser percent-encodes the Chinese chapter title in the hash, so it is decoded here and the
 * tests can match readable text.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The whole text has to match, so a longer toast that merely contains these words does not pass.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
/**
 * Built on the slot marked is-current, so the place and the choices resolve inside that slot; a
 * locator matching two slots would fail the action or assertion.
 */
const card = (page: Page) => shownPage(page).locator('.new-tiku__slot.is-current')
const place = (page: Page) => card(page).locator('.question-one__place')
const bar = (page: Page) => shownPage(page).locator('.new-tiku__foot')
const ENGLISH = '考研英语（一）真题精练'

/** Claims the free English library from the library home; its practice home opens. */
async function claimEnglish(page: Page): Promise<void> {
  await openAt(page, '/pages/questionBank/questionBank')
  await shownPage(page).getByRole('tab', { name: '所有题库' }).click()
  await shownPage(page).locator('.library-row', { hasText: ENGLISH }).click()
  await expect(page).toHaveURL(/doExcess\?questionLibId=119&goodsId=19/)
  await expect(shownPage(page).getByText(/题目总数/)).toBeVisible()
}

/**
 * Needs the first question on show. It waits for "(1/N)" with N starting from 1 to 9, so a total
 * of zero is not taken for the count, then returns N: "(1/12)" gives 12.
 */
async function questionCount(page: Page): Promise<number> {
  await expect(place(page)).toHaveText(/^\(1\/[1-9]\d*\)$/)
  // textContent and match do not retry. The wait above is what lets both non-null assertions hold.
  return Number((await place(page).textContent())!.match(/\/(\d+)/)![1])
}

/**
 * Starts from question 1 and presses next total - 1 times: with a total of 3 it expects "(2/3)",
 * then "(3/3)", and with 1 it does nothing. Waiting for the place after each press keeps the next
 * press from falling on a question that has not moved yet.
 */
async function nextUntilLast(page: Page, total: number): Promise<void> {
  for (let n = 2; n <= total; n++) {
    await bar(page).getByRole('button', { name: '下一题' }).click()
    await expect(place(page)).toHaveText(`(${n}/${total})`)
  }
}

test('a new user finds every list empty: the statistics card at zero, no history, no collections, an empty bag', async ({ page, request }) => {
  await signInAsNewUser(page, request, PHONE)
  // Recording starts after sign-in and before the page opens, so the first list request is caught.
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/questionBank/questionBank')
  const stats = shownPage(page).getByRole('region', { name: '我的刷题' })
  await expect(stats).toContainText('学员0001')
  await expect(stats).toContainText('做题家排名：第100+名')
  for (const figure of ['累计刷题0天', '刷题总数0道', '总正确率0.00%', '刷题进度0.00%', '今日刷题量：0/30']) await expect(stats).toContainText(figure)
  await expect(shownPage(page).getByRole('tab', { name: '我的题库' })).toHaveAttribute('aria-selected', 'true')
  await expect(shownPage(page).locator('.van-empty')).toBeVisible()
  // The whole filtered list is compared, so a repeated request or one for a second page fails as
  // well as a wrong query. The empty mark seen above shows that the list has settled by now.
  expect(sent.filter((r) => r.path.startsWith('/app/business/questionLib/myList')).map((r) => r.path)).toEqual([
    '/app/business/questionLib/myList?pageSize=10&pageNum=1&questionLibCategoryId1=&questionLibCategoryId2=',
  ])

  for (const [entry, text] of [
    ['刷题历史', '暂无刷题记录!'],
    ['错题集', '暂无列表!'],
    ['我的收藏', '暂无列表!'],
  ] as const) {
    // The click below leaves the library home, so each round of the loop opens it again.
    await openAt(page, '/pages/questionBank/questionBank')
    await shownPage(page).getByRole('button', { name: entry }).click()
    await expect(shownPage(page).getByText(text)).toBeVisible()
  }
  await openAt(page, '/pages/myBag/myBag')
  await expect(shownPage(page).getByText('暂无资源!')).toBeVisible()
})

test('a new user claims a library and practises a chapter: the practice home, the library home and the history show it on return', async ({ page, request }) => {
  await signInAsNewUser(page, request, PHONE)
  await claimEnglish(page)
  const home = shownPage(page)
  await expect(home.getByText(/当前完成\s*0\s*道/)).toBeVisible()
  await home.getByRole('button', { name: /英语（一）/ }).click()
  await home.locator('.practice__chapter', { hasText: '词汇、语法与阅读' }).click()
  // Read while question 1 is still current, because questionCount accepts no other place. The
  // later progress texts are built from this number.
  const total = await questionCount(page)
  await card(page).locator('.question-one__choice').first().click()
  await bar(page).getByRole('button', { name: '提交' }).click()
  await expect(card(page).locator('.analysis-result__verdict')).toBeVisible()
  await bar(page).getByRole('button', { name: '下一题' }).click()
  // Question 2 is reached but left unanswered, which sets two numbers apart for the rest of the
  // test: one question done, the second one reached.
  await expect(place(page)).toHaveText(`(2/${total})`)
  await shownPage(page).getByRole('button', { name: '返回' }).click()

  // The practice home shows the answer and offers to go on where she left.
  await expect(shownPage(page).getByText(/当前完成\s*1\s*道/)).toBeVisible()
  const chapter = shownPage(page).locator('.practice__chapter', { hasText: '词汇、语法与阅读' })
  // Progress counts answers, so it reads 1 although question 2 was reached.
  await expect(chapter).toContainText(`1/${total}`)
  await chapter.click()
  await expect(page.getByRole('dialog')).toContainText('检测到上一次练习到第2题，是否继续')
  await page.getByRole('dialog').getByRole('button', { name: '继续' }).click()
  // Going on lands on the question reached, not on the one last answered.
  await expect(place(page)).toHaveText(`(2/${total})`)
  await shownPage(page).getByRole('button', { name: '返回' }).click()

  // The library home: the row now holds her progress, under both tabs, and today's count is one.
  await page.goBack()
  await expect(page).toHaveURL(/questionBank\/questionBank$/)
  // Read first under the tab that is open on return, before the click below switches to the user's
  // own libraries.
  await expect(shownPage(page).locator('.library-row', { hasText: ENGLISH })).toContainText(`进度：1/${total}`)
  await shownPage(page).getByRole('tab', { name: '我的题库' }).click()
  await expect(shownPage(page).locator('.library-row', { hasText: ENGLISH })).toBeVisible()
  await expect(shownPage(page).getByRole('region', { name: '我的刷题' })).toContainText('今日刷题量：1/30')

  await shownPage(page).getByRole('button', { name: '刷题历史' }).click()
  const day = shownPage(page).locator('.history__day').first()
  await expect(day.locator('.history__name')).toHaveText(ENGLISH)
  await expect(day.locator('.history__chapter')).toHaveText('词汇、语法与阅读')
  // The history keeps the place reached, 2, where the library row shows the count of answers, 1.
  await expect(day.locator('.history__reached')).toHaveText(`上次刷到：2/${total}`)
})

test('a new user’s random round: "提问" wants the Q&A right, and the last question says so', async ({ page, request }) => {
  await signInAsNewUser(page, request, PHONE)
  await claimEnglish(page)
  await shownPage(page).getByRole('button', { name: '随机刷题' }).click()
  // A random round belongs to no chapter, so chapterId is empty. The circulate value and the title
  // are matched by pattern because the test does not fix them.
  await expect(page).toHaveURL(/newTiku\?questionLibId=119&chapterId=&status=1&circulate=\d+&chapterTitle=.+&enter=0$/)
  const total = await questionCount(page)
  await card(page).locator('.question-one__choice').first().click()
  await bar(page).getByRole('button', { name: '提交' }).click()
  await bar(page).getByRole('button', { name: '提问' }).click()
  await toast(page, '暂未开通问答权限')
  // The toast alone would not show that the user stayed, so the address is checked too.
  expect(await route(page)).toContain('newTiku')
  // Submitting did not move the round on, so it still stands at question 1 as nextUntilLast needs.
  await nextUntilLast(page, total)
  // One press beyond the last question has no new place to wait for; the toast is the sign that it
  // was handled.
  await bar(page).getByRole('button', { name: '下一题' }).click()
  await toast(page, '已经是最后一题了')
})

test('at the last question of the library’s last chapter the end modal offers to start over, in a new round from the first question', async ({ page, request }) => {
  await signInAsNewUser(page, request, PHONE)
  // Started before the chapter opens, so the first round is counted along with the one begun from
  // the modal.
  const sent = recordApiRequests(page)
  await claimEnglish(page)
  await shownPage(page).getByRole('button', { name: /英语（一）/ }).click()
  await shownPage(page).locator('.practice__chapter', { hasText: '词汇、语法与阅读' }).click()
  const total = await questionCount(page)
  await nextUntilLast(page, total)
  await bar(page).getByRole('button', { name: '下一题' }).click()
  const modal = page.getByRole('dialog')
  await expect(modal).toContainText('已是本题库最后一题，继续从头练习吗?')
  await modal.getByRole('button', { name: '确定' }).click()
  // route reads the address once, so it is polled until the new round has opened. Unlike the
  // random round, this address names the chapter.
  await expect.poll(() => route(page)).toMatch(/newTiku\?questionLibId=119&chapterId=11901&status=2&circulate=\d+&chapterTitle=词汇、语法与阅读&enter=0&enterNum=1$/)
  await expect(place(page)).toHaveText(`(1/${total})`)
  // One request came from opening the chapter and one from confirming the modal; a third would
  // mean that a round was started twice.
  expect(sent.filter((r) => r.path === '/app/questionAnswerRound')).toHaveLength(2)
  // The new round replaced the page: back is the practice home.
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/doExcess\?questionLibId=119/)
})
