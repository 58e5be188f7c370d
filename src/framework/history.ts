import { watch } from 'vue'
// Keeps the address in step with the top page ("#/pages/dir/name?query"), opens the page an
// address names at start, and turns the browser's back button into navigateBack.
import { AppConfig } from './config'
import { afterNextFrame, firstDrawDone, holdUntilFirstDraw } from './firstDraw'
import { hasPage } from './registry'
import { routeList, routeStyle } from './routes'
import { currentStack, followAppVisibility, navigateBack, navigateTo, onStackChange, reLaunch, switchTab, topPage } from './stack'
import { parseUrl } from './url'

/** "#/pages/a/b?x=1" → "/pages/a/b?x=1", or "" when the address names no page. */
export function urlFromHash(hash: string): string {
  const h = hash.replace(/^#/, '')
  if (!h || h === '/') return ''
  return h.startsWith('/') ? h : '/' + h
}

export function hashOf(page: { fullPath: string } | undefined): string {
  return page ? '#' + page.fullPath : '#/'
}

/** Opens the app at a page URL: a tab route is switched to, any other page becomes the only page. */
export async function openAt(url: string): Promise<void> {
  const { route } = parseUrl(url)
  const style = url ? routeStyle(route) : undefined
  if (style && hasPage(route)) {
    const r = style.tab ? await switchTab({ url: '/' + route }) : await reLaunch({ url })
    if (r.ok) return
  }
  const entry = hasPage(AppConfig.entryPage) ? AppConfig.entryPage : routeList.find((r) => hasPage(r.route) && !r.tab)?.route
  if (entry) await reLaunch({ url: '/' + entry })
}

async function openOnTop(url: string): Promise<void> {
  if (!url || url === topPage()?.fullPath) return
  const { route } = parseUrl(url)
  const style = routeStyle(route)
  if (!style || !hasPage(route)) return
  if (style.tab) await switchTab({ url: '/' + route })
  else await navigateTo({ url })
}

/**
 * The back key: the page may keep itself; on a tab page or the splash it leaves the app, and an
 * inner page with nothing below leads home. Returns whether the app handled it.
 */
export async function backKey(): Promise<boolean> {
  const top = topPage()
  if (!top) return false
  const kept = top.hooks.backPress.some((fn) => fn({ from: 'backbutton' }) === true)
  if (kept) return true
  if (top.style.quitOnBack || (currentStack().length <= 1 && top.style.tab)) return false
  return (await navigateBack()).ok
}

/** The launch screen stays up until the first page is in the document; both change in one frame. */
function closeLaunchScreen() {
  const done = () => {
    document.getElementById('launch')?.remove()
    afterNextFrame(firstDrawDone)
  }
  const first = topPage()
  if (!first || first.ready) return done()
  const stop = watch(
    () => first.ready || first.phase === 'unloaded',
    (ok) => {
      if (!ok) return
      stop()
      done()
    },
  )
}

let started = false

export function startHistory(): Promise<void> {
  if (started) return Promise.resolve()
  started = true
  holdUntilFirstDraw()
  const w = window
  // Our entries carry a state; the newest guard entry is the one we stand on.
  let guard = 0
  const pushGuard = () => w.history.pushState({ quillory: 'guard', n: ++guard }, '', hashOf(topPage()))

  onStackChange(() => {
    const hash = hashOf(topPage())
    if (w.location.hash !== hash) w.history.replaceState(w.history.state, '', hash)
  })

  w.addEventListener('popstate', (e) => {
    const state = e.state as { quillory?: string; n?: number } | null
    if (state?.quillory === 'guard' && state.n === guard) return
    if (!state?.quillory) return // a typed address: hashchange opens it
    void backKey().then((handled) => {
      if (handled) pushGuard()
      else w.history.back()
    })
  })

  followAppVisibility(w.document)

  // An address typed or followed while the app runs opens on top, so back returns from it.
  w.addEventListener('hashchange', () => {
    if ((w.history.state as { quillory?: string } | null)?.quillory) return
    const url = urlFromHash(w.location.hash)
    void openOnTop(url).then(() => w.history.replaceState({ quillory: 'guard', n: ++guard }, '', hashOf(topPage())))
  })

  return openAt(urlFromHash(w.location.hash)).then(() => {
    w.history.replaceState({ quillory: 'base' }, '', hashOf(topPage()))
    pushGuard()
    closeLaunchScreen()
  }, (e: unknown) => {
    firstDrawDone()
    throw e
  })
}
