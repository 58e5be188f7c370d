/*
 * Runs the poster functions against the real share platform module, with just the toast and modal
 * module mocked. A poster starts as a data URL; base64ToPath turns it into a local path, and
 * localImageFile looks that path up again to give the File that a share or download is expected to
 * hand over. The browser end is stubbed inside the tests: navigator.share collects what it is
 * given, and an anchor's click collects the download name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is moved above the imports, so its factory needs these functions to
 * exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/ui', () => ui)

import { base64ToPath, localImageFile, saveImageToPhotosAlbum, share } from '@/platform/share'
import { savePoster, sharePoster, type ShareTarget } from './sharePoster'

beforeEach(() => {
  // Clears the recorded calls but keeps showModal's resolved answer; the next call takes away a
  // navigator stubbed by the previous test.
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

/**
 * btoa reads each character as one byte, so the decoded file starts with the JPEG marker ff d8 ff
 * that the first test looks for.
 */
const JPEG = 'data:image/jpeg;base64,' + btoa('\xff\xd8\xff\xe0poster')

describe('local image files', () => {
  it('writes a data URL to a ".jpeg" file with its bytes and type', async () => {
    const path = await base64ToPath(JPEG, '.jpeg')
    expect(path).toMatch(/\.jpeg$/)
    const file = localImageFile(path)!
    expect(file.type).toBe('image/jpeg')
    expect(new Uint8Array(await file.arrayBuffer()).slice(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]))
  })

  // The third text has a proper prefix, so it is the undecodable body that must make it fail.
  it.each(['', 'not a data url', 'data:image/jpeg;base64,@@@'])('refuses %j', async (text) => {
    await expect(base64ToPath(text)).rejects.toMatchObject({ errMsg: expect.stringContaining('base64ToPath:fail') })
  })

  it('saving a path it did not make fails with a code, a message and a subject', async () => {
    await expect(saveImageToPhotosAlbum({ filePath: '_temp/none.jpeg' })).rejects.toEqual({ errCode: -4, errMsg: expect.any(String), errSubject: expect.any(String) })
  })
})

describe('sharePoster', () => {
  it.each<[ShareTarget, 'file' | 'url']>([
    [0, 'url'],
    [1, 'url'],
    [2, 'url'],
    [3, 'file'],
  ])('target %i hands over the poster %s', async (target, kind) => {
    const path = await base64ToPath(JPEG)
    const shared: ShareData[] = []
    vi.stubGlobal('navigator', { ...navigator, share: async (d: ShareData) => void shared.push(d), canShare: () => true })
    await sharePoster(target, { path, url: '/edu_images/upload/p.jpg' })
    // Both path and url are passed for every target, so this proves the choice made by
    // SHARE_TARGETS: QQ gets the very same File object, the others a link resolved to an absolute
    // address.
    if (kind === 'file') expect(shared[0].files?.[0]).toBe(localImageFile(path))
    else expect(shared[0]).toEqual({ url: new URL('/edu_images/upload/p.jpg', location.href).href })
  })

  it('a share without its picture fails', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn() })
    await expect(sharePoster(0, { path: undefined, url: undefined })).rejects.toMatchObject({ errMsg: 'share:fail missing image' })
    // Here a path is given, but no file was ever kept under it.
    await expect(share({ provider: 'qq', type: 2, imageUrl: '_temp/gone.jpeg' })).rejects.toBeDefined()
  })
})

describe('savePoster', () => {
  it('downloads the poster file and says where to find it', async () => {
    const path = await base64ToPath(JPEG)
    const clicked: string[] = []
    // A plain function, not an arrow, so that `this` is the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    expect(await savePoster(path)).toBe(true)
    expect(clicked).toEqual([localImageFile(path)!.name])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '图片保存成功，请到手机相册查看', icon: 'none' })
    click.mockRestore()
  })

  it('a failure shows the modal with the error code, message and subject', async () => {
    // savePoster turns the rejection into false, so callers need no catch of their own.
    expect(await savePoster(undefined)).toBe(false)
    expect(ui.showModal).toHaveBeenCalledWith({
      content: '保存相册失败，errCode：-4，errMsg：saveImageToPhotosAlbum:fail file not found，errSubject：saveImageToPhotosAlbum',
      showCancel: false,
    })
  })
})
