// The device's document viewer. The browser shows PDFs and raster pictures itself, in a tab of
// their own; every other document is handed over as a download under its name. A document is
// never given a type that the browser would run as a page of the app's origin (HTML, SVG, XML).
import { resolve } from './files'

const VIEWABLE: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** Long enough for the new tab or the download to take the bytes. */
const KEEP_URL_MS = 60_000

export type OpenedAs = 'viewer' | 'download'

/** The type a document is shown under, chosen by its extension from the list; never the file's or its server's. */
export function viewerTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? undefined : VIEWABLE[fileName.slice(dot + 1).toLowerCase()]
}

function objectUrl(data: Blob, type: string): string {
  const url = URL.createObjectURL(new Blob([data], { type }))
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS)
  return url
}

/**
 * Opens a document's bytes for reading: PDFs and raster pictures in a tab of their own, where the
 * browser shows them; every other document (markup included) as a download of plain bytes.
 */
export function openDocumentData(data: Blob, fileName: string): OpenedAs {
  const type = viewerTypeOf(fileName)
  if (type) {
    const tab = window.open(objectUrl(data, type), '_blank')
    if (tab) {
      tab.opener = null
      return 'viewer'
    }
  }
  const a = document.createElement('a')
  a.href = objectUrl(data, 'application/octet-stream')
  a.download = fileName
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return 'download'
}

/** Opens a saved document by its path; false when there is no such file. */
export async function openDocument(path: string): Promise<boolean> {
  try {
    const entry = await resolve(path)
    if (!entry.isFile) return false
    openDocumentData(await entry.readBlob(), entry.name)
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
