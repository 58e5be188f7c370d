/*
 * Runs startEarly and request against a stubbed fetch and counts the calls, since a reply taken
 * from the early list adds none. The first test ties EARLY_HOME to what the home tab's own
 * functions send; the others follow the early replies through single use, failure and expiry. The
 * early list sits on the global object and is not cleared between tests; a startEarly that asks
 * replaces it whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { homeList, navigationList } from '@/api/home'
import { EARLY_HOME, startEarly } from './earlyStart'
import { EARLY_KEEP_MS } from './earlyReplies'
import { request } from './http'

const BANNERS = { code: 200, rows: [{ image: '/edu_images/banner-1.png' }] }
const GRID = { code: 200, rows: [{ navigationName: '题库' }] }

/**
 * A call is recorded before the failure check, so with fail set calls 1 and 2, the early pair,
 * reject and call 3 succeeds.
 */
function backOffice(fail = false) {
  const calls: { url: string; init?: RequestInit }[] = []
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    calls.push({ url, init })
    if (fail && calls.length <= EARLY_HOME.length) return Promise.reject(new TypeError('offline'))
    return Promise.resolve(Response.json(url.includes('homeList') ? BANNERS : GRID))
  })
  return calls
}

/**
 * The trailing space counts: startEarly joins "Bearer " with an empty token, and takeEarlyReply
 * compares the whole string.
 */
const visitor = { authorization: 'Bearer ', 'content-type': 'application/json' }
const settle = () => new Promise((done) => setTimeout(done, 0))

describe('the home tab’s replies asked for before the app arrives', () => {
  beforeEach(() => {
    localStorage.clear()
    location.hash = '#/pages/home/home'
    document.head.querySelectorAll('link[rel=preload]').forEach((l) => l.remove())
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('asks for the addresses the home tab’s own requests use', async () => {
    const calls = backOffice()
    await homeList({ position: 1 })
    await navigationList()
    expect(calls.map((c) => new URL(c.url).pathname + new URL(c.url).search)).toEqual(EARLY_HOME.map((p) => '/eduAppServer' + p))
    expect(calls.map((c) => c.init?.headers)).toEqual([visitor, visitor])
  })

  it('gives a visitor’s first identical request the early reply, once, and preloads the header picture', async () => {
    const calls = backOffice()
    startEarly()
    expect(calls.map((c) => c.init?.headers)).toEqual([visitor, visitor])
    const url = calls[0].url
    await settle()
    expect(document.head.querySelector<HTMLLinkElement>('link[rel=preload][as=image]')?.getAttribute('href')).toBe('/edu_images/banner-1.png')

    expect((await request({ url, header: visitor })).data).toEqual(BANNERS)
    expect(calls).toHaveLength(2)
    // A second request, or one with another token, goes to the back office.
    await request({ url, header: visitor })
    // The grid's early reply is still held here, so only the other token keeps it from being
    // taken.
    await request({ url: calls[1].url, header: { ...visitor, authorization: 'Bearer t' } })
    expect(calls).toHaveLength(4)
  })

  it.each([
    ['a signed-in user', () => localStorage.setItem('token', JSON.stringify('t'))],
    ['another address', () => (location.hash = '#/pages/mine/mine')],
  ])('asks nothing early for %s', (_, given) => {
    given()
    const calls = backOffice()
    startEarly()
    expect(calls).toHaveLength(0)
  })

  it('asks again when the early request failed, and never hands out an old reply', async () => {
    const calls = backOffice(true)
    startEarly()
    expect((await request({ url: calls[1].url, header: visitor })).data).toEqual(GRID)
    expect(calls).toHaveLength(3)

    vi.useFakeTimers({ toFake: ['Date'] })
    startEarly()
    // An age of exactly EARLY_KEEP_MS is still accepted, hence the extra millisecond.
    vi.setSystemTime(Date.now() + EARLY_KEEP_MS + 1)
    await request({ url: calls[3].url, header: visitor })
    // 3 calls before, 2 from the second startEarly, and 1 because the held reply is too old.
    expect(calls).toHaveLength(6)
  })
})
