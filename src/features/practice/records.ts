// The question records every answering view shares: types, the question as the pages hold it,
// the posted answer, the answer round and the collect call. The server's own records live with
// the question bank client and are named here again for the answering views.
import type { QuestionCount, ServerQuestion } from '@/api/types/questionBank'

export {
  RoundType,
  type AnswerRound,
  type QuestionCount,
  type QuestionOption,
  type RoundAnswer,
  type RoundTypeCode,
  type ServerQuestion,
  type UserCollect,
} from '@/api/types/questionBank'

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
