/*
 * Mounts the two exam list pages, the exam centre and my exams, against faked replies and checks
 * what they draw, request and open. The number of exam names on the screen tells when a page of
 * the list has arrived, and the recorded requests tell how often and with which query the lists
 * were asked. Loading further, changing tab, returning from another page and opening a banner are
 * driven through hooks, clicks and scroll events.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { navigateBack, topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import type { ExamRecord } from '@/components/testItem/types'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * Replaced by a spy so that the banner case can prove the system browser was left alone.
 */
const browser = vi.hoisted(() => ({ openInBrowser: vi.fn(() => true) }))
vi.mock('@/platform/browser', () => browser)

usePageTests({
  stubs: ['pages/examination/examinationBook', 'pages/goodsDetail/goodsDetail', 'pages/index/index'],
  stored: { userInfo: { userId: 1 }, token: 't' },
  token: 't',
})

/**
 * Fields in over win over the defaults, which is how the cases below add a status and a join
 * window.
 */
const exam = (i: number, over: Partial<ExamRecord> = {}): ExamRecord => ({ examId: i, examName: `模考${i}`, goodsId: i, authorityId: 1, goodsInfo: { payWay: 1 }, questionNum: 1, totalScore: 100, ...over })
/**
 * The second argument is the first id: rows(9, 11) gives exams 11 to 19, which follow on from
 * rows(10) without a repeat.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => exam(from + i))
const names = () => [...shown().querySelectorAll('.test-item__name')].map((e) => e.textContent)

describe('the exam centre', () => {
  it('pages by ten, changes tab once per new tab, and starts over on return', async () => {
    const sent = fakeBackOffice({
      'GET /app/banner/homeList': { code: 200, rows: [] },
      'GET /app/exam/allExam': (r: { query: Record<string, string> }) => ({ code: 200, data: r.query.pageNum === '1' ? rows(10) : rows(9, 11) }),
      'GET /app/exam/myExam': { code: 200, data: [exam(50)] },
    })
    await openPage('/pages/examination/examination')
    await until(() => names().length === 10)
    callHooks(topPage()!, 'reachBottom')
    await settle(200)
    await until(() => names().length === 19)
    // Page 2 held nine exams, one short of the page size of ten, so the list has ended and this
    // bottom must send nothing.
    callHooks(topPage()!, 'reachBottom')
    await settle(200)
    expect(sent.filter((r) => r.path === '/app/exam/allExam').map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect(sent.find((r) => r.path === '/app/banner/homeList')?.query).toEqual({ position: '6' })

    const tab = (name: string) => [...shown().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === name) as HTMLElement
    tab('专属考试').click()
    // The second click lands on the tab that is already chosen and must not load its list again.
    tab('专属考试').click()
    await until(() => names().length === 1)
    expect(sent.filter((r) => r.path === '/app/exam/myExam')).toHaveLength(1)

    ;(shown().querySelector('.test-item__card') as HTMLElement).click()
    await until(() => topRoute() === 'pages/examination/examinationBook')
    // Not awaited here; the settle that follows gives the return and its reload time to run.
    navigateBack()
    await settle(200)
    // This wait is itself the check: it ends once coming back has sent a second request for the
    // chosen tab.
    await until(() => sent.filter((r) => r.path === '/app/exam/myExam').length === 2)
  })

  it('a banner web link opens the in-app web page, never the system browser', async () => {
    const link = 'https://mp.weixin.qq.com/mp/appmsgalbum?id=1'
    fakeBackOffice({
      'GET /app/banner/homeList': { code: 200, rows: [{ bannerId: 1, image: 'b.png', linkType: 2, link }] },
      'GET /app/exam/allExam': { code: 200, data: [] },
    })
    await openPage('/pages/examination/examination')
    await until(() => !!shown().querySelector('.exam-centre__banner'))
    ;(shown().querySelector('.exam-centre__banner') as HTMLElement).click()
    await until(() => topRoute() === 'pages/index/index')
    // The options must equal the banner's link exactly, so its own question mark and query have to
    // survive the passage through the page address.
    expect(topPage()!.options).toEqual({ link })
    expect(browser.openInBrowser).not.toHaveBeenCalled()
  })

  it('a refused banner request is told, and the exams still come', async () => {
    fakeBackOffice({
      'GET /app/banner/homeList': { code: 500, msg: '横幅维护中' },
      'GET /app/exam/allExam': { code: 200, data: rows(2) },
    })
    await openPage('/pages/examination/examination')
    await until(() => names().length === 2)
    // One message and no more, so the exam list loading beside it reports nothing.
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['横幅维护中'])
    expect(shown().querySelector('.exam-centre__banners')).toBeNull()
  })
})

describe('my exams', () => {
  it('draws every exam with its window state; a state tab sends its type from page 1', async () => {
    // The window states are worked out from the clock, so it is fixed at 09:00; a window opening
    // at 10:30 then reads 01:30:00.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0))
    const sent = fakeBackOffice({
      'GET /app/exam/userExam': { code: 200, data: { nickName: '林小满', participationNum: 2, maxExamRate: 80, averageExamRate: 70.5 } },
      'GET /app/exam/myExamList': {
        code: 200,
        data: [
          exam(1, { myExamStatus: 4, joinTimeFlag: true, joinStartTime: '2027-01-01 10:30:00', joinEndTime: '2027-01-02 10:00:00' }),
          exam(2, { myExamStatus: 1, joinTimeFlag: true, joinStartTime: '2026-01-01 10:30:00', joinEndTime: '2026-01-02 10:00:00' }),
        ],
      },
    })
    await openPage('/pages/examination/myExamination')
    await until(() => names().length === 2)
    expect(shown().querySelector('.my-exams__figures')?.textContent).toContain('70.5%')
    const [waiting, ended] = [...shown().querySelectorAll('.test-item__card')]
    expect(waiting.textContent).toContain('倒计时:01:30:00')
    // The button of an ended exam keeps its full look, although a click on it merely says that the
    // exam is over.
    expect(ended.querySelector('.test-item__button--dim')).toBeNull()
    ;(ended.querySelector('.test-item__button') as HTMLElement).click()
    await settle()
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['考试已结束'])

    ;([...shown().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === '待批阅') as HTMLElement).click()
    await settle()
    // The latest request counts, as opening the page had already sent one. This tab has key 3 in
    // STATE_TABS, and unused filters travel as empty texts instead of being left out.
    expect(sent.filter((r) => r.path === '/app/exam/myExamList').at(-1)?.query).toEqual({ pageNum: '1', pageSize: '10', type: '3', examName: '', registStartTime: '' })
  })

  it('reaching the bottom shows "正在加载中" while the next page is on its way', async () => {
    // Stays undefined until page 2 is requested, so it serves both as the signal that the request
    // is out and as the means to answer it.
    let release: (() => void) | undefined
    fakeBackOffice({
      'GET /app/exam/userExam': { code: 200, data: {} },
      'GET /app/exam/myExamList': (r: { query: Record<string, string> }) =>
        r.query.pageNum === '1' ? { code: 200, data: rows(10) } : new Promise((done) => (release = () => done({ code: 200, data: rows(3, 11) }))),
    })
    await openPage('/pages/examination/myExamination')
    await until(() => names().length === 10)
    // This list scrolls inside its own element, so the case sends a scroll event there instead of
    // firing the page's bottom hook.
    shown().querySelector('.my-exams__scroll')!.dispatchEvent(new Event('scroll'))
    await settle(200)
    await until(() => release !== undefined)
    expect(shown().querySelector('.my-exams__list')?.textContent).toContain('正在加载中')
    release!()
    // The ten exams shown and the three from page 2 make 13, so the new rows are added and not
    // swapped in.
    await until(() => names().length === 13)
  })
})
