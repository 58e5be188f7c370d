// The pages an address opens the app on (the entry page and the tab pages) are built into one
// chunk with the modules they import, beside the entry: a cold start fetches, compiles and links
// a few files instead of one for each small module, and the document preloads them all.
import type { Plugin } from 'vite'

interface ModuleGraph {
  getModuleIds(): IterableIterator<string> | string[]
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module `starts` import, directly or not (dynamic imports left out). */
function staticReach(graph: ModuleGraph, starts: string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...starts]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/** The first-screen pages and what they import, as a set filled once the module graph is known. */
export function firstScreenModules(graph: ModuleGraph, pages: string[]): Set<string> {
  const ids = [...graph.getModuleIds()]
  return staticReach(graph, ids.filter((id) => pages.some((p) => id.endsWith(`/src/${p}.vue`))))
}

/**
 * A plugin that learns the first-screen modules when the graph is complete, and the test of the
 * chunk group that takes them; the group is read when the chunks are made, after the graph.
 */
export function firstScreenGroup(pages: string[]): { plugin: Plugin; test: (id: string) => boolean } {
  let modules = new Set<string>()
  const plugin: Plugin = {
    name: 'quillory:first-screen',
    apply: 'build',
    buildEnd() {
      modules = firstScreenModules(this, pages)
    },
  }
  return { plugin, test: (id) => modules.has(id) }
}
