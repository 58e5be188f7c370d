// Check-in circles: the circles sold as goods (kind 11), who belongs to which, the check-ins
// with their pictures, likes (one per user and check-in) and views.
//
// 林小满 (user 1) belongs to 每日背诵打卡圈 (goods 11) and 英语晨读打卡圈, which asks for the
// information form before it opens (she has not filled it; for others it is free to claim);
// 考研早起打卡圈 is free to claim, 密码自习打卡圈 opens with the demo goods password, 冲刺精品打卡圈 is bought and
// 集训营打卡圈 is for designated students.
import type { GoodsRow, UserAuthorityRow } from './home'
import type { PunchLikeRow } from './messages'
import type { PunchPostLikeRow, PunchPostRow } from './studyData'
import type { UserRow } from './users'
import { ENTRY_FORM_ID, kindGoods, localTime } from './qa'

const IMG = '/edu_images/'
const HOUR_MS = 60 * 60 * 1000

export interface CircleRow {
  punchCircleId: number
  punchCircleName: string
  punchCircleCover: string
  punchBackground: string
  goodsId: number
  userInfoCollectFormId?: number
}

export interface PunchRecordRow {
  userPunchId: number
  punchCircleId: number
  userId: number
  createTime: string
  punchContent: string
  imageList: string[]
  /** 1 only teachers see it */
  teacherWathchFlag: number
  viewsNum: number
}

export interface PunchLikeMark {
  userPunchId: number
  userId: number
}

export const HELD_CIRCLE = 111
export const FREE_CIRCLE_GOODS = 411

export function seedCircleGoods(): GoodsRow[] {
  const g = kindGoods(11, '每天进步一点点')
  return [
    g(FREE_CIRCLE_GOODS, '考研早起打卡圈', 1, 0, 0, 511, '早起背书，互相监督'),
    g(412, '密码自习打卡圈', 3, 0, 0, 512, '班级学员凭密码进入'),
    g(413, '冲刺精品打卡圈', 2, 19.9, 39.9, 513, '冲刺阶段每日任务'),
    g(414, '集训营打卡圈', 4, 0, 0, 514, '集训营学员专属'),
    g(415, '英语晨读打卡圈', 1, 0, 0, 515, '每天十分钟英语晨读'),
  ]
}

export function seedCircles(): CircleRow[] {
  const c = (punchCircleId: number, punchCircleName: string, goodsId: number): CircleRow => ({
    punchCircleId,
    punchCircleName,
    punchCircleCover: `${IMG}circle-cover-${punchCircleId}.png`,
    // A scene without words: the day card and the poster lay their own texts over it.
    punchBackground: `${IMG}circle-poster-background-${punchCircleId}.png`,
    goodsId,
  })
  return [
    c(HELD_CIRCLE, '每日背诵打卡圈', 11),
    c(511, '考研早起打卡圈', FREE_CIRCLE_GOODS),
    c(512, '密码自习打卡圈', 412),
    c(513, '冲刺精品打卡圈', 413),
    c(514, '集训营打卡圈', 414),
    { ...c(515, '英语晨读打卡圈', 415), userInfoCollectFormId: ENTRY_FORM_ID },
  ]
}

export function seedCircleAuthorities(existing: readonly UserAuthorityRow[]): UserAuthorityRow[] {
  const first = existing.reduce((max, a) => Math.max(max, a.userAuthorityId), 0) + 1
  const held: Array<[number, number, number, number]> = [
    [1, 11, HELD_CIRCLE, 0],
    [1, 415, 515, 1],
    [2, 11, HELD_CIRCLE, 2],
    [4, 11, HELD_CIRCLE, 3],
  ]
  return held.map(([userId, goodsId, sourceId, k]) => ({ userAuthorityId: first + k, userId, goodsId, sourceId, authorityType: 11, expireTime: '' }))
}

const texts = [
  '今天背完了教育学原理第三章，明天继续！',
  '早起打卡第一天，刷了40道选择题，正确率85%。',
  '外国教育史的时间线终于理清了：从古希腊到近代，一步一步来。把每个人物的代表作和主要观点写在卡片上，一张一张过，效果比看书好很多。晚上再用思维导图串一遍，争取明天能默写出来。坚持就是胜利，大家一起加油！',
  '听完两节课，做了笔记。',
  '今天状态不好，只背了10个知识点，明天补上。',
]

export function seedPunchRecords(now = Date.now()): PunchRecordRow[] {
  const rows: PunchRecordRow[] = []
  // Apart from the study calendar's posts, whose likes the same toggle serves.
  let id = 1001
  const authors = [2, 4, 1]
  for (let i = 0; i < 12; i++) {
    const pictures = i % 4 === 2 ? 5 : i % 3
    rows.push({
      userPunchId: id++,
      punchCircleId: HELD_CIRCLE,
      userId: authors[i % authors.length],
      createTime: localTime(now - (i * 9 + 1) * HOUR_MS),
      punchContent: texts[i % texts.length],
      imageList: Array.from({ length: pictures }, (_, k) => `${IMG}punch-${i + 1}-${k + 1}.png`),
      teacherWathchFlag: 0,
      viewsNum: 30 + i * 3,
    })
  }
  rows.push({ userPunchId: id++, punchCircleId: 515, userId: 1, createTime: localTime(now - 2 * HOUR_MS), punchContent: '晨读 Unit 3，积累了15个新单词。', imageList: [`${IMG}punch-english-1.png`], teacherWathchFlag: 0, viewsNum: 8 })
  return rows
}

export function seedPunchLikeMarks(): PunchLikeMark[] {
  return [
    { userPunchId: 1001, userId: 4 },
    { userPunchId: 1001, userId: 1 },
    { userPunchId: 1002, userId: 2 },
    { userPunchId: 1004, userId: 2 },
  ]
}

/** Shown as a like is: "YYYY-MM-DD HH:mm", local time. */
export const likeTime = (ms: number) => localTime(ms).slice(0, 16)

/**
 * The likes received that the seeded likes of check-ins and calendar posts give their authors,
 * each an hour after the post (or now, if sooner); numbered after the likes already there.
 */
export function seedReceivedLikes(
  existing: readonly PunchLikeRow[],
  users: readonly UserRow[],
  liked: Array<{ posts: readonly (PunchRecordRow | PunchPostRow)[]; likes: readonly (PunchLikeMark | PunchPostLikeRow)[] }>,
  now = Date.now(),
): PunchLikeRow[] {
  let likeId = existing.reduce((max, l) => Math.max(max, l.likeId), 0)
  const out: PunchLikeRow[] = []
  for (const { posts, likes } of liked) {
    for (const like of likes) {
      const post = posts.find((p) => p.userPunchId === like.userPunchId)
      const liker = users.find((u) => u.userId === like.userId)
      if (!post || !liker || post.userId === liker.userId) continue
      const posted = Date.parse(('createTime' in post ? post.createTime : post.punchTime).replace(' ', 'T'))
      out.push({ likeId: ++likeId, userId: post.userId, avatar: liker.avatar, nickName: liker.nickName, recordTime: likeTime(Math.min(now, posted + HOUR_MS)), reader: 0, userPunchId: post.userPunchId, likerId: liker.userId })
    }
  }
  return out
}

export interface PunchSeed {
  punchCircles: CircleRow[]
  punchRecords: PunchRecordRow[]
  punchLikeMarks: PunchLikeMark[]
}

export function punchSeed(): PunchSeed {
  return { punchCircles: seedCircles(), punchRecords: seedPunchRecords(), punchLikeMarks: seedPunchLikeMarks() }
}
