/*
 * Checks the two pages that can end a round, one for a pass and one for a fail. Both take the
 * verdict as JSON text in the address and print its figures, and the pass page also loads the
 * answer card of the round. Their buttons lead to the analysis or ask the back office for another
 * round, so the tests follow the page stack as well as the text.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, topPage } from '@/framework'
import { button, fakeBackOffice, openPage, settle, shown, tap, topRoute, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/makeThrough/makeThrough', 'pages/newTiku/newTiku'], stored: { userInfo: { userId: 1 }, token: 't' }, token: 't' })

/**
 * The verdict is encoded because its JSON holds quotes and may hold "%", as in "20%", which would
 * garble a raw query string.
 */
const query = (verdict: string) => `questionLibId=105&chapterId=10501&circulate=41&result=${encodeURIComponent(verdict)}`
const figure = (name: string) => shown().querySelector(`[data-figure="${name}"]`)!.textContent

describe('the pass page', () => {
  it('shows the rate as sent, the requirement with "%", and the round’s cells by result', async () => {
    const sent = fakeBackOffice({
      'GET /app/business/questionInfo/getQuestionResultCG': { code: 200, data: [{ index: '1', answerResult: 1, questionId: 1 }, { index: '2', answerResult: 2, questionId: 2 }, { index: '3', answerResult: 3, questionId: 3 }, { index: '4', answerResult: 4, questionId: 4 }] },
    })
    await openPage(`/pages/levelResult/levelResult?${query('{"passFlag":true,"correctRate":"80.5","pasAsk":60}')}`)
    await settle()
    // The circulate value of the address is what the answer card is asked for, under the name
    // answerRoundId.
    expect(sent[0].query).toEqual({ answerRoundId: '41' })
    // The rate is printed as it came, without a sign, while the requirement 60 gains its "%".
    expect([figure('rate'), figure('ask')]).toEqual(['80.5', '60%'])
    const cells = [...shown().querySelectorAll('.level-result__cell')]
    // Each cell is reduced to its label and text. Results 1, 2 and 3 carry a label, result 4 has
    // none and falls back to an empty string, and the unanswered cell adds "/" after its number.
    expect(cells.map((c) => [c.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '', c.textContent!.trim()])).toEqual([
      ['正确', '1'],
      ['错误', '2'],
      ['未作答', '3/'],
      ['', '4'],
    ])
    await tap(button('查看解析'))
    expect(topPage()!.options).toEqual({ questionLibId: '105', chapterId: '10501', circulate: '41', chapterTitle: '', enter: '6', enterNum: '1' })
  })

  it('keeps the figures empty for a broken verdict, and another round replaces the page', async () => {
    fakeBackOffice({
      'GET /app/business/questionInfo/getQuestionResultCG': { code: 200 },
      'POST /app/questionAnswerRound': { code: 200, data: { questionLibCirculateId: 52 } },
    })
    // The text is not valid JSON, so no figure can be read from it: the rate stays empty and the
    // requirement is left with its bare "%". The page still has to work, as the next tap shows.
    await openPage(`/pages/levelResult/levelResult?${query('not json')}`)
    await settle()
    expect([figure('rate'), figure('ask')]).toEqual(['', '%'])
    await tap(button('再刷一次'))
    await settle()
    expect(topRoute()).toBe('pages/makeThrough/makeThrough')
    // One page on the stack shows that the new round replaced the result page instead of opening
    // above it.
    expect(getCurrentPages()).toHaveLength(1)
    expect(topPage()!.options).toEqual({ questionLibId: '105', chapterId: '10501', circulate: '52' })
  })

  it('a refused answer card is told and offers a retry in place of an empty grid', async () => {
    // Read on each request, so the same route refuses the first load and answers the retry.
    let refuse = true
    fakeBackOffice({
      'GET /app/business/questionInfo/getQuestionResultCG': () => (refuse ? { code: 500, msg: '服务繁忙' } : { code: 200, data: [{ index: '1', answerResult: 1, questionId: 1 }] }),
    })
    await openPage(`/pages/levelResult/levelResult?${query('{"passFlag":true}')}`)
    await settle()
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['服务繁忙'])
    expect(shown().textContent).toContain('答题卡加载失败')
    refuse = false
    await tap(button('重新加载'))
    await settle()
    expect(shown().querySelectorAll('.level-result__cell')).toHaveLength(1)
    expect(shown().textContent).not.toContain('答题卡加载失败')
  })
})

describe('the fail page', () => {
  it('shows "/" before "%" when the requirement is empty and offers another round', async () => {
    fakeBackOffice({ 'POST /app/questionAnswerRound': { code: 500, msg: '关卡未解锁' } })
    await openPage(`/pages/levelFail/levelFail?${query('{"passFlag":false,"correctRate":"20%","pasAsk":""}')}`)
    await settle()
    expect(shown().textContent).toContain('就差一点！')
    // The rate already holds its own sign and gets no second one. An empty requirement reads "/%"
    // here, where the pass page leaves "%" alone.
    expect([figure('rate'), figure('ask')]).toEqual(['20%', '/%'])
    await tap(button('再来一次'))
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '关卡未解锁' }))
    expect(topRoute()).toBe('pages/levelFail/levelFail')
  })
})
