// How an ask reads on its cards and its thread page: the state chips, where a tap leads, the
// place of asking, the follow-ups left and the time left in the answer window.
import type { AskThread } from '@/api/qa'
import { buildUrl } from '@/framework'
import { codeText, isBlank } from '@/util/codes'
import { plainText } from '@/util/text'

const num = (v: unknown) => (codeText(v) === '' ? NaN : Number(v))

export const REJECTED = 2
export const APPROVED = 1
export const ENDED = 3
export const FOLLOW_UP_LIMIT = 10

const ANSWER_CHIPS: Readonly<Record<number, string>> = { 0: '未解答', 1: '已解答', 2: '追问中' }

export function answerChip(ask: AskThread): string {
  return ANSWER_CHIPS[num(ask.answerStatus)] ?? '已结束'
}

/** An approved ask shows how far its answer is; any other shows its review. */
export function stateChip(ask: AskThread): string {
  const review = num(ask.examineStatus)
  if (review === APPROVED) return answerChip(ask)
  return review === REJECTED ? '未通过' : '审核中'
}

export const isRejected = (ask: AskThread) => num(ask.examineStatus) === REJECTED

/** A rejected ask opens its re-edit page; any other its thread. */
export function askUrl(ask: AskThread): string {
  const ask_id = String(ask.questionAndAnswerId ?? '')
  return buildUrl(isRejected(ask) ? 'pages/askSection/newAsk' : 'pages/askDetail/askDetail', { ask_id })
}

/** An ask's thread, from wherever it is listed (the ask lists, the message centre). */
export const threadUrl = (ask: Pick<AskThread, 'questionAndAnswerId'>) => buildUrl('pages/askDetail/askDetail', { ask_id: String(ask.questionAndAnswerId ?? '') })

const text = (v: unknown) => (isBlank(v) ? '' : String(v))

/** Where the source link of an own ask leads: the question, the lesson, the area, or nowhere. */
export function sourceUrl(ask: AskThread): string | undefined {
  if (!isBlank(ask.questionId)) return buildUrl('pages/newTiku/newTiku', { search: text(ask.questionId) })
  if (!isBlank(ask.courseId)) {
    return buildUrl('pages/course/courseTx', {
      course_id: text(ask.courseId),
      course_title: text(ask.courseName) || text(ask.sourceName),
      chapterId: text(ask.chapterId),
      subsectionId: text(ask.subsectionId),
      moment: isBlank(ask.moment) ? '0' : text(ask.moment),
    })
  }
  if (num(ask.source) === 9) return buildUrl('pages/askSection/askIntroduct', { title: text(ask.sourceName), sectionId: text(ask.questionLibId) })
  return undefined
}

/** The source name without its markup; entities stay as they come. */
export function sourceText(ask: AskThread): string {
  return typeof ask.sourceName === 'string' ? ask.sourceName.replace(/<[^>]*>/g, '') : ''
}

const SOURCE_LABELS: Readonly<Record<number, string>> = {
  1: '题库',
  2: '考试',
  3: '练习',
  4: '闯关',
  5: '背诵',
  6: '课程',
  7: '资源包',
  8: '商品',
  9: '问答专区',
  10: '功能',
  11: '打卡圈子',
}

/** The place a re-edit notice names: an area ask its tag, any other the label of its source. */
export function placeOf(ask: AskThread): string {
  const source = num(ask.source)
  if (source === 9) return text(ask.questionTag)
  return SOURCE_LABELS[source] ?? ''
}

export function followUpsLeft(ask: AskThread): number {
  const used = num(ask.questionNum)
  return Math.max(0, FOLLOW_UP_LIMIT - (Number.isFinite(used) ? used : 0))
}

/** "YYYY-MM-DD hh:mm:ss" (or with "/" or "T") as a local moment; undefined when it cannot be read. */
export function localMoment(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim())
  if (!m) return undefined
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
  return Number.isFinite(t) ? t : undefined
}

/** Whole seconds left until the window closes, never below 0; undefined when the end is unreadable. */
export function secondsLeft(remainingTime: unknown, now: number): number | undefined {
  const end = localMoment(remainingTime)
  if (end === undefined) return undefined
  return Math.max(0, Math.floor(end / 1000) - Math.floor(now / 1000))
}

const two = (n: number) => String(n).padStart(2, '0')

/** "02小时03分钟"; a closed window reads "00小时00分钟". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 3600))}小时${two(Math.floor((s % 3600) / 60))}分钟`
}

/** The top line of a thread by its review and answer state. */
export type ThreadLine = { kind: 'review' } | { kind: 'rejected' } | { kind: 'open'; left: number } | { kind: 'ended' }

export function threadLine(ask: AskThread): ThreadLine {
  const review = num(ask.examineStatus)
  if (review === 0) return { kind: 'review' }
  if (review !== APPROVED) return { kind: 'rejected' }
  return num(ask.answerStatus) === ENDED ? { kind: 'ended' } : { kind: 'open', left: followUpsLeft(ask) }
}

export type ThreadAction = 'reply' | 'followUp' | 'newAsk'

/** The bottom button: teachers reply to every approved thread, the asker follows up or asks anew. */
export function threadAction(ask: AskThread, teacher: boolean, own: boolean): ThreadAction | undefined {
  if (num(ask.examineStatus) !== APPROVED) return undefined
  if (teacher) return 'reply'
  if (!own) return undefined
  return num(ask.answerStatus) === ENDED ? 'newAsk' : 'followUp'
}

export const sameId = (a: unknown, b: unknown) => !isBlank(a) && !isBlank(b) && String(a) === String(b)

/** Plain one-line text of an introduction: tags and every "&nbsp;" removed. */
export const introText = (html: unknown) => plainText(html, { dropNbsp: true })
