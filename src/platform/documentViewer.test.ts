/*
 * Checks which file names get a viewer type, and whether a document opens in a tab or is handed
 * over as a download. Blobs, the opened tab and link clicks are all captured, so nothing really
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocumentData, viewerTypeOf } from './documentViewer'

afterEach(() => vi.unstubAllGlobals())

describe('the document viewer', () => {
  it.each([
    ['a.pdf', 'application/pdf'],
    ['图.PNG', 'image/png'],
    ['page.html', undefined],
    ['pic.svg', undefined],
    ['notes.docx', undefined],
    ['noext', undefined],
  ])('%s is shown as %s', (name, type) => {
    expect(viewerTypeOf(name)).toBe(type)
  })

  it('opens a PDF in a tab of its own, and hands markup over as plain bytes under its name', () => {
    const made: Blob[] = []
    // Each blob is recorded and numbered by the count so far, so the PDF, made first, gets
    // `blob:1`.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: (b: Blob) => (made.push(b), `blob:${made.length}`), revokeObjectURL: () => undefined }))
    // Starts with an opener, so the later null shows that it was cleared.
    const tab = { opener: {} as unknown }
    const open = vi.fn(() => tab)
    vi.stubGlobal('open', open)
    expect(openDocumentData(new Blob(['%PDF']), 'a.pdf')).toBe('viewer')
    expect(open).toHaveBeenCalledWith('blob:1', '_blank')
    expect(tab.opener).toBeNull()
    const clicked: HTMLAnchorElement[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    expect(openDocumentData(new Blob(['<script>x</script>'], { type: 'text/html' }), 'page.html')).toBe('download')
    // Unstubbing globals does not undo a spy on a prototype.
    click.mockRestore()
    expect(made.map((b) => b.type)).toEqual(['application/pdf', 'application/octet-stream'])
    expect(clicked.map((a) => a.download)).toEqual(['page.html'])
  })
})
