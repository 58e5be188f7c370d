// Turns `Nrpx` (1/750 of the app column's width) into a length on the --rpx custom property,
// so layouts written in rpx scale with the phone column and stop growing on wide screens.
const RPX = /(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, pre: string, n: string) => `${pre}calc(${n} * var(--rpx))`)
}

export function rpxPlugin() {
  return {
    postcssPlugin: 'quillory-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPlugin.postcss = true
