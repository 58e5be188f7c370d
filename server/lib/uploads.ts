// Uploaded pictures on disk: <upload dir>/<user id>/<name>, under names of our own. What each
// user keeps is counted against a quota. The disk is the only record of them, so pictures
// outlive a restart and every process sees the others' pictures.
import { randomBytes } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { mkdir, readdir, rename, rm, stat, unlink } from 'node:fs/promises'
import { join } from 'node:path'
import { Transform, type Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { config } from './config'

export interface ImageKind {
  type: string
  ext: string
}

const KINDS: ImageKind[] = [
  { type: 'image/png', ext: 'png' },
  { type: 'image/jpeg', ext: 'jpg' },
  { type: 'image/gif', ext: 'gif' },
  { type: 'image/webp', ext: 'webp' },
]
const NAME = /^[0-9a-f]{24}\.(png|jpg|gif|webp)$/
const SNIFF_BYTES = 12

/** The picture kind by its first bytes; the declared type and the file name are not trusted. */
export function sniffImage(bytes: Buffer): ImageKind | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return KINDS[0]
  if (starts(0xff, 0xd8, 0xff)) return KINDS[1]
  if (starts(0x47, 0x49, 0x46, 0x38)) return KINDS[2]
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return KINDS[3]
  return undefined
}

export const kindOfName = (name: string): ImageKind | undefined => KINDS.find((k) => name.endsWith(`.${k.ext}`))

/**
 * Bytes being written now, per user, so parallel uploads cannot pass the quota together. Only
 * this process's uploads are counted here; what other processes finished is on disk.
 */
const writing = new Map<number, number>()

const ownerDir = (userId: number) => join(config.uploadDir(), String(userId))

// Several processes share the upload folder, so what is stored is looked up on disk each time.
async function sizesIn(dir: string): Promise<number[]> {
  const names = (await readdir(dir).catch(() => [] as string[])).filter((n) => NAME.test(n))
  return Promise.all(names.map(async (n) => (await stat(join(dir, n)).catch(() => undefined))?.size ?? 0))
}

async function usedBy(userId: number): Promise<number> {
  const stored = (await sizesIn(ownerDir(userId))).reduce((a, b) => a + b, 0)
  return stored + (writing.get(userId) ?? 0)
}

/** Where a stored picture is, whoever's it is. */
async function pathOf(name: string): Promise<string | undefined> {
  const dir = config.uploadDir()
  const owners = (await readdir(dir).catch(() => [] as string[])).filter((o) => /^\d+$/.test(o))
  const found = await Promise.all(
    owners.map(async (o) => {
      const path = join(dir, o, name)
      return (await stat(path).catch(() => undefined))?.isFile() ? path : undefined
    }),
  )
  return found.find((p) => p !== undefined)
}

/** Why a picture is not kept; its text is the message for the user. */
export class UploadRefusal extends Error {}

export const NOT_IMAGE = '只能上传图片（JPG、PNG、GIF、WEBP）'
export const tooLarge = () => `图片不能超过${Math.floor(config.uploadMaxBytes() / (1024 * 1024))}MB`
export const QUOTA_FULL = '上传空间已用完，请联系客服'

export interface Kept {
  name: string
  kind: ImageKind
}

/**
 * Writes one picture stream of a user to disk, refusing anything that is not a picture, is
 * cut off by the size limit (`truncated` read after the stream ends) or passes the quota.
 */
export async function keepUpload(userId: number, file: Readable & { truncated?: boolean }): Promise<Kept> {
  const dir = ownerDir(userId)
  await mkdir(dir, { recursive: true })
  const quota = config.uploadQuotaBytes()
  let room = quota - (await usedBy(userId))
  const temp = join(dir, `.${randomBytes(12).toString('hex')}.part`)
  let head = Buffer.alloc(0)
  let written = 0
  const counter = new Transform({
    transform(chunk: Buffer, _enc, done) {
      if (head.length < SNIFF_BYTES) head = Buffer.concat([head, chunk]).subarray(0, SNIFF_BYTES)
      written += chunk.length
      writing.set(userId, (writing.get(userId) ?? 0) + chunk.length)
      room -= chunk.length
      done(room < 0 ? new UploadRefusal(QUOTA_FULL) : null, chunk)
    },
  })
  try {
    await pipeline(file, counter, createWriteStream(temp))
    if (file.truncated) throw new UploadRefusal(tooLarge())
    const kind = sniffImage(head)
    if (!kind) throw new UploadRefusal(NOT_IMAGE)
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
    await rename(temp, join(dir, name))
    return { name, kind }
  } catch (e) {
    await unlink(temp).catch(() => undefined)
    throw e
  } finally {
    const left = (writing.get(userId) ?? 0) - written
    if (left > 0) writing.set(userId, left)
    else writing.delete(userId)
  }
}

/** Takes back pictures a user's request kept before it was refused as a whole. */
export async function dropUploads(userId: number, names: string[]): Promise<void> {
  for (const name of names) if (NAME.test(name)) await unlink(join(ownerDir(userId), name)).catch(() => undefined)
}

export async function uploadPath(name: string): Promise<string | undefined> {
  return NAME.test(name) ? pathOf(name) : undefined
}

/** Removes every picture of a user, as account deletion does. */
export async function dropUploadsOf(userId: number): Promise<void> {
  await rm(ownerDir(userId), { recursive: true, force: true })
}

/** Removes every upload: the test reset starts users anew, so nobody may find earlier pictures. */
export async function clearUploads(): Promise<void> {
  await rm(config.uploadDir(), { recursive: true, force: true })
}
