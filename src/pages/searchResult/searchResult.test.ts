/*
 * Tests the question search page, from typing and paging to what a tapped hit opens, along with
 * two helpers of the goods popup. A tapped hit goes one of two ways: a question the user holds
 * opens the answering page, any other brings up a popup of goods. Fake replies are functions where
 * the answer must depend on the page number or change midway. Search requests are compared by
 * their bodies, which shows which page was asked for and when paging stops.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, topRoute, type as typeInto, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { currentStack } from '@/framework/stack'
import { filteredValue, hasScribePrice } from '@/components/popup/types'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/newTiku/newTiku', 'pages/goodsDetail/goodsDetail'], stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * By default the user holds the question; userAuthorityFlag false turns the tap towards the goods
 * popup.
 */
const hit = (questionId: number, extra: Record<string, unknown> = {}) => ({ questionId, questionTitle: `<p>题目${questionId}</p>`, questionTypeId: 1, userAuthorityFlag: true, ...extra })
/**
 * Type 5 carries its entries as JSON text in the title, which is how one title yields two texts,
 * 甲1 and 乙1.
 */
const matching = (questionId: number) => hit(questionId, { questionTypeId: 5, questionTitle: JSON.stringify([{ value1: `<p>甲${questionId}</p>` }, { value1: `<p>乙${questionId}</p>` }]) })
const GOODS = [
  { goodsId: 18, goodsCover: '/g.png', goodsName: '考研政治题库', goodsIntroduction: '<p>政治&nbsp;选择题</p>', scribePrice: 99, sellPrice: 59 },
  { goodsId: 8, goodsCover: '/g.png', goodsName: '大礼包', goodsIntroduction: '', scribePrice: 0, sellPrice: 299 },
]

const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
/**
 * Whitespace is stripped so that the layout of the markup does not affect the comparison.
 */
const cards = () => $$('.search-result__card').map((c) => c.textContent?.replace(/\s+/g, ''))
const searches = (sent: SentRequest[]) => sent.filter((r) => r.path === '/app/business/questionLib/questionSearch').map((r) => r.body)
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}
const search = () => tap($('.search-result__go'))
const open = async () => {
  await openPage('/pages/searchResult/searchResult')
  await until(() => !!$('.search-result__field'))
}

describe('goods rows of the popup', () => {
  // The tags and the non-breaking space go, while a lone < that opens no tag stays.
  it.each([
    ['<p>政治&nbsp;选择题</p>', '政治选择题'],
    ['a < b', 'a < b'],
    [undefined, ''],
  ])('the introduction %s reads %s', (html, plain) => {
    expect(filteredValue(html)).toBe(plain)
  })

  // Zero counts as no price both as a number and as the text '0', which a plain truth check would
  // let through.
  it.each([[99, true], [0, false], ['', false], [undefined, false], ['0', false]])('a struck price of %s shows: %s', (price, shows) => {
    expect(hasScribePrice(price)).toBe(shows)
  })
})

describe('the search page', () => {
  it('shows the empty state before a search and sends an empty text as typed', async () => {
    const sent = fakeBackOffice({ 'POST /app/business/questionLib/questionSearch': { code: 200, rows: [] } })
    await open()
    expect($('.van-empty')).not.toBeNull()
    await search()
    expect(searches(sent)).toEqual([{ questionTitle: '', pageSize: 10, pageNum: 1 }])
    expect($('.van-empty')).not.toBeNull()
  })

  it('pages on after ten hits, shows each matching question’s entries on both pages, and a new search starts again at page 1', async () => {
    const sent = fakeBackOffice({
      'POST /app/business/questionLib/questionSearch': (r: SentRequest) => {
        const body = r.body as { questionTitle: string; pageNum: number }
        if (body.questionTitle === '新') return { code: 200, rows: [hit(99)] }
        // Page 1 has one matching question and nine plain ones, ten in all, which is what allows a
        // next page; page 2 has a single row and so ends the list.
        return { code: 200, rows: body.pageNum === 1 ? [matching(1), ...Array.from({ length: 9 }, (_, i) => hit(i + 2))] : [matching(20)] }
      },
    })
    await open()
    await typeInto('请输入搜索内容', '意识')
    await search()
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(cards()[0]).toBe('甲1乙1')
    // The last card comes from page 2, so entries are read for rows added later and not just for
    // the first page.
    expect(cards().at(-1)).toBe('甲20乙20')
    // Another bottom after the short page must ask nothing, so the page numbers stay 1 and 2.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(searches(sent).map((b) => b!.pageNum)).toEqual([1, 2])
    await typeInto('请输入搜索内容', '新')
    await search()
    expect(cards()).toEqual(['题目99'])
    expect(searches(sent).at(-1)).toEqual({ questionTitle: '新', pageSize: 10, pageNum: 1 })
  })

  it('a refused search says so and keeps the hits shown', async () => {
    let refuse = false
    fakeBackOffice({ 'POST /app/business/questionLib/questionSearch': () => (refuse ? { code: 500, msg: '搜索内容最多50字' } : { code: 200, rows: [hit(1)] }) })
    await open()
    await search()
    refuse = true
    await search()
    expect(toasts()).toEqual(['搜索内容最多50字'])
    // Hits already shown outlast a refusal; when there are none, a later test expects an alert in
    // their place.
    expect(cards()).toEqual(['题目1'])
    expect($('.van-empty')).toBeNull()
  })

  it('a later page without an answer is said, keeps the hits and is asked for again at the next bottom', async () => {
    let fail = true
    const sent = fakeBackOffice({
      'POST /app/business/questionLib/questionSearch': (r: SentRequest) => {
        const { pageNum } = r.body as { pageNum: number }
        if (pageNum === 1) return { code: 200, rows: Array.from({ length: 10 }, (_, i) => hit(i + 1)) }
        return fail ? NO_ANSWER() : { code: 200, rows: [hit(11)] }
      },
    })
    await open()
    await search()
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(toasts()).toEqual(['请稍后再试~'])
    expect(cards()).toHaveLength(10)
    fail = false
    callHooks(topPage()!, 'reachBottom')
    await until(() => cards().length === 11)
    // Page 2 appears twice: a failed request must not move the page number on, or its rows would
    // be skipped.
    expect(searches(sent).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })

  it('a first search refused is said in place of the hits, and its retry searches the same text again', async () => {
    let refuse = true
    const sent = fakeBackOffice({ 'POST /app/business/questionLib/questionSearch': () => (refuse ? { code: 500, msg: '服务繁忙' } : { code: 200, rows: [hit(1)] }) })
    await open()
    await search()
    expect(shown().querySelector('[role="alert"]')).not.toBeNull()
    expect($('.van-empty')).toBeNull()
    refuse = false
    shown().querySelector<HTMLElement>('.load-error__retry')!.click()
    await until(() => cards().length === 1)
    const bodies = sent.filter((r) => r.path === '/app/business/questionLib/questionSearch').map((r) => (r.body as { questionTitle: string }).questionTitle)
    // A set of one shows that the retry repeated the text of the first search.
    expect(new Set(bodies).size).toBe(1)
  })

  it('hit text is sanitised rich text', async () => {
    fakeBackOffice({ 'POST /app/business/questionLib/questionSearch': { code: 200, rows: [hit(1, { questionTitle: '<p>题<img src=x onerror="alert(1)"></p><script>alert(2)</script>' })] } })
    await open()
    await search()
    expect(cards()).toEqual(['题'])
    // The card text alone would not reveal a leftover attribute, so the markup is searched as
    // well.
    expect(shown().innerHTML).not.toMatch(/onerror|<script/)
  })

  it('a question the user holds opens on its own in the answering page', async () => {
    fakeBackOffice({ 'POST /app/business/questionLib/questionSearch': { code: 200, rows: [hit(1001)] } })
    await open()
    await search()
    await tap($('.search-result__card'))
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    expect(currentStack().at(-1)!.options).toEqual({ search: '1001' })
  })

  it.each([
    ['refused', { code: 500, msg: '题目不存在' }, '题目不存在'],
    ['without an answer', NO_ANSWER, '请稍后再试~'],
  ])('goods %s are said; the prompt still shows its texts and "确定"', async (_case, goods, said) => {
    // The user does not hold this question, so the tap asks for its goods, and that second request
    // is the one that fails.
    fakeBackOffice({ 'POST /app/business/questionLib/questionSearch': { code: 200, rows: [hit(7, { userAuthorityFlag: false })] }, 'GET /app/business/questionLib/questionGoods': goods })
    await open()
    await search()
    await tap($('.search-result__card'))
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual([said])
    expect($('.goods-popup__title')!.textContent).toBe('提示')
    expect($$('.goods-popup__row')).toHaveLength(0)
  })

  it('any other question shows its goods; "确定" and the mask close the popup, which loads anew when shown again; a goods opens its detail', async () => {
    const sent = fakeBackOffice({
      'POST /app/business/questionLib/questionSearch': { code: 200, rows: [hit(7, { userAuthorityFlag: false })] },
      'GET /app/business/questionLib/questionGoods': { code: 200, data: GOODS },
    })
    await open()
    await search()
    await tap($('.search-result__card'))
    await until(() => $$('.goods-popup__row').length === 2)
    expect(sent.at(-1)!.query).toEqual({ questionId: '7' })
    expect($$('.goods-popup__intro').map((e) => e.textContent)).toEqual(['政治选择题', ''])
    // The class is absent for scribePrice 99 and present for 0, in line with the struck price rule
    // tested above.
    expect($$('.goods-popup__prices').map((e) => e.classList.contains('goods-popup__prices--none'))).toEqual([false, true])
    expect($('.goods-popup__scribe')!.textContent).toBe('￥99')
    // The two prices use different signs, ￥ for the struck one and ¥ here, and the comparison is
    // exact.
    expect($('.goods-popup__sell')!.textContent).toBe('¥59')
    await tap([...shown().querySelectorAll('button')].find((b) => b.textContent === '确定'))
    expect($('.goods-popup')).toBeNull()
    await tap($('.search-result__card'))
    await until(() => !!$('.goods-popup__row'))
    // The tap goes to the popup's root element, which acts as the mask.
    await tap($('.goods-popup'))
    expect($('.goods-popup')).toBeNull()
    // Two openings so far and two requests, so the goods of the first opening are not reused.
    expect(sent.filter((r) => r.path.endsWith('questionGoods'))).toHaveLength(2)
    await tap($('.search-result__card'))
    await until(() => !!$('.goods-popup__row'))
    await tap($('.goods-popup__row'))
    await until(() => topRoute() === 'pages/goodsDetail/goodsDetail')
    expect(currentStack().at(-1)!.options).toEqual({ goodsId: '18' })
  })
})
