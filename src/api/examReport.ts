// Marking and reports of handed-in mock exams. Every call resolves on success only; a refusal or a
// failed request has been told to the user.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'
import type { ExamMarkRecord, ExamReport, ReportList, ReviewRow, ScoreItem } from './types/examReport'

type Id = number | string

export async function GetExamDetail(examId: Id): Promise<Ok<Envelope<ExamMarkRecord>>> {
  return CommonRequest('/app/exam/details/' + seg(examId), { examId }, 'GET')
}

/** Review rows: part 1 the objective questions, 2 the subjective ones. */
export function examReview(query: { pageSize: number; pageNum: number; answerRoundId: Id; examInfoId: Id; type: 1 | 2 }): Promise<Ok<Envelope<ReviewRow[]>>> {
  return CommonRequest('/app/exam/review', query, 'GET')
}

export function SubSubjectScore(items: ScoreItem[]): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/exam/review', items, 'POST')
}

export function GetReportList(examInfoId: Id): Promise<Ok<Envelope<ReportList>>> {
  return CommonRequest('/app/exam/examReport', { examInfoId }, 'POST')
}

export function getReportDetail(userExamId: Id): Promise<Ok<Envelope<ExamReport>>> {
  return CommonRequest('/app/exam/reportDetails', { userExamId }, 'GET')
}
