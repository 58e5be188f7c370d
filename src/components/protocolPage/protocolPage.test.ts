/*
 * Opens the four protocol pages through the page harness and checks their title, text and busy
 * state against a faked back office. All four read the same endpoint, and each must pick its own
 * field from the row. Failures are expected to end quietly: the spinner goes, the text area stays
 * empty and no toast appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import * as ui from '@/platform/ui'
import { closePages, fakeBackOffice, fakeTimers, openPage, shown, until } from '@/testing/pageHarness'

// Registers the title bar globally next to the components already set, so that pages can use it by
// name.
config.global.components = { ...config.global.components, titleTop }

/**
 * Each text holds a tab and differs from the others, so a page that reads the wrong field or
 * treats tabs wrongly fails.
 */
const row = {
  userAgreementContent: '<p>协议\t正文</p>',
  privacyPolicyContent: '<p>政策\t正文</p>',
  deregistrationAgreement: '<p>注销\t正文</p>',
  aboutZomir: '<p>关于\t正文</p>',
}

beforeEach(() => fakeTimers())
// Pages are closed first, while the fake timers and the stubbed `fetch` still stand.
afterEach(() => {
  closePages()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('protocol pages', () => {
  // The agreement and policy pages turn a tab into four no-break spaces; the other two keep the
  // tab.
  it.each([
    ['/pages/agreement/agreement', '用户协议', '协议\u00a0\u00a0\u00a0\u00a0正文'],
    ['/pages/policy/policy', '隐私政策', '政策\u00a0\u00a0\u00a0\u00a0正文'],
    ['/pages/logOffText/logOffText', '注销协议', '注销\t正文'],
    ['/pages/about/about', '关于我们', '关于\t正文'],
  ])('%s shows "%s" and its own text, tabs laid out as the page wants', async (url, title, text) => {
    fakeBackOffice({ 'GET /app/protocolManage/list': { code: 200, rows: [row] } })
    await openPage(url)
    await until(() => !!shown()?.querySelector('.protocol-page__body p'))
    expect(shown().querySelector('h1')!.textContent).toBe(title)
    expect(shown().querySelector('.protocol-page__body p')!.textContent).toBe(text)
    expect(shown().querySelector('main')!.getAttribute('aria-busy')).toBe('false')
  })

  it.each([
    ['a reply without rows', () => ({ code: 200, rows: [] })],
    ['a refused reply', () => ({ code: 500, msg: '服务繁忙' })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s the text area stays empty, with no message and no spinner', async (_case, answer) => {
    const showToast = vi.spyOn(ui, 'showToast')
    // Here `fetch` itself is replaced. A rejected answer makes it reject like a lost connection,
    // while the refused reply still comes with HTTP status 200 and carries its 500 only in the
    // body.
    vi.stubGlobal('fetch', async () => {
      const body = await answer()
      return new Response(JSON.stringify(body))
    })
    await openPage('/pages/agreement/agreement')
    // Waiting for the spinner to go comes first, since the text area is empty during loading too.
    await until(() => !shown().querySelector('.protocol-page__loading'))
    expect(shown().querySelector('main')!.textContent!.trim()).toBe('')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stays on the spinner, busy, until the text arrives', async () => {
    let answer!: () => void
    // The reply is held back: `answer` gets its value only once the page has sent the request, and
    // calling it releases the row.
    fakeBackOffice({ 'GET /app/protocolManage/list': () => new Promise((r) => (answer = () => r({ code: 200, rows: [row] }))) })
    await openPage('/pages/about/about')
    // Checked before `answer()` is called, so the request is certainly still open.
    expect(shown().querySelector('main')!.getAttribute('aria-busy')).toBe('true')
    expect(shown().querySelector('.protocol-page__loading')).not.toBeNull()
    answer()
    await until(() => !shown().querySelector('.protocol-page__loading'))
    expect(shown().querySelector('.protocol-page__body p')!.textContent).toBe('关于\t正文')
  })
})
