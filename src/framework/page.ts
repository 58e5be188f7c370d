// A live page on the stack and the hooks its view registers.
import { inject, markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { RouteStyle } from './routes'
import type { Query } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: Query, raw: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  /** A handler that returns true keeps the page. */
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
  pageScroll: ((e: PageScrollEvent) => void)[]
}

export type PagePhase = 'created' | 'loaded' | 'unloaded'

export interface PageInstance {
  readonly id: number
  readonly route: string
  /** "/pages/dir/name?query" as it was opened. */
  readonly fullPath: string
  readonly options: Query
  readonly rawQuery: Query
  readonly search: string
  readonly style: RouteStyle
  readonly component: Component
  readonly hooks: PageHooks
  title: string
  refreshing: boolean
  visible: boolean
  phase: PagePhase
  ready: boolean
  /** The page component's public instance, for pages that call the page below them. */
  $vm: Record<string, any> | null
}

/** How long a newly opened page ignores taps. */
export const OPENING_MS = 350

let nextId = 1

export function createPageInstance(init: {
  route: string
  fullPath: string
  options: Query
  rawQuery: Query
  search: string
  style: RouteStyle
  component: Component
}): PageInstance {
  const hooks: PageHooks = markRaw({
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    pageScroll: [],
  })
  return reactive({
    id: nextId++,
    ...init,
    component: markRaw(init.component),
    options: Object.freeze({ ...init.options }),
    rawQuery: Object.freeze({ ...init.rawQuery }),
    hooks,
    title: init.style.title,
    refreshing: false,
    visible: false,
    phase: 'created' as PagePhase,
    ready: false,
    $vm: null,
  }) as PageInstance
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page that the calling component stands in, if any. */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

export function callHooks<K extends keyof PageHooks>(page: PageInstance, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of [...page.hooks[kind]]) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      console.error(`page ${kind} handler failed`, e)
    }
  }
}
