// Answer drafts on the device: one per user and attempt (exam or level id with round id), side by
// side under one key until their attempt is handed in. Each change reads, changes and writes the
// whole list. A sign-out leaves them, so the user finds them again; no other account sees them.
import type { ExamQuestionRecord } from '@/api/types/exam'
import { QuestionType, isType } from '@/features/practice/records'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { rowAnswer, sameId, type AnswerDraftRow } from './answerRows'

type Id = number | string

export interface AnswerDraft {
  /** The user the draft belongs to. */
  userId?: Id
  guanqiaId: Id
  rounds: Id
  finalIndexId: Id
  answerData?: AnswerDraftRow[]
}

export type DraftKey = 'nowExamRecord' | 'nowGuanRecord'

function readDrafts(key: DraftKey): AnswerDraft[] {
  let value: unknown = getStorageSync(key)
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value)
    } catch {
      value = []
    }
  }
  // An entry that is no record is nobody's draft; it is dropped on the next write.
  return Array.isArray(value) ? (value.filter((d) => d !== null && typeof d === 'object') as AnswerDraft[]) : []
}

function signedInUser(): Id {
  const id: unknown = getStorageSync('userId')
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}

const isOf = (userId: Id, examId: Id, roundId: Id) => (d: AnswerDraft) =>
  sameId(d.userId ?? '', userId) && sameId(d.guanqiaId, examId) && sameId(d.rounds, roundId)

export interface DraftStore {
  find(): AnswerDraft | undefined
  write(finalIndexId: Id, rows: AnswerDraftRow[]): void
  remove(): void
}

/** The draft of one attempt under the page's key. */
export function draftOf(key: DraftKey, examId: Id, roundId: Id): DraftStore {
  // The user is read once: a draft written after a sign-out still belongs to who typed it.
  const userId = signedInUser()
  const mine = isOf(userId, examId, roundId)
  return {
    find: () => readDrafts(key).find(mine),
    write(finalIndexId, rows) {
      const list = readDrafts(key)
      const at = list.findIndex(mine)
      if (at < 0) list.push({ userId, guanqiaId: examId, rounds: roundId, finalIndexId, answerData: rows })
      else list[at] = { ...list[at], finalIndexId, answerData: rows }
      setStorageSync(key, JSON.stringify(list))
    },
    remove() {
      const list = readDrafts(key)
      const rest = list.filter((d) => !mine(d))
      if (rest.length !== list.length) setStorageSync(key, JSON.stringify(rest))
    },
  }
}

/** Ids of the loaded paper in row order: a composite's or matching question's children, then itself. */
export function paperIds(list: readonly ExamQuestionRecord[]): Id[] {
  return list.flatMap((q) => (isType(q.questionType, QuestionType.composite, QuestionType.matching) ? [...(q.children ?? []).map((c) => c.questionId), q.questionId] : [q.questionId]))
}

/**
 * Whether the draft's rows fit the loaded paper. A draft never holds a composite's own row, so the
 * lists are not equal even for the same paper: every row has to name a question of the paper.
 */
export function isArr2Changed(loaded: readonly Id[], drafted: readonly Id[]): boolean {
  const ids = new Set(loaded.map(String))
  return drafted.length > 0 && drafted.every((id) => ids.has(String(id)))
}

/**
 * Puts the draft's answers onto the loaded records (before they are prepared) and answers the
 * position to resume at: the saved question, or the first when the paper no longer has it.
 */
export function restoreDraft(list: ExamQuestionRecord[], draft: AnswerDraft): number {
  const at = list.findIndex((q) => sameId(q.questionId, draft.finalIndexId))
  const rows = draft.answerData
  if (!rows?.length || !isArr2Changed(paperIds(list), rows.map((r) => r.questionId))) return Math.max(at, 0)
  for (const q of list) {
    const own = rows.find((r) => sameId(r.questionId, q.questionId) && (r.parentId === undefined || r.parentId === null || r.parentId === ''))
    if (own) q.userAnswer = rowAnswer(own)
    if (!isType(q.questionType, QuestionType.composite)) continue
    for (const c of q.children ?? []) {
      const row = rows.find((r) => sameId(r.questionId, c.questionId) && sameId(r.parentId, q.questionId))
      if (row) c.userAnswer = rowAnswer(row)
    }
  }
  return Math.max(at, 0)
}
