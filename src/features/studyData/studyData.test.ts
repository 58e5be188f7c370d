/*
 * Pins down the figures of the study cards as plain values: gauge shares, target checks, month
 * bars, subject bars, trend lines, calendar dates and the radar option. Nothing is rendered or
 * requested; rows and forms go in as literals and the returned objects are compared. Functions
 * that depend on the current day take a fixed `now`, so the results do not change with the date of
 * the run. Measures are chosen by their codes 1 to 5, while the calendar's bar tabs use a
 * numbering of their own.
 */
import { describe, expect, it } from 'vitest'
import { gaugeOption, radarOption } from './charts'
import { checkTargets, formOf, gaugeShare, monthPercent } from './targets'
import { histogramValue, monthDate, subjectBars, trendLines, yearRange } from './trends'

/**
 * A form in which each field passes, so a test can break one field and know the refusal comes from
 * it. The values are strings because the form holds what was typed.
 */
const filled = { targetCourseLength: '30', targetQuestionNum: '30', targetQuestionTimeLength: '30', targetReciteLength: '30', targetReciteNum: '30' }

describe('gauges', () => {
  // The share is clamped at both ends: 90 of 60 would be 150 and stops at 100, -5 stops at 0. A
  // target of 0 or undefined returns before the division, so neither NaN nor Infinity can reach
  // the ring.
  it.each([
    [30, 60, 50],
    [90, 60, 100],
    [0, 60, 0],
    [30, 0, 0],
    [30, undefined, 0],
    [undefined, undefined, 0],
    [-5, 60, 0],
  ])('today %s against %s fills %s of the ring', (today, target, share) => {
    expect(gaugeShare(today, target)).toBe(share)
  })

  it('draws recitation inside and lesson time outside, never a share that is not a number', () => {
    // Recitation has a target of 0 and gives 0, questions give 20 / 40 = 50, lessons 90 / 60 cut
    // to 100. Three different results show that no ring reads another's pair of fields.
    const option = gaugeOption({ todayReciteTimeLength: 10, targetReciteTimeLength: 0, todayQuestionLength: 20, targetQuestionTimeLength: 40, todayCourseLength: 90, targetCourseTimeLength: 60 }) as { series: { radius: string; data: { value: number }[] }[] }
    expect(option.series.map((s) => [s.radius, s.data[0]!.value])).toEqual([
      ['25%', 0],
      ['45%', 50],
      ['65%', 100],
    ])
  })
})

describe('the targets form', () => {
  // Only digits without a leading zero pass, and the text is not trimmed first, so a single space
  // before 30 is enough for a refusal.
  it.each([
    ['030', '请输入正确的听课时长'],
    ['0', '请输入正确的听课时长'],
    ['2.5', '请输入正确的听课时长'],
    ['', '请输入正确的听课时长'],
    [' 30', '请输入正确的听课时长'],
  ])('refuses %j', (typed, message) => {
    expect(checkTargets({ ...filled, targetCourseLength: typed })).toEqual({ refusal: message })
  })

  it('tells only the first wrong field, in form order', () => {
    expect(checkTargets({ ...filled, targetCourseLength: '0', targetReciteLength: 'x' })).toEqual({ refusal: '请输入正确的听课时长' })
    // Both recitation fields are wrong here; the duration stands before the count in
    // TARGET_FIELDS, and the check returns at the first miss.
    expect(checkTargets({ ...filled, targetReciteLength: 'x', targetReciteNum: '' })).toEqual({ refusal: '请输入正确的背诵时长' })
  })

  it('sends times in seconds and counts as typed, with the plan id only when there is one', () => {
    // The three durations become 30 * 60 = 1800, the two counts stay 30.
    expect(checkTargets(filled)).toEqual({ saving: { targetCourseLength: 1800, targetQuestionNum: 30, targetQuestionTimeLength: 1800, targetReciteLength: 1800, targetReciteNum: 30 } })
    // The id goes through formOf untouched, as a number, while the other fields are turned into
    // text.
    expect(checkTargets(formOf({ ...filled, targetId: 7 }))).toMatchObject({ saving: { targetId: 7 } })
  })

  it('shows a plan as it comes; what it lacks stays empty', () => {
    expect(formOf({ targetCourseLength: 60, targetReciteNum: 20 })).toEqual({ targetCourseLength: '60', targetQuestionNum: '', targetQuestionTimeLength: '', targetReciteLength: '', targetReciteNum: '20' })
  })
})

describe('month bars', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13. Unlike the gauge, the bar's figure is not
  // capped, so 90 of 60 stays 150.
  it.each([
    [45, 60, 75],
    [1, 8, 13],
    [90, 60, 150],
    [30, 0, 0],
    [0, 0, 0],
  ])('%s of %s is %s %', (value, total, percent) => {
    expect(monthPercent(value, total)).toBe(percent)
  })
})

describe('subject bars', () => {
  // One name serves as both id and label; the question count defaults to 0 for tests that look
  // only at the rate.
  const row = (name: string, rate: number, num = 0) => ({ subjectTagId: name, subjectTagName: name, subjectCorrectRate: rate, subjectQuestionNum: num })

  // Percentages are relative to the largest value and cut, not rounded, to two decimals: 1 of 3 is
  // 33.333… and gives 33.33; 100 of 250 gives 40.
  it.each([
    [[50, 25], [100, 50]],
    [[3, 1], [100, 33.33]],
    [[100, 40], [100, 40]],
    [[250, 100], [100, 40]],
  ])('values %j give bars of %j of the best subject', (values, percents) => {
    expect(subjectBars(values.map((v, i) => row(String(i), v)), 3).map((b) => b.percent)).toEqual(percents)
  })

  it('leaves out a subject with 0 for the measure, lists it for another, and keeps equal ones in order', () => {
    // By rate the first subject drops out for its 0 and the other two tie at 60. By question count
    // the order is 9, 5, 5, and the tied pair keeps its input order.
    const rows = [row('英语', 0, 5), row('政治', 60, 5), row('教育学', 60, 9)]
    expect(subjectBars(rows, 3).map((b) => b.subjectTagName)).toEqual(['政治', '教育学'])
    expect(subjectBars(rows, 2).map((b) => b.subjectTagName)).toEqual(['教育学', '英语', '政治'])
    // With every row filtered out there is no largest value, and no bar is left to divide by it.
    expect(subjectBars([row('英语', 0)], 3)).toEqual([])
  })
})

describe('trend lines', () => {
  // Months count from 0 in the Date constructor, so this is 15 March and yesterday is the 14th.
  const now = new Date(2024, 2, 15, 10).getTime()
  // Best is twice mine and average is mine plus one, so the three lines differ and a swapped
  // column would show: 4 gives 8 and 5.
  const day = (studyTime: string, mine: number) => ({ studyTime, todayReciteNum: mine, maxReciteNum: mine * 2, averageReciteNum: mine + 1 })

  it("labels days MM-DD, spans the first to the last, and picks yesterday's figures", () => {
    const t = trendLines([day('2024-03-13', 1), day('2024-03-14', 4), day('2024-03-15', 2)], 4, now)
    expect(t).toMatchObject({ labels: ['03-13', '03-14', '03-15'], unit: '道', range: '2024-03-13-2024-03-15', yesterday: [4, 8, 5] })
    expect(t.lines).toEqual([[1, 4, 2], [2, 8, 4], [2, 5, 3]])
  })

  it('without rows or without yesterday has no range or no figures', () => {
    expect(trendLines([], 1, now)).toMatchObject({ labels: [], range: '', unit: 'h', yesterday: undefined })
    // The only row is today's, and yesterday is matched by exact date text, so no neighbouring day
    // stands in for it.
    expect(trendLines([day('2024-03-15', 2)], 4, now).yesterday).toBeUndefined()
  })
})

describe('calendar', () => {
  const now = new Date(2024, 4, 20, 9).getTime()
  // Only the month that holds `now` gives today's date. May 2023 falls back to its first day
  // because the year is compared too.
  it.each([
    [2024, 5, '2024-05-20'],
    [2024, 3, '2024-03-01'],
    [2023, 5, '2023-05-01'],
    [2024, 12, '2024-12-01'],
  ])('%i-%i stands for %s', (y, m, date) => {
    expect(monthDate(y, m, now)).toBe(date)
  })

  // Durations come in seconds and are cut to whole minutes: 59 gives 0, 125 gives 2. Tab 4 is
  // recitation time, whereas measure 4 is the recitation count, so the two sets of codes must not
  // be mixed.
  it.each([
    [1, { todayCourseLength: 5400 }, 90],
    [1, { todayCourseLength: 59 }, 0],
    [3, { todayCorrectRate: 66.7 }, 66],
    [4, { todayReciteTimeLength: 125 }, 2],
    [5, { todayReciteNum: 7 }, 7],
  ])('tab %i of %j is a bar of %i', (tab, row, value) => {
    expect(histogramValue(row, tab)).toBe(value)
  })

  it('states the year the card was mounted in', () => {
    expect(yearRange(now)).toBe('2024.01.01-2025.01.01')
  })
})

describe('radar', () => {
  it('draws each value cut to its axis and the selected name in blue', () => {
    // The second argument counts axes from 0: 3 turns the fourth name blue, not the measure whose
    // code is 3.
    const option = radarOption({ totalLearningTime: 800, totalCorrectRate: 50, maxCorrectRate: 100, maxReciteNum: 20000 }, 3) as {
      radar: { indicator: { name: string; max: number; color: string }[] }
      series: { data: { value: number[] }[] }[]
    }
    expect(option.radar.indicator.map((i) => [i.name, i.max, i.color])).toEqual([
      ['学习时长', 600, '#666666'],
      ['刷题数量', 12000, '#666666'],
      ['正确率', 100, '#666666'],
      ['背诵数量', 10000, '#346AF7'],
      ['考试得分率', 100, '#666666'],
    ])
    const [mine, best] = option.series[0]!.data
    // 800 is cut to the axis maximum of 600, and the figures missing from the record are drawn as
    // 0.
    expect(mine!.value).toEqual([600, 0, 50, 0, 0])
    expect(best!.value).toEqual([0, 0, 100, 10000, 0])
  })
})
