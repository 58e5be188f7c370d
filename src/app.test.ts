/*
 * Runs the request helpers, the sign-in check and the token rules of the app object against a
 * faked fetch and a faked clock. A typical test signs in, sets the server's answer, starts a call
 * and settles it, then moves the clock on to see whether the sign-in page opens. Toasts and page
 * changes are mocks, so their recorded calls are the evidence, while storage and the store are not
 * mocked and are shared. That shared state, along with a relaunch timer still waiting, is cleared
 * between tests, so each one starts signed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/framework/stack'
import { showToast } from '@/platform/ui'
import { mainStore } from '@/store'
import { fakeFetch, reply, type Call } from '@/testing/fakeFetch'
import { RequestFailure } from '@/util/request'
import { ActiveRequest, baseUrlRefusal, CheckLogin, CommonRequest, globalData, mayCarryToken, setToken } from './app'

// Vitest lifts these mocks above the imports, so app.ts gets them too. A mocked module has just
// the exports listed here; code that comes to need another must have it added.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/framework/stack', () => ({ reLaunch: vi.fn(), navigateTo: vi.fn() }))

const offline = () => Promise.reject(new TypeError('Failed to fetch'))

/** Never answers; rejects as fetch does once its signal is aborted. */
const hang = ({ init }: Call) =>
  new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

/**
 * In the order signing out removes them: the 401 test compares the removals with this list, order
 * included.
 */
const USER_KEYS = ['userId', 'isTeacher', 'userInfo']

function signIn() {
  localStorage.setItem('userId', '7')
  localStorage.setItem('isTeacher', 'true')
  localStorage.setItem('userInfo', JSON.stringify({ nickName: '小明' }))
  setToken('tok-1')
}

/**
 * getItem gives null for a missing key, so three nulls mean the user was cleared and no null means
 * the session was kept.
 */
const storedUser = () => USER_KEYS.map((k) => localStorage.getItem(k))

/** Settles a promise under fake timers, returning what it resolved or rejected with. */
async function settle<T>(p: Promise<T>, ms = 0): Promise<{ ok: boolean; value: any }> {
  // Both outcomes are handled before the clock moves, so a rejection during the advance is not
  // reported as unhandled. If `ms` falls short of a timer the promise waits on, it stays pending
  // until the caller moves the clock on.
  const out = p.then(
    (value) => ({ ok: true, value }),
    (value) => ({ ok: false, value }),
  )
  await vi.advanceTimersByTimeAsync(ms)
  return out
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  // The store keeps its state in memory between tests, so clearing localStorage alone would leave
  // the last test's token in it.
  mainStore().$patch({ token: '' })
})
afterEach(() => {
  vi.unstubAllGlobals()
  // A sign-in relaunch still pending would hold back the next test's.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('CommonRequest: success', () => {
  it('completes with the reply of code 200, sent to baseUrl + path', async () => {
    const calls = fakeFetch(reply({ code: 200, msg: 'ok', data: [1, 2] }))
    await expect(CommonRequest('/course/list?type=1', { pageNum: 1 })).resolves.toEqual({ code: 200, msg: 'ok', data: [1, 2] })
    // GET data go into the query. The path already has ?type=1, so pageNum is joined with & and no
    // second ? appears.
    expect(calls[0].url).toBe(`${globalData.baseUrl}/course/list?type=1&pageNum=1`)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('counts code 200 under an HTTP 500 status as success', async () => {
    fakeFetch(reply({ code: 200, data: 'x' }, 500))
    await expect(CommonRequest('/a')).resolves.toMatchObject({ data: 'x' })
  })

  it('reads baseUrl at each call', async () => {
    const calls = fakeFetch(reply({ code: 200 }))
    const before = globalData.baseUrl
    try {
      globalData.baseUrl = 'http://other.test/eduAppServer'
      await CommonRequest('/a', { id: 1 }, 'post')
    } finally {
      globalData.baseUrl = before
    }
    expect(calls[0].url).toBe('http://other.test/eduAppServer/a')
    expect(calls[0].init.method).toBe('POST')
    expect(JSON.parse(calls[0].init.body as string)).toEqual({ id: 1 })
  })
})

describe('CommonRequest: refusal', () => {
  // Only "error" adds an icon and only "no-error" silences the toast; an unknown mode such as
  // "loud" falls through to the plain toast, like no mode at all.
  it.each([
    { mode: 'error', toast: { title: '余额不足', icon: 'error' } },
    { mode: 'no-error', toast: null },
    { mode: undefined, toast: { title: '余额不足' } },
    { mode: 'loud', toast: { title: '余额不足' } },
  ])('error mode $mode → toast $toast, fails "请求失败"', async ({ mode, toast }) => {
    signIn()
    fakeFetch(reply({ code: 500, msg: '余额不足' }))
    // 2000 ms runs past the 1000 ms sign-in delay, so the missing relaunch below is a real result
    // and not just an early look.
    const r = await settle(CommonRequest('/a', undefined, 'GET', mode), 2000)
    expect(r.ok).toBe(false)
    expect(r.value).toBeInstanceOf(RequestFailure)
    expect(r.value.message).toBe('请求失败')
    if (toast) expect(showToast).toHaveBeenCalledExactlyOnceWith(toast)
    else expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(storedUser().every((v) => v !== null)).toBe(true)
  })

  // CommonRequest compares strictly with the number 200, so the text "200" is a refusal, although
  // a 401 counts as number or text. Bodies that are no envelope end the same way, with one toast.
  it.each([
    { what: 'code as text "200"', body: { code: '200', msg: '格式错误' } },
    { what: 'code 600', body: { code: 600, msg: '请绑定手机' } },
    { what: 'an empty body', body: '' },
    { what: 'a non-JSON body', body: '<html>502 Bad Gateway</html>' },
    { what: 'a JSON array', body: [{ code: 200 }] },
  ])('$what fails "请求失败"', async ({ body }) => {
    fakeFetch(reply(body))
    await expect(CommonRequest('/a')).rejects.toThrow(new RequestFailure('请求失败'))
    expect(showToast).toHaveBeenCalledOnce()
  })
})

describe('CommonRequest: signed out (401)', () => {
  it.each([401, '401'])('code %j: toast, user and token cleared, sign-in page at 1000 ms, fails "登录失败"', async (code) => {
    signIn()
    localStorage.setItem('history', '"keep"')
    fakeFetch(reply({ code, msg: '请重新登录' }))
    const removed = vi.spyOn(localStorage, 'removeItem')

    const r = await settle(CommonRequest('/a'))
    expect(r).toMatchObject({ ok: false, value: { message: '登录失败' } })
    expect(r.value).toBeInstanceOf(RequestFailure)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请重新登录' })
    expect(removed.mock.calls.map((c) => c[0]).filter((k) => USER_KEYS.includes(k))).toEqual(USER_KEYS)
    expect(storedUser()).toEqual([null, null, null])
    expect(localStorage.getItem('history')).toBe('"keep"')
    expect(mainStore().token).toBe('')
    // The token is stored as an empty string, not removed: a missing key would parse to null and
    // fail here.
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('')

    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
  })

  it('the next request after a 401 carries "Bearer " alone', async () => {
    signIn()
    const calls = fakeFetch(reply({ code: 401, msg: '' }))
    await CommonRequest('/a').catch(() => {})
    await CommonRequest('/b').catch(() => {})
    expect(calls.map((c) => (c.init.headers as Record<string, string>).authorization)).toEqual(['Bearer tok-1', 'Bearer '])
  })
})

describe('transport failure', () => {
  // `offline` rejects at once, so no time need pass. `hang` settles only when the request's own
  // 60000 ms limit aborts the signal, and the record then reads "timeout" instead of the abort's
  // own message.
  it.each([
    { what: 'no connection', answer: offline, wait: 0, errMsg: 'request:fail Failed to fetch' },
    { what: 'no answer in 60000 ms', answer: hang, wait: 60000, errMsg: 'request:fail timeout' },
  ])('CommonRequest, $what: toast "请稍后再试~", fails with the transport record', async ({ answer, wait, errMsg }) => {
    signIn()
    fakeFetch(answer)
    const r = await settle(CommonRequest('/a'), wait)
    expect(r.ok).toBe(false)
    expect(r.value).toBeInstanceOf(RequestFailure)
    expect(r.value.record).toEqual({ errMsg })
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请稍后再试~' })
    expect(storedUser().every((v) => v !== null)).toBe(true)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  // ActiveRequest puts its own message on the failure but keeps the transport record, so the cause
  // can still be read.
  it.each([
    { what: 'no connection', answer: offline, wait: 0, errMsg: 'request:fail Failed to fetch' },
    { what: 'no answer in 60000 ms', answer: hang, wait: 60000, errMsg: 'request:fail timeout' },
  ])('ActiveRequest, $what: toast "请稍后再试~", fails "接口出错"', async ({ answer, wait, errMsg }) => {
    fakeFetch(answer)
    const r = await settle(ActiveRequest('/a'), wait)
    expect(r).toMatchObject({ ok: false, value: { message: '接口出错', record: { errMsg } } })
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请稍后再试~' })
  })

  it('is still pending at 59999 ms', async () => {
    fakeFetch(hang)
    const r = vi.fn()
    CommonRequest('/a').catch(r)
    await vi.advanceTimersByTimeAsync(59999)
    expect(r).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(r).toHaveBeenCalledOnce()
  })
})

describe('ActiveRequest: replies', () => {
  it.each([
    { what: 'code 200', body: { code: 200, data: 1 } },
    { what: 'code 500', body: { code: 500, msg: '考试未开始' } },
    { what: 'code "200"', body: { code: '200' } },
    { what: 'an empty body', body: '' },
  ])('$what completes with the reply and shows nothing, whatever the error mode', async ({ body }) => {
    fakeFetch(reply(body))
    const got = await ActiveRequest('/exam/start', { id: 1 }, 'post', 'error')
    if (typeof body === 'object') expect(got).toEqual(body)
    else expect(got.code).not.toBe(200)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('ActiveRequest: signed out (401)', () => {
  // The flag is tested for truth, so an empty string still relaunches. With or without it the call
  // fails, which lets the caller's busy state end.
  it.each([
    { code: 401, flag: undefined, relaunch: true },
    { code: '401', flag: undefined, relaunch: true },
    { code: 401, flag: '', relaunch: true },
    { code: 401, flag: 'no-login', relaunch: false },
    { code: '401', flag: 'no-login', relaunch: false },
  ])('code $code, no-sign-in flag $flag: toast, relaunch $relaunch, storage kept, fails "登录失败"', async ({ code, flag, relaunch }) => {
    signIn()
    fakeFetch(reply({ code, msg: '未登录' }))
    const r = await settle(ActiveRequest('/a', undefined, 'GET', undefined, flag))
    expect(r).toMatchObject({ ok: false, value: { message: '登录失败' } })
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '未登录' })
    // Unlike CommonRequest, this helper leaves the user and the token in place on a 401.
    expect(storedUser().every((v) => v !== null)).toBe(true)
    expect(mainStore().token).toBe('tok-1')

    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (relaunch) expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
    else expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('a late 401', () => {
  it.each([
    ['CommonRequest', () => CommonRequest('/a')],
    ['ActiveRequest', () => ActiveRequest('/a')],
  ])('through %s, to a token replaced since, fails quietly and keeps the new session', async (_name, call) => {
    signIn()
    let answer!: () => void
    // Holds the reply open until `answer` is called; `reply` returns a function that builds the
    // Response, hence the extra pair of brackets.
    fakeFetch(() => new Promise<Response>((resolve) => (answer = () => resolve(reply({ code: 401, msg: '请重新登录' })()))))
    const late = settle(call())
    // Lets the request leave with tok-1, and `answer` be assigned, before the token changes. Sent
    // after the change it would speak for tok-2, and its 401 would end that session.
    await vi.advanceTimersByTimeAsync(0)
    setToken('tok-2')
    answer()
    const r = await late
    await vi.advanceTimersByTimeAsync(2000)
    expect(r).toMatchObject({ ok: false, value: { message: '登录失败' } })
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(mainStore().token).toBe('tok-2')
    expect(storedUser().every((v) => v !== null)).toBe(true)
  })

  it('a burst of 401s through both helpers opens the sign-in page once', async () => {
    signIn()
    fakeFetch(reply({ code: 401, msg: '请重新登录' }))
    // Each call has its own catch, because Promise.all would otherwise reject at the first failure
    // without waiting for the other two.
    await Promise.all([CommonRequest('/a').catch(() => {}), ActiveRequest('/b').catch(() => {}), CommonRequest('/c').catch(() => {})])
    await vi.advanceTimersByTimeAsync(1000)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
  })
})

describe('CheckLogin', () => {
  it.each([
    { stored: { nickName: '小明' }, want: true },
    { stored: 'x', want: true },
    { stored: undefined, want: false },
    { stored: '', want: false },
  ])('userInfo $stored → $want', async ({ stored, want }) => {
    // undefined leaves the key out, while "" is stored as an empty JSON string; both count as
    // signed out. The plain text "x" passes just as a record does.
    if (stored !== undefined) localStorage.setItem('userInfo', JSON.stringify(stored))
    expect(CheckLogin()).toBe(want)
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (want) {
      expect(showToast).not.toHaveBeenCalled()
      expect(reLaunch).not.toHaveBeenCalled()
    } else {
      expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请先登录' })
      expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
    }
  })

  it('a visitor calling twice within a second gets two toasts and two relaunches', async () => {
    expect(CheckLogin()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(CheckLogin()).toBe(false)
    // The relaunches are due at 1000 and 1500 ms; the clock stands at 500, so 1000 more reaches
    // both. Unlike a burst of 401s, these are not merged into one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })

  it('looks only at userInfo: a token alone is no sign-in', () => {
    setToken('tok-1')
    expect(CheckLogin()).toBe(false)
  })
})

describe('the token', () => {
  it('setToken keeps it in the store and under the storage key "token"', () => {
    setToken('abc')
    expect(mainStore().token).toBe('abc')
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('abc')
  })

  it('a fresh start takes the stored token', async () => {
    localStorage.setItem('token', JSON.stringify('kept'))
    vi.resetModules()
    const fresh = await import('@/store')
    expect(fresh.mainStore().token).toBe('kept')
  })
})

describe('where the token may go', () => {
  const own = 'http://app.example:8080'
  // An origin includes the port, so 9090 does not match the app's 8080. Plain http to another
  // origin passes only when the whole hostname is a local one, which "localhost.evil.example" is
  // not.
  it.each([
    ['the app\'s own origin over http', 'http://app.example:8080/eduAppServer', true],
    ['an https server', 'https://api.example.com/eduAppServer', true],
    ['http on this machine', 'http://localhost:8787/eduAppServer', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:9000/eduAppServer', true],
    ['another http server', 'http://api.example.com/eduAppServer', false],
    ['the own host on another port', 'http://app.example:9090/eduAppServer', false],
    ['a host that only starts like localhost', 'http://localhost.evil.example/eduAppServer', false],
    ['no address at all', 'not a url', false],
  ])('%s: %s → allowed %s', (_case, baseUrl, allowed) => {
    const reason = baseUrlRefusal(baseUrl, own)
    if (allowed) expect(reason).toBe('')
    else expect(reason).toMatch(new RegExp(`^应用未启动：服务器地址 ${baseUrl.replace(/[.]/g, '\\.')}`))
  })

  it('allows the built-in setting', () => {
    expect(baseUrlRefusal(globalData.baseUrl)).toBe('')
  })
})

describe('where the bearer token may go', () => {
  // Stricter than the base URL rule: https alone is not enough, the origin must be a configured
  // one. A relative address is first resolved against the app's own origin. A javascript: address
  // does parse, but its origin is the text "null", which is refused outright.
  it.each([
    [`${location.origin}/eduAppServer/app/x`, true],
    ['/files/doc.pdf', true],
    ['https://media.example/media/F1/info', false],
    ['https://docs.example/doc.pdf', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, may) => {
    expect(mayCarryToken(address)).toBe(may)
  })
})
