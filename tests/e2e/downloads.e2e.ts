/*
 * Drives the lesson download page and the downloads page in a real browser, from ticking a lesson
 * to deleting it. The first test runs against a back office of its own, because it stops that
 * server midway to show that playback needs nothing from it, then starts another for the steps
 * that do. The other two use the shared server and set up the device through scripts that run
 * before the app: one fakes a mobile network, the other plants document indexes. Downloads and
 * settings belong to the browser's origin, so each flow must stay on one origin throughout.
 */
import { request as requests, type Page } from '@playwright/test'
import { expect, openAt, ownBackOffice, shownPage, signInAs, stored, test } from './support'

/** The media host's requests, with the bearer header they carried. */
function recordMedia(page: Page) {
  // The caller gets this same array and it keeps growing while the page works, so the recorder
  // must be set up before the page that makes the requests is opened.
  const seen: { path: string; authorization: string }[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // Matches on the path, whatever the host. A missing header is stored as an empty string, which
    // lets the caller compare every entry with ''.
    if (u.pathname.startsWith('/media/')) seen.push({ path: u.pathname, authorization: r.headers()['authorization'] ?? '' })
  })
  return seen
}

test.describe('lesson downloads', () => {
  // Stops its back office: one flow at a time on the port.
  test.describe.configure({ mode: 'serial' })

  test('ticks a lesson, downloads it, finds it on the downloads page, plays it with the back office stopped and deletes it', async ({ page }) => {
    test.setTimeout(120_000)
    // `Number` comes before the addition because an environment value is text: with nothing set
    // the port is 4180 + 45 = 4225.
    const office = await ownBackOffice(Number(process.env.E2E_PORT ?? 4180) + 45)
    // The API calls need a context tied to this office's address. The import is renamed to
    // `requests` so that it does not clash with the `request` fixture the other tests take.
    const api = await requests.newContext({ baseURL: office.origin })
    // Holds what is started later in the test, so the `finally` block can stop it even when a
    // check fails.
    const cleanups: Array<() => Promise<void>> = []
    try {
      await signInAs(page, api)
      const media = recordMedia(page)
      // A full address is used to reach this test's own office instead of the shared server.
      await page.goto(`${office.origin}/#/pages/course/courseTxSave?course_id=107`)
      const save = shownPage(page)
      await expect(save.locator('.save__title')).toHaveText('教育学基础精讲课')
      await expect(save.getByText('下载后可在“我的”-“缓存下载”中查看')).toBeVisible()
      const lesson = save.locator('.save__lesson', { hasText: '教育的概念' })
      await expect(lesson).toContainText('未下载')
      await lesson.getByRole('checkbox').click()
      await save.locator('.save__lesson', { hasText: '教育的起源与发展' }).getByRole('checkbox').click()
      await expect(save.locator('.save__go')).toHaveText('下载(2)')
      await save.locator('.save__go').click()
      await expect(save.locator('.save__go')).toHaveText('正在下载中')
      // One after another: the first finishes before the second starts.
      await expect(lesson).toContainText('已完成', { timeout: 20_000 })
      await expect(save.locator('.save__lesson', { hasText: '教育的起源与发展' })).toContainText('已完成', { timeout: 20_000 })
      await expect(save.locator('.save__go')).toHaveText('下载')
      // A finished lesson loses its checkbox, so it cannot be picked for a second download.
      await expect(lesson.getByRole('checkbox')).toHaveCount(0)
      // The playlist and its segments came on the file's token, never with the bearer token.
      expect(media.map((m) => m.path)).toEqual(expect.arrayContaining(['/media/5285890811000001/info', '/media/5285890811000001/index.m3u8']))
      // `every` is true for an empty list; the check above, which requires two known paths, is
      // what gives this one its meaning.
      expect(media.every((m) => m.authorization === '')).toBe(true)

      await page.goto(`${office.origin}/#/pages/mySaveDown/mySaveDown`)
      const saved = shownPage(page)
      await expect(saved.getByRole('tab', { name: '资料', exact: true })).toHaveAttribute('aria-selected', 'true')
      await saved.getByRole('tab', { name: '课时', exact: true }).click()
      const group = saved.locator('.saved__group', { hasText: '教育学基础精讲课' })
      await expect(group).toContainText('已下载2个视频')
      await group.locator('.saved__group-row').click()
      // The array fixes both the number of entries and their order.
      await expect(group.locator('.saved__entry')).toHaveText([/教育的概念.*下载完成/, /教育的起源与发展.*下载完成/])

      // Starts and ends on the downloads page with the group still expanded, which is what allows
      // it to be called twice in a row.
      const play = async () => {
        await group.locator('.saved__entry', { hasText: '教育的概念' }).click()
        await expect(page).toHaveURL(/#\/pages\/mySaveDown\/lookTxVideo\?title=/)
        const player = shownPage(page)
        await expect(player.locator('.offline__title')).toHaveText('教育的概念')
        await player.getByRole('button', { name: '播放' }).click()
        await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5)
        await player.getByRole('button', { name: '返回' }).first().click()
        await expect(page).toHaveURL(/#\/pages\/mySaveDown\/mySaveDown$/)
        // Playing a lesson from the device must leave nothing stored under this key.
        expect(await page.evaluate(() => localStorage.getItem('dss'))).toBeNull()
      }
      // Once with the back office up, so the app's code of the player is in; then without it.
      await play()
      // From here on nothing answers at the app's address, so the second playback has only what
      // the browser already holds.
      await office.stop()
      await play()
      // Back online for what the app still has to fetch (the dialog's code).
      const again = await ownBackOffice(Number(process.env.E2E_PORT ?? 4180) + 45)
      // The new office takes the same port, which is free only since the first one stopped. The
      // same port means the same origin, so the downloads and the login are still there.
      cleanups.push(again.stop)

      await saved.getByRole('button', { name: '管理' }).click()
      // Only one of the two lessons is ticked, so the count must drop from 2 to 1 and the group
      // must stay.
      await group.getByRole('checkbox', { name: '选择教育的概念' }).click()
      await saved.getByRole('button', { name: '删除' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('删除成功')).toBeVisible()
      await expect(saved.locator('.saved__group', { hasText: '教育学基础精讲课' })).toContainText('已下载1个视频')
    } finally {
      // On the normal path this office was already stopped above, so `stop` is called on it twice;
      // this call matters when a check fails earlier.
      await office.stop()
      for (const stop of cleanups) await stop()
      await api.dispose()
    }
  })
})

test('off Wi-Fi with downloads kept to Wi-Fi, the run does not start and says why', async ({ page, request }) => {
  await signInAs(page, request)
  // The script runs before the page's own code on each load, so the app already sees the mobile
  // network and the Wi-Fi setting when it starts.
  await page.addInitScript(() => {
    ;(window as unknown as Record<string, unknown>).__quilloryNetworkType = '4g'
    localStorage.setItem('onlyWifi', 'true')
  })
  await openAt(page, '/pages/course/courseTxSave?course_id=107')
  const save = shownPage(page)
  await save.locator('.save__lesson', { hasText: '教育的概念' }).getByRole('checkbox').click()
  await save.locator('.save__go').click()
  for (const button of ['取消', '确定']) {
    // The first round uses the click made before the loop; the second must press again. The lesson
    // is still ticked then, and either button only closes the dialog.
    if (button === '确定') await save.locator('.save__go').click()
    const modal = page.locator('.van-dialog', { hasText: '当前手机并未连接wifi,若想继续下载请连接wifi或更改APP系统设置' })
    await expect(modal.locator('.van-dialog__header')).toHaveText('提示')
    await modal.getByRole('button', { name: button }).click()
    await expect(modal).toBeHidden()
    await expect(save.locator('.save__lesson', { hasText: '教育的概念' })).toContainText('未下载')
  }
})

test('saved documents by course and by class: choosing all of one tab and deleting leaves the other index alone', async ({ page, request }) => {
  await signInAs(page, request)
  // For example, `doc(801, '讲义一', 'pdf')` gets the link /files/801/讲义一.pdf and the local path
  // /_doc/savedDocs/801.pdf. Only the index is planted; no file is written.
  const doc = (classdoc_id: number, classdoc_name: string, classdoc_type: string) => ({ classdoc_id, classdoc_name, classdoc_url: `/files/${classdoc_id}/${classdoc_name}.${classdoc_type}`, classdoc_type, classdoc_local: `/_doc/savedDocs/${classdoc_id}.${classdoc_type}` })
  const courseDocs = [{ classArr: [doc(801, '讲义一', 'pdf'), doc(802, '讲义二', 'docx')] }]
  const classDocs = [{ class_id: 31, class_name: '2027考研教育学全程班', classArr: [doc(901, '班级资料一', 'pdf')] }]
  await page.addInitScript(
    ([courseDocs, classDocs]) => {
      // The script runs again on every load. Without this mark a reload would plant the lists anew
      // and bring deleted documents back.
      if (sessionStorage.getItem('docs-planted')) return
      sessionStorage.setItem('docs-planted', '1')
      localStorage.setItem('user_1_saveCourseDoc', JSON.stringify(courseDocs))
      localStorage.setItem('user_1_saveClassDoc', JSON.stringify(classDocs))
    },
    [courseDocs, classDocs] as const,
  )
  await openAt(page, '/pages/mySaveDown/mySaveDown')
  const saved = shownPage(page)
  await expect(saved.getByRole('heading', { name: '我的下载' })).toBeVisible()
  await expect(saved.getByRole('tab', { name: '课程资料' })).toHaveAttribute('aria-selected', 'true')
  await expect(saved).toContainText('已下载2个文件')
  // Both tabs are read before the deletion, so the test knows the class list was loaded and not
  // simply absent.
  await saved.getByRole('tab', { name: '班级资料' }).click()
  await expect(saved).toContainText('2027考研教育学全程班')
  await expect(saved).toContainText('已下载1个文件')
  await saved.getByRole('tab', { name: '课程资料' }).click()

  await saved.getByRole('button', { name: '管理' }).click()
  await saved.getByRole('button', { name: '全选' }).click()
  await saved.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否确认删除选中的文件')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(saved.getByText('暂无下载记录!')).toBeVisible()
  // Deleting does not leave the managing mode: its button still reads "完成" on the emptied tab.
  await expect(saved.getByRole('button', { name: '完成' })).toBeVisible()
  // The index stays as an empty list instead of being removed. It is polled because the write need
  // not be done when the message appears.
  await expect.poll(() => stored(page, 'user_1_saveCourseDoc')).toEqual([])
  expect(await stored(page, 'user_1_saveClassDoc')).toEqual(classDocs)
})
