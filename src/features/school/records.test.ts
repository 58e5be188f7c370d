/*
 * Checks how raw record fields become screen text, rows and marks. The first groups pass
 * well-formed, empty and malformed values to the readers, which return an empty or default result
 * instead of throwing. The last group works on marks that toggleMark and toggleAll change in
 * place, so each expectation there depends on the calls before it.
 */
import { describe, expect, it } from 'vitest'
import { applicationRows, attributesOf, marks, parseBlocks, recruitmentRows, regionLine, toggleAll, toggleMark } from './records'

describe('the region line', () => {
  // The comparison is strict, so the text '1' reads as region B just like an absent region.
  it.each([
    [1, 'A区 | 北京'],
    [2, 'B区 | 北京'],
    [undefined, 'B区 | 北京'],
    ['1', 'B区 | 北京'],
  ])('region %j reads %s', (region, line) => expect(regionLine(region, '北京')).toBe(line))
})

describe('labels', () => {
  it.each([
    ['985,211', ['985', '211']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (text, labels) => expect(attributesOf(text)).toEqual(labels))
})

describe('free blocks', () => {
  it('are parsed once, in order; a block the server wrote badly is left out', () => {
    // The inputs take different paths: an object with JSON text, text that makes JSON.parse throw,
    // a bare JSON string, and an object without the field, which is skipped before parsing.
    const blocks = parseBlocks([{ complexInformation: '{"label":"学院简介","value":"<p>a</p>"}' }, { complexInformation: 'not json' }, '{"label":"调剂要求","value":"b"}', {}])
    expect(blocks).toEqual([
      { label: '学院简介', value: '<p>a</p>' },
      { label: '调剂要求', value: 'b' },
    ])
    expect(parseBlocks(undefined)).toEqual([])
  })
})

describe('rows of the detail slices', () => {
  it('application rows keep their order and skip empty fields', () => {
    // The order comes from the field table in records.ts, not from the object's keys: bibliography
    // is written first here but comes out second.
    expect(applicationRows({ bibliography: '<p>书</p>', academicRequirements: '本科', degreeRequirements: '' }).map((r) => r.title)).toEqual(['学历要求', '参考书目'])
    expect(applicationRows(undefined)).toEqual([])
  })

  it.each([
    [{ nationalLineFlag: 0, enrollmentNumber: 0 }, [], ['是否是国家线:否']],
    [{ enrollmentNumber: 12, nationalLineFlag: 1, examinationAdmission: '50%', examinationPoints: '' }, ['招生人数:12'], ['是否是国家线:是', '复试录取:50%']],
  ])('recruitment %j', (vo, enrolment, reexam) => {
    const rows = recruitmentRows(vo)
    expect(rows.enrolment.map((r) => `${r.title}:${r.content}`)).toEqual(enrolment)
    expect(rows.reexam.map((r) => `${r.title}:${r.content}`)).toEqual(reexam)
  })
})

describe('marks with a limit', () => {
  it('refuse one pick over the limit, also when picks are hidden elsewhere, and always allow an unpick', () => {
    const list = marks(['a', 'b', 'c'])
    expect(toggleMark(list, list[0], 2)).toBe(true)
    expect(toggleMark(list, list[1], 2)).toBe(true)
    // a and b already make two picks, so the limit of 2 is reached and c is refused unchanged.
    // Unpicking a on the next call skips the limit check, because its mark is on.
    expect(toggleMark(list, list[2], 2)).toBe(false)
    expect(list[2].on).toBe(false)
    expect(toggleMark(list, list[0], 2)).toBe(true)
    expect(list[0].on).toBe(false)
  })

  it('"全选" picks a row that is partly picked and clears a row that is all picked', () => {
    const row = marks(['北京', '上海'])
    row[0].on = true
    toggleAll(row)
    expect(row.map((m) => m.on)).toEqual([true, true])
    toggleAll(row)
    expect(row.map((m) => m.on)).toEqual([false, false])
  })
})
