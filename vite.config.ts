import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { firstScreenPlugin } from './build/firstScreen'
import { stackCss, stackDefine, stackPlugins } from './build/plugins'
import { serviceWorkerPlugin } from './build/serviceWorker'

export default defineConfig({
  base: './',
  plugins: [
    stackPlugins(),
    // The entry page and the tab pages: where an address opens the app.
    firstScreenPlugin({
      entry: 'pages/advertisement/advertisement',
      pages: ['pages/home/home', 'pages/resource/resource', 'pages/data/data', 'pages/study/study', 'pages/mine/mine'],
    }),
    serviceWorkerPlugin(),
  ],
  define: stackDefine,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: stackCss,
  server: { proxy: { '/eduAppServer': 'http://127.0.0.1:8787', '/edu_images': 'http://127.0.0.1:8787', '/sw-img': 'http://127.0.0.1:8787' } },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
