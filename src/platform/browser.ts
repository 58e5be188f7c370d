// The system browser: opens a web address outside the app, and fetches a picture ahead of its showing.

/** Opens an http(s) address (relative ones against the app's own) in a new browser window; other schemes are ignored. */
export function openInBrowser(address: string): boolean {
  let url: URL
  try {
    url = new URL(address, globalThis.location?.href)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  globalThis.open?.(url.href, '_blank', 'noopener')
  return true
}

/** Starts fetching a picture, so that it is at hand when it is shown a moment later. */
export function fetchPicture(src: string): void {
  if (src && typeof Image === 'function') new Image().src = src
}

/** True inside a frame, the app's own web view included: there the app must not start. */
export function runsInFrame(): boolean {
  try {
    return globalThis.self !== globalThis.top
  } catch {
    return true
  }
}
