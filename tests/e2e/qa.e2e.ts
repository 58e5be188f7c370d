/*
 * Exercises the question-and-answer screens end to end: gaining access to an area, asking,
 * following up, replying, and re-editing a rejected ask. Most tests act on the page and then check
 * both sides, the text shown and the body of the request that went out. Threads move between lists
 * by state, so cards are found by their text and then checked for their state chip. Several taps
 * come after a short pause because the app ignores input for a moment after a reply or a tab
 * change. Seeded threads, areas and accounts supply the starting states.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAs, spoil, test } from './support'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * One locator serves all confirm dialogs, so a dialog has to be closed before the next can be
 * checked without ambiguity.
 */
const dialog = (page: Page) => page.locator('.van-dialog')
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)
/**
 * The title travels percent-encoded in the route. The section id 504 is the value that asks made
 * from this area send as their questionLibId.
 */
const HELD_AREA = '/pages/askSection/askIntroduct?title=%E6%95%99%E8%82%B2%E7%BB%BC%E5%90%88%E7%AD%94%E7%96%91%E4%B8%93%E5%8C%BA&sectionId=504'
const row = (page: Page, name: string) => shownPage(page).locator('.access-row', { hasText: name })

test('the area list obtains access by each way: a free claim opens at once, a password after it is confirmed, a designated area names customer service', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/askSection/askSection')
  await expect(row(page, '教育综合答疑专区')).toContainText('有效期：永久有效')
  await expect(row(page, '教育学答疑专区')).toContainText('指定学员')
  await expect(row(page, '心理学免费答疑专区')).toContainText('心理学考点随时问')
  await expect(row(page, '名师一对一答疑')).toContainText('￥199')
  await expect(row(page, '333密码答疑专区')).toContainText('加密')

  await row(page, '心理学免费答疑专区').click()
  await expect(shownPage(page).getByText('在这里提出你在备考中遇到的问题')).toBeVisible()
  await expect(shownPage(page).getByPlaceholder('可以搜索要查找的题目')).toBeFocused()
  // Comparing the whole list of claims, not just looking for one, also proves that the single tap
  // sent nothing else. It must run before the password area below, which claims through its own
  // steps.
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 401, password: '' }])
  // Each way of gaining access starts from the list, so the test goes back before trying the next
  // row.
  await page.goBack()

  await row(page, '教育学答疑专区').click()
  await expect(page.getByText('目前该功能仅对权限用户开放')).toBeVisible()
  await page.locator('.point-popup__card--notice').getByRole('button', { name: '确定' }).click()
  // Confirming the notice leaves the list for the index page with a link in its query. Only the
  // start of that link is pinned down, so its target may change freely.
  await expect(page).toHaveURL(/#\/pages\/index\/index\?link=/)
  await page.goBack()

  await row(page, '333密码答疑专区').click()
  // A wrong password first: the prompt has to stay usable after the refusal, since the second try
  // fills the same box without opening the row again.
  await page.getByPlaceholder('请输入密码').fill('1234')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '密码错误，请重新输入')).toBeVisible()
  // A claim's guard stays up half a second after its reply.
  await page.waitForTimeout(600)
  await page.getByPlaceholder('请输入密码').fill('8888')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '验证成功')).toBeVisible()
  // The row is held at once; the area opens a moment later.
  await expect(row(page, '333密码答疑专区')).toContainText('有效期：永久有效')
  await expect(shownPage(page).locator('.titletop, h1').getByText('333密码答疑专区')).toBeVisible()
})

test('a free area that asks for the information form: claimed on the tap, then the form; closing it stays on the list', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/askSection/askSection')
  await row(page, '英语免费答疑专区').click()
  const form = page.getByRole('dialog', { name: '问卷调查' })
  await expect(form.getByText('联系电话')).toBeVisible()
  // The claim is already recorded while the form is still open. Closing the form afterwards
  // therefore does not decide whether the area is held, only whether the user moves on from the
  // list.
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 405, password: '' }])
  await page.locator('.van-popup__close-icon').click()
  await expect(form).toHaveCount(0)
  await expect(shownPage(page).locator('.title-top__title')).toHaveText('问答专区')
})

test('asking in an area with a tag and a picture: the ask reaches the server whole and waits for review in my list', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, HELD_AREA)
  await shownPage(page).getByRole('tab', { name: '实时回答' }).click()
  await expect(shownPage(page).locator('.people-ask__card').first()).toBeVisible()
  // A tab change holds tag taps for a moment after its list came.
  await page.waitForTimeout(300)
  await shownPage(page).getByRole('option', { name: '中外教育史' }).click()
  // The first card's tag shows that the filter has taken effect before the test leaves for the ask
  // form.
  await expect(shownPage(page).locator('.people-ask__tag').first()).toHaveText('中外教育史')

  await shownPage(page).getByRole('button', { name: '发起提问' }).click()
  const form = shownPage(page)
  // "全部" makes sense for filtering a list but not as the tag of one question, so the form must not
  // offer it.
  await expect(form.getByRole('radio', { name: '全部' })).toHaveCount(0)
  await form.getByPlaceholder('点击输入').fill('夸美纽斯的泛智教育思想怎么理解？')
  // The submits that follow walk through the checks one at a time: with text but no tag the tag is
  // asked for, and with the tag for outside exercises the source is asked for.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请选择问题标签')).toBeVisible()
  await form.getByRole('radio', { name: '非网校习题' }).click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入问题来源')).toBeVisible()
  // Changing to an ordinary tag removes the source box, so the ask can go through without a
  // source. The text typed at the start has to survive both refusals, as the request body checks.
  await form.getByRole('radio', { name: '中外教育史' }).click()
  await expect(form.getByPlaceholder('请输入问题来源')).toHaveCount(0)

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([{ name: 'ti.png', mimeType: 'image/png', buffer: PNG }])
  // The thumbnail is awaited before submitting, so that the ask is not sent while its picture is
  // still being added.
  await expect(form.locator('.photo-row__photo')).toHaveCount(1)

  // A double tap sends once.
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expect(dialog(page)).toContainText('已提交专区老师审核，请耐心等待')
  const asks = sent.filter((r) => r.path === '/app/question/area/question')
  expect(asks).toHaveLength(1)
  // Matching is by subset, so further fields may be sent, but types count: the library id is the
  // text "504" here because it came from the route.
  expect(asks[0].body).toMatchObject({ questionContent: '夸美纽斯的泛智教育思想怎么理解？', questionTag: '中外教育史', questionSource: '', source: 9, questionLibId: '504' })
  // The address sent with the ask is kept, since the card in my list must later show exactly this
  // picture.
  const picture = (asks[0].body as { questionImageUrls: string[] }).questionImageUrls
  expect(picture).toHaveLength(1)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByRole('button', { name: '发起提问' })).toBeVisible()

  // A fresh start at my list, as a link to it would open it.
  await openAt(page, '/pages/myAskList/myAskList')
  await page.reload()
  await shownPage(page).getByRole('tab', { name: '专区' }).click()
  const mine = shownPage(page).locator('.people-ask__card').first()
  await expect(mine).toContainText('夸美纽斯的泛智教育思想怎么理解？')
  await expect(mine.locator('.people-ask__chip--state')).toHaveText('审核中')
  await expect(mine.locator('.picture-tiles__tile img')).toHaveAttribute('src', picture[0])
})

test('the asker follows up, a teacher account replies, and the asker sees the reply; a student never gets the reply button', async ({ page, request, browser }) => {
  await signInAs(page, request)
  // What the device keeps does not make a teacher.
  await page.addInitScript(() => localStorage.setItem('isTeacher', 'true'))
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/askDetail/askDetail?ask_id=1')
  await expect(shownPage(page).getByText(/本次答疑，剩余追问次数10次，\d\d小时\d\d分钟/)).toBeVisible()
  // This follows the wait for the countdown line, so the thread is already drawn and a missing
  // reply button is a real absence.
  await expect(shownPage(page).getByRole('button', { name: '回复' })).toHaveCount(0)
  await shownPage(page).getByRole('button', { name: '追问' }).click()
  // An empty follow-up is refused on the spot and must not use up a chance: the count still has to
  // go from 10 to 9 with the one real follow-up.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入提问内容')).toBeVisible()
  await page.getByPlaceholder('点击输入').fill('那限定词具体指哪几个？')
  // If both taps were sent, two posts would be recorded and the remaining count would drop by two,
  // to 8.
  await page.getByRole('button', { name: '提交' }).dblclick()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(shownPage(page).locator('.ask-detail__entry').last()).toContainText('那限定词具体指哪几个？')
  await expect(shownPage(page).getByText('本次答疑，剩余追问次数9次', { exact: false })).toBeVisible()
  expect(sent.filter((r) => r.path === '/app/QuestionAndAnswers' && r.method === 'POST')).toHaveLength(1)

  // The teacher needs a separate context, because signing in on the asker's page would replace the
  // asker's session. Closing this page later closes its context as well.
  const teacher = await browser.newPage({ baseURL: new URL(page.url()).origin, viewport: { width: 390, height: 844 }, hasTouch: true })
  await signInAs(teacher, request, '13800000003')
  await openAt(teacher, '/pages/askDetail/askDetail?ask_id=1')
  await shownPage(teacher).getByRole('button', { name: '回复' }).click()
  await teacher.getByPlaceholder('点击输入').fill('“仅”“只”“唯一”这类词。')
  await teacher.getByRole('button', { name: '提交' }).click()
  await expect(toast(teacher, '回复成功')).toBeVisible()
  await expect(shownPage(teacher).locator('.ask-detail__entry').last()).toContainText('“仅”“只”“唯一”这类词。')
  await teacher.close()

  // The asker's page was opened before the reply existed, so it is reloaded to fetch the thread
  // again. The badge then shows that the last entry is the teacher's.
  await page.reload()
  const last = shownPage(page).locator('.ask-detail__entry').last()
  await expect(last).toContainText('“仅”“只”“唯一”这类词。')
  await expect(last.locator('.ask-detail__badge')).toHaveText('老师')
})

test('threads by state: under review, rejected and ended ones show their line; an ended one asks anew and goes back', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/myAskList/myAskList')
  await shownPage(page).getByRole('tab', { name: '专区' }).click()
  // The card is looked up anew at each call, so the same helper still works after going back and
  // for a question that did not exist at the start.
  const card = (text: string) => shownPage(page).locator('.people-ask__card', { hasText: text })
  await expect(card('赫尔巴特').locator('.people-ask__chip--state')).toHaveText('已结束')

  await card('个人本位论').locator('.people-ask__body').click()
  await expect(shownPage(page).getByText('问答审核中...')).toBeVisible()
  // A thread under review has no footer at all, so neither a follow-up nor a new ask can be
  // started from it.
  await expect(shownPage(page).locator('.ask-detail__footer')).toHaveCount(0)
  await page.goBack()

  await card('赫尔巴特').locator('.people-ask__body').click()
  await expect(shownPage(page).getByText('本次答疑已结束')).toBeVisible()
  // The seed's withdrawn reply must not appear in the thread, which is already on screen when this
  // is checked.
  await expect(shownPage(page).getByText('（已撤回的回复）')).toHaveCount(0)
  await shownPage(page).getByRole('button', { name: '发起新提问' }).click()
  await page.getByPlaceholder('点击输入').fill('四段教学法和五段教学法有什么区别？')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('新问题已提交答疑老师审核，请耐心等待')
  // The area is inherited from the ended thread, so the user does not choose it again. Here the
  // library id is the number 504, unlike the text taken from the route in the area's own form, and
  // the match would fail on the wrong type.
  expect(sent.find((r) => r.path === '/app/QuestionAndAnswers')?.body).toMatchObject({ questionAndAnswerId: '', source: 9, questionLibId: 504 })
  // Confirming leads back to my list without a further step, and the next line relies on that.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(card('四段教学法和五段教学法有什么区别？').locator('.people-ask__chip--state')).toHaveText('审核中')
})

test('a rejected ask is re-edited: the notice names its tag and reason, and the resubmission reaches my list under review', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/myAskList/myAskList')
  await shownPage(page).getByRole('tab', { name: '专区' }).click()
  const rejected = shownPage(page).locator('.people-ask__card', { hasText: '外校真题' })
  await expect(rejected.locator('.people-ask__chip--state')).toHaveText('未通过')
  await rejected.locator('.people-ask__body').click()
  // The notice names the ask's own tag. The test on a question from the bank below expects the
  // bank's name in the same place.
  await expect(shownPage(page).getByText('您在非网校习题专区下的提问审核未通过，请重新编辑')).toBeVisible()
  await expect(shownPage(page).getByText('未通过原因：问题描述不完整，请补充题目原文')).toBeVisible()
  // This ask hangs on no question in the bank, so there is nothing for the button to lead to.
  await expect(shownPage(page).getByRole('button', { name: '查看题目' })).toHaveCount(0)
  // The new text still contains the words that found the old card, so the list is later searched
  // for the added "原题" part, which proves that the text was replaced.
  await shownPage(page).getByPlaceholder('点击输入').fill('这道外校真题的答案对吗？原题：教育的首要功能是什么？')
  await shownPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // A resubmission goes to an address of its own, not the one for new asks, and sends an empty
  // list when there are no pictures.
  expect(sent.find((r) => r.path === '/app/QuestionAndAnswers/fixQuestion')?.body).toMatchObject({ messageId: 0, questionImageUrls: [] })
  await expect(shownPage(page).locator('.people-ask__card', { hasText: '原题：教育的首要功能是什么？' }).locator('.people-ask__chip--state')).toHaveText('审核中')
})

test('a rejected ask about a question names the question bank and leads to its question', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/myAskList/myAskList')
  // No tab is chosen here: asks about questions stand on the tab my list opens with, while area
  // asks need "专区" first.
  const rejected = shownPage(page).locator('.people-ask__card', { hasText: '为什么不选' })
  await expect(rejected.locator('.people-ask__chip--state')).toHaveText('未通过')
  await rejected.locator('.people-ask__body').click()
  await expect(shownPage(page).getByText('您在题库专区下的提问审核未通过，请重新编辑')).toBeVisible()
  await expect(shownPage(page).getByText('未通过原因：请写明你对哪个选项有疑问')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '查看题目' }).click()
  // The button opens the question bank with this question's id as the search, and the stem checked
  // next confirms that the right question is found.
  await expect(page).toHaveURL(/pages\/newTiku\/newTiku\?search=50011/)
  await expect(shownPage(page).locator('.question-one__stem').first()).toContainText('教育的本质属性是')
})

test.describe('asks about one question name where the question was met', () => {
  // Each entry holds the test name, the page's query, the source number expected in the request
  // and the course id expected with it. The second and third both have isExam=true, so that flag
  // alone cannot decide the source.
  const cases: Array<[string, string, number, unknown]> = [
    ['a practice question', 'whereEnter=0&questionLibId=101&chapterId=3&questionId=1201&questionType=1&isExam=', 1, ''],
    ['an exam question', 'whereEnter=8&questionLibId=14&chapterId=&questionId=1202&questionType=1&isExam=true', 2, ''],
    ['a course practice question', 'whereEnter=7&questionLibId=101&chapterId=3&questionId=1203&questionType=1&isExam=true', 3, 701],
  ]
  // The loop runs when the tests are collected and registers one test per entry, so each reports,
  // fails and retries by itself.
  for (const [name, query, source, courseId] of cases) {
    test(name, async ({ page, request }) => {
      await signInAs(page, request)
      // The stored course id is present in all three cases, yet only source 3 may send it. A
      // practice or exam question must not pick up a course left over on the device.
      await page.addInitScript(() => localStorage.setItem('course_test_id', '701'))
      const sent = recordApiRequests(page)
      await openAt(page, `/pages/titleAsk/titleAsk?${query}`)
      // With no asks yet, the box for asking is usable at once, without tapping "我要提问" first.
      await expect(shownPage(page).getByText('暂无列表!')).toBeVisible()
      await page.getByPlaceholder('点击输入').fill('这一步是怎么推出来的？')
      await page.getByRole('button', { name: '提交' }).click()
      await expect(dialog(page)).toContainText('已提交答疑老师审核，请耐心等待')
      // For source 3 the stored text "701" has to arrive as the number 701; for sources 1 and 2
      // the table's own value is expected.
      expect(sent.find((r) => r.path === '/app/QuestionAndAnswers')?.body).toMatchObject({ questionAndAnswerId: '', source, courseId: source === 3 ? 701 : courseId })
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(shownPage(page).locator('.people-ask__card')).toContainText('这一步是怎么推出来的？')
      // Unlike my list, the list under a question shows no state on its cards, even right after
      // asking.
      await expect(shownPage(page).locator('.people-ask__chip--state')).toHaveCount(0)
      await page.getByRole('button', { name: '我要提问' }).click()
      // After a successful ask the box must open empty, the opposite of a refused one, which keeps
      // its text.
      await expect(page.getByPlaceholder('点击输入')).toHaveValue('')
    })
  }
})

test('a refused follow-up keeps its text and pictures in the popup, and the next try sends them', async ({ page, request }) => {
  await signInAs(page, request)
  // The three tries meet three outcomes: the first is cut off in the browser, the second gets this
  // refusal, the third goes through. The refusal is still unused at the second try because the
  // first never reaches the server.
  await spoil(request, { method: 'POST', path: '/app/QuestionAndAnswers', kind: 'code', code: 500, msg: '追问次数已用完', times: 1 })
  await openAt(page, '/pages/askDetail/askDetail?ask_id=1')
  await shownPage(page).getByRole('button', { name: '追问' }).click()
  await page.getByPlaceholder('点击输入').fill('还有一个疑问')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([{ name: 'q.png', mimeType: 'image/png', buffer: PNG }])
  await expect(page.locator('.ask-popup .photo-row__photo')).toHaveCount(1)
  // No answer at all is told too, and keeps what was written.
  await page.route('**/eduAppServer/app/QuestionAndAnswers', (r) => r.abort(), { times: 1 })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请稍后再试~')).toBeVisible()
  await expect(page.getByPlaceholder('点击输入')).toHaveValue('还有一个疑问')
  // The pause lets the failed try finish before the button is tapped again; a tap that came too
  // soon could be ignored.
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '追问次数已用完')).toBeVisible()
  await expect(page.getByPlaceholder('点击输入')).toHaveValue('还有一个疑问')
  await expect(page.locator('.ask-popup .photo-row__photo')).toHaveCount(1)
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const last = shownPage(page).locator('.ask-detail__entry').last()
  await expect(last).toContainText('还有一个疑问')
  // The picture added before the first try must arrive with the third, so neither failure may drop
  // it.
  await expect(last.locator('.picture-tiles__tile')).toHaveCount(1)
})

test('an ask holding markup is shown as its text and runs nothing', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, HELD_AREA)
  await shownPage(page).getByRole('tab', { name: '我的问答' }).click()
  await page.waitForTimeout(300)
  await shownPage(page).getByRole('button', { name: '发起提问' }).click()
  // If the text were put into the page as markup, the broken image would run its handler and set
  // the marker to 1. Shown as text, it reads exactly as typed and the marker stays undefined.
  const hostile = '<img src=x onerror="window.__ran=1">为什么？'
  await shownPage(page).getByPlaceholder('点击输入').fill(hostile)
  await shownPage(page).getByRole('radio', { name: '教育学原理' }).click()
  await shownPage(page).getByRole('button', { name: '提交' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Going to another tab and back shows the list again with the new ask, which has to come first.
  await shownPage(page).getByRole('tab', { name: '实时回答' }).click()
  await page.waitForTimeout(300)
  await shownPage(page).getByRole('tab', { name: '我的问答' }).click()
  await expect(shownPage(page).locator('.people-ask__text').first()).toHaveText(hostile)
  // The marker is read only after the text is on screen, so the card has been drawn by then. The
  // cast is needed because the window type knows no such field.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('on my asks, a late page of the tab left behind never replaces the tab shown', async ({ page, request }) => {
  await signInAs(page, request)
  // Only the first read of my asks is held back, the one for the tab the page opens with. The read
  // caused by the tab change is answered at once and so overtakes it.
  await spoil(request, { method: 'GET', path: '/app/QuestionAndAnswers/myQuestion', kind: 'delay', ms: 1500, times: 1 })
  await openAt(page, '/pages/myAskList/myAskList')
  await shownPage(page).getByRole('tab', { name: '专区' }).click()
  const first = shownPage(page).locator('.people-ask__card').first()
  await expect(first.locator('.people-ask__source')).toHaveText('教育综合答疑专区')
  // The wait outlasts the 1500 ms delay, so the late answer has arrived before the last checks.
  // Without it they would pass simply because nothing had come yet.
  await page.waitForTimeout(1800)
  await expect(shownPage(page).locator('.people-ask__source', { hasText: '考研政治题库' })).toHaveCount(0)
  await expect(first.locator('.people-ask__source')).toHaveText('教育综合答疑专区')
})
