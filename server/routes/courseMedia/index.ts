// The media host of the lesson files: /media/<fileId>/info answers where a file plays from,
// then the playlist, its segments or the one file follow, each on the file's signed play token
// (`sign`). Files are sent with range requests and cache headers, and with CORS headers for the
// app's own origins, so the app may be served from another host than its media.
import { readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { MediaFileRow } from '../../data/course'
import { rows } from '../../db'
import { config } from '../../lib/config'
import { holdsCourse } from '../../lib/courseRights'
import { verifyPlay } from '../../lib/mediaSign'

export const MEDIA_HOST_PATH = '/media/'
const mediaDir = () => process.env.MEDIA_DIR || fileURLToPath(new URL('../../media/', import.meta.url))

const TYPES: Record<string, string> = { m3u8: 'application/vnd.apple.mpegurl', mpegts: 'video/mp2t', mp4: 'video/mp4', m4a: 'audio/mp4' }
const typeOf = (name: string) => TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream'

/** The origins whose pages may read the media: the app's own and MEDIA_CORS_ORIGINS. */
function allowedOrigins(): Set<string> {
  return new Set([config.publicOrigin(), ...(process.env.MEDIA_CORS_ORIGINS ?? '').split(/\s+/).filter(Boolean)])
}

function cors(req: FastifyRequest, reply: FastifyReply): void {
  const origin = req.headers.origin
  reply.header('vary', 'Origin')
  if (typeof origin === 'string' && allowedOrigins().has(origin)) {
    reply.header('access-control-allow-origin', origin)
    reply.header('access-control-expose-headers', 'Content-Length, Content-Range, Accept-Ranges')
  }
}

function refuse(reply: FastifyReply, status: number, msg: string) {
  return reply.code(status).header('cache-control', 'no-store').send({ code: status, msg })
}

/** The files of a media row by name, with their bytes on disk. */
function filesOf(row: MediaFileRow): Map<string, string> {
  const files = new Map<string, string>()
  if ('file' in row.form) {
    files.set(row.form.file, join(mediaDir(), row.form.file))
  } else {
    const dir = join(mediaDir(), row.form.hls)
    const playlist = readFileSync(join(dir, 'index.m3u8'), 'utf8')
    files.set('index.m3u8', join(dir, 'index.m3u8'))
    for (const line of playlist.split('\n')) if (line && !line.startsWith('#')) files.set(line.trim(), join(dir, line.trim()))
  }
  return files
}

const playName = (row: MediaFileRow) => ('file' in row.form ? row.form.file : 'index.m3u8')

function sizeOf(row: MediaFileRow): number {
  let bytes = 0
  for (const [name, path] of filesOf(row)) if (name !== 'index.m3u8') bytes += statSync(path).size
  return bytes
}

/** The bytes a file's parts take (0 for an unknown file). */
export async function mediaSize(fileId: string): Promise<number> {
  const row = await rows.one('mediaFiles', { fileId })
  return row ? sizeOf(row) : 0
}

type Checked = { row: MediaFileRow; sign: string } | { status: number; msg: string }

/** The courses whose lessons play the file: the catalogue's courses share their files with others. */
async function coursesOfFile(fileId: string) {
  const lessons = [...(await rows.all('lessons', { videoFileId: fileId })), ...(await rows.all('lessons', { audioFileId: fileId }))]
  const ids = [...new Set(lessons.map((l) => l.courseId))]
  return ids.length ? rows.all('courses', { id: ids }) : []
}

async function check(req: FastifyRequest): Promise<Checked> {
  const { fileId } = req.params as { fileId: string }
  const sign = String((req.query as Record<string, unknown>).sign ?? '')
  const row = await rows.one('mediaFiles', { fileId })
  const courses = await coursesOfFile(fileId)
  if (!row || !courses.length) return { status: 404, msg: '文件不存在' }
  if (!sign) return { status: 403, msg: '缺少播放凭证' }
  const claims = verifyPlay(sign, fileId)
  if ('refusal' in claims) return { status: 403, msg: claims.refusal }
  const held = await Promise.all(courses.map((c) => holdsCourse(claims.userId, c)))
  if (!held.includes(true)) return { status: 403, msg: '暂无权限' }
  return { row, sign }
}

/** Answers a byte range of the body when the request asks for one. */
export function sendBytes(req: FastifyRequest, reply: FastifyReply, body: Buffer, type: string) {
  reply.header('content-type', type).header('accept-ranges', 'bytes')
  const range = req.headers.range
  const m = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  if (!range) return reply.header('content-length', body.length).send(body)
  let start = m?.[1] ? Number(m[1]) : NaN
  let end = m?.[2] ? Number(m[2]) : body.length - 1
  if (m && !m[1] && m[2]) {
    start = Math.max(0, body.length - Number(m[2]))
    end = body.length - 1
  }
  end = Math.min(end, body.length - 1)
  if (!m || !(start >= 0) || start > end) return reply.code(416).header('content-range', `bytes */${body.length}`).send()
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${body.length}`)
    .header('content-length', end - start + 1)
    .send(body.subarray(start, end + 1))
}

export default async function courseMediaRoutes(app: FastifyInstance): Promise<void> {
  app.options(`${MEDIA_HOST_PATH}*`, async (req, reply) => {
    cors(req, reply)
    return reply.code(204).header('access-control-allow-methods', 'GET, HEAD').header('access-control-allow-headers', 'Range').header('access-control-max-age', '600').send()
  })

  app.get(`${MEDIA_HOST_PATH}:fileId/info`, async (req, reply) => {
    cors(req, reply)
    const checked = await check(req)
    if ('status' in checked) return refuse(reply, checked.status, checked.msg)
    const { row, sign } = checked
    reply.header('cache-control', 'private, no-cache')
    return {
      code: 200,
      msg: '操作成功',
      data: {
        fileId: row.fileId,
        kind: row.kind,
        format: 'file' in row.form ? (row.form.file.endsWith('.mp4') ? 'mp4' : 'm4a') : 'hls',
        // Relative to this address.
        url: `${playName(row)}?sign=${encodeURIComponent(sign)}`,
        size: sizeOf(row),
        duration: row.duration,
      },
    }
  })

  app.get(`${MEDIA_HOST_PATH}:fileId/:name`, async (req, reply) => {
    cors(req, reply)
    const checked = await check(req)
    if ('status' in checked) return refuse(reply, checked.status, checked.msg)
    const { row, sign } = checked
    const { name } = req.params as { name: string }
    // Only the names of the file's own parts: a name never becomes a path of its own.
    const path = filesOf(row).get(name)
    if (!path) return refuse(reply, 404, '文件不存在')
    if (name === 'index.m3u8') {
      // The segments go out on the same token, as the player asks for them by the playlist's names.
      const playlist = readFileSync(path, 'utf8').replace(/^(?!#)(\S+)$/gm, (segment) => `${segment}?sign=${encodeURIComponent(sign)}`)
      reply.header('cache-control', 'private, no-cache')
      return sendBytes(req, reply, Buffer.from(playlist), typeOf(name))
    }
    const stat = statSync(path)
    const etag = `"${row.fileId}-${name}-${stat.size}-${stat.mtimeMs.toFixed(0)}"`
    reply.header('cache-control', 'private, max-age=86400').header('etag', etag).header('last-modified', stat.mtime.toUTCString())
    if (req.headers['if-none-match'] === etag) return reply.code(304).send()
    return sendBytes(req, reply, readFileSync(path), typeOf(name))
  })
}
