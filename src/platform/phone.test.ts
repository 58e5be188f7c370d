/*
 * Checks that telUrl drops everything but digits, +, * and #, and writes # as %23.
 */
import { describe, expect, it } from 'vitest'
import { telUrl } from './phone'

describe('telUrl', () => {
  it.each([
    ['400-123-4567', 'tel:4001234567'],
    [13800000000, 'tel:13800000000'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['10086#1', 'tel:10086%231'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%s → %s', (number, url) => {
    expect(telUrl(number)).toBe(url)
  })
})
