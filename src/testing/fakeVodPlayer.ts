// A stand-in for the player plug-in in component tests: it records every call and answers each
// callback a moment later with { code: 0 }, as the plug-in does; the test may hold back the reply
// of a start, or give another.
import type { PlayerEvent, PlayerReply, VodPlayer } from '@/platform/vodPlayer'

export const fakePlugin = {
  calls: [] as [string, Record<string, unknown>][],
  listener: null as ((e: PlayerEvent) => void) | null,
  /** The reply of the next start; null holds it in `heldStart`. */
  startReply: { code: 0 } as PlayerReply | null,
  heldStart: null as ((r: PlayerReply) => void) | null,
  reset() {
    Object.assign(fakePlugin, { calls: [], listener: null, startReply: { code: 0 }, heldStart: null })
  },
  callsOf(name: string) {
    return fakePlugin.calls.filter((c) => c[0] === name).map((c) => c[1])
  },
}

export function createFakeVodPlayer(): VodPlayer {
  return new Proxy({} as VodPlayer, {
    get: (_t, name: string) => (options: Record<string, unknown> = {}, callback?: (r: unknown) => void) => {
      fakePlugin.calls.push([name, options])
      const start = name === 'startPlayWithParams' || name === 'startVodPlay'
      if (name === 'setVodPlayerListener') fakePlugin.listener = callback as (e: PlayerEvent) => void
      else if (start && !fakePlugin.startReply) fakePlugin.heldStart = callback as (r: PlayerReply) => void
      else void Promise.resolve().then(() => callback?.(start ? fakePlugin.startReply : { code: 0 }))
    },
  })
}
