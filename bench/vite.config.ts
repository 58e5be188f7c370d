// The bare page the bench measures the app against: Vue, the UI kit, a tab bar and one reply
// drawn, built with every plugin of the app's build that applies to a one-file page.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { compileHintsPlugin, stylesAfterLaunchPlugin } from '../build/firstScreen.ts'
import { stackCss, stackDefine, stackPlugins } from '../build/plugins.ts'
import { serviceWorkerPlugin } from '../build/serviceWorker.ts'

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  // The entry carries the compile hint, as the app's entry does.
  plugins: [stackPlugins(), compileHintsPlugin([]), stylesAfterLaunchPlugin(), serviceWorkerPlugin()],
  define: stackDefine,
  css: stackCss,
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../.bench-output/bare', import.meta.url)), emptyOutDir: true },
})
