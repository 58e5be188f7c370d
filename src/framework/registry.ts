// Maps each built route to its lazily loaded page: one chunk per page.
import type { Component } from 'vue'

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

export async function loadPage(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load) throw new Error(`page \`/${route}\` is not found`)
  const mod = await load()
  return (mod as { default?: Component }).default ?? (mod as Component)
}
