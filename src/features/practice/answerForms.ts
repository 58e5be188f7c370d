// Preparing a question list for the card, restoring kept answers, and the text form in which
// each question type's answer is held and posted.
import {
  QuestionType,
  isType,
  type AnswerChoice,
  type Blank,
  type PracticeQuestion,
  type RoundAnswer,
  type ServerQuestion,
} from './records'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** Types 2, 3 and 5 send a JSON array of marks; the card holds them joined by ",". */
export function heldMarks(correctAnswer: unknown): string {
  const list = typeof correctAnswer === 'string' ? parseJson(correctAnswer) : correctAnswer
  return Array.isArray(list) ? list.map(text).join(',') : ''
}

/** Fill-in blanks come as JSON, sometimes wrapped as a JSON string more than once: unwrap until it is not a string. */
export function decodeBlanks(correctAnswer: unknown): Blank[] {
  let value: unknown = correctAnswer
  while (typeof value === 'string') {
    const next = parseJson(value)
    if (next === undefined) return []
    value = next
  }
  if (!Array.isArray(value)) return []
  return value.map((b) => ({ value: text((b as { value?: unknown } | null)?.value), fillWord: '' }))
}

/** The correct answer in the form the card reads, by type. */
export function heldCorrectAnswer(type: unknown, correctAnswer: unknown): string {
  if (isType(type, QuestionType.multiple, QuestionType.indefinite, QuestionType.matching)) return heldMarks(correctAnswer)
  if (isType(type, QuestionType.fill)) return typeof correctAnswer === 'string' ? correctAnswer : ''
  return text(correctAnswer)
}

function choicesOf(q: ServerQuestion): AnswerChoice[] {
  const judge = isType(q.questionType, QuestionType.judge)
  return (q.optionList ?? []).map((o) => ({
    name: text(judge ? o.optionName : o.optionMark),
    value: text(o.optionName),
    is_sel: false,
    isSuccess: o.isSuccess === true || o.isSuccess === 1 || o.isSuccess === '1' || o.isSuccess === 'true',
  }))
}

export interface PrepareOptions {
  /** Practice mode (true) or recite mode (false); children follow their parent. */
  isPractice: boolean
}

/** Builds one question of the page's list from the server record, restoring any kept answer. */
export function prepareQuestion(raw: ServerQuestion, opts: PrepareOptions): PracticeQuestion {
  return prepare(raw, opts, false)
}

function prepare(raw: ServerQuestion, opts: PrepareOptions, matchingChild: boolean): PracticeQuestion {
  const type = raw.questionType
  const matching = isType(type, QuestionType.matching)
  const question: PracticeQuestion = {
    ...raw,
    questionTypeId: type,
    userAnswer: text(raw.userAnswer),
    // A matching child's answer is its own mark, sent as it stands.
    correctAnswer: matchingChild ? text(raw.correctAnswer) : heldCorrectAnswer(type, raw.correctAnswer),
    isPractice: opts.isPractice,
    answer_arr: choicesOf(raw),
    tiandaAnswer: isType(type, QuestionType.fill) ? decodeBlanks(raw.correctAnswer) : [],
    myAnswer: '',
    nowChildNum: 0,
    pwCount: raw.countInfo,
    children: (raw.children ?? []).map((c) => prepare(c, opts, matching)),
  }
  if (matching) for (const child of question.children) child.my_sel = ''
  restoreAnswer(question)
  return question
}

/** Puts a kept answer text back onto the card's fields. */
export function restoreAnswer(q: PracticeQuestion): void {
  const answer = q.userAnswer
  if (isType(q.questionTypeId, QuestionType.composite)) {
    q.children.forEach(restoreAnswer)
    return
  }
  if (!answer) return
  if (isType(q.questionTypeId, QuestionType.single, QuestionType.judge)) {
    for (const c of q.answer_arr) c.is_sel = c.name === answer
  } else if (isType(q.questionTypeId, QuestionType.multiple, QuestionType.indefinite)) {
    for (const c of q.answer_arr) c.is_sel = c.name !== '' && answer.includes(c.name)
  } else if (isType(q.questionTypeId, QuestionType.matching)) {
    for (const child of q.children) child.my_sel = child.userAnswer
  } else if (isType(q.questionTypeId, QuestionType.fill)) {
    const parts = answer.split(',')
    q.tiandaAnswer.forEach((b, i) => (b.fillWord = parts[i] ?? ''))
  } else if (isType(q.questionTypeId, QuestionType.open)) {
    q.myAnswer = answer
  }
}

/** The answer text in its type's form; a composite has none of its own. */
export function answerText(q: PracticeQuestion): string {
  const type = q.questionTypeId
  if (isType(type, QuestionType.single, QuestionType.judge)) {
    const chosen = q.answer_arr.find((c) => c.is_sel)
    return chosen ? chosen.name || chosen.value : ''
  }
  if (isType(type, QuestionType.multiple, QuestionType.indefinite)) {
    return q.answer_arr.filter((c) => c.is_sel).map((c) => c.name).join(',')
  }
  if (isType(type, QuestionType.matching)) return q.children.map((c) => text(c.my_sel)).join(',')
  if (isType(type, QuestionType.fill)) return q.tiandaAnswer.map((b) => b.fillWord).join(',')
  if (isType(type, QuestionType.open)) return q.myAnswer
  return ''
}

/** Whether every part the type asks for is given: a choice, every child's mark, every blank, some text. */
export function isAnswerComplete(q: PracticeQuestion): boolean {
  const type = q.questionTypeId
  if (isType(type, QuestionType.matching)) return q.children.length > 0 && q.children.every((c) => !!c.my_sel)
  if (isType(type, QuestionType.fill)) return q.tiandaAnswer.length > 0 && q.tiandaAnswer.every((b) => b.fillWord !== '')
  if (isType(type, QuestionType.composite)) return false
  return answerText(q) !== ''
}

/**
 * Blank numbers (from 0) whose fill holds a comma. The server reads fills joined by ",", so such a
 * fill would reach it split in two; the page tells the user instead of changing what was typed.
 */
export function blanksWithComma(q: Pick<PracticeQuestion, 'tiandaAnswer'>): number[] {
  return q.tiandaAnswer.flatMap((b, i) => (b.fillWord.includes(',') ? [i] : []))
}

export interface AnswerPlace {
  /** The question at this place of the page's list. */
  question: PracticeQuestion
  /** Its position in the list, from 0. */
  index: number
  /** The child answered, for a composite. */
  child?: PracticeQuestion
  /** The round id; empty in the single-question view. */
  circulate?: number | string
}

/** The answer to post for a question or a composite's child. */
export function roundAnswer({ question, index, child, circulate }: AnswerPlace): RoundAnswer {
  const answered = child ?? question
  return {
    questionId: answered.questionId,
    relaQuestionLibId: question.relaQuestionLibId ?? '',
    answerRoundId: circulate ?? '',
    userAnswer: answerText(answered),
    questionSort: index + 1,
  }
}
