// Round question bank client: the questions, answers, answer sheet and statistics of one answer round.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import { buildQuery, inlineQuery, type Fields, type QueryRecord } from './query'
import type { LibStatistics, QuestionCount, ServerQuestion, SheetEntry } from './types/questionBank'

const baseUrl = globalData.baseUrl

/** {questionLibId, chapterId, answerRoundId}; a round's history adds randomFlag "2". Key order is kept. */
export function newQuestionList(query?: QueryRecord): Promise<Envelope<ServerQuestion[]>> {
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/questionLibListV2' + buildQuery(query), 'GET')
}

/** `answerResult` of `data` is 1 (a number or a text) for a correct answer. */
export function commitNewQuestionRecordV2(data: QueryRecord): Promise<Envelope<{ answerResult?: number | string }>> {
  return useRequest(baseUrl + '/app/business/questionInfo/commitQuestionRecordCG', 'POST', data)
}

/** `correctRate` of `data` is a fraction. */
export function questionNewLibStatistics(questionLibId: unknown): Promise<Envelope<LibStatistics>> {
  return useRequest(baseUrl + '/app/business/questionLib/getChapterCountCG' + inlineQuery([['questionLibId', questionLibId]]), 'GET')
}

export function questionNewCount(questionId: unknown): Promise<Envelope<QuestionCount[]>> {
  return useRequest(baseUrl + '/app/business/questionInfo/getQuestionCountCG' + inlineQuery([['questionId', questionId]]), 'GET')
}

export function getNewAnswer(data: Fields<'answerRoundId'>): Promise<Envelope<SheetEntry[]>> {
  return useRequest(baseUrl + '/app/business/questionInfo/getQuestionResultCG', 'get', data)
}
