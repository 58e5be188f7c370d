import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const share = vi.hoisted(() => ({ share: vi.fn(), shareWithSystem: vi.fn(), saveImageToPhotosAlbum: vi.fn(), base64ToPath: vi.fn(), localImageFile: vi.fn() }))
vi.mock('@/platform/share', () => share)

import { NOT_READY, usePosterShare } from './usePosterShare'

describe('a poster not drawn yet', () => {
  it('is neither shared nor saved as an empty picture: the user is asked to wait', async () => {
    let api!: ReturnType<typeof usePosterShare>
    mount(defineComponent({ setup: () => ((api = usePosterShare({ onShared: vi.fn(), onSystemShared: vi.fn() })), () => h('div')) }))
    for (const button of api.shareButtons) await button.act()
    await api.save()
    expect(share.share).not.toHaveBeenCalled()
    expect(share.shareWithSystem).not.toHaveBeenCalled()
    expect(share.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(Array(5).fill(NOT_READY))
  })
})
