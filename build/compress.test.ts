// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressPlugin } from './compress'
import { serviceWorkerPlugin } from './serviceWorker'

describe('the compressed copies of a build', () => {
  // Made while the tests are collected, before any hook runs, so the paths below are ready for
  // beforeAll. The random suffix keeps parallel runs apart.
  const root = mkdtempSync(join(tmpdir(), 'quillory-compress-'))
  const out = join(root, 'dist')
  // Lists paths relative to the output folder, folders included; sorted because the directory
  // order is not promised.
  const files = () => readdirSync(out, { recursive: true, encoding: 'utf8' }).sort()

  // One real build serves all the tests below, which just read its output.
  beforeAll(async () => {
    const words = Array.from({ length: 400 }, (_, i) => `第${i}题`).join('，')
    mkdirSync(join(root, 'public'))
    writeFileSync(join(root, 'index.html'), `<!doctype html><html><body><p>${words}</p><script type="module" src="./main.js"></script></body></html>`)
    writeFileSync(join(root, 'main.js'), `import './main.css'\ndocument.body.dataset.words = ${JSON.stringify(words)}\n`)
    writeFileSync(join(root, 'main.css'), Array.from({ length: 200 }, (_, i) => `.row-${i}{margin:${i}px}`).join('\n'))
    // 4096 equal bytes would shrink a lot, so a missing copy shows that the extension decided, not
    // the size.
    writeFileSync(join(root, 'public', 'logo.png'), Buffer.alloc(4096, 7))
    // Its extension does count as text, but two bytes grow in both formats, so the size check
    // drops the copies.
    writeFileSync(join(root, 'public', 'tiny.json'), '{}')
    await build({
      root,
      base: './',
      configFile: false,
      logLevel: 'silent',
      plugins: [compressPlugin(), serviceWorkerPlugin()],
      build: { outDir: out, emptyOutDir: true },
    })
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('holds a brotli and a gzip copy of every text file, each decoding to the file', () => {
    const text = files().filter((f) => /\.(js|css|html)$/.test(f))
    // The page, its script and stylesheet, and the service worker.
    expect(text.map((f) => f.replace(/-[\w-]+\./, '.'))).toEqual(['assets/index.css', 'assets/index.js', 'index.html', 'sw.js'])
    for (const f of text) {
      // Read without an encoding, so bytes are compared with bytes.
      const plain = readFileSync(join(out, f))
      expect(brotliDecompressSync(readFileSync(join(out, f + '.br')))).toEqual(plain)
      expect(gunzipSync(readFileSync(join(out, f + '.gz')))).toEqual(plain)
    }
  })

  it('leaves pictures and files that would not shrink as they are', () => {
    expect(files().filter((f) => /^(logo|tiny)/.test(f))).toEqual(['logo.png', 'tiny.json'])
  })

  it('keeps the copies out of the service worker list', () => {
    // Takes the rest of the line after the equals sign, so the worker must write the list as JSON
    // on one line with nothing after it.
    const list = JSON.parse(/const FILES = (.*)/.exec(readFileSync(join(out, 'sw.js'), 'utf8'))![1]) as string[]
    expect(list).toContain('index.html')
    expect(list.some((f) => /\.(br|gz)$/.test(f))).toBe(false)
    expect(list.every((f) => existsSync(join(out, f)))).toBe(true)
  })
})
