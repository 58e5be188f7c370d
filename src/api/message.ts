// Message client: messages by channel, counts, read marks, message detail, the unread total,
// the user's answered asks and the likes received. These go through CommonRequest: a refusal
// shows the server's message and fails, so callers see only successful replies.
import { ActiveRequest, CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'

/** 1 mascot letters, 2 study notices, 3 activity notices, 4 reminders */
export type SendChannel = 1 | 2 | 3 | 4

export interface MessageItem {
  messageId?: number | string
  messageTitle?: string
  /** May hold HTML. */
  messageContent?: string
  sendTime?: string
  /** Read unless false, 0, empty or missing. */
  reader?: unknown
  /** Reminders only: what the message points to. */
  sourceType?: unknown
  sourceId?: number | string
  [key: string]: unknown
}

/** A flag counts as unset when it is false, 0, empty or missing. */
export interface UnreadCounts {
  teacherRep?: number | string
  praiseReceiv?: number | string
  zomyReminds?: number | string
  /** Read flag of channel 1. */
  zomyMessage?: unknown
  /** Read flag of channel 2. */
  learningNotification?: unknown
  /** Read flag of channel 3. */
  activityNotification?: unknown
}

/** One day as both bounds; empty texts for no filter. */
export interface DayBounds {
  startTime: string
  endTime: string
}

export interface NoticeQuery extends DayBounds {
  sendChannel: SendChannel
  pageSize: number
  pageNum: number
}

export interface InteractionReply {
  questionContent?: string
  [key: string]: unknown
}

/** One of the user's asks that a teacher answered. */
export interface InteractionItem {
  questionAndAnswerId?: number | string
  reader?: unknown
  userImage?: string
  nickName?: string
  lastAnswerTime?: string
  questionContent?: string
  questionImageUrls?: string[] | null
  childrens?: InteractionReply[] | null
  /** 1 question library, 2 exam, 3 course practice, 6 course, 9 Q&A area */
  source?: number | string
  sourceName?: string
  questionId?: number | string
  courseId?: number | string
  courseName?: string
  chapterId?: number | string
  subsectionId?: number | string
  moment?: number | string | null
  questionLibId?: number | string
  [key: string]: unknown
}

/** The four badges of the teacher interaction tabs. */
export interface QuestionCounts {
  questionNumber?: number | string
  questionLibNumber?: number | string
  courseNumber?: number | string
  examinationNumber?: number | string
}

export interface PunchLike {
  avatar?: string
  nickName?: string
  recordTime?: string
}

/** Day text to that day's likes. */
export type PunchLikeDays = Record<string, PunchLike[]>

export function messageNotice(query: NoticeQuery): Promise<Ok<Envelope<MessageItem[]>>> {
  return CommonRequest('/app/message/notice', query, 'GET')
}

export function remindCount(query: NoticeQuery): Promise<Ok<Envelope<UnreadCounts>>> {
  return CommonRequest('/app/message/remindCount', query, 'GET')
}

export function readChannel(sendChannel: SendChannel): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/message/read', { sendChannel }, 'GET')
}

/** Fetching a message marks it read at the server. */
export function messageDetails(messageId: unknown): Promise<Ok<Envelope<MessageItem>>> {
  return CommonRequest('/app/message/details/' + seg(messageId), undefined, 'GET')
}

/** Silent on refusal: the badge keeps what it showed. */
export function unreadTotal(): Promise<Ok<Envelope<number | string>>> {
  return CommonRequest('/app/message/homePage', undefined, 'GET', 'no-error')
}

/** Silent on refusal. */
export function questionCount(bounds: DayBounds): Promise<Ok<Envelope<QuestionCounts>>> {
  return CommonRequest('/app/message/questionCount', bounds, 'GET', 'no-error')
}

export function interactionList(query: DayBounds & { source: number; pageSize: number; pageNum: number }): Promise<Ok<Envelope<InteractionItem[] | null>>> {
  return CommonRequest('/app/homePage/message/interaction', query, 'GET')
}

export function punchLike(query: { pageNum: number; pageSize: number }): Promise<Ok<Envelope<PunchLikeDays | null>>> {
  return CommonRequest('/app/message/punchLike', { ...query, orderByColumn: '', isAsc: '' }, 'GET')
}

/**
 * The course a reminder points to, for the player's title. Every reply but 401 resolves;
 * the caller reads the code.
 */
export function reminderCourse(courseId: unknown): Promise<Envelope<{ courseName?: string; [key: string]: unknown }>> {
  return ActiveRequest('/app/course/detail/' + seg(courseId), { courseId }, 'GET')
}
