// The sign mark of an exam or level question: one tap marks it, the next takes the mark away.
import { collectQuestionsApi } from '@/api'
import { showToast } from '@/platform/ui'
import { isSet } from '@/features/practice/sheet'

/** Where a sign mark is kept: the exam (type 2), the level (4) or the course practice (3). */
export interface SignPlace {
  collectId: unknown
  levelId: unknown
  collectType: number
}

/** Turns the question's mark over on the server; the question shows the new state once it is taken. */
export async function toggleSign(q: { questionId: unknown; identificationId?: unknown }, place: SignPlace): Promise<void> {
  const wasMarked = isSet(q.identificationId)
  let reply
  try {
    reply = await collectQuestionsApi({ ...place, sourceId: q.questionId, collectFlag: 2, isCollect: wasMarked ? 2 : 1 })
  } catch {
    return
  }
  if (reply.code === 200) {
    q.identificationId = wasMarked ? 0 : 1
    showToast({ title: wasMarked ? '取消标识' : '标识成功' })
  } else {
    showToast({ title: String(reply.msg ?? '') })
  }
}
