// What an exam card shows and does, by the exam's right, access way, join window and the
// user's status.
import { buildUrl } from '@/framework'
import { isBlank } from '@/util/codes'
import { decodePayWay, type KindOpeners, type PayWay } from '@/features/goodsEntry/enterGoods'
import type { ExamRecord } from './types'

export const EXAM_DETAIL_ROUTE = 'pages/examination/examinationBook'
export const EXAM_ANSWER_ROUTE = 'pages/examination/examinationQuestion'
export const EXAM_MARKING_ROUTE = 'pages/examination/examinationCheck'
export const REPORT_LIST_ROUTE = 'pages/examination/eReportList'
export const REPORT_ROUTE = 'pages/examination/eReportDetail'

/** Seconds the exam notice counts down before its start button works. */
export const NOTICE_SECONDS = 3
/** The action button ignores further taps this long. */
export const BUTTON_GUARD_MS = 1000

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function participationTag(row: ExamRecord): string {
  if (row.participateIn === 1) return '待参与'
  if (row.participateIn === 2) return '已参与'
  return ''
}

export function durationText(row: ExamRecord): string {
  return row.examDurationFlag ? `${text(row.examDurationTime)}分钟` : '无限制'
}

/** The end of a right; null, absent or empty is permanent. */
export function expiryText(row: ExamRecord): string {
  return text(row.expireTime) || '永久'
}

export type CardAccess = { kind: 'held'; until: string } | { kind: 'password' } | { kind: 'designated' } | { kind: 'none' }

/** The card's way: exam lists send the code as a number in the goods part. */
export const examPayWay = (row: ExamRecord): PayWay => decodePayWay(row.goodsInfo?.payWay, true)

export function cardAccess(row: ExamRecord): CardAccess {
  if (!isBlank(row.authorityId)) return { kind: 'held', until: expiryText(row) }
  const way = examPayWay(row)
  return way === 'password' || way === 'designated' ? { kind: way } : { kind: 'none' }
}

/** The join window of the list layout, when the exam has one. */
export function joinWindow(row: ExamRecord): { start: string; end: string } | null {
  if (!row.joinTimeFlag) return null
  return { start: text(row.joinStartTime), end: text(row.joinEndTime) }
}

/** The prices of a paid exam whose right is not held; they sit in the join window's row, so only with one. */
export function cardPrices(row: ExamRecord): { sell: string; scribe: string } | null {
  if (!joinWindow(row) || !isBlank(row.authorityId) || examPayWay(row) !== 'paid') return null
  return { sell: text(row.goodsInfo?.sellPrice), scribe: text(row.goodsInfo?.scribePrice) }
}

/** The content kind every exam card opens as. */
export const EXAM_KIND = '2'

/** An exam card opens the exam by its own id, not by the goods' source. */
export const EXAM_OPENERS: KindOpeners = { [EXAM_KIND]: { route: EXAM_DETAIL_ROUTE, query: (r) => ({ examId: text(r.examId) }) } }

const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '报名参加',
  2: '已报名',
  3: '继续考试',
  4: '开始考试',
  5: '再次考试',
  6: '去批阅',
  7: '老师批阅中',
}

/** A status the card knows how to act on. */
const knownStatus = (status: unknown): status is number => typeof status === 'number' && Number.isInteger(status) && status >= 1 && status <= 8

/**
 * The action button's text; status 8 has no button. Nor has a status outside the known ones: it
 * must not tell the user the exam ended, nor start an attempt.
 */
export function statusText(status: unknown): string | null {
  if (!knownStatus(status) || status === 8) return null
  return STATUS_TEXT[status]
}

const DETAIL_TEXT: Readonly<Record<number, string>> = { ...STATUS_TEXT, 2: '开始考试', 8: '已批阅' }

/** The detail page's button text; null for a status outside the known ones. */
export function detailStatusText(status: unknown): string | null {
  return knownStatus(status) ? DETAIL_TEXT[status] : null
}

export type ButtonAction = 'ended' | 'register' | 'wait' | 'continue' | 'mark' | 'markQuiet' | 'none' | 'start'

/** What the action button does, tested in this order. */
export function buttonAction(row: ExamRecord): ButtonAction {
  if (row.testState === 2) return 'ended'
  if (row.myExamStatus === 1) return 'register'
  if (row.testState === 0) return 'wait'
  if (!knownStatus(row.myExamStatus)) return 'none'
  switch (row.myExamStatus) {
    case 3:
      return 'continue'
    case 6:
      return 'mark'
    case 7:
      return 'markQuiet'
    case 8:
      return 'none'
    default:
      return 'start'
  }
}

/** Full strength for a registration or an open window; dimmed otherwise. */
export function buttonActive(row: ExamRecord): boolean {
  return row.myExamStatus === 1 || row.testState === 1
}

export function noticeText(row: ExamRecord | null): string {
  const limit = !row?.examDurationFlag ? '不限时' : Number(row.examDurationTime) ? `${text(row.examDurationTime)}分钟` : ''
  return `本次考试时长为${limit}，考试时间结束后系统将会进行自动交卷。请确保有足够的时间在规定的时长内完成考试。`
}


export function answerUrl(row: ExamRecord, circulate: unknown, continuing: boolean): string {
  return buildUrl(EXAM_ANSWER_ROUTE, {
    practice_id: text(row.examId),
    circulate: text(circulate),
    chapterTitle: text(row.examName),
    isExam: 'true',
    ...(continuing ? { isContinue: 'true' } : {}),
  })
}

export const markingUrl = (row: ExamRecord) => buildUrl(EXAM_MARKING_ROUTE, { examId: text(row.examId), roundId: text(row.answerRoundId) })

export function reportUrl(row: ExamRecord): string {
  return Number(row.report) > 1 ? buildUrl(REPORT_LIST_ROUTE, { examId: text(row.examId) }) : buildUrl(REPORT_ROUTE, { report_id: text(row.userExamId) })
}

/** The start countdown of the my layout, in ms. */
export function countdownMs(row: ExamRecord): number {
  if (typeof row.beforeStartTime === 'number' && row.beforeStartTime > 0) return row.beforeStartTime
  return ((Number(row.testHour) || 0) * 3600 + (Number(row.testMinute) || 0) * 60 + (Number(row.testSecond) || 0)) * 1000
}

/** What a card draws, worked out once per row rather than in the template. */
export interface ExamCardView {
  name: string
  /** The participation tag of the list layout; '' for none. */
  tag: string
  tagDone: boolean
  /** The my layout's "已交卷". */
  handedIn: boolean
  questionNum: string
  totalScore: string
  duration: string
  access: CardAccess
  expiry: string
  window: { start: string; end: string } | null
  prices: { sell: string; scribe: string } | null
  /** The my layout counts down to the start. */
  waiting: boolean
  countdownMs: number
  report: boolean
  score: string
  rank: string
  /** The action button's text; null for no button. */
  action: string | null
  actionActive: boolean
}

export function cardView(row: ExamRecord): ExamCardView {
  return {
    name: text(row.examName),
    tag: participationTag(row),
    tagDone: row.participateIn === 2,
    handedIn: row.type === 4,
    questionNum: text(row.questionNum),
    totalScore: text(row.totalScore),
    duration: durationText(row),
    access: cardAccess(row),
    expiry: expiryText(row),
    window: joinWindow(row),
    prices: cardPrices(row),
    waiting: row.testState === 0,
    countdownMs: countdownMs(row),
    report: !!row.report,
    score: text(row.userScore),
    rank: text(row.userRank),
    action: statusText(row.myExamStatus),
    actionActive: buttonActive(row),
  }
}
