// Study figures: each user's daily targets, the days studied before the records kept here (summed
// then), the lesson learning-time beats, the data tab's banner, and the check-in posts the study
// calendar lists. Today's and every later figure is summed from the records the app's own reports
// write (answers, answering-time beats, exam hand-ins, recitation marks and beats, lesson beats).
//   林小满 (1) has a plan and two months of study; 周子墨 (2), 宋知夏 (4) and 许青禾 (5) share
//   her level; 陈静 (3) is a teacher and has no figures.
import type { BannerRecord } from '../../src/api/types/home'
import type { Serves } from '../lib/contract'
import { dayBefore } from './questionBank'

const IMG = '/edu_images/'

/** A user's daily targets; durations in seconds. */
export interface StudyPlanRow {
  targetId: number
  userId: number
  targetCourseLength: number
  targetQuestionNum: number
  targetQuestionTimeLength: number
  targetReciteLength: number
  targetReciteNum: number
  /** Today's correct rate to reach, in percent; the bank home shows it beside today's questions. */
  targetCorrectRate: number
}

/** What the bank home's daily plan shows a user who has set no targets. */
export const UNSET_TARGETS = { targetQuestionNum: 30, targetCorrectRate: 80 } as const

/** One day of one subject, summed before the records kept here began. */
export interface StudyDayRow {
  userId: number
  /** yyyy-mm-dd */
  day: string
  /** 0: no subject */
  subjectTagId: number
  courseSeconds: number
  questionSeconds: number
  reciteSeconds: number
  questionNum: number
  /** Objective answers right, of those judged. */
  rightNum: number
  judgedNum: number
  reciteNum: number
  examScore: number
  examTotal: number
}

/** A learning-time beat of the lesson player: 1 playback starts, 0 it goes on or stops. */
export interface LessonTimeRow {
  userId: number
  type: number
  subsectionId: number | ''
  /** yyyy-mm-dd hh:mm:ss */
  at: string
}

export interface DataCenterBannerRow extends Serves<BannerRecord, 'image' | 'bannerName' | 'content' | 'state'> {
  bannerId: number
}

export interface PunchPostRow {
  userPunchId: number
  userId: number
  punchContent: string
  imageList: string[]
  viewsNum: number
  /** yyyy-mm-dd hh:mm:ss */
  punchTime: string
}

export interface PunchPostLikeRow {
  userPunchId: number
  userId: number
}

/** Subjects of the recitation libraries, which carry none of their own. */
export const RECITE_LIB_SUBJECTS: Record<number, number> = { 106: 21, 117: 21 }
/** Subjects of the courses, whose categories are not the libraries'. */
export const COURSE_SUBJECTS: Record<number, number> = { 107: 21, 115: 21 }

export const STUDENTS = [1, 2, 4, 5]

/** The same figures on every start: a small generator seeded by user and day. */
function figure(userId: number, back: number, salt: number, span: number): number {
  const x = Math.sin(userId * 97.13 + back * 13.7 + salt * 7.31) * 10_000
  return Math.floor((x - Math.floor(x)) * span)
}

const SUBJECTS_OF: Record<number, number[]> = { 1: [11, 21, 22], 2: [11, 12, 21], 4: [21, 22], 5: [11, 12] }
// How hard each keeps at it: 林小满 sits between her peers.
const EFFORT: Record<number, number> = { 1: 1, 2: 1.5, 4: 0.6, 5: 0.8 }
export const STUDY_DAYS_BACK = 75

export function seedStudyDays(): StudyDayRow[] {
  const rows: StudyDayRow[] = []
  for (const userId of STUDENTS) {
    const e = EFFORT[userId]!
    // 林小满's today is what she does; her peers' today has been summed already.
    for (let back = STUDY_DAYS_BACK; back >= (userId === 1 ? 1 : 0); back--) {
      // Every user rests some days.
      if ((back + userId) % 6 === 0) continue
      for (const [k, subjectTagId] of SUBJECTS_OF[userId]!.entries()) {
        if (figure(userId, back, k, 3) === 0) continue
        const judgedNum = Math.round((8 + figure(userId, back, k + 10, 20)) * e)
        const examTotal = back % 9 === k ? 100 : 0
        rows.push({
          userId,
          day: dayBefore(back),
          subjectTagId,
          courseSeconds: Math.round((10 + figure(userId, back, k + 20, 30)) * 60 * e),
          questionSeconds: Math.round((8 + figure(userId, back, k + 30, 20)) * 60 * e),
          reciteSeconds: Math.round((5 + figure(userId, back, k + 40, 15)) * 60 * e),
          questionNum: judgedNum + figure(userId, back, k + 50, 4),
          rightNum: Math.round(judgedNum * (0.55 + figure(userId, back, k + 60, 40) / 100)),
          judgedNum,
          reciteNum: Math.round((4 + figure(userId, back, k + 70, 12)) * e),
          examScore: examTotal ? 55 + figure(userId, back, k + 80, 40) : 0,
          examTotal,
        })
      }
    }
  }
  return rows
}

const at = (back: number, time: string) => `${dayBefore(back)} ${time}`

/** Beats every 30 s from `from` for `minutes`, the first of type 1. */
function lessonBeats(userId: number, back: number, from: string, minutes: number, subsectionId: number): LessonTimeRow[] {
  const [h, m] = from.split(':').map(Number) as [number, number]
  const rows: LessonTimeRow[] = []
  for (let i = 0; i <= minutes * 2; i++) {
    const s = (h * 60 + m) * 60 + i * 30
    const time = [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map((n) => String(n).padStart(2, '0')).join(':')
    rows.push({ userId, type: i === 0 ? 1 : 0, subsectionId, at: at(back, time) })
  }
  return rows
}

/** 林小满's lessons of 教育学基础精讲课 today and the two days before: 20, 35 and 25 minutes. */
export function seedLessonTimes(): LessonTimeRow[] {
  return [...lessonBeats(1, 0, '00:30', 20, 10711), ...lessonBeats(1, 1, '01:00', 35, 10712), ...lessonBeats(1, 2, '00:40', 25, 10721)]
}

export function seedStudyPlans(): StudyPlanRow[] {
  return [{ targetId: 1, userId: 1, targetCourseLength: 3600, targetQuestionNum: 30, targetQuestionTimeLength: 2400, targetReciteLength: 1800, targetReciteNum: 20, targetCorrectRate: 80 }]
}

export function seedDataCenterBanners(): DataCenterBannerRow[] {
  return [
    {
      bannerId: 1,
      bannerName: '如何科学制定每日学习目标',
      image: `${IMG}data-banner.png`,
      state: 1,
      content: '<h3>每日目标怎么定</h3><p>先按最近一周的<strong>平均学习时长</strong>定下听课、刷题与背诵三项时长，再逐周提高一成。</p><p>刷题数量以正确率不低于七成为宜；背诵数量宁少勿多，当天背完当天检测。</p>',
    },
  ]
}

const PUNCH_TEXTS = [
  '今天把教育学原理第三章过了一遍，教育目的的几种价值取向终于分清楚了，晚上再刷二十道题巩固。',
  '政治马原部分的唯物辩证法还是容易混，整理了一页对比表。明天继续背诵外国教育史。',
  '打卡第二十天！早上背诵了夸美纽斯和赫尔巴特的主要观点，下午做了一套模拟卷，主观题的答题框架还要再练。晚上复盘错题，发现材料分析题的得分点总是漏掉关键词，于是把每道题的关键词抄在本子上，睡前再过一遍。坚持就是胜利，大家一起加油！',
  '心理学的记忆部分做了思维导图，效果不错。',
]

export function seedPunchPosts(): PunchPostRow[] {
  const pics = (n: number, from: number) => Array.from({ length: n }, (_, i) => `${IMG}punch-${from + i}.png`)
  return [
    { userPunchId: 1, userId: 1, punchContent: PUNCH_TEXTS[2]!, imageList: pics(5, 1), viewsNum: 36, punchTime: at(1, '13:20:00') },
    { userPunchId: 2, userId: 2, punchContent: PUNCH_TEXTS[0]!, imageList: pics(2, 6), viewsNum: 12, punchTime: at(2, '10:05:00') },
    { userPunchId: 3, userId: 1, punchContent: PUNCH_TEXTS[1]!, imageList: [], viewsNum: 8, punchTime: at(4, '09:40:00') },
    { userPunchId: 4, userId: 4, punchContent: PUNCH_TEXTS[3]!, imageList: pics(1, 8), viewsNum: 5, punchTime: at(35, '20:00:00') },
  ]
}

export function seedPunchPostLikes(): PunchPostLikeRow[] {
  return [
    { userPunchId: 1, userId: 2 },
    { userPunchId: 1, userId: 4 },
    { userPunchId: 2, userId: 1 },
  ]
}

export interface StudyDataSeed {
  studyPlans: StudyPlanRow[]
  studyDays: StudyDayRow[]
  lessonTimes: LessonTimeRow[]
  dataCenterBanners: DataCenterBannerRow[]
  punchPosts: PunchPostRow[]
  punchPostLikes: PunchPostLikeRow[]
}

export function studyDataSeed(): StudyDataSeed {
  return {
    studyPlans: seedStudyPlans(),
    studyDays: seedStudyDays(),
    lessonTimes: seedLessonTimes(),
    dataCenterBanners: seedDataCenterBanners(),
    punchPosts: seedPunchPosts(),
    punchPostLikes: seedPunchPostLikes(),
  }
}
