import { createHash } from 'node:crypto'

// Headers of the app's documents: scripts only from the app itself, other content only from the
// app and the hosts it is configured with, and no framing by other sites.

/**
 * The hosts the build is configured with (the same `VITE_` settings, given when serving) and
 * `CSP_EXTRA_HOSTS`, as origins; relative values are the app's own and add nothing.
 */
export function configuredOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const values = ['PUBLIC_ORIGIN', 'VITE_BASE_URL', 'VITE_IMG_HOST', 'VITE_SW_IMG', 'VITE_DOMAIN', 'VITE_SERVICE_URL', 'VITE_SHOP_URL', 'VITE_SOCKET_URL', 'VITE_MEDIA_HOST', 'VITE_RANK_URL']
    .map((name) => env[name] ?? '')
    .concat((env.CSP_EXTRA_HOSTS ?? '').split(/\s+/))
  const origins = new Set<string>()
  for (const value of values) {
    if (!/^(https?|wss?):\/\//i.test(value)) continue
    try {
      // A host name and port only: anything else could end the directive or add a source.
      const { origin } = new URL(value)
      if (/^(https?|wss?):\/\/[a-z0-9.-]+(:\d+)?$/i.test(origin)) origins.add(origin)
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins]
}

/** The sources of the inline scripts of an app document, as CSP hashes, so a build may inline one. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const m of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (m[1].trim()) hashes.push(`'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
  }
  return hashes
}

export function contentSecurityPolicy(env: NodeJS.ProcessEnv = process.env, scriptHashes: string[] = []): string {
  const hosts = configuredOrigins(env).join(' ')
  const withHosts = (...sources: string[]) => [...sources, hosts].filter(Boolean).join(' ')
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // Vue and Vant set inline styles, and the page keeps its launch screen style inline.
    "style-src 'self' 'unsafe-inline'",
    // Posters are drawn to data: and blob: pictures.
    `img-src ${withHosts("'self'", 'data:', 'blob:')}`,
    `media-src ${withHosts("'self'", 'blob:')}`,
    "font-src 'self' data:",
    `connect-src ${withHosts("'self'")}`,
    // The in-app web page shows outside documents (banner links, service, shop) in a sandbox
    // without the app's origin, so any https document may be framed.
    `frame-src ${withHosts("'self'", 'https:')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}
