/*
 * Exercises the results page as a user meets it: the answer and the term arrive in the address,
 * blocks and tabs are drawn from them, and taps on rows claim goods or open other pages. Opening
 * with a readable answer sends no request; tabs, new searches and claims do, and backOffice
 * records them. Late replies are played by holding back a promise until the page has moved on. The
 * later tests cover which kind decides where a row leads, how the access ways behave, and the
 * separate path of the exam cards.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { buildUrl, navigateBack, navigateTo } from '@/framework'
import { currentStack } from '@/framework/stack'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

const ROUTE = 'pages/homeSearch_result/homeSearch_result'
const TARGETS = [
  'pages/doExcess/doExcess',
  'pages/examination/examination',
  'pages/examination/examinationBook',
  'pages/jurisdictionChild/jurisdictionChild',
  'pages/course/courseTx',
  'pages/jurisdiction/jurisdiction',
  'pages/askSection/askSection',
  'pages/goodsDetail/goodsDetail',
]

/**
 * The source id is set apart from the goods id, 110 for goods 10, so a test can tell which of the
 * two an address carries. An authorityId of null means the goods are not yet held; extra is spread
 * last and can override the fields above it.
 */
const row = (goodsId: number, kind: number, payWay: number | undefined, extra: Partial<GoodsCard> = {}): GoodsCard => ({
  goodsId,
  sourceId: 100 + goodsId,
  goodsName: `商品${goodsId}`,
  goodsCover: '/c.png',
  goodsIntroduction: '<p>简介&nbsp;<b>要点</b></p>',
  authorityType: kind,
  payWay,
  salesNum: 5,
  sellPrice: 9,
  scribePrice: 19,
  authorityId: null,
  ...extra,
})
const page = (kind: number, n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i, kind, 1))

/**
 * Integer-like keys are enumerated in ascending order whatever order they are written in, so the
 * page meets 1, 2, 5, 6, 9. Key 6 has no rows, and key 2 is the exam kind, which the page draws
 * last.
 */
const answer = {
  '9': [row(90, 9, 1)],
  '1': [row(10, 1, 1), row(11, 1, 3)],
  '6': [],
  '5': [row(50, 5, 1, { authorityId: 7 })],
  '2': [row(20, 2, 1, { questionNum: 30, totalScore: 150, examDurationFlag: true, examDurationTime: 90, participateIn: 1 })],
}

/**
 * The kind search has three rows on page 1 and none after it, so paging comes to an end. Query
 * values arrive as text, hence the comparison with '1' and the Number call.
 */
function backOffice(routes: Record<string, unknown> = {}): SentRequest[] {
  return fakeBackOffice({
    'GET /app/homePage/search': { code: 200, data: answer },
    'GET /app/homePage/search/type': (r: SentRequest) => ({ code: 200, data: r.query.pageNum === '1' ? page(Number(r.query.authorityType), 3) : [] }),
    ...routes,
  })
}

const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const tabEl = (text: string) => $$('.tab-strip__tab').find((t) => t.textContent?.trim() === text)!
/**
 * Returns a list, so that two tabs marked at once would fail a comparison with one name.
 */
const selected = () => $$('.tab-strip__tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent?.trim())
const titles = () => $$('.search-result__title').map((t) => t.textContent)
const names = () => $$('.result-row__name').map((n) => n.textContent)
const searched = (sent: SentRequest[]) => sent.filter((r) => r.path.startsWith('/app/homePage/search')).map((r): Record<string, string> => ({ path: r.path, ...r.query }))

async function openWith(query: Record<string, string>) {
  await openPage(buildUrl(ROUTE, query))
  await settle()
}
const openAnswer = (data: unknown = answer, name = '教育学') => openWith({ data: JSON.stringify(data), name })

async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}

async function typeBox(value: string) {
  const input = $('input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
const submit = async () => {
  $('form')!.dispatchEvent(new Event('submit'))
  await settle()
}

usePageTests({ stubs: TARGETS, stored: { userInfo: { userId: 1 } }, token: 'tok' })

describe('opening with what the search page handed over', () => {
  it('draws the answer without asking: blocks by ascending key, an empty kind keeps its block, the exam block last', async () => {
    const sent = backOffice()
    await openAnswer()
    expect(sent).toEqual([])
    expect(selected()).toEqual(['全部'])
    expect(($('input') as HTMLInputElement).value).toBe('教育学')
    expect(titles()).toEqual(['题库', '背诵', '课程', '问答', '考试'])
    expect($$('.search-result__more')).toHaveLength(5)
    // Each name is followed at once by its kind; exam cards are drawn by the card list.
    expect(names()).toEqual(['商品101', '商品111', '商品505', '商品909'])
    expect($$('.test-item__card')).toHaveLength(1)
    expect($('.test-item__name')?.textContent).toBe('商品20')
  })

  it('without the key "2" the exam block still ends the tab, with no card; an unknown key gets a block without title', async () => {
    backOffice()
    await openAnswer({ '1': [row(10, 1, 1)], '12': [row(120, 12, 1)] })
    expect(titles()).toEqual(['题库', '', '考试'])
    expect($$('.search-result__more')).toHaveLength(2)
    expect($$('.test-item__card')).toHaveLength(0)
  })

  it('status 1: the empty picture under "全部", the box holds the term; a kind tab searches that kind by it', async () => {
    const sent = backOffice()
    // The term holds characters reserved in addresses and must survive twice: out of this page's
    // address and into the query of the kind search.
    await openWith({ status: '1', name: 'C&C 100%#' })
    expect(selected()).toEqual(['全部'])
    expect($('.search-result__nothing')).not.toBeNull()
    expect(($('input') as HTMLInputElement).value).toBe('C&C 100%#')
    await tap(tabEl('课程'))
    expect(searched(sent)).toEqual([{ path: '/app/homePage/search/type', goodsName: 'C&C 100%#', authorityType: '6', pageSize: '10', pageNum: '1' }])
    expect($('.search-result__nothing')).toBeNull()
    expect(names()).toEqual(['商品1', '商品2', '商品3'])
  })

  it('an address whose answer cannot be read searches the term again instead of failing', async () => {
    const sent = backOffice()
    // The JSON text breaks off after the bracket and cannot be parsed; the name beside it is still
    // whole and is what gets searched.
    await openWith({ data: '{"1":[', name: '教育学' })
    expect(searched(sent)).toEqual([{ path: '/app/homePage/search', goodsName: '教育学' }])
    expect(titles()).toContain('题库')
  })
})

describe('tabs and searches', () => {
  it('"查看更多" of a block selects its tab and loads the first page, as a tap on the tab would', async () => {
    const sent = backOffice()
    await openAnswer()
    // Index 2 is the third block, 课程, after kinds 1 and 5. Its handed-over list is empty, so the
    // three names below can only come from the new request.
    await tap($$('.search-result__more')[2])
    expect(selected()).toEqual(['课程'])
    expect(searched(sent)).toEqual([{ path: '/app/homePage/search/type', goodsName: '教育学', authorityType: '6', pageSize: '10', pageNum: '1' }])
    // Kind tabs show the name alone.
    expect(names()).toEqual(['商品1', '商品2', '商品3'])
  })

  it('typed but not searched: a tab loads by the last searched term', async () => {
    const sent = backOffice()
    await openAnswer()
    // The box now differs from the term the shown answer belongs to; loading a tab by the box
    // would mix the results of two terms.
    await typeBox('心理学')
    await tap(tabEl('题库'))
    expect(searched(sent).map((q) => q.goodsName)).toEqual(['教育学'])
  })

  it('a new search goes back to "全部"; an empty box is searched as it is, without a toast', async () => {
    const sent = backOffice({ 'GET /app/homePage/search': { code: 200, data: {} } })
    await openAnswer()
    await tap(tabEl('题库'))
    await typeBox('')
    await submit()
    expect(selected()).toEqual(['全部'])
    // at(-1) passes over the search that the 题库 tab sent before. Here the empty term goes to the
    // server, unlike on the search page, where it stops at a toast.
    expect(searched(sent).at(-1)).toEqual({ path: '/app/homePage/search', goodsName: '' })
    expect(toasts()).toEqual([])
    expect($('.search-result__nothing')).not.toBeNull()
  })

  it('a late reply for an earlier tab does not mix into the tab now shown', async () => {
    let courses!: (v: unknown) => void
    backOffice({
      'GET /app/homePage/search/type': (r: SentRequest) =>
        r.query.authorityType === '6' ? new Promise((res) => (courses = res)) : { code: 200, data: [row(10, 1, 1)] },
    })
    await openAnswer()
    await tap(tabEl('课程'))
    await tap(tabEl('题库'))
    // The course tab is no longer shown when its reply arrives; 商品60 appearing in the list would
    // mean that the reply was taken in.
    courses({ code: 200, data: [row(60, 6, 1)] })
    await settle()
    expect(names()).toEqual(['商品10'])
  })

  it('a late reply for an earlier term does not replace the answer of the newer one', async () => {
    const pending: Array<(v: unknown) => void> = []
    backOffice({ 'GET /app/homePage/search': () => new Promise((res) => pending.push(res)) })
    await openAnswer()
    await typeBox('旧')
    await submit()
    await typeBox('新')
    await submit()
    // pending holds the searches in the order sent, so index 1 is the newer one. It is answered
    // first and the older one after it, which must then be ignored.
    pending[1]({ code: 200, data: { '1': [row(2, 1, 1, { goodsName: '新的' })] } })
    await settle()
    pending[0]({ code: 200, data: { '1': [row(1, 1, 1, { goodsName: '旧的' })] } })
    await settle()
    expect(names()).toEqual(['新的1'])
  })

  it.each([
    ['refused', () => ({ code: 500, msg: '搜索服务繁忙' }), '搜索服务繁忙'],
    ['without a reply', () => Promise.reject(new TypeError('Failed to fetch')), '请稍后再试~'],
  ])('a %s all-kinds search keeps what was shown and says why', async (_what, reply, told) => {
    backOffice({ 'GET /app/homePage/search': reply })
    await openAnswer()
    // Submits the term already in the box, so the five titles checked below are those of the
    // handed-over answer, kept through the failure.
    await submit()
    expect(toasts()).toEqual([told])
    expect(titles()).toEqual(['题库', '背诵', '课程', '问答', '考试'])
  })
})

describe('the search copy of the goods entry', () => {
  it('a paid row only says where it is bought', async () => {
    const sent = backOffice()
    // The third argument, 2, is the paid access way: the tap ends in a toast, with no claim sent
    // and no page opened.
    await openAnswer({ '6': [row(61, 6, 2)] })
    await tap($('.result-row'))
    expect(toasts()).toEqual(['去商品详情购买'])
    expect(topRoute()).toBe(ROUTE)
    expect(sent).toEqual([])
  })

  it('a held recitation library asks for the mode; "背诵模式" opens its chapters in recite mode', async () => {
    backOffice()
    await openAnswer()
    // Exam cards are not result rows, so index 2, after goods 10 and 11, is goods 50. Its
    // authorityId 7 marks it as held, and its source id 150 is what the chapters page receives
    // below.
    await tap($$('.result-row')[2])
    expect(document.body.textContent).toContain('您是要以什么模式进入呢？')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent === '背诵模式')!.click()
    await until(() => topRoute() === 'pages/jurisdictionChild/jurisdictionChild')
    expect(currentStack().at(-1)!.options).toEqual({ reciteLibId: '150', title: '1' })
  })

  it('a tap on the mode chooser beside its buttons closes it and opens nothing', async () => {
    backOffice()
    await openAnswer()
    await tap($$('.result-row')[2])
    await tap(document.querySelector('.mode-chooser__line'))
    await settle(400)
    // A missing sheet, or a DOM without checkVisibility, counts as not visible through the
    // fallback.
    expect(document.querySelector('.mode-chooser__sheet')?.checkVisibility?.() ?? false).toBe(false)
    expect(topRoute()).toBe(ROUTE)
  })

  it('a claim granted after the user went back opens nothing over the page now shown', async () => {
    let grant!: (body: unknown) => void
    backOffice({ 'POST /app/userAuthority/addAuthority': () => new Promise((resolve) => (grant = resolve)) })
    await openPage('/pages/askSection/askSection')
    await navigateTo({ url: buildUrl(ROUTE, { data: JSON.stringify(answer), name: '教育学' }) })
    await settle()
    await tap($$('.result-row')[0])
    await navigateBack()
    await settle()
    grant({ code: 200, data: { userAuthorityId: 31, sourceId: 110 } })
    // The wait is longer than elsewhere so that an opening put off by a timer would also show up
    // in the stack.
    await settle(1000)
    expect(currentStack().map((p) => p.route)).toEqual(['pages/askSection/askSection'])
  })

  it('a free claim names the kind and opens at once; the row stays as it was, so the next tap claims again', async () => {
    const sent = backOffice({ 'POST /app/userAuthority/addAuthority': { code: 200, data: { userAuthorityId: 31, sourceId: 110 } } })
    await openAnswer()
    await tap($$('.result-row')[0])
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ goodsId: 10, authorityType: 1 }])
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    expect(currentStack().at(-1)!.options).toEqual({ questionLibId: '110', goodsId: '10', questionLibName: '商品10' })
    expect(toasts()).toEqual([])
    await navigateBack()
    await settle(600)
    expect($$('.result-row')[0].textContent).toContain('永久有效')
    // The row does not take over the new right, so the second tap goes through a claim again and
    // the count of POST requests reaches 2.
    await tap($$('.result-row')[0])
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(2)
  })

  it('a refused claim shows the server message and opens nothing', async () => {
    backOffice({ 'POST /app/userAuthority/addAuthority': { code: 500, msg: '商品已下架' } })
    await openAnswer()
    await tap($$('.result-row')[0])
    expect(toasts()).toEqual(['商品已下架'])
    expect(topRoute()).toBe(ROUTE)
  })

  it.each([
    ['free', 1],
    ['paid', 2],
    ['password', 3],
    ['designated', 4],
  ])('a %s row of a kind the search does not cover does nothing, held or not', async (_what, payWay) => {
    const sent = backOffice()
    await openAnswer({ '4': [row(40, 4, payWay), row(41, 4, payWay, { authorityId: 3 })], '12': [row(120, 12, payWay)] })
    for (const r of $$('.result-row')) await tap(r)
    expect(sent).toEqual([])
    expect(toasts()).toEqual([])
    expect(topRoute()).toBe(ROUTE)
    // The password way would otherwise raise this panel, so its absence is checked beside
    // requests, toasts and route.
    expect(document.querySelector('.point-popup__card')).toBeNull()
  })

  it('a row without a known access way does nothing', async () => {
    const sent = backOffice()
    // JSON drops undefined fields, so the row reaches the page with no payWay at all.
    await openAnswer({ '1': [row(12, 1, undefined)] })
    await tap($('.result-row'))
    expect(sent).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })

  it('a password row: a wrong password shows the message and keeps the panel; the right one opens at once', async () => {
    const sent = backOffice({
      'POST /app/userAuthority/addAuthority': (r: SentRequest) => (r.body?.password === '8888' ? { code: 200, data: { userAuthorityId: 40, sourceId: 111 } } : { code: 500, msg: '密码错误，请重新输入' }),
    })
    await openAnswer()
    await tap($$('.result-row')[1])
    // A function, not a stored element: the input is looked up anew each time, and after success
    // it has to be gone.
    const field = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')
    const confirm = () => (document.querySelector('.point-popup__card--lock .point-popup__confirm') as HTMLElement).click()
    field()!.value = '1234'
    field()!.dispatchEvent(new Event('input'))
    confirm()
    await settle()
    expect(toasts()).toEqual(['密码错误，请重新输入'])
    expect(field()).not.toBeNull()
    await settle(600)
    field()!.value = '8888'
    field()!.dispatchEvent(new Event('input'))
    confirm()
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    // A password claim sends the goods id and the password, without the authorityType that a free
    // claim of a question library carries. Both attempts are listed, the refused one first.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { goodsId: 11, password: '1234' },
      { goodsId: 11, password: '8888' },
    ])
    expect(field()).toBeNull()
    expect(toasts()).toEqual(['密码错误，请重新输入'])
    await navigateBack()
    await settle()
    expect($$('.result-row')[1].textContent).toContain('加密')
  })

  // The second row sits under key 1 but has kind 2: in the all tab the row's own kind wins over
  // its block, so it opens the exam list. Both rows are held, so nothing is claimed first.
  it.each([
    ['a Q&A area of the all tab', { '9': [row(91, 9, 1, { authorityId: 3 })] }, 'pages/askSection/askSection'],
    ['an exam under another key', { '1': [row(21, 2, 1, { authorityId: 3 })] }, 'pages/examination/examination'],
  ])('%s opens its list page with no query', async (_what, data, route) => {
    backOffice()
    await openAnswer(data)
    await tap($('.result-row'))
    await until(() => topRoute() === route)
    expect(currentStack().at(-1)!.options).toEqual({})
  })

  // Inside this tab the tab decides instead: a row marked 6, or unmarked, is claimed with
  // authorityType 1 and opened as a question library.
  it.each([
    ['a row of another kind', 6],
    ['a row without a kind', undefined],
  ])('in the "题库" tab %s claims and opens as a question library', async (_what, kind) => {
    const sent = backOffice({
      'GET /app/homePage/search/type': { code: 200, data: [row(13, 1, 1, { authorityType: kind })] },
      'POST /app/userAuthority/addAuthority': { code: 200, data: { userAuthorityId: 31, sourceId: 113 } },
    })
    await openAnswer()
    await tap(tabEl('题库'))
    await tap($('.result-row'))
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ goodsId: 13, authorityType: 1 }])
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    expect(currentStack().at(-1)!.options).toEqual({ questionLibId: '113', goodsId: '13', questionLibName: '商品13' })
  })

  it('a held row without a kind opens by its tab, or in the all tab by its block', async () => {
    backOffice({ 'GET /app/homePage/search/type': { code: 200, data: [row(63, 6, 1, { authorityType: undefined, authorityId: 2 })] } })
    // The missing kind is filled from block key 6 here and from the 课程 tab later. Source ids 164
    // and 163 tell which of the two rows was opened.
    await openAnswer({ '6': [row(64, 6, 1, { authorityType: undefined, authorityId: 2 })] })
    await tap($('.result-row'))
    await until(() => topRoute() === 'pages/course/courseTx')
    expect(currentStack().at(-1)!.options).toEqual({ course_id: '164', course_title: '商品64' })
    await navigateBack()
    await settle()
    await tap(tabEl('课程'))
    await tap($('.result-row'))
    await until(() => topRoute() === 'pages/course/courseTx')
    expect(currentStack().at(-1)!.options).toEqual({ course_id: '163', course_title: '商品63' })
  })

  it('rows of the Q&A tab answer no tap', async () => {
    const sent = backOffice()
    await openAnswer()
    await tap(tabEl('问答'))
    // Loading the tab sent a request of its own, which must not count against the tap.
    sent.length = 0
    await tap($('.result-row'))
    expect(sent).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })
})

describe('exam cards', () => {
  it('a free exam claims with the goods alone, shows the right, and opens the detail 800 ms later', async () => {
    const sent = backOffice({ 'POST /app/userAuthority/addAuthority': { code: 200, data: { userAuthorityId: 77 } } })
    await openAnswer()
    await tap($('.test-item__card'))
    // Unlike a free question library, a free exam is claimed without an authorityType.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ goodsId: 20 }])
    expect($('.test-item__card')?.textContent).toContain('有效期：永久')
    await settle(800)
    await until(() => topRoute() === 'pages/examination/examinationBook')
    // The claim's reply holds no source id; 120 is that of the row, 100 plus 20.
    expect(currentStack().at(-1)!.options).toEqual({ examId: '120' })
  })

  it('the exam tab adapts every page for the card; a paid exam opens its goods detail', async () => {
    // The access way arrives as the text '2' though the type says number, hence the cast; it has
    // to be taken as paid all the same.
    backOffice({ 'GET /app/homePage/search/type': { code: 200, data: [row(22, 2, '2' as unknown as number, { joinTimeFlag: true, joinStartTime: 's', joinEndTime: 'e' })] } })
    await openAnswer()
    await tap(tabEl('考试'))
    expect($('.test-item__prices')?.textContent).toContain('￥9')
    await tap($('.test-item__card'))
    await until(() => topRoute() === 'pages/goodsDetail/goodsDetail')
    // Here the address takes the goods id 22, not the source id 122, because the goods are still
    // to be bought.
    expect(currentStack().at(-1)!.options).toEqual({ goodsId: '22' })
  })
})
