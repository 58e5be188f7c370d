/*
 * Checks the practice history at two levels: the pure rules of historyDays called directly, then
 * the real page mounted against a faked back office. A page case opens the page, waits until rows
 * are drawn, and then reaches the bottom, clicks a row or clicks retry to cause the next request.
 * The fake returns the list of requests it received, so the sequence of page numbers shows what
 * was loaded, retried or left unasked. The drawn dates and rows show what the page made of the
 * replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { navigateBack, topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { historyTarget, mergeDays, reachedText } from './historyDays'

/**
 * The spies must be created through vi.hoisted because vi.mock is lifted above the imports; a
 * plain const would not be initialised yet when the mock factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

// The two stubs are the routes historyTarget can lead to, so a clicked row has somewhere to land
// and topRoute can report it.
usePageTests({ stubs: ['pages/newTiku/newTiku', 'pages/selectLevel/selectLevel'], stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * By default a row is a practice round (library type 1) at position 3 of 9, which reachedText
 * turns into 3/9. The extra fields are spread last, so an explicit undefined, as in { sort:
 * undefined }, really removes the default.
 */
const row = (answerRoundId: number, extra: Record<string, unknown> = {}) => ({
  questionLibId: 118,
  questionLibName: '考研政治题库',
  questionLibCover: '/c.png',
  questionLibType: 1,
  chapterId: 11801,
  questionLibChapterName: `章节${answerRoundId}`,
  answerRoundId,
  sort: 3,
  questionNum: 9,
  ...extra,
})

describe('history rules', () => {
  it('a later page appends new days and puts a repeated day in its first place', () => {
    const shownDays = [{ day: 'A', rows: [row(1)] }, { day: 'B', rows: [row(2)] }]
    // Day A is found at index 0 and its whole entry is swapped, so round 9 replaces round 1
    // instead of joining it. Day C is not found and goes to the end.
    const merged = mergeDays(shownDays, [{ day: 'A', rows: [row(9)] }, { day: 'C', rows: [row(3)] }], 2)
    expect(merged.map((d) => [d.day, d.rows[0].answerRoundId])).toEqual([['A', 9], ['B', 2], ['C', 3]])
    // With page number 1 the days already shown are discarded, and a day with no rows still counts
    // as a day.
    expect(mergeDays(shownDays, [{ day: 'C', rows: [] }], 1).map((d) => d.day)).toEqual(['C'])
  })

  // A missing position becomes an empty text, so enterNum stays in the address without a value.
  // Type 2 fails the practice check, and the level map then gets the library id but neither
  // chapter nor round.
  it.each([
    ['a practice round reopens in history mode at its position', row(5), '/pages/newTiku/newTiku?questionLibId=118&chapterId=11801&status=2&circulate=5&chapterTitle=%E7%AB%A0%E8%8A%825&enter=4&enterNum=3'],
    ['a row without a position opens at the first question', row(5, { sort: undefined }), '/pages/newTiku/newTiku?questionLibId=118&chapterId=11801&status=2&circulate=5&chapterTitle=%E7%AB%A0%E8%8A%825&enter=4&enterNum='],
    ['a level library opens its map without goods', row(5, { questionLibType: 2 }), '/pages/selectLevel/selectLevel?id=118&goodsId='],
  ])('%s', (_case, r, url) => {
    expect(historyTarget(r)).toBe(url)
  })

  it('a row without a position shows 0', () => {
    expect(reachedText(row(1, { sort: undefined }))).toBe('上次刷到：0/9')
  })
})

/**
 * The page is looked up again on each call, so a result holds the elements drawn at that moment;
 * read it anew after a reload.
 */
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
/**
 * Page numbers come back as texts because they are read from the query of the request.
 */
const pages = (sent: SentRequest[]) => sent.filter((r) => r.path === '/app/answerHistory').map((r) => r.query.pageNum)
/**
 * Fires the page's own bottom hook without any scrolling, then settles so that the request and the
 * redraw are done before the caller looks.
 */
const reachBottom = async () => {
  callHooks(topPage()!, 'reachBottom')
  await settle()
}

describe('the history page', () => {
  it('shows the days in the reply’s order, pages on while a page holds two days, and stops after a shorter one', async () => {
    const sent = fakeBackOffice({
      'GET /app/answerHistory': (r: SentRequest) =>
        r.query.pageNum === '1' ? { code: 200, data: { '2027-01-01': [row(1)], '2026-12-30': [row(2)] } } : { code: 200, data: { '2026-12-29': [row(3, { sort: undefined })] } },
    })
    await openPage('/pages/doExcessHistory/doExcessHistory')
    await until(() => $$('.history__row').length === 2)
    // The page size of 2 counts days, so two rows on the first page are a coincidence of one row
    // per day.
    expect(sent[0].query).toEqual({ pageNum: '1', pageSize: '2' })
    // Date keys are not integer-like, so an object keeps them in insertion order; the newer day
    // stays first because the reply put it first.
    expect($$('.history__date').map((d) => d.textContent)).toEqual(['2027-01-01', '2026-12-30'])
    await reachBottom()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '数据加载中' })
    expect(ui.hideLoading).toHaveBeenCalled()
    // The third text belongs to the row from page 2, whose missing position falls back to 0.
    expect($$('.history__reached').map((d) => d.textContent)).toEqual(['上次刷到：3/9', '上次刷到：3/9', '上次刷到：0/9'])
    // Page 2 brought one day, fewer than the page size of two, so this second bottom must not ask
    // for page 3.
    await reachBottom()
    expect(pages(sent)).toEqual(['1', '2'])
  })

  it('a list whose end shows on the screen asks for the next page as at its bottom, until a page ends it', async () => {
    // Laid out: the page has a height and its end stands 300 px down, within the window.
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 300, bottom: 300, height: 300 } as DOMRect)
    const sent = fakeBackOffice({
      'GET /app/answerHistory': (r: SentRequest) =>
        r.query.pageNum === '1' ? { code: 200, data: { '2027-01-01': [row(1)], '2026-12-30': [row(2)] } } : { code: 200, data: { '2026-12-29': [row(3)] } },
    })
    await openPage('/pages/doExcessHistory/doExcessHistory')
    // The third row comes from page 2 although no bottom hook was fired here; the position of the
    // list's end alone asked for it.
    await until(() => $$('.history__row').length === 3)
    await settle()
    expect(pages(sent)).toEqual(['1', '2'])
    // The spy sits on the prototype shared by all elements, so leaving it in place would make
    // later cases load further pages by themselves.
    box.mockRestore()
  })

  it.each([
    ['no answer', NO_ANSWER],
    ['a refusal', { code: 500, msg: '稍后再试' }],
  ])('a page that failed (%s) is asked again at the next bottom, and none is skipped', async (_case, failure) => {
    // Stays false while page 1 loads, then makes a single later request fail; the handler clears
    // it on use so that the retry succeeds.
    let failNext = false
    const sent = fakeBackOffice({
      'GET /app/answerHistory': (r: SentRequest) => {
        if (r.query.pageNum !== '1' && failNext) {
          failNext = false
          // One failure is a function to call for each request, the other a plain reply, hence the
          // check on its type.
          return typeof failure === 'function' ? failure() : failure
        }
        // Two days per page keep the list from ending. Page 2 gives 2026-12-02 with round 2 and
        // 2026-11-02 with round 12, so no day repeats and the merge only appends.
        return { code: 200, data: { [`2026-12-0${r.query.pageNum}`]: [row(Number(r.query.pageNum))], [`2026-11-0${r.query.pageNum}`]: [row(10 + Number(r.query.pageNum))] } }
      },
    })
    await openPage('/pages/doExcessHistory/doExcessHistory')
    await until(() => $$('.history__row').length === 2)
    failNext = true
    await reachBottom()
    expect($$('.history__row')).toHaveLength(2)
    expect(shown().querySelector('.list-feed__line')!.textContent).toBe('加载失败，上拉重试')
    await reachBottom()
    await until(() => $$('.history__row').length === 4)
    // The repeated 2 is the point: had the page number advanced on the failure, the last request
    // would be for 3 and two days would be lost.
    expect(pages(sent)).toEqual(['1', '2', '2'])
    expect($$('.history__date').map((d) => d.textContent)).toEqual(['2026-12-01', '2026-11-01', '2026-12-02', '2026-11-02'])
  })

  it('an empty history says so', async () => {
    // An empty object gives no days, which is a successful answer and must not be drawn as a
    // failure.
    fakeBackOffice({ 'GET /app/answerHistory': { code: 200, data: {} } })
    await openPage('/pages/doExcessHistory/doExcessHistory')
    await until(() => !!shown().querySelector('.van-empty'))
    expect(shown().querySelector('.van-empty__description')!.textContent).toBe('暂无刷题记录!')
  })

  it.each([
    ['no answer', NO_ANSWER],
    ['a refusal', { code: 500, msg: '服务器开小差了' }],
  ])('a first page lost to %s is said so in place of the list, and its retry loads it', async (_case, failure) => {
    let fail = true
    const sent = fakeBackOffice({ 'GET /app/answerHistory': () => (fail ? (typeof failure === 'function' ? failure() : failure) : { code: 200, data: { '2027-01-01': [row(1)] } }) })
    await openPage('/pages/doExcessHistory/doExcessHistory')
    await until(() => !!shown().querySelector('[role="alert"]'))
    // A failed load must not be mistaken for a history without records.
    expect(shown().querySelector('.van-empty')).toBeNull()
    // With no first page there is nothing to continue from, so the bottom sends no request; the
    // retry button does.
    await reachBottom()
    expect(pages(sent)).toEqual(['1'])
    fail = false
    shown().querySelector<HTMLElement>('.load-error__retry')!.click()
    await until(() => $$('.history__row').length === 1)
    expect(shown().querySelector('[role="alert"]')).toBeNull()
    expect(pages(sent)).toEqual(['1', '1'])
  })

  it('a later page that comes after the list was reloaded is dropped, not added to the new list', async () => {
    let release: () => void = () => {}
    // A promise runs its executor at once, so release is already the real resolver when the
    // handler first waits on held.
    const held = new Promise<void>((r) => (release = r))
    fakeBackOffice({
      'GET /app/answerHistory': async (r: SentRequest) => {
        if (r.query.pageNum === '2') {
          await held
          return { code: 200, data: { '2026-11-01': [row(9)] } }
        }
        return { code: 200, data: { '2027-01-01': [row(1)], '2026-12-30': [row(2)] } }
      },
    })
    await openPage('/pages/doExcessHistory/doExcessHistory')
    await until(() => $$('.history__row').length === 2)
    // Page 2 is asked for here and stays unanswered through the visit to the other page and the
    // reload on return.
    callHooks(topPage()!, 'reachBottom')
    $$('.history__row')[0].click()
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    await navigateBack()
    await settle()
    // The reload has settled by now, so the old page 2 arrives last. If it were accepted,
    // 2026-11-01 would appear as a third date.
    release()
    await settle()
    expect($$('.history__date').map((d) => d.textContent)).toEqual(['2027-01-01', '2026-12-30'])
  })

  it('reloads from page 1 only on the show after a row was opened', async () => {
    // The same two days answer any page number, so page 2 replaces them in place and the list
    // still has exactly two rows to click.
    const sent = fakeBackOffice({ 'GET /app/answerHistory': { code: 200, data: { '2027-01-01': [row(1)], '2026-12-30': [row(2)] } } })
    await openPage('/pages/doExcessHistory/doExcessHistory')
    await until(() => $$('.history__row').length === 2)
    // Moving on to page 2 first makes the reload visible: the closing 1 cannot be confused with
    // the next page in turn.
    await reachBottom()
    $$('.history__row')[1].click()
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    await navigateBack()
    await settle()
    expect(pages(sent)).toEqual(['1', '2', '1'])
  })
})
