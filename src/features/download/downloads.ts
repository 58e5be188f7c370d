// The downloads page's lists: lesson groups built from the downloader's finished rows through
// their tags, document groups from the document index, and the choosing and deleting rules.
import type { DownloadMediaInfo } from '@/platform/vodDownloader'
import { isVideoTag, readTag, rowState } from './tag'

export interface LessonEntry {
  media_name: string
  media_url: string
  media_size: number
  duration: number
  fileId: string
  pSign: string
  userName: string
  isChoose: boolean
}

export interface LessonGroup {
  course_id: string
  course_name: string
  course_img: string
  isTake: boolean
  isChoose: boolean
  courseArr: LessonEntry[]
}

export interface DocEntry {
  classdoc_id?: unknown
  classdoc_name?: string
  classdoc_url?: string
  classdoc_type?: string
  classdoc_local?: string
  icon?: string
  isTake?: boolean
  isChoose?: boolean
  [key: string]: unknown
}

export interface DocGroup {
  class_id?: unknown
  class_name?: string
  classArr: DocEntry[]
  isTake?: boolean
  isChoose?: boolean
  [key: string]: unknown
}

/** The two lesson lists: finished, tagged rows of courses the user holds, grouped by course in list order. */
export function lessonLists(rows: readonly DownloadMediaInfo[], ownedIds: readonly number[]): { video: LessonGroup[]; audio: LessonGroup[] } {
  const lists = { video: [] as LessonGroup[], audio: [] as LessonGroup[] }
  for (const row of rows) {
    if (!row.userName || rowState(row) !== 'finished') continue
    const tag = readTag(row.userName)
    if (!tag.course_id) continue
    const list = isVideoTag(row.userName) ? lists.video : lists.audio
    let group = list.find((g) => g.course_id === tag.course_id)
    if (!group) {
      group = { course_id: tag.course_id, course_name: tag.serialName, course_img: tag.cover, isTake: false, isChoose: false, courseArr: [] }
      list.push(group)
    }
    group.courseArr.push({
      media_name: tag.name,
      media_url: row.playPath,
      media_size: row.size,
      duration: row.duration,
      fileId: row.dataSource?.fileId ?? '',
      pSign: row.dataSource?.pSign ?? '',
      userName: row.dataSource?.userName ?? row.userName,
      isChoose: false,
    })
  }
  const owned = new Set(ownedIds.map(Number))
  return { video: lists.video.filter((g) => owned.has(Number(g.course_id))), audio: lists.audio.filter((g) => owned.has(Number(g.course_id))) }
}

/** The document index key of one list of the signed-in user. */
export const docIndexKey = (userId: unknown, list: 'course' | 'class') => `user_${String(userId ?? '')}_${list === 'course' ? 'saveCourseDoc' : 'saveClassDoc'}`

/** A stored index, every group and entry collapsed and not chosen, each entry with its icon. */
export function docGroups(stored: unknown): DocGroup[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((g): g is DocGroup => !!g && typeof g === 'object')
    .map((g) => ({
      ...g,
      isTake: false,
      isChoose: false,
      classArr: (Array.isArray(g.classArr) ? g.classArr : []).map((e) => ({ ...e, isTake: false, isChoose: false, icon: `../../static/icons/${String(e.classdoc_type ?? '')}-doc.png` })),
    }))
}

interface Choosable {
  isChoose?: boolean
}

/** A group's cell: it and every entry take the flipped value. */
export function chooseGroup(group: Choosable, entries: Choosable[]): void {
  group.isChoose = !group.isChoose
  for (const e of entries) e.isChoose = group.isChoose
}

/** An entry's cell: the group is chosen exactly when none of its entries is unchosen. */
export function chooseEntry(group: Choosable, entries: Choosable[], entry: Choosable): void {
  entry.isChoose = !entry.isChoose
  group.isChoose = entries.every((e) => e.isChoose)
}

/** Chosen entries out; a group goes when it was chosen or none of its entries stayed unchosen. */
export function withoutChosen(groups: DocGroup[]): DocGroup[] {
  return groups
    .filter((g) => !g.isChoose)
    .map((g) => ({ ...g, classArr: g.classArr.filter((e) => !e.isChoose) }))
    .filter((g) => g.classArr.length > 0)
}

/** The marks the page added, stripped from every group and entry (the icon stays). */
export function RemoveProperties<T>(value: T): T {
  if (Array.isArray(value)) return value.map(RemoveProperties) as T
  if (!value || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) if (k !== 'isTake' && k !== 'isChoose') out[k] = RemoveProperties(v)
  return out as T
}
