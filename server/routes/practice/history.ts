// The practice history: the resume positions a user left and the level rounds handed in, grouped
// by day, newest day first.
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

interface Visit {
  answerRoundId: number
  questionSort: number
  createTime: string
}

/** The positions the user left, and each level round handed in, as left at its last question. */
async function visitsOf(userId: number): Promise<Visit[]> {
  const left = (await rows.all('answerHistory', { userId })).filter((h) => h.answerRoundId !== '')
  const levels = await rows.all('levelResults', { userId })
  const levelRounds = new Map((levels.length ? await rows.all('rounds', { answerRoundId: levels.map((l) => l.answerRoundId) }) : []).map((r) => [r.answerRoundId, r]))
  return [
    ...left.map((h) => ({ answerRoundId: Number(h.answerRoundId), questionSort: h.questionSort, createTime: h.createTime })),
    ...levels.map((l) => ({ answerRoundId: l.answerRoundId, questionSort: levelRounds.get(l.answerRoundId)?.questionIds.length ?? 0, createTime: l.submitTime })),
  ]
}

export async function historyDays(userId: number, query: unknown): Promise<Record<string, HistoryRow[]>> {
  const days = new Map<string, Map<number, number>>()
  const newestFirst = (await visitsOf(userId)).sort((a, b) => b.createTime.localeCompare(a.createTime))
  for (const h of newestFirst) {
    const day = h.createTime.slice(0, 10)
    const rounds = days.get(day) ?? new Map<number, number>()
    days.set(day, rounds)
    if (!rounds.has(h.answerRoundId)) rounds.set(h.answerRoundId, h.questionSort)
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
