/*
 * Mounts the document list with the open and download routines mocked, and checks what a row shows
 * and which routine a tap reaches. The list's place, passed as where, decides whether unread dots
 * appear. Icons are compared through docIcon itself, so the tests do not depend on built file
 * names.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MaterialItem } from '@/api/documents'
import fourDoc from './fourDoc.vue'
import { docIcon } from './docIcon'

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. The mocked
 * isDownloadable uses strict equality, so the text '1' does not count as downloadable.
 */
const docs = vi.hoisted(() => ({ OpenDoc: vi.fn(), DownDoc: vi.fn(), isDownloadable: (row: { allowDownload: unknown }) => row.allowDownload === 1 }))
vi.mock('@/features/documents/documents', () => docs)

const row = (fields: Partial<MaterialItem>): MaterialItem => ({ materialName: '讲义', fileExtension: 'pdf', fileAddress: '/f', allowDownload: 1, ossId: 1, icon: '../../static/icons/pdf-doc.png', ...fields })

beforeEach(() => vi.clearAllMocks())

describe('the document list', () => {
  it('shows a name or "资料", the download control only for the number 1, and red dots on class lists', async () => {
    const list = [row({ isRead: 2 }), row({ materialName: '', allowDownload: '1', isRead: 2 }), row({ allowDownload: 2, isRead: 1 })]
    const classList = mount(fourDoc, { props: { docList: list, where: 'class' } })
    const rows = classList.findAll('[data-test="doc"]')
    // Each row becomes its text without whitespace, then whether it has the download control and
    // the unread dot. In the class list isRead 2 gives a dot and 1 gives none.
    expect(rows.map((r) => [r.text().replace(/\s+/g, ''), r.find('[data-test="download"]').exists(), r.find('[data-test="unread"]').exists()])).toEqual([
      ['讲义下载', true, true],
      ['资料', false, true],
      ['讲义', false, false],
    ])
    // The row's own type has its drawing; an unknown type gets the plain one.
    expect(rows[0].find('img').attributes('src')).toBe(docIcon('../../static/icons/pdf-doc.png'))
    expect(docIcon('../../static/icons/pdf-doc.png')).not.toBe(docIcon('../../static/icons/zip-doc.png'))
    // Zip falls back to the plain drawing, as a missing icon does; adding a zip drawing to the
    // icon folder would break this line.
    expect(docIcon('../../static/icons/zip-doc.png')).toBe(docIcon(undefined))
    const course = mount(fourDoc, { props: { docList: list, where: 'course' } })
    expect(course.findAll('[data-test="unread"]')).toHaveLength(0)
  })

  it('saves on the download control without opening the row, and opens on the row with its place and task', async () => {
    const list = [row({})]
    const w = mount(fourDoc, { props: { docList: list, where: 'course', taskId: 8 } })
    await flushPromises()
    await w.find('[data-test="download"]').trigger('click')
    expect(docs.DownDoc).toHaveBeenCalledTimes(1)
    // The control sits inside the row, so its click must not bubble into opening the document.
    expect(docs.OpenDoc).not.toHaveBeenCalled()
    await w.find('[data-test="doc"]').trigger('click')
    expect(docs.OpenDoc).toHaveBeenCalledWith(list[0], expect.objectContaining({ where: 'course', taskId: 8 }))
  })
})
