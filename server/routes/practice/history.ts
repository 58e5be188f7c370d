// The practice history: the resume positions a user left, grouped by day, newest day first.
// A page holds `pageSize` whole days, so a day is never split over two pages; within a day each
// round shows once, at the position it was last left that day.
import type { HistoryRecord } from '../../../src/api/types/practiceLists'
import { db } from '../../data'
import type { Serves } from '../../lib/contract'
import { pageParams } from '../../lib/paging'

type HistoryRow = Serves<HistoryRecord>

function recordOf(answerRoundId: number, sort: number): HistoryRow | undefined {
  const round = db.rounds.find((r) => r.answerRoundId === answerRoundId)
  if (!round) return undefined
  const library = db.libraries.find((l) => l.questionLibId === round.questionLibId)
  const goods = db.goods.find((g) => g.goodsId === library?.goodsId)
  const chapterId = round.chapterId2 || round.chapterId1
  const chapter = db.chapters.find((c) => c.questionLibChapterId === chapterId)
  return {
    questionLibId: round.questionLibId,
    questionLibName: goods?.goodsName ?? '',
    questionLibCover: goods?.goodsCover ?? '',
    questionLibType: library?.questionLibType ?? 1,
    chapterId,
    questionLibChapterName: chapter?.questionLibChapterName ?? '',
    answerRoundId,
    sort,
    questionNum: round.questionIds.length,
  }
}

export function historyDays(userId: number, query: unknown): Record<string, HistoryRow[]> {
  const days = new Map<string, Map<number, number>>()
  const newestFirst = db.answerHistory.filter((h) => h.userId === userId && h.answerRoundId !== '').sort((a, b) => b.createTime.localeCompare(a.createTime))
  for (const h of newestFirst) {
    const day = h.createTime.slice(0, 10)
    const rounds = days.get(day) ?? new Map<number, number>()
    days.set(day, rounds)
    if (!rounds.has(Number(h.answerRoundId))) rounds.set(Number(h.answerRoundId), h.questionSort)
  }
  const { pageNum, pageSize } = pageParams(query)
  const page = [...days].slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return Object.fromEntries(
    page.map(([day, rounds]) => [day, [...rounds].map(([round, sort]) => recordOf(round, sort)).filter((r): r is HistoryRow => r !== undefined)]),
  )
}
