/*
 * Drives the search page through its DOM against canned server replies and checks what it sends,
 * says and opens. A test first installs its replies with backOffice, because opening the page
 * already asks for two lists, then types or taps and compares the recorded requests, the toast
 * titles and the page stack. The array of recorded requests keeps filling while the test runs, so
 * tests that look at one action empty it first. The last block calls the id and address rules
 * directly, with no page open.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { navigateBack, navigateTo, parseUrl } from '@/framework'
import { currentStack } from '@/framework/stack'
import { historyIds, RESULTS_ROUTE, resultsUrl } from './searchRules'

/**
 * vi.mock is lifted above the imports, so its factory would meet an uninitialised constant if ui
 * were an ordinary one; vi.hoisted creates the spies early enough.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

/**
 * Five words, one more than the page shows, so that the cut at four can be seen.
 */
const hot = ['教育学', '心理学', '333真题', '英语二', '背诵'].map((searchName) => ({ searchName }))
const history = [
  { userSearchId: 3, searchName: '真题' },
  { userSearchId: 8, searchName: '教育学原理' },
]
/**
 * The name and the introduction hold ampersands, which would cut the query short if the address
 * carried them unencoded.
 */
const answer = { '1': [{ goodsId: 1, goodsName: 'A&B', goodsIntroduction: '<p>x&nbsp;y</p>' }] }

type Routes = Record<string, unknown>
/**
 * Entries in over are spread last, so one replaces the default reply under the same method and
 * path.
 */
function backOffice(over: Routes = {}): SentRequest[] {
  return fakeBackOffice({
    'GET /app/hotSearch/list': { code: 200, rows: hot, total: hot.length },
    'GET /app/userSearch/list': { code: 200, rows: history, total: 2 },
    'POST /app/hotSearch/add': { code: 200 },
    'POST /app/userSearch/add': { code: 200 },
    'GET /app/homePage/search': { code: 200, data: answer },
    ...over,
  })
}

const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const calls = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.path}`)
const results = () => currentStack().at(-1)!

/**
 * Assigning value fires no event by itself, so the input event is dispatched by hand to let the
 * page take the text over before the form is submitted.
 */
async function typeAndSearch(value: string) {
  const input = $('input')! as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  $('form')!.dispatchEvent(new Event('submit'))
  await settle()
}

const openSearch = async () => {
  await openPage('/pages/homeSearch/homeSearch')
  await settle()
}

usePageTests({ stubs: [RESULTS_ROUTE], stored: { userInfo: { userId: 1 } }, token: 'tok' })

describe('showing the page', () => {
  it('asks for both lists; history chips in order, only the first four hot words with badges 1 to 4', async () => {
    const sent = backOffice()
    await openSearch()
    expect(calls(sent).sort()).toEqual(['GET /app/hotSearch/list', 'GET /app/userSearch/list'])
    expect($$('.home-search__chip').map((c) => c.textContent)).toEqual(['真题', '教育学原理'])
    expect($$('.home-search__word-text').map((w) => w.textContent)).toEqual(['教育学', '心理学', '333真题', '英语二'])
    expect($$('.home-search__badge').map((b) => b.getAttribute('alt'))).toEqual(['1', '2', '3', '4'])
    expect($('.home-search__nothing')).toBeNull()
  })

  it('no history and no hot words: the empty picture alone, no delete icon', async () => {
    backOffice({ 'GET /app/hotSearch/list': { code: 200, rows: [] }, 'GET /app/userSearch/list': { code: 200, rows: [] } })
    await openSearch()
    expect($('.home-search__nothing')?.getAttribute('src')).toMatch(/nothing\.png$/)
    expect($('#search-history')).toBeNull()
    expect($('#search-hot')).toBeNull()
    expect($('.home-search__delete')).toBeNull()
  })

  it('history and no hot words: both blocks, the hot block with its title alone', async () => {
    backOffice({ 'GET /app/hotSearch/list': { code: 200, rows: [] } })
    await openSearch()
    expect($('#search-history')).not.toBeNull()
    expect($('#search-hot')?.textContent).toBe('热门搜索')
    expect($$('.home-search__word')).toHaveLength(0)
  })

  it('the box takes the focus', async () => {
    backOffice()
    await openSearch()
    expect(document.activeElement).toBe($('input'))
  })
})

describe('a typed search', () => {
  it('an empty box toasts and sends nothing', async () => {
    const sent = backOffice()
    await openSearch()
    // Drops the two requests of the opening. The array is emptied in place because later requests
    // are added to this same one.
    sent.length = 0
    await typeAndSearch('')
    expect(toasts()).toEqual(['搜索内容不能为空'])
    expect(sent).toEqual([])
  })

  // Blanks count as a term: three spaces are sent as typed, while the empty string of the test
  // above stops at a toast.
  it.each([
    ['plain text', '教育学'],
    ['blanks, searched unchanged', '   '],
    ['reserved characters', '100% C&C#1 a=b?'],
  ])('%s: counted, kept and searched, and the results page gets the term and answer whole', async (_what, term) => {
    const sent = backOffice()
    await openSearch()
    sent.length = 0
    await typeAndSearch(term)
    // The order counts here: the term is counted, then kept, then searched. POST requests are
    // compared by body, the GET by its query.
    expect(sent.map((r) => [r.method, r.path, r.body ?? r.query])).toEqual([
      ['POST', '/app/hotSearch/add', { searchName: term }],
      ['POST', '/app/userSearch/add', { searchName: term }],
      ['GET', '/app/homePage/search', { goodsName: term }],
    ])
    await settle()
    expect(topRoute()).toBe(RESULTS_ROUTE)
    expect(results().options).toEqual({ data: JSON.stringify(answer), name: term })
  })

  it('a second search key press while the search is out sends nothing more', async () => {
    const sent = backOffice()
    await openSearch()
    sent.length = 0
    const input = $('input')! as HTMLInputElement
    input.value = '教育学'
    input.dispatchEvent(new Event('input'))
    $('form')!.dispatchEvent(new Event('submit'))
    // Nothing is awaited between the two events, so the second arrives while the first search is
    // still unanswered. Without a guard the three requests would go out twice.
    $('form')!.dispatchEvent(new Event('submit'))
    await settle()
    expect(calls(sent)).toEqual(['POST /app/hotSearch/add', 'POST /app/userSearch/add', 'GET /app/homePage/search'])
  })

  it('a search answered after the user went back opens nothing over the page now shown', async () => {
    let reply!: (body: unknown) => void
    backOffice({ 'GET /app/homePage/search': () => new Promise((resolve) => (reply = resolve)) })
    // Puts a page under the search page, so that going back has somewhere to land. A late answer
    // that still navigated would leave a second entry on the stack checked below.
    await openPage('/' + RESULTS_ROUTE)
    await navigateTo({ url: '/pages/homeSearch/homeSearch' })
    await settle()
    await typeAndSearch('教育学')
    await navigateBack()
    await settle()
    reply({ code: 200, data: answer })
    await settle()
    expect(currentStack().map((p) => p.route)).toEqual([RESULTS_ROUTE])
  })

  it('nothing matched: the results page opens with status 1 and the term', async () => {
    // An empty record is still an answer: it serialises to {}, for which resultsUrl sends status 1
    // in place of the data.
    backOffice({ 'GET /app/homePage/search': { code: 200, data: {} } })
    await openSearch()
    await typeAndSearch('无')
    await settle()
    expect(results().options).toEqual({ status: '1', name: '无' })
  })

  it('no reply opens nothing, keeps the box text and says so; a refusal without an answer says why', async () => {
    // A rejected promise plays a lost connection, which gets a general message; the code 500 reply
    // further down carries its own msg, which is shown as it is.
    backOffice({ 'GET /app/homePage/search': () => Promise.reject(new TypeError('Failed to fetch')) })
    await openSearch()
    await typeAndSearch('教育学')
    await settle()
    expect(topRoute()).toBe('pages/homeSearch/homeSearch')
    expect(($('input') as HTMLInputElement).value).toBe('教育学')
    expect(toasts()).toEqual(['请稍后再试~'])
    ui.showToast.mockClear()

    backOffice({ 'GET /app/homePage/search': { code: 500, msg: '搜索服务繁忙' } })
    await typeAndSearch('教育学')
    await settle()
    expect(topRoute()).toBe('pages/homeSearch/homeSearch')
    expect(toasts()).toEqual(['搜索服务繁忙'])
  })

  it.each([
    ['a history chip', '.home-search__chip', '真题'],
    ['a hot word', '.home-search__word', '教育学'],
  ])('%s searches its word without counting or keeping it', async (_what, selector, word) => {
    const sent = backOffice()
    await openSearch()
    sent.length = 0
    $$(selector)[0].click()
    await settle()
    expect(calls(sent)).toEqual(['GET /app/homePage/search'])
    expect(sent[0].query).toEqual({ goodsName: word })
    await settle()
    expect(results().options.name).toBe(word)
  })
})

describe('clearing the history', () => {
  const openModal = async () => {
    $('.home-search__delete')!.click()
    await settle()
    expect(document.body.textContent).toContain('是否要全部清除历史搜索')
  }
  const confirm = async () => {
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
  }

  it('after returns from the results page names each shown entry once; success empties the block', async () => {
    // The list route reads this variable at each request, so once the delete has emptied it, a
    // reload gets no rows.
    let rows = history
    const sent = backOffice({
      'GET /app/userSearch/list': () => ({ code: 200, rows }),
      'DELETE /app/userSearch/3,8': () => {
        rows = []
        return { code: 200, msg: '删除成功' }
      },
    })
    await openSearch()
    // Two trips to the results page and back. Were the list appended to on each return, the ids
    // would pile up as 3,8,3,8 and the path would no longer match the delete route.
    for (let i = 0; i < 2; i++) {
      $$('.home-search__chip')[0].click()
      await settle()
      await settle()
      await navigateBack()
      await settle()
    }
    await openModal()
    await confirm()
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/app/userSearch/3,8'])
    expect(toasts()).toEqual(['删除成功!'])
    expect($('#search-history')).toBeNull()
    // The page keeps its blocks until it is opened anew: the hot words stay.
    expect($('#search-hot')).not.toBeNull()
  })

  it.each([
    ['a refusal', { code: 500, msg: '记录已被删除' }, '记录已被删除'],
    ['a refusal without a reason', { code: 500 }, '删除失败，请稍后再试'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), '请稍后再试~'],
  ])('%s keeps the modal open and the history as it was, and says so', async (_what, reply, told) => {
    backOffice({ 'DELETE /app/userSearch/3,8': reply })
    await openSearch()
    await openModal()
    await confirm()
    // A closed dialog may stay in the document with display none, so its presence alone would
    // prove nothing.
    expect((document.querySelector('.van-dialog') as HTMLElement).style.display).not.toBe('none')
    expect(toasts()).toEqual([told])
    expect($$('.home-search__chip')).toHaveLength(2)
  })
})

describe('rules', () => {
  // Traced: 3 is kept, the text '3' is the same id once both are compared as strings, the row
  // without an id is passed over, 8 is kept, and the last 3 is already known. What remains is 3,
  // 8.
  it('history ids: each once, in row order, blanks skipped', () => {
    expect(historyIds([{ userSearchId: 3 }, { userSearchId: '3' }, {}, { userSearchId: 8 }, { userSearchId: 3 }])).toEqual([3, 8])
  })

  // %E4 alone is not a complete UTF-8 sequence, so a term that was never encoded, or was decoded
  // twice, would fail here.
  it.each([
    ['an answer holding HTML with "&nbsp;"', '教育学', { '6': [{ goodsName: 'A&B=C', goodsIntroduction: '<p>50%&nbsp;#1?</p>' }] }],
    ['a term of reserved characters', '%E4 & # ? =', { '1': [] }],
  ])('the results address carries %s whole', (_what, term, data) => {
    const { route, query } = parseUrl(resultsUrl(term, data)!)
    expect(route).toBe(RESULTS_ROUTE)
    expect(query).toEqual({ data: JSON.stringify(data), name: term })
  })

  // null and undefined fail as empty values, the list by the array check and the text by its type.
  it.each([[null], [undefined], [[1, 2]], ['text']])('a reply whose data is %j opens nothing', (data) => {
    expect(resultsUrl('x', data)).toBeNull()
  })
})
