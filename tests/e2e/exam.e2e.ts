// A timed mock exam: answers kept in a draft across leaving and reloading, the hand-in by hand and
// at the end time, and a failed hand-in that keeps every answer.
import type { APIRequestContext, Page } from '@playwright/test'
import { EXAM_ID, seedExamInfos } from '../../server/data/exam'
import { dateTimeText as localText } from '../../server/data/invitation'
import { expect, openAt, plant, recordApiRequests, shownPage, signInAs, spoil, stored, test } from './support'

const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()

/**
 * Opens a new attempt through the API and returns its id, which goes into the page address as
 * `circulate` and comes back in every row of the hand-in.
 */
async function newAttempt(request: APIRequestContext, token: string): Promise<number> {
  const r = await request.post('/eduAppServer/app/questionAnswerRound', {
    headers: { authorization: `Bearer ${token}` },
    data: { questionLibId: EXAM_ID, chapterId1: '', chapterId2: '', roundType: 2 },
  })
  return (await r.json()).data.questionLibCirculateId
}

/**
 * `resume` only adds `isContinue=true`; to continue an attempt the caller must pass the same round
 * as before.
 */
const examUrl = (round: number, resume = false) =>
  `/pages/examination/examinationQuestion?practice_id=${EXAM_ID}&circulate=${round}&chapterTitle=${encodeURIComponent('考研政治全真模考')}&isExam=true${resume ? '&isContinue=true' : ''}`

/**
 * Takes the question directly inside the current slot, so neither another slot's question nor one
 * nested deeper is matched.
 */
const card = (page: Page) => shownPage(page).locator('.exam-question__slot.is-current > .question-guan')
/**
 * Counts from zero: 0 is answer A and 2 is answer C.
 */
const choice = (page: Page, n: number) => card(page).locator('.question-guan__choice').nth(n)
const button = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true })

/**
 * The order matters: the end time is planted before the exam is opened, the clock is installed
 * before the app loads so its timers obey the test, and recording begins before the page opens so
 * that its start request is caught.
 */
async function start(page: Page, request: APIRequestContext, opts: { endInMs?: number } = {}) {
  if (opts.endInMs !== undefined) {
    const infos = seedExamInfos()
    // Only the first exam's end time changes, but the whole list is planted.
    infos[0].examEndTime = localText(Date.now() + opts.endInMs)
    await plant(request, 'examInfos', infos)
  }
  await page.clock.install()
  const { token } = await signInAs(page, request)
  const round = await newAttempt(request, token)
  const sent = recordApiRequests(page)
  await openAt(page, examUrl(round))
  await expect(card(page).locator('.question-guan__head')).toHaveText('单选题(1/9)')
  return { round, sent }
}

async function nextQuestion(page: Page) {
  await button(page, '下一题').click()
  // Lets the timers started by the move fire before the next step looks for the current question.
  await page.clock.runFor(500)
}

/**
 * Filters the growing list anew at each call, so a count is only as recent as the call.
 */
const handIns = (sent: ReturnType<typeof recordApiRequests>) => sent.filter((r) => r.path === '/app/exam/handPaper')

test('answers survive a reload and a return; the hand-in asks about the unanswered and sends every question', async ({ page, request }) => {
  const { round, sent } = await start(page, request)
  // A fresh start sends an empty round id although the attempt already exists; continuing it sends
  // the id, as checked further down.
  expect(sent.find((r) => r.path.startsWith('/app/exam/startExam'))!.path).toBe(`/app/exam/startExam?examInfoId=${EXAM_ID}&answerRoundId=`)
  await expect(shownPage(page).getByRole('timer')).toHaveText(/^0[23]:\d\d:\d\d$/)
  await choice(page, 2).click()
  await nextQuestion(page)
  await choice(page, 0).click()
  // B is clicked twice and so ends unchosen, which leaves A and D: the "A,D" expected in the
  // hand-in.
  await choice(page, 1).click()
  await choice(page, 1).click()
  await choice(page, 3).click()
  await nextQuestion(page)
  await choice(page, 0).click()
  await expect(card(page).locator('.question-guan__head')).toHaveText('不定项(3/9)')

  // A reload, not a close: the answers typed since the last move are kept as well.
  await page.reload()
  await expect(card(page).locator('.question-guan__head')).toHaveText('不定项(3/9)')
  await expect(choice(page, 0)).toHaveClass(/is-chosen/)

  // Leaving by the back arrow, then continuing the attempt.
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/pages\/home\/home/)
  await openAt(page, examUrl(round, true))
  await expect(card(page).locator('.question-guan__head')).toHaveText('不定项(3/9)')
  // The exam was also started on the first opening and can be again on the reload, so the last
  // such request is the one examined.
  expect(sent.filter((r) => r.path.startsWith('/app/exam/startExam')).at(-1)!.path).toBe(`/app/exam/startExam?examInfoId=${EXAM_ID}&answerRoundId=${round}`)
  await button(page, '上一题').click()
  await page.clock.runFor(500)
  await expect(choice(page, 0)).toHaveClass(/is-chosen/)
  await expect(choice(page, 3)).toHaveClass(/is-chosen/)
  await expect(choice(page, 1)).not.toHaveClass(/is-chosen/)

  // The answer card shows the three answered cells; its hand-in asks first.
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  const cells = page.locator('.through__cell')
  // A matching or composite question has a cell per child.
  await expect(cells).toHaveCount(7 + 3 + 5)
  // The answered state is read from the cell's colour, so a change of the theme colour breaks this
  // check.
  const answered = await cells.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor === 'rgb(40, 169, 238)'))
  expect(answered.slice(0, 4)).toEqual([true, true, true, false])
  await page.getByRole('button', { name: '提交查看结果' }).click()
  // 15 cells less the 3 answered ones gives the 12 in the question.
  await expect(page.getByText('您尚有12题没有作答，会影响您的结果和成绩。是否直接提交？')).toBeVisible()
  await page.getByRole('button', { name: '返回作答' }).click()
  // Going back to answering must send nothing.
  expect(handIns(sent)).toHaveLength(0)
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await toast(page, '提交成功')
  const body = handIns(sent)[0].body as { questionId: number; userAnswer: string; sort: number; answerRoundId: number }[]
  expect(body.slice(0, 3).map((r) => r.userAnswer)).toEqual(['C', 'A,D', 'A'])
  // Both ids are turned into text, so a number and a numeric string count as equal.
  expect(body.every((r) => String(r.answerRoundId) === String(round))).toBe(true)
  // The ninth question is sent as five rows, one per child, all with the same `sort`.
  expect(body.filter((r) => r.sort === 9)).toHaveLength(5)
  expect(await stored(page, 'nowExamRecord')).toBe('[]')
  // The page leaves for home on a timer after the success message, so the clock has to be moved
  // on.
  await page.clock.runFor(800)
  await expect(page).toHaveURL(/pages\/home\/home/)
})

test('a failed hand-in keeps the draft, says so and can be sent again', async ({ page, request }) => {
  const { sent } = await start(page, request)
  await choice(page, 1).click()
  // `times: 1` spoils the first hand-in only; the second goes through.
  await spoil(request, { method: 'POST', path: '/app/exam/handPaper', kind: '500', times: 1 })
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await toast(page, '交卷失败，作答已保存在本机，请重新交卷')
  // The draft must still hold the choice made above: index 1, so answer B.
  const draft = JSON.parse((await stored(page, 'nowExamRecord')) as string)
  expect(draft[0].answerData[0]).toMatchObject({ questionId: 1001, tempAnswer: 'B' })
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await toast(page, '提交成功')
  expect(handIns(sent)).toHaveLength(2)
  expect(await stored(page, 'nowExamRecord')).toBe('[]')
})

test('at the end time the paper is handed in once, and the notice says so only after it succeeded', async ({ page, request }) => {
  const { sent } = await start(page, request, { endInMs: 60_000 })
  await choice(page, 0).click()
  await spoil(request, { method: 'POST', path: '/app/exam/handPaper', kind: '500', times: 1 })
  // One second past the planted end time of 60 seconds.
  await page.clock.runFor(61_000)
  const notice = page.getByRole('alertdialog')
  await expect(notice.getByRole('heading', { name: '考试时间已结束' })).toBeVisible()
  await expect(notice).toContainText('正在自动提交答案')
  // The notice comes before the sending: nothing has gone out yet, and the automatic hand-in
  // follows within the next three seconds.
  expect(handIns(sent)).toHaveLength(0)
  await page.clock.runFor(3000)
  await expect(notice).toContainText('答案提交失败，作答已保存在本机，请重新提交')
  expect(JSON.parse((await stored(page, 'nowExamRecord')) as string)[0].answerData[0].tempAnswer).toBe('A')
  await notice.getByRole('button', { name: '重新提交' }).click()
  await expect(notice).toContainText('本次考试时间已结束，已自动提交答案')
  await toast(page, '提交成功')
  // The automatic hand-in that failed plus the one sent again from the notice.
  expect(handIns(sent)).toHaveLength(2)
  expect(await stored(page, 'nowExamRecord')).toBe('[]')
})

test('a hand-in by the user still running at the end time is the only one', async ({ page, request }) => {
  const { sent } = await start(page, request, { endInMs: 30_000 })
  await spoil(request, { method: 'POST', path: '/app/exam/handPaper', kind: 'delay', ms: 1500 })
  // Two seconds remain of the 30, so the hand-in below starts before the end time and the next
  // five seconds carry the clock past it.
  await page.clock.runFor(28_000)
  await shownPage(page).getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '提交查看结果' }).click()
  await page.getByRole('button', { name: '直接提交' }).click()
  await page.clock.runFor(5_000)
  await expect(page.getByRole('alertdialog')).toContainText('已自动提交答案')
  // Leaves time for a second, automatic hand-in to show up before the requests are counted.
  await page.clock.runFor(1_000)
  expect(handIns(sent)).toHaveLength(1)
})
