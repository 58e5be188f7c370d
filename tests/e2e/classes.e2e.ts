/*
 * Walks the class pages in a browser, from the class list through the videos, documents and
 * notices of one class to the downloads page. Most tests enter through `openClass`, which ends on
 * the class detail page, and then follow the unread dots and tab badges as items are opened and
 * left again. Where the calls to the back office matter, recording starts before the first page
 * opens, so that calls made during loading are counted too. Signing in comes before any page is
 * opened.
 */
import { expect, openAt, plant, recordApiRequests, shownPage, signInAs, test } from './support'

/**
 * The count on one tab of the class detail page: 0 is the videos, 1 the documents, 2 the notices.
 * `shownPage` is asked anew on each call, so the helper can be used again after a page was opened
 * and left.
 */
const badge = (page: import('@playwright/test').Page, i: number) => shownPage(page).locator(`[data-test="badge-${i}"]`)

/**
 * Takes the way a user takes, from the mine tab over the class list to the first class. It returns
 * only when the detail heading is visible, so callers can look at badges and tabs at once. Sign-in
 * must have happened before.
 */
async function openClass(page: import('@playwright/test').Page) {
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: /我的班级/ }).click()
  const list = shownPage(page)
  await expect(list.getByRole('heading', { name: '班级列表' })).toBeVisible()
  // An array in `toHaveText` checks number and order as well as the texts. That fixes which class
  // `first()` picks on the next line.
  await expect(list.locator('[data-test="class"]')).toHaveText([/2027考研教育学全程班\s*加入时间：2026-09-01 10:00:00/, /教育学冲刺答疑班/])
  await list.locator('[data-test="class"]').first().getByRole('button', { name: '查看' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '班级信息' })).toBeVisible()
}

test('a class notice is read, its dot and badge go on the way back', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openClass(page)
  // The starting counts, against which the later changes are read: the notices go from 2 to 1 by
  // opening one, then to 0 by the button for all.
  await expect(badge(page, 0)).toHaveText('1')
  await expect(badge(page, 1)).toHaveText('2')
  await expect(badge(page, 2)).toHaveText('2')
  await shownPage(page).getByRole('tab', { name: /班级公告/ }).click()
  const notices = shownPage(page).locator('[data-test="notice"]')
  await expect(notices).toHaveText([/关于第二次班会的通知.*本周日晚八点召开第二次班会/, /资料已上传/])
  await notices.first().getByRole('button', { name: '查看' }).click()

  const notice = shownPage(page)
  await expect(notice.getByRole('heading', { name: '班级公告' })).toBeVisible()
  await expect(notice.getByRole('heading', { name: '关于第二次班会的通知' })).toBeVisible()
  await expect(notice.locator('strong', { hasText: '八点' })).toBeVisible()
  // Opening the notice reports it once, with its id in `classNoticeId` and the other two ids as
  // empty strings. A video uses the same path but fills `classVideoId`. This check does not retry,
  // so it stands after the waits for the notice's own text.
  expect(sent.filter((r) => r.path === '/app/classNotice/insertUserRead').map((r) => r.body)).toEqual([{ classId: '', classNoticeId: '3201', classVideoId: '' }])

  await notice.getByRole('button', { name: '返回' }).click()
  await expect(badge(page, 2)).toHaveText('1')
  await expect(shownPage(page).locator('[data-test="notice"]').first().locator('[data-test="unread"]')).toHaveCount(0)

  // The button reaches beyond the tab it is pressed on: the video badge drops from 1 to 0 as well,
  // although no video was opened here.
  await shownPage(page).getByRole('button', { name: '一键已读' }).click()
  await expect(badge(page, 2)).toHaveText('0')
  await expect(badge(page, 0)).toHaveText('0')
  // The material groups stay as they were until they are loaded again.
  await expect(badge(page, 1)).toHaveText('2')
})

test('a meeting video plays, its rate cycles, and it is marked read', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openClass(page)
  // No tab is tapped first, because the detail page opens on the videos.
  const videos = shownPage(page).locator('[data-test="video"]')
  await expect(videos).toHaveText([/第二次班会：教育学原理答疑/, /第一次班会：复习规划/])
  await expect(videos.first().locator('[data-test="unread"]')).toHaveCount(1)
  await videos.first().getByRole('button', { name: '查看' }).click()

  const player = shownPage(page)
  await expect(player.getByRole('heading', { name: '班会视频' })).toBeVisible()
  const video = player.locator('video[data-test="player"]')
  // The port is matched as digits because it can differ between runs. The file name carries 3102,
  // the id that is reported as read below.
  await expect(video).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\/class-video\/3102\.mp4$/)
  // `duration` is NaN until the browser has read the file's metadata, and NaN is not greater than
  // 0, so the poll goes on until the video has really loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(0)
  await expect(player.getByRole('button', { name: '1.0X' })).toBeVisible()
  // The button's label is the current rate, so each step has to look for the label the previous
  // tap left: 1.0X, then 1.25X, then 1.5X. Reading `playbackRate` afterwards shows that the
  // element follows the label.
  await player.getByRole('button', { name: '1.0X' }).click()
  await player.getByRole('button', { name: '1.25X' }).click()
  await expect(player.getByRole('button', { name: '1.5X' })).toBeVisible()
  expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)
  expect(sent.filter((r) => r.path === '/app/classNotice/insertUserRead').map((r) => r.body)).toEqual([{ classId: '', classNoticeId: '', classVideoId: '3102' }])

  await player.getByRole('button', { name: '返回' }).click()
  await expect(badge(page, 0)).toHaveText('0')
})

test('a class document previews and loses its dot; the groups reload on the way back', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openClass(page)
  await shownPage(page).getByRole('tab', { name: /班级资料/ }).click()
  await shownPage(page).locator('[data-test="group"]', { hasText: '班会资料' }).click()
  const docs = shownPage(page).locator('[data-test="doc"]')
  await expect(docs).toHaveText([/班会纪要\s*下载/, /教育史时间轴/])
  await expect(docs.nth(1).locator('[data-test="unread"]')).toHaveCount(1)
  // Tapping the row opens the preview; the download button inside a row is a separate target, used
  // in the test on saved documents.
  await docs.nth(1).click()
  await expect(page.getByRole('heading', { name: '文件预览' })).toBeVisible()
  await expect(page.frameLocator('iframe').getByRole('img', { name: '教育史时间轴' })).toBeVisible()
  // Polled, because the call that marks the document read need not be recorded by the time the
  // preview is visible.
  await expect.poll(() => sent.filter((r) => r.path === '/app/classInformation/material/813').length).toBe(1)
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(docs.nth(1).locator('[data-test="unread"]')).toHaveCount(0)

  await shownPage(page).getByRole('button', { name: '返回资料分组' }).click()
  await expect(shownPage(page).locator('[data-test="group"]')).toHaveCount(2)
  // The first load came before the group could be tapped, the second with the return to the
  // groups: 2 in all.
  expect(sent.filter((r) => r.path.startsWith('/app/classInformation/grouplist'))).toHaveLength(2)
})

test('a notice’s hostile content shows as text, runs nothing; an empty class shows its empty tabs', async ({ page, request }) => {
  // The title must appear with its tags as plain characters, while the content may be rendered but
  // must not run. The handler would set `__pwned` to 1 and the script to 2, so a failing check
  // also tells which of them ran.
  await plant(request, 'classNotices', [{ classNoticeId: 9, classId: 31, noticeTitle: '<b>标题</b>', brief: '简介', content: '<p>正文</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>', createTime: '2026-10-01 00:00:00' }])
  await signInAs(page, request)
  // The page takes the notice as JSON in `link`; its braces and quotes have to be encoded to
  // survive in a query.
  await openAt(page, '/pages/myClass/noticeOrVideo?what=notice&link=' + encodeURIComponent(JSON.stringify({ classNoticeId: 9 })))
  await expect(shownPage(page).getByRole('heading', { name: '<b>标题</b>' })).toBeVisible()
  await expect(shownPage(page).getByText('正文')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

  await openAt(page, '/pages/myClass/classDetail?id=32')
  await expect(shownPage(page).getByText('暂无班会视频!')).toBeVisible()
  await shownPage(page).getByRole('tab', { name: /班级资料/ }).click()
  await expect(shownPage(page).getByText('暂无资料!')).toBeVisible()
  await shownPage(page).getByRole('tab', { name: /班级公告/ }).click()
  await expect(shownPage(page).getByText('暂无班级公告!')).toBeVisible()
})

test('a saved class document is listed by the downloads page under its class and opens from there', async ({ page, request }) => {
  await signInAs(page, request)
  await openClass(page)
  await shownPage(page).getByRole('tab', { name: /班级资料/ }).click()
  await shownPage(page).locator('[data-test="group"]', { hasText: '复习规划' }).click()
  const doc = shownPage(page).locator('[data-test="doc"]', { hasText: '复习计划表' })
  await doc.getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await openAt(page, '/pages/mySaveDown/mySaveDown')
  const saved = shownPage(page)
  // Names match by substring unless `exact` is set, and 班级资料 contains 资料, so a loose match could
  // hit both tabs.
  await saved.getByRole('tab', { name: '资料', exact: true }).click()
  await saved.getByRole('tab', { name: '班级资料' }).click()
  await saved.getByText('2027考研教育学全程班').click()
  // The wait starts before the tap and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download')
  await saved.getByText('复习计划表').click()
  const file = await download
  expect(file.suggestedFilename()).toBe('复习计划表.docx')
  // A docx file is a zip archive, and those begin with the bytes PK 03 04. `latin1` turns each
  // byte into one character, so the comparison is byte for byte. An error page saved under the
  // right name would fail here.
  const bytes = Buffer.concat(await (await file.createReadStream()).toArray())
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('PK\x03\x04')
})

test('the mine tab’s class badge counts the classes the list shows: a user in none sees no badge and an empty list', async ({ page, request }) => {
  await signInAs(page, request, '13800000003')
  // A count of zero badges also holds while the number is still on its way. Waiting for the
  // `classCount` response, with the wait set up before the page opens, keeps the check below from
  // passing too early.
  await Promise.all([page.waitForResponse(/classCount/), openAt(page, '/pages/mine/mine')])
  const tile = shownPage(page).getByRole('button', { name: /我的班级/ })
  await expect(shownPage(page).getByText('陈静')).toBeVisible()
  await expect(tile.locator('.van-badge')).toHaveCount(0)
  await tile.click()
  await expect(shownPage(page).getByText('您当前暂未加入任何班级')).toBeVisible()
})
