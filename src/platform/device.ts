// Device facts: platform, window metrics, network type and its changes.
import { getStorageSync, setStorageSync } from './storage'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface SystemInfo {
  platform: 'ios' | 'android' | 'web'
  model: string
  system: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

function ua(): string {
  return globalThis.navigator?.userAgent ?? ''
}

export function getPlatform(): SystemInfo['platform'] {
  const u = ua()
  if (/iPhone|iPad|iPod/i.test(u)) return 'ios'
  if (/Android/i.test(u)) return 'android'
  return 'web'
}

function safeInset(side: 'top' | 'bottom' | 'left' | 'right'): number {
  const doc = globalThis.document
  if (!doc?.documentElement || !globalThis.getComputedStyle) return 0
  const v = getComputedStyle(doc.documentElement).getPropertyValue(`--safe-${side}`)
  return parseFloat(v) || 0
}

export function getSystemInfoSync(): SystemInfo {
  const u = ua()
  const model = /\(([^;)]+)/.exec(u)?.[1] ?? 'web'
  const w = globalThis.innerWidth ?? 390
  const h = globalThis.innerHeight ?? 844
  const top = safeInset('top')
  return {
    platform: getPlatform(),
    model,
    system: /(Android [\d.]+|OS [\d_]+)/.exec(u)?.[1]?.replace(/_/g, '.') ?? 'web',
    windowWidth: Math.min(w, 480),
    windowHeight: h,
    screenWidth: globalThis.screen?.width ?? w,
    screenHeight: globalThis.screen?.height ?? h,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: safeInset('bottom'), left: safeInset('left'), right: safeInset('right') },
  }
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
  addEventListener?: (t: string, f: () => void) => void
}

function connection(): NetworkInformationLike | undefined {
  return (globalThis.navigator as unknown as { connection?: NetworkInformationLike })?.connection
}

/**
 * Browser flows say which network the device is on (say "4g" for "not on Wi-Fi") by setting
 * this global before the app starts; a real browser never sets it.
 */
export const NETWORK_TYPE_OVERRIDE = '__quilloryNetworkType'

export function currentNetworkType(): NetworkType {
  const override = (globalThis as Record<string, unknown>)[NETWORK_TYPE_OVERRIDE]
  if (typeof override === 'string' && override) return override as NetworkType
  if (globalThis.navigator && navigator.onLine === false) return 'none'
  const c = connection()
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  if (c?.type === 'cellular' || c?.effectiveType) {
    const e = c?.effectiveType
    return e === '2g' || e === 'slow-2g' ? '2g' : e === '3g' ? '3g' : '4g'
  }
  // Browsers without the Network Information API: online counts as wifi.
  return 'wifi'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

type NetworkListener = (s: NetworkStatus) => void
const networkListeners = new Set<NetworkListener>()
let networkWired = false

function emitNetwork() {
  const networkType = currentNetworkType()
  const status = { isConnected: networkType !== 'none', networkType }
  for (const l of [...networkListeners]) l(status)
}

export function onNetworkStatusChange(listener: NetworkListener): void {
  networkListeners.add(listener)
  if (!networkWired && globalThis.addEventListener) {
    networkWired = true
    globalThis.addEventListener('online', emitNetwork)
    globalThis.addEventListener('offline', emitNetwork)
    connection()?.addEventListener?.('change', emitNetwork)
  }
}

export function offNetworkStatusChange(listener?: NetworkListener): void {
  if (listener) networkListeners.delete(listener)
  else networkListeners.clear()
}

/** A generated id kept in storage; stands in for the push client id and the advertising id. */
export function getDeviceId(): string {
  let id = getStorageSync('deviceId')
  if (!id) {
    id = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
    setStorageSync('deviceId', id)
  }
  return id
}

/** The push service's client id of this device. */
export function getPushClientId(): string {
  return getDeviceId()
}

/** The advertising id (OAID). The browser has no such service; the device id stands in for it. */
export function getOAID(): Promise<string> {
  return Promise.resolve(getDeviceId())
}

export type Orientation = 'portrait-primary' | 'landscape-primary'

/** Locks the screen's orientation where the browser allows it (most only in full screen); silently does nothing elsewhere. */
export function lockOrientation(orientation: Orientation): void {
  const o = globalThis.screen?.orientation as unknown as { lock?: (k: string) => Promise<void> } | undefined
  try {
    o?.lock?.(orientation)?.catch?.(() => undefined)
  } catch {
    // not allowed here
  }
}

/** Locks the screen to portrait where the browser allows it; silently does nothing elsewhere. */
export function lockPortrait(): void {
  lockOrientation('portrait-primary')
}

/** The window's own full-screen mode (no status bar, no browser bars), where the browser allows it. */
export function setFullScreen(on: boolean): void {
  const doc = globalThis.document
  if (!doc?.documentElement) return
  try {
    if (on && !doc.fullscreenElement) doc.documentElement.requestFullscreen?.({ navigationUI: 'hide' })?.catch?.(() => undefined)
    if (!on && doc.fullscreenElement) doc.exitFullscreen?.()?.catch?.(() => undefined)
  } catch {
    // refused without a user gesture: the app then turns within the window
  }
}

/** The window's size as it is now (not capped to the app column). */
export function getWindowSize(): { width: number; height: number } {
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 }
}

/** True while the window is wider than high. */
export function isLandscape(): boolean {
  return (globalThis.innerWidth ?? 0) > (globalThis.innerHeight ?? 0)
}

interface WakeLockLike {
  release(): Promise<void>
}
let wakeLock: WakeLockLike | null = null
let keepOn = false
let requesting = false

function requestWakeLock() {
  if (requesting) return
  requesting = true
  const api = (globalThis.navigator as unknown as { wakeLock?: { request(kind: 'screen'): Promise<WakeLockLike> } })?.wakeLock
  api
    ?.request('screen')
    .then((lock) => {
      if (keepOn) wakeLock = lock
      else void lock.release()
    })
    .catch(() => undefined)
    .finally(() => (requesting = false))
  if (!api) requesting = false
}

/** Keeps the screen on (the Wake Lock API) or lets it turn off again. */
export function setKeepScreenOn(on: boolean): void {
  keepOn = on
  if (on && !wakeLock) {
    requestWakeLock()
    // The browser lets the lock go when the page is hidden; it is taken again on return.
    globalThis.document?.addEventListener?.('visibilitychange', retakeWakeLock)
  }
  if (!on) {
    void wakeLock?.release().catch(() => undefined)
    wakeLock = null
    globalThis.document?.removeEventListener?.('visibilitychange', retakeWakeLock)
  }
}

function retakeWakeLock() {
  if (keepOn && globalThis.document?.visibilityState === 'visible') {
    wakeLock = null
    requestWakeLock()
  }
}

/** The app's version string; a browser build knows it only from the setting VITE_APP_VERSION ("" without). */
export function getAppVersion(): string {
  return String(import.meta.env.VITE_APP_VERSION ?? '')
}
