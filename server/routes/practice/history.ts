// The practice history: the resume positions a user left, grouped by day, newest day first.
// A page holds `pageSize` whole days, so a day is never split over two pages; within a day each
// round shows once, at the position it was last left that day.
import type { HistoryRecord } from '../../../src/api/types/practiceLists'
import { rows } from '../../db'
import type { Serves } from '../../lib/contract'
import { pageParams } from '../../lib/paging'

type HistoryRow = Serves<HistoryRecord>

async function recordOf(answerRoundId: number, sort: number): Promise<HistoryRow | undefined> {
  const round = await rows.one('rounds', { answerRoundId })
  if (!round) return undefined
  const library = await rows.one('libraries', { questionLibId: round.questionLibId })
  const goods = library && (await rows.one('goods', { goodsId: library.goodsId }))
  const chapterId = round.chapterId2 || round.chapterId1
  const chapter = chapterId === '' ? undefined : await rows.one('chapters', { questionLibChapterId: chapterId })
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

export async function historyDays(userId: number, query: unknown): Promise<Record<string, HistoryRow[]>> {
  const days = new Map<string, Map<number, number>>()
  const newestFirst = (await rows.all('answerHistory', { userId })).filter((h) => h.answerRoundId !== '').sort((a, b) => b.createTime.localeCompare(a.createTime))
  for (const h of newestFirst) {
    const day = h.createTime.slice(0, 10)
    const rounds = days.get(day) ?? new Map<number, number>()
    days.set(day, rounds)
    if (!rounds.has(Number(h.answerRoundId))) rounds.set(Number(h.answerRoundId), h.questionSort)
  }
  const { pageNum, pageSize } = pageParams(query)
  const page = [...days].slice((pageNum - 1) * pageSize, pageNum * pageSize)
  const shown: Array<[string, HistoryRow[]]> = []
  for (const [day, rounds] of page) {
    const records = await Promise.all([...rounds].map(([round, sort]) => recordOf(round, sort)))
    shown.push([day, records.filter((r): r is HistoryRow => r !== undefined)])
  }
  return Object.fromEntries(shown)
}
