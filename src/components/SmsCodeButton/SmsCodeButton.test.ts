/*
 * Mounts the SMS code button and drives it by taps and a fake clock, reading back its label, its
 * disabled state, the toasts and the requests it sent. Each test sets up its replies before it
 * taps, then lets `settle` run promises and timers forward. The toast mock is shared by the whole
 * file, so its calls are cleared before each test, and the clock and globals are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeBackOffice, fakeTimers, settle } from '@/testing/pageHarness'

/**
 * `vi.mock` is lifted above the imports, so the mock it hands out has to be hoisted too; a plain
 * `const` would not exist yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import SmsCodeButton from './SmsCodeButton.vue'

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  fakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function button(props: { phone: string; codeType: number; notify?: boolean }) {
  const w = mount(SmsCodeButton, { props })
  const el = () => w.find('button')
  return { w, label: () => el().text(), disabled: () => el().element.disabled, tap: () => el().trigger('click') }
}

describe('SmsCodeButton', () => {
  it('asks for a phone first and sends nothing without one', async () => {
    const sent = fakeBackOffice({})
    const b = button({ phone: '', codeType: 1 })
    await b.tap()
    await settle(2000)
    expect(toasts()).toEqual(['请填写手机号'])
    expect(sent).toEqual([])
    expect(b.label()).toBe('发送验证码')
  })

  it('counts 60 one-second steps once the code was sent, blocked until the 61st', async () => {
    const sent = fakeBackOffice({ 'GET /getSmsCode': { code: 200, msg: '验证码已发送' } })
    const b = button({ phone: '13800000001', codeType: 4 })
    await b.tap()
    await settle()
    expect(sent.map((r) => r.query)).toEqual([{ phone: '13800000001', codeType: '4' }])
    expect(toasts()).toEqual(['已发送'])
    expect(b.label()).toBe('发送验证码')

    // The first tick comes one second after the reply and shows 60, so second n shows 61 - n:
    // second 60 reads 1, and second 61 frees the button under its new label.
    await settle(1000)
    expect(b.label()).toBe('60s 后再获取')
    await b.tap()
    await settle(59_000)
    expect(b.label()).toBe('1s 后再获取')
    expect(b.disabled()).toBe(true)
    // Taps during the countdown send nothing, even forced past the disabled state.
    await (b.w.vm as unknown as { getCode: () => Promise<void> }).getCode()
    expect(sent).toHaveLength(1)

    await settle(1000)
    expect(b.label()).toBe('获取验证码')
    expect(b.disabled()).toBe(false)
    await b.tap()
    await settle()
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['a refusal', { code: 500, msg: '验证码已发送，请60秒后再试' }, '验证码已发送，请60秒后再试'],
    ['a refusal without a message', { code: 500 }, '验证码发送失败'],
    ['a lapsed sign-in, told once', { code: 401, msg: '登录状态已过期' }, '登录状态已过期'],
    ['a network failure', null, '请稍后再试~'],
  ])('after %s shows why and starts no countdown', async (_case, reply, message) => {
    if (reply) fakeBackOffice({ 'GET /getSmsCode': reply })
    else vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const b = button({ phone: '13800000001', codeType: 1 })
    await b.tap()
    // Three seconds would be enough for several ticks, so an unchanged label shows that no
    // countdown was started.
    await settle(3000)
    expect(toasts()).toEqual([message])
    expect(b.label()).toBe('发送验证码')
    expect(b.disabled()).toBe(false)
  })

  it('without notify shows nothing when the code was sent, but still tells a refusal', async () => {
    fakeBackOffice({ 'GET /getSmsCode': (r: { query: { phone: string } }) => (r.query.phone === '13800000002' ? { code: 200 } : { code: 500, msg: '该手机号未注册' }) })
    const ok = button({ phone: '13800000002', codeType: 3, notify: false })
    await ok.tap()
    // With no toast to look for, the running countdown is the evidence that the code was sent.
    await settle(1000)
    expect(toasts()).toEqual([])
    expect(ok.label()).toBe('60s 后再获取')

    const refused = button({ phone: '13912345678', codeType: 3, notify: false })
    await refused.tap()
    await settle()
    expect(toasts()).toEqual(['该手机号未注册'])
  })

  it('sends one request for taps made while it is out', async () => {
    // Assigned inside the promise executor, so it can be called only after the first tap has
    // reached `fetch`. Until then the request stays open.
    let answer!: () => void
    const sent: unknown[] = []
    vi.stubGlobal('fetch', (url: string) => {
      sent.push(url)
      return new Promise<Response>((r) => (answer = () => r(new Response(JSON.stringify({ code: 200 })))))
    })
    const b = button({ phone: '13800000001', codeType: 1 })
    await b.tap()
    await b.tap()
    // Test Utils does not fire events on a disabled element, so a second tap alone could pass
    // thanks to the markup. The direct call checks that the function itself refuses a second
    // request.
    await (b.w.vm as unknown as { getCode: () => Promise<void> }).getCode()
    expect(sent).toHaveLength(1)
    answer()
    await settle(1000)
    expect(b.label()).toBe('60s 后再获取')
  })

  it('stops counting when it leaves, and a new one starts idle', async () => {
    fakeBackOffice({ 'GET /getSmsCode': { code: 200 } })
    const first = button({ phone: '13800000001', codeType: 1 })
    await first.tap()
    await settle(5000)
    first.w.unmount()
    // Unmounting five seconds into the count must leave no pending timer behind.
    expect(vi.getTimerCount()).toBe(0)
    const second = button({ phone: '13800000001', codeType: 1 })
    expect(second.label()).toBe('发送验证码')
    expect(second.disabled()).toBe(false)
  })
})
