// The bare page the bench measures the app against: Vue, the UI kit and a tab bar, built the
// way the app is built.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from '../build/rpx'

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../.bench-output/bare', import.meta.url)), emptyOutDir: true },
})
