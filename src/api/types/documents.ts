type Id = number | string

/** A document row of lessons, classes and study resources. */
export interface MaterialItem {
  materialName: string
  /** As the server gives it (pdf, docx, ".pdf" …): the saved file's extension. */
  fileExtension: string
  fileAddress: string
  /** 1: may be downloaded; any other value, the text "1" too: preview only. */
  allowDownload: number | string
  ossId: Id
  /** Row picture, set by the page that holds the list. */
  icon?: string
  /** Class documents: 2 unread, 1 read. */
  isRead?: number
  classMaterialId?: Id
  classId?: Id
  className?: string
}

/** A study attachment as the server lists it. */
export interface UserAttach {
  fileName: string
  fileSuffix: string
  fileUrl: string
  allowDownload?: number | string
  ossId?: Id
  [key: string]: unknown
}

export interface PreviewFlag {
  secondFlag?: unknown
}
