// The message centre: messages by channel and day, read marks, unread counts and the unread
// total, the user's answered asks by where they were asked, and the likes received by day.
import type { FastifyInstance } from 'fastify'
import { rows } from '../../db'
import { SEND_CHANNELS, type MessageRow, type SendChannel } from '../../data/messages'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { idOf, paramsOf, queryOf, text as textOf, type Fields as Query } from '../../lib/fields'
import { pageOf } from '../../lib/paging'
import { answeredAsks } from '../qa'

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


function messageOut({ userId: _u, sourceType, sourceId, ...row }: MessageRow) {
  return row.sendChannel === 4 ? { ...row, sourceType, sourceId } : row
}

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
    const found = await rows.all('messages', { userId: signedInUser(req).userId, sendChannel: channel }, { order: [['sendTime', 'desc']] })
    return ok(pageOf(found.filter((m) => inRange(m.sendTime, range)), q).map(messageOut))
  })

  // The shortcut counts are of whole pages of their own; the channel flags follow the day shown.
  app.get('/app/message/remindCount', guarded, async (req) => {
    const q = queryOf(req)
    const range = dayRangeOf(q)
    if (!range) return fail(BAD_DAY)
    const userId = signedInUser(req).userId
    const mine = (await rows.all('messages', { userId })).filter(unread)
    const allRead = (channel: SendChannel) => (mine.some((m) => m.sendChannel === channel && inRange(m.sendTime, range)) ? 0 : 1)
    return ok({
      teacherRep: (await answeredAsks(userId)).filter(unread).length,
      praiseReceiv: (await rows.all('punchLikes', { userId })).filter(unread).length,
      zomyReminds: mine.filter((m) => m.sendChannel === 4).length,
      zomyMessage: allRead(1),
      learningNotification: allRead(2),
      activityNotification: allRead(3),
    })
  })

  // Marks the whole channel read, whatever day the page shows.
  app.get('/app/message/read', guarded, async (req) => {
    const channel = channelOf(queryOf(req).sendChannel)
    if (!channel) return fail(BAD_CHANNEL)
    await rows.update('messages', { userId: signedInUser(req).userId, sendChannel: channel }, { reader: 1 })
    return ok()
  })

  // Reading a message marks it read.
  app.get('/app/message/details/:messageId', guarded, async (req) => {
    const id = idOf(paramsOf(req).messageId)
    const row = id === undefined ? undefined : await rows.one('messages', { userId: signedInUser(req).userId, messageId: id })
    if (!row) return fail('消息不存在')
    row.reader = 1
    await rows.save('messages', row)
    return ok(messageOut(row))
  })

  // The badge of the home tab and the mine tab.
  app.get('/app/message/homePage', guarded, async (req) => ok((await rows.all('messages', { userId: signedInUser(req).userId })).filter(unread).length))

  app.get('/app/message/questionCount', guarded, async (req) => {
    const range = dayRangeOf(queryOf(req))
    if (!range) return fail(BAD_DAY)
    const userId = signedInUser(req).userId
    const open = (await answeredAsks(userId)).filter((i) => unread(i) && inRange(i.lastAnswerTime, range))
    const count = (tab: number) => open.filter((i) => TAB_SOURCES[tab].includes(i.source)).length
    return ok({ questionNumber: count(9), questionLibNumber: count(1), courseNumber: count(6), examinationNumber: count(2) })
  })

  app.get('/app/homePage/message/interaction', guarded, async (req) => {
    const q = queryOf(req)
    const sources = TAB_SOURCES[Number(textOf(q.source))]
    if (!sources) return fail('来源不存在')
    const range = dayRangeOf(q)
    if (!range) return fail(BAD_DAY)
    const found = (await answeredAsks(signedInUser(req).userId)).filter((i) => sources.includes(i.source) && inRange(i.lastAnswerTime, range))
    return ok(pageOf(found.sort((a, b) => b.lastAnswerTime.localeCompare(a.lastAnswerTime)), q))
  })

  // Pages by day: `pageSize` days to a page, each with all of its likes, newest day first.
  // The likes listed are counted as seen.
  app.get('/app/message/punchLike', guarded, async (req) => {
    const q = queryOf(req)
    const userId = signedInUser(req).userId
    const likes = await rows.all('punchLikes', { userId }, { order: [['recordTime', 'desc']] })
    const days = [...new Set(likes.map((l) => l.recordTime.slice(0, 10)))]
    const map: Record<string, { avatar: string; nickName: string; recordTime: string }[]> = {}
    const seen: number[] = []
    for (const day of pageOf(days, q)) {
      const ofDay = likes.filter((l) => l.recordTime.startsWith(day))
      seen.push(...ofDay.map((l) => l.likeId))
      map[day] = ofDay.map((l) => ({ avatar: l.avatar, nickName: l.nickName, recordTime: l.recordTime }))
    }
    if (seen.length) await rows.update('punchLikes', { userId, likeId: seen }, { reader: 1 })
    return ok(map)
  })
}
