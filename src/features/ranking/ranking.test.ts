/*
 * Checks the ranking figures and the handling of messages from the ranking-estimate page, with
 * downloads, shares and toasts mocked. A share passes the host check, then the download, then one
 * of the share routes, and the tests stop it at each of these stages. What they compare is which
 * address or file reaches which route, and whether a toast tells the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { accuracyText, listed, podium, updateDate } from './ranking'
import { firstMessage, onImageHost, shareRankImage } from './rankPage'

const { share, shareWithSystem, downloadImage } = vi.hoisted(() => ({ share: vi.fn(), shareWithSystem: vi.fn(), downloadImage: vi.fn() }))
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/share', () => ({ share, shareWithSystem, downloadImage }))
vi.mock('@/platform/ui', () => ({ showToast }))

beforeEach(() => {
  vi.clearAllMocks()
  // A download succeeds unless a test says otherwise. The temporary path differs from the
  // picture's web address, so the expectations can tell which of the two was shared.
  downloadImage.mockResolvedValue({ statusCode: 200, tempFilePath: '_temp/rank.png' })
})

describe('ranking figures', () => {
  // A missing accuracy reads as empty text, not as 0.00%.
  it.each([
    [0.8567, '85.67%'],
    [1, '100.00%'],
    ['0.5', '50.00%'],
    [undefined, ''],
  ])('accuracy %j reads %j', (a, text) => expect(accuracyText(a)).toBe(text))

  it('dates without leading zeros', () => expect(updateDate(new Date(2027, 0, 5))).toBe('2027-1-5'))

  // The podium keeps its three places when entries are missing: with one entry the winner stays in
  // the middle and both sides are undefined, hence the `e?.` in the mapping.
  it('puts the first three on the podium as 2, 1, 3 and only the rest in the list', () => {
    const sorts = [1, 2, 3, 4, 5].map((userSort) => ({ userSort }))
    expect(podium(sorts).map((e) => e?.userSort)).toEqual([2, 1, 3])
    expect(podium(sorts.slice(0, 1)).map((e) => e?.userSort)).toEqual([undefined, 1, undefined])
    expect(listed(sorts).map((e) => e.userSort)).toEqual([4, 5])
  })
})

describe('messages of the ranking-estimate page', () => {
  it('reads the first posted object and ignores an empty list', () => {
    expect(firstMessage([{ way: 'needback' }, { way: 'share' }])).toEqual({ way: 'needback' })
    expect(firstMessage({ way: 'share' })).toEqual({ way: 'share' })
    expect(firstMessage([])).toBeUndefined()
    expect(firstMessage('needback')).toBeUndefined()
  })

  // Origin and path prefix must both match: one refused address has the right origin under another
  // path, another the right path on a foreign origin. The `javascript:` address does parse as a
  // URL, but its origin equals no host's, and the number fails the type check.
  it.each([
    ['https://app.example/edu_images/rank/a.png', true],
    ['https://app.example/sw-img/a.png', true],
    ['https://app.example/other/a.png', false],
    ['https://evil.example/edu_images/a.png', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('shares %j: %s', (address, ok) => {
    expect(onImageHost(address, ['https://app.example/edu_images/', 'https://app.example/sw-img/'])).toBe(ok)
  })
})

describe('sharing a picture of the ranking-estimate page', () => {
  const hosts = ['https://app.example/edu_images/']
  const img = 'https://app.example/edu_images/rank.png'

  // Only target 3 passes on the downloaded file; 0, 1 and the unlisted 9 pass the web address,
  // although the download has run for them too. An unlisted target falls through to QQ.
  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession', imageUrl: img }],
    [1, { provider: 'weixin', scene: 'WXSceneTimeline', imageUrl: img }],
    [3, { provider: 'qq', imageUrl: '_temp/rank.png' }],
    [9, { provider: 'qq', imageUrl: img }],
  ])('whichWay %j shares to %j', async (whichWay, to) => {
    share.mockResolvedValue(undefined)
    await shareRankImage({ way: 'share', tiImg: img, whichWay }, hosts)
    expect(share).toHaveBeenLastCalledWith({ type: 2, ...to })
    expect(shareWithSystem).not.toHaveBeenCalled()
  })

  it('whichWay 2 opens the system sheet and tells a failure', async () => {
    shareWithSystem.mockRejectedValue(new Error('no'))
    await shareRankImage({ way: 'share', tiImg: img, whichWay: 2 }, hosts)
    expect(shareWithSystem).toHaveBeenCalledWith({ type: 'image', imageUrl: '_temp/rank.png' })
    expect(showToast).toHaveBeenCalledWith({ title: '分享失败' })
  })

  // The host check returns before the download, so neither a request nor a toast may show up.
  it('shares nothing, silently, for a picture off the image hosts', async () => {
    await shareRankImage({ way: 'share', tiImg: 'https://evil.example/x.png', whichWay: 0 }, hosts)
    expect(downloadImage).not.toHaveBeenCalled()
    expect(share).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  // The rows hold functions because the table is built before `beforeEach` runs; calling `arrange`
  // inside the test puts its one-time reply ahead of the default success.
  it.each([
    ['a 404', () => downloadImage.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '' })],
    ['no answer', () => downloadImage.mockRejectedValueOnce(new Error('offline'))],
  ])('a download meeting %s shares nothing and tells the share failed', async (_what, arrange) => {
    arrange()
    await shareRankImage({ way: 'share', tiImg: img, whichWay: 0 }, hosts)
    expect(share).not.toHaveBeenCalled()
    // Comparing the whole call list also proves that the failure is told exactly once.
    expect(showToast.mock.calls).toEqual([[{ title: '分享失败' }]])
  })
})
