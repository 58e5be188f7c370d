// Invitation activities: the activity records, each user's invitation code per activity, the
// ranking counts and who entered whose code. Codes of other users are made on first request.
import type { InvitingActivity, RankEntry } from '../../src/api/types/invitation'
import type { Serves } from '../lib/contract'

/**
 * Supplies the invitation activities with their codes, ranking and invited users, and declares
 * their row shapes. The other collections point to an activity through invitingId, which holds its
 * invitingActivitiesId. Times are computed from the clock at seeding, so the sample activities
 * keep their running or ended state relative to that moment. invitationSeed gathers the four
 * collections for createSeed.
 */
export interface InvitingActivityRow extends Serves<InvitingActivity> {
  invitingActivitiesId: number
  invitingName: string
  invitingCover: string
  /** the rules, HTML */
  invitingRole: string
  invitingPoster: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  invitingEndTime: string
  /** listed while true */
  status: boolean
}

export interface InvitationCodeRow {
  invitingId: number
  userId: number
  /**
   * Kept as text, so a code starting with zero would not lose it.
   */
  code: string
}

/** One person's count on an activity's board; the sample people have no account. */
export interface InvitingRankRow extends Serves<RankEntry> {
  invitingId: number
  userId: number
  nickName: string
  avatar: string
  /**
   * Stored on its own and not counted from the invited rows: the seed has counts up to 27 while
   * invited is empty.
   */
  invitingNum: number
  /** when the count last grew: earlier wins a tie */
  since: number
}

export interface InvitedRow {
  invitedUserId: number
  inviterUserId: number
  invitingId: number
  time: number
}

const IMG = '/edu_images/'
/**
 * A fixed 24 hours in milliseconds, so across a clock change the local time of day can shift.
 */
const DAY = 24 * 60 * 60 * 1000

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Uses the local getters, so the same ms gives different text in another time zone. getMonth
 * counts from 0, hence the + 1: 5 March, 07:08:09 gives month "03" and ends in "07:08:09".
 */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The reward goes into the HTML unescaped, so it may carry markup and must be valid HTML itself.
 */
const rules = (reward: string) =>
  [
    '<p><strong>一、活动时间</strong></p>',
    '<p>以活动页面显示的截止时间为准，逾期邀请不计入排行。</p>',
    '<p><strong>二、参与方式</strong></p>',
    '<p>1. 点击页面底部“邀请”，生成带有您专属邀请码的海报；</p>',
    '<p>2. 将海报分享给好友，好友注册后在“我的 &gt; 邀请码”中填写您的邀请码；</p>',
    '<p>3. 每成功邀请 1 位新用户，排行榜邀请人数 +1。</p>',
    '<p><strong>三、活动奖励</strong></p>',
    `<p>${reward}</p>`,
    '<p><strong>四、其他说明</strong></p>',
    '<p>同一手机号、设备仅可被邀请一次；如发现刷量等作弊行为，平台有权取消其活动资格。</p>',
  ].join('')

/**
 * The three rows cover a listed activity with 60 days left, a listed one that ended 10 days ago,
 * and one still in date but unlisted. Entries with jumpModule 'yaoqing' in home.ts name these ids
 * in sourceId, so keep both in step.
 */
export function seedInvitingActivities(now = Date.now()): InvitingActivityRow[] {
  return [
    {
      invitingActivitiesId: 1,
      invitingName: '好友邀请季·一起上岸',
      invitingCover: `${IMG}invite-cover-banner.png`,
      invitingRole: rules('活动结束时排行榜前 3 名分别获得全年 VIP 题库、半年 VIP 题库、精选课程一门；邀请满 5 人即可领取《考点速记手册》电子版。'),
      invitingPoster: `${IMG}invite-poster-background.png`,
      invitingEndTime: dateTimeText(now + 60 * DAY),
      status: true,
    },
    {
      invitingActivitiesId: 2,
      invitingName: '寒假冲刺邀请赛',
      invitingCover: `${IMG}winter-cover-banner.png`,
      invitingRole: rules('排行榜前 10 名获得冲刺密卷一套。'),
      invitingPoster: `${IMG}winter-poster-background.png`,
      invitingEndTime: dateTimeText(now - 10 * DAY),
      status: true,
    },
    {
      invitingActivitiesId: 3,
      invitingName: '春季备考邀请活动',
      invitingCover: `${IMG}spring-cover-banner.png`,
      invitingRole: rules('邀请满 3 人获得春季直播课一节。'),
      invitingPoster: `${IMG}spring-poster-background.png`,
      invitingEndTime: dateTimeText(now + 30 * DAY),
      status: false,
    },
  ]
}

export function seedInvitationCodes(): InvitationCodeRow[] {
  return [
    { invitingId: 1, userId: 1, code: '382614' },
    { invitingId: 1, userId: 3, code: '905173' },
  ]
}

export function seedInvitingRanks(now = Date.now()): InvitingRankRow[] {
  // Each entry is user id, nickname and count, in descending order of count; the position also
  // decides avatar and since below.
  const board: Array<[number, string, number]> = [
    [9001, '考研人小周', 27],
    [9002, '一战上岸', 21],
    [9003, '晨读打卡王', 16],
    [9004, '背书小能手', 12],
    [9005, '图书馆常驻', 9],
    [1, '林小满', 4],
    [9006, '刷题不停', 3],
    [9007, '努力的阿杰', 2],
    [9008, '夏天的风', 1],
  ]
  // Earlier entries get older times: with nine entries, index 0 is nine days before now and index
  // 8 one day. 林小满 at index 5 gets avatar-rank-6.png and four days.
  return board.map(([userId, nickName, invitingNum], i) => ({
    invitingId: 1,
    userId,
    nickName,
    avatar: `${IMG}avatar-rank-${i + 1}.png`,
    invitingNum,
    since: now - (board.length - i) * DAY,
  }))
}

/** The collections of this area, freshly seeded. */
export interface InvitationSeed {
  invitingActivities: InvitingActivityRow[]
  invitationCodes: InvitationCodeRow[]
  invitingRanks: InvitingRankRow[]
  invited: InvitedRow[]
}

export function invitationSeed(): InvitationSeed {
  return {
    invitingActivities: seedInvitingActivities(),
    invitationCodes: seedInvitationCodes(),
    invitingRanks: seedInvitingRanks(),
    invited: [],
  }
}
