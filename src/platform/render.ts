// Page part to image: draws one element of the page into a JPEG data URL (html2canvas-pro, the maintained fork).

export interface RenderOptions {
  /** Pixels of the image per layout pixel. */
  scale?: number
  /** JPEG quality from 0 to 1. */
  quality?: number
}

/** The first element matching the selector, drawn at its layout size; rejects when none matches or drawing fails. */
export async function renderElementToJpeg(selector: string, { scale = 4, quality = 1 }: RenderOptions = {}): Promise<string> {
  const el = globalThis.document?.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`no element matches ${selector}`)
  // The renderer is large and only poster popups need it.
  const { default: html2canvas } = await import('html2canvas-pro')
  const canvas = await html2canvas(el, {
    width: el.offsetWidth,
    height: el.offsetHeight,
    scale,
    // Pictures of the image hosts are drawn only when fetched with CORS.
    useCORS: true,
    logging: false,
    backgroundColor: '#ffffff',
  })
  return canvas.toDataURL('image/jpeg', quality)
}
