// The answers of a timed paper as rows: what the draft keeps, what the hand-in sends and what is
// still unanswered. Built from the page's question list, in list order.
import type { ExamAnswerRow, ExamQuestionRecord } from '@/api/types/exam'
import { answerText, prepareQuestion } from '@/features/practice/answerForms'
import { QuestionType, isType, type PracticeQuestion, type ServerQuestion } from '@/features/practice/records'
import { HaveAnswer } from '@/features/practice/sheet'

type Id = number | string

export type { ExamAnswerRow }

/** A paper question as the exam and level pages hold it. */
export interface ExamQuestion extends Omit<PracticeQuestion, 'children'> {
  paperQuestionGroupId?: Id
  questionParentId?: Id
  examEndTime?: string
  children: ExamQuestion[]
}

/** One answer row of a draft. */
export interface AnswerDraftRow {
  practiceId: Id
  tempAnswer: string
  pagerQuestionId: Id
  answerRoundId: Id
  questionId: Id
  /** A matching question's children's marks, in child order. */
  userAnswerList?: string[]
  questionType: Id
  /** A composite's child: the composite's id. */
  parentId?: Id
  paperInfoId?: Id
  paperQuestionGroupId?: Id
  sort?: Id
}


const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const sameId = (a: unknown, b: unknown) => str(a) === str(b)

/** Matching answers arrive as a list or as marks joined by ",". */
function markList(answer: ExamQuestionRecord['userAnswer']): string[] {
  if (Array.isArray(answer)) return answer.map(str)
  const text = str(answer)
  return text ? text.split(',') : []
}

/** A paper question made ready for the entry card, its kept answer (server or draft) shown. */
export function prepareExamQuestion(raw: ExamQuestionRecord): ExamQuestion {
  const matching = isType(raw.questionType, QuestionType.matching)
  const source = (matching ? { ...raw, userAnswer: '' } : raw) as unknown as ServerQuestion
  const question = prepareQuestion(source, { isPractice: true }) as unknown as ExamQuestion
  question.userAnswer = Array.isArray(raw.userAnswer) ? raw.userAnswer.join(',') : str(raw.userAnswer)
  if (matching) {
    const marks = markList(raw.userAnswer)
    question.children.forEach((c, k) => (c.my_sel = marks[k] ?? ''))
  }
  if (isType(raw.questionType, QuestionType.composite)) {
    raw.children?.forEach((c, k) => {
      if (question.children[k] && isType(c.questionType, QuestionType.matching)) question.children[k] = prepareExamQuestion(c)
    })
  }
  return question
}

/** The answer text of the exam encoding; matching and composite questions have none of their own. */
export function examAnswerText(q: ExamQuestion): string {
  if (isType(q.questionTypeId, QuestionType.matching, QuestionType.composite)) return ''
  return answerText(q as unknown as PracticeQuestion)
}

const hasNoOptions = (q: ExamQuestion) => isType(q.questionTypeId, QuestionType.multiple, QuestionType.indefinite) && q.answer_arr.length === 0

export function buildAnswerRows(list: readonly ExamQuestion[], examId: Id, roundId: Id): AnswerDraftRow[] {
  const row = (q: ExamQuestion, fields: Partial<AnswerDraftRow>): AnswerDraftRow => ({
    practiceId: examId,
    tempAnswer: examAnswerText(q),
    pagerQuestionId: q.relaQuestionLibId ?? '',
    answerRoundId: roundId,
    questionId: q.questionId,
    questionType: q.questionType,
    paperInfoId: q.paperInfoId,
    paperQuestionGroupId: q.paperQuestionGroupId,
    sort: q.sort,
    ...fields,
  })
  const rows: AnswerDraftRow[] = []
  for (const q of list) {
    if (isType(q.questionTypeId, QuestionType.composite)) {
      q.children.forEach((c, i) => rows.push(row(c, { parentId: c.questionParentId, sort: str(c.sort) === '' ? i + 1 : c.sort })))
    } else if (isType(q.questionTypeId, QuestionType.matching)) {
      for (const c of q.children) rows.push(row(c, { tempAnswer: str(c.my_sel) }))
      rows.push(row(q, { userAnswerList: q.children.map((c) => str(c.my_sel)) }))
    } else if (!hasNoOptions(q)) {
      rows.push(row(q, {}))
    }
  }
  return rows
}

export function toExamAnswerRows(rows: readonly AnswerDraftRow[]): ExamAnswerRow[] {
  return rows.map((r) => ({
    examInfoId: r.practiceId,
    pagerQuestionId: r.pagerQuestionId,
    answerRoundId: r.answerRoundId,
    questionId: r.questionId,
    userAnswer: r.tempAnswer,
    userAnswerList: r.userAnswerList,
    questionType: r.questionType,
    paperInfoId: r.paperInfoId,
    paperQuestionGroupId: r.paperQuestionGroupId,
    sort: Math.trunc(Number(r.sort)) || 0,
  }))
}

/** The hand-in body: the JSON text of the rows. */
export const handInBody = (rows: readonly AnswerDraftRow[]) => JSON.stringify(toExamAnswerRows(rows))

/** How many questions (a composite's or matching question's children one by one) are still unanswered. */
export function GetNoDo(list: readonly ExamQuestion[]): number {
  let count = 0
  for (const q of list) {
    if (q.children.length) {
      const composite = isType(q.questionTypeId, QuestionType.composite)
      for (const c of q.children) if (composite ? !HaveAnswer(c.questionTypeId, examAnswerText(c)) : !c.my_sel) count++
    } else if (!HaveAnswer(q.questionTypeId, examAnswerText(q))) {
      count++
    }
  }
  return count
}

/** The draft answer a row gives: its text, or its list of marks when the text is empty. */
export const rowAnswer = (r: AnswerDraftRow): string | string[] => r.tempAnswer || r.userAnswerList || ''
