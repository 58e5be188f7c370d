/*
 * Checks the exam card in two stages: first the plain functions that turn a row into texts,
 * actions and addresses, then the mounted card with its popups and request flows. The mounted
 * tests replace the UI, navigation and request modules with spies, tap real DOM elements, and read
 * back toasts, opened addresses and the shared `events` log, which keeps host events and page
 * openings in one order. Time is faked for each test, so the notice count and the tap guard move
 * only when `advance` is given milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import testItem from './testItem.vue'
import { buttonAction, cardAccess, cardPrices, joinWindow, noticeText, reportUrl, statusText } from './testItem'
import type { ExamRecord } from './types'

/**
 * `vi.mock` calls are lifted above the imports, so the spies they use must be made in `vi.hoisted`
 * or they would not exist yet.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * One `nav` object is spread into both framework modules below, so a page opened through either
 * import path lands in the same spy. The rest of each module stays real, which the address
 * building relies on.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: 'navigateTo:ok' })), reLaunch: vi.fn() }))
vi.mock('@/framework/stack', async (real) => ({ ...(await real<object>()), ...nav }))
vi.mock('@/framework', async (real) => ({ ...(await real<object>()), ...nav }))
const api = vi.hoisted(() => ({ addUserAuthorityApi: vi.fn(), getCirculateApi: vi.fn() }))
vi.mock('@/api', () => api)
// The same spy stands behind this module under another name, so a claim is seen whichever module
// the code calls.
vi.mock('@/api/recite', () => ({ addUserAuthority: api.addUserAuthorityApi }))
/**
 * The registration and the start check both arrive at `CommonRequest`; the tests tell them apart
 * by the path argument.
 */
const app = vi.hoisted(() => ({ CommonRequest: vi.fn(), ToWebWx: vi.fn() }))
vi.mock('@/app', async (real) => ({ ...(await real<object>()), ...app }))

/**
 * Titles in call order, so comparing the whole list also proves that no further toast was shown.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const opened = () => nav.navigateTo.mock.calls.map(([o]) => o.url)

/**
 * The base row has no right, status or test state. Overrides are shallow: a given `goodsInfo`
 * replaces the whole goods part, so `payWay` must be repeated in it.
 */
const exam = (over: Partial<ExamRecord> = {}): ExamRecord => ({
  examId: 5,
  examName: '月考',
  goodsId: 9,
  questionNum: 30,
  totalScore: 150,
  examDurationFlag: true,
  examDurationTime: 90,
  participateIn: 1,
  goodsInfo: { payWay: 1 },
  ...over,
})

describe('what a card shows', () => {
  // A right is tested before the pay way, so the first two rows are held although `payWay` is 1.
  // The last row sends the code as the string '3' and gets 'none', where the number 3 gives
  // 'password'.
  it.each([
    [{ authorityId: 3 }, { kind: 'held', until: '永久' }],
    [{ authorityId: 3, expireTime: '2027-01-01' }, { kind: 'held', until: '2027-01-01' }],
    [{ goodsInfo: { payWay: 3 } }, { kind: 'password' }],
    [{ goodsInfo: { payWay: 4 } }, { kind: 'designated' }],
    [{ goodsInfo: { payWay: '3' } }, { kind: 'none' }],
  ])('access of %j', (over, access) => {
    expect(cardAccess(exam(over))).toEqual(access)
  })

  // The flag alone decides: start and end times without `joinTimeFlag` give no window.
  it('the join window shows only when the exam has one', () => {
    expect(joinWindow(exam({ joinStartTime: 'a', joinEndTime: 'b' }))).toBeNull()
    expect(joinWindow(exam({ joinTimeFlag: true, joinStartTime: 'a', joinEndTime: 'b' }))).toEqual({ start: 'a', end: 'b' })
  })

  // Prices need a join window, no right and a paid way all at once. Numbers come out as strings, 9
  // as '9', ready to be drawn.
  it.each([
    ['paid, not held, no join window', {}, { payWay: 2, sellPrice: 9, scribePrice: 19 }, null],
    ['paid, not held, with a join window', { joinTimeFlag: true }, { payWay: 2, sellPrice: 9, scribePrice: 19 }, { sell: '9', scribe: '19' }],
    ['paid but held', { authorityId: 1, joinTimeFlag: true }, { payWay: 2, sellPrice: 9 }, null],
    ['free', {}, { payWay: 1, sellPrice: 0 }, null],
  ] as const)('prices: %s', (_, over, goodsInfo, prices) => {
    expect(cardPrices(exam({ ...over, goodsInfo: { ...goodsInfo } }))).toEqual(prices)
  })

  // With the limit switched on but 0 minutes, the notice names no duration at all, rather than
  // '0分钟' or '不限时'.
  it.each([
    [{ examDurationFlag: true, examDurationTime: 90 }, '本次考试时长为90分钟，'],
    [{ examDurationFlag: false }, '本次考试时长为不限时，'],
    [{ examDurationFlag: true, examDurationTime: 0 }, '本次考试时长为，'],
  ])('the notice of %j', (over, start) => {
    expect(noticeText(exam(over)).startsWith(start)).toBe(true)
  })
})

describe('the action button', () => {
  // The first three rows fix the order of the tests in `buttonAction`: an ended exam wins over
  // registering, registering wins over waiting, and waiting wins over starting. The text follows
  // the status alone, so status 1 still reads '报名参加' when the action is 'ended'.
  it.each([
    [1, 2, 'ended', '报名参加'],
    [1, 0, 'register', '报名参加'],
    [4, 0, 'wait', '开始考试'],
    [3, 1, 'continue', '继续考试'],
    [6, 1, 'mark', '去批阅'],
    [7, 1, 'markQuiet', '老师批阅中'],
    [8, 1, 'none', null],
    [9, 1, 'none', null],
    [0, 1, 'none', null],
    [2, 1, 'start', '已报名'],
  ] as const)('status %i, testState %i: %s', (myExamStatus, testState, action, text) => {
    expect(buttonAction(exam({ myExamStatus, testState }))).toBe(action)
    expect(statusText(myExamStatus)).toBe(text)
  })

  // More than one report leads to the list, looked up by the exam id; a single one opens directly
  // by the user's own exam id, 77.
  it.each([
    [1, '/pages/examination/eReportDetail?report_id=77'],
    [2, '/pages/examination/eReportList?examId=5'],
  ])('report %i opens %s', (report, url) => {
    expect(reportUrl(exam({ report, userExamId: 77 }))).toBe(url)
  })
})

let wrapper: VueWrapper | undefined
/**
 * Attached to the document because the tests look for the popups' fields and buttons through
 * `document`. The wrapper is kept outside so that `afterEach` can unmount it even when a test
 * fails halfway.
 */
function mountCards(rows: ExamRecord[], whereIn = '') {
  // The handlers read `events` when they fire, so they write to the fresh array that `beforeEach`
  // assigned.
  wrapper = mount(defineComponent({ setup: () => () => h(testItem, { testList: rows, whereIn, onBookOne: () => events.push('bookOne'), onNewPage: () => events.push('newPage') }) }), {
    attachTo: document.body,
  })
  return wrapper
}
let events: string[] = []
/**
 * Pending answers settle first, so that timers they start exist before the clock moves; the second
 * flush and the tick let the results reach the DOM. With 0 the clock stands still.
 */
async function advance(ms = 0) {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await nextTick()
}
/**
 * A native click works for elements found through `document` as well as through the wrapper. A
 * null element throws here, so a missing button fails the test.
 */
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await advance()
}

beforeEach(() => {
  vi.useFakeTimers()
  // This clears the recorded calls but not answers set with `mockResolvedValue`, so a test that
  // depends on an answer sets it itself.
  vi.clearAllMocks()
  events = []
  nav.navigateTo.mockImplementation(async (o: { url: string }) => {
    // Only the path is logged, which keeps the order of events easy to compare; the full address
    // with its query is still available from `opened`.
    events.push(`open ${o.url.split('?')[0]}`)
    return { ok: true, errMsg: 'navigateTo:ok' }
  })
})
afterEach(() => {
  // Unmounting comes before the real clock returns, so any timer cleared on teardown still belongs
  // to the fake one.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the list layout', () => {
  // The second card has a window but is held, so only its prices are missing. The third is paid
  // and not held but has no window, so the whole bottom row is absent.
  it('a paid exam not held shows its prices in the join window row; a held one, or one without a window, shows none', () => {
    const paid = { payWay: 2, sellPrice: 99, scribePrice: 199 }
    const w = mountCards([
      exam({ joinTimeFlag: true, joinStartTime: '2027-01-01 08:00:00', joinEndTime: '2027-01-02 08:00:00', goodsInfo: paid }),
      exam({ examId: 6, joinTimeFlag: true, authorityId: 2, goodsInfo: { payWay: 2, sellPrice: 99 } }),
      exam({ examId: 7, goodsInfo: paid }),
    ])
    const cards = w.findAll('.test-item__card')
    expect(cards[0].find('.test-item__prices').text()).toBe('￥99￥199')
    expect(cards[1].find('.test-item__prices').exists()).toBe(false)
    expect(cards[2].find('.test-item__bottom').exists()).toBe(false)
  })
})

describe('a tap on a card of the list layout', () => {
  it('a refused claim toasts the message and the card stays as it was', async () => {
    api.addUserAuthorityApi.mockResolvedValueOnce({ code: 500, msg: '名额已满' })
    const w = mountCards([exam()])
    await click(w.find('.test-item__card').element)
    // A full second passes so that a page opened with a delay would be noticed too.
    await advance(1000)
    expect(toasts()).toEqual(['名额已满'])
    expect(opened()).toEqual([])
    expect(w.text()).not.toContain('有效期')
  })

  it('a password exam: the right password says so and shows the right; only the next tap opens it', async () => {
    api.addUserAuthorityApi.mockResolvedValueOnce({ code: 200, data: { userAuthorityId: 40 } })
    // The array is kept in a variable because the test later checks that the new right was written
    // onto this same row object.
    const rows = [exam({ goodsInfo: { payWay: 3 } })]
    const w = mountCards(rows)
    expect(w.text()).toContain('加密')
    await click(w.find('.test-item__card').element)
    const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!
    field.value = '8888'
    // Setting `value` from script fires no event, so the input event has to be sent for the
    // field's new text to be noticed.
    field.dispatchEvent(new Event('input'))
    await click(document.querySelector('.point-popup__card--lock .point-popup__confirm'))
    expect(api.addUserAuthorityApi).toHaveBeenCalledWith({ goodsId: 9, password: '8888' })
    expect(ui.showToast.mock.calls.map(([o]) => [o.title, o.icon])).toEqual([['验证成功', 'none']])
    expect(w.text()).toContain('有效期：永久')
    expect(document.querySelector('input[placeholder="请输入密码"]')).toBeNull()
    // The answer's `userAuthorityId` becomes the row's `authorityId`, which is what turns the card
    // into a held one for the next tap.
    expect(rows[0].authorityId).toBe(40)
    expect(opened()).toEqual([])
    await click(w.find('.test-item__card').element)
    // The address carries the exam's own id, 5, and not the goods id, 9, that the claim was made
    // with.
    expect(opened()).toEqual(['/pages/examination/examinationBook?examId=5'])
  })

  it('a row with neither a right nor a known way does nothing', async () => {
    const w = mountCards([exam({ goodsInfo: null })])
    await click(w.find('.test-item__card').element)
    expect(api.addUserAuthorityApi).not.toHaveBeenCalled()
    expect(opened()).toEqual([])
  })
})

describe('the layout of my exams', () => {
  const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

  it('status 8 has no action button; the report button does not reach the card', async () => {
    const w = mountCards([exam({ myExamStatus: 8, testState: 1, report: 1, userExamId: 77, userScore: 120, userRank: 3 })], 'my')
    expect(w.findAll('.test-item__button').map((b) => b.text())).toEqual(['考试报告'])
    expect(w.text()).toContain('得分：120分')
    await click(button(w, '考试报告').element)
    expect(events).toEqual(['open /pages/examination/eReportDetail'])
  })

  // Both taps fall at the same fake time, so the second is inside the button's one-second guard.
  // The clock never reaches the end of the one-hour countdown, so the single `bookOne` comes from
  // the registration.
  it('a registration says so and tells the host; a double tap registers once', async () => {
    app.CommonRequest.mockResolvedValue({ code: 200 })
    const w = mountCards([exam({ myExamStatus: 1, testState: 0, testHour: 1 })], 'my')
    expect(w.find('.test-item__button--dim').exists()).toBe(false)
    await click(button(w, '报名参加').element)
    await click(button(w, '报名参加').element)
    expect(app.CommonRequest.mock.calls).toEqual([['/app/exam/examRegistr', { examInfoId: 5 }, 'GET']])
    expect(toasts()).toEqual(['报名成功'])
    expect(events).toEqual(['bookOne'])
  })

  // Status 6 tells the host before the page opens, while status 7 opens the same page without
  // `newPage`.
  it.each([
    [6, ['newPage', 'open /pages/examination/examinationCheck']],
    [7, ['open /pages/examination/examinationCheck']],
  ])('status %i opens the marking page', async (myExamStatus, seen) => {
    const w = mountCards([exam({ myExamStatus, testState: 1, answerRoundId: 3 })], 'my')
    await click(w.find('.test-item__button').element)
    expect(events).toEqual(seen)
  })

  it('the start flow: the notice counts 3, 2, 1, 0; start works only at 0 and opens a new attempt', async () => {
    app.CommonRequest.mockResolvedValue({ code: 200 })
    api.getCirculateApi.mockResolvedValue({ code: 200, data: { questionLibCirculateId: 321 } })
    const w = mountCards([exam({ myExamStatus: 4, testState: 1 })], 'my')
    await click(button(w, '开始考试').element)
    expect(app.CommonRequest).toHaveBeenCalledWith('/app/exam/enableExam', { examId: 5 }, 'GET')
    // The opening bracket is part of the match because the card's own button also reads '开始考试'.
    // The button is looked up again on each call.
    const start = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('开始考试（'))!
    expect(document.body.textContent).toContain('本次考试时长为90分钟')
    expect(start().textContent).toContain('3S')
    await advance(1000)
    // One second in, the count is 2, so this tap must neither request a round nor disturb the
    // count.
    await click(start())
    expect(start().textContent).toContain('2S')
    expect(api.getCirculateApi).not.toHaveBeenCalled()
    // Two more seconds bring the count from 2 to 0, three seconds after the notice opened.
    await advance(2000)
    expect(start().textContent).toContain('0S')
    await click(start())
    expect(api.getCirculateApi).toHaveBeenCalledWith({ questionLibId: 5, chapterId1: '', chapterId2: '', roundType: 2 })
    expect(events).toEqual(['newPage', 'open /pages/examination/examinationQuestion'])
    // The round id 321 comes from the answer, and the title is the percent-encoded exam name.
    // There is no `isContinue`, since this is a new attempt.
    expect(opened()).toEqual(['/pages/examination/examinationQuestion?practice_id=5&circulate=321&chapterTitle=%E6%9C%88%E8%80%83&isExam=true'])
    expect(document.body.textContent).not.toContain('模考须知')
  })

  it('a status outside the known ones neither says the exam ended nor starts an attempt', async () => {
    const w = mountCards([exam({ myExamStatus: 9, testState: 1 })], 'my')
    expect(w.text()).not.toContain('考试已结束')
    expect(w.findAll('.test-item__button')).toHaveLength(0)
  })

  it('a double tap on start at 0 makes one round', async () => {
    app.CommonRequest.mockResolvedValue({ code: 200 })
    let answer: (v: unknown) => void = () => {}
    // The promise is left open and its resolver kept, so both taps happen while the round is still
    // on its way.
    api.getCirculateApi.mockReturnValue(new Promise((r) => (answer = r)))
    const w = mountCards([exam({ myExamStatus: 4, testState: 1 })], 'my')
    await click(button(w, '开始考试').element)
    await advance(3000)
    const start = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('开始考试（0S）'))!
    // The raw clicks follow each other without awaiting. The first closes the notice and sets the
    // `starting` flag before its request is answered, so the second returns early.
    start.click()
    start.click()
    answer({ code: 200, data: { questionLibCirculateId: 9 } })
    await advance()
    expect(api.getCirculateApi).toHaveBeenCalledTimes(1)
    expect(opened()).toHaveLength(1)
  })

  // Each row passes a function, so the mock is set up inside its own test and not while the table
  // is being read.
  it.each([
    ['refused', () => api.getCirculateApi.mockResolvedValue({ code: 500, msg: '考试未开放' }), '考试未开放'],
    ['not answered', () => api.getCirculateApi.mockRejectedValue(new Error('offline')), '请稍后再试~'],
  ])('a round creation %s is told, and nothing opens', async (_what, arrange, told) => {
    app.CommonRequest.mockResolvedValue({ code: 200 })
    arrange()
    const w = mountCards([exam({ myExamStatus: 4, testState: 1 })], 'my')
    await click(button(w, '开始考试').element)
    await advance(3000)
    await click([...document.querySelectorAll('button')].find((b) => b.textContent?.includes('开始考试（0S）'))!)
    expect(toasts()).toEqual([told])
    // An empty log also shows that `newPage` is held back until a round exists, not sent when
    // start is tapped.
    expect(events).toEqual([])
    expect(opened()).toEqual([])
  })

  it('an ended exam toasts and registers nothing; waiting for the window does nothing, dimmed', async () => {
    const w = mountCards([exam({ myExamStatus: 1, testState: 2 }), exam({ examId: 6, myExamStatus: 4, testState: 0, testMinute: 5 })], 'my')
    const [ended, waiting] = w.findAll('.test-item__button')
    await click(ended.element)
    // Moves past the tap guard, so the second tap is judged by its own row. The five-minute
    // countdown still has most of its time left.
    await advance(1000)
    await click(waiting.element)
    expect(toasts()).toEqual(['考试已结束'])
    expect(app.CommonRequest).not.toHaveBeenCalled()
    expect(waiting.classes()).toContain('test-item__button--dim')
    expect(w.text()).toContain('倒计时:')
  })
})
