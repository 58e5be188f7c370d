// Mock-exam client: the start of an attempt, the paper's answer card and the hand-in.
import { ActiveRequest, CommonRequest } from '@/app'
import type { Envelope } from '@/util/request'
import type { ExamAnswerRow, ExamPaperRecord, ExamQuestionRecord } from './types/exam'

type Id = number | string

/** Every reply but a lapsed sign-in comes back; the caller tests the code. */
export function startExam(query: { examInfoId: Id; answerRoundId: Id }): Promise<Envelope<ExamQuestionRecord[]>> {
  return ActiveRequest('/app/exam/startExam', query, 'GET')
}

/** Resolves on success only; a refusal or a failed request has been told. */
export function examAnswerCard(examInfoId: Id): Promise<Envelope<ExamPaperRecord[]>> {
  return CommonRequest('/app/exam/answerCard', { examInfoId }, 'GET')
}

/** The whole paper in one body; every reply but a lapsed sign-in comes back. */
export function handPaper(rows: ExamAnswerRow[]): Promise<Envelope> {
  return ActiveRequest('/app/exam/handPaper', rows, 'POST')
}
