/*
 * Tests the home tab through the page harness: what it asks for and in which order, what it draws
 * while replies are pending, refused or failed, and what happens on return to the tab.
 * `backOffice` fills every block with a default answer and records the requests, and a case
 * overrides just the routes it is about. Cases start as a visitor; `signIn` has to run before
 * `openHome` to change that. Many checks depend on time, so the arguments to `settle` are part of
 * what is tested: the ad's one-second delay, the grid's fallback and the first-draw hold.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closePages, fakeBackOffice, openPage, settle, shown, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { startPullDownRefresh } from '@/framework'
import { FIRST_SCREEN_HOLD_MS, firstDrawDone, holdUntilFirstDraw } from '@/framework/firstDraw'
import { callHooks } from '@/framework/page'
import { registerPage, unregisterPage } from '@/framework/registry'
import { currentStack, switchTab } from '@/framework/stack'
import { mainStore } from '@/store'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const browser = vi.hoisted(() => ({ fetchPicture: vi.fn() }))
// Only `fetchPicture` is replaced; the rest of the module stays real.
vi.mock('@/platform/browser', async (actual) => ({ ...(await actual<object>()), ...browser }))

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const user = { userId: 2, userType: 1, nickName: '周子墨', daiFirstLogin: false }

/**
 * The position is part of the picture's name, so a test can tell which slot a picture belongs to:
 * b1.png is the header banner, b3.png the ad.
 */
const banner = (position: number) => ({ bannerName: `位置${position}`, image: `/edu_images/b${position}.png`, linkType: 1, jumpModule: 'tiku' })
/**
 * Ids count up from `from`: `goods(10)` gives 1 to 10 and `goods(3, 11)` gives 11 to 13, so two
 * pages never share an id.
 */
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ goodsId: from + i, goodsName: `商品${from + i}`, goodsType: 1, payWay: 1, goodsIntroduction: '<p>简介</p>' }))

type Routes = Record<string, unknown>

/** A back office with every home block filled; `over` replaces single answers. */
function backOffice(over: Routes = {}): SentRequest[] {
  return fakeBackOffice({
    'GET /app/business/businessSetting/getWxLogin': (r: SentRequest) => ({ code: 200, data: { businessSwitch: r.query.key === 'wx_login' ? 1 : 0 } }),
    'GET /app/banner/homeList': (r: SentRequest) => ({ code: 200, rows: [banner(Number(r.query.position))] }),
    'GET /app/navigation/navigationList': { code: 200, rows: [{ navigationName: '题库', icon: '/i.png', linkType: 1, jumpModule: 'tiku' }] },
    'GET /app/area/areaList': { code: 200, rows: [] },
    'GET /app/countdown/countdownList': { code: 200, rows: [{ countdownId: 1, countdownTitle: '距考研', daysRemaining: 128, countdownImage: '/p.png' }] },
    'GET /app/homePage/streaming': { code: 200, data: { records: [{ streamingId: 1, streamingName: '直播一', startTime: '2026-06-08' }] } },
    'GET /app/recommendPosition/list': { code: 200, rows: [{ recommendPositionId: 1, recommendName: '热门' }, { recommendPositionId: 2, recommendName: '免费' }] },
    'GET /app/homeRecommend/homeRecommendList': (r: SentRequest) => ({ code: 200, rows: r.query.pageNum === '1' ? goods(10) : goods(3, 11) }),
    'GET /app/message/homePage': { code: 200, data: 5 },
    'GET /getInfo': { code: 200, data: user },
    'GET /app/business/userInfo/firstLogin': { code: 200, rows: [{ businessSwitch: 0, firstType: 1, contentCategoryId2: 11, contentCategoryName: '教育学' }] },
    'GET /app/category/tree': { code: 200, data: [{ id: 1, label: '考研', children: [{ id: 11, label: '教育学' }, { id: 12, label: '心理学' }] }] },
    'POST /app/contentCategory/add': { code: 200, msg: '操作成功' },
    'PUT /app/contentCategory': { code: 200, msg: '操作成功' },
    ...over,
  })
}

/**
 * The position is added because several slots share one banner path; without it the ad's request
 * and the header's would look alike. Other query values are left out.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.path}${r.query.position ? `?position=${r.query.position}` : ''}`)
/**
 * A missing key reads as null, the same as a stored null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

/**
 * Storage and store are both set, since the harness has started with an empty token. Values go
 * into storage as JSON, so even the token is quoted.
 */
function signIn(record: object = user) {
  localStorage.setItem('token', JSON.stringify('tok'))
  localStorage.setItem('userInfo', JSON.stringify(record))
  mainStore().$patch({ token: 'tok' })
}

const openHome = async () => {
  await openPage('/pages/home/home')
  await settle(0)
  // The recommended goods come as their own chunk.
  await until(() => !!shown()?.querySelector('.list-feed'))
}
/**
 * The bottom of the stack. It is the home page only while the home tab is the current one.
 */
const homePage = () => currentStack()[0]
const text = () => shown().textContent ?? ''
/**
 * `ms` is the time given after the click, for effects that come with a delay.
 */
const click = async (el: Element | null | undefined, ms = 0) => {
  ;(el as HTMLElement).click()
  await settle(ms)
}

// Another tab to switch to, and the sign-in page a visitor is sent to.
const STUBS = ['pages/mine/mine', 'pages/login/login']

usePageTests({ stubs: STUBS, token: '' })

describe('a visitor', () => {
  it('sees every block without signed-in requests; the chip reads "默认"', async () => {
    const sent = backOffice()
    await openHome()
    expect(paths(sent)).not.toContain('GET /getInfo')
    expect(paths(sent)).not.toContain('GET /app/message/homePage')
    expect(text()).toContain('默认')
    expect(text()).toContain('距考研')
    // The days are drawn one digit to a box, so 128 takes three boxes.
    expect([...shown().querySelectorAll('.home__countdown-box')].map((b) => b.textContent)).toEqual(['1', '2', '8'])
    expect(text()).toContain('直播一')
    expect(shown().querySelectorAll('.goods-card')).toHaveLength(10)
    expect(localStorage.getItem('questionFontSize')).toBe('14')
  })

  it.each([
    ['the search icon', '[aria-label="搜索"]'],
    ['the message icon', '[aria-label="消息"]'],
    ['a goods card', '.goods-card'],
    ['a navigation entry', '.home__entry'],
    ['the category chip', '.home__chip'],
    ['the header banner', '.home__banner'],
    ['an empty function tile', '.home__tile--left'],
  ])('is asked to sign in by %s', async (_name, selector) => {
    backOffice()
    await openHome()
    // The toast shows first and the sign-in page follows within the second allowed here.
    await click(shown().querySelector(selector), 1000)
    expect(toasts()).toEqual(['请先登录'])
    // The sign-in page is at the bottom of the stack, so it has replaced the home tab rather than
    // been pushed on top of it.
    expect(currentStack()[0].route).toBe('pages/login/login')
  })

  it.each([
    ['with entries and streams', { code: 200, rows: [{ navigationName: '题库' }] }, { code: 200, data: { records: [{ streamingId: 1, streamingName: '直播一' }] } }, 1, 1],
    ['with none of either', { code: 200, rows: [] }, { code: 200, data: { records: [] } }, 0, 0],
    ['with both refused', { code: 500, msg: 'x' }, { code: 500, msg: 'x' }, 0, 0],
  ])('holds the places of the grid and the streams until their replies settle, %s', async (_name, navReply, streamReply, entries, live) => {
    // Both held routes push their release here, so the two replies can be let go together once the
    // pending state has been checked.
    const release: Array<() => void> = []
    const later = (reply: unknown) => () => new Promise((ok) => release.push(() => ok(reply)))
    backOffice({ 'GET /app/navigation/navigationList': later(navReply), 'GET /app/homePage/streaming': later(streamReply) })
    await openHome()
    const grid = () => shown().querySelector('.home__grid')
    // Five places are held however many entries the reply will bring; they are hidden from screen
    // readers because they stand for nothing yet.
    expect(grid()?.querySelectorAll('.home__entry[aria-hidden="true"]')).toHaveLength(5)
    expect(shown().querySelector('.home__live--pending')).not.toBeNull()
    for (const ok of release) ok()
    await settle(0)
    // An empty or refused grid keeps its band, empty.
    expect(grid()).not.toBeNull()
    expect(grid()?.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0)
    // Real entries are buttons, which tells them apart from the places held before.
    expect(grid()?.querySelectorAll('button.home__entry')).toHaveLength(entries)
    expect(shown().querySelector('.home__live--pending')).toBeNull()
    expect(shown().querySelectorAll('.home__stream')).toHaveLength(live)
  })

  it('shows the blocks under the grid once the grid has its rows, or a second on without them', async () => {
    const release: Array<() => void> = []
    backOffice({ 'GET /app/navigation/navigationList': () => new Promise((ok) => release.push(() => ok({ code: 200, rows: [] }))) })
    await openHome()
    const waiting = () => shown().querySelector('.home__below')?.classList.contains('home__below--waiting')
    expect(waiting()).toBe(true)
    // The reply has no rows, yet it ends the wait: what counts is that the grid has settled, not
    // that it has entries.
    release.shift()!()
    await settle(0)
    expect(waiting()).toBe(false)

    // The first page has to be closed, or the second opening would be checked with the earlier
    // page still there.
    closePages()
    // This reply never comes, so the blocks can be shown only by the one-second fallback.
    backOffice({ 'GET /app/navigation/navigationList': () => new Promise(() => undefined) })
    await openHome()
    expect(waiting()).toBe(true)
    await settle(1000)
    expect(waiting()).toBe(false)
  })

  it('meets the ad once, a second after it arrives; coming back to the tab does not bring it again', async () => {
    backOffice()
    await openHome()
    expect(shown().querySelector('.home__ad')).toBeNull()
    // Its picture is fetched while the popup waits.
    expect(browser.fetchPicture).toHaveBeenCalledWith('/edu_images/b3.png')
    await settle(1000)
    expect(shown().querySelector('.home__ad img')?.getAttribute('src')).toBe('/edu_images/b3.png')
    await click(shown().querySelector('[aria-label="关闭"]'))
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/home/home' })
    // Twice the ad's delay, so a second ad would have had time to appear.
    await settle(2000)
    expect(document.querySelector('.home__ad')).toBeNull()
  })

  it('who switches tabs before the ad has shown still meets it on coming back', async () => {
    backOffice()
    await openHome()
    await switchTab({ url: '/pages/mine/mine' })
    // The ad's second runs out while the other tab is in front.
    await settle(1000)
    await switchTab({ url: '/pages/home/home' })
    // No further second is allowed here: the ad is already due when the visitor comes back. For a
    // signed-in user the delay starts anew, as tested further down.
    await settle()
    expect(shown().querySelector('.home__ad img')?.getAttribute('src')).toBe('/edu_images/b3.png')
  })
})

describe('a cold start', () => {
  // Four rounds of 20 ms leave room for more than the two animation frames needed, as one takes
  // about 16 ms at 60 per second.
  const frames = async () => {
    for (let i = 0; i < 4; i++) await settle(20)
  }
  // Kept in alphabetical order because it is compared with sorted paths. The blocks below are
  // checked with `arrayContaining`, where order does not matter.
  const FIRST_SCREEN = ['GET /app/banner/homeList?position=1', 'GET /app/countdown/countdownList', 'GET /app/navigation/navigationList']
  const BELOW = ['GET /app/area/areaList', 'GET /app/homePage/streaming', 'GET /app/recommendPosition/list', 'GET /app/business/businessSetting/getWxLogin']

  /** Opens the tab as a cold start does; the first frame is then out. Gives what was sent before it. */
  async function coldOpen() {
    // The hold has to be set before the page opens, or the page would start its later requests
    // straight away.
    holdUntilFirstDraw()
    const sent = backOffice()
    try {
      await openPage('/pages/home/home')
      await settle(0)
      // `beforeFrame` is worked out before the `finally` block runs, so it is a copy from before
      // the first draw, while `sent` goes on growing.
      return { sent, beforeFrame: paths(sent).sort() }
    } finally {
      // Released even when opening fails, so that the hold does not carry over into the next test.
      firstDrawDone()
    }
  }

  it('asks for what the first screen shows at once, and for the blocks below and the switches once it is drawn with its grid and header picture', async () => {
    const { sent, beforeFrame } = await coldOpen()
    expect(beforeFrame).toEqual(FIRST_SCREEN)
    // The grid has its rows, but the header picture is still on its way.
    await settle(50)
    expect(shown().querySelector('.home__entry-name')?.textContent).toBeTruthy()
    // The list is unchanged, so rows in the grid alone are not enough to release the held
    // requests.
    expect(paths(sent).sort()).toEqual(FIRST_SCREEN)
    // The load event is sent by hand, which lets the test decide when the picture counts as there.
    shown().querySelector('img.home__banner-image')!.dispatchEvent(new Event('load'))
    // The frame showing the picture, then the one after the held work is let go.
    await frames()
    expect(paths(sent)).toEqual(expect.arrayContaining(BELOW))
  })

  it('does not wait for a signed-in user’s grid, which comes after the signed-in steps', async () => {
    signIn()
    await coldOpen()
    await frames()
    expect(shown().querySelector('img.home__banner-image')).not.toBeNull()
    expect(shown().querySelector('.home__below')).not.toBeNull()
  })

  it('stops waiting for a first screen that does not come', async () => {
    const { sent } = await coldOpen()
    // Stops 100 ms short of the limit to show that the hold lasts nearly its full length; the next
    // 100 ms bring it to its end.
    await settle(FIRST_SCREEN_HOLD_MS - 100)
    expect(paths(sent).sort()).toEqual(FIRST_SCREEN)
    await settle(100)
    await frames()
    expect(paths(sent)).toEqual(expect.arrayContaining(BELOW))
  })
})

describe('a signed-in showing', () => {
  it('refreshes the user, then the first-login state, then the ad, before the blocks', async () => {
    signIn({ ...user, userType: 2 })
    // The reply gives `userType` as the text '2' while the stored record has the number 2. The
    // teacher flag must come out true all the same.
    const sent = backOffice({ 'GET /getInfo': { code: 200, data: { ...user, userType: '2', nickName: '新名字' } } })
    await openHome()
    // The switch requests are taken out, as their place among the others is not what this test
    // fixes.
    const order = paths(sent).filter((p) => !p.includes('getWxLogin'))
    // The order is a chain: the unread count and the user record, then the first-login state, then
    // the ad, and only then the first of the blocks.
    expect(order.slice(0, 5)).toEqual(['GET /app/message/homePage', 'GET /getInfo', 'GET /app/business/userInfo/firstLogin', 'GET /app/banner/homeList?position=3', 'GET /app/countdown/countdownList'])
    expect(stored('isTeacher')).toBe(true)
    expect(stored('userId')).toBe(2)
    expect(stored('userInfo').nickName).toBe('新名字')
    expect(text()).toContain('教育学')
    expect(shown().querySelector('.van-badge')?.textContent).toBe('5')
  })

  it.each([
    ['the user record', 'GET /getInfo'],
    ['the first-login state', 'GET /app/business/userInfo/firstLogin'],
  ])('a network failure of %s still loads every block', async (_name, failing) => {
    signIn()
    // A rejected promise is a request without any reply, unlike a reply with code 500. The page
    // has to handle both, or the steps after the failed one would never run.
    const sent = backOffice({ [failing]: () => Promise.reject(new TypeError('Failed to fetch')) })
    await openHome()
    for (const block of ['GET /app/countdown/countdownList', 'GET /app/recommendPosition/list', 'GET /app/navigation/navigationList', 'GET /app/area/areaList', 'GET /app/homePage/streaming'])
      expect(paths(sent)).toContain(block)
    expect(shown().querySelectorAll('.goods-card')).toHaveLength(10)
  })

  it('a refused ad list still loads every block', async () => {
    signIn()
    // Only the ad's slot is refused; the header banner shares the path and still gets its rows.
    const sent = backOffice({ 'GET /app/banner/homeList': (r: SentRequest) => (r.query.position === '3' ? { code: 500, msg: 'x' } : { code: 200, rows: [banner(1)] }) })
    await openHome()
    expect(paths(sent)).toContain('GET /app/recommendPosition/list')
    // The refused ad must not be taken for a failed sign-in: the stored user is still complete.
    expect(stored('userInfo')).toEqual(user)
  })

  it('shows the ad at every return to the tab while the record says daiFirstLogin', async () => {
    signIn({ ...user, daiFirstLogin: true })
    // The reply needs the flag as well as the stored record, because the refresh overwrites that
    // record with what comes back here.
    backOffice({ 'GET /getInfo': { code: 200, data: { ...user, daiFirstLogin: true } } })
    await openHome()
    await settle(1000)
    expect(shown().querySelector('.home__ad')).not.toBeNull()
    // The first ad has to be closed, otherwise the last check could find it instead of a new one.
    await click(shown().querySelector('[aria-label="关闭"]'))
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/home/home' })
    // The signed-in steps come first and the ad's delay starts after them, so they are settled
    // separately before the full second.
    await settle(0)
    await settle(1000)
    expect(shown().querySelector('.home__ad')).not.toBeNull()
  })

  it('leaving the tab before the ad shows drops that showing’s ad: it comes once, a second after the return', async () => {
    signIn({ ...user, daiFirstLogin: true })
    backOffice({ 'GET /getInfo': { code: 200, data: { ...user, daiFirstLogin: true } } })
    await openHome()
    await switchTab({ url: '/pages/mine/mine' })
    // Long enough for the old timer to fire if leaving the tab had not cancelled it.
    await settle(1000)
    await switchTab({ url: '/pages/home/home' })
    await settle(0)
    // Nothing right after the return: the ad found a second later belongs to the new showing, not
    // to the one left behind.
    expect(shown().querySelector('.home__ad')).toBeNull()
    await settle(1000)
    expect(shown().querySelector('.home__ad')).not.toBeNull()
  })

  it('stores the business switches; a refused switch keeps the stored value', async () => {
    // A value no reply in this test contains, so finding it afterwards means that the refused
    // switch wrote nothing.
    localStorage.setItem('canApplepay', JSON.stringify('kept'))
    backOffice({
      'GET /app/business/businessSetting/getWxLogin': (r: SentRequest) =>
        r.query.key === 'apple_pay' ? { code: 500, msg: 'no' } : { code: 200, data: { businessSwitch: r.query.key === 'redeem_code' ? 1 : 0 } },
    })
    await openHome()
    // `wxCannot` is stored as a boolean, while the others keep the number from the reply, 1 or 0.
    expect([stored('wxCannot'), stored('redemptionCode'), stored('canApplepay'), stored('shopH5')]).toEqual([true, 1, 'kept', 0])
    // A refused switch is no matter for the user, so it is not reported.
    expect(toasts()).toEqual([])
  })
})

describe('the header', () => {
  it('shows the first header banner only, and a tap follows it', async () => {
    signIn()
    backOffice({
      'GET /app/banner/homeList': (r: SentRequest) =>
        r.query.position === '1'
          ? { code: 200, rows: [{ ...banner(1), jumpModule: 'kecheng' }, { ...banner(1), image: '/edu_images/second.png', jumpModule: 'tiku' }] }
          : { code: 200, rows: [] },
    })
    // Both possible targets are registered, so following the wrong banner would end on the other
    // page and fail the check instead of finding no page.
    for (const route of ['pages/course/course', 'pages/questionBank/questionBank']) registerPage(route, defineComponent({ render: () => h('div', route) }))
    try {
      await openHome()
      expect([...shown().querySelectorAll('.home__header img')].map((i) => i.getAttribute('src'))).toEqual(['/edu_images/b1.png'])
      await click(shown().querySelector('.home__banner'))
      expect(currentStack().at(-1)?.route).toBe('pages/course/course')
    } finally {
      // The registry is shared between tests, so the pages are taken out again even when a check
      // fails.
      for (const route of ['pages/course/course', 'pages/questionBank/questionBank']) unregisterPage(route)
    }
  })
  it('the grid icons are fetched only once the header picture is in or has failed, their boxes kept', async () => {
    // A failed picture has to free the icons as well, or a broken banner would leave the grid
    // without icons for good.
    for (const outcome of ['load', 'error']) {
      backOffice()
      await openHome()
      const icon = () => shown().querySelector<HTMLImageElement>('.home__entry-icon')!
      expect(icon().hasAttribute('src')).toBe(false)
      // The fixed width holds the icon's box while it has no source, so the grid does not shift
      // when the icons arrive.
      expect(icon().getAttribute('width')).toBe('44')
      shown().querySelector('.home__banner-image')!.dispatchEvent(new Event(outcome))
      // The frame that shows the picture goes out first.
      await settle(20)
      await settle(20)
      expect(icon().getAttribute('src')).toBe('/i.png')
      // Each round needs a fresh page, as in this one the icons already have their source.
      closePages()
    }
  })
})

describe('the blocks', () => {
  it('a tile whose entry has no icon still follows it', async () => {
    signIn()
    backOffice({ 'GET /app/area/areaList': { code: 200, rows: [{ navigationName: '题库', linkType: 1, jumpModule: 'tiku' }] } })
    registerPage('pages/questionBank/questionBank', defineComponent({ render: () => h('div', 'bank') }))
    try {
      await openHome()
      const tile = shown().querySelector<HTMLButtonElement>('.home__tile--right-top')!
      // A tile can be tapped because it has an entry; the missing icon must not disable it.
      expect(tile.disabled).toBe(false)
      await click(tile)
      expect(currentStack().at(-1)?.route).toBe('pages/questionBank/questionBank')
    } finally {
      unregisterPage('pages/questionBank/questionBank')
    }
  })

  it('a countdown without a title still shows its days, and its poster opens', async () => {
    signIn()
    backOffice({ 'GET /app/countdown/countdownList': { code: 200, rows: [{ countdownId: 4, countdownTitle: '', daysRemaining: 30, countdownImage: '/p.png' }] } })
    registerPage('pages/countdownDetails/countdownDetails', defineComponent({ render: () => h('div', 'poster') }))
    try {
      await openHome()
      // With an empty title the days are still split into digits: 30 gives '3' and '0'.
      expect([...shown().querySelectorAll('.home__countdown-box')].map((b) => b.textContent)).toEqual(['3', '0'])
      await click(shown().querySelector('.home__countdown-days'))
      expect(currentStack().at(-1)?.route).toBe('pages/countdownDetails/countdownDetails')
    } finally {
      unregisterPage('pages/countdownDetails/countdownDetails')
    }
  })

  it('a refused tab list does not claim there is nothing to recommend', async () => {
    backOffice({ 'GET /app/recommendPosition/list': { code: 500, msg: '服务繁忙' } })
    await openHome()
    // The empty-state text is for a reply without rows. After a refusal the page does not know
    // whether there are any, so it must not say so.
    expect(text()).not.toContain('暂无推荐列表!')
  })

  it.each([
    ['no number', { code: 200 }],
    ['a refusal', { code: 500, msg: 'x' }],
  ])('an unread count reply with %s keeps the badge', async (_what, reply) => {
    signIn()
    let count: unknown = { code: 200, data: 5 }
    // The route is a function, so it reads `count` anew at each request and the reassignment below
    // changes the next reply.
    backOffice({ 'GET /app/message/homePage': () => count })
    await openHome()
    expect(shown().querySelector('.van-badge')?.textContent).toBe('5')
    count = reply
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/home/home' })
    await settle(0)
    // Neither reply carries a usable number, so the last known count stays instead of turning into
    // zero or nothing.
    expect(shown().querySelector('.van-badge')?.textContent).toBe('5')
  })

  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), '请稍后再试~'],
    ['a refusal', { code: 500, msg: '分类维护中' }, '分类维护中'],
  ])('a category tree that cannot be had (%s) opens no chooser and says so', async (_what, reply, told) => {
    signIn()
    backOffice({ 'GET /app/category/tree': reply })
    await openHome()
    await click(shown().querySelector('.home__chip'))
    // A refusal is told in the back office's own words, a request without a reply in a general
    // sentence.
    expect(toasts()).toEqual([told])
    expect(document.querySelector('.select-type')).toBeNull()
  })
})

describe('first login', () => {
  it('a skipped choice is recorded at the showing and no chooser is shown', async () => {
    signIn()
    const sent = backOffice({ 'GET /app/business/userInfo/firstLogin': { code: 200, rows: [{ businessSwitch: '1', firstType: 0 }] } })
    await openHome()
    // The switch arrives as the text '1' and is sent back as the number 1. Both category ids are
    // null because nothing was chosen.
    expect(sent.find((r) => r.path === '/app/contentCategory/add')?.body).toEqual({ contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 })
    expect(document.querySelector('.select-type')).toBeNull()
    expect(shown().querySelector('.home__chip')).toBeNull()
  })

  it('a first choice is added, then the category blocks reload and the goods do not', async () => {
    signIn()
    const sent = backOffice({ 'GET /app/business/userInfo/firstLogin': { code: 200, rows: [{ businessSwitch: 0, firstType: 0, contentCategoryId2: null }] } })
    await openHome()
    // The chooser's code comes with its first showing.
    await until(() => !!document.querySelector('.select-type'))
    // Marks where the save begins. The first request after it is the POST itself, which the
    // comparison below steps over with `before + 1`.
    const before = sent.length
    await click([...document.querySelectorAll('.select-type button')].find((b) => b.textContent?.trim() === '心理学'))
    // A double tap saves once.
    const start = [...document.querySelectorAll('.select-type button')].find((b) => b.textContent?.trim() === '开启学习之旅') as HTMLElement
    // Two clicks in a row without settling, so the second finds the first save still running.
    start.click()
    await click(start)
    // The chosen leaf has the id 12 and its parent 1; both are sent, the parent as
    // `contentCategoryId1`.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ contentCategoryId1: 1, contentCategoryId2: 12, businessSwitch: 0 }])
    expect(toasts().filter((t) => t === '新增成功')).toHaveLength(1)
    expect(document.querySelector('.select-type')).toBeNull()
    // The list is exact: neither the recommended goods nor the streams are asked for again, as a
    // new category does not reload them.
    expect(paths(sent.slice(before + 1)).sort()).toEqual(
      ['GET /app/area/areaList', 'GET /app/banner/homeList?position=1', 'GET /app/business/userInfo/firstLogin', 'GET /app/countdown/countdownList', 'GET /app/navigation/navigationList'].sort(),
    )
  })

  it('a refused skip keeps the chooser up and says why; an accepted one hides it and reads the state again', async () => {
    signIn()
    // Held in a variable so that the same open chooser can meet a refusal first and an acceptance
    // afterwards.
    let skip: unknown = { code: 500, msg: '请稍后再试' }
    const sent = backOffice({
      'GET /app/business/userInfo/firstLogin': { code: 200, rows: [{ businessSwitch: 0, firstType: 0, contentCategoryId2: null }] },
      'POST /app/contentCategory/add': () => skip,
    })
    await openHome()
    await until(() => !!document.querySelector('.select-type'))
    const skipButton = () => [...document.querySelectorAll('.select-type button')].find((b) => b.textContent?.trim() === '跳过')
    await click(skipButton(), 500)
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 })
    expect(toasts()).toEqual(['请稍后再试'])
    expect(document.querySelector('.select-type')).not.toBeNull()
    skip = { code: 200, msg: '操作成功' }
    const before = sent.length
    await click(skipButton())
    expect(document.querySelector('.select-type')).toBeNull()
    // Unlike a saved choice, a skip reloads no blocks; only the first-login state is read again.
    expect(paths(sent.slice(before))).toEqual(['POST /app/contentCategory/add', 'GET /app/business/userInfo/firstLogin'])
    // Still the one toast from the refusal: an accepted skip is not announced.
    expect(toasts()).toEqual(['请稍后再试'])
  })

  it('the chip changes a chosen category with PUT; a refusal keeps the chooser open', async () => {
    signIn()
    const sent = backOffice({ 'PUT /app/contentCategory': { code: 500, msg: '分类已停用' } })
    await openHome()
    await click(shown().querySelector('.home__chip'))
    await until(() => !!document.querySelector('.select-type'))
    // The chooser opens on the user's present category, 11 from the default first-login reply, so
    // starting without a tap saves that one again.
    expect(document.querySelector('.select-type__chip--on')?.textContent?.trim()).toBe('教育学')
    await click([...document.querySelectorAll('.select-type button')].find((b) => b.textContent?.trim() === '开启学习之旅'))
    // A change is sent without `businessSwitch`, which belongs to the first choice or a skip.
    expect(sent.find((r) => r.method === 'PUT')?.body).toEqual({ contentCategoryId1: 1, contentCategoryId2: 11 })
    expect(toasts()).toContain('分类已停用')
    expect(document.querySelector('.select-type')).not.toBeNull()
    await click([...document.querySelectorAll('.select-type button')].find((b) => b.textContent?.trim() === '跳过'))
    expect(document.querySelector('.select-type')).toBeNull()
  })
})

describe('a refused category save', () => {
  it.each([
    ['without a reason', { code: 500 }, '保存失败，请稍后再试'],
    ['for a lapsed sign-in', { code: 401, msg: '登录已过期' }, '登录已过期'],
  ])('%s is told once', async (_what, reply, told) => {
    signIn()
    backOffice({ 'PUT /app/contentCategory': reply })
    await openHome()
    await click(shown().querySelector('.home__chip'))
    await until(() => !!document.querySelector('.select-type'))
    await click([...document.querySelectorAll('.select-type button')].find((b) => b.textContent?.trim() === '开启学习之旅'))
    // The exact list matters: a lapsed sign-in must not be told a second time by another layer.
    expect(toasts()).toEqual([told])
  })
})

describe('recommended goods', () => {
  it('a full page allows one more; a short page ends the list', async () => {
    const sent = backOffice()
    await openHome()
    // Calls the page's hook directly, as scrolling to the end would.
    callHooks(homePage(), 'reachBottom')
    await settle(0)
    // Ten from the full first page and three from the second make 13.
    expect(shown().querySelectorAll('.goods-card')).toHaveLength(13)
    // The second page had 3 rows, fewer than the 10 asked for, so this call must send nothing; the
    // request list below ends at page 2.
    callHooks(homePage(), 'reachBottom')
    await settle(0)
    expect(sent.filter((r) => r.path === '/app/homeRecommend/homeRecommendList').map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', positionId: '1' },
      { pageNum: '2', pageSize: '10', positionId: '1' },
    ])
    expect(text()).toContain('没有更多了')
  })

  it('a tab starts from page 1; an empty tab shows the empty state; a new showing selects the first tab again', async () => {
    const sent = backOffice({ 'GET /app/homeRecommend/homeRecommendList': (r: SentRequest) => ({ code: 200, rows: r.query.positionId === '2' ? [] : goods(2) }) })
    await openHome()
    await click([...shown().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === '免费'))
    expect(text()).toContain('暂无推荐列表!')
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/home/home' })
    await settle(0)
    expect(shown().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('热门')
    // The last '1' is the reload on return: the page does not come back to the tab that was open
    // when it was left.
    expect(sent.filter((r) => r.path === '/app/homeRecommend/homeRecommendList').map((r) => r.query.positionId)).toEqual(['1', '2', '1'])
  })
})

describe('pull-down refresh', () => {
  it('reloads without the switches and stops the indicator a second after the requests went out', async () => {
    signIn()
    const sent = backOffice()
    await openHome()
    // Requests from here on belong to the refresh; slicing at this point leaves out those of the
    // opening.
    const before = sent.length
    startPullDownRefresh()
    await settle(0)
    const again = paths(sent.slice(before))
    expect(again).toContain('GET /getInfo')
    expect(again).toContain('GET /app/recommendPosition/list')
    expect(again.some((p) => p.includes('getWxLogin'))).toBe(false)
    // The requests have gone out, but the indicator stays on: its end depends on the clock and not
    // on the replies.
    expect(homePage().refreshing).toBe(true)
    // Checked on both sides of the limit: still on at 999 ms, off one millisecond later.
    await settle(999)
    expect(homePage().refreshing).toBe(true)
    await settle(1)
    expect(homePage().refreshing).toBe(false)
  })
})
