/*
 * Drives the course page in a real browser: playback with its progress reports, then the note,
 * ask, evaluation and material panels of its lessons. Recording of requests begins before the page
 * is opened, and the small filters at the top reread that growing list whenever a poll calls them,
 * so a test can wait for a report and afterwards count that no extra one was sent. Results are
 * checked on the page, in the recorded requests and, for saved progress and notes, by asking the
 * server again. Tests that depend on timers install the page clock before signing in and then jump
 * it forward, while the video itself keeps playing in real time.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAt, plant, recordApiRequests, shownPage, signInAs, spoil, stored, test, type SentRequest } from './support'

const TITLE = '教育学基础精讲课'
/**
 * The extra part is appended as it stands, so it has to begin with "&" and already be encoded. The
 * title goes through encodeURIComponent because it is Chinese text inside a query.
 */
const course = (extra = '') => `/pages/course/courseTx?course_id=107&course_title=${encodeURIComponent(TITLE)}${extra}`

/**
 * An init script runs before the page's own scripts on every load, so this must be called before
 * openAt for the app to find the value at start.
 */
const onWifi = (page: Page) => page.addInitScript(() => ((window as unknown as Record<string, string>).__quilloryNetworkType = 'wifi'))
/**
 * Gives seconds with fractions, and the value moves on while the video plays. That is why callers
 * compare it with a bound and not with an exact number.
 */
const playhead = (page: Page) => shownPage(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)
/**
 * Keeps the order in which the reports were sent, so index 1 is the second report. A moment of ''
 * means no playhead was known yet, which is different from a report at second 0.
 */
const positions = (sent: SentRequest[]) => sent.filter((r) => r.path === '/app/course/record/add').map((r) => r.body as { subsectionId: number; moment: number | ''; type: number })
/**
 * The recorded path includes its query, hence startsWith here. Returning the whole path lets a
 * test tell type=1, sent when playing starts, from type=0, sent later on the clock.
 */
const beats = (sent: SentRequest[]) => sent.filter((r) => r.path.startsWith('/app/course/learningTime')).map((r) => r.path)
/**
 * Opening the page may load the chapter tree too, so this total is only useful when compared with
 * one taken a moment earlier.
 */
const refreshes = (sent: SentRequest[]) => sent.filter((r) => r.method === 'GET' && r.path.startsWith('/app/course/chapter/107')).length

/**
 * Asks the server directly with the user's token, without going through the page, so it shows what
 * was really saved. The lessons of all chapters are flattened into one list and searched by id. An
 * unknown id gives undefined in spite of the cast, and toMatchObject then fails. Paths here need
 * the /eduAppServer prefix, which recorded requests do not show.
 */
async function lessonOnServer(request: APIRequestContext, token: string, subsectionId: number) {
  const tree = (await (await request.get('/eduAppServer/app/course/chapter/107', { headers: { authorization: `Bearer ${token}` } })).json()).data
  return tree.flatMap((c: { children: unknown[] }) => c.children).find((l: { subsectionId: number }) => l.subsectionId === subsectionId) as { moment: number | ''; rateLearn: number; noteId: number | '' }
}

test('a lesson plays from its saved position, reports on its clock, and its place outlives leaving', async ({ page, request }) => {
  // The lesson is played to its end in real time, and single polls may wait 10 or 15 seconds, so
  // the usual limit per test would be tight.
  test.setTimeout(60_000)
  // Has to come before the app loads, otherwise its timers would be created on the real clock and
  // runFor could not move them.
  await page.clock.install()
  await onWifi(page)
  const { token } = await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, course('&chapterId=1071&subsectionId=10711&moment=1'))
  const view = shownPage(page)
  await expect(view.locator('.course-tx__title')).toHaveText(TITLE)
  // The given lesson's chapter is the tab shown, its row marked.
  await expect(view.getByRole('tab', { name: '第一章 教育与教育学' })).toHaveAttribute('aria-selected', 'true')
  await expect(view.locator('.course-tx__lesson--on')).toContainText('教育的概念')

  await view.getByText('开始学习').click()
  await expect.poll(() => playhead(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1)
  // At the start: a position (none heard yet) and a start beat of the lesson.
  await expect.poll(() => positions(sent)).toEqual([{ subsectionId: 10711, moment: '', type: 1 }])
  expect(beats(sent)).toEqual(['/app/course/learningTime?type=1&subsectionId=10711'])

  // Jumping the clock does not move the video. The playhead must have advanced on its own before
  // the jump, so that the timed report has a heard position to carry.
  await expect.poll(() => playhead(page)).toBeGreaterThan(1.5)
  // Thirty seconds of page time bring out the timed report: a second position, now with a number
  // in place of '', and a beat of type 0 for the same lesson.
  await page.clock.runFor(30_000)
  await expect.poll(() => positions(sent).length).toBe(2)
  expect(positions(sent)[1]).toMatchObject({ subsectionId: 10711, type: 1, moment: expect.any(Number) })
  expect(positions(sent)[1].moment).toBeGreaterThanOrEqual(1)
  await expect.poll(() => beats(sent)).toContain('/app/course/learningTime?type=0&subsectionId=10711')
  // Counted after the beat and before the next jump, so the loads made while opening are left out.
  // Exactly one reload of the chapter tree must follow within the two seconds.
  const before = refreshes(sent)
  await page.clock.runFor(2_000)
  await expect.poll(() => refreshes(sent)).toBe(before + 1)

  // The end of the lesson is a pause at its end; leaving right after sends no second report.
  await expect.poll(() => positions(sent).length, { timeout: 15_000 }).toBe(3)
  // The lesson's video is six seconds long, so a pause at its end reports 6. The percentage below
  // divides by the same length: 6 / 6 gives 100.
  const left = positions(sent)[2].moment as number
  expect(left).toBe(6)
  await page.goBack()
  await expect(page.locator('.course-tx')).toHaveCount(0)
  // A report that should not come cannot be polled for. This real half second gives a late one
  // time to show up before the count of three is checked.
  await page.waitForTimeout(500)
  expect(positions(sent)).toHaveLength(3)
  expect(await lessonOnServer(request, token, 10711)).toMatchObject({ moment: left, rateLearn: Math.round((left / 6) * 100) })

  // The listening history hands the place back: the lesson starts there again.
  const haveRead = JSON.stringify({ coureName: TITLE, courseId: 107, chapterId: 1071, subsectionId: 10711, moment: left })
  // The address names course 115 while haveRead names 107. The expected title and the marked
  // lesson are those of haveRead, so it wins over course_id.
  await openAt(page, `/pages/course/courseTx?course_id=115&haveRead=${encodeURIComponent(haveRead)}`)
  await expect(shownPage(page).locator('.course-tx__title')).toHaveText(TITLE)
  await expect(shownPage(page).locator('.course-tx__lesson--on')).toContainText(`学习进度：${Math.round((left / 6) * 100)}%`)
  await shownPage(page).getByText('开始学习').click()
  // Half a second of tolerance allows for a seek that does not land exactly: with left at 6, a
  // playhead of 5.5 is accepted.
  await expect.poll(() => playhead(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(left - 0.5)
})

test('the time a lesson plays is the data tab’s lesson time', async ({ page, request }) => {
  await page.clock.install()
  await onWifi(page)
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, course('&chapterId=1071&subsectionId=10711&moment=1'))
  await shownPage(page).getByText('开始学习').click()
  // The start beat has to be out before the planted record goes in, so that the page's own start
  // does not arrive after it.
  await expect.poll(() => beats(sent)).toEqual(['/app/course/learningTime?type=1&subsectionId=10711'])
  // Playback began five minutes ago, by the server's clock.
  const fiveAgo = new Date(Date.now() - 5 * 60_000).toISOString().slice(0, 19).replace('T', ' ')
  // The time is cut from an ISO string, so it is UTC in the form "2030-01-02 08:00:00". Date.now()
  // runs in the test process here, outside the page, and the installed page clock does not affect
  // it.
  await plant(request, 'lessonTimes', [{ userId: 1, type: 1, subsectionId: 10711, at: fiveAgo }])
  // Only the page jumps these thirty seconds. For the server about five minutes have passed
  // between the planted start and the type 0 beat, which is why the data tab shows 5 and not a
  // larger figure.
  await page.clock.runFor(30_000)
  await expect.poll(() => beats(sent)).toContain('/app/course/learningTime?type=0&subsectionId=10711')
  await openAt(page, '/pages/data/data')
  await expect(shownPage(page).locator('.today__legend li').first()).toHaveText('听课时长：5/60分钟')
})

test('a change of lesson reports the lesson that played, and a lesson left on this visit resumes where it was', async ({ page, request }) => {
  await onWifi(page)
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, course())
  const view = shownPage(page)
  // No lesson given: the introduction shows and the first lesson waits on the cover.
  await expect(view.getByRole('tab', { name: '课程介绍' })).toHaveAttribute('aria-selected', 'true')
  await expect(view.getByText('本课程系统讲解教育学原理的核心考点')).toBeVisible()
  await view.getByText('开始学习').click()
  // Playing past two seconds makes the later report of this lesson recognisable: its moment is at
  // least 2, whereas the start report has '', which Number turns into 0.
  await expect.poll(() => playhead(page), { timeout: 10_000 }).toBeGreaterThan(2)

  await view.getByRole('tab', { name: '第一章 教育与教育学' }).click()
  await view.getByText('教育的起源与发展').click()
  await expect(view.locator('.course-tx__lesson--on')).toContainText('教育的起源与发展')
  // The old lesson's report carries its own playhead; the new lesson's start carries none of it.
  await expect.poll(() => positions(sent).filter((p) => p.subsectionId === 10711 && Number(p.moment) >= 2).length).toBe(1)
  // Taken once the change has been reported, so the last entry holds the position at which the
  // first lesson was left. The return to that lesson below is measured against it.
  const change = positions(sent).filter((p) => p.subsectionId === 10711)
  await expect.poll(() => positions(sent).some((p) => p.subsectionId === 10712)).toBe(true)
  // currentSrc is the source the video element has really chosen, so this waits for the actual
  // switch of media and not just for the marked row.
  await expect.poll(() => shownPage(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('/media/5285890811000002/')

  await view.getByText('教育的概念').click()
  await expect.poll(() => shownPage(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 10_000 }).toContain('/media/5285890811000001/')
  // Coming back must resume at the reported place or later. A restart at zero is no excuse for a
  // pass at once: the poll accepts nothing below the moment that was reported.
  await expect.poll(() => playhead(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(Number(change.at(-1)!.moment))
})

test('a note, an ask and an evaluation are written once each, and a refused save keeps the text', async ({ page, request }) => {
  const { token } = await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, course())
  const view = shownPage(page)
  await view.getByRole('tab', { name: '第一章 教育与教育学' }).click()
  const row = view.locator('[data-test="lesson"]').filter({ hasText: '教育的起源与发展' })
  // The buttons of a lesson are reached after a click on the right part of its row, so this step
  // precedes the first use of a row's buttons.
  await row.locator('.course-tx__lesson-right').click()

  // The note: a refused save keeps the sheet and its text, the next one lands once.
  await spoil(request, { method: 'POST', path: '/app/course/note', kind: 'code', msg: '笔记保存失败', times: 1 })
  await row.getByRole('button', { name: '笔记' }).click()
  const note = page.getByRole('textbox', { name: '笔记' })
  await note.fill('起源说：神话、生物、心理、劳动')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('笔记保存失败')).toBeVisible()
  await expect(note).toHaveValue('起源说：神话、生物、心理、劳动')
  // The double click checks that a second press during a save does not send another request. The
  // sheet is still open with its text from the refused attempt.
  await page.getByRole('button', { name: '保存' }).dblclick()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(row.locator('[data-test="note-dot"]')).toBeVisible()
  await expect(note).toBeHidden()
  // Two in total: the refused save and the accepted one. A third would mean that the double click
  // had saved twice.
  expect(sent.filter((r) => r.path === '/app/course/note' && r.method === 'POST')).toHaveLength(2)
  const saved = await lessonOnServer(request, token, 10712)
  // A lesson without a note has '' as its noteId, so anything else shows that the note is attached
  // to the lesson on the server.
  expect(saved.noteId).not.toBe('')
  await row.getByRole('button', { name: '笔记' }).click()
  await expect(note).toHaveValue('起源说：神话、生物、心理、劳动')
  await page.getByRole('button', { name: '取消' }).click()

  // The ask panel of the first lesson: common questions as rich text, then the asks.
  const first = view.locator('[data-test="lesson"]').filter({ hasText: '教育的概念' })
  await first.locator('.course-tx__lesson-right').click()
  await first.getByRole('button', { name: '问答' }).click()
  const panel = view.locator('[data-test="panel"]')
  await expect(panel.getByRole('heading', { name: '课时问答' })).toBeVisible()
  await expect(panel.locator('[data-test="interaction"]').first()).toContainText('得天下英才而教育之')
  await panel.getByRole('tab', { name: '实时问答' }).click()
  const asked = panel.locator('[data-test="ask"]').filter({ hasText: '教育的质的规定性应该怎么理解？' })
  await expect(asked).toContainText('已解答')
  await expect(asked.locator('[data-test="reply"]')).toContainText('陈静老师回复了')
  // The ask opens its thread, the one the Q&A pages show.
  await asked.locator('.ask-n__text').click()
  const thread = shownPage(page)
  await expect(thread.getByRole('heading', { name: '问答详情' })).toBeVisible()
  await expect(thread.locator('.ask-detail__entry').first()).toContainText('教育的质的规定性应该怎么理解？')
  await expect(thread.locator('.ask-detail__entry').nth(1)).toContainText('教育是有目的地培养人的社会活动')
  await expect(page.getByText('问题不存在')).toHaveCount(0)
  // Going back must find the lesson panel still open, because the next steps continue in it
  // without opening it again.
  await page.goBack()
  await expect(panel.getByRole('heading', { name: '课时问答' })).toBeVisible()

  await panel.getByRole('button', { name: '发起提问' }).click()
  const form = page.locator('[data-test="form"]')
  // Submitting the empty form first must bring only the prompt. Had it sent something, the count
  // of exactly one ask further down would fail.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入提问内容')).toBeVisible()
  await form.getByRole('textbox', { name: '问题' }).fill('教育与教育学有什么不同？')
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expect(page.getByText('已提交答疑老师审核，请耐心等待')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form).toBeHidden()
  // The exact path matters: the lists of asks are fetched from the same path followed by a lesson
  // id, and those must not be counted as submissions.
  const asks = sent.filter((r) => r.path === '/app/course/question')
  expect(asks).toHaveLength(1)
  // toEqual fixes the whole body: a new ask carries an empty questionAndAnswerId and an empty
  // picture list, and belongs to the lesson whose panel is open.
  expect(asks[0].body).toEqual({ questionAndAnswerId: '', questionImageUrls: [], questionContent: '教育与教育学有什么不同？', subsectionId: 10711 })
  // Leaving the tab and returning shows the list again, where the new ask must stand first and
  // still be unanswered.
  await panel.getByRole('tab', { name: '学习互动' }).click()
  await panel.getByRole('tab', { name: '实时问答' }).click()
  await expect(panel.locator('[data-test="ask"]').first()).toContainText('教育与教育学有什么不同？')
  await expect(panel.locator('[data-test="ask"]').first()).toContainText('未解答')
  await panel.getByRole('button', { name: '返回' }).click()

  // The evaluation: stars first, then the text; the list comes back with it on top.
  await first.getByRole('button', { name: '评价' }).click()
  await expect(panel.getByRole('heading', { name: '课时评价' })).toBeVisible()
  // The heading shows the mean score: the two evaluations of this lesson have 8.0 and 6.0 points,
  // and (8 + 6) / 2 is 7.
  await expect(panel.locator('.course-tx__eval-head')).toContainText('7分2条评价')
  await panel.getByRole('button', { name: '我要评价' }).click()
  await form.getByRole('textbox', { name: '评价内容' }).fill('讲义和视频配合得很好')
  // The text is filled in but no star is chosen, so this submission must stop at the prompt. The
  // text stays in the form for the next attempt.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请对课程打分')).toBeVisible()
  await form.getByRole('radio', { name: '4星' }).click()
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  await expect(form).toBeHidden()
  await expect(panel.locator('[data-test="evaluation"]').first()).toContainText('讲义和视频配合得很好')
  // Points are twice the stars, so the 4 stars sent as score 4 appear as 8.0.
  await expect(panel.locator('[data-test="evaluation"]').first()).toContainText('8.0分')
  await expect(panel.locator('.course-tx__eval-head')).toContainText('3条评价')
  // One entry after a double click means one submission. The course id is a string, as in the
  // address, while the chapter and lesson ids are numbers; toEqual tells '107' from 107, so a
  // change of type fails here.
  expect(sent.filter((r) => r.path === '/app/course/evaluation/add').map((r) => r.body)).toEqual([{ score: 4, imageUrl: [], content: '讲义和视频配合得很好', courseId: '107', chapterId: 1071, subsectionId: 10711 }])
})

test('tasks open their panel or page, and the download entry its page', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, course())
  const view = shownPage(page)
  await view.getByRole('tab', { name: '第一章 教育与教育学' }).click()
  const first = view.locator('[data-test="lesson"]').filter({ hasText: '教育的概念' })
  await first.locator('.course-tx__lesson-right').click()
  await expect(first).toContainText('资料')
  await first.getByRole('button', { name: '教育的概念讲义' }).click()
  const panel = view.locator('[data-test="panel"]')
  await expect(panel.getByRole('heading', { name: '课时资料' })).toBeVisible()
  await expect(panel.locator('[data-test="doc"]').first()).toContainText('教育的概念讲义')
  await panel.getByRole('button', { name: '返回' }).click()

  // The practice task opens the practice's introduction; the course it belongs to is left for it.
  const second = view.locator('[data-test="lesson"]').filter({ hasText: '教育的起源与发展' })
  await second.locator('.course-tx__lesson-right').click()
  await second.getByRole('button', { name: '教育的起源课后练习' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '练习介绍' })).toBeVisible()
  // The course id is put into storage when the practice is opened from a lesson, as a string.
  expect(await stored(page, 'course_test_id')).toBe('107')
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.course-tx')).toBeVisible()

  // A practice, video, exam and audio task each open their page; the audio plays its address in the audio bar.
  await view.getByRole('tab', { name: '第二章 教育与社会发展' }).click()
  const third = view.locator('[data-test="lesson"]').filter({ hasText: '教育与政治经济制度' })
  await third.locator('.course-tx__lesson-right').click()
  // An array in toHaveText fixes both the number of tasks and their order, so a missing or
  // additional task fails as well.
  await expect(third.locator('.course-tx__task-kind')).toHaveText(['练习', '视频', '考试', '音频'])
  // A practice whose questions are still to come shows its description and no button.
  await third.getByRole('button', { name: '教育与社会发展练习' }).click()
  await expect(shownPage(page).locator('.course-test__content')).toContainText('题目正在整理')
  await expect(shownPage(page).locator('.course-test__count')).toContainText('0道')
  await expect(shownPage(page).locator('.course-test__btn')).toHaveCount(0)
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await third.getByRole('button', { name: '教育与政治经济制度微课' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '教育与政治经济制度微课' })).toBeVisible()
  // The media must come as a full address of the local file server. Its port is left open in the
  // pattern, so the test does not depend on one number.
  await expect(shownPage(page).locator('video')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\/task-media\/weike\.mp4$/)
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await third.getByRole('button', { name: '第二章单元测验' }).click()
  await expect(page).toHaveURL(/#\/pages\/examination\/examinationBook\?examId=114$/)
  await page.goBack()
  await third.getByRole('button', { name: '教育与政治经济制度音频精讲' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '教育与政治经济制度音频精讲' })).toBeVisible()
  await expect(shownPage(page).locator('.audio-bar')).toBeVisible()
  // The length appears once the audio's own data has been read, so this also shows that the file
  // could be loaded and not just that the bar is drawn.
  await expect(shownPage(page).locator('.audio-bar [data-test="duration"]')).toHaveText('00:06')
  await shownPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.course-tx')).toBeVisible()

  // The download entry opens the lesson downloads of the course.
  await expect(page.getByText('该功能暂未开放')).toBeHidden()
  await view.getByRole('button', { name: '下载' }).click()
  await expect(page).toHaveURL(/#\/pages\/course\/courseTxSave\?course_id=107$/)
  await expect(shownPage(page).locator('.save__title')).toHaveText('教育学基础精讲课')
})

test('a lesson’s panels: what each asks of the server, the answer states and replies of its asks, and the empty texts of another lesson', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, course('&chapterId=1071&subsectionId=10712&moment=3'))
  const view = shownPage(page)
  await expect(view.getByRole('tab', { name: '第一章 教育与教育学' })).toHaveAttribute('aria-selected', 'true')
  const current = view.locator('[data-test="lesson"]').filter({ hasText: '教育的起源与发展' })
  // Position and length agree with the address: moment 3 of a lesson of 00:05 is 3 / 5, or 60%.
  await expect(current).toContainText('学习进度：60%')
  await expect(current).toContainText('00:05')
  const first = view.locator('[data-test="lesson"]').filter({ hasText: '教育的概念' })
  await first.locator('.course-tx__lesson-right').click()
  const panel = view.locator('[data-test="panel"]')

  await first.getByRole('button', { name: '评价' }).click()
  // Evaluations are picked by their text and not by their position, so the order of the list does
  // not matter here.
  const evaluation = panel.locator('[data-test="evaluation"]')
  await expect(evaluation.filter({ hasText: '讲得很清楚' })).toContainText('8.0分')
  await expect(evaluation.filter({ hasText: '讲得很清楚' })).toContainText('陈静老师回复了谢谢支持，继续加油！')
  await expect(evaluation.filter({ hasText: '节奏有点快' })).toContainText('6.0分')
  await expect(evaluation.filter({ hasText: '节奏有点快' })).not.toContainText('老师回复了')
  // A closed form keeps nothing of what was put in.
  await panel.getByRole('button', { name: '我要评价' }).click()
  const form = page.locator('[data-test="form"]')
  await form.getByPlaceholder('点击输入内容').fill('临时')
  await form.getByRole('button', { name: '取消' }).click()
  await panel.getByRole('button', { name: '我要评价' }).click()
  // The text typed before cancelling must be gone, so a form that is opened again begins empty.
  await expect(form.getByPlaceholder('点击输入内容')).toHaveValue('')
  await form.getByRole('button', { name: '取消' }).click()
  await panel.getByRole('button', { name: '返回' }).click()

  await first.getByRole('button', { name: '问答' }).click()
  await panel.getByRole('tab', { name: '实时问答' }).click()
  const ask = (text: string) => panel.locator('[data-test="ask"]').filter({ hasText: text })
  await expect(ask('教育的质的规定性')).toContainText('已解答')
  await expect(ask('广义教育和狭义教育')).toContainText('未解答')
  await expect(ask('教育的社会属性有哪些')).toContainText('追问中')
  await expect(ask('教育学的研究对象是什么')).toContainText('已结束')
  await expect(ask('广义教育和狭义教育').locator('[data-test="reply"]')).toHaveCount(0)
  // The pattern wants a number at the end, which leaves out submissions such as
  // /app/course/evaluation/add. What remains are the three list requests in the order in which the
  // panels and tabs were opened, each for the first page of ten and for the lesson clicked, 10711,
  // although the address gave 10712.
  expect(sent.filter((r) => /^\/app\/course\/(interaction|question|evaluation)\/\d+$/.test(r.path)).map((r) => [r.path, r.body])).toEqual([
    ['/app/course/evaluation/10711', { pageNum: 1, pageSize: 10, subsectionId: 10711 }],
    ['/app/course/interaction/10711', { pageNum: 1, pageSize: 10, subsectionId: 10711 }],
    ['/app/course/question/10711', { pageNum: 1, pageSize: 10, subsectionId: 10711 }],
  ])
  // A picture opens the preview at itself, not the thread; a reply's "查看更多 >" the thread.
  await ask('广义教育和狭义教育').locator('.ask-n__photo').nth(1).click()
  // The second picture was clicked, index 1 counted from zero, and the preview counts from one, so
  // it must open at 2 of 2.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await ask('教育学的研究对象是什么').getByText('查看更多 >').click()
  await expect(page).toHaveURL(/#\/pages\/askDetail\/askDetail\?ask_id=\d+$/)
  await page.goBack()
  // An ask sent back by review opens its editor.
  await ask('老师这个怎么理解').locator('.ask-n__text').click()
  await expect(page).toHaveURL(/#\/pages\/askSection\/newAsk\?ask_id=\d+$/)
  // Both detours, the thread and the editor, return to the same open panel, whose back button is
  // then used.
  await page.goBack()
  await panel.getByRole('button', { name: '返回' }).click()

  // This lesson has neither interactions nor evaluations, so the panels must show their empty
  // texts and nothing left over from the lesson opened before.
  await current.locator('.course-tx__lesson-right').click()
  await current.getByRole('button', { name: '问答' }).click()
  await expect(panel.getByText('暂无记录!')).toBeVisible()
  await panel.getByRole('button', { name: '返回' }).click()
  await current.getByRole('button', { name: '评价' }).click()
  await expect(panel.getByText('暂无评价列表!')).toBeVisible()
})
