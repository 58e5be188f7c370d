import { describe, expect, it } from 'vitest'
import { isReactive } from 'vue'
import { roundList } from './roundList'

const raw = Array.from({ length: 100 }, (_, i) => ({ id: i, options: [{ name: 'A' }] }))

describe('a round list', () => {
  it('prepares a question only when it is read, and keeps it prepared', () => {
    let prepared = 0
    const round = roundList(raw, (r) => (prepared++, { ...r, ready: true }))
    expect(round.list.length).toBe(100)
    expect(prepared).toBe(0)
    expect(round.list[42]).toMatchObject({ id: 42, ready: true })
    void round.list[42]
    expect(prepared).toBe(1)
  })

  it('is reactive near the positions shown, and plain again once far from them, with what was changed', () => {
    const round = roundList(raw, (r) => ({ ...r, answer: '' }))
    round.near([10])
    expect(isReactive(round.list[11])).toBe(true)
    expect(isReactive(round.list[50])).toBe(false)
    // Beside the first position stands the last, as the cards wrap.
    expect(isReactive(round.list[99])).toBe(false)
    round.near([0])
    expect(isReactive(round.list[99])).toBe(true)
    round.list[11].answer = 'B'
    round.near([60])
    const left = round.list[11]
    expect(isReactive(left)).toBe(false)
    expect(isReactive(left.options)).toBe(false)
    expect(left).toMatchObject({ id: 11, answer: 'B' })
  })

  it('takes a removal as an array does', () => {
    const round = roundList(raw, (r) => ({ ...r }))
    round.near([5])
    round.list.splice(5, 1)
    expect(round.list.length).toBe(99)
    expect(round.list[5].id).toBe(6)
    expect(round.list.map((q) => q.id).slice(3, 7)).toEqual([3, 4, 6, 7])
  })
})
