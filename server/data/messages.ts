// The message centre: messages of the four channels and the likes on the user's check-in
// posts. Times count back from the moment the seed is made, so "today" in the day filter
// always has rows.
//
// 林小满 (user 1) has 28 messages in each channel over seven days, four a day, the newest
// first; channel 3 is all read, so its tab carries no dot. Reminders (channel 4) point at
// asks and courses by `sourceType`; the teacher's are of courses and the system only, as he
// has no asks of his own. Likes spread over fourteen days. The teacher replies of the
// interaction page are the answered asks of the Q&A seed.
import type { MessageItem, PunchLike } from '../../src/api/types/message'
import type { Serves } from '../lib/contract'

/** 1 mascot letters, 2 study notices, 3 activity notices, 4 reminders */
export type SendChannel = 1 | 2 | 3 | 4
export const SEND_CHANNELS: readonly SendChannel[] = [1, 2, 3, 4]

export interface MessageRow extends Serves<MessageItem, 'messageId' | 'messageTitle' | 'messageContent' | 'sendTime' | 'reader'> {
  messageId: number
  userId: number
  sendChannel: SendChannel
  messageTitle: string
  messageContent: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  sendTime: string
  /** 0 unread, 1 read */
  reader: number
  /** reminders: 1 an answered ask, 2 an ask sent back, 3 a course, other: nothing further */
  sourceType?: number
  sourceId?: number
}

/** A like on one of the user's check-in posts. */
export interface PunchLikeRow extends Serves<PunchLike> {
  likeId: number
  /** whose post was liked */
  userId: number
  avatar: string
  nickName: string
  /** "YYYY-MM-DD HH:mm" */
  recordTime: string
  reader: number
  /** the check-in or post liked, and who liked it: taking the like back takes this away */
  userPunchId?: number
  likerId?: number
}

const IMG = '/edu_images/'
const DAY_MS = 24 * 60 * 60 * 1000
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Local "YYYY-MM-DD HH:mm:ss" of the day `daysAgo` before `now`, at the given hour and minute.
 * Today's times are laid between midnight and `now`, in the same order: nothing of the seed is
 * later than what a user sends after it, so newest-first lists put the new rows on top.
 */
export function timeAgo(now: number, daysAgo: number, hour: number, minute: number): string {
  const d = new Date(now - daysAgo * DAY_MS)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  if (daysAgo !== 0) return `${day} ${pad(hour)}:${pad(minute)}:00`
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
  const t = new Date(midnight + Math.floor(((hour * 60 + minute) / (24 * 60)) * (now - midnight)))
  return `${day} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
}

export const MESSAGES_PER_CHANNEL = 28
const PER_DAY = 4

const letterBodies = [
  '<p>今天也要好好复习哦！<b>坚持</b>就是胜利。</p>',
  '<p>早睡早起，复习效率更高 &amp; 心情更好。</p>',
  '考研路上有我陪你，有问题随时来问~',
  '<p>周末记得回顾本周的错题<br>别让它们溜走</p>',
]
const noticeBodies = [
  '<p>《教育学原理》新一章练习已更新，<span style="color:#2f6bff">快去完成吧</span>。</p>',
  '<p>你参加的模考成绩已发布，请前往<b>我的考试</b>查看。</p>',
  '直播课今晚 19:30 开始，记得准时参加。',
  '<p>错题本有新题目待复习<img src="/edu_images/notice-mistakes.png"></p>',
]
const activityBodies = [
  '<p>暑期集训营报名开启，名额有限。</p>',
  '<p>邀请好友注册，双方各得<b>7天</b>会员。</p>',
  '打卡挑战赛进行中，连续打卡21天赢好礼。',
  // Ends in an unclosed tag, as pasted text sometimes does.
  '<p>真题资料限时领取</p>领取入口<a href="',
]

/** Courses of the course seed, and one since withdrawn, whose lookup is refused. */
const REMINDED_COURSES = [115, 700, 107]

interface ReminderKind {
  sourceType: number
  title: string
  body: string
  sourceId: (n: number) => number | undefined
}

const reminderKinds: readonly ReminderKind[] = [
  { sourceType: 1, title: '你的提问有了新回答', body: '<p>陈老师回答了你的提问，快去看看吧。</p>', sourceId: (n) => 500 + n },
  { sourceType: 2, title: '你的提问被退回', body: '<p>你的提问描述不够清楚，请修改后重新提交。</p>', sourceId: (n) => 600 + n },
  { sourceType: 3, title: '你关注的课程有更新', body: '<p>你关注的课程更新了新的课时。</p>', sourceId: (n) => REMINDED_COURSES[n % REMINDED_COURSES.length] },
  { sourceType: 0, title: '系统提醒', body: '账号将于近期进行安全升级，届时请重新登录。', sourceId: () => undefined },
]

/** Reminders that lead to no ask, for a user who asked nothing. */
const unaskedKinds = reminderKinds.filter((k) => k.sourceType !== 1 && k.sourceType !== 2)

function channelRows(userId: number, channel: SendChannel, count: number, now: number, firstId: number, unread: (i: number) => boolean, kinds = reminderKinds): MessageRow[] {
  const rows: MessageRow[] = []
  for (let i = 0; i < count; i++) {
    const n = count - i
    const time = timeAgo(now, Math.floor(i / PER_DAY), 20 - (i % PER_DAY) * 3, 10 + (i % PER_DAY))
    const base = { messageId: firstId + i, userId, sendChannel: channel, sendTime: time, reader: unread(i) ? 0 : 1 }
    if (channel === 4) {
      const kind = kinds[i % kinds.length]
      const sourceId = kind.sourceId(n)
      rows.push({ ...base, messageTitle: `${kind.title}（${n}）`, messageContent: kind.body, sourceType: kind.sourceType, ...(sourceId === undefined ? {} : { sourceId }) })
      continue
    }
    const [title, bodies] =
      channel === 1 ? [`Quilly的第${n}封来信`, letterBodies] : channel === 2 ? [`学习通知：第${n}章练习已更新`, noticeBodies] : [`活动通知：第${n}期打卡挑战赛`, activityBodies]
    rows.push({ ...base, messageTitle: title, messageContent: bodies[i % bodies.length] })
  }
  return rows
}

export function seedMessages(now = Date.now()): MessageRow[] {
  return [
    ...channelRows(1, 1, MESSAGES_PER_CHANNEL, now, 1001, (i) => i < 5),
    ...channelRows(1, 2, MESSAGES_PER_CHANNEL, now, 2001, (i) => i % 4 === 1),
    ...channelRows(1, 3, MESSAGES_PER_CHANNEL, now, 3001, () => false),
    ...channelRows(1, 4, MESSAGES_PER_CHANNEL, now, 4001, (i) => i < 8),
    ...channelRows(2, 1, 3, now, 5001, () => true),
    ...channelRows(3, 1, 4, now, 6001, (i) => i < 2),
    ...channelRows(3, 2, 4, now, 6101, () => false),
    ...channelRows(3, 4, 4, now, 6201, (i) => i < 1, unaskedKinds),
  ]
}

const likers = ['宋知夏', '许青禾', '周子墨', '备考的小鹿', '上岸学姐']

export const LIKE_DAYS = 14

export function seedPunchLikes(now = Date.now()): PunchLikeRow[] {
  const rows: PunchLikeRow[] = []
  let id = 1
  for (let day = 0; day < LIKE_DAYS; day++) {
    for (let k = 0; k <= day % 3; k++) {
      const nickName = likers[(day + k) % likers.length]
      rows.push({
        likeId: id++,
        userId: 1,
        avatar: `${IMG}avatar-${(day + k) % likers.length}.png`,
        nickName,
        recordTime: timeAgo(now, day, 21 - k, 5 * k).slice(0, 16),
        reader: day < 2 ? 0 : 1,
      })
    }
  }
  return rows
}

/** The collections of this area, freshly seeded. */
export interface MessagesSeed {
  messages: MessageRow[]
  punchLikes: PunchLikeRow[]
}

export function messagesSeed(): MessagesSeed {
  return {
    messages: seedMessages(),
    punchLikes: seedPunchLikes(),
  }
}
