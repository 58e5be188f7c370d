/*
 * Checks that rpx lengths become calc expressions on the --rpx property, signs and fractions kept,
 * while other units and digits inside a file name stay as written.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('rpx lengths', () => {
  it.each([
    ['170rpx', 'calc(170 * var(--rpx))'],
    ['0 32rpx 48rpx', '0 calc(32 * var(--rpx)) calc(48 * var(--rpx))'],
    ['-10.5rpx', 'calc(-10.5 * var(--rpx))'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['calc(170rpx + 24rpx)', 'calc(calc(170 * var(--rpx)) + calc(24 * var(--rpx)))'],
    ['12px', '12px'],
    ['url(a-10rpx.png)', 'url(a-10rpx.png)'],
  ])('%s becomes %s', (input, output) => {
    expect(rpxToCss(input)).toBe(output)
  })
})
