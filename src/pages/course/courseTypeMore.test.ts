/*
 * Opens the two-column category page with the question library tree and with the goods tree, using
 * a faked server. Each case waits for the first column, clicks through categories with and without
 * children, and follows a second-level click to the page it opens. What counts there is the
 * options that page receives, since they have passed through a URL on the way.
 */
import { expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { topPage } from '@/framework'
import { libraryNode } from './categoryTrees'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stubs: ['pages/questionBanktwo/questionBanktwo', 'pages/classifyDetail/classifyDetail'], stored: { userInfo: { userId: 1 } }, token: 't' })

const TREE = [
  { questionLibCategoryId: 1, questionLibCategoryName: '公共课', childrens: [{ questionLibCategoryId: 11, questionLibCategoryName: '政治' }] },
  { questionLibCategoryId: 9, questionLibCategoryName: '未分类', childrens: null },
  { questionLibCategoryId: 2, questionLibCategoryName: '专业课', childrens: [{ questionLibCategoryId: 21, questionLibCategoryName: '教育学 & 心理' }] },
]
/**
 * Queries the shown page afresh on each call, so a click after a re-render reaches the current
 * elements and not stale ones.
 */
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const texts = (s: string) => $$(s).map((e) => e.textContent?.trim())
const PATH = 'GET /app/business/questionLibCategory/category/all'

it('maps a library node into the one node form and keeps its own fields', () => {
  // This node has null `childrens`, which must become an empty `children` array, while the
  // original fields stay beside the new ones.
  expect(libraryNode(TREE[1])).toEqual({ ...TREE[1], courseCategoryId: 9, courseCategoryName: '未分类', children: [] })
})

// Both values must reach the next page unchanged, so the key may not be dropped when it is blank.
it.each([['true'], ['']])('the library tree hands isAll %j through to the category list', async (isAll) => {
  fakeBackOffice({ [PATH]: { code: 200, data: TREE } })
  await openPage(`/pages/course/courseTypeMore?type=question&isAll=${isAll}`)
  await until(() => texts('.category-columns__first').includes('公共课'))
  expect(shown().querySelector('.van-nav-bar__title')!.textContent).toBe('题库分类')
  // No click has happened yet: the first category is selected on opening, so its child already
  // fills the second column.
  expect(texts('.category-columns__second')).toEqual(['政治'])
  $$('.category-columns__first')[1].click()
  await settle()
  expect(shown().querySelector('.van-empty__description')!.textContent).toBe('暂无分类列表!')
  $$('.category-columns__first')[2].click()
  await settle()
  $$('.category-columns__second')[0].click()
  await until(() => topRoute() === 'pages/questionBanktwo/questionBanktwo')
  // The id was the number 21 in the tree and arrives as a string, as query values do. The `&` in
  // the name must survive as part of the value.
  expect(topPage()!.options).toEqual({ questionLibCategoryId2: '21', questionLibCategoryName: '教育学 & 心理', isAll })
})

it('a failed tree leaves the placeholders and the empty notice', async () => {
  fakeBackOffice({ [PATH]: { code: 500, msg: '分类加载失败' } })
  await openPage('/pages/course/courseTypeMore?type=question&isAll=')
  await settle()
  // The three blank entries are the placeholders of the first column, which stay because no tree
  // replaced them.
  expect(texts('.category-columns__first')).toEqual(['', '', ''])
  expect(shown().querySelector('.van-empty__description')!.textContent).toBe('暂无分类列表!')
  expect(toasts()).toEqual(['分类加载失败'])
})

it('the goods tree opens a second-level category with its id and name', async () => {
  fakeBackOffice({
    'GET /app/business/goodsCategory/all': {
      code: 200,
      data: [
        { goodsCategoryId: 4, goodsCategoryName: '图书文具', childrens: [{ goodsCategoryId: 42, goodsCategoryName: '文具 & 周边#1' }] },
        { goodsCategoryId: 5, goodsCategoryName: '资料包' },
      ],
    },
  })
  await openPage('/pages/course/courseTypeMore?type=goods')
  await until(() => texts('.category-columns__first').includes('图书文具'))
  expect(shown().querySelector('.van-nav-bar__title')!.textContent).toBe('资源中心')
  $$('.category-columns__first')[1].click()
  await settle()
  expect(shown().querySelector('.van-empty__description')!.textContent).toBe('暂无分类列表!')
  $$('.category-columns__first')[0].click()
  await settle()
  $$('.category-columns__second')[0].click()
  await until(() => topRoute() === 'pages/classifyDetail/classifyDetail')
  // An unencoded `#` would end the query and an unencoded `&` would start a new key, so the full
  // title proves the encoding.
  expect(topPage()!.options).toEqual({ second_id: '42', title: '文具 & 周边#1' })
})
