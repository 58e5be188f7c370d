// Picture uploads: one picture as the part "file", several as "img1", "img2", ... Files are
// streamed to the data directory under a name of our own and served back on the image host;
// the sender's file name never becomes part of a path.
import { createReadStream } from 'node:fs'
import type { MultipartFile } from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireUser, signedInUser } from '../../lib/auth'
import { config } from '../../lib/config'
import { fail, ok } from '../../lib/envelope'
import { dropUploads, keepUpload, kindOfName, tooLarge, UploadRefusal, uploadPath, type Kept } from '../../lib/uploads'

export { sniffImage } from '../../lib/uploads'

export const UPLOAD_HOST_PATH = '/edu_images/upload/'
const NO_FILE = '请选择要上传的图片'

const urlOf = (kept: Kept) => ({ url: UPLOAD_HOST_PATH + kept.name })

function refusalOf(e: unknown) {
  if (e instanceof UploadRefusal) return fail(e.message)
  const code = (e as { code?: string }).code
  if (code === 'FST_REQ_FILE_TOO_LARGE') return fail(tooLarge())
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return fail(NO_FILE)
  throw e
}

/**
 * Keeps the file parts that `wanted` picks, in part order, and skips the others; when one is
 * refused, those kept before it go too.
 */
async function keepParts(req: FastifyRequest, wanted: (part: MultipartFile, keptSoFar: number) => boolean): Promise<Kept[]> {
  const userId = signedInUser(req).userId
  const kept: Kept[] = []
  try {
    for await (const part of req.parts({ limits: { fileSize: config.uploadMaxBytes() } })) {
      if (part.type !== 'file') continue
      if (wanted(part, kept.length)) kept.push(await keepUpload(userId, part.file))
      else part.file.resume()
    }
    return kept
  } catch (e) {
    await dropUploads(userId, kept.map((k) => k.name))
    throw e
  }
}

/** Serves a stored picture; other names under the upload path are not found. */
export async function servedUpload(req: FastifyRequest, reply: FastifyReply) {
  const name = (req.params as { name?: string }).name ?? ''
  const path = await uploadPath(name)
  const kind = kindOfName(name)
  if (!path || !kind) return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在')
  reply.header('cache-control', 'public, max-age=86400')
  return reply.type(kind.type).send(createReadStream(path))
}

export default async function uploadRoutes(app: FastifyInstance): Promise<void> {
  app.post('/system/oss/upload', { preHandler: requireUser }, async (req) => {
    try {
      const [kept] = await keepParts(req, (part, keptSoFar) => part.fieldname === 'file' && keptSoFar === 0)
      return kept ? ok(urlOf(kept), '上传成功') : fail(NO_FILE)
    } catch (e) {
      return refusalOf(e)
    }
  })

  // One reply for the whole batch: every part must be a picture, and the urls follow the part order.
  app.post('/system/oss/uploads', { preHandler: requireUser }, async (req) => {
    try {
      const kept = await keepParts(req, (part) => /^img\d+$/.test(part.fieldname))
      return kept.length ? ok(kept.map(urlOf), '上传成功') : fail(NO_FILE)
    } catch (e) {
      return refusalOf(e)
    }
  })
}
