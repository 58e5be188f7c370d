/*
 * Drives the saved-downloads page through a faked downloader, a faked back office and a mocked UI,
 * then reads the result from the DOM and the recorded toasts. Stored downloads come from the
 * shared `rows` object, while the ids of held courses come from the faked request, so a lesson
 * needs both sources before it is listed. Each test fills `rows` and the routes first and opens
 * the page afterwards, because the page asks for both as it loads.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, until, usePageTests } from '@/testing/pageHarness'
import { writeTag } from '@/features/download/tag'
import { docIcon } from '@/components/fourDoc/docIcon'

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories use must be created
 * with `vi.hoisted` or they would not exist yet.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const rows = vi.hoisted(() => ({ list: [] as unknown[], deleteCode: 0, initCode: 0 }))
// The fake answers at once and reads `rows` at call time, so a test can change a code or the list
// without mocking again. `init` and `deleteDownloadMediaInfo` accept a missing callback; the list
// call requires one.
vi.mock('@/platform/vodDownloader', () => ({
  vodDownloader: () => ({
    init: (_o: unknown, cb?: (r: { code: number }) => void) => cb?.({ code: rows.initCode }),
    getDownloadMediaInfoList: (_o: unknown, cb: (r: unknown) => void) => cb({ code: 0, mediaInfoList: rows.list }),
    deleteDownloadMediaInfo: (_o: unknown, cb?: (r: { code: number }) => void) => cb?.({ code: rows.deleteCode }),
  }),
}))
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stored: { userInfo: { userId: 1 }, userId: 1 }, token: 't' })
beforeEach(() => {
  rows.initCode = 0
})

/**
 * The lesson's name, course and kind travel inside `userName` as a written tag, so a row has to
 * carry a well-formed tag for the page to group it.
 */
const row = (fileId: string, course_id: string, fileType: string) => {
  const userName = writeTag({ fileId, name: `课${fileId}`, cover: 'c.png', serialName: `课程${course_id}`, course_id, fileType })
  return { userName, progress: 1, downloadState: 4, playPath: `_doc/vod/${fileId}/a.mp4`, size: 2097152, duration: 5000, dataSource: { fileId, pSign: 's', userName } }
}
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]

it('lists the downloads of held courses by kind and course', async () => {
  // Row 4 belongs to course 999, which the back office does not return, so three rows remain: two
  // videos and one audio, matching the two counts below.
  rows.list = [row('1', '107', '视频'), row('2', '107', '视频'), row('3', '107', '音频'), row('4', '999', '视频')]
  fakeBackOffice({ 'GET /app/course/courseIds': { code: 200, data: [107] } })
  await openPage('/pages/mySaveDown/mySaveDown')
  ;[...shown().querySelectorAll<HTMLElement>('.saved__tab')][0].click()
  await until(() => $$('.saved__group').length === 1)
  expect(shown().querySelector('.saved__count')!.textContent).toBe('已下载2个视频')
  ;[...shown().querySelectorAll<HTMLElement>('.saved__subtab')][1].click()
  await settle()
  expect(shown().querySelector('.saved__count')!.textContent).toBe('已下载1个音频')
})

it('a failed owned-course request says "课时下载访问失败~" and deletes nothing', async () => {
  rows.list = [row('1', '107', '视频')]
  fakeBackOffice({ 'GET /app/course/courseIds': { code: 500, msg: '服务繁忙' } })
  await openPage('/pages/mySaveDown/mySaveDown')
  await until(() => toasts().includes('课时下载访问失败~'))
  ;[...shown().querySelectorAll<HTMLElement>('.saved__tab')][0].click()
  // There is no new element to wait for here, so the test lets pending work finish before it
  // checks that the list stayed empty.
  await settle()
  expect(shown().textContent).toContain('暂无下载记录!')
})

it('a downloader that cannot start says "课时下载访问失败~" and lists no lesson', async () => {
  rows.list = [row('1', '107', '视频')]
  // The course request succeeds in this test, which leaves the failed start as the sole cause of
  // the toast.
  rows.initCode = -1
  fakeBackOffice({ 'GET /app/course/courseIds': { code: 200, data: [107] } })
  await openPage('/pages/mySaveDown/mySaveDown')
  await until(() => toasts().includes('课时下载访问失败~'))
  ;[...shown().querySelectorAll<HTMLElement>('.saved__tab')][0].click()
  await settle()
  expect($$('.saved__group')).toHaveLength(0)
  expect(shown().textContent).toContain('暂无下载记录!')
})

it('"删除成功" only once the downloader says the files and the row are gone', async () => {
  rows.list = [row('1', '107', '视频')]
  rows.deleteCode = -1
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
  fakeBackOffice({ 'GET /app/course/courseIds': { code: 200, data: [107] } })
  await openPage('/pages/mySaveDown/mySaveDown')
  ;[...shown().querySelectorAll<HTMLElement>('.saved__tab')][0].click()
  await until(() => $$('.saved__group').length === 1)
  ;[...shown().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '管理')!.click()
  await settle()
  ;(shown().querySelector('.saved__group .saved__check') as HTMLElement).click()
  ;[...shown().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '删除')!.click()
  await settle()
  expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '是否确认删除选中的文件' })
  // Comparing the whole list also proves that no "删除成功" was shown before or beside the failure
  // text.
  expect(toasts()).toEqual(['部分课时删除失败，请稍后再试'])
  rows.deleteCode = 0
})

it('a saved document shows the picture of its type', async () => {
  // The key carries the user id, here 1 as in the stored session; under another id the page would
  // not find this document.
  localStorage.setItem('user_1_saveCourseDoc', JSON.stringify([{ classArr: [{ classdoc_id: 801, classdoc_name: '讲义', classdoc_url: '/f', classdoc_type: 'pdf', classdoc_local: '/d/讲义.pdf' }] }]))
  fakeBackOffice({ 'GET /app/course/courseIds': { code: 200, data: [] } })
  await openPage('/pages/mySaveDown/mySaveDown')
  // No tab is clicked first, unlike in the lesson tests: the documents are what the page shows on
  // opening.
  $$('.saved__group-row')[0].click()
  await settle()
  const pdf = docIcon('../../static/icons/pdf-doc.png')
  // Guards the next check: if the pdf path merely got the same picture as an empty path, a
  // matching `src` would prove nothing about the type.
  expect(pdf).not.toBe(docIcon(''))
  expect($$('.saved__entry img')[0].getAttribute('src')).toBe(pdf)
})
