// Course practice tests. Through CommonRequest: a refusal has been told when a call fails.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'
import type { PracticeInfo } from './types/courseTest'

export type { PracticeInfo, PracticeResult } from './types/courseTest'

export function practiceInfo(practiceId: number | string): Promise<Ok<Envelope<PracticeInfo>>> {
  return CommonRequest('/app/practice/' + seg(practiceId), { practiceId }, 'GET')
}
