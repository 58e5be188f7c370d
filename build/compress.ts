// Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, at the best
// levels, so the server sends them as they are instead of compressing on every request. Runs after
// the files are written: the copies are no part of the bundle, so nothing lists them (the service
// worker caches the files themselves, which the browser gets decoded).
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

// Fonts (woff2) and pictures are compressed already.
const TEXT = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|map)$/

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** The brotli and gzip copies of `bytes`; a copy that is not smaller than the file is left out. */
export async function compressedCopies(bytes: Buffer): Promise<{ ext: '.br' | '.gz'; bytes: Buffer }[]> {
  const [br, gzipped] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ])
  return [
    { ext: '.br' as const, bytes: br },
    { ext: '.gz' as const, bytes: gzipped },
  ].filter((c) => c.bytes.length < bytes.length)
}

async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  return entries.filter((e) => e.isFile() && TEXT.test(e.name)).map((e) => join(e.parentPath, e.name))
}

/** Writes the compressed copies of the text files under `dir`. */
export async function compressDir(dir: string): Promise<void> {
  const files = await textFiles(dir)
  await Promise.all(
    files.map(async (file) => {
      const copies = await compressedCopies(await readFile(file))
      await Promise.all(copies.map((c) => writeFile(file + c.ext, c.bytes)))
    }),
  )
}

export function compressPlugin(): Plugin {
  return {
    name: 'quillory:compress',
    apply: 'build',
    // Last, once every file (and whatever other plugins wrote) is on disk.
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options) {
        if (options.dir) await compressDir(options.dir)
      },
    },
  }
}
