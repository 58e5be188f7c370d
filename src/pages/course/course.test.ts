/*
 * Opens the course catalogue against canned replies and follows the list requests it sends, the
 * rows it draws and the page a tapped row leads to. The helper lists reduces the recorded traffic
 * to the two list endpoints, so a case can prove both which kind was asked for and that nothing
 * was asked again. Much of the file turns on that second point: a return from an opened course
 * reloads the list, while a return from a goods detail or customer service does not.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, stored, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { navigateBack, topPage } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

// The stubbed routes are destinations; the cases check which one opens and with what options, not
// what it shows.
usePageTests({ stubs: ['pages/course/courseTx', 'pages/goodsDetail/goodsDetail', 'pages/course/listenRecord', 'pages/index/index'], stored: { userInfo: { userId: 1 } }, token: 't' })

const TREE = { code: 200, data: [{ courseCategoryId: 1, courseCategoryName: '教育学', children: [] }, { courseCategoryId: 2, courseCategoryName: '公共课', children: [] }] }
/**
 * By default a course that is not owned and costs nothing. The goods id is the row id less 100, so
 * row 186 belongs to goods 86; extra comes last and can replace any field.
 */
const row = (id: number, extra: object = {}) => ({ id, courseName: `课程${id}`, content: '简介', authorityId: null, goodsInfo: { goodsId: id - 100, payWay: 1, sellPrice: 0, scribePrice: 0 }, ...extra })
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
/**
 * Keeps path and body in sending order: /app/course/my is the user's own courses, /app/course the
 * catalogue.
 */
const lists = (sent: { path: string; body?: unknown }[]) => sent.filter((r) => r.path === '/app/course/my' || r.path === '/app/course').map((r) => [r.path, r.body])

describe('the catalogue', () => {
  it('starts on my courses, pages them, and switches kind and category from page 1', async () => {
    // Ten rows fill a page of 10, so the list goes on to page 2, which the route answers with
    // nothing.
    const ten = Array.from({ length: 10 }, (_, i) => row(200 + i, { authorityId: 1, expireTime: '2027-12-31 23:59:59', mediaDuration: 10, rateLearn: 66.7 }))
    const sent = fakeBackOffice({ 'GET /app/course/category': TREE, 'POST /app/course/my': (r: { body: { pageNum: number } }) => ({ code: 200, data: r.body.pageNum === 1 ? ten : [] }), 'POST /app/course': { code: 200, data: [] } })
    await openPage('/pages/course/course')
    await until(() => $$('.course__row').length === 10)
    expect($$('.course__validity')[0].textContent).toBe('课程有效期：2027-12-31')
    // 66.7 is cut to 66, not rounded to 67.
    expect($$('.progress-ring')[0].textContent).toBe('66%')
    topPage()!.hooks.reachBottom.forEach((f) => f())
    await settle()
    // Page 2 came back empty and ended the list, so this second reach-bottom adds no request.
    topPage()!.hooks.reachBottom.forEach((f) => f())
    await settle()
    expect(lists(sent)).toEqual([
      ['/app/course/my', { courseCategory1: '', courseCategory2: '', pageNum: 1, pageSize: 10 }],
      ['/app/course/my', { courseCategory1: '', courseCategory2: '', pageNum: 2, pageSize: 10 }],
    ])
    // The chips hold one entry before the categories, so index 2 is category 2, not the third of
    // the tree.
    $$('.course__chip')[2].click()
    await settle()
    $$('.course__tab')[1].click()
    await settle()
    // The chip and the tab each restart at page 1, and the tab keeps the category chosen before
    // it.
    expect(lists(sent).slice(2)).toEqual([
      ['/app/course/my', { courseCategory1: 2, courseCategory2: '', pageNum: 1, pageSize: 10 }],
      ['/app/course', { courseCategory1: 2, courseCategory2: '', pageNum: 1, pageSize: 10 }],
    ])
    await until(() => shown().textContent!.includes('暂无课程列表!'))
  })

  it('a failed category load says so and lists nothing until the page comes back from the history', async () => {
    const sent = fakeBackOffice({ 'GET /app/course/category': { code: 500, msg: '分类加载失败' }, 'POST /app/course/my': { code: 200, data: [row(201, { authorityId: 1 })] } })
    await openPage('/pages/course/course')
    await settle()
    expect(toasts()).toContain('分类加载失败')
    // The list route would have answered with a row, so the zero shows that the page did not ask.
    expect(lists(sent)).toHaveLength(0)
    expect($$('.course__row')).toHaveLength(0)
    $$('.course__history')[0].click()
    await settle()
    // Coming back from the history is what makes the page ask for its list, although the
    // categories never arrived.
    navigateBack()
    await until(() => $$('.course__row').length === 1)
    expect(lists(sent)).toHaveLength(1)
  })

  it('the picker’s instance lists one category, of the kind it left, and shows no tabs', async () => {
    // Leaves the list kind as the category page does: 0 stands for the whole catalogue, so
    // /app/course is asked and not /app/course/my.
    localStorage.setItem('courseIsMy', '0')
    const sent = fakeBackOffice({ 'GET /app/course/category': TREE, 'POST /app/course': { code: 200, data: [row(201)] } })
    await openPage('/pages/course/course?second_id=12&parentId=1')
    await until(() => $$('.course__row').length === 1)
    // The parent goes out as the first category and second_id as the second. Both are strings here
    // because they come from the URL, where a tapped chip sends a number.
    expect(lists(sent)).toEqual([['/app/course', { courseCategory1: '1', courseCategory2: '12', pageNum: 1, pageSize: 10 }]])
    expect(shown().querySelector('.course__tabs')).toBeNull()
    // The kind is read once and then removed, so it cannot steer a later opening.
    expect(stored('courseIsMy')).toBeNull()
  })

  it('two taps on a free course claim once; it opens 800 ms later where the user left it', async () => {
    const sent = fakeBackOffice({
      'GET /app/course/category': TREE,
      'POST /app/course/my': { code: 200, data: [row(186, { chapterId: 1861, subsectionId: 18611, moment: 4 })] },
      'POST /app/userAuthority/addAuthority': { code: 200 },
    })
    await openPage('/pages/course/course')
    await until(() => $$('.course__row').length === 1)
    // Nothing settles between the two clicks, so the second falls while the first is still being
    // handled and must not claim again.
    $$('.course__row')[0].click()
    $$('.course__row')[0].click()
    // 799 ms and then 1 ms fix the delay at 800 ms; the claim has gone out before it ends, but the
    // page has not changed.
    await settle(799)
    expect(sent.filter((r) => r.path === '/app/userAuthority/addAuthority').map((r) => r.body)).toEqual([{ goodsId: 86, password: '' }])
    expect(topRoute()).toBe('pages/course/course')
    await settle(1)
    await until(() => topRoute() === 'pages/course/courseTx')
    // The chapter, lesson and moment saved in the row travel along as strings, so the player can
    // resume there.
    expect(topPage()!.options).toEqual({ course_id: '186', course_title: '课程186', chapterId: '1861', subsectionId: '18611', moment: '4' })
    // Back from the player, the list is asked again.
    navigateBack()
    await until(() => lists(sent).length === 2)
  })

  it('a paid course opens its goods detail and leaves the list as it was on return; a row without goods opens nothing', async () => {
    const sent = fakeBackOffice({ 'GET /app/course/category': TREE, 'POST /app/course/my': { code: 200, data: [row(181, { goodsInfo: { goodsId: 81, payWay: 2, sellPrice: 99, scribePrice: 199 } }), row(190, { goodsInfo: null })] } })
    await openPage('/pages/course/course')
    await until(() => $$('.course__row').length === 2)
    // The price shown is sellPrice, 99, and not the scribePrice of 199.
    expect($$('.course__price')[0].textContent).toBe('￥99')
    // The row without goods is tapped first, while the list is still on top, so an unchanged route
    // proves that nothing opened.
    $$('.course__row')[1].click()
    await settle()
    expect(topRoute()).toBe('pages/course/course')
    $$('.course__row')[0].click()
    await until(() => topRoute() === 'pages/goodsDetail/goodsDetail')
    expect(topPage()!.options).toEqual({ goodsId: '81' })
    navigateBack()
    await settle()
    // Only the opening asked for the list; compare the free course above, whose return asks a
    // second time.
    expect(lists(sent)).toHaveLength(1)
  })

  it('a panel that opened no course leaves the list as it was, back from customer service or from a goods detail', async () => {
    // The three rows differ in payWay: here 3 brings up the password panel, 4 the rights notice
    // and 2 the goods detail.
    const sent = fakeBackOffice({
      'GET /app/course/category': TREE,
      'POST /app/course/my': { code: 200, data: [row(184, { goodsInfo: { goodsId: 84, payWay: 3 } }), row(185, { goodsInfo: { goodsId: 85, payWay: 4 } }), row(181, { goodsInfo: { goodsId: 81, payWay: 2 } })] },
    })
    await openPage('/pages/course/course')
    await until(() => $$('.course__row').length === 3)
    // The password panel, closed unused; then a paid course.
    $$('.course__row')[0].click()
    await until(() => !!document.querySelector('[aria-label="请输入密码"]'))
    ;(document.querySelector('.point-popup__close') as HTMLElement).click()
    // Follows a panel closed without use, to show that it leaves no reload waiting for the next
    // return.
    $$('.course__row')[2].click()
    await until(() => topRoute() === 'pages/goodsDetail/goodsDetail')
    navigateBack()
    await settle()
    // The rights notice leads to customer service.
    $$('.course__row')[1].click()
    await until(() => !!document.querySelector('.point-popup__confirm'))
    ;(document.querySelector('.point-popup__confirm') as HTMLElement).click()
    await until(() => topRoute() === 'pages/index/index')
    navigateBack()
    await settle()
    // Two returns have happened by now and the opening request is still the only one.
    expect(lists(sent)).toHaveLength(1)
  })
})
