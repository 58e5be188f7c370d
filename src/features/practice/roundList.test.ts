/*
 * Checks that a round list prepares each question on first read and that holding turns the
 * questions read back into plain records. `roundList` builds the list, a read by index prepares a
 * slot and leaves a reactive record there, and `holdPlain` later swaps that record for a fresh
 * plain copy or for an unprepared question. The cases count the `prepare` calls and compare object
 * identity, since equal content alone would not show a slot being replaced.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, toRaw } from 'vue'
import { holdPlain, roundList } from './roundList'

const raw = Array.from({ length: 100 }, (_, i) => ({ id: i }))

describe('a round list', () => {
  it('prepares a question only when it is read, once, as a reactive record', () => {
    let prepared = 0
    const list = roundList(raw, (r) => (prepared++, { ...r, ready: true }))
    // `length` is no index, so the proxy passes it through and nothing is prepared.
    expect(list.length).toBe(100)
    expect(prepared).toBe(0)
    expect(list[42]).toMatchObject({ id: 42, ready: true })
    // The first read stored its reactive record in the slot, so later reads find that same object.
    expect(list[42]).toBe(list[42])
    expect(isReactive(list[42])).toBe(true)
    expect(prepared).toBe(1)
  })

  it('takes a removal and a walk as an array does', () => {
    const list = roundList(raw, (r) => ({ ...r }))
    // The removal runs through the proxy: records 6 to 99 are read, so prepared, and each is
    // written one place down.
    list.splice(5, 1)
    expect(list.length).toBe(99)
    expect(list[5].id).toBe(6)
    expect(list.map((q) => q.id).slice(3, 7)).toEqual([3, 4, 6, 7])
  })
})

describe('holding questions far from the shown ones', () => {
  it('gives a fresh reactive record that keeps the answers, and leaves the kept ones as they are', () => {
    const list = roundList(raw, (r) => ({ ...r, answer: '', choices: [{ sel: false }] }))
    const far = list[3]
    far.answer = 'B'
    far.choices[0].sel = true
    const near = list[4]
    // `keep` holds positions: 4 is skipped, 3 is reactive and changed so it becomes a held copy,
    // and the slots never read stay unprepared.
    holdPlain(list, new Set([4]))
    expect(list[4]).toBe(near)
    const back = list[3]
    expect(back).not.toBe(far)
    expect(isReactive(back)).toBe(true)
    expect(back).toEqual({ id: 3, answer: 'B', choices: [{ sel: true }] })
    // Held again, it keeps what the user left on it.
    holdPlain(list, new Set())
    expect(list[3]).toEqual({ id: 3, answer: 'B', choices: [{ sel: true }] })
  })

  it('gives a question the user left nothing on back as it came, prepared again when read', () => {
    let prepared = 0
    const list = roundList(raw, (r) => (prepared++, { ...r, answer: '' }))
    const seen = list[7]
    holdPlain(list, new Set())
    expect(list[7]).not.toBe(seen)
    expect(list[7]).toEqual({ id: 7, answer: '' })
    // Once to read it, once to see that nothing changed, once to read it again.
    expect(prepared).toBe(3)
  })

  it('lets go of the reactive copies of the parts a question shares with the record it came from', () => {
    const records = [{ id: 1, options: [{ name: 'A' }] }]
    const list = roundList(records, (r) => ({ ...r }))
    const shown = list[0].options
    expect(isReactive(shown)).toBe(true)
    holdPlain(list, new Set())
    const again = list[0]
    expect(again).toEqual({ id: 1, options: [{ name: 'A' }] })
    // Read again, the parts are new ones: nothing ties the old copies to the list.
    expect(toRaw(again.options)).not.toBe(records[0].options)
    expect(again.options).not.toBe(shown)
  })

  it('holds the questions a removal moved, and leaves an unknown list alone', () => {
    const list = roundList(raw, (r) => ({ ...r }))
    list.splice(0, 1)
    // After the removal position 0 is question 1, which stays reactive. The others are matched to
    // their source by record, not by position, so the move does not mix them up.
    holdPlain(list, new Set([0]))
    expect(list.slice(0, 3).map((q) => q.id)).toEqual([1, 2, 3])
    expect(() => holdPlain([{}], new Set())).not.toThrow()
  })
})
