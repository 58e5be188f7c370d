// utils
import { connectSocket } from '@/platform/socket'
import { showToast, type ToastIcon } from '@/platform/ui'
import { getStorageSync } from '@/platform/storage'
import { copyText } from '@/platform/clipboard'
import { makePhoneCall } from '@/platform/phone'
import { getCurrentPages, redirectTo, reLaunch } from '@/framework'
import { appTimers } from '@/framework/timers'

export { throttleNew, debounce, debounceNew } from './guards'

/** A short message that closes by itself and does not block the page. */
export function Toast(title: string, icon: ToastIcon = 'none', duration = 1500): void {
  showToast({ title, icon, duration })
}

/** Runs the action once, 1000 ms from now. The delay is fixed on purpose: callers rely on it. */
export function to(action: () => unknown): void {
  appTimers.timeout(action, 1000)
}

export type DayKind = 'year' | 'mouth' | 'day' | 'dayTime'

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** Formats a point in time (ms since the epoch) in local time; an unknown kind gives no result. */
export function getNowDay(time: number | Date, kind: DayKind | (string & {}) = 'dayTime'): string | undefined {
  const d = new Date(time)
  const year = String(d.getFullYear())
  const mouth = `${year}-${pad(d.getMonth() + 1)}`
  const day = `${mouth}-${pad(d.getDate())}`
  switch (kind) {
    case 'year':
      return year
    case 'mouth':
      return mouth
    case 'day':
      return day
    case 'dayTime':
      return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    default:
      return undefined
  }
}

/** Digits after the decimal point in the text form of x. */
export function getPrecision(x: number): number {
  const text = String(x)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/** a + b without the error of binary fractions (0.1 + 0.2 gives 0.3). */
export function add(a: number, b: number): number {
  const scale = 10 ** Math.max(getPrecision(a), getPrecision(b))
  // Scaling can itself land beside the integer (1.005 * 1000), so round back onto it.
  return (Math.round(a * scale) + Math.round(b * scale)) / scale
}

/**
 * Decodes Base64 text and writes its bytes to the file at the full local path (made when missing,
 * replaced when there); completes with the bytes. Without a path only the bytes come back.
 */
export async function base64_decode(text: string, path?: string): Promise<Uint8Array> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  // No page calls this: the file code stays out of the pages' first load.
  if (path) await (await import('./file')).writeBytes(path, bytes)
  return bytes
}

export function call(number: string | number): void {
  makePhoneCall(number)
}

export async function copy(text: string): Promise<void> {
  if (await copyText(text)) Toast('复制成功')
}

/** URL-decodes the text and parses it as JSON. */
export function decode<T = unknown>(text: string): T {
  return JSON.parse(decodeURIComponent(text)) as T
}

/** The JSON text of the value, URL-encoded. */
export function encode(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

export interface SocketOwner {
  socket?: WebSocket | null
}

/** Opens the socket of the setting VITE_SOCKET_URL on the owner and announces the signed-in user once it is open. */
export function doScoket(type: string, owner: SocketOwner): WebSocket | undefined {
  const socket = connectSocket(import.meta.env.VITE_SOCKET_URL ?? '')
  if (!socket) return undefined
  owner.socket = socket
  socket.addEventListener('open', () => {
    const user = getStorageSync('userInfo')
    socket.send(JSON.stringify({ mobile: user ? user.mobile : undefined, type }))
  })
  return socket
}

/** Opens the current page again with its full path and query, 1000 ms from now. */
export function reload(relaunch = false): void {
  appTimers.timeout(() => {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (!top) return
    const url = top.fullPath || '/' + top.route
    if (relaunch) reLaunch({ url })
    else redirectTo({ url })
  }, 1000)
}

/** Year and month of a time given in seconds ("2024-03-"); the empty text for 0 or no value. */
export function timestampToTime(seconds?: number | null): string {
  if (!seconds) return ''
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-`
}

export { useRequest } from './request'
