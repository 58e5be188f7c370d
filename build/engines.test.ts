// @vitest-environment node
// Every package the lock installs supports the oldest Node the project names, so `npm ci` on it
// warns of no engine.
import { readFileSync } from 'node:fs'
import semver from 'semver'
import { describe, expect, it } from 'vitest'

const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'))

describe('the Node the project names', () => {
  it('is supported by every locked package', () => {
    const oldest = semver.minVersion(read('package.json').engines.node)!.version
    const packages: Record<string, { engines?: { node?: string } | string[] }> = read('package-lock.json').packages
    const refusing = Object.entries(packages)
      .map(([path, p]) => [path, !Array.isArray(p.engines) && p.engines?.node] as const)
      .filter(([, range]) => range && !semver.satisfies(oldest, range))
      .map(([path, range]) => `${path} wants ${range}`)
    expect(refusing).toEqual([])
  })

  it('is the one the README names', () => {
    const oldest = semver.minVersion(read('package.json').engines.node)!
    expect(readFileSync(new URL('../README.md', import.meta.url), 'utf8')).toContain(`Node.js ${oldest.major}.${oldest.minor} or later`)
  })
})
