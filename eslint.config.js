// Lint: the recommended sets for JavaScript, TypeScript and Vue, plus the app's layers.
import js from '@eslint/js'
import boundaries from 'eslint-plugin-boundaries'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// From the bottom: an import never reaches a layer above its own. The entry (main.ts, App.vue)
// sits on top; test support and tests may import whatever they test.
const layers = [
  ['base', ['src/framework/**', 'src/platform/**']],
  ['util', ['src/util/**', 'src/store/**', 'src/app.ts']],
  ['api', ['src/api/**']],
  ['features', ['src/features/**']],
  ['components', ['src/components/**']],
  ['pages', ['src/pages/**']],
]
const layerNames = layers.map(([name]) => name)

// Browser APIs only the platform and framework layers reach; everyone else asks them.
const browserGlobals = [
  'window', 'self', 'globalThis', 'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource',
  'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'history', 'location', 'navigator',
  'screen', 'open', 'alert', 'confirm', 'prompt', 'Notification',
].map((name) => ({ name, message: 'Use the module of src/platform or src/framework that gives it.' }))
const documentProperties = ['cookie', 'location', 'domain', 'open', 'write'].map((property) => ({
  object: 'document',
  property,
  message: 'Use the module of src/platform or src/framework that gives it.',
}))

// The server is reached through client functions; the request helpers take raw paths.
const serverRoad = [
  { name: '@/platform/http', message: 'Call a client function of src/api.' },
  { name: '@/util/request', importNames: ['useRequest', 'send', 'sendSigned'], message: 'Call a client function of src/api.' },
  { name: '@/app', importNames: ['CommonRequest', 'ActiveRequest'], message: 'Call a client function of src/api.' },
  { name: '@/util', importNames: ['useRequest'], message: 'Call a client function of src/api.' },
]

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.test-output/', '.bench-output/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // Page and component names are the route's and the folder's, not ours to choose.
      'vue/multi-word-component-names': 'off',
      // Layout rules that only restate a formatter's choices.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // Global components keep the names the templates use; optional props may stay undefined.
      'vue/component-definition-name-casing': 'off',
      'vue/require-default-prop': 'off',
      // A component may be handed a composable's state object and change its fields.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The one component that renders server HTML, after sanitising it.
    files: ['src/components/richText/richText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { './build/lint/resolver.cjs': {} },
      // Layers are file categories: a folder or a single file at the top of src may hold one.
      'boundaries/files': [
        ...layers.map(([category, pattern]) => ({ category, pattern })),
        { category: 'entry', pattern: ['src/main.ts', 'src/App.vue'] },
        { category: 'testing', pattern: ['src/testing/**', 'src/test-setup.ts', 'src/**/*.test.ts'] },
        { category: 'static', pattern: ['src/static/**', 'src/**/*.css'] },
      ],
    },
    rules: {
      'boundaries/dependencies': ['error', {
        default: 'disallow',
        checkUnknownLocals: true,
        checkInternals: true,
        message: 'A {{ from.file.categories.[0] }} module may not import from {{ to.file.categories.[0] }}: the layers run framework and platform ← util ← api ← features ← components ← pages.',
        policies: [
          ...layerNames.map((type, i) => ({
            from: { file: { categories: type } },
            allow: { to: { file: { categories: [...layerNames.slice(0, i + 1), 'static'] } } },
          })),
          { from: { file: { categories: ['entry', 'testing'] } }, allow: { to: { file: { categories: [...layerNames, 'entry', 'testing', 'static'] } } } },
        ],
      }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // The entry wires the browser to the app; test support fakes the browser.
    ignores: ['src/framework/**', 'src/platform/**', 'src/main.ts', 'src/testing/**', 'src/test-setup.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...documentProperties],
    },
  },
  {
    // Test doubles and the platform's edge are loosely typed on purpose; everywhere else says what it holds.
    files: ['src/framework/**', 'src/platform/**', 'src/testing/**', '**/*.test.ts', 'tests/**', '**/*.cjs'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Timers take a lifetime: usePageTimers for a page's work, appTimers for the app's.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/framework/**', 'src/platform/**', 'src/main.ts', 'src/testing/**', 'src/test-setup.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals, ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((name) => ({ name, message: 'Use usePageTimers (a page\'s lifetime, said on hide) or appTimers of src/framework.' }))],
    },
  },
  {
    // Pages and components reach the server through client functions, and pages the framework through its front.
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: serverRoad,
      }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: serverRoad,
        patterns: [{ group: ['@/framework/*'], message: 'Pages use what src/framework/index.ts gives.' }],
      }],
    },
  },
)
