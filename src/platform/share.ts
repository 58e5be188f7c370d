// Sharing and saving pictures. The browser has no WeChat, Weibo or QQ clients: every target is
// served by the Web Share API where the browser has it, else by a share sheet of our own that can
// copy the link or save the picture. Saving to the album downloads the picture.
import { createApp } from 'vue'
import { copyText } from './clipboard'
import { downloadFile } from './http'
import ShareSheet from './ShareSheet.vue'

/** How the share and save calls fail. */
export interface ShareFailure {
  errMsg: string
  errCode?: number | string
  errSubject?: string
}

/** The user closed the share sheet without sharing: no failure to report. */
export function isShareCancel(e: unknown): boolean {
  const msg = (e as ShareFailure | undefined)?.errMsg
  return typeof msg === 'string' && msg.endsWith(':fail cancel')
}

// local image files

// The browser has no temporary directory the page may name: pictures made by the page are kept
// here for its lifetime, under a path of their own.
const tempFiles = new Map<string, File>()
let made = 0
const TEMP_DIR = '_temp/'

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]*)$/

/** Writes a base64 data URL to a local image file; resolves with its path. */
export async function base64ToPath(dataUrl: string, ext = '.jpeg'): Promise<string> {
  const match = DATA_URL.exec(String(dataUrl ?? ''))
  if (!match) throw { errMsg: 'base64ToPath:fail invalid data url' } satisfies ShareFailure
  let binary: string
  try {
    binary = atob(match[2].replace(/\s/g, ''))
  } catch {
    throw { errMsg: 'base64ToPath:fail invalid base64' } satisfies ShareFailure
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  made += 1
  const name = `image-${Date.now()}-${made}${ext}`
  const path = TEMP_DIR + name
  tempFiles.set(path, new File([bytes], name, { type: match[1] }))
  return path
}

/**
 * Downloads a picture into a local image file; the status is the server's, the path set only for
 * 200. It is a download like any other: no answer within 60000 ms fails it.
 */
export async function downloadImage(url: string): Promise<{ statusCode: number; tempFilePath: string }> {
  const reply = await downloadFile({ url })
  if (reply.statusCode !== 200) return { statusCode: reply.statusCode, tempFilePath: '' }
  const blob = reply.data
  made += 1
  const name = `image-${Date.now()}-${made}${blob.type === 'image/png' ? '.png' : '.jpeg'}`
  const path = TEMP_DIR + name
  tempFiles.set(path, new File([blob], name, { type: blob.type || 'image/jpeg' }))
  return { statusCode: 200, tempFilePath: path }
}

/** The file behind a local image path; undefined for a path this module did not make. */
export function localImageFile(path: string | undefined): File | undefined {
  return path ? tempFiles.get(path) : undefined
}

function download(file: File): void {
  const doc = globalThis.document
  const a = doc.createElement('a')
  const href = URL.createObjectURL(file)
  a.href = href
  a.download = file.name
  a.style.display = 'none'
  doc.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

/** Saves a local image file to the album: in the browser, a download of the file. */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string | undefined }): Promise<void> {
  const file = localImageFile(filePath)
  if (!file || !globalThis.document?.body) {
    throw { errCode: -4, errMsg: 'saveImageToPhotosAlbum:fail file not found', errSubject: 'saveImageToPhotosAlbum' } satisfies ShareFailure
  }
  download(file)
}

// sharing

export type ShareProvider = 'weixin' | 'sinaweibo' | 'qq'

export interface ShareOptions {
  provider: ShareProvider
  scene?: string
  /** 0: a web-page link, 2: an image share. */
  type: 0 | 2
  /** A web address of the picture (the link's cover), or a local image path. */
  imageUrl?: string
  /** The web page of a link share. */
  href?: string
  title?: string
  summary?: string
}

export interface SystemShareOptions {
  type: 'image' | 'text'
  /** A local image path. */
  imageUrl?: string
  href?: string
  summary?: string
}

function absolute(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).href
  } catch {
    return url
  }
}

export interface ShareSheetOption {
  key: 'copy' | 'save'
  name: string
  icon: string
}

interface Shared {
  file?: File
  link?: string
  text?: string
}

function openSheet(options: ShareSheetOption[]): Promise<ShareSheetOption['key'] | null> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  return new Promise((resolve) => {
    const sheet = createApp(ShareSheet, {
      options,
      onDone(key: ShareSheetOption['key'] | null) {
        sheet.unmount()
        host.remove()
        resolve(key)
      },
    })
    sheet.mount(host)
  })
}

async function shareThroughBrowser({ file, link, text }: Shared, api: string): Promise<void> {
  if (!file && !link) throw { errMsg: `${api}:fail missing image` } satisfies ShareFailure
  const nav = globalThis.navigator as Navigator | undefined
  if (typeof nav?.share === 'function') {
    const data: ShareData = file && nav.canShare?.({ files: [file] }) ? { files: [file] } : { url: link }
    if (data.files || data.url) {
      if (text) data.text = text
      try {
        await nav.share(data)
        return
      } catch (e) {
        throw { errMsg: `${api}:fail ${(e as Error)?.name === 'AbortError' ? 'cancel' : (e as Error)?.message ?? ''}`.trim() } satisfies ShareFailure
      }
    }
  }
  const options: ShareSheetOption[] = []
  if (link) options.push({ key: 'copy', name: '复制链接', icon: 'link' })
  if (file) options.push({ key: 'save', name: '保存图片', icon: 'poster' })
  const picked = await openSheet(options)
  if (picked === 'copy' && link && (await copyText(link))) return
  if (picked === 'save' && file) return download(file)
  throw { errMsg: `${api}:fail ${picked ? 'refused' : 'cancel'}` } satisfies ShareFailure
}

/** Shares a picture to one provider: a local image path goes as the file, a web address as the link. */
export function share({ type, imageUrl, href, title }: ShareOptions): Promise<void> {
  if (type === 0) return shareThroughBrowser({ link: href ? absolute(href) : undefined, text: title || undefined }, 'share')
  // A local path whose file is gone is no address to hand out.
  if (imageUrl?.startsWith(TEMP_DIR)) return shareThroughBrowser({ file: localImageFile(imageUrl) }, 'share')
  return shareThroughBrowser({ link: imageUrl ? absolute(imageUrl) : undefined }, 'share')
}

/** The system share sheet with a local picture, a link and a summary. */
export function shareWithSystem({ imageUrl, href, summary }: SystemShareOptions): Promise<void> {
  return shareThroughBrowser({ file: localImageFile(imageUrl), link: href ? absolute(href) : undefined, text: summary || undefined }, 'shareWithSystem')
}
