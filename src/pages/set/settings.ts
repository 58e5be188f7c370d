// Rules of the settings page: the push state, the size of the saved files, clearing them.
import { getSavedFileList, removeSavedFile, type SavedFileInfo } from '@/platform/files'
import { clearStorageSync, getStorageSync } from '@/platform/storage'

export const ONLY_WIFI_KEY = 'onlyWifi'

/** `data` 1, as number or text, means push messages on. */
export function isPushOn(data: unknown): boolean {
  return data === 1 || data === '1'
}

/** Total size of the saved files in megabytes, two decimals ("0.00" for none). */
export function megabytes(files: readonly Pick<SavedFileInfo, 'size'>[]): string {
  const bytes = files.reduce((sum, f) => sum + (Number(f.size) || 0), 0)
  return (bytes / 1024 / 1024).toFixed(2)
}

/** The size text of the saved files; empty when they cannot be listed. */
export async function cacheSize(): Promise<string> {
  try {
    return megabytes(await getSavedFileList())
  } catch {
    return ''
  }
}

/** The mobile-download switch: on unless downloads are kept to Wi-Fi. */
export function mobileDownloadOn(): boolean {
  return getStorageSync(ONLY_WIFI_KEY) !== true
}

/**
 * Removes every saved file (failures ignored), then clears the whole key-value store.
 * Resolves false when the store could not be cleared.
 */
export async function clearAppData(): Promise<boolean> {
  try {
    const files = await getSavedFileList()
    await Promise.allSettled(files.map((f) => removeSavedFile(f.filePath)))
  } catch {
    // A listing that fails leaves the files; the store is cleared all the same.
  }
  try {
    clearStorageSync()
    return true
  } catch {
    return false
  }
}
