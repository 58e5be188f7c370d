/*
 * Checks the comparison rules as plain function calls: filling and freeing the two slots, the
 * refusal texts, the padding of the gift popup and the side-by-side tables. The toggle case passes
 * the slots of one result into the next call, because toggleDui returns the slots instead of
 * keeping them. The table cases mostly read one shared result, built from a partly filled left
 * record and a right record with only a region.
 */
import { describe, expect, it } from 'vitest'
import { compareRefusal, contrastTables, emptySlot, giftPlaces, toggleDui } from './contrast'

const row = (majorId: number) => ({ majorId, collegeSchoolName: `学校${majorId}`, inDui: false })

describe('the comparison toggle of a collected row', () => {
  it('fills the left slot first, then the right, and refuses a third', () => {
    const a = row(1)
    const b = row(2)
    let r = toggleDui(a, emptySlot(), emptySlot())
    if (!('slots' in r)) throw new Error('refused')
    r = toggleDui(b, r.slots.left, r.slots.right)
    if (!('slots' in r)) throw new Error('refused')
    expect([r.slots.left.majorId, r.slots.right.majorId]).toEqual([1, 2])
    expect(toggleDui(row(3), r.slots.left, r.slots.right)).toEqual({ refused: '最多选择两个院校进行比对' })
    // The second call set inDui on b itself, so this one takes the removal branch and is not
    // refused although both slots are full.
    const undone = toggleDui(b, r.slots.left, r.slots.right)
    if (!('slots' in undone)) throw new Error('refused')
    expect([undone.slots.left.majorId, undone.slots.right.choosed]).toEqual([1, false])
  })

  it.each([
    [emptySlot(), { ...row(1), choosed: true }, '请先选好要进行比对的院校'],
    [{ ...row(1), choosed: true }, { ...row(1), choosed: true }, '请选择不同的院校进行比对'],
    [{ ...row(1), choosed: true }, { ...row(2), choosed: true }, undefined],
  ])('comparing %#', (left, right, refusal) => expect(compareRefusal(left, right)).toBe(refusal))

  it.each([
    [[], [null, null, null]],
    [['a'], ['a', null, null]],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
  ])('avatars %j fill the gift popup as %j', (avatars, places) => expect(giftPlaces(avatars)).toEqual(places))
})

describe('comparison tables', () => {
  // The left record has an enrolment number of 0 and two score lines: the 0 must read "/", and
  // only the first line, 55 and not 40, may reach the table.
  const tables = contrastTables(
    {
      region: 1,
      province: '北京',
      majorInformationVo: { academicRequirements: '<p>本科</p>' },
      majorRecruitmentVo: { enrollmentNumber: 0, nationalLineFlag: 1 },
      majorScoreList: [{ politicsLine: 55 }, { politicsLine: 40 }],
    },
    { region: 2 },
  )
  const cells = (title: string) => {
    const found = tables.flatMap((t) => t.rows).find((r) => r.title === title)!
    return [found.left, found.right]
  }

  it('always hold every row, in order', () => {
    expect(tables.map((t) => [t.title, t.rows.length])).toEqual([
      ['基础信息', 3],
      ['报考信息', 6],
      ['复试分数线', 5],
      ['招录信息', 5],
    ])
  })

  it.each([
    ['A/B区', ['A', 'B']],
    ['省份', ['北京', '/']],
    ['学历要求', ['<p>本科</p>', '/']],
    ['招生人数', ['/', '/']],
    ['是否是国家线', ['是', '否']],
    ['政治', ['55', '/']],
  ])('%s reads %j', (title, values) => expect(cells(title)).toEqual(values))

  it('a refused request leaves every cell "/", the national line "否"', () => {
    const empty = contrastTables(undefined, undefined).flatMap((t) => t.rows)
    // These two rows bring their own shape, which turns an absent value into "B" or "否", so they
    // are taken out before the remaining cells collapse to a set of one "/".
    expect(new Set(empty.filter((r) => r.title !== 'A/B区' && r.title !== '是否是国家线').flatMap((r) => [r.left, r.right]))).toEqual(new Set(['/']))
  })
})
