// Sign-in state of the back office: the demo WeChat accounts of the authorization stand-in,
// the SMS codes sent, and the one-time WeChat grants. Only the WeChat accounts are seed data;
// codes and grants start empty and a reset drops them.

/** A WeChat account the authorization sheet offers. It signs in to the user whose `wxUnionId` matches. */
export interface WxAccount {
  wxId: string
  nickName: string
  avatar: string
  openId: string
  unionId: string
}

/** 1 SMS sign-in, 2 shop order, 3 password reset, 4 binding or account deletion. */
export type SmsCodeType = 1 | 2 | 3 | 4

export interface SmsCodeRow {
  phone: string
  codeType: SmsCodeType
  code: string
  sentAt: number
  expiresAt: number
  /** wrong tries so far; enough of them use the code up */
  failures?: number
}

/**
 * A one-time WeChat grant: `code` is what the authorization sheet hands the app; `access` is the
 * access token of a WeChat account without a phone, good for one phone binding.
 */
export interface WxGrantRow {
  kind: 'code' | 'access'
  value: string
  wxId: string
  expiresAt: number
}

/** Whether the sign-in page offers more than WeChat. */
export interface LoginMethod {
  businessSwitch: boolean
}

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
export const SMS_RESEND_MS = 60 * 1000
export const WX_CODE_TTL_MS = 5 * 60 * 1000
export const WX_ACCESS_TTL_MS = 30 * 60 * 1000

/** The form every first sign-in of the form account names. */
export const FIRST_LOGIN_FORM_ID = 1

const IMG = '/edu_images/'

export function seedWxAccounts(): WxAccount[] {
  return [
    { wxId: 'wx-linxiaoman', nickName: '林小满', avatar: `${IMG}wx-linxiaoman.png`, openId: 'oQy-linxiaoman', unionId: 'uQy-linxiaoman' },
    { wxId: 'wx-songzhixia', nickName: '宋知夏', avatar: `${IMG}wx-songzhixia.png`, openId: 'oQy-songzhixia', unionId: 'uQy-songzhixia' },
    // No user has this one yet: its sign-in asks for a phone binding.
    { wxId: 'wx-newcomer', nickName: '微信新朋友', avatar: `${IMG}wx-newcomer.png`, openId: 'oQy-newcomer', unionId: 'uQy-newcomer' },
    // Free for an account that must bind WeChat.
    { wxId: 'wx-xuqinghe', nickName: '许青禾', avatar: `${IMG}wx-xuqinghe.png`, openId: 'oQy-xuqinghe', unionId: 'uQy-xuqinghe' },
  ]
}

export function seedLoginMethod(): LoginMethod {
  return { businessSwitch: true }
}

export const DEFAULT_DEMO_SMS_CODE = '123456'

/** SMS code accepted for every seeded phone, whatever was sent: setting DEMO_SMS_CODE; "off" accepts none (empty). */
export function demoSmsCode(): string {
  const value = process.env.DEMO_SMS_CODE || DEFAULT_DEMO_SMS_CODE
  return value === 'off' ? '' : value
}

/** The collections of this area, freshly seeded. */
export interface SignInSeed {
  wxAccounts: WxAccount[]
  smsCodes: SmsCodeRow[]
  wxGrants: WxGrantRow[]
  loginMethod: LoginMethod
}

export function signInSeed(): SignInSeed {
  return {
    wxAccounts: seedWxAccounts(),
    smsCodes: [],
    wxGrants: [],
    loginMethod: seedLoginMethod(),
  }
}
