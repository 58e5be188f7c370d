// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy, inlineScriptHashes } from '../lib/securityHeaders'
import { useTestServer } from './testServer'

const { inject } = useTestServer()
afterEach(() => vi.unstubAllEnvs())

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('document headers', () => {
  it.each(['/', '/service/', '/demo/page.html'])('%s is sent with the content policy and nosniff', async (url) => {
    const res = await inject({ url })
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    const policy = directives(String(res.headers['content-security-policy']))
    // The app's own scripts only: its files, and the build's inline preload by its hash.
    expect(policy['script-src'][0]).toBe("'self'")
    for (const source of policy['script-src'].slice(1)) expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/)
    expect(policy['frame-ancestors']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
  })

  it('allows the configured hosts, as origins, and nothing that is not an address', () => {
    vi.stubEnv('VITE_IMG_HOST', 'https://img.example.com/edu_images/')
    vi.stubEnv('VITE_BASE_URL', '/eduAppServer')
    vi.stubEnv('VITE_SOCKET_URL', 'wss://live.example.com/socket')
    vi.stubEnv('CSP_EXTRA_HOSTS', "https://cdn.example.com; script-src *  https://wx.example.com/a")
    const policy = directives(contentSecurityPolicy())
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://img.example.com', 'https://wx.example.com']))
    expect(policy['connect-src']).toContain('wss://live.example.com')
    expect(contentSecurityPolicy()).not.toContain('cdn.example.com')
    expect(contentSecurityPolicy().match(/script-src/g)).toHaveLength(1)
  })

  it('lets in the inline scripts of the document by their hash, and no script that loads a file', () => {
    const preload = 'document.head.append(x)'
    const html = `<head><script>${preload}</script><script type="module" src="./assets/index.js"></script><script> </script></head>`
    const hash = `'sha256-${createHash('sha256').update(preload).digest('base64')}'`
    expect(inlineScriptHashes(html)).toEqual([hash])
    expect(directives(contentSecurityPolicy({}, inlineScriptHashes(html)))['script-src']).toEqual(["'self'", hash])
  })
})
