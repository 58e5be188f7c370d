/*
 * Covers the settings page and two of its pure rules: the push and mobile-download switches,
 * clearing the cache, and signing out. Each page test fakes the back office, seeds localStorage
 * where it matters, opens the page and then taps. The results are read from the switches, the
 * toasts, the stored keys and the top route. Saved files live in an in-memory root that is set
 * before each test and taken away after it, so no file carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { button, failedAnswers, fakeBackOffice, openPage, settle, shown, stored, tap, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { createMemoryFileRoot, openArea, setFileRoot } from '@/platform/files'
import { mainStore } from '@/store'
import { megabytes, isPushOn } from './settings'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

config.global.components = { ...config.global.components, titleTop }

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const LOGIN = 'pages/login/login'
const SET = '/pages/set/set'

// Nothing is stored up front here; the tests write the keys they need to localStorage themselves,
// before the page is opened.
usePageTests({ stubs: [LOGIN] })
beforeEach(() => setFileRoot(createMemoryFileRoot()))
afterEach(() => setFileRoot(null))

/**
 * Order matters to the tests: index 0 is the push switch, index 1 the mobile-download switch.
 */
const switches = () => [...shown().querySelectorAll<HTMLElement>('[role="switch"]')]
const isOn = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true'

async function openSettings() {
  await openPage(SET)
  // Waiting for exactly two switches makes sure the page is drawn before a test picks one by
  // index.
  await until(() => topRoute() === 'pages/set/set' && switches().length === 2)
  await settle()
}

describe('rules', () => {
  // The third row has 1572864 + 10 bytes, which is 1.50001 MB and so still reads 1.50; an empty
  // list gives 0.00 rather than an empty text.
  it.each([
    [[], '0.00'],
    [[{ size: 1024 * 1024 }], '1.00'],
    [[{ size: 1536 * 1024 }, { size: 10 }], '1.50'],
  ])('%j makes %s MB', (files, text) => {
    expect(megabytes(files)).toBe(text)
  })

  // Only 1 counts as on, as number or text. Any other value, such as 2 or a missing one, reads as
  // off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('push data %j is on: %s', (data, on) => expect(isPushOn(data)).toBe(on))
})

describe('push switch', () => {
  it('reads the state on load and again after an accepted toggle', async () => {
    // The fake server keeps the state: each accepted toggle turns 1 into 0 or back, so the second
    // read returns the new value.
    let state = 1
    const sent = fakeBackOffice({
      'GET /app/settings/getType': () => ({ code: 200, data: state }),
      'GET /app/settings/pushType': () => ((state = 1 - state), { code: 200, msg: '已关闭消息推送' }),
    })
    await openSettings()
    expect(isOn(switches()[0])).toBe(true)
    await tap(switches()[0])
    expect(toasts()).toContain('已关闭消息推送')
    expect(isOn(switches()[0])).toBe(false)
    // The second getType shows that the final switch position comes from the server and not just
    // from the tap.
    expect(sent.map((r) => r.path)).toEqual(['/app/settings/getType', '/app/settings/pushType', '/app/settings/getType'])
  })

  it('a refused toggle puts the switch back and reads nothing again', async () => {
    const sent = fakeBackOffice({
      'GET /app/settings/getType': { code: 200, data: 0 },
      'GET /app/settings/pushType': { code: 500, msg: '操作过于频繁' },
    })
    await openSettings()
    await tap(switches()[0])
    expect(isOn(switches()[0])).toBe(false)
    // After a refusal the old position is restored locally, so no third request may appear.
    expect(sent.map((r) => r.path)).toEqual(['/app/settings/getType', '/app/settings/pushType'])
  })

  // The harness supplies the failing answers with the toast each should give. The switch starts on
  // here, so putting it back means on again.
  it.each(failedAnswers('设置失败，请稍后再试'))('%s puts the switch back and says so', async (_case, answer, text) => {
    fakeBackOffice({ 'GET /app/settings/getType': { code: 200, data: 1 }, 'GET /app/settings/pushType': answer })
    await openSettings()
    await tap(switches()[0])
    expect(isOn(switches()[0])).toBe(true)
    expect(toasts()).toEqual([text])
  })
})

describe('mobile download switch', () => {
  // The switch shows the opposite of the key: onlyWifi true means mobile downloads are off, and
  // turning them on stores false.
  it('opens off when onlyWifi holds true; switching it on stores false', async () => {
    fakeBackOffice({ 'GET /app/settings/getType': { code: 200, data: 1 } })
    localStorage.setItem('onlyWifi', 'true')
    await openSettings()
    expect(isOn(switches()[1])).toBe(false)
    await tap(switches()[1])
    expect(stored('onlyWifi')).toBe(false)
  })
})

describe('cache clearing', () => {
  it('shows the saved size, removes every file, clears the store and relaunches sign-in after 800 ms', async () => {
    fakeBackOffice({ 'GET /app/settings/getType': { code: 200, data: 1 } })
    const doc = await openArea('_doc')
    // The file lies in a subdirectory, so clearing must reach nested files; that is why dir is
    // listed separately at the end.
    const dir = await doc.getDirectory('course/12', { create: true })
    // 1048576 single-byte characters make exactly the 1.00 MB the page is expected to show.
    await (await dir.getFile('lesson.m3u8', { create: true })).writeText('x'.repeat(1024 * 1024))
    // Sign-in keys are mixed with others such as the font size, because the whole store is emptied
    // and not just the sign-in.
    for (const [k, v] of Object.entries({ token: 't', userInfo: { userId: 1 }, reciteFontSize: 18, downloadIndex: [1] })) localStorage.setItem(k, JSON.stringify(v))
    // The token in the main store is separate from the one in localStorage and must be emptied as
    // well.
    mainStore().$patch({ token: 't' })

    await openSettings()
    await until(() => shown().textContent!.includes('1.00MB｜'))
    await tap(shown().querySelector('.set-row__clear')!)
    await tap(button('确认'))
    expect(localStorage.length).toBe(0)
    expect(mainStore().token).toBe('')
    expect(await doc.listFiles()).toEqual([])
    expect(await dir.listFiles()).toEqual([])
    expect(toasts()).toContain('清理成功!请重新登录!')
    // Together with the single millisecond after it this pins the delay: at 799 ms the page is
    // still there, at 800 ms sign-in is relaunched.
    await settle(799)
    expect(topRoute()).toBe('pages/set/set')
    await settle(1)
    await until(() => topRoute() === LOGIN)
  })
})

describe('sign out', () => {
  it('removes only the three sign-in keys and relaunches sign-in 500 ms after the toast', async () => {
    const sent = fakeBackOffice({ 'GET /app/settings/getType': { code: 200, data: 1 }, 'POST /logout': { code: 200, msg: '退出成功' } })
    // Five keys go in. Signing out removes three of them; token and onlyWifi must still be there
    // afterwards.
    for (const [k, v] of Object.entries({ token: 't', userInfo: { userId: 1 }, userId: 1, isTeacher: false, onlyWifi: true })) localStorage.setItem(k, JSON.stringify(v))
    await openSettings()
    await tap(button('退出登录'))
    // A second tap while signing out is under way must not send another logout request.
    await tap(button('退出登录'), 500)
    expect(sent.filter((r) => r.path === '/logout')).toHaveLength(1)
    expect(['userInfo', 'userId', 'isTeacher'].map(stored)).toEqual([null, null, null])
    expect(stored('token')).toBe('t')
    expect(stored('onlyWifi')).toBe(true)
    await settle(500)
    await until(() => topRoute() === LOGIN)
  })

  it.each(failedAnswers('退出失败，请稍后再试'))('%s keeps the user signed in and says so', async (_case, answer, text) => {
    fakeBackOffice({ 'GET /app/settings/getType': { code: 200, data: 1 }, 'POST /logout': answer })
    localStorage.setItem('userInfo', JSON.stringify({ userId: 1 }))
    await openSettings()
    await tap(button('退出登录'), 500)
    expect(toasts()).toEqual([text])
    // For a lapsed sign-in only the toast is checked; in the other failures userInfo must be
    // untouched.
    if (_case !== 'a lapsed sign-in') expect(stored('userInfo')).toEqual({ userId: 1 })
  })

  it('relaunches sign-in although a row was opened before the 500 ms were up', async () => {
    // This logout reply has no msg, so the 退出成功 expected below is the client's own text.
    fakeBackOffice({ 'GET /app/settings/getType': { code: 200, data: 1 }, 'POST /logout': { code: 200 }, 'GET /app/settings/accountSecurity': { code: 200, data: {} } })
    await openSettings()
    await tap(button('退出登录'), 500)
    expect(toasts()).toContain('退出成功')
    // Leaves the settings page before the relaunch is due; the pending relaunch must survive that
    // and still replace the newly opened page.
    await tap(button('账号安全'))
    await until(() => topRoute() === 'pages/acountSafe/acountSafe')
    await settle(500)
    await until(() => topRoute() === LOGIN)
  })
})
