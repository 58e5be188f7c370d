/*
 * Goes through the ways into a practice library: a free claim, a saved round, a password and an
 * information form that holds the user up. What the page shows is checked together with the
 * requests it sent and with what the browser or the server has kept. Recording starts before a
 * page opens, so that a comparison with the whole list also rules out requests that should not
 * have been sent. The tests that install the page clock move it on themselves to pass the app's
 * delays, while the form test runs in real time.
 */
import { existsSync, readdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, fillSignUpForm, openAt, recordApiRequests, shownPage, signInAs, stored, test } from './support'

// The answering page comes with its own subsystem; until the built app has it, opening it fails
// quietly and the practice home stays.
const answeringBuilt = existsSync('dist/assets') && readdirSync('dist/assets').some((f) => f.startsWith('newTiku-'))

const bank = (page: Page) => shownPage(page)
/**
 * hasText matches a part of the row's text, so a name must not also occur within another library's
 * row.
 */
const row = (page: Page, name: string) => bank(page).locator('.library-row', { hasText: name })

test('from the home tab: statistics and chips, a free claim, chapter practice and the settings', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/home/home')
  const ad = page.getByRole('dialog', { name: '广告' })
  // The advertisement lies over the home tab. Waiting for it and closing it first keeps it from
  // opening over the tap on the grid.
  await expect(ad).toBeVisible()
  await ad.getByRole('button', { name: '关闭' }).click()
  await shownPage(page).locator('.home__grid').getByRole('button', { name: '题库' }).click()

  await expect(page).toHaveURL(/#\/pages\/questionBank\/questionBank$/)
  await expect(bank(page).locator('.bank__rank')).toHaveText('做题家排名：第5名')
  await expect(bank(page).locator('.bank__figures')).toContainText('50.00%')
  await expect(bank(page).locator('.bank__chip')).toHaveText(['全部', '公共课', '专业课'])
  await expect(row(page, '考研政治题库')).toContainText('课程有效期：2028-12-31')

  // All libraries of 专业课: ten on the first page, the rest at the end of the page.
  await bank(page).getByRole('tab', { name: '所有题库' }).click()
  await bank(page).getByRole('tab', { name: '专业课' }).click()
  await expect(bank(page).locator('.library-row')).toHaveCount(10)
  await expect(row(page, '心理学核心考点题库')).toContainText('加密')

  await row(page, '2026考研教育学真题库').click()
  // A free library is claimed with an empty password, and the list must hold this one claim only.
  // The poll gives the tap time to send it.
  await expect.poll(() => sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 1, password: '' }])
  await page.clock.runFor(800)
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=101&goodsId=1&questionLibName=/)
  const home = shownPage(page)
  await expect(home.locator('.title-top__title')).toHaveText('2026考研教育学真题库')
  await page.clock.runFor(200)
  await expect(home.locator('.chapter-collapse__title')).toHaveText(['教育学原理'])
  await expect(home.getByText('题目总数16道')).toBeVisible()

  await home.getByRole('button', { name: /教育学原理/ }).click()
  await home.locator('.practice__chapter', { hasText: '教育目的' }).click()
  // toEqual tells '101' from 101: the library id goes out as text, the two chapter ids as numbers.
  await expect.poll(() => sent.filter((r) => r.path === '/app/questionAnswerRound').map((r) => r.body)).toEqual([{ questionLibId: '101', chapterId1: 1010, chapterId2: 10102, roundType: 1 }])
  expect(await stored(page, 'questionFontSize')).toBe(18)
  expect(await stored(page, 'questionAutoNext')).toBe(0)
  if (answeringBuilt) {
    await expect(page).toHaveURL(/#\/pages\/newTiku\/newTiku\?questionLibId=101&chapterId=10102&status=2&circulate=\d+&chapterTitle=%E6%95%99%E8%82%B2%E7%9B%AE%E7%9A%84&enter=0$/)
    // Returns to the practice home, so that what follows starts from the same page whether the
    // answering page is built or not.
    await page.goBack()
  }
  // The round is the server's: the chapter now offers to go on with it.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  // Uses the token the page itself has stored, so the server answers for the user who has just
  // opened the round.
  const auth = { headers: { authorization: `Bearer ${token}` } }
  const tree = await (await request.get('/eduAppServer/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=101&goodsId=1&pageSize=10&pageNum=1', auth)).json()
  // A round id on the chapter in the server's own tree shows that the round was kept there and not
  // merely in the browser.
  expect(tree.data[0].children[1].answerRoundId).toBeTruthy()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/questionBank\/questionBank$/)
  await bank(page).getByRole('button', { name: '设置' }).click()

  await expect(page).toHaveURL(/#\/pages\/doExcessSet\/doExcessSet$/)
  const set = shownPage(page)
  await expect(set.locator('.practice-set__size')).toContainText('中')
  await set.locator('.practice-set__size').click()
  await page.locator('.van-action-sheet__item', { hasText: '超大' }).click()
  await set.getByRole('switch', { name: '客观题答对自动下一题' }).click()
  // The switch is the last change made, so once its 1 is stored the font size chosen before it can
  // be read without polling.
  await expect.poll(() => stored(page, 'questionAutoNext')).toBe(1)
  // The size moves from 18, which the settings page shows as 中, to 26 for 超大.
  expect(await stored(page, 'questionFontSize')).toBe(26)
  const kept = await (await request.get('/eduAppServer/app/brushQuestions/getUserBrushSet', auth)).json()
  // The whole record is compared, so the two settings left alone here must come back with their
  // values as well.
  expect(kept.data).toEqual({ fontSize: 26, randomQuestionNum: 20, autoNext: 1, autoRemove: 1 })
})

test('a saved chapter round is offered again: continue opens it where it was left', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/doExcess/doExcess?questionLibId=118&goodsId=18&questionLibName=' + encodeURIComponent('考研政治题库'))
  await page.clock.runFor(200)
  const home = shownPage(page)
  await home.getByRole('button', { name: /马克思主义基本原理/ }).click()
  await home.locator('.practice__chapter', { hasText: '唯物论与辩证法' }).click()
  const offer = page.getByRole('dialog')
  await expect(offer).toContainText('检测到上一次练习到第2题，是否继续')
  await offer.getByRole('button', { name: '继续' }).click()
  // circulate=1 names the saved round and enterNum=2 the question that the offer spoke of.
  if (answeringBuilt) await expect(page).toHaveURL(/circulate=1&chapterTitle=.*&enter=0&enterNum=2$/)
  expect(await stored(page, 'doExcessStatus')).toBe(2)
  // Going on with a saved round must not create another, so no request for a round may have been
  // sent.
  expect(sent.filter((r) => r.path === '/app/questionAnswerRound')).toEqual([])
})

test('a library unlocked by password shows its access at once and opens its practice home 800 ms later', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/questionBank/questionBank')
  await bank(page).getByRole('tab', { name: '所有题库' }).click()
  await bank(page).getByRole('tab', { name: '专业课' }).click()
  await row(page, '心理学核心考点题库').click()
  await page.getByPlaceholder('请输入密码').fill('8888')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 2, password: '8888' }])
  await expect(page.getByText('验证成功')).toBeVisible()
  // Read before the clock is moved on, while the list is still on show: the access must appear
  // there without waiting for the practice home.
  await expect(row(page, '心理学核心考点题库')).toContainText('进度：')
  await page.clock.runFor(800)
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=102&goodsId=2&questionLibName=/)
})

test('a library that asks for the information form shows it after the free claim, opens nothing on close, and opens once the form is filled', async ({ page, request }) => {
  const { token } = await signInAs(page, request, '13800000002')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/questionBank/questionBank')
  await bank(page).getByRole('tab', { name: '所有题库' }).click()
  await bank(page).getByRole('tab', { name: '公共课' }).click()
  await row(page, '考研数学（一）基础题库').click()
  // The claim goes out although the form has not been filled in; the form holds back only the
  // opening of the library.
  await expect.poll(() => sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 20, password: '' }])
  const form = page.getByRole('dialog', { name: '问卷调查' })
  await expect(form.getByText('联系电话')).toBeVisible()
  await page.locator('.van-popup__close-icon').click()
  await expect(form).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/questionBank\/questionBank$/)

  // Filled in with the user's token through the request fixture, not through the dialog. The page
  // is then opened again and the library tapped as before.
  await fillSignUpForm(request, token, '13800000002')
  await openAt(page, '/pages/questionBank/questionBank')
  await bank(page).getByRole('tab', { name: '所有题库' }).click()
  await bank(page).getByRole('tab', { name: '公共课' }).click()
  await row(page, '考研数学（一）基础题库').click()
  await expect(page).toHaveURL(/#\/pages\/doExcess\/doExcess\?questionLibId=120&goodsId=20&questionLibName=/)
  // The same locator found the form on the first visit, so finding none now means that the library
  // opened without asking again.
  await expect(form).toHaveCount(0)
})
