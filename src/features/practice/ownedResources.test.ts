/*
 * Checks where an owned resource leads, how its expiry reads and which package tabs appear. Each
 * kind is resolved twice, from my bag and from a package, since some kinds differ between the two.
 */
import { describe, expect, it } from 'vitest'
import { expiryDate, packageTabs, resourceStep } from './ownedResources'

/**
 * The name needs percent-encoding, so 名 must appear as %E5%90%8D in the built addresses.
 */
const row = (authorityType: number | string) => ({ goodsId: 8, goodsName: '名', sourceId: 105, authorityType, expireTime: '' })

describe('owned resources', () => {
  // Kinds 3 and 7 do nothing from a package, 9 and 11 open a list page there instead of the single
  // item, and the unlisted 8 opens nothing from either. '4' is a text because the kind is compared
  // as text.
  it.each([
    [1, { url: '/pages/doExcess/doExcess?questionLibId=105&goodsId=8&questionLibName=%E5%90%8D' }, { url: '/pages/doExcess/doExcess?questionLibId=105&goodsId=8&questionLibName=%E5%90%8D' }],
    [2, { url: '/pages/examination/examinationBook?examId=105' }, { url: '/pages/examination/examinationBook?examId=105' }],
    [3, { toast: '暂未开放' }, undefined],
    ['4', { url: '/pages/selectLevel/selectLevel?id=105&goodsId=8' }, { url: '/pages/selectLevel/selectLevel?id=105&goodsId=8' }],
    [5, { reciteLibId: '105' }, { reciteLibId: '105' }],
    [6, { url: '/pages/course/courseTx?course_id=105&course_title=%E5%90%8D' }, { url: '/pages/course/courseTx?course_id=105&course_title=%E5%90%8D' }],
    [7, { url: '/pages/jurisdiction/jurisdiction?goodsId=8' }, undefined],
    [9, { url: '/pages/askSection/askIntroduct?title=%E5%90%8D&sectionId=105' }, { url: '/pages/askSection/askSection' }],
    [11, { url: '/pages/clockIn/circleDetail?circleId=105' }, { url: '/pages/clockIn/clockIn' }],
    [8, undefined, undefined],
  ])('kind %s opens %j from my bag and %j from a package', (kind, fromBag, fromPackage) => {
    expect(resourceStep(row(kind), 'bag')).toEqual(fromBag)
    expect(resourceStep(row(kind), 'package')).toEqual(fromPackage)
  })

  // Only a time with seconds is cut to its date; 23:59 without them stays whole.
  it.each([
    ['2028-12-31 23:59:59', '2028-12-31'],
    ['2028-12-31', '2028-12-31'],
    ['2028-12-31 23:59', '2028-12-31 23:59'],
    ['', ''],
    [undefined, ''],
  ])('my bag shows the expiry %s as %s', (value, shown) => {
    expect(expiryDate(value)).toBe(shown)
  })

  it('tabs follow the table’s order, whatever order the kinds come in', () => {
    expect(packageTabs(['5', '1']).map((t) => t.label)).toEqual(['全部', '题库', '背诵'])
    // Kinds that are not a list count as none held, which leaves the tab for all.
    expect(packageTabs(undefined).map((t) => t.label)).toEqual(['全部'])
  })
})
