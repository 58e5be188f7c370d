/*
 * Exercises the file routines against an in-memory file root, with the platform's toasts, dialogs
 * and waiting indicator replaced by mocks. A test lays out files, breaks one step where a failure
 * is wanted, calls the routine, then compares the stored text, the rejection and what the user was
 * shown. Failures are provoked either by a directory or file of the wrong kind in the way, or by a
 * spy on a file handle. Moves run on after their starter has returned, so those tests wait for a
 * macrotask before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised yet when ./file pulls in the platform module.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn((_: ToastOptions) => undefined),
  showModal: vi.fn((_: ModalOptions) => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/ui', () => ui)

import type { ModalOptions, ToastOptions } from '@/platform/ui'
import { createMemoryFileRoot, openArea, resolve, setFileRoot, type FileEntry, type FsDirectoryHandle } from '@/platform/files'
import { changeData, copyFileTo, creatDirs, getDirsys, getJsonData, jsonLines, moveDirectyOrFile, saveFile } from './file'

let root: FsDirectoryHandle
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so showModal goes on
  // answering with a confirmation.
  vi.clearAllMocks()
  // The spies that make handles fail are not restored by hand; a new root for each test leaves
  // them behind with the old one.
  root = createMemoryFileRoot()
  setFileRoot(root)
})
afterEach(() => setFileRoot(null))

/**
 * Reduces the toasts to title and duration: 1500 is what a plain Toast call yields, 2000 is the
 * longer time used for messages that carry a reason.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.duration])
const dialogs = () => ui.showModal.mock.calls.map(([o]) => o)
const errorDialog = (content: string) => [{ title: '错误', content, showCancel: false }]
// The memory file system answers in microtasks only, so one macrotask sees a started move through.
const settle = () => new Promise((r) => setTimeout(r))

/**
 * The first part of the path names the area, the last one the file, and whatever lies between is
 * created as directories. "/_doc/one" has two parts and goes straight into the area, while
 * "/_documents/notes.json/inner" makes a directory called notes.json, which is how the tests put
 * an obstacle where a file is expected.
 */
async function put(path: string, text: string): Promise<void> {
  const parts = path.split('/').filter(Boolean)
  const area = await openArea(parts[0] as '_doc')
  const dir = parts.length > 2 ? await area.getDirectory(parts.slice(1, -1).join('/'), { create: true }) : area
  await (await dir.getFile(parts[parts.length - 1], { create: true })).writeText(text)
}
const text = async (path: string) => ((await resolve(path)) as FileEntry).readText()
const exists = (path: string) => resolve(path).then(() => true, () => false)
/**
 * Gives the raw handle, below the entry layer, so that a single operation on it can be made to
 * fail. This relies on the memory root handing out the same handle object when the routine later
 * asks for that name.
 */
const handleOf = async (area: string, name: string) => (await root.getDirectoryHandle(area, { create: true })).getFileHandle(name, { create: true })

describe('jsonLines', () => {
  // The rows with strings guard the stripping of indentation: blanks after an opening quote are
  // not at the start of a line, and a line break inside a string is written as \n, so neither
  // loses its blanks. Undefined has no JSON text and falls back to null.
  it.each([
    [{ a: 1, b: 'x' }, '{\n"a": 1,\n"b": "x"\n}'],
    [[1, [2, 3]], '[\n1,\n[\n2,\n3\n]\n]'],
    [{ e: {}, l: [] }, '{\n"e": {},\n"l": []\n}'],
    [{ s: '  lead: a colon, a comma' }, '{\n"s": "  lead: a colon, a comma"\n}'],
    [{ s: 'two\n  lines' }, '{\n"s": "two\\n  lines"\n}'],
    [[{ id: 1 }], '[\n{\n"id": 1\n}\n]'],
    ['text', '"text"'],
    [5, '5'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%j', (value, expected) => {
    expect(jsonLines(value)).toBe(expected)
    // Undefined is left out of the round trip because its text parses to null.
    if (value !== undefined) expect(JSON.parse(jsonLines(value))).toEqual(value)
  })
})

describe('getJsonData', () => {
  it('creates a missing file in the public documents area and returns ""', async () => {
    expect(await getJsonData('notes.json')).toBe('')
    expect(await exists('/_documents/notes.json')).toBe(true)
    expect(await exists('/_doc/notes.json')).toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('returns the whole text unparsed', async () => {
    await put('/_documents/notes.json', '{"书": [1, 2]}\n')
    expect(await getJsonData('notes.json')).toBe('{"书": [1, 2]}\n')
  })

  // The rows break the steps in the order they run: opening the area, opening the file, reading
  // it. The last two share one toast.
  it.each([
    ['the area cannot be opened', () => vi.spyOn(root, 'getDirectoryHandle').mockRejectedValue(new DOMException('', 'NotAllowedError')), '请求系统失败,请重启应用'],
    ['the file cannot be opened', () => put('/_documents/notes.json/inner', 'a directory in the way'), '获取文件失败,请重启应用'],
    ['the read fails', async () => vi.spyOn(await handleOf('_documents', 'notes.json'), 'getFile').mockRejectedValue(new DOMException('', 'NotReadableError')), '获取文件失败,请重启应用'],
  ])('%s: toast and a rejection', async (_, breakIt, toast) => {
    await breakIt()
    // The rejection is a plain record with a message, not the toast's text, so the caller and the
    // user get different wording.
    await expect(getJsonData('notes.json')).rejects.toEqual({ message: expect.any(String) })
    expect(toasts()).toEqual([[toast, 1500]])
  })
})

describe('changeData', () => {
  it('writes the value as lined JSON into the private document area and completes with "1"', async () => {
    expect(await changeData('user.json', 0, { name: '张三', tags: ['a'] })).toBe('1')
    expect(await text('/_doc/user.json')).toBe('{\n"name": "张三",\n"tags": [\n"a"\n]\n}')
    expect(await exists('/_documents/user.json')).toBe(false)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在保存信息' })
    // Exactly one hide for the one show; a missing hide would leave the indicator over the page.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([['保存成功', 1500]])
  })

  // The longer value goes first on purpose: without the cut after the new text, the tail of the
  // older JSON would follow it and the file would no longer parse.
  it('a shorter rewrite leaves nothing of the older text', async () => {
    await changeData('user.json', 0, { name: 'a very long name indeed', more: [1, 2, 3] })
    await changeData('user.json', 0, { a: 1 })
    expect(await text('/_doc/user.json')).toBe('{\n"a": 1\n}')
  })

  // Positions count bytes: 头 takes three in UTF-8 and the colon one, so 4 starts right behind the
  // colon. Counted in characters, 4 would have kept two of the x's as well.
  it('writes from the byte position, keeping what lies before it', async () => {
    await put('/_doc/user.json', '头:xxxxxxxx')
    await changeData('user.json', 4, [1])
    expect(await text('/_doc/user.json')).toBe('头:[\n1\n]')
  })

  it('works on a file apart from the one getJsonData reads of the same name', async () => {
    await put('/_documents/same.json', 'public')
    await changeData('same.json', 0, 'private')
    expect([await getJsonData('same.json'), await text('/_doc/same.json')]).toEqual(['public', '"private"'])
  })

  // These steps come before the waiting indicator is shown, so nothing may have been shown or need
  // closing when they fail.
  it.each([
    ['the area cannot be opened', () => vi.spyOn(root, 'getDirectoryHandle').mockRejectedValue(new DOMException('', 'NotAllowedError')), '请求系统失败,请重新操作'],
    ['the file cannot be opened', () => put('/_doc/user.json/inner', 'a directory in the way'), '保存文件失败,请重新操作'],
    ['the writer cannot be made', async () => vi.spyOn(await handleOf('_doc', 'user.json'), 'createWritable').mockRejectedValue(new DOMException('', 'NoModificationAllowedError')), '保存文件失败,请重新操作'],
  ])('%s: toast, a rejection and no waiting indicator', async (_, breakIt, toast) => {
    await breakIt()
    await expect(changeData('user.json', 0, { a: 1 })).rejects.toEqual({ message: expect.any(String) })
    expect(toasts()).toEqual([[toast, 1500]])
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('a failed write closes the waiting indicator, toasts and rejects', async () => {
    const handle = await handleOf('_doc', 'user.json')
    // Bound before the spy goes on: the mock needs the original method with its receiver, and
    // looking it up later would find the mock itself.
    const open = handle.createWritable.bind(handle)
    vi.spyOn(handle, 'createWritable').mockImplementation(async (options) => {
      const stream = await open(options)
      // The stream opens normally and just its write fails, which takes changeData past
      // showLoading and into its catch branch.
      vi.spyOn(stream, 'write').mockRejectedValue(new DOMException('', 'QuotaExceededError'))
      return stream
    })
    await expect(changeData('user.json', 0, { a: 1 })).rejects.toEqual({ message: '存储空间不足' })
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([['修改信息失败,请重新操作', 1500]])
  })
})

describe('creatDirs', () => {
  // All three spellings come down to the parts _doc, one, two, since the scheme is cut and empty
  // parts are dropped. That gives two steps: one under _doc, then two under _doc/one.
  it.each(['/_doc/one/two', '_doc/one/two', 'file:///_doc/one/two/'])('%s makes one under the root, then two under it', async (path) => {
    await creatDirs(path)
    expect((await resolve('/_doc/one/two')).isDirectory).toBe(true)
  })

  it('a second call changes nothing and completes', async () => {
    await creatDirs('/_doc/one/two')
    await put('/_doc/one/two/keep.txt', 'kept')
    await expect(creatDirs('/_doc/one/two')).resolves.toBeUndefined()
    expect(await text('/_doc/one/two/keep.txt')).toBe('kept')
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('a root that cannot be resolved fails with the reason', async () => {
    // The reason is rejected as bare text, hence toBe. It names sdcard without its slash because
    // the parent is joined again from the split parts.
    await expect(creatDirs('/sdcard/one')).rejects.toBe('不是应用的文件路径：sdcard')
    expect(toasts()).toEqual([['获取目录失败:不是应用的文件路径：sdcard', 2000]])
  })

  it('a directory that cannot be made fails with the reason and stops there', async () => {
    await put('/_doc/one', 'a file in the way')
    await expect(creatDirs('/_doc/one/two/three')).rejects.toBe('路径类型不符')
    // A single toast, naming one, shows that the loop ended at the first failure and did not go on
    // to two or three.
    expect(toasts()).toEqual([['one目录创建失败:路径类型不符', 2000]])
  })
})

describe('getDirsys', () => {
  it('completes with the entry of the path', async () => {
    await put('/_doc/a/b.txt', 'x')
    expect(await getDirsys('/_doc/a')).toMatchObject({ isDirectory: true, fullPath: '/_doc/a' })
  })

  it('fails with the failure record and shows nothing', async () => {
    // The record comes through unchanged and without a toast or dialog; telling the user is left
    // to the caller here.
    await expect(getDirsys('/_doc/none')).rejects.toEqual({ message: '文件或目录不存在' })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})

describe('copyFileTo', () => {
  it.each([
    ['file:///a/b/x.mp4', '/a', 'b', '/a/b/x.mp4'],
    ['file:///_doc/b/x.mp4', '_doc', 'b', '/_doc/b/x.mp4'],
  ])('%s into %s/%s is already there: returns %s and copies nothing', async (source, rootPath, dirName, result) => {
    await put('/_doc/b/x.mp4', 'movie')
    expect(await copyFileTo(source, rootPath, dirName, 'y.mp4')).toBe(result)
    expect(await exists('/_doc/b/y.mp4')).toBe(false)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('makes the directory, copies under the new name and completes with the copy\'s path', async () => {
    await put('/_doc/tmp/x.mp4', 'movie')
    expect(await copyFileTo('file:///_doc/tmp/x.mp4', '/_documents', 'videos', 'y.mp4')).toBe('/_documents/videos/y.mp4')
    expect([await text('/_doc/tmp/x.mp4'), await text('/_documents/videos/y.mp4')]).toEqual(['movie', 'movie'])
  })

  // A source that cannot be resolved rejects with a record, the other two with a text. In the last
  // row the obstacle also creates the videos directory, so the failure comes from the copy itself.
  it.each([
    ['a missing source', async () => undefined, '/_doc/tmp/none.mp4', '打开文件系统时出错', { message: '文件或目录不存在' }],
    ['a directory', () => put('/_doc/tmp/dir.mp4/inner', 'x'), '/_doc/tmp/dir.mp4', '路径必须是文件', '错误：路径必须是文件'],
    ['a copy that fails', () => put('/_documents/videos/y.mp4/inner', 'a directory in the way'), '/_doc/tmp/x.mp4', '复制时出现错误', '错误：复制时出现错误'],
  ])('%s: the error dialog and a rejection', async (_, breakIt, source, content, reason) => {
    await put('/_doc/tmp/x.mp4', 'movie')
    await breakIt()
    await expect(copyFileTo(source, '/_documents', 'videos', 'y.mp4')).rejects.toEqual(reason)
    expect(dialogs()).toEqual(errorDialog(content))
  })

  it('a target directory that cannot be made fails with the reason', async () => {
    await put('/_doc/tmp/x.mp4', 'movie')
    await expect(copyFileTo('/_doc/tmp/x.mp4', '/sdcard', 'videos', 'y.mp4')).rejects.toBe('不是应用的文件路径：/sdcard')
    // This failure comes from the shared directory step, so it shows as a toast and not as the
    // dialog used for the other copy errors.
    expect(toasts()).toEqual([['获取目录失败:不是应用的文件路径：/sdcard', 2000]])
  })
})

describe('moveDirectyOrFile', () => {
  it('returns at once and moves the file on its own', async () => {
    await put('/_doc/tmp/x.mp4', 'movie')
    await creatDirs('/_doc/videos')
    // The move has merely been started at this point; its result can be checked after settle().
    // The trailing slash on the target is the form saveFile passes.
    expect(moveDirectyOrFile('/_doc/tmp/x.mp4', '/_doc/videos/', 'y.mp4')).toBeUndefined()
    await settle()
    expect(await text('/_doc/videos/y.mp4')).toBe('movie')
    expect(await exists('/_doc/tmp/x.mp4')).toBe(false)
  })

  it('moves a directory with its contents', async () => {
    await put('/_doc/tmp/lesson/1.ts', 'part')
    moveDirectyOrFile('/_doc/tmp/lesson', '/_documents', 'lesson')
    await settle()
    expect(await text('/_documents/lesson/1.ts')).toBe('part')
  })

  // The last row aims at a file: it resolves, but is not a directory, so it is reported like a
  // target that could not be found.
  it.each([
    ['/_doc/tmp/none.mp4', '/_doc/videos', '获取目录失败:文件或目录不存在'],
    ['/_doc/tmp/x.mp4', '/_doc/nowhere', '获取目标目录失败:文件或目录不存在'],
    ['/_doc/tmp/x.mp4', '/_doc/tmp/x.mp4', '获取目标目录失败:路径类型不符'],
  ])('%s into %s: the toast and nothing more', async (source, target, toast) => {
    await put('/_doc/tmp/x.mp4', 'movie')
    await creatDirs('/_doc/videos')
    moveDirectyOrFile(source, target, 'y.mp4')
    await settle()
    expect(toasts()).toEqual([[toast, 2000]])
    expect(await text('/_doc/tmp/x.mp4')).toBe('movie')
  })

  // Both ends resolve and moveTo itself fails, the one case without a toast. Vitest fails a run on
  // an unhandled rejection, so dropping the catch would show up here.
  it('a failing move is swallowed: no toast and no unhandled rejection', async () => {
    await put('/_doc/tmp/x.mp4', 'movie')
    await put('/_doc/videos/y.mp4/inner', 'a directory in the way')
    moveDirectyOrFile('/_doc/tmp/x.mp4', '/_doc/videos', 'y.mp4')
    await settle()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(await text('/_doc/tmp/x.mp4')).toBe('movie')
  })
})

describe('saveFile', () => {
  it('makes the directories, then moves the file into them', async () => {
    await put('/_doc/tmp/x.mp4', 'movie')
    await expect(saveFile('/_doc/videos/2024', '/_doc/tmp/x.mp4', 'y.mp4')).resolves.toBeUndefined()
    // saveFile completes once the directories exist and the move has been started, so the moved
    // file needs one more turn.
    await settle()
    expect(await text('/_doc/videos/2024/y.mp4')).toBe('movie')
    expect(await exists('/_doc/tmp/x.mp4')).toBe(false)
  })

  it('fails as creatDirs does and starts no move', async () => {
    await put('/_doc/tmp/x.mp4', 'movie')
    await put('/_doc/videos', 'a file in the way')
    // The rejection leaves saveFile before the move is started, which is why the source has to be
    // still in place.
    await expect(saveFile('/_doc/videos/2024', '/_doc/tmp/x.mp4', 'y.mp4')).rejects.toBe('路径类型不符')
    await settle()
    expect(await text('/_doc/tmp/x.mp4')).toBe('movie')
  })
})
