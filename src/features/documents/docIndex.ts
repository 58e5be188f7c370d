// The local index of saved documents: three lists per user in the key-value store, each an
// array of groups (a class, or one group for everything without a class) of saved entries.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { MaterialItem } from '@/api/documents'

/** Where a document list stands: it picks the check, the read marks and the index list. */
export type DocPlace = 'course' | 'class' | string

export interface DocEntry {
  classdoc_id: unknown
  classdoc_name: string
  classdoc_url: string
  classdoc_type: string
  /** Path of the saved file on the device. */
  classdoc_local: string
}

export interface DocGroup {
  class_id?: unknown
  class_name?: string
  classArr: DocEntry[]
}

const userId = () => String(getStorageSync('userId') ?? '')

/** The key of the list a place writes; study attachments have a key of their own, spelt as it always was. */
export function docIndexKey(where: DocPlace, user: string = userId()): string {
  if (where === 'course') return `user_${user}_saveCourseDoc`
  if (where === 'class') return `user_${user}_saveClassDoc`
  return `user_${user}saveStudyDoc`
}

/** The entry id of a row in its list: the class material id for class documents, the stored file id otherwise. */
export const entryIdOf = (where: DocPlace, row: MaterialItem): unknown => (where === 'class' ? row.classMaterialId : row.ossId)

export function readDocIndex(key: string): DocGroup[] {
  const raw = getStorageSync(key)
  if (Array.isArray(raw)) return raw as DocGroup[]
  if (typeof raw === 'string' && raw) {
    try {
      const parsed: unknown = JSON.parse(raw)
      if (Array.isArray(parsed)) return parsed as DocGroup[]
    } catch {
      // An unreadable list starts again empty.
    }
  }
  return []
}

/** A number equals its digits as text; a missing id equals a missing id. */
const sameId = (a: unknown, b: unknown) => (a === undefined || a === null || a === '' ? b === undefined || b === null || b === '' : String(a) === String(b))

/**
 * Records a saved document in its list. A second save of an entry already in its group changes
 * nothing: the first saved path stays. Throws when the store refuses the write.
 */
export function DocCacheLocal(where: DocPlace, row: MaterialItem, localPath: string): void {
  const key = docIndexKey(where)
  const groups = readDocIndex(key)
  const entry: DocEntry = {
    classdoc_id: entryIdOf(where, row),
    classdoc_name: row.materialName,
    classdoc_url: row.fileAddress,
    classdoc_type: row.fileExtension,
    classdoc_local: localPath,
  }
  const group = groups.find((g) => sameId(g.class_id, row.classId))
  if (!group) {
    groups.push(row.classId === undefined ? { classArr: [entry] } : { class_id: row.classId, class_name: row.className, classArr: [entry] })
  } else if (!group.classArr.some((e) => sameId(e.classdoc_id, entry.classdoc_id))) {
    group.classArr.push(entry)
  } else {
    return
  }
  // The store keeps it as the JSON text of the array, as the downloads page reads and rewrites it.
  setStorageSync(key, groups)
}

/** Whether the list already records a file at this path. */
export function indexHoldsPath(where: DocPlace, localPath: string): boolean {
  return readDocIndex(docIndexKey(where)).some((g) => g.classArr.some((e) => e.classdoc_local === localPath))
}
