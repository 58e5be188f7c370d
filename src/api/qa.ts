// Q&A client: areas, their tags and ask lists, asking in an area, the user's own asks, the ask
// thread, teacher replies and course follow-ups. These go through CommonRequest: a refusal shows
// the server's message and fails, so callers see only successful replies.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'
import type { AskThread } from './types/questionBank'
import type { AreaDetail, AreaTag, QuestionArea } from './types/qa'

export type { AskThread, AskEntry } from './types/questionBank'
export type { AreaDetail, AreaTag, QuestionArea } from './types/qa'

type Id = number | string

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export function areaList(query: PageQuery): Promise<Ok<Envelope<QuestionArea[]>>> {
  return CommonRequest('/app/question/area/list', query, 'GET')
}

export function areaDetail(id: Id): Promise<Ok<Envelope<AreaDetail>>> {
  return CommonRequest('/app/question/area/' + seg(id), { questionAreaId: id }, 'GET')
}

/** The key is spelled as the server reads it. */
export function areaTags(id: Id): Promise<Ok<Envelope<AreaTag[]>>> {
  return CommonRequest('/app/question/area/questionTag/' + seg(id), { questionAreId: id }, 'GET')
}

export interface AreaAskQuery extends PageQuery {
  questionContent: string
  questionTag: string
  questionAreaId: Id
  /** 0 at load, 1 hot, 2 real time, 3 the user's own. */
  type: number
}

export function areaAsks(query: AreaAskQuery): Promise<Ok<Envelope<AskThread[]>>> {
  return CommonRequest('/app/question/area/questionList', query, 'GET')
}

export interface AreaAsk {
  questionAndAnswerId: ''
  questionImageUrls: string[]
  questionContent: string
  questionLibId: Id
  source: 9
  questionTag: string
  questionSource: string
}

export function askInArea(ask: AreaAsk): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/question/area/question', ask, 'POST')
}

/** `type` 1 asks about questions, 2 course asks, 3 area asks. */
export function myQuestion(query: PageQuery & { type: number }): Promise<Ok<Envelope<AskThread[]>>> {
  return CommonRequest('/app/QuestionAndAnswers/myQuestion', query, 'GET')
}

/** The thread; the id goes in the path and again as `questionId`. */
export function askThread(askId: Id, messageId: Id): Promise<Ok<Envelope<AskThread>>> {
  return CommonRequest('/app/course/question/' + seg(askId), { questionId: askId, messageId }, 'GET')
}

export function teacherRep(reply: { questionId: Id; content: string; questionImageUrls: string[] }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/course/teacherRep', reply, 'POST')
}

/** A follow-up in a course thread, or with an empty id a new ask about the same lesson. */
export function courseAsk(ask: { questionAndAnswerId: Id; questionImageUrls: string[]; questionContent: string; subsectionId: unknown }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/course/question', ask, 'POST')
}
