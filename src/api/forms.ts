// Information-collection forms client.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import { fieldsQuery, seg, type Fields, type QueryRecord } from './query'

const baseUrl = globalData.baseUrl

/** One field of a form, as the back office defines it. */
export interface CollectField {
  userInfoCollectFieldId?: number | string
  /** 1 text, 2 text area, 3 single pick, 4 radio, 5 checkboxes, 6 date */
  fieldType?: number | string
  prop: string
  label?: string
  /** 1 = required; "1" counts too */
  isMust?: number | string
  /** JSON text of a list of { neirong } */
  optionList?: unknown
  /** kind 6: 1 the December of a year, 2 any year and month */
  dateType?: number | string
}

/** A form definition; its field list arrives as the JSON text of `CollectField` records. */
export interface CollectForm {
  userInfoCollectFormId?: unknown
  userInfoCollectFormFields?: unknown
  [key: string]: unknown
}

/** The saved answers; the field list and the answers travel as JSON texts. */
export type FormAnswers = Fields<'userInfoCollectFormId' | 'userInfoCollectFormFields' | 'userInfoCollectFormResult' | 'source'>

export function getFormInfo(formId: unknown): Promise<Envelope<CollectForm>> {
  return useRequest(baseUrl + '/app/business/userInfoCollectForm/' + seg(formId), 'get')
}

export function appUserForm(data: FormAnswers): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/userForm', 'POST', data)
}

export function appUserFormAdmin(data: FormAnswers & Fields<'phone' | 'code'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/userForm/commitFormAdmin', 'POST', data)
}

// No page calls these two: pages use the sign-in module's functions of the same names.
export function getCode(phone: unknown): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/getSmsCode' + fieldsQuery({ phone }, ['phone']), 'GET')
}

export function codeLogin(data: QueryRecord): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/smsLogin', 'POST', data)
}
