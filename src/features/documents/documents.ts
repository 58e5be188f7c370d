// Opening, previewing and saving the documents of a document list, and opening a saved one.
// The bearer token goes only to the app's configured origins; a document elsewhere is fetched
// without it. A server's file name never becomes a path: saved files get a safe name derived
// from it. A save that fails leaves neither a file nor an index entry behind. Saved documents
// open by their path through the document viewer (`openDocument` of the platform).
import { globalData, mayCarryToken } from '@/app'
import { classMaterialRead, previewResources, previewResourcesNew, verifyDownload, type MaterialItem } from '@/api/documents'
import { navigateTo, webPageUrl } from '@/framework'
import { getPushClientId } from '@/platform/device'
import { openArea, PRIVATE_DOC, type DirectoryEntry } from '@/platform/files'
import { downloadFile } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { openDocumentData } from '@/platform/documentViewer'
import { mainStore } from '@/store'
import { Toast } from '@/util'
import { deviceFields } from '@/features/signIn/signIn'
import { DocCacheLocal, type DocPlace } from './docIndex'

export interface DocContext {
  where: DocPlace
  /** The lesson task of course documents, sent with the download check. */
  taskId?: unknown
  /** The device's OAID, "" until known. */
  oaId: string
}

/** Only the number 1 allows downloading; the text "1" does not. */
export const isDownloadable = (row: MaterialItem) => row.allowDownload === 1

const NAME_LIMIT = 80

function cleanPart(text: unknown): string {
  return String(text ?? '')
    .normalize('NFC')
    // eslint-disable-next-line no-control-regex -- control characters are what must go
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/^[.\s]+|[.\s]+$/g, '')
}

/** A file name that is one plain name on every file system, whatever the server sent. */
export function safeFileName(name: unknown, extension: unknown): string {
  const base = cleanPart(name).slice(0, NAME_LIMIT) || '资料'
  const ext = cleanPart(extension).slice(0, 10)
  return ext ? `${base}.${ext}` : base
}

const SAVE_FOLDER = 'savedDocs'

/** One folder per list and entry: a second save of a document replaces its own file only. */
function saveFolderOf(where: DocPlace, row: MaterialItem): string {
  const list = where === 'course' || where === 'class' ? where : 'study'
  const id = where === 'class' ? row.classMaterialId : row.ossId
  return `${list}-${cleanPart(id).replace(/[^\w-]/g, '_') || 'doc'}`
}

/** The preview address: the path taken against the file server, and only on the file server's origin. */
export function previewLink(path: unknown, domain: string = globalData.domain): string {
  if (typeof path !== 'string' || !path) return ''
  try {
    const server = new URL(domain)
    const link = new URL(path, server)
    return link.origin === server.origin && /^https?:$/.test(link.protocol) ? link.href : ''
  } catch {
    return ''
  }
}

function deviceCode(oaId: string): string {
  return deviceFields(getPushClientId(), oaId).loginDeviceCode ?? ''
}

/** A save waits this long for the file; opening waits for the platform's own time-out. */
export const SAVE_TIMEOUT_MS = 2000

/**
 * The document's bytes, or undefined when the download failed (told here). Opening fetches it
 * plainly; a save carries the token and gives up after two seconds.
 */
async function fetchDocument(address: string, forSave: boolean): Promise<Blob | undefined> {
  const token = mainStore().token ?? ''
  const header: Record<string, string> = forSave && mayCarryToken(address) && token ? { authorization: `Bearer ${token}` } : {}
  try {
    const reply = await downloadFile({ url: new URL(address, globalData.domain).href, header, ...(forSave ? { timeout: SAVE_TIMEOUT_MS } : {}) })
    if (reply.statusCode === 200) return reply.data
    hideLoading()
    Toast('网络错误~')
  } catch {
    hideLoading()
    showToast({ title: '失败请重新下载', mask: true })
  }
  return undefined
}

/** The download check of course documents; false when refused (told by the request). */
async function mayDownload(row: MaterialItem, ctx: DocContext): Promise<boolean> {
  if (ctx.where !== 'course') return true
  try {
    await verifyDownload(row.ossId, String(ctx.taskId ?? ''))
    return true
  } catch {
    return false
  }
}

function markRead(row: MaterialItem): void {
  classMaterialRead(row.ossId).then(
    () => {
      row.isRead = 1
    },
    () => undefined,
  )
}

/** A tap on a row: a downloadable document opens in the viewer, any other through the preview. */
export async function OpenDoc(row: MaterialItem, ctx: DocContext): Promise<void> {
  if (isDownloadable(row)) {
    if (!(await mayDownload(row, ctx))) return
    const data = await fetchDocument(row.fileAddress, false)
    if (!data) return
    openDocumentData(data, safeFileName(row.materialName, row.fileExtension))
    if (ctx.where === 'class') markRead(row)
    return
  }
  const code = deviceCode(ctx.oaId)
  let path: unknown
  let flag: unknown
  try {
    path = (await previewResources(row.ossId, code)).data
    flag = (await previewResourcesNew(row.ossId, code)).data?.secondFlag
  } catch {
    return
  }
  const link = previewLink(path)
  if (!link) {
    Toast('预览地址无效')
    return
  }
  const opened = await navigateTo({ url: webPageUrl(link, { preview: true, secondFlag: String(flag ?? '') }) })
  if (opened.ok && ctx.where === 'class') markRead(row)
}

async function hasFile(dir: DirectoryEntry, name: string): Promise<boolean> {
  try {
    await dir.getFile(name)
    return true
  } catch {
    return false
  }
}

/**
 * Writes the file and records it; when either fails, a file this save made is removed again.
 * Resolves with the saved path.
 */
async function keepDocument(where: DocPlace, row: MaterialItem, data: Blob): Promise<string> {
  const area = await openArea(PRIVATE_DOC)
  const dir = await area.getDirectory(`${SAVE_FOLDER}/${saveFolderOf(where, row)}`, { create: true })
  const name = safeFileName(row.materialName, row.fileExtension)
  const existed = await hasFile(dir, name)
  const file = await dir.getFile(name, { create: true })
  try {
    await file.writeData(data)
    DocCacheLocal(where, row, file.fullPath)
  } catch (e) {
    if (!existed) {
      await file.remove().catch(() => undefined)
      await dir.remove().catch(() => undefined)
    }
    throw e
  }
  return file.fullPath
}

/** A tap on the download control: the document is saved on the device and entered in the index. */
export async function DownDoc(row: MaterialItem, ctx: DocContext): Promise<string | undefined> {
  if (!(await mayDownload(row, ctx))) return undefined
  showLoading({ title: '下载中' })
  const data = await fetchDocument(row.fileAddress, true)
  if (!data) return undefined
  try {
    const path = await keepDocument(ctx.where, row, data)
    hideLoading()
    Toast('保存成功')
    return path
  } catch {
    hideLoading()
    return undefined
  }
}
