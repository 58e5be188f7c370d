/*
 * Follows one exam's detail page from loading through registration, the countdown to its window
 * and the start notice to the page it opens. The fake back office holds the exam's current state,
 * so a reload after registering or returning shows what the server would then say. The page's main
 * button is the centre of most cases: its text, its dimmed look and the requests its clicks cause.
 * Time is moved forward through settle, which makes the countdowns exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { navigateBack, navigateTo, topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import type { ExamRecord } from '@/components/testItem/types'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

const ANSWER = 'pages/examination/examinationQuestion'
usePageTests({
  stubs: [ANSWER, 'pages/examination/examinationCheck', 'pages/examination/eReportList', 'pages/home/home'],
  stored: { userInfo: { userId: 1, userName: '' }, token: 't' },
  token: 't',
})

const NOW = new Date(2027, 0, 1, 9, 0, 0)
/**
 * The default is an exam ready to start: status 4, no join window and no form to fill. Its
 * description carries an image with a script handler, which the first case expects to be gone once
 * drawn.
 */
const detail = (over: Partial<ExamRecord> = {}): ExamRecord => ({
  examId: 114,
  examName: '考研政治全真模考',
  questionNum: 9,
  totalScore: 150,
  examDurationFlag: true,
  examDurationTime: 180,
  joinTimeFlag: false,
  myExamStatus: 4,
  registerNum: 57,
  examDetail: '<p>说明</p><img src="x" onerror="alert(1)">',
  retakeFlag: false,
  userInfoCollectFormId: '',
  userInfoCollectId: '',
  ...over,
})

/**
 * Registering moves the kept exam to status 4, so the next load differs from the first. The extra
 * routes are spread last and therefore replace a default of the same name.
 */
function backOffice(first: ExamRecord, routes: Record<string, unknown> = {}): SentRequest[] {
  let current = first
  return fakeBackOffice({
    'GET /app/exam/details/114': () => ({ code: 200, data: current }),
    'GET /app/exam/examRegistr': () => {
      current = { ...current, myExamStatus: 4 }
      return { code: 200 }
    },
    'GET /app/exam/enableExam': { code: 200 },
    'POST /app/questionAnswerRound': { code: 200, data: { questionLibCirculateId: 501 } },
    ...routes,
  })
}

/**
 * Waits for the exam's name because the page is drawn before its detail arrives. A case that holds
 * the reply back cannot use this and opens the page itself.
 */
const open = async () => {
  await openPage('/pages/examination/examinationBook?examId=114')
  await until(() => !!shown()?.querySelector('.exam-book__name')?.textContent)
}
/**
 * Searches the whole document, not just the page, for the notice's button. The opening full-width
 * bracket in the text tells it apart from the page's own button, which reads the same without a
 * countdown.
 */
const startButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('开始考试（'))
const countdown = () => shown().querySelector('.exam-book__countdown')?.textContent?.trim()
/**
 * The main action stands last in the footer; a retake button, when there is one, comes before it.
 */
const action = () => shown().querySelector('.exam-book__footer .exam-book__button:last-child') as HTMLButtonElement
const tap = async (el: Element | undefined | null, ms = 0) => {
  ;(el as HTMLElement).click()
  await settle(ms)
}

describe('the exam detail', () => {
  it('before the detail arrives the button does nothing; the description is drawn without scripts', async () => {
    vi.setSystemTime(NOW)
    let answer: (v: unknown) => void = () => {}
    const sent = fakeBackOffice({ 'GET /app/exam/details/114': () => new Promise((r) => (answer = r)) })
    await openPage('/pages/examination/examinationBook?examId=114')
    await until(() => !!shown()?.querySelector('.exam-book__footer'))
    expect(action().textContent?.trim()).toBe('开始考试')
    expect(action().classList).toContain('exam-book__button--dim')
    await tap(action())
    expect(toasts()).toEqual([])
    // The path of the detail is still the sole request, so the early tap neither registered nor
    // started anything.
    expect(sent.map((r) => r.path)).toEqual(['/app/exam/details/114'])
    answer({ code: 200, data: detail() })
    await until(() => shown().querySelector('.exam-book__name')?.textContent === '考研政治全真模考')
    expect(shown().querySelector('.exam-book__detail')?.innerHTML).not.toContain('onerror')
    expect(shown().textContent).toContain('报名人数：57人')
  })

  it('an exam whose window opens in 90 minutes counts down to it and then comes to full strength, status unchanged', async () => {
    vi.setSystemTime(NOW)
    backOffice(detail({ joinTimeFlag: true, joinStartTime: '2027-01-01 10:30:00', joinEndTime: '2027-01-02 10:00:00' }))
    await open()
    expect(countdown()).toBe('考试开始倒计时：01:30:00')
    expect(action().classList).toContain('exam-book__button--dim')
    await settle(1000)
    expect(countdown()).toBe('考试开始倒计时：01:29:59')
    // With the second already passed this makes 5,400,000 ms, exactly the 90 minutes to the
    // opening. The exact start counts as open, so the countdown has to be gone at this very
    // moment.
    await settle(5_399_000)
    expect(shown().querySelector('.exam-book__countdown')).toBeNull()
    expect(action().classList).not.toContain('exam-book__button--dim')
    // The text is the same as before the opening: the window changes the look of the button, not
    // the exam's status.
    expect(action().textContent?.trim()).toBe('开始考试')
  })

  it('status 1 while the window is still closed registers, says so and loads again', async () => {
    vi.setSystemTime(NOW)
    const sent = backOffice(detail({ myExamStatus: 1, joinTimeFlag: true, joinStartTime: '2027-01-01 10:30:00', joinEndTime: '2027-01-02 10:00:00' }))
    await open()
    await tap(button('报名参加'))
    expect(toasts()).toEqual(['报名成功'])
    expect(sent.filter((r) => r.path === '/app/exam/examRegistr').map((r) => r.query)).toEqual([{ examInfoId: '114' }])
    // The first load comes from opening the page, the second from the registration.
    expect(sent.filter((r) => r.path === '/app/exam/details/114')).toHaveLength(2)
  })

  it('start: the notice counts 3 down to 0, taps before 0 do nothing, and one round opens the answering page', async () => {
    vi.setSystemTime(NOW)
    const sent = backOffice(detail())
    await open()
    await tap(button('开始考试'))
    expect(document.body.textContent).toContain('本次考试时长为180分钟，考试时间结束后系统将会进行自动交卷。')
    expect(startButton()?.textContent?.trim()).toBe('开始考试（3S）')
    await settle(1000)
    // One second in, the notice still shows 2, so this tap must neither start the exam nor disturb
    // the countdown.
    await tap(startButton())
    expect(startButton()?.textContent?.trim()).toBe('开始考试（2S）')
    // Together with the first second this reaches 3, when the count is at 0 and the button becomes
    // ready.
    await settle(2000)
    const ready = startButton()!
    expect(ready.classList).toContain('exam-notice__start--ready')
    // Two clicks in the same turn, before any reply can arrive; a second round would show up as a
    // second request body below.
    ready.click()
    ready.click()
    await until(() => topRoute() === ANSWER)
    expect(sent.filter((r) => r.path === '/app/questionAnswerRound').map((r) => r.body)).toEqual([{ questionLibId: 114, chapterId1: '', chapterId2: '', roundType: 2 }])
  })

  it('a form the user has not filled comes before the notice', async () => {
    vi.setSystemTime(NOW)
    // A form id other than the empty default makes the page ask for the form; this reply describes
    // one without fields.
    backOffice(detail({ userInfoCollectFormId: 2 }), { 'GET /app/business/userInfoCollectForm/2': { code: 200, data: { userInfoCollectFormId: 2, formName: '课程报名信息', userInfoCollectFormFields: '[]' } } })
    await open()
    await tap(button('开始考试'))
    await settle()
    // The notice must not be open behind or beside the form.
    expect(startButton()).toBeUndefined()
    expect(document.body.textContent).toContain('问卷调查')
  })

  // The same answer round 77 travels as circulate when the exam is continued and as roundId when
  // it goes to marking.
  it.each([
    [3, '继续考试', '/pages/examination/examinationQuestion?practice_id=114&circulate=77&chapterTitle=%E8%80%83%E7%A0%94%E6%94%BF%E6%B2%BB%E5%85%A8%E7%9C%9F%E6%A8%A1%E8%80%83&isExam=true&isContinue=true'],
    [6, '去批阅', '/pages/examination/examinationCheck?examId=114&roundId=77'],
  ])('status %i reads %s and opens %s', async (myExamStatus, text, url) => {
    vi.setSystemTime(NOW)
    backOffice(detail({ myExamStatus, answerRoundId: 77 }))
    // Put in place before the page opens so that the click's navigation is recorded. The check
    // looks for the address among the calls, so other navigations do not upset it.
    const spy = vi.spyOn(await import('@/framework'), 'navigateTo')
    await open()
    await tap(button(text))
    expect(spy.mock.calls.map(([o]) => o.url)).toContain(url)
  })

  it('retake shows beside marking only without the retake flag; a reload on return follows the server', async () => {
    vi.setSystemTime(NOW)
    backOffice(detail({ myExamStatus: 7, retakeFlag: false }))
    await open()
    expect([...shown().querySelectorAll('.exam-book__footer button')].map((b) => b.textContent?.trim())).toEqual(['重新考试', '老师批阅中'])
    // Installed while the page is still open, so the reload on return gets the new flag. Status 7
    // stays the same, which leaves the flag as the sole cause of the vanished button.
    backOffice(detail({ myExamStatus: 7, retakeFlag: true }))
    void navigateTo({ url: '/pages/examination/eReportList' })
    await until(() => topRoute() === 'pages/examination/eReportList')
    navigateBack()
    await settle(200)
    await until(() => shown()?.querySelectorAll('.exam-book__footer button').length === 1)
    expect(shown().querySelector('.exam-book__footer button')?.textContent?.trim()).toBe('老师批阅中')
  })

  it('of two loads in quick turn, the later detail stays drawn when the earlier reply comes last', async () => {
    // Collects the resolvers in the order of the requests, so index 0 answers the first load and
    // index 1 the second.
    const replies: ((body: unknown) => void)[] = []
    fakeBackOffice({ 'GET /app/exam/details/114': () => new Promise((r) => replies.push(r)) })
    await openPage('/pages/examination/examinationBook?examId=114')
    // Fires the show hook while the first load is still waiting, which starts the second one.
    callHooks(topPage()!, 'show')
    await settle()
    replies[1]({ code: 200, data: detail({ myExamStatus: 3 }) })
    await settle()
    replies[0]({ code: 200, data: detail({ myExamStatus: 1 }) })
    await settle()
    // Status 3 from the second load gives this text. Had the late first reply been drawn, its
    // status 1 would offer registration instead.
    expect(shown().querySelector('.exam-book__button:not(.exam-book__button--plain)')?.textContent?.trim()).toBe('继续考试')
  })
})
