// The sign mark and the favourite of every answering page: one tap sets it, the next takes it
// away; the record shows the new state only once the server took it.
import { collectQuestionsApi } from '@/api'
import { Toast } from '@/util'
import { useBusy } from '@/util/guards'
import { outcomeOf, tell } from '@/util/outcome'
import type { UserCollect } from '@/api/types/questionBank'

type Id = number | string

/** What one kind of mark reads and writes on its record, the body the server takes, and what a tap says. */
export interface MarkKind<R> {
  isOn(record: R): boolean
  body(record: R, wasOn: boolean): UserCollect | Parameters<typeof collectQuestionsApi>[0]
  apply(record: R, on: boolean): void
  set: string
  unset: string
}

/** Turns the record's mark over on the server; true when it changed. */
export async function toggleMark<R>(record: R, kind: MarkKind<R>): Promise<boolean> {
  const wasOn = kind.isOn(record)
  const outcome = await outcomeOf(collectQuestionsApi(kind.body(record, wasOn)))
  if (outcome.kind !== 'done') {
    tell(outcome, '操作失败，请稍后再试')
    return false
  }
  kind.apply(record, !wasOn)
  Toast(wasOn ? kind.unset : kind.set)
  return true
}

/** One toggle in flight per page: a second tap while the first is out is dropped. */
export function useMarks() {
  const { busy, run } = useBusy()
  return { busy, toggle: <R>(record: R | undefined, kind: MarkKind<R>) => (record ? run(() => toggleMark(record, kind)) : Promise.resolve()) }
}

/** Where a question's mark is kept: the container (library, exam, course practice), the chapter or paper, the content type. */
export interface MarkPlace {
  collectId: unknown
  levelId?: unknown
  collectType: number
}

export interface MarkedQuestion {
  questionId: unknown
  identificationId?: unknown
  userCollectId?: unknown
}

/** Held: a set id, never 0 or "0". */
export const isHeld = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

function questionKind(field: 'identificationId' | 'userCollectId', flag: 1 | 2, set: string, unset: string) {
  return (place: MarkPlace): MarkKind<MarkedQuestion> => ({
    isOn: (q) => isHeld(q[field]),
    body: (q, wasOn) => ({ collectId: place.collectId as Id, levelId: (place.levelId ?? '') as Id, sourceId: q.questionId as Id, collectType: place.collectType, collectFlag: flag, isCollect: wasOn ? 2 : 1 }),
    apply: (q, on) => (q[field] = on ? 1 : 0),
    set,
    unset,
  })
}

export const signMark = questionKind('identificationId', 2, '标识成功', '取消标识')
export const favouriteMark = questionKind('userCollectId', 1, '收藏成功', '收藏已取消')
