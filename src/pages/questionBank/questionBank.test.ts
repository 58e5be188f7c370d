/*
 * Runs the library home against a faked back office and checks its statistics, its paged lists and
 * the ways a library opens. Most tests call backOffice with the routes they want to differ, open
 * the page, act on its rows, tabs and chips, then look at the DOM, the toasts, the top route or
 * the recorded requests. Replies given as functions are worked out per request, so a test can turn
 * a refusal into a success halfway through. The timing tests depend on settle moving the clock by
 * the exact milliseconds given.
 */
import { describe, expect, it, vi } from 'vitest'
import { confirmPassword, fakeBackOffice, NO_ANSWER, openPage, settle, shown, stored, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { navigateBack, topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import type { QuestionLibraryItem } from '@/features/practice/libraries'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

const ROUTE = '/pages/questionBank/questionBank'
// The stubs include the routes the tests below wait for, so a navigation can be checked without
// the real target page.
usePageTests({
  stubs: ['pages/doExcess/doExcess', 'pages/goodsDetail/goodsDetail', 'pages/course/courseTypeMore', 'pages/ranking/ranking'],
  stored: { userInfo: { userId: 1, nickName: '林小满' }, token: 't' },
  token: 't',
})

/**
 * The two ids differ by 100, so a mix-up of questionLibId and goodsId shows at once: lib(7, 2) has
 * 107 and 7. As the tests use it, payWay 1 is a free claim, 2 is paid, 3 needs a password and 4 is
 * for chosen students. The extra fields come last and win over the defaults.
 */
const lib = (id: number, payWay: number, extra: Partial<QuestionLibraryItem> = {}): QuestionLibraryItem => ({
  questionLibId: 100 + id,
  goodsId: id,
  goodsName: `题库${id}`,
  goodsCover: '/c.png',
  goodsIntroduction: '<p>简介</p>',
  payWay,
  authorityFlag: false,
  userQuestionNum: 1,
  questionNum: 9,
  expireTime: '',
  scribePrice: 99,
  sellPrice: 59,
  userInfoCollectFormId: '',
  userInfoCollectId: '',
  ...extra,
})
/**
 * Libraries already held, with running ids: rows(2, 11) gives goods 11 and 12, so a second page
 * doesn't repeat the first.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => lib(from + i, 1, { authorityFlag: true }))

/**
 * The entry with id 0 stands for no filter, and "未分类" is in the reply to prove that the page
 * leaves it out of the chips.
 */
const CATEGORIES = {
  code: 200,
  rows: [
    { questionLibCategoryId: 0, questionLibCategoryName: '全部' },
    { questionLibCategoryId: 9, questionLibCategoryName: '未分类' },
    { questionLibCategoryId: 2, questionLibCategoryName: '专业课' },
  ],
}

/**
 * The given routes are spread last, so a test replaces a default reply by naming the same key. By
 * default the user's list has one held library, and the full list has one unheld library for each
 * of the four ways to get access.
 */
function backOffice(routes: Record<string, unknown> = {}): SentRequest[] {
  return fakeBackOffice({
    'GET /app/business/questionLibCategory/list': CATEGORIES,
    'GET /getInfo': { code: 200, data: { nickName: '林小满', avatar: '/a.png' } },
    'GET /app/business/questionLib/getQuestionLibCount': {
      code: 200,
      data: { userSort: 3, sumQuestionDay: 2, questionSum: 40, sumCorrectRate: 0.5, questionSpeed: 0.12345, questionNum: 5, planQuestionNum: 30, correctRate: 0.8, planCorrectRate: 80 },
    },
    'GET /app/business/businessSetting/list': { code: 200, rows: [{ businessSwitch: 1 }] },
    'GET /app/business/questionLib/myList': { code: 200, rows: [lib(1, 2, { authorityFlag: true, expireTime: '2028-12-31' })] },
    'GET /app/business/questionLib/allList': { code: 200, rows: [lib(2, 1), lib(3, 3), lib(4, 4), lib(5, 2)] },
    ...routes,
  })
}

const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
/**
 * Drops all white space, so line breaks in the markup don't matter. A missing element gives an
 * empty string.
 */
const text = (s: string) => $(s)?.textContent?.replace(/\s+/g, '') ?? ''
const byText = (s: string, t: string) => $$(s).find((e) => e.textContent?.trim() === t)!
const names = () => $$('.access-row__name').map((n) => n.textContent)
/**
 * Keeps the two list requests in the order they were sent, each as the last part of its path plus
 * its query. Query values are strings here, hence '10' and '1' in the expectations.
 */
const lists = (sent: SentRequest[]) => sent.filter((r) => /questionLib\/(my|all)List/.test(r.path)).map((r): Record<string, string | undefined> => ({ list: r.path.split('/').pop(), ...r.query }))
async function tap(el: Element | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Waits for a first row, so it suits just the tests whose first page has one; those with an empty
 * or refused first page call openPage themselves.
 */
const open = async () => {
  await openPage(ROUTE)
  await until(() => $$('.library-row').length > 0)
}
/**
 * Runs the page's reachBottom hooks directly in place of a real scroll.
 */
const reachBottom = async () => {
  callHooks(topPage()!, 'reachBottom')
  await settle(200)
}

describe('statistics and chips', () => {
  it('shows the user’s statistics with two decimals, and the chips without "未分类"', async () => {
    backOffice()
    await open()
    expect(text('.bank__rank')).toBe('做题家排名：第3名')
    // Rates come as fractions and are shown times 100: 0.5 becomes 50.00%, and 0.12345 becomes
    // 12.345, rounded to 12.35%.
    expect($$('.bank__figures dd').map((d) => d.textContent)).toEqual(['2天', '40道', '50.00%', '12.35%'])
    // The two sides use different scales: correctRate 0.8 is a fraction shown as 80.00, while
    // planCorrectRate 80 is a percentage already and is shown as it came.
    expect(text('.bank__today')).toBe('今日刷题量：5/30正确率：80.00/80%')
    // Two groups at the ends of the line: the count and its plan stay together.
    expect($$('.bank__today > span').map((s) => s.textContent)).toEqual(['今日刷题量：5/30', '正确率：80.00/80%'])
    expect($$('.bank__chip').map((c) => c.textContent?.trim())).toEqual(['全部', '专业课'])
    expect($('.bank__search')).not.toBeNull()
  })

  // The refused reply carries userSort 1 on purpose: its data must be ignored, so the card stays
  // at "100+". A real place of 101 reads the same but raises no toast.
  it.each([
    ['a refused reply keeps the card and is said', { code: 500, msg: '统计繁忙', data: { userSort: 1 } }, '做题家排名：第100+名', ['统计繁忙']],
    ['a reply without an answer keeps the card and is said', NO_ANSWER, '做题家排名：第100+名', ['请稍后再试~']],
    ['a place past 100', { code: 200, data: { userSort: 101 } }, '做题家排名：第100+名', []],
  ])('%s', async (_case, reply, rank, said) => {
    backOffice({ 'GET /app/business/questionLib/getQuestionLibCount': reply })
    await open()
    expect(text('.bank__rank')).toBe(rank)
    expect(toasts()).toEqual(said)
  })

  // Without an answer the bar stays hidden, so a failed request is not taken for a switch that is
  // on.
  it('a search setting that cannot be had hides the bar and is said', async () => {
    backOffice({ 'GET /app/business/businessSetting/list': NO_ANSWER })
    await open()
    expect($('.bank__search')).toBeNull()
    expect(toasts()).toEqual(['请稍后再试~'])
  })

  // The string '1' must not count, so the page's comparison has to be strict about type.
  it('only the number 1 shows the search bar', async () => {
    backOffice({ 'GET /app/business/businessSetting/list': { code: 200, rows: [{ businessSwitch: '1' }] } })
    await open()
    expect($('.bank__search')).toBeNull()
  })
})

describe('the lists', () => {
  // The chip's id goes out as questionLibCategoryId1: '2' for "专业课", and an empty string, not '0',
  // for "全部". Only the full list carries questionLibType. A change of tab or chip starts again at
  // page 1.
  it('asks page 1 of a tab with the chosen chip’s filter; the first chip stands for all', async () => {
    const sent = backOffice()
    await open()
    await tap(byText('.bank__tab', '所有题库'))
    await tap(byText('.bank__chip', '专业课'))
    await tap(byText('.bank__chip', '全部'))
    expect(lists(sent)).toEqual([
      { list: 'myList', pageSize: '10', pageNum: '1', questionLibCategoryId1: '', questionLibCategoryId2: '' },
      { list: 'allList', pageSize: '10', pageNum: '1', questionLibCategoryId1: '', questionLibCategoryId2: '', questionLibType: '1' },
      { list: 'allList', pageSize: '10', pageNum: '1', questionLibCategoryId1: '2', questionLibCategoryId2: '', questionLibType: '1' },
      { list: 'allList', pageSize: '10', pageNum: '1', questionLibCategoryId1: '', questionLibCategoryId2: '', questionLibType: '1' },
    ])
    // One row for each payWay, none of them held: free shows the introduction, password and chosen
    // students show a label, and paid adds both prices.
    expect($$('.library-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['题库2简介', '题库3加密', '题库4指定学员', '题库5简介￥99￥59'])
  })

  // Ten rows fill a page, so there may be more and page 2 is asked for. Its empty reply ends the
  // list with a line, and the next reach sends nothing.
  it('pages on: ten rows ask for more, an empty page ends the list', async () => {
    const sent = backOffice({ 'GET /app/business/questionLib/myList': (r: SentRequest) => ({ code: 200, rows: r.query.pageNum === '1' ? rows(10) : [] }) })
    await open()
    await reachBottom()
    expect(lists(sent).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(names()).toHaveLength(10)
    expect($('.list-feed__line')?.textContent).toBe('没有更多了')
    await reachBottom()
    expect(lists(sent)).toHaveLength(2)
  })

  // Fewer than ten rows already prove the end, so no further page is asked for and no closing line
  // appears, unlike after an empty page.
  it.each([
    ['a short first page', rows(3), []],
    ['a short later page', rows(10), rows(2, 11)],
  ])('%s ends the list with the footer hidden', async (_case, first, second) => {
    const sent = backOffice({ 'GET /app/business/questionLib/myList': (r: SentRequest) => ({ code: 200, rows: r.query.pageNum === '1' ? first : second }) })
    await open()
    await reachBottom()
    // The second reach matters for the short later page: the count staying at two requests shows
    // that page 2 ended the list.
    if (second.length) await reachBottom()
    expect(names()).toHaveLength(first.length + second.length)
    expect(lists(sent)).toHaveLength(second.length ? 2 : 1)
    expect($('.list-feed__line')).toBeNull()
  })

  // The page number may move on only after a success. Page 2 is refused and then asked for again,
  // which gives '1', '2', '2' and 10 + 3 = 13 rows; moving on regardless would lose rows 11 to 13.
  it('a refused later page keeps the rows and is asked for again, never skipped', async () => {
    let refuse = true
    const sent = backOffice({
      'GET /app/business/questionLib/myList': (r: SentRequest) => {
        if (r.query.pageNum === '1') return { code: 200, rows: rows(10) }
        if (refuse) return { code: 500, msg: '繁忙' }
        return { code: 200, rows: rows(3, 11) }
      },
    })
    await open()
    await reachBottom()
    expect(names()).toHaveLength(10)
    refuse = false
    await reachBottom()
    expect(lists(sent).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    expect(names()).toHaveLength(13)
  })

  // A failure and an empty list must look different: the alert takes the place of the list and the
  // empty state stays away until a reply has really said there are no rows.
  it('a first page that could not be had is said in place of the list, never as an empty one, and its retry loads it', async () => {
    let refuse = true
    backOffice({ 'GET /app/business/questionLib/myList': () => (refuse ? { code: 500, msg: '繁忙' } : { code: 200, rows: rows(2) }) })
    await openPage(ROUTE)
    await until(() => !!$('[role="alert"]'))
    expect($('.van-empty')).toBeNull()
    refuse = false
    await tap($('.load-error__retry')!)
    await until(() => names().length === 2)
    expect($('[role="alert"]')).toBeNull()
  })

  it('an empty first page shows the empty state', async () => {
    backOffice({ 'GET /app/business/questionLib/myList': { code: 200, rows: [] } })
    await openPage(ROUTE)
    await until(() => !!$('.van-empty'))
  })

  it('the category icon hands the tab on', async () => {
    backOffice()
    await open()
    await tap(byText('.bank__tab', '所有题库'))
    await tap($('.bank__more')!)
    await until(() => topRoute() === 'pages/course/courseTypeMore')
    // The flag comes from the tab chosen just before, "所有题库".
    expect(topPage()!.options).toEqual({ type: 'question', isAll: 'true' })
  })
})

describe('opening a library', () => {
  // Library 1 is a paid one, but it is held, so the access flag decides before payWay does.
  it('a held library opens its practice home and marks the work type', async () => {
    backOffice()
    await open()
    await tap($('.library-row')!)
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    expect(topPage()!.options).toEqual({ questionLibId: '101', goodsId: '1', questionLibName: '题库1' })
    expect(stored('workType')).toBe('questionlib')
  })

  // The refusal leaves the row usable, so the same tap can claim again; both requests carry an
  // empty password because a free library needs none.
  it('a free claim opens the practice home 800 ms later; a refused one says why', async () => {
    let grant = false
    const sent = backOffice({
      'GET /app/business/questionLib/myList': { code: 200, rows: [lib(2, 1)] },
      'POST /app/userAuthority/addAuthority': () => (grant ? { code: 200, data: {} } : { code: 500, msg: '领取失败' }),
    })
    await open()
    await tap($('.library-row')!)
    expect(toasts()).toEqual(['领取失败'])
    await settle(500)
    grant = true
    await tap($('.library-row')!)
    expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 2, password: '' }, { goodsId: 2, password: '' }])
    // Stops one millisecond short of the delay to show that the page has not moved yet, then lets
    // the last one pass.
    await settle(799)
    expect(topRoute()).toBe('pages/questionBank/questionBank')
    await settle(1)
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    navigateBack()
    await settle()
  })

  // Here the claim itself succeeds, but the form numbered 5 is fetched and shown on this page at
  // the time the practice home would have opened.
  it('a free claim of a library with a pending form shows the form first', async () => {
    backOffice({
      'GET /app/business/questionLib/myList': { code: 200, rows: [lib(2, 1, { userInfoCollectFormId: 5 })] },
      'POST /app/userAuthority/addAuthority': { code: 200, data: {} },
      'GET /app/business/userInfoCollectForm/5': { code: 200, data: { userInfoCollectFormId: 5, formName: '信息', fields: [] } },
    })
    await open()
    await tap($('.library-row')!)
    await settle(800)
    expect(topRoute()).toBe('pages/questionBank/questionBank')
    await until(() => !!document.querySelector('.info-form, [class*="info-form"]'))
  })

  // The same pending form as in the free claim, yet it does not hold up a password unlock. No
  // reply is set for the form.
  it('a password unlock shows the access at once and opens the practice home 800 ms later, past a pending form', async () => {
    const sent = backOffice({
      'GET /app/business/questionLib/myList': { code: 200, rows: [lib(3, 3, { userInfoCollectFormId: 5 })] },
      'POST /app/userAuthority/addAuthority': { code: 200, data: {} },
    })
    await open()
    expect(text('.library-row')).toBe('题库3加密')
    await tap($('.library-row')!)
    await confirmPassword('1234')
    await settle()
    expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 3, password: '1234' }])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '验证成功', icon: 'success' }))
    // The row changes before the delay runs out, without waiting for a reload: 1 of 9 questions
    // done, and an empty expireTime reads as permanent.
    expect(text('.library-row')).toBe('题库3进度：1/9课程有效期：永久有效')
    await settle(799)
    expect(topRoute()).toBe('pages/questionBank/questionBank')
    await settle(1)
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    expect(topPage()!.options).toEqual({ questionLibId: '103', goodsId: '3', questionLibName: '题库3' })
  })

  // Paid and not held, so the tap leads to the goods page and nothing is claimed.
  it('a paid library opens its goods detail', async () => {
    backOffice({ 'GET /app/business/questionLib/myList': { code: 200, rows: [lib(7, 2)] } })
    await open()
    await tap($('.library-row')!)
    await until(() => topRoute() === 'pages/goodsDetail/goodsDetail')
    expect(topPage()!.options).toEqual({ goodsId: '7' })
  })
})
