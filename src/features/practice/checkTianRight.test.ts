/*
 * Pins the verdicts of CheckTianRight in its two modes, each through a small helper that builds
 * the question around the words of a table row. The first block judges one blank against its own
 * right word. The second types a whole set of blanks and collects one verdict per blank, because a
 * verdict there depends on the blanks before it.
 */
import { describe, expect, it } from 'vitest'
import { CheckTianRight } from './checkTianRight'

const fixed = (right: string, word: string) => CheckTianRight({ randomMateAnswer: 1, tiandaAnswer: [{ value: right, fillWord: word }] }, word, right, 0)

describe('fixed order', () => {
  it.each([
    ['a，b', 'a,b', true, 'half-width comma for a full-width one'],
    ['a，b', 'a，b', true, 'the same symbol'],
    ['a，b', 'ab', false, 'lengths differ'],
    ['a，b', 'a;b', false, 'another symbol'],
    ['a，b', 'A,b', false, 'a letter differs'],
    ['ab', 'ａｂ', false, 'no symbol in the right word: full-width letters differ'],
    ['ab', 'ab', true, 'equal'],
    ['1', '１', false, 'full-width digit against a symbol-free right word'],
    ['夸美纽斯', '夸美纽斯', true, 'ideographs'],
    ['3.14', '3．14', true, 'full-width full stop'],
  ])('right %j, typed %j: %s (%s)', (right, word, expected) => {
    expect(fixed(right, word)).toBe(expected)
  })

  it('takes the code as a text too', () => {
    expect(CheckTianRight({ randomMateAnswer: '1', tiandaAnswer: [{ value: 'ab', fillWord: 'ba' }] }, 'ba', 'ab', 0)).toBe(false)
  })
})

describe('any order', () => {
  // Passing each blank's own index matters, since only earlier blanks count as repeats: typing X,
  // X against X, Y gives true at index 0, then false at index 1.
  const judge = (rights: string[], words: string[], mode: unknown = 0) => {
    const question = { randomMateAnswer: mode, tiandaAnswer: rights.map((value, i) => ({ value, fillWord: words[i] })) }
    return words.map((w, i) => CheckTianRight(question, w, rights[i], i))
  }

  it.each([
    [['X', 'Y'], ['Y', 'X'], [true, true], 'swapped words'],
    [['X', 'Y'], ['X', 'X'], [true, false], 'a repeated right word counts once'],
    [['X', 'Y'], ['Z', 'Z'], [false, false], 'a repeated wrong word'],
    [['1', '2'], ['１', '2'], [true, true], 'a full-width digit folds onto the digit'],
    [['a,b', 'c'], ['c', 'a，b'], [true, true], 'a full-width comma folds'],
    [['X', 'Y'], ['X', 'X '], [true, false], 'compared as typed for repeats, folded for rights'],
  ])('rights %j, typed %j give %j (%s)', (rights, words, expected) => {
    expect(judge(rights, words)).toEqual(expected)
  })

  // Any order applies unless the mode converts to 1: 2 stays 2 and '' becomes 0.
  it.each([[undefined], [2], ['']])('mode %j is any order', (mode) => {
    expect(judge(['X', 'Y'], ['Y', 'X'], mode)).toEqual([true, true])
  })
})
