// Static pages: the built app at "/" and the small outside pages of server/public/
// (customer service, shop, demo page) that the in-app web view loads.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { SW_FILE } from '../../build/serviceWorker'
import { contentSecurityPolicy, inlineScriptHashes } from '../lib/securityHeaders'

export const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url))
export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../../dist', import.meta.url))

const NOT_BUILT =
  '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>Quillory</title>' +
  '<p>应用尚未构建：请先运行 <code>npm run build</code>，再刷新本页。</p>' +
  '<p>The app is not built yet: run <code>npm run build</code>, then reload this page.</p></html>'

// Built files under assets/ carry their content's hash in the name, so a copy never goes stale;
// the document and the worker name them, so they are checked again on every load.
const IMMUTABLE = 'public, max-age=31536000, immutable'
function cachingOf(fromDist: string): string | undefined {
  const file = fromDist.replace(/\.(br|gz)$/, '')
  if (file.startsWith('assets' + sep)) return IMMUTABLE
  if (file === 'index.html' || file === SW_FILE) return 'no-cache'
  return undefined
}

export default async function pageRoutes(app: FastifyInstance, opts: { distDir?: string }): Promise<void> {
  const distDir = opts.distDir ?? DEFAULT_DIST_DIR

  // The built document's own inline scripts, read again whenever a new build replaces it.
  let seen = { mtime: -1, hashes: [] as string[] }
  const builtScriptHashes = (): string[] => {
    const index = join(distDir, 'index.html')
    if (!existsSync(index)) return []
    const mtime = statSync(index).mtimeMs
    if (mtime !== seen.mtime) seen = { mtime, hashes: inlineScriptHashes(readFileSync(index, 'utf8')) }
    return seen.hashes
  }

  // What a real deployment sends with the app's documents and files.
  app.addHook('onSend', async (_req, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) reply.header('content-security-policy', contentSecurityPolicy(process.env, builtScriptHashes()))
    return payload
  })

  // public/ first, so a build can never shadow the pages the tests rely on.
  // dist may not exist yet; it is looked up per request, so a later build is picked up.
  // The build's `.br`/`.gz` copies go to browsers that accept them.
  await app.register(fastifyStatic, {
    root: [PUBLIC_DIR, distDir],
    prefix: '/',
    suppressWarning: true,
    preCompressed: true,
    setHeaders: (reply, path) => {
      const caching = cachingOf(relative(distDir, path))
      if (caching) reply.header('cache-control', caching)
    },
  })

  app.get('/', async (_req, reply) => {
    if (existsSync(join(distDir, 'index.html'))) return reply.sendFile('index.html', distDir)
    return reply.type('text/html; charset=utf-8').send(NOT_BUILT)
  })
}
