// The bare page the bench measures the app against: Vue, the UI kit and a tab bar, built the
// way the app is built.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { stackCss, stackDefine, stackPlugins } from '../build/plugins.ts'

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  plugins: [stackPlugins()],
  define: stackDefine,
  css: stackCss,
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../.bench-output/bare', import.meta.url)), emptyOutDir: true },
})
