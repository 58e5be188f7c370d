/*
 * Checks the practice home's pure rules without opening a page: the chapter filter, the ids of a
 * round, the answering page addresses and the resume text. Expected addresses are written out in
 * full, which fixes the order of the parameters and their encoding as well as their values.
 */
import { describe, expect, it } from 'vitest'
import type { LibraryChapter } from '@/features/practice/libraries'
import { chapterRound, continueText, continueUrl, randomPracticeUrl, shownChapters, chapterRoundUrl } from './practiceHome'

const ch = (id: number, parent: number, extra: Partial<LibraryChapter> = {}): LibraryChapter => ({
  questionLibChapterId: id,
  questionLibChapterParentId: parent,
  questionLibChapterName: `章${id}`,
  questionNum: 5,
  answerNum: 1,
  answerRoundId: '',
  questionSort: 0,
  ...extra,
})

it('level-1 chapters without questions are not listed', () => {
  // The count may arrive as text: '4' is converted to a number and kept, while 0 is dropped.
  expect(shownChapters([ch(1, 0), ch(2, 0, { questionNum: 0 }), ch(3, 0, { questionNum: '4' as unknown as number })]).map((c) => c.questionLibChapterId)).toEqual([1, 3])
})

describe('rounds', () => {
  it.each([
    ['a level-1 chapter goes whole, with chapterId2 0', ch(1, 0), { chapterId1: 1, chapterId2: 0 }],
    ['a level-2 chapter names its parent first', ch(11, 1), { chapterId1: 1, chapterId2: 11 }],
  ])('%s', (_case, c, ids) => expect(chapterRound(9, c)).toEqual({ questionLibId: 9, roundType: 1, ...ids }))
})

describe('answering page queries', () => {
  it('random practice', () => {
    // The & in the title must become %26, or the title would end there and the rest would be read
    // as another parameter.
    expect(randomPracticeUrl(9, 55, '政治 & 英语')).toBe('/pages/newTiku/newTiku?questionLibId=9&chapterId=&status=1&circulate=55&chapterTitle=%E6%94%BF%E6%B2%BB%20%26%20%E8%8B%B1%E8%AF%AD&enter=0')
  })
  it('a new chapter round has no start position; continuing adds it last', () => {
    // The chapter has saved round 7, yet a new round uses the id passed in, 56; only continuing
    // takes 7 and adds enterNum=4.
    const c = ch(11, 1, { answerRoundId: 7, questionSort: 4 })
    expect(chapterRoundUrl(9, c, 56)).toBe('/pages/newTiku/newTiku?questionLibId=9&chapterId=11&status=2&circulate=56&chapterTitle=%E7%AB%A011&enter=0')
    expect(continueUrl(9, c)).toBe('/pages/newTiku/newTiku?questionLibId=9&chapterId=11&status=2&circulate=7&chapterTitle=%E7%AB%A011&enter=0&enterNum=4')
  })
  it('the resume offer names the question last reached', () => {
    expect(continueText(ch(11, 1, { questionSort: 12 }))).toBe('检测到上一次练习到第12题，是否继续')
  })
})
