// Chunks made of whole pages with everything they import: the pages an address opens the app on
// (the entry page and the tab pages) are one file the document loads, so a cold start fetches,
// compiles and links a few files instead of one for each small module.
import type { Plugin } from 'vite'
// The mark the app looks for when it applies its stylesheets.
import { APP_STYLE_ATTR } from '../src/platform/appStyles.ts'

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
    // A library's index names all of its parts; the bundler keeps only those used.
    if (!id.includes('/node_modules/')) todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/** The pages (or components) and what they import. */
export function firstScreenModules(graph: ModuleGraph, pages: string[]): Set<string> {
  const ids = [...graph.getModuleIds()]
  return staticReach(graph, ids.filter((id) => pages.some((p) => id.endsWith(`/src/${p}.vue`))))
}

export interface ChunkGroup {
  /** The chunk's name. */
  name: string
  /** Pages or components, as "pages/home/home": they and what they import make the chunk. */
  modules: string[]
}

/**
 * A plugin that learns each group's modules once the module graph is complete, and the chunk
 * groups that take them, read when the chunks are made. A module two groups share goes to the
 * first of them.
 */
export function chunkGroups(groups: ChunkGroup[]): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  const found = new Map<string, Set<string>>()
  const plugin: Plugin = {
    name: 'quillory:chunk-groups',
    apply: 'build',
    buildEnd() {
      for (const g of groups) found.set(g.name, firstScreenModules(this, g.modules))
    },
  }
  return { plugin, groups: groups.map((g) => ({ name: g.name, test: (id: string) => !!found.get(g.name)?.has(id) })) }
}

/**
 * The browser's hint that a script's functions all run as it loads: it compiles them while the
 * file streams in, off the main thread, instead of one by one on the main thread as each is
 * first called. It must be the file's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Puts the compile hint on the entry and on the named chunks: the first screen's code, nearly all
 * of which runs before its first frame. After minifying, which would drop the comment.
 */
export function compileHintsPlugin(chunkNames: string[]): Plugin {
  return {
    name: 'quillory:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last touches, which put code before the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !(file.isEntry || chunkNames.includes(file.name))) continue
          if (!file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
        }
      },
    },
  }
}


/**
 * The launch screen is styled inline and needs none of the app's stylesheets: they are fetched at
 * once but no longer hold back its first paint. The app applies them before it draws anything
 * of its own (`applyAppStyles`).
 */
export function rewriteStylesheets(html: string): string {
  return html.replace(/<link rel="stylesheet"([^>]*)>/g, `<link rel="preload" as="style"$1 ${APP_STYLE_ATTR}>`)
}

export function stylesAfterLaunchPlugin(): Plugin {
  return {
    name: 'quillory:styles-after-launch',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: rewriteStylesheets },
  }
}

/**
 * A module of its own that the document runs before the app's code arrives: built as an entry of
 * its own (the build's input names it) and put in the head ahead of the app's entry, so it is
 * fetched beside it and run as soon as it is in rather than after the app's whole first chunk.
 * It must import nothing of the app.
 */
export function earlyEntryPlugin(name: string): Plugin {
  return {
    name: 'quillory:early-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((f) => f.type === 'chunk' && f.isEntry && f.name === name)
        if (!chunk) return []
        return [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src: './' + chunk.fileName }, injectTo: 'head-prepend' }]
      },
    },
  }
}
