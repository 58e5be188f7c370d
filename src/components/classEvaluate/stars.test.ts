/*
 * Checks how scores become five stars, including odd ones, one above the scale and one that isn't
 * a number.
 */
import { describe, expect, it } from 'vitest'
import { starsOf } from './stars'

describe('starsOf', () => {
  it.each([
    [10, 5, 0],
    [0, 0, 5],
    [8, 4, 1],
    [7, 3, 2],
    [1, 0, 5],
    [12, 5, 0],
    [Number.NaN, 0, 5],
  ])('a score of %s lights %s and leaves %s dark', (score, light, dark) => {
    expect(starsOf(score)).toEqual({ light, dark })
  })
})
