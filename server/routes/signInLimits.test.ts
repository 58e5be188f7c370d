// @vitest-environment node
// Guessing SMS codes and passwords, and flooding phones with codes, run into limits.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'
import { DEFAULT_DEMO_SMS_CODE } from '../data/signIn'
import { DEFAULT_DEMO_PASSWORD } from '../data/users'
import { useTestServer } from './testServer'

/**
 * Runs sign-ins and code requests against an in-process server, choosing the client address of
 * each so that counts per phone and counts per client can be told apart. Where a wait or a time
 * window matters, the test moves a faked clock instead of sleeping. Counts must start at zero in
 * each test: 13912345678 is sent one code in the first SMS test and the full five in a later one.
 */
const { inject } = useTestServer()
// Runs after a failed test too, so a faked clock can't leak into the next one.
afterEach(() => vi.useRealTimers())

const api = '/eduAppServer'
const TOO_MANY = { code: 500, msg: '尝试次数过多，请15分钟后再试' }
/**
 * The growing wait names its seconds, unlike the flat 15-minute refusal above, so a test can tell
 * which limit answered.
 */
const waitOf = (seconds: number) => ({ code: 500, msg: `尝试次数过多，请${seconds}秒后再试` })
const post = async (path: string, payload: object, client = '10.0.0.1') =>
  (await inject({ method: 'POST', url: api + path, payload, remoteAddress: client })).json()
const askCode = async (phone: string, client = '10.0.0.1') =>
  (await inject({ url: `${api}/getSmsCode?phone=${phone}&codeType=1`, remoteAddress: client })).json()
const sentCode = async (phone: string) => (await inject({ url: `/__test__/sms?phone=${phone}` })).json().data[0]?.code as string
const smsLogin = (phone: string, smsCode: string, client?: string) => post('/smsLogin', { phonenumber: phone, smsCode }, client)
const login = (username: string, password: string, client?: string) => post('/login', { username, password }, client)
/**
 * A fixed wrong guess could happen to be the code that was sent; this one differs from it whatever
 * the code is.
 */
const wrongOf = (code: string) => (code === '000000' ? '000001' : '000000')
/**
 * Gives a different eleven-digit phone for each index, 7 becoming 13900000007, so failures spread
 * out and no single phone's count grows.
 */
const phoneNo = (i: number) => `139${String(i).padStart(8, '0')}`

/**
 * Waits for each attempt before the next, so the failures are counted in a known order.
 */
async function times(n: number, attempt: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < n; i++) await attempt(i)
}

describe('SMS codes', () => {
  it('uses a code up on the fifth wrong try', async () => {
    await askCode('13912345678')
    const code = await sentCode('13912345678')
    await times(4, async () => expect(await smsLogin('13912345678', wrongOf(code))).toEqual({ code: 500, msg: '验证码错误' }))
    expect(await smsLogin('13912345678', wrongOf(code))).toEqual({ code: 500, msg: '验证码错误次数过多，请重新获取' })
    // Even the right code is refused now, which shows that the fifth failure removed it and did
    // not just change the message.
    expect(await smsLogin('13912345678', code)).toEqual({ code: 500, msg: '验证码已失效，请重新获取' })
  })

  it('slows guessing at a phone without shutting its owner out', async () => {
    // Only `Date` is faked. Real timers keep running, so the injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // A stranger's ten wrong codes from ten clients.
    await times(10, (i) => smsLogin('13800000002', '000000', `10.0.1.${i}`))
    // The owner's device has not failed: the right code goes through at once.
    expect((await smsLogin('13800000002', DEFAULT_DEMO_SMS_CODE, '10.0.2.1')).code).toBe(200)
    // A client that has failed waits, and each further failure doubles the wait.
    expect(await smsLogin('13800000002', DEFAULT_DEMO_SMS_CODE, '10.0.1.0')).toEqual(waitOf(1))
    vi.setSystemTime(Date.now() + 1000)
    // The wait is over, so this guess is really checked. It is the phone's eleventh failure and
    // raises the wait from 1 second to 2.
    expect(await smsLogin('13800000002', '000000', '10.0.1.0')).toEqual({ code: 500, msg: '验证码已失效，请重新获取' })
    // This client has failed just once itself: the length of the wait follows the phone's
    // failures, not its own.
    expect(await smsLogin('13800000002', '000000', '10.0.1.1')).toEqual(waitOf(2))
    vi.setSystemTime(Date.now() + 2000)
    expect((await smsLogin('13800000002', DEFAULT_DEMO_SMS_CODE, '10.0.1.1')).code).toBe(200)
  })

  it('refuses checks from a client after 30 failures over any phones', async () => {
    // Each failure hits another phone, so only the client's own total can stop the next try.
    await times(30, (i) => smsLogin(phoneNo(i), '000000'))
    expect(await smsLogin('13800000001', DEFAULT_DEMO_SMS_CODE)).toEqual(TOO_MANY)
    expect((await smsLogin('13800000001', DEFAULT_DEMO_SMS_CODE, '10.0.0.2')).code).toBe(200)
  })

  it('sends at most 5 codes to a phone and 20 from a client within 15 minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await times(5, async (i) => {
      expect((await askCode('13912345678', `10.0.1.${i}`)).code).toBe(200)
      // Keeps the sends to one phone over a minute apart, while all five take 5 × 61 = 305
      // seconds, well inside the 900 of the window.
      vi.setSystemTime(Date.now() + 61_000)
    })
    const tooOften = { code: 500, msg: '验证码发送过于频繁，请稍后再试' }
    // A client that has sent nothing yet is refused, so it is the phone's count that is full.
    expect(await askCode('13912345678', '10.0.2.1')).toEqual(tooOften)

    // The other way round: twenty phones get one code each, so only the client's count fills up.
    await times(20, async (i) => expect((await askCode(phoneNo(i), '10.0.3.1')).code).toBe(200))
    expect(await askCode(phoneNo(20), '10.0.3.1')).toEqual(tooOften)
    expect((await askCode(phoneNo(20), '10.0.3.2')).code).toBe(200)
  })
})

describe('password sign-in', () => {
  it('slows guessing at a phone, never refusing the right password from a client that has not failed; a client stops after 30 failures', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await times(5, (i) => login('13800000001', 'guess', `10.0.1.${i}`))
    expect((await login('13800000001', DEFAULT_DEMO_PASSWORD, '10.0.2.1')).code).toBe(200)
    // The sixth failure comes from a new client, which is told the password is wrong and not to
    // wait.
    expect((await login('13800000001', 'guess', '10.0.2.2')).msg).toBe('账号或密码错误')
    // The owner's success in between has not freed a client that failed: it now waits the 2
    // seconds of the sixth failure.
    expect(await login('13800000001', DEFAULT_DEMO_PASSWORD, '10.0.1.0')).toEqual(waitOf(2))
    vi.setSystemTime(Date.now() + 2000)
    expect((await login('13800000001', DEFAULT_DEMO_PASSWORD, '10.0.1.0')).code).toBe(200)

    await times(30, (i) => login(phoneNo(i), 'guess', '10.0.3.1'))
    expect(await login('13800000002', DEFAULT_DEMO_PASSWORD, '10.0.3.1')).toEqual(TOO_MANY)
    expect((await login('13800000002', DEFAULT_DEMO_PASSWORD, '10.0.3.2')).code).toBe(200)
  })

  it('a test reset forgets the counts', async () => {
    await times(5, () => login('13800000001', 'guess'))
    await inject({ method: 'POST', url: '/__test__/reset' })
    expect((await login('13800000001', DEFAULT_DEMO_PASSWORD)).code).toBe(200)
  })

  it('takes as long for an unknown phone as for a wrong password', async () => {
    // The middle of five sorted times, so one slow run doesn't decide. Each try comes from another
    // client, because a client that had already failed at this phone might be told to wait, and
    // that answer would be timed instead.
    const median = async (username: string) => {
      const took: number[] = []
      await times(5, async (i) => {
        const start = performance.now()
        await login(username, 'guess', `10.0.4.${i}`)
        took.push(performance.now() - start)
      })
      return took.sort((a, b) => a - b)[2]
    }
    const known = await median('13800000003')
    const unknown = await median('13911112222')
    // Only a lower bound: with 80 ms for a known phone, an unknown one must take over 40. A much
    // quicker answer would reveal which phones have an account.
    expect(unknown).toBeGreaterThan(known * 0.5)
  })

  it('hashes off the event loop: 40 sign-ins at once leave other requests answered', async () => {
    const app = await buildServer({ testing: true, distDir: '/nonexistent' })
    try {
      // Listens on a real socket for `fetch`; port 0 lets the system pick a free one.
      const origin = await app.listen({ port: 0, host: '127.0.0.1' })
      const call = async (path: string, body?: object) =>
        (await fetch(origin + api + path, body ? { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } } : {})).json()
      const logins = Array.from({ length: 40 }, () => call('/login', { username: '13800000001', password: DEFAULT_DEMO_PASSWORD }))
      // The sign-ins are started but not awaited; this pause lets them reach the server, so the
      // timed request arrives while they are under way.
      await new Promise((resolve) => setTimeout(resolve, 30))
      const start = performance.now()
      expect((await call('/app/protocolManage/list')).code).toBe(200)
      expect(performance.now() - start).toBeLessThan(400)
      // Collects the sign-ins before the server closes. Forty from one client is more than the 30
      // failures that stop it, so successes must not count towards that limit.
      for (const body of await Promise.all(logins)) expect(body.code).toBe(200)
    } finally {
      await app.close()
    }
    // What is timed is the other request; the 40 hashes themselves may take long on a busy machine.
  }, 90_000)
})
