// The answers of a level round or a course practice test: rows of the answered questions only
// (what the draft keeps and the submit sends), the answer sheet grouped by question type, and
// where a tapped sheet cell leads.
import type { LevelAnswerRow } from '@/api/types/level'
import { examAnswerText, sameId, type ExamQuestion } from '@/features/exam/answerRows'
import { QuestionType, isType } from '@/features/practice/records'
import { isSet, type TypeCell, type TypeGroup } from '@/features/practice/sheet'

type Id = number | string

export interface LevelDraftRow {
  practiceId: Id
  tempAnswer: string
  practiceQuestionId: Id
  answerRoundId: Id
  questionId: Id
  userAnswerList?: string[]
  questionType: Id
  parentId?: Id
}

export type { LevelAnswerRow }

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const hasNoOptions = (q: ExamQuestion) => isType(q.questionTypeId, QuestionType.multiple, QuestionType.indefinite) && q.answer_arr.length === 0

/**
 * Rows of the answered questions in list order: a composite's answered children, a matching
 * question always (its list counts as an answer), any other question once it has a text.
 */
export function buildLevelRows(list: readonly ExamQuestion[], practiceId: Id, roundId: Id): LevelDraftRow[] {
  const row = (q: ExamQuestion, fields: Partial<LevelDraftRow> = {}): LevelDraftRow => ({
    practiceId,
    tempAnswer: examAnswerText(q),
    practiceQuestionId: q.relaQuestionLibId ?? '',
    answerRoundId: roundId,
    questionId: q.questionId,
    questionType: q.questionType,
    ...fields,
  })
  const rows: LevelDraftRow[] = []
  for (const q of list) {
    if (isType(q.questionTypeId, QuestionType.composite)) {
      for (const c of q.children) if (examAnswerText(c) !== '') rows.push(row(c, { parentId: c.questionParentId ?? q.questionId }))
    } else if (isType(q.questionTypeId, QuestionType.matching)) {
      rows.push(row(q, { userAnswerList: q.children.map((c) => str(c.my_sel)) }))
    } else if (!hasNoOptions(q) && examAnswerText(q) !== '') {
      rows.push(row(q))
    }
  }
  return rows
}

export const toLevelAnswerRows = (rows: readonly LevelDraftRow[]): LevelAnswerRow[] =>
  rows.map((r) => ({
    practiceId: r.practiceId,
    practiceQuestionId: r.practiceQuestionId,
    answerRoundId: r.answerRoundId,
    questionId: r.questionId,
    userAnswer: r.tempAnswer,
    userAnswerList: r.userAnswerList,
    questionType: r.questionType,
  }))

/** The sheet's groups by question type, in the order the types first appear; children numbered p.k. */
export function levelSheetGroups(list: readonly ExamQuestion[]): TypeGroup[] {
  const groups: TypeGroup[] = []
  const groupOf = (typeId: Id) => {
    let g = groups.find((x) => str(x.questionTypeId) === str(typeId))
    if (!g) groups.push((g = { questionTypeId: typeId, value: [] }))
    return g
  }
  list.forEach((q, i) => {
    const p = i + 1
    const group = groupOf(q.questionTypeId)
    const matching = isType(q.questionTypeId, QuestionType.matching)
    if (matching || isType(q.questionTypeId, QuestionType.composite)) {
      q.children.forEach((c, k) =>
        group.value.push({
          questionId: c.questionId,
          questionTypeId: c.questionTypeId,
          questionParentId: c.questionParentId ?? q.questionId,
          sort: `${p}.${k + 1}`,
          identificationId: q.identificationId,
          userAnswer: matching ? str(c.my_sel) : examAnswerText(c),
        }),
      )
      return
    }
    const text = examAnswerText(q)
    group.value.push({ questionId: q.questionId, questionTypeId: q.questionTypeId, sort: p, identificationId: q.identificationId, userAnswer: text || str((q as { userAnswerList?: unknown }).userAnswerList) })
  })
  return groups
}

/** Where a tapped cell leads: the question's index, and for a composite child the child's. */
export function sheetJump(list: readonly ExamQuestion[], cell: TypeCell): { index: number; child?: number } | undefined {
  if (isSet(cell.questionParentId)) {
    const index = list.findIndex((q) => sameId(q.questionId, cell.questionParentId))
    if (index < 0) return undefined
    if (isType(cell.questionTypeId, QuestionType.matching)) return { index }
    const child = Number(str(cell.sort).split('.')[1]) - 1
    return Number.isInteger(child) && child >= 0 && child < list[index].children.length ? { index, child } : { index }
  }
  const index = list.findIndex((q) => sameId(q.questionId, cell.questionId))
  return index < 0 ? undefined : { index }
}
