// Mock-exam client: the join check and the sign-up of an exam card, the questions of a sitting,
// its answer card and the asks about an exam question. These go through
// CommonRequest unless they say otherwise: a refusal is toasted and fails.
import { CommonRequest, globalData } from '@/app'
import { useRequest, type Envelope, type Ok } from '@/util/request'
import { seg, type Fields } from './query'
import type { AskThread, ServerQuestion } from './types/questionBank'
import type { ExamAnswerRow, ExamPaper, ExamPaperRecord } from './types/exam'

export type { ExamAnswerRow, ExamPaper, ExamPaperRecord, ExamQuestionRecord, PaperGroup, PaperQuestion } from './types/exam'

type Id = number | string

/** A mock exam as the exam lists return it, plus the fields the client sets. */
export interface ExamRecord {
  examId?: Id
  examName?: string
  goodsId?: Id
  /** The goods part; the card reads `payWay` only as a number. */
  goodsInfo?: { payWay?: Id | null; sellPrice?: number | string; scribePrice?: number | string; [key: string]: unknown } | null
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

// The answering pages' calls resolve with every reply and reject only without an answer; the
// pages read them as one outcome.

/** The questions of a sitting (the answering form, or the analysis form as `Q`). */
export function startExam<Q = ServerQuestion>(query: Fields<'examInfoId' | 'answerRoundId' | 'type'>): Promise<Envelope<Q[]>> {
  return useRequest(globalData.baseUrl + '/app/exam/startExam', 'GET', query)
}

export function answerCard(query: Fields<'examInfoId' | 'questionIds' | 'roundId'>): Promise<Envelope<ExamPaper[]>> {
  return useRequest(globalData.baseUrl + '/app/exam/answerCard', 'GET', query)
}

/** A refusal is told by the request; the asks stay as they were. */
export function examAsks(query: Fields<'questionId' | 'type'>): Promise<Ok<Envelope<AskThread[]>>> {
  return CommonRequest('/app/exam/questionList', query, 'GET')
}

/** The answer card of an exam's papers for the answering page. */
export function examAnswerCard(examInfoId: Id): Promise<Envelope<ExamPaperRecord[]>> {
  return useRequest(globalData.baseUrl + '/app/exam/answerCard', 'GET', { examInfoId })
}

/** The whole paper in one body. */
export function handPaper(rows: ExamAnswerRow[]): Promise<Envelope<unknown>> {
  return useRequest(globalData.baseUrl + '/app/exam/handPaper', 'POST', rows)
}

/** The user's exam statistics at the head of "我的考试". */
export interface MyExamStatistics {
  userAvter?: string
  nickName?: string
  participationNum?: number
  maxExamRate?: number | string
  averageExamRate?: number | string
}

/** The exam centre's lists: every exam (tab 0) or the reserved ones (tab 1). */
export function examCentreList(tab: number, query: { pageNum: number; pageSize: number }): Promise<Ok<Envelope<ExamRecord[]>>> {
  return CommonRequest(tab === 1 ? '/app/exam/myExam' : '/app/exam/allExam', query, 'GET')
}

export function myExamList(query: { pageNum: number; pageSize: number; type: number; examName: string; registStartTime: string }): Promise<Ok<Envelope<ExamRecord[]>>> {
  return CommonRequest('/app/exam/myExamList', query, 'GET')
}

export function myExamStatistics(): Promise<Ok<Envelope<MyExamStatistics>>> {
  return CommonRequest('/app/exam/userExam', undefined, 'GET')
}

export async function examDetails(examId: Id): Promise<Ok<Envelope<ExamRecord>>> {
  return CommonRequest('/app/exam/details/' + seg(examId), { examId }, 'GET')
}
