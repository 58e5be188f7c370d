/*
 * Checks the invitation-code page from typing to the return to the page below it. `openCodePage`
 * builds a two-page stack, `enter` types through the real input, and `cells` reads back what is
 * drawn. The fake back office records the requests, which shows both the code sent and how often
 * it was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { button, fakeBackOffice, openPage, settle, shown, tap, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { navigateTo } from '@/framework'
import { keepCodeChars } from './invitationCode'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

config.global.components = { ...config.global.components, titleTop }

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const HOME = 'pages/home/home'
const CODE = 'pages/mine/yaoqingma'

usePageTests({ stubs: [HOME] })

async function openCodePage() {
  // Home goes on the stack first, so that going back after an accepted code has a page to land on.
  await openPage('/' + HOME)
  await navigateTo({ url: '/' + CODE })
  await until(() => topRoute() === CODE && !!shown()?.querySelector('input[aria-label="邀请码"]'))
}

async function enter(text: string) {
  const input = shown().querySelector('input[aria-label="邀请码"]') as HTMLInputElement
  input.value = text
  // Setting `value` from script fires no event, so the page would not notice the new text without
  // this dispatch.
  input.dispatchEvent(new Event('input'))
  await settle()
}

const cells = () => [...shown().querySelectorAll('.code-cells__cell')].map((c) => c.textContent)

describe('code input', () => {
  it.each([
    ['382614', '382614'],
    ['38.26', '3826'],
    ['1234567', '123456'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => expect(keepCodeChars(typed)).toBe(kept))
})

describe('saving a code', () => {
  it('sends the code as entered, short ones too; an accepted one goes back 1000 ms after the toast', async () => {
    const sent = fakeBackOffice({ 'GET /app/user/invitation/invitationUser': { code: 200, msg: '填写成功' } })
    await openCodePage()
    await enter('3826.')
    // `3826.` loses its point and leaves four digits; the last two of the six cells stay empty.
    expect(cells()).toEqual(['3', '8', '2', '6', '', ''])
    await tap(button('保存'))
    // The second tap falls before the return and must send nothing: one request and one toast are
    // expected. Its 600 ms and the 400 below make up the 1000.
    await tap(button('保存'), 600)
    expect(sent.map((r) => r.query)).toEqual([{ code: '3826' }])
    expect(toasts()).toEqual(['填写成功'])
    await settle(400)
    await until(() => topRoute() === HOME)
  })

  it('a refused code shows the reason and stays with the typed code', async () => {
    fakeBackOffice({ 'GET /app/user/invitation/invitationUser': { code: 500, msg: '不能填写自己的邀请码' } })
    await openCodePage()
    await enter('382614')
    await tap(button('保存'), 1500)
    expect(toasts()).toEqual(['不能填写自己的邀请码'])
    expect(topRoute()).toBe(CODE)
    expect(cells().join('')).toBe('382614')
  })
})
