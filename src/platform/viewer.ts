// The system document viewer. The browser shows PDFs and raster pictures itself, in a tab of
// their own; every other document is handed over as a download under its name. A document is
// never given a type that the browser would run as a page of the app's origin (HTML, SVG, XML):
// the type comes from this list, never from the file or its server.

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

export function viewerTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? undefined : VIEWABLE[fileName.slice(dot + 1).toLowerCase()]
}

function objectUrl(data: Blob, type: string): string {
  const url = URL.createObjectURL(new Blob([data], { type }))
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS)
  return url
}

/** Opens the document for reading: in the viewer where the browser has one, else as a download. */
export function openDocument(data: Blob, fileName: string): OpenedAs {
  const type = viewerTypeOf(fileName)
  if (type) {
    const tab = window.open(objectUrl(data, type), '_blank')
    if (tab) {
      tab.opener = null
      return 'viewer'
    }
  }
  const link = document.createElement('a')
  link.href = objectUrl(data, 'application/octet-stream')
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return 'download'
}
