// Global search: the hot words of all users, each user's search history, goods that only the
// search reaches (enough question libraries to page, one row of every kind and access way for
// "教育学"), and the exam facts that exam goods carry in the results (and the exam centre's lists).
import type { HistoryEntry, HotWord } from '../../src/api/types/search'
import type { Serves } from '../lib/contract'
import type { GoodsRow } from './home'

const IMG = '/edu_images/'

export interface HotSearchRow extends Serves<HotWord> {
  searchName: string
  /** How many users typed it; the ranking. */
  count: number
  /** Last typed, ms; breaks ties, newer first. */
  lastAt: number
  /** Users who typed it here; each counts once. */
  userIds?: number[]
}

export interface UserSearchRow extends Serves<HistoryEntry> {
  userSearchId: number
  userId: number
  searchName: string
  /** ms; the history lists newest first. */
  searchedAt: number
}

/** What an exam goods adds to its result row, keyed by the exam (the goods' `sourceId`). */
export interface ExamRow {
  examId: number
  questionNum: number
  totalScore: number
  examDurationFlag: boolean
  examDurationTime: number
  joinTimeFlag: boolean
  joinStartTime?: string
  joinEndTime?: string
  /** 1 not taken yet, 2 taken */
  participateIn: number
}

/** The history keeps this many entries per user. */
export const HISTORY_LENGTH = 10

export function seedHotSearches(): HotSearchRow[] {
  const words: Array<[string, number]> = [
    ['教育学', 96],
    ['心理学', 71],
    ['333真题', 58],
    ['英语二作文', 40],
    ['教育史背诵', 33],
    ['模考', 21],
  ]
  return words.map(([searchName, count], i) => ({ searchName, count, lastAt: 1_700_000_000_000 - i }))
}

/** 林小满 has searched before; the other users start with no history. */
export function seedUserSearches(): UserSearchRow[] {
  return ['心理学', '教育学原理', '真题'].map((searchName, i) => ({ userSearchId: i + 1, userId: 1, searchName, searchedAt: 1_700_000_000_000 - i * 60_000 }))
}

const intro = (text: string) => `<p>${text}</p>`

export function seedSearchGoods(): GoodsRow[] {
  const g = (goodsId: number, goodsName: string, goodsType: number, payWay: number, sellPrice: number, scribePrice: number, text: string, extra: Partial<GoodsRow> = {}): GoodsRow => ({
    goodsId,
    goodsName,
    goodsCover: `${IMG}goods-cover-${goodsId}.png`,
    goodsIntroduction: intro(text),
    payWay,
    goodsType,
    sourceId: 100 + goodsId,
    sellPrice,
    scribePrice,
    salesNum: 30 + goodsId,
    ...extra,
  })
  const chapters = ['原理', '中国教育史', '外国教育史', '教育心理学', '课程论', '教学论', '德育原理', '教育研究方法', '教育管理', '比较教育', '教育哲学']
  return [
    ...chapters.map((c, i) => g(101 + i, `教育学${c}章节题库`, 1, 1, 0, 0, `${c}章节练习`)),
    g(112, '教育学资料包', 7, 1, 0, 0, '讲义与真题合集'),
    g(113, '教育学名师导学课', 6, 1, 0, 0, '备考第一课', { validDays: 90 }),
    g(114, '教育学免费答疑区', 9, 1, 0, 0, '老师每日答疑'),
    g(115, '教育学名词解释背诵', 5, 3, 0, 0, '凭密码解锁', { validDays: 365 }),
    g(116, '心理学&教育学 100%通关#精讲', 6, 1, 0, 0, '两科联讲'),
    g(119, '教育学月度模考', 2, 1, 0, 0, '每月一次全真模考'),
    g(120, '教育学密押模考', 2, 3, 0, 0, '凭密码参加'),
    g(121, '班级专属模考', 2, 4, 0, 0, '指定班级参加'),
    g(122, '教育学开考预约模考', 2, 1, 0, 0, '报名后等待开考'),
    g(123, '教育学往期模考', 2, 1, 0, 0, '往期模考已截止报名'),
  ]
}

/** The collections of this area, freshly seeded. */
export interface SearchSeed {
  hotSearches: HotSearchRow[]
  userSearches: UserSearchRow[]
  exams: ExamRow[]
}

export function searchSeed(): SearchSeed {
  return {
    hotSearches: seedHotSearches(),
    userSearches: seedUserSearches(),
    // Counted from the papers once the questions exist (mockExams.ts).
    exams: [],
  }
}
