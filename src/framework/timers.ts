// A page's timers, kept in one list and cleared together when the page is covered, reloaded or
// leaves the stack.
import { onBeforeUnmount } from 'vue'
import { usePage } from './page'
import { onHide, onUnload } from './lifecycle'
import { afterNextFrame } from './firstDraw'

export interface PageTimers {
  timeout(fn: () => void, ms: number): number
  interval(fn: () => void, ms: number): number
  /** Runs `fn` in the task after the next frame: work that must not hold back the frame being drawn. */
  afterFrame(fn: () => void): void
  clear(id: number): void
  clearAll(): void
}

export interface PageTimersOptions {
  /**
   * Every owner says it: true, the timers run on while another page covers this one (counts the
   * user comes back to, an SMS code's wait, a clock that runs from creation to leave, guards that
   * must lift or the page would stay locked); false, a cover stops them all.
   */
  keepOnHide: boolean
}

export function usePageTimers({ keepOnHide }: PageTimersOptions): PageTimers {
  const ids = new Set<number>()
  // Work waiting for a frame; cleared, it does not run when the frame comes.
  const frames = new Set<object>()
  // Once its page has left the stack, a timer asked for by a late reply would act on whatever page
  // is on top now (a back would close the page below), so nothing starts any more.
  let gone = false
  const timers: PageTimers = {
    timeout(fn, ms) {
      if (gone) return 0
      const id = setTimeout(() => {
        ids.delete(id)
        fn()
      }, ms) as unknown as number
      ids.add(id)
      return id
    },
    interval(fn, ms) {
      if (gone) return 0
      const id = setInterval(fn, ms) as unknown as number
      ids.add(id)
      return id
    },
    afterFrame(fn) {
      if (gone) return
      const waiting = {}
      frames.add(waiting)
      afterNextFrame(() => {
        if (frames.delete(waiting)) fn()
      })
    },
    clear(id) {
      clearTimeout(id)
      clearInterval(id)
      ids.delete(id)
    },
    clearAll() {
      for (const id of ids) {
        clearTimeout(id)
        clearInterval(id)
      }
      ids.clear()
      frames.clear()
    },
  }
  const leave = () => {
    gone = true
    timers.clearAll()
  }
  if (usePage()) {
    onUnload(leave)
    if (!keepOnHide) onHide(timers.clearAll)
  }
  onBeforeUnmount(leave)
  return timers
}

/**
 * Timers that live as long as the app, for work no page owns: a guard's release, a debounce, the
 * sign-in relaunch, a drawing that finishes after its popup closed. Page work takes usePageTimers.
 */
export const appTimers = {
  timeout: (fn: () => void, ms: number): number => setTimeout(fn, ms) as unknown as number,
  interval: (fn: () => void, ms: number): number => setInterval(fn, ms) as unknown as number,
  /** Runs `fn` in the task after the next frame. */
  afterFrame: (fn: () => void): void => afterNextFrame(fn),
  clear(id: number | undefined): void {
    clearTimeout(id)
    clearInterval(id)
  },
}
