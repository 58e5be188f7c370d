/*
 * Drives the memorising page in a browser through its ways of being opened (a chapter, a plan
 * round, a mark category, a single search hit), and the search, font and collection pages beside
 * it. Two address builders make the routes, and three small locators read the title, the current
 * point and the bottom bar from whichever page is shown. Most tests sign in, open a route, tap
 * through it and compare what the screen says with the requests gathered in `sent`. Data is
 * planted before the page that reads it is opened, and the fake clock is installed before the app
 * starts, so the app's own timers obey `runFor`.
 */
import { expect, openAt, plant, recordApiRequests, scrollToEnd, shownPage, signInAs, spoil, stored, test } from './support'
import type { Page } from '@playwright/test'
import { plantHostilePoints } from './fixtures/hostile'

/**
 * Encodes the values but not the keys, and keeps empty values: `{ currentIndex: 0, examination: ''
 * }` ends as `?currentIndex=0&examination=`. The app therefore receives an empty tag filter and
 * not a missing one.
 */
const address = (route: string, query: Record<string, string | number>) =>
  '/' + route + '?' + Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')

/**
 * `extra` is spread last, so it overrides a default or adds a key. `chapter({ model: 3, opType: 2
 * })` keeps chapter 11 of library 106 but turns the study address into a review of one mark
 * category.
 */
const chapter = (extra: Record<string, string | number> = {}) =>
  address('pages/reciting/reciting', { model: 2, chapterId: 11, chapterId1: 1, reciteLibId: 106, chapterName: '教育与教育学', currentIndex: 0, examination: '', ...extra })
/**
 * A round names its plan and circulate ids and no chapter name, so the title has to come from the
 * point being shown. The planted rounds below use the same ids, 1 and 1, to be found by this
 * address.
 */
const round = address('pages/reciting/reciting', { model: 3, userRecitePlanId: 1, userRecitePlanCirculateId: 1, reciteLibId: 106, chapterId1: 1 })

const header = (page: Page) => shownPage(page).locator('.reciting__title')
/**
 * The page holds several points at once; `aria-current` tells which one the reader is on. Checks
 * go through this locator so that text of a neighbouring point can't satisfy them.
 */
const shownPoint = (page: Page) => shownPage(page).locator('.point[aria-current="true"]')
const bar = (page: Page) => shownPage(page).locator('.reciting__bar')

// Walks chapter 11 twice and chapter 12 once, from the first point to the toast that nothing is
// left. The order matters: the counts of reports at the end cover the whole walk.
test('studying a chapter: the pager, the chapter end, the next chapter and the study reports', async ({ page, request }) => {
  await plantHostilePoints(request)
  // Must come before the app loads. Timers the page sets up earlier would run on the real clock,
  // and the `runFor` calls below would not move them.
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  // Opened from the home page, so going back at the end lands there.
  await openAt(page, '/pages/home/home')
  // Changing the hash keeps the running app and adds a history entry above the home page. That
  // entry is what the final return relies on.
  await page.evaluate((url) => (location.hash = '#' + url), chapter())
  await expect(header(page)).toHaveText('教育与教育学-1/4')
  await expect(shownPoint(page).locator('.point__body')).toContainText('教育是有目的地培养人的社会活动')
  await expect(shownPoint(page).getByText('常考题型：名词解释、简答题')).toBeVisible()
  await expect(shownPoint(page).getByRole('heading', { name: '真题标签' })).toBeVisible()
  await expect(shownPoint(page).getByRole('heading', { name: '导图描述' })).toBeVisible()
  await expect(shownPoint(page).getByText('计时')).toHaveCount(0)
  await expect(bar(page).getByRole('button', { name: '上一个考点' })).toHaveCount(0)
  // Polled because the report may leave after the text is on screen. The length of 1 also shows
  // that rendering the chapter doesn't send it twice.
  await expect.poll(() => sent.filter((r) => r.path === '/app/reciteLib/recordReciteLength?type=1&chapterId=11').length).toBe(1)

  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  await expect(header(page)).toHaveText('教育与教育学-2/4')
  // Point 2: its script and handler are gone, its blank mind map shows no block.
  await expect(shownPoint(page).locator('.point__body')).toContainText('三者缺一不可')
  await expect(shownPoint(page).locator('script, [onclick]')).toHaveCount(0)
  await expect(shownPoint(page).getByRole('heading', { name: '导图描述' })).toHaveCount(0)
  // Point 2 is the one point given extra time, 3.5 seconds of it. The study report checked at the
  // end names `examinationIds=2` alone, so the points tapped through quickly are not counted.
  await page.clock.runFor(3500)
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  // Point 3: the web frame became a player; the script frame became nothing.
  await expect(shownPoint(page).locator('video')).toHaveAttribute('src', 'https://media.quillory.test/recite/origin.mp4')
  await expect(shownPoint(page).locator('iframe')).toHaveCount(0)
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  await expect(header(page)).toHaveText('教育与教育学-4/4')

  // On the last point the same button opens the popup instead of moving on, which is why it has to
  // stay in the bar at 4/4.
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  const modal = shownPage(page).getByRole('dialog', { name: '恭喜' })
  await expect(modal).toContainText('您已经学完本章节所有考点')
  await modal.getByRole('button', { name: '重学本章' }).click()
  await expect(header(page)).toHaveText('教育与教育学-1/4')
  // Four taps from 1/4: three reach 4/4 and the fourth opens the popup again.
  await shownPage(page).getByRole('button', { name: '下一个考点' }).click()
  await shownPage(page).getByRole('button', { name: '下一个考点' }).click()
  await shownPage(page).getByRole('button', { name: '下一个考点' }).click()
  await shownPage(page).getByRole('button', { name: '下一个考点' }).click()
  await shownPage(page).getByRole('dialog', { name: '恭喜' }).getByRole('button', { name: '下一章节' }).click()
  await expect(header(page)).toHaveText('教育与社会发展-1/3')
  // Chapter 12 is loaded by the page itself. Both filters are empty here because the first address
  // carried no `opType` and an empty `examination`.
  expect(sent.some((r) => r.path === '/app/examination/queryAllByChapterId/12?opType=&examinationTag=')).toBe(true)

  // Chapter 12 has three points, so two taps move to 3/3 and the third opens the popup. Its
  // next-chapter button then finds no further chapter and answers with a toast.
  for (let i = 0; i < 3; i++) await shownPage(page).getByRole('button', { name: '下一个考点' }).click()
  await shownPage(page).getByRole('dialog', { name: '恭喜' }).getByRole('button', { name: '下一章节' }).click()
  await expect(page.getByText('您已学完所有考点')).toBeVisible()
  // The return home waits on a timer. Without moving the clock the address check would depend on
  // real time passing.
  await page.clock.runFor(900)
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
  // Comparing the whole list proves one report for the walk, even though chapter 11 was started
  // over in between.
  await expect.poll(() => sent.filter((r) => r.path.startsWith('/app/reciteLib/recordReciteNum')).map((r) => r.path)).toEqual(['/app/reciteLib/recordReciteNum?examinationIds=2'])
  expect(sent.filter((r) => r.path.startsWith('/app/reciteLib/recordReciteLength?type=0')).length).toBe(1)
})

test('a chapter opened at a point takes that point’s state; the favourite names its chapter; an error report needs five characters and a kind', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  // `currentIndex` counts from 0 while the title counts from 1, so 3 gives 4/4.
  await openAt(page, chapter({ currentIndex: 3 }))
  await expect(header(page)).toHaveText('教育与教育学-4/4')
  // Point 4 is a favourite: the star says so, and a tap takes it away.
  const star = shownPage(page).getByRole('button', { name: '取消收藏' })
  await expect(star).toBeVisible()
  await star.click()
  await expect(page.getByText('已取消')).toBeVisible()
  // `exact` is needed because the name of the opposite state, 取消收藏, contains 收藏 and would match as
  // well.
  await expect(shownPage(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible()
  // Ids taken from the address stay strings in places ('106', '1') while `levelId2` and `sourceId`
  // are numbers. `toEqual` tells '106' from 106, so a change of conversion shows up here.
  expect(sent.find((r) => r.path === '/app/userCollect')?.body).toEqual({ collectId: '106', levelId: '1', levelId2: 11, sourceId: 4, collectType: 5, collectFlag: 1, isCollect: 2 })

  await shownPage(page).getByRole('button', { name: '纠错' }).click()
  const form = shownPage(page).getByRole('form', { name: '纠错' })
  // The bottom bar is taken away while the form is open and not merely covered.
  await expect(bar(page)).toHaveCount(0)
  // Four characters, one short of the limit. No kind is chosen yet either, so the message seen
  // also fixes the order of the checks: length first, kind second.
  await form.getByLabel('纠错内容').fill('太短了啊')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请至少输入5个字以上的长度')).toBeVisible()
  // Exactly five characters, the smallest text that passes. The counter reads 5/1000 and the
  // refusal moves on to the missing kind.
  await form.getByLabel('纠错内容').fill('名称有错字')
  await expect(form.getByText('5/1000')).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择纠错类型')).toBeVisible()
  await form.getByRole('combobox').selectOption({ label: '考点名称有误' })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  // The chosen kind is sent as 0, so a check for "nothing chosen" must not treat 0 as empty. The
  // first body found under this path has the final text, so the two refused attempts sent nothing.
  expect(sent.find((r) => r.path === '/app/examination/error')?.body).toEqual({ reciteLibId: '106', examinationId: 4, examinationErrorType: 0, examinationErrorContent: '名称有错字' })
})

// Follows one day of a round: timing a point, marking it, correcting the mark, a failed mark and
// the popup at the end. Each step depends on the clock position left by the one before.
test('a plan round: opens at the first unmarked point, marks once per tap, re-marks as forgotten and ends the day', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, round)
  await expect(header(page)).toHaveText('教育与教育学-3/4')
  await expect(shownPoint(page).getByText('计时00:00')).toBeVisible()
  // In a round the answer stays hidden until the point is marked; study mode shows it at once and
  // has no timer.
  await expect(shownPoint(page).locator('.point__body')).toHaveCount(0)
  // The five seconds moved here appear twice: as 00:05 on the page and as `reciteTimeLength: 5` in
  // the mark sent below.
  await page.clock.runFor(5000)
  await expect(shownPoint(page).getByText('计时00:05')).toBeVisible()

  const remember = bar(page).getByRole('button', { name: '记得' })
  await remember.click()
  // The first tap may already have replaced the button, so this one gets half a second and its
  // failure is swallowed. What counts is the request list below, which must hold a single mark.
  await remember.click({ timeout: 500 }).catch(() => {})
  await expect(shownPoint(page).locator('.point__body')).toContainText('萌芽阶段')
  expect(sent.filter((r) => r.path === '/app/recite/addRecord').map((r) => r.body)).toEqual([
    { examinationId: 4, reciteTimeLength: 5, reciteResult: 1, reciteStatus: 0, userRecitePlanId: '1', reciteLibId: '106', relaExaminationReciteId: 5004, userRecitePlanCirculateId: '1' },
  ])

  // "记错了": sent, refused while resting, heard again after the rest.
  const forget = bar(page).getByRole('button', { name: '记错了' })
  await forget.click()
  await expect(page.getByText('已标记为‘忘记’')).toBeVisible()
  // 300 ms is still inside the resting time, and the further 2000 ms are past it. Of three taps
  // two are heard, which is the count of `editRecord` requests expected below.
  await page.clock.runFor(300)
  await forget.click()
  await expect(page.getByText('你点的太快啦!')).toBeVisible()
  await page.clock.runFor(2000)
  await forget.click()
  await expect.poll(() => sent.filter((r) => r.method === 'GET' && r.path.startsWith('/app/recite/editRecord')).length).toBe(2)

  // The title takes the chapter of the current point, so it changes within the round, while 4/4
  // still counts all the points of the day.
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  await expect(header(page)).toHaveText('教育与社会发展-4/4')
  await page.clock.runFor(1000)
  // The first try of the last point fails: the summary still names every mark sent.
  await spoil(request, { method: 'POST', path: '/app/recite/addRecord', kind: 'code', code: 500, msg: '记录失败', times: 1 })
  // Registered before the tap. Waiting for the response afterwards could miss one that has already
  // arrived.
  const firstSummary = page.waitForResponse((r) => r.url().endsWith('/app/recite/getRecordByUserId'))
  await bar(page).getByRole('button', { name: '模糊' }).click()
  await expect(page.getByText('记录失败')).toBeVisible()
  // The summary guard frees 1500 ms after the summary's reply, so the clock runs from its arrival.
  await (await firstSummary).finished()
  await page.clock.runFor(1600)
  await bar(page).getByRole('button', { name: '模糊' }).click()
  await expect(shownPoint(page).locator('.point__body')).toBeVisible()
  // Reduces each summary request to its list of marked ids. The first reads [4, 5], though the
  // mark of 5 was refused; the second try adds 5 again, giving [4, 5, 5]. Repeated ids are kept.
  const lists = () => sent.filter((r) => r.path === '/app/recite/getRecordByUserId').map((r) => (r.body as { relaExaminationReciteIdList: unknown }).relaExaminationReciteIdList)
  await expect.poll(lists).toEqual([[4, 5], [4, 5, 5]])
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  const day = shownPage(page).getByRole('dialog', { name: '恭喜已完成今日计划' })
  await expect(day).toContainText('今日新学 4个')
  await day.getByRole('button', { name: '继续学习' }).click()
  await expect(shownPage(page).getByText('是否要提前开始明天的背诵任务')).toBeVisible()
})

test('the last day of a round ends with the round popup', async ({ page, request }) => {
  await signInAs(page, request)
  // One day in the whole round, so finishing today finishes the round and a different popup must
  // come. Point 1 is already marked, hence the opening at 2/2.
  await plant(request, 'reciteRounds', [{ userRecitePlanCirculateId: 1, userRecitePlanId: 1, userId: 1, circulateNum: 1, reciteTag: '1,2,5', days: [[1, 5]], today: 0 }])
  await openAt(page, '/pages/home/home')
  await page.evaluate((url) => (location.hash = '#' + url), round)
  await expect(header(page)).toHaveText('教育与社会发展-2/2')
  await bar(page).getByRole('button', { name: '忘记' }).click()
  await expect(bar(page).getByRole('button', { name: '下一个考点' })).toBeVisible()
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  const done = shownPage(page).getByRole('dialog', { name: '恭喜顺利完成了本轮背诵计划' })
  // The tags '1,2,5' of the planted round are shown as S,A,D, and its single entry in `days` as
  // one day.
  await expect(done).toContainText('背诵范围 S,A,D')
  await expect(done).toContainText('完成天数 1天')
  await done.getByRole('button', { name: '继续加油' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})

// The same model 3 behaves in two ways by `opType`: with 2 the point is marked and the existing
// record edited, with 4 it reads like study, without mark buttons.
test('reviewing a mark category edits the mark and asks no summary; a favourites review reads as study', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, chapter({ model: 3, opType: 2 }))
  await expect(header(page)).toHaveText('教育与教育学-1/1')
  await bar(page).getByRole('button', { name: '记得' }).click()
  await expect(bar(page).getByRole('button', { name: '记错了' })).toBeVisible()
  // The last point of a review has no way further.
  await expect(bar(page).getByRole('button', { name: '下一个考点' })).toHaveCount(0)
  expect(sent.filter((r) => r.path === '/app/recite/editRecord').length).toBe(1)
  // Reviewing belongs to no round, so neither a new record nor a day summary may be requested.
  expect(sent.filter((r) => r.path === '/app/recite/addRecord' || r.path === '/app/recite/getRecordByUserId')).toEqual([])

  await openAt(page, chapter({ model: 3, opType: 4 }))
  // Starts the app afresh from this address, so nothing held from the review before it can shape
  // what is shown.
  await page.reload()
  await expect(header(page)).toHaveText('教育与教育学-1/1')
  await expect(shownPoint(page).locator('.point__body')).toContainText('萌芽阶段')
  await expect(bar(page).getByRole('button', { name: '记得' })).toHaveCount(0)
})

test('search: hits open as one point, a locked one says so, and the next page keeps the keyword of the hits', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/reciteSearch/reciteSearch')
  // Locators are looked up anew at each use, so this one still serves after the test has gone to a
  // point and come back.
  const search = shownPage(page)
  await expect(search.getByRole('img', { name: '暂无搜索结果' })).toBeVisible()
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('请输入您要搜索的内容')).toBeVisible()
  await search.getByRole('searchbox').fill('教育思想')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.recite-search__row')).toHaveCount(2)
  // The tap on the locked hit must leave the page where it is; the next tap on another row depends
  // on that.
  await search.getByRole('button', { name: '柏拉图的教育思想' }).click()
  await expect(page.getByText('暂无权限')).toBeVisible()
  await search.getByRole('button', { name: '孔子的教育思想' }).click()
  await expect(page).toHaveURL(/pages\/reciting\/reciting\?relaExaminationReciteId=5008/)
  await expect(header(page)).toHaveText('先秦教育-1/1')
  await expect(shownPoint(page).locator('.point__body')).toContainText('有教无类')
  // A hit opens as 1/1 with neither marks nor neighbours to move to, so the whole bar is left out.
  await expect(shownPage(page).locator('.reciting__bar')).toHaveCount(0)
  await shownPage(page).getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(shownPage(page).getByRole('button', { name: '取消收藏' })).toBeVisible()
  await page.goBack()

  // Fifteen hits for one word: page 2 follows it even after the input changed.
  const many = Array.from({ length: 15 }, (_, i) => ({
    examinationId: 100 + i, relaExaminationReciteId: 6000 + i, chapterId: 11, reciteLibId: 106, examinationTag: 1, examinationName: `<p>原理${i + 1}</p>`, examinationContent: '<p>内容</p>', reciteStatus: 0, sort: i,
  }))
  // Sixteen points: fifteen carry the word, the last carries another. It copies the first one, so
  // both its ids are replaced to keep them unique.
  await plant(request, 'recitePoints', [...many, { ...many[0], examinationId: 200, relaExaminationReciteId: 7000, examinationName: '<p>别的词</p>' }])
  await search.getByRole('searchbox').fill('原理')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.recite-search__row')).toHaveCount(12)
  // The input is changed without searching. If page 2 read the input instead of the keyword of the
  // last search, the foreign point could slip in among the hits.
  await search.getByRole('searchbox').fill('别的词')
  await scrollToEnd(page)
  await expect(search.locator('.recite-search__row')).toHaveCount(15)
  await expect(search.getByRole('button', { name: '别的词' })).toHaveCount(0)
  // Takes the last two requests, since the earlier search for 教育思想 is in the list too. With 12 to
  // a page, 15 hits come as 12 and 3.
  expect(sent.filter((r) => r.path === '/app/examination/searchByKeyword').map((r) => r.body).slice(-2)).toEqual([
    { keyword: '原理', pageSize: 12, pageNum: 1 },
    { keyword: '原理', pageSize: 12, pageNum: 2 },
  ])
})

test('the font setting is stored at once and sizes the next memorising page', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/doExcessSet/doReciteSet')
  await expect(page.getByText('背诵设置')).toBeVisible()
  // A pattern, because the row's name holds its current value as well and changes with the
  // setting.
  const row = shownPage(page).getByRole('button', { name: /字体大小/ })
  await expect(row).toContainText('小')
  await row.click()
  // The option is tapped as a button if it is one, otherwise by its exact text once the first
  // attempt has failed.
  await page.getByRole('button', { name: '超大' }).click().catch(async () => page.getByText('超大', { exact: true }).click())
  await page.getByRole('button', { name: '确认' }).click()
  await expect(row).toContainText('超大')
  expect(await stored(page, 'reciteFontSize')).toBe(26)

  await openAt(page, chapter())
  await page.reload()
  const body = shownPoint(page).locator('.point__body')
  await expect(body).toBeVisible()
  // Reads the width the app lays itself out for. If `--app-width` is unset, `parseFloat` gives NaN
  // and the window's width is used.
  const [size, width] = await body.evaluate((el) => [parseFloat(getComputedStyle(el).fontSize), parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--app-width')) || document.documentElement.clientWidth])
  // The stored 26 counts double on a 750-wide layout: 52 * 375 / 750 = 26 px on a 375 px screen.
  // Precision 0 accepts a difference below half a pixel.
  expect(size).toBeCloseTo((52 * width) / 750, 0)
})

test('the placeholder collection page shows its four rows', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/recite_collect/recite_collect')
  await expect(shownPage(page).getByText('册名称')).toHaveCount(4)
  await expect(shownPage(page).getByRole('heading', { name: '背诵' })).toBeVisible()
})

// The title alone could be right while another point is on screen, so this looks at what is really
// in view and at which point a mark reaches.
test('opened at a later point, the screen shows that point, and a mark acts on it', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, address('pages/reciting/reciting', { model: 1, chapterId: 11, chapterId1: 1, reciteLibId: 106, chapterName: '教育与教育学', currentIndex: 2, examination: '' }))
  await expect(header(page)).toHaveText('教育与教育学-3/4')
  await page.clock.runFor(600)
  // What is in the middle of the screen is the point the header counts.
  const inView = () => page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 3)?.closest('.point')?.getAttribute('aria-current') ?? 'none')
  await expect.poll(inView).toBe('true')
  await expect(shownPoint(page)).toBeInViewport()
  await bar(page).getByRole('button', { name: '记得' }).click()
  await expect.poll(() => (sent.find((r) => r.path === '/app/recite/addRecord')?.body as { examinationId?: number } | undefined)?.examinationId).toBe(3)
})

/**
 * Each inner list holds the point ids of one day, and `today` is an index into the outer one.
 * `[[1, 2, 4], [6]]` means three points today and one tomorrow; `[[]]` is a day without points.
 */
const roundDays = (days: number[][]) => [{ userRecitePlanCirculateId: 1, userRecitePlanId: 1, userId: 1, circulateNum: 1, reciteTag: '1,2', days, today: 0 }]

test('a round without points today says so and goes back after 500 ms; a round all marked opens at its first point', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  await plant(request, 'reciteRounds', roundDays([[]]))
  await openAt(page, '/pages/home/home')
  await page.evaluate((url) => (location.hash = '#' + url), round)
  await expect(page.getByText('今日暂无计划')).toBeVisible()
  // 600 ms passes the 500 ms wait before the return.
  await page.clock.runFor(600)
  await expect(page).toHaveURL(/#\/pages\/home\/home/)

  // Points 1 and 2 both have marks already, so there is no first unmarked point to open at, and
  // the page falls back to 1/2.
  await plant(request, 'reciteRounds', roundDays([[1, 2]]))
  await page.evaluate((url) => (location.hash = '#' + url), round)
  await expect(header(page)).toHaveText('教育与教育学-1/2')
})

test('the day popup counts the day and ends it; starting tomorrow early loads the round again', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await plant(request, 'reciteRounds', roundDays([[1, 2, 4], [6]]))
  await openAt(page, '/pages/home/home')
  await page.evaluate((url) => (location.hash = '#' + url), round)
  // Points 1 and 2 are marked and 4 is not, so the round opens at the third.
  await expect(header(page)).toHaveText('教育与教育学-3/3')
  await bar(page).getByRole('button', { name: '记得' }).click()
  await expect.poll(() => sent.find((r) => r.path === '/app/recite/getRecordByUserId')?.body).toEqual({
    relaExaminationReciteIdList: [4], reciteLibChapterId: '1', userId: 1, relaExaminationReciteId: 5004, reciteLibId: '106', userRecitePlanId: '1',
  })
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  const day = shownPage(page).getByRole('dialog', { name: '恭喜已完成今日计划' })
  await expect(day).toContainText('今日新学 3个')
  await expect(day).toContainText('复习 0个')
  await day.getByRole('button', { name: '继续学习' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The first request came from opening the round. The second proves that starting tomorrow early
  // loads it again and doesn't go on with the list in memory.
  await expect.poll(() => sent.filter((r) => r.path === '/app/examination/queryByCirculateId/1').length).toBe(2)
  await expect(header(page)).toHaveText('教育与教育学-1/3')
  // From 1/3 two taps move on and the third brings the day popup back.
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  await day.getByRole('button', { name: '结束学习' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})

test('the next chapter keeps the tag filter of the chapter before it', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  // The tag filter cuts chapter 11 from four points to two and chapter 12 from three to one. A
  // filter lost on the way would show as 1/3 in the next title.
  await openAt(page, chapter({ examination: 1 }))
  await expect(header(page)).toHaveText('教育与教育学-1/2')
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  await bar(page).getByRole('button', { name: '下一个考点' }).click()
  await shownPage(page).getByRole('dialog', { name: '恭喜' }).getByRole('button', { name: '下一章节' }).click()
  await expect(header(page)).toHaveText('教育与社会发展-1/1')
  expect(sent.some((r) => r.path === '/app/examination/queryAllByChapterId/12?opType=&examinationTag=1')).toBe(true)
})

test('search by the keyboard’s key; an empty input keeps the hits; no hits show the empty picture', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/reciteSearch/reciteSearch')
  const search = shownPage(page)
  await expect(search.getByRole('searchbox')).toBeFocused()
  await search.getByRole('searchbox').fill('教育思想')
  await search.getByRole('searchbox').press('Enter')
  await expect(search.locator('.recite-search__row')).toHaveCount(2)
  // Searching with an empty input is refused before anything is cleared or sent: the two rows
  // stay, and the request list at the end has no entry for it.
  await search.getByRole('searchbox').fill('')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('请输入您要搜索的内容')).toBeVisible()
  await expect(search.locator('.recite-search__row')).toHaveCount(2)
  await search.getByRole('searchbox').fill('不存在的词')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.getByRole('img', { name: '暂无搜索结果' })).toBeVisible()
  await expect(search.locator('.recite-search__row')).toHaveCount(0)
  expect(sent.filter((r) => r.path === '/app/examination/searchByKeyword').map((r) => r.body)).toEqual([
    { keyword: '教育思想', pageSize: 12, pageNum: 1 },
    { keyword: '不存在的词', pageSize: 12, pageNum: 1 },
  ])
})
