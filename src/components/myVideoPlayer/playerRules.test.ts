/*
 * Checks the player rules as plain functions with worked inputs: time text, swipe and skip
 * targets, box sizes, watermark spots and the round of rates. Nothing is mounted or mocked, so
 * each expectation rests on arithmetic alone.
 */
import { describe, expect, it } from 'vitest'
import { boxSizes, landscapeBox, nextRate, secondToMinute, skipBackTarget, skipForwardTarget, swipeTarget, watermarkSpot } from './playerRules'

describe('time text', () => {
  // Rounding comes before the split into minutes, so 59.5 becomes 60 and carries over to "01:00".
  // An empty string counts as 0.
  it.each([
    [59.5, '01:00'],
    [0, '00:00'],
    [6000, '100:00'],
    [61, '01:01'],
    ['', '00:00'],
  ])('%j reads %s', (s, text) => expect(secondToMinute(s)).toBe(text))
})

describe('targets', () => {
  // The other two rows overshoot: 10 - 160 stops at 0, and 590 + 240 stops at the length, 600.
  it.each([
    // A 375 px player, a 600 s video: 75 px is 60 s.
    [100, 75, 375, 600, 160],
    [10, -200, 375, 600, 0],
    [590, 300, 375, 600, 600],
  ])('a swipe from %i s by %i px seeks %#', (base, dx, w, d, target) => expect(swipeTarget(base, dx, w, d)).toBe(target))

  it('skips stop at the ends', () => {
    expect(skipBackTarget(10)).toBe(0)
    expect(skipForwardTarget(595, 600)).toBe(600)
    expect(skipForwardTarget(100, 600)).toBe(115)
  })

  it('full screen is the screen height by the portrait width less 10', () => {
    expect(landscapeBox(boxSizes(375, 812))).toEqual({ w: 812, h: 365 })
    expect(boxSizes(375, 812).normalHeight).toBeCloseTo(210.9375)
  })
})

describe('watermark spot', () => {
  // Draws near 1 reach the last allowed pixel: floor(0.99999 * 326) = 325 and floor(0.99999 * 172)
  // = 171. Full screen scales the height by 750 instead of 420.
  it.each([
    [375, 211, 0, 0, false, { waterLeft: '0rpx', waterTop: '0rpx' }],
    [375, 211, 0.99999, 0.99999, false, { waterLeft: `${(325 / 375) * 750}rpx`, waterTop: `${(171 / 211) * 420}rpx` }],
    [812, 375, 0.5, 0.5, true, { waterLeft: `${(381 / 812) * 750}px`, waterTop: `${(168 / 375) * 750}rpx` }],
    [0, 211, 0.5, 0.5, false, null],
  ])('in %i x %i', (W, H, r1, r2, full, spot) => expect(watermarkSpot(W, H, r1, r2, full)).toEqual(spot))
})

it('rates step round from 2.0 to 0.75', () => {
  // Six steps from "1.0" must lead back to it, which fixes both the order of the rates and their
  // number.
  const seen = ['1.0']
  for (let i = 0; i < 6; i++) seen.push(nextRate(seen[seen.length - 1]))
  expect(seen).toEqual(['1.0', '1.25', '1.5', '1.75', '2.0', '0.75', '1.0'])
})
