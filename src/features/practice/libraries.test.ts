/*
 * Checks the pure functions that turn library records and statistics into what the pages show. The
 * first groups cover single values: number texts, the category chips and the filter a chip sends.
 * The rest feed one sample row through libraryFacts in its three list forms, because the same pay
 * way and ownership give different facts in each list.
 */
import { describe, expect, it } from 'vitest'
import { categoryFilter, libraryFacts, percentText, rankText, visibleCategories, type QuestionLibraryItem } from './libraries'

describe('statistics texts', () => {
  it.each([
    [undefined, '100+'],
    [null, '100+'],
    [0, '100+'],
    [101, '100+'],
    [100, '100'],
    [1, '1'],
    ['7', '7'],
  ])('place %j reads %s', (place, text) => expect(rankText(place)).toBe(text))

  // A missing fraction converts to NaN, which is replaced by 0 before formatting, so it reads the
  // same as a real 0.
  it.each([
    [0.5, '50.00'],
    [0.12345, '12.35'],
    [1, '100.00'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('fraction %j reads %s percent', (f, text) => expect(percentText(f)).toBe(text))
})

it('"未分类" is never a chip', () => {
  // Chips are dropped by name alone, so the row with id 0 stays.
  const rows = [
    { questionLibCategoryId: 0, questionLibCategoryName: '全部' },
    { questionLibCategoryId: 9, questionLibCategoryName: '未分类' },
    { questionLibCategoryId: 1, questionLibCategoryName: '公共课' },
  ]
  expect(visibleCategories(rows).map((c) => c.questionLibCategoryName)).toEqual(['全部', '公共课'])
})

// Two separate causes empty the filter: chip 0 ignores even category 5, and chip 2 has a blank
// category.
it.each([
  [0, 5, ''],
  [2, 5, 5],
  [2, '', ''],
])('chip %i with category %j filters by %j', (chip, id, filter) => expect(categoryFilter(chip, id)).toBe(filter))

describe('library row facts', () => {
  // A full row with an end date; `extra` is spread last so that a case can override a field such
  // as expireTime. The introduction carries a tag and an &nbsp; to show that both vanish from the
  // intro.
  const row = (payWay: number, extra: Partial<QuestionLibraryItem> = {}): QuestionLibraryItem => ({
    questionLibId: 1,
    goodsId: 1,
    payWay,
    goodsIntroduction: '<p>收录&nbsp;真题<strong>解析</strong></p>',
    scribePrice: 99,
    sellPrice: 59,
    userQuestionNum: 3,
    questionNum: 10,
    expireTime: '2028-12-31',
    ...extra,
  })
  // Here a held row never reaches the pay way's mark or prices, and pay way 1 outranks the end
  // date. toEqual also rejects surplus facts, so an intro beside a mark would fail.
  it.each([
    ['a free library held, even with an end date', row(1), true, { progress: '3/10', validity: '永久有效' }],
    ['a paid library held', row(2), true, { progress: '3/10', validity: '2028-12-31' }],
    ['a paid library held without end', row(2, { expireTime: '' }), true, { progress: '3/10', validity: '永久有效' }],
    ['a free library not held', row(1), false, { intro: '收录真题解析' }],
    ['a paid library not held', row(2), false, { intro: '收录真题解析', prices: { scribe: '99', sell: '59' } }],
    ['a password library', row(3), false, { mark: 'locked' }],
    ['a designated library', row(4), false, { mark: 'designated' }],
  ])('on the home: %s', (_case, r, owned, facts) => expect(libraryFacts(r, owned, 'home')).toEqual(facts))

  // Holding the library changes only the free rows here, by adding progress.
  it.each([
    ['a paid library keeps its prices when held', row(2), true, { intro: '收录真题解析', prices: { scribe: '99', sell: '59' } }],
    ['a password library keeps its mark when held', row(3), true, { mark: 'locked' }],
    ['a designated library keeps its mark when held', row(4), true, { mark: 'designated' }],
    ['a free library without end reads 永久', row(1, { expireTime: null }), false, { validity: '永久' }],
    ['a free library held shows progress and its end', row(1), true, { progress: '3/10', validity: '2028-12-31' }],
  ])('in a category: %s', (_case, r, owned, facts) => expect(libraryFacts(r, owned, 'category')).toEqual(facts))

  // Ownership is tested first in this form, so a held password library shows progress instead of
  // its mark.
  it.each([
    ['a held library shows progress and its end', row(2), true, { progress: '3/10', validity: '2028-12-31' }],
    ['a held library without end reads 永久', row(3, { expireTime: '' }), true, { progress: '3/10', validity: '永久' }],
    ['a free library not held shows its validity', row(1, { expireTime: '' }), false, { validity: '永久' }],
    ['a paid library not held shows its prices alone', row(2), false, { prices: { scribe: '99', sell: '59' } }],
    ['a password library', row(3), false, { mark: 'locked' }],
    ['a designated library', row(4), false, { mark: 'designated' }],
  ])('in the level list: %s', (_case, r, owned, facts) => expect(libraryFacts(r, owned, 'level')).toEqual(facts))
})
