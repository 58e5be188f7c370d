/**
 * Types the rows of a user's classes with their videos, groups and notices; a notice row carries
 * the brief, and the detail record adds the rich text. Ids may be numbers or strings, so equality
 * checks need one form.
 */
type Id = number | string

export interface ClassRow {
  classId: Id
  className: string
  /** When the user joined. */
  createTime: string
}

export interface ClassVideo {
  classVideoId: Id
  videoName: string
  videoAddress: string
  createTime: string
  /** 2 unread; any other value read. */
  isRead?: number
}

export interface ClassGroup {
  classInformationGroupId: Id
  classInformationName: string
  isRead?: number
}

export interface ClassNotice {
  classNoticeId: Id
  noticeTitle: string
  brief: string
  createTime: string
  isRead?: number
}

export interface NoticeDetail {
  noticeTitle: string
  brief: string
  createTime: string
  /** Rich text. */
  content: string
}
