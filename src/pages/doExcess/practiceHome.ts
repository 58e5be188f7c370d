// The practice home's rules: which chapters show, the resume offer, and the rounds and answering
// pages each start opens.
import { buildUrl } from '@/framework'
import { roundOf } from '@/features/practice/rounds'
import type { AnswerRound } from '@/features/practice/records'
import type { LibraryChapter } from '@/features/practice/libraries'
import { codeText, isBlank } from '@/util/codes'

type Id = number | string

export const ANSWER_ROUTE = 'pages/newTiku/newTiku'
/** The practice status: 1 once random practice started from the page, 2 before. */
export type PracticeStatus = 1 | 2

/** Level-1 chapters without questions are not listed; their level-2 chapters all are. */
export function shownChapters(tree: readonly LibraryChapter[]): LibraryChapter[] {
  return tree.filter((c) => Number(c.questionNum ?? 0) !== 0)
}

export const hasSavedRound = (c: LibraryChapter): boolean => !isBlank(c.answerRoundId)
export const hasQuestions = (c: LibraryChapter): boolean => Number(c.questionNum ?? 0) !== 0
export const isTopChapter = (c: LibraryChapter): boolean => codeText(c.questionLibChapterParentId) === '0'

export function continueText(c: LibraryChapter): string {
  return '检测到上一次练习到第' + codeText(c.questionSort) + '题，是否继续'
}

/** A new round over a chapter: a level-1 chapter goes whole, with no level-2 chapter. */
export function chapterRound(questionLibId: Id, c: LibraryChapter): AnswerRound {
  return isTopChapter(c) ? roundOf.chapter(questionLibId, c.questionLibChapterId, 0) : roundOf.chapter(questionLibId, c.questionLibChapterParentId, c.questionLibChapterId)
}

export function randomPracticeUrl(questionLibId: Id, circulate: Id, title: string): string {
  return buildUrl(ANSWER_ROUTE, { questionLibId: codeText(questionLibId), chapterId: '', status: '1', circulate: codeText(circulate), chapterTitle: title, enter: '0' })
}

function chapterQuery(questionLibId: Id, c: LibraryChapter, circulate: unknown): Record<string, string> {
  return {
    questionLibId: codeText(questionLibId),
    chapterId: codeText(c.questionLibChapterId),
    status: '2',
    circulate: codeText(circulate),
    chapterTitle: c.questionLibChapterName,
    enter: '0',
  }
}

export function chapterRoundUrl(questionLibId: Id, c: LibraryChapter, circulate: Id): string {
  return buildUrl(ANSWER_ROUTE, chapterQuery(questionLibId, c, circulate))
}

/** The saved round again, at the question last reached. */
export function continueUrl(questionLibId: Id, c: LibraryChapter): string {
  return buildUrl(ANSWER_ROUTE, { ...chapterQuery(questionLibId, c, c.answerRoundId), enterNum: codeText(c.questionSort) })
}
