/*
 * Opens the in-app web page through webPageUrl and checks three things: the address its iframe
 * gets, the title, and how long the loading indicator stays. The platform's ui functions are
 * replaced by spies, so the indicator is judged by calls and not by what is drawn. Time is moved
 * to just before and exactly onto each limit, which pins the delays to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { webPageUrl } from '@/framework'
import { currentStack, navigateBack, navigateTo } from '@/framework/stack'
import { openPage, settle, shown, usePageTests } from '@/testing/pageHarness'

/**
 * Hoisted because vi.mock runs before ordinary constants of the module exist.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/home/home'] })

const doc = 'https://files.example.com/doc/a.pdf?sig=1&x=2'
const title = () => currentStack().at(-1)!.title
/**
 * Stays true after the first call, so a check for false has to come before the limit is reached.
 */
const hidden = () => ui.hideLoading.mock.calls.length > 0

/** Lets time pass up to `ms` after opening, in steps, so each check sees the page at that moment. */
async function at(ms: number, opened: { t: number }) {
  // Waits only for the difference: going from 199 to 200 lets 1 ms pass. Moments must therefore be
  // given in ascending order.
  await settle(ms - opened.t)
  opened.t = ms
}

describe('in-app web page', () => {
  it('a document preview shows "资料加载中", titles itself at 200 ms and, with secondFlag "true", ends the indicator at 500 ms', async () => {
    await openPage(webPageUrl(doc, { preview: true, secondFlag: 'true' }))
    const t = { t: 0 }
    expect(ui.showLoading).toHaveBeenCalledExactlyOnceWith({ title: '资料加载中' })
    expect(shown().querySelector('iframe')!.getAttribute('src')).toBe(doc)
    await at(199, t)
    expect(title()).toBe('')
    await at(200, t)
    expect(title()).toBe('文件预览')
    await at(499, t)
    expect(hidden()).toBe(false)
    await at(500, t)
    expect(hidden()).toBe(true)
  })

  it.each([['false'], [undefined]])('a preview with secondFlag %s keeps the indicator until 9500 ms at the latest', async (secondFlag) => {
    await openPage(webPageUrl(doc, { preview: true, secondFlag }))
    const t = { t: 0 }
    await at(9499, t)
    expect(hidden()).toBe(false)
    await at(9500, t)
    expect(hidden()).toBe(true)
  })

  it('leaving a preview ends its indicator', async () => {
    await openPage('/pages/home/home')
    // Without secondFlag the indicator would last until 9500 ms, so its end right after going back
    // comes from leaving the page. Home is opened first to give the back step a target.
    await navigateTo({ url: webPageUrl(doc, { preview: true }) })
    await settle()
    expect(ui.showLoading).toHaveBeenCalledOnce()
    await navigateBack()
    await settle()
    expect(hidden()).toBe(true)
  })

  it('a banner link shows the address with no indicator and no title of its own', async () => {
    const link = 'https://example.com/活动?a=1&b=2#top'
    await openPage(webPageUrl(link))
    // Ten seconds lie past the longest limit of a preview, so a late indicator or title would have
    // shown by now.
    await settle(10_000)
    expect(shown().querySelector('iframe')!.getAttribute('src')).toBe(link)
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(title()).toBe('')
  })

  // One decoding too many would show here: %2B would become "+", and 100%25 would become a bare
  // "100%". The address is checked both as a plain link and as a preview.
  it.each([
    ['its own query and fragment', 'https://example.com/p?a=1&b=2#top'],
    ['percent-encoding of its own', 'https://files.example.com/doc/%E8%AF%BE%20%E4%BB%B6.pdf?sig=a%2Bb%3D'],
    ['a literal percent sign', 'https://example.com/100%25/x'],
  ])('an address with %s reaches the web view exactly as the opener passed it', async (_case, address) => {
    await openPage(webPageUrl(address))
    expect(shown().querySelector('iframe')!.getAttribute('src')).toBe(address)
    await openPage(webPageUrl(address, { preview: true, secondFlag: false }))
    expect(shown().querySelector('iframe')!.getAttribute('src')).toBe(address)
  })
})
