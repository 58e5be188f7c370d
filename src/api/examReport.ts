// Marking and reports of handed-in mock exams. Every call but the hand-in of scores resolves on
// success only; a refusal or a failed request has been told to the user.
import { CommonRequest, globalData } from '@/app'
import { useRequest, type Envelope, type Ok } from '@/util/request'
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

/** The scores of the self-marking page; every reply comes back, for the page to read as an outcome. */
export function SubSubjectScore(items: ScoreItem[]): Promise<Envelope<unknown>> {
  return useRequest(globalData.baseUrl + '/app/exam/review', 'POST', items)
}

export function GetReportList(examInfoId: Id): Promise<Ok<Envelope<ReportList>>> {
  return CommonRequest('/app/exam/examReport', { examInfoId }, 'POST')
}

export function getReportDetail(userExamId: Id): Promise<Ok<Envelope<ExamReport>>> {
  return CommonRequest('/app/exam/reportDetails', { userExamId }, 'GET')
}
