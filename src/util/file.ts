// Routines over the device files that tell the user themselves when something goes wrong.
// utils
import { Toast } from './index'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { openArea, PRIVATE_DOC, PUBLIC_DOCUMENTS, resolve, toFailure, toFullPath, type DirectoryEntry, type Entry } from '@/platform/files'

/** Reasons naming a failed path stay up long enough to be read. */
const REASON_MS = 2000

/**
 * JSON text with one member or list element per line, no indentation and a blank after each colon.
 * JSON never puts a raw line break inside a string, so every blank at the start of a line is indentation.
 */
export function jsonLines(value: unknown): string {
  return (JSON.stringify(value, null, 1) ?? 'null').replace(/^ +/gm, '')
}

function toastAndFail(title: string) {
  return (e: unknown): never => {
    Toast(title)
    throw toFailure(e)
  }
}

function errorDialog(content: string): void {
  void showModal({ title: '错误', content, showCancel: false })
}

/** The whole text of a file of the public documents area; a missing file is created empty. */
export async function getJsonData(name: string): Promise<string> {
  const area = await openArea(PUBLIC_DOCUMENTS).catch(toastAndFail('请求系统失败,请重启应用'))
  const file = await area.getFile(name, { create: true }).catch(toastAndFail('获取文件失败,请重启应用'))
  return file.readText().catch(toastAndFail('获取文件失败,请重启应用'))
}

/** Writes the value as JSON text into a file of the private document area, from a byte position on; completes with "1". */
export async function changeData(name: string, position: number, value: unknown): Promise<'1'> {
  const area = await openArea(PRIVATE_DOC).catch(toastAndFail('请求系统失败,请重新操作'))
  const file = await area.getFile(name, { create: true }).catch(toastAndFail('保存文件失败,请重新操作'))
  const writer = await file.createWriter().catch(toastAndFail('保存文件失败,请重新操作'))
  showLoading({ title: '正在保存信息' })
  try {
    // Cut after the text, or a shorter value would leave the end of the older one behind it.
    await writer.write(jsonLines(value), { position, truncate: true })
  } catch (e) {
    hideLoading()
    Toast('修改信息失败,请重新操作')
    throw toFailure(e)
  }
  hideLoading()
  Toast('保存成功')
  return '1'
}

/** Opens the named directory under the parent, making it when missing. Fails with the reason text. */
async function ensureDir(parent: string, name: string): Promise<true> {
  let dir: Entry
  try {
    dir = await resolve(parent)
  } catch (e) {
    const { message } = toFailure(e)
    Toast('获取目录失败:' + message, 'none', REASON_MS)
    throw message
  }
  try {
    if (!dir.isDirectory) throw { message: '路径类型不符' }
    await dir.getDirectory(name, { create: true })
  } catch (e) {
    const { message } = toFailure(e)
    Toast(name + '目录创建失败:' + message, 'none', REASON_MS)
    throw message
  }
  return true
}

/** Makes every directory of the path, one after the other; the first part must exist. Fails with the reason text. */
export async function creatDirs(path: string): Promise<void> {
  // A leading "/" or a doubled one is no directory of its own.
  const parts = path.replace(/^file:\/\//, '').split('/').filter(Boolean)
  for (let i = 1; i < parts.length; i++) await ensureDir(parts.slice(0, i).join('/'), parts[i])
}

/** Writes bytes to the file at a full path, made when missing and replaced when there; its directory must exist. */
export async function writeBytes(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const at = path.lastIndexOf('/')
  const dir = await resolve(path.slice(0, at))
  if (!dir.isDirectory) throw toFailure({ message: '路径类型不符' })
  await (await dir.getFile(path.slice(at + 1), { create: true })).writeData(new Blob([bytes]))
}

/** The entry at a full path; fails with the platform's failure record. */
export function getDirsys(path: string): Promise<Entry> {
  return resolve(path)
}

/**
 * Copies a file into root/dirName under newName and completes with the path of the copy.
 * A source already in that directory is returned as it is.
 */
export async function copyFileTo(source: string, root: string, dirName: string, newName: string): Promise<string> {
  const from = source.length >= 7 && source.startsWith('file://') ? source.slice(7) : source
  const target = root + '/' + dirName
  if (samePlace(target, from.slice(0, from.lastIndexOf('/')))) return from

  let entry: Entry
  try {
    entry = await resolve(from)
  } catch (e) {
    errorDialog('打开文件系统时出错')
    throw toFailure(e)
  }
  if (!entry.isFile) {
    errorDialog('路径必须是文件')
    throw '错误：路径必须是文件'
  }
  await ensureDir(root, dirName)
  let dir: DirectoryEntry
  try {
    const found = await resolve(target)
    if (!found.isDirectory) throw { message: '路径类型不符' }
    dir = found
  } catch (e) {
    errorDialog('打开文件系统时出错')
    throw toFailure(e)
  }
  try {
    return (await entry.copyTo(dir, newName)).fullPath
  } catch {
    errorDialog('复制时出现错误')
    throw '错误：复制时出现错误'
  }
}

function samePlace(a: string, b: string): boolean {
  try {
    return toFullPath(a) === toFullPath(b)
  } catch {
    return a === b
  }
}

/** Starts moving a file or directory into the target directory under newName; the outcome is not reported. */
export function moveDirectyOrFile(source: string, targetDir: string, newName: string): void {
  void move(source, targetDir, newName).catch(() => undefined)
}

async function move(source: string, targetDir: string, newName: string): Promise<void> {
  let entry: Entry
  try {
    entry = await resolve(source)
  } catch (e) {
    Toast('获取目录失败:' + toFailure(e).message, 'none', REASON_MS)
    return
  }
  let dir: Entry
  try {
    dir = await resolve(targetDir)
    if (!dir.isDirectory) throw { message: '路径类型不符' }
  } catch (e) {
    Toast('获取目标目录失败:' + toFailure(e).message, 'none', REASON_MS)
    return
  }
  await entry.moveTo(dir, newName)
}

/** Makes the directories of `dir`, then starts moving the source into it under newName. Fails as creatDirs does. */
export async function saveFile(dir: string, source: string, newName: string): Promise<void> {
  await creatDirs(dir)
  moveDirectyOrFile(source, dir + '/', newName)
}
