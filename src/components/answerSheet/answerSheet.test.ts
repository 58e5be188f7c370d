/*
 * Mounts the answer sheet over one fixed round and checks its loading, filtering, colours,
 * windowed drawing, jumps and redo. The fixture holds a cell of every question type, so one mount
 * can serve several filters. Replies come from a fake back office, and time moves only through
 * `settle`, because the sheet waits before it asks for its data. Toasts and page redirects are
 * mocked, while the event bus is the real one and has to be unhooked after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeBackOffice, fakeTimers, settle } from '@/testing/pageHarness'
import { bus } from '@/framework'
import { sheetTarget, type SheetEntry } from '@/features/practice/sheet'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
// Only the toast is replaced; the rest of the module stays real. The same spread on the framework
// module below keeps `bus` working.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ errMsg: 'redirectTo:ok' })) }))
vi.mock('@/framework', async (orig) => ({ ...(await orig<object>()), ...nav }))

import answerSheet from './answerSheet.vue'

beforeEach(() => {
  fakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The bus outlives the mounted sheet, so a listener left on it would also hear the jumps of
  // later tests.
  bus.off('sendSheetInfo')
})

/**
 * `answerResult` is taken as unknown and cast, so that rows can carry a number, a numeric string
 * or null.
 */
const entry = (index: string, questionType: number | string, answerResult: unknown, questionParentId: number | '' = ''): SheetEntry => ({
  index,
  questionType,
  answerResult: answerResult as SheetEntry['answerResult'],
  questionId: `q${index}`,
  questionParentId,
})

// One cell of every type, in round order; question 3 is a composite with two sub-questions.
const SHEET = [
  entry('1', 1, 1),
  entry('2', '4', 2),
  entry('3.1', 1, 3, 3),
  entry('3.2', 6, '1', 3),
  entry('4', 6, 0),
  entry('5', 5, null),
  entry('6', 4, 3),
  entry('7', 7, 4),
  entry('8', 2, 1),
  entry('9', 3, 2),
  entry('10.12', 8, 1, 10),
]

/**
 * Returns before the load delay has passed: a caller that needs cells must first `settle(100)`.
 * `sent` is filled as requests come in, so it can be read later. A prop given in `props` overrides
 * the default of the same name.
 */
async function opened(props: Record<string, unknown> = {}, sheet: unknown = { code: 200, data: SHEET }) {
  const sent = fakeBackOffice({ 'GET /app/business/questionInfo/getQuestionResultCG': sheet })
  const w = mount(answerSheet, { props: { circulate: 77, questionLibId: 5, chapterId: 12, chapterTitle: '第一章 教育学 & 心理', ...props } })
  return { w, sent }
}
const labels = (w: ReturnType<typeof mount>) => w.findAll('.sheet__cell').map((c) => c.text())
const tab = (w: ReturnType<typeof mount>, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('loading', () => {
  it('asks for the round 100 ms after it opens and shows every cell', async () => {
    const { w, sent } = await opened()
    await settle(99)
    // One millisecond before the delay ends nothing may have been sent; the next `settle(1)`
    // completes the 100 ms.
    expect(sent).toEqual([])
    expect(w.find('.sheet__loading').exists()).toBe(true)
    await settle(1)
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/app/business/questionInfo/getQuestionResultCG', { answerRoundId: '77' }]])
    expect(labels(w)).toEqual(SHEET.map((e) => e.index))
    expect(w.find('.sheet__title').text()).toBe('答题卡')
  })

  it.each([[{ code: 200, data: null }], [{ code: 500, msg: '坏了' }]])('a reply without a list (%j) leaves the grid empty and the sheet closable', async (reply) => {
    const { w } = await opened({}, reply)
    await settle(100)
    expect(labels(w)).toEqual([])
    expect(w.find('.sheet__empty').text()).toBe('暂无题目')
    await w.find('.sheet__close').trigger('click')
    // A plain close passes two empty strings, which tells it apart from a tap on the first cell,
    // whose position is 0.
    expect(w.emitted('close')).toEqual([['', '']])
  })
})

describe('tabs and colours', () => {
  it('has nine tabs in their own order, "全部" first', async () => {
    const { w } = await opened()
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '单选题', '多选题', '不定项选择题', '判断题', '填空题', '问答题', '配伍题', '综合题'])
    expect(w.find('[aria-selected="true"]').text()).toBe('全部')
  })

  // Types are matched across numbers and numeric strings: cell 2 carries '4' and cell 6 carries 4,
  // and both show under "判断题".
  it.each([
    ['填空题', ['3.2', '4']],
    ['配伍题', ['5']],
    ['判断题', ['2', '6']],
    ['综合题', ['10.12']],
    ['问答题', ['7']],
  ])('"%s" shows only its type', async (name, shown) => {
    const { w } = await opened()
    await settle(100)
    await tab(w, name).trigger('click')
    expect(labels(w)).toEqual(shown)
    await tab(w, '全部').trigger('click')
    expect(labels(w)).toHaveLength(SHEET.length)
  })

  // Result 1 is green, 2 red and 3 pale grey, whereas 0, null and 4 share the blue. Cell 3.2 holds
  // the string '1' and must still be green. The five-character label 10.12 gets 27 rpx where the
  // three-character 3.2 gets 28.
  it('colours each cell by its result and sizes long labels down', async () => {
    const { w } = await opened()
    await settle(100)
    const style = (label: string) => w.findAll('.sheet__cell').find((c) => c.text() === label)!.attributes('style')
    expect(style('1')).toContain('background: #49CD6A')
    expect(style('2')).toContain('background: #FE5A59')
    expect(style('3.1')).toContain('background: #F6F7FB')
    expect(style('3.2')).toContain('background: #49CD6A')
    for (const label of ['4', '5', '7']) expect(style(label)).toContain('background: #8DA8FC')
    expect(style('10.12')).toContain('calc(27 * var(--rpx))')
    expect(style('3.2')).toContain('calc(28 * var(--rpx))')
    expect(w.findAll('.sheet__legend li').map((l) => l.text())).toEqual(['正确', '错误', '未作答', '已作答'])
  })
})

describe('long rounds', () => {
  it('draw only the rows near the visible part of the grid, and a tap still passes the true position', async () => {
    const long = Array.from({ length: 3000 }, (_, i) => entry(String(i + 1), 1, 1))
    const { w } = await opened({}, { code: 200, data: long })
    await settle(100)
    // At six cells a row, 120 cells are 20 rows, which bounds what is drawn before any scroll has
    // been measured.
    expect(labels(w).length).toBeLessThanOrEqual(120)
    const grid = w.find('.sheet__grid')
    // The DOM of the test does no layout, so the grid's size and scroll offset are planted by hand
    // before the scroll event makes the sheet read them.
    Object.defineProperty(grid.element, 'clientHeight', { value: 600 })
    Object.defineProperty(grid.element, 'clientWidth', { value: 375 })
    Object.defineProperty(grid.element, 'scrollTop', { value: 5800, writable: true })
    await grid.trigger('scroll')
    const shown = labels(w)
    expect(shown.length).toBeLessThan(120)
    expect(Number(shown[0])).toBeGreaterThan(500)
    // At 375 px wide a 116 rpx row is 58 px high, so 5800 px scrolls 100 rows, or 600 cells, out
    // of view. A first drawn label of at most 600 means at least one row above the visible edge is
    // kept.
    expect(Number(shown[0])).toBeLessThanOrEqual(5800 / 58 * 6)
    await w.findAll('.sheet__cell')[0].trigger('click')
    // Labels run from 1 and positions from 0, so the position passed must be the label less one,
    // not the index among the drawn cells.
    expect(w.emitted('close')![0][0]).toBe(Number(shown[0]) - 1)
  })
})

describe('jumps', () => {
  it('a tapped cell under a filter passes its shown position and its entry, then tells the bus', async () => {
    const heard: unknown[] = []
    bus.on('sendSheetInfo', (...args: unknown[]) => heard.push(args))
    const { w } = await opened()
    await settle(100)
    await tab(w, '判断题').trigger('click')
    await w.findAll('.sheet__cell')[0].trigger('click')
    // Cell 2 is at index 1 of the round but first under the filter, so the position is 0 while the
    // entry is still the round's own object.
    expect(w.emitted('close')).toEqual([[0, SHEET[1]]])
    expect(heard).toEqual([[0, SHEET[1]]])
  })

  // The part before the dot gives the position and the part after it the child, each less one:
  // '10.12' becomes 9 and 11. Without a dot there is no child, and an empty or zero index leads
  // nowhere.
  it.each([
    ['3.2', { position: 2, child: 1 }],
    ['10.12', { position: 9, child: 11 }],
    ['7', { position: 6 }],
    ['', undefined],
    ['0', undefined],
  ])('entry %j leads to %j', (index, target) => expect(sheetTarget({ index })).toEqual(target))
})

describe('redo', () => {
  it('is offered only with normalTi', async () => {
    expect((await opened()).w.find('.sheet__redo').exists()).toBe(false)
    expect((await opened({ normalTi: true })).w.find('.sheet__redo').text()).toBe('重做')
  })

  it('opens a new chapter round and replaces the page with it', async () => {
    const { w, sent } = await opened({ normalTi: true })
    // The redo request is answered by a second fake, so its handler pushes the request into the
    // first fake's `sent` to keep one list to read.
    fakeBackOffice({ 'POST /app/questionAnswerRound': (req: { body: unknown }) => (sent.push(req as never), { code: 200, data: { questionLibCirculateId: 901 } }) })
    await w.find('.sheet__redo').trigger('click')
    await settle()
    // The sheet's chapter goes out as `chapterId2`, with `chapterId1` left empty.
    expect(sent.at(-1)!.body).toEqual({ questionLibId: 5, chapterId1: '', chapterId2: 12, roundType: 1 })
    // The title holds a space and an ampersand; unencoded, the ampersand would end the
    // `chapterTitle` parameter early. `circulate` must be the new round's 901, not the 77 the
    // sheet was opened with.
    expect(nav.redirectTo).toHaveBeenCalledWith({
      url: '/pages/newTiku/newTiku?questionLibId=5&chapterId=12&status=2&circulate=901&chapterTitle=' + encodeURIComponent('第一章 教育学 & 心理') + '&enter=0',
    })
  })

  it('a refused redo shows the server message and stays', async () => {
    const { w } = await opened({ normalTi: true })
    fakeBackOffice({ 'POST /app/questionAnswerRound': { code: 500, msg: '本章暂无题目' } })
    await w.find('.sheet__redo').trigger('click')
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '本章暂无题目' }))
    expect(nav.redirectTo).not.toHaveBeenCalled()
    // After a refusal the sheet must not close either, so the user still has the old round in
    // front of them.
    expect(w.emitted('close')).toBeUndefined()
  })
})
