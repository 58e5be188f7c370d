/*
 * Tests the links to other sign-in ways on real pages opened through the page harness. Switching
 * between code and password replaces the current page, while WeChat sign-in is put on top of it,
 * so the tests compare the whole page stack and not just the top route.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, shown, tap, topRoute, until, useSignInPages } from '@/testing/pageHarness'
import { currentStack } from '@/framework/stack'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

useSignInPages()

const way = (label: string) => [...shown().querySelectorAll<HTMLButtonElement>('.signin-way')].find((b) => b.textContent!.trim() === label)!

describe('more sign-in ways', () => {
  it.each([
    ['/pages/passwordLogin/passwordLogin', '验证登录', 'pages/loginCode/loginCode'],
    ['/pages/loginCode/loginCode', '密码登录', 'pages/passwordLogin/passwordLogin'],
  ])('on %s "%s" replaces the page with %s', async (from, label, to) => {
    fakeBackOffice({})
    await openPage(from)
    await tap(way(label))
    await until(() => topRoute() === to)
    // A single entry proves the replacement; a pushed page would leave the old one beneath it.
    expect(currentStack().map((p) => p.route)).toEqual([to])
  })

  it.each(['/pages/passwordLogin/passwordLogin', '/pages/loginCode/loginCode'])('on %s "微信登录" opens the WeChat page above it', async (from) => {
    fakeBackOffice({})
    await openPage(from)
    await tap(way('微信登录'))
    await until(() => topRoute() === 'pages/login/login')
    // Routes in the stack have no leading slash, so `slice(1)` removes it from the opened address.
    expect(currentStack().map((p) => p.route)).toEqual([from.slice(1), 'pages/login/login'])
  })
})
