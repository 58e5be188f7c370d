/*
 * Checks how a tap on a goods row is carried out, from the pure decisions (kind, access way,
 * ownership) to the whole routine mounted with its panels. The claim request, navigation and
 * toasts are mocks, so each test queues a server reply, taps a row and reads what was opened,
 * shown or marked as owned. Time is faked because the routine opens rows and lifts its request
 * guard after delays. The last groups run the options that individual lists pass in and pin down
 * where their behaviour differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import goodsAccess from '@/components/goodsAccess/goodsAccess.vue'
import { accessStep, decodePayWay, isOwned, KIND_RECITATION, ownedAction, useGoodsEntry, type GoodsCard, type GoodsEntry, type GoodsEntryOptions } from './enterGoods'
import { LIBRARY_ENTRY, questionLibType } from '@/features/practice/libraries'
import { RECITE_ENTRY } from '@/features/recite/home'

/**
 * vi.mock factories are moved above the imports, so the mocks they use have to be created with
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ...ui, showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: 'navigateTo:ok' })), reLaunch: vi.fn() }))
// The real module is spread first, so only the two navigation functions are replaced.
vi.mock('@/framework/stack', async (real) => ({ ...(await real<object>()), ...nav }))
// The same two mocks stand behind both import paths, so a navigation is recorded whichever path
// the caller imports from.
vi.mock('@/framework', async (real) => ({ ...(await real<object>()), ...nav }))
const api = vi.hoisted(() => ({ addUserAuthority: vi.fn() }))
vi.mock('@/api/recite', () => api)

/**
 * A toast raised without an icon is listed as 'none', the same as one that asks for 'none'.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.icon ?? 'none'])
const opened = () => nav.navigateTo.mock.calls.map(([o]) => o.url)

describe('what an owned row opens, by kind', () => {
  // The name contains spaces and an ampersand, so the expected addresses also prove that it is
  // encoded.
  const row = { goodsId: 9, sourceId: 31, goodsName: '教育学 & 心理学' }
  // Kinds come as numbers and as numeric strings, and both forms have to lead to a page.
  it.each([
    [1, '/pages/doExcess/doExcess?questionLibId=31&goodsId=9&questionLibName=%E6%95%99%E8%82%B2%E5%AD%A6%20%26%20%E5%BF%83%E7%90%86%E5%AD%A6'],
    ['2', '/pages/examination/examinationBook?examId=31'],
    [4, '/pages/selectLevel/selectLevel?id=31&goodsId=9'],
    ['6', '/pages/course/courseTx?course_id=31&course_title=%E6%95%99%E8%82%B2%E5%AD%A6%20%26%20%E5%BF%83%E7%90%86%E5%AD%A6'],
    [7, '/pages/jurisdiction/jurisdiction?goodsId=9'],
    [9, '/pages/askSection/askIntroduct?title=%E6%95%99%E8%82%B2%E5%AD%A6%20%26%20%E5%BF%83%E7%90%86%E5%AD%A6&sectionId=31'],
    ['11', '/pages/clockIn/circleDetail?circleId=31'],
  ])('kind %j opens %s', (kind, url) => {
    expect(ownedAction({ ...row, goodsType: kind }, 'goodsType')).toEqual({ kind: 'open', url })
  })

  // Kinds without a page of their own: 3 reports that it is not open, 5 asks for a mode and
  // carries the sourceId as reciteLibId, and the rest, a missing kind included, do nothing. No
  // field is named here, so the kind is read from authorityType.
  it.each([
    [3, { kind: 'notOpen' }],
    ['5', { kind: 'chooseMode', reciteLibId: 31 }],
    [8, { kind: 'none' }],
    [10, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('kind %j: %j', (kind, action) => {
    expect(ownedAction({ ...row, authorityType: kind })).toEqual(action)
  })

  // The two fields disagree on purpose: 2 leads to the exam page and 7 would lead elsewhere.
  it('reads the kind from the field the list names', () => {
    expect(ownedAction({ ...row, goodsType: 2, authorityType: 7 }, 'goodsType')).toMatchObject({ url: '/pages/examination/examinationBook?examId=31' })
  })
})

describe('access way and ownership', () => {
  // Text is accepted with spaces around it unless numbersOnly is set; then the number 3 still
  // reads as password but the string '3' is unknown.
  it.each([
    [1, false, 'free'],
    ['2', false, 'paid'],
    [' 3 ', false, 'password'],
    [4, false, 'designated'],
    [7, false, 'unknown'],
    [null, false, 'unknown'],
    [3, true, 'password'],
    ['3', true, 'unknown'],
    [undefined, true, 'unknown'],
  ])('payWay %j (numbers only: %s) reads as %s', (code, numbersOnly, way) => {
    expect(decodePayWay(code, numbersOnly)).toBe(way)
  })

  // A missing or unrecognised payWay takes the claim step, so such a row is sent to the server as
  // a free claim instead of being ignored.
  it.each([
    [1, 'claim'],
    ['2', 'detail'],
    [3, 'password'],
    ['4', 'notice'],
    [undefined, 'claim'],
    [null, 'claim'],
    [7, 'claim'],
  ])('payWay %j takes the %s step', (payWay, step) => {
    expect(accessStep(payWay)).toBe(step)
  })

  // Any one of the three fields makes the row owned. Empty text, null, 0 and false do not count,
  // which matters because lists may carry the field without a value.
  it.each<[GoodsCard, boolean]>([
    [{ authorityId: 12 }, true],
    [{ authorityId: true }, true],
    [{ authorityFlag: 1 }, true],
    [{ userAuthorityId: '5' }, true],
    [{ authorityId: '' }, false],
    [{ authorityId: null, authorityFlag: 0, userAuthorityId: false }, false],
    [{}, false],
  ])('%j owned: %s', (row, owned) => {
    expect(isOwned(row)).toBe(owned)
  })
})

/**
 * Held outside the tests so that afterEach can unmount whatever the last mountList call created.
 */
let wrapper: VueWrapper | undefined

/** A list page in miniature: its rows, the routine and its panels. */
function mountList(rows: GoodsCard[], options: Omit<GoodsEntryOptions, 'list'> = { kindField: 'goodsType' }) {
  // A shallow ref leaves the rows as the plain objects passed in, so toBe can tell an untouched
  // row from a replaced one; a deep ref would hand out proxies.
  const list = shallowRef<GoodsCard[]>(rows)
  let access!: GoodsEntry
  // Attached to the document body because the tests look for panels, inputs and buttons through
  // `document`.
  wrapper = mount(
    defineComponent({
      setup() {
        // Called inside setup, as a composable expects, and finished before mount returns, so
        // `access` is assigned by the time a test uses it.
        access = useGoodsEntry({ ...options, list })
        return () => h('div', [h(goodsAccess, { access })])
      },
    }),
    { attachTo: document.body },
  )
  return { list, access: () => access }
}

/**
 * Moves the fake clock, then lets pending promises settle, then waits for the redraw. With 0 it
 * only delivers a reply that is already due.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await nextTick()
}

/**
 * Queues the answer for one request, so it has to be called before the tap or confirm that sends
 * it.
 */
const reply = (body: unknown) => api.addUserAuthority.mockResolvedValueOnce(body)

beforeEach(() => {
  // Installed before any list is mounted, so that the routine's delays run on the fake clock.
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  // The default is a signed-in user; the visitor test removes this entry again.
  localStorage.setItem('userInfo', JSON.stringify({ userId: 1 }))
})
afterEach(() => {
  // Takes the attached panels out of the body, so that a later test does not find an old input or
  // button.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('a visitor', () => {
  it('is asked to sign in and nothing else happens', async () => {
    localStorage.removeItem('userInfo')
    const { access } = mountList([{ goodsId: 1, payWay: 1 }])
    access().enterGoods({ goodsId: 1, payWay: 1 }, 0)
    await advance(1000)
    expect(toasts()).toEqual([['请先登录', 'none']])
    expect(api.addUserAuthority).not.toHaveBeenCalled()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    // Still at its starting value: the sign-in check comes before the tapped index is recorded.
    expect(access().state.lastIndex).toBe(-1)
  })
})

describe('rows that open or show a panel at once', () => {
  // authorityId makes all three rows owned, so only the kind decides. Kind 8 neither navigates nor
  // shows a toast.
  it('an owned row opens by kind; a row of kind 3 says it is not open', async () => {
    const { access } = mountList([])
    access().enterGoods({ goodsId: 2, sourceId: 5, goodsType: '2', authorityId: 7 }, 0)
    access().enterGoods({ goodsId: 3, goodsType: 3, authorityId: 8 }, 1)
    access().enterGoods({ goodsId: 4, goodsType: 8, authorityId: 9 }, 2)
    expect(opened()).toEqual(['/pages/examination/examinationBook?examId=5'])
    expect(toasts()).toEqual([['暂未开放', 'none']])
    // The index is recorded even for the last row, whose tap had no visible effect.
    expect(access().state.lastIndex).toBe(2)
  })

  it('paid rows open the goods detail, and a row nesting its goods part is read there', () => {
    const { access } = mountList([])
    access().enterGoods({ goodsId: 12, payWay: 2 }, 0)
    // The outer object has neither goodsId nor payWay, so the address can only come from
    // goodsInfo.
    access().enterGoods({ courseId: 3, goodsInfo: { goodsId: 13, payWay: '2' } }, 1)
    expect(opened()).toEqual(['/pages/goodsDetail/goodsDetail?goodsId=12', '/pages/goodsDetail/goodsDetail?goodsId=13'])
  })

  it('designated-student rows show the notice panel', async () => {
    const { access } = mountList([])
    access().enterGoods({ goodsId: 1, payWay: 4 }, 0)
    await nextTick()
    expect(document.body.textContent).toContain('目前该功能仅对权限用户开放')
    expect(api.addUserAuthority).not.toHaveBeenCalled()
  })

  it('a recitation library asks for the mode, and the choice opens its chapters', async () => {
    const { access } = mountList([])
    // The row is owned and of kind 5, so the tap leads to the mode panel and not to a page.
    access().enterGoods({ goodsId: 1, sourceId: 44, goodsType: 5, authorityId: 1 }, 0)
    await nextTick()
    expect(document.body.textContent).toContain('您是要以什么模式进入呢？')
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '背诵模式')!
    button.click()
    await nextTick()
    // The chosen mode travels as title=1, next to the library id taken from sourceId.
    expect(opened()).toEqual(['/pages/jurisdictionChild/jurisdictionChild?reciteLibId=44&title=1'])
    expect(access().state.modeChooserShow).toBe(false)
  })
})

describe('free claim', () => {
  const free = (payWay?: number): GoodsCard => ({ goodsId: 21, sourceId: 301, goodsName: '真题库', goodsType: 1, payWay })

  // The 800 ms are counted from the reply: after 799 nothing has opened, and one more millisecond
  // opens the page. A missing payWay behaves like 1.
  it.each([1, undefined])('payWay %j: claims with the empty password, marks the row owned and opens it 800 ms later without a toast', async (payWay) => {
    const row = free(payWay)
    const other = { goodsId: 22, payWay: 2 }
    const { list, access } = mountList([other, row])
    reply({ code: 200, msg: '操作成功', data: { userAuthorityId: 9 } })
    access().enterGoods(row, 1)
    await advance(0)
    expect(api.addUserAuthority).toHaveBeenCalledWith({ goodsId: 21, password: '' })
    await advance(799)
    expect(opened()).toEqual([])
    await advance(1)
    expect(opened()).toEqual(['/pages/doExcess/doExcess?questionLibId=301&goodsId=21&questionLibName=%E7%9C%9F%E9%A2%98%E5%BA%93'])
    // The row is marked with `true`, not with the id 9 from the reply.
    expect(list.value[1]).toMatchObject({ goodsId: 21, authorityId: true })
    // Identity is checked, not equality: the neighbouring row must remain the very same object.
    expect(list.value[0]).toBe(other)
    expect(toasts()).toEqual([])
  })

  // The guard covers two stretches, the time the request is out and the 500 ms after its reply.
  // Taps are tried in both, the last of them at 499 ms.
  it('a second tap while the claim is out, or within 500 ms of its reply, sends nothing', async () => {
    const row = free(1)
    const { access } = mountList([row])
    let answer!: (v: unknown) => void
    // The promise is resolved by hand, which keeps the request open while the second tap is made.
    api.addUserAuthority.mockReturnValueOnce(new Promise((r) => (answer = r)))
    access().enterGoods(row, 0)
    access().enterGoods(row, 0)
    answer({ code: 500, msg: '商品已下架' })
    await advance(0)
    access().enterGoods(row, 0)
    await advance(499)
    access().enterGoods(row, 0)
    expect(api.addUserAuthority).toHaveBeenCalledTimes(1)
    // Completes the 500 ms, after which a tap sends a request again and the count rises to 2.
    await advance(1)
    reply({ code: 500, msg: '商品已下架' })
    access().enterGoods(row, 0)
    expect(api.addUserAuthority).toHaveBeenCalledTimes(2)
  })

  it('a refusal shows the server message and leaves the row unowned', async () => {
    const row = free(1)
    const { list, access } = mountList([row])
    reply({ code: 500, msg: '商品已下架' })
    access().enterGoods(row, 0)
    await advance(1000)
    expect(toasts()).toEqual([['商品已下架', 'none']])
    // The same object is still in the list, so a refusal did not even replace the row with a copy.
    expect(list.value[0]).toBe(row)
    expect(opened()).toEqual([])
  })

  // Both bodies have an empty message, so the toast must fall back to a fixed text instead of
  // showing nothing.
  it.each([
    ['a refusal without a message', { code: 500, msg: '' }, '操作失败，请稍后再试'],
    ['a malformed reply', { code: -1, msg: '' }, '操作失败，请稍后再试'],
  ])('%s says the claim failed', async (_case, body, text) => {
    const row = free(1)
    const { list, access } = mountList([row])
    reply(body)
    access().enterGoods(row, 0)
    await advance(1000)
    expect(toasts()).toEqual([[text, 'none']])
    expect(list.value[0]).toBe(row)
  })

  it('a network failure says so, leaves the row unowned, and the guard still lifts', async () => {
    const row = free(1)
    const { list, access } = mountList([row])
    // A rejected request takes a different path from a refusal in the reply and has its own text.
    api.addUserAuthority.mockRejectedValueOnce(new Error('offline'))
    access().enterGoods(row, 0)
    await advance(0)
    expect(toasts()).toEqual([['请稍后再试~', 'none']])
    expect(list.value[0]).toBe(row)
    // haveReq is the guard itself: still set right after the failure and cleared 500 ms later, so
    // a failed request cannot block the list for good.
    expect(access().state.haveReq).toBe(true)
    await advance(500)
    expect(access().state.haveReq).toBe(false)
  })
})

describe('password unlock', () => {
  const locked: GoodsCard = { goodsId: 31, sourceId: 401, goodsName: '心理学题库', goodsType: '1', payWay: 3 }

  // Works through the real panel: setting the value alone would not reach the component, so an
  // input event follows, and the redraw is awaited before confirming.
  async function typeAndConfirm(text: string) {
    const input = document.querySelector('input[placeholder="请输入密码"]') as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await nextTick()
    // Searched from the input's own parent, so that the confirm button of another panel is not
    // pressed by mistake.
    const confirm = input.parentElement!.querySelector('.point-popup__confirm') as HTMLButtonElement
    confirm.click()
    await advance(0)
  }

  it('sends the typed password; success says so, closes the panel and opens the row 800 ms later', async () => {
    const { list, access } = mountList([locked])
    access().enterGoods(locked, 0)
    await nextTick()
    reply({ code: 200, msg: '操作成功' })
    await typeAndConfirm('8888')
    expect(api.addUserAuthority).toHaveBeenCalledWith({ goodsId: 31, password: '8888' })
    expect(toasts()).toEqual([['验证成功', 'success']])
    // The panel closes as soon as the reply arrives, while the page opens only after the 800 ms
    // below.
    expect(access().state.lockPopupShow).toBe(false)
    await advance(800)
    expect(opened()).toEqual(['/pages/doExcess/doExcess?questionLibId=401&goodsId=31&questionLibName=%E5%BF%83%E7%90%86%E5%AD%A6%E9%A2%98%E5%BA%93'])
    expect(list.value[0].authorityId).toBe(true)
  })

  // With markOnUnlock the moment of marking depends on the path: at the reply for a password, at
  // the opening for a free claim.
  it('the shop lists show an unlocked row owned at once, and a claimed row only when it opens', async () => {
    const free: GoodsCard = { ...locked, goodsId: 32, payWay: 1 }
    const { list, access } = mountList([locked, free], { markOnUnlock: true })
    access().enterGoods(locked, 0)
    await nextTick()
    reply({ code: 200, msg: '操作成功' })
    await typeAndConfirm('8888')
    expect(list.value[0].authorityId).toBe(true)
    // Lets the first row open and also outlasts the 500 ms guard; without this wait the second tap
    // would be ignored.
    await advance(800)
    reply({ code: 200, msg: '操作成功' })
    access().enterGoods(free, 1)
    await advance(0)
    expect(list.value[1].authorityId).toBeUndefined()
    await advance(800)
    expect(list.value[1].authorityId).toBe(true)
  })

  it('a wrong password shows the server message and keeps the panel open', async () => {
    const { access } = mountList([locked])
    access().enterGoods(locked, 0)
    await nextTick()
    reply({ code: 500, msg: '密码错误' })
    await typeAndConfirm('1234')
    expect(toasts()).toEqual([['密码错误', 'none']])
    expect(access().state.lockPopupShow).toBe(true)
    expect(document.querySelector('input[placeholder="请输入密码"]')).not.toBeNull()
    // Runs past the 800 ms to show that a refused password leaves no delayed opening behind.
    await advance(1000)
    expect(opened()).toEqual([])
  })

  // The refusal is the telling case: without unlockSettledCloses the panel would stay open for
  // another try.
  it('the course catalogue closes the panel once the unlock has settled, refused too', async () => {
    const { access } = mountList([locked], { unlockSettledCloses: true })
    access().enterGoods(locked, 0)
    await nextTick()
    reply({ code: 500, msg: '密码错误' })
    await typeAndConfirm('1234')
    expect(toasts()).toEqual([['密码错误', 'none']])
    expect(access().state.lockPopupShow).toBe(false)
  })

  // Both confirms of the second part run before the reply can arrive, so the guard alone has to
  // hold back the '2'.
  it('a confirm after the panel closed sends nothing; a double confirm sends once', async () => {
    const { access } = mountList([locked])
    access().enterGoods(locked, 0)
    access().ClosePopup()
    access().ConfirmCode('8888')
    expect(api.addUserAuthority).not.toHaveBeenCalled()
    access().enterGoods(locked, 0)
    reply({ code: 500, msg: '密码错误' })
    access().ConfirmCode('1')
    access().ConfirmCode('2')
    await advance(0)
    expect(api.addUserAuthority).toHaveBeenCalledTimes(1)
  })
})

describe('form gate', () => {
  // Owned, with a form id but no id of a filled form, which is the combination the gate stops.
  const gated: GoodsCard = { goodsId: 5, sourceId: 6, authorityType: 6, authorityId: 1, userInfoCollectFormId: 77, userInfoCollectId: '' }

  it('shows the form before an owned row opens, and opens the row once it is saved', () => {
    const { access } = mountList([], { formGate: true })
    access().enterGoods(gated, 0)
    expect(opened()).toEqual([])
    expect(access().gate.infoPopupShow.value).toBe(true)
    expect(access().gate.formId.value).toBe(77)
    // Saving resumes the held opening; the row is not tapped a second time.
    access().gate.savePopup()
    expect(opened()).toEqual(['/pages/course/courseTx?course_id=6&course_title='])
  })

  it('has no effect on lists without it, nor for a form already filled', () => {
    const { access } = mountList([], { formGate: false })
    access().enterGoods(gated, 0)
    // The first list has to go here, because the next mountList overwrites `wrapper` and afterEach
    // would no longer reach it.
    wrapper!.unmount()
    const second = mountList([], { formGate: true })
    second.access().enterGoods({ ...gated, userInfoCollectId: 3 }, 0)
    // One opening from each list: the first has the gate turned off, the second has it on but the
    // form is already filled.
    expect(opened()).toHaveLength(2)
  })
})

describe('each list keeps its own copy of the access step', () => {
  // Spread into every row below, so each one would meet the gate; a test where no form appears
  // therefore shows that the path skips it.
  const form = { userInfoCollectFormId: 9, userInfoCollectId: '' }
  const libraryRow = (payWay: number): GoodsCard => ({ goodsId: 41, questionLibId: 501, goodsName: '政治题库', payWay, ...form })
  const reciteRow = (payWay: number): GoodsCard => ({ goodsId: 51, sourceId: 601, reciteLibId: 601, goodsName: '背诵库', payWay, ...form })
  const PRACTICE_HOME = '/pages/doExcess/doExcess?questionLibId=501&goodsId=41&questionLibName=%E6%94%BF%E6%B2%BB%E9%A2%98%E5%BA%93'

  // Confirms through the routine directly instead of the panel's input. The icon is a parameter
  // because the two homes show the same success text with different ones.
  async function unlock(access: () => GoodsEntry, row: GoodsCard, kind: unknown, icon = 'success') {
    // The kind is passed as a third argument, since these rows carry no goodsType.
    access().enterGoods(row, 0, kind)
    await nextTick()
    reply({ code: 200, data: { userAuthorityId: 7 } })
    access().ConfirmCode('8888')
    await advance(0)
    expect(toasts()).toEqual([['验证成功', icon]])
  }

  // The gate comes after the delay, not before it: no form at 799 ms, the form at 800, and the
  // page only once it is saved.
  it('library home: a free claim opens 800 ms later through the form gate', async () => {
    const { access } = mountList([], LIBRARY_ENTRY)
    reply({ code: 200, data: { userAuthorityId: 7 } })
    access().enterGoods(libraryRow(1), 0, questionLibType.practice)
    await advance(799)
    expect(access().gate.infoPopupShow.value).toBe(false)
    await advance(1)
    expect(access().gate.infoPopupShow.value).toBe(true)
    access().gate.savePopup()
    expect(opened()).toEqual([PRACTICE_HOME])
  })

  // Differs from the claim above in skipping the gate, and from the default unlock in leaving the
  // panel up until the row opens.
  it('library home: an unlocked row opens the practice home 800 ms later without the form gate, the panel up until then', async () => {
    const { access } = mountList([], LIBRARY_ENTRY)
    await unlock(access, libraryRow(3), questionLibType.practice)
    await advance(799)
    expect(opened()).toEqual([])
    expect(access().state.lockPopupShow).toBe(true)
    await advance(1)
    expect(opened()).toEqual([PRACTICE_HOME])
    expect(access().state.lockPopupShow).toBe(false)
    expect(access().gate.infoPopupShow.value).toBe(false)
  })

  // No 800 ms wait here: the form is already up once the reply is delivered, and saving it leads
  // to the mode question, not straight to a page.
  it('recitation home: a free claim opens at once through the form gate, then asks for the mode', async () => {
    const { access } = mountList([], RECITE_ENTRY)
    reply({ code: 200, data: { userAuthorityId: 7 } })
    access().enterGoods(reciteRow(1), 0, KIND_RECITATION)
    await advance(0)
    expect(access().gate.infoPopupShow.value).toBe(true)
    expect(toasts()).toEqual([])
    access().gate.savePopup()
    expect(access().state.modeChooserShow).toBe(true)
  })

  it('recitation home: a plain "验证成功", the mode asked for 800 ms later without the form gate, and the row handed to the chapters', async () => {
    const { access } = mountList([], RECITE_ENTRY)
    // The row says authorityType 7 while the tap passes the recitation kind. The mode question
    // that follows shows that the passed kind decides.
    await unlock(access, { ...reciteRow(3), authorityType: 7 }, KIND_RECITATION, 'none')
    await advance(799)
    expect(access().state.modeChooserShow).toBe(false)
    await advance(1)
    expect(access().state.modeChooserShow).toBe(true)
    expect(access().gate.infoPopupShow.value).toBe(false)
    access().selectModel(1)
    // The recorded address is only a path, which URL refuses without a base; the host given here
    // plays no part in the checks.
    const url = new URL(opened().at(-1)!, 'http://app')
    expect(url.pathname).toBe('/pages/jurisdictionChild/jurisdictionChild')
    // Reading the parameters back undoes the encoding. routeInfo is compared as text, so its three
    // fields must also come in this order, and the form fields, name and payWay must stay out of
    // it.
    expect(Object.fromEntries(url.searchParams)).toEqual({ reciteLibId: '601', title: '1', routeInfo: JSON.stringify({ authorityType: 7, reciteLibId: 601, sourceId: 601 }) })
  })
})
