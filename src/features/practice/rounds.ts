// Answer rounds: the bodies the server takes and the creators' common step.
import { commitNewQuestionRecordV2Api, delMistakeApi, getCirculateApi } from '@/api'
import { Toast } from '@/util'
import { tellNoReply } from './failures'
import { RoundType, isRightResult, type AnswerRound, type RoundAnswer } from './records'

type Id = number | string

/** The round body of each kind of attempt. */
export const roundOf = {
  random: (questionLibId: Id): AnswerRound => ({ questionLibId, chapterId1: '', chapterId2: '', roundType: RoundType.random }),
  chapter: (questionLibId: Id, chapterId1: Id, chapterId2: Id): AnswerRound => ({ questionLibId, chapterId1, chapterId2, roundType: RoundType.chapter }),
  exam: (examId: Id): AnswerRound => ({ questionLibId: examId, chapterId1: '', chapterId2: '', roundType: RoundType.exam }),
  course: (practiceId: Id): AnswerRound => ({ questionLibId: practiceId, chapterId1: '', chapterId2: '', roundType: RoundType.course }),
  level: (levelLibId: Id, chapterId: Id): AnswerRound => ({ questionLibId: levelLibId, chapterId1: chapterId, chapterId2: '', roundType: RoundType.level }),
  notes: (questionLibId: Id): AnswerRound => ({ questionLibId, chapterId1: '', chapterId2: '', roundType: RoundType.notes }),
  collections: (collectionId: Id): AnswerRound => ({ questionLibId: collectionId, chapterId1: '', chapterId2: '', roundType: RoundType.collections }),
  mistakes: (questionLibId: Id): AnswerRound => ({ questionLibId, chapterId1: '', chapterId2: '', roundType: RoundType.mistakes }),
}

/**
 * Creates the round and gives its id; on a refusal shows the server's message and gives nothing,
 * so the creator goes no further.
 */
export async function createRound(body: AnswerRound): Promise<Id | undefined> {
  const reply = await getCirculateApi(body).catch(() => undefined)
  if (!reply) return tellNoReply()
  const id = reply.data?.questionLibCirculateId
  if (Number(reply.code) === 200 && id !== undefined && id !== null && id !== '') return id as Id
  Toast(reply.msg || '创建练习失败，请稍后再试')
  return undefined
}

/**
 * Takes a question out of the user's mistake book; true when the server did. A refusal says the
 * server's own reason; only a request without an answer is told as a network fault.
 */
export async function removeMistake(questionLibId: Id, questionId: Id): Promise<boolean> {
  const reply = await delMistakeApi({ questionLibId, questionId }).catch(() => undefined)
  if (reply && Number(reply.code) === 200) return true
  Toast((reply && String(reply.msg ?? '')) || '网络错误！')
  return false
}

/** The server's verdict on one posted answer. */
export interface AnswerVerdict {
  answerResult: number | string
  right: boolean
}

/**
 * Posts one answer and gives the server's verdict; nothing on a refusal, a failed request or a reply
 * without a result, so the caller never shows a verdict the server did not give.
 */
export async function postAnswer(answer: RoundAnswer): Promise<AnswerVerdict | undefined> {
  const reply = await commitNewQuestionRecordV2Api(answer).catch(() => undefined)
  if (!reply) return tellNoReply()
  const answerResult = reply.data?.answerResult
  if (Number(reply.code) !== 200 || answerResult === undefined || answerResult === null || answerResult === '') {
    Toast(reply.msg && Number(reply.code) !== 200 ? reply.msg : '提交失败，请稍后再试')
    return undefined
  }
  return { answerResult, right: isRightResult(answerResult) }
}
