// Device files, kept in the Origin Private File System. The app has two areas, each a top
// directory there: "_doc" (private documents) and "_documents" (public documents).
// A full local path names its area first: "_doc/a/b.txt", "/_doc/a/b.txt" or "file:///_doc/a/b.txt".

export type FileArea = '_doc' | '_documents'

export const PRIVATE_DOC: FileArea = '_doc'
export const PUBLIC_DOCUMENTS: FileArea = '_documents'
const AREAS: readonly string[] = [PRIVATE_DOC, PUBLIC_DOCUMENTS]

/** How every operation here fails. */
export interface FileFailure {
  message: string
}

// The part of the file-system handles used here; the browser's handles have it.
export interface FsWritable {
  seek(position: number): Promise<void>
  write(data: string | BufferSource | Blob): Promise<void>
  truncate(size: number): Promise<void>
  close(): Promise<void>
  abort(reason?: unknown): Promise<void>
}

export interface FsFileHandle {
  readonly kind: 'file'
  readonly name: string
  getFile(): Promise<Blob>
  createWritable(options?: { keepExistingData?: boolean }): Promise<FsWritable>
}

export interface FsDirectoryHandle {
  readonly kind: 'directory'
  readonly name: string
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FsDirectoryHandle>
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FsFileHandle>
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>
  values(): AsyncIterable<FsFileHandle | FsDirectoryHandle>
}

let injectedRoot: FsDirectoryHandle | null = null

/** Works on the given root instead of the browser's; null goes back to the browser's. */
export function setFileRoot(root: FsDirectoryHandle | null): void {
  injectedRoot = root
}

async function fileRoot(): Promise<FsDirectoryHandle> {
  if (injectedRoot) return injectedRoot
  const storage = globalThis.navigator?.storage
  if (typeof storage?.getDirectory !== 'function') throw fail('当前环境不支持文件系统')
  try {
    return (await storage.getDirectory()) as unknown as FsDirectoryHandle
  } catch (e) {
    throw toFailure(e)
  }
}

// failures

const MESSAGES: Record<string, string> = {
  NotFoundError: '文件或目录不存在',
  TypeMismatchError: '路径类型不符',
  NotAllowedError: '没有访问权限',
  SecurityError: '没有访问权限',
  QuotaExceededError: '存储空间不足',
  InvalidModificationError: '目录不为空',
  NoModificationAllowedError: '文件正在被使用',
  InvalidStateError: '文件已被改动',
}

function fail(message: string): FileFailure {
  return { message }
}

function isFailure(e: unknown): e is FileFailure {
  return typeof e === 'object' && e !== null && Object.getPrototypeOf(e) === Object.prototype && typeof (e as FileFailure).message === 'string'
}

export function toFailure(e: unknown): FileFailure {
  if (isFailure(e)) return e
  const name = (e as { name?: unknown } | null)?.name
  if (typeof name === 'string' && MESSAGES[name]) return fail(MESSAGES[name])
  if (e instanceof Error && e.message) return fail(e.message)
  return fail(String(e))
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work()
  } catch (e) {
    throw toFailure(e)
  }
}

// paths

/** The parts of a local path, without the "file://" prefix and empty parts. */
function partsOf(path: string): string[] {
  const parts = String(path)
    .replace(/^file:\/\//, '')
    .split('/')
    .filter((p) => p !== '' && p !== '.')
  if (parts.includes('..')) throw fail('路径无效：' + path)
  return parts
}

/** The one spelling of a local path: "/_doc/a/b.txt". */
export function toFullPath(path: string): string {
  return '/' + partsOf(path).join('/')
}

// entries

type AnyHandle = FsFileHandle | FsDirectoryHandle

// Handles stay inside this module: callers work with entries and paths only.
const dirHandles = new WeakMap<DirectoryEntry, FsDirectoryHandle>()

function handleOf(dir: DirectoryEntry): FsDirectoryHandle {
  return dirHandles.get(dir)!
}

abstract class BaseEntry {
  readonly name: string
  readonly fullPath: string

  constructor(
    protected readonly parent: FsDirectoryHandle,
    parts: readonly string[],
  ) {
    this.name = parts[parts.length - 1]
    this.fullPath = '/' + parts.join('/')
  }

  /** Removes the entry; a directory only when it is empty. */
  remove(): Promise<void> {
    return guarded(() => this.parent.removeEntry(this.name))
  }
}

export interface WriteOptions {
  /** Byte position the text starts at; 0 when left out. */
  position?: number
  /** Cuts the file right after the written text. */
  truncate?: boolean
}

/** One write into a file: opened, written once, done. */
export class FileWriter {
  private used = false

  constructor(private readonly stream: FsWritable) {}

  async write(text: string, { position = 0, truncate = false }: WriteOptions = {}): Promise<void> {
    if (this.used) throw fail('写入已结束')
    this.used = true
    const at = Number.isFinite(position) && position > 0 ? Math.floor(position) : 0
    const bytes = new TextEncoder().encode(text)
    try {
      await this.stream.seek(at)
      await this.stream.write(bytes)
      if (truncate) await this.stream.truncate(at + bytes.length)
      await this.stream.close()
    } catch (e) {
      // A stream left open keeps the file locked until the page goes.
      await this.stream.abort().catch(() => undefined)
      throw toFailure(e)
    }
  }
}

export interface FileInfo {
  name: string
  fullPath: string
  size: number
}

export class FileEntry extends BaseEntry {
  readonly isFile = true as const
  readonly isDirectory = false as const

  constructor(
    parent: FsDirectoryHandle,
    parts: readonly string[],
    private readonly handle: FsFileHandle,
  ) {
    super(parent, parts)
  }

  readText(): Promise<string> {
    return guarded(async () => (await this.handle.getFile()).text())
  }

  size(): Promise<number> {
    return guarded(async () => (await this.handle.getFile()).size)
  }

  /** The file's bytes. */
  readBlob(): Promise<Blob> {
    return guarded(async () => this.handle.getFile())
  }

  /** A writer that keeps the existing content and writes over it from a position. */
  createWriter(): Promise<FileWriter> {
    return guarded(async () => new FileWriter(await this.handle.createWritable({ keepExistingData: true })))
  }

  async writeText(text: string, options?: WriteOptions): Promise<void> {
    await (await this.createWriter()).write(text, options)
  }

  /** Copies into the directory, under the new name or its own; a file of that name there is replaced. */
  copyTo(dir: DirectoryEntry, newName: string = this.name): Promise<FileEntry> {
    return guarded(async () => {
      if (childPath(dir, newName) === this.fullPath) return this
      const copy = await handleOf(dir).getFileHandle(newName, { create: true })
      await copyBytes(this.handle, copy)
      return new FileEntry(handleOf(dir), partsOf(childPath(dir, newName)), copy)
    })
  }

  /** The file system has no move of its own: a copy, then the source goes. */
  moveTo(dir: DirectoryEntry, newName: string = this.name): Promise<FileEntry> {
    return guarded(async () => {
      if (childPath(dir, newName) === this.fullPath) return this
      const moved = await this.copyTo(dir, newName)
      await this.remove()
      return moved
    })
  }
}

export class DirectoryEntry extends BaseEntry {
  readonly isFile = false as const
  readonly isDirectory = true as const

  constructor(parent: FsDirectoryHandle, parts: readonly string[], handle: FsDirectoryHandle) {
    super(parent, parts)
    dirHandles.set(this, handle)
  }

  /** Opens a directory below this one, by a name or a relative path; `create` makes what is missing. */
  getDirectory(path: string, { create = false }: { create?: boolean } = {}): Promise<DirectoryEntry> {
    return guarded(async () => {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk starts here and moves down
      let dir: DirectoryEntry = this
      for (const part of relativeParts(path)) {
        const parent = handleOf(dir)
        dir = new DirectoryEntry(parent, partsOf(childPath(dir, part)), await parent.getDirectoryHandle(part, { create }))
      }
      return dir
    })
  }

  /** Opens a file below this one; `create` makes the file, not the directories on its way. */
  getFile(path: string, { create = false }: { create?: boolean } = {}): Promise<FileEntry> {
    return guarded(async () => {
      const parts = relativeParts(path)
      const name = parts.pop()!
      const dir = parts.length ? await this.getDirectory(parts.join('/')) : this
      const handle = await handleOf(dir).getFileHandle(name, { create })
      return new FileEntry(handleOf(dir), partsOf(childPath(dir, name)), handle)
    })
  }

  /** The files right inside this directory, by name. */
  listFiles(): Promise<FileInfo[]> {
    return guarded(async () => {
      const files: FileInfo[] = []
      for await (const h of handleOf(this).values()) {
        if (h.kind === 'file') files.push({ name: h.name, fullPath: childPath(this, h.name), size: (await h.getFile()).size })
      }
      return files.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    })
  }

  /** Removes the directory with everything in it. */
  removeAll(): Promise<void> {
    return guarded(() => this.parent.removeEntry(this.name, { recursive: true }))
  }

  /** Copies the directory with its contents into `dir`; an existing directory of that name is merged into. */
  copyTo(dir: DirectoryEntry, newName: string = this.name): Promise<DirectoryEntry> {
    return guarded(async () => {
      const target = childPath(dir, newName)
      if (target === this.fullPath || target.startsWith(this.fullPath + '/')) throw fail('不能复制到自身之内')
      const handle = await handleOf(dir).getDirectoryHandle(newName, { create: true })
      await copyTree(handleOf(this), handle)
      return new DirectoryEntry(handleOf(dir), partsOf(target), handle)
    })
  }

  moveTo(dir: DirectoryEntry, newName: string = this.name): Promise<DirectoryEntry> {
    return guarded(async () => {
      if (childPath(dir, newName) === this.fullPath) return this
      const moved = await this.copyTo(dir, newName)
      await this.removeAll()
      return moved
    })
  }
}

export type Entry = FileEntry | DirectoryEntry

function childPath(dir: DirectoryEntry, name: string): string {
  return dir.fullPath + '/' + name
}

function relativeParts(path: string): string[] {
  const parts = partsOf(path)
  if (!parts.length) throw fail('名称无效：' + path)
  return parts
}

async function copyBytes(from: FsFileHandle, to: FsFileHandle): Promise<void> {
  const source = await from.getFile()
  const out = await to.createWritable()
  try {
    await out.write(source)
    await out.close()
  } catch (e) {
    await out.abort().catch(() => undefined)
    throw e
  }
}

async function copyTree(from: FsDirectoryHandle, to: FsDirectoryHandle): Promise<void> {
  const children: AnyHandle[] = []
  for await (const h of from.values()) children.push(h)
  for (const h of children) {
    if (h.kind === 'file') await copyBytes(h, await to.getFileHandle(h.name, { create: true }))
    else await copyTree(h, await to.getDirectoryHandle(h.name, { create: true }))
  }
}

/** The top directory of an area, made on first use. */
export function openArea(area: FileArea): Promise<DirectoryEntry> {
  return guarded(async () => {
    const root = await fileRoot()
    return new DirectoryEntry(root, [area], await root.getDirectoryHandle(area, { create: true }))
  })
}

/** The file or directory at a full local path. */
export function resolve(path: string): Promise<Entry> {
  return guarded(async () => {
    const parts = partsOf(path)
    if (!parts.length || !AREAS.includes(parts[0])) throw fail('不是应用的文件路径：' + path)
    const area = await openArea(parts[0] as FileArea)
    if (parts.length === 1) return area
    const parent = parts.length > 2 ? await area.getDirectory(parts.slice(1, -1).join('/')) : area
    const name = parts[parts.length - 1]
    const handle = handleOf(parent)
    try {
      return new FileEntry(handle, parts, await handle.getFileHandle(name))
    } catch (e) {
      // The handles tell a file from a directory only by refusing the other kind.
      if ((e as { name?: unknown } | null)?.name !== 'TypeMismatchError') throw e
      return new DirectoryEntry(handle, parts, await handle.getDirectoryHandle(name))
    }
  })
}

// An in-memory file system with the behaviour of the browser's, for environments without one.

class MemoryWritable implements FsWritable {
  private cursor = 0
  private done = false

  constructor(
    private readonly file: MemoryFile,
    private data: Uint8Array,
  ) {}

  private check() {
    if (this.done) throw new TypeError('The stream is closed')
  }

  async seek(position: number) {
    this.check()
    this.cursor = position
  }

  async write(chunk: string | BufferSource | Blob) {
    this.check()
    const bytes =
      typeof chunk === 'string'
        ? new TextEncoder().encode(chunk)
        : chunk instanceof Blob
          ? new Uint8Array(await chunk.arrayBuffer())
          : ArrayBuffer.isView(chunk)
            ? new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)
            : new Uint8Array(chunk)
    const end = this.cursor + bytes.length
    if (end > this.data.length) this.resize(end)
    this.data.set(bytes, this.cursor)
    this.cursor = end
  }

  async truncate(size: number) {
    this.check()
    this.resize(size)
    this.cursor = Math.min(this.cursor, size)
  }

  async close() {
    this.check()
    this.done = true
    this.file.bytes = this.data
  }

  async abort() {
    this.done = true
  }

  private resize(size: number) {
    const next = new Uint8Array(size)
    next.set(this.data.subarray(0, size))
    this.data = next
  }
}

class MemoryFile implements FsFileHandle {
  readonly kind = 'file' as const
  bytes: Uint8Array = new Uint8Array(0)

  constructor(readonly name: string) {}

  async getFile(): Promise<Blob> {
    return new Blob([this.bytes.slice()])
  }

  async createWritable({ keepExistingData = false } = {}): Promise<FsWritable> {
    return new MemoryWritable(this, keepExistingData ? this.bytes.slice() : new Uint8Array(0))
  }
}

function checkName(name: string) {
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) throw new TypeError('Name is not allowed: ' + name)
}

class MemoryDirectory implements FsDirectoryHandle {
  readonly kind = 'directory' as const
  readonly children = new Map<string, MemoryFile | MemoryDirectory>()

  constructor(readonly name: string) {}

  private open<K extends 'file' | 'directory'>(name: string, kind: K, create: boolean) {
    checkName(name)
    const found = this.children.get(name)
    if (found && found.kind !== kind) throw new DOMException('The path supplied exists, but was not an entry of requested type.', 'TypeMismatchError')
    if (found) return found
    if (!create) throw new DOMException('A requested file or directory could not be found.', 'NotFoundError')
    const made = kind === 'file' ? new MemoryFile(name) : new MemoryDirectory(name)
    this.children.set(name, made)
    return made
  }

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FsDirectoryHandle> {
    return this.open(name, 'directory', create) as MemoryDirectory
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<FsFileHandle> {
    return this.open(name, 'file', create) as MemoryFile
  }

  async removeEntry(name: string, { recursive = false } = {}): Promise<void> {
    checkName(name)
    const found = this.children.get(name)
    if (!found) throw new DOMException('A requested file or directory could not be found.', 'NotFoundError')
    if (found.kind === 'directory' && found.children.size && !recursive) throw new DOMException('The directory is not empty.', 'InvalidModificationError')
    this.children.delete(name)
  }

  async *values(): AsyncGenerator<FsFileHandle | FsDirectoryHandle> {
    yield* [...this.children.values()]
  }
}

/** A fresh, empty in-memory file system root. */
export function createMemoryFileRoot(): FsDirectoryHandle {
  return new MemoryDirectory('')
}

// The saved-file store: every file the app keeps in its two areas, with its size.

export interface SavedFileInfo {
  filePath: string
  size: number
}

async function collectFiles(dir: FsDirectoryHandle, path: string, out: SavedFileInfo[]): Promise<void> {
  for await (const h of dir.values()) {
    const at = path + '/' + h.name
    if (h.kind === 'file') out.push({ filePath: at, size: (await h.getFile()).size })
    else await collectFiles(h, at, out)
  }
}

/** Every saved file below both areas, directories walked through. */
export function getSavedFileList(): Promise<SavedFileInfo[]> {
  return guarded(async () => {
    const root = await fileRoot()
    const files: SavedFileInfo[] = []
    for (const area of AREAS) {
      let dir: FsDirectoryHandle
      try {
        dir = await root.getDirectoryHandle(area)
      } catch (e) {
        // An area nothing was saved to does not exist yet.
        if ((e as { name?: unknown } | null)?.name === 'NotFoundError') continue
        throw e
      }
      await collectFiles(dir, '/' + area, files)
    }
    return files
  })
}

/** Removes one saved file by its path. */
export function removeSavedFile(filePath: string): Promise<void> {
  return guarded(async () => {
    const entry = await resolve(filePath)
    if (!entry.isFile) throw fail('路径必须是文件')
    await entry.remove()
  })
}
