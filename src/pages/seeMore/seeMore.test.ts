/*
 * Opens the stream list, the stream detail page and the countdown poster in the page harness and
 * checks what is drawn, toasted and requested for good, empty, refused and unanswered replies.
 * Each test installs its replies first, then opens a page, waits for it to settle or for an
 * element to appear, and reads the DOM of the shown page. Requests are recorded by the fake back
 * office, while toasts are read from the mocked platform module. In the retry tests a flag in the
 * test decides whether the next request fails, so it has to be flipped before the retry is
 * pressed.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be made with
 * vi.hoisted; a plain const would not be initialised yet when the mocked module loads.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

/**
 * Titles in call order. Tests compare the whole array, so an extra toast fails them just as a
 * missing one does, and calls left over from an earlier test would too.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const stream = (id: number) => ({ streamingId: id, streamingName: `直播${id}`, streamingIntroduce: '简介', streamingAvter: '/edu_images/c.png', startTime: '2027-06-08 19:30' })
const names = () => [...shown().querySelectorAll('.stream-row__name')].map((n) => n.textContent)
/**
 * Runs the page's reachBottom hooks directly, so no real scrolling or layout is needed, then waits
 * for the request this may start.
 */
const bottom = async () => {
  callHooks(topPage()!, 'reachBottom')
  await settle()
}

usePageTests({ stubs: ['pages/index/index'], stored: { userInfo: { userId: 1 } }, token: 'tok' })

describe('the live stream list', () => {
  it('ten streams leave the list open; an empty second page ends it and changes nothing', async () => {
    // Page 1 returns ten records, exactly the page size, so the list cannot yet know it is at its
    // end; any other page returns none.
    const sent = fakeBackOffice({
      'GET /app/homePage/streaming': (r: SentRequest) => ({ code: 200, data: { records: r.query.pageNum === '1' ? Array.from({ length: 10 }, (_, i) => stream(i + 1)) : [] } }),
    })
    await openPage('/pages/seeMore/seeMore')
    await settle()
    expect(names()).toHaveLength(10)
    expect(shown().querySelector('.stream-row__time')?.textContent).toBe('直播时间：2027-06-08 19:30')
    // The first reach asks for page 2 and gets nothing, which ends the list. The second must
    // therefore send no request, leaving two in total rather than three.
    await bottom()
    await bottom()
    expect(sent.map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ])
    expect(names()).toHaveLength(10)
    // Loading further pages must not bring up the platform's loading overlay.
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('a refused page shows the server’s message and keeps the list', async () => {
    fakeBackOffice({
      'GET /app/homePage/streaming': (r: SentRequest) => (r.query.pageNum === '1' ? { code: 200, data: { records: Array.from({ length: 10 }, (_, i) => stream(i + 1)) } } : { code: 500, msg: '直播服务维护中' }),
    })
    await openPage('/pages/seeMore/seeMore')
    await settle()
    await bottom()
    // The toast is the server's msg alone; streamPage hands the refusal to tellRefusal and then
    // throws, so the ten rows already drawn stay.
    expect(toasts()).toEqual(['直播服务维护中'])
    expect(names()).toHaveLength(10)
  })

  // The last column holds the toasts expected. A missing answer adds none through this mock, while
  // a 500 without msg falls back to the fixed text that streamPage passes along.
  it.each([
    ['a later page without an answer', () => Promise.reject(new TypeError('Failed to fetch')), []],
    ['a refusal without a reason', { code: 500 }, ['直播加载失败，请稍后再试']],
  ])('%s is told under the list, which stays, and the next reach of the bottom asks for that page again', async (_case, later, told) => {
    // The failing answer is either a plain reply or a function. The function is called per
    // request, so its rejected promise comes into being only once a request is there to handle it.
    const sent = fakeBackOffice({
      'GET /app/homePage/streaming': (r: SentRequest) => (r.query.pageNum === '1' ? { code: 200, data: { records: Array.from({ length: 10 }, (_, i) => stream(i + 1)) } } : typeof later === 'function' ? later() : later),
    })
    await openPage('/pages/seeMore/seeMore')
    await settle()
    await bottom()
    expect(toasts()).toEqual(told)
    expect(shown().textContent).toContain('加载失败，上拉重试')
    expect(names()).toHaveLength(10)
    // A failed page must not advance the page number: the requests run 1, 2, 2 and not 1, 2, 3.
    await bottom()
    expect(sent.map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })

  it('a tap opens the stream, whose "参加直播" opens the whole address in the in-app web page', async () => {
    // The address carries ?, &, # and %20, each of which would be cut off or altered if it were
    // put into a page URL unescaped or decoded once too often.
    const address = 'https://live.example.com/room?id=7&from=app#top%20'
    // The id 7/8 contains a slash, so the detail route matches only when the id is encoded as
    // 7%2F8; unencoded it would become two path segments.
    const sent = fakeBackOffice({
      'GET /app/homePage/streaming': { code: 200, data: { records: [{ ...stream(7), streamingId: '7/8' }] } },
      'GET /app/homePage/streaming/7%2F8': { code: 200, data: { ...stream(7), lecturerName: '周老师', endTime: '2027-06-08 21:30', streamingDetailed: '<p>详情<img src=x onerror="alert(1)"></p>', streamingUrl: address } },
    })
    await openPage('/pages/seeMore/seeMore')
    await settle()
    ;(shown().querySelector('.stream-row') as HTMLElement).click()
    // The route can change before the detail reply is drawn, so the wait also asks for a non-empty
    // name; the optional chaining covers a moment without a shown page.
    await until(() => topRoute() === 'pages/liveStreamingDetails/liveStreamingDetails' && !!shown()?.querySelector('.live__name')?.textContent)
    expect(sent.at(-1)?.path).toBe('/app/homePage/streaming/7%2F8')
    const text = shown().textContent ?? ''
    expect(text).toContain('讲师：周老师')
    expect(text).toContain('直播时间：2027-06-08 19:30-2027-06-08 21:30')
    // The detail text is HTML from the reply; its image may be rendered, but without the onerror
    // attribute.
    expect(shown().querySelector('.rich-text [onerror]')).toBeNull()
    ;([...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '参加直播') as HTMLElement).click()
    await until(() => topRoute() === 'pages/index/index')
    // The link must reach the web page's options character for character, including the part after
    // #.
    expect(topPage()?.options.link).toBe(address)
  })
})

describe('detail pages of a refused record', () => {
  it.each([
    ['a stream', '/pages/liveStreamingDetails/liveStreamingDetails?id=9', 'GET /app/homePage/streaming/9', '.live__name'],
    ['a poster', '/pages/countdownDetails/countdownDetails?id=9', 'GET /app/countdown/9', '.countdown-poster__image'],
  ])('%s shows nothing and toasts nothing', async (_name, url, route, selector) => {
    fakeBackOffice({ [route]: { code: 500, msg: '不存在' } })
    await openPage(url)
    await settle()
    // An absent element and an empty one both pass, since either way nothing of the refused record
    // is visible.
    expect(shown().querySelector(selector)?.textContent ?? '').toBe('')
    expect(toasts()).toEqual([])
  })

  // Each answer is a function awaited inside the fetch stub. A 200 whose data is null counts as a
  // failure too and gets the same text as a lost connection.
  it.each([
    ['a refused poster', () => ({ code: 500, msg: '倒计时不存在' }), '倒计时不存在'],
    ['a poster without an answer', () => Promise.reject(new TypeError('Failed to fetch')), '加载失败，请检查网络后重试'],
    ['a reply without its countdown', () => ({ code: 200, data: null }), '加载失败，请检查网络后重试'],
  ])('%s says so with a retry rather than a blank page', async (_case, answer, told) => {
    let failing = true
    // Replaces fetch itself, so every request gets this answer whatever its address. A new
    // Response is built per call because a body can be read only once.
    vi.stubGlobal('fetch', async () => {
      const body = failing ? await answer() : { code: 200, data: { countdownId: 9, countdownImage: '/edu_images/countdown-poster.png' } }
      return new Response(JSON.stringify(body))
    })
    await openPage('/pages/countdownDetails/countdownDetails?id=9')
    await until(() => !!shown().querySelector('[role="alert"]'))
    expect(shown().querySelector('[role="alert"]')!.textContent).toContain(told)
    // Must be flipped before the click, as the retry sends its request with whatever state the
    // flag then has.
    failing = false
    ;[...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    await until(() => !!shown().querySelector('.countdown-poster__image'))
  })

  it('a stream that cannot be had shows its retry alone, and the stream once it comes', async () => {
    let failing = true
    // The reply is a function, so the flag is read at each request: the first load is refused, and
    // the retry gets the full record.
    fakeBackOffice({ 'GET /app/homePage/streaming/9': () => (failing ? { code: 500, msg: '直播不存在' } : { code: 200, data: { ...stream(9), lecturerName: '周老师', endTime: '2027-06-08 21:30' } }) })
    await openPage('/pages/liveStreamingDetails/liveStreamingDetails?id=9')
    await until(() => !!shown().querySelector('[role="alert"]'))
    expect(shown().querySelector('[role="alert"]')!.textContent).toContain('直播不存在')
    // No empty record under the retry: no lecturer line, no heading, no join button.
    expect(shown().textContent).not.toMatch(/讲师：|直播时间：|直播详情介绍|参加直播/)
    failing = false
    ;[...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    // Waits for the name built by stream(9), which proves the retry's reply was drawn and not
    // merely that the alert went away.
    await until(() => shown().querySelector('.live__name')?.textContent === '直播9')
    expect(shown().textContent).toContain('讲师：周老师')
    expect(shown().textContent).toContain('直播时间：2027-06-08 19:30-2027-06-08 21:30')
  })

  it('the poster shows the countdown’s image', async () => {
    fakeBackOffice({ 'GET /app/countdown/1': { code: 200, data: { countdownId: 1, countdownImage: '/edu_images/countdown-poster.png' } } })
    await openPage('/pages/countdownDetails/countdownDetails?id=1')
    await settle()
    expect(shown().querySelector('.countdown-poster__image')?.getAttribute('src')).toBe('/edu_images/countdown-poster.png')
  })
})
