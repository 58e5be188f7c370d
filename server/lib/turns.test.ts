// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { takingTurns } from './turns'

describe('taking turns', () => {
  it('runs at most so many at once, the others in the order they came, failures included', async () => {
    const turn = takingTurns(2)
    let running = 0
    let most = 0
    const order: number[] = []
    const work = (i: number) =>
      turn(async () => {
        running++
        most = Math.max(most, running)
        // The pause keeps a work running while others start, so overlap shows up in most.
        await new Promise((r) => setTimeout(r, 5))
        running--
        order.push(i)
        // It throws after its own bookkeeping, so only the runner's handling of the turn is
        // tested.
        if (i === 1) throw new Error('failed')
        return i
      })
    // All five are handed over at once: 0 and 1 start, 2 to 4 queue.
    const results = await Promise.allSettled([0, 1, 2, 3, 4].map(work))
    expect(most).toBe(2)
    expect(order).toEqual([0, 1, 2, 3, 4])
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled'])
    // A turn freed by a failure is taken again.
    expect(await turn(async () => 'after')).toBe('after')
  })
})
