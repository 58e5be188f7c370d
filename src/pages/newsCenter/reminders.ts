// Where a reminder leads, by its `sourceType`, compared strictly as a number: the text "2" is
// not an ask sent back.
import type { MessageItem } from '@/api/message'
import { buildUrl } from '@/framework'

export type ReminderTarget =
  | { kind: 'page'; url: string }
  /** A course: its name is looked up and the reminder marked read before the player opens. */
  | { kind: 'course'; courseId: unknown }

export function reminderTarget(item: MessageItem): ReminderTarget {
  const askQuery = { ask_id: String(item.sourceId ?? ''), messageId: String(item.messageId ?? '') }
  switch (item.sourceType) {
    case 1:
      return { kind: 'page', url: buildUrl('pages/askDetail/askDetail', askQuery) }
    case 2:
      return { kind: 'page', url: buildUrl('pages/askSection/newAsk', askQuery) }
    case 3:
      return { kind: 'course', courseId: item.sourceId }
    default:
      return { kind: 'page', url: buildUrl('pages/newInfo/newInfo', { news_id: String(item.messageId ?? '') }) }
  }
}

/** The lesson player of the course; the title only when the lookup succeeded. */
export function coursePlayerUrl(courseId: unknown, lookup: { code?: unknown; data?: { courseName?: unknown } } | undefined): string {
  const ok = Number(lookup?.code) === 200
  const title = ok && lookup?.data?.courseName != null ? String(lookup.data.courseName) : ''
  return buildUrl('pages/course/courseTx', { course_id: String(courseId ?? ''), course_title: title })
}
