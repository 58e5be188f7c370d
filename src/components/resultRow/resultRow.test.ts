/*
 * Checks the pure functions behind a search result row, then the mounted component. Cases spread
 * one shared base row and override only the fields under test, so changing a base value shifts
 * many expectations at once. The last two tests mount the row to see what it draws and whether a
 * tap raises enter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import resultRow from './resultRow.vue'
import { accessLine, isBlankRow, rowIntro, rowName } from './resultRow'

/**
 * Prices are numbers here, while accessLine gives them as strings, 19 as '19'. The introduction's
 * tags and no-break space must be gone from what rowIntro returns.
 */
const base = { goodsName: '真题库', goodsIntroduction: '<p>近十年&nbsp;<b>真题</b></p>', sellPrice: 9, scribePrice: 19, useWayEndTime: '2028-06-30' }

describe('the access line', () => {
  // The right counts only for ways 3 and 4, where holding one turns the line into the end date;
  // ways 1 and 2 give the same line with right 5 as with null.
  it.each([
    [1, null, { kind: 'forever' }],
    [1, 5, { kind: 'forever' }],
    [2, null, { kind: 'prices', scribe: '19', sell: '9' }],
    [2, 5, { kind: 'prices', scribe: '19', sell: '9' }],
    [3, null, { kind: 'password' }],
    [3, 5, { kind: 'until', end: '2028-06-30' }],
    ['4', null, { kind: 'designated' }],
    [4, 5, { kind: 'until', end: '2028-06-30' }],
    [undefined, null, { kind: 'none' }],
  ])('payWay %j, right %j', (payWay, authorityId, line) => {
    expect(accessLine({ ...base, payWay, authorityId })).toEqual(line)
  })

  it('a held right without an end shows the bare label; Q&A tab rows show the prices whatever the way', () => {
    expect(accessLine({ ...base, payWay: 3, authorityId: 1, useWayEndTime: null })).toEqual({ kind: 'until', end: '' })
    expect(accessLine({ ...base, payWay: 4, authorityId: null }, 'ask')).toEqual({ kind: 'prices', scribe: '19', sell: '9' })
  })
})

describe('name and introduction by where the row stands', () => {
  // On a kind tab the list's kind beats the row's: row 6 in list 7 gives no introduction. On the
  // all tab the list's kind is read only when the row has none.
  it.each([
    ['all', 6, '', '近十年真题'],
    ['all', '1', '', '近十年真题'],
    ['all', 7, '', ''],
    ['all', undefined, '5', '近十年真题'],
    ['all', undefined, '7', ''],
    ['kind', 7, '', ''],
    ['kind', 6, '', '近十年真题'],
    ['kind', 6, '7', ''],
    ['kind', undefined, '7', ''],
    ['ask', 9, '9', '近十年真题'],
  ] as const)('%s tab, row kind %j, list kind %j', (form, kind, listKind, intro) => {
    const row = { ...base, authorityType: kind }
    // The all tab writes the kind digits straight after the name; the other tabs show it alone.
    expect(rowName(row, form)).toBe(form === 'all' ? `真题库${kind ?? ''}` : '真题库')
    expect(rowIntro(row, form, listKind)).toBe(intro)
  })

  it('an exam row of the all tab draws nothing but still answers a tap', async () => {
    const row = { ...base, authorityType: 2, payWay: 1 }
    expect(isBlankRow(row, 'all')).toBe(true)
    const w = mount(resultRow, { props: { row, form: 'all' } })
    expect(w.text()).toBe('')
    await w.trigger('click')
    expect(w.emitted('enter')).toHaveLength(1)
  })

  it('a Q&A tab row is no button and raises nothing', async () => {
    const w = mount(resultRow, { props: { row: { ...base, authorityType: 9, salesNum: 12 }, form: 'ask' } })
    expect(w.element.tagName).toBe('DIV')
    expect(w.text()).toContain('12已购')
    await w.trigger('click')
    expect(w.emitted('enter')).toBeUndefined()
  })
})
