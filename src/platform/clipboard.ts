// The system clipboard.

/** Puts the text on the clipboard; resolves false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  const clip = globalThis.navigator?.clipboard
  if (clip?.writeText) {
    try {
      await clip.writeText(text)
      return true
    } catch {
      // Refused (no secure context or no user gesture): try the selection route below.
    }
  }
  return copyBySelection(text)
}

function copyBySelection(text: string): boolean {
  const doc = globalThis.document
  if (!doc?.body) return false
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  doc.body.appendChild(area)
  area.select()
  try {
    return doc.execCommand?.('copy') ?? false
  } catch {
    return false
  } finally {
    area.remove()
  }
}
