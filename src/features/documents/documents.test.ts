/*
 * Exercises opening, previewing and saving documents from the tap down to the request, the saved
 * file and the index entry. `backOffice` stands in for the network and returns the list of calls,
 * an in-memory root holds the files, and the UI and viewer modules are mocked. Most outcomes are
 * therefore read from four places: the calls made, the toasts shown, the saved file list and the
 * index. Storage, token, file root and recorded mock calls are set afresh before each case, so no
 * case depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app'
import type { MaterialItem } from '@/api/documents'
import { createMemoryFileRoot, getSavedFileList, setFileRoot } from '@/platform/files'
import { mainStore } from '@/store'
import { fakeFetch, type Call } from '@/testing/fakeFetch'
import { readDocIndex } from './docIndex'
import { DownDoc, OpenDoc, previewLink, safeFileName } from './documents'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be made with
 * `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const viewer = vi.hoisted(() => ({ openDocumentData: vi.fn(() => 'viewer') }))
vi.mock('@/platform/documentViewer', () => viewer)

const own = new URL(globalData.baseUrl).origin
const PDF = '%PDF-1.4 test'
const row = (fields: Partial<MaterialItem> = {}): MaterialItem => ({ materialName: '讲义', fileExtension: 'pdf', fileAddress: '/files/801/a.pdf', allowDownload: 1, ossId: 801, ...fields })
/**
 * Reads the recorded `showToast` calls, so it lists titles in the order shown, since mocks were
 * last cleared.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/** Answers API calls by path and file downloads with a PDF, or as the test says. */
function backOffice(api: Record<string, unknown> = {}, file: (call: Call) => Response | Promise<Response> = () => new Response(PDF)) {
  // Sorting goes by path alone, whatever the origin: after the `/eduAppServer` prefix is dropped,
  // `/app/...` gets JSON and anything else is treated as a file download. An API path the case
  // doesn't list succeeds with code 200 and empty data.
  return fakeFetch((call) => {
    const path = new URL(call.url, own).pathname.replace(/^\/eduAppServer/, '')
    if (path.startsWith('/app/')) return new Response(JSON.stringify(api[path] ?? { code: 200, data: '' }))
    return file(call)
  })
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userId', '7')
  mainStore().$patch({ token: 'T' })
  setFileRoot(createMemoryFileRoot())
  // Clears the recorded calls; without it `toasts()` would also return titles from earlier cases.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.unstubAllGlobals()
  setFileRoot(null)
})

describe('saved file names', () => {
  it.each([
    ['讲义', 'pdf', '讲义.pdf'],
    ['../../etc/passwd', 'pdf', '_.._etc_passwd.pdf'],
    ['a/b\\c', 'docx', 'a_b_c.docx'],
    ['', '.pdf', '资料.pdf'],
    ['.hidden', 'x/../y', 'hidden.x_.._y'],
    ['名\u0000字', '', '名_字'],
  ])('%j + %j is saved as %j', (name, ext, file) => {
    // Forbidden characters become `_` before dots and spaces are trimmed from the ends.
    // '../../etc/passwd' turns into '.._.._etc_passwd' and then loses only its leading dots,
    // giving '_.._etc_passwd'. An empty name falls back to '资料', and an empty extension adds no
    // dot.
    expect(safeFileName(name, ext)).toBe(file)
  })
})

describe('the preview address', () => {
  it.each([
    ['/preview/1?sign=a', 'https://files.example/preview/1?sign=a'],
    ['preview/1', 'https://files.example/preview/1'],
    ['//evil.example/p', ''],
    ['https://evil.example/p', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%j on the file server gives %j', (path, link) => {
    // '//evil.example/p' resolves to another host under the server's scheme, so comparing origins
    // is what rejects it; a check for a leading slash would let it through.
    expect(previewLink(path, 'https://files.example')).toBe(link)
  })
})

describe('saving a document', () => {
  it('sends the token to the app’s own file server, saves the file under a safe name and records it', async () => {
    const calls = backOffice()
    const path = await DownDoc(row({ materialName: '../讲义' }), { where: 'study', oaId: '' })
    // The folder joins the list name and `ossId`, and '../讲义' is cleaned to '.._讲义' and then
    // '_讲义'.
    expect(path).toBe('/_doc/savedDocs/study-801/_讲义.pdf')
    expect((calls[0].init.headers as Record<string, string>).authorization).toBe('Bearer T')
    expect((await getSavedFileList()).map((f) => f.filePath)).toEqual([path])
    expect(readDocIndex('user_7saveStudyDoc')[0].classArr[0].classdoc_local).toBe(path)
    expect(toasts()).toEqual(['保存成功'])
  })

  it('fetches a file of another origin without the token', async () => {
    const calls = backOffice()
    await DownDoc(row({ fileAddress: 'https://elsewhere.example/a.pdf' }), { where: 'study', oaId: '' })
    expect(calls[0].url).toBe('https://elsewhere.example/a.pdf')
    expect(calls[0].init.headers).toEqual({})
    expect(toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['a status other than 200', () => new Response('not here', { status: 404 }), '网络错误~'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')) as never, '失败请重新下载'],
  ])('on %s saves nothing and says so', async (_case, file, toast) => {
    // The 404 reaches the status check, while the rejected fetch lands in the `catch`, hence two
    // different toasts. Both leave `fetchDocument` with undefined, so `DownDoc` returns before any
    // folder or index entry is made.
    backOffice({}, file)
    expect(await DownDoc(row(), { where: 'study', oaId: '' })).toBeUndefined()
    expect(await getSavedFileList()).toEqual([])
    expect(localStorage.getItem('user_7saveStudyDoc')).toBeNull()
    expect(toasts()).toEqual([toast])
  })

  it('gives up on a file that has not come in two seconds', async () => {
    // Fakes only the two timer functions that the case steps through; the other time sources stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // This fetch never answers by itself and fails only when its signal aborts. The toast can
      // thus come only from the time-out: none at 1999 ms, one at 2000 ms.
      backOffice({}, (call) => new Promise<Response>((_, fail) => call.init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))))
      const saving = DownDoc(row(), { where: 'study', oaId: '' })
      await vi.advanceTimersByTimeAsync(1999)
      expect(toasts()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(await saving).toBeUndefined()
      expect(toasts()).toEqual(['失败请重新下载'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('removes the file again when the index cannot be written', async () => {
    backOffice()
    // The file is written before the index, so this failure strikes when the file already exists.
    // `keepDocument` must then remove it, which it does only because the file wasn't there before
    // this save.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(await DownDoc(row(), { where: 'course', taskId: 1, oaId: '' })).toBeUndefined()
    // Needed because the set-up before the next case calls `setItem` too.
    setItem.mockRestore()
    expect(await getSavedFileList()).toEqual([])
    expect(toasts()).not.toContain('保存成功')
  })

  it('checks a course document first and saves nothing when refused', async () => {
    const calls = backOffice({ '/app/course/verifyDownload': { code: 500, msg: '请先购买课程后再下载' } })
    expect(await DownDoc(row(), { where: 'course', taskId: 3, oaId: '' })).toBeUndefined()
    // A single call, the check itself, proves that the file was not requested after the refusal.
    expect(calls.map((c) => new URL(c.url).search)).toEqual(['?ossId=801&taskId=3'])
    expect(toasts()).toEqual(['请先购买课程后再下载'])
  })
})

describe('opening a document', () => {
  it('opens a downloadable class document in the viewer and marks it read on success', async () => {
    const calls = backOffice()
    const doc = row({ classMaterialId: 5, isRead: 2 })
    await OpenDoc(doc, { where: 'class', oaId: '' })
    // `OpenDoc` doesn't wait for the read mark, so the change from 2 to 1 may come after its
    // promise resolves.
    await vi.waitFor(() => expect(doc.isRead).toBe(1))
    expect(viewer.openDocumentData).toHaveBeenCalledWith(expect.any(Blob), '讲义.pdf')
    // Opening fetches the file plainly.
    expect(calls[0].init.headers).toEqual({})
    // Class documents skip the download check, so the file comes first. The read mark is sent with
    // `ossId` 801, not with the `classMaterialId` 5.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/files/801/a.pdf', '/eduAppServer/app/classInformation/material/801'])
  })

  it('previews through the server’s path with the device code, and refuses a path off the file server', async () => {
    localStorage.setItem('phoneIos', 'false')
    // `allowDownload` is the text '1' below, which doesn't count as downloadable, so the row takes
    // the preview branch. Both preview requests are made before the returned path is judged, which
    // is why two calls are expected although the address is refused.
    const calls = backOffice({ '/app/course/previewResources/9': { code: 200, data: '//evil.example/x' }, '/app/course/previewResourcesNew': { code: 200, data: { secondFlag: true } } })
    await OpenDoc(row({ ossId: 9, allowDownload: '1' }), { where: 'study', oaId: 'OA-1' })
    expect(calls.map((c) => new URL(c.url).search)).toEqual(['?ossId=9&loginDeviceCode=OA-1', '?ossId=9&loginDeviceCode=OA-1'])
    expect(toasts()).toEqual(['预览地址无效'])
    expect(viewer.openDocumentData).not.toHaveBeenCalled()
  })
})
