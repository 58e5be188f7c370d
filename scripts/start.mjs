// Builds the app, then serves it with the development back office on one port.
import { spawn, spawnSync } from 'node:child_process'

const run = (cmd, args, opts = {}) => spawnSync(cmd, args, { stdio: 'inherit', shell: false, ...opts })

const built = run('npx', ['vite', 'build', '--logLevel', 'warn'])
if (built.status !== 0) process.exit(built.status ?? 1)

const server = spawn('npx', ['tsx', 'server/start.ts'], { stdio: 'inherit', env: process.env })
const stop = () => server.kill('SIGTERM')
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
server.on('exit', (code) => process.exit(code ?? 0))
