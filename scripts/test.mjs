// Every check in one run: type checks, lint, unit tests, a build, browser flows; then one closing line.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

const out = '.test-output'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
let broken = false

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) console.log(`-- ${name} exited with ${r.status}`)
  return r.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

// Type checks and the lints count as one check each.
for (const [name, args] of [
  ['type check (app)', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type check (back office)', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']],
  ['lint', ['eslint', '.']],
  ['style lint', ['stylelint', '**/*.{vue,css}']],
]) {
  if (step(name, 'npx', args)) passed++
  else failed++
}

const unitOk = step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`])
const unit = readJson(`${out}/unit.json`)
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}
if (!unitOk && (!unit || !unit.numFailedTests)) broken = true

// The back office's tests once more on a PostgreSQL server, when one is named.
if (process.env.TEST_DATABASE_URL) {
  const pgOk = step('back office on PostgreSQL', 'npx', ['vitest', 'run', 'server', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/postgres.json`], {
    DATABASE_URL: process.env.TEST_DATABASE_URL,
    DATABASE_POOL: '3',
  })
  const pgRun = readJson(`${out}/postgres.json`)
  if (pgRun) {
    passed += pgRun.numPassedTests ?? 0
    failed += pgRun.numFailedTests ?? 0
  }
  if (!pgOk && (!pgRun || !pgRun.numFailedTests)) broken = true
} else console.log('\n== back office on PostgreSQL: skipped (TEST_DATABASE_URL is not set)')

// The flows build with an address for the ranking-estimate tool (a page they serve themselves),
// so its entry shows.
const flows = { VITE_RANK_URL: process.env.VITE_RANK_URL || 'https://rank.quillory.example/estimate/' }
if (!step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], flows)) {
  failed++
} else {
  const e2eOk = step('browser flows', 'npx', ['playwright', 'test'], flows)
  const e2e = readJson(`${out}/e2e.json`)
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0)
  }
  if (!e2eOk && (!e2e?.stats || !e2e.stats.unexpected)) broken = true
}

if (broken && failed === 0) failed = 1
console.log(`\ntests: ${passed} passed, ${failed} failed`)
process.exit(failed > 0 || broken ? 1 : 0)
