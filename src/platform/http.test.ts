/*
 * Checks what request sends, what it resolves or rejects with, how the in-flight count moves and
 * when a request gives up. fakeFetch replaces the global fetch with a stub that records each call
 * and answers through one replaceable function, so a test picks the outcome by the Answer it
 * passes. The stub itself ignores the abort signal; hang and after listen to it, which is what
 * lets a time-out end them. The time-out tests run on fake timers, so a minute passes without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT, normaliseMethod, request, requestsInFlight } from './http'

interface Call {
  url: string
  init: RequestInit
}

type Answer = (call: Call) => Promise<Response> | Response

/** A fetch that records each call and answers with whatever the test set last. */
function fakeFetch(first: Answer) {
  const calls: Call[] = []
  let answer = first
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const call = { url, init }
    calls.push(call)
    // The answer runs a microtask later, inside the promise chain, so one that throws becomes a
    // rejection, as a failing fetch would give, and not an exception at the call.
    return Promise.resolve().then(() => answer(call))
  })
  return { calls, answer: (a: Answer) => (answer = a) }
}

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
const text = (body: string, status = 200) => () => new Response(body, { status })

/** Never answers; rejects as fetch does once its signal is aborted. */
const hang: Answer = ({ init }) =>
  new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

/** Answers after `ms`, unless aborted first. */
const after =
  (ms: number, body: string): Answer =>
  (call) =>
    new Promise((resolve, reject) => {
      const t = setTimeout(() => resolve(new Response(body)), ms)
      call.init.signal!.addEventListener('abort', () => {
        clearTimeout(t)
        reject(new DOMException('aborted', 'AbortError'))
      })
    })

// A stubbed fetch, an early-reply list or a faked clock left in place would change the tests that
// follow.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request: what goes out', () => {
  it('sends the method, headers and the data as a JSON body', async () => {
    const f = fakeFetch(text('{}'))
    await request({ url: '/x', method: 'post', header: { authorization: 'Bearer t' }, data: { a: 1, b: '中' } })
    expect(f.calls[0].url).toBe('/x')
    expect(f.calls[0].init.method).toBe('POST')
    expect(f.calls[0].init.headers).toEqual({ authorization: 'Bearer t' })
    expect(JSON.parse(f.calls[0].init.body as string)).toEqual({ a: 1, b: '中' })
  })

  // One case for each way to have no body: fetch refuses a GET or HEAD that carries one, and
  // undefined has no JSON form.
  it.each([
    { method: 'GET', data: { a: 1 } },
    { method: 'HEAD', data: { a: 1 } },
    { method: 'POST', data: undefined },
  ])('$method with data $data sends no body', async ({ method, data }) => {
    const f = fakeFetch(text(''))
    await request({ url: '/x', method, data })
    expect(f.calls[0].init.body).toBeUndefined()
  })
})

describe('request: the reply', () => {
  // The status never decides between resolving and rejecting: 500 and 502 resolve as 200 does. The
  // body null must come back as the value null, not as its text.
  it.each([
    { body: '{"code":200,"data":[1]}', status: 200, data: { code: 200, data: [1] } },
    { body: '{"code":200}', status: 500, data: { code: 200 } },
    { body: '<html>bad gateway</html>', status: 502, data: '<html>bad gateway</html>' },
    { body: '', status: 200, data: '' },
    { body: 'null', status: 200, data: null },
  ])('status $status body $body resolves with $data', async ({ body, status, data }) => {
    fakeFetch(text(body, status))
    const reply = await request({ url: '/x' })
    expect(reply.statusCode).toBe(status)
    expect(reply.data).toEqual(data)
  })

  it('hands back the reply headers', async () => {
    fakeFetch(() => new Response('{}', { headers: { 'x-total': '3' } }))
    expect((await request({ url: '/x' })).header['x-total']).toBe('3')
  })

  it('rejects with a failure record when no answer comes', async () => {
    // The signal is not aborted here, so the failure carries the error's own message instead of
    // "timeout".
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})

describe('requests in flight', () => {
  it('counts a request from its sending until its answer or its failure', async () => {
    fakeFetch(text('{}'))
    const answered = request({ url: '/a' })
    // request runs synchronously up to its first await, so the count is already 1 although nothing
    // has been awaited.
    expect(requestsInFlight()).toBe(1)
    // This second stub has an answer of its own. The request to /a was already handed to the first
    // one and still gets its {}.
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const failed = request({ url: '/b' }).catch(() => undefined)
    expect(requestsInFlight()).toBe(2)
    await Promise.all([answered, failed])
    expect(requestsInFlight()).toBe(0)
  })
})

describe('request: time-out', () => {
  // The clock must be faked before request starts its timer, or advancing it would not fire the
  // time-out.
  beforeEach(() => vi.useFakeTimers())

  it('gives up at 60000 ms', async () => {
    expect(NETWORK_TIMEOUT).toBe(60000)
    const f = fakeFetch(hang)
    const done = vi.fn()
    // The catch turns the rejection into a value, so it is handled while the clock moves; done
    // tells when it happened, p what it was.
    const p = request({ url: '/x' }).catch((e) => (done(e), e))
    await vi.advanceTimersByTimeAsync(59999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toEqual({ errMsg: 'request:fail timeout' })
    expect(f.calls[0].init.signal!.aborted).toBe(true)
  })

  it('a reply at 59 s still counts, and no abort follows it', async () => {
    const f = fakeFetch(after(59000, '{"code":200}'))
    const p = request({ url: '/x' })
    await vi.advanceTimersByTimeAsync(59000)
    expect((await p).data).toEqual({ code: 200 })
    // Moves the clock to 64000 ms, past the limit, where the timer would abort if it had not been
    // cleared after the reply.
    await vi.advanceTimersByTimeAsync(5000)
    expect(f.calls[0].init.signal!.aborted).toBe(false)
  })

  it('gives up at 60000 ms on a reply the document asked for at start that never comes', async () => {
    const f = fakeFetch(text('{"code":200}'))
    // The url and authorization equal those of the request below, so it takes this reply instead
    // of sending. The reply never settles, so only the time-out raced against it can end the wait.
    const early = { url: '/x', authorization: 'Bearer ', at: Date.now(), reply: new Promise<Response>(() => undefined) }
    vi.stubGlobal('__quilloryEarly', [early])
    const done = vi.fn()
    const p = request({ url: '/x', header: { authorization: 'Bearer ' } }).catch((e) => (done(e), e))
    await vi.advanceTimersByTimeAsync(59999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toEqual({ errMsg: 'request:fail timeout' })
    // It is not sent a second time once it has run out of time.
    expect(f.calls).toEqual([])
  })

  it('honours a shorter time-out of its own', async () => {
    fakeFetch(hang)
    const p = request({ url: '/x', timeout: 100 })
    // The expectation is attached before the clock moves; otherwise the rejection at 100 ms would
    // come with no handler.
    const seen = expect(p).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(100)
    await seen
  })
})

describe('normaliseMethod', () => {
  // Missing and empty methods fall back to GET, and so does FETCH, which is upper case but not in
  // the list of known methods.
  it.each([
    [undefined, 'GET'],
    ['', 'GET'],
    ['get', 'GET'],
    ['Post', 'POST'],
    ['delete', 'DELETE'],
    ['put', 'PUT'],
    ['FETCH', 'GET'],
  ])('%s → %s', (given, want) => {
    expect(normaliseMethod(given)).toBe(want)
  })
})
