// @vitest-environment node
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bearer, useTestServer } from '../testServer'
import { sniffImage } from '.'

/**
 * Sends hand-built multipart bodies to the upload routes and checks the replies, the pictures
 * served back and the files left on disk. The helpers build on each other: multipart makes the
 * body, upload posts it with an optional token, and the storage tests wrap both for a single
 * picture of a chosen size. Tests that need small limits set them through environment variables
 * after the server is built, so the limits must be read per request.
 */
const { inject, tokenFor } = useTestServer()
// Without this, a size limit or quota stubbed by one test would stay in force for those after it.
afterEach(() => vi.unstubAllEnvs())

/**
 * Just the first 16 bytes of a picture: the kind is judged by the opening bytes, so no complete
 * image is needed.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex')

/** A multipart body with one file part per entry. */
function multipart(parts: Array<{ name: string; fileName: string; type: string; bytes: Buffer }>) {
  const boundary = '----quillory-test'
  const chunks: Buffer[] = []
  for (const p of parts) {
    // The empty line, \r\n\r\n, ends the part's headers; what follows is content.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.fileName}"\r\nContent-Type: ${p.type}\r\n\r\n`))
    // The closing \r\n belongs to the next boundary and not to the picture, so the bytes served
    // back can be compared exactly.
    chunks.push(p.bytes, Buffer.from('\r\n'))
  }
  // The two dashes after the boundary end the body; without them the parser would see it as cut
  // off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

async function upload(path: string, parts: Parameters<typeof multipart>[0], token?: string) {
  const { payload, headers } = multipart(parts)
  const res = await inject({ method: 'POST', url: `/eduAppServer${path}`, payload, headers: { ...headers, ...bearer(token) } })
  return res.json()
}

describe('one picture', () => {
  it('is stored under a name of our own and served back on the image host with its bytes', async () => {
    const token = await tokenFor('13800000001')
    const body = await upload('/system/oss/upload', [{ name: 'file', fileName: '../../etc/passwd.png', type: 'image/png', bytes: PNG }], token)
    expect(body.code).toBe(200)
    // 24 hex digits and the extension of the detected kind: nothing of the sent name, with its ../
    // steps, survives.
    expect(body.data.url).toMatch(/^\/edu_images\/upload\/[0-9a-f]{24}\.png$/)
    // Fetched without a token and without the /eduAppServer prefix that upload adds.
    const served = await inject({ url: body.data.url })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  // Both are sent as a.png. The SVG even declares an image type, yet it is none of the four
  // accepted kinds.
  it.each([
    ['a text file', Buffer.from('hello'), 'text/plain'],
    ['an SVG dressed as a picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/svg+xml'],
  ])('refuses %s with a Chinese message', async (_case, bytes, type) => {
    const token = await tokenFor('13800000001')
    expect(await upload('/system/oss/upload', [{ name: 'file', fileName: 'a.png', type, bytes }], token)).toEqual({ code: 500, msg: '只能上传图片（JPG、PNG、GIF、WEBP）' })
  })

  it('needs a sign-in, and an unknown upload name is not found', async () => {
    expect((await upload('/system/oss/upload', [{ name: 'file', fileName: 'a.png', type: 'image/png', bytes: PNG }])).code).toBe(401)
    // The name has the right shape but no file behind it. This is a real HTTP status, while the
    // missing sign-in above shows as a code in the body.
    expect((await inject({ url: '/edu_images/upload/ffffffffffffffffffffffff.png' })).statusCode).toBe(404)
  })
})

describe('several pictures', () => {
  it('answer one url per part, in part order', async () => {
    const token = await tokenFor('13800000001')
    const body = await upload(
      '/system/oss/uploads',
      [
        { name: 'img1', fileName: 'a.jpg', type: 'image/jpeg', bytes: JPEG },
        { name: 'img2', fileName: 'b.png', type: 'image/png', bytes: PNG },
      ],
      token,
    )
    // The two kinds differ so that their extensions reveal the order.
    expect(body.data.map((d: { url: string }) => d.url.split('.').pop())).toEqual(['jpg', 'png'])
  })

  // The valid JPEG comes first, so it has been accepted by the time the second part is refused;
  // the reply must still fail as a whole.
  it('are refused together when one is not a picture', async () => {
    const token = await tokenFor('13800000001')
    const body = await upload(
      '/system/oss/uploads',
      [
        { name: 'img1', fileName: 'a.jpg', type: 'image/jpeg', bytes: JPEG },
        { name: 'img2', fileName: 'b.exe', type: 'application/octet-stream', bytes: Buffer.from('MZ') },
      ],
      token,
    )
    expect(body.code).toBe(500)
  })
})

describe('storage', () => {
  // Pictures lie in one folder per user id. A user who has stored nothing may have no folder,
  // which counts as empty.
  const uploadsOf = (userId: number) => {
    const dir = join(process.env.DATA_DIR!, 'uploads', String(userId))
    return existsSync(dir) ? readdirSync(dir) : []
  }
  // Pads the PNG head with zeros to exactly this many bytes; the size must be at least that of the
  // head, 16.
  const pngOf = (bytes: number) => Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)])
  const one = (bytes: Buffer, token: string) => upload('/system/oss/upload', [{ name: 'file', fileName: 'a.png', type: 'image/png', bytes }], token)

  it('keeps pictures as files of the data directory, per user, and refuses one above the size limit', async () => {
    vi.stubEnv('UPLOAD_MAX_MB', '1')
    const token = await tokenFor('13800000002')
    const body = await one(pngOf(512 * 1024), token)
    expect(uploadsOf(2)).toEqual([body.data.url.split('/').pop()])
    // One byte above 1 MB. The number in the message follows the configured limit.
    expect(await one(pngOf(1024 * 1024 + 1), token)).toEqual({ code: 500, msg: '图片不能超过1MB' })
    // The refused picture must leave no partial file behind.
    expect(uploadsOf(2)).toHaveLength(1)
  })

  it('refuses what passes the quota of a user, a batch as a whole, and leaves other users their own', async () => {
    vi.stubEnv('UPLOAD_QUOTA_MB', '1')
    const token = await tokenFor('13800000004')
    expect((await one(pngOf(600 * 1024), token)).code).toBe(200)
    // With 600 KB stored, the first picture fits (900 of 1024 KB) and the second does not (1200).
    // The first must then be removed again, so one file remains.
    const batch = [1, 2].map((n) => ({ name: `img${n}`, fileName: 'a.png', type: 'image/png', bytes: pngOf(300 * 1024) }))
    expect(await upload('/system/oss/uploads', batch, token)).toEqual({ code: 500, msg: '上传空间已用完，请联系客服' })
    expect(uploadsOf(4)).toHaveLength(1)
    expect((await one(pngOf(600 * 1024), await tokenFor('13800000005'))).code).toBe(200)
  })

  it('finds pictures another process of the back office stored: served, and counted against the quota', async () => {
    vi.stubEnv('UPLOAD_QUOTA_MB', '1')
    const dir = join(process.env.DATA_DIR!, 'uploads', '4')
    const name = `${'ab'.repeat(12)}.png`
    const bytes = pngOf(900 * 1024)
    // Asked before the file exists, so a server that remembered the miss would fail the 200 below.
    expect((await inject({ url: `/edu_images/upload/${name}` })).statusCode).toBe(404)
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, name), bytes)
    const served = await inject({ url: `/edu_images/upload/${name}` })
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(bytes)).toBe(true)
    // 900 KB written behind the server's back plus 200 KB pass the 1024 KB quota, so usage must
    // reflect what is on disk.
    expect(await one(pngOf(200 * 1024), await tokenFor('13800000004'))).toEqual({ code: 500, msg: '上传空间已用完，请联系客服' })
  })

  it('goes with the account', async () => {
    const token = await tokenFor('13800000002')
    // A picture has to be there first, or the empty folder at the end would prove nothing.
    expect((await one(PNG, token)).code).toBe(200)
    const query = new URLSearchParams({ reason: '考完了，不再需要', phone: '13800000002', code: '123456' })
    expect((await inject({ url: `/eduAppServer/app/settings/cancellation?${query}`, headers: bearer(token) })).json().code).toBe(200)
    expect(uploadsOf(2)).toEqual([])
  })
})

describe('sniffImage', () => {
  // WEBP and WAVE share the RIFF opening, so the name at byte 8 decides. An empty buffer must give
  // undefined and not throw.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [Buffer.from('GIF89a'), 'image/gif'],
    [Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'image/webp'],
    [Buffer.from('RIFF0000WAVE'), undefined],
    [Buffer.alloc(0), undefined],
  ])('%s → %s', (bytes, type) => {
    expect(sniffImage(bytes)?.type).toBe(type)
  })
})
