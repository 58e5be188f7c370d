/*
 * Tests the download page, which on opening picks a link by platform and either opens it in the
 * browser or explains in a modal where to look. The platform comes from a mocked device module and
 * the links from the /getInfo reply, so each table row is one pairing of the two.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, useSignInPages } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const browser = vi.hoisted(() => ({ openInBrowser: vi.fn(() => true) }))
vi.mock('@/platform/browser', () => browser)
const device = vi.hoisted(() => ({ platform: 'web' as string | null }))
// The rest of the device module stays real; the platform is read at call time, so a case can
// change it after the mock is set up.
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSystemInfoSync: () => {
    // Covers a device whose system information cannot be read: the page must then neither open nor
    // tell anything.
    if (!device.platform) throw new Error('no system information')
    return { platform: device.platform, model: 'x' }
  },
}))

useSignInPages()

const links = { iosQRCode: 'https://apps.example/ios', androidQRCode: 'https://apps.example/app.apk' }

describe('app download page', () => {
  it.each([
    ['ios', links, 'https://apps.example/ios', null],
    ['android', links, 'https://apps.example/app.apk', null],
    ['ios', { iosQRCode: '', androidQRCode: 'x' }, null, '请前往App Store搜索Quillory教育进行下载'],
    ['android', { iosQRCode: 'x', androidQRCode: '' }, null, '请前往应用市场搜索Quillory教育进行下载'],
    ['web', links, null, null],
    [null, links, null, null],
  ])('on %s with %j opens %s, else tells %s', async (platform, record, opened, told) => {
    device.platform = platform
    fakeBackOffice({ 'GET /getInfo': { code: 200, data: record } })
    await openPage('/pages/h5Down/h5Down')
    await settle()
    // Comparing the whole call list also catches a second opening, and an empty list means the
    // browser was not touched.
    expect(browser.openInBrowser.mock.calls).toEqual(opened ? [[opened]] : [])
    expect(ui.showModal.mock.calls).toEqual(told ? [[{ content: told, showCancel: false }]] : [])
  })

  it('goes on with empty links when the record cannot be had', async () => {
    device.platform = 'ios'
    fakeBackOffice({ 'GET /getInfo': { code: 401, msg: '登录状态已过期，请重新登录' } })
    await openPage('/pages/h5Down/h5Down')
    await settle()
    expect(browser.openInBrowser).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({ content: '请前往App Store搜索Quillory教育进行下载', showCancel: false })
  })
})
