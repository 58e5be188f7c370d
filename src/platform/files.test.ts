/*
 * Exercises paths, directories, writes, copies and moves on an in-memory root that is replaced
 * before each test, so no test sees another's files. A test saves its files with put, acts on an
 * entry, then mostly reopens the result by its full path, which checks what was stored and not
 * what an old entry remembers. Failures are compared as plain message records, the form guarded
 * turns thrown errors into.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryFileRoot, openArea, resolve, setFileRoot, toFullPath, type DirectoryEntry, type FileEntry, type FsWritable } from './files'

beforeEach(() => setFileRoot(createMemoryFileRoot()))
afterEach(() => setFileRoot(null))

/**
 * Saves a text file, making the directories on its way first, because getFile creates only the
 * file itself. "_doc/d/sub/c.txt" splits into the area "_doc", the directory "d/sub" and the name
 * "c.txt". With just two parts the area itself is used, since getDirectory rejects an empty path.
 * Truncating lets a shorter text replace a longer one without leaving its tail.
 */
async function put(path: string, text: string): Promise<FileEntry> {
  const parts = toFullPath(path).split('/').slice(1)
  const area = await openArea(parts[0] as '_doc')
  const dir = parts.length > 2 ? await area.getDirectory(parts.slice(1, -1).join('/'), { create: true }) : area
  const file = await dir.getFile(parts[parts.length - 1], { create: true })
  await file.writeText(text, { truncate: true })
  return file
}
/**
 * The casts here and in the next helper check nothing at run time: the caller must name a path of
 * the right kind.
 */
const dir = async (path: string) => (await resolve(path)) as DirectoryEntry
const file = async (path: string) => (await resolve(path)) as FileEntry
const text = async (path: string) => (await file(path)).readText()

describe('resolve', () => {
  it.each(['_doc/a/b.txt', '/_doc/a/b.txt', 'file:///_doc/a/b.txt', '/_doc//a/./b.txt'])('%s is the file /_doc/a/b.txt', async (path) => {
    await put('_doc/a/b.txt', 'x')
    const entry = await resolve(path)
    expect(entry).toMatchObject({ isFile: true, isDirectory: false, name: 'b.txt', fullPath: '/_doc/a/b.txt' })
  })

  // "/_documents" resolves although nothing was saved there, because openArea creates the area.
  // "/_doc/a" is first tried as a file, and the type mismatch leads to the directory.
  it.each([
    ['/_doc/a', 'a'],
    ['/_documents', '_documents'],
  ])('%s is a directory', async (path, name) => {
    await put('_doc/a/b.txt', 'x')
    expect(await resolve(path)).toMatchObject({ isFile: false, isDirectory: true, name, fullPath: path })
  })

  // The ".." path is refused while it is being split, even though it would end inside the other
  // area. The two missing paths differ in where they stop: at the file itself, or at the directory
  // before it.
  it.each([
    ['/_doc/missing.txt', '文件或目录不存在'],
    ['/_doc/nowhere/b.txt', '文件或目录不存在'],
    ['/sdcard/a.txt', '不是应用的文件路径：/sdcard/a.txt'],
    ['/', '不是应用的文件路径：/'],
    ['/_doc/../_documents/a', '路径无效：/_doc/../_documents/a'],
  ])('%s fails with a message record', async (path, message) => {
    await expect(resolve(path)).rejects.toEqual({ message })
  })

  it('keeps the two areas apart', async () => {
    await put('_doc/same.json', 'private')
    await expect(resolve('/_documents/same.json')).rejects.toEqual({ message: '文件或目录不存在' })
    await put('_documents/same.json', 'public')
    expect([await text('/_doc/same.json'), await text('/_documents/same.json')]).toEqual(['private', 'public'])
  })

  it('fails with a message where the browser has no private file system', async () => {
    // With no injected root, fileRoot looks for navigator.storage.getDirectory, so this holds only
    // where the test environment lacks it.
    setFileRoot(null)
    await expect(openArea('_doc')).rejects.toEqual({ message: '当前环境不支持文件系统' })
  })
})

describe('directories', () => {
  it('opens a child only when it exists, unless asked to create it', async () => {
    const area = await openArea('_doc')
    await expect(area.getDirectory('one')).rejects.toEqual({ message: '文件或目录不存在' })
    const two = await area.getDirectory('one/two', { create: true })
    expect(two.fullPath).toBe('/_doc/one/two')
    expect((await area.getDirectory('one/two', { create: true })).fullPath).toBe('/_doc/one/two')
  })

  it('a file in the way is a type mismatch', async () => {
    await put('_doc/one', 'file')
    // Asking to create does not replace the file: the kind of an existing entry is checked before
    // anything is made.
    await expect((await openArea('_doc')).getDirectory('one', { create: true })).rejects.toEqual({ message: '路径类型不符' })
  })

  // "b.txt" is saved first and the memory directory yields entries in that order, so the result
  // also shows the sort by name. Each of the two Chinese characters takes 3 bytes in UTF-8, hence
  // size 6.
  it('lists its files with their sizes in bytes, not its directories', async () => {
    await put('_doc/d/b.txt', '你好')
    await put('_doc/d/a.txt', 'abc')
    await put('_doc/d/sub/c.txt', 'x')
    expect(await (await dir('/_doc/d')).listFiles()).toEqual([
      { name: 'a.txt', fullPath: '/_doc/d/a.txt', size: 3 },
      { name: 'b.txt', fullPath: '/_doc/d/b.txt', size: 6 },
    ])
  })

  it('remove refuses a directory with contents; removeAll takes everything', async () => {
    await put('_doc/d/sub/c.txt', 'x')
    const d = await dir('/_doc/d')
    await expect(d.remove()).rejects.toEqual({ message: '目录不为空' })
    await d.removeAll()
    await expect(resolve('/_doc/d/sub/c.txt')).rejects.toEqual({ message: '文件或目录不存在' })
    expect((await dir('/_doc')).isDirectory).toBe(true)
  })
})

describe('writeText', () => {
  // Columns are title, text before, text written, options and text after. In the byte case the
  // first character fills bytes 0 to 2, so "x" lands at 3 and the file is cut at 3 + 1 = 4;
  // without the cut, two stray bytes of the second character would remain.
  it.each([
    ['over the start', 'hello world', 'HEY', {}, 'HEYlo world'],
    ['over the start, cut after', 'hello world', 'HEY', { truncate: true }, 'HEY'],
    ['from a position', 'hello world', 'HEY', { position: 6 }, 'hello HEYld'],
    ['from a position, cut after', 'hello world', 'HEY', { position: 6, truncate: true }, 'hello HEY'],
    ['positions count bytes', '你好', 'x', { position: 3, truncate: true }, '你x'],
    ['into a new file', '', '{"a": 1}', { truncate: true }, '{"a": 1}'],
  ])('%s', async (_, before, written, options, after) => {
    const f = await put('_doc/f.txt', before)
    await f.writeText(written, options)
    expect(await text('/_doc/f.txt')).toBe(after)
  })

  it('a failed write rejects, drops the half-written stream and leaves the file as it was', async () => {
    const root = createMemoryFileRoot()
    setFileRoot(root)
    const f = await put('_doc/f.txt', 'old')
    // The memory directory returns the same handle object for a name each time, so spying on this
    // one also reaches the handle inside f.
    const handle = await (await root.getDirectoryHandle('_doc')).getFileHandle('f.txt')
    // Bound before the spy takes its place; otherwise the mock would call itself without end.
    const open = handle.createWritable.bind(handle)
    let stream: FsWritable | undefined
    vi.spyOn(handle, 'createWritable').mockImplementation(async (options) => {
      stream = await open(options)
      vi.spyOn(stream, 'write').mockRejectedValue(new DOMException('full', 'QuotaExceededError'))
      // This spy has no replacement behaviour, so the real abort still runs.
      vi.spyOn(stream, 'abort')
      return stream
    })
    await expect(f.writeText('new text', { truncate: true })).rejects.toEqual({ message: '存储空间不足' })
    expect(stream!.abort).toHaveBeenCalled()
    // The memory stream edits its own copy of the bytes and hands it to the file only on close,
    // which is never reached here.
    expect(await text('/_doc/f.txt')).toBe('old')
  })
})

describe('copy and move', () => {
  it('copyTo makes a copy under the new name and keeps the source', async () => {
    const src = await put('_doc/a/x.mp4', 'movie')
    const copy = await src.copyTo(await (await openArea('_documents')).getDirectory('b', { create: true }), 'y.mp4')
    expect(copy.fullPath).toBe('/_documents/b/y.mp4')
    expect([await text('/_doc/a/x.mp4'), await text('/_documents/b/y.mp4')]).toEqual(['movie', 'movie'])
  })

  // copyBytes opens the target without keepExistingData, so writing starts from an empty file.
  it('copyTo over a longer file leaves none of its tail', async () => {
    const src = await put('_doc/short.txt', 'ab')
    await put('_doc/b/long.txt', 'a much longer text')
    await src.copyTo(await dir('/_doc/b'), 'long.txt')
    expect(await text('/_doc/b/long.txt')).toBe('ab')
  })

  it('moveTo moves the file and removes the source', async () => {
    const src = await put('_doc/a/x.txt', 'content')
    const moved = await src.moveTo(await (await openArea('_doc')).getDirectory('b', { create: true }), 'z.txt')
    expect(moved.fullPath).toBe('/_doc/b/z.txt')
    expect(await text('/_doc/b/z.txt')).toBe('content')
    await expect(resolve('/_doc/a/x.txt')).rejects.toEqual({ message: '文件或目录不存在' })
  })

  // A move is a copy followed by removing the source, so without the same-path check in moveTo the
  // only copy would be deleted.
  it('moving a file onto itself keeps it', async () => {
    const src = await put('_doc/a/x.txt', 'content')
    await src.moveTo(await dir('/_doc/a'), 'x.txt')
    expect(await text('/_doc/a/x.txt')).toBe('content')
  })

  it('moves a directory with its contents', async () => {
    await put('_doc/d/one.txt', '1')
    await put('_doc/d/sub/two.txt', '2')
    await (await dir('/_doc/d')).moveTo(await openArea('_documents'), 'e')
    expect([await text('/_documents/e/one.txt'), await text('/_documents/e/sub/two.txt')]).toEqual(['1', '2'])
    await expect(resolve('/_doc/d')).rejects.toEqual({ message: '文件或目录不存在' })
  })

  // The target would be "/_doc/d/sub/d", which starts with "/_doc/d/". Had the copy gone ahead,
  // removing the source would have taken the copy with it. The check comes before any directory is
  // made, so the source stays intact.
  it('refuses to move a directory into itself', async () => {
    await put('_doc/d/sub/two.txt', '2')
    await expect((await dir('/_doc/d')).moveTo(await dir('/_doc/d/sub'))).rejects.toEqual({ message: '不能复制到自身之内' })
    expect(await text('/_doc/d/sub/two.txt')).toBe('2')
  })
})
