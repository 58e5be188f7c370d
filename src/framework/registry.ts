// Maps each built route to its lazily loaded page: one chunk per page.
import type { Component } from 'vue'
import { showToast } from '@/platform/ui'

export type PageLoader = () => Promise<{ default: Component } | Component>

const found = import.meta.glob<{ default: Component }>('../pages/*/*.vue')

const loaders = new Map<string, PageLoader>(
  Object.entries(found).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)

export function hasPage(route: string): boolean {
  return loaders.has(route)
}

export function pageLoader(route: string): PageLoader | undefined {
  return loaders.get(route)
}

/** Lets tests stand a page in for a route. */
export function registerPage(route: string, page: Component): void {
  loaders.set(route, () => Promise.resolve(page))
}

export function unregisterPage(route: string): void {
  loaders.delete(route)
}

export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

export async function loadPage(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load) throw new Error(`page \`/${route}\` is not found`)
  let mod: Awaited<ReturnType<PageLoader>>
  try {
    mod = await load()
  } catch (e) {
    // The page exists but its code did not arrive (no network, no cached copy): say so rather
    // than leave the tap without an answer.
    showToast({ title: PAGE_LOAD_FAILED })
    throw new Error(`page \`/${route}\` could not be loaded: ${(e as Error)?.message ?? e}`)
  }
  return (mod as { default?: Component }).default ?? (mod as Component)
}
