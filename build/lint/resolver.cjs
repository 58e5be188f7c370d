// Resolves the app's `@/` alias for the layer rule; everything else goes to Node's resolution.
const path = require('node:path')
const node = require('eslint-import-resolver-node')

const src = path.resolve(__dirname, '../../src')
const extensions = ['.ts', '.vue', '.js', '.mjs', '.json', '.d.ts']

exports.interfaceVersion = 2
exports.resolve = function resolve(source, file) {
  const target = source.startsWith('@/') ? path.join(src, source.slice(2)) : source
  return node.resolve(target, file, { extensions })
}
