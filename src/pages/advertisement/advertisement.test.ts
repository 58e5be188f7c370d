/*
 * Opens the advert page against a faked back office and checks which picture it shows, that its
 * count runs, and when it listens for network changes. Each test sets the banner reply before
 * opening the page, because the page asks for it on opening, and then settles so that the reply
 * reaches the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closePages, fakeBackOffice, fakeTimers, openPage, settle, shown } from '@/testing/pageHarness'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
/**
 * Hoisted because the mock factory below is lifted above the imports and could not otherwise reach
 * this spy.
 */
const device = vi.hoisted(() => ({ onNetworkStatusChange: vi.fn() }))
// Only the network listener is replaced; the rest of the device module stays real.
vi.mock('@/platform/device', async (original) => ({ ...(await original<object>()), onNetworkStatusChange: device.onNetworkStatusChange }))

const builtIn = new URL('../../static/new/ad-enter.svg', import.meta.url).href
const advert = () => shown().querySelector('img.splash__advert')?.getAttribute('src') ?? ''

beforeEach(() => {
  fakeTimers()
  localStorage.clear()
  device.onNetworkStatusChange.mockClear()
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the advert picture', () => {
  it('is the first banner of position 4', async () => {
    // Two rows, so that showing the first is a choice and not the only possibility.
    const sent = fakeBackOffice({ 'GET /app/banner/homeList': { code: 200, rows: [{ image: '/edu_images/ad-1.png' }, { image: '/edu_images/ad-2.png' }] } })
    await openPage('/pages/advertisement/advertisement')
    await settle(0)
    expect(sent.map((r) => r.query)).toEqual([{ position: '4' }])
    expect(advert()).toBe('/edu_images/ad-1.png')
  })

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an empty list', { code: 200, rows: [] }],
    ['a refusal', { code: 500, msg: 'x' }],
    ['a first banner without a picture', { code: 200, rows: [{ linkType: 1, jumpModule: 'tiku' }] }],
  ])('falls back to the built-in picture on %s, and the count still runs', async (_case, answer) => {
    // The reply may be a plain body or a function; the function form lets the request itself
    // reject.
    fakeBackOffice({ 'GET /app/banner/homeList': answer })
    await openPage('/pages/advertisement/advertisement')
    await settle(0)
    expect(advert()).toBe(builtIn)
    expect(shown().querySelector('.splash__skip')?.textContent).toBe('跳过3')
    // One second takes the count from 3 to 2, so a missing advert does not hold it up.
    await settle(1000)
    expect(shown().querySelector('.splash__skip')?.textContent).toBe('跳过2')
  })
})

describe('the network listener', () => {
  // What decides is whether the list has a first banner, not whether that banner has a picture:
  // the row without an image still installs the listener, while an empty list, a refusal or a
  // failed request does not.
  it.each([
    ['an advert', { code: 200, rows: [{ image: '/edu_images/ad-1.png' }] }, true],
    ['a first banner without a picture', { code: 200, rows: [{ linkType: 1, jumpModule: 'tiku' }] }, true],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['an empty list', { code: 200, rows: [] }, false],
    ['a refusal', { code: 500, msg: 'x' }, false],
  ])('after %s is installed: %s', async (_case, answer, installed) => {
    fakeBackOffice({ 'GET /app/banner/homeList': answer })
    await openPage('/pages/advertisement/advertisement')
    await settle(0)
    expect(device.onNetworkStatusChange).toHaveBeenCalledTimes(installed ? 1 : 0)
  })
})
