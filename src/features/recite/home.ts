// Recitation home rules: the mark tiles and their categories, and how a library row reads.
import type { PointTreeNode, ReciteChapterItem, ReciteLibItem, TreePoint } from '@/api/types/reciteHome'
import { buildUrl } from '@/framework'
import type { GoodsEntryOptions } from '@/features/goodsEntry/enterGoods'
import { isBlank } from '@/util/codes'
import { plainText } from '@/util/text'

/**
 * The recitation home's copy of the access step: a granted right shows on its row at once, a free
 * claim opens the row at once through the form gate, an unlocked row asks for the mode 800 ms
 * later without the gate; a free claim sends the goods id alone.
 */
export const RECITE_ENTRY = { formGate: true, markAtOnce: true, claimOpensAtOnce: true, unlockSkipsGate: true, claimBare: true, plainUnlockToast: true, modeRouteInfo: true } as const satisfies GoodsEntryOptions

export type CategoryWord = 'remember' | 'vague' | 'forget' | 'collect'
export type CountKey = 'rememberNum' | 'vagueNum' | 'forgetNum' | 'collectNum'

export interface MarkCategory {
  /** The home tile's index, `select_option`. */
  option: number
  /** The tile's word and the list's title. */
  name: string
  opType: 1 | 2 | 3 | 4
  type: CategoryWord
  countKey: CountKey
  /** The summary's count of the tile. */
  totalKey: 'totalRememberNum' | 'totalVagueNum' | 'totalForgetNum' | 'totalCollectNum'
}

export const MARK_CATEGORIES: readonly MarkCategory[] = [
  { option: 0, name: '记得', opType: 1, type: 'remember', countKey: 'rememberNum', totalKey: 'totalRememberNum' },
  { option: 1, name: '模糊', opType: 2, type: 'vague', countKey: 'vagueNum', totalKey: 'totalVagueNum' },
  { option: 2, name: '忘记', opType: 3, type: 'forget', countKey: 'forgetNum', totalKey: 'totalForgetNum' },
  { option: 3, name: '收藏', opType: 4, type: 'collect', countKey: 'collectNum', totalKey: 'totalCollectNum' },
]

/** The category of a tile index; anything unknown reads as the first. */
export const categoryOfOption = (option: unknown): MarkCategory => MARK_CATEGORIES[Number(option)] ?? MARK_CATEGORIES[0]

/** The category of a list's word; any other word is the favourites. */
export const categoryOfWord = (word: unknown): MarkCategory => MARK_CATEGORIES.find((c) => c.type === word) ?? MARK_CATEGORIES[3]

/** The introduction of a goods row as one line of text: tags and "&nbsp;" removed. */
export const introLine = (row: ReciteLibItem): string => plainText(row.goodsIntroduction, { dropNbsp: true })

/** The validity of an "all" row the user holds: its end date without the time, or "永久". */
export function allValidity(row: ReciteLibItem): string {
  const end = row.authorityEndDate
  return isBlank(end) ? '永久' : String(end).split(' ')[0]
}

/** The validity of a "my" row. */
export const myValidity = (row: ReciteLibItem): string => (isBlank(row.expireTime) ? '永久有效' : String(row.expireTime))

export const PLAN_ROUTE = 'pages/recitePlan/recitePlan'
export const PLAN_MAKING_ROUTE = 'pages/formulatePlan/formulatePlan'
export const POINT_TREE_ROUTE = 'pages/reciteDetail/reciteDetail'
export const RECITING_ROUTE = 'pages/reciting/reciting'

/** The chapter list's role: "0" study, "1" recite, "2" mark list. */
export interface ChapterListContext {
  reciteLibId: string
  title: string
  /** The mark category word of a mark list; "" otherwise. */
  type: string
}

/** Where a chapter row leads: its plan or plan making in the recite list, else its point tree. */
export function chapterUrl(row: ReciteChapterItem, ctx: ChapterListContext): string {
  const chapterName = String(row.chapterName ?? '')
  const reciteLibChapterId = String(row.reciteLibChapterId ?? '')
  if (ctx.title === '1') {
    if (!isBlank(row.userRecitePlanId)) return planUrl(row.userRecitePlanId, { reciteLibChapterId, reciteLibId: ctx.reciteLibId, chapterName })
    return planMakingUrl({ reciteLibChapterId, reciteLibId: String(row.reciteLibId ?? ''), chapterName })
  }
  return buildUrl(POINT_TREE_ROUTE, { reciteLibChapterId, title: ctx.title, type: ctx.type, model: ctx.type ? 3 : '' })
}

/** A chapter's figure: its progress, or in a mark list the count of that category. */
export function chapterFigure(row: ReciteChapterItem, type: string): string {
  if (!type) return `进度：${row.reciteNum ?? 0}/${row.examinationNum ?? 0}`
  return `${row[categoryOfWord(type).countKey] ?? 0}条`
}

/** The point tree's tag bar: "全部" is the empty filter. */
export const TAG_BAR: ReadonlyArray<{ tag: number | ''; text: string }> = [
  { tag: '', text: '全部' },
  { tag: 1, text: 'S类' },
  { tag: 2, text: 'A类' },
  { tag: 3, text: 'B类' },
  { tag: 4, text: 'C类' },
]

export interface PointTreeContext {
  reciteLibChapterId: string
  /** The mark category word of a mark list; "" for the study list. */
  type: string
  tag: number | ''
}

/** The memorising page at a tapped point; `index` counts within the point's node, from 0. */
export function pointUrl(point: TreePoint, node: PointTreeNode, index: number, ctx: PointTreeContext): string {
  const query = {
    model: ctx.type ? 3 : 2,
    chapterId: String(point.curChapterId ?? ''),
    chapterId1: ctx.reciteLibChapterId,
    reciteLibId: String(node.reciteLibId ?? ''),
    chapterName: String(node.chapterName ?? ''),
    currentIndex: index,
    examination: ctx.tag,
  }
  return buildUrl(RECITING_ROUTE, ctx.type ? { ...query, opType: categoryOfWord(ctx.type).opType } : query)
}

/** The keys every opener of plan making and the plan page passes. */
export interface ChapterKeys {
  reciteLibChapterId: string
  reciteLibId: string
  chapterName: string
}

/** The memorising page on a plan round's task. */
export function planRecitingUrl(view: { userRecitePlanId?: unknown; userRecitePlanCirculateId?: unknown }, keys: ChapterKeys): string {
  return buildUrl(RECITING_ROUTE, {
    userRecitePlanId: String(view.userRecitePlanId ?? ''),
    userRecitePlanCirculateId: String(view.userRecitePlanCirculateId ?? ''),
    reciteLibId: keys.reciteLibId,
    model: 3,
    chapterId1: keys.reciteLibChapterId,
  })
}

/** Plan making: `recitePlanId` edits a plan, with `source` "reenact" it is set up for a new round. */
export function planMakingUrl(keys: ChapterKeys, recitePlanId?: unknown, source?: 'reenact'): string {
  const query: Record<string, string> = { ...keys }
  if (!isBlank(recitePlanId)) query.recitePlanId = String(recitePlanId)
  if (source) query.source = source
  return buildUrl(PLAN_MAKING_ROUTE, query)
}

/** The plan page of a saved plan. */
export const planUrl = (userRecitePlanId: unknown, keys: ChapterKeys): string => buildUrl(PLAN_ROUTE, { userRecitePlanId: String(userRecitePlanId ?? ''), ...keys })
