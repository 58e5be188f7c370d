// Styles: the recommended rules for stylesheets and Vue blocks, and colours only from the token
// file, so the app keeps one look. New literals move there with `node build/lint/colourTokens.mjs`.
const noLiterals = 'Colours come from the tokens of src/style.css: write var(--token), or run node build/lint/colourTokens.mjs.'

export default {
  extends: ['stylelint-config-recommended', 'stylelint-config-recommended-vue'],
  // The bench's bare page is a measuring stand-in outside the app, without its token file.
  ignoreFiles: ['bench/**', 'dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.test-output/**', '.bench-output/**'],
  rules: {
    'color-no-hex': [true, { message: noLiterals }],
    'color-named': ['never', { message: noLiterals }],
    'function-disallowed-list': [['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'], { message: noLiterals }],
    // rpx is the app's own unit, turned into lengths by the build; the value grammar knows none of it.
    'unit-no-unknown': [true, { ignoreUnits: ['rpx'] }],
    'declaration-property-value-no-unknown': null,
    // A state's rule after a nested one's is the BEM order the components are written in.
    'no-descending-specificity': null,
  },
  overrides: [
    {
      files: ['src/style.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
}
