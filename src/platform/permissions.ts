// Camera and storage permissions. A browser asks the user itself when a picker or the
// camera opens, so only a permission the user has refused stops a pick here.

type State = 'granted' | 'denied' | 'prompt' | 'unknown'

async function cameraState(): Promise<State> {
  const permissions = globalThis.navigator?.permissions
  if (!permissions?.query) return 'unknown'
  try {
    // "camera" is not a known name in every browser; those throw, and we cannot tell.
    return (await permissions.query({ name: 'camera' as PermissionName })).state
  } catch {
    return 'unknown'
  }
}

/** Resolves when the camera may be used (iOS); rejects when the user has refused it. */
export async function cameraAuthority(): Promise<void> {
  if ((await cameraState()) === 'denied') throw { errMsg: 'cameraAuthority:fail denied' }
}

/**
 * 1 when the named permission group may be used (Android), 0 when it was refused. The web needs
 * no permission to keep files (WRITE_EXTERNAL_STORAGE): only the camera can be refused.
 */
export async function premissionCheck(name: string): Promise<number> {
  if (!/CAMERA/i.test(name)) return 1
  return (await cameraState()) === 'denied' ? 0 : 1
}

/** The app's page in the system settings; a browser has none to open. */
export function permissionSetting(): void {}
