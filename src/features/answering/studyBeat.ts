// The study-time beat of the answering pages: a start, a beat every period while the page is
// shown, a beat when another page covers it and a start again when it is back, a last beat on leave.
import { onHide, onShow, onUnload, usePageTimers } from '@/framework'

export interface StudyBeatOptions {
  /** 1 starts a stretch of study, 0 reports the time since the last beat. */
  send(type: 0 | 1): void
  periodMs: number
  /** Work that runs beside the beat while it runs, such as noting what the user looked at. */
  also?: { everyMs: number; run: () => void }
  /** What leaving reports besides the last beat. */
  onLeave?: () => void
}

export interface StudyBeat {
  start(): void
  /** Counts from the first time the page is shown again after a cover, without a start now. */
  startWhenShownAgain(): void
  started(): boolean
}

export function useStudyBeat(opts: StudyBeatOptions): StudyBeat {
  // The beat stops on hide by its own hand, after its hide beat was sent.
  const timers = usePageTimers({ keepOnHide: true })
  let started = false
  let paused = false

  function run(): void {
    opts.send(1)
    timers.interval(() => opts.send(0), opts.periodMs)
    if (opts.also) timers.interval(opts.also.run, opts.also.everyMs)
  }

  onHide(() => {
    if (!started || paused) return
    paused = true
    opts.send(0)
    timers.clearAll()
  })
  onShow(() => {
    if (!paused) return
    paused = false
    run()
  })
  onUnload(() => {
    timers.clearAll()
    if (!started) return
    if (!paused) opts.send(0)
    opts.onLeave?.()
  })

  return {
    start() {
      if (started) return
      started = true
      run()
    },
    startWhenShownAgain() {
      started = true
    },
    started: () => started,
  }
}
