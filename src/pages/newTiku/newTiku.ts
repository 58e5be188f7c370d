// Rules of the answering page: its entry modes and query, where each mode's questions come from and
// how they are prepared, the submit checks, the end of the list, the jumps from the sheets, the
// error report's checks and the reports sent while the page is shown and when it is left.
import { buildUrl } from '@/framework'
import { hasRight } from '@/features/account/rights'
import { QA_RIGHT } from '@/components/questionAnalysis/types'
import {
  collectMistakesApi,
  collectNoteApi,
  collectQuestionApi,
  newQuestionListApi,
  questionInfoApi,
  questionPracticeListApi,
} from '@/api'
import { startExam } from '@/api/exam'
import type { Envelope } from '@/util/request'
import { answerText, blanksWithComma, prepareQuestion } from '@/features/practice/answerForms'
import { QuestionType, isType, type AnswerRound, type PracticeQuestion, type ServerQuestion } from '@/features/practice/records'
import { roundOf } from '@/features/practice/rounds'
import { sheetTarget, type SheetEntry } from '@/features/practice/sheet'

export const PAGE_ROUTE = 'pages/newTiku/newTiku'
export const ASK_ROUTE = 'pages/titleAsk/titleAsk'

/** The `enter` query: 0 practice, 1 collections, 2 notes, 3 mistakes, 4 history, 6 level, 7 course, 8 exam analysis. */
export type EntryMode = number

/** `search` is the single-question view. */
export interface EntryQuery {
  search?: string
  questionLibId?: string
  chapterId?: string
  status?: string
  circulate?: string
  chapterTitle?: string
  enter?: string
  enterNum?: string
  fourType?: string
  practiceId?: string
  jieType?: string
}

export interface PageContext {
  searchId: string
  whereEnter: EntryMode
  /** Only in-order practice (`status` 2) offers the next chapter. */
  isRound: boolean
  examJieType: string
  practiceId: string
  fourType: number
  questionLibId: string
  chapterId: string
  randomFlag: string
  circulate: string
  chapterTitle: string
}

export const entryMode = (enter: string | undefined): EntryMode => (enter === undefined || enter === '' ? 0 : Number(enter) || 0)

export function readQuery(q: EntryQuery): PageContext {
  return {
    searchId: q.search ?? '',
    whereEnter: q.search ? 0 : entryMode(q.enter),
    isRound: q.status !== '2',
    examJieType: q.jieType ?? '',
    practiceId: q.practiceId ?? '',
    fourType: q.fourType ? Number(q.fourType) || 1 : 1,
    questionLibId: q.practiceId || q.questionLibId || '',
    chapterId: q.practiceId ? '' : q.chapterId ?? '',
    randomFlag: q.status ?? '',
    circulate: q.circulate ?? '',
    chapterTitle: q.chapterTitle ?? '',
  }
}

/** The page's `ContentType` for notes, collections and asks. */
export function contentType(ctx: Pick<PageContext, 'examJieType' | 'whereEnter' | 'fourType'>, jieGiven: boolean): number {
  if (jieGiven) return 2
  if (ctx.whereEnter === 6) return 4
  if (ctx.whereEnter === 7) return 3
  if (ctx.whereEnter === 8) return 2
  if (ctx.fourType === 3) return 3
  if (ctx.fourType === 4) return 4
  return 1
}

/** Reviews of collections, notes and mistakes run in a round the page creates over the library (or collection). */
export function reviewRound(mode: EntryMode, questionLibId: string): AnswerRound | undefined {
  if (mode === 1) return roundOf.collections(questionLibId)
  if (mode === 2) return roundOf.notes(questionLibId)
  if (mode === 3) return roundOf.mistakes(questionLibId)
  return undefined
}

/** Asks the server for the mode's questions. */
export function fetchQuestions(ctx: PageContext, practiceFlag: boolean): Promise<Envelope<ServerQuestion | ServerQuestion[]>> {
  const mode = ctx.whereEnter
  if (ctx.searchId) return questionInfoApi(ctx.searchId)
  if (practiceFlag && mode === 7) return questionPracticeListApi({ practiceId: ctx.practiceId })
  if (practiceFlag && mode === 8) {
    return startExam({ examInfoId: ctx.practiceId, answerRoundId: ctx.circulate, type: ctx.examJieType })
  }
  if (mode === 6 || (mode === 0 && !practiceFlag)) {
    return newQuestionListApi({ questionLibId: ctx.questionLibId, chapterId: ctx.chapterId, answerRoundId: ctx.circulate })
  }
  if (mode === 3) return collectMistakesApi({ errorType: ctx.fourType, questionLibId: ctx.questionLibId })
  if (mode === 4) return newQuestionListApi({ questionLibId: ctx.questionLibId, chapterId: ctx.chapterId, randomFlag: '2', answerRoundId: ctx.circulate })
  if (mode === 2) return collectNoteApi({ noteType: ctx.fourType, questionLibId: ctx.questionLibId })
  if (mode === 1) return collectQuestionApi({ collectType: ctx.fourType, collectId: ctx.questionLibId })
  return newQuestionListApi({ questionLibId: ctx.questionLibId, chapterId: ctx.chapterId, answerRoundId: ctx.circulate })
}

/** The reply's questions: one record in the single-question view, a list otherwise. */
export function repliedQuestions(ctx: PageContext, data: unknown): ServerQuestion[] {
  if (ctx.searchId) return data && typeof data === 'object' && !Array.isArray(data) ? [data as ServerQuestion] : []
  return Array.isArray(data) ? (data as ServerQuestion[]) : []
}

/** Where the page starts, from 0: the 1-based start within the list, except in level and course reviews. */
export function startIndex(mode: EntryMode, start: number, length: number): number {
  if (!start || mode === 6 || mode === 7) return 0
  return Math.max(0, Math.min(start - 1, length - 1))
}

// Reviewed questions without an answer show as answered, so their analysis shows.
const placeholder = (q: PracticeQuestion) => (isType(q.questionTypeId, QuestionType.fill) ? ',' : '  ')

export function prepareList(raw: readonly ServerQuestion[], ctx: PageContext, practiceFlag: boolean): PracticeQuestion[] {
  return raw.map((r) => prepareOne(r, ctx, practiceFlag))
}

/** One question of the reply as the card reads it. */
export function prepareOne(r: ServerQuestion, ctx: PageContext, practiceFlag: boolean): PracticeQuestion {
  const mode = ctx.whereEnter
  const reviewed = practiceFlag || mode === 6 || mode === 7
  const record = mode === 3 ? { ...r, userAnswer: '' } : r
  const q = prepareQuestion(record, { isPractice: mode !== 2 })
  if (reviewed && !q.userAnswer) q.userAnswer = placeholder(q)
  if (practiceFlag || mode === 6) for (const c of q.children) if (!c.userAnswer) c.userAnswer = placeholder(c)
  return q
}

/** The ids of an exam's analysis list, each followed by ","; empty for the analysis of all questions. */
export function examQuestionIds(ctx: PageContext, list: readonly PracticeQuestion[]): string {
  if (ctx.whereEnter !== 8 || ctx.examJieType === '' || ctx.examJieType === '0') return ''
  return list.map((q) => `${q.questionId},`).join('')
}

/** Long lists keep the loading mask a little longer while the first cards draw. */
export const loadingHoldMs = (length: number) => (length >= 120 ? 1500 : 0)

export type SubmitCheck = { answer: string } | { refusal: string }

/** The answer text of a question (or a composite's child), or why it cannot be sent yet. */
export function checkAnswer(q: PracticeQuestion): SubmitCheck {
  const type = q.questionTypeId
  if (isType(type, QuestionType.matching)) {
    if (!q.children.length || q.children.some((c) => !c.my_sel)) return { refusal: '请先完成该题目的所有选择' }
  } else if (isType(type, QuestionType.fill)) {
    if (q.tiandaAnswer.some((b) => b.fillWord === '')) return { refusal: '请先完成该题目的所有填空' }
    // The server splits the text at commas, so a comma typed into a blank would move later words.
    const withComma = blanksWithComma(q)
    if (withComma.length) return { refusal: `第${withComma.map((i) => i + 1).join('、')}空不能含有逗号“,”，请修改后再提交` }
  } else if (isType(type, QuestionType.open)) {
    if (!q.myAnswer) return { refusal: '请先填写你的答案' }
  } else if (isType(type, QuestionType.composite)) {
    // A composite nested in a composite: its text is sent as it stands.
    return { answer: q.userAnswer }
  } else if (!answerText(q)) {
    return { refusal: '请先选择答案' }
  }
  return { answer: answerText(q) }
}

/** In-order practice and history offer the next chapter; everything else ends with a toast. */
export const endsWithModal = (ctx: Pick<PageContext, 'whereEnter' | 'isRound'>) => (ctx.whereEnter === 0 || ctx.whereEnter === 4) && !ctx.isRound

export const LAST_OF_CHAPTER = '已为最后一题，继续往后练习吗?'
export const LAST_OF_LIBRARY = '已是本题库最后一题，继续从头练习吗?'

export interface NextChapter {
  chapterId1?: number | string
  chapterId2?: number | string
  answerRoundId?: number | string
  chapterIdName?: string
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The page that continues with the next chapter (or starts this one over in a new round). */
export function nextChapterUrl(ctx: PageContext, next: NextChapter, round: number | string): string {
  const chapterId = !present(next.chapterId1) ? ctx.chapterId : present(next.chapterId2) ? next.chapterId2! : next.chapterId1!
  return buildUrl(PAGE_ROUTE, {
    questionLibId: ctx.questionLibId,
    chapterId: String(chapterId),
    status: '2',
    circulate: String(round),
    chapterTitle: next.chapterIdName || ctx.chapterTitle,
    enter: '0',
    enterNum: '1',
  })
}

export interface JumpTarget {
  index: number
  /** The child shown, for a composite. */
  child?: number
}

/** The question a tapped cell of the round's sheet stands for. */
export function sheetJump(list: readonly PracticeQuestion[], entry: SheetEntry): JumpTarget | undefined {
  if (present(entry.questionParentId)) {
    const index = list.findIndex((q) => String(q.questionId) === String(entry.questionParentId))
    if (index < 0) return undefined
    const place = sheetTarget(entry)
    return { index, child: place?.child !== undefined ? place.child : undefined }
  }
  const index = list.findIndex((q) => String(q.questionId) === String(entry.questionId))
  return index < 0 ? undefined : { index }
}

export { cardJump } from '@/features/answering/sheetJump'

/** What the page reports by mode: study time (practice and history), the review position, or nothing. */
export type ReportPlan = 'studyTime' | 'review' | 'none'

export function reportPlan(mode: EntryMode): ReportPlan {
  if (mode === 0 || mode === 4) return 'studyTime'
  if (mode === 1 || mode === 2 || mode === 3 || mode === 8) return 'review'
  return 'none'
}

export const STUDY_BEAT_MS = 600000

/** The Q&A right among the stored user's feature rights. */
export function hasAskRight(userInfo: unknown): boolean {
  return hasRight(userInfo, QA_RIGHT)
}

export function askUrl(ctx: PageContext, q: PracticeQuestion): string {
  return buildUrl(ASK_ROUTE, {
    whereEnter: String(ctx.whereEnter),
    questionLibId: ctx.questionLibId,
    chapterId: ctx.chapterId || String(q.paperInfoId ?? ''),
    questionId: String(q.questionId),
    questionType: String(q.questionTypeId),
    isExam: ctx.examJieType !== '' ? 'true' : '',
  })
}
