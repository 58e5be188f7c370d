// The rules of information-collection forms: which control each field gets, its answer,
// the required test, the first-exam options and the payload that saves a filled form.
import { getNowDay } from '@/util'
import type { CollectField, CollectForm } from '@/api/forms'
import type { SchoolMajorEntry } from '@/api/school'

export type { CollectField }

/** The held form record, its field list parsed in place of the JSON text. */
export interface HeldCollectForm extends Omit<CollectForm, 'userInfoCollectFormFields'> {
  userInfoCollectFormFields: CollectField[]
}

export type Answer = string | string[]
export type Answers = Record<string, Answer>

export type OptionSource = 'options' | 'schools' | 'majors' | 'stages'

export type Control =
  | { kind: 'text' }
  | { kind: 'textarea' }
  | { kind: 'picker'; source: OptionSource }
  | { kind: 'select'; source: 'schools' | 'majors' }
  | { kind: 'radio' }
  | { kind: 'checkbox' }
  | { kind: 'targets' }
  | { kind: 'december' }
  | { kind: 'month' }
  | { kind: 'firstExam' }
  | { kind: 'none' }

export const DEFAULT_FORM_TITLE = '问卷调查'
export const REQUIRED_MESSAGE = '必填项'
export const TARGET_CAPTION = '意向院校'
export const FIRST_EXAM_CAPTION = '初试时间'

/** The field list of a definition; undefined when the text is not a JSON list. */
export function parseFields(text: unknown): CollectField[] | undefined {
  let list: unknown = text
  if (typeof text === 'string') {
    try {
      list = JSON.parse(text)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(list)) return undefined
  return list.filter((f): f is CollectField => !!f && typeof f === 'object' && typeof (f as CollectField).prop === 'string')
}

export const isRequired = (field: CollectField) => Number(field.isMust) === 1

/** The control a field is drawn with; the caption picks the special ones. */
export function controlOf(field: CollectField): Control {
  const label = field.label ?? ''
  switch (Number(field.fieldType)) {
    case 1:
      return { kind: 'text' }
    case 2:
      return { kind: 'textarea' }
    case 3:
      if (label.includes('学习阶段')) {
        return { kind: 'picker', source: label.includes('科院校') ? 'schools' : label.includes('科专业') ? 'majors' : 'stages' }
      }
      if (label.includes('科院校')) return { kind: 'select', source: 'schools' }
      if (label.includes('科专业')) return { kind: 'select', source: 'majors' }
      return { kind: 'picker', source: 'options' }
    case 4:
      return { kind: 'radio' }
    case 5:
      return label === TARGET_CAPTION ? { kind: 'targets' } : { kind: 'checkbox' }
    case 6:
      if (Number(field.dateType) === 1) return { kind: 'december' }
      if (Number(field.dateType) === 2) return label === FIRST_EXAM_CAPTION ? { kind: 'firstExam' } : { kind: 'month' }
      return { kind: 'none' }
    default:
      return { kind: 'none' }
  }
}

/** A field whose school choice loads the majors of that school. */
export const choosesSchool = (field: CollectField) => Number(field.fieldType) === 3 && (field.label ?? '').includes('科院校')

const isListKind = (field: CollectField) => Number(field.fieldType) === 5

/** The `neirong` texts of a field's options; a broken list gives none. */
export function optionTexts(field: CollectField): string[] {
  return readJsonList(field.optionList).map((o) => (o && typeof o === 'object' ? (o as { neirong?: unknown }).neirong : undefined)).filter((t): t is string => typeof t === 'string')
}

function readJsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const list = JSON.parse(value)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** One key per field in field order: an empty list for checkboxes, the empty text for the rest. */
export function emptyAnswers(fields: CollectField[]): Answers {
  const answers: Answers = {}
  for (const f of fields) answers[f.prop] = isListKind(f) ? [] : ''
  return answers
}

/** Whether a field of its own options offers at least one; other fields always count. */
export function offersChoice(field: CollectField): boolean {
  const control = controlOf(field)
  const ownOptions = control.kind === 'radio' || (control.kind === 'picker' && control.source === 'options')
  return !ownOptions || optionTexts(field).length > 0
}

/**
 * "必填项" for a required field left empty, else "". Checkbox fields carry the required mark but
 * no test: they may be saved with nothing ticked. A field drawn without a control, or offering
 * nothing to choose, has no test either: it could never be filled, and the form must still be saved.
 */
export function fieldError(field: CollectField, value: Answer | undefined): string {
  if (!isRequired(field) || isListKind(field) || controlOf(field).kind === 'none' || !offersChoice(field)) return ''
  const empty = Array.isArray(value) ? value.length === 0 : (value ?? '').trim() === ''
  return empty ? REQUIRED_MESSAGE : ''
}

export function formErrors(fields: CollectField[], answers: Answers): Record<string, string> {
  const errors: Record<string, string> = {}
  for (const f of fields) errors[f.prop] = fieldError(f, answers[f.prop])
  return errors
}

export interface ExamOption {
  /** a year followed by "-12" */
  value: string
  /** e.g. "2026考研(2025年12月底考试)" */
  text: string
}

/** The five first-exam Decembers: from May on this year's is the first, before May last year's. */
export function firstExamOptions(now: Date): ExamOption[] {
  const y = now.getMonth() + 1 >= 5 ? now.getFullYear() : now.getFullYear() - 1
  return Array.from({ length: 5 }, (_, i) => ({ value: `${y + i}-12`, text: `${y + i + 1}考研(${y + i}年12月底考试)` }))
}

/** The year-month answer of a date picker's [year, month] choice. */
export function yearMonth(values: readonly (string | number)[]): string {
  return getNowDay(new Date(Number(values[0]), Number(values[1]) - 1, 1).getTime(), 'mouth') ?? ''
}

/** A date-picker option as the kit hands it to a filter or formatter. */
export interface DateOption {
  text?: string | number
  value?: string | number
}

/** The December picker: the range's first and last years are left out, and December is the only month. */
export function decemberFilter<O extends DateOption>(type: string, options: O[]): O[] {
  if (type === 'year') return options.slice(1, -1)
  if (type === 'month') return options.filter((o) => o.value === '12')
  return options
}

/** Years read with "年", months with "月". */
export function decemberFormatter<O extends DateOption>(type: string, option: O): O {
  if (type === 'year') option.text = `${option.text}年`
  if (type === 'month') option.text = `${option.text}月`
  return option
}

/** An entry of the "意向院校" list reads the school directly followed by the major. */
export interface TargetEntry {
  text: string
  applyingForMajors: string
  majorId: SchoolMajorEntry['majorId']
}

export function targetEntries(list: SchoolMajorEntry[] | undefined): TargetEntry[] {
  return (Array.isArray(list) ? list : []).map((e) => ({
    text: `${e.collegeSchoolName ?? ''}${e.applyingForMajors ?? ''}`,
    applyingForMajors: e.applyingForMajors ?? '',
    majorId: e.majorId,
  }))
}

/** Texts that hold the search text, in order; all of them for an empty search. */
export function filterByText<T>(list: readonly T[], search: string, textOf: (item: T) => string): T[] {
  return search ? list.filter((item) => textOf(item).includes(search)) : [...list]
}

export interface AnswerPayload {
  userInfoCollectFormId?: unknown
  userInfoCollectFormFields?: string
  userInfoCollectFormResult: string
  source: string
}

/** What saves a filled form; without a loaded form it carries no form id and no field list. */
export function answerPayload(form: HeldCollectForm | null, answers: Answers, source: string): AnswerPayload {
  return {
    userInfoCollectFormId: form?.userInfoCollectFormId,
    userInfoCollectFormFields: form ? JSON.stringify(form.userInfoCollectFormFields) : undefined,
    userInfoCollectFormResult: JSON.stringify(answers),
    source,
  }
}
