// Questions of a round the server judges on hand-in (an exam paper, a level round) go out without
// what would give the answer away: the right answers, the analysis and its media.
import type { QuestionRecord } from '../data/questionBank'

/** Blanks go out with their count only, as the answering cards need to draw them. */
export function blanksOnly(correctAnswer: string): string {
  let value: unknown = correctAnswer
  while (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return '[]'
    }
  }
  return JSON.stringify(Array.isArray(value) ? value.map(() => ({ value: '' })) : [])
}

/** The question (and its children) with the answer and the analysis left out. */
export function withoutAnswers<T extends QuestionRecord>(record: T): T {
  return {
    ...record,
    // Options keep their mark and text only: which one is right is not sent.
    optionList: record.optionList.map(({ optionMark, optionName }) => ({ optionMark, optionName })) as QuestionRecord['optionList'],
    correctAnswer: record.questionType === 6 ? blanksOnly(record.correctAnswer) : '',
    referenceAnswer: '',
    answerKey: '',
    audio: '',
    video: '',
    ...(record.children ? { children: record.children.map(withoutAnswers) } : {}),
  }
}
