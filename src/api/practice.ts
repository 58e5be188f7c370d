// Course practice client: the asks about a practice question. It goes through CommonRequest, which
// tells a refusal; the asks stay as they were.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import type { Fields } from './query'
import type { AskThread } from './types/questionBank'

export function practiceAsks(query: Fields<'questionId' | 'type'>): Promise<Ok<Envelope<AskThread[]>>> {
  return CommonRequest('/app/practice/questionList', query, 'GET')
}
