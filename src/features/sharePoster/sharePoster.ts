// The share targets of every poster popup, and saving a poster to the album.
import { saveImageToPhotosAlbum, share, shareWithSystem, type ShareFailure, type ShareProvider } from '@/platform/share'
import { showModal, showToast } from '@/platform/ui'

/** 0 WeChat chat, 1 WeChat timeline, 2 Weibo, 3 QQ. */
export type ShareTarget = 0 | 1 | 2 | 3

interface TargetSpec {
  provider: ShareProvider
  scene?: string
  /** QQ takes the poster's local file; the others its uploaded address. */
  image: 'url' | 'file'
}

export const SHARE_TARGETS: Record<ShareTarget, TargetSpec> = {
  0: { provider: 'weixin', scene: 'WXSceneSession', image: 'url' },
  // The share service takes the timeline under this spelling.
  1: { provider: 'weixin', scene: 'WXSenceTimeline', image: 'url' },
  2: { provider: 'sinaweibo', image: 'url' },
  3: { provider: 'qq', image: 'file' },
}

/** A drawn poster: its local image file and, once uploaded, its address. */
export interface Poster {
  path?: string
  url?: string
}

/** Image share to one target; rejects as the share service does. */
export function sharePoster(target: ShareTarget, poster: Poster): Promise<void> {
  const spec = SHARE_TARGETS[target]
  return share({ provider: spec.provider, scene: spec.scene, type: 2, imageUrl: spec.image === 'file' ? poster.path : poster.url })
}

/** The system share sheet with the poster file as image and its address as link. */
export function sharePosterWithSystem(poster: Poster): Promise<void> {
  return shareWithSystem({ type: 'image', imageUrl: poster.path, href: poster.url, summary: '' })
}

/** Saves the poster file to the album and tells the user how it went. */
export async function savePoster(path: string | undefined): Promise<boolean> {
  try {
    await saveImageToPhotosAlbum({ filePath: path })
  } catch (e) {
    const f = (e ?? {}) as ShareFailure
    void showModal({ content: `保存相册失败，errCode：${f.errCode ?? ''}，errMsg：${f.errMsg ?? ''}，errSubject：${f.errSubject ?? ''}`, showCancel: false })
    return false
  }
  showToast({ title: '图片保存成功，请到手机相册查看', icon: 'none' })
  return true
}
