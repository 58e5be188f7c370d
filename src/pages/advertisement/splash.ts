// The splash countdown: 3, 2, 1, 0 at one-second steps, then the home tab on the next step.
// `haveJump` records that the splash has handed over, so no later step or network change
// switches again.
import { ref } from 'vue'
import type { PageTimers } from '@/framework'
import type { NetworkStatus } from '@/platform/device'
import { linkJump, type BannerRecord, type JumpResult } from '@/features/bannerJump/linkJump'

export const COUNT_FROM = 3
export const TICK_MS = 1000

/** Advert targets that stand in for the home tab: the countdown then ends without switching. */
const HANDING_OVER = new Set(['zixun', 'tiku', 'kecheng'])

export function handsOver(result: JumpResult): boolean {
  return result.kind === 'web' || (result.kind === 'module' && HANDING_OVER.has(result.module))
}

export interface SplashDeps {
  timers: Pick<PageTimers, 'interval' | 'clear'>
  /** Switches to the home tab; resolves whether the switch succeeded. */
  switchHome: () => Promise<boolean>
  platform: () => string
  networkType: () => Promise<string>
}

export function useSplashCountdown(deps: SplashDeps) {
  const times = ref(COUNT_FROM)
  const haveJump = ref(false)
  let ticker: number | undefined

  function stop() {
    if (ticker === undefined) return
    deps.timers.clear(ticker)
    ticker = undefined
  }

  async function goHome() {
    if (await deps.switchHome()) haveJump.value = true
  }

  async function goHomeIfOnline() {
    // iOS alone waits for the network before leaving the splash.
    if (deps.platform() === 'ios' && (await deps.networkType()) === 'none') return
    if (!haveJump.value) await goHome()
  }

  function tick() {
    if (times.value === 0) {
      stop()
      if (!haveJump.value) void goHomeIfOnline()
    }
    times.value = Math.max(0, times.value - 1)
  }

  /** Each showing counts afresh; the count runs on while another page covers the splash. */
  function start() {
    haveJump.value = false
    times.value = COUNT_FROM
    stop()
    ticker = deps.timers.interval(tick, TICK_MS)
  }

  /** "跳过": the home tab at once, on every platform. */
  function toHome() {
    stop()
    void goHome()
  }

  function onNetwork(status: NetworkStatus) {
    if (status.isConnected && !haveJump.value && times.value <= 0) void goHome()
  }

  function toJump(record: BannerRecord) {
    if (handsOver(linkJump(record, 'splash'))) haveJump.value = true
  }

  return { times, haveJump, start, stop, toHome, onNetwork, toJump }
}
