/*
 * Runs the downloader against a made-up media host, an in-memory file map and a fake IndexedDB,
 * and checks its replies, events, rows and files. `setup` builds the dependencies and a `make`
 * that creates downloaders over the same rows, so a second `make()` stands for a later visit.
 * `run` sets the listener before it starts a download, then hands back the events, a promise of
 * the closing event and the reply to the start call.
 */
import 'fake-indexeddb/auto'
import { openDB } from 'idb'
import { describe, expect, it, vi } from 'vitest'
import { createVodDownloader, type DownloadEvent, type DownloaderDeps, type DownloaderReply } from './vodDownloader'

const HOST = 'https://media.example/media/'
const PLAYLIST = '#EXTM3U\n#EXTINF:2.0,\nseg0.mpegts?sign=S\n#EXTINF:2.0,\nseg1.mpegts?sign=S\n#EXT-X-ENDLIST'

/** The media host of one HLS file F1 (two segments of 100 bytes) and one MP4 file F2 (300 bytes). */
function host(refuse = false) {
  return vi.fn(async (url: string) => {
    if (refuse) return new Response(JSON.stringify({ code: 403, msg: '暂无权限' }), { status: 403 })
    // The token is cut off before matching: `F1/info?sign=S` is compared as `F1/info`.
    const path = url.slice(HOST.length).split('?')[0]
    const json = (data: object) => new Response(JSON.stringify({ code: 200, msg: '', data }))
    if (path === 'F1/info') return json({ url: 'index.m3u8?sign=S', format: 'hls', size: 200, duration: 4 })
    if (path === 'F2/info') return json({ url: 'pattern.mp4?sign=S', format: 'mp4', size: 300, duration: 5.5 })
    if (path === 'F1/index.m3u8') return new Response(PLAYLIST)
    // Two segments of 100 bytes add up to the 200 that `F1/info` announces, so the progress after
    // each one is predictable.
    if (path.startsWith('F1/seg')) return new Response(new Uint8Array(100))
    if (path === 'F2/pattern.mp4') return new Response(new Uint8Array(300), { headers: { 'content-type': 'video/mp4' } })
    return new Response('{}', { status: 404 })
  })
}

let dbCount = 0
function setup(deps: Partial<DownloaderDeps> = {}) {
  const files = new Map<string, unknown>()
  // The fake IndexedDB outlives a case, so each `setup` takes a database name of its own and
  // starts without rows.
  const name = `downloads-${++dbCount}`
  const openRows = () => openDB(name, 1, { upgrade: (db) => void db.createObjectStore('media', { keyPath: 'key' }) })
  const all: DownloaderDeps = {
    mediaHost: HOST,
    fetch: host() as unknown as typeof fetch,
    openRows,
    write: async (path, body) => void files.set(path, body),
    // The keys are copied into an array first, because the loop deletes from the map it was built
    // from.
    remove: async (folder) => [...files.keys()].filter((k) => k.startsWith(folder)).forEach((k) => files.delete(k)),
    persist: vi.fn(async () => true),
    // Enough for the 200 and 300 byte files; the case on too little space overrides it with 50.
    freeBytes: async () => 10_000,
    ...deps,
  }
  const make = () => createVodDownloader(all)
  return { files, make, deps: all }
}

/**
 * Turns a callback call into a promise. The method is passed without its object, which works
 * because the downloader's methods use closure variables and not `this`.
 */
const call = <T extends object>(fn: (o: T, cb: (r: DownloaderReply) => void) => void, options: T) => new Promise<DownloaderReply>((r) => fn(options, r))

function run(downloader: ReturnType<ReturnType<typeof setup>['make']>, fileId: string) {
  const events: DownloadEvent[] = []
  const done = new Promise<DownloadEvent>((resolve) =>
    downloader.setDownloadListener({}, (e) => {
      events.push(e)
      // The first event that is not progress, a finish or an error, settles `done`.
      if (e.eventType !== 'onDownloadProgress') resolve(e)
    }),
  )
  const started = call(downloader.startDownload, { fileId, pSign: 'S', userName: `fileId=${fileId}!name=第一课` })
  return { events, done, started }
}

describe('a download', () => {
  it('keeps an HLS playlist and its segments, with progress from 0 to 1 and a finished row that lasts', async () => {
    const t = setup()
    const d = t.make()
    const { events, done, started } = run(d, 'F1')
    expect(await started).toEqual({ code: 0 })
    const end = await done
    // 0 is sent before the first segment, 100/200 gives 0.5, 200/200 is capped at 0.99, and 1
    // comes with the finish event.
    expect(events.map((e) => e.mediaInfo.progress)).toEqual([0, 0.5, 0.99, 1])
    // The size is 200 because the playlist text is not counted; 4 seconds are reported as 4000 ms.
    expect(end).toMatchObject({ eventType: 'onDownloadFinish', mediaInfo: { progress: 1, downloadState: 4, size: 200, duration: 4000 } })
    const playPath = end.mediaInfo.playPath
    expect(playPath).toMatch(/^_doc\/vod\/\w+\/index\.m3u8$/)
    // The kept playlist names the kept segments, without the token.
    const folder = playPath.replace('index.m3u8', '')
    expect(String(t.files.get(playPath))).toContain('\nseg0.mpegts\n')
    expect(t.files.has(folder + 'seg1.mpegts')).toBe(true)
    expect(t.deps.persist).toHaveBeenCalledTimes(1)
    // Another visit (a new downloader over the same rows) lists it with its tag and play path.
    const list = await call(t.make().getDownloadMediaInfoList, {})
    expect(list.mediaInfoList).toEqual([expect.objectContaining({ userName: 'fileId=F1!name=第一课', playPath, progress: 1, downloadState: 4, dataSource: { fileId: 'F1', pSign: 'S', userName: 'fileId=F1!name=第一课' } })])
  })

  it('keeps one file; a delete removes the row and the files', async () => {
    const t = setup()
    const d = t.make()
    const end = await run(d, 'F2').done
    expect(end.mediaInfo).toMatchObject({ size: 300, duration: 5500, playPath: expect.stringMatching(/pattern\.mp4$/) })
    expect(t.files.size).toBe(1)
    expect(await call(d.deleteDownloadMediaInfo, { fileId: 'F2', userName: 'fileId=F2!name=第一课' })).toEqual({ code: 0 })
    expect(t.files.size).toBe(0)
    expect((await call(d.getDownloadMediaInfoList, {})).mediaInfoList).toEqual([])
  })

  it.each([
    ['too little space', { freeBytes: async () => 50 }, '存储空间不足，下载失败'],
    ['a full disk while writing', { write: async () => Promise.reject(new DOMException('full', 'QuotaExceededError')) }, '存储空间不足，下载失败'],
    ['a refusal of the media host', { fetch: host(true) as unknown as typeof fetch }, '下载失败：暂无权限'],
  ])('ends with an error and no finished row on %s', async (_case, deps, msg) => {
    const t = setup(deps as Partial<DownloaderDeps>)
    const d = t.make()
    const { done, started } = run(d, 'F1')
    const end = await done
    expect(end).toMatchObject({ eventType: 'onDownloadError', msg })
    expect(end.mediaInfo.downloadState).not.toBe(4)
    // The full disk shows up at the first write, after the start was answered with 0. The other
    // two cases fail before that point, so the start call itself gets -1.
    expect((await started).code).toBe(msg === '存储空间不足，下载失败' && 'write' in deps ? 0 : -1)
    // The row and files are removed before the error event is sent, so both are gone once `done`
    // settles.
    expect((await call(d.getDownloadMediaInfoList, {})).mediaInfoList).toEqual([])
    expect(t.files.size).toBe(0)
  })

  it('one at a time; a running row of an earlier visit reads as stopped', async () => {
    const t = setup()
    const d = t.make()
    const first = run(d, 'F1')
    // No wait is needed before this call: the first start takes the slot synchronously.
    expect(await call(d.startDownload, { fileId: 'F2', pSign: 'S', userName: 'b' })).toEqual({ code: -1, msg: '已有下载进行中' })
    await first.started
    // The page is left mid-way: the next visit finds the row without its download.
    const later = t.make()
    // `later` has no download of its own running, so its tidying turns the row's state 1 into 2.
    const rows = (await call(later.getDownloadMediaInfoList, {})).mediaInfoList ?? []
    expect(rows.every((r) => r.downloadState !== 1)).toBe(true)
    // Lets the first download end inside this case.
    await first.done
  })

  it('lists a download as running from its start, before the media host has answered', async () => {
    let answer: () => void = () => undefined
    const slow = vi.fn(async (url: string) => {
      // Each request hangs until `answer` is called, and each new request replaces `answer` with
      // its own release.
      await new Promise<void>((r) => (answer = r))
      return (host() as unknown as typeof fetch)(url)
    })
    const d = setup({ fetch: slow as unknown as typeof fetch }).make()
    const first = run(d, 'F2')
    // The row is stored before the first request goes out, so a call to `slow` proves it can be
    // listed.
    await vi.waitFor(() => expect(slow).toHaveBeenCalled())
    const rows = (await call(d.getDownloadMediaInfoList, {})).mediaInfoList ?? []
    expect(rows.map((r) => [r.userName, r.downloadState])).toEqual([['fileId=F2!name=第一课', 1]])
    answer()
    expect(await first.started).toEqual({ code: 0 })
  })

  it('the next download may start from the finish event of the one before', async () => {
    const d = setup().make()
    const next = new Promise<DownloaderReply>((resolve) =>
      d.setDownloadListener({}, (e) => {
        // A reply of 0 here shows that the slot is free by the time the finish event arrives;
        // otherwise the start would be refused with -1.
        if (e.eventType === 'onDownloadFinish') d.startDownload({ fileId: 'F2', pSign: 'S', userName: 'b' }, resolve)
      }),
    )
    await call(d.startDownload, { fileId: 'F1', pSign: 'S', userName: 'a' })
    expect(await next).toEqual({ code: 0 })
  })
})
