// What the after-answer panel shows: the verdict, the right answer beside the user's, the
// statistics in percent and the knowledge points' names.
import { CheckTianRight } from './checkTianRight'
import { QuestionType, codeValue, isRightResult, isType, type PracticeQuestion, type QuestionCount } from './records'

/** One line of an answer column; `wrong` draws it red. */
export interface AnswerLine {
  text: string
  wrong: boolean
}

export interface ResultBlock {
  /** "答案正确", "答案错误", "参考答案", or empty in recite mode. */
  headline: string
  right: AnswerLine[]
  mine: AnswerLine[]
  /** The open question's reference answer, rich text. */
  reference?: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const marks = (answer: string) => answer.split(',').map((m) => m.trim()).filter(Boolean).sort().join(',')
const judgeText = (answer: string) => (answer === '1' ? '对' : answer === '2' ? '错' : '')

/** Whether the device's reading of the answer is right; the server's verdict, when known, wins over it. */
export function judgedOnDevice(q: PracticeQuestion): boolean {
  const type = q.questionTypeId
  // The server may list the right marks in any order, so both sides are compared sorted.
  if (isType(type, QuestionType.multiple, QuestionType.indefinite)) return marks(q.userAnswer) !== '' && marks(q.userAnswer) === marks(q.correctAnswer)
  if (isType(type, QuestionType.fill)) return q.tiandaAnswer.length > 0 && q.tiandaAnswer.every((b, i) => blankRight(q, i))
  if (isType(type, QuestionType.matching)) return q.children.length > 0 && q.children.every(childRight)
  return q.userAnswer !== '' && q.userAnswer === q.correctAnswer
}

function blankRight(q: PracticeQuestion, i: number): boolean {
  const blank = q.tiandaAnswer[i]
  return blank.fillWord !== '' && CheckTianRight(q, blank.fillWord, blank.value, i)
}

const pickOf = (child: PracticeQuestion) => text(child.my_sel ?? child.userAnswer)
const childRight = (child: PracticeQuestion) => pickOf(child) !== '' && pickOf(child) === child.correctAnswer

/** A server result that says something: 1 right, anything else set not right. */
function serverVerdict(result: unknown): boolean | undefined {
  if (result === undefined || result === null || result === '' || Number.isNaN(codeValue(result))) return undefined
  return isRightResult(result)
}

/** Right or not: the server's `answerResult` when the page has it, else the device's reading. */
export function answerVerdict(q: PracticeQuestion, answerResult?: unknown): boolean {
  return serverVerdict(answerResult) ?? judgedOnDevice(q)
}

/** Whether the panel shows a result block at all: an open question needs a reference answer. */
export function hasResultBlock(q: PracticeQuestion): boolean {
  return !isType(q.questionTypeId, QuestionType.open) || text(q.referenceAnswer).trim() !== ''
}

export function resultBlock(q: PracticeQuestion, answerResult?: unknown): ResultBlock {
  const type = q.questionTypeId
  if (isType(type, QuestionType.open)) return { headline: q.isPractice ? '参考答案' : '', right: [], mine: [], reference: text(q.referenceAnswer) }
  const practice = q.isPractice
  const right = answerVerdict(q, answerResult)
  const headline = practice ? (right ? '答案正确' : '答案错误') : ''
  // Once the verdict is right nothing is drawn red, whatever the device would say of a part.
  const wrongIf = (failed: boolean) => !right && failed

  if (isType(type, QuestionType.matching)) {
    return {
      headline,
      right: q.children.map((c, i) => ({ text: `${i + 1}. ${c.correctAnswer}`, wrong: false })),
      mine: practice ? q.children.map((c, i) => ({ text: `${i + 1}. ${pickOf(c)}`, wrong: wrongIf(!childRight(c)) })) : [],
    }
  }
  if (isType(type, QuestionType.fill)) {
    return {
      headline,
      right: q.tiandaAnswer.map((b, i) => ({ text: `${i + 1}. ${b.value}`, wrong: false })),
      mine: practice ? q.tiandaAnswer.map((b, i) => ({ text: `${i + 1}. ${b.fillWord}`, wrong: wrongIf(!blankRight(q, i)) })) : [],
    }
  }
  const judge = isType(type, QuestionType.judge)
  const rightText = judge ? (q.correctAnswer === '1' ? '对' : '错') : q.correctAnswer
  const mineText = judge ? judgeText(q.userAnswer) : q.userAnswer
  return {
    headline,
    right: [{ text: rightText, wrong: false }],
    mine: practice ? [{ text: mineText, wrong: wrongIf(true) }] : [],
  }
}

/** A share from 0 to 1 as a percentage of at most two decimals: 0.6667 reads "66.67%", 1 reads "100%". */
export function percentText(fraction: unknown): string {
  const value = Number(fraction)
  if (fraction === null || fraction === undefined || fraction === '' || !Number.isFinite(value)) return '0%'
  return `${Math.round(value * 10000) / 100}%`
}

/** The statistics block's numbers; a missing count reads 0. */
export function countOf(entry: QuestionCount | undefined, key: keyof QuestionCount): number {
  const value = Number(entry?.[key])
  return Number.isFinite(value) ? value : 0
}

/** A knowledge point's name as plain text: no markup, no "&nbsp;". */
export function plainName(html: unknown): string {
  return text(html)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/\u00a0/g, '')
}

/** The AI-picked pairs: a JSON text of {q, a} objects; anything else holds none. */
export function selectedPairs(selectedQa: unknown): { q: string; a: string }[] {
  let value = selectedQa
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value
    .filter((p): p is { q?: unknown; a?: unknown } => !!p && typeof p === 'object')
    .map((p) => ({ q: text(p.q), a: text(p.a) }))
}
