/*
 * Opens a package's contents page against a faked back office and checks its tabs, its rows and
 * what the user is told on failure. The page makes two kinds of request, one for the kinds held
 * and one for the rows, and each can fail without the other. A tap on a tab sends the row request
 * again, with authorityType for a kind and without it for "全部". The toasts and the recorded
 * queries are the evidence.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, until, usePageTests, type SentRequest } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/doExcess/doExcess'], stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * authorityType is the row's kind, and sourceId is 100 plus the id, so the two ids cannot be
 * confused.
 */
const res = (goodsId: number, authorityType: number) => ({ goodsId, goodsName: `资源${goodsId}`, goodsCover: '/c.png', expireTime: '2028-12-31 23:59:59', authorityType, sourceId: 100 + goodsId })
const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const tabs = () => $$('.grant__tab').map((t) => t.textContent?.trim())
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Keeps only the queries of the row requests; the request for the kinds is left out.
 */
const lists = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('getgoodsAuthorityByGoodsId')).map((r) => r.query)

describe('package contents', () => {
  it('shows "全部" and the kinds held in the table’s order, with expiries as they came; every tap on a tab asks again', async () => {
    let empty = false
    // The kinds arrive as 5 then 1, yet the tabs must read 题库 then 背诵: the page's own order
    // counts, not the reply's. The row reply looks at `empty` at each request, so the test can
    // empty the package midway.
    const sent = fakeBackOffice({
      'GET /app/business/goodsInfo/getCategory': { code: 200, data: ['5', '1'] },
      'GET /app/business/goodsInfo/getgoodsAuthorityByGoodsId': (r: SentRequest) => ({ code: 200, data: empty ? [] : r.query.authorityType ? [res(18, 1)] : [res(18, 1), res(6, 5), res(4, 3)] }),
    })
    await openPage('/pages/jurisdiction/jurisdiction?goodsId=8')
    await until(() => tabs().length === 3 && $$('.grant__row').length === 3)
    expect(tabs()).toEqual(['全部', '题库', '背诵'])
    expect($('.grant__expiry')!.textContent).toBe('商品有效期：2028-12-31 23:59:59')
    // The third row is of kind 3, and tapping it must not bring up the mode chooser.
    await tap($$('.grant__row')[2])
    expect($('.mode-chooser')).toBeNull()
    await tap($$('.grant__tab')[1])
    await tap($$('.grant__tab')[1])
    // The first entry is the load on opening, without a kind. The two equal ones after it show
    // that tapping the selected tab again is not skipped.
    expect(lists(sent)).toEqual([{ goodsId: '8' }, { goodsId: '8', authorityType: '1' }, { goodsId: '8', authorityType: '1' }])
    expect($$('.grant__row')).toHaveLength(1)
    empty = true
    await tap($$('.grant__tab')[1])
    expect($$('.grant__row')).toHaveLength(0)
    expect($('.van-empty__description')!.textContent).toBe('暂无资源!')
  })

  // With no answer at all a general text is said, while a refusal is said in the server's words.
  // The refusal also carries the kind "1" in its data, which must not become a tab.
  it.each([
    ['without an answer', NO_ANSWER, '请稍后再试~'],
    ['refused', { code: 500, msg: '商品不存在', data: ['1'] }, '商品不存在'],
  ])('kinds %s leave "全部" alone and are said', async (_case, kinds, said) => {
    fakeBackOffice({ 'GET /app/business/goodsInfo/getgoodsAuthorityByGoodsId': { code: 200, data: [res(18, 1)] }, 'GET /app/business/goodsInfo/getCategory': kinds })
    await openPage('/pages/jurisdiction/jurisdiction?goodsId=8')
    await until(() => tabs().length === 1)
    expect(tabs()).toEqual(['全部'])
    expect(toasts()).toEqual([said])
  })

  it('a refused list is said and keeps the rows, never reads as an empty package', async () => {
    let answer: unknown = undefined
    fakeBackOffice({
      'GET /app/business/goodsInfo/getCategory': { code: 200, data: ['1'] },
      'GET /app/business/goodsInfo/getgoodsAuthorityByGoodsId': () => answer ?? { code: 200, data: [res(18, 1)] },
    })
    await openPage('/pages/jurisdiction/jurisdiction?goodsId=8')
    await until(() => $$('.grant__row').length === 1)
    answer = { code: 500, msg: '服务繁忙' }
    await tap($$('.grant__tab')[0])
    expect(toasts()).toEqual(['服务繁忙'])
    expect($$('.grant__row')).toHaveLength(1)
    // The empty picture would claim that the package holds nothing, which a refusal does not tell.
    expect($('.van-empty')).toBeNull()
  })
})
