// The audio context of the platform, over an HTML audio element. Each `on…` call sets that
// event's one listener, so a context that is set up again does not stack listeners.

export interface InnerAudioContext {
  src: string
  autoplay: boolean
  /** From 0 to 1. */
  volume: number
  /** Where the next play starts, in seconds. */
  startTime: number
  playbackRate: number
  /** Accepted for the native shells; the browser plays every context alike. */
  sessionCategory: string
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  seek(seconds: number): void
  destroy(): void
  onCanplay(fn: () => void): void
  onPlay(fn: () => void): void
  onPause(fn: () => void): void
  onEnded(fn: () => void): void
  onTimeUpdate(fn: () => void): void
  onError(fn: (e: { errMsg: string }) => void): void
}

type EventName = 'canplay' | 'play' | 'pause' | 'ended' | 'timeupdate' | 'error'

export function createInnerAudioContext(): InnerAudioContext {
  const el = new globalThis.Audio()
  el.preload = 'auto'
  let src = ''
  let startTime = 0
  let destroyed = false
  // A new source starts at `startTime`; later plays go on from where the element stands.
  let fresh = false
  const listeners = new Map<EventName, () => void>()

  function listen(name: EventName, fn: () => void) {
    const old = listeners.get(name)
    if (old) el.removeEventListener(name, old)
    listeners.set(name, fn)
    el.addEventListener(name, fn)
  }

  function play() {
    if (destroyed || !src) return
    if (fresh) {
      fresh = false
      if (startTime > 0) el.currentTime = startTime
    }
    // A refused start (no user gesture yet, a missing file) only leaves the context paused.
    void el.play()?.catch?.(() => undefined)
  }

  return {
    get src() {
      return src
    },
    set src(value: string) {
      src = value
      if (el.getAttribute('src') !== value) {
        el.src = value
        fresh = true
      }
    },
    get autoplay() {
      return el.autoplay
    },
    set autoplay(value: boolean) {
      el.autoplay = value
    },
    get volume() {
      return el.volume
    },
    set volume(value: number) {
      el.volume = Math.min(1, Math.max(0, value))
    },
    get startTime() {
      return startTime
    },
    set startTime(value: number) {
      startTime = Math.max(0, Number(value) || 0)
    },
    get playbackRate() {
      return el.playbackRate
    },
    set playbackRate(value: number) {
      el.playbackRate = value
    },
    sessionCategory: 'soloAmbient',
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    get currentTime() {
      return el.currentTime || 0
    },
    get paused() {
      return el.paused
    },
    play,
    pause: () => el.pause(),
    seek(seconds: number) {
      el.currentTime = Math.max(0, Number(seconds) || 0)
    },
    destroy() {
      destroyed = true
      el.pause()
      for (const [name, fn] of listeners) el.removeEventListener(name, fn)
      listeners.clear()
      el.removeAttribute('src')
      el.load()
    },
    onCanplay: (fn) => listen('canplay', fn),
    onPlay: (fn) => listen('play', fn),
    onPause: (fn) => listen('pause', fn),
    onEnded: (fn) => listen('ended', fn),
    onTimeUpdate: (fn) => listen('timeupdate', fn),
    onError: (fn) => listen('error', () => fn({ errMsg: el.error?.message ?? 'audio error' })),
  }
}
