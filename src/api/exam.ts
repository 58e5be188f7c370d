// Mock-exam client: the join check and the sign-up of an exam card. These go through
// CommonRequest: a refusal is toasted and fails, so callers see only successful replies.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'

/** Code 200: the exam may be joined now. */
export function enableExam(examId: unknown): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/exam/enableExam', { examId }, 'GET')
}

export function examRegistr(examInfoId: unknown): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/exam/examRegistr', { examInfoId }, 'GET')
}
