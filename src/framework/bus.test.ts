/*
 * Runs EventBus on a fresh instance in each case, so no listener carries over. Handlers append to
 * a local array, whose contents show which of them ran and in what order.
 */
import { describe, expect, it } from 'vitest'
import { EventBus } from './bus'

describe('event bus', () => {
  it('calls listeners at once, in the order added, with the values in order', () => {
    const bus = new EventBus()
    const seen: string[] = []
    bus.on('sendSheetInfo', (a, b) => seen.push(`first ${a} ${b}`))
    bus.on('sendSheetInfo', (a) => seen.push(`second ${a}`))
    bus.emit('sendSheetInfo', 3, 'x')
    expect(seen).toEqual(['first 3 x', 'second 3'])
  })

  it('off with a handler removes only that handler; without one, every listener of the name', () => {
    const bus = new EventBus()
    const seen: string[] = []
    const a = () => seen.push('a')
    const b = () => seen.push('b')
    bus.on('e', a)
    bus.on('e', b)
    bus.on('other', a)
    bus.off('e', a)
    bus.emit('e')
    bus.emit('other')
    expect(seen).toEqual(['b', 'a'])
    bus.off('e')
    bus.emit('e')
    expect(seen).toEqual(['b', 'a'])
  })

  it('a listener removed while the event is emitted still runs this time, not the next', () => {
    const bus = new EventBus()
    const seen: string[] = []
    const b = () => seen.push('b')
    bus.on('e', () => {
      seen.push('a')
      // emit walks a copy of the list, so splicing b out here leaves the running loop untouched
      // and b is still called. The second emit copies the shortened list, which holds just the
      // first listener.
      bus.off('e', b)
    })
    bus.on('e', b)
    bus.emit('e')
    bus.emit('e')
    expect(seen).toEqual(['a', 'b', 'a'])
  })
})
