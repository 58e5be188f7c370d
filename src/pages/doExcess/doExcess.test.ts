/*
 * Drives the practice home page from loading its chapter tree to opening the answering page, by
 * random practice, a new chapter round or a saved one. The tests share one tree and one set of
 * answers, and override single routes to refuse, to stay silent or to delay. Most starts are
 * checked on three sides: the round bodies posted, the options of the page opened and the values
 * left in storage. An answer to the resume offer must be queued before the tap that raises it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, stored, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, topPage } from '@/framework'
import type { LibraryChapter } from '@/features/practice/libraries'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const modalTexts = () => ui.showModal.mock.calls.map(([o]) => o.content)
/** The next resume offer is answered with this button. */
const answerModal = (button: '继续' | '重做') => ui.showModal.mockResolvedValueOnce({ confirm: button === '继续', cancel: button === '重做' })

usePageTests({ stubs: ['pages/newTiku/newTiku'], stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * Defaults describe a chapter with five questions and no saved round; extra is spread last, so a
 * test names only what differs.
 */
const ch = (id: number, parent: number, extra: Partial<LibraryChapter> = {}): LibraryChapter => ({
  questionLibChapterId: id,
  questionLibChapterParentId: parent,
  questionLibChapterName: `章${id}`,
  questionNum: 5,
  answerNum: 1,
  havaTypeFlag: 1,
  answerRoundId: '',
  questionSort: 0,
  ...extra,
})
/**
 * The cases are spread over the tree: 章12 and 章14 have saved rounds, 章13 and 章14 have no
 * questions, 章2 has none itself though its child does, and 章3 is a level-1 chapter with a saved
 * round.
 */
const TREE = [
  ch(1, 0, { children: [ch(11, 1), ch(12, 1, { answerRoundId: 7, questionSort: 3 }), ch(13, 1, { questionNum: 0 }), ch(14, 1, { questionNum: 0, answerRoundId: 8, questionSort: 2 })] }),
  ch(2, 0, { questionNum: 0, children: [ch(21, 2)] }),
  ch(3, 0, { answerRoundId: 9, questionSort: 6, children: [ch(31, 3)] }),
]

function backOffice(routes: Record<string, unknown> = {}): SentRequest[] {
  // Incremented before use, so the first round created in a test has id 101. The counter is local,
  // so each call of backOffice starts again.
  let round = 100
  return fakeBackOffice({
    'GET /app/business/QuestionLibChapter/pageByQuestionLibCG': { code: 200, data: TREE },
    'GET /app/business/questionLib/getChapterCountCG': { code: 200, data: { questionNum: 30, answerNum: 12, correctRate: 0.755 } },
    'GET /app/brushQuestions/getUserBrushSet': { code: 200, data: { fontSize: 22, randomQuestionNum: 20, autoNext: 1, autoRemove: 0 } },
    'POST /app/questionAnswerRound': () => ({ code: 200, data: { questionLibCirculateId: ++round } }),
    ...routes,
  })
}

const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]
const byText = (s: string, t: string) => $$(s).find((e) => e.textContent?.includes(t))!
/**
 * Compares the whole name, unlike byText, which accepts a part of the text and returns the first
 * match.
 */
const chapterRow = (name: string) => $$('.practice__chapter').find((e) => e.querySelector('.practice__chapter-name')?.textContent === name)!
const rounds = (sent: SentRequest[]) => sent.filter((r) => r.path === '/app/questionAnswerRound').map((r) => r.body)
async function tap(el: Element | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}
const URL = buildUrl('pages/doExcess/doExcess', { questionLibId: '118', goodsId: '18', questionLibName: '考研政治题库' })
/**
 * The page asks for its tree only 200 ms after it shows, so the settle must cover that delay
 * before the chapters can appear.
 */
async function open() {
  await openPage(URL)
  await settle(200)
  await until(() => $$('.chapter-collapse').length > 0)
}
/**
 * Gives undefined while another page is on top, so a comparison fails plainly instead of reading
 * the wrong page's options.
 */
const opened = () => (topRoute() === 'pages/newTiku/newTiku' ? topPage()!.options : undefined)

describe('showing', () => {
  it('asks for the tree and counts 200 ms after each show, and lists chapters with questions', async () => {
    const sent = backOffice()
    await openPage(URL)
    // Nothing has been requested yet, as the 200 ms have not passed.
    expect(sent.filter((r) => r.path.includes('pageByQuestionLibCG'))).toHaveLength(0)
    await settle(200)
    await until(() => $$('.chapter-collapse').length > 0)
    expect(sent.find((r) => r.path.includes('pageByQuestionLibCG'))!.query).toEqual({ questionLibId: '118', goodsId: '18', pageSize: '10', pageNum: '1' })
    // 章2 is left out for its zero questions and takes 章21 with it, while 章13 is listed although it
    // has none: the filter applies to level 1 only.
    expect($$('.chapter-collapse__title').map((t) => t.textContent)).toEqual(['章1', '章3'])
    expect($$('.practice__chapter-name').map((t) => t.textContent)).toEqual(['章11', '章12', '章13', '章14', '章31'])
    expect($('.practice__rate')!.textContent).toBe('75.50%')
    expect(stored('questionLibid')).toEqual({ questionLibId: '118', questionLibName: '考研政治题库' })
  })

  it.each([
    [0, '0.00%', 'butt'],
    [0.755, '75.50%', 'round'],
  ])('a correct rate of %s shows %s on a ring drawn with %s ends, so an empty ring shows no dot', async (correctRate, text, cap) => {
    // The override replaces the default counts. A rate of 0 must give butt ends, because a round
    // cap on a stroke of no length still paints a dot.
    backOffice({ 'GET /app/business/questionLib/getChapterCountCG': { code: 200, data: { questionNum: 30, answerNum: 0, correctRate } } })
    await open()
    expect($('.practice__rate')!.textContent).toBe(text)
    expect($('.van-circle__hover')!.style.strokeLinecap).toBe(cap)
  })

  it('a tree and counts without an answer are said, not shown as a library without chapters', async () => {
    backOffice({ 'GET /app/business/QuestionLibChapter/pageByQuestionLibCG': NO_ANSWER, 'GET /app/business/questionLib/getChapterCountCG': NO_ANSWER })
    await openPage(URL)
    await settle(200)
    await until(() => toasts().length > 0)
    // Two requests go unanswered, and the set makes the check hold whether the message is shown
    // once or twice.
    expect(new Set(toasts())).toEqual(new Set(['请稍后再试~']))
  })

  it('a refused tree is said and the tree shown stays', async () => {
    let refuse = false
    backOffice({ 'GET /app/business/QuestionLibChapter/pageByQuestionLibCG': () => (refuse ? { code: 500, msg: '章节加载失败' } : { code: 200, data: TREE }) })
    await open()
    // Refusal starts only after the first tree is on screen; going to the answering page and back
    // makes the page show again and reload.
    refuse = true
    await tap(byText('.practice__random', '随机刷题'))
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    navigateBack()
    await settle(200)
    await until(() => toasts().includes('章节加载失败'))
    // The titles are the ones from the first load, so a failed reload does not clear the list.
    expect($$('.chapter-collapse__title').map((t) => t.textContent)).toEqual(['章1', '章3'])
  })
})

describe('starting practice', () => {
  it('random practice creates one round per burst and opens the answering page', async () => {
    const sent = backOffice()
    await open()
    const btn = byText('.practice__random', '随机刷题')
    btn.click()
    btn.click()
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    // Two clicks give one round. Random practice covers the whole library, so both chapter ids are
    // empty and roundType is 0.
    expect(rounds(sent)).toEqual([{ questionLibId: '118', chapterId1: '', chapterId2: '', roundType: 0 }])
    expect(opened()).toEqual({ questionLibId: '118', chapterId: '', status: '1', circulate: '101', chapterTitle: '考研政治题库', enter: '0' })
    expect(stored('doExcessStatus')).toBe(1)
    // Random practice does not copy the brush settings to storage, in contrast to a chapter start.
    expect(stored('questionFontSize')).toBeNull()
  })

  it('a chapter without a saved round mirrors the settings and starts a round', async () => {
    const sent = backOffice()
    await open()
    await tap(chapterRow('章11'))
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    expect([stored('questionFontSize'), stored('questionAutoNext')]).toEqual([22, 1])
    // 章11 is a level-2 chapter, so its parent goes first as chapterId1 and its own id second.
    expect(rounds(sent)).toEqual([{ questionLibId: '118', chapterId1: 1, chapterId2: 11, roundType: 1 }])
    expect(opened()).toEqual({ questionLibId: '118', chapterId: '11', status: '2', circulate: '101', chapterTitle: '章11', enter: '0' })
    // Starting a new round on a chapter with no saved one leaves the practice status unwritten.
    expect(stored('doExcessStatus')).toBeNull()
  })

  it('a double tap on a chapter makes one round and opens one answering page', async () => {
    const sent = backOffice()
    await open()
    chapterRow('章11').click()
    chapterRow('章11').click()
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    // Waits on after the page has opened, so that a second round or a second page would have time
    // to show up.
    await settle(100)
    expect(rounds(sent)).toHaveLength(1)
    expect(getCurrentPages().filter((p) => p.route === 'pages/newTiku/newTiku')).toHaveLength(1)
  })

  it.each([
    ['settings without an answer', { 'GET /app/brushQuestions/getUserBrushSet': NO_ANSWER }, '章11', ['请稍后再试~']],
    ['settings refused', { 'GET /app/brushQuestions/getUserBrushSet': { code: 500, msg: '设置不存在' } }, '章11', ['设置不存在']],
    ['a chapter without questions', {}, '章13', []],
  ])('%s start nothing, and a failure is said', async (_case, routes, name, said) => {
    const sent = backOffice(routes)
    await open()
    await tap(chapterRow(name))
    await settle(100)
    // No round is posted in any of the cases; only the two settings failures say something, and
    // the empty chapter stays silent.
    expect(rounds(sent)).toEqual([])
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(toasts()).toEqual(said)
  })

  it('a round made after the user went back opens nothing over the page below', async () => {
    // Holds the resolver of the pending round request, so the test decides when the round is
    // answered.
    let answer: (body: unknown) => void = () => {}
    backOffice({ 'POST /app/questionAnswerRound': () => new Promise((resolve) => (answer = resolve)) })
    // The page below has the same route as the one a round would open; its from=below option tells
    // the two apart.
    await openPage('/pages/newTiku/newTiku?from=below')
    await navigateTo({ url: URL })
    await settle(200)
    await until(() => $$('.chapter-collapse').length > 0)
    chapterRow('章11').click()
    await settle()
    await navigateBack()
    await settle()
    // The round arrives only after the practice page has been left, and must then be ignored.
    answer({ code: 200, data: { questionLibCirculateId: 5 } })
    await settle(100)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/newTiku/newTiku'])
    expect(topPage()!.options).toEqual({ from: 'below' })
  })

  it('a refused round is said and opens nothing', async () => {
    backOffice({ 'POST /app/questionAnswerRound': { code: 500, msg: '该章节暂无题目' } })
    await open()
    await tap(chapterRow('章11'))
    await settle()
    expect(toasts()).toEqual(['该章节暂无题目'])
    expect(topRoute()).toBe('pages/doExcess/doExcess')
  })
})

describe('the resume offer', () => {
  it('continue opens the saved round at the question last reached', async () => {
    const sent = backOffice()
    await open()
    // Queued for one call and before the tap, since the offer takes its answer as soon as it is
    // shown.
    answerModal('继续')
    await tap(chapterRow('章12'))
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    expect(modalTexts()).toEqual(['检测到上一次练习到第3题，是否继续'])
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ cancelText: '重做', confirmText: '继续', showCancel: true })
    expect(rounds(sent)).toEqual([])
    // The saved round 7 is reused and no round is posted; enterNum 3 is the chapter's
    // questionSort, the same number the offer names.
    expect(opened()).toEqual({ questionLibId: '118', chapterId: '12', status: '2', circulate: '7', chapterTitle: '章12', enter: '0', enterNum: '3' })
    expect(stored('doExcessStatus')).toBe(2)
  })

  it('redo of a level-1 chapter from its head sends chapterId2 0 and starts at the first question', async () => {
    const sent = backOffice()
    await open()
    answerModal('重做')
    // 章1 has no saved round, so the first resume control on the page belongs to 章3.
    await tap($$('.chapter-collapse__resume')[0])
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    expect(modalTexts()).toEqual(['检测到上一次练习到第6题，是否继续'])
    // A level-1 chapter sends its own id as chapterId1 and 0 as chapterId2, and the options below
    // have no enterNum, so the saved position 6 is dropped.
    expect(rounds(sent)).toEqual([{ questionLibId: '118', chapterId1: 3, chapterId2: 0, roundType: 1 }])
    expect(opened()).toEqual({ questionLibId: '118', chapterId: '3', status: '2', circulate: '101', chapterTitle: '章3', enter: '0' })
  })

  it.each(['继续', '重做'] as const)('"%s" on a saved chapter without questions only closes the offer', async (button) => {
    const sent = backOffice()
    await open()
    answerModal(button)
    await tap(chapterRow('章14'))
    await settle()
    // The offer depends on the saved round alone; the lack of questions matters only after the
    // user has answered it.
    expect(modalTexts()).toEqual(['检测到上一次练习到第2题，是否继续'])
    expect(rounds(sent)).toEqual([])
    expect(topRoute()).toBe('pages/doExcess/doExcess')
  })

  it('after random practice, a redo stores status 1 even when the round is refused', async () => {
    let refuse = false
    backOffice({ 'POST /app/questionAnswerRound': () => (refuse ? { code: 500, msg: '稍后再试' } : { code: 200, data: { questionLibCirculateId: 5 } }) })
    await open()
    await tap(byText('.practice__random', '随机刷题'))
    await until(() => topRoute() === 'pages/newTiku/newTiku')
    navigateBack()
    await settle(200)
    // Random practice has already stored 1, so the key is removed to show that the redo writes it
    // again.
    localStorage.removeItem('doExcessStatus')
    refuse = true
    answerModal('重做')
    await tap(chapterRow('章12'))
    await settle()
    // The value is 1 rather than 2 because random practice was started earlier on this page, and
    // it is stored although the round was refused.
    expect(stored('doExcessStatus')).toBe(1)
    expect(toasts()).toContain('稍后再试')
  })
})
