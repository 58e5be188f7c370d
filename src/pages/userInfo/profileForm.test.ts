/*
 * Checks the pure rules behind the profile form with plain values and no page: reading the sex
 * value, keeping target majors unique, offering exam dates, looking up dictionary labels and
 * carrying unsaved edits over to a newly loaded record.
 */
import { describe, expect, it } from 'vitest'
import { firstExamOptions } from '@/components/infoForm/collectForm'
import { addTarget, dictLabelOf, examChoices, examTextOf, normaliseSex, profileEdits, splitIntention, targetIds, withEdits } from './profileForm'

describe('normaliseSex', () => {
  // 'x' is not a number, so it falls back to 0 just as a missing value does.
  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['x', 0],
  ])('%j → %i', (given, sex) => {
    expect(normaliseSex(given)).toBe(sex)
  })
})

describe('target majors', () => {
  // The name follows from the id unless one is given, so a differing name shows which of two equal
  // ids was kept.
  const t = (majorId: number, majorName = `专业${majorId}`) => ({ majorId, majorName, collegeSchoolName: '某大学' })

  it('a major added twice keeps one tag, in its first place', () => {
    expect(addTarget([t(1), t(2)], t(1, '重复')).map((x) => [x.majorId, x.majorName])).toEqual([
      [1, '专业1'],
      [2, '专业2'],
    ])
    expect(addTarget([t(1)], t(3)).map((x) => x.majorId)).toEqual([1, 3])
  })

  it('are saved by their ids joined with ",", none giving the empty text', () => {
    expect(targetIds([t(301), t(101)])).toBe('301,101')
    expect(targetIds([])).toBe('')
  })

  it.each([
    ['北京师范大学,复旦大学', ['北京师范大学', '复旦大学']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('intentionSchool %j splits to %j', (value, list) => {
    expect(splitIntention(value)).toEqual(list)
  })
})

describe('first-exam choices', () => {
  // Months count from 0, so this is 1 June 2025. A fixed day keeps '2026-12' among the five
  // whenever the tests run.
  const five = firstExamOptions(new Date(2025, 5, 1))

  // A record's own date is appended even when it is one of the five, hence 6 for '2026-12'.
  // examTextOf takes the first match, so the full option text wins over the bare date behind it.
  it.each([
    ['an empty date offers the five', '', 5, ''],
    ['a date among the five shows its text', '2026-12', 6, '2027考研(2026年12月底考试)'],
    ['a date before the five shows itself', '2020-12', 6, '2020-12'],
    ['a date with a day shows itself', '2025-12-20', 6, '2025-12-20'],
  ])('%s', (_case, date, count, text) => {
    const choices = examChoices(five, date)
    expect(choices).toHaveLength(count)
    expect(examTextOf(choices, date)).toBe(text)
  })
})

describe('dictLabelOf', () => {
  const entries = [
    { dictLabel: '本科', dictValue: '1' },
    { dictLabel: '硕士', dictValue: '2' },
  ]
  // The number 2 finds '2' because the value is compared as text; an unknown or missing value
  // gives no label.
  it.each([
    ['1', '本科'],
    [2, '硕士'],
    ['9', ''],
    [undefined, ''],
  ])('%j → %j', (value, label) => {
    expect(dictLabelOf(entries, value)).toBe(label)
  })
})

describe('profile edits kept as a draft', () => {
  const loaded = { userId: 1, nickName: '林小满', sex: 1, school: '西南大学', speciality: '汉语言文学', firstTryDate: '' }

  // An emptied field counts as an edit, since only undefined is skipped, while userId is not among
  // EDITABLE_FIELDS and is ignored.
  it.each([
    ['nothing changed', { ...loaded }, {}],
    ['a new nickname', { ...loaded, nickName: '小满' }, { nickName: '小满' }],
    ['another school, its major emptied', { ...loaded, school: '华中师范大学', speciality: '' }, { school: '华中师范大学', speciality: '' }],
    ['a field the page does not edit', { ...loaded, userId: 2 }, {}],
  ])('%s → %j', (_case, form, edits) => {
    expect(profileEdits(form, loaded)).toEqual(edits)
  })

  it('lays the edits over a newly loaded record, but never over a first-exam date already set', () => {
    expect(withEdits({ ...loaded, nickName: '新' }, { sex: 0 })).toEqual({ ...loaded, nickName: '新', sex: 0 })
    // The draft's date loses to the one already on the record, though other edits win over loaded
    // values.
    expect(withEdits({ ...loaded, firstTryDate: '2026-12' }, { firstTryDate: '2027-12' }).firstTryDate).toBe('2026-12')
  })
})
