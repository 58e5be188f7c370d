/*
 * Checks which modules the first-screen chunk takes and how the document's stylesheet links are
 * rewritten. The module graph is a hand-written table of static imports, walked from the pages a
 * test names, so no bundler runs. The link cases compare whole tags, including those that must
 * stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenModules, rewriteStylesheets } from './firstScreen'

// main → framework → vue; home → api → util, and the kit's index that names all its parts;
// home ⇢ (dynamic) dialog; about → its own part.
const imports: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/framework.ts'],
  '/app/src/framework.ts': ['/app/node_modules/vue.js'],
  '/app/node_modules/vue.js': [],
  '/app/src/pages/home/home.vue': ['/app/src/api.ts', '/app/src/pages/home/home.vue?vue&type=style', '/app/node_modules/kit/index.js'],
  '/app/node_modules/kit/index.js': ['/app/node_modules/kit/button.js', '/app/node_modules/kit/picker.js'],
  '/app/node_modules/kit/button.js': [],
  '/app/node_modules/kit/picker.js': [],
  '/app/src/pages/home/home.vue?vue&type=style': [],
  '/app/src/api.ts': ['/app/src/util.ts', '/app/node_modules/vue.js'],
  '/app/src/util.ts': [],
  '/app/src/dialog.vue': [],
  '/app/src/pages/about/about.vue': ['/app/src/about-part.ts'],
  '/app/src/about-part.ts': [],
}
/**
 * Just the two methods the walk calls. An unknown id gives null, which the walk takes as having no
 * imports.
 */
const graph = {
  getModuleIds: () => Object.keys(imports),
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null),
}

describe('the first-screen modules', () => {
  it('are the listed pages and everything they import, not what only other pages import, nor every part a library index names', () => {
    // The kit's index is in but its button and picker are not, because the walk does not go on
    // from a module under node_modules. The framework module is missing too: main imports it, the
    // page does not.
    expect([...firstScreenModules(graph, ['pages/home/home'])].sort()).toEqual([
      '/app/node_modules/kit/index.js',
      '/app/node_modules/vue.js',
      '/app/src/api.ts',
      '/app/src/pages/home/home.vue',
      '/app/src/pages/home/home.vue?vue&type=style',
      '/app/src/util.ts',
    ])
  })

  it('are none when no listed page exists', () => {
    // No module id ends with that page's path, so the walk starts from nothing.
    expect(firstScreenModules(graph, ['pages/gone/gone']).size).toBe(0)
  })
})

describe('the document stylesheets', () => {
  it.each([
    ['<link rel="stylesheet" crossorigin href="./assets/first-a.css">', '<link rel="preload" as="style" crossorigin href="./assets/first-a.css" data-app-style>'],
    ['<link rel="modulepreload" crossorigin href="./assets/first-b.js">', '<link rel="modulepreload" crossorigin href="./assets/first-b.js">'],
    ['<link rel="icon" href="./favicon.svg">', '<link rel="icon" href="./favicon.svg">'],
  ])('%s is written as %s', (tag, written) => {
    // The attributes between rel and the closing bracket are carried over in order, with the mark
    // added last.
    expect(rewriteStylesheets(`<head>${tag}</head>`)).toBe(`<head>${written}</head>`)
  })
})
