import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { chunkGroups, compileHintsPlugin, earlyEntryPlugin, stylesAfterLaunchPlugin } from './build/firstScreen.ts'
import { stackCss, stackDefine, stackPlugins } from './build/plugins.ts'
import { serviceWorkerPlugin } from './build/serviceWorker.ts'

const chunks = chunkGroups([
  // The entry page and the home tab: where an address opens the app. The other tabs are fetched
  // once the home tab is drawn (framework/likelyNext.ts).
  { name: 'first', modules: ['pages/advertisement/advertisement', 'pages/home/home'] },
  // The home tab's recommendations, drawn the frame after it: one file rather than a dozen.
  { name: 'recommend', modules: ['components/homeRecommend/homeRecommend'] },
])

export default defineConfig({
  base: './',
  plugins: [
    stackPlugins(),
    chunks.plugin,
    // The first screen's code nearly all runs before its first frame.
    compileHintsPlugin(['first', 'recommend']),
    stylesAfterLaunchPlugin(),
    // The home tab's first replies, asked for while the app's files stream in.
    earlyEntryPlugin('early'),
    serviceWorkerPlugin(),
  ],
  define: stackDefine,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: stackCss,
  server: { proxy: { '/eduAppServer': 'http://127.0.0.1:8787', '/edu_images': 'http://127.0.0.1:8787', '/sw-img': 'http://127.0.0.1:8787' } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), early: fileURLToPath(new URL('./src/platform/earlyStart.ts', import.meta.url)) },
      output: { codeSplitting: { groups: chunks.groups } },
    },
  },
})
