// Page lifecycle hooks, registered from a page's (or one of its components') setup.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePage, type PageHooks, type PageInstance } from './page'
import { topPage } from './stack'

/**
 * Whether the page or component that asked has gone (unmounted: its page left the stack). Work
 * answered after that must not act on the page shown now: open a page over it, or go back.
 */
export function usePageGone(): () => boolean {
  let gone = false
  onBeforeUnmount(() => (gone = true))
  return () => gone
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[kind] as PageHooks[K][number][]
  list.push(fn)
  // A component that leaves before its page takes its handlers along.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      if (page.phase === 'unloaded') return
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: (query: Record<string, string>, raw: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/** Ends the pull-down indicator of the current page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

/** Ends the pull-down indicator of the current page `ms` from now, whichever page is on top by then. */
export function stopPullDownRefreshAfter(ms: number): void {
  const page = topPage()
  if (page) setTimeout(() => (page.refreshing = false), ms)
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (page?.style.pullDown && !page.refreshing) {
    page.refreshing = true
    for (const fn of [...page.hooks.pullDownRefresh]) fn()
  }
}

/** Sets the title that the framework bar shows: of the page given, else of the current page. */
export function setNavigationBarTitle({ title, page }: { title: string; page?: PageInstance }): void {
  const target = page ?? topPage()
  if (target) target.title = title
}
