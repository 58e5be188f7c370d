// Rows of the document lists as the pages hand them over: the row picture and, for study
// attachments, the document fields named from the attachment's own.
import type { MaterialItem, UserAttach } from '@/api/documents'

/** The picture a page names for a type: the first point of the type is not part of it. */
export const iconOf = (type: unknown) => `../../static/icons/${String(type ?? '').replace('.', '')}-doc.png`

export function withIcon<T extends MaterialItem>(row: T): T {
  return { ...row, icon: iconOf(row.fileExtension) }
}

/** An attachment as a document row; its other fields (`ossId`, `allowDownload`) stay as sent. */
export function attachRow(row: UserAttach): MaterialItem {
  return { ...row, fileExtension: row.fileSuffix, icon: iconOf(row.fileSuffix), materialName: row.fileName, fileAddress: row.fileUrl } as MaterialItem
}
