// Message client: messages by channel, counts, read marks, message detail, the unread total,
// the user's answered asks and the likes received. These go through CommonRequest: a refusal
// shows the server's message and fails, so callers see only successful replies.
import { ActiveRequest, CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'
import type { SendChannel, MessageItem, UnreadCounts, InteractionItem, QuestionCounts, PunchLikeDays } from './types/message'

export type { SendChannel, MessageItem, UnreadCounts, InteractionReply, InteractionItem, QuestionCounts, PunchLike, PunchLikeDays } from './types/message'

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
export async function messageDetails(messageId: unknown): Promise<Ok<Envelope<MessageItem>>> {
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
export async function reminderCourse(courseId: unknown): Promise<Envelope<{ courseName?: string; [key: string]: unknown }>> {
  return ActiveRequest('/app/course/detail/' + seg(courseId), { courseId }, 'GET')
}
