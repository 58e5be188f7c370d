// Rules of the collections, notes and mistake book: which list a title names, its tabs, how a
// row reopens and the numbers the requests carry.
import { buildUrl } from '@/framework'
import type { CollectedItem, CollectedReciteLib } from '@/api/types/practiceLists'

/** The content-type code; as tab ids the codes are held as text. */
export const ContentType = { library: '1', exam: '2', practice: '3', level: '4', recite: '5', school: '6' } as const
export type Tab = (typeof ContentType)[keyof typeof ContentType]

export interface TabItem {
  label: string
  code: Tab
}

export const topNavArr: readonly TabItem[] = [
  { label: '题库', code: '1' },
  { label: '考试', code: '2' },
  { label: '练习', code: '3' },
  { label: '闯关', code: '4' },
]

export const myCollectNav: readonly TabItem[] = [
  { label: '院校', code: '6' },
  { label: '题库', code: '1' },
  { label: '考试', code: '2' },
  { label: '练习', code: '3' },
  { label: '闯关', code: '4' },
  { label: '背诵', code: '5' },
]

export type ListKind = 'collect' | 'note' | 'mistake'

const KINDS: Record<string, ListKind> = { 我的收藏: 'collect', 我的笔记: 'note', 题库笔记: 'note', 错题集: 'mistake' }

/** Another title names no list: the page shows its header and tabs and loads nothing. */
export const listKindOf = (title: string): ListKind | undefined => KINDS[title]

export const tabsFor = (title: string, isMy: string | undefined): readonly TabItem[] => (title === '我的收藏' && isMy ? myCollectNav : topNavArr)

export const LIST_PAGE_SIZE = 10

/** The answering page's entry mode for each list. */
const ENTRY: Record<ListKind, number> = { collect: 1, note: 2, mistake: 3 }

/** A row of any tab, recitation and school rows included. */
export type ListRow = CollectedItem & Record<string, unknown>

/** Recitation rows show and open like the others. */
export function fromReciteLib(row: CollectedReciteLib): ListRow {
  return { ...row, collectId: row.reciteLibId, questionLibName: row.reciteLibName, questionNum: row.collectNum, questionLibCover: row.reciteCover }
}

const itemId = (kind: ListKind, row: ListRow) => (kind === 'collect' ? row.collectId : row.questionLibId) ?? ''
const positionOf = (row: ListRow) => (row.questionIndex === undefined || row.questionIndex === null || row.questionIndex === '' ? 1 : row.questionIndex)

/** Where a row leads; school rows lead nowhere. */
export function reopenTarget(kind: ListKind, tab: Tab, row: ListRow): string | undefined {
  const id = itemId(kind, row)
  if (tab === '6') return undefined
  if (tab === '5') return buildUrl('pages/jurisdictionChild/jurisdictionChild', { reciteLibId: id, title: '2', type: 'collect' })
  if (tab === '2') {
    return buildUrl('pages/newTiku/newTiku', {
      practiceId: id,
      circulate: row.answerRoundId ?? '',
      enter: 8,
      chapterTitle: row.questionLibName ?? '',
      jieType: 1,
      enterNum: positionOf(row),
    })
  }
  return buildUrl('pages/newTiku/newTiku', {
    questionLibId: id,
    status: 2,
    chapterTitle: row.questionLibName ?? '',
    enter: ENTRY[kind],
    fourType: tab,
    enterNum: positionOf(row),
  })
}

/** Note and mistake deletes send the tab as a number; anything but 1, 2 or 3 counts as 4. */
export const typeNumber = (tab: string): 1 | 2 | 3 | 4 => (tab === '1' ? 1 : tab === '2' ? 2 : tab === '3' ? 3 : 4)
