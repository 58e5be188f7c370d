// Where a tapped cell of an exam's answer card leads on the answering pages.
import { QuestionType, isType } from '@/features/practice/records'
import type { PaperQuestion } from '@/features/practice/sheet'

export interface JumpTarget {
  index: number
  child?: number
}

interface PaperPlaced {
  questionId: unknown
  paperInfoId?: unknown
  relaQuestionLibId?: unknown
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** The question a cell stands for: a child cell leads to its parent, and to the child unless it is a matching one. */
export function cardJump(list: readonly PaperPlaced[], cell: PaperQuestion): JumpTarget | undefined {
  const samePaper = (q: PaperPlaced) => same(q.paperInfoId, cell.paperInfoId)
  if (present(cell.parentId)) {
    const index = list.findIndex((q) => same(q.relaQuestionLibId, cell.parentId) && samePaper(q))
    if (index < 0) return undefined
    if (isType(cell.questionTypeId ?? cell.questionType, QuestionType.matching)) return { index }
    const after = String(cell.sort ?? '').split('.')[1]
    return { index, child: after ? Number(after) - 1 : undefined }
  }
  const index = list.findIndex((q) => same(q.questionId, cell.questionId) && samePaper(q))
  return index < 0 ? undefined : { index }
}
