/*
 * Tests the help centre's three pages: the category list with its problems, the search, and the
 * detail page. A fake back office answers most cases, and some replies are held back by keeping
 * their `resolve`, so that an older answer can be made to arrive after a newer one. The detail
 * page asks for nothing in these cases: it gets the whole row through its address, which is why
 * quoting, sanitising and unreadable text are tested there.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { fakeBackOffice, openPage, settle, shown, tap, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { detailUrl } from './problems'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// Registered globally for mounting, since the pages use this component without it being supplied
// here otherwise; the spread keeps components registered earlier.
config.global.components = { ...config.global.components, titleTop }

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests()

const categories = { code: 200, data: [{ problemCategoryId: 1, problemCategoryName: '账号与登录' }, { problemCategoryId: 2, problemCategoryName: '题库与练习' }] }
const problem = (id: number, title: string, content = '<p>答案</p>') => ({ commonProblemId: id, problemTitle: title, problemContent: content })
const titles = (selector: string) => [...shown().querySelectorAll(selector)].map((b) => b.textContent?.trim())
/**
 * Matches the whole trimmed text, so a label that merely contains the wanted one is not tapped.
 */
const tapText = (selector: string, text: string) => tap([...shown().querySelectorAll(selector)].find((b) => b.textContent?.trim() === text)!)

describe('help centre', () => {
  it('selects the first category and lists its problems without a tap', async () => {
    const sent = fakeBackOffice({
      'GET /app/problemCategory/all': categories,
      'GET /app/problem/categoryProblemList': (r: { query: Record<string, string> }) => ({ code: 200, rows: [problem(Number(r.query.problemCategoryId1) * 10, `问题${r.query.problemCategoryId1}`)] }),
    })
    await openPage('/pages/helpCenter/helpCenter')
    await until(() => titles('.help-problems__item').length === 1)
    expect(shown().querySelector('.help-cats__item--on')?.textContent?.trim()).toBe('账号与登录')
    expect(titles('.help-problems__item')).toEqual(['问题1'])
    // The categories are asked for without a query, then the first one's problems. Query values
    // are text, hence '1' for the id 1.
    expect(sent.map((r) => r.query)).toEqual([{}, { problemCategoryId1: '1' }])
  })

  it('shows the problems of the category selected last, whichever reply comes last', async () => {
    // Filled in by the route below when the first category's request arrives; the reply stays
    // pending until the test calls it.
    let releaseFirst!: () => void
    fakeBackOffice({
      'GET /app/problemCategory/all': categories,
      'GET /app/problem/categoryProblemList': (r: { query: Record<string, string> }) =>
        r.query.problemCategoryId1 === '1'
          ? new Promise((resolve) => (releaseFirst = () => resolve({ code: 200, rows: [problem(10, '账号问题')] })))
          : { code: 200, rows: [problem(20, '题库问题')] },
    })
    await openPage('/pages/helpCenter/helpCenter')
    // Waiting for `releaseFirst` makes sure the first request is really under way; otherwise there
    // would be no late reply to ignore.
    await until(() => titles('.help-cats__item').length === 2 && !!releaseFirst)
    await tapText('.help-cats__item', '题库与练习')
    await until(() => titles('.help-problems__item').length === 1)
    // Now the older reply comes in, after the newer one has been drawn. The page must drop it, or
    // the list would show another category's problems.
    releaseFirst()
    await settle()
    expect(titles('.help-problems__item')).toEqual(['题库问题'])
  })
})

describe('problem search', () => {
  it('a search without hits toasts and keeps the earlier hits', async () => {
    const sent = fakeBackOffice({
      'GET /app/problem/search': (r: { query: Record<string, string> }) => ({ code: 200, rows: r.query.problemTitle === '密码' ? [problem(1, '忘记密码怎么办？')] : [] }),
    })
    await openPage('/pages/problemSearch/problemSearch')
    await until(() => !!shown()?.querySelector('input[type="search"]'))
    const input = shown().querySelector('input[type="search"]') as HTMLInputElement
    // Goes through the form as a user would: the input event hands over the text and the submit
    // event starts the search.
    const search = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      input.form!.dispatchEvent(new Event('submit'))
      await settle()
    }
    await search('密码')
    expect(titles('.psearch-list__title')).toEqual(['忘记密码怎么办？'])
    await search('夜间模式')
    expect(toasts()).toEqual(['暂无内容!'])
    expect(titles('.psearch-list__title')).toEqual(['忘记密码怎么办？'])
    // Both searches did reach the back office, so the kept hits are not due to a search that was
    // never sent.
    expect(sent.map((r) => r.query.problemTitle)).toEqual(['密码', '夜间模式'])
  })

  it('an older search answered after a newer one neither replaces its hits nor toasts', async () => {
    let releaseFirst!: () => void
    fakeBackOffice({
      'GET /app/problem/search': (r: { query: Record<string, string> }) =>
        r.query.problemTitle === '夜间'
          ? new Promise((resolve) => (releaseFirst = () => resolve({ code: 200, rows: [] })))
          : { code: 200, rows: [problem(1, '忘记密码怎么办？')] },
    })
    await openPage('/pages/problemSearch/problemSearch')
    await until(() => !!shown()?.querySelector('input[type="search"]'))
    const input = shown().querySelector('input[type="search"]') as HTMLInputElement
    // The first search stays pending while the second is typed and answered, so the two overlap.
    for (const text of ['夜间', '密码']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      input.form!.dispatchEvent(new Event('submit'))
      await settle()
    }
    expect(titles('.psearch-list__title')).toEqual(['忘记密码怎么办？'])
    releaseFirst()
    await settle()
    expect(titles('.psearch-list__title')).toEqual(['忘记密码怎么办？'])
    // The late reply is empty, which would normally toast; an outdated search has to stay silent
    // too.
    expect(toasts()).toEqual([])
  })
})

describe('problem detail', () => {
  it('receives the row whole from the list, quotes and ampersands included, and renders its answer', async () => {
    // Holds the characters that break an address when left unencoded: quotes, "&", "#", "?", "="
    // and a bare "%". A lost or doubly decoded one shows up in the text compared below.
    const html = `<p>点击“设置 &amp; 账号安全”，再选 <b>"密码设置"</b> &gt; 重置 #1 ?a=1&b=2 100%</p>`
    fakeBackOffice({ 'GET /app/problemCategory/all': categories, 'GET /app/problem/categoryProblemList': { code: 200, rows: [problem(7, 'Q&A: "密码" #1?', html)] } })
    await openPage('/pages/helpCenter/helpCenter')
    await until(() => titles('.help-problems__item').length === 1)
    await tapText('.help-problems__item', 'Q&A: "密码" #1?')
    await until(() => topRoute() === 'pages/problemDetail/problemDetail' && !!shown()?.querySelector('.rich-text b'))
    expect(shown().querySelector('.pdetail-page__title')?.textContent).toBe('Q&A: "密码" #1?')
    // `textContent` gives the parsed text, so `&amp;` reads as "&" and `&gt;` as ">".
    expect(shown().querySelector('.rich-text')?.textContent).toBe('点击“设置 & 账号安全”，再选 "密码设置" > 重置 #1 ?a=1&b=2 100%')
  })

  it('sanitises HTML carried in the address', async () => {
    // Built with the real `detailUrl`, so the markup takes the same way into the page as a row
    // tapped in the list.
    const url = detailUrl(problem(9, '危险的答案', '<p>正文</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:alert(1)">链接</a>'))
    await openPage(url)
    await until(() => !!shown()?.querySelector('.rich-text p'))
    const body = shown().querySelector('.rich-text')!
    expect(body.querySelector('script, [onerror]')).toBeNull()
    // The fallback to an empty string accepts both outcomes: the link removed altogether, or kept
    // without its script address.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
  })

  it('an address without a readable row shows an empty state', async () => {
    // %7B decodes to "{", so the parameter is present but is not JSON; `readProblem` catches the
    // parse error and gives undefined.
    await openPage('/pages/problemDetail/problemDetail?params=%7Bnot-json')
    await until(() => !!shown()?.textContent?.includes('问题不存在或已失效'))
  })
})
