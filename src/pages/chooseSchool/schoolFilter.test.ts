/*
 * Opens the school filter page by its route against canned replies and judges it from outside: by
 * button text, toast titles and the requests recorded. Each case installs its fake routes first,
 * because the page sends requests as it opens, and then reaches one panel through openPanel and
 * taps buttons found inside that popup. The cases follow the advanced panel's chain from degree to
 * major, the label limit of the basic panel, and the fields that a further page of schools is
 * asked with.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { topPage } from '@/framework'
import { button, fakeBackOffice, openPage, settle, shown, tap, usePageTests } from '@/testing/pageHarness'

/**
 * The mock factory below is lifted above the imports, so the spies it returns must be lifted with
 * it; a plain const would not be initialised yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

/**
 * Titles in call order. The exact comparisons below also prove that no further toast came, which
 * needs the spy to start each case empty.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
usePageTests({ stored: { userInfo: { userId: 2, functionAuthorityList: [] } } })

/**
 * The disciplines reply depends on the degree asked for: 专硕 gives 医学, while any other value, the
 * empty one included, gives 文学 with two first-level disciplines. Twelve labels are offered so that
 * an eleventh exists to be refused.
 */
function backOffice() {
  return fakeBackOffice({
    'GET /app/college/school/disciplines': (r: { query: Record<string, string> }) => ({
      code: 200,
      data: r.query.typeDegree === '专硕' ? [{ disciplines: '医学', firstLevelDisciplines: ['临床医学'] }] : [{ disciplines: '文学', firstLevelDisciplines: ['中国语言文学', '新闻传播学'] }],
    }),
    'GET /app/college/school/foreignLanguage': { code: 200, data: ['英语一'] },
    'GET /app/college/school/professional': { code: 200, data: [] },
    'GET /app/college/school/majorList': { code: 200, data: [{ applyingForMajors: '中国古代文学' }] },
    'GET /app/college/school/collegeTag': { code: 200, data: Array.from({ length: 12 }, (_, i) => ({ collegeTagId: i + 1, collegeTagName: `标签${i + 1}` })) },
    'GET /app/college/school/province': { code: 200, data: [{ region: 1, provinceList: ['北京'] }] },
    'GET /app/college/school/simpleList': { code: 200, data: [] },
  })
}

async function openPanel(head: string) {
  await openPage('/pages/chooseSchool/schoolFilter')
  await tap(button(head))
  return shown().querySelector('.school-filter__popup') as HTMLElement
}

/**
 * Matches the whole trimmed text, so 文学 does not find 中国语言文学. Without a match the result is
 * undefined in spite of the `!`, and one case below relies on that.
 */
const inPopup = (popup: HTMLElement, label: string) => [...popup.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!

describe('the advanced panel’s cascade', () => {
  it('a degree tap reloads the catalogue for it and clears category, discipline and names; a second tap unchooses it', async () => {
    const sent = backOffice()
    const popup = await openPanel('高级筛选')
    await tap(inPopup(popup, '选择报考学科门类'))
    await tap(inPopup(popup, '文学'))
    await tap(inPopup(popup, '选择报考一级学科'))
    await tap(inPopup(popup, '中国语言文学'))
    // Proves the discipline was really chosen, so that the prompt found after the degree tap is a
    // reset and not the starting state.
    expect(popup.textContent).toContain('中国语言文学')
    await tap(inPopup(popup, '专硕'))
    expect(inPopup(popup, '选择报考学科门类')).toBeTruthy()
    expect(inPopup(popup, '选择报考一级学科')).toBeTruthy()
    await tap(inPopup(popup, '专硕'))
    // The first empty degree belongs to the opening, 专硕 to the first tap and the last empty one to
    // the second tap, which takes the choice back.
    expect(sent.filter((r) => r.path === '/app/college/school/disciplines').map((r) => r.query.typeDegree)).toEqual(['', '专硕', ''])
  })

  it('a late catalogue or major-name reply of an earlier choice does not draw over the latest', async () => {
    // Resolvers wait here in request order, so each shift releases the oldest reply still held.
    const held: Array<() => void> = []
    const later = <T,>(body: T) => new Promise<T>((resolve) => held.push(() => resolve(body)))
    fakeBackOffice({
      'GET /app/college/school/disciplines': (r: { query: Record<string, string> }) =>
        r.query.typeDegree === '学硕'
          ? later({ code: 200, data: [{ disciplines: '哲学', firstLevelDisciplines: ['哲学'] }] })
          : { code: 200, data: [{ disciplines: r.query.typeDegree === '专硕' ? '医学' : '文学', firstLevelDisciplines: ['中国语言文学', '新闻传播学'] }] },
      'GET /app/college/school/majorList': (r: { query: Record<string, string> }) =>
        r.query.firstLevelDisciplines === '中国语言文学' ? later({ code: 200, data: [{ applyingForMajors: '中国古代文学' }] }) : { code: 200, data: [{ applyingForMajors: r.query.firstLevelDisciplines ? '新闻学' : '' }] },
      'GET /app/college/school/simpleList': { code: 200, data: [] },
    })
    const popup = await openPanel('高级筛选')
    await tap(inPopup(popup, '学硕'))
    await tap(inPopup(popup, '专硕'))
    // The 学硕 catalogue arrives only now, after 专硕 has been answered at once with 医学. It must be
    // dropped, or 哲学 would replace the list of the degree now chosen.
    held.shift()!()
    await settle()
    await tap(inPopup(popup, '选择报考学科门类'))
    expect(inPopup(popup, '医学')).toBeTruthy()
    expect(inPopup(popup, '哲学')).toBeUndefined()
    await tap(inPopup(popup, '医学'))
    await tap(inPopup(popup, '选择报考一级学科'))
    // The majors request for this discipline is the one held back; the one for 新闻传播学 is answered
    // immediately.
    await tap(inPopup(popup, '中国语言文学'))
    await tap(inPopup(popup, '中国语言文学'))
    await tap(inPopup(popup, '新闻传播学'))
    // The catalogue reply has already left the queue, so this releases the majors of the
    // discipline given up.
    held.shift()!()
    await settle()
    await tap(inPopup(popup, '选择报考专业'))
    expect(popup.textContent).toContain('新闻学')
    expect(popup.textContent).not.toContain('中国古代文学')
  })

  it('the first-level head asks for a category first, and the majors head for a discipline', async () => {
    backOffice()
    const popup = await openPanel('高级筛选')
    await tap(inPopup(popup, '选择报考一级学科'))
    await tap(inPopup(popup, '选择报考专业'))
    expect(toasts()).toEqual(['请先选择学科门类！', '请先选择一级学科！'])
    // A refused head gives only its toast; no list opens for either tap.
    expect(popup.querySelector('.school-filter__list')).toBeNull()
  })

  it('a first-level search that matches nothing says so after the pause, and a cleared one shows all again', async () => {
    backOffice()
    const popup = await openPanel('高级筛选')
    await tap(inPopup(popup, '选择报考学科门类'))
    await tap(inPopup(popup, '文学'))
    await tap(inPopup(popup, '选择报考一级学科'))
    const find = popup.querySelector<HTMLInputElement>('input[aria-label="搜索一级学科"]')!
    // Neither first-level name under 文学 contains this character. Setting the value fires no event,
    // hence the dispatch that follows.
    find.value = '医'
    find.dispatchEvent(new Event('input'))
    // 499 ms and then 1 ms pin the search pause to exactly 500 ms.
    await settle(499)
    expect(popup.textContent).not.toContain('暂无数据！')
    await settle(1)
    expect(popup.textContent).toContain('暂无数据！')
    find.value = ''
    find.dispatchEvent(new Event('input'))
    await settle(500)
    expect([...popup.querySelectorAll('ul[aria-label="一级学科"] li button')].map((b) => b.textContent?.trim())).toEqual(['清除', '中国语言文学', '新闻传播学'])
  })
})

describe('the basic panel', () => {
  it('refuses an eleventh label', async () => {
    backOffice()
    const popup = await openPanel('基础筛选')
    for (let i = 1; i <= 11; i++) await tap(inPopup(popup, `标签${i}`))
    expect(toasts()).toEqual(['不能超过十个哦！'])
    // The refused label is not swapped in: eleven taps leave ten chips on and a single toast.
    expect(popup.querySelectorAll('.choice-chips__chip.is-on')).toHaveLength(10)
  })
})

describe('a later page', () => {
  it('asks with the fields as they stand and shows them in the chip row, confirmed or not', async () => {
    const sent = fakeBackOffice({
      'GET /app/college/school/simpleList': { code: 200, data: Array.from({ length: 10 }, (_, i) => ({ collegeSchoolId: i + 1, collegeSchoolName: `学校${i + 1}` })) },
      'GET /app/college/school/province': { code: 200, data: [] },
    })
    const popup = await openPanel('基础筛选')
    await tap(inPopup(popup, '学硕'))
    // Leaves the panel by the mask instead of confirming, so the chip row is still empty just
    // after.
    await tap(shown().querySelector('.school-filter__mask')!)
    const chips = () => [...shown().querySelectorAll('[aria-label="基础筛选条件"] .school-filter__chip')].map((c) => c.textContent)
    expect(chips()).toEqual([])
    // Runs the page's reach-bottom hooks directly instead of scrolling.
    topPage()!.hooks.reachBottom.forEach((f) => f())
    await settle()
    expect(chips()).toEqual(['学硕'])
    const pages = sent.filter((r) => r.path === '/app/college/school/simpleList')
    // Page 1 went out before any choice. Page 2 carries the unconfirmed 学硕, and the chip row
    // catches up with it at the same moment.
    expect(pages.map((r) => [r.query.pageNum, r.query.typeDegree])).toEqual([
      ['1', ''],
      ['2', '学硕'],
    ])
  })
})
