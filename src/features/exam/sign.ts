// The sign mark and the favourite of an exam or level question: one tap sets it, the next takes
// it away.
import { collectQuestionsApi } from '@/api'
import { showToast } from '@/platform/ui'
import { isSet } from '@/features/practice/sheet'

/** Where a mark is kept: the exam (type 2), the level (4) or the course practice (3). */
export interface SignPlace {
  collectId: unknown
  levelId: unknown
  collectType: number
}

/** A mark: the server's flag for it, the question field that holds it and what each tap says. */
interface Mark {
  flag: 1 | 2
  field: 'identificationId' | 'userCollectId'
  set: string
  unset: string
}

const SIGN: Mark = { flag: 2, field: 'identificationId', set: '标识成功', unset: '取消标识' }
const FAVOURITE: Mark = { flag: 1, field: 'userCollectId', set: '收藏成功', unset: '收藏已取消' }

type Marked = { questionId: unknown; identificationId?: unknown; userCollectId?: unknown }

/** Turns the question's mark over on the server; the question shows the new state once it is taken. */
async function toggleMark(q: Marked, place: SignPlace, mark: Mark): Promise<void> {
  const wasSet = isSet(q[mark.field])
  let reply
  try {
    reply = await collectQuestionsApi({ ...place, sourceId: q.questionId, collectFlag: mark.flag, isCollect: wasSet ? 2 : 1 })
  } catch {
    return
  }
  if (reply.code === 200) {
    q[mark.field] = wasSet ? 0 : 1
    showToast({ title: wasSet ? mark.unset : mark.set })
  } else {
    showToast({ title: String(reply.msg ?? '') })
  }
}

export const toggleSign = (q: Marked, place: SignPlace) => toggleMark(q, place, SIGN)
export const toggleFavourite = (q: Marked, place: SignPlace) => toggleMark(q, place, FAVOURITE)
