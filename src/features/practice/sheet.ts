// The answer sheets' records and rules: result codes and their colours, the type filter tabs,
// the answered test of the answer card and where a tapped cell leads.
import { QuestionType, codeValue, isType, type QuestionTypeCode } from './records'
import type { ExamPaper, PaperGroup, PaperQuestion } from '@/api/exam'

export type { ExamPaper, PaperGroup, PaperQuestion }

type Id = number | string

/** A question's result in a round: 1 right, 2 wrong, 3 not answered, anything else answered but not judged. */
export type AnswerResultCode = number | string | null | undefined

/** One cell of a round's answer sheet, in sheet order. */
export interface SheetEntry {
  /** "3", or "3.2" for the second sub-question of question 3. */
  index: string
  answerResult?: AnswerResultCode
  questionType: number | string
  questionId: Id
  /** For a sub-question, its composite's or matching question's id. */
  questionParentId?: Id | null
}

export interface CellColour {
  background: string
  color: string
}

const WHITE = '#FFFFFF'
const DARK = '#333333'
const RIGHT: CellColour = { background: '#49CD6A', color: WHITE }
const WRONG: CellColour = { background: '#FE5A59', color: WHITE }
const BLANK: CellColour = { background: '#F6F7FB', color: DARK }

/** Colours of a round's sheet: answered but not judged shows light blue. */
export function sheetColour(result: AnswerResultCode): CellColour {
  const code = codeValue(result)
  if (code === 1) return RIGHT
  if (code === 2) return WRONG
  if (code === 3) return BLANK
  return { background: '#8DA8FC', color: WHITE }
}

/** Colours of a reviewed answer card: only right and wrong stand out. */
export function reviewColour(result: AnswerResultCode): CellColour {
  const code = codeValue(result)
  if (code === 1) return RIGHT
  if (code === 2) return WRONG
  return BLANK
}

/** Colours while an exam or level is being answered. */
export function takingColour(answered: boolean): CellColour {
  return answered ? { background: '#28A9EE', color: WHITE } : BLANK
}

/** Labels of five or more characters ("12.10") are drawn a little smaller. */
export const labelSize = (label: unknown): number => (String(label ?? '').length >= 5 ? 27 : 28)
/** The same as a style value. */
export const labelFontSize = (label: unknown): string => `calc(${labelSize(label)} * var(--rpx))`

export interface SheetTab {
  name: string
  /** Empty: every type. */
  type?: QuestionTypeCode
}

/** The tabs in their screen order, which is not the type order. */
export const SHEET_TABS: readonly SheetTab[] = [
  { name: '全部' },
  { name: '单选题', type: QuestionType.single },
  { name: '多选题', type: QuestionType.multiple },
  { name: '不定项选择题', type: QuestionType.indefinite },
  { name: '判断题', type: QuestionType.judge },
  { name: '填空题', type: QuestionType.fill },
  { name: '问答题', type: QuestionType.open },
  { name: '配伍题', type: QuestionType.matching },
  { name: '综合题', type: QuestionType.composite },
]

export function filterSheet(list: readonly SheetEntry[], tab: number): SheetEntry[] {
  const type = SHEET_TABS[tab]?.type
  return type === undefined ? [...list] : list.filter((e) => isType(e.questionType, type))
}

/** Where a tapped cell leads: the question's place in the round and, for "P.C", the sub-question. */
export interface SheetTarget {
  /** From 0. */
  position: number
  /** From 0; absent for a plain question. */
  child?: number
}

export function sheetTarget(entry: Pick<SheetEntry, 'index'>): SheetTarget | undefined {
  const match = /^\s*(\d+)(?:\.(\d+))?\s*$/.exec(String(entry.index ?? ''))
  if (!match || Number(match[1]) < 1) return undefined
  const target: SheetTarget = { position: Number(match[1]) - 1 }
  if (match[2] !== undefined && Number(match[2]) >= 1) target.child = Number(match[2]) - 1
  return target
}

/** Whether an answer text counts as given; fill-in answers of commas alone are empty blanks. */
export function HaveAnswer(type: unknown, answer: unknown): boolean {
  const text = answer === undefined || answer === null ? '' : String(answer)
  if (isType(type, QuestionType.fill)) return text !== '' && !/^,+$/.test(text)
  return text !== ''
}

// The answer card (exam paper form, and the type form the level page builds)

export interface TypeCell {
  questionId: Id
  questionTypeId: number | string
  sort?: string | number | null
  identificationId?: Id | null
  userAnswer?: string | null
  questionParentId?: Id | null
}

export interface TypeGroup {
  questionTypeId: number | string
  value: TypeCell[]
}

export type AnswerCard = ExamPaper[] | TypeGroup[]

/** The card reads `questionTypeId` first. */
export const paperQuestionType = (q: PaperQuestion) => q.questionTypeId ?? q.questionType

/** A question gives one cell, or one per sub-question. */
export function paperCells(question: PaperQuestion): PaperQuestion[] {
  const children = question.paperQuestionVoList
  return children && children.length ? children : [question]
}

/** A flag or id of the server counts as set unless it is empty, false or zero. */
export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0 && v !== '0'

export const isMarked = (cell: { identificationId?: Id | null }) => isSet(cell.identificationId)
