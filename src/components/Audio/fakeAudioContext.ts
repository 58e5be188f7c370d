// A stand-in for the platform's audio context in the tests of the audio components: it records
// the calls made on it and keeps the one listener of each event.
import type { InnerAudioContext } from '@/platform/audio'

/** The context's settable fields, with its position and length writable by the test. */
export type FakeContext = Pick<InnerAudioContext, 'src' | 'autoplay' | 'volume' | 'startTime' | 'playbackRate' | 'sessionCategory'> & {
  duration: number
  currentTime: number
  calls: string[]
  handlers: Record<string, () => void>
  [key: string]: unknown
}

/** Every context made, the last one last. */
export const made: FakeContext[] = []

export function createInnerAudioContext(): FakeContext {
  const ctx: FakeContext = { src: '', autoplay: false, volume: 1, startTime: 0, playbackRate: 1, sessionCategory: '', duration: 0, currentTime: 0, calls: [], handlers: {} }
  for (const name of ['play', 'pause', 'destroy']) ctx[name] = () => ctx.calls.push(name)
  ctx.seek = (s: number) => ctx.calls.push(`seek ${s}`)
  for (const ev of ['Canplay', 'TimeUpdate', 'Ended', 'Play', 'Pause', 'Error']) ctx[`on${ev}`] = (fn: () => void) => (ctx.handlers[ev] = fn)
  made.push(ctx)
  return ctx
}
