// Comparison: the two slots with the collected rows that fill them, and the four tables of two
// majors side by side.
import type { MajorDetail, MajorInformation, MajorRecruitment, MajorScoreLine } from '@/api/school'
import type { MajorRow } from './records'

export type Side = 'left' | 'right'

/**
 * Each call builds a new object, so changing one slot cannot change another. sameMajor rejects the
 * '' id, so two empty slots do not count as the same major.
 */
export const emptySlot = (): MajorRow => ({ choosed: false, collegeSchoolName: '', colegeSchoolCover: '', academy: '', applyingForMajors: '', majorId: '' })

/**
 * Ids are compared as text, so 103 matches '103'. Guarding a is enough: once a has an id, a b
 * without one becomes '' or 'undefined' and fails the equality.
 */
export const sameMajor = (a: MajorRow, b: MajorRow) => a.majorId !== '' && a.majorId !== undefined && String(a.majorId) === String(b.majorId)

/** Marks the collected rows that sit in a slot. */
export function markInDui(rows: MajorRow[], left: MajorRow, right: MajorRow): void {
  // The flag is recomputed for every row, so a row loses it once its major has left both slots. A
  // slot that is not choosed marks nothing, whatever id it holds.
  for (const row of rows) row.inDui = (!!left.choosed && sameMajor(row, left)) || (!!right.choosed && sameMajor(row, right))
}

export type DuiResult = { slots: { left: MajorRow; right: MajorRow } } | { refused: string }

/** The comparison toggle of a collected row. */
export function toggleDui(row: MajorRow, left: MajorRow, right: MajorRow): DuiResult {
  // The row's own flag, not the slots, decides between removing and adding, so the flags must
  // agree with the slots; markInDui restores that agreement.
  if (row.inDui) {
    row.inDui = false
    if (left.choosed && sameMajor(left, row)) return { slots: { left: emptySlot(), right } }
    if (right.choosed && sameMajor(right, row)) return { slots: { left, right: emptySlot() } }
    // A flagged row found in neither slot only loses its flag; the next toggle can then add it.
    return { slots: { left, right } }
  }
  // Tested before the row is touched, so a refused row keeps its flag off.
  if (left.choosed && right.choosed) return { refused: '最多选择两个院校进行比对' }
  row.inDui = true
  // The flag is set before the copy, so the slot carries inDui as well, while choosed goes on the
  // copy and not on the collected row.
  const filled = { ...row, choosed: true }
  // The left slot is filled first even when the right one is taken: with 1 and 2 chosen, removing
  // 1 and adding 3 gives 3 and 2.
  return left.choosed ? { slots: { left, right: filled } } : { slots: { left: filled, right } }
}

/** Why the two slots cannot be compared, or undefined when they can. */
export function compareRefusal(left: MajorRow, right: MajorRow): string | undefined {
  if (!left.choosed || !right.choosed) return '请先选好要进行比对的院校'
  // Unlike sameMajor, this has no guard for a missing id: two chosen slots that both hold '' count
  // as equal and are refused.
  if (String(left.majorId) === String(right.majorId)) return '请选择不同的院校进行比对'
  return undefined
}

/** The avatars of the gift popup, then placeholders (null) until three places are shown. */
export function giftPlaces(avatars: readonly string[]): Array<string | null> {
  // One avatar gets two nulls. Five give max(0, -2) = 0 and are all kept; without the max,
  // Array(-2) would throw a RangeError.
  return [...avatars, ...Array<null>(Math.max(0, 3 - avatars.length)).fill(null)]
}

export interface TableRow {
  title: string
  left: string
  right: string
  /** The cells hold rich text. */
  rich: boolean
}

export interface Table {
  title: string
  rows: TableRow[]
}

/**
 * Both the number 0 and the text '0' count as no value, but a text such as '0%' is kept.
 */
const cell = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '/' : String(v))

type Side3 = { info?: MajorInformation; recruit?: MajorRecruitment; score?: MajorScoreLine; record?: MajorDetail }

function sideOf(record: MajorDetail | undefined): Side3 {
  // Only the first score line is used; an empty list or a value that is no array leaves score
  // undefined, and the score rows then read "/".
  return { record, info: record?.majorInformationVo, recruit: record?.majorRecruitmentVo, score: Array.isArray(record?.majorScoreList) ? record.majorScoreList[0] : undefined }
}

/** The four tables, every row always present; a value that is empty, 0 or absent reads "/". */
export function contrastTables(leftRecord: MajorDetail | undefined, rightRecord: MajorDetail | undefined): Table[] {
  const sides = [sideOf(leftRecord), sideOf(rightRecord)] as const
  // The same read and shape serve both sides. A shape passed in replaces cell altogether, so such
  // a row has no "/": an absent region reads "B" and an absent flag "否".
  const row = (title: string, read: (s: Side3) => unknown, rich = false, shape: (v: unknown) => string = cell): TableRow => ({ title, left: shape(read(sides[0])), right: shape(read(sides[1])), rich })
  return [
    {
      title: '基础信息',
      rows: [
        row('A/B区', (s) => s.record?.region, false, (v) => (v === 1 ? 'A' : 'B')),
        row('省份', (s) => s.record?.province),
        row('院校属性', (s) => s.record?.collegeSchoolAttributeStr),
      ],
    },
    {
      title: '报考信息',
      rows: [
        row('学历要求', (s) => s.info?.academicRequirements, true),
        row('学位要求', (s) => s.info?.degreeRequirements, true),
        row('跨考限制', (s) => s.info?.crossRestrictions, true),
        row('考试大纲', (s) => s.info?.examinationOutline, true),
        row('参考书目', (s) => s.info?.bibliography, true),
        row('考试题型', (s) => s.info?.examinationQuestionType, true),
      ],
    },
    {
      title: '复试分数线',
      rows: [
        row('政治', (s) => s.score?.politicsLine),
        row('外语', (s) => s.score?.foreignLanguageLine),
        row('专业课1', (s) => s.score?.professionalCoursesLine1),
        row('专业课2', (s) => s.score?.professionalCoursesLine2),
        row('总分', (s) => s.score?.totalLine),
      ],
    },
    {
      title: '招录信息',
      rows: [
        row('招生人数', (s) => s.recruit?.enrollmentNumber, true),
        row('是否是国家线', (s) => s.recruit?.nationalLineFlag, false, (v) => (v ? '是' : '否')),
        row('复试录取', (s) => s.recruit?.examinationAdmission, true),
        row('复试差额比', (s) => s.recruit?.examinationDifferenceRatio, true),
        row('复试分占比', (s) => s.recruit?.examinationPoints, true),
      ],
    },
  ]
}
