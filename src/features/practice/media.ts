// Media addresses of question records (an analysis's audio and video) come from the server:
// an element is built for them only over http or https.

/** The address when it is an absolute http(s) URL; nothing otherwise. */
export function webMediaSource(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address.trim()) return undefined
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}
