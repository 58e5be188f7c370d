import { beforeEach, describe, expect, it, vi } from 'vitest'
import { firstDrawDone, holdUntilFirstDraw } from './firstDraw'
import { fetchLikelyNext, forgetFetched, likelyNext } from './likelyNext'
import { hasPage } from './registry'
import { routeStyle } from './routes'

const loads = new Map<string, ReturnType<typeof vi.fn>>()
vi.mock('./registry', async (real) => ({
  ...(await real<typeof import('./registry')>()),
  pageLoader: (route: string) => loads.get(route),
}))

const settle = () => new Promise((done) => setTimeout(done, 0))

describe('fetching the pages likely opened next', () => {
  beforeEach(() => {
    forgetFetched()
    loads.clear()
  })

  it('names only pages of this build', () => {
    const named = Object.entries(likelyNext).flatMap(([from, to]) => [from, ...to])
    expect(named.filter((r) => !hasPage(r) || !routeStyle(r))).toEqual([])
  })

  it('fetches each next page once, one per idle turn, after the first draw; a failed fetch is asked again', async () => {
    const idle: (() => void)[] = []
    const runIdle = async () => {
      await settle()
      while (idle.length) {
        idle.shift()!()
        await settle()
      }
    }
    const level = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({})
    const answer = vi.fn().mockResolvedValue({})
    loads.set('pages/levelIntroduce/levelIntroduce', level)
    loads.set('pages/makeThrough/makeThrough', answer)

    holdUntilFirstDraw()
    fetchLikelyNext('pages/selectLevel/selectLevel', (fn) => idle.push(fn))
    expect(idle).toHaveLength(0)
    firstDrawDone()
    expect(idle).toHaveLength(1)
    idle.shift()!()
    expect([level.mock.calls.length, answer.mock.calls.length]).toEqual([1, 0])
    await runIdle()
    expect([level.mock.calls.length, answer.mock.calls.length]).toEqual([1, 1])

    // The level introduction failed, so it is asked again; the answering page is not.
    fetchLikelyNext('pages/levelIntroduce/levelIntroduce', (fn) => idle.push(fn))
    fetchLikelyNext('pages/selectLevel/selectLevel', (fn) => idle.push(fn))
    await runIdle()
    expect([level.mock.calls.length, answer.mock.calls.length]).toEqual([2, 1])
  })
})
