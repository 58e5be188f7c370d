// How school-selection records read on screen: the region line, the label chips, the free blocks
// and the rows built from a major's detail slices.
import type {
  CollegeMajor,
  CollegeSchool,
  ComplexBlock,
  MajorInformation,
  MajorRecruitment,
  RegionProvinces,
} from '@/api/school'

/** "A区 | 北京": only the number 1 is region A. */
export function regionLine(region: unknown, province: unknown): string {
  return `${region === 1 ? 'A' : 'B'}区 | ${province ?? ''}`
}

/** The labels of "985,211": none for an empty or absent text. */
export function attributesOf(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',') : []
}

export type ShownSchool = CollegeSchool & { collegeSchoolAttribute: string[] }

export function withAttributes(school: CollegeSchool): ShownSchool {
  return { ...school, collegeSchoolAttribute: attributesOf(school.collegeSchoolAttributeStr) }
}

/** A free block as shown: `label` a title (plain text), `value` rich text. */
export interface Block {
  label: string
  value: string
}

/** Parses each block once; a block whose text is no object is left out. */
export function parseBlocks(list: ReadonlyArray<ComplexBlock | string> | undefined | null): Block[] {
  if (!Array.isArray(list)) return []
  const blocks: Block[] = []
  for (const item of list) {
    const raw = typeof item === 'string' ? item : item?.complexInformation
    if (typeof raw !== 'string') continue
    try {
      const parsed = JSON.parse(raw) as { label?: unknown; value?: unknown } | null
      if (parsed && typeof parsed === 'object') blocks.push({ label: String(parsed.label ?? ''), value: String(parsed.value ?? '') })
    } catch {
      // A block the server wrote badly is skipped rather than shown as raw text.
    }
  }
  return blocks
}

/** A titled row; `content` is rich text unless the caller says otherwise. */
export interface InfoRow {
  title: string
  content: string
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

const APPLICATION_FIELDS: ReadonlyArray<[keyof MajorInformation, string]> = [
  ['academicRequirements', '学历要求'],
  ['degreeRequirements', '学位要求'],
  ['crossRestrictions', '跨考限制'],
  ['examinationOutline', '考试大纲'],
  ['bibliography', '参考书目'],
  ['examinationQuestionType', '考试题型'],
]

export function applicationRows(vo: MajorInformation | undefined | null): InfoRow[] {
  if (!vo) return []
  return APPLICATION_FIELDS.filter(([key]) => !isEmpty(vo[key])).map(([key, title]) => ({ title, content: String(vo[key]) }))
}

/** The enrolment row, and the re-examination rows in which "是否是国家线" always stands. */
export function recruitmentRows(vo: MajorRecruitment | undefined | null): { enrolment: InfoRow[]; reexam: InfoRow[] } {
  if (!vo) return { enrolment: [], reexam: [] }
  const enrolment = isEmpty(vo.enrollmentNumber) ? [] : [{ title: '招生人数', content: String(vo.enrollmentNumber) }]
  const reexam: InfoRow[] = [{ title: '是否是国家线', content: vo.nationalLineFlag ? '是' : '否' }]
  for (const [key, title] of [
    ['examinationAdmission', '复试录取'],
    ['examinationDifferenceRatio', '复试差额比'],
    ['examinationPoints', '复试分占比'],
  ] as const) {
    if (!isEmpty(vo[key])) reexam.push({ title, content: String(vo[key]) })
  }
  return { enrolment, reexam }
}

/** The provinces of region A and of region B: the first entry of each region. */
export function regionRows(list: readonly RegionProvinces[] | undefined): { a: string[]; b: string[] } {
  const of = (region: number) => [...(list?.find((e) => e.region === region)?.provinceList ?? [])]
  return { a: of(1), b: of(2) }
}

/** A choice of a list that can be marked (provinces, labels, names, subjects). */
export interface Mark {
  text: string
  id?: number | string
  on: boolean
}

export const marks = (texts: readonly string[]): Mark[] => texts.map((text) => ({ text, on: false }))

/** A row in a comparison slot or the collected list, with the client's own flags. */
export type MajorRow = CollegeMajor & { inDui?: boolean; choosed?: boolean }

/** At most this many labels, names or subjects may be picked. */
export const PICK_LIMIT = 10
export const PICK_LIMIT_TOAST = '不能超过十个哦！'

/** Flips a mark, unless that would pick one more than the limit; false when refused. */
export function toggleMark(list: Mark[], mark: Mark, limit = Infinity): boolean {
  if (!mark.on && list.filter((m) => m.on).length >= limit) return false
  mark.on = !mark.on
  return true
}

/** "全选": all off when all are on, else all on. */
export function toggleAll(list: Mark[]): void {
  const all = list.length > 0 && list.every((m) => m.on)
  for (const m of list) m.on = !all
}

export const allOn = (list: readonly Mark[]) => list.length > 0 && list.every((m) => m.on)
export const picked = (list: readonly Mark[]) => list.filter((m) => m.on)
