/*
 * Runs the listening history page against canned back-office answers: paging by day, a page that
 * fails once, and data that holds no days. Each test sets the answers first, then opens the page
 * and polls the DOM until the rows or the notice appear. The requests collected in sent show which
 * pages were asked for.
 */
import { expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { topPage } from '@/framework'

/**
 * The mock factory below is hoisted above ordinary constants, so the object it returns has to be
 * made with vi.hoisted.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/course/courseTx'], stored: { userInfo: { userId: 1 } }, token: 't' })

const record = (subsectionId: number) => ({ courseId: 107, coureName: '教育学基础精讲课', chapterId: 1071, subsectionId, subsectionName: `第${subsectionId}节`, rateLearn: 60, moment: 3 })
/**
 * Keys run backwards from the given day: days(31, 10) covers 2026-12-31 down to 2026-12-22, so the
 * 21st on page 2 follows without overlap.
 */
const days = (from: number, count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`2026-12-${String(from - i).padStart(2, '0')}`, [record(from - i)]]))
const bottom = () => topPage()!.hooks.reachBottom.forEach((f) => f())

it('pages by days, asks a failed page again, and opens a lesson with its whole record', async () => {
  let failNext = true
  const sent = fakeBackOffice({
    'POST /app/course/record': (r: { body: { pageNum: number } }) => {
      // Page 2 fails on its first request only; the flag is cleared before answering, so the next
      // request succeeds.
      if (r.body.pageNum === 2 && failNext) {
        failNext = false
        return { code: 500, msg: '加载失败' }
      }
      return { code: 200, data: r.body.pageNum === 1 ? days(31, 10) : { '2026-12-21': [record(21)] } }
    },
  })
  await openPage('/pages/course/listenRecord')
  await until(() => shown().querySelectorAll('.history__day').length === 10)
  expect(ui.showLoading).toHaveBeenCalledWith({ title: '数据加载中' })
  bottom()
  await settle()
  bottom()
  await until(() => shown().querySelectorAll('.history__day').length === 11)
  expect(sent.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  expect(sent[0].body).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '' })
  ;(shown().querySelector('.history__row') as HTMLElement).click()
  await until(() => topRoute() === 'pages/course/courseTx')
  // The first row is day 31, and the whole record survives the trip through the query as JSON.
  expect(JSON.parse(topPage()!.options.haveRead)).toEqual(record(31))
})

it.each([
  ['nothing listened to', {}],
  ['days that come as a list', [[record(1)]]],
])('%s shows the empty notice and no day', async (_case, data) => {
  fakeBackOffice({ 'POST /app/course/record': { code: 200, data } })
  await openPage('/pages/course/listenRecord')
  await until(() => shown().textContent!.includes('暂无听课记录!'))
  expect(shown().querySelectorAll('.history__day')).toHaveLength(0)
})
