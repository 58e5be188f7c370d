/*
 * Follows the way through the memorising section in a browser: the library list with its mark
 * tiles, the chapter lists, the point tree, plan making and the plan page, up to the address of
 * the memorising page. Each page hands its ids and mode to the next in the address, so many checks
 * pin that address as well as the text on screen. The requests gathered in `sent` prove what was
 * asked and how often. Tests that meet delayed popups or returns mostly install the fake clock
 * first and move it past the delay. Planted data and spoiled replies must be in place before the
 * page asks for them.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAt, plant, recordApiRequests, scrollToEnd, shownPage, signInAs, signInAsNewUser, spoil, test } from './support'

/**
 * Matches by contained text, so a name has to be unique among the rows of the shown page. The
 * progress and validity texts are then read from the same row.
 */
const row = (page: Page, name: string) => shownPage(page).locator('.recite-row', { hasText: name })
const chapter = (page: Page, name: string) => shownPage(page).locator('.chapter-row', { hasText: name })

/**
 * Speaks to the server without the page, as the user whose token is given. It returns the parsed
 * body and checks nothing itself, so the caller has to look at `code`.
 */
async function api(request: APIRequestContext, token: string, method: 'get' | 'post', path: string, data?: unknown) {
  const reply = await request[method]('/eduAppServer' + path, { headers: { authorization: `Bearer ${token}` }, data })
  return reply.json()
}

// The study path from end to end, and the reference for what study mode leaves empty in the
// addresses: `title=0` with blank `type` and `model`.
test('from the study tab: the summary, a library in study mode, its chapters and the point tree into the memorising page', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/study/study')
  await shownPage(page).getByRole('button', { name: '背诵' }).click()

  await expect(page).toHaveURL(/#\/pages\/recite\/recite$/)
  const home = shownPage(page)
  await expect(home.locator('.recite__figures')).toContainText('背诵总数2道')
  await expect(home.locator('.recite__tile--remember')).toContainText('1')
  await expect(home.locator('.recite__tile--collect')).toContainText('1')
  await expect(row(page, '教育学背诵宝典')).toContainText('进度：2/9')
  await expect(row(page, '教育学背诵宝典')).toContainText('课程有效期：永久有效')
  expect(sent.some((r) => r.path.startsWith('/app/business/reciteLibCategory/list?level=1'))).toBe(true)

  await row(page, '教育学背诵宝典').click()
  const chooser = page.getByRole('dialog', { name: '模式选择' })
  await expect(chooser).toContainText('您是要以什么模式进入呢？')
  await chooser.getByRole('button', { name: '学习模式' }).click()

  // `routeInfo` is JSON encoded into one parameter. `[^&]*` passes over the fields in the middle
  // without leaving that parameter, and the final `$` makes sure nothing follows.
  await expect(page).toHaveURL(/#\/pages\/jurisdictionChild\/jurisdictionChild\?reciteLibId=106&title=0&routeInfo=%7B%22authorityType%22%3A[^&]*%22reciteLibId%22%3A106%7D$/)
  await expect(shownPage(page).locator('.title-top__title')).toHaveText('学习列表')
  // Seven points in this chapter against nine in the whole library, two of them done in either
  // count.
  await expect(chapter(page, '教育学原理')).toContainText('进度：2/7')
  // The study list shows no plan, even for a chapter that has one.
  await expect(chapter(page, '教育学原理')).not.toContainText('查看计划')
  await chapter(page, '教育学原理').click()

  // The library id is no longer in the address here, yet the memorising address below carries
  // `reciteLibId=106`, so the detail page has to get it elsewhere.
  await expect(page).toHaveURL(/#\/pages\/reciteDetail\/reciteDetail\?reciteLibChapterId=1&title=0&type=&model=$/)
  const tree = shownPage(page)
  await expect(tree.locator('.title-top__title')).toHaveText('学习详情')
  // 3 + 2 + 1 + 1 = 7, the same seven points as in the chapter's progress.
  await expect(tree.locator('.point-tree__count')).toHaveText(['S类3个', 'A类2个', 'B类1个', 'C类1个'])
  await tree.getByRole('tab', { name: 'A类' }).click()
  // The whole list is compared: one tree without a tag on opening, one with tag 2 for the A tab.
  // An extra request on switching would fail here.
  await expect.poll(() => sent.filter((r) => r.path.startsWith('/app/recite/libChapter/examinationTree/1')).map((r) => r.path)).toEqual([
    '/app/recite/libChapter/examinationTree/1?examinationTag=&opType=',
    '/app/recite/libChapter/examinationTree/1?examinationTag=2&opType=',
  ])
  // Panels start closed; a panel counts its points.
  const panel = tree.locator('.van-collapse-item', { hasText: '教育与社会发展' })
  await expect(panel).toContainText('1')
  await panel.locator('.van-collapse-item__title').click()
  await panel.getByRole('button', { name: /教育与政治经济制度/ }).click()
  // `chapterId` is the node inside the tree and `chapterId1` the chapter it belongs to. The chosen
  // tab goes along as `examination=2`, so index 0 means first among the A points, not first in the
  // node.
  await expect(page).toHaveURL(
    /#\/pages\/reciting\/reciting\?model=2&chapterId=12&chapterId1=1&reciteLibId=106&chapterName=%E6%95%99%E8%82%B2%E4%B8%8E%E7%A4%BE%E4%BC%9A%E5%8F%91%E5%B1%95&currentIndex=0&examination=2$/,
  )
})

// The longest path here: notices and prices, the password, making a plan, starting it, then back
// page by page to see that the lists have followed.
test('all libraries: a password unlock shows at once and opens the recite list; a new plan is made and its task started', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/recite/recite')
  await shownPage(page).getByRole('tab', { name: '所有背诵' }).click()
  const locked = row(page, '外国教育史背诵')
  await expect(locked).toContainText('加密')
  // The two tabs word the validity differently, down to the colon: 课程有效期:永久 with a narrow one
  // here, 课程有效期：永久有效 with a wide one on the user's own tab. Don't swap the strings.
  await expect(row(page, '教育学背诵宝典')).toContainText('课程有效期:永久')

  // A class's own library tells who may have it; a paid one shows its selling line without markup and both prices.
  const designated = row(page, '班级专属背诵')
  await expect(designated.locator('.recite-row__way')).toHaveText('指定学员')
  await designated.click()
  await expect(page.getByText('目前该功能仅对权限用户开放')).toBeVisible()
  await page.locator('.point-popup__card--notice').getByRole('button', { name: '关闭' }).click()
  // The notice must be gone before the next row is tapped, or it could still cover the list.
  await expect(page.getByText('目前该功能仅对权限用户开放')).toBeHidden()
  const paid = row(page, '心理学背诵精编')
  await expect(paid.locator('.recite-row__intro')).toHaveText('心理学核心考点背诵考点精编')
  await expect(paid.locator('.recite-row__price')).toHaveText('￥69 ￥39')

  await locked.click()
  await page.getByPlaceholder('请输入密码').fill('8888')
  await page.locator('.point-popup__card--lock').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证成功')).toBeVisible()
  // The row shows progress in place of the lock at once, before the mode popup has appeared.
  await expect(locked).toContainText('进度：0/2')
  await expect(locked).toContainText('课程有效期:永久')
  const chooser = page.getByRole('dialog', { name: '模式选择' })
  // The popup waits on a timer after the unlock, so it is still closed here and comes once the
  // clock has moved 800 ms.
  await expect(chooser).toBeHidden()
  await page.clock.runFor(800)
  await chooser.getByRole('button', { name: '背诵模式' }).click()

  // Recite mode differs from study mode by `title=1`, which turns the heading into 背诵列表 and lets
  // the chapters offer plans.
  await expect(page).toHaveURL(/#\/pages\/jurisdictionChild\/jurisdictionChild\?reciteLibId=117&title=1&routeInfo=%7B%22authorityType%22%3A[^&]*%22reciteLibId%22%3A117%7D$/)
  await expect(shownPage(page).locator('.title-top__title')).toHaveText('背诵列表')
  await expect(chapter(page, '外国教育史')).toContainText('制定计划')
  await chapter(page, '外国教育史').click()

  await expect(page).toHaveURL(/#\/pages\/formulatePlan\/formulatePlan\?reciteLibChapterId=3&reciteLibId=117&chapterName=/)
  const making = shownPage(page)
  // With no class chosen the count is 0 and not the whole chapter; S and A together then give 2.
  await expect(making.getByText('Quillory考点：0个')).toBeVisible()
  await making.getByRole('button', { name: 'S', exact: true }).click()
  await making.getByRole('button', { name: 'A', exact: true }).click()
  await expect(making.getByText('Quillory考点：2个')).toBeVisible()
  // With two points the daily wheel offers 2, which is one day of new points, and the day wheel
  // says 8. The larger example further down follows the same pattern.
  await expect(making.locator('.van-picker-column').nth(0)).toContainText('2')
  await expect(making.locator('.van-picker-column').nth(1)).toContainText('8')

  // A double tap makes one plan.
  await making.getByRole('button', { name: '确定背诵计划' }).dblclick()
  await expect(page.getByText('制定成功')).toBeVisible()
  // One body in the list means the second tap of the double tap sent nothing. The classes S and A
  // travel as 1 and 2.
  expect(sent.filter((r) => r.path === '/app/recitePlan/addPlan').map((r) => r.body)).toEqual([
    { reciteLibId: '117', examinationNum: 2, reciteTagList: [1, 2], dayPlanNum: 2, reciteLibChapterId: '3', resetFlag: false },
  ])
  // The success message stays for a while before the plan page opens, so the clock has to be
  // moved.
  await page.clock.runFor(1000)

  await expect(page).toHaveURL(/#\/pages\/recitePlan\/recitePlan\?userRecitePlanId=2&reciteLibChapterId=3&reciteLibId=117&chapterName=/)
  const plan = shownPage(page)
  await expect(plan.getByText('今日需新学习：2/2')).toBeVisible()
  await expect(plan.locator('.plan-round')).toContainText('第1轮背诵')
  await expect(plan.locator('.plan-round')).toContainText('背诵范围：S,A')
  await expect(plan.locator('.plan__edit')).toHaveText('修改计划')
  await plan.getByRole('button', { name: '开始背诵' }).click()
  // The new plan and its round each have id 2. `model=3` and both ids make the memorising page
  // open the round and not the chapter.
  await expect(page).toHaveURL(/#\/pages\/reciting\/reciting\?userRecitePlanId=2&userRecitePlanCirculateId=2&reciteLibId=117&model=3&chapterId1=3$/)

  // Back on the chapter list the chapter shows its plan and round. Each back is taken once the one
  // before it has landed, as a user's would be.
  await page.goBack()
  await expect(page).toHaveURL(/recitePlan/)
  await expect(shownPage(page).getByRole('button', { name: '开始背诵' })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/jurisdictionChild/)
  // The same row said 制定计划 before the plan was made, so the list has to follow the new state when
  // it is returned to.
  await expect(chapter(page, '外国教育史')).toContainText('查看计划')
  await expect(chapter(page, '外国教育史')).toContainText('第1轮')

  // Home again: the paid library leads to its goods page.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/recite\/recite$/)
  await row(page, '心理学背诵精编').click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?goodsId=23$/)
})

// Goes through the favourites with the category carried along. It is written in several forms on
// the way, and the checks below hold each of them.
test('a mark tile lists its libraries, the mark list its chapters and the point tree only that category', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/recite/recite')
  await shownPage(page).locator('.recite__tile--collect').click()

  await expect(page).toHaveURL(/#\/pages\/recite_option\/recite_option\?name=%E6%94%B6%E8%97%8F&select_option=3$/)
  const byMark = shownPage(page)
  await expect(byMark.locator('.title-top__title')).toHaveText('收藏')
  await expect(byMark.locator('.by-mark__row')).toHaveText(['教育学背诵宝典1条'])
  // The address says `select_option=3` for favourites while the request says `opType=4`. The two
  // numberings differ, so one can't be passed on as the other.
  expect(sent.some((r) => r.path === '/app/reciteLib/countList?pageNum=1&pageSize=999&opType=4')).toBe(true)
  await byMark.locator('.by-mark__row').click()

  await expect(page).toHaveURL(/#\/pages\/jurisdictionChild\/jurisdictionChild\?reciteLibId=106&userAuthorityId=3&title=2&type=collect$/)
  await expect(chapter(page, '教育学原理')).toContainText('1条')
  await chapter(page, '教育学原理').click()

  // Unlike the study path, `type` and `model` are filled here, and they keep the tree limited to
  // the category.
  await expect(page).toHaveURL(/#\/pages\/reciteDetail\/reciteDetail\?reciteLibChapterId=1&title=2&type=collect&model=3$/)
  const tree = shownPage(page)
  await expect(tree.locator('.point-tree__count')).toHaveText(['S类1个'])
  // The tag counts take the category as the number 4, the tree request just below takes it as the
  // word `collect`.
  expect(sent.some((r) => r.path === '/app/recite/libChapter/getExaminationTagCountForOp?reciteLibChapterId=1&opType=4')).toBe(true)
  expect(sent.some((r) => r.path === '/app/recite/libChapter/examinationTree/1?examinationTag=&opType=collect')).toBe(true)
  const panel = tree.locator('.van-collapse-item', { hasText: '教育与教育学' })
  await panel.locator('.van-collapse-item__title').click()
  await panel.getByRole('button', { name: /教育学的产生与发展/ }).click()
  await expect(page).toHaveURL(/#\/pages\/reciting\/reciting\?model=3&chapterId=11&chapterId1=1&reciteLibId=106&chapterName=.*&currentIndex=0&examination=&opType=4$/)

  // Back from a mark list's point the counts and the tree are asked for again, with every tag.
  const trees = () => sent.filter((r) => r.path.startsWith('/app/recite/libChapter/examinationTree/1')).length
  // Coming back must load the tree a second time, because the point may have lost its mark while
  // it was open.
  await page.goBack()
  await expect.poll(trees).toBe(2)

  // A category without marked points: the chapter list says so and goes back.
  await openAt(page, '/pages/recite_option/recite_option?name=%E5%BF%98%E8%AE%B0&select_option=2')
  await expect(shownPage(page).locator('.van-empty')).toBeVisible()
  // An address opened directly, for a category in which this library has nothing. The message
  // stands in for an empty list.
  await openAt(page, '/pages/jurisdictionChild/jurisdictionChild?reciteLibId=106&title=2&type=forget')
  await expect(page.getByText('列表为空')).toBeVisible()
})

test('a mark tile whose libraries fail to load says so and loads them on retry', async ({ page, request }) => {
  await signInAs(page, request)
  // `times: 1` spoils the first reply and leaves the retry alone, so the same test sees both the
  // failure and the recovery.
  await spoil(request, { method: 'GET', path: '/app/reciteLib/countList', kind: 'code', code: 500, msg: '服务繁忙', times: 1 })
  await openAt(page, '/pages/recite_option/recite_option?name=%E6%94%B6%E8%97%8F&select_option=3')
  const byMark = shownPage(page)
  await expect(byMark.getByRole('alert')).toBeVisible()
  // A failed load must not look like an empty category, so the empty picture has to stay away
  // while the alert is shown.
  await expect(byMark.locator('.van-empty')).toHaveCount(0)
  await byMark.getByRole('button', { name: '重新加载' }).click()
  await expect(byMark.locator('.by-mark__row')).toHaveText(['教育学背诵宝典1条'])
})

test('the chapter list pages ten at a time and its empty first page goes back', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  // Eleven chapters, one more than a page holds: 10 rows at first, and the scroll brings the
  // eleventh.
  const chapters = Array.from({ length: 11 }, (_, i) => ({
    reciteLibChapterId: 100 + i,
    reciteLibId: 106,
    chapterName: `第${i + 1}章`,
    chapterCover: '/edu_images/recite-cover-1.png',
    sort: i + 1,
  }))
  await plant(request, 'reciteLibChapters', chapters)
  await openAt(page, '/pages/recite/recite')
  await shownPage(page).locator('.recite-row').first().click()
  await page.getByRole('dialog', { name: '模式选择' }).getByRole('button', { name: '学习模式' }).click()
  await expect(page).toHaveURL(/jurisdictionChild/)
  await expect(shownPage(page).locator('.chapter-row')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(shownPage(page).locator('.chapter-row')).toHaveCount(11)

  // The chapters are taken away while the list is still open. Entering again through the library
  // asks anew and gets an empty first page.
  await plant(request, 'reciteLibChapters', [])
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/recite\/recite$/)
  await shownPage(page).locator('.recite-row').first().click()
  await page.getByRole('dialog', { name: '模式选择' }).getByRole('button', { name: '背诵模式' }).click()
  await expect(page.getByText('列表为空')).toBeVisible()
  // Moves past the delay between the message and the return; without it the message would be the
  // last thing seen.
  await page.clock.runFor(800)
  await expect(page).toHaveURL(/#\/pages\/recite\/recite$/)
})

// The order is part of the test: today must be finished before the start button asks about
// tomorrow, and the edit comes after the early start.
test('the plan page: starting tomorrow early once today is done, and editing the plan with the remembered points left out', async ({ page, request }) => {
  await page.clock.install()
  const { token } = await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/recitePlan/recitePlan?userRecitePlanId=1&reciteLibChapterId=1&reciteLibId=106&chapterName=%E6%95%99%E8%82%B2%E5%AD%A6%E5%8E%9F%E7%90%86')
  const plan = shownPage(page)
  // Two of today's four points are still open. Marking 4 and 5 below brings this to 0/4.
  await expect(plan.getByText('今日需新学习：2/4')).toBeVisible()
  await expect(plan.locator('.plan-round')).toContainText('背诵范围：S,A,D')

  // Today's task done: the button asks about tomorrow's.
  for (const examinationId of [4, 5]) {
    // Marks the point straight on the server, which is quicker than walking through the memorising
    // page. The open plan page knows nothing of it, hence the reload afterwards.
    const mark = await api(request, token, 'post', '/app/recite/addRecord', { examinationId, reciteResult: 1, reciteTimeLength: 5, reciteStatus: 0, userRecitePlanCirculateId: 1 })
    // The outcome is in the body's `code`. Without this check a refused mark would surface later
    // as a puzzling count on the page.
    expect(mark.code).toBe(200)
  }
  await page.reload()
  await expect(shownPage(page).getByText('今日需新学习：0/4')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '开始背诵' }).click()
  await expect(page.getByText('是否要提前开始明天的背诵任务?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // One request for the early day, with numeric ids. The figures change from 0/4 to 1/1 once
  // tomorrow's single point has become the task.
  await expect.poll(() => sent.filter((r) => r.path === '/app/recitePlan/addCirculateDetail').map((r) => r.body)).toEqual([{ circulateId: 1, planId: 1 }])
  await expect(shownPage(page).getByText('今日需新学习：1/1')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/reciting\/reciting\?userRecitePlanId=1&userRecitePlanCirculateId=1&reciteLibId=106&model=3&chapterId1=1$/)
  await page.goBack()

  await shownPage(page).getByRole('button', { name: '修改计划' }).click()
  // `recitePlanId` is what makes this an edit; the address for a new plan ends before it.
  await expect(page).toHaveURL(/#\/pages\/formulatePlan\/formulatePlan\?reciteLibChapterId=1&reciteLibId=106&chapterName=.*&recitePlanId=1$/)
  const making = shownPage(page)
  // The saved classes are chosen again on opening: S with 3 points and A with 2 make the 5.
  await expect(making.getByText('Quillory考点：5个')).toBeVisible()
  await expect(making.locator('.plan-making__chip--on')).toHaveText(['S', 'A'])
  await making.getByRole('button', { name: '确定背诵计划' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '剔除确认' })
  await expect(dialog).toContainText('新计划是否剔除已标记为“记得”的考点')
  // `exact` is needed since the other button, 不剔除, contains the same word. The choice is sent as
  // `resetFlag: true`.
  await dialog.getByRole('button', { name: '剔除', exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  expect(sent.filter((r) => r.path === '/app/recitePlan/editPlan').map((r) => (r.body as { resetFlag: boolean }).resetFlag)).toEqual([true])
  // An edit changes the plan but starts no round. Making one here would leave the plan with a
  // round nobody asked for.
  expect(sent.filter((r) => r.path === '/app/recitePlan/addCirculate')).toEqual([])
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/recitePlan\/recitePlan\?userRecitePlanId=1&/)
})

test('an empty first page never shows beside the rows of the other tab', async ({ page, request }) => {
  await signInAs(page, request)
  // Empties the user's own list while the other tab still has rows, so the empty notice has to
  // change with the tab in both directions.
  await plant(request, 'reciteLibs', [])
  await openAt(page, '/pages/recite/recite')
  const home = shownPage(page)
  await expect(home.getByText('暂无数据！')).toBeVisible()
  await home.getByRole('tab', { name: '所有背诵' }).click()
  await expect(row(page, '外国教育史背诵')).toBeVisible()
  await expect(home.getByText('暂无数据！')).toBeHidden()
  await home.getByRole('tab', { name: '我的背诵' }).click()
  await expect(home.getByText('暂无数据！')).toBeVisible()
  await expect(home.locator('.recite-row')).toHaveCount(0)
})

test('a refused tree clears the tree of the tag before it', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/reciteDetail/reciteDetail?reciteLibChapterId=1&title=0&type=&model=')
  const tree = shownPage(page)
  await expect(tree.locator('.van-collapse-item')).toHaveCount(2)
  // Spoiled after the first tree has loaded, so the failure falls on the B tab's request.
  await spoil(request, { method: 'GET', path: '/app/recite/libChapter/examinationTree/1', kind: 'code', code: 500, msg: '服务繁忙', times: 1 })
  await tree.getByRole('tab', { name: 'B类' }).click()
  await expect(tree.getByText('加载失败，请稍后再试')).toBeVisible()
  // Old panels left under the tab B would be read as B points, and tapping one would open the
  // wrong place.
  await expect(tree.locator('.van-collapse-item')).toHaveCount(0)
  // Its retry asks for the same tag again.
  await tree.getByRole('button', { name: '重新加载' }).click()
  await expect(tree.getByRole('alert')).toHaveCount(0)
  // The retry keeps the chosen tab and doesn't fall back to all tags.
  await expect(tree.getByRole('tab', { name: 'B类' })).toHaveAttribute('aria-selected', 'true')
  await tree.getByRole('tab', { name: 'C类' }).click()
  // An array of one pattern also demands exactly one panel. `\s*` allows for space between the
  // name and the count beside it.
  await expect(tree.locator('.van-collapse-item')).toHaveText([/教育与社会发展\s*1/])
})

// Two failures that are easy to miss: replies arriving in the wrong order, and a plan that is
// saved while its round is not. The fake clock is left out, because the delay is made on the
// server.
test('plan making: a slow count never overwrites the newer one, and a plan whose round failed is not called made', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  // Counts the replies that have arrived, including the late one, since the screen by design shows
  // no sign of it.
  let counted = 0
  page.on('response', (r) => {
    if (r.url().includes('/app/recite/libChapter/getExaminationCount')) counted++
  })
  // The first count, for S alone, is held back 1500 ms, so the one for S and A overtakes it. The
  // second rule refuses the first attempt to create a round.
  await spoil(
    request,
    { method: 'POST', path: '/app/recite/libChapter/getExaminationCount', kind: 'delay', ms: 1500, times: 1 },
    { method: 'POST', path: '/app/recitePlan/addCirculate', kind: 'code', code: 500, msg: '轮次创建失败', times: 1 },
  )
  await openAt(page, '/pages/formulatePlan/formulatePlan?reciteLibChapterId=2&reciteLibId=106&chapterName=%E4%B8%AD%E5%9B%BD%E6%95%99%E8%82%B2%E5%8F%B2')
  const making = shownPage(page)
  await making.getByRole('button', { name: 'S', exact: true }).click()
  await making.getByRole('button', { name: 'A', exact: true }).click()
  await expect(making.getByText('Quillory考点：2个')).toBeVisible()
  // Without waiting for both replies the next check would pass before the slow one had any chance
  // to overwrite the count.
  await expect.poll(() => counted, { timeout: 5000 }).toBe(2)
  await expect(making.getByText('Quillory考点：2个')).toBeVisible()

  await making.getByRole('button', { name: '确定背诵计划' }).click()
  await expect(page.getByText('轮次创建失败')).toBeVisible()
  // Looked for once the failure message is visible, so the request has been answered by then and a
  // success message would be wrong.
  await expect(page.getByText('制定成功')).toHaveCount(0)
  await expect.poll(() => sent.filter((r) => r.path === '/app/recitePlan/addCirculate').map((r) => r.body)).toEqual([{ userRecitePlanId: 2 }])
  // The plan is kept: its page offers to plan the round again.
  await expect(page).toHaveURL(/#\/pages\/recitePlan\/recitePlan\?userRecitePlanId=2&/)
  // The plan exists without a round, so its page offers planning again. The address then carries
  // both the plan's id and `source=reenact`, the case tested on its own further down.
  await shownPage(page).getByRole('button', { name: '制定计划' }).last().click()
  await expect(page).toHaveURL(/#\/pages\/formulatePlan\/formulatePlan\?reciteLibChapterId=2&reciteLibId=106&chapterName=.*&recitePlanId=2&source=reenact$/)
})

// A user without records shows the zero states, and the first tap on a free library has to do two
// things: claim it and go on to the mode popup.
test('a new user: an empty summary and list, a free library claimed on the tap opens the mode popup, and its recite list offers plans', async ({ page, request }) => {
  await signInAsNewUser(page, request, '13912340001')
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/recite/recite')
  const home = shownPage(page)
  await expect(home.getByText('暂无数据！')).toBeVisible()
  // All four figures must show a zero; an empty or missing value would fail here.
  for (const figure of ['累计背诵0天', '背诵总数0道', '背诵时长0分钟', '背诵进度0%']) await expect(home.locator('.recite__stats')).toContainText(figure)
  await home.getByRole('tab', { name: '所有背诵' }).click()
  await expect(home.getByText('暂无数据！')).toBeHidden()
  const free = row(page, '教育学背诵宝典')
  await expect(free).toContainText('永久有效')
  await free.click()
  const chooser = page.getByRole('dialog', { name: '模式选择' })
  await expect(chooser).toBeVisible()
  // One claim for one tap. The row changes to 0/9 in place, so the list need not be loaded again
  // by the user.
  expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 6 }])
  await expect(free).toContainText('进度：0/9')
  await expect(free).toContainText('课程有效期:永久')
  // A tap beside the two buttons closes it.
  await chooser.getByText('您是要以什么模式进入呢？').click()
  await expect(chooser).toBeHidden()
  await home.getByRole('tab', { name: '我的背诵' }).click()
  // The claimed library now stands in the user's own tab, which was empty at the start. A further
  // tap goes to the popup directly.
  await row(page, '教育学背诵宝典').click()
  await chooser.getByRole('button', { name: '背诵模式' }).click()
  await expect(page).toHaveURL(/jurisdictionChild\?reciteLibId=106&title=1&/)
  await expect(chapter(page, '教育学原理')).toContainText('制定计划')
  await expect(chapter(page, '教育学原理')).not.toContainText('第1轮')
})

// The entry right after the unlock skips the form; the two later ones, from either tab, must meet
// it. Closing the form must not count as having filled it in.
test('a library that asks for the information form: unlocked by password the mode popup comes, every later entry shows the form first', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  await openAt(page, '/pages/recite/recite')
  await shownPage(page).getByRole('tab', { name: '所有背诵' }).click()
  await row(page, '外国教育史背诵').click()
  await page.getByPlaceholder('请输入密码').fill('8888')
  await page.locator('.point-popup__card--lock').getByRole('button', { name: '确定' }).click()
  await page.clock.runFor(800)
  const chooser = page.getByRole('dialog', { name: '模式选择' })
  await expect(chooser).toBeVisible()
  // A tap near the corner, away from the popup, closes it and chooses no mode.
  await page.mouse.click(10, 10)
  await expect(chooser).toBeHidden()
  const form = page.getByRole('dialog', { name: '问卷调查' })
  await row(page, '外国教育史背诵').click()
  await expect(form.getByText('联系电话')).toBeVisible()
  // The form takes the popup's place. Were both open, the user could enter without dealing with
  // the form.
  await expect(chooser).toBeHidden()
  // Closed without saving: nothing opens.
  await page.locator('.van-popup__close-icon').click()
  await expect(form).toHaveCount(0)
  await expect(chooser).toBeHidden()
  await shownPage(page).getByRole('tab', { name: '我的背诵' }).click()
  await row(page, '外国教育史背诵').click()
  await expect(form.getByText('联系电话')).toBeVisible()
})

test('the recite list opens a planned chapter’s plan page: its figures, rounds and explanation', async ({ page, request }) => {
  // Holds the date still while timers go on running, so the day label on the plan page is
  // predictable. 10:00 at +08:00 is 02:00 UTC, the same day in both zones.
  await page.clock.setFixedTime(new Date('2027-01-03T10:00:00+08:00'))
  await signInAs(page, request)
  await openAt(page, '/pages/jurisdictionChild/jurisdictionChild?reciteLibId=106&title=1')
  await expect(chapter(page, '教育学原理')).toContainText('第1轮')
  await chapter(page, '教育学原理').click()
  await expect(page).toHaveURL(/#\/pages\/recitePlan\/recitePlan\?userRecitePlanId=1&reciteLibChapterId=1&reciteLibId=106&chapterName=%E6%95%99%E8%82%B2%E5%AD%A6%E5%8E%9F%E7%90%86$/)
  const plan = shownPage(page)
  await expect(plan.locator('.title-top__title, h1').first()).toHaveText('我的计划')
  await expect(plan.getByText('1月3日 星期日')).toBeVisible()
  // Nothing is due for review, and the page shows 0/0 instead of leaving the line out.
  await expect(plan.getByText('今日需新复习：0/0')).toBeVisible()
  await expect(plan.locator('.plan-round')).toContainText('第1轮背诵')
  await plan.getByRole('button', { name: '计划说明' }).click()
  await expect(page.getByText('记忆曲线复习模式')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByText('记忆曲线复习模式')).toBeHidden()
})

/**
 * Column 0 is the number of points a day, column 1 the number of days.
 */
const wheel = (page: Page, column: number) => shownPage(page).locator('.van-picker-column').nth(column)
const chosen = (page: Page, column: number) => wheel(page, column).locator('.van-picker-column__item--selected')
/**
 * Makes `n` class S points from id 300 upwards. The ids don't depend on the chapter, so a second
 * batch has to be shifted by the caller to stay distinct.
 */
const points = (n: number, chapterId: number) =>
  Array.from({ length: n }, (_, i) => ({
    examinationId: 300 + i, relaExaminationReciteId: 8000 + i, chapterId, reciteLibId: 106, examinationTag: 1, examinationName: `<p>点${i + 1}</p>`, examinationContent: '<p>内容</p>', reciteStatus: 0, sort: i,
  }))

// Covers the arithmetic between the two wheels, first for a new plan and then for a saved one
// whose daily count must survive opening.
test('plan making: 23 points give the daily and day wheels, each wheel moves the other, and an edit keeps its saved daily count', async ({ page, request }) => {
  await signInAs(page, request)
  // Two batches of 23, one for each chapter planned below. The second has both ids raised by 100,
  // so 300 to 322 and 400 to 422 don't collide.
  await plant(request, 'recitePoints', [...points(23, 21), ...points(23, 11).map((p) => ({ ...p, examinationId: p.examinationId + 100, relaExaminationReciteId: p.relaExaminationReciteId + 100 }))])
  await openAt(page, '/pages/formulatePlan/formulatePlan?reciteLibChapterId=2&reciteLibId=106&chapterName=x')
  const making = shownPage(page)
  await making.getByRole('button', { name: 'S', exact: true }).click()
  await expect(making.getByText('Quillory考点：23个')).toBeVisible()
  // Steps of five below the total, then the total itself, so everything in one day can be chosen
  // too.
  await expect(wheel(page, 0).locator('.van-picker-column__item')).toHaveText(['5', '10', '15', '20', '23'])
  // The values fit the points divided by the daily count, rounded up, plus 7: 5 a day gives 5 + 7
  // = 12, 10 gives 10, 15 and 20 both give 9, 23 gives 8. The shared 9 appears once.
  await expect(wheel(page, 1).locator('.van-picker-column__item')).toHaveText(['8', '9', '10', '12'])
  await expect(chosen(page, 0)).toHaveText('5')
  await expect(chosen(page, 1)).toHaveText('12')
  // The event is sent to the item itself, so it needn't be in the visible part of the wheel.
  // Choosing 8 days moves the daily wheel to 23.
  await wheel(page, 1).locator('.van-picker-column__item').nth(0).dispatchEvent('click')
  await expect(chosen(page, 0)).toHaveText('23')
  // Item 3 is 20 a day, which moves the day wheel to 9.
  await wheel(page, 0).locator('.van-picker-column__item').nth(3).dispatchEvent('click')
  await expect(chosen(page, 1)).toHaveText('9')

  await plant(request, 'recitePlans', [{ userRecitePlanId: 1, userId: 1, reciteLibId: 106, reciteLibChapterId: 1, dayPlanNum: 20, reciteTagList: [1] }])
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/formulatePlan/formulatePlan?reciteLibChapterId=1&reciteLibId=106&chapterName=x&recitePlanId=1')
  await page.reload()
  await expect(shownPage(page).getByText('Quillory考点：23个')).toBeVisible()
  // A new plan starts at 5. Here the saved 20 must win, also once the count of points has arrived
  // and the wheels have been filled.
  await expect(chosen(page, 0)).toHaveText('20')
  await expect(chosen(page, 1)).toHaveText('9')
  await shownPage(page).getByRole('button', { name: '确定背诵计划' }).click()
  await page.locator('.van-dialog', { hasText: '剔除确认' }).getByRole('button', { name: '不剔除' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Declining the removal gives `resetFlag: false`, and the untouched wheels send the saved 20
  // back unchanged.
  expect(sent.filter((r) => r.path === '/app/recitePlan/editPlan').map((r) => r.body)).toEqual([
    { userRecitePlanId: '1', reciteLibId: '106', examinationNum: 23, reciteTagList: [1], dayPlanNum: 20, reciteLibChapterId: '1', resetFlag: false },
  ])
})

test('plan making again after a finished round starts blank, asks nothing and starts the next round', async ({ page, request }) => {
  await page.clock.install()
  await signInAs(page, request)
  // No rounds remain while plan 1 still exists, the state in which the plan page offers planning
  // again.
  await plant(request, 'reciteRounds', [])
  const sent = recordApiRequests(page)
  await openAt(page, '/pages/formulatePlan/formulatePlan?reciteLibChapterId=1&reciteLibId=106&chapterName=x&recitePlanId=1&source=reenact')
  const making = shownPage(page)
  await expect(making.getByText('Quillory考点：0个')).toBeVisible()
  // With the same `recitePlanId` an ordinary edit preselects the saved classes. `source=reenact`
  // has to suppress that.
  await expect(making.locator('.plan-making__chip--on')).toHaveCount(0)
  await making.getByRole('button', { name: 'S', exact: true }).click()
  await expect(making.getByText('Quillory考点：3个')).toBeVisible()
  await making.getByRole('button', { name: '确定背诵计划' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The question about remembered points belongs to an ordinary edit, and `resetFlag` goes out as
  // false without it.
  await expect(page.getByText('剔除确认')).toHaveCount(0)
  expect(sent.filter((r) => r.path === '/app/recitePlan/editPlan').map((r) => (r.body as { resetFlag: boolean }).resetFlag)).toEqual([false])
  // In contrast to an ordinary edit a round is created afterwards. The id is the string from the
  // address, where a newly made plan sends a number.
  await expect.poll(() => sent.filter((r) => r.path === '/app/recitePlan/addCirculate').map((r) => r.body)).toEqual([{ userRecitePlanId: '1' }])
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/recitePlan\/recitePlan\?userRecitePlanId=1&reciteLibChapterId=1&reciteLibId=106&chapterName=x$/)
  await expect(shownPage(page).getByRole('button', { name: '开始背诵' })).toBeVisible()
})

test('the point tree sends the place within the node, and a mark list selects every tag again on return', async ({ page, request }) => {
  await signInAs(page, request)
  await openAt(page, '/pages/reciteDetail/reciteDetail?reciteLibChapterId=1&title=0&type=&model=')
  const panel = shownPage(page).locator('.van-collapse-item', { hasText: '教育与社会发展' })
  await panel.locator('.van-collapse-item__title').click()
  await panel.getByRole('button', { name: /教育与文化/ }).click()
  // The third point of its node has index 2, and the title below reads 3/3. An index counted over
  // the whole chapter would open another point.
  await expect(page).toHaveURL(/reciting\?model=2&chapterId=12&chapterId1=1&reciteLibId=106&chapterName=.*&currentIndex=2&examination=$/)
  await expect(shownPage(page).locator('.reciting__title')).toHaveText('教育与社会发展-3/3')

  await openAt(page, '/pages/reciteDetail/reciteDetail?reciteLibChapterId=1&title=2&type=vague&model=3')
  await page.reload()
  const tree = shownPage(page)
  await tree.getByRole('tab', { name: 'A类' }).click()
  const vague = tree.locator('.van-collapse-item').first()
  await vague.locator('.van-collapse-item__title').click()
  await vague.getByRole('button', { name: /教育的基本要素/ }).click()
  // The two 2s mean different things: `examination` is the A tab, `opType` the vague category.
  await expect(page).toHaveURL(/reciting\?model=3&.*&examination=2&opType=2$/)
  await page.goBack()
  // The tab A chosen before is dropped on return, so the tree shown covers all tags again.
  await expect(shownPage(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
})

// One mark must reach every page that counts it. The pages are visited once beforehand to fix
// their old figures, then again without a reload, so stale figures would show.
test('a point remembered in the plan round moves the plan page, the recite list, the summary and the data tab', async ({ page, request }) => {
  await signInAs(page, request)
  const tabs = page.locator('.fw-tabbar')
  await openAt(page, '/pages/data/data')
  await expect(shownPage(page).locator('.today__counts')).toContainText('背诵数量：0/20题')
  await tabs.getByRole('tab', { name: '学习' }).click()
  // The button's name has something before 背诵, so the pattern asks for a space in front of the
  // word and for nothing after it.
  await shownPage(page).getByRole('button', { name: /\s背诵$/ }).click()
  await expect(shownPage(page).locator('.recite__figures')).toContainText('背诵总数2道')
  await row(page, '教育学背诵宝典').click()
  await page.getByRole('dialog', { name: '模式选择' }).getByRole('button', { name: '背诵模式' }).click()
  await expect(chapter(page, '教育学原理')).toContainText('进度：2/7')
  await chapter(page, '教育学原理').click()
  await expect(shownPage(page).getByText('今日需新学习：2/4')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '开始背诵' }).click()
  await shownPage(page).locator('.reciting__bar').getByRole('button', { name: '记得' }).click()
  // Wait for the answer to open before leaving. Going back straight after the tap could overtake
  // the mark.
  await expect(shownPage(page).locator('.point[aria-current="true"] .point__body')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '返回' }).first().click()

  // Each page on the way back has moved by one: 2/4 left becomes 1/4 here, the chapter goes from
  // 2/7 to 3/7 and the library from 2/9 to 3/9.
  await expect(shownPage(page).getByText('今日需新学习：1/4')).toBeVisible()
  await expect(shownPage(page).locator('.plan-round')).toContainText('2记得')
  await page.goBack()
  // Also holds the test until the list has landed, so the next step back starts from this page.
  await expect(chapter(page, '教育学原理')).toContainText('进度：3/7')
  await page.goBack()
  await expect(shownPage(page).locator('.recite__figures')).toContainText('背诵总数3道')
  await expect(shownPage(page).getByText('今日背诵量：1/4')).toBeVisible()
  await expect(shownPage(page).locator('.recite__tile--remember')).toContainText('2')
  await expect(row(page, '教育学背诵宝典')).toContainText('进度：3/9')
  await page.goBack()
  await tabs.getByRole('tab', { name: 'A I' }).click()
  // The data tab was opened first in this test and read 0/20 then. It has to ask again when it is
  // returned to.
  await expect(shownPage(page).locator('.today__counts')).toContainText('背诵数量：1/20题')
})
