// Self-marking of a handed-in exam: review rows become answered-question records, subjective rows
// become score entries, and the scores the user types are held to the question's marks.
import type { ReviewRow, ScoreItem } from '@/api/types/examReport'
import { decodeBlanks, heldMarks } from '@/features/practice/answerForms'
import { QuestionType, isType, type AnswerChoice, type Blank } from '@/features/practice/records'

/** A question of a handed-in paper as the answered-question card draws it. */
export interface ReviewQuestion {
  sort: string
  questionTypeName: string
  questionTypeId: number | string
  score: number | string
  questionTitle: string
  answer_arr: AnswerChoice[]
  userAnswer: string
  correctAnswer: string
  tiandaAnswer: Blank[]
  randomMateAnswer?: number | string
  referenceAnswer: string
  children: { questionTitle: string; correctAnswer: string; my_sel: string }[]
  paperQuestionVoList: ReviewQuestion[]
  answerResult: unknown
  userScore: number | string
  answerKey: string
}

/** One subjective question to score. */
export interface ScoreEntry {
  score: number
  scoreOne: string
  bigTitle?: string
  questionTitle: string
  answerKey: string
  userAnswer: string
  scorePoint: string
  answerLogId?: number | string
  questionId?: number | string
  questionType: number | string
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The row with its question's fields written over it, its place kept (and a composite's marks). */
export function processArray(rows: readonly ReviewRow[]): ReviewRow[] {
  return rows.map((row) => {
    if (!row.questionInfo) return { ...row }
    const { sort: _sort, ...info } = row.questionInfo
    const merged: ReviewRow = { ...row, ...info, sort: row.sort }
    if (isType(row.questionType, QuestionType.composite)) merged.score = row.score
    return merged
  })
}

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** A merged row made ready for the card; `nested` rows (parts of a composite) keep a matching answer as sent. */
export function prepareReview(row: ReviewRow, nested = false): ReviewQuestion {
  const type = row.questionType ?? ''
  const userAnswer = str(row.userAnswer) || '...'
  const single = isType(type, QuestionType.single, QuestionType.judge)
  const several = isType(type, QuestionType.multiple, QuestionType.indefinite)
  const answer_arr: AnswerChoice[] = (row.optionList ?? []).map((o) => {
    const name = isType(type, QuestionType.judge) ? str(o.optionName) : str(o.optionMark)
    const is_sel = single ? name === userAnswer : several ? userAnswer.includes(name) : false
    return { name, value: str(o.optionName), is_sel, isSuccess: truthy(o.isSuccess) }
  })
  const matching = isType(type, QuestionType.matching)
  let correctAnswer = str(row.correctAnswer)
  if (several || (matching && !nested)) correctAnswer = heldMarks(row.correctAnswer)
  let tiandaAnswer: Blank[] = []
  if (isType(type, QuestionType.fill)) {
    const words = userAnswer.split(',')
    tiandaAnswer = decodeBlanks(row.correctAnswer).map((b, k) => ({ value: b.value, fillWord: words[k] ?? '' }))
  }
  return {
    sort: str(row.sort),
    questionTypeName: str(row.questionTypeName),
    questionTypeId: type,
    score: row.score ?? '',
    questionTitle: str(row.questionTitle),
    answer_arr,
    userAnswer,
    correctAnswer,
    tiandaAnswer,
    randomMateAnswer: typeof row.randomMateAnswer === 'number' || typeof row.randomMateAnswer === 'string' ? row.randomMateAnswer : undefined,
    referenceAnswer: str(row.referenceAnswer),
    children: (row.children ?? []).map((c) => ({
      questionTitle: str(c.questionTitle),
      correctAnswer: str(c.correctAnswer),
      my_sel: matching && !nested ? str(c.userAnswer) : '',
    })),
    paperQuestionVoList: (row.paperQuestionVoList ?? []).map((p) => prepareReview(p, true)),
    answerResult: row.answerResult,
    userScore: row.userScore ?? '',
    answerKey: str(row.answerKey),
  }
}

function entryOf(row: ReviewRow, bigTitle?: string): ScoreEntry {
  const info = row.questionInfo ?? undefined
  return {
    score: Number(row.score) || 0,
    scoreOne: '',
    ...(bigTitle !== undefined ? { bigTitle } : {}),
    questionTitle: info ? str(info.questionTitle) : '',
    answerKey: info ? str(info.answerKey) : '',
    userAnswer: str(row.userAnswer),
    scorePoint: str(row.scorePoint),
    answerLogId: row.answerLogId,
    questionId: row.questionId,
    questionType: row.questionType ?? '',
  }
}

/** One entry per subjective question; a composite gives one per part, under its own stem. */
export function processZhu(rows: readonly ReviewRow[]): ScoreEntry[] {
  return rows.flatMap((row) =>
    row.paperQuestionVoList?.length ? row.paperQuestionVoList.map((part) => entryOf(part, str(row.questionTitle))) : [entryOf(row)],
  )
}

/**
 * The score text as the field may hold it: digits and one decimal point with at most one digit
 * after it ("1.2.3" reads "1.2", "7.55" reads "7.5"). `over` is set when it passes the marks.
 */
export function CheckScore(typed: string, marks: number): { text: string; over: boolean } {
  const digits = typed.replace(/[^\d.]/g, '')
  const dot = digits.indexOf('.')
  const text = dot < 0 ? digits : digits.slice(0, dot + 1) + digits.slice(dot + 1).replace(/\./g, '').slice(0, 1)
  return { text, over: text !== '' && text !== '.' && Number(text) > marks }
}

/** The score as sent: "7." is 7 and ".5" is 0.5; a field without a digit holds no score. */
export function givenScore(scoreOne: string): string {
  if (!/\d/.test(scoreOne)) return ''
  return String(Number(scoreOne.endsWith('.') ? scoreOne.slice(0, -1) : scoreOne))
}

/** The sum of the given scores with one decimal. */
export function scoreMine(entries: readonly ScoreEntry[]): string {
  const total = entries.reduce((sum, e) => sum + (Number(givenScore(e.scoreOne)) || 0), 0)
  return (Math.round(total * 10) / 10).toFixed(1)
}

export const unscoredCount = (entries: readonly ScoreEntry[]) => entries.filter((e) => givenScore(e.scoreOne) === '').length

/**
 * The hand-in: one item per given score. With none given the first entry goes without a score,
 * so the attempt is handed in and no score is made up for the user.
 */
export function scoreItems(entries: readonly ScoreEntry[], ids: { userId: unknown; roundId: string; examId: string }): ScoreItem[] {
  const item = (e: ScoreEntry, userScore: string): ScoreItem => ({
    userScore,
    answerLogId: e.answerLogId,
    userId: ids.userId,
    questionType: e.questionType,
    answerRoundId: ids.roundId,
    examInfoId: ids.examId,
    questionId: e.questionId,
  })
  const given = entries.flatMap((e) => {
    const s = givenScore(e.scoreOne)
    return s === '' ? [] : [item(e, s)]
  })
  return given.length || !entries.length ? given : [item(entries[0], '')]
}

/** Windows of five pages: the first page of the window before the one holding `page`. */
export const previousWindowStart = (page: number) => 5 * Math.floor((page - 6) / 5) + 1

export const REVIEW_PAGE_SIZE = 10
export const REVIEW_WINDOW = 50
