/*
 * Checks the arithmetic that ties the two plan wheels together, then the small rules of the plan
 * page. A day count is ceil(N / daily) + 7, so several daily counts can share one day entry, and
 * turning the day wheel has to pick one of them. The wheel tests therefore compare the values
 * under the indexes as well as the indexes.
 */
import { describe, expect, it } from 'vitest'
import { dailyOptions, dayLine, dayOptions, planModeOf, planStart, remaining, toggleTag, turnDaily, turnDays, wheelsFor } from './plan'

describe('the plan wheels', () => {
  it.each([
    [23, [5, 10, 15, 20, 23], [8, 9, 10, 12]],
    [50, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50], [8, 9, 10, 11, 12, 17]],
    [5, [5], [8]],
    [3, [3], [8]],
    [0, [0], []],
  ])('N = %i offers the daily counts %j and the days %j', (n, daily, days) => {
    // For N = 23, the counts 5, 10, 15, 20 and 23 take 12, 10, 9, 9 and 8 days; the double 9 is
    // merged and the list sorted.
    expect(dailyOptions(n)).toEqual(daily)
    expect(dayOptions(n, daily)).toEqual(days)
  })

  it('caps the daily count at 50: N = 120 ends at 50 a day in 10 days', () => {
    const w = wheelsFor(120)
    expect(w.daily.at(-1)).toBe(50)
    expect(w.days[0]).toBe(10)
  })

  it('chooses the first count when none is kept, and keeps a saved count still offered', () => {
    // 5 a day takes 12 days, the last of [8, 9, 10, 12], hence day index 3.
    expect(wheelsFor(23)).toMatchObject({ dayPlanNum: 5, dailyIndex: 0, dayIndex: 3 })
    expect(wheelsFor(23, 20)).toMatchObject({ dayPlanNum: 20, dailyIndex: 3 })
    expect(wheelsFor(23, 20).days[wheelsFor(23, 20).dayIndex]).toBe(9)
    // N = 8 offers only 5 and 8, so the saved 20 is dropped for the first option.
    expect(wheelsFor(8, 20).dayPlanNum).toBe(5)
  })

  it('moves the day wheel with the daily wheel', () => {
    const w = turnDaily(23, wheelsFor(23), 2)
    expect(w.dayPlanNum).toBe(15)
    expect(w.days[w.dayIndex]).toBe(9)
  })

  it.each([
    [23, 8, 23, 8],
    [23, 9, 10, 10],
    [25, 9, 10, 10],
  ])('N = %i, day wheel on %i: the daily count %i, and the day wheel follows it to %i', (n, day, daily, shown) => {
    // Day 9 of N = 23 means an ideal of 23 / 2 = 11.5, nearest to 10, which really takes 10 days.
    // For N = 25 the ideal 12.5 lies midway between 10 and 15, and the smaller count wins.
    const start = wheelsFor(n)
    const w = turnDays(n, start, start.days.indexOf(day))
    expect(w.dayPlanNum).toBe(daily)
    expect(w.days[w.dayIndex]).toBe(shown)
  })
})

describe('plan page rules', () => {
  it('never leaves less than nothing to do', () => {
    expect(remaining(10, 12)).toBe(0)
    expect(remaining(10, 4)).toBe(6)
  })

  it('reads the mode of plan making from its query', () => {
    expect([planModeOf('', ''), planModeOf(3, ''), planModeOf('3', 'reenact')]).toEqual(['new', 'edit', 'reenact'])
  })

  it('adds a tag at the end and takes it out again', () => {
    expect(toggleTag(toggleTag([3], 1), 3)).toEqual([1])
  })

  it('starts today, asks about tomorrow, or plans again', () => {
    expect(planStart({ userRecitePlanCirculateId: 4, userRecitePlanCirculateDetailId: 9 })).toBe('recite')
    expect(planStart({ userRecitePlanCirculateId: 4, userRecitePlanCirculateDetailId: null })).toBe('earlyStart')
    expect(planStart({ userRecitePlanCirculateId: '' })).toBe('replan')
  })

  it('writes the day as month, day and weekday', () => {
    // Months count from 0 in the Date constructor, so 0 is January.
    expect(dayLine(new Date(2027, 0, 3))).toBe('1月3日 星期日')
  })
})
