/*
 * Feeds small partial rows to the pure functions of the recitation home and compares the texts,
 * categories and addresses they return. Apart from one prefix match, the addresses are compared as
 * whole strings, so the order of the query keys and the percent-encoding of Chinese names are held
 * fixed too.
 */
import { describe, expect, it } from 'vitest'
import { allValidity, categoryOfOption, categoryOfWord, chapterFigure, chapterUrl, introLine, myValidity, pointUrl } from './home'

describe('library rows', () => {
  it('reads an introduction as one line of text, never as markup', () => {
    expect(introLine({ goodsIntroduction: '<p>背诵&nbsp;<strong>宝典</strong></p><img src=x onerror="alert(1)">' })).toBe('背诵宝典')
  })

  it.each([
    [null, '永久'],
    ['2025-01-01 10:00:00', '2025-01-01'],
  ])('an end of %s reads %s', (end, text) => {
    expect(allValidity({ authorityEndDate: end })).toBe(text)
  })

  it('a "my" row without an end is valid for ever', () => {
    expect([myValidity({ expireTime: '' }), myValidity({ expireTime: '2028-12-31' })]).toEqual(['永久有效', '2028-12-31'])
  })
})

describe('mark categories', () => {
  it('reads a tile index and a list word the same way', () => {
    // The index comes as text; Number('3') picks the fourth entry of the category list.
    expect(categoryOfOption('3')).toMatchObject({ opType: 4, type: 'collect', countKey: 'collectNum' })
    expect(categoryOfWord('vague').opType).toBe(2)
    // No category has this word, so the lookup falls back to the favourites, opType 4.
    expect(categoryOfWord('other').opType).toBe(4)
  })
})

describe('chapter and point addresses', () => {
  const row = { reciteLibChapterId: 3, reciteLibId: 117, chapterName: '外国教育史', userRecitePlanId: '', reciteNum: 1, examinationNum: 2, forgetNum: 4 }

  it('leads a recite list row to its plan or to plan making, and other lists to the point tree', () => {
    // The row says library 117 and the context 200: a plan address takes the context's id, while
    // plan making below takes the row's own.
    expect(chapterUrl({ ...row, userRecitePlanId: 9 }, { reciteLibId: '200', title: '1', type: '' })).toBe(
      '/pages/recitePlan/recitePlan?userRecitePlanId=9&reciteLibChapterId=3&reciteLibId=200&chapterName=%E5%A4%96%E5%9B%BD%E6%95%99%E8%82%B2%E5%8F%B2',
    )
    expect(chapterUrl(row, { reciteLibId: '200', title: '1', type: '' })).toMatch(/^\/pages\/formulatePlan\/formulatePlan\?reciteLibChapterId=3&reciteLibId=117&/)
    // Title "2" passes by both plan branches, and a non-empty type is what sets model to 3.
    expect(chapterUrl(row, { reciteLibId: '117', title: '2', type: 'forget' })).toBe('/pages/reciteDetail/reciteDetail?reciteLibChapterId=3&title=2&type=forget&model=3')
    expect([chapterFigure(row, ''), chapterFigure(row, 'forget')]).toEqual(['进度：1/2', '4条'])
  })

  it('opens the memorising page at the position within the node, with the mark list\'s category number', () => {
    const node = { chapterName: '古希腊教育', reciteLibId: 117 }
    // A non-empty type gives model 3 instead of 2 and appends opType; index 2 is the third point,
    // since positions count from 0.
    const url = pointUrl({ curChapterId: 31 }, node, 2, { reciteLibChapterId: '3', type: 'collect', tag: 2 })
    expect(url).toBe('/pages/reciting/reciting?model=3&chapterId=31&chapterId1=3&reciteLibId=117&chapterName=%E5%8F%A4%E5%B8%8C%E8%85%8A%E6%95%99%E8%82%B2&currentIndex=2&examination=2&opType=4')
  })
})
