// The message centre: messages by channel and day, read marks, unread counts and the unread
// total, the user's answered asks by where they were asked, and the likes received by day.
import type { FastifyInstance } from 'fastify'
import { db } from '../../data'
import { SEND_CHANNELS, type InteractionRow, type MessageRow, type SendChannel } from '../../data/messages'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { idOf, paramsOf, queryOf, text as textOf, type Fields as Query } from '../../lib/fields'
import { pageOf } from '../../lib/paging'

/** The tabs of the interaction page and the asks each lists: course practice goes with the courses. */
export const TAB_SOURCES: Record<number, readonly number[]> = { 9: [9], 1: [1], 6: [6, 3], 2: [2] }

/**
 * "2024-6-9" or "2024-06-09" as "2024-06-09"; the empty text for no day, undefined for text
 * that is not a day. The app sends the day as its picker gives it.
 */
export function dayText(value: unknown): string | undefined {
  const text = textOf(value)
  if (!text) return ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s.*)?$/.exec(text)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

interface DayRange {
  start: string
  end: string
}

function dayRangeOf(q: Query): DayRange | undefined {
  const start = dayText(q.startTime)
  const end = dayText(q.endTime)
  return start === undefined || end === undefined ? undefined : { start, end }
}

/** A time inside the range, by its day; an empty bound is open. */
const inRange = (time: string, r: DayRange) => {
  const day = time.slice(0, 10)
  return (!r.start || day >= r.start) && (!r.end || day <= r.end)
}

function channelOf(value: unknown): SendChannel | undefined {
  const n = Number(textOf(value))
  return SEND_CHANNELS.find((c) => c === n)
}

const newestFirst = <T>(rows: T[], time: (row: T) => string) => [...rows].sort((a, b) => time(b).localeCompare(time(a)))

function messageOut({ userId: _u, sourceType, sourceId, ...row }: MessageRow) {
  return row.sendChannel === 4 ? { ...row, sourceType, sourceId } : row
}

function interactionOut({ userId: _u, ...row }: InteractionRow) {
  return row
}

const messagesOf = (userId: number) => db.messages.filter((m) => m.userId === userId)
const unread = (row: { reader: number }) => !row.reader

const BAD_DAY = '日期格式不正确'
const BAD_CHANNEL = '消息渠道不存在'

export default async function messageRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: requireUser }

  // A plain list in `data`: the app pages by what it gets back.
  app.get('/app/message/notice', guarded, async (req) => {
    const q = queryOf(req)
    const channel = channelOf(q.sendChannel)
    if (!channel) return fail(BAD_CHANNEL)
    const range = dayRangeOf(q)
    if (!range) return fail(BAD_DAY)
    const rows = messagesOf(signedInUser(req).userId).filter((m) => m.sendChannel === channel && inRange(m.sendTime, range))
    return ok(pageOf(newestFirst(rows, (m) => m.sendTime), q).map(messageOut))
  })

  // The shortcut counts are of whole pages of their own; the channel flags follow the day shown.
  app.get('/app/message/remindCount', guarded, async (req) => {
    const q = queryOf(req)
    const range = dayRangeOf(q)
    if (!range) return fail(BAD_DAY)
    const userId = signedInUser(req).userId
    const mine = messagesOf(userId)
    const allRead = (channel: SendChannel) => (mine.some((m) => m.sendChannel === channel && unread(m) && inRange(m.sendTime, range)) ? 0 : 1)
    return ok({
      teacherRep: db.interactions.filter((i) => i.userId === userId && unread(i)).length,
      praiseReceiv: db.punchLikes.filter((l) => l.userId === userId && unread(l)).length,
      zomyReminds: mine.filter((m) => m.sendChannel === 4 && unread(m)).length,
      zomyMessage: allRead(1),
      learningNotification: allRead(2),
      activityNotification: allRead(3),
    })
  })

  // Marks the whole channel read, whatever day the page shows.
  app.get('/app/message/read', guarded, async (req) => {
    const channel = channelOf(queryOf(req).sendChannel)
    if (!channel) return fail(BAD_CHANNEL)
    for (const m of messagesOf(signedInUser(req).userId)) if (m.sendChannel === channel) m.reader = 1
    return ok()
  })

  // Reading a message marks it read.
  app.get('/app/message/details/:messageId', guarded, async (req) => {
    const id = idOf(paramsOf(req).messageId)
    const row = messagesOf(signedInUser(req).userId).find((m) => m.messageId === id)
    if (!row) return fail('消息不存在')
    row.reader = 1
    return ok(messageOut(row))
  })

  // The badge of the home tab and the mine tab.
  app.get('/app/message/homePage', guarded, async (req) => ok(messagesOf(signedInUser(req).userId).filter(unread).length))

  app.get('/app/message/questionCount', guarded, async (req) => {
    const range = dayRangeOf(queryOf(req))
    if (!range) return fail(BAD_DAY)
    const userId = signedInUser(req).userId
    const count = (tab: number) => db.interactions.filter((i) => i.userId === userId && TAB_SOURCES[tab].includes(i.source) && unread(i) && inRange(i.lastAnswerTime, range)).length
    return ok({ questionNumber: count(9), questionLibNumber: count(1), courseNumber: count(6), examinationNumber: count(2) })
  })

  app.get('/app/homePage/message/interaction', guarded, async (req) => {
    const q = queryOf(req)
    const sources = TAB_SOURCES[Number(textOf(q.source))]
    if (!sources) return fail('来源不存在')
    const range = dayRangeOf(q)
    if (!range) return fail(BAD_DAY)
    const userId = signedInUser(req).userId
    const rows = db.interactions.filter((i) => i.userId === userId && sources.includes(i.source) && inRange(i.lastAnswerTime, range))
    return ok(pageOf(newestFirst(rows, (i) => i.lastAnswerTime), q).map(interactionOut))
  })

  // Pages by day: `pageSize` days to a page, each with all of its likes, newest day first.
  // The likes listed are counted as seen.
  app.get('/app/message/punchLike', guarded, async (req) => {
    const q = queryOf(req)
    const userId = signedInUser(req).userId
    const likes = newestFirst(
      db.punchLikes.filter((l) => l.userId === userId),
      (l) => l.recordTime,
    )
    const days = [...new Set(likes.map((l) => l.recordTime.slice(0, 10)))]
    const map: Record<string, { avatar: string; nickName: string; recordTime: string }[]> = {}
    for (const day of pageOf(days, q)) {
      map[day] = likes
        .filter((l) => l.recordTime.startsWith(day))
        .map((l) => {
          l.reader = 1
          return { avatar: l.avatar, nickName: l.nickName, recordTime: l.recordTime }
        })
    }
    return ok(map)
  })
}
