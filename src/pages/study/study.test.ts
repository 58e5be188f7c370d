/*
 * Drives the study tab, the news detail page and the banner content page as rendered pages, with a
 * fake back office answering by method and path and the platform dialogs replaced by spies. A test
 * sets its replies first, since opening a page sends requests at once, then lets the page settle
 * and reads the DOM, the route stack, storage and the recorded requests. Tests act as a visitor
 * unless they call signIn before opening the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, stored, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { buildUrl, navigateBack, startPullDownRefresh } from '@/framework'
import { currentStack } from '@/framework/stack'
import { mainStore } from '@/store'
import { STUDY_ZONES } from './studyZones'

/**
 * vi.mock is lifted above the imports, so the spies its factory returns must be lifted with it; a
 * plain const would not be initialised yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * Titles in call order. Comparing the whole list, rather than looking for one title, also catches
 * a toast shown twice.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

/**
 * The first row carries tags, a "&nbsp;" and an image with an event handler, so it serves both the
 * plain-text list and the sanitised detail. The second has an empty introduction and no body.
 */
const news = [
  { consultationId: 1, consultationName: '报名时间公布', consultationCover: '/c1.png', consultationIntrod: '<p>网上报名&nbsp;<strong>10月8日</strong>开始</p>', consultationContentt: '<p>正文<img src="x" onerror="alert(1)"></p>', updateTime: '2025-09-01 10:20:00' },
  { consultationId: 2, consultationName: '英语二作文', consultationCover: '/c2.png', consultationIntrod: '', updateTime: '2025-07-28' },
]
const user = { userId: 7, userType: '2', nickName: '陈老师' }

/**
 * Taken from STUDY_ZONES, so a zone added there gets a stub page and is covered by the navigation
 * tests without a change here.
 */
const STUBS = ['pages/login/login', ...STUDY_ZONES.map((z) => z.route)]
const text = () => shown().textContent ?? ''
const buttons = (selector: string) => [...shown().querySelectorAll<HTMLElement>(selector)]

usePageTests({ stubs: STUBS, token: '' })

/**
 * Must run before the page opens. It puts the token in storage as JSON text and in the store as
 * well, and stores a user record with nothing but the id, so that a later refresh to the full
 * record can be told apart.
 */
function signIn() {
  localStorage.setItem('token', JSON.stringify('tok'))
  localStorage.setItem('userInfo', JSON.stringify({ userId: 7 }))
  mainStore().$patch({ token: 'tok' })
}

const openStudy = async () => {
  await openPage('/pages/study/study')
  await settle()
}

describe('the study tab', () => {
  it('shows a visitor the news, introductions as plain text, without asking who they are', async () => {
    const sent = fakeBackOffice({ 'GET /app/consultation/consultation/list': { code: 200, rows: news, total: 2 } })
    await openStudy()
    // The exact list shows that no "GET /getInfo" goes out for a visitor.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/consultation/consultation/list'])
    // Query values are read back as text, so the numbers 999 and 1 of NEWS_PAGE appear as '999'
    // and '1'.
    expect(sent[0].query).toEqual({ pageSize: '999', pageNum: '1' })
    expect(text()).toContain('热门资讯')
    const intros = buttons('.study__intro').map((e) => e.textContent)
    // Two rows give one introduction, as the row with an empty one renders no such element. The
    // tags and the "&nbsp;" are gone from the other.
    expect(intros).toEqual(['网上报名10月8日开始'])
    expect(shown().querySelector('.study__intro strong')).toBeNull()
  })

  it('an empty list shows the empty picture and no heading', async () => {
    fakeBackOffice({ 'GET /app/consultation/consultation/list': { code: 200, rows: [], total: 0 } })
    await openStudy()
    expect(shown().querySelector('.van-empty')).not.toBeNull()
    expect(text()).not.toContain('热门资讯')
  })

  it('a refused list toasts the server message and keeps what it showed', async () => {
    // The route is answered by a function that reads this variable, so assigning it later changes
    // the next reply without installing a new fake.
    let answer: unknown = { code: 200, rows: news }
    fakeBackOffice({ 'GET /app/consultation/consultation/list': () => answer })
    await openStudy()
    answer = { code: 500, msg: '资讯服务维护中' }
    startPullDownRefresh()
    await settle()
    expect(toasts()).toEqual(['资讯服务维护中'])
    // Both rows of the first load are still there after the refused reload.
    expect(buttons('.study__item')).toHaveLength(2)
  })

  it('a pull-down reloads and stops the indicator 1000 ms later; a late first load does not overwrite it', async () => {
    // Set when the first list request arrives, so it can be called only after openStudy has sent
    // that request.
    let first!: (v: unknown) => void
    let calls = 0
    // The first request hangs until the test resolves it; the second is answered at once with one
    // row. This makes the older reply arrive last.
    fakeBackOffice({
      'GET /app/consultation/consultation/list': () => (++calls === 1 ? new Promise((r) => (first = r)) : { code: 200, rows: [news[1]] }),
    })
    await openStudy()
    startPullDownRefresh()
    await settle()
    // The late reply brings two rows. If it were applied, the names would be both items and not
    // just the one from the pull-down.
    first({ code: 200, rows: news })
    await settle()
    expect(buttons('.study__name').map((e) => e.textContent)).toEqual(['英语二作文'])
    expect(currentStack()[0].refreshing).toBe(true)
    await settle(1000)
    expect(currentStack()[0].refreshing).toBe(false)
  })

  it('a news row opens its detail without a sign-in check', async () => {
    fakeBackOffice({ 'GET /app/consultation/consultation/list': { code: 200, rows: news } })
    await openStudy()
    buttons('.study__item')[0].click()
    await until(() => topRoute() === 'pages/study/hotInfoDetail')
    // The numeric id 1 passes through the address built by newsDetailUrl, so the page receives it
    // as the text '1'.
    expect(currentStack().at(-1)!.options).toEqual({ info_id: '1' })
    expect(toasts()).not.toContain('请先登录')
  })

  // The route column is not used by the callback, because a visitor ends on the login page
  // whichever zone is tapped.
  it.each(STUDY_ZONES.map((z) => [z.label, z.route]))('the zone %s sends a visitor to sign in', async (label) => {
    fakeBackOffice({ 'GET /app/consultation/consultation/list': { code: 200, rows: [] } })
    await openStudy()
    buttons('.study__zone').find((b) => b.textContent?.includes(label))!.click()
    await settle(1000)
    expect(toasts()).toEqual(['请先登录'])
    expect(topRoute()).toBe('pages/login/login')
  })

  it('a signed-in user: each showing refreshes the stored record, and every zone opens its page', async () => {
    signIn()
    const sent = fakeBackOffice({
      'GET /app/consultation/consultation/list': { code: 200, rows: [] },
      'GET /getInfo': { code: 200, data: user },
    })
    await openStudy()
    await settle()
    expect(stored('isTeacher')).toBe(true)
    expect(stored('userId')).toBe(7)
    // The whole record replaces the shorter one written by signIn, and its userType '2' goes with
    // isTeacher being true above.
    expect(stored('userInfo')).toEqual(user)
    // Seven zones mean seven returns to the tab, so with the first opening "/getInfo" is expected
    // 1 + 7 = 8 times.
    for (const zone of STUDY_ZONES) {
      buttons('.study__zone').find((b) => b.textContent?.includes(zone.label))!.click()
      await until(() => topRoute() === zone.route)
      // The next round looks for its zone button in the shown page, so the tab has to be back on
      // top first.
      await navigateBack()
      await settle()
    }
    expect(toasts()).toEqual([])
    // Coming back to the tab is a showing too.
    expect(sent.filter((r) => r.path === '/getInfo')).toHaveLength(1 + STUDY_ZONES.length)
  })
})

describe('the news detail', () => {
  it('shows a news item: introduction and body as sanitised rich text', async () => {
    const sent = fakeBackOffice({ 'GET /app/consultation/consultation/1': { code: 200, data: news[0] } })
    await openPage(buildUrl('pages/study/hotInfoDetail', { info_id: 1 }))
    await settle()
    // The id travels in the path and again as landingExperienceId, the same query name that the
    // landing request uses.
    expect(sent[0].query).toEqual({ landingExperienceId: '1' })
    expect(text()).toContain('资讯详情')
    // Unlike in the list, where newsIntro strips the tags, the markup of the introduction survives
    // here.
    expect(shown().querySelector('.news-detail__intro strong')?.textContent).toBe('10月8日')
    expect(text()).toContain('2025-09-01 10:20:00')
    // The image itself must stay: if it were dropped, the next line would throw on null instead of
    // passing for want of a handler.
    const img = shown().querySelector('.news-detail__content img')!
    expect(img.getAttribute('onerror')).toBeNull()
  })

  it('shows a landing experience opened by land_id through the news fields', async () => {
    const sent = fakeBackOffice({
      'GET /app/college/school/5': {
        code: 200,
        data: { landingExperienceId: 5, landingExperienceTitle: '跨考上岸', landingExperienceIntrod: '<p>一战<b>上岸</b></p>', landingExperienceDetails: '<p>三月开始</p>', updateTime: '2025-06-18' },
      },
    })
    await openPage(buildUrl('pages/study/hotInfoDetail', { land_id: 5 }))
    await settle()
    // One request in all, so land_id leads to the landing experience and no news item is asked
    // for. newsFromLanding then renames its fields, which is why the selectors below are those of
    // a news item.
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/app/college/school/5', { landingExperienceId: '5' }]])
    expect(shown().querySelector('.news-detail__title')?.textContent).toBe('跨考上岸')
    expect(shown().querySelector('.news-detail__intro b')?.textContent).toBe('上岸')
    expect(text()).toContain('三月开始')
    expect(text()).toContain('2025-06-18')
  })

  // The last column is the list of toasts expected. The second reply has code 200, so there is no
  // server message to tell, but recordOf throws on its null data and the page must still count it
  // as failed.
  it.each([
    ['a refused item toasts the server message', { code: 500, msg: '资讯不存在或已下架' }, ['资讯不存在或已下架']],
    ['an item that came without its record', { code: 200, data: null }, []],
  ])('%s, shows no article and says it failed, with a retry', async (_what, refused, told) => {
    let reply: unknown = refused
    fakeBackOffice({ 'GET /app/consultation/consultation/9': () => reply })
    await openPage(buildUrl('pages/study/hotInfoDetail', { info_id: 9 }))
    await settle()
    expect(toasts()).toEqual(told)
    expect(shown().querySelector('article')).toBeNull()
    expect(text()).toContain('资讯加载失败，请稍后重试')
    // A failure must not read as an item that has no content.
    expect(text()).not.toContain('暂无内容')
    // The retry asks for item 9 again and the fake answers with the first news record, so its
    // title proves that a new reply was rendered.
    reply = { code: 200, data: news[0] }
    shown().querySelector<HTMLElement>('.load-error__retry')!.click()
    await settle()
    expect(shown().querySelector('.news-detail__title')?.textContent).toBe('报名时间公布')
  })
})

describe('the banner content page', () => {
  it('without a title shows an empty title and the content', async () => {
    fakeBackOffice({})
    await openPage(buildUrl('pages/quiz/quiz', { content: '<p>活动<strong>详情</strong></p>' }))
    expect(shown().querySelector('.title-top__title')?.textContent).toBe('')
    expect(shown().querySelector('.quiz__content strong')?.textContent).toBe('详情')
  })

  it('HTML from the address is sanitised, and reserved characters arrive whole', async () => {
    const sent = fakeBackOffice({})
    // The text holds "&", "#" and a bare "%", which would cut or break a query that was not
    // encoded, next to an event handler, a script element and a script link that must not survive.
    const content = '<p>满100减20&优惠#1 50%</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">去看看</a>'
    await openPage(buildUrl('pages/quiz/quiz', { content, title: '活动 & 规则' }))
    const body = shown().querySelector('.quiz__content')!
    expect(shown().querySelector('.title-top__title')?.textContent).toBe('活动 & 规则')
    expect(body.textContent).toContain('满100减20&优惠#1 50%')
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull()
    // Passes whether the sanitiser drops the link or just its href; what matters is that no script
    // address is left.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i)
    // Title and content both come from the address, so the page asks the back office for nothing.
    expect(sent).toEqual([])
  })
})
