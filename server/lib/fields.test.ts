// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { asTyped, fieldsOf, idListOf, idOf, PHONE, text } from './fields'

describe('request fields', () => {
  // The columns are the raw value, its text() and its asTyped(). A number counts as text for the
  // first only, and NaN for neither; arrays and objects give an empty string rather than their
  // string form.
  it.each([
    [' 宋知夏 ', '宋知夏', ' 宋知夏 '],
    [101, '101', ''],
    [Number.NaN, '', ''],
    [null, '', ''],
    [['a'], '', ''],
    [{ a: 1 }, '', ''],
  ])('%j reads as text %j and as typed %j', (value, trimmed, typed) => {
    expect(text(value)).toBe(trimmed)
    expect(asTyped(value)).toBe(typed)
  })

  it.each([null, undefined, 'a=1', 7])('%j has no fields', (value) => expect(fieldsOf(value)).toEqual({}))

  // Blank text must be caught before Number(), which would turn it into the id 0. Likewise [3] is
  // refused although Number([3]) is 3.
  it.each([
    ['3', 3],
    [3, 3],
    [' 3 ', 3],
    ['3.0', 3],
    ['', undefined],
    ['  ', undefined],
    ['3a', undefined],
    [2.5, undefined],
    [null, undefined],
    [[3], undefined],
  ])('%j is the id %j', (value, id) => expect(idOf(value)).toBe(id))

  it('reads an id list, dropping what is not an id', () => {
    expect(idListOf('3, 5,,x,7')).toEqual([3, 5, 7])
    expect(idListOf(undefined)).toEqual([])
  })

  // The pattern is anchored and does no trimming, so the leading blank fails; the others fail on a
  // second digit of 2 and on ten digits instead of eleven.
  it.each([
    ['13800000001', true],
    ['12800000001', false],
    ['1380000000', false],
    [' 13800000001', false],
  ])('phone %j fits: %s', (phone, fits) => expect(PHONE.test(phone)).toBe(fits))
})
