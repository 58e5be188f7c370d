// The question records every answering view shares: types, the question as the pages hold it,
// the posted answer, the answer round and the collect call.

/** Question type codes; the server sends them as numbers or digit texts. */
export const QuestionType = {
  single: 1,
  multiple: 2,
  indefinite: 3,
  judge: 4,
  matching: 5,
  fill: 6,
  open: 7,
  composite: 8,
} as const

export type QuestionTypeCode = (typeof QuestionType)[keyof typeof QuestionType]

export const questionTypeNames: Record<QuestionTypeCode, string> = {
  1: '单选题',
  2: '多选题',
  3: '不定项选择题',
  4: '判断题',
  5: '配伍题',
  6: '填空题',
  7: '问答题',
  8: '综合题',
}

/** The numeric value of a type code or result code; "8" and 8 are the same, anything else is NaN. */
export function codeValue(code: unknown): number {
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '') return Number(code)
  return NaN
}

/** True when the code stands for one of the given types. */
export function isType(code: unknown, ...types: QuestionTypeCode[]): boolean {
  const value = codeValue(code)
  return types.some((t) => t === value)
}

/** `answerResult` 1, as number or text, is the only verdict that counts as right. */
export function isRightResult(result: unknown): boolean {
  return codeValue(result) === 1
}

/** One option as the server sends it. */
export interface QuestionOption {
  optionMark?: string
  optionName?: string
  isSuccess?: boolean | number | string
}

/** One option as the card uses it. */
export interface AnswerChoice {
  /** The mark ("A"); for true-or-false the option name "1" or "2". */
  name: string
  /** The option text, rich text. */
  value: string
  is_sel: boolean
  isSuccess?: boolean
}

/** One fill-in blank: the right word and the user's word. */
export interface Blank {
  value: string
  fillWord: string
}

export interface QuestionCount {
  myNum?: number
  successNum?: number
  errorNum?: number
  allNum?: number
  myAccuracy?: number
  allAccuracy?: number
}

/** A question record of the server, as sent. */
export interface ServerQuestion {
  questionId: number | string
  questionType: number | string
  questionTypeName?: string
  alias?: string
  questionTitle?: string
  optionList?: QuestionOption[]
  correctAnswer?: unknown
  referenceAnswer?: string
  randomMateAnswer?: number | string
  userAnswer?: string | null
  countInfo?: QuestionCount[]
  children?: ServerQuestion[]
  relaQuestionLibId?: number | string
  userCollectId?: number | string | null
  userQuestionRecordId?: number | string | null
  noteContent?: string
  sort?: number | string
  paperInfoId?: number | string
  difficulty?: number | string
  examinationList?: unknown[]
  selectedQa?: unknown
  audio?: string
  video?: string
  answerKey?: string
  identificationId?: number | string | null
}

/** The question as the answering pages hold it: the server record with the client's fields. */
export interface PracticeQuestion extends Omit<ServerQuestion, 'children' | 'correctAnswer' | 'userAnswer'> {
  questionTypeId: number | string
  userAnswer: string
  correctAnswer: string
  isPractice: boolean
  answer_arr: AnswerChoice[]
  /** Matching children: the mark picked for this child. */
  my_sel?: string
  tiandaAnswer: Blank[]
  myAnswer: string
  nowChildNum: number
  pwCount?: QuestionCount[]
  children: PracticeQuestion[]
}

/** The posted answer to one question (for a composite, to one child). */
export interface RoundAnswer {
  questionId: number | string
  relaQuestionLibId: number | string
  answerRoundId: number | string
  userAnswer: string
  questionSort: number
}

/** Round kinds the server creates rounds for. */
export const RoundType = {
  random: 0,
  chapter: 1,
  exam: 2,
  course: 3,
  level: 4,
  notes: 15,
  collections: 16,
  mistakes: 17,
} as const

export type RoundTypeCode = (typeof RoundType)[keyof typeof RoundType]

/** The body that creates an answer round. */
export interface AnswerRound {
  questionLibId: number | string
  chapterId1: number | string
  chapterId2: number | string
  roundType: RoundTypeCode
}

/** Collecting (1) or marking (2) one question, setting (1) or clearing (2) it. */
export interface UserCollect {
  collectId: number | string
  levelId: number | string
  levelId2?: number | string
  sourceId: number | string
  collectType: number
  collectFlag: 1 | 2
  isCollect: 1 | 2
}
