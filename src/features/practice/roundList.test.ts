import { describe, expect, it } from 'vitest'
import { isReactive } from 'vue'
import { roundList } from './roundList'

const raw = Array.from({ length: 100 }, (_, i) => ({ id: i }))

describe('a round list', () => {
  it('prepares a question only when it is read, once, as a reactive record', () => {
    let prepared = 0
    const list = roundList(raw, (r) => (prepared++, { ...r, ready: true }))
    expect(list.length).toBe(100)
    expect(prepared).toBe(0)
    expect(list[42]).toMatchObject({ id: 42, ready: true })
    expect(list[42]).toBe(list[42])
    expect(isReactive(list[42])).toBe(true)
    expect(prepared).toBe(1)
  })

  it('takes a removal and a walk as an array does', () => {
    const list = roundList(raw, (r) => ({ ...r }))
    list.splice(5, 1)
    expect(list.length).toBe(99)
    expect(list[5].id).toBe(6)
    expect(list.map((q) => q.id).slice(3, 7)).toEqual([3, 4, 6, 7])
  })
})
