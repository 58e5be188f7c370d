// The one way pictures reach the server: one picture as the part "file" of
// /system/oss/upload, several as "img1", "img2", ... of /system/oss/uploads.
import { globalData } from '@/app'
import { uploadFile } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { mainStore } from '@/store'
import type { Envelope } from '@/util/request'

type Stored = { url?: unknown }

/** The reply body of both uploads: `data` holds one stored picture or a list of them in part order. */
export type UploadReply = Envelope<Stored | Stored[]>

/** A picked picture: a chosen image of the platform picker, or any file with a name. */
export interface UploadSource {
  file: Blob
  name?: string
}

const FAILED = '图片上传失败，请稍后再试'

/** The reply text as an envelope; undefined when it is not one. */
export function readUploadReply(text: unknown): UploadReply | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as UploadReply) : undefined
  } catch {
    return undefined
  }
}

const urlOf = (s: unknown) => (s && typeof s === 'object' && typeof (s as Stored).url === 'string' && (s as Stored).url ? ((s as Stored).url as string) : undefined)

/** Single upload: the stored picture's address. */
export function singleUrl(reply: UploadReply | undefined): string | undefined {
  return urlOf(reply?.data)
}

/** Batch upload: the addresses that came back, in part order; undefined when the reply holds no list. */
export function batchUrls(reply: UploadReply | undefined): string[] | undefined {
  const list = reply?.data
  if (!Array.isArray(list)) return undefined
  return list.map(urlOf).filter((u): u is string => !!u)
}

export interface UploadOptions {
  /** A background upload: no loading mask and no message when it fails. */
  quiet?: boolean
}

async function post(path: string, files: { name: string; file: Blob; fileName?: string }[], { quiet = false }: UploadOptions = {}): Promise<UploadReply | undefined> {
  if (!quiet) showLoading({ title: '上传中' })
  try {
    const reply = await uploadFile({
      url: globalData.baseUrl + path,
      files,
      header: { authorization: `Bearer ${mainStore().token ?? ''}` },
    })
    return readUploadReply(reply.data)
  } catch {
    return undefined
  } finally {
    if (!quiet) hideLoading()
  }
}

// A refusal carries the server's reason (a file that is no picture, a lapsed sign-in).
function tellFailure(reply: UploadReply | undefined): void {
  showToast({ title: reply?.code !== 200 && typeof reply?.msg === 'string' && reply.msg ? reply.msg : FAILED })
}

/** Uploads one picture; its address, or undefined once the user has been told why not. */
export async function uploadImage(image: UploadSource, options: UploadOptions = {}): Promise<string | undefined> {
  const reply = await post('/system/oss/upload', [{ name: 'file', file: image.file, fileName: image.name }], options)
  const url = singleUrl(reply)
  if (!url && !options.quiet) tellFailure(reply)
  return url
}

/**
 * Uploads several pictures in pick order; the addresses that came back, in that order. Pictures
 * the server did not store are counted to the user, and the stored ones are kept all the same.
 */
export async function uploadImages(images: UploadSource[]): Promise<string[]> {
  if (!images.length) return []
  const reply = await post(
    '/system/oss/uploads',
    images.map((image, i) => ({ name: `img${i + 1}`, file: image.file, fileName: image.name })),
  )
  const urls = batchUrls(reply)
  if (!urls?.length) {
    tellFailure(reply)
    return []
  }
  const failed = images.length - urls.length
  if (failed > 0) showToast({ title: `${failed}张图片上传失败，请重新上传` })
  return urls
}
