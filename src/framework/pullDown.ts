// Pull-down refresh of a page whose route enables it: the page's own scroll area, pulled down
// from its top, drags the content and a head with the state; let go past the head, it refreshes.
import { onBeforeUnmount, onMounted, reactive, watch, type Ref } from 'vue'
import { callHooks, type PageInstance } from './page'

/** The head's height, and how far the content must be pulled to refresh on release. */
export const PULL_HEAD = 50

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

export const PULL_TEXT: Record<PullStatus, string> = {
  normal: '',
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/** The content follows the finger one to one up to the head's height, then more slowly. */
export function pullOffset(dy: number): number {
  if (dy <= 0) return 0
  return Math.round(dy <= PULL_HEAD ? dy : PULL_HEAD + (dy - PULL_HEAD) / 2.5)
}

export interface PullState {
  offset: number
  status: PullStatus
  dragging: boolean
}

/** Listens on the page's scroll area once mounted; `page.refreshing` drives and reports the loading state. */
export function usePullDown(scroller: Ref<HTMLElement | null>, page: PageInstance): PullState {
  const state = reactive<PullState>({ offset: 0, status: 'normal', dragging: false })
  let startX = 0
  let startY = 0
  // The gesture began with the content at its top; otherwise it is an ordinary scroll.
  let fromTop = false

  const onStart = (e: TouchEvent) => {
    const t = e.touches[0]
    if (!t || page.refreshing) return
    startX = t.clientX
    startY = t.clientY
    fromTop = (scroller.value?.scrollTop ?? 0) <= 0
  }

  const onMove = (e: TouchEvent) => {
    const t = e.touches[0]
    if (!t || !fromTop || page.refreshing) return
    const dx = t.clientX - startX
    const dy = t.clientY - startY
    if (!state.dragging) {
      // Up or sideways, or taken by what was touched (a dialog, a slider): not a pull, and not
      // one later in this gesture either.
      if (dy <= 0 || Math.abs(dx) > dy || e.defaultPrevented) {
        fromTop = false
        return
      }
      state.dragging = true
    }
    if (e.cancelable) e.preventDefault()
    state.offset = pullOffset(dy)
    state.status = state.offset >= PULL_HEAD ? 'loosing' : 'pulling'
  }

  const onEnd = () => {
    fromTop = false
    if (!state.dragging) return
    state.dragging = false
    if (state.status === 'loosing') {
      page.refreshing = true
      callHooks(page, 'pullDownRefresh')
    } else {
      state.offset = 0
      state.status = 'normal'
    }
  }

  watch(
    () => page.refreshing,
    (refreshing) => {
      state.offset = refreshing ? PULL_HEAD : 0
      state.status = refreshing ? 'loading' : 'normal'
    },
  )

  onMounted(() => {
    const el = scroller.value
    if (!el) return
    el.addEventListener('touchstart', onStart, { passive: true })
    // Not passive: a pull must not also drag the page past its top.
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
  })
  onBeforeUnmount(() => {
    const el = scroller.value
    if (!el) return
    el.removeEventListener('touchstart', onStart)
    el.removeEventListener('touchmove', onMove)
    el.removeEventListener('touchend', onEnd)
    el.removeEventListener('touchcancel', onEnd)
  })
  return state
}
