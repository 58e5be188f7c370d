// The file server of the documents: stored files by id, served under their own names (the name
// in the address is only for the reader; the id alone picks the file), the class meeting videos,
// the media of video and audio tasks, and the device-bound previews that the in-app web page shows.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { CLASS_VIDEO_PATH } from '../../data/classes'
import { TASK_MEDIA, TASK_MEDIA_PATH } from '../../data/course'
import { fileAddressOf, type StoredFileRow } from '../../data/courseMaterials'
import { rows } from '../../db'
import { DOC_TYPES, makeDocx, makePdf, makePng } from '../../lib/docFiles'
import { idOf } from '../../lib/fields'
import { sendBytes } from '../courseMedia'

export const PREVIEW_PATH = '/preview/'

const fallbackSecret = randomBytes(32).toString('hex')
const secret = () => process.env.PREVIEW_SIGN_SECRET || fallbackSecret
const mac = (ossId: number, device: string) => createHmac('sha256', secret()).update(`${ossId}\n${device}`).digest('base64url')

/** The preview address of a stored file for one device, relative to the file server. */
export function previewPathOf(ossId: number, device: string): string {
  return `${PREVIEW_PATH}${ossId}?device=${encodeURIComponent(device)}&sign=${mac(ossId, device)}`
}

function signedFor(ossId: number, device: string, sign: string): boolean {
  const want = Buffer.from(mac(ossId, device))
  const got = Buffer.from(sign)
  return want.length === got.length && timingSafeEqual(want, got)
}

export function bytesOf(f: StoredFileRow): Buffer {
  if (f.fileSuffix === 'png') return makePng()
  if (f.fileSuffix === 'docx') return makeDocx(f.title, f.lines)
  return makePdf(f.title, f.lines)
}

/** `filename` for old readers (ASCII only) and `filename*` with the whole name. */
function disposition(kind: 'inline' | 'attachment', name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_')
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function notFound(reply: FastifyReply) {
  return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('文件不存在')
}

const mediaFile = (name: string) => readFileSync(join(process.env.MEDIA_DIR || fileURLToPath(new URL('../../media/', import.meta.url)), name))
const classVideo = () => mediaFile('pattern.mp4')

export default async function docFileRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${CLASS_VIDEO_PATH}:name`, async (req, reply) => {
    const id = idOf(String((req.params as { name: string }).name).replace(/\.mp4$/, ''))
    if (id === undefined || !(await rows.some('classVideos', { classVideoId: id }))) return notFound(reply)
    reply.header('access-control-allow-origin', '*').header('cache-control', 'public, max-age=3600')
    return sendBytes(req, reply, classVideo(), 'video/mp4')
  })

  // Only the names the seed gives out: a name never becomes a path of its own.
  app.get(`${TASK_MEDIA_PATH}:name`, async (req, reply) => {
    const name = String((req.params as { name: string }).name)
    const file = Object.hasOwn(TASK_MEDIA, name) ? TASK_MEDIA[name] : undefined
    if (!file) return notFound(reply)
    reply.header('access-control-allow-origin', '*').header('cache-control', 'public, max-age=3600')
    return sendBytes(req, reply, mediaFile(file), file.endsWith('.mp4') ? 'video/mp4' : 'audio/mp4')
  })

  app.get('/files/:ossId/:name', async (req, reply) => {
    const ossId = idOf((req.params as { ossId: string }).ossId)
    const f = ossId === undefined ? undefined : await rows.one('storedFiles', { ossId })
    if (!f) return notFound(reply)
    // Public-read like a file host: any page may fetch it, none may send credentials.
    return reply
      .header('access-control-allow-origin', '*')
      .header('access-control-expose-headers', 'Content-Disposition')
      .header('content-type', DOC_TYPES[f.fileSuffix] ?? 'application/octet-stream')
      .header('content-disposition', disposition('attachment', `${f.fileName}.${f.fileSuffix}`))
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=600')
      .send(bytesOf(f))
  })

  // A preview opens only on the address issued for that device.
  app.get(`${PREVIEW_PATH}:ossId`, async (req, reply) => {
    const ossId = idOf((req.params as { ossId: string }).ossId)
    const q = req.query as { device?: unknown; sign?: unknown }
    const f = ossId === undefined ? undefined : await rows.one('storedFiles', { ossId })
    if (!f || ossId === undefined) return notFound(reply)
    if (!signedFor(ossId, String(q.device ?? ''), String(q.sign ?? ''))) return reply.code(403).header('content-type', 'text/plain; charset=utf-8').send('预览链接无效')
    const body =
      f.fileSuffix === 'png'
        ? `<img src="${escapeHtml(fileAddressOf(f))}" alt="${escapeHtml(f.title)}">`
        : `<h1>${escapeHtml(f.title)}</h1>${f.lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}`
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'")
      .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(f.fileName)}</title><style>body{font:16px/1.7 sans-serif;margin:16px;color:#333}img{max-width:100%}h1{font-size:20px}</style></head><body data-preview="${f.ossId}">${body}</body></html>`)
  })
}
