// @vitest-environment node
// The build configs load without a word from the bundler, so `npm start` prints nothing before the address.
import { createLogger, loadConfigFromFile } from 'vite'
import { describe, expect, it } from 'vitest'

describe('the build configs', () => {
  it.each(['vite.config.ts', 'bench/vite.config.ts'])('%s loads without a warning', async (file) => {
    const said: string[] = []
    const logger = createLogger('warn')
    logger.warn = (msg) => void said.push(msg)
    logger.warnOnce = (msg) => void said.push(msg)
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, file, process.cwd(), 'warn', logger)
    expect(loaded?.config).toBeTruthy()
    expect(said).toEqual([])
  })
})
