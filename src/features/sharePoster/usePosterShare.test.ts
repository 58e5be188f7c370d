/*
 * Mounts usePosterShare in a bare component and presses its buttons, checking what reaches the
 * platform and which toasts appear. The platform's share and ui modules are mocked, while
 * sharePoster.ts between them runs for real, so the provider and image choice is covered too.
 * Posters are written straight into the reactive state, which skips drawing and upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const share = vi.hoisted(() => ({ share: vi.fn(), shareWithSystem: vi.fn(), saveImageToPhotosAlbum: vi.fn(), base64ToPath: vi.fn(), localImageFile: vi.fn() }))
vi.mock('@/platform/share', () => share)

import { NOT_READY, usePosterShare, type PosterShareOptions } from './usePosterShare'

beforeEach(() => vi.clearAllMocks())

/**
 * The composable registers onBeforeUnmount, so it has to be called within a component's setup; the
 * helper lets its return value out through `api`. Options given by a test override the default
 * callbacks.
 */
function mounted(options: Partial<PosterShareOptions> = {}) {
  let api!: ReturnType<typeof usePosterShare>
  mount(defineComponent({ setup: () => ((api = usePosterShare({ onShared: vi.fn(), onSystemShared: vi.fn(), ...options })), () => h('div')) }))
  return api
}

describe('a poster not drawn yet', () => {
  it('is neither shared nor saved as an empty picture: the user is asked to wait', async () => {
    const api = mounted()
    for (const button of api.shareButtons) await button.act()
    await api.save()
    expect(share.share).not.toHaveBeenCalled()
    expect(share.shareWithSystem).not.toHaveBeenCalled()
    expect(share.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    // Four share buttons plus the save make five refusals. "微博" is among them through the system
    // share path, since weiboAsImage is unset.
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(Array(5).fill(NOT_READY))
  })
})

describe('the invitation popup\'s ways', () => {
  it('"微博" shares the uploaded poster as an image; success says so with the success icon, a failure says nothing', async () => {
    const api = mounted({ weiboAsImage: true, sharedIcon: 'success' })
    Object.assign(api.poster, { path: '/p.jpeg', url: '/u/p.jpeg' })
    const weibo = api.shareButtons.find((b) => b.label === '微博')!
    // The first press succeeds and the second is rejected. As sayChatFailure is unset, the
    // rejection adds no toast, which leaves exactly one in the list below.
    share.share.mockResolvedValueOnce(undefined).mockRejectedValueOnce({ errMsg: 'share:fail' })
    await weibo.act()
    await weibo.act()
    expect(share.shareWithSystem).not.toHaveBeenCalled()
    expect(share.share).toHaveBeenCalledWith(expect.objectContaining({ provider: 'sinaweibo', type: 2, imageUrl: '/u/p.jpeg' }))
    expect(ui.showToast.mock.calls.map(([o]) => [o.title, o.icon])).toEqual([['分享成功', 'success']])
  })
})

describe('the toasts of a share', () => {
  const told = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.icon])

  it.each([
    ['without an icon', {}, 'none'],
    ['with the success icon where the popup asks for it', { sharedIcon: 'success' as const }, 'success'],
  ])('a share that went says "分享成功" %s; a failed share sheet never carries it', async (_case, options, icon) => {
    const api = mounted(options)
    Object.assign(api.poster, { path: '/p.jpeg', url: '/u/p.jpeg' })
    share.share.mockResolvedValue(undefined)
    share.shareWithSystem.mockRejectedValue(new Error('cancel'))
    await api.shareButtons[0]!.act()
    // Index 2 is "微博", which opens the system share sheet here because weiboAsImage is not set.
    await api.shareButtons[2]!.act()
    // The failure stays at 'none' in both rows, even where sharedIcon is 'success'.
    expect(told()).toEqual([
      ['分享成功', icon],
      ['分享失败', 'none'],
    ])
  })
})
