/*
 * Checks the two-column category page: the first column holds the top categories, the second the
 * children of the chosen one, and a tap on a child opens its libraries. The faked reply tells the
 * two levels apart by the query's level and looks the children up by parent id. The back office
 * puts an "all" row at the head of each list, and the tests check that the page drops it.
 */
import { expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { topPage } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/questionBanktwo/questionBanktwo'] })

const cat = (id: number, name: string) => ({ questionLibCategoryId: id, questionLibCategoryName: name })
/**
 * Keyed by parent id as a string, because that is how it arrives in the query. The "all" row
 * repeats its parent's id.
 */
const CHILDREN: Record<string, unknown[]> = { '1': [cat(1, '全部'), cat(11, '政治')], '2': [cat(2, '全部'), cat(21, '教育学'), cat(22, '心理学')] }

/**
 * A parent without an entry in CHILDREN gets an empty list, not an error.
 */
function backOffice(top: unknown[]): SentRequest[] {
  return fakeBackOffice({
    'GET /app/business/questionLibCategory/list': (r: SentRequest) => ({ code: 200, rows: r.query.level === '1' ? top : CHILDREN[r.query.questionLibCategoryParentId] ?? [] }),
  })
}
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const texts = (s: string) => $$(s).map((e) => e.textContent?.trim())

it('drops the leading "all" row of each column and opens the user’s libraries of a category', async () => {
  backOffice([cat(0, '全部'), cat(1, '公共课'), cat(2, '专业课')])
  await openPage('/pages/questionClassify/questionClassify?type=resource')
  // No tap has happened yet: the first category's children load by themselves.
  await until(() => texts('.category-columns__second').length > 0)
  expect(shown().querySelector('.van-nav-bar__title')!.textContent).toBe('资源中心')
  expect(texts('.category-columns__first')).toEqual(['公共课', '专业课'])
  expect(texts('.category-columns__second')).toEqual(['政治'])
  // Index 1 counts after the "all" row is gone, so this is "专业课" with id 2.
  $$('.category-columns__first')[1].click()
  await until(() => texts('.category-columns__second').length === 2)
  expect(texts('.category-columns__second')).toEqual(['教育学', '心理学'])
  $$('.category-columns__second')[1].click()
  await until(() => topRoute() === 'pages/questionBanktwo/questionBanktwo')
  // No isAll is passed on, so the next page lists the user's own libraries.
  expect(topPage()!.options).toEqual({ questionLibCategoryId2: '22', questionLibCategoryName: '心理学' })
})

// The title also depends on the URL: without type=resource it is "题库分类".
it('with nothing left after the first row both columns stay empty and say so', async () => {
  backOffice([cat(0, '全部')])
  await openPage('/pages/questionClassify/questionClassify')
  await settle()
  expect(shown().querySelector('.van-nav-bar__title')!.textContent).toBe('题库分类')
  expect(texts('.category-columns__first')).toEqual([])
  expect(shown().querySelector('.van-empty__description')!.textContent).toBe('暂无分类列表!')
})

// An empty page alone would look like a reply with no categories, so the toast has to carry the
// server's message.
it('categories that cannot be had are said, not passed off as none', async () => {
  fakeBackOffice({ 'GET /app/business/questionLibCategory/list': { code: 500, msg: '服务繁忙' } })
  await openPage('/pages/questionClassify/questionClassify')
  await settle()
  expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['服务繁忙'])
})
