/*
 * Plays whole sittings of the exam page through its buttons, swipes, answer card and hand-in, with
 * the back office and the platform dialogs faked. Most tests go through `open`, which serves the
 * three-question paper and returns the list of sent requests, so a later step can check what a tap
 * sent. The draft under `nowExamRecord` in localStorage is the state that outlives a page: tests
 * seed it, read it back, or reopen the page to see it restored. Waits matter throughout, as moves,
 * returns and the countdown all run on time.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { NO_ANSWER, button, fakeBackOffice, openPage, settle, shown, stored, tap, topRoute, usePageTests } from '@/testing/pageHarness'
import type { ExamQuestionRecord } from '@/api/types/exam'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/home/home', 'pages/about/about'], token: 't' })

/**
 * The ids come back elsewhere: 114 is the draft's `guanqiaId` and the mark's `collectId`, and 7 is
 * the draft's `rounds`.
 */
const URL = '/pages/examination/examinationQuestion?practice_id=114&circulate=7&chapterTitle=模考&isExam=true'
/**
 * One option per letter: `opts('AB')` gives marks A and B, named 选项A and 选项B.
 */
const opts = (marks: string) => [...marks].map((m) => ({ optionMark: m, optionName: `选项${m}` }))
const base = { paperInfoId: 1, paperQuestionGroupId: 11 }

/**
 * Three top-level questions, the second a composite with two children. Headings therefore count to
 * 3 while the next button has four stops: 1, 21, 22, 3. The end time sits on the first question
 * alone, and its default is far enough off that no countdown ends during a test.
 */
function paper(examEndTime = '2099-01-01 00:00:00'): ExamQuestionRecord[] {
  return [
    { ...base, questionId: 1, questionType: 1, questionTypeName: '单选题', sort: 1, relaQuestionLibId: 901, optionList: opts('AB'), examEndTime },
    {
      ...base,
      questionId: 2,
      questionType: 8,
      questionTypeName: '综合题',
      sort: 2,
      relaQuestionLibId: 902,
      children: [
        { ...base, questionId: 21, questionType: 1, questionTypeName: '单选题', sort: '2.1', questionParentId: 2, optionList: opts('AB') },
        { ...base, questionId: 22, questionType: 7, questionTypeName: '问答题', sort: '2.2', questionParentId: 2 },
      ],
    },
    { ...base, questionId: 3, questionType: 4, questionTypeName: '判断题', sort: 3, relaQuestionLibId: 903, optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }] },
  ]
}

/**
 * The child combinators pick the current slot's own heading; a plain descendant search could also
 * match a question nested in a composite.
 */
const head = () => shown().querySelector('.exam-question__slot.is-current > .question-guan > .question-guan__head')?.textContent ?? ''
const choices = () => [...shown().querySelectorAll<HTMLElement>('.exam-question__slot.is-current > .question-guan > ul .question-guan__choice')]
const labelled = (label: string) => shown().querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement

/**
 * `routes` is spread last, so a test's reply replaces the default for the same path. The returned
 * list keeps growing after the page is open.
 */
async function open(routes: Record<string, unknown> = {}, url = URL) {
  const sent = fakeBackOffice({ 'GET /app/exam/startExam': { code: 200, data: paper() }, 'POST /app/exam/handPaper': { code: 200 }, ...routes })
  await openPage(url)
  await settle(0)
  return sent
}

describe('opening', () => {
  it.each([
    ['a refusal', { code: 500, msg: '本次考试已交卷' }, '本次考试已交卷'],
    ['an empty paper', { code: 200, data: [] }, '题库错误，请稍后再试'],
    ['no answer at all', NO_ANSWER, '请稍后再试~'],
  ])('%s is told and the page goes back 600 ms later', async (_case, reply, told) => {
    await open({ 'GET /app/exam/startExam': reply })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: told }))
    // 599 ms and then 1 ms pin the return to exactly 600 ms: the page must still be there just
    // before.
    await settle(599)
    expect(topRoute()).toBe('pages/examination/examinationQuestion')
    await settle(1)
    expect(topRoute()).toBe('pages/home/home')
  })

  it('an end time that is no date shows the label without a countdown and never hands in', async () => {
    const sent = await open({ 'GET /app/exam/startExam': { code: 200, data: paper('不限时') } })
    expect(shown().querySelector('.exam-question__end')?.textContent?.trim()).toBe('考试结束：')
    // Ten hours of page time, so a bad date wrongly read as already past, or as a short limit,
    // would show up as a hand-in.
    await settle(10 * 3600_000)
    expect(sent.filter((r) => r.path === '/app/exam/handPaper')).toHaveLength(0)
  })
})

describe('moving', () => {
  it('the buttons step through a composite’s children, a swipe leaves it for its neighbour', async () => {
    await open()
    expect(button('下一题')).toBeTruthy()
    // `button` throws when no button has the label, so this asserts that the first question offers
    // no way back.
    expect(() => button('上一题')).toThrow()
    await tap(button('下一题'), 500)
    expect(head()).toBe('综合题(2/3)')
    await tap(button('下一题'), 500)
    // The heading does not change because the second tap moved from child 21 to child 22 inside
    // the same composite; the active tab is what shows the step.
    expect(head()).toBe('综合题(2/3)')
    expect(shown().querySelector('.question-guan__tab.on')?.textContent?.trim()).toBe('2题')
    await tap(button('下一题'), 500)
    expect(head()).toBe('判断题(3/3)')
    expect(button('交卷')).toBeTruthy()

    await tap(button('上一题'), 500)
    const slots = shown().querySelector('.exam-question__slots')!
    const touch = (type: string, x: number, y: number) => {
      // A plain Event has no `changedTouches`, so the touch point is put on by hand.
      const e = new Event(type, { bubbles: true }) as Event & { changedTouches: unknown }
      e.changedTouches = [{ clientX: x, clientY: y }]
      slots.dispatchEvent(e)
    }
    touch('touchstart', 300, 200)
    // The finger goes 100 px left and 100 px down, and this diagonal still counts as a swipe. It
    // leaves the composite in one move, where the buttons would go through its children.
    touch('touchend', 200, 300)
    await settle(500)
    expect(head()).toBe('判断题(3/3)')
  })

  it('a cell of the answer card leads to the composite child it stands for', async () => {
    // On the card the children's `parentId` is 902, the composite's `relaQuestionLibId` in the
    // paper, not its `questionId` 2. The page has to match a cell to its child across that
    // difference.
    const card = [{ paperName: '卷一', paperQuestionGroupVoList: [{ groupName: '一', paperQuestionVoList: [
      { paperInfoId: 1, questionId: 1, sort: 1, questionType: 1 },
      { paperInfoId: 1, questionId: 2, sort: 2, questionType: 8, paperQuestionVoList: [
        { paperInfoId: 1, questionId: 21, parentId: 902, sort: '2.1', questionType: 1 },
        { paperInfoId: 1, questionId: 22, parentId: 902, sort: '2.2', questionType: 7 },
      ] },
    ] }] }]
    await open({ 'GET /app/exam/answerCard': { code: 200, data: card } })
    await tap(choices()[1])
    await tap(labelled('答题卡'))
    const cells = [...shown().querySelectorAll<HTMLElement>('.through__cell')]
    // Three cells for two top-level entries: question 1, then children 21 and 22 in place of their
    // composite. Only the first is coloured as answered, from the choice tapped just before.
    expect(cells.map((c) => c.style.background)).toEqual(['#28A9EE', '#F6F7FB', '#F6F7FB'])
    await tap(cells[2], 500)
    expect(head()).toBe('综合题(2/3)')
    expect(shown().querySelector('.question-guan__tab.on')?.textContent?.trim()).toBe('2题')
  })
})

describe('hand-in and marks', () => {
  it('with every question answered the paper goes at once, without asking', async () => {
    // The server holds an answer A for questions 1 and 3; the composite at index 1 gets none, so
    // its children depend on the draft.
    const sent = fakeBackOffice({ 'GET /app/exam/startExam': { code: 200, data: paper().map((q, i) => (i === 1 ? q : { ...q, userAnswer: 'A' })) }, 'POST /app/exam/handPaper': { code: 200 } })
    // The draft wins over the answers kept on the server.
    localStorage.setItem('nowExamRecord', JSON.stringify(JSON.stringify([{ guanqiaId: 114, rounds: 7, finalIndexId: 3, answerData: [
      { practiceId: 114, questionId: 21, parentId: 2, tempAnswer: 'B', questionType: 1, pagerQuestionId: '', answerRoundId: 7 },
      { practiceId: 114, questionId: 22, parentId: 2, tempAnswer: '论述', questionType: 7, pagerQuestionId: '', answerRoundId: 7 },
      { practiceId: 114, questionId: 3, tempAnswer: '1', questionType: 4, pagerQuestionId: '', answerRoundId: 7 },
    ] }])))
    await openPage(URL)
    await settle(0)
    expect(head()).toBe('判断题(3/3)')
    await tap(button('交卷'))
    expect(ui.showModal).not.toHaveBeenCalled()
    const body = sent.filter((r) => r.path === '/app/exam/handPaper').at(-1)!.body as unknown as { questionId: number; userAnswer: string }[]
    // The composite is sent as its two children and has no row of its own. Question 1 keeps the
    // server's A, while question 3 goes out as the draft's 1 instead of the server's A.
    expect(body.map((r) => [r.questionId, r.userAnswer])).toEqual([[1, 'A'], [21, 'B'], [22, '论述'], [3, '1']])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
  })

  it('marks the composite as a whole, whichever child shows; a refusal leaves the mark', async () => {
    // The route reads this variable on each request, so changing it later makes the second call
    // fail without reopening the page.
    let answer: unknown = { code: 200 }
    const sent = await open({ 'POST /app/userCollect': () => answer })
    await tap(button('下一题'), 500)
    await tap(button('下一题'), 500)
    await tap(labelled('标识'), 500)
    // Child 22 is showing, yet `sourceId` is 2, the composite. `isCollect` is 1 to set the mark
    // and 2 to clear it.
    expect(sent.at(-1)!.body).toEqual({ collectId: '114', levelId: 1, sourceId: 2, collectType: 2, collectFlag: 2, isCollect: 1 })
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '标识成功' }))
    answer = { code: 500, msg: '操作过于频繁' }
    await tap(labelled('取消标识'))
    expect(sent.at(-1)!.body).toMatchObject({ isCollect: 2 })
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '操作过于频繁' }))
    expect(labelled('取消标识')).toBeTruthy()
  })
})

/**
 * Sends a level 100 px swipe and does not wait, so the caller decides what happens while the page
 * is still moving.
 */
const swipeLeft = async () => {
  const slots = shown().querySelector('.exam-question__slots')!
  for (const [type, x] of [['touchstart', 300], ['touchend', 200]] as const) {
    const e = new Event(type, { bubbles: true }) as Event & { changedTouches: unknown }
    e.changedTouches = [{ clientX: x, clientY: 200 }]
    slots.dispatchEvent(e)
  }
}

describe('the kit under the exam page', () => {
  it('a swipe followed at once by a cover leaves swipes working on return', async () => {
    await open()
    await swipeLeft()
    // Other moves here are given 500 ms; covering the page after 100 ms tests that an interrupted
    // move does not leave later swipes blocked.
    await settle(100)
    expect(head()).toBe('综合题(2/3)')
    await navigateTo({ url: '/pages/about/about' })
    await settle(1000)
    await navigateBack()
    await settle(500)
    await swipeLeft()
    await settle(500)
    expect(head()).toBe('判断题(3/3)')
  })

  it('a retried hand-in answered as already handed in is the success it stands for', async () => {
    // The same message that counts as a refusal when the paper is opened counts as success here,
    // because the paper did reach the server.
    const sent = await open({ 'POST /app/exam/handPaper': { code: 500, msg: '本次考试已交卷' } })
    // Nothing has been answered, so the page asks before handing in; without a confirming reply
    // the paper would not go.
    ui.showModal.mockResolvedValue({ confirm: true })
    await tap(button('下一题'), 500)
    await tap(button('下一题'), 500)
    await tap(button('下一题'), 500)
    await tap(button('交卷'))
    await settle()
    expect(sent.filter((r) => r.path === '/app/exam/handPaper')).toHaveLength(1)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success' })
    // The finished exam's draft is removed and leaves an empty list behind.
    expect(stored('nowExamRecord')).toBe('[]')
    await settle(800)
    expect(topRoute()).toBe('pages/home/home')
  })
})

describe('drafts of the exam page', () => {
  it('are kept per user: another account on the device starts blank, the owner finds the answers again', async () => {
    localStorage.setItem('userId', JSON.stringify(1))
    await open()
    await tap(choices()[1])
    await settle()
    // The draft stores the ids as the strings found in the address, while the seeded draft above
    // uses numbers; the page accepts either.
    expect(JSON.parse(String(stored('nowExamRecord')))[0]).toMatchObject({ userId: 1, guanqiaId: '114', rounds: '7' })
    await navigateBack()
    localStorage.setItem('userId', JSON.stringify(2))
    await open()
    expect(choices()[1].classList.contains('is-chosen')).toBe(false)
    await navigateBack()
    localStorage.setItem('userId', JSON.stringify(1))
    // The served paper carries no answers, so the chosen option can only come from the first
    // user's local draft.
    await open()
    expect(choices()[1].classList.contains('is-chosen')).toBe(true)
  })
})

describe('the end time under a cover', () => {
  it('hands the paper in at the end time even while another page covers the exam', async () => {
    // The end time is built from local clock parts with two digits each, so month 3 becomes 03;
    // `getMonth` counts from 0, hence the added 1.
    const pad = (n: number) => String(n).padStart(2, '0')
    // The text drops the milliseconds, so the real distance is between 4 and 5 seconds.
    const at = new Date(Date.now() + 5000)
    const end = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
    const sent = await open({ 'GET /app/exam/startExam': { code: 200, data: paper(end) } })
    await navigateTo({ url: '/pages/about/about' })
    await settle(12_000)
    // Twelve seconds run well past the end, so a count of exactly one also rules out a second
    // hand-in by the countdown.
    expect(sent.filter((r) => r.path === '/app/exam/handPaper')).toHaveLength(1)
  })
})
