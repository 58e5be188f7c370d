// The question libraries as the library pages show them: the records of the lists, the user's
// statistics and how their numbers read, and what a library row says about access.
import type { GoodsCard } from '@/api/home'
import { buildUrl } from '@/framework'
import type { GoodsEntryOptions, KindOpeners } from '@/features/goodsEntry/enterGoods'
import { plainText } from '@/util/text'
import { codeText, isBlank } from '@/util/codes'

type Id = number | string

/** The kind of a library: 1 chapter practice, 2 level challenge. */
export const questionLibType = { practice: 1, level: 2 } as const

/** A row of the library lists: the goods that grants the library. */
export interface QuestionLibraryItem extends GoodsCard {
  questionLibId: Id
  goodsId: Id
  /** 1 free, 2 paid, 3 password, 4 designated students */
  payWay?: number | string
  authorityFlag?: boolean
  userQuestionNum?: number
  questionNum?: number
}

/** The practice home opens a library row: the rows name their library directly, not as a goods' source. */
export const LIBRARY_OPENERS: KindOpeners = {
  [String(questionLibType.practice)]: {
    route: 'pages/doExcess/doExcess',
    query: (r) => ({ questionLibId: codeText(r.questionLibId), goodsId: codeText(r.goodsId), questionLibName: codeText(r.goodsName) }),
  },
}

/**
 * The library lists' copy of the access step: only free rows are claimed, and a row unlocked by
 * password shows its access at once, behind the "验证成功"; a claimed row shows it when it opens.
 */
export const LIBRARY_ACCESS = { openers: LIBRARY_OPENERS, claimOnlyFree: true, markOnUnlock: true, panelStaysUntilOpen: true } as const satisfies GoodsEntryOptions

/** The library home's: a claimed row opens 800 ms later through the form gate, an unlocked one without it. */
export const LIBRARY_ENTRY = { ...LIBRARY_ACCESS, formGate: true, unlockSkipsGate: true } as const satisfies GoodsEntryOptions

export interface LibraryCategory {
  questionLibCategoryId: Id
  questionLibCategoryName: string
}

export interface PracticeStatistics {
  userSort?: number | null
  sumQuestionDay?: number
  questionSum?: number
  sumCorrectRate?: number
  questionSpeed?: number
  questionNum?: number
  planQuestionNum?: number
  correctRate?: number
  /** Already in percent. */
  planCorrectRate?: number
}

/** The category no chip stands for. */
export const UNSORTED = '未分类'

export function visibleCategories(rows: readonly LibraryCategory[] | undefined): LibraryCategory[] {
  return (rows ?? []).filter((c) => c.questionLibCategoryName !== UNSORTED)
}

/** The ranking place: "100+" when there is none or it lies past the first hundred. */
export function rankText(userSort: unknown): string {
  const n = Number(userSort)
  return isBlank(userSort) || !Number.isFinite(n) || n <= 0 || n > 100 ? '100+' : String(n)
}

/** A fraction as a percent with two decimals; nothing known reads 0.00. */
export function percentText(fraction: unknown): string {
  const n = Number(fraction)
  return (Number.isFinite(n) ? n * 100 : 0).toFixed(2)
}

/** What a library row tells beside its name. */
export interface LibraryFacts {
  /** The introduction as one plain line. */
  intro?: string
  /** "进度：" done "/" total */
  progress?: string
  /** The text after "课程有效期：" */
  validity?: string
  prices?: { scribe: string; sell: string }
  mark?: 'locked' | 'designated'
}

/** The home lists the user's libraries with progress and the others by how they are had. */
/** Which list draws a library row: the library home, a category list or the level-library list. */
export type RowForm = 'home' | 'category' | 'level'

const prices = (row: QuestionLibraryItem) => ({ scribe: codeText(row.scribePrice), sell: codeText(row.sellPrice) })
const progress = (row: QuestionLibraryItem) => `${row.userQuestionNum ?? 0}/${row.questionNum ?? 0}`

/** How a paid, password or designated-students library is had. */
function wayFacts(row: QuestionLibraryItem, way: string, intro: string): LibraryFacts {
  switch (way) {
    case '2':
      return { intro, prices: prices(row) }
    case '3':
      return { mark: 'locked' }
    case '4':
      return { mark: 'designated' }
    default:
      return {}
  }
}

export function libraryFacts(row: QuestionLibraryItem, owned: boolean, form: RowForm): LibraryFacts {
  const way = codeText(row.payWay)
  const intro = plainText(row.goodsIntroduction, { dropNbsp: true })
  if (form === 'home') {
    if (owned) return { progress: progress(row), validity: row.expireTime && way !== '1' ? row.expireTime : '永久有效' }
    return way === '1' ? { intro } : wayFacts(row, way, intro)
  }
  if (form === 'level') {
    if (owned) return { progress: progress(row), validity: row.expireTime || '永久' }
    if (way === '1') return { validity: row.expireTime || '永久' }
    return way === '2' ? { prices: prices(row) } : wayFacts(row, way, intro)
  }
  // The category list tells how a library is had whether or not the user holds it.
  if (way === '1') return { ...(owned ? { progress: progress(row) } : {}), validity: row.expireTime || '永久' }
  return wayFacts(row, way, intro)
}

/** The filter of a list page: the first chip stands for every category. */
export function categoryFilter(chip: number, categoryId: unknown): Id {
  return chip === 0 || isBlank(categoryId) ? '' : (categoryId as Id)
}

/** The user's counts in one library. */
export interface LibraryCounts {
  questionNum?: number
  answerNum?: number
  /** A fraction from 0 to 1. */
  correctRate?: number
}

/** A node of a library's chapter tree: level-1 chapters hold their level-2 chapters in `children`. */
export interface LibraryChapter {
  questionLibChapterId: Id
  /** 0 for a level-1 chapter */
  questionLibChapterParentId: Id
  questionLibChapterName: string
  questionNum?: number
  answerNum?: number
  /** 3: the level-1 row shows no link mark. */
  havaTypeFlag?: number | string
  /** The user's saved chapter round; empty when there is none. */
  answerRoundId?: Id | null
  /** The 1-based position last reached in that round. */
  questionSort?: number
  children?: LibraryChapter[]
}

/** The libraries of one level-2 category; without `isAll` the user's own. */
export function categoryLibrariesUrl(category: LibraryCategory, isAll?: string): string {
  return buildUrl('pages/questionBanktwo/questionBanktwo', {
    questionLibCategoryId2: codeText(category.questionLibCategoryId),
    questionLibCategoryName: category.questionLibCategoryName,
    ...(isAll === undefined ? {} : { isAll }),
  })
}
