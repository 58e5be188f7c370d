import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework'
import { button, fakeBackOffice, openPage, settle, shown, stored, tap, topRoute, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true })), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/course/testResult', 'pages/levelResult/levelResult', 'pages/levelFail/levelFail'], stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

const question = (questionId: number) => ({
  questionId,
  questionType: 1,
  relaQuestionLibId: 9000 + questionId,
  questionTitle: `<p>题${questionId}</p>`,
  optionList: [{ optionMark: 'A', optionName: '甲' }, { optionMark: 'B', optionName: '乙' }],
  userCollectId: 0,
})

const choose = (n: number) => tap(shown().querySelectorAll('.make-through__slot.is-current .question-guan__choice')[n])

describe('a course practice test', () => {
  it('takes the practice name as title, collects under content type 3 and hands the reply to the course result', async () => {
    const sent = fakeBackOffice({
      'POST /app/practice/questionInfo/7': { code: 200, data: [question(1)] },
      'POST /app/userCollect': { code: 200 },
      'POST /app/practice/submit/all': { code: 200, data: { answerNumber: 1, correctNumber: 1, correctRate: '100%' } },
    })
    await openPage('/pages/makeThrough/makeThrough?practice_id=7&circulate=31&chapterTitle=第一讲测验')
    await settle()
    expect(shown().querySelector('h1')!.textContent).toBe('第一讲测验')
    await tap(shown().querySelector('[aria-label="收藏"]')!)
    expect(sent.find((r) => r.path === '/app/userCollect')!.body).toEqual({ collectId: '7', levelId: '', collectType: 3, sourceId: 1, collectFlag: 1, isCollect: 1 })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '收藏成功' }))
    await choose(1)
    await tap(button('交卷'))
    await settle()
    expect(sent.find((r) => r.path === '/app/practice/submit/all')!.body).toEqual([
      { practiceId: '7', practiceQuestionId: 9001, answerRoundId: '31', questionId: 1, userAnswer: 'B', questionType: 1 },
    ])
    expect(topRoute()).toBe('pages/course/testResult')
    expect(JSON.parse(topPage()!.options.resultData)).toEqual({ answerNumber: 1, correctNumber: 1, correctRate: '100%' })
    expect(topPage()!.options).toMatchObject({ practiceId: '7', circulate: '31', chapterTitle: '第一讲测验' })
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
    await choose(0)
    await tap(button('下一题'), 500)
    await tap(button('交卷'))
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您尚有1题没有作答，会影响您的结果和成绩。是否直接提交？' }))
    expect(topRoute()).toBe('pages/makeThrough/makeThrough')
    const draft = JSON.parse(String(stored('nowGuanRecord')))
    expect(draft).toEqual([{ userId: '', guanqiaId: '', rounds: '41', finalIndexId: 2, answerData: [expect.objectContaining({ questionId: 1, tempAnswer: 'A' })] }])
    refuse = false
    await tap(button('交卷'))
    await settle()
    expect(topRoute()).toBe('pages/levelFail/levelFail')
    expect(topPage()!.options).toMatchObject({ questionLibId: '105', chapterId: '10501', circulate: '41' })
    expect(JSON.parse(topPage()!.options.result)).toEqual({ passFlag: 0, correctRate: '0%', pasAsk: 60 })
    expect(stored('nowGuanRecord')).toBe('[]')
  })
})
