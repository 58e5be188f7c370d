/*
 * Tests the reporting that runs while a lesson plays, with the API replaced by recorders and time
 * driven by fake timers. Position records and beats collect in `sent`, progress refreshes are
 * counted in `refreshes`, and `heard` stands for the player's current state. All of it is reset
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageTimers } from '@/framework'
import type { Heard } from './lessonReports'

const sent = vi.hoisted(() => ({ records: [] as unknown[], beats: [] as unknown[], fail: false }))
vi.mock('@/api/course', () => ({
  addListenRecord: (d: unknown) => {
    sent.records.push(d)
    return sent.fail ? Promise.reject(new Error('no answer')) : Promise.resolve({ code: 200 })
  },
  addLearningTime: (d: unknown) => {
    sent.beats.push(d)
    return Promise.resolve({ code: 200 })
  },
}))

const { useLessonReports } = await import('./lessonReports')

let heard: Heard = { subsectionId: 11, moment: '', type: 1 }
let refreshes = 0
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * These wrappers look up the global timer functions when called, so they use the fake clock
 * installed before each case.
 */
const timers: PageTimers = {
  timeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  interval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  afterFrame: (fn) => void setTimeout(fn, 0),
  // An id does not tell which kind of timer it belongs to, so both clear functions are called.
  clear: (id) => (clearTimeout(id), clearInterval(id)),
  clearAll: () => vi.clearAllTimers(),
}

function reports() {
  // `heard` is passed as a getter, so a case can reassign it mid-playback and the next report
  // picks up the new position.
  return useLessonReports(timers, () => heard, () => refreshes++)
}

beforeEach(() => {
  vi.useFakeTimers()
  sent.records = []
  sent.beats = []
  sent.fail = false
  refreshes = 0
  heard = { subsectionId: 11, moment: '', type: 1 }
})
afterEach(() => vi.useRealTimers())

describe('while a lesson plays', () => {
  it('reports the position and a start beat at once, then on their periods; the progress every 32 s', async () => {
    const r = reports()
    r.started()
    await settle()
    expect(sent.records).toEqual([{ subsectionId: 11, moment: '', type: 1 }])
    expect(sent.beats).toEqual([{ type: 1, subsectionId: 11 }])
    heard = { subsectionId: 11, moment: 29, type: 1 }
    await vi.advanceTimersByTimeAsync(30000)
    expect(sent.records.at(-1)).toEqual({ subsectionId: 11, moment: 29, type: 1 })
    expect(sent.beats.at(-1)).toEqual({ type: 0, subsectionId: 11 })
    expect(refreshes).toBe(0)
    // 30 s plus 2 s reaches the 32 s refresh period exactly.
    await vi.advanceTimersByTimeAsync(2000)
    expect(refreshes).toBe(1)
    r.stopped(true)
    // Two minutes cover several refresh periods, so a timer that outlived the stop would push the
    // count above 1.
    await vi.advanceTimersByTimeAsync(120000)
    expect(refreshes).toBe(1)
    expect(sent.beats).toHaveLength(3)
  })

  it('drops a second position within a second of the last, failed or not', async () => {
    for (const fail of [false, true]) {
      sent.records = []
      sent.fail = fail
      const r = reports()
      r.AddListenRecord()
      await settle()
      r.AddListenRecord()
      await vi.advanceTimersByTimeAsync(999)
      r.AddListenRecord()
      expect(sent.records).toHaveLength(1)
      // 999 ms after the first record a repeat is still dropped; this last millisecond completes
      // the second and the next one goes out.
      await vi.advanceTimersByTimeAsync(1)
      r.AddListenRecord()
      expect(sent.records).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(1000)
    }
  })

  it('a stop before any playback sends nothing but clears the timers', async () => {
    const r = reports()
    r.started()
    await vi.advanceTimersByTimeAsync(1000)
    // Discards what the start itself sent, so that anything found later comes from the stop or a
    // leftover timer.
    sent.records = []
    sent.beats = []
    r.stopped(false)
    expect(r.running()).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(sent.records).toEqual([])
    expect(sent.beats).toEqual([])
  })
})
