// The asks about one question, from the list that fits where the answering page was opened.
import { QuestionAndAnswerslistApi } from '@/api'
import { examAsks } from '@/api/exam'
import { practiceAsks } from '@/api/practice'
import type { AskThread } from '@/api/types/questionBank'
import { tellNoAnswer, tellRefusal } from '@/util/refusal'

export type { AskThread }

/** 1 the user's own asks, 2 all asks about the question. */
export type AskListType = 1 | 2

export interface AskPlace {
  questionId: number | string
  /** The answering page's entry mode; 7 is the course practice review. */
  whereEnter?: number | string
  isExam?: boolean
}

export const ASKS_FAILED = '问答列表加载失败，请稍后再试'

/**
 * The asks on a reply of code 200; undefined on a refusal or a failed request, which change no list
 * and are told here (a lapsed sign-in by the request, on its way to the sign-in page).
 */
export async function GetAskList(place: AskPlace, type: AskListType): Promise<AskThread[] | undefined> {
  const query = { questionId: place.questionId, type }
  // The exam and course practice lists go through the request helper, which tells their failures.
  const told = Number(place.whereEnter) === 7 || !!place.isExam
  let reply
  try {
    if (Number(place.whereEnter) === 7) reply = await practiceAsks(query)
    else if (place.isExam) reply = await examAsks(query)
    else reply = await QuestionAndAnswerslistApi(query)
  } catch {
    if (!told) tellNoAnswer()
    return undefined
  }
  if (Number(reply.code) !== 200) {
    tellRefusal(reply, ASKS_FAILED)
    return undefined
  }
  return Array.isArray(reply.data) ? reply.data : []
}
