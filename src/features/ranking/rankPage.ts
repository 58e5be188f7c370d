// The ranking-estimate tool's talk with the app: the hand-over and the messages it sends back.
import { downloadImage, share, shareWithSystem, type ShareOptions } from '@/platform/share'
import { showToast } from '@/platform/ui'

export interface WebPageHello {
  isWb: true
  token: string
  userId: unknown
}

/** 0 WeChat chat, 1 WeChat timeline, 2 the system share sheet, 3 QQ. */
export type ShareTarget = 0 | 1 | 2 | 3

export interface RankPageMessage {
  way?: string
  tiImg?: string
  whichWay?: unknown
}

/** The first object the page posted; the web view hands a list, the browser one object. */
export function firstMessage(data: unknown): RankPageMessage | undefined {
  const first = Array.isArray(data) ? data[0] : data
  return first && typeof first === 'object' ? (first as RankPageMessage) : undefined
}

/** An address under one of the app's image hosts; nothing else is downloaded to be shared. */
export function onImageHost(address: unknown, hosts: readonly string[]): boolean {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return hosts.some((h) => {
    try {
      const host = new URL(h)
      return url.origin === host.origin && url.pathname.startsWith(host.pathname)
    } catch {
      return false
    }
  })
}

/**
 * Shares the picture a "share" message names: downloaded first, and only from the image hosts.
 * A failed download and the system sheet tell success and failure; the app shares tell success only.
 */
export async function shareRankImage(message: RankPageMessage, hosts: readonly string[]): Promise<void> {
  const { tiImg } = message
  if (!tiImg || !onImageHost(tiImg, hosts)) return
  let saved: string
  // A picture that did not come is a failed request, and told as the share's failure.
  try {
    const reply = await downloadImage(tiImg)
    if (reply.statusCode !== 200) return showToast({ title: '分享失败' })
    saved = reply.tempFilePath
  } catch {
    return showToast({ title: '分享失败' })
  }
  const target = Number(message.whichWay)
  if (target === 2) {
    try {
      await shareWithSystem({ type: 'image', imageUrl: saved })
      showToast({ title: '分享成功' })
    } catch {
      showToast({ title: '分享失败' })
    }
    return
  }
  const to: ShareOptions =
    target === 0
      ? { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: tiImg }
      : target === 1
        ? { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: tiImg }
        : { provider: 'qq', type: 2, imageUrl: target === 3 ? saved : tiImg }
  try {
    await share(to)
    showToast({ title: '分享成功' })
  } catch {
    // A failed app share says nothing.
  }
}
