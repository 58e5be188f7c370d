/*
 * Drives the answering page in its two uses: a course practice test and a level round. The address
 * decides which one runs, and with it the list loaded, the submit route and the result page that
 * follows. Answers are kept as a draft under nowGuanRecord, which has to outlive a refused submit
 * and be emptied once a result is reached. The later tests cover the shared behaviour: double
 * submits, marking questions, blanks holding commas and scrolling.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework'
import { button, fakeBackOffice, openPage, settle, shown, stored, tap, topRoute, usePageTests } from '@/testing/pageHarness'

/**
 * Every modal is confirmed at once, so the question about unanswered items leads straight on to
 * the submit.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true })), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/course/testResult', 'pages/levelResult/levelResult', 'pages/levelFail/levelFail'], stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

/**
 * The library relation id is offset by 9000, so question 1 has 9001 and a mix-up of the two ids
 * would show in the request.
 */
const question = (questionId: number) => ({
  questionId,
  questionType: 1,
  relaQuestionLibId: 9000 + questionId,
  questionTitle: `<p>题${questionId}</p>`,
  optionList: [{ optionMark: 'A', optionName: '甲' }, { optionMark: 'B', optionName: '乙' }],
  userCollectId: 0,
})

/**
 * Limited to the current slot, so n counts the choices of the question in front: 0 is A and 1 is
 * B.
 */
const choose = (n: number) => tap(shown().querySelectorAll('.make-through__slot.is-current .question-guan__choice')[n])

describe('a course practice test', () => {
  it('takes the practice name as title, collects under content type 3 and hands the reply to the course result', async () => {
    const sent = fakeBackOffice({
      'POST /app/practice/questionInfo/7': { code: 200, data: [question(1)] },
      'POST /app/userCollect': { code: 200 },
      'POST /app/practice/submit/all': { code: 200, data: { answerNumber: 1, correctNumber: 1, correctRate: '100%' } },
    })
    // practice_id in the address makes this a course practice; the level tests pass questionLibId
    // and chapterId instead.
    await openPage('/pages/makeThrough/makeThrough?practice_id=7&circulate=31&chapterTitle=第一讲测验')
    await settle()
    expect(shown().querySelector('h1')!.textContent).toBe('第一讲测验')
    await tap(shown().querySelector('[aria-label="收藏"]')!)
    // The practice id stands as collectId with type 3, the question goes in as sourceId, and
    // levelId stays empty.
    expect(sent.find((r) => r.path === '/app/userCollect')!.body).toEqual({ collectId: '7', levelId: '', collectType: 3, sourceId: 1, collectFlag: 1, isCollect: 1 })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '收藏成功' }))
    await choose(1)
    await tap(button('交卷'))
    await settle()
    // The submit is a bare array with one entry for the answered question. practiceQuestionId is
    // the relation id 9001, and answerRoundId is the circulate value of the address.
    expect(sent.find((r) => r.path === '/app/practice/submit/all')!.body).toEqual([
      { practiceId: '7', practiceQuestionId: 9001, answerRoundId: '31', questionId: 1, userAnswer: 'B', questionType: 1 },
    ])
    expect(topRoute()).toBe('pages/course/testResult')
    // The reply crosses to the result page as JSON text in the page options, so it is parsed
    // before comparing.
    expect(JSON.parse(topPage()!.options.resultData)).toEqual({ answerNumber: 1, correctNumber: 1, correctRate: '100%' })
    expect(topPage()!.options).toMatchObject({ practiceId: '7', circulate: '31', chapterTitle: '第一讲测验' })
    // The draft is itself JSON text inside the stored value, so an emptied draft reads as the
    // string "[]" and not as an array.
    expect(stored('nowGuanRecord')).toBe('[]')
  })
})

describe('a level round', () => {
  it('has no title, keeps its draft when the submit is refused and opens the fail page without a truthy pass flag', async () => {
    let refuse = true
    fakeBackOffice({
      'GET /app/business/QuestionLibChapter/questionLibListV2': { code: 200, data: [question(1), question(2)] },
      'POST /app/answerLog/submit/all': () => (refuse ? { code: 500, msg: '提交失败' } : { code: 200, data: { passFlag: 0, correctRate: '0%', pasAsk: 60 } }),
    })
    await openPage('/pages/makeThrough/makeThrough?questionLibId=105&chapterId=10501&circulate=41')
    await settle()
    expect(shown().querySelector('h1')!.textContent).toBe('')
    // Only the first of the two questions is answered, which is why the prompt counts one left
    // open.
    await choose(0)
    await tap(button('下一题'), 500)
    await tap(button('交卷'))
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您尚有1题没有作答，会影响您的结果和成绩。是否直接提交？' }))
    expect(topRoute()).toBe('pages/makeThrough/makeThrough')
    const draft = JSON.parse(String(stored('nowGuanRecord')))
    // The refused submit leaves the draft in place. It holds only the answered question, and
    // finalIndexId is 2 with the second question in front.
    expect(draft).toEqual([{ userId: '', guanqiaId: '', rounds: '41', finalIndexId: 2, answerData: [expect.objectContaining({ questionId: 1, tempAnswer: 'A' })] }])
    refuse = false
    await tap(button('交卷'))
    await settle()
    // The reply is accepted, but passFlag is 0, and a falsy flag leads to the fail page.
    expect(topRoute()).toBe('pages/levelFail/levelFail')
    expect(topPage()!.options).toMatchObject({ questionLibId: '105', chapterId: '10501', circulate: '41' })
    expect(JSON.parse(topPage()!.options.result)).toEqual({ passFlag: 0, correctRate: '0%', pasAsk: 60 })
    expect(stored('nowGuanRecord')).toBe('[]')
  })
})

describe('the kit under the level page', () => {
  const LIST = 'GET /app/business/QuestionLibChapter/questionLibListV2'
  const SUBMIT = 'POST /app/answerLog/submit/all'
  const level = '/pages/makeThrough/makeThrough?questionLibId=105&chapterId=10501&circulate=41'
  // The correct answer lists two values, and the test for this question expects two blanks to
  // fill.
  const fill = { questionId: 3, questionType: 6, relaQuestionLibId: 9003, questionTitle: '填空', correctAnswer: '[{"value":"a"},{"value":"b"}]' }
  const blanks = () => [...shown().querySelectorAll<HTMLInputElement>('.make-through__slot.is-current .question-guan__input')]

  it('sends one submit for two quick taps on 交卷', async () => {
    // Keeps the submit unanswered until the test resolves it, so the second tap falls while the
    // first request is still under way.
    let answer: (v: unknown) => void = () => undefined
    const sent = fakeBackOffice({ [LIST]: { code: 200, data: [question(1)] }, [SUBMIT]: () => new Promise((r) => (answer = r)) })
    await openPage(level)
    await settle()
    await choose(0)
    button('交卷').click()
    button('交卷').click()
    await settle()
    answer({ code: 200, data: { passFlag: 1, correctRate: '100%', pasAsk: 60 } })
    await settle()
    expect(sent.filter((r) => r.path === '/app/answerLog/submit/all')).toHaveLength(1)
    expect(topRoute()).toBe('pages/levelResult/levelResult')
  })

  it('a retry refused as submitted already goes on to the result it carries', async () => {
    // The code is a refusal, but the reply carries a verdict in data. That is enough to move to
    // the result and empty the draft, whereas the refusal without data above stays on the page.
    fakeBackOffice({ [LIST]: { code: 200, data: [question(1)] }, [SUBMIT]: { code: 500, msg: '本轮闯关已提交', data: { passFlag: true, correctRate: '100%', pasAsk: 60 } } })
    await openPage(level)
    await settle()
    await choose(0)
    await tap(button('交卷'))
    await settle()
    expect(topRoute()).toBe('pages/levelResult/levelResult')
    expect(JSON.parse(topPage()!.options.result)).toMatchObject({ passFlag: true, correctRate: '100%' })
    expect(stored('nowGuanRecord')).toBe('[]')
  })

  // Both marks share one route: collectFlag 1 is the favourite and 2 the sign, and isCollect 2
  // takes the mark away where 1 sets it.
  it.each([
    ['favourite', '收藏', '取消收藏', { collectFlag: 1, isCollect: 2 }, '收藏已取消'],
    ['sign', '标识', '取消标识', { collectFlag: 2, isCollect: 2 }, '取消标识'],
  ])('takes a %s away again, and only once the server took it', async (_case, on, off, body, told) => {
    let answer: unknown = { code: 200 }
    const sent = fakeBackOffice({ [LIST]: { code: 200, data: [question(1)] }, 'POST /app/userCollect': () => answer })
    await openPage(level)
    await settle()
    await tap(shown().querySelector(`[aria-label="${on}"]`)!, 500)
    answer = { code: 500, msg: '操作过于频繁' }
    await tap(shown().querySelector(`[aria-label="${off}"]`)!, 500)
    expect(sent.at(-1)!.body).toMatchObject(body)
    // After the refusal the button still offers removal, so the page did not switch the mark ahead
    // of the server's answer.
    expect(shown().querySelector(`[aria-label="${off}"]`)).toBeTruthy()
    answer = { code: 200 }
    await tap(shown().querySelector(`[aria-label="${off}"]`)!, 500)
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: told }))
    expect(shown().querySelector(`[aria-label="${on}"]`)).toBeTruthy()
  })

  it('refuses a blank holding a comma before anything is written or sent', async () => {
    const sent = fakeBackOffice({ [LIST]: { code: 200, data: [fill] }, [SUBMIT]: { code: 200, data: { passFlag: 1 } } })
    await openPage(level)
    await settle()
    const [first, second] = blanks()
    first.value = '甲'
    first.dispatchEvent(new Event('input'))
    await settle()
    // Taken after the first, valid blank was written, so an equal value later proves that the
    // comma text never reached the draft.
    const kept = stored('nowGuanRecord')
    second.value = '乙,丙'
    second.dispatchEvent(new Event('input'))
    await settle()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '第2空不能含有逗号“,”，请修改后再提交' })
    expect(stored('nowGuanRecord')).toBe(kept)
    await tap(button('交卷'))
    await settle()
    // The tap on submit is stopped by the same check, so no request goes out although the first
    // blank is valid.
    expect(sent.filter((r) => r.path === '/app/answerLog/submit/all')).toHaveLength(0)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '第2空不能含有逗号“,”，请修改后再提交' })
  })
})

describe('the level page on screen', () => {
  it('carries the watermark, and 上一题 / 下一题 bring the card back to its top', async () => {
    fakeBackOffice({ 'GET /app/business/QuestionLibChapter/questionLibListV2': { code: 200, data: [question(1), question(2), question(3)] } })
    await openPage('/pages/makeThrough/makeThrough?questionLibId=105&chapterId=10501&circulate=41')
    await settle()
    expect(shown().querySelector('.van-watermark')).toBeTruthy()
    // Looked up again on each call, because the current mark moves when the question changes and a
    // kept element could be the wrong one.
    const current = () => shown().querySelector('.make-through__slot.is-current') as HTMLElement
    // The card is scrolled away from the top first; otherwise a position of 0 after the move would
    // prove nothing.
    current().scrollTop = 300
    await tap(button('下一题'), 500)
    expect(current().querySelector('.question-guan')?.getAttribute('data-question')).toBe('2')
    expect(current().scrollTop).toBe(0)
    current().scrollTop = 300
    await tap(button('上一题'), 500)
    expect(current().querySelector('.question-guan')?.getAttribute('data-question')).toBe('1')
    expect(current().scrollTop).toBe(0)
  })
})
