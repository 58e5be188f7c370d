/*
 * Runs send and useRequest against a faked fetch, with the toast and the relaunch mocked but the
 * store and localStorage in real use. The send groups look at what goes out (headers, query, body)
 * and at how a reply body is read. The useRequest groups look at what follows: ordinary replies
 * pass silently, a 401 clears the signed-in user's keys and leads to the sign-in page after a
 * delay, and a transport failure rejects. Store, storage and clock are shared, so the hooks reset
 * them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/framework/stack'
import { showToast } from '@/platform/ui'
import { mainStore } from '@/store'
import { fakeFetch, reply as envelope, type Call } from '@/testing/fakeFetch'
import { RequestFailure, send, useRequest } from './request'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/framework/stack', () => ({ reLaunch: vi.fn(), navigateTo: vi.fn() }))

const headers = (c: Call) => c.init.headers as Record<string, string>

/**
 * Leaves the traces of a signed-in user, plus 'lastSearch', which does not belong to the session
 * and so shows whether a sign-out removes too much.
 */
function signIn() {
  localStorage.setItem('userId', '7')
  localStorage.setItem('isTeacher', 'false')
  localStorage.setItem('userInfo', JSON.stringify({ nickName: '小明' }))
  localStorage.setItem('lastSearch', '"数学"')
  mainStore().setToken('tok-1')
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Clearing localStorage does not reach the token held in the store's memory, so it is emptied
  // separately.
  mainStore().$patch({ token: '' })
})
afterEach(() => {
  vi.unstubAllGlobals()
  // A sign-in relaunch still pending would hold back the next test's.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  // Has to come after the pending timers have run: going back to the real clock first would
  // discard them unfired.
  vi.useRealTimers()
})

describe('send: request form', () => {
  // Without a token the header is still sent, as "Bearer " with nothing behind it. toEqual also
  // rules out further headers.
  it.each([
    { token: 'abc', want: 'Bearer abc' },
    { token: '', want: 'Bearer ' },
  ])('token "$token" → authorization "$want"', async ({ token, want }) => {
    const calls = fakeFetch(envelope({ code: 200 }))
    mainStore().setToken(token)
    await send('/x')
    expect(headers(calls[0])).toEqual({ 'content-type': 'application/json', authorization: want })
  })

  // Guards against a token captured once and reused: the second request must carry the one set
  // between the two calls.
  it('reads the token at the moment of sending', async () => {
    const calls = fakeFetch(envelope({ code: 200 }))
    mainStore().setToken('old')
    await send('/x')
    mainStore().setToken('new')
    await send('/x')
    expect(calls.map((c) => headers(c).authorization)).toEqual(['Bearer old', 'Bearer new'])
  })

  // A missing method counts as GET and letter case does not matter. The URL already has a query,
  // so the data joins with "&", and the "&" inside the value is written as %26.
  it.each([undefined, 'get', 'GET', 'Get'])('method %s puts the data into the query, with no body', async (method) => {
    const calls = fakeFetch(envelope({ code: 200 }))
    await send('/x?a=1', method, { q: '中&文' })
    expect(calls[0].init.method).toBe('GET')
    expect(calls[0].url).toBe('/x?a=1&q=%E4%B8%AD%26%E6%96%87')
    expect(calls[0].init.body).toBeUndefined()
  })

  // The body is parsed before comparing, so key order and spacing of the JSON text are not part of
  // the rule.
  it.each([
    ['post', 'POST'],
    ['POST', 'POST'],
    ['put', 'PUT'],
    ['Delete', 'DELETE'],
  ])('method %s sends the data as a JSON body to the URL unchanged', async (method, want) => {
    const calls = fakeFetch(envelope({ code: 200 }))
    await send('/x', method, { id: 3, name: 'a&b' })
    expect(calls[0]).toMatchObject({ url: '/x', init: { method: want } })
    expect(JSON.parse(calls[0].init.body as string)).toEqual({ id: 3, name: 'a&b' })
  })

  it('POST without data sends no body', async () => {
    const calls = fakeFetch(envelope({ code: 200 }))
    await send('/x', 'POST')
    expect(calls[0].init.body).toBeUndefined()
  })
})

describe('send: reply body', () => {
  it('hands back the envelope whatever the HTTP status', async () => {
    // The HTTP status is 500 while the envelope says 200: the envelope's own code is what callers
    // go by.
    fakeFetch(envelope({ code: 200, msg: 'ok', rows: [1], total: 1 }, 500))
    expect(await send('/x')).toEqual({ code: 200, msg: 'ok', rows: [1], total: 1 })
  })

  // Several of these bodies are valid JSON without being a record. A bare 200 or "401" must not be
  // mistaken for a code, or a broken reply would pass as success or sign the user out.
  it.each(['', 'not json', '[1,2]', 'null', '200', '"401"'])('body %j is no envelope: neither 200 nor 401', async (body) => {
    fakeFetch(envelope(body))
    const reply = await send('/x')
    expect([200, 401, '200', '401']).not.toContain(reply.code)
  })
})

describe('useRequest: replies', () => {
  // A refusal such as 500 resolves just like a success and shows nothing; telling the user is left
  // to the caller.
  it.each([
    { code: 200, msg: 'ok' },
    { code: 500, msg: '没有权限' },
    { code: '200', msg: '' },
    { code: 600, msg: '' },
  ])('code $code completes with the reply, silently', async (body) => {
    fakeFetch(envelope({ ...body, data: { id: 1 } }))
    expect(await useRequest('/full/url', 'GET')).toEqual({ ...body, data: { id: 1 } })
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('uses the URL it is given as it stands', async () => {
    const calls = fakeFetch(envelope({ code: 200 }))
    await useRequest('http://api.test/eduAppServer/course/list?x=1', 'get', { pageNum: 2 })
    expect(calls[0].url).toBe('http://api.test/eduAppServer/course/list?x=1&pageNum=2')
  })

  it('completes with a body that is no envelope', async () => {
    // The unreadable body is handed over as text in `data`, so the caller gets a reply to inspect,
    // not a rejection.
    fakeFetch(envelope('<html>502</html>', 502))
    await expect(useRequest('/x')).resolves.toMatchObject({ data: '<html>502</html>' })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('useRequest: signed out (401)', () => {
  it.each([401, '401'])('code %j: toast, keys gone before the caller continues, token kept, sign-in page at 1000 ms', async (code) => {
    vi.useFakeTimers()
    signIn()
    fakeFetch(envelope({ code, msg: '登录已过期' }))
    // Set after signIn and passing calls through: the keys really go, and the spy records which
    // ones and in what order.
    const removed = vi.spyOn(localStorage, 'removeItem')

    // The keys are read inside `then`, the first moment a caller can act, which shows that the
    // clean-up does not trail behind the reply.
    const seenByCaller = await useRequest('/x', 'POST', { a: 1 }).then((reply) => ({
      reply,
      keys: ['userId', 'isTeacher', 'userInfo'].map((k) => localStorage.getItem(k)),
    }))

    expect(seenByCaller.reply).toEqual({ code, msg: '登录已过期' })
    expect(seenByCaller.keys).toEqual([null, null, null])
    expect(removed.mock.calls.map((c) => c[0])).toEqual(['userId', 'isTeacher', 'userInfo'])
    expect(localStorage.getItem('lastSearch')).toBe('"数学"')
    // The token outlives the sign-out both in the store and in storage, where it is kept as JSON
    // text.
    expect(mainStore().token).toBe('tok-1')
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok-1')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '登录已过期' })

    vi.advanceTimersByTime(999)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
  })

  it('a burst of 401 replies opens the sign-in page once', async () => {
    vi.useFakeTimers()
    signIn()
    fakeFetch(envelope({ code: 401, msg: 'x' }))
    await Promise.all([useRequest('/a'), useRequest('/b')])
    // '/c' is answered 300 ms into the wait. The relaunch of the first pair is due at 1000 ms and
    // one of its own would be due at 1300; the next step ends at 1300, so a second relaunch would
    // be caught.
    vi.advanceTimersByTime(300)
    await useRequest('/c')
    vi.advanceTimersByTime(1000)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
    // A later sign-out is a new one.
    await useRequest('/d')
    vi.advanceTimersByTime(1000)
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })

  it('a 401 to a request sent before the user signed in again leaves the new session alone', async () => {
    vi.useFakeTimers()
    signIn()
    // Filled in when the faked fetch is called, so the test decides when the old request gets its
    // reply.
    let answer!: () => void
    fakeFetch(() => new Promise<Response>((resolve) => (answer = () => resolve(envelope({ code: 401, msg: '登录已过期' })()))))
    const late = useRequest('/x')
    // Lets the waiting promise steps run without moving the clock, so the request leaves with
    // 'tok-1' and `answer` is set before the token changes.
    await vi.advanceTimersByTimeAsync(0)
    // Signed in again while the old request is out.
    mainStore().setToken('tok-2')
    answer()
    expect(await late).toEqual({ code: 401, msg: '登录已过期' })
    // Twice the 1000 ms delay, so a relaunch scheduled by mistake would have fired by now.
    vi.advanceTimersByTime(2000)
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('userInfo')).not.toBeNull()
    expect(mainStore().token).toBe('tok-2')
  })
})

describe('useRequest: transport failure', () => {
  it('fails with the transport record and shows nothing', async () => {
    vi.useFakeTimers()
    signIn()
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    // Turns the rejection into a value to inspect; had the request resolved, the reply would fail
    // the instance check below.
    const err = await useRequest('/x').catch((e) => e)
    expect(err).toBeInstanceOf(RequestFailure)
    expect(err.record).toEqual({ errMsg: 'request:fail Failed to fetch' })
    expect(err.message).toBe('request:fail Failed to fetch')
    // Fires anything still scheduled, so a delayed relaunch could not slip past the checks. Being
    // offline is not a sign-out: the stored user stays.
    vi.runAllTimers()
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('userInfo')).not.toBeNull()
  })
})
