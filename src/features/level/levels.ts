// The level challenge as the server describes it: the map's rows, one level's state for the user
// and a round's verdict. Which levels are open or passed is the server's call; these only read
// its flags.
import type { LevelMapRow, LevelProgress, LevelVerdict } from '@/api/types/level'
import { createRound, roundOf } from '@/features/practice/rounds'
import { isSet } from '@/features/practice/sheet'
import { buildUrl, redirectTo } from '@/framework'

type Id = number | string

export type { LevelMapRow, LevelProgress, LevelVerdict }

const sortOf = (row: LevelMapRow) => Number(row.sort) || 0

/** The greatest `sort` among the levels the user may reach; none when no level has both flags. */
export function currentLevel(rows: readonly LevelMapRow[]): number | undefined {
  const open = rows.filter((r) => isSet(r.userThroughStatus) && isSet(r.throughStatus)).map(sortOf)
  return open.length ? Math.max(...open) : undefined
}

/** Levels above the current one are locked; without a current level every level is. */
export const isLocked = (sort: unknown, current: number | undefined) => current === undefined || (Number(sort) || 0) > current

export type LevelPlace = 'centre' | 'right' | 'left'

/** From level 1 upwards the path runs centre, right, centre, left, centre, right… */
export function levelPlace(sort: unknown): LevelPlace {
  const n = Number(sort) || 0
  if (n % 2 === 1) return 'centre'
  return n % 4 === 2 ? 'right' : 'left'
}

/** Where a level's node sits across the 750-rpx map, by its place. */
const NODE_X: Record<LevelPlace, number> = { centre: 375, right: 600, left: 130 }

export type LevelState = 'passed' | 'current' | 'locked'

/** Below the current level every level is passed; above it every one is locked. */
export function levelState(sort: unknown, current: number | undefined): LevelState {
  if (isLocked(sort, current)) return 'locked'
  return Number(sort) === current ? 'current' : 'passed'
}

/**
 * The road through the nodes of the map, top band first (the highest level), as an SVG path in
 * rpx: each band `band` high below `top`, the node in its band's middle, a curve from node to node.
 */
export function roadPath(sortsTopDown: readonly unknown[], band: number, top: number): string {
  const points = sortsTopDown.map((sort, i) => [NODE_X[levelPlace(sort)], top + i * band + band / 2] as const)
  return points
    .map(([x, y], i) => {
      if (i === 0) return `M${x} ${y}`
      const [px, py] = points[i - 1]
      const mid = (py + y) / 2
      return `C${px} ${mid} ${x} ${mid} ${x} ${y}`
    })
    .join(' ')
}

/** Levels one background tile holds. */
export const LEVELS_PER_TILE = 1680 / 220

/** The background as whole tiles and the fraction of one more. */
export function backgroundTiles(total: unknown): { whole: number; fraction: number } {
  const t = (Number(total) || 0) / LEVELS_PER_TILE
  const whole = Math.floor(t)
  return { whole, fraction: t - whole }
}

export type FooterAction = { label: '开始闯关' | '再刷一次'; kind: 'start' } | { label: '继续闯关'; kind: 'continue' } | { label: '查看解析'; kind: 'analysis'; round: Id }

/** The introduction's buttons by the user's state in the level, in screen order. */
export function footerOf(p: LevelProgress | undefined): FooterAction[] {
  if (!p) return []
  if (String(p.throughStatus) === '2') return isSet(p.answerRoundId) ? [{ label: '继续闯关', kind: 'continue' }] : [{ label: '开始闯关', kind: 'start' }]
  if (isSet(p.finishFlag)) return [{ label: '查看解析', kind: 'analysis', round: p.answerRoundId ?? '' }, { label: '再刷一次', kind: 'start' }]
  return [{ label: '查看解析', kind: 'analysis', round: p.oldAnswerRoundId ?? '' }, { label: '继续闯关', kind: 'continue' }]
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The three figures of the introduction: requirement, own accuracy, passing time. */
export function progressFigures(p: LevelProgress | undefined) {
  return {
    pasAsk: blank(p?.pasAsk) ? '/' : String(p?.pasAsk),
    myAccuracy: blank(p?.myAccuracy) ? '0' : String(p?.myAccuracy),
    throughDate: blank(p?.throughDate) ? '---' : String(p?.throughDate),
  }
}

/** The verdict carried in a result page's query; a missing or broken text gives none. */
export function parseVerdict(text: unknown): LevelVerdict | undefined {
  if (typeof text !== 'string' || !text) return undefined
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' ? (value as LevelVerdict) : undefined
  } catch {
    return undefined
  }
}

/** Where a level's pages live. */
export const LevelRoute = {
  map: 'pages/selectLevel/selectLevel',
  introduce: 'pages/levelIntroduce/levelIntroduce',
  answer: 'pages/makeThrough/makeThrough',
  pass: 'pages/levelResult/levelResult',
  fail: 'pages/levelFail/levelFail',
  review: 'pages/newTiku/newTiku',
} as const

/** The answering page's level review of a round, from its first question. */
export const reviewQuery = (questionLibId: Id, chapterId: Id, circulate: Id) => ({ questionLibId, chapterId, circulate, chapterTitle: '', enter: '6', enterNum: '1' })

/** The answering page of a round of the level. */
export const answerUrl = (questionLibId: Id, chapterId: Id, circulate: Id) =>
  buildUrl(LevelRoute.answer, { questionLibId: String(questionLibId), chapterId: String(chapterId), circulate: String(circulate) })

/** Another round of the level, which takes the result page's place; a refusal has been told. */
export async function playAgain(questionLibId: Id, chapterId: Id): Promise<void> {
  const round = await createRound(roundOf.level(questionLibId, chapterId))
  if (round === undefined) return
  await redirectTo({ url: answerUrl(questionLibId, chapterId, round) })
}
