// Business switches of the back office, through the app's own requests: both are silent on a
// refusal, and the sign-in page asks before anyone is signed in.
import { ActiveRequest, CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import type { BusinessSetting } from './settings'

/** A server switch read at home start by its key (`wx_login`, `redeem_code`, `apple_pay`, `mall_switch`). */
export function businessSwitch(key: string): Promise<Ok<Envelope<BusinessSetting>>> {
  return CommonRequest('/app/business/businessSetting/getWxLogin', { key }, 'GET', 'no-error')
}

/** Whether the sign-in ways besides WeChat are on. */
export function loginMethod(): Promise<Envelope<BusinessSetting>> {
  return ActiveRequest('/app/business/businessSetting/getLoginMethod', {}, 'GET', 'no-error', 'no-login')
}
