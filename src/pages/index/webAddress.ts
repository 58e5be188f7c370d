import { decodeOnce } from '@/framework'
import { isWebAddress } from '@/platform/webview'

/**
 * The address the in-app web page shows, from the `link` exactly as it stood in the page
 * address: decoded once, and only an http or https address. Anything else shows nothing.
 */
export function webAddress(rawLink: string | undefined): string {
  if (!rawLink) return ''
  const decoded = decodeOnce(rawLink)
  if (decoded === null) return ''
  return isWebAddress(decoded) ? decoded : ''
}
