// The camera-permission step every page runs before it opens the picture picker.
import { getPlatform } from '@/platform/device'
import { cameraAuthority, permissionSetting, premissionCheck } from '@/platform/permissions'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'

export const FIRST_CAMERA_KEY = 'iosFirstCamera'

async function askForSettings(forgetFirstUse: boolean): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '请先开启相机权限' })
  if (!confirm) return
  // After a refusal the next use counts as the first again, so the system asks once more.
  if (forgetFirstUse) removeStorageSync(FIRST_CAMERA_KEY)
  permissionSetting()
}

const isNoPermission = (e: unknown) => {
  const code = (e as { code?: unknown } | null)?.code
  return code === 2 || code === '2'
}

/**
 * Checks the camera permission, then runs the page's pick action. Android asks for the group
 * `permissionName`; some pages ask for "WRITE_EXTERNAL_STORAGE" instead of the default.
 */
export async function selectImg(action: () => unknown, permissionName = 'CAMERA_EXTERNAL_STORAGE'): Promise<void> {
  if (getPlatform() === 'ios') {
    if (getStorageSync(FIRST_CAMERA_KEY) === 'false') {
      try {
        await cameraAuthority()
      } catch {
        return askForSettings(true)
      }
    } else {
      // The first use: the system asks the user itself.
      setStorageSync(FIRST_CAMERA_KEY, 'false')
    }
  } else if ((await premissionCheck(permissionName)) !== 1) {
    return
  }
  try {
    await action()
  } catch (e) {
    // A cancelled pick is no failure; only the platform's "no permission" leads to the settings.
    if (isNoPermission(e)) await askForSettings(false)
  }
}
