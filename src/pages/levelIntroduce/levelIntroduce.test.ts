/*
 * Opens the level introduction with faked replies and follows what its buttons lead to: a new
 * round, or the analysis of an earlier one. Each test feeds the page a level state built by one
 * helper, then reads the rendered text, the request sent or the options of the page on top. The
 * last test fires the page's show hook again to check that a failed refresh leaves the old figures
 * in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { NO_ANSWER, button, fakeBackOffice, openPage, settle, shown, tap, topRoute, usePageTests } from '@/testing/pageHarness'

/**
 * Vitest lifts vi.mock above the imports, so the spies have to be created in vi.hoisted to exist
 * when the mock is set up.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/makeThrough/makeThrough', 'pages/newTiku/newTiku'], stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

const URL = '/pages/levelIntroduce/levelIntroduce?id=105&parentId=10501&questionSort=1'
/**
 * The extra fields are spread last and so override the defaults: myAccuracy: 80 replaces the empty
 * string.
 */
const state = (extra: Record<string, unknown>) => ({ code: 200, data: { throughLevel: 1, questionNum: 5, successNum: 3, pasAsk: '', myAccuracy: '', throughDate: '', ...extra } })
const chapters = [{ label: '教育的本质（概念）', questionNum: 2 }]

describe('the level introduction', () => {
  it('shows the level, its empty figures and sub-chapters, and starts a new round', async () => {
    const sent = fakeBackOffice({
      'GET /app/business/questionLib/getUserBarrierCount': state({ throughStatus: 2, answerRoundId: '' }),
      'GET /app/business/QuestionLibChapter/pageByQuestionLib': chapters,
      'POST /app/questionAnswerRound': { code: 200, data: { questionLibCirculateId: 51 } },
    })
    await openPage(URL)
    await settle()
    const text = shown().textContent!
    for (const t of ['第1关', '共5题', '已有3人闯关成功', '正确率：/%', '0%', '---', '教育的本质（概念）', '2题']) expect(text).toContain(t)
    await tap(button('开始闯关'))
    await settle()
    // The ids come from the address as strings: id=105 becomes questionLibId and parentId=10501
    // becomes chapterId1.
    expect(sent.find((r) => r.path === '/app/questionAnswerRound')!.body).toEqual({ questionLibId: '105', chapterId1: '10501', chapterId2: '', roundType: 4 })
    expect(topRoute()).toBe('pages/makeThrough/makeThrough')
    // The round id 51 from the reply travels on as the text "51".
    expect(topPage()!.options).toEqual({ questionLibId: '105', chapterId: '10501', circulate: '51' })
  })

  it('opens the analysis of the previous round while a replay is under way', async () => {
    // Two round ids are given so the test can tell them apart: the analysis has to open on 41, the
    // old round, not on 42.
    fakeBackOffice({
      'GET /app/business/questionLib/getUserBarrierCount': state({ throughStatus: 1, finishFlag: false, answerRoundId: 42, oldAnswerRoundId: 41 }),
      'GET /app/business/QuestionLibChapter/pageByQuestionLib': chapters,
    })
    await openPage(URL)
    await settle()
    await tap(button('查看解析'))
    await settle()
    expect(topRoute()).toBe('pages/newTiku/newTiku')
    expect(topPage()!.options).toEqual({ questionLibId: '105', chapterId: '10501', circulate: '41', chapterTitle: '', enter: '6', enterNum: '1' })
  })

  it('toasts a refused round and opens nothing', async () => {
    fakeBackOffice({
      'GET /app/business/questionLib/getUserBarrierCount': state({ throughStatus: 1, finishFlag: true, answerRoundId: 41 }),
      'GET /app/business/QuestionLibChapter/pageByQuestionLib': chapters,
      'POST /app/questionAnswerRound': { code: 500, msg: '关卡未解锁' },
    })
    await openPage(URL)
    await settle()
    await tap(button('再刷一次'))
    await settle()
    expect(topRoute()).toBe('pages/levelIntroduce/levelIntroduce')
  })

  it('a level state refused or unanswered on return is told, and the figures and footer stay', async () => {
    let answer: unknown = state({ throughStatus: 1, myAccuracy: 80, finishFlag: true, answerRoundId: 41 })
    fakeBackOffice({
      'GET /app/business/questionLib/getUserBarrierCount': () => (typeof answer === 'function' ? answer() : answer),
      'GET /app/business/QuestionLibChapter/pageByQuestionLib': chapters,
    })
    await openPage(URL)
    await settle()
    for (const [next, told] of [[{ code: 500, msg: '服务繁忙' }, '服务繁忙'], [NO_ANSWER, '请稍后再试~']] as const) {
      // Without clearing, the title told in the first pass would still be in the list and the
      // exact comparison would fail in the second.
      ui.showToast.mockClear()
      answer = next
      // Stands for coming back to the page: it loads the state again while the page keeps what it
      // already shows.
      callHooks(topPage()!, 'show')
      await settle()
      expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual([told])
      expect(shown().textContent).toContain('80%')
      expect(button('再刷一次')).toBeTruthy()
    }
  })
})
