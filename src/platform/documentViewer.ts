// The device's document viewer: a browser has none, so a saved document is handed to the
// browser as a download of its own bytes. Never as a page of the app's origin: markup types are
// handed over as plain bytes, so a saved file can never run as the app.
import { resolve } from './files'

const MARKUP = /html|xml|svg|javascript/i

export async function openDocument(path: string): Promise<boolean> {
  try {
    const entry = await resolve(path)
    if (!entry.isFile) return false
    const blob = await entry.readBlob()
    const safe = MARKUP.test(blob.type) ? new Blob([blob], { type: 'application/octet-stream' }) : blob
    const url = URL.createObjectURL(safe)
    const a = document.createElement('a')
    a.href = url
    a.download = entry.name
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
    return true
  } catch {
    return false
  }
}

/** Removes a saved file; true once it is gone (a file already gone counts), false when it stays. */
export async function removeSavedFile(path: string): Promise<boolean> {
  try {
    await (await resolve(path)).remove()
    return true
  } catch {
    // Gone is gone: only a file still there is a failure.
    return resolve(path).then(
      () => false,
      () => true,
    )
  }
}
