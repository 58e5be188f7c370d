// Where downloaded lesson files are kept: the browser's Cache Storage, one entry per file (a
// playlist and each of its segments, or the one file), under a local path of the app's private
// documents. The player reads them back by that path with the network off.
import { appOrigin } from './location'

const CACHE = 'quillory-lesson-media'
/** Local paths of downloads start so; the rest names the download and its file. */
export const LOCAL_MEDIA_ROOT = '_doc/vod/'

export const isLocalMediaPath = (path: string): boolean => path.startsWith(LOCAL_MEDIA_ROOT)

/** The address a local path is kept under (Cache Storage keys are addresses); never fetched. */
export const localMediaAddress = (path: string): string => `${appOrigin()}/__local__/${path}`

/** The local path back from its address, or "" for any other address. */
export function localPathOf(address: string): string {
  const base = `${appOrigin()}/__local__/`
  return address.startsWith(base) ? address.slice(base.length).split(/[?#]/)[0] : ''
}

function caches(): CacheStorage | undefined {
  return globalThis.caches
}

export async function readLocalMedia(path: string): Promise<Response | undefined> {
  const store = caches()
  if (!store) return undefined
  return (await store.open(CACHE)).match(localMediaAddress(path))
}

/** Keeps one file; rejects as the browser does when the disk or the quota is full. */
export async function writeLocalMedia(path: string, body: Blob | ArrayBuffer | string, type: string): Promise<void> {
  const store = caches()
  if (!store) throw new Error('此浏览器不能保存离线文件')
  const headers = { 'content-type': type }
  await (await store.open(CACHE)).put(localMediaAddress(path), new Response(body, { headers }))
}

/** Removes every file under a local folder. */
export async function removeLocalMedia(folder: string): Promise<void> {
  const store = caches()
  if (!store) return
  const cache = await store.open(CACHE)
  const prefix = localMediaAddress(folder)
  for (const req of await cache.keys()) if (req.url.startsWith(prefix)) await cache.delete(req)
}
