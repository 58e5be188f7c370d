// The app object: settings and the operations every page may call.
import { webPageUrl } from '@/framework/url'
import { navigateTo } from '@/framework/stack'
import { appOrigin } from '@/platform/location'
import { lockPortrait } from '@/platform/device'
import { showToast } from '@/platform/ui'
import { mainStore } from '@/store'
import { isSignedIn, openSignInLater, relaunchSignInLater, signOutLapsed, speaksForSession } from '@/store/session'
import { asFailure, is401, RequestFailure, sendSigned, type Envelope, type Ok, type Reply } from '@/util/request'

export type ErrorMode = 'error' | 'no-error' | undefined | string

/** A relative setting is taken against the app's own origin, so one build serves any host. */
function absolute(setting: string | undefined, fallback: string): string {
  const v = setting || fallback
  if (/^https?:\/\//i.test(v)) return v
  return appOrigin() + (v.startsWith('/') ? v : '/' + v)
}

export const globalData = {
  baseUrl: absolute(import.meta.env.VITE_BASE_URL, '/eduAppServer'),
  g_request_img: absolute(import.meta.env.VITE_IMG_HOST, '/edu_images/'),
  g_sw_img: absolute(import.meta.env.VITE_SW_IMG, '/sw-img/'),
  domain: import.meta.env.VITE_DOMAIN || appOrigin(),
  videoAppid: import.meta.env.VITE_VIDEO_APPID || '1500000000',
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * Why the bearer token must not go to this base URL, or "" when it may: the app's own origin,
 * any https server, or plain http on this machine only.
 */
export function baseUrlRefusal(baseUrl: string, own: string = appOrigin()): string {
  let url: URL
  try {
    url = new URL(baseUrl)
  } catch {
    return `应用未启动：服务器地址 ${baseUrl} 无效`
  }
  if (url.origin === own || url.protocol === 'https:') return ''
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return ''
  return `应用未启动：服务器地址 ${baseUrl} 既不是应用自己的地址，也不是 https 地址，登录凭证不会发往那里`
}

/**
 * Whether a request to this address may carry the bearer token: only to the configured origins
 * of the back office and of its file server. Media and document hosts elsewhere never see it
 * (lesson media go on their signed play tokens).
 */
export function mayCarryToken(address: string): boolean {
  let origin: string
  try {
    origin = new URL(address, appOrigin() || undefined).origin
  } catch {
    return false
  }
  const own = [globalData.baseUrl, globalData.domain].map((v) => {
    try {
      return new URL(v).origin
    } catch {
      return ''
    }
  })
  return origin !== 'null' && own.includes(origin)
}

/** Outside pages the app links to; settings like `globalData`. */
export const outsideLinks = {
  customerService: absolute(import.meta.env.VITE_SERVICE_URL, '/service/'),
  webShop: absolute(import.meta.env.VITE_SHOP_URL, '/shop/'),
  /** The app's web download page, which shared goods links open. */
  downloadPage: (import.meta.env.VITE_H5_HOST || appOrigin()).replace(/\/+$/, '') + '/h5/#/pages/h5Down/h5JumpDown',
  /**
   * The server's ranking-estimate tool; it gets the token only on an origin other than the app's.
   * Empty when the build names none: its entries are then left out rather than opening nothing.
   */
  rankEstimate: import.meta.env.VITE_RANK_URL ? absolute(import.meta.env.VITE_RANK_URL, '') : '',
}

function transportFailed(e: unknown, reason?: string): never {
  showToast({ title: '请稍后再试~' })
  const f = asFailure(e)
  throw reason ? new RequestFailure(reason, f.record) : f
}

/** Resolves only for code 200 with the reply `B`; shows and fails every other outcome itself. */
export async function CommonRequest<B extends Reply = Envelope<unknown>>(path: string, data?: unknown, method?: string, errorMode?: ErrorMode): Promise<Ok<B>> {
  let body: B
  let token: string
  try {
    ;({ body, token } = await sendSigned<B>(globalData.baseUrl + path, method, data))
  } catch (e) {
    transportFailed(e)
  }
  if (body.code === 200) return body as Ok<B>
  if (is401(body.code)) {
    if (!speaksForSession(token)) throw new RequestFailure('登录失败')
    showToast({ title: String(body.msg ?? '') })
    signOutLapsed()
    throw new RequestFailure('登录失败')
  }
  const msg = String(body.msg || '请求失败')
  if (errorMode === 'error') showToast({ title: msg, icon: 'error' })
  else if (errorMode !== 'no-error') showToast({ title: msg })
  throw new RequestFailure('请求失败')
}

/**
 * Resolves every reply but 401; callers test the code. On 401 the sign-in page follows
 * (not with the no-sign-in flag) and the call fails, so a caller's busy state still ends.
 */
export async function ActiveRequest<B extends Reply = Envelope<unknown>>(path: string, data?: unknown, method?: string, _errorMode?: ErrorMode, noLogin?: string): Promise<B> {
  let body: B
  let token: string
  try {
    ;({ body, token } = await sendSigned<B>(globalData.baseUrl + path, method, data))
  } catch (e) {
    transportFailed(e, '接口出错')
  }
  if (is401(body.code)) {
    if (!speaksForSession(token)) throw new RequestFailure('登录失败')
    showToast({ title: String(body.msg ?? '') })
    if (!noLogin) relaunchSignInLater()
    throw new RequestFailure('登录失败')
  }
  return body
}

export function setToken(token: string): void {
  mainStore().setToken(token)
}

/** True for a signed-in user; a visitor is told to sign in and sent to the sign-in page. */
export function CheckLogin(): boolean {
  if (isSignedIn()) return true
  showToast({ title: '请先登录' })
  openSignInLater()
  return false
}

/** Opens the customer-service page inside the app. */
export function ToWebWx(): void {
  void navigateTo({ url: webPageUrl(outsideLinks.customerService) })
}

/** Back to portrait, as the lesson player asks when it closes. */
export function qiehuan(): void {
  lockPortrait()
}

export const App = { globalData, CommonRequest, ActiveRequest, setToken, CheckLogin, ToWebWx, qiehuan }

export function getApp(): typeof App {
  return App
}
