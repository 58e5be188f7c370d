// Settings, help, protocol and school client.
import { globalData } from '@/app'
import { useRequest, type Envelope, type Paged } from '@/util/request'
import type { Fields } from './query'
import type { UndergraduateMajor, UndergraduateSchool } from './types/school'
import type { ProtocolRecord, AccountSecurity, ProblemCategory, BusinessSetting, ProblemRow } from './types/settings'

export type { ProtocolRecord, AccountSecurity, ProblemCategory, BusinessSetting, ProblemRow } from './types/settings'

/**
 * Read once when the module loads, so a later change to globalData.baseUrl does not reach these
 * calls. The results are typed as plain envelopes, not the `Ok` form of the shop client, so
 * callers check the reply's code themselves.
 */
const baseUrl = globalData.baseUrl

export function updatePassWord(data: Fields<'password' | 'newPassword' | 'confirmPassword'>): Promise<Envelope<unknown>> {
  // Both newPassword and confirmPassword are sent as given; nothing compares them here, so a form
  // that wants to catch a mismatch early does it before calling.
  return useRequest(baseUrl + '/app/settings/changePassword', 'POST', data)
}

/**
 * Takes the SMS code that getCode requests with codeType 3. The account goes here as `username`,
 * while getCode takes `phone`.
 */
export function codeForget(data: Fields<'username' | 'code' | 'password'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/forgetPas', 'POST', data)
}

/** Code type 3: password change by SMS code; 4: account deletion. */
export function getCode(data: Fields<'phone' | 'codeType'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/getSmsCode', 'get', data)
}

export function getAccountSecurity(): Promise<Envelope<AccountSecurity>> {
  return useRequest(baseUrl + '/app/settings/accountSecurity', 'get')
}

/**
 * Needs a code requested beforehand through getCode with codeType 4 for the same phone.
 */
export function logOff(data: Fields<'reason' | 'phone' | 'code'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/settings/cancellation', 'get', data)
}

export function protocol(): Promise<Paged<ProtocolRecord>> {
  return useRequest(baseUrl + '/app/protocolManage/list', 'get')
}

/** `data` 1: push messages on. */
export function getPushType(): Promise<Envelope<number | string>> {
  // The value is typed as number or string, so `=== 1` alone would miss "1"; convert before
  // comparing.
  return useRequest(baseUrl + '/app/settings/getType', 'get')
}

/** Flips the push setting; read it again with getPushType. */
export function pushType(): Promise<Envelope<unknown>> {
  // The request carries no wanted state: two calls cancel out, so repeating one whose reply was
  // lost can undo the change.
  return useRequest(baseUrl + '/app/settings/pushType', 'get')
}

export function helpCenterTreeList(): Promise<Paged<ProblemCategory>> {
  return useRequest(baseUrl + '/app/problemCategory/problemCategoryList', 'get')
}

export function helpCenterList(data: Fields<'problemCategoryId1'>): Promise<Paged<ProblemRow>> {
  return useRequest(baseUrl + '/app/problem/categoryProblemList', 'get', data)
}

export function search(data: Fields<'problemTitle'>): Promise<Paged<ProblemRow>> {
  return useRequest(baseUrl + '/app/problem/search', 'get', data)
}

export function Feedback(data: Fields<'feedbackContent' | 'feedbackImage'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/helpCenter/feedback', 'post', data)
}

export function getRules(data: Fields<'setKey'>): Promise<Paged<BusinessSetting>> {
  return useRequest(baseUrl + '/app/business/businessSetting/list', 'get', data)
}

/** Code 500: the redeem code was refused. */
export function addRules(data: Fields<'redeemCode'>): Promise<Envelope<unknown>> {
  // A refused code still resolves the promise, so success is read from the reply's code.
  return useRequest(baseUrl + '/app/activities/convertibility', 'get', data)
}

export function getScoolList(): Promise<Paged<UndergraduateSchool>> {
  return useRequest(baseUrl + '/app/major/schoolList', 'get')
}

export function getSpecialityList(
  data: Fields<'university'>,
): Promise<Paged<UndergraduateMajor>> {
  return useRequest(baseUrl + '/app/major/getSpecialityList', 'get', data)
}

/**
 * Same row type as helpCenterTreeList, but the array comes in a plain envelope instead of a paged
 * reply, so the two results are not interchangeable.
 */
export function problemCategoryAll(): Promise<Envelope<ProblemCategory[]>> {
  return useRequest(baseUrl + '/app/problemCategory/all', 'get')
}
