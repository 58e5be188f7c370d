// Course practice: which buttons a test's state offers, the rounds of kind 3 its answering
// runs in, and the pages that answer and review a round.
import { getCirculateApi } from '@/api'
import type { PracticeInfo, PracticeResult } from '@/api/courseTest'
import { RoundType } from '@/api/types/questionBank'
import { buildUrl, navigateTo } from '@/framework'
import { Toast } from '@/util'

type Id = number | string

export const ANSWER_ROUTE = 'pages/makeThrough/makeThrough'
export const REVIEW_ROUTE = 'pages/newTiku/newTiku'
export const COURSE_TEST_ROUTE = 'pages/course/courseTest'

export type PracticeAction = 'start' | 'continue' | 'review' | 'retake'

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false

/** The footer's buttons, left to right; none while the test has no questions. */
export function practiceButtons(info: PracticeInfo | undefined): PracticeAction[] {
  if (!info || !Number(info.questionNumber)) return []
  if (isSet(info.finishFlag)) return ['review', 'retake']
  if (isSet(info.oldAnswerRoundId)) return ['review', 'continue']
  return isSet(info.answerRoundId) ? ['continue'] : ['start']
}

/** The round "查看解析" opens: the older finished one while the current round is open. */
export function reviewRoundOf(info: PracticeInfo): Id {
  return (isSet(info.finishFlag) ? info.answerRoundId : info.oldAnswerRoundId) ?? ''
}

export function answerUrl(practiceId: Id, round: Id, title: string): string {
  return buildUrl(ANSWER_ROUTE, { practice_id: practiceId, circulate: round, chapterTitle: title })
}

export function reviewUrl(practiceId: Id, round: Id, title: string): string {
  return buildUrl(REVIEW_ROUTE, { practiceId, circulate: round, enter: 7, chapterTitle: title })
}

export function openAnswering(practiceId: Id, round: Id, title: string): void {
  void navigateTo({ url: answerUrl(practiceId, round, title) })
}

export function openReview(practiceId: Id, round: Id, title: string): void {
  void navigateTo({ url: reviewUrl(practiceId, round, title) })
}

/** A new round of the test, then its answering page; a refusal is told and nothing opens. */
export async function startRound(practiceId: Id, title: string): Promise<void> {
  let reply
  try {
    reply = await getCirculateApi({ questionLibId: practiceId, chapterId1: '', chapterId2: '', roundType: RoundType.course })
  } catch {
    Toast('请稍后再试~')
    return
  }
  if (Number(reply.code) !== 200) {
    Toast(String(reply.msg ?? ''))
    return
  }
  openAnswering(practiceId, String(reply.data?.questionLibCirculateId ?? ''), title)
}

/** The result record handed over as JSON text; anything unreadable shows as empty. */
export function parseResult(text: string | undefined): PracticeResult {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value && typeof value === 'object' ? (value as PracticeResult) : {}
  } catch {
    return {}
  }
}

/** The rate's figure: the text less its last character, which the server sends as the percent sign. */
export function rateFigure(rate: unknown): string {
  return String(rate ?? '').slice(0, -1)
}
