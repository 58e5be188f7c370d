/*
 * Follows documents from a list to where they end up: saved in the browser's private file area,
 * opened in a separate tab, handed over as a download, or previewed in a frame. After a save the
 * tests compare three things that have to agree, namely the message on the page, the files really
 * present and the index entry in storage that points to them. Requests are recorded or answered by
 * the test itself, to check what is sent and how a failed or odd answer is handled.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, plant, recordApiRequests, shownPage, signInAs, stored, test } from './support'

/** The files the app keeps in its private document area, with their sizes. */
async function savedFiles(page: Page): Promise<{ path: string; size: number }[]> {
  // The function runs inside the browser, so it can use nothing from this module, and only plain
  // data such as paths and sizes comes back.
  return page.evaluate(async () => {
    const out: { path: string; size: number }[] = []
    const walk = async (dir: FileSystemDirectoryHandle, at: string) => {
      // The directory handle yields pairs of name and handle. The cast is there because the
      // declared type does not offer this iteration.
      for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (h.kind === 'file') out.push({ path: `${at}/${name}`, size: (await (h as FileSystemFileHandle).getFile()).size })
        else await walk(h as FileSystemDirectoryHandle, `${at}/${name}`)
      }
    }
    // Starting with an empty prefix makes the paths begin with "/", the same form the index
    // entries use for classdoc_local.
    await walk(await navigator.storage.getDirectory(), '')
    return out
  })
}

/**
 * Enters by way of the user's own page and returns once the heading is visible, so callers can
 * work on the list straight away.
 */
async function openStudyResources(page: Page) {
  await openAt(page, '/pages/mine/mine')
  await shownPage(page).getByRole('button', { name: '学习资料' }).click()
  const list = shownPage(page)
  await expect(list.getByRole('heading', { name: '学习资料' })).toBeVisible()
  return list
}

test('study resources: a document saves with its index entry and opens in the viewer; another previews on the device-bound page', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  const list = await openStudyResources(page)
  const rows = list.locator('[data-test="doc"]')
  await expect(rows).toHaveText([/历年真题汇编\s*下载/, /名词解释手册/])
  // The second document may only be previewed, so its row must have no download button.
  await expect(rows.nth(1).getByText('下载')).toHaveCount(0)

  await rows.nth(0).getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const files = await savedFiles(page)
  expect(files).toEqual([{ path: '/_doc/savedDocs/study-821/历年真题汇编.pdf', size: expect.any(Number) }])
  // A lower bound on the size tells a real document from an empty or nearly empty file.
  expect(files[0].size).toBeGreaterThan(300)
  const index = await stored(page, 'user_1saveStudyDoc')
  // The local path in the index is compared with the path found on disk, so an entry pointing
  // elsewhere would fail. The key in storage contains the user's id.
  expect(index).toEqual([{ classArr: [{ classdoc_id: 821, classdoc_name: '历年真题汇编', classdoc_url: expect.stringContaining('/files/821/'), classdoc_type: '.pdf', classdoc_local: files[0].path }] }])

  // A tap on the row opens the PDF in a viewer tab of its own, never as a page of the app.
  const viewer = page.waitForEvent('popup')
  // The wait for the new tab is set up before this click, because a tab opened at once would
  // otherwise be missed.
  await rows.nth(0).click()
  const tab = await viewer
  expect(tab.url()).toMatch(/^blob:/)

  await rows.nth(1).click()
  await expect(page.getByRole('heading', { name: '文件预览' })).toBeVisible()
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '名词解释手册' })).toBeVisible()
  await expect(page.frameLocator('iframe').getByText('教育：有目的地培养人的社会活动。')).toBeVisible()
  const preview = sent.filter((r) => r.path.startsWith('/app/course/previewResources'))
  // The device code differs between runs, so it is replaced by D before comparing. The two
  // requests and their order are fixed: the resource is asked for first, then the preview itself.
  expect(preview.map((r) => r.path.replace(/loginDeviceCode=[^&]+/, 'loginDeviceCode=D'))).toEqual(['/app/course/previewResources/822?ossId=822&loginDeviceCode=D', '/app/course/previewResourcesNew?ossId=822&loginDeviceCode=D'])
})

test.describe('a document on another host', () => {
  // Deployments list their file hosts in the page's policy; here the host is stood in for.
  test.use({ bypassCSP: true })

  test('with a crafted file name is saved under a safe name, fetched without the token', async ({ page, request }) => {
    const address = 'https://files.elsewhere.example/821/a.pdf'
    // Both the name and the suffix contain path separators, and the name has angle brackets as
    // well, so each part has to be cleaned before it becomes a file name.
    await plant(request, 'userAttaches', [
      { userAttachId: 9, userId: 1, fileType: 2, ossId: 821, fileName: '../../evil<b>', fileSuffix: 'pdf/../x', fileUrl: address, allowDownload: 1 },
    ])
    await signInAs(page, request)
    const fileRequests: { url: string; authorization: string | undefined }[] = []
    await page.route('https://files.elsewhere.example/**', (route) => {
      fileRequests.push({ url: route.request().url(), authorization: route.request().headers()['authorization'] })
      // The file comes from another origin, so the page may read the body only if the answer
      // allows it by this header.
      return route.fulfill({ status: 200, contentType: 'application/pdf', headers: { 'access-control-allow-origin': '*' }, body: '%PDF-1.4 elsewhere' })
    })
    const list = await openStudyResources(page)
    await expect(list.locator('[data-test="doc"]')).toHaveText([/\.\.\/\.\.\/evil<b>/])
    await list.getByRole('button', { name: '下载' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    // Header names arrive in lower case here, so undefined means that no authorization was sent to
    // the other host.
    expect(fileRequests).toEqual([{ url: address, authorization: undefined }])
    // The list shows the name as given, but the saved one is changed: slashes and angle brackets
    // become "_" and the leading dots are dropped, so "../../evil<b>" gives "_.._evil_b_" and the
    // suffix gives "pdf_.._x". The size is the 18 characters of the body sent above.
    expect(await savedFiles(page)).toEqual([{ path: '/_doc/savedDocs/study-821/_.._evil_b_.pdf_.._x', size: 18 }])
  })
})

test('a failed download saves nothing, and a preview path off the file server opens nothing', async ({ page, request }) => {
  await signInAs(page, request)
  await page.route('**/files/821/**', (route) => route.fulfill({ status: 404, body: 'gone' }))
  // An address that begins with two slashes looks like a path but names another host, so a check
  // for a leading slash alone would let it through.
  await page.route('**/app/course/previewResources/822**', (route) => route.fulfill({ json: { code: 200, msg: '', data: '//evil.example/steal' } }))
  const list = await openStudyResources(page)
  await list.getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('网络错误~')).toBeVisible()
  // After the failure there is neither a file nor an index entry, so the app cannot later list a
  // document that does not exist.
  expect(await savedFiles(page)).toEqual([])
  expect(await stored(page, 'user_1saveStudyDoc')).toBeNull()

  await list.locator('[data-test="doc"]').nth(1).click()
  await expect(page.getByText('预览地址无效')).toBeVisible()
  await expect(page.getByRole('heading', { name: '学习资料' })).toBeVisible()
  // The refusal must come before a frame is created, and the user stays on the list.
  await expect(page.locator('iframe')).toHaveCount(0)
})

test('a user without attachments sees the empty text', async ({ page, request }) => {
  // This account has no attachments, so the list is empty without anything being planted.
  await signInAs(page, request, '13800000002')
  const list = await openStudyResources(page)
  await expect(list.getByText('暂无学习资料!')).toBeVisible()
  await expect(list.locator('[data-test="doc"]')).toHaveCount(0)
})

test('from a lesson: its materials preview and save after the download check, then its practice is taken', async ({ page, request }) => {
  await signInAs(page, request)
  const sent = recordApiRequests(page)
  await openAt(page, `/pages/course/courseTx?course_id=107&course_title=${encodeURIComponent('教育学基础精讲课')}`)
  const view = shownPage(page)
  await view.getByRole('tab', { name: '第一章 教育与教育学' }).click()
  const lesson = view.locator('[data-test="lesson"]').filter({ hasText: '教育的概念' })
  await lesson.locator('.course-tx__lesson-right').click()
  await lesson.getByRole('button', { name: '教育的概念讲义' }).click()
  const docs = view.locator('[data-test="panel"] [data-test="doc"]')
  await expect(docs).toHaveText([/教育的概念讲义\s*下载/, /教育学思维导图/, /教育的概念课后习题\s*下载/])

  await docs.nth(0).getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Saving a lesson's material asks for permission first, naming both the file and the task it
  // belongs to. One download makes exactly one such request.
  expect(sent.filter((r) => r.path.startsWith('/app/course/verifyDownload')).map((r) => r.path)).toEqual(['/app/course/verifyDownload?ossId=801&taskId=1'])
  const index = await stored(page, 'user_1_saveCourseDoc')
  // Course materials have an index of their own, under a different key, and a folder starting with
  // "course-" where study resources use "study-". The type is stored here without a dot.
  expect(index).toEqual([{ classArr: [expect.objectContaining({ classdoc_id: 801, classdoc_name: '教育的概念讲义', classdoc_type: 'pdf', classdoc_local: '/_doc/savedDocs/course-801/教育的概念讲义.pdf' })] }])
  expect((await savedFiles(page)).map((f) => f.path)).toEqual(['/_doc/savedDocs/course-801/教育的概念讲义.pdf'])

  // The Word file goes to the system as a download under its name.
  const download = page.waitForEvent('download')
  // The wait for the download was registered on the line before, as it may begin as soon as the
  // row is clicked.
  await docs.nth(2).click()
  expect((await download).suggestedFilename()).toBe('教育的概念课后习题.docx')

  await docs.nth(1).click()
  await expect(page.getByRole('heading', { name: '文件预览' })).toBeVisible()
  await expect(page.frameLocator('iframe').getByRole('img', { name: '教育学思维导图' })).toBeVisible()
  // Several buttons may carry this name while the panel remains behind the preview, and a click on
  // more than one match is refused, so the first is taken. The next step closes the panel itself.
  await page.getByRole('button', { name: '返回' }).first().click()
  await view.locator('[data-test="panel"]').getByRole('button', { name: '返回' }).click()

  const next = shownPage(page).locator('[data-test="lesson"]').filter({ hasText: '教育的起源与发展' })
  await next.locator('.course-tx__lesson-right').click()
  await next.getByRole('button', { name: '教育的起源课后练习' }).click()
  await expect(shownPage(page).getByRole('heading', { name: '教育的起源课后练习' })).toBeVisible()
  await shownPage(page).getByRole('button', { name: '开始练习' }).click()
  await expect(shownPage(page).locator('.answering__title')).toHaveText('教育的起源课后练习')
})
