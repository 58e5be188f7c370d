// The part every poster popup shares: the drawn poster kept as a local file and uploaded in the
// background, and the buttons that share it.
import { onBeforeUnmount, reactive } from 'vue'
import { base64ToPath, localImageFile } from '@/platform/share'
import { Toast } from '@/util'
import type { ToastIcon } from '@/platform/ui'
import { uploadImage } from '@/features/upload/upload'
import { savePoster, SHARE_TARGETS, sharePoster, sharePosterWithSystem, type Poster, type ShareTarget } from './sharePoster'

export interface PosterShareOptions {
  /** After a successful share to a chat. */
  onShared: () => void
  /** After the system share sheet, however it went. */
  onSystemShared: () => void
  /** A failed share to a chat says "分享失败"; otherwise it passes quietly. */
  sayChatFailure?: boolean
  /** The system share sheet gets the uploaded address as link too, not the file alone. */
  systemLink?: boolean
  /** "微博" shares the uploaded poster as an image, as the chats do, instead of opening the system share sheet. */
  weiboAsImage?: boolean
  /** "分享成功" carries this icon; a failure never does. */
  sharedIcon?: ToastIcon
}

export interface PosterButton {
  label: string
  icon: string
  act: () => unknown
}

export const NOT_READY = '海报生成中，请稍后再试'

/**
 * Turns a drawing into a local file, then uploads it; `keep` takes the path at once and the
 * address once it is there, and says whether the caller still wants them.
 */
export async function keepDrawnPoster(dataUrl: string, keep: (poster: Poster) => unknown): Promise<void> {
  let path: string
  try {
    path = await base64ToPath(dataUrl, '.jpeg')
  } catch {
    return
  }
  if (!keep({ path })) return
  const file = localImageFile(path)
  // Without an address the WeChat shares fail; QQ, the share sheet and saving use the file.
  const url = file ? await uploadImage({ file, name: file.name }, { quiet: true }) : undefined
  if (url) keep({ path, url })
}

const picture = (name: string) => new URL(`../../static/invite/${name}.svg`, import.meta.url).href

export function usePosterShare(options: PosterShareOptions) {
  const poster = reactive<Poster>({})
  let alive = true
  onBeforeUnmount(() => (alive = false))

  /** Keeps the drawing as a file and uploads it; a failed upload leaves no address. */
  async function posterDrawn(dataUrl: string) {
    await keepDrawnPoster(dataUrl, (kept) => alive && Object.assign(poster, kept))
  }

  /** A share or a save before the poster is ready would hand over an empty picture. */
  function ready(needs: 'path' | 'url'): boolean {
    if (poster[needs]) return true
    Toast(NOT_READY)
    return false
  }

  async function shareTo(target: ShareTarget) {
    if (!ready(SHARE_TARGETS[target].image === 'file' ? 'path' : 'url')) return
    try {
      await sharePoster(target, poster)
    } catch {
      if (options.sayChatFailure) Toast('分享失败')
      return
    }
    Toast('分享成功', options.sharedIcon)
    options.onShared()
  }

  async function shareToSystem() {
    if (!ready('path')) return
    try {
      await sharePosterWithSystem(options.systemLink ? poster : { path: poster.path })
      Toast('分享成功', options.sharedIcon)
    } catch {
      Toast('分享失败')
    }
    options.onSystemShared()
  }

  const save = () => (ready('path') ? savePoster(poster.path) : Promise.resolve(false))

  const shareButtons: PosterButton[] = [
    { label: '微信', icon: picture('wechat'), act: () => shareTo(0) },
    { label: '微信朋友圈', icon: picture('moments'), act: () => shareTo(1) },
    { label: '微博', icon: picture('weibo'), act: () => (options.weiboAsImage ? shareTo(2) : shareToSystem()) },
    { label: 'QQ', icon: picture('qq'), act: () => shareTo(3) },
  ]
  const saveButton: PosterButton = { label: '保存至相册', icon: picture('save'), act: save }

  return { poster, posterDrawn, save, shareButtons, saveButton, isAlive: () => alive }
}
