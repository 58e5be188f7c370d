// How the app's code is turned into a build; the bench's bare page is built the same way.
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { PluginOption } from 'vite'
import { compressPlugin } from './compress.ts'
import { fontFilesPlugin } from './fontFiles.ts'
import { rpxPlugin } from './rpx.ts'

export function stackPlugins(): PluginOption[] {
  return [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), fontFilesPlugin(), compressPlugin()]
}

export const stackCss = { postcss: { plugins: [rpxPlugin()] } }

// Every component is written with setup, so the Options API's code is left out of the build.
export const stackDefine = { __VUE_OPTIONS_API__: 'false' }
