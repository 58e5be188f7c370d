// Picture upload client: one picture as the part "file" of /system/oss/upload, several as
// "img1", "img2", ... of /system/oss/uploads, both multipart with the bearer header.
import { globalData } from '@/app'
import { uploadFile, type UploadRequest } from '@/platform/http'
import { mainStore } from '@/store'
import type { Envelope } from '@/util/request'

export interface StoredPicture {
  url?: unknown
}

/** The reply body of both uploads: `data` holds one stored picture or a list of them in part order. */
export type UploadReply = Envelope<StoredPicture | StoredPicture[]>

/** A picture to send: its bytes and the name it goes by. */
export interface UploadSource {
  file: Blob
  name?: string
}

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

async function post(path: string, files: UploadRequest['files']): Promise<UploadReply | undefined> {
  const reply = await uploadFile({
    url: globalData.baseUrl + path,
    files,
    header: { authorization: `Bearer ${mainStore().token ?? ''}` },
  })
  return readUploadReply(reply.data)
}

/** Undefined for a reply that is no envelope; rejects when no answer came. */
export function ossUpload(image: UploadSource): Promise<UploadReply | undefined> {
  return post('/system/oss/upload', [{ name: 'file', file: image.file, fileName: image.name }])
}

export function ossUploads(images: readonly UploadSource[]): Promise<UploadReply | undefined> {
  return post(
    '/system/oss/uploads',
    images.map((image, i) => ({ name: `img${i + 1}`, file: image.file, fileName: image.name })),
  )
}
