// What the lesson player tells the server while a lesson plays: where the user is (every 30 s,
// and on pause, change of lesson and leave, never twice within a second), a learning-time beat
// (at the start and every 30 s) and a progress refresh every 32 s. The three timers run only
// while a lesson plays and stop together.
import { addLearningTime, addListenRecord } from '@/api/course'
import type { PageTimers } from '@/framework'

export const REPORT_MS = 30000
export const PROGRESS_MS = 32000
/** A position report within this long of the last one is dropped. */
export const REPORT_GUARD_MS = 1000

/** A position report: the lesson that played, where it was, which medium. */
export interface Heard {
  subsectionId: number
  moment: number | ''
  type: 1 | 2
}

export function useLessonReports(timers: PageTimers, heard: () => Heard | undefined, refresh: () => unknown) {
  let haveReq = false
  let timerArr: number[] = []

  function AddListenRecord(what: Heard | undefined = heard()): void {
    if (!what || haveReq) return
    haveReq = true
    addListenRecord(what)
      .catch(() => undefined)
      .finally(() => timers.timeout(() => (haveReq = false), REPORT_GUARD_MS))
  }

  function AddTimeAdd(type: 0 | 1): void {
    const what = heard()
    if (what) addLearningTime({ type, subsectionId: what.subsectionId }).catch(() => undefined)
  }

  function CloseTimer(): void {
    for (const id of timerArr) timers.clear(id)
    timerArr = []
  }

  /** Playback started: reports now, then on their periods. */
  function started(): void {
    CloseTimer()
    AddListenRecord()
    AddTimeAdd(1)
    timerArr = [timers.interval(() => AddListenRecord(), REPORT_MS), timers.interval(() => AddTimeAdd(0), REPORT_MS), timers.interval(() => void refresh(), PROGRESS_MS)]
  }

  /** Playback stopped: the last beat and position, then no timers. */
  function stopped(havePlay: boolean): void {
    if (havePlay) {
      AddTimeAdd(0)
      AddListenRecord()
    }
    CloseTimer()
  }

  return { AddListenRecord, AddTimeAdd, CloseTimer, started, stopped, running: () => timerArr.length > 0 }
}
