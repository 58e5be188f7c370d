// Mock-exam client: the join check and the sign-up of an exam card. These go through
// CommonRequest: a refusal is toasted and fails, so callers see only successful replies.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'

type Id = number | string

/** A mock exam as the exam lists return it, plus the fields the client sets. */
export interface ExamRecord {
  examId?: Id
  examName?: string
  goodsId?: Id
  /** The goods part; the card compares `payWay` strictly with the numbers 1 to 4. */
  goodsInfo?: { payWay?: unknown; sellPrice?: number | string; scribePrice?: number | string; [key: string]: unknown } | null
  /** Non-empty while the user may open the exam. */
  authorityId?: unknown
  /** End of the right; null or absent is permanent. */
  expireTime?: string | null
  /** 1 not taken yet, 2 taken. */
  participateIn?: number
  questionNum?: number | string
  totalScore?: number | string
  examDurationFlag?: unknown
  /** Minutes. */
  examDurationTime?: number | string
  joinTimeFlag?: unknown
  joinStartTime?: string
  joinEndTime?: string
  myExamStatus?: number
  answerRoundId?: Id
  report?: number
  userExamId?: Id
  userScore?: number | string
  userRank?: number | string
  /** On my-exams rows 4 means handed in. */
  type?: number
  /** 0 not open yet, 1 open, 2 ended; set by the host from the join window. */
  testState?: number
  testHour?: number
  testMinute?: number
  testSecond?: number
  beforeStartTime?: number
  [key: string]: unknown
}

/** Code 200: the exam may be joined now. */
export function enableExam(examId: unknown): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/exam/enableExam', { examId }, 'GET')
}

export function examRegistr(examInfoId: unknown): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/exam/examRegistr', { examInfoId }, 'GET')
}
