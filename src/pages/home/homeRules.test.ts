/*
 * Checks the pure rules of the home tab by passing plain values in and comparing what comes back,
 * so nothing is mocked, rendered or requested. Most rules are driven by tables whose last column
 * is the expected result. No case changes data that another one reads, so their order is free; the
 * category cases need a fresh tree per call for that, because marking writes into its argument.
 */
import { describe, expect, it } from 'vitest'
import { adPopupShown, BUSINESS_SWITCHES, countdownBoxes, firstLoginStep, functionTiles, markChoice } from './homeRules'

describe('stored business switches', () => {
  const storedAs = (key: string, value: unknown) => BUSINESS_SWITCHES.find((s) => s.key === key)!.stored(value)

  it.each([
    [0, true],
    [false, true],
    ['', true],
    [null, true],
    [undefined, true],
    [1, false],
    [true, false],
  ])('wx_login %j stores wxCannot %j', (value, cannot) => {
    expect(storedAs('wx_login', value)).toBe(cannot)
  })

  // `toBe` compares without conversion, so a stored 1 must stay the number 1 and not become true.
  it.each(['redeem_code', 'apple_pay', 'mall_switch'])('%s is stored as returned', (key) => {
    expect(storedAs(key, 1)).toBe(1)
    expect(storedAs(key, false)).toBe(false)
  })

  it('each switch has its storage key', () => {
    // The whole list is compared in order, so adding, renaming or reordering a switch fails here.
    expect(BUSINESS_SWITCHES.map((s) => [s.key, s.storageKey])).toEqual([
      ['wx_login', 'wxCannot'],
      ['redeem_code', 'redemptionCode'],
      ['apple_pay', 'canApplepay'],
      ['mall_switch', 'shopH5'],
    ])
  })
})

describe('countdown boxes', () => {
  // 0 is a real day count and gets a box; only a missing count gives none.
  it.each([
    [128, ['1', '2', '8']],
    ['7', ['7']],
    [0, ['0']],
    [undefined, []],
  ])('%j gives %j', (days, boxes) => {
    expect(countdownBoxes(days)).toEqual(boxes)
  })
})

describe('function area', () => {
  it('places five entries by position', () => {
    expect(functionTiles(['a', 'b', 'c', 'd', 'e'])).toEqual({ left: 'b', rightTop: 'a', rightBottom: 'c', lowerFirst: 'e', lowerLast: 'd' })
  })

  it('three entries fill the left tile and the right column; the lower tiles stay empty', () => {
    expect(functionTiles(['a', 'b', 'c'])).toEqual({ left: 'b', rightTop: 'a', rightBottom: 'c', lowerFirst: undefined, lowerLast: undefined })
  })
})

describe('first-login step', () => {
  // `firstType` is weighed first: with 1 there, even a `businessSwitch` of 1 gives 'none'.
  it.each([
    [{ businessSwitch: 1, firstType: 0 }, 'skip'],
    [{ businessSwitch: '1', firstType: '0' }, 'skip'],
    [{ businessSwitch: 0, firstType: 0 }, 'choose'],
    [{ businessSwitch: '0', firstType: 0 }, 'choose'],
    [{ businessSwitch: 0, firstType: 1 }, 'none'],
    [{ businessSwitch: 1, firstType: 1 }, 'none'],
    [{}, 'none'],
    [undefined, 'none'],
  ])('%j: %s', (state, step) => {
    expect(firstLoginStep(state)).toBe(step)
  })
})

describe('marking the current category', () => {
  const tree = () => [{ id: 1, label: 'a', children: [{ id: 11, label: 'b', children: [{ id: 111, label: 'c' }] }, { id: 12, label: 'd' }] }]

  it('marks the node of that id at any depth, comparing strictly', () => {
    expect(markChoice(tree(), 111)[0].children![0].children![0].selected).toBe(2)
    // The text '12' does not match the numeric id 12, so neither child is marked.
    const byText = markChoice(tree(), '12')
    expect(byText[0].children!.map((c) => c.selected)).toEqual([undefined, undefined])
  })
})

describe('ad popup', () => {
  const ad = { image: '/ad.png' }
  // `firstAdvert` counts only for a signed-in user, and a null ad is never shown.
  it.each([
    [ad, false, false, true],
    [ad, true, true, true],
    [ad, true, false, false],
    [null, false, false, false],
    [null, true, true, false],
  ])('ad %j, signed in %j, first advert %j: shown %j', (banner, signedIn, firstAdvert, shown) => {
    expect(adPopupShown(banner, signedIn, firstAdvert)).toBe(shown)
  })
})
