// Rules of the profile form: the record as the page holds it, target majors and the
// first-exam choices.
import type { TargetMajor } from '@/api/school'
import type { DictEntry, ProfileRecord } from '@/api/user'
import type { ExamOption } from '@/components/infoForm/collectForm'

export type { ProfileRecord }

export const SEX_OPTIONS = [
  { text: '男', value: 0 },
  { text: '女', value: 1 },
]

/** 0 男, 1 女; numeric texts are read as their number, and nothing at all counts as 男. */
export function normaliseSex(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isNaN(n) ? 0 : n
}

/** The comma-separated target schools as a list; empty or absent gives none. */
export function splitIntention(value: unknown): string[] {
  return typeof value === 'string' && value ? value.split(',') : []
}

export const joinIntention = (list: readonly string[]) => list.join(',')

/** Appends a target; a major already in the list keeps its first place. */
export function addTarget(list: readonly TargetMajor[], row: TargetMajor): TargetMajor[] {
  const seen = new Set<string>()
  return [...list, row].filter((t) => {
    const key = String(t.majorId)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The ids the whole target list is saved by, in list order. */
export const targetIds = (list: readonly TargetMajor[]) => list.map((t) => t.majorId).join(',')

/** The five first-exam options, and behind them the record's own date when it has one. */
export function examChoices(five: readonly ExamOption[], date: unknown): ExamOption[] {
  return typeof date === 'string' && date ? [...five, { value: date, text: date }] : [...five]
}

/** The text of the first choice whose value is the date; "" when none is. */
export function examTextOf(choices: readonly ExamOption[], date: unknown): string {
  return choices.find((c) => c.value === date)?.text ?? ''
}

/** The shown label of a dictionary value; "" for a value the dictionary lacks. */
export function dictLabelOf(entries: readonly DictEntry[], value: unknown): string {
  return entries.find((e) => e.dictValue === String(value ?? ''))?.dictLabel ?? ''
}

/** The fields a user edits on the profile page; only these are kept as a draft. */
export const EDITABLE_FIELDS = ['nickName', 'avatar', 'sex', 'education', 'prepareStatus', 'school', 'speciality', 'firstTryDate'] as const

export type ProfileEdits = Partial<Pick<ProfileRecord, (typeof EDITABLE_FIELDS)[number]>>

/** The editable fields in which the form differs from the loaded record. */
export function profileEdits(form: ProfileRecord, loaded: ProfileRecord): ProfileEdits {
  const edits: Record<string, unknown> = {}
  for (const key of EDITABLE_FIELDS) if (form[key] !== loaded[key] && form[key] !== undefined) edits[key] = form[key]
  return edits as ProfileEdits
}

/** The loaded record with the kept edits on top; a first-exam date, once set, is not edited. */
export function withEdits(loaded: ProfileRecord, edits: ProfileEdits): ProfileRecord {
  const merged: ProfileRecord = { ...loaded, ...edits }
  if (loaded.firstTryDate) merged.firstTryDate = loaded.firstTryDate
  return merged
}
