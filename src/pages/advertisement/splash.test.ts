/*
 * Drives the splash countdown on its own, without a page, under fake time. `splashOn` hands it
 * fake dependencies for the platform, the network type and the switch home, and the tests read its
 * `times` and `haveJump` values and the spies' calls. A showing begins with `start()`, and the
 * count, a skip, a returning network or a followed advert then decides whether and when the switch
 * home happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSplashCountdown, type SplashDeps } from './splash'

/**
 * Hoisted so that the mock factories can use it; the same two spies stand in under both import
 * paths, so a navigation is recorded whichever one the code takes.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: '' })), reLaunch: vi.fn() }))
vi.mock('@/framework/stack', async (real) => ({ ...(await real<object>()), ...nav }))
vi.mock('@/framework', async (real) => ({ ...(await real<object>()), ...nav }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * Calls the global timer functions at run time, so the count follows the fake clock installed
 * before each test.
 */
const timers: SplashDeps['timers'] = {
  interval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clear: (id) => clearInterval(id),
}

/**
 * `switched` is what the switch home resolves to; false plays a switch that failed.
 */
function splashOn(platform: string, network = 'wifi', switched = true) {
  const deps = {
    timers,
    switchHome: vi.fn(async () => switched),
    platform: () => platform,
    networkType: vi.fn(async () => network),
  }
  return { s: useSplashCountdown(deps), deps }
}

const step = (ms = 1000) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
  // Clears recorded calls but keeps the implementations, so `navigateTo` still resolves to a
  // successful result in each test.
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('the count', () => {
  it.each(['android', 'web', 'ios'])('on %s shows 3, 2, 1, 0 and switches on the fourth step', async (platform) => {
    const { s, deps } = splashOn(platform)
    s.start()
    const seen = [s.times.value]
    for (let i = 0; i < 3; i++) {
      await step()
      seen.push(s.times.value)
    }
    // Three steps bring the count to 0 at 3000 ms without leaving; the switch comes only with the
    // fourth, at 4000 ms.
    expect(seen).toEqual([3, 2, 1, 0])
    expect(deps.switchHome).not.toHaveBeenCalled()
    await step()
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
    expect(s.haveJump.value).toBe(true)
    // Five more seconds prove that the count has stopped and does not switch a second time.
    await step(5000)
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
  })

  it('on Android without network switches as usual', async () => {
    const { s, deps } = splashOn('android', 'none')
    s.start()
    await step(4000)
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
    expect(deps.networkType).not.toHaveBeenCalled()
  })

  it('on iOS without network stops at 0 and leaves when the network comes back', async () => {
    const { s, deps } = splashOn('ios', 'none')
    s.start()
    // Well past the fourth step: the count waits at 0 because the network type reads "none".
    await step(10000)
    expect(s.times.value).toBe(0)
    expect(deps.switchHome).not.toHaveBeenCalled()
    s.onNetwork({ isConnected: false, networkType: 'none' })
    expect(deps.switchHome).not.toHaveBeenCalled()
    s.onNetwork({ isConnected: true, networkType: 'wifi' })
    await step(0)
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
    // A further network change after the switch must not switch again.
    s.onNetwork({ isConnected: true, networkType: '4g' })
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
  })

  it('a network change before the count has run out does nothing', async () => {
    const { s, deps } = splashOn('ios')
    s.start()
    await step(2000)
    // Only 2000 ms in, so the count still has to run out before a connection can trigger the
    // switch.
    s.onNetwork({ isConnected: true, networkType: 'wifi' })
    expect(deps.switchHome).not.toHaveBeenCalled()
  })

  it('a failed switch leaves the way open for "跳过"', async () => {
    const { s, deps } = splashOn('android', 'wifi', false)
    s.start()
    await step(4000)
    expect(s.haveJump.value).toBe(false)
    // The first switch resolved to false, so `haveJump` stayed false and another attempt is
    // allowed; this one succeeds.
    deps.switchHome.mockResolvedValueOnce(true)
    s.toHome()
    await step(0)
    expect(s.haveJump.value).toBe(true)
  })
})

describe('"跳过"', () => {
  it('switches at once and stops the count', async () => {
    const { s, deps } = splashOn('ios', 'none')
    s.start()
    await step()
    s.toHome()
    await step(0)
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
    // Skipping does not ask for the network, so it leaves even on iOS while offline.
    expect(deps.networkType).not.toHaveBeenCalled()
    await step(5000)
    // One step took the count from 3 to 2, and it stays there after the skip.
    expect(s.times.value).toBe(2)
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
  })
})

describe('following the advert', () => {
  it('a goods advert opens its detail and the count still switches 4000 ms after the showing', async () => {
    const { s, deps } = splashOn('android')
    s.start()
    await step(1000)
    s.toJump({ linkType: 1, jumpModule: 'shangpin', sourceId: 3 })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/goodsDetail/goodsDetail?goodsId=3' })
    // 1000 ms before the tap plus 2999 makes 3999, one short of the switch; the tap neither stops
    // nor restarts the count.
    await step(2999)
    expect(deps.switchHome).not.toHaveBeenCalled()
    await step(1)
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ linkType: 1, jumpModule: 'kecheng' }],
    [{ linkType: '1', jumpModule: 'tiku' }],
    [{ linkType: 1, jumpModule: 'zixun' }],
    [{ linkType: 2, link: 'https://example.com/ad?a=1&b=2' }],
  ])('%j stays: the count ends without switching; a new showing counts again', async (record) => {
    const { s, deps } = splashOn('android')
    s.start()
    s.toJump(record)
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    // Past the usual 4000 ms, so a switch that was merely pending would have shown by now.
    await step(6000)
    expect(deps.switchHome).not.toHaveBeenCalled()
    // Starting again resets the count to 3 and lifts the stay that the followed advert had set.
    s.start()
    expect(s.times.value).toBe(3)
    await step(4000)
    expect(deps.switchHome).toHaveBeenCalledTimes(1)
  })

  it('a visitor follows an invitation advert without signing in; an empty advert does nothing', async () => {
    const { s } = splashOn('android')
    s.toJump({ linkType: 1, jumpModule: 'yaoqing', sourceId: 8 })
    s.toJump({})
    // The whole call list is compared, so the empty record is shown to have added no navigation.
    expect(nav.navigateTo.mock.calls).toEqual([[{ url: '/pages/invitePeople/invitePeople?inviteId=8' }]])
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
