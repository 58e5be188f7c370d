// The one way pictures reach the server: the waiting indicator, the addresses that came back
// and what the user is told when some did not.
import { ossUpload, ossUploads, type StoredPicture, type UploadReply, type UploadSource } from '@/api/upload'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

const FAILED = '图片上传失败'

const urlOf = (s: unknown) => (s && typeof s === 'object' && typeof (s as StoredPicture).url === 'string' && (s as StoredPicture).url ? ((s as StoredPicture).url as string) : undefined)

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
  /** The waiting mask; a failure is still told. */
  mask?: boolean
}

async function post(send: () => Promise<UploadReply | undefined>, { quiet = false, mask = true }: UploadOptions = {}): Promise<UploadReply | undefined> {
  const masked = mask && !quiet
  if (masked) showLoading({ title: '上传中' })
  try {
    return await send()
  } catch {
    return undefined
  } finally {
    if (masked) hideLoading()
  }
}

// A refusal carries the server's reason (a file that is no picture, a lapsed sign-in).
function tellFailure(reply: UploadReply | undefined): void {
  showToast({ title: reply?.code !== 200 && typeof reply?.msg === 'string' && reply.msg ? reply.msg : FAILED })
}

/** Uploads one picture; its address, or undefined once the user has been told why not. */
export async function uploadImage(image: UploadSource, options: UploadOptions = {}): Promise<string | undefined> {
  const reply = await post(() => ossUpload(image), options)
  const url = singleUrl(reply)
  if (!url && !options.quiet) tellFailure(reply)
  return url
}

/**
 * Uploads several pictures in pick order; the addresses that came back, in that order. Pictures
 * the server did not store are counted to the user, and the stored ones are kept all the same.
 */
export async function uploadImages(images: UploadSource[], options: UploadOptions = {}): Promise<string[]> {
  if (!images.length) return []
  const reply = await post(() => ossUploads(images), options)
  const urls = batchUrls(reply)
  if (!urls?.length) {
    if (!options.quiet) tellFailure(reply)
    return []
  }
  const failed = images.length - urls.length
  if (failed > 0 && !options.quiet) showToast({ title: `${failed}张图片上传失败，请重新上传` })
  return urls
}
