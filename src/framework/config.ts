// The fixed description of the app, read once at start.

/** An SVG picture as data: its root's attributes and its shapes, drawn in the item's colour (currentColor). */
export interface SvgPicture {
  attrs: Record<string, string>
  shapes: { tag: string; attrs: Record<string, string> }[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  icon: SvgPicture
}

const attrsOf = (text: string) => Object.fromEntries([...text.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]))

/** Reads one of our own icon files: an <svg> of plain shapes. */
export function svgPicture(markup: string): SvgPicture {
  const root = /<svg\b([^>]*)>/.exec(markup)
  const shapes = [...markup.matchAll(/<(path|circle|ellipse|rect|line|polyline|polygon)\b([^>]*?)\/?>/g)].map((m) => ({ tag: m[1], attrs: attrsOf(m[2]) }))
  return { attrs: root ? attrsOf(root[1]) : {}, shapes }
}

// Drawn inline rather than as <img>: each SVG picture is a document of its own to build, which
// on a slow phone holds back the first frame of every tab page.
const icons = import.meta.glob<string>('../static/tab/*.svg', { query: '?raw', import: 'default', eager: true })
const icon = (name: string) => svgPicture(icons[`../static/tab/${name}.svg`] ?? '')

const tab = (name: string, text: string): TabBarItem => ({
  pagePath: `pages/${name}/${name}`,
  text,
  icon: icon(name),
})

export const AppConfig = {
  name: 'Quillory',
  entryPage: 'pages/advertisement/advertisement',
  window: {
    navigationBarTextStyle: 'black' as 'black' | 'white',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#F8F8F8',
  },
  tabBar: {
    color: '#666666',
    selectedColor: '#346AF7',
    backgroundColor: '#ffffff',
    borderColor: '#eee',
    height: '50px',
    list: [tab('home', '首页'), tab('resource', '资源'), tab('data', 'A I'), tab('study', '学习'), tab('mine', '我的')],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
