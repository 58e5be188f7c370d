// Roads through the device's downloads: from the lesson player to the downloads page, the offline
// and local players, the settings' cache clearing, and another user on the same phone.
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, shownPage, signInAgain, signInAs, smsCode, stored, test } from './support'

/**
 * Strips the leading "#/" and decodes the rest, so '#/pages/mySaveDown/mySaveDown' reads as
 * 'pages/mySaveDown/mySaveDown' and a Chinese query can be compared as plain text. It reads the
 * address once, so callers poll it after a click that changes the page.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\//, '')))
/**
 * Looks only inside the toast element and for the whole text, so the same words elsewhere on the
 * page, or a longer message, do not count.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
const COURSE = `/pages/course/courseTx?course_id=107&course_title=${encodeURIComponent('教育学基础精讲课')}`

/** The files the app keeps in its private file areas. */
const savedFiles = (page: Page) =>
  page.evaluate(async () => {
    // This function runs inside the browser, so `walk` has to be defined here; nothing from the
    // test's own scope is reachable.
    const out: string[] = []
    const walk = async (dir: FileSystemDirectoryHandle, at: string) => {
      // Goes depth first and lists files only, each under its full path from the root. A directory
      // left empty adds nothing, so an empty result means no files, not no directories.
      for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (h.kind === 'file') out.push(`${at}/${name}`)
        else await walk(h as FileSystemDirectoryHandle, `${at}/${name}`)
      }
    }
    await walk(await navigator.storage.getDirectory(), '')
    return out
  })

/** The lesson player of the course, with the lesson's row of the chapter expanded. */
async function openLesson(page: Page, chapter: string, name: string) {
  // The chapter tab comes first because the lesson row is looked up in the list it shows. The row
  // is matched by part of its text, and a click needs exactly one match, so the name must be
  // unique within the chapter.
  await openAt(page, COURSE)
  const view = shownPage(page)
  await view.getByRole('tab', { name: chapter }).click()
  const lesson = view.locator('[data-test="lesson"]').filter({ hasText: name })
  await lesson.locator('.course-tx__lesson-right').click()
  return { view, lesson }
}

/** From the lesson player's download icon: ticks the lessons on the tab and waits for the run to end. */
async function downloadFromPlayer(page: Page, kind: '视频' | '音频', lessons: string[]) {
  // Must start on the lesson player. It ends by pressing the save page's back button, so calls can
  // follow one another, as with the videos and then the audio of one course.
  await shownPage(page).getByRole('button', { name: '下载' }).first().click()
  await expect.poll(() => route(page)).toBe('pages/course/courseTxSave?course_id=107')
  const save = shownPage(page)
  await expect(save.locator('.save__title')).toHaveText('教育学基础精讲课')
  // Only audio needs a tab click; for video the helper relies on the save page opening on the
  // video tab.
  if (kind === '音频') await save.getByRole('tab', { name: '音频' }).click()
  for (const name of lessons) await save.locator('.save__lesson', { hasText: name }).getByRole('checkbox').click()
  // The label counts the ticked lessons, "下载(2)" for two, so this proves each tick registered
  // before the run starts.
  await expect(save.locator('.save__go')).toHaveText(`下载(${lessons.length})`)
  await save.locator('.save__go').click()
  // Each lesson gets its own 30 seconds, and the waits run one after another, so two lessons can
  // take up to a minute of the test's time limit.
  for (const name of lessons) await expect(save.locator('.save__lesson', { hasText: name })).toContainText('已完成', { timeout: 30_000 })
  await expect(save.locator('.save__go')).toHaveText('下载')
  await save.getByRole('button', { name: '返回' }).first().click()
}

test('an audio lesson downloaded from the lesson player plays offline and reports nothing; clearing the cache removes the saved documents and keeps the lesson', async ({ page, request }) => {
  test.setTimeout(150_000)
  await signInAs(page, request)
  // Recording starts after the sign-in and runs to the end of the test; the offline part below
  // looks only at what is added after its own mark.
  const sent = recordApiRequests(page)
  await openAt(page, COURSE)
  await downloadFromPlayer(page, '音频', ['教育的概念'])

  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: '学习资料' }).click()
  // A document is saved beside the audio lesson so that clearing the cache later has one thing to
  // remove and one to leave.
  await shownPage(page).locator('[data-test="doc"]').nth(0).getByRole('button', { name: '下载' }).click()
  await toast(page, '保存成功')
  await page.goBack()
  await shownPage(page).getByRole('button', { name: /缓存下载/ }).click()
  const saved = shownPage(page)
  // The lesson tab must stay empty: an audio download is listed under its own tab only.
  await saved.getByRole('tab', { name: '课时', exact: true }).click()
  await expect(saved.getByText('暂无下载记录!')).toBeVisible()
  await saved.getByRole('tab', { name: '音频', exact: true }).click()
  const group = saved.locator('.saved__group', { hasText: '教育学基础精讲课' })
  await expect(group).toContainText('已下载1个音频')
  await group.locator('.saved__group-row').click()
  // A one-item array demands exactly one entry, with its size given to one decimal.
  await expect(group.locator('.saved__entry')).toHaveText([/教育的概念\s*\d+\.\dMB\s*下载完成/])

  // The browser's offline mode: the offline player plays from the device and sends nothing.
  const from = sent.length
  // The mark was taken before this click, so requests made while the player opens, still online,
  // would also fail the check below.
  await group.locator('.saved__entry', { hasText: '教育的概念' }).click()
  await expect(page).toHaveURL(/lookTxVideo\?.*mediaType=audio/)
  const player = shownPage(page)
  await expect(player.locator('.offline__title')).toHaveText('教育的概念')
  // The network goes only once the title is shown, when the player page has already loaded;
  // playback itself then has to do without it.
  await page.context().setOffline(true)
  await player.getByRole('button', { name: '播放' }).first().click()
  // A moving position proves the media really plays, which a changed button would not.
  await expect.poll(() => player.locator('audio, video').first().evaluate((v: HTMLMediaElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5)
  await player.getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => route(page)).toBe('pages/mySaveDown/mySaveDown')
  expect(sent.slice(from).map((r) => r.path)).toEqual([])
  // The network must be back before the settings and the new sign-in, which need the server.
  await page.context().setOffline(false)
  await page.goBack()

  await shownPage(page).getByRole('button', { name: '设置' }).click()
  const set = shownPage(page)
  // The saved document is a few hundred bytes: "0.00" megabytes.
  await expect(set.getByText('0.00MB｜')).toBeVisible()
  // Checked before the clearing, so that the empty list afterwards proves a removal. The exact
  // match also shows that the audio lesson is not among these files.
  expect(await savedFiles(page)).toEqual(['/_doc/savedDocs/study-821/历年真题汇编.pdf'])
  await set.getByText('立即清理').click()
  await expect(page.getByText('所有记录将会被清除，您确认清除吗')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await toast(page, '清理成功!请重新登录!')
  // Clearing also ends the login, so the test waits for the login page before it looks at what is
  // left.
  await expect.poll(() => route(page)).toBe('pages/login/login')
  expect(await savedFiles(page)).toEqual([])
  // The index entry has to go with the file, or the downloads page would list a document that no
  // longer exists.
  expect(await stored(page, 'user_1saveStudyDoc')).toBeNull()

  // The downloader's lessons are not saved files of the app: they stay until deleted.
  await openAt(page, '/pages/mine/mine')
  await signInAgain(page, request)
  // Starts the app afresh after the second sign-in, so the list below comes from what the device
  // kept, not from page state.
  await page.reload()
  await shownPage(page).getByRole('button', { name: /缓存下载/ }).click()
  await shownPage(page).getByRole('tab', { name: '课时', exact: true }).click()
  await shownPage(page).getByRole('tab', { name: '音频', exact: true }).click()
  await expect(shownPage(page).locator('.saved__group', { hasText: '教育学基础精讲课' })).toContainText('已下载1个音频')
})

test('a course document saved in the lesson player opens from the downloads page; all videos of a course deleted leave its audio and the lesson download states follow', async ({ page, request }) => {
  test.setTimeout(150_000)
  await signInAs(page, request)
  const { view, lesson } = await openLesson(page, '第一章 教育与教育学', '教育的概念')
  await lesson.getByRole('button', { name: '教育的概念讲义' }).click()
  await view.locator('[data-test="panel"] [data-test="doc"]').nth(0).getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Looked up inside the panel, because the page behind it has a back button too.
  await view.locator('[data-test="panel"]').getByRole('button', { name: '返回' }).click()
  // The same lesson is downloaded as video and as audio, so deleting one kind can be seen to leave
  // the other.
  await downloadFromPlayer(page, '视频', ['教育的概念', '教育的起源与发展'])
  await downloadFromPlayer(page, '音频', ['教育的概念'])

  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: /缓存下载/ }).click()
  const saved = shownPage(page)
  await saved.locator('.saved__group', { hasText: '已下载1个文件' }).click()
  // The wait is set up before the click; a popup opened earlier than the listener would be missed.
  const viewer = page.waitForEvent('popup')
  await saved.getByText('教育的概念讲义').click()
  // A blob address means the document is opened from data held in the browser, not from a server
  // link.
  expect((await viewer).url()).toMatch(/^blob:/)

  await saved.getByRole('tab', { name: '课时', exact: true }).click()
  const group = saved.locator('.saved__group', { hasText: '教育学基础精讲课' })
  await expect(group).toContainText('已下载2个视频')
  await saved.getByRole('button', { name: '管理' }).click()
  await saved.getByRole('button', { name: '全选' }).click()
  await saved.getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await toast(page, '删除成功')
  await expect(saved.getByText('暂无下载记录!')).toBeVisible()
  await saved.getByRole('tab', { name: '音频', exact: true }).click()
  // `group` is looked up again at each use, so the same locator now finds the course's group on
  // the audio tab.
  await expect(group).toContainText('已下载1个音频')

  await page.goBack()
  await openAt(page, '/pages/course/courseTxSave?course_id=107')
  const save = shownPage(page)
  // The state is kept per kind: the lesson is back to not downloaded as video while its audio is
  // still finished.
  await expect(save.locator('.save__lesson', { hasText: '教育的概念' })).toContainText('未下载')
  await save.getByRole('tab', { name: '音频' }).click()
  await expect(save.locator('.save__lesson', { hasText: '教育的概念' })).toContainText('已完成')
})

test('a download left under way is followed when the user comes back, and listed once it finished', async ({ page, request }) => {
  test.setTimeout(120_000)
  await signInAs(page, request)
  // A slow line, so the run is still going when the user comes back.
  await page.route('**/media/**', async (r) => {
    // The delay applies to every media request, so a run lasts longer the more requests it makes.
    await new Promise((f) => setTimeout(f, 1500))
    await r.continue()
  })
  await openAt(page, COURSE)
  await shownPage(page).getByRole('button', { name: '下载' }).first().click()
  const save = shownPage(page)
  const lesson = save.locator('.save__lesson', { hasText: '教育的概念' })
  await lesson.getByRole('checkbox').click()
  await save.locator('.save__go').click()
  // The pattern needs at least one whole percent: "12.5%" passes and "0.4%" does not, so the user
  // leaves only after real progress.
  await expect(lesson).toContainText(/下载中\s*[1-9]\d*\.\d%/, { timeout: 20_000 })
  await save.getByRole('button', { name: '返回' }).first().click()

  await shownPage(page).getByRole('button', { name: '下载' }).first().click()
  const again = shownPage(page)
  const row = again.locator('.save__lesson', { hasText: '教育的概念' })
  await expect(row).toContainText('下载中')
  await expect(again.locator('.save__go')).toHaveText('正在下载中')
  // Pressing the button during a run must bring only the message, not a second run.
  await again.locator('.save__go').click()
  await toast(page, '已有下载任务，请耐心等待')
  // Nothing was ticked on this second visit, so the finished state can only come from the run
  // started before leaving.
  await expect(row).toContainText('已完成', { timeout: 60_000 })
  await expect(again.locator('.save__go')).toHaveText('下载')
  await openAt(page, '/pages/mySaveDown/mySaveDown')
  await shownPage(page).getByRole('tab', { name: '课时', exact: true }).click()
  await expect(shownPage(page).locator('.saved__group', { hasText: '教育学基础精讲课' })).toContainText('已下载1个视频')
})

test('a lesson’s audio task plays on the local playback page, with no previous or next, and reports nothing', async ({ page, request }) => {
  await signInAs(page, request)
  const { lesson } = await openLesson(page, '第二章 教育与社会发展', '教育与政治经济制度')
  // Recording starts once the lesson is open, so the empty list below covers just the audio page
  // and its playback.
  const sent = recordApiRequests(page)
  await lesson.getByRole('button', { name: '教育与政治经济制度音频精讲' }).click()
  await expect.poll(() => route(page)).toMatch(/^pages\/mySaveDown\/lookVideo\?title=教育与政治经济制度音频精讲&link=http.*\/jingjiang\.m4a&type=audio&nolocal=true$/)
  const local = shownPage(page)
  await expect(local.getByRole('heading', { name: '教育与政治经济制度音频精讲' })).toBeVisible()
  await local.getByRole('button', { name: '播放' }).first().click()
  // Accepts 00:01 to 00:06 but not 00:00, so the clock on the page must have moved.
  await expect(local.getByText(/^00:0[1-6]$/).first()).toBeVisible({ timeout: 15_000 })
  await expect(local.getByRole('button', { name: /上一|下一/ })).toHaveCount(0)
  expect(sent.map((r) => r.path)).toEqual([])
})

test('a brand-new user signed in on 林小满’s phone finds none of her lesson downloads', async ({ page, request }) => {
  test.setTimeout(120_000)
  await signInAs(page, request)
  await openAt(page, COURSE)
  // The first user needs a real download here, or the empty lists at the end would prove nothing.
  await downloadFromPlayer(page, '视频', ['教育的概念'])
  await openAt(page, '/pages/set/set')
  await shownPage(page).getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => route(page)).toBe('pages/login/login')

  const phone = '13900000555'
  // The order is fixed: ask for a code, read it back, then log in with it. Success is judged by
  // the `code` in the answer's body.
  await request.get(`/eduAppServer/getSmsCode?phone=${phone}&codeType=1`)
  expect((await (await request.post('/eduAppServer/smsLogin', { data: { phonenumber: phone, smsCode: await smsCode(request, phone, 1) } })).json()).code).toBe(200)
  await openAt(page, '/pages/mine/mine')
  await signInAgain(page, request, phone)
  await page.reload()
  // Waiting for the ID label first keeps the next check from passing on a page not yet drawn. That
  // check matches part of the text, so it rules out any ID starting with 1.
  await expect(shownPage(page).getByText(/学员ID：/)).toBeVisible()
  await expect(shownPage(page).getByText('学员ID：1')).toHaveCount(0)
  await shownPage(page).getByRole('button', { name: /缓存下载/ }).click()
  const saved = shownPage(page)
  await expect(saved.getByText('暂无下载记录!')).toBeVisible()
  // The tab shown on opening was checked above; these are the two tabs where lessons would be
  // listed.
  for (const tab of ['课时', '音频']) {
    await saved.getByRole('tab', { name: tab, exact: true }).click()
    await expect(saved.getByText('暂无下载记录!')).toBeVisible()
  }
})
