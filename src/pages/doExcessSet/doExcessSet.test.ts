/*
 * Checks how the practice settings are converted for sending, how the count field reads typing,
 * and how the page keeps its controls, the server and the stored copies in step. The fake back
 * office remembers a saved body and returns it on the next read, so a case can follow a change
 * from a control through the save to the values read back. Cases that need a refusal, a missing
 * answer or a delayed one replace the reply to the save.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, NO_ANSWER, openPage, settle, shown, stored, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { countInput, settingsBody } from './practiceSettings'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * Takes the titles in call order, so comparing the whole list also proves that no further message
 * was shown.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

usePageTests({ stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * The form sent over the wire, where both flags are numbers; the page's own form holds them as
 * booleans.
 */
type Settings = { fontSize: number; randomQuestionNum: number; autoNext: number; autoRemove: number }

/** A back office keeping the settings; `refuse` answers saves with a refusal instead. */
function backOffice(start: Settings, opts: { refuse?: string; saveAnswer?: unknown } = {}): SentRequest[] {
  // Held in the closure and replaced whole by an accepted save. The start object is copied, and a
  // refused or unanswered save leaves the kept values as they were.
  let kept = { ...start }
  return fakeBackOffice({
    'GET /app/brushQuestions/getUserBrushSet': () => ({ code: 200, data: kept }),
    'PUT /app/brushQuestions': (r: SentRequest) => {
      // Takes precedence over a refusal and is called per request, so a case can supply NO_ANSWER
      // itself.
      if (opts.saveAnswer) return (opts.saveAnswer as () => unknown)()
      if (opts.refuse) return { code: 500, msg: opts.refuse }
      kept = r.body as Settings
      return { code: 200 }
    },
  })
}
const START: Settings = { fontSize: 18, randomQuestionNum: 1, autoNext: 0, autoRemove: 1 }

const $ = (s: string) => shown().querySelector<HTMLElement>(s)
const saves = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PUT').map((r) => r.body)
const sizeLabel = () => $('.practice-set__size .van-cell__value')!.textContent
const count = () => ($('.practice-set__field') as HTMLInputElement).value
/**
 * Accepts a missing element to spare callers a check, but then throws at the click, so a wrong
 * selector fails at once.
 */
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}
const step = (label: string) => $(`[aria-label="${label}"]`)
const open = () => openPage('/pages/doExcessSet/doExcessSet')
/**
 * Opens the size sheet first, because its items are looked up in what is drawn afterwards. It does
 * not settle after choosing, so the caller decides when to look.
 */
async function pick(label: string) {
  await tap($('.practice-set__size'))
  const item = [...shown().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === label)
  item!.click()
}

it.each([
  [{ fontSize: 14, randomQuestionNum: 0, autoNext: true, autoRemove: false }, { fontSize: 14, randomQuestionNum: 0, autoNext: 1, autoRemove: 0 }],
  [{ fontSize: 26, randomQuestionNum: 12, autoNext: false, autoRemove: true }, { fontSize: 26, randomQuestionNum: 12, autoNext: 0, autoRemove: 1 }],
])('sends the flags as numbers: %j', (form, body) => expect(settingsBody(form)).toEqual(body))

// Letters go before the cut to three: "12a3" becomes "123", whereas cutting first would leave
// "12".
it.each([
  ['12a3', '123'],
  ['1234', '123'],
  ['', ''],
])('the count field reads %j as %j', (typed, kept) => expect(countInput(typed)).toBe(kept))

describe('the settings page', () => {
  it('shows the server’s settings; a size outside the four keeps the earlier label', async () => {
    // 20 has no label among the sizes, so the label stays at the one shown before the settings
    // arrived, while the count is still taken over from the same reply.
    backOffice({ ...START, fontSize: 20 })
    await open()
    expect(sizeLabel()).toBe('小')
    expect(count()).toBe('1')
  })

  it('picking "超大" stores 26 at once, then the server’s size after the save', async () => {
    let answer: (v: unknown) => void = () => {}
    // The handler reads sent inside its own initialiser; this works because it runs when a request
    // arrives, after the assignment. Size 26 is returned once a save has been recorded.
    const sent = fakeBackOffice({
      'GET /app/brushQuestions/getUserBrushSet': () => ({ code: 200, data: sent.some((r) => r.method === 'PUT') ? { ...START, fontSize: 26 } : START }),
      'PUT /app/brushQuestions': () => new Promise((r) => (answer = r)),
    })
    await open()
    await pick('超大')
    await settle()
    // The save is still unanswered at this point, so the stored size comes from the choice itself
    // and not from the server.
    expect(stored('questionFontSize')).toBe(26)
    expect(sizeLabel()).toBe('超大')
    answer({ code: 200 })
    await settle()
    expect(saves(sent)).toEqual([{ fontSize: 26, randomQuestionNum: 1, autoNext: 0, autoRemove: 1 }])
    expect([stored('questionFontSize'), stored('questionAutoNext')]).toEqual([26, 0])
  })

  it('minus at 0 sends nothing; plus has no bound; auto-next saved mirrors 1', async () => {
    const sent = backOffice({ ...START, randomQuestionNum: 0 })
    await open()
    await tap(step('减少'))
    expect(saves(sent)).toEqual([])
    await tap(step('增加'))
    await tap($('.practice-set__auto-next .van-switch'))
    // A save carries the whole settings, not the changed field: the second body still holds the
    // count of 1 reached by the plus before it.
    expect(saves(sent)).toEqual([
      { fontSize: 18, randomQuestionNum: 1, autoNext: 0, autoRemove: 1 },
      { fontSize: 18, randomQuestionNum: 1, autoNext: 1, autoRemove: 1 },
    ])
    expect(stored('questionAutoNext')).toBe(1)
  })

  it('the count field saves when it loses focus', async () => {
    const sent = backOffice(START)
    await open()
    const field = $('.practice-set__field') as HTMLInputElement
    // The x is dropped and the three digits kept, so the number sent is 507.
    field.value = '5x07'
    // Setting the value by script fires no event, so the typing has to be announced before the
    // blur that triggers the save.
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new Event('blur'))
    await settle()
    expect(saves(sent)).toEqual([{ fontSize: 18, randomQuestionNum: 507, autoNext: 0, autoRemove: 1 }])
  })

  it('a refused save is said and the controls return to the server’s values', async () => {
    backOffice(START, { refuse: '随机刷题数量应为0到999之间的整数' })
    await open()
    await tap(step('增加'))
    await settle()
    expect(toasts()).toEqual(['随机刷题数量应为0到999之间的整数'])
    // The plus had moved the count from 1 to 2; the refusal must bring it back to 1.
    expect(count()).toBe('1')
    expect([stored('questionFontSize'), stored('questionAutoNext')]).toEqual([18, 0])
  })

  it('a save without an answer is said and leaves the mirrors', async () => {
    const sent = backOffice(START, { saveAnswer: NO_ANSWER })
    await open()
    await tap($('.practice-set__auto-remove .van-switch'))
    expect(saves(sent)).toHaveLength(1)
    // The one read is the one made on opening, so an unanswered save does not cause another.
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1)
    // Still unset after the page has loaded, which shows that reading the settings on opening does
    // not write this copy.
    expect(stored('questionAutoNext')).toBeNull()
    expect(toasts()).toEqual(['请稍后再试~'])
  })

  it('settings that cannot be read are said, not shown as the server’s', async () => {
    fakeBackOffice({ 'GET /app/brushQuestions/getUserBrushSet': { code: 500, msg: '服务繁忙' } })
    await open()
    await settle()
    expect(toasts()).toEqual(['服务繁忙'])
  })
})
