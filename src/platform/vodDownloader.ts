// The downloader that goes with the player: it keeps a lesson file of the media host (named by
// file id and signed token) on the device, one download at a time, and lists its downloads,
// each with the caller's tag. The files go to the browser's Cache Storage (an HLS playlist with
// its segments, or the one file); the rows live in IndexedDB and stay until deleted.
//
// Each operation takes one options record and a callback with one result record. The download
// under way belongs to the app, not to a page: a page's `destroy` only stops its events.
import { openDB, type IDBPDatabase } from 'idb'
import { LOCAL_MEDIA_ROOT, removeLocalMedia, writeLocalMedia } from './mediaStore'
import { mediaHost } from './vodPlayer'

/** 4 finished, 2 stopped, 1 running. */
export type DownloadState = 1 | 2 | 4

/**
 * What callers see of one download, in events and in the list. Events carry copies, so a listener
 * may keep one.
 */
export interface DownloadMediaInfo {
  userName: string
  /**
   * From 0 to 0.99 while the download runs; 1 is set together with state 4.
   */
  progress: number
  downloadState: DownloadState
  /**
   * Empty until the file, or the playlist and its segments, have been written.
   */
  playPath: string
  /** Bytes kept. */
  size: number
  /** Milliseconds. */
  duration: number
  dataSource: { fileId: string; pSign: string; userName: string }
}

export interface DownloadEvent {
  eventType: 'onDownloadProgress' | 'onDownloadError' | 'onDownloadFinish'
  mediaInfo: DownloadMediaInfo
  msg?: string
}

/**
 * `code` is 0 on success and -1 on failure, where `msg` holds the text to show.
 */
export interface DownloaderReply {
  code: number
  msg?: string
  mediaInfoList?: DownloadMediaInfo[]
}

type Callback<T = DownloaderReply> = (result: T) => void

interface StoredRow {
  key: string
  /**
   * Ends in a slash and is put straight before a file name; removing it removes what the download
   * wrote.
   */
  folder: string
  info: DownloadMediaInfo
}

export interface DownloaderDeps {
  mediaHost?: string
  fetch?: typeof fetch
  openRows?: () => Promise<IDBPDatabase>
  write?: typeof writeLocalMedia
  remove?: typeof removeLocalMedia
  /** Asks the browser to keep our storage under pressure; false when it will not. */
  persist?: () => Promise<boolean>
  /** Bytes the origin may still write, or undefined when the browser cannot tell. */
  freeBytes?: () => Promise<number | undefined>
}

/**
 * The same file under two tags gives two rows, as the tag is part of the key: `F1` and `a` make
 * `F1`, a newline, then `a`.
 */
const keyOf = (fileId: string, userName: string) => `${fileId}\n${userName}`

function defaultRows(): Promise<IDBPDatabase> {
  return openDB('quillory-downloads', 1, {
    upgrade(db) {
      // Rows carry their own key, so putting a row again replaces the earlier one instead of
      // adding a second.
      db.createObjectStore('media', { keyPath: 'key' })
    },
  })
}

async function defaultFree(): Promise<number | undefined> {
  const estimate = await globalThis.navigator?.storage?.estimate?.()
  // A quota of 1000 with 400 used leaves 600. Without a quota the answer is undefined, and the
  // space check is passed over.
  return estimate?.quota === undefined ? undefined : estimate.quota - (estimate.usage ?? 0)
}

const defaultPersist = async () => (await globalThis.navigator?.storage?.persist?.()) ?? false

/**
 * A failure whose message is already fit to show; `startDownload` passes it on as it is and puts a
 * general text in place of other errors.
 */
class DownloadFailure extends Error {}

const isFull = (e: unknown) => (e as Error)?.name === 'QuotaExceededError' || /quota/i.test((e as Error)?.message ?? '')

export interface VodDownloader {
  init(options: { appId?: string; isServerAuth?: boolean; docPath?: string }, callback?: Callback): void
  startDownload(options: { appId?: string; fileId: string; pSign: string; userName: string }, callback?: Callback): void
  setDownloadListener(options: object, listener: Callback<DownloadEvent>): void
  removeDownloadListener(options?: object, callback?: Callback): void
  getDownloadMediaInfoList(options: object, callback: Callback): void
  deleteDownloadMediaInfo(options: { appId?: string; fileId: string; userName: string }, callback?: Callback): void
  destroy(options?: object, callback?: Callback): void
}

/**
 * The state below belongs to one downloader and is shared by its methods through the closure.
 * `running` is the single download slot, taken in `startDownload` and released when the download
 * finishes or fails.
 */
export function createVodDownloader(deps: DownloaderDeps = {}): VodDownloader {
  const host = () => deps.mediaHost ?? mediaHost()
  // `globalThis.fetch` is looked up at each call, so a replacement made later is used too.
  const doFetch = deps.fetch ?? ((...a: Parameters<typeof fetch>) => globalThis.fetch(...a))
  const write = deps.write ?? writeLocalMedia
  const remove = deps.remove ?? removeLocalMedia
  const persist = deps.persist ?? defaultPersist
  const freeBytes = deps.freeBytes ?? defaultFree
  let rowsDb: Promise<IDBPDatabase> | null = null
  let listener: Callback<DownloadEvent> | null = null
  let running: { key: string; abort: AbortController } | null = null
  let persistAsked = false
  let tidied = false

  // Callers share one opening of the database, made at first need.
  const rows = () => (rowsDb ??= (deps.openRows ?? defaultRows)())
  // Without a listener the event is dropped and the download goes on.
  const emit = (event: DownloadEvent) => listener?.(event)
  const putRow = async (row: StoredRow) => (await rows()).put('media', row)

  /** A running row of an earlier visit has no download behind it any more: it is stopped. */
  async function tidy() {
    if (tidied) return
    tidied = true
    const db = await rows()
    for (const row of (await db.getAll('media')) as StoredRow[]) {
      // The row being downloaded by this instance is left alone; other rows in state 1 become 2.
      if (row.info.downloadState === 1 && row.key !== running?.key) await db.put('media', { ...row, info: { ...row.info, downloadState: 2 } })
    }
  }

  // Resolves with a successful response or throws a `DownloadFailure`. An abort also surfaces as
  // the network text here, which is why `startDownload` checks the signal before it reports.
  async function fetchOk(url: string, signal: AbortSignal): Promise<Response> {
    let res: Response
    try {
      res = await doFetch(url, { credentials: 'omit', signal })
    } catch {
      throw new DownloadFailure('网络异常，下载失败')
    }
    if (!res.ok) {
      // An error body that is not JSON counts as an empty record and leads to the general text.
      const body = await res.json().catch(() => ({}) as { msg?: string })
      throw new DownloadFailure(body?.msg ? `下载失败：${body.msg}` : '下载失败')
    }
    return res
  }

  // Asks the host about the file, checks the space and address, calls `started`, then fetches and
  // writes. Anything thrown before `started` becomes the reply to the start call; anything later
  // is told by event alone. The cleanup is left to the caller.
  async function download(row: StoredRow, pSign: string, signal: AbortSignal, started: () => void) {
    // Listed as running from the start, so a page opened meanwhile reads it as under way.
    await putRow(row)
    const { fileId } = row.info.dataSource
    const infoUrl = `${host()}${encodeURIComponent(fileId)}/info?sign=${encodeURIComponent(pSign)}`
    const info = (await (await fetchOk(infoUrl, signal)).json()) as { code?: number; msg?: string; data?: { url: string; format: string; size: number; duration: number } }
    // The body has a code of its own, so an HTTP success can still be a refusal.
    if (info.code !== 200 || !info.data) throw new DownloadFailure(info.msg ? `下载失败：${info.msg}` : '下载失败')
    const { size, duration, format } = info.data
    const free = await freeBytes().catch(() => undefined)
    if (free !== undefined && size > free) throw new DownloadFailure('存储空间不足，下载失败')
    if (!persistAsked) {
      persistAsked = true
      await persist().catch(() => false)
    }
    // A relative address resolves beside the info address: `index.m3u8?sign=S` from `.../F1/info`
    // becomes `.../F1/index.m3u8?sign=S`.
    const source = new URL(info.data.url, infoUrl)
    if (source.protocol !== 'http:' && source.protocol !== 'https:') throw new DownloadFailure('下载地址无效')
    row.info.duration = Math.round(duration * 1000)
    await putRow(row)
    started()

    let kept = 0
    const progress = () => {
      // 100 of 200 bytes gives 0.5. The cap keeps 1 for a finished download, and a size of 0
      // avoids the division.
      row.info.progress = Math.min(0.99, size > 0 ? kept / size : 0)
      emit({ eventType: 'onDownloadProgress', mediaInfo: { ...row.info } })
    }
    const keep = async (name: string, body: Blob | ArrayBuffer | string, type: string) => {
      await write(row.folder + name, body, type)
      // Text adds nothing, so the rewritten playlist does not count towards the media bytes.
      kept += typeof body === 'string' ? 0 : body instanceof Blob ? body.size : body.byteLength
    }
    emit({ eventType: 'onDownloadProgress', mediaInfo: { ...row.info } })
    // The last part of the path without the query: `/media/F1/seg0.mpegts?sign=S` becomes
    // `seg0.mpegts`, which keeps the token out of the stored name.
    const nameOf = (url: URL) => decodeURIComponent(url.pathname.split('/').pop() || 'media')

    if (format === 'hls') {
      const playlist = await (await fetchOk(source.href, signal)).text()
      const local: string[] = []
      for (const line of playlist.split('\n')) {
        const text = line.trim()
        // Tags and blank lines are copied unchanged; other lines are segment addresses and are
        // replaced by the stored name.
        if (!text || text.startsWith('#')) {
          local.push(line)
          continue
        }
        const segment = new URL(text, source)
        const name = nameOf(segment)
        await keep(name, await (await fetchOk(segment.href, signal)).arrayBuffer(), 'video/mp2t')
        local.push(name)
        progress()
        await putRow(row)
      }
      // Written last, so the playlist exists only after the segments it names are stored.
      await keep('index.m3u8', local.join('\n'), 'application/vnd.apple.mpegurl')
      row.info.playPath = row.folder + 'index.m3u8'
    } else {
      const res = await fetchOk(source.href, signal)
      const chunks: Uint8Array[] = []
      const reader = res.body?.getReader()
      let got = 0
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          got += value.byteLength
          // `got` counts the bytes as they arrive, since `kept` does not move until the whole file
          // is written below.
          row.info.progress = Math.min(0.99, size > 0 ? got / size : 0)
          emit({ eventType: 'onDownloadProgress', mediaInfo: { ...row.info } })
        }
      } else {
        chunks.push(new Uint8Array(await res.arrayBuffer()))
      }
      const name = nameOf(source)
      await keep(name, new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' }), res.headers.get('content-type') ?? 'application/octet-stream')
      row.info.playPath = row.folder + name
    }
    // The size becomes the bytes really written, not the number the host announced.
    row.info = { ...row.info, progress: 1, downloadState: 4, size: kept }
    await putRow(row)
    // Done before it is told: a caller that starts the next download on this event may.
    if (running?.key === row.key) running = null
    emit({ eventType: 'onDownloadFinish', mediaInfo: { ...row.info } })
  }

  return {
    init(_options, callback) {
      tidy()
        .then(() => callback?.({ code: 0 }))
        .catch(() => callback?.({ code: -1, msg: '此浏览器不能保存离线文件' }))
    },

    startDownload({ fileId, pSign, userName }, callback) {
      // The slot is shared by all keys, so a second start is refused whichever file it names.
      if (running) return callback?.({ code: -1, msg: '已有下载进行中' })
      const key = keyOf(fileId, userName)
      const abort = new AbortController()
      // Taken before the first wait, so two starts in a row cannot both pass the check above.
      running = { key, abort }
      // Time and random characters give each start a folder of its own.
      const folder = `${LOCAL_MEDIA_ROOT}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}/`
      const row: StoredRow = { key, folder, info: { userName, progress: 0, downloadState: 1, playPath: '', size: 0, duration: 0, dataSource: { fileId, pSign, userName } } }
      let answered = false
      const started = () => {
        answered = true
        callback?.({ code: 0 })
      }
      download(row, pSign, abort.signal, started)
        .catch(async (e) => {
          // No row that could read as finished, and no files left behind.
          await remove(row.folder).catch(() => undefined)
          await (await rows()).delete('media', key).catch(() => undefined)
          // The abort comes from a delete, which answers its own caller, so no error event is
          // sent.
          if (abort.signal.aborted) return
          const msg = e instanceof DownloadFailure ? e.message : isFull(e) ? '存储空间不足，下载失败' : '下载失败'
          // Once the start has been answered with 0, the failure is told by the event below and
          // the callback is not called twice.
          if (!answered) callback?.({ code: -1, msg })
          emit({ eventType: 'onDownloadError', msg, mediaInfo: { ...row.info, downloadState: 2 } })
        })
        .finally(() => {
          // The key is compared because a listener may have started another download on the finish
          // event; its slot must stay taken.
          if (running?.key === key) running = null
        })
    },

    setDownloadListener(_options, fn) {
      // There is one listener at a time; a new one replaces the former.
      listener = fn
    },

    removeDownloadListener(_options, callback) {
      listener = null
      callback?.({ code: 0 })
    },

    getDownloadMediaInfoList(_options, callback) {
      tidy()
        .then(async () => ((await (await rows()).getAll('media')) as StoredRow[]).map((r) => r.info))
        .then((mediaInfoList) => callback({ code: 0, mediaInfoList }))
        .catch(() => callback({ code: -1, msg: '读取下载列表失败', mediaInfoList: [] }))
    },

    deleteDownloadMediaInfo({ fileId, userName }, callback) {
      const key = keyOf(fileId, userName)
      // Deleting the download under way aborts its requests, and the failure path of
      // `startDownload` then ends without an event.
      if (running?.key === key) running.abort.abort()
      ;(async () => {
        const db = await rows()
        const row = (await db.get('media', key)) as StoredRow | undefined
        // The folder is known from the row alone, so the files go before the row does. A key
        // without a row still answers 0.
        if (row) await remove(row.folder)
        await db.delete('media', key)
      })()
        .then(() => callback?.({ code: 0 }))
        .catch(() => callback?.({ code: -1, msg: '删除失败' }))
    },

    destroy(_options, callback) {
      // The download under way and the stored rows are untouched; a listener set later receives
      // the events from then on.
      listener = null
      callback?.({ code: 0 })
    },
  }
}

let shared: VodDownloader | null = null

/** The app's one downloader. */
export function vodDownloader(): VodDownloader {
  // Made at the first call, then shared, so its callers have the same slot and the same listener.
  return (shared ??= createVodDownloader())
}
