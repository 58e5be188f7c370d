/*
 * Tests how the reset page reacts to taps. The first test taps the tick, the reset button and an
 * agreement link, then checks that only the tick's picture changed, no request was sent and no
 * page was pushed. The second follows the button that leads to sign-in.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, shown, tap, topRoute, until, useSignInPages } from '@/testing/pageHarness'
import { currentStack } from '@/framework/stack'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

useSignInPages()

describe('static reset picture', () => {
  it('the tick changes its picture on each tap and nothing else', async () => {
    const sent = fakeBackOffice({})
    await openPage('/pages/resetPassword/resetPassword')
    // Looked up anew on each use, so the class is read from what is rendered at that moment.
    const tick = () => shown().querySelector('[role="checkbox"]')!
    const picture = () => tick().querySelector('i')!.className
    const before = picture()
    await tap(tick())
    expect(picture()).not.toBe(before)
    await tap(tick())
    expect(picture()).toBe(before)
    await tap(button('重置密码'))
    await tap([...shown().querySelectorAll('.agreement-row__link')].find((e) => e.textContent === '《用户协议》')!)
    expect(sent).toEqual([])
    expect(currentStack()).toHaveLength(1)
  })

  it('"返回登录" opens the sign-in page above it', async () => {
    fakeBackOffice({})
    await openPage('/pages/resetPassword/resetPassword')
    await tap(button('返回登录'))
    await until(() => topRoute() === 'pages/login/login')
    // The reset page stays in the stack: sign-in is pushed on top and does not replace it.
    expect(currentStack().map((p) => p.route)).toEqual(['pages/resetPassword/resetPassword', 'pages/login/login'])
  })
})
