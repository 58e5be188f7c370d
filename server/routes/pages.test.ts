// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { compressDir } from '../../build/compress'
import { buildServer } from '../app'
import { contentSecurityPolicy, inlineScriptHashes } from '../lib/securityHeaders'
import { useTestServer } from './testServer'

const { inject } = useTestServer()
// Stubbed variables would otherwise outlive their test: the page routes hand process.env to the
// policy again for each HTML response they send.
afterEach(() => vi.unstubAllEnvs())

/**
 * Turns a policy into a map from directive name to its sources: "script-src 'self'; object-src
 * 'none'" gives script-src ["'self'"] and object-src ["'none'"]. If a name occurs twice the last
 * one wins, so this map can't reveal a repeated directive.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('document headers', () => {
  it.each(['/', '/service/', '/demo/page.html'])('%s is sent with the content policy and nosniff', async (url) => {
    const res = await inject({ url })
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    const policy = directives(String(res.headers['content-security-policy']))
    // The app's own scripts only: its files, and the build's inline preload by its hash.
    expect(policy['script-src'][0]).toBe("'self'")
    // With no built index.html there are no hashes and the loop has nothing to check, so this
    // holds with or without a build.
    for (const source of policy['script-src'].slice(1)) expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/)
    expect(policy['frame-ancestors']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
  })

  it('allows the configured hosts, as origins, and nothing that is not an address', () => {
    vi.stubEnv('VITE_IMG_HOST', 'https://img.example.com/edu_images/')
    vi.stubEnv('VITE_BASE_URL', '/eduAppServer')
    vi.stubEnv('VITE_SOCKET_URL', 'wss://live.example.com/socket')
    // The middle of this value tries to open a second script-src directive. The entry ending in a
    // semicolon has to be dropped whole, while the last one is kept, cut down to its origin.
    vi.stubEnv('CSP_EXTRA_HOSTS', "https://cdn.example.com; script-src *  https://wx.example.com/a")
    const policy = directives(contentSecurityPolicy())
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://img.example.com', 'https://wx.example.com']))
    expect(policy['connect-src']).toContain('wss://live.example.com')
    expect(contentSecurityPolicy()).not.toContain('cdn.example.com')
    // Counted in the raw string, because the parsed map would fold two script-src directives into
    // one.
    expect(contentSecurityPolicy().match(/script-src/g)).toHaveLength(1)
  })

  it('lets in the inline scripts of the document by their hash, and no script that loads a file', () => {
    const preload = 'document.head.append(x)'
    // Of the three scripts only the first yields a hash: the second loads a file, which 'self'
    // covers, and the third holds nothing but a space.
    const html = `<head><script>${preload}</script><script type="module" src="./assets/index.js"></script><script> </script></head>`
    const hash = `'sha256-${createHash('sha256').update(preload).digest('base64')}'`
    expect(inlineScriptHashes(html)).toEqual([hash])
    expect(directives(contentSecurityPolicy({}, inlineScriptHashes(html)))['script-src']).toEqual(["'self'", hash])
  })
})

describe('the built app files', () => {
  const dist = mkdtempSync(join(tmpdir(), 'quillory-dist-'))
  let app: FastifyInstance
  const preload = 'window.preloaded = ' + JSON.stringify(Array.from({ length: 60 }, (_, i) => `assets/page-${i}.js`))
  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head><script>${preload}</script></head><body><div id="app"></div></body></html>`)
    // The Chinese characters take several bytes each in UTF-8, so a body that went through a wrong
    // decoding would not match the file.
    writeFileSync(join(dist, 'assets', 'index-a1b2.js'), Array.from({ length: 300 }, (_, i) => `export const row${i} = '第${i}行'`).join('\n'))
    writeFileSync(join(dist, 'sw.js'), `self.addEventListener('fetch', () => {})\n`.repeat(20))
    // Has to follow the writes, since the compressed copies are made from the files already in the
    // directory.
    await compressDir(dist)
    app = await buildServer({ distDir: dist })
  })
  afterAll(async () => {
    // The server is closed before the directory it serves from is deleted.
    await app.close()
    rmSync(dist, { recursive: true, force: true })
  })

  const decoders: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync }

  // Each row gives the URL, the file it must match, its content type and its caching. "/" goes
  // through its own route with sendFile and "/index.html" through the static plugin, so both paths
  // to the document are covered.
  describe.each([
    ['/assets/index-a1b2.js', 'assets/index-a1b2.js', /javascript/, 'public, max-age=31536000, immutable'],
    ['/', 'index.html', /^text\/html/, 'no-cache'],
    ['/index.html', 'index.html', /^text\/html/, 'no-cache'],
    ['/sw.js', 'sw.js', /javascript/, 'no-cache'],
  ])('%s', (url, file, type, caching) => {
    // At equal preference br wins even when listed last, q=0 rules it out, and a request with no
    // header gets the plain file.
    it.each([
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ])('accept-encoding %s is sent %s', async (accepted, encoding) => {
      const res = await app.inject({ url, headers: accepted === undefined ? {} : { 'accept-encoding': accepted } })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-encoding']).toBe(encoding)
      // The raw bytes are needed here, as reading a compressed body as text would corrupt it.
      const body = encoding ? decoders[encoding](res.rawPayload) : res.rawPayload
      expect(body.equals(readFileSync(join(dist, file)))).toBe(true)
      expect(res.headers['content-type']).toMatch(type)
      // Expected on uncompressed answers too, so that a shared cache keeps the variants apart.
      expect(res.headers.vary).toMatch(/accept-encoding/i)
      expect(res.headers['cache-control']).toBe(caching)
    })
  })

  it('sends the document, compressed or not, with the content policy of its inline script', async () => {
    // A browser hashes the script after decompression, so one hash of the source text must serve
    // all three encodings.
    const hash = `'sha256-${createHash('sha256').update(preload).digest('base64')}'`
    for (const encoding of ['br', 'gzip', 'identity']) {
      const res = await app.inject({ url: '/', headers: { 'accept-encoding': encoding } })
      expect(directives(String(res.headers['content-security-policy']))['script-src']).toEqual(["'self'", hash])
      expect(res.headers['x-content-type-options']).toBe('nosniff')
    }
  })

  // These files lie outside the dist directory, so cachingOf returns undefined and the static
  // plugin's default header stays.
  it('leaves the outside pages to revalidate as before', async () => {
    const res = await app.inject({ url: '/service/', headers: { 'accept-encoding': 'br' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe('public, max-age=0')
  })
})
