import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeBackOffice, fakeTimers, settle } from '@/testing/pageHarness'
import { prepareQuestion } from '@/features/practice/answerForms'
import { percentText } from '@/features/practice/analysis'
import type { PracticeQuestion, QuestionCount, ServerQuestion } from '@/features/practice/records'

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use have to come from
 * `vi.hoisted`; an ordinary constant would not be initialised yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Spreading the original module first keeps its other exports real, while the four spies replace
// the functions of the same name.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/framework', async (orig) => ({ ...(await orig<object>()), ...nav }))
// The audio module is replaced whole. Its player ignores every call and never runs a callback it
// is given, so the panel can draw its audio card without any sound being loaded.
vi.mock('@/platform/audio', () => ({
  createInnerAudioContext: () => ({ play() {}, pause() {}, seek() {}, destroy() {}, onCanplay() {}, onTimeUpdate() {}, onEnded() {} }),
}))

import questionAnalysis from './questionAnalysis.vue'

// Clearing the mocks forgets their recorded calls but keeps their implementations, so `navigateTo`
// still resolves. The storage has to be emptied as well, because a `userInfo` left by one test
// would open the tabs in the next.
beforeEach(() => {
  fakeTimers()
  localStorage.clear()
  vi.clearAllMocks()
})
// Puts back the real clock and any global stubbed through Vitest, so that neither leaks into a
// later test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * One option per character: `opts('AB')` gives two options marked A and B.
 */
const opts = (marks: string) => [...marks].map((m) => ({ optionMark: m, optionName: `选项${m}` }))
/**
 * Right answers come in several shapes: a bare mark for a single choice, a JSON array in a string
 * for several marks, the option's name for true or false, and a JSON list of values for blanks.
 * The matching answer goes by position, so B belongs to sub-question 51 and A to 52, the same
 * marks the children carry themselves.
 */
const records: Record<string, ServerQuestion> = {
  single: { questionId: 1, questionType: 1, optionList: opts('ABC'), correctAnswer: 'B', difficulty: '中等' },
  // The server lists the right marks out of order.
  multiple: { questionId: 2, questionType: 2, optionList: opts('ABCD'), correctAnswer: '["C","A"]' },
  indefinite: { questionId: 3, questionType: '3', optionList: opts('ABC'), correctAnswer: '["B","A"]' },
  judge: { questionId: 4, questionType: 4, optionList: [{ optionName: '1' }, { optionName: '2' }], correctAnswer: '1' },
  matching: {
    questionId: 5,
    questionType: 5,
    optionList: opts('AB'),
    correctAnswer: '["B","A"]',
    children: [
      { questionId: 51, questionType: 5, correctAnswer: 'B' },
      { questionId: 52, questionType: 5, correctAnswer: 'A' },
    ],
  },
  fill: { questionId: 6, questionType: 6, randomMateAnswer: 1, correctAnswer: JSON.stringify([{ value: '甲' }, { value: '乙' }, { value: '丙' }]) },
  open: { questionId: 7, questionType: 7, referenceAnswer: '<p>要点<img src="x" onerror="alert(1)"></p>' },
  openBare: { questionId: 70, questionType: 7, referenceAnswer: '' },
}

/**
 * Builds a fresh prepared question from a raw record. `practice` set to false gives recite mode.
 * The shared record is copied by spreading and not written to, so several tests can use the same
 * kind.
 */
function question(kind: string, userAnswer = '', practice = true): PracticeQuestion {
  const raw = records[kind]
  // A matching question's picks come back on its sub-questions.
  const picks = userAnswer.split(',')
  // Picks are dealt out by position: 'B,A' gives the first child B and the second A. An empty
  // answer splits into one empty string, so the first child gets that and the second falls back to
  // ''. Records without children keep `children` undefined.
  const children = raw.children?.map((c, i) => ({ ...c, userAnswer: picks[i] ?? '' }))
  return prepareQuestion({ ...raw, userAnswer, children }, { isPractice: practice })
}

interface Props {
  item: PracticeQuestion
  pwCount?: QuestionCount[]
  tiType?: string
  answerResult?: number | string
  whereEnter?: number | string
  isExam?: boolean
  myAnswerList?: Record<string, unknown>[]
}
const panel = (props: Props) => mount(questionAnalysis, { props })
/**
 * Reading the text of an element that was not found throws, so a missing headline fails the test
 * here and cannot pass as an empty one.
 */
const verdict = (w: ReturnType<typeof panel>) => w.find('.analysis-result__verdict').text()
/**
 * Adds "!" to a line drawn as wrong, so that one array compares both the text and the marking. A
 * wrong line with no text reads as just "!".
 */
const lines = (w: ReturnType<typeof panel>, column: string) =>
  w.findAll(`.${column} .analysis-result__answer`).map((l) => (l.classes('is-wrong') ? `${l.text()}!` : l.text()))

describe('verdict and answers', () => {
  // The columns are kind, user's answer, server verdict, headline, right lines and own lines. The
  // verdict comes both as a number and as a string, 1 for right and 2 for wrong. In the judge row
  // with '3' the answer matches neither option name, so the own line has no text but is still
  // marked wrong.
  it.each<[string, string, number | string | undefined, string, string[], string[]]>([
    ['single', 'B', 1, '答案正确', ['B'], ['B']],
    ['single', 'A', 2, '答案错误', ['B'], ['A!']],
    // With no verdict from the server the device compares the marks sorted on both sides.
    ['multiple', 'A,C', undefined, '答案正确', ['C,A'], ['A,C']],
    ['multiple', 'A,C', '1', '答案正确', ['C,A'], ['A,C']],
    ['indefinite', 'A,B', 1, '答案正确', ['B,A'], ['A,B']],
    ['indefinite', 'A', '2', '答案错误', ['B,A'], ['A!']],
    ['judge', '1', 1, '答案正确', ['对'], ['对']],
    ['judge', '3', 2, '答案错误', ['对'], ['!']],
    ['matching', 'B,B', 2, '答案错误', ['1. B', '2. A'], ['1. B', '2. B!']],
    ['fill', '甲,丁,丙', 2, '答案错误', ['1. 甲', '2. 乙', '3. 丙'], ['1. 甲', '2. 丁!', '3. 丙']],
    ['fill', '甲,乙,丙', undefined, '答案正确', ['1. 甲', '2. 乙', '3. 丙'], ['1. 甲', '2. 乙', '3. 丙']],
  ])('%s answered %j with answerResult %j shows %s', (kind, answer, result, headline, right, mine) => {
    const w = panel({ item: question(kind, answer), answerResult: result })
    expect(verdict(w)).toBe(headline)
    expect(lines(w, 'analysis-right')).toEqual(right)
    expect(lines(w, 'analysis-mine')).toEqual(mine)
  })

  it("the server's verdict wins over the device's reading", () => {
    // The device would read these as right and wrong; the server said otherwise.
    expect(verdict(panel({ item: question('single', 'B'), answerResult: 2 }))).toBe('答案错误')
    // The word 丁 does not match the second blank and is marked in the table above. With a server
    // verdict of 1, the headline turns right and no single line may stay marked either.
    const w = panel({ item: question('fill', '甲,丁,丙'), answerResult: 1 })
    expect(verdict(w)).toBe('答案正确')
    expect(w.findAll('.is-wrong.analysis-result__answer')).toHaveLength(0)
  })

  it('shows the difficulty label beside the headline', () => {
    expect(panel({ item: question('single', 'B') }).find('.analysis-result__difficulty').text()).toBe('中等')
  })

  // The third argument switches to recite mode, where there is no answer to judge: both the
  // headline and the user's column have to be absent, not merely empty.
  it('in recite mode shows only the right answer, without a headline', () => {
    const w = panel({ item: question('matching', '', false) })
    expect(w.find('.analysis-result__verdict').exists()).toBe(false)
    expect(lines(w, 'analysis-right')).toEqual(['1. B', '2. A'])
    expect(w.find('.analysis-mine').exists()).toBe(false)
  })

  it('an open question shows its sanitised reference answer and the "统计" block', () => {
    const w = panel({ item: question('open', '我的看法'), pwCount: [{ allNum: 40, myNum: 2 }] })
    expect(verdict(w)).toBe('参考答案')
    expect(w.find('.analysis-result__reference').html()).toContain('要点')
    // The image itself has to survive the sanitiser, since asking a missing element for its
    // attributes would throw; just the handler is stripped.
    expect(w.find('.analysis-result__reference img').attributes('onerror')).toBeUndefined()
    expect(w.find('.analysis-stats').text()).toBe('统计本题全站共作答：40次我已做过这道题：2次')
  })

  // Even with "zong", an open question keeps its statistics, unlike the single choice tested
  // further down. The empty reference answer removes the whole result block.
  it('an open question without a reference answer has no result block but its statistics', () => {
    const w = panel({ item: question('openBare', '想法'), pwCount: [{ allNum: 3, myNum: 1 }], tiType: 'zong' })
    expect(w.find('.analysis-result').exists()).toBe(false)
    expect(w.find('.analysis-stats__title').text()).toBe('统计')
  })
})

describe('statistics', () => {
  // The fraction becomes a percentage without trailing zeros: 0.125 reads 12.5% and 1 reads 100%.
  // An undefined fraction, as for a question with no counts yet, reads 0%.
  it.each([
    [0.6667, '66.67%'],
    [1, '100%'],
    [0.125, '12.5%'],
    [0, '0%'],
    [undefined, '0%'],
  ])('%j reads %s', (fraction, text) => expect(percentText(fraction)).toBe(text))

  // Each entry of `pwCount` belongs to the sub-question at the same position, so the first entry
  // fills the group numbered 1 and the second the group numbered 2.
  it('shows the user and all users, one group per sub-question of a matching question', () => {
    const pwCount = [
      { myNum: 3, successNum: 2, errorNum: 1, allNum: 120, myAccuracy: 0.6667, allAccuracy: 0.125 },
      { myNum: 1, successNum: 1, errorNum: 0, allNum: 90, myAccuracy: 1, allAccuracy: 0.5 },
    ]
    const w = panel({ item: question('matching', 'B,A'), pwCount })
    const groups = w.findAll('.analysis-stats__group')
    expect(groups.map((g) => g.find('.analysis-stats__no').text())).toEqual(['1、', '2、'])
    expect(groups[0].text()).toContain('我已做过这道题：3次，正确2次，错误1次')
    expect(groups[0].text()).toContain('本题全站共作答：120次')
    expect(groups[0].find('.analysis-my-rate').text()).toBe('66.67%')
    expect(groups[0].find('.analysis-all-rate').classes()).toContain('is-wrong')
    expect(groups[1].find('.analysis-my-rate').text()).toBe('100%')
  })

  // Counts are passed in on purpose, so the missing block follows from "zong" and not from a lack
  // of data. The verdict is still drawn.
  it('a sub-question of a composite shows none', () => {
    const w = panel({ item: question('single', 'B'), pwCount: [{ myNum: 1 }], tiType: 'zong' })
    expect(w.find('.analysis-stats').exists()).toBe(false)
    expect(verdict(w)).toBe('答案正确')
  })
})

describe('knowledge points', () => {
  // Tags and the non-breaking space are dropped for display, so the name reads 教育目的, while the
  // address carries the point exactly as it was received.
  it('lists the names as plain text and opens the point as JSON', async () => {
    const point = { examinationId: 9, examinationName: '<b>教育&nbsp;目的</b>' }
    const w = panel({ item: { ...question('single', 'B'), examinationList: [point] } })
    expect(w.find('.analysis-points__title').text()).toBe('Quillory考点')
    const row = w.find('.analysis-points__row')
    expect(row.text()).toBe('教育目的')
    await row.trigger('click')
    // The JSON has to be encoded: the name contains "&nbsp;", and a bare "&" would end the
    // `whichPoint` parameter in the middle of the object.
    expect(nav.navigateTo).toHaveBeenCalledWith({
      url: `/pages/examinationPoints/examinationPoints?whichPoint=${encodeURIComponent(JSON.stringify(point))}`,
    })
  })
})

describe('tabs', () => {
  // A question with content for the analysis and the AI tab. `over` is spread last, so a test can
  // swap one field or blank it with undefined.
  const rich = (over: Partial<PracticeQuestion> = {}) => ({
    ...question('single', 'B'),
    answerKey: '<p>解析</p>',
    audio: 'https://media.example/k.mp3',
    video: 'https://v.example/a.mp4',
    selectedQa: JSON.stringify([{ q: '<b>为何</b>', a: '因为' }]),
    ...over,
  })
  const tabs = (w: ReturnType<typeof panel>) => w.findAll('[role="tab"]')
  const chosen = (w: ReturnType<typeof panel>) => w.find('[aria-selected="true"]').text()
  // Stores a user whose rights include 5, the value of `QA_RIGHT`. The tests call it before they
  // mount the panel.
  const withRight = () => localStorage.setItem('userInfo', JSON.stringify({ functionAuthorityList: [5] }))

  // The question's own video comes first, and the frame embedded in the analysis follows as a
  // second player. The frame element itself and the script must both be gone from the output.
  it('starts on the analysis with its video, its audio card and embedded frames as players', () => {
    const w = panel({ item: rich({ answerKey: '<p>解析</p><iframe src="https://v.example/k.mp4"></iframe><script>x()</script>' }) })
    expect(tabs(w).map((t) => t.text())).toEqual(['试题解析', 'AI智选', '问答专区'])
    expect(chosen(w)).toBe('试题解析')
    const videos = w.findAll('video.analysis-video')
    expect(videos.map((v) => v.attributes('src'))).toEqual(['https://v.example/a.mp4', 'https://v.example/k.mp4'])
    expect(videos[1].attributes()).toMatchObject({ controls: '', playsinline: '', controlslist: 'nodownload' })
    expect(w.find('.analysis-audio').exists()).toBe(true)
    expect(w.find('.analysis-key').html()).not.toContain('script')
    expect(w.find('iframe').exists()).toBe(false)
  })

  // A filled-in media field is not enough to get a player; the scheme of the address decides.
  it('draws no player for media addresses that are not http(s)', () => {
    const w = panel({ item: rich({ video: 'javascript:alert(1)', audio: 'data:audio/wav;base64,AAAA' }) })
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.analysis-audio').exists()).toBe(false)
  })

  // The three rows are no stored user, a list without 5, and a user with no list at all. A refused
  // tap has to leave the first tab chosen and send no request, which is why the request log must
  // stay empty.
  it.each([[undefined], [{ functionAuthorityList: [1, 2] }], [{}]])('without right 5 (%j) the other tabs stay shut', async (user) => {
    if (user) localStorage.setItem('userInfo', JSON.stringify(user))
    const sent = fakeBackOffice({})
    const w = panel({ item: rich() })
    await tabs(w)[1].trigger('click')
    await tabs(w)[2].trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂未开通问答权限' }))
    expect(chosen(w)).toBe('试题解析')
    expect(sent).toEqual([])
  })

  // The asks handed in by the page show first, and opening the tab replaces them with what the
  // server returns, so 旧问 gives way to 新问. The request with type 1 fetches the user's own asks.
  it('with right 5 "AI智选" shows the pairs and reloads the user\'s asks', async () => {
    withRight()
    const sent = fakeBackOffice({ 'GET /app/QuestionAndAnswers/list': { code: 200, data: [{ questionAndAnswerId: 1, nickName: '小林', questionContent: '新问' }] } })
    const w = panel({ item: rich(), myAnswerList: [{ questionAndAnswerId: 0, nickName: '小林', questionContent: '旧问' }] })
    expect(w.find('.analysis-my-asks').text()).toContain('旧问')
    await tabs(w)[1].trigger('click')
    await settle()
    expect(chosen(w)).toBe('AI智选')
    expect(w.find('.analysis-pair').text()).toBe('问为何答因为')
    expect(sent.map((r) => r.query)).toEqual([{ questionId: '1', type: '1' }])
    expect(w.find('.analysis-my-asks').text()).toContain('新问')
  })

  // The override removes the pairs and the server answers both tabs with an empty list, so each
  // tab has to show its own empty text.
  it('"AI智选" without pairs and an empty "问答专区" say "暂无记录！"', async () => {
    withRight()
    fakeBackOffice({ 'GET /app/QuestionAndAnswers/list': { code: 200, data: [] } })
    const w = panel({ item: rich({ selectedQa: undefined }), myAnswerList: [{ nickName: 'a', questionContent: '我的' }] })
    await tabs(w)[1].trigger('click')
    await settle()
    expect(w.find('.analysis-empty').text()).toBe('暂无记录！')
    await tabs(w)[2].trigger('click')
    await settle()
    expect(chosen(w)).toBe('问答专区')
    expect(w.find('.analysis-empty').text()).toBe('暂无记录！')
    expect(w.find('.analysis-my-asks').exists()).toBe(false)
  })

  // The place of entry picks the endpoint. With `isExam` on, 7 leads to the practice list and '0'
  // to the exam list; without it, 0 leads to the general one. The mix of numbers and strings
  // checks that both forms are understood.
  it.each<[Partial<Props>, string]>([
    [{ whereEnter: 7, isExam: true }, '/app/practice/questionList'],
    [{ whereEnter: '0', isExam: true }, '/app/exam/questionList'],
    [{ whereEnter: 0 }, '/app/QuestionAndAnswers/list'],
  ])('asks of %j come from %s, and a refusal changes no list and is told', async (place, path) => {
    withRight()
    // The same path answers by type: type 2 succeeds with one ask, anything else is refused with
    // code 500. The first tab's reload therefore fails and leaves 原来的 in place, while the second
    // tab fills its list. Exactly one toast results, carrying the server's message.
    const sent = fakeBackOffice({ [`GET ${path}`]: (req: { query: { type: string } }) => (req.query.type === '2' ? { code: 200, data: [{ questionContent: '全站一问' }] } : { code: 500, msg: '不行' }) })
    const w = panel({ item: rich(), ...place, myAnswerList: [{ questionContent: '原来的' }] })
    await tabs(w)[1].trigger('click')
    await settle()
    expect(w.find('.analysis-my-asks').text()).toContain('原来的')
    await tabs(w)[2].trigger('click')
    await settle()
    expect(sent.map((r) => r.path)).toEqual([path, path])
    expect(w.find('.analysis-asks').text()).toBe('全站一问')
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['不行'])
  })
})
