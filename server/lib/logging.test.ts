// @vitest-environment node
import { Writable } from 'node:stream'
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEFAULT_DEMO_PASSWORD } from '../data/users'
import { redactedUrl } from './logging'

describe('request logs', () => {
  // The key pattern is anchored at its end and ignores case, so smsCode and oldPassword are hidden
  // while codeType stays readable. An encoded key is decoded for the check but logged as it was
  // written, and a bare "code" without "=" has no value to hide.
  it.each([
    ['/eduAppServer/app/settings/cancellation?reason=x&phone=13800000001&code=482913', '/eduAppServer/app/settings/cancellation?reason=x&phone=13800000001&code=[redacted]'],
    ['/a?smsCode=1&password=p&oldPassword=o&accessToken=t&codeType=4', '/a?smsCode=[redacted]&password=[redacted]&oldPassword=[redacted]&accessToken=[redacted]&codeType=4'],
    ['/a?%63ode=1', '/a?%63ode=[redacted]'],
    ['/a?code', '/a?code'],
    ['/a', '/a'],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactedUrl(url)).toBe(logged)
  })

  it('hold no code, password or token of the requests they log', async () => {
    let log = ''
    const stream = new Writable({
      write(chunk, _enc, done) {
        // The stream gathers the log in memory; done() has to be called for each chunk, or the
        // writable would hold back all later lines.
        log += String(chunk)
        done()
      },
    })
    const app = await buildServer({ testing: true, distDir: '/nonexistent', logger: stream })
    try {
      const token = (await app.inject({ method: 'POST', url: '/__test__/token', payload: { username: '13800000001' } })).json().data.token
      await app.inject({ url: '/eduAppServer/app/settings/cancellation?reason=%E8%80%83%E5%AE%8C%E4%BA%86%E4%B8%8D%E9%9C%80%E8%A6%81&phone=13800000001&code=482913', headers: { authorization: `Bearer ${token}` } })
      await app.inject({ method: 'POST', url: '/eduAppServer/login', payload: { username: '13800000001', password: DEFAULT_DEMO_PASSWORD } })
      // This shows that the requests were logged at all; on an empty log the three checks after it
      // would pass without proving anything.
      expect(log).toContain('/app/settings/cancellation')
      expect(log).not.toContain('482913')
      expect(log).not.toContain(DEFAULT_DEMO_PASSWORD)
      expect(log).not.toContain(token)
    } finally {
      await app.close()
    }
  })
})
