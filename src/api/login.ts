// Sign-in client: password, SMS and WeChat sign-in, SMS codes, phone and WeChat binding, sign-out.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import { fieldsQuery, type Fields } from './query'
import type { SignInData } from './types/login'

export type { SignInData } from './types/login'

const baseUrl = globalData.baseUrl

export type DeviceFacts = Fields<'cid' | 'loginDeviceCode' | 'loginDeviceModel'>

export function login(data: Fields<'username' | 'password'> & DeviceFacts): Promise<Envelope<SignInData>> {
  return useRequest(baseUrl + '/login', 'POST', data)
}

export function exitLogin(): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/logout', 'POST')
}

/** Code type: 1 SMS sign-in, 2 shop order, 3 password reset, 4 binding or deletion. */
export function getCode(phone: unknown, codeType: unknown): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/getSmsCode' + fieldsQuery({ phone, codeType }, ['phone', 'codeType']), 'GET')
}

export function codeLogin(data: Fields<'phonenumber' | 'smsCode'> & DeviceFacts): Promise<Envelope<SignInData>> {
  return useRequest(baseUrl + '/smsLogin', 'POST', data)
}

export function codeForget(data: Fields<'username' | 'code' | 'password'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/forgetPas', 'POST', data)
}

/** A WeChat account without a phone, as the code-600 reply of the WeChat sign-in names it. */
export interface WechatAccount {
  openId?: string
  unionId?: string
  [key: string]: unknown
}

/** Code 200: `data` is the token; 600: the WeChat account has no phone yet. */
export function loginWeixin(data: Fields<'wxCode'> & DeviceFacts): Promise<Envelope<string | WechatAccount>> {
  return useRequest(baseUrl + '/loginByWeixinV2', 'POST', data)
}

export function wxBindTel(data: Fields<'phoneNumber' | 'code' | 'unionId' | 'openId' | 'accessToken'>): Promise<Envelope<string>> {
  return useRequest(baseUrl + '/bindWx', 'POST', data)
}

export function accountBindWx(data: Fields<'wxCode'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/accountBindWx', 'POST', data)
}
