/*
 * Checks how a flat list of notices becomes three tabs, oldest year first, ending at the given
 * year. A tab without a notice stays in place with found false, so the tests can address tabs by
 * position.
 */
import { describe, expect, it } from 'vitest'
import { yearTabs } from './adjust'

describe('year tabs', () => {
  it('take the first notice of each of the three years and never a year outside them', () => {
    const tabs = yearTabs(
      [
        { dispensYear: 2027, dispensRound: '第一轮' },
        { dispensYear: 2027, dispensRound: '第二轮' },
        { dispensYear: 2023, dispensRound: '旧' },
        { dispensYear: 2025, dispensRound: '一轮', interviewTime: '2025-04-12 00:00:00', examinationType: 1, complexInformation: ['{"label":"要求","value":"v"}'] },
      ],
      2027,
    )
    expect(tabs.map((t) => [t.year, t.found])).toEqual([
      [2025, true],
      [2026, false],
      [2027, true],
    ])
    // Two notices share 2027; the one earlier in the list wins, without comparing rounds.
    expect(tabs[2].record?.dispensRound).toBe('第一轮')
    // Rows are keyed by title so the check doesn't depend on their order.
    const rows = Object.fromEntries(tabs[0].rows.map((r) => [r.title, r.content]))
    expect(rows).toMatchObject({ 复试类型: '线上复试', 面试时间: '2025-04-12', 联系方式: '' })
    expect(tabs[0].blocks).toEqual([{ label: '要求', value: 'v' }])
  })

  it('an absent re-examination kind reads on site, and a missing list leaves every tab empty', () => {
    // An enrolment number of 0 is shown as blank, which leaves the re-examination kind as the sole
    // row with text.
    expect(yearTabs([{ dispensYear: 2027, enrollmentNumber: 0 }], 2027)[2].rows.filter((r) => r.content).map((r) => r.content)).toEqual(['线下复试'])
    expect(yearTabs(undefined, 2027).every((t) => !t.found)).toBe(true)
  })
})
