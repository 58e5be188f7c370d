// Builds the app, then serves it with the development back office on one port.
// The server runs as the one child of this process (node with the tsx loader, no npx in
// between), so Ctrl-C or a SIGTERM to this process stops it and frees the port.
import { spawn, spawnSync } from 'node:child_process'

const run = (cmd, args, opts = {}) => spawnSync(cmd, args, { stdio: 'inherit', shell: false, ...opts })

if (!process.argv.includes('--no-build')) {
  const built = run('npx', ['vite', 'build', '--logLevel', 'warn'])
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], { stdio: 'inherit', env: process.env })
const stop = (signal) => server.kill(signal)
process.on('SIGINT', () => stop('SIGINT'))
process.on('SIGTERM', () => stop('SIGTERM'))
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
