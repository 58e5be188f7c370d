// The rules of the memorising page: models, marks, tags, font sizes, the point clock and the
// bodies of the requests it sends.
import type { RecitePoint } from '@/api/types/recite'

export type Model = 1 | 2 | 3 | 4

/** The query's model as a number; anything else is study. */
export function modelOf(value: unknown): Model {
  const n = Number(value)
  return n === 1 || n === 3 ? n : 2
}

/** Sent with every mark: which way the chapter was opened. */
export function reciteModeOf(model: Model): 1 | 2 | undefined {
  if (model === 1) return 2
  if (model === 2) return 1
  return undefined
}

export interface ModelRules {
  /** The body, clock and marking buttons wait for a mark. */
  marksFirst: boolean
  swipe: boolean
  bottomBar: boolean
  errorReport: boolean
  chapterEnd: boolean
  studyBeats: boolean
  dayPopups: boolean
}

const RULES: Record<Model, ModelRules> = {
  1: { marksFirst: true, swipe: true, bottomBar: true, errorReport: false, chapterEnd: false, studyBeats: false, dayPopups: false },
  2: { marksFirst: false, swipe: true, bottomBar: true, errorReport: true, chapterEnd: true, studyBeats: true, dayPopups: false },
  3: { marksFirst: true, swipe: false, bottomBar: true, errorReport: false, chapterEnd: false, studyBeats: false, dayPopups: true },
  4: { marksFirst: false, swipe: false, bottomBar: false, errorReport: false, chapterEnd: false, studyBeats: false, dayPopups: false },
}

export const rulesOf = (model: Model): ModelRules => RULES[model]

export const isMarked = (point: RecitePoint | undefined): boolean =>
  point?.userReciteRecordId !== undefined && point.userReciteRecordId !== null && point.userReciteRecordId !== ''

/** Where a round opens: its first unmarked point, or the first when all are marked. */
export function firstUnmarked(points: readonly RecitePoint[]): number {
  const at = points.findIndex((p) => !isMarked(p))
  return at < 0 ? 0 : at
}

/** A start position from the query, kept inside the list. */
export function startAt(value: unknown, length: number): number {
  const n = Math.trunc(Number(value))
  if (!Number.isFinite(n) || n < 0 || length === 0) return 0
  return Math.min(n, length - 1)
}

const TAG_LETTERS: Record<string, string> = { '1': 'S', '2': 'A', '3': 'B', '4': 'C', '5': 'D' }

/** "1,2,5" → "S,A,D"; unknown codes are left out. */
export function tagWord(reciteTag: unknown): string {
  return String(reciteTag ?? '')
    .split(',')
    .map((t) => TAG_LETTERS[t.trim()])
    .filter(Boolean)
    .join(',')
}

export const FONT_CHOICES = [
  { text: '小', size: 14 },
  { text: '中', size: 18 },
  { text: '大', size: 22 },
  { text: '超大', size: 26 },
] as const

/** The stored choice's place; anything not offered counts as the first. */
export function fontChoiceIndex(stored: unknown): number {
  const at = FONT_CHOICES.findIndex((c) => c.size === Number(stored))
  return stored === '' || stored === null || at < 0 ? 0 : at
}

export const fontSizeOf = (stored: unknown): number => FONT_CHOICES[fontChoiceIndex(stored)].size

/** Text sizes of a point's page in rpx for the stored size `s`. */
export function pointFonts(s: number) {
  return { body: 2 * s, title: 2 * s + 4, chip: 2 * s - 4, clock: Math.round(((2 * s * 3.5) / 5) * 10) / 10 }
}

const two = (n: number) => (n < 10 ? '0' : '') + n

/** "mm:ss" of a count of seconds; the minutes grow past 59. */
export function clockText(seconds: number): string {
  return two(Math.floor(seconds / 60)) + ':' + two(seconds % 60)
}

/** Markup that holds only paragraph and line-break marks and blanks. */
export function isBlankRich(html: unknown): boolean {
  return (
    String(html ?? '')
      .replace(/<\/?p(?:\s[^>]*)?>/gi, '')
      .replace(/<br(?:\s[^>]*)?\/?>/gi, '')
      .trim() === ''
  )
}

export interface MarkContext {
  model: Model
  reciteLibId: unknown
  userRecitePlanId: unknown
  userRecitePlanCirculateId: unknown
}

export function markBody(point: RecitePoint, reciteResult: 1 | 2 | 3, reciteTimeLength: number, ctx: MarkContext) {
  const mode = reciteModeOf(ctx.model)
  return {
    examinationId: point.examinationId,
    reciteTimeLength,
    reciteResult,
    reciteStatus: point.reciteStatus,
    ...(mode === undefined ? {} : { reciteMode: mode }),
    userRecitePlanId: ctx.userRecitePlanId ?? '',
    reciteLibId: ctx.reciteLibId ?? '',
    relaExaminationReciteId: point.relaExaminationReciteId,
    userRecitePlanCirculateId: ctx.userRecitePlanCirculateId ?? '',
  }
}

/** The favourite request names the point's own chapter, so a round's points land under theirs. */
export function collectPayload(point: RecitePoint, collected: boolean, ids: { reciteLibId: unknown; chapterId1: unknown; chapterId: unknown }) {
  return {
    collectId: ids.reciteLibId,
    levelId: ids.chapterId1,
    levelId2: point.curChapterId ?? ids.chapterId,
    sourceId: point.examinationId,
    collectType: 5,
    collectFlag: 1,
    isCollect: collected ? 2 : 1,
  }
}

