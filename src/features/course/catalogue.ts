// The course catalogue's rules: the learned share's ring, a row's access line, the lesson
// player's address with its resume keys, and the merging of the listening history's pages.
import type { CourseCard, ListenRecord } from '@/api/courseCatalogue'
import { buildUrl } from '@/framework'
import { codeText, isBlank } from '@/util/codes'

export type { CourseCard, ListenRecord }

/** The ring's share (0 to 100) and the whole part shown inside: 66.7 shows 66. */
export function ringPercent(rate: unknown): { share: number; whole: number } {
  const n = Number(rate)
  const share = Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
  return { share, whole: Math.floor(share) }
}

export const isOwnedCourse = (row: CourseCard) => !isBlank(row.authorityId) && row.authorityId !== false

/** The ring shows only for owned courses with media. */
export const showsRing = (row: CourseCard) => isOwnedCourse(row) && Number(row.mediaDuration) > 0

/** Only the date of the validity is kept. */
export const dateOf = (expireTime: unknown) => (typeof expireTime === 'string' ? expireTime.slice(0, 10) : '')

export const COURSE_PLAYER = 'pages/course/courseTx'

/** The lesson player's query; with the resume keys, in this order, when the row was listened to before. */
export function coursePlayerQuery(row: CourseCard): Record<string, string> {
  const query: Record<string, string> = { course_id: codeText(row.id), course_title: String(row.courseName ?? '') }
  if (!isBlank(row.subsectionId)) {
    query.chapterId = codeText(row.chapterId)
    query.subsectionId = codeText(row.subsectionId)
    query.moment = codeText(row.moment)
  }
  return query
}

export const coursePlayerUrl = (row: CourseCard): string => buildUrl(COURSE_PLAYER, coursePlayerQuery(row))

/** The player's address for a history record: the whole record as JSON text. */
export const historyPlayerUrl = (record: ListenRecord) => buildUrl(COURSE_PLAYER, { haveRead: JSON.stringify(record) })

export interface HistoryDay {
  historyDay: string
  theList: ListenRecord[]
}

/** A later page's days join the merged days: new days behind, a day seen before takes the new records in its place. */
export function mergeHistory(merged: Record<string, ListenRecord[]>, page: Record<string, ListenRecord[]> | null | undefined, first: boolean): Record<string, ListenRecord[]> {
  const reply = page && typeof page === 'object' ? page : {}
  const out: Record<string, ListenRecord[]> = first ? {} : { ...merged }
  for (const [day, list] of Object.entries(reply)) out[day] = Array.isArray(list) ? list : []
  return out
}

export const historyDays = (merged: Record<string, ListenRecord[]>): HistoryDay[] => Object.entries(merged).map(([historyDay, theList]) => ({ historyDay, theList }))
