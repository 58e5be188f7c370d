// The page stack: navigateTo, redirectTo, navigateBack, reLaunch, switchTab.
import { nextTick, shallowReactive } from 'vue'
import { AppConfig } from './config'
import { callHooks, createPageInstance, type PageInstance } from './page'
import { showToast } from '@/platform/ui'
import { hasPage, loadPage } from './registry'
import { fetchLikelyNext } from './likelyNext'
import { routeStyle } from './routes'
import { parseUrl } from './url'

export interface NavResult {
  ok: boolean
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

/** The pages in order, root first; a tab page, when present, is the root. */
const stack = shallowReactive<PageInstance[]>([])
/** Tab pages once opened stay alive here, shown or not. */
const tabPages = shallowReactive(new Map<string, PageInstance>())

type Listener = () => void
const changeListeners = new Set<Listener>()

export function onStackChange(fn: Listener): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

function changed() {
  for (const fn of [...changeListeners]) fn()
}

export function currentStack(): readonly PageInstance[] {
  return stack
}

/** Every page that is mounted: the live tab pages and the stack. */
export function livePages(): PageInstance[] {
  const out = [...tabPages.values()]
  for (const p of stack) if (!out.includes(p)) out.push(p)
  return out
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

function report(op: string, opts: { success?: (r: NavResult) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void }, error?: string): NavResult {
  const r: NavResult = error ? { ok: false, errMsg: `${op}:fail ${error}` } : { ok: true, errMsg: `${op}:ok` }
  try {
    if (r.ok) opts.success?.(r)
    else opts.fail?.(r)
    opts.complete?.(r)
  } catch (e) {
    console.error(e)
  }
  return r
}

/** Where back leads from a page with nothing below it. */
export const HOME_ROUTE: string = AppConfig.tabBar.list[0].pagePath

// Navigations run one after another, as the platform queues them.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

// A double tap must not open the same page twice: while one navigation to an address is under
// way, a second of the same kind to the same address is dropped.
const underWay = new Set<string>()
function once(op: string, opts: NavOptions, task: () => Promise<NavResult>): Promise<NavResult> {
  const key = `${op} ${opts.url}`
  if (underWay.has(key)) return Promise.resolve(report(op, opts, 'the same navigation is under way'))
  underWay.add(key)
  return serial(task).finally(() => underWay.delete(key))
}

/** What a tap on an entry of a page not in this build says. */
export const NOT_OPEN_YET = '该功能暂未开放'

/** A page this build does not have: not in the route table, or in it without its page yet. */
class PageNotBuilt extends Error {}

/** Fails the navigation; one to a page not in this build tells the user so, as every entry of it would. */
function refuse(op: string, opts: NavOptions, e: unknown): NavResult {
  if (e instanceof PageNotBuilt) showToast({ title: NOT_OPEN_YET })
  return report(op, opts, (e as Error).message)
}

async function instantiate(url: string) {
  const parsed = parseUrl(url)
  const style = routeStyle(parsed.route)
  if (!style || !hasPage(parsed.route)) throw new PageNotBuilt(`page \`/${parsed.route}\` is not found`)
  const component = await loadPage(parsed.route)
  return createPageInstance({
    route: parsed.route,
    fullPath: '/' + parsed.route + (parsed.search ? `?${parsed.search}` : ''),
    options: parsed.query,
    rawQuery: parsed.rawQuery,
    search: parsed.search,
    style,
    component,
  })
}

function hide(page: PageInstance | undefined) {
  if (!page || !page.visible) return
  page.visible = false
  if (page.phase === 'loaded') callHooks(page, 'hide')
}

function show(page: PageInstance) {
  if (page.visible) return
  page.visible = true
  if (page.phase === 'loaded') callHooks(page, 'show')
}

/**
 * The app going to the background hides the page on top and coming back shows it again, as the
 * platform's page hooks do; a page covered by another stays quiet.
 */
export function followAppVisibility(doc: Document): () => void {
  const changed = () => {
    const top = topPage()
    if (!top) return
    if (doc.visibilityState === 'hidden') hide(top)
    else show(top)
  }
  doc.addEventListener('visibilitychange', changed)
  return () => doc.removeEventListener('visibilitychange', changed)
}

function unload(page: PageInstance) {
  if (page.phase === 'unloaded') return
  const wasLoaded = page.phase === 'loaded'
  page.visible = false
  page.phase = 'unloaded'
  if (wasLoaded) callHooks(page, 'unload')
  if (page.style.tab) tabPages.delete(page.route)
}

/** Called by the page host once the page's view has been mounted: load, show, then ready after the first draw. */
export function pageMounted(page: PageInstance): void {
  if (page.phase !== 'created') return
  page.phase = 'loaded'
  callHooks(page, 'load', { ...page.options }, { ...page.rawQuery })
  if (page.visible) callHooks(page, 'show')
  void nextTick(() => {
    if (page.phase !== 'loaded') return
    page.ready = true
    callHooks(page, 'ready')
    fetchLikelyNext(page.route)
  })
}

function dropNonTabPages() {
  for (let i = stack.length - 1; i >= 0; i--) {
    const p = stack[i]
    if (!p.style.tab) unload(p)
  }
}

export function navigateTo(opts: NavOptions): Promise<NavResult> {
  return once('navigateTo', opts, async () => {
    const route = parseUrl(opts.url).route
    if (routeStyle(route)?.tab) return report('navigateTo', opts, 'can not navigateTo a tabbar page')
    let page: PageInstance
    try {
      page = await instantiate(opts.url)
    } catch (e) {
      return refuse('navigateTo', opts, e)
    }
    hide(topPage())
    stack.push(page)
    show(page)
    changed()
    return report('navigateTo', opts)
  })
}

export function redirectTo(opts: NavOptions): Promise<NavResult> {
  return once('redirectTo', opts, async () => {
    const route = parseUrl(opts.url).route
    if (routeStyle(route)?.tab) return report('redirectTo', opts, 'can not redirectTo a tabbar page')
    let page: PageInstance
    try {
      page = await instantiate(opts.url)
    } catch (e) {
      return refuse('redirectTo', opts, e)
    }
    const old = stack.pop()
    if (old) {
      if (old.style.tab) hide(old)
      else unload(old)
    }
    stack.push(page)
    show(page)
    changed()
    return report('redirectTo', opts)
  })
}

export function navigateBack(opts: BackOptions = {}): Promise<NavResult> {
  return serial(async () => {
    const delta = Math.max(1, Math.floor(Number(opts.delta) || 1))
    const count = Math.min(delta, stack.length - 1)
    if (count <= 0) {
      // Opened by a link or a reload, an inner page stands alone: back leads home.
      const top = topPage()
      if (top && !top.style.tab) return showTab('navigateBack', HOME_ROUTE, opts)
      return report('navigateBack', opts, 'cannot navigate back at first page')
    }
    for (let i = 0; i < count; i++) unload(stack.pop()!)
    show(topPage()!)
    changed()
    return report('navigateBack', opts)
  })
}

export function reLaunch(opts: NavOptions): Promise<NavResult> {
  return once('reLaunch', opts, async () => {
    let page: PageInstance
    try {
      page = await instantiate(opts.url)
    } catch (e) {
      return report('reLaunch', opts, (e as Error).message)
    }
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    for (const t of [...tabPages.values()]) unload(t)
    stack.splice(0, stack.length, page)
    if (page.style.tab) tabPages.set(page.route, page)
    show(page)
    changed()
    return report('reLaunch', opts)
  })
}

/**
 * Drops every non-tab page and shows the tab of `route`, opening it the first time; `wanted` says
 * whether the switch still stands once the page has loaded.
 */
async function showTab(op: string, route: string, opts: Omit<NavOptions, 'url'>, wanted = () => true): Promise<NavResult> {
  let page = tabPages.get(route)
  if (!page) {
    try {
      // Tab pages take no query.
      page = await instantiate('/' + route)
    } catch (e) {
      return report(op, opts, (e as Error).message)
    }
    if (!wanted()) return report(op, opts, SUPERSEDED)
  }
  const previous = topPage()
  // A page that leaves the stack gets its unload, not a hide first.
  if (previous !== page && previous?.style.tab) hide(previous)
  dropNonTabPages()
  for (const t of tabPages.values()) if (t !== page) hide(t)
  tabPages.set(route, page)
  stack.splice(0, stack.length, page)
  show(page)
  changed()
  return report(op, opts)
}

// Quick taps on the tab bar: the last tab asked for is the one shown, so a switch that a later one
// replaced before it ran (or while its page loaded) is dropped, and a repeated tap is never lost.
let tabSwitches = 0
const SUPERSEDED = 'a later switchTab replaced it'

export function switchTab(opts: NavOptions): Promise<NavResult> {
  const mine = ++tabSwitches
  const wanted = () => mine === tabSwitches
  return serial(async () => {
    if (!wanted()) return report('switchTab', opts, SUPERSEDED)
    const route = parseUrl(opts.url).route
    const style = routeStyle(route)
    if (!style) return report('switchTab', opts, `page \`/${route}\` is not found`)
    if (!style.tab) return report('switchTab', opts, 'can not switch to no-tabBar page')
    return showTab('switchTab', route, opts, wanted)
  })
}

export interface CurrentPage {
  route: string
  fullPath: string
  options: Record<string, string>
  $vm: Record<string, any> | null
  $page: PageInstance
}

/** The stack as pages see it: root first, the current page last. */
export function getCurrentPages(): CurrentPage[] {
  return stack.map((p) => ({ route: p.route, fullPath: p.fullPath, options: { ...p.options }, $vm: p.$vm, $page: p }))
}

/** Empties everything; for tests. */
export function resetStack(): void {
  for (const p of livePages()) unload(p)
  stack.splice(0, stack.length)
  tabPages.clear()
  queue = Promise.resolve()
  underWay.clear()
  changed()
}
