/*
 * Runs the sign-in helpers against a fake back office, fake timers and the test environment's
 * localStorage, with toasts, page changes and system information mocked. A case usually signs in,
 * lets time pass with `settle`, then compares the requests sent, the stored keys and the page
 * opened. Token, storage and mock calls are shared by all cases and cleared before each one. The
 * order of effects matters as much as their values: token before the record request, record before
 * the page change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, fakeTimers, settle, stored } from '@/testing/pageHarness'
import { mainStore } from '@/store'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the objects their factories use must be made
 * in `vi.hoisted`; an ordinary const would not be initialised yet when a factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn(), redirectTo: vi.fn() }))
// Spreads the real module first, so only the four page changes are replaced and its other exports
// keep working.
vi.mock('@/framework/stack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
/**
 * A mutable holder: a case swaps `info` to play another platform, or sets it to null to make the
 * read throw.
 */
const device = vi.hoisted(() => ({ info: { platform: 'web', model: 'web' } as { platform: string; model: string } | null }))
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSystemInfoSync: () => {
    if (!device.info) throw new Error('no system information')
    return device.info
  },
}))

import {
  afterAccountSignIn,
  deviceFields,
  dropToken,
  finishSignIn,
  handOverWechatAccount,
  rules,
  storeDeviceFacts,
  takeWechatAccount,
} from './signIn'

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const record = { userId: 7, phone: '13800000001', nickName: '林小满' }

// The token lives both in localStorage and in the store, so both are emptied; a token left in the
// store would be sent with the next case's requests.
beforeEach(() => {
  fakeTimers()
  localStorage.clear()
  mainStore().$patch({ token: '' })
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('finishSignIn', () => {
  it('keeps the token, fetches the record with it, stores userId, userInfo and userPhone in this order, then goes home after 1000 ms', async () => {
    const sent = fakeBackOffice({ 'GET /getInfo': { code: 200, data: record } })
    // Spies on the raw storage writes, because their order cannot be told from the stored values
    // afterwards.
    const spy = vi.spyOn(localStorage, 'setItem')

    const done = finishSignIn('tok-1', '')
    await settle()
    expect(await done).toBe(true)
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', path: '/getInfo', authorization: 'Bearer tok-1', body: undefined })])
    expect(spy.mock.calls.map(([k]) => k)).toEqual(['token', 'userId', 'userInfo', 'userPhone'])
    expect(stored('userInfo')).toEqual(record)
    expect(stored('userId')).toBe(7)
    expect(stored('userPhone')).toBe('13800000001')

    // 999 ms and then 1 ms pin the delay from both sides: no page change just before 1000 ms, the
    // home tab exactly at it.
    await settle(999)
    expect(nav.switchTab).not.toHaveBeenCalled()
    await settle(1)
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/home/home' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // A number and a text id both open the form, since the id is turned into text first. Blank,
  // undefined and null all become '' and lead to the home tab.
  it.each([
    [12, '/pages/LoginQuestionnaireForm/LoginQuestionnaireForm?formId=12&source=app'],
    ['7', '/pages/LoginQuestionnaireForm/LoginQuestionnaireForm?formId=7&source=app'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('form id %j opens %s', async (formId, formUrl) => {
    fakeBackOffice({ 'GET /getInfo': { code: 200, data: record } })
    await finishSignIn('tok', formId)
    await settle(1000)
    if (formUrl) {
      expect(nav.navigateTo).toHaveBeenCalledWith({ url: formUrl })
      expect(nav.switchTab).not.toHaveBeenCalled()
    } else {
      expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/home/home' })
    }
  })

  // With no token passed, `finishSignIn` skips `setToken`, and the request must carry the one
  // already in the store.
  it('without a token uses the one the app holds', async () => {
    mainStore().setToken('held')
    const sent = fakeBackOffice({ 'GET /getInfo': { code: 200, data: record } })
    await finishSignIn(undefined, '')
    expect(sent[0].authorization).toBe('Bearer held')
    expect(stored('token')).toBe('held')
  })

  // The answers are functions so that the rejected promise comes into being only when the request
  // is made; built in the table, it would be an unhandled rejection.
  it.each([
    ['a refusal', () => ({ code: 500, msg: '用户已停用' }), '用户已停用'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), '请稍后再试~'],
  ])('stops before storing a record on %s, keeping the token and the page', async (_case, answer, message) => {
    vi.stubGlobal('fetch', async () => {
      // A rejection here makes the stubbed fetch reject, as a lost network does. The refusal
      // instead arrives as an HTTP 200 response whose body holds code 500.
      const body = await answer()
      return new Response(JSON.stringify(body))
    })
    expect(await finishSignIn('tok', '')).toBe(false)
    // Waits well past the 1000 ms delay, so a page change that was wrongly scheduled would have
    // happened by now.
    await settle(2000)
    // Exactly one message: the request tells the user, and the catch in `finishSignIn` adds none
    // of its own.
    expect(toasts()).toEqual([message])
    expect(stored('token')).toBe('tok')
    for (const key of ['userInfo', 'userId', 'userPhone']) expect(stored(key)).toBeNull()
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('the end of a password or SMS sign-in', () => {
  it('an account that must bind WeChat keeps the token and opens the binding page without a record', async () => {
    // The record could be fetched here, so the empty `sent` below proves it was not asked for,
    // rather than that asking failed.
    const sent = fakeBackOffice({ 'GET /getInfo': { code: 200, data: record } })
    expect(await afterAccountSignIn({ code: 200, data: { token: 'tok-b', wxBindFlag: 1, formId: '' } })).toBe(true)
    await settle(1500)
    expect(toasts()).toEqual(['登录成功'])
    expect(stored('token')).toBe('tok-b')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/bindWeChat/bindWeChat' })
    expect(sent).toEqual([])
    expect(stored('userInfo')).toBeNull()
  })

  it('a refusal shows its message and stores nothing', async () => {
    expect(await afterAccountSignIn({ code: 500, msg: '账号或密码错误' })).toBe(false)
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(stored('token')).toBeNull()
  })

  it('a sign-in with a form stores the record before the form opens', async () => {
    fakeBackOffice({ 'GET /getInfo': { code: 200, data: record } })
    // The expectation sits inside the mock because it must hold at the moment the page opens;
    // checked after the wait, it would pass even if the record were stored later.
    nav.navigateTo.mockImplementation(() => expect(stored('userInfo')).toEqual(record))
    await afterAccountSignIn({ code: 200, data: { token: 'tok', wxBindFlag: false, formId: 3 } })
    await settle(1000)
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('device fields', () => {
  // Only a stored `true` selects the push id. With `phoneIos` missing, the device counts as not
  // iOS and sends the OAID, even a blank one: '' stays in the body, unlike undefined.
  it.each([
    ['iOS', true, 'oaid-1', 'cid-1'],
    ['Android', false, 'oaid-1', 'oaid-1'],
    ['a device where no sign-in page ran', undefined, 'oaid-1', 'oaid-1'],
    ['Android without an OAID', false, '', ''],
  ])('on %s (phoneIos %j, OAID %j) loginDeviceCode is %j', (_case, phoneIos, oaid, code) => {
    if (phoneIos !== undefined) localStorage.setItem('phoneIos', JSON.stringify(phoneIos))
    localStorage.setItem('phoneModel', JSON.stringify('Pixel 7'))
    expect(deviceFields('cid-1', oaid)).toEqual({ cid: 'cid-1', loginDeviceCode: code, loginDeviceModel: 'Pixel 7' })
  })

  it('an OAID with no value leaves loginDeviceCode out of the body', () => {
    // The round trip through JSON stands in for the request body: `JSON.stringify` drops a
    // property whose value is undefined. The model was never stored here and reads as ''.
    expect(JSON.parse(JSON.stringify(deviceFields('cid-1', undefined)))).toEqual({ cid: 'cid-1', loginDeviceModel: '' })
  })

  it.each([
    ['ios', true],
    ['android', false],
    ['web', 'before'],
  ])('system platform %s stores phoneIos %j', (platform, phoneIos) => {
    // Plants a marker so that the web row can tell "left alone" from "written"; `phoneModel` is
    // written on every platform.
    localStorage.setItem('phoneIos', JSON.stringify('before'))
    device.info = { platform, model: 'Model X' }
    storeDeviceFacts()
    expect(stored('phoneIos')).toBe(phoneIos)
    expect(stored('phoneModel')).toBe('Model X')
  })

  it('system information that cannot be read changes nothing', () => {
    device.info = null
    storeDeviceFacts()
    expect(stored('phoneIos')).toBeNull()
    expect(stored('phoneModel')).toBeNull()
    // `beforeEach` does not reset this holder, so the case puts the readable device back for those
    // after it.
    device.info = { platform: 'web', model: 'web' }
  })
})

describe('WeChat account hand-over', () => {
  // Taking the account empties the slot, so the second take gives null. The ids hold characters
  // that an address would alter and must come back exactly; `someInfo` keeps the whole reply,
  // access token included.
  it('hands the ids and the whole reply data as JSON text over once', () => {
    const data = { openId: 'o&1#?', unionId: 'u%2F', accessToken: 'a b"c' }
    handOverWechatAccount(data)
    expect(takeWechatAccount()).toEqual({ openId: 'o&1#?', unionId: 'u%2F', someInfo: JSON.stringify(data) })
    expect(takeWechatAccount()).toBeNull()
  })

  it('gives nothing for an account without unionId', () => {
    handOverWechatAccount({ openId: 'o1' })
    expect(takeWechatAccount()).toBeNull()
  })
})

describe('phone check', () => {
  // Valid means eleven digits, a 1 followed by 3 to 9: '12812345678' fails on its second digit,
  // the next two on length. A failure also shows one toast, a pass none.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1380000000a', false],
    ['', false],
  ])('%j passes: %s', (phone, ok) => {
    expect(rules(phone)).toBe(ok)
    expect(toasts()).toEqual(ok ? [] : ['手机号码格式错误'])
  })
})

describe('arrival at the sign-in page', () => {
  // Only the token goes. The user record stays in storage, so its presence does not mean that
  // someone is signed in.
  it('removes the stored token and empties the store, leaving the record', () => {
    mainStore().setToken('tok')
    localStorage.setItem('userInfo', JSON.stringify(record))
    dropToken()
    expect(localStorage.getItem('token')).toBeNull()
    expect(mainStore().token).toBe('')
    expect(stored('userInfo')).toEqual(record)
  })
})
