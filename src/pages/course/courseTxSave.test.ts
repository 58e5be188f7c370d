/*
 * Drives the course download page against a faked server and a faked downloader. `lessons` is the
 * server's list and `plugin.list` is what the downloader says it already holds; both use file id
 * `f1`, which is how a row and a download come to describe the same lesson. The cases then check
 * what the row and the button show, and whether the page attached its listener to the downloader,
 * which it should do only while there is a download to follow.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { closePages, fakeBackOffice, openPage, settle, shown, until, usePageTests } from '@/testing/pageHarness'
import { writeTag } from '@/features/download/tag'

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use have to be
 * created through `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const plugin = vi.hoisted(() => ({ list: [] as unknown[], setDownloadListener: vi.fn(), startDownload: vi.fn() }))
vi.mock('@/platform/vodDownloader', () => ({
  vodDownloader: () => ({
    init: () => undefined,
    // The list is read at call time, so a case can replace `plugin.list` before it opens the page.
    // The answer comes synchronously, inside the call.
    getDownloadMediaInfoList: (_o: unknown, cb: (r: unknown) => void) => cb({ code: 0, mediaInfoList: plugin.list }),
    setDownloadListener: plugin.setDownloadListener,
    removeDownloadListener: () => undefined,
    destroy: () => undefined,
    startDownload: plugin.startDownload,
  }),
}))

usePageTests({ stored: { userId: 1 }, token: 't' })

const lessons = (type: string) => ({
  code: 200,
  data: {
    courseName: '英语核心课',
    courseAvter: 'c.png',
    chapterList: [{ chapterName: '第一章', subsectionList: [{ subsectionIndex: 1, subsectionName: '开篇', [`${type}FileId`]: 'f1', [`${type}PlayerSignature`]: 's', [`${type}Size`]: 1048576 }] }],
  },
})
/**
 * The tag written into `userName` carries the lesson's id, names and course, and the same string
 * is repeated in `dataSource`, so the entry is consistent wherever it is read from.
 */
const running = () => {
  const userName = writeTag({ fileId: 'f1', name: '开篇', cover: 'c.png', serialName: '英语核心课', course_id: '107', fileType: '视频' })
  return { userName, progress: 0.4, downloadState: 1, playPath: '', size: 0, duration: 0, dataSource: { fileId: 'f1', pSign: 's', userName } }
}

beforeEach(() => {
  plugin.list = [running()]
  plugin.startDownload.mockReset()
  plugin.setDownloadListener.mockReset()
})

it('follows a download still under way from an earlier visit', async () => {
  fakeBackOffice({ 'GET /app/course/download/107': (req: { query: Record<string, string> }) => lessons(req.query.type === '1' ? 'video' : 'audio') })
  await openPage('/pages/course/courseTxSave?course_id=107')
  await until(() => shown().textContent!.includes('正在下载中'))
  expect(plugin.setDownloadListener).toHaveBeenCalledTimes(1)
})

it('a page left before its lists came sets no listener on the shared downloader', async () => {
  // Holds the resolver of the video request, so that list stays pending until the case releases
  // it, while the audio list is answered at once.
  let answer: (v: unknown) => void = () => undefined
  fakeBackOffice({
    'GET /app/course/download/107': (req: { query: Record<string, string> }) => (req.query.type === '1' ? new Promise((resolve) => (answer = resolve)) : lessons('audio')),
  })
  await openPage('/pages/course/courseTxSave?course_id=107')
  closePages()
  answer(lessons('video'))
  // The late answer needs time to run through the closed page; checking straight away would pass
  // even if a listener were set afterwards.
  await settle(20)
  expect(plugin.setDownloadListener).not.toHaveBeenCalled()
})

it('a lesson already downloaded shows its done mark in place of its box and a done picture after its size', async () => {
  plugin.list = [{ ...running(), progress: 1, downloadState: 4 }]
  fakeBackOffice({ 'GET /app/course/download/107': (req: { query: Record<string, string> }) => lessons(req.query.type === '1' ? 'video' : 'audio') })
  await openPage('/pages/course/courseTxSave?course_id=107')
  await until(() => shown().textContent!.includes('已完成'))
  const row = shown().querySelector('.save__lesson')!
  expect(row.querySelector('[role="checkbox"]')).toBeNull()
  expect(row.querySelector('[aria-label="已下载"]')).not.toBeNull()
  expect(row.lastElementChild!.matches('[data-test="finished"]')).toBe(true)
  expect(row.textContent).toContain('1.0MB')
})

// Each row gives the downloader's reply, the expected number of listeners and the state text to
// wait for. The listener count also serves as the success flag below: 0 means the button must be
// back to its idle label and an error toast shown.
it.each([
  ['taken: follows its events', { code: 0 }, 1, '下载中'],
  ['refused (another still under way): follows nothing, the lesson failed and the run ended', { code: -1, msg: '已有下载进行中' }, 0, '下载失败'],
])('a lesson download the downloader answered %s', async (_, reply, listeners, state) => {
  plugin.list = []
  plugin.startDownload.mockImplementation((_o: unknown, cb: (r: unknown) => void) => cb(reply))
  fakeBackOffice({ 'GET /app/course/download/107': (req: { query: Record<string, string> }) => lessons(req.query.type === '1' ? 'video' : 'audio') })
  await openPage('/pages/course/courseTxSave?course_id=107')
  await until(() => shown().textContent!.includes('未下载'))
  ;(shown().querySelector('.save__lesson [role="checkbox"]') as HTMLElement).click()
  // Lets the page take in the ticked lesson before the download button is pressed.
  await settle()
  ;(shown().querySelector('.save__go') as HTMLElement).click()
  await until(() => shown().textContent!.includes(state))
  expect(plugin.startDownload).toHaveBeenCalledTimes(1)
  expect(plugin.setDownloadListener).toHaveBeenCalledTimes(listeners)
  expect(shown().querySelector('.save__go')!.textContent).toBe(listeners ? '正在下载中' : '下载')
  if (!listeners) expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '下载错误' }))
})
