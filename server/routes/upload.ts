// Picture uploads: one picture as the part "file", several as "img1", "img2", ... Files
// are kept in memory under a name of our own and served back on the image host; the
// sender's file name never becomes part of a path.
import { randomBytes } from 'node:crypto'
import type { MultipartFile } from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireUser } from '../lib/auth'
import { fail, ok } from '../lib/envelope'

export const UPLOAD_HOST_PATH = '/edu_images/upload/'
const MAX_FILES_KEPT = 500

const NOT_IMAGE = '只能上传图片（JPG、PNG、GIF、WEBP）'
const TOO_LARGE = '图片不能超过20MB'
const NO_FILE = '请选择要上传的图片'

interface StoredImage {
  type: string
  bytes: Buffer
}

// Lives as long as the process; a data reset leaves uploaded pictures where they are.
const stored = new Map<string, StoredImage>()

/** The picture kind by its first bytes; the declared type and the file name are not trusted. */
export function sniffImage(bytes: Buffer): { type: string; ext: string } | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' }
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' }
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' }
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  return undefined
}

function keep(bytes: Buffer, kind: { type: string; ext: string }): string {
  const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
  stored.set(name, { type: kind.type, bytes })
  while (stored.size > MAX_FILES_KEPT) stored.delete(stored.keys().next().value as string)
  return UPLOAD_HOST_PATH + name
}

class Refusal extends Error {}

async function readImage(part: MultipartFile): Promise<{ bytes: Buffer; kind: { type: string; ext: string } }> {
  let bytes: Buffer
  try {
    bytes = await part.toBuffer()
  } catch (e) {
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal(TOO_LARGE)
    throw e
  }
  const kind = sniffImage(bytes)
  if (!kind) throw new Refusal(NOT_IMAGE)
  return { bytes, kind }
}

function refusalOf(e: unknown) {
  if (e instanceof Refusal) return fail(e.message)
  if ((e as { code?: string }).code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return fail(NO_FILE)
  throw e
}

/** Serves a stored picture; other names under the upload path are not found. */
export async function servedUpload(req: FastifyRequest, reply: FastifyReply) {
  const image = stored.get((req.params as { name?: string }).name ?? '')
  if (!image) return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在')
  reply.header('cache-control', 'public, max-age=86400')
  reply.header('x-content-type-options', 'nosniff')
  return reply.type(image.type).send(image.bytes)
}

export default async function uploadRoutes(app: FastifyInstance): Promise<void> {
  app.post('/system/oss/upload', { preHandler: requireUser }, async (req) => {
    try {
      let found: { bytes: Buffer; kind: { type: string; ext: string } } | undefined
      for await (const part of req.parts()) {
        if (part.type === 'file' && part.fieldname === 'file' && !found) found = await readImage(part)
        else if (part.type === 'file') await part.toBuffer()
      }
      if (!found) return fail(NO_FILE)
      return ok({ url: keep(found.bytes, found.kind) }, '上传成功')
    } catch (e) {
      return refusalOf(e)
    }
  })

  // One reply for the whole batch: every part must be a picture, and the urls follow the part order.
  app.post('/system/oss/uploads', { preHandler: requireUser }, async (req) => {
    try {
      const images: Array<{ bytes: Buffer; kind: { type: string; ext: string } }> = []
      for await (const part of req.parts()) {
        if (part.type !== 'file') continue
        if (!/^img\d+$/.test(part.fieldname)) {
          await part.toBuffer()
          continue
        }
        images.push(await readImage(part))
      }
      if (!images.length) return fail(NO_FILE)
      return ok(images.map((i) => ({ url: keep(i.bytes, i.kind) })), '上传成功')
    } catch (e) {
      return refusalOf(e)
    }
  })
}
