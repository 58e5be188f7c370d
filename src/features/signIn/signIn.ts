// Sign-in state: the common end of every sign-in, the device fields the sign-in requests carry,
// the phone check of the sign-in pages, and the hand-over of a WeChat account without a phone.
import { ref, type Ref } from 'vue'
import { setToken } from '@/app'
import type { SignInData } from '@/api/login'
import { signedInUser } from '@/api/account'
import type { UserRecord } from '@/api/user'
import { buildUrl, navigateTo, switchTab } from '@/framework'
import { getOAID, getSystemInfoSync } from '@/platform/device'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { mainStore } from '@/store'
import { to, Toast } from '@/util'
import { tellRefusal } from '@/util/refusal'
import type { Envelope } from '@/util/request'

export const HOME_PAGE = '/pages/home/home'
export const FIRST_LOGIN_FORM_PAGE = 'pages/LoginQuestionnaireForm/LoginQuestionnaireForm'
export const BIND_WECHAT_PAGE = '/pages/bindWeChat/bindWeChat'
export const AGREEMENT_TOAST = '请阅读并同意用户协议、隐私政策'
export const SIGN_IN_FAILED = '登录失败，请稍后重试'

/** Reply codes arrive as numbers, and from some gateways as text. */
export function isOk(code: unknown): boolean {
  return code === 200 || code === '200'
}

/**
 * The common end of every sign-in: keeps the token (none when the app holds one already), stores
 * the user record beside `userId` and `userPhone`, and 1000 ms later opens the first-login form
 * or the home tab. Resolves false when the record could not be fetched; the request has
 * told the user then, and nothing is stored but the token.
 */
export async function finishSignIn(token?: string | null, formId?: unknown): Promise<boolean> {
  if (token) setToken(token)
  let user: UserRecord
  try {
    user = (await signedInUser()).data ?? {}
  } catch {
    return false
  }
  setStorageSync('userId', user.userId)
  setStorageSync('userInfo', user)
  setStorageSync('userPhone', user.phone)
  const form = formId === undefined || formId === null ? '' : String(formId)
  to(() => {
    if (form) void navigateTo({ url: buildUrl(FIRST_LOGIN_FORM_PAGE, { formId: form, source: 'app' }) })
    else void switchTab({ url: HOME_PAGE })
  })
  return true
}

/**
 * The end of a password or SMS sign-in. An account that must bind WeChat keeps its token and goes
 * to the binding page without a record; `finishSignIn` runs once that binding succeeds.
 */
export async function afterAccountSignIn(reply: Envelope<SignInData>): Promise<boolean> {
  if (!isOk(reply.code)) {
    tellRefusal(reply, SIGN_IN_FAILED)
    return false
  }
  Toast('登录成功')
  const data = reply.data ?? {}
  const token = String(data.token ?? '')
  setToken(token)
  if (data.wxBindFlag) {
    void navigateTo({ url: BIND_WECHAT_PAGE })
    return true
  }
  return finishSignIn(token, data.formId)
}

/** Every arrival at the WeChat sign-in page starts without a token. */
export function dropToken(): void {
  removeStorageSync('token')
  mainStore().$patch({ token: '' })
}

/**
 * The back control of the sign-in pages: leaves for the home tab without a token, also the one a
 * sign-in that still had to bind WeChat left in the store.
 */
export function leaveSignIn(): void {
  dropToken()
  void switchTab({ url: HOME_PAGE })
}

/** `phoneModel` and `phoneIos` from the system information; a platform other than iOS or Android leaves `phoneIos` alone. */
export function storeDeviceFacts(): void {
  try {
    const info = getSystemInfoSync()
    setStorageSync('phoneModel', info.model)
    if (info.platform === 'ios') setStorageSync('phoneIos', true)
    else if (info.platform === 'android') setStorageSync('phoneIos', false)
  } catch {
    // Facts that cannot be read stay as they were; the sign-in is sent all the same.
  }
}

export interface DeviceFields {
  cid: string
  /** Undefined leaves the field out of the request body. */
  loginDeviceCode: string | undefined
  loginDeviceModel: string
}

/** The fields every sign-in request carries: iOS identifies the device by its push id, Android by its OAID. */
export function deviceFields(cid: string, oaid: string | undefined): DeviceFields {
  const ios = getStorageSync('phoneIos') === true
  return { cid, loginDeviceCode: ios ? cid : oaid, loginDeviceModel: String(getStorageSync('phoneModel') ?? '') }
}

/** The OAID, asked for when the page is created; it keeps `start` where the device gives none. */
export function useOAID(start: string | undefined): Ref<string | undefined> {
  const oaid = ref(start)
  getOAID()
    .then((value) => {
      if (value) oaid.value = value
    })
    .catch(() => undefined)
  return oaid
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** The phone check of the sign-in pages: it only warns, nothing waits for it. */
export function rules(phone: string): boolean {
  if (PHONE_PATTERN.test(phone)) return true
  Toast('手机号码格式错误')
  return false
}

/** A WeChat account without a phone, on its way to the phone binding page. */
export interface WechatNoPhone {
  openId: string
  unionId: string
  /** The JSON text of the whole sign-in reply `data`, sent on unchanged as `accessToken`. */
  someInfo: string
}

// Held in memory, never in a page address: the access token and the WeChat ids are secrets.
let wechatHandoff: WechatNoPhone | null = null

export function handOverWechatAccount(data: unknown): void {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const field = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  wechatHandoff = { openId: field(d.openId), unionId: field(d.unionId), someInfo: JSON.stringify(data ?? {}) }
}

/** The account handed over, once; nothing when it carries no `unionId`. */
export function takeWechatAccount(): WechatNoPhone | null {
  const taken = wechatHandoff
  wechatHandoff = null
  return taken?.unionId ? taken : null
}
