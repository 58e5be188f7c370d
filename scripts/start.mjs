// Builds the app, then serves it with the development back office on one port.
// Each step runs as the one child of this process (node itself, no npx in between), and a
// Ctrl-C or SIGTERM is passed on to it, so stopping this process, or npm running it, ends
// everything it started and frees the port. `--no-build` serves the build there is.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

let child
let stopping = false

function stop(signal) {
  stopping = true
  if (child && child.exitCode === null) child.kill(signal)
  else process.exit(1)
}
process.on('SIGINT', () => stop('SIGINT'))
process.on('SIGTERM', () => stop('SIGTERM'))

// `npm start` runs this under npm and a shell, and a SIGTERM to npm (as a process manager or a
// container sends it) ends those two without passing it on: this process is then left to init.
// A parent that went away is taken as that SIGTERM.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent && !stopping) stop('SIGTERM')
}, 200).unref()

/** Runs node with these arguments; resolves with its exit code. */
function node(args) {
  return new Promise((resolve) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', env: process.env })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

if (!process.argv.includes('--no-build')) {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  const built = await node([vite, 'build', '--logLevel', 'warn'])
  if (built !== 0 || stopping) process.exit(built || 1)
}

process.exit(await node(['--import', 'tsx', 'server/start.ts']))
