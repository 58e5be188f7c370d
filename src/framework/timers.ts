// A page's timers, kept in one list and cleared together when the page leaves the stack.
import { onBeforeUnmount } from 'vue'
import { usePage } from './page'
import { onUnload } from './lifecycle'

export interface PageTimers {
  timeout(fn: () => void, ms: number): number
  interval(fn: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
}

export function usePageTimers(): PageTimers {
  const ids = new Set<number>()
  const timers: PageTimers = {
    timeout(fn, ms) {
      const id = setTimeout(() => {
        ids.delete(id)
        fn()
      }, ms) as unknown as number
      ids.add(id)
      return id
    },
    interval(fn, ms) {
      const id = setInterval(fn, ms) as unknown as number
      ids.add(id)
      return id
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
    },
  }
  if (usePage()) onUnload(timers.clearAll)
  onBeforeUnmount(timers.clearAll)
  return timers
}
