// The fixed description of the app, read once at start.

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

const icon = (name: string, active = false) => new URL(`../static/tab/${name}${active ? '_active' : ''}.svg`, import.meta.url).href

const tab = (name: string, text: string): TabBarItem => ({
  pagePath: `pages/${name}/${name}`,
  text,
  iconPath: icon(name),
  selectedIconPath: icon(name, true),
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
