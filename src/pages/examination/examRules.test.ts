/*
 * Checks the rules that place an exam relative to its join window at a given moment and translate
 * the month filter between its label and the text sent. The moment is passed in as a number, so no
 * clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { EARLIEST_MONTH, localTime, monthLabel, registMonth, testStateOf } from './examRules'

/**
 * Month 0 is January. Built from local parts, as localTime does, so the differences do not depend
 * on the machine's time zone.
 */
const NOW = new Date(2027, 0, 1, 9, 0, 0).getTime()
const win = (joinStartTime: string, joinEndTime: string) => ({ joinTimeFlag: true, joinStartTime, joinEndTime })

describe('the join-window state', () => {
  // 90 minutes are 5,400 seconds, split into 1 hour, 30 minutes and 0 seconds. 86,461 seconds give
  // 24 hours, 1 minute and 1 second, since hours are not reduced to days.
  it.each([
    ['opens in 90 minutes', win('2027-01-01 10:30:00', '2027-01-02 10:00:00'), { testState: 0, beforeStartTime: 5_400_000, testHour: 1, testMinute: 30, testSecond: 0 }],
    ['opens in a day and 61 seconds: hours go past 24', win('2027-01-02 09:01:01', '2027-01-03 10:00:00'), { testState: 0, beforeStartTime: 86_461_000, testHour: 24, testMinute: 1, testSecond: 1 }],
    ['closed a minute ago', win('2026-12-01 09:00:00', '2027-01-01 08:59:00'), { testState: 2 }],
    ['at the exact start', win('2027-01-01 09:00:00', '2027-01-02 09:00:00'), { testState: 1 }],
    ['at the exact end', win('2026-12-01 09:00:00', '2027-01-01 09:00:00'), { testState: 1 }],
    ['no join window, whatever its times', { joinTimeFlag: false, joinStartTime: '2030-01-01 00:00:00', joinEndTime: '2020-01-01 00:00:00' }, { testState: 1 }],
  ])('%s', (_, row, state) => {
    expect(testStateOf(row, NOW)).toEqual(state)
  })

  it('reads the server texts as local times, slashes and a date alone included', () => {
    expect(localTime('2027/01/01 09:00:00')).toBe(NOW)
    // A date alone means local midnight; the built-in parser would read this same text as UTC.
    expect(localTime('2027-01-01')).toBe(new Date(2027, 0, 1).getTime())
    expect(localTime('')).toBeNaN()
  })
})

describe('the month filter', () => {
  it.each([
    [2024, 3, '2024年03月', '2024-03'],
    [2026, 12, '2026年12月', '2026-12'],
  ])('%i-%i shows %s and sends %s', (y, m, label, sent) => {
    expect(monthLabel(y, m)).toBe(label)
    // The label is the input here: the year sign becomes a hyphen and the last character is cut
    // off.
    expect(registMonth(label)).toBe(sent)
  })

  it('no month sends an empty text; the picker starts at January 2024', () => {
    expect(registMonth('')).toBe('')
    expect([EARLIEST_MONTH.getFullYear(), EARLIEST_MONTH.getMonth()]).toEqual([2024, 0])
  })
})
