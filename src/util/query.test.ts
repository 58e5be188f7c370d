/*
 * Pins the exact text that the query builders and the path encoder produce, since a server sees
 * nothing but that text. The builders share one way of encoding a pair and differ in key order and
 * in how they treat missing values: those fed a whole record drop undefined fields, while those
 * with a fixed key list still send them empty. The last test reads a built URL back with the
 * platform's own parser.
 */
import { describe, expect, it } from 'vitest'
import { RequestFailure } from './failure'
import { buildQuery, fieldsQuery, inlineQuery, seg, withQuery } from './query'

describe('buildQuery', () => {
  // null and undefined part ways here: null is sent as an empty value, undefined removes the key.
  // If no key is left, the "?" goes too. false and 0 are real values and must not be dropped as
  // empty.
  it.each([
    ['no record', undefined, ''],
    ['null', null, ''],
    ['a record without keys', {}, ''],
    ['one key', { position: 1 }, '?position=1'],
    ['the caller order', { pageNum: 1, pageSize: 4 }, '?pageNum=1&pageSize=4'],
    ['the other order', { pageSize: 4, pageNum: 1 }, '?pageSize=4&pageNum=1'],
    ['values that would split the query', { q: 'a&b=c', p: 'x/y#z' }, '?q=a%26b%3Dc&p=x%2Fy%23z'],
    ['keys that need encoding', { 'a b&': 1 }, '?a%20b%26=1'],
    ['Chinese text', { goodsName: '数学' }, '?goodsName=%E6%95%B0%E5%AD%A6'],
    ['null as empty, undefined left out', { a: null, b: undefined, c: 0 }, '?a=&c=0'],
    ['only undefined values', { a: undefined }, ''],
    ['false and zero as text', { flag: false, n: 0 }, '?flag=false&n=0'],
    ['lists and records as their JSON text', { ids: [1, 2], f: { a: 1 } }, '?ids=%5B1%2C2%5D&f=%7B%22a%22%3A1%7D'],
  ])('%s', (_, record, query) => {
    expect(buildQuery(record)).toBe(query)
  })
})

describe('inlineQuery and fieldsQuery', () => {
  it('keeps the given key order, not the record order', () => {
    expect(fieldsQuery({ b: 2, a: 1 }, ['a', 'b'])).toBe('?a=1&b=2')
    expect(inlineQuery([['z', 1], ['a', 2]])).toBe('?z=1&a=2')
  })

  // Unlike buildQuery, undefined does not remove the key here, and even a missing record yields
  // every named key.
  it('writes a missing field as an empty value so the key is still sent', () => {
    expect(fieldsQuery({ pageNum: 1 }, ['pageNum', 'type'])).toBe('?pageNum=1&type=')
    expect(fieldsQuery(undefined, ['a'])).toBe('?a=')
    expect(inlineQuery([['a', null], ['b', undefined]])).toBe('?a=&b=')
  })

  it('encodes values that would change the request', () => {
    expect(inlineQuery([['phone', '1&codeType=9'], ['x', '#']])).toBe('?phone=1%26codeType%3D9&x=%23')
  })

  it('writes nothing for no pairs', () => {
    expect(inlineQuery([])).toBe('')
  })
})

describe('seg', () => {
  // A value is refused only when it is exactly "." or "..". '../x' passes because its slash is
  // encoded, which keeps it one segment, and '...' is an ordinary name.
  it.each([
    [12, '12'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['1?x=2#y', '1%3Fx%3D2%23y'],
    ['课程', '%E8%AF%BE%E7%A8%8B'],
    [undefined, ''],
    ['...', '...'],
    ['.a', '.a'],
  ])('%s → %s', (value, text) => {
    expect(seg(value)).toBe(text)
  })

  it.each(['.', '..'])('refuses %j, which would move along the path', (value) => {
    expect(() => seg(value)).toThrow(RequestFailure)
  })
})

describe('withQuery', () => {
  // The separator depends on the URL: with '?type=2' already there the fields follow after "&",
  // otherwise after "?". Without fields the URL comes back untouched.
  it.each([
    { url: '/a', data: undefined, want: '/a' },
    { url: '/a', data: null, want: '/a' },
    { url: '/a', data: {}, want: '/a' },
    { url: '/a', data: { pageNum: 1, pageSize: 10 }, want: '/a?pageNum=1&pageSize=10' },
    { url: '/a?type=2', data: { id: 5 }, want: '/a?type=2&id=5' },
    { url: '/a', data: { q: 'a&b=c', p: 'x/y#z' }, want: '/a?q=a%26b%3Dc&p=x%2Fy%23z' },
    { url: '/a', data: { name: '数学 一' }, want: '/a?name=%E6%95%B0%E5%AD%A6%20%E4%B8%80' },
    { url: '/a', data: { a: undefined, b: null, c: false, d: 0 }, want: '/a?b=&c=false&d=0' },
    { url: '/a', data: { ids: [1, 2] }, want: '/a?ids=%5B1%2C2%5D' },
  ])('$url + $data → $want', ({ url, data, want }) => {
    expect(withQuery(url, data)).toBe(want)
  })

  it('round-trips every value through the URL parser', () => {
    // The plus sign is the delicate one: URLSearchParams reads a bare "+" as a space, so it
    // survives only because it was written as %2B.
    const data = { q: 'a&b=c?d', p: '/路径#1', s: '  +%  ' }
    const params = new URL(withQuery('http://h/a?x=1', data)).searchParams
    expect(Object.fromEntries(params)).toEqual({ x: '1', ...data })
  })
})
