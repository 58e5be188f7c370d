import { describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/framework/url'
import { callHooks } from '@/framework/page'
import { currentStack, navigateBack, navigateTo } from '@/framework/stack'
import { button, fakeBackOffice, openPage, settle, shown, tap, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// The page spreads a long list's open over tasks and frames; here they run at once.
vi.mock('@/framework/firstDraw', async (actual) => ({
  ...(await actual<typeof import('@/framework/firstDraw')>()),
  nextTask: () => Promise.resolve(),
  afterNextFrame: (done: () => void) => done(),
}))

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const PAGE = 'pages/newTiku/newTiku'
const BELOW = 'pages/doExcess/doExcess'
const ASK = 'pages/titleAsk/titleAsk'
const THREAD = 'pages/askDetail/askDetail'
const RIGHTS = { userInfo: { userId: 1, functionAuthorityList: [5] } }

usePageTests({ stubs: [BELOW, ASK, THREAD], stored: RIGHTS, token: 'tok-1' })

/** Single-choice questions whose right mark is A; one is a composite when asked. */
function questions(n: number, composite?: number) {
  return Array.from({ length: n }, (_, i) => {
    const id = 100 + i
    if (i === composite) {
      return {
        questionId: id,
        questionType: 8,
        relaQuestionLibId: 900 + i,
        questionTitle: `综合${i + 1}`,
        children: [1, 2, 3].map((c) => ({ questionId: id * 10 + c, questionType: 1, correctAnswer: 'A', optionList: [{ optionMark: 'A', optionName: '对' }, { optionMark: 'B', optionName: '错' }] })),
      }
    }
    return { questionId: id, questionType: 1, relaQuestionLibId: 900 + i, questionTitle: `第${i + 1}题`, correctAnswer: 'A', optionList: [{ optionMark: 'A', optionName: '甲' }, { optionMark: 'B', optionName: '乙' }] }
  })
}

type Routes = Parameters<typeof fakeBackOffice>[0]

function backOffice(list: unknown[], extra: Routes = {}): SentRequest[] {
  return fakeBackOffice({
    'GET /app/business/QuestionLibChapter/questionLibListV2': { code: 200, data: list },
    'POST /app/business/questionInfo/commitQuestionRecordCG': (req: SentRequest) => ({ code: 200, data: { answerResult: req.body?.userAnswer === 'A' ? 1 : 2 } }),
    'GET /app/business/questionInfo/getQuestionCountCG': { code: 200, data: [{ myNum: 1, allNum: 3, myAccuracy: 1, allAccuracy: 0.5 }] },
    'GET /app/QuestionAndAnswers/list': { code: 200, data: [] },
    'GET /app/business/questionLib/questionTime': { code: 200 },
    'POST /app/answerHistory': { code: 200 },
    'GET /app/business/questionInfo/setErrQuestionIndex': { code: 200 },
    ...extra,
  })
}

const practice = (extra: Record<string, string> = {}) =>
  buildUrl(PAGE, { questionLibId: '118', chapterId: '11801', status: '2', circulate: '1', chapterTitle: '唯物论', enter: '0', ...extra })

/** Opens the answering page over another page, so going back has somewhere to go. */
async function open(url: string): Promise<void> {
  await openPage('/' + BELOW)
  await navigateTo({ url })
  await until(() => topRoute() === PAGE)
  await settle()
}

const current = () => shown().querySelector('.new-tiku__slot.is-current') as HTMLElement
const place = () => current().querySelector('.question-one__place')?.textContent
const choose = (mark: string) => tap([...current().querySelectorAll('.question-one__choice')].find((li) => li.textContent?.includes(mark))!)
const arrow = (label: string) => shown().querySelector(`[aria-label="${label}"]`) as HTMLElement
const posted = (sent: SentRequest[]) => sent.filter((r) => r.path === '/app/business/questionInfo/commitQuestionRecordCG')
const hasSubmit = () => [...shown().querySelectorAll('button')].some((b) => b.textContent?.trim() === '提交')

describe('loading', () => {
  it('enterNum picks the start and the list draws three cards whatever its length', async () => {
    const sent = backOffice(questions(3000))
    await open(practice({ enterNum: '5' }))
    expect(place()).toBe('(5/3000)')
    expect(shown().querySelectorAll('.new-tiku__slot')).toHaveLength(3)
    expect(shown().querySelectorAll('.new-tiku__scroll > .question-one')).toHaveLength(3)
    expect(sent.find((r) => r.path.endsWith('questionLibListV2'))!.query).toEqual({ questionLibId: '118', chapterId: '11801', answerRoundId: '1' })
    expect(shown().querySelector('.new-tiku__mask')).not.toBeNull()
    await settle(1500)
    expect(shown().querySelector('.new-tiku__mask')).toBeNull()
  })

  it.each([
    ['a refusal', { code: 500, msg: '您暂无该题库的权限，请先获取' }, '您暂无该题库的权限，请先获取'],
    ['an empty list', { code: 200, data: [] }, '题库错误，请稍后再试'],
  ])('%s is told and the page goes back 600 ms later', async (_case, reply, toast) => {
    backOffice([], { 'GET /app/business/QuestionLibChapter/questionLibListV2': reply })
    await open(practice())
    expect(toasts()).toContain(toast)
    await settle(599)
    expect(topRoute()).toBe(PAGE)
    await settle(1)
    await until(() => topRoute() === BELOW)
  })

  it('a collections review creates its round over the collection id before loading', async () => {
    const sent = backOffice([], {
      'POST /app/questionAnswerRound': { code: 200, data: { questionLibCirculateId: 55 } },
      'GET /app/userCollect/userCollectQuestionList': { code: 200, data: questions(2) },
    })
    await open(buildUrl(PAGE, { questionLibId: '12', status: '2', chapterTitle: '我的收藏', enter: '1', fourType: '1', enterNum: '2' }))
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/app/questionAnswerRound', body: { questionLibId: '12', chapterId1: '', chapterId2: '', roundType: 16 } })
    expect(sent[1]).toMatchObject({ path: '/app/userCollect/userCollectQuestionList', query: { collectType: '1', collectId: '12' } })
    expect(place()).toBe('(2/2)')
    await navigateBack()
    await settle()
    expect(sent.at(-1)).toMatchObject({ path: '/app/business/questionInfo/setErrQuestionIndex', query: { roundId: '55', questionIndex: '2' } })
  })

  it('a refused review round is told and the page goes back', async () => {
    const sent = backOffice([], { 'POST /app/questionAnswerRound': { code: 500, msg: '暂不支持该练习方式' } })
    await open(buildUrl(PAGE, { questionLibId: '118', enter: '3' }))
    expect(toasts()).toEqual(['暂不支持该练习方式'])
    expect(sent.filter((r) => r.path.includes('questionList'))).toEqual([])
    await settle(500)
    await until(() => topRoute() === BELOW)
  })
})

describe('answering', () => {
  it('a right answer with auto-next moves on 200 ms after the statistics; a wrong one stays', async () => {
    localStorage.setItem('questionAutoNext', '1')
    backOffice(questions(10))
    await open(practice({ enterNum: '3' }))
    await choose('甲')
    await tap(button('提交'))
    expect(current().querySelector('.analysis-result__verdict')?.textContent).toBe('答案正确')
    await settle(199)
    expect(place()).toBe('(3/10)')
    await settle(1)
    await settle(50)
    expect(place()).toBe('(4/10)')
    await settle(500)
    await choose('乙')
    await tap(button('提交'))
    await settle(500)
    expect(place()).toBe('(4/10)')
    expect(current().querySelector('.analysis-result__verdict')?.textContent).toBe('答案错误')
  })

  it('on a composite a right child moves to the next child 600 ms after the statistics', async () => {
    localStorage.setItem('questionAutoNext', '1')
    const sent = backOffice(questions(3, 0))
    await open(practice())
    await choose('对')
    await tap(button('提交'))
    expect(posted(sent)[0].body).toEqual({ questionId: 1001, relaQuestionLibId: 900, answerRoundId: '1', userAnswer: 'A', questionSort: 1 })
    await settle(599)
    expect(current().querySelector('.question-one__tab.on')?.textContent?.trim()).toBe('1题')
    await settle(1)
    expect(current().querySelector('.question-one__tab.on')?.textContent?.trim()).toBe('2题')
  })

  // Before the mend the answer text stayed on the card, the verdict panel showed and "提交" was gone for good.
  it.each([
    ['a refusal', { code: 500, msg: '提交过于频繁' }, '提交过于频繁'],
    ['a reply without a verdict', { code: 200, data: {} }, '提交失败，请稍后再试'],
  ])('after %s the question is open again with the choice kept', async (_case, reply, toast) => {
    const sent = backOffice(questions(3), { 'POST /app/business/questionInfo/commitQuestionRecordCG': reply })
    await open(practice())
    await choose('乙')
    await tap(button('提交'))
    expect(toasts()).toContain(toast)
    expect(current().querySelector('.analysis-result')).toBeNull()
    expect(hasSubmit()).toBe(true)
    expect(current().querySelector('.question-one__choice.is-right')?.textContent).toContain('乙')
    await settle(500)
    await tap(button('提交'))
    expect(posted(sent)).toHaveLength(2)
    expect(posted(sent)[1].body?.userAnswer).toBe('B')
  })

  // Before the mend the pending auto-next still moved the page one step after the user's own move.
  it('a manual move cancels a pending auto-next', async () => {
    localStorage.setItem('questionAutoNext', '1')
    backOffice(questions(10))
    await open(practice({ enterNum: '4' }))
    await choose('甲')
    await tap(button('提交'))
    await tap(arrow('上一题'), 60)
    expect(place()).toBe('(3/10)')
    await settle(500)
    expect(place()).toBe('(3/10)')
  })

  it('a fill-in with a comma in a blank is held back', async () => {
    const fill = { questionId: 7, questionType: 6, relaQuestionLibId: 907, questionTitle: '填空', correctAnswer: JSON.stringify([{ value: '物质' }]) }
    const sent = backOffice([fill])
    await open(practice())
    const input = current().querySelector('.question-one__input') as HTMLInputElement
    input.value = '物质,意识'
    input.dispatchEvent(new Event('input'))
    await tap(button('提交'))
    expect(toasts()).toEqual(['第1空不能含有逗号“,”，请修改后再提交'])
    expect(posted(sent)).toEqual([])
    expect(input.value).toBe('物质,意识')
  })
})

describe('swipes', () => {
  function swipe(dx: number, dy = 0) {
    const area = shown().querySelector('.new-tiku__area')!
    const touch = (type: string, x: number, y: number) => {
      const e = new Event(type, { bubbles: true })
      Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
      area.dispatchEvent(e)
    }
    touch('touchstart', 200, 300)
    touch('touchend', 200 + dx, 300 + dy)
  }

  it('a swipe on a composite turns to the next question and drops its pending auto-next; a steep swipe does nothing', async () => {
    localStorage.setItem('questionAutoNext', '1')
    backOffice(questions(4, 1))
    await open(practice({ enterNum: '2' }))
    await choose('对')
    await tap(button('提交'))
    swipe(-60)
    await settle(100)
    expect(place()).toBe('(3/4)')
    await settle(1000)
    expect(place()).toBe('(3/4)')
    swipe(60, 45)
    await settle(100)
    expect(place()).toBe('(3/4)')
  })
})

describe('double taps send once', () => {
  it.each([
    ['提交', 'POST /app/business/questionInfo/commitQuestionRecordCG', () => choose('甲'), () => button('提交')],
    ['收藏', 'POST /app/userCollect', async () => undefined, () => arrow('收藏')],
    ['保存 of a note', 'POST /app/userQuestionNote', () => tap(button('我的笔记')), () => button('保存')],
    [
      '提交 of an error report',
      'POST /app/questionErrorCorrection',
      async () => {
        await tap(button('纠错'))
        const select = shown().querySelector('.error-report__select') as HTMLSelectElement
        select.value = '1'
        select.dispatchEvent(new Event('change'))
        const text = shown().querySelector('.error-report__text') as HTMLTextAreaElement
        text.value = '答案与解析不一致'
        text.dispatchEvent(new Event('input'))
        await settle()
      },
      () => shown().querySelector('.error-report__btn--primary') as HTMLElement,
    ],
  ])('%s', async (_case, route, prepare, target) => {
    const slow = () => new Promise((r) => setTimeout(() => r({ code: 200, data: { answerResult: 1, noteContent: '' } }), 100))
    const recite = { ...questions(1)[0], userAnswer: 'A' }
    const sent = backOffice(route.includes('commit') ? questions(1) : [recite], {
      [route]: slow,
      'GET /app/userQuestionNote/getMyNote': { code: 200, data: { noteContent: '' } },
    })
    await open(practice())
    await prepare()
    target().click()
    target()?.click()
    await settle(300)
    expect(sent.filter((r) => `${r.method} ${r.path}` === route)).toHaveLength(1)
  })
})

describe('the end of the list', () => {
  it('random practice says it is the last question', async () => {
    backOffice(questions(2))
    await open(practice({ status: '1', enterNum: '2' }))
    await tap(arrow('下一题'))
    expect(toasts()).toEqual(['已经是最后一题了'])
  })

  it('an in-order chapter asks for the next one; at the library end it offers to start over in a new round', async () => {
    const sent = backOffice(questions(2), {
      'GET /app/business/QuestionLibChapter/getNextChapter': { code: 200, data: {} },
      'POST /app/questionAnswerRound': { code: 200, data: { questionLibCirculateId: 8 } },
    })
    await open(practice({ enterNum: '2' }))
    await tap(arrow('下一题'))
    expect(shown().querySelector('.new-tiku__modal-text')?.textContent).toBe('已是本题库最后一题，继续从头练习吗?')
    await tap(shown().querySelector('.new-tiku__modal .is-primary')!)
    await until(() => currentStack().at(-1)?.options.circulate === '8')
    expect(sent.find((r) => r.path === '/app/questionAnswerRound')!.body).toEqual({ questionLibId: '118', chapterId1: '', chapterId2: '11801', roundType: 1 })
    expect(currentStack().at(-1)!.options).toMatchObject({ chapterId: '11801', status: '2', enter: '0', enterNum: '1' })
  })

  it('a confirm after the next chapter could not be had asks for it again, and never starts this chapter over in its place', async () => {
    let fail = true
    const sent = backOffice(questions(1), {
      'GET /app/business/QuestionLibChapter/getNextChapter': () => (fail ? { code: 500, msg: '章节繁忙' } : { code: 200, data: { chapterId1: 1181, chapterId2: 11811, answerRoundId: 2, chapterIdName: '强化三千题' } }),
      'POST /app/questionAnswerRound': { code: 200, data: { questionLibCirculateId: 8 } },
    })
    await open(practice())
    await tap(arrow('下一题'))
    expect(toasts()).toEqual(['章节繁忙'])
    await tap(shown().querySelector('.new-tiku__modal .is-primary')!)
    expect(toasts()).toEqual(['章节繁忙', '章节繁忙'])
    expect(shown().querySelector('.new-tiku__modal')).not.toBeNull()
    expect(sent.some((r) => r.path === '/app/questionAnswerRound')).toBe(false)
    fail = false
    await settle(500)
    await tap(shown().querySelector('.new-tiku__modal .is-primary')!)
    await until(() => currentStack().at(-1)?.options.circulate === '2')
    expect(sent.filter((r) => r.path.endsWith('getNextChapter'))).toHaveLength(3)
    expect(sent.some((r) => r.path === '/app/questionAnswerRound')).toBe(false)
  })

  it('a next chapter that holds the user round opens it without a new round', async () => {
    const sent = backOffice(questions(1), {
      'GET /app/business/QuestionLibChapter/getNextChapter': { code: 200, data: { chapterId1: 1181, chapterId2: 11811, answerRoundId: 2, chapterIdName: '强化三千题' } },
    })
    await open(practice())
    await tap(arrow('下一题'))
    expect(shown().querySelector('.new-tiku__modal-text')?.textContent).toBe('已为最后一题，继续往后练习吗?')
    await tap(shown().querySelector('.new-tiku__modal .is-primary')!)
    await until(() => currentStack().at(-1)?.options.circulate === '2')
    expect(sent.some((r) => r.path === '/app/questionAnswerRound')).toBe(false)
    expect(currentStack().at(-1)!.options).toMatchObject({ chapterId: '11811', chapterTitle: '强化三千题' })
  })
})

describe('mistakes, asks and study time', () => {
  it('removing the only mistake goes back 500 ms later; removing the last of three shows the new last', async () => {
    backOffice([], {
      'POST /app/questionAnswerRound': { code: 200, data: { questionLibCirculateId: 60 } },
      'GET /app/answerError/questionList': { code: 200, data: questions(3) },
      'GET /app/userQuestionError/delUserQuestionError': { code: 200 },
    })
    await open(buildUrl(PAGE, { questionLibId: '118', enter: '3', enterNum: '3' }))
    await tap(arrow('移出错题本'), 500)
    expect(toasts()).toEqual(['删除成功'])
    expect(place()).toBe('(2/2)')
    expect(current().textContent).toContain('第2题')
    await tap(arrow('移出错题本'), 500)
    expect(place()).toBe('(1/1)')
    await tap(arrow('移出错题本'), 499)
    expect(topRoute()).toBe(PAGE)
    await settle(1)
    await until(() => topRoute() === BELOW)
  })

  it('without the Q&A right "提问" says so; with it the asks page opens', async () => {
    backOffice([{ ...questions(1)[0], userAnswer: 'A' }])
    await open(practice())
    localStorage.setItem('userInfo', JSON.stringify({ functionAuthorityList: [1] }))
    await tap(button('提问'))
    expect(toasts()).toEqual(['暂未开通问答权限'])
    localStorage.setItem('userInfo', JSON.stringify(RIGHTS.userInfo))
    await tap(button('提问'))
    await until(() => topRoute() === ASK)
    expect(currentStack().at(-1)!.options).toEqual({ whereEnter: '0', questionLibId: '118', chapterId: '11801', questionId: '100', questionType: '1', isExam: '' })
  })

  it("the panel lists the user's asks as ask cards, and a card opens its thread", async () => {
    backOffice([{ ...questions(1)[0], userAnswer: 'A' }], {
      'GET /app/QuestionAndAnswers/list': { code: 200, data: [{ questionAndAnswerId: 31, nickName: '林小满', questionContent: '为什么不选B？', answerStatus: 1 }] },
    })
    await open(practice())
    const mine = current().querySelector('.analysis-my-asks') as HTMLElement
    expect(mine.querySelector('.people-ask__text')!.textContent).toBe('为什么不选B？')
    await tap(mine.querySelector('.people-ask__body') as HTMLElement)
    await until(() => topRoute() === THREAD)
    expect(currentStack().at(-1)!.options).toEqual({ ask_id: '31' })
  })

  it('after quick moves the asks shown are the current question’s, whatever order the replies come in', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const ask = (questionId: string) => ({ code: 200, data: [{ questionAndAnswerId: Number(questionId), nickName: '林小满', questionContent: `问${questionId}`, answerStatus: 1 }] })
    backOffice([], {
      'POST /app/questionAnswerRound': { code: 200, data: { questionLibCirculateId: 56 } },
      // A notes review shows every question with its analysis, so each move loads the question's asks.
      'GET /app/userQuestionNote/userQuestionNoteQuestionList': { code: 200, data: questions(3) },
      'GET /app/QuestionAndAnswers/list': async (r: SentRequest) => {
        if (r.query.questionId === '101') await held
        return ask(r.query.questionId)
      },
    })
    await open(buildUrl(PAGE, { questionLibId: '118', status: '2', chapterTitle: '我的笔记', enter: '2', fourType: '1' }))
    await tap(arrow('下一题'))
    await tap(arrow('下一题'))
    await until(() => current().querySelector('.analysis-my-asks .people-ask__text')?.textContent === '问102')
    release()
    await settle()
    expect(current().querySelector('.analysis-my-asks .people-ask__text')!.textContent).toBe('问102')
  })

  it('"提问" names the type of the question asked about', async () => {
    backOffice([{ ...questions(1)[0], questionType: 2, optionList: [{ optionMark: 'A', optionName: '甲' }], userAnswer: 'A' }])
    await open(practice())
    localStorage.setItem('userInfo', JSON.stringify(RIGHTS.userInfo))
    await tap(button('提问'))
    await until(() => topRoute() === ASK)
    expect(currentStack().at(-1)!.options.questionType).toBe('2')
  })

  it('the single-question view, having no round, posts no resume position when it is left', async () => {
    const sent = fakeBackOffice({
      'GET /app/business/questionInfo/100': { code: 200, data: { ...questions(1)[0] } },
      'GET /app/business/questionLib/questionTime': { code: 200 },
      'POST /app/answerHistory': { code: 200 },
    })
    await open(buildUrl(PAGE, { search: '100' }))
    await until(() => !!shown().querySelector('.question-one'))
    await navigateBack()
    await settle()
    expect(sent.filter((r) => r.path === '/app/answerHistory')).toHaveLength(0)
  })

  it('history: type 1 at load, 0 on hide and every ten minutes, 1 on return; leaving posts the resume position', async () => {
    const sent = backOffice(questions(5))
    await open(practice({ enter: '4', enterNum: '3' }))
    const times = () => sent.filter((r) => r.path.endsWith('questionTime')).map((r) => r.query.type)
    expect(times()).toEqual(['1'])
    await settle(600000)
    expect(times()).toEqual(['1', '0'])
    const page = currentStack().at(-1)!
    callHooks(page, 'hide')
    await settle(600000)
    expect(times()).toEqual(['1', '0', '0'])
    callHooks(page, 'show')
    await settle()
    expect(times()).toEqual(['1', '0', '0', '1'])
    await navigateBack()
    await settle()
    expect(sent.find((r) => r.path === '/app/answerHistory')!.body).toEqual({ answerRoundId: '1', questionSort: 3, relaQuestionLibId: 902 })
    expect(times().at(-1)).toBe('0')
    await settle(600000)
    expect(times()).toHaveLength(5)
  })
})
