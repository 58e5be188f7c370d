/*
 * Checks the page that lists the libraries of a single category: which list it asks for, how its
 * rows read, and what a tap on a row does. The category travels in the URL that open builds, and
 * isAll in that URL chooses between the user's list and the full one. Several tests flip a local
 * flag that the faked reply reads at request time, so the same route can fail once and then
 * succeed, or the other way round. Claims go through one POST route, followed by a wait before the
 * practice home opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { confirmPassword, fakeBackOffice, NO_ANSWER, openPage, settle, shown, stored, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { buildUrl, navigateBack, topPage } from '@/framework'
import type { QuestionLibraryItem } from '@/features/practice/libraries'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/doExcess/doExcess', 'pages/goodsDetail/goodsDetail'], stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * Leaves out expireTime, so a row has an expiry only when a test adds one. The &nbsp; in the
 * introduction disappears in rowTexts, since \s also matches a non-breaking space.
 */
const lib = (id: number, payWay: number, extra: Partial<QuestionLibraryItem> = {}): QuestionLibraryItem => ({
  questionLibId: 100 + id,
  goodsId: id,
  goodsName: `题库${id}`,
  goodsIntroduction: '<p>简介&nbsp;</p>',
  payWay,
  authorityFlag: false,
  userQuestionNum: 2,
  questionNum: 9,
  scribePrice: 99,
  sellPrice: 59,
  ...extra,
})

const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const rowTexts = () => $$('.library-row').map((r) => r.textContent?.replace(/\s+/g, ''))
/**
 * The query is spread last, so a test adds isAll or replaces the category by passing the same key.
 */
const open = (query: Record<string, string>) => openPage(buildUrl('pages/questionBanktwo/questionBanktwo', { questionLibCategoryId2: '21', questionLibCategoryName: '教育学', ...query }))
/**
 * Joins the path and the query into one object, so a single comparison covers both the list chosen
 * and its parameters.
 */
const listed = (sent: SentRequest[]) => sent.filter((r) => r.path.includes('questionLib/')).map((r) => ({ path: r.path, ...r.query }))

describe('the category libraries', () => {
  it.each([
    ['no answer', NO_ANSWER],
    ['a refusal', { code: 500, msg: '服务器开小差了' }],
  ])('a list lost to %s says so in its place, and its retry lists it', async (_case, failure) => {
    let fail = true
    // NO_ANSWER is a function and has to be called for its effect, while the refusal is a plain
    // reply, so both kinds are handled here. The flag is read at each request, which lets the
    // retry succeed.
    fakeBackOffice({ 'GET /app/business/questionLib/myList': () => (fail ? (typeof failure === 'function' ? failure() : failure) : { code: 200, rows: [lib(1, 1)] }) })
    await open({})
    await until(() => !!$('[role="alert"]'))
    expect($('.van-empty')).toBeNull()
    fail = false
    $('.load-error__retry')!.click()
    await until(() => $$('.library-row').length === 1)
    expect($('[role="alert"]')).toBeNull()
  })

  // A failed reload differs from a failed first load: there are rows to keep, so the failure is
  // told in the line below them and not in their place. Library 1 is paid, so a tap leaves for the
  // goods page without a claim, and coming back sets off the reload.
  it('a reload on return that fails keeps the libraries shown and says so', async () => {
    let fail = false
    fakeBackOffice({ 'GET /app/business/questionLib/myList': () => (fail ? NO_ANSWER() : { code: 200, rows: [lib(1, 2)] }) })
    await open({})
    await until(() => $$('.library-row').length === 1)
    fail = true
    $('.library-row')!.click()
    await until(() => topRoute() === 'pages/goodsDetail/goodsDetail')
    await navigateBack()
    await until(() => !!$('.list-feed__line'))
    expect($('.list-feed__line')!.textContent).toBe('刷新失败，请稍后再试')
    expect($$('.library-row')).toHaveLength(1)
  })

  // Both requests ask for 999 rows at once. The full list adds questionLibType and has no
  // questionLibCategoryId1, while the user's list sends that key empty.
  it.each([
    ['all of them with isAll "true"', { isAll: 'true' }, { path: '/app/business/questionLib/allList', pageSize: '999', pageNum: '1', questionLibCategoryId2: '21', questionLibType: '1' }],
    ['the user’s without isAll', {}, { path: '/app/business/questionLib/myList', pageSize: '999', pageNum: '1', questionLibCategoryId1: '', questionLibCategoryId2: '21' }],
  ])('lists %s', async (_case, query, asked) => {
    const sent = fakeBackOffice({ 'GET /app/business/questionLib/allList': { code: 200, rows: [] }, 'GET /app/business/questionLib/myList': { code: 200, rows: [] } })
    await open(query)
    await until(() => !!$('.van-empty'))
    expect(listed(sent)).toEqual([asked])
    expect($('.title-top__title')!.textContent).toBe('教育学')
  })

  // The access flag alone does not change a row here: libraries 3 and 4 are flagged but have no
  // expireTime, so they show prices and the password label like unheld ones. Library 2 has both
  // and shows its progress, 2 of 9, with the date. Library 1 is free and reads as permanent even
  // before it is claimed.
  it('tells how each library is had, held or not', async () => {
    fakeBackOffice({
      'GET /app/business/questionLib/myList': {
        code: 200,
        rows: [lib(1, 1), lib(2, 1, { authorityFlag: true, expireTime: '2028-01-01' }), lib(3, 2, { authorityFlag: true }), lib(4, 3, { authorityFlag: true }), lib(5, 4)],
      },
    })
    await open({})
    await until(() => $$('.library-row').length === 5)
    expect(rowTexts()).toEqual(['题库1课程有效期：永久', '题库2进度：2/9课程有效期：2028-01-01', '题库3简介￥99￥59', '题库4加密', '题库5指定学员'])
  })

  it('a free claim opens the practice home 800 ms later, without a work type', async () => {
    const sent = fakeBackOffice({
      'GET /app/business/questionLib/allList': { code: 200, rows: [lib(1, 1)] },
      'POST /app/userAuthority/addAuthority': { code: 200, data: {} },
    })
    await open({ isAll: 'true' })
    await until(() => $$('.library-row').length === 1)
    $('.library-row')!.click()
    await settle(800)
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    expect(topPage()!.options).toEqual({ questionLibId: '101', goodsId: '1', questionLibName: '题库1' })
    expect(sent.find((r) => r.method === 'POST')!.body).toEqual({ goodsId: 1, password: '' })
    // Differs from the library home, which stores 'questionlib' as the work type when it opens a
    // held library.
    expect(stored('workType')).toBeNull()
  })

  it('a refused password is said and opens nothing', async () => {
    fakeBackOffice({
      'GET /app/business/questionLib/allList': { code: 200, rows: [lib(4, 3)] },
      'POST /app/userAuthority/addAuthority': { code: 500, msg: '密码错误，请重新输入' },
    })
    await open({ isAll: 'true' })
    await until(() => $$('.library-row').length === 1)
    $('.library-row')!.click()
    await settle()
    await confirmPassword('1234')
    // Lets the 800 ms of a successful unlock go by, so a navigation set off by mistake would show
    // in the route check.
    await settle(800)
    expect(toasts()).toEqual(['密码错误，请重新输入'])
    expect(topRoute()).toBe('pages/questionBanktwo/questionBanktwo')
  })

  it('a password unlock is told and opens the practice home 800 ms later', async () => {
    fakeBackOffice({
      'GET /app/business/questionLib/allList': { code: 200, rows: [lib(4, 3)] },
      'POST /app/userAuthority/addAuthority': { code: 200, data: {} },
    })
    await open({ isAll: 'true' })
    await until(() => $$('.library-row').length === 1)
    $('.library-row')!.click()
    await settle()
    await confirmPassword('1234')
    await settle()
    // Checked before the delay is over, so the success is told while this page is still on top.
    expect(toasts()).toEqual(['验证成功'])
    await settle(800)
    await until(() => topRoute() === 'pages/doExcess/doExcess')
    expect(topPage()!.options).toEqual({ questionLibId: '104', goodsId: '4', questionLibName: '题库4' })
  })
})
