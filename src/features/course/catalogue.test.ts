/*
 * Pins the catalogue's pure rules with plain rows, without mocks or shared state. Player addresses
 * are parsed back into their parameters, so the tests check what the player would read as well as
 * the order of the keys. The history test feeds one merge result into the next, as successive
 * pages would.
 */
import { describe, expect, it } from 'vitest'
import { coursePlayerUrl, historyDays, historyPlayerUrl, mergeHistory, ringPercent, showsRing } from './catalogue'

describe('the progress ring', () => {
  it.each([
    [66.7, 66, 66.7],
    ['40', 40, 40],
    [0, 0, 0],
    [120, 100, 100],
    [null, 0, 0],
    ['x', 0, 0],
  ])('%j shows %i%% over a share of %j', (rate, whole, share) => {
    // Out-of-range rates are clamped and unreadable ones count as 0: 120 gives 100, "x" becomes
    // NaN and then 0. The whole part is floored, not rounded, so 66.7 shows 66.
    expect(ringPercent(rate)).toEqual({ whole, share })
  })

  it.each([
    [{ authorityId: 3, mediaDuration: 15 }, true],
    [{ authorityId: 3, mediaDuration: 0 }, false],
    [{ authorityId: null, mediaDuration: 15 }, false],
  ])('%j draws a ring: %s', (row, ring) => {
    expect(showsRing(row)).toBe(ring)
  })
})

describe('the lesson player’s address', () => {
  // Splitting at "?" is enough because a "?" inside a value arrives encoded.
  const read = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

  it('resumes the last lesson, its keys in order, and carries names whole', () => {
    const url = coursePlayerUrl({ id: 107, courseName: '教育学 & 心理 #1', chapterId: 1071, subsectionId: 10712, moment: 3 })
    expect(url.startsWith('/pages/course/courseTx?course_id=107&course_title=')).toBe(true)
    expect(Object.keys(read(url))).toEqual(['course_id', 'course_title', 'chapterId', 'subsectionId', 'moment'])
    expect(read(url).course_title).toBe('教育学 & 心理 #1')
    // A blank subsectionId leaves out all three resume keys, not just its own.
    expect(read(coursePlayerUrl({ id: 115, courseName: '教育史', subsectionId: '' }))).toEqual({ course_id: '115', course_title: '教育史' })
  })

  it('hands a history record on whole as JSON text', () => {
    const record = { courseId: 107, coureName: 'A&B', subsectionId: 10711, moment: 6, extra: '?%' }
    expect(JSON.parse(read(historyPlayerUrl(record)).haveRead)).toEqual(record)
  })
})

describe('the listening history’s pages', () => {
  it('appends new days and lets a later page replace a day in its place', () => {
    const first = mergeHistory({}, { '2027-01-01': [{ subsectionId: 1 }], '2026-12-31': [{ subsectionId: 2 }] }, true)
    // Assigning to an existing key keeps its position, so 2026-12-31 stays second with record 3 in
    // place of 2, and 2026-12-30 goes last.
    const merged = mergeHistory(first, { '2026-12-31': [{ subsectionId: 3 }], '2026-12-30': [{ subsectionId: 4 }] }, false)
    expect(historyDays(merged)).toEqual([
      { historyDay: '2027-01-01', theList: [{ subsectionId: 1 }] },
      { historyDay: '2026-12-31', theList: [{ subsectionId: 3 }] },
      { historyDay: '2026-12-30', theList: [{ subsectionId: 4 }] },
    ])
    // Page 1 again drops the later pages.
    expect(Object.keys(mergeHistory(merged, { '2027-01-01': [] }, true))).toEqual(['2027-01-01'])
  })
})
