// The asks about one question, from the list that fits where the answering page was opened.
import { QuestionAndAnswerslistApi } from '@/api'
import { examAsks } from '@/api/exam'
import { practiceAsks } from '@/api/practice'
import type { AskThread } from '@/api/types/questionBank'

export type { AskThread }

/** 1 the user's own asks, 2 all asks about the question. */
export type AskListType = 1 | 2

export interface AskPlace {
  questionId: number | string
  /** The answering page's entry mode; 7 is the course practice review. */
  whereEnter?: number | string
  isExam?: boolean
}

/** The asks on a reply of code 200; undefined on a refusal or a failed request, which change nothing. */
export async function GetAskList(place: AskPlace, type: AskListType): Promise<AskThread[] | undefined> {
  const query = { questionId: place.questionId, type }
  let reply
  try {
    if (Number(place.whereEnter) === 7) reply = await practiceAsks(query)
    else if (place.isExam) reply = await examAsks(query)
    else reply = await QuestionAndAnswerslistApi(query)
  } catch {
    return undefined
  }
  if (Number(reply.code) !== 200) return undefined
  return Array.isArray(reply.data) ? reply.data : []
}
