// What an answering card hands up when the user answers, and the one place where a question of
// the page's list takes it.
import { QuestionType, isType, type AnswerChoice, type Blank } from '@/features/practice/records'
import { blanksWithComma } from '@/features/practice/answerForms'

export type CardAnswer =
  /** A choice tapped: a multiple choice toggles it, every other type takes it alone. */
  | { kind: 'choose'; index: number; part?: number }
  /** A matching child's mark. */
  | { kind: 'match'; child: number; mark: string; part?: number }
  /** A blank's words, trimmed. */
  | { kind: 'fill'; blank: number; word: string; part?: number }
  /** The text of an open question. */
  | { kind: 'write'; text: string; part?: number }

/** What taking an answer touches of a question, a composite's child included. */
export interface Answerable {
  questionTypeId?: unknown
  answer_arr: AnswerChoice[]
  tiandaAnswer: Blank[]
  myAnswer: string
  my_sel?: string
  children: Answerable[]
}

/** The answer as a composite hands up its child's: the child's position is added. */
export const forPart = (answer: CardAnswer, part: number): CardAnswer => ({ ...answer, part })

/** Puts the answer onto the question (or the composite's child it names). */
export function applyAnswer(question: Answerable, answer: CardAnswer): void {
  const q = answer.part === undefined ? question : question.children[answer.part]
  if (!q) return
  switch (answer.kind) {
    case 'choose': {
      if (isType(q.questionTypeId, QuestionType.multiple, QuestionType.indefinite)) {
        const choice = q.answer_arr[answer.index]
        if (choice) choice.is_sel = !choice.is_sel
      } else {
        q.answer_arr.forEach((c, i) => (c.is_sel = i === answer.index))
      }
      return
    }
    case 'match': {
      const child = q.children[answer.child]
      if (child) child.my_sel = answer.mark
      return
    }
    case 'fill': {
      const blank = q.tiandaAnswer[answer.blank]
      if (blank) blank.fillWord = answer.word
      return
    }
    case 'write':
      q.myAnswer = answer.text
  }
}

/** The refusal of a paper whose blanks hold a comma, which the server would read as a blank boundary; or undefined. */
export function commaRefusal(list: readonly Answerable[]): string | undefined {
  for (const q of list) {
    for (const target of [q, ...q.children]) {
      if (!isType(target.questionTypeId, QuestionType.fill)) continue
      const withComma = blanksWithComma(target)
      if (withComma.length) return `第${withComma.map((i) => i + 1).join('、')}空不能含有逗号“,”，请修改后再提交`
    }
  }
  return undefined
}
