/*
 * Checks that an owned row reports only its validity and any other row only what its access way
 * calls for; toEqual makes an extra defined field fail.
 */
import { describe, expect, it } from 'vitest'
import { accessFacts } from './accessFacts'

describe('what a row of goods-sold content says', () => {
  // Holds tags and a non-breaking space entity, both of which must be gone from the plain text.
  const intro = '<p>每天打卡&nbsp;<b>进步</b></p>'
  it.each([
    [{ owned: true, expireTime: '' }, { validity: '永久有效' }],
    [{ owned: true, expireTime: '2028-12-31', payWay: 2 }, { validity: '2028-12-31' }],
    [{ owned: false, payWay: 1, introduction: intro }, { intro: '每天打卡进步' }],
    [{ owned: false, payWay: '2', introduction: intro, scribePrice: 39.9, sellPrice: 19.9 }, { intro: '每天打卡进步', prices: { scribe: '39.9', sell: '19.9' } }],
    [{ owned: false, payWay: 3 }, { mark: 'locked' }],
    [{ owned: false, payWay: 4 }, { mark: 'designated' }],
    [{ owned: false }, {}],
  ])('%j', (row, facts) => expect(accessFacts(row)).toEqual(facts))
})
