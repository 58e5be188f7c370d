// The page an address opens on is known before any script of the app runs: a tiny inline script
// reads the address and preloads that page's chunks and styles beside the entry chunk, so they
// arrive together instead of one after the other. Only the entry page and the tab pages are
// listed: they are where the app is opened.
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'

export interface FirstScreenOptions {
  /** The page opened by an address without a route. */
  entry: string
  /** Further pages an address may open on. */
  pages: string[]
}

function pageChunk(bundle: OutputBundle, route: string): OutputChunk | undefined {
  const tail = `/src/${route}.vue`
  return Object.values(bundle).find((f): f is OutputChunk => f.type === 'chunk' && !!f.facadeModuleId?.endsWith(tail))
}

/** The files a page needs besides the entry chunk: its chunk, the chunks it imports, their styles. */
export function filesOf(bundle: OutputBundle, chunk: OutputChunk, entry: OutputChunk): string[] {
  const js: string[] = []
  const css = new Set<string>()
  const walk = (c: OutputChunk) => {
    if (c === entry || entry.imports.includes(c.fileName) || js.includes(c.fileName)) return
    js.push(c.fileName)
    for (const f of (c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(f)
    for (const name of c.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') walk(next)
    }
  }
  walk(chunk)
  return [...css, ...js]
}

export function preloadScript(files: Record<string, string[]>, entry: string): string {
  return (
    '(function(m){' +
    "var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||" + JSON.stringify(entry) + ';' +
    'var f=m[r]||[];' +
    'function a(){for(var i=0;i<f.length;i++){' +
    "var l=document.createElement('link'),c=/\\.css$/.test(f[i]);" +
    "l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href='./'+f[i];" +
    'document.head.appendChild(l)}}' +
    // Right after the launch screen's first paint, which they must not hold back.
    "if(window.requestAnimationFrame)requestAnimationFrame(function(){setTimeout(a,0)});else a()" +
    '})(' + JSON.stringify(files) + ')'
  )
}

export function firstScreenPlugin(options: FirstScreenOptions): Plugin {
  return {
    name: 'quillory:first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const bundle = ctx.bundle as OutputBundle | undefined
        const entry = ctx.chunk as OutputChunk | undefined
        if (!bundle || !entry) return []
        const files: Record<string, string[]> = {}
        for (const route of [options.entry, ...options.pages]) {
          const chunk = pageChunk(bundle, route)
          if (chunk) files[route] = filesOf(bundle, chunk, entry)
        }
        return [{ tag: 'script', children: preloadScript(files, options.entry), injectTo: 'head-prepend' }]
      },
    },
  }
}
